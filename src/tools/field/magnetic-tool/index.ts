// The magnetic tool: its module view, controller and shared model.
import { MagneticToolModule } from "./views/MagneticToolModule";

export { magneticToolController } from "./MagneticToolController";
export { magneticToolContext } from "./magneticToolContext";
export { MagneticToolModule };
export default MagneticToolModule;
export { manifest } from "./manifest";
