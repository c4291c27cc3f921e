// The tool's module view: init overlay, then the layout and fragment portals under the tool's model.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type MagneticToolController, magneticToolController } from "../MagneticToolController";
import { MagneticToolLayout } from "./MagneticToolLayout";

export class MagneticToolModule extends ToolModuleLayout<MagneticToolController> {
  readonly InitErrorMessage = "There was an error initializing the Magnetic Tool";

  constructor(props: ModuleViewProps) {
    super(magneticToolController, props);
  }

  moduleLayout() {
    return <MagneticToolLayout />;
  }
}
