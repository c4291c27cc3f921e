// The Gradix module view: its layout under the tool's wrapper, the model offered to every sub-view.
import type { ReactNode } from "react";
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { type GradixController, gradixController } from "../GradixController";
import { GradixLayout } from "./GradixLayout";
import "./Gradix.css";

export class GradixModule extends ToolModuleLayout<GradixController> {
  readonly InitErrorMessage = "There was an error initializing the Gradix Tool.";

  constructor(props: ModuleViewProps) {
    super(gradixController, props);
  }

  override extraWrapperClassNames() {
    return ["gradix-wrapper"];
  }

  moduleLayout(): ReactNode {
    return <GradixLayout />;
  }
}
