// The tool's context: it carries the controller, and views select from its model through useModelContext.
import { createModelContext } from "../../../framework/module/modelContext";
import { sparePartsController } from "./SparePartsController";

export const sparePartsContext = createModelContext(sparePartsController);
