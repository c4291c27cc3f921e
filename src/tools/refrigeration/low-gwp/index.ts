// The low-GWP advisor: its module view, controller and shared model.
import { LowGwpModule } from "./views/LowGwpModule";

export { lowGwpController } from "./LowGwpController";
export { lowGwpContext } from "./lowGwpContext";
export { LowGwpModule };
export default LowGwpModule;
export { manifest } from "./manifest";
