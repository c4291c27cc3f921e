// The heat-exchanger finder's module view: its start-up (limits and fluids) and its page. A host that extends
// the product finder draws it under the "hex" segment, or as a widget with its own routing props.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type HexFinderController, hexFinderController } from "../HexFinderController";
import { HEXFinderLayout } from "./HEXFinderLayout";

export class HexFinderModule extends ToolModuleLayout<HexFinderController> {
  readonly InitErrorMessage = "There was an error initializing the heat exchanger finder";

  constructor(props: ModuleViewProps) {
    super(hexFinderController, props);
  }

  moduleLayout() {
    return <HEXFinderLayout />;
  }
}
