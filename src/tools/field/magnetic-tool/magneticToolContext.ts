// The tool's model as its module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type MagneticToolModel, magneticToolController } from "./MagneticToolController";

export const magneticToolContext = createContext<Readonly<MagneticToolModel>>({
  ...magneticToolController.model,
});
