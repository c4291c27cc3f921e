// The TXV model as its module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type TXVModel, txvController } from "./TXVController";

export const txvContext = createContext<Readonly<TXVModel>>({ ...txvController.model });
