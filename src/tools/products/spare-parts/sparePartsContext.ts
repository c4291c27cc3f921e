// The spare parts model as its module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type SparePartsModel, sparePartsController } from "./SparePartsController";

export const sparePartsContext = createContext<Readonly<SparePartsModel>>({ ...sparePartsController.model });
