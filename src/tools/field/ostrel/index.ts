// The Ostrel certificate and inquiry tool: its module view, controller and shared model.
import { OstrelModule } from "./views/OstrelModule";

export { ostrelController } from "./OstrelController";
export { ostrelContext } from "./ostrelContext";
export { OstrelModule };
export default OstrelModule;
export { manifest } from "./manifest";
