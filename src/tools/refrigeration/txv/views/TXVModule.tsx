// The TXV module view: init overlay, content update and, once ready, the layout and fragments.

import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import type { ClassItem } from "../../../../kit/util/getClassNames";
import { type TXVController, txvController } from "../TXVController";
import { TXVLayout } from "./TXVLayout";
import "./TXV.css";

export class TXVModule extends ToolModuleLayout<TXVController> {
  readonly InitErrorMessage = "There was an error initializing the TXV module";

  constructor(props: ModuleViewProps) {
    super(txvController, props);
  }

  override extraWrapperClassNames(): ClassItem[] {
    return ["txv-wrapper"];
  }

  moduleLayout() {
    return <TXVLayout />;
  }
}
