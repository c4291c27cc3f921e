// The cold room calculator's module view.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type CrcController, crcController } from "../CrcController";
import { Layout } from "./Layout";
import "./crc.css";

/**
 * The base class gets the shared controller through the constructor and the tool's markup through
 * moduleLayout. Every instance uses that same controller, so the model belongs to the controller
 * and not to the view.
 */
export class CrcModule extends ToolModuleLayout<CrcController> {
  readonly InitErrorMessage = "There was an error initializing the CRC Tool";

  constructor(props: ModuleViewProps) {
    super(crcController, props);
  }

  moduleLayout() {
    return <Layout />;
  }
}
