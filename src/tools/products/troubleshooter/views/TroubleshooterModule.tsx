// The tool's module view: the layout once ready, or, inside a product page's overlay, the given content at once.
import type { ReactNode } from "react";
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { ToolModuleLayout } from "../../../../framework/module/ToolModuleLayout";
import { Theme } from "../../../../kit/style/enums";
import { getClassNames } from "../../../../kit/util/getClassNames";
import {
  type TroubleshooterController,
  type TroubleshooterMode,
  troubleshooterController,
} from "../TroubleshooterController";
import { TroubleshooterLayout } from "./TroubleshooterLayout";

export interface TroubleshooterModuleProps extends ModuleViewProps {
  mode?: TroubleshooterMode;
  children?: ReactNode;
}

export class TroubleshooterModule extends ToolModuleLayout<
  TroubleshooterController,
  TroubleshooterModuleProps
> {
  readonly InitErrorMessage = "There was an error initializing the Troubleshooter Tool";

  constructor(props: TroubleshooterModuleProps) {
    super(troubleshooterController, props);
    // Offline content belongs to the tool's own route, not to an overlay over another tool.
    troubleshooterController.allowContentUpdate = props.mode === undefined || props.mode === "default";
  }

  moduleLayout() {
    return <TroubleshooterLayout />;
  }

  override render(): ReactNode {
    const { children } = this.props;
    if (children === undefined || children === null) return super.render();
    return <div className={getClassNames([this.uiScope, Theme.primary, "_with-content"])}>{children}</div>;
  }
}
