// The Ostrel model as the module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type OstrelModel, ostrelController } from "./OstrelController";

export const ostrelContext = createContext<Readonly<OstrelModel>>({ ...ostrelController.model });
