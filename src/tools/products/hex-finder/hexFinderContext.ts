// The tool's context: it carries the controller, and views select from its model through useModelContext.
import { createModelContext } from "../../../framework/module/modelContext";
import { hexFinderController } from "./HexFinderController";

export const hexFinderContext = createModelContext(hexFinderController);
