// The context over the heat-exchanger finder's model, provided by whatever host mounts its page.
import { createContext } from "react";
import { type HexFinderModel, hexFinderController } from "./HexFinderController";

export const hexFinderContext = createContext<Readonly<HexFinderModel>>({ ...hexFinderController.model });
