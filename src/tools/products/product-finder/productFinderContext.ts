// The tool's context: it carries the controller, and views select from its model through useModelContext.
import { createModelContext } from "../../../framework/module/modelContext";
import { productFinderController } from "./ProductFinderController";

export const productFinderContext = createModelContext(productFinderController);
