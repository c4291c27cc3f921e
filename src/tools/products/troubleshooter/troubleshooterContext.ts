// The troubleshooter's model as its module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type TroubleshooterModel, troubleshooterController } from "./TroubleshooterController";

export const troubleshooterContext = createContext<Readonly<TroubleshooterModel>>({
  ...troubleshooterController.model,
});
