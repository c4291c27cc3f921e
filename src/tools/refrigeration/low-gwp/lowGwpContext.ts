// The advisor's model as its module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type LowGwpModel, lowGwpController } from "./LowGwpController";

export const lowGwpContext = createContext<Readonly<LowGwpModel>>({ ...lowGwpController.model });
