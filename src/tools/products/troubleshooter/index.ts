// The troubleshooter: its module view, controller and shared model.
import { TroubleshooterModule } from "./views/TroubleshooterModule";

export { troubleshooterController } from "./TroubleshooterController";
export { troubleshooterContext } from "./troubleshooterContext";
export { TroubleshooterModule };
export default TroubleshooterModule;
export { manifest } from "./manifest";
export { TroubleshooterLayout } from "./views/TroubleshooterLayout";
