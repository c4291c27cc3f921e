// The troubleshooter: its module view, controller and shared model, and the overlay the product pages open.
import { TroubleshooterModule } from "./views/TroubleshooterModule";

export { troubleshooterController } from "./TroubleshooterController";
export { troubleshooterContext } from "./troubleshooterContext";
export { TroubleshooterModule };
export default TroubleshooterModule;
export { manifest } from "./manifest";
export { TroubleshooterOverlay } from "./views/TroubleshooterOverlay";
