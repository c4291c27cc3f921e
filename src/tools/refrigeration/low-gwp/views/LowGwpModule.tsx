// The advisor's module view: init overlay, content update and, once ready, the layout and fragments.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type LowGwpController, lowGwpController } from "../LowGwpController";
import { LowGwpLayout } from "./LowGwpLayout";

export class LowGwpModule extends ToolModuleLayout<LowGwpController> {
  readonly InitErrorMessage = "There was an error initializing the Low-GWP Tool";

  constructor(props: ModuleViewProps) {
    super(lowGwpController, props);
  }

  moduleLayout() {
    return <LowGwpLayout />;
  }
}
