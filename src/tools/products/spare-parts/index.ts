// The spare parts tool: the view the shell mounts, its controller and the context over its model.
import { SparePartsRoot } from "./views/SparePartsRoot";

export { SparePartsController, sparePartsController } from "./SparePartsController";
export { sparePartsContext } from "./sparePartsContext";
export { SparePartsModule } from "./views/SparePartsModule";
export { SparePartsRoot };
export default SparePartsRoot;
export { manifest } from "./manifest";
