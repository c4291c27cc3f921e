// The finder's model as its module view mirrors it, for the views that read it from the tree.
import { createContext } from "react";
import { productFinderController } from "./ProductFinderController";
import type { ProductFinderModel } from "./ProductFinderModel";

export const productFinderContext = createContext<Readonly<ProductFinderModel>>({
  ...productFinderController.model,
});
