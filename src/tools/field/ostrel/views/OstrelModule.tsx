// The Ostrel tool's module view: init overlay and, once ready, the layout and fragments.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type OstrelController, ostrelController } from "../OstrelController";
import { OstrelLayout } from "./OstrelLayout";

export class OstrelModule extends ToolModuleLayout<OstrelController> {
  readonly InitErrorMessage = "There was an error initializing the Ostrel Tool";

  constructor(props: ModuleViewProps) {
    super(ostrelController, props);
  }

  moduleLayout() {
    return <OstrelLayout />;
  }
}
