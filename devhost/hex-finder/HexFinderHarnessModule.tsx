// The module view an extending host gives the heat-exchanger finder: start-up and its layout.
import type { ModuleViewProps } from "../../src/framework/module/ModuleView";
import { ToolModuleLayout } from "../../src/framework/module/ToolModuleLayout";
import {
  HEXFinderLayout,
  type HexFinderController,
  hexFinderController,
} from "../../src/tools/products/hex-finder";

export class HexFinderHarnessModule extends ToolModuleLayout<HexFinderController> {
  readonly InitErrorMessage = "There was an error initializing the heat exchanger finder";

  constructor(props: ModuleViewProps) {
    super(hexFinderController, props);
  }

  moduleLayout() {
    return <HEXFinderLayout />;
  }
}
