// The tool's settings panel: units, app-wide settings when standalone, info pages and feedback.
import type { ReactNode } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import {
  openToolInfoPage,
  type ToolInfoPage,
  ToolSettingsPanel,
} from "../../../../shell/settings/ToolSettingsPanel";
import { useAppModel } from "../../../../shell/ToolShell";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { openTuningGuide } from "./openTuningGuide";

/**
 * Fills the shared settings panel with what this tool adds: its module name, an info page, a
 * feedback handler and a button for the tuning guide. The caller can pass further controls through
 * customContent, and these go to the panel unchanged. Opening a page runs through openPage, which
 * needs no component state and works on the shared controller.
 */
export interface TXVSettingsViewProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

function openPage(page: ToolInfoPage): void {
  // The module name is read at the click, not at render, so it is the one valid at that moment.
  openToolInfoPage(txvController, page, TXVHostServices.moduleName());
  txvController.analyticsTipsAndTricksClicked(page.key);
}

export function TXVSettingsView({ isFeedbackEnabled = true, customContent }: TXVSettingsViewProps) {
  // Texts follow the culture.
  useAppModel((m) => m.culture);
  // The panel takes the opposite flag: isStandalone is true exactly when this model value is
  // falsy.
  const isTovrinModule = useModel(txvController, (m) => m.isTovrinModule);
  return (
    <ToolSettingsPanel
      className="txv-settings"
      header={TXVHostServices.moduleName()}
      customContent={customContent}
      isStandalone={!isTovrinModule}
      infoPage={{ key: "faqs", labels: TXVHostServices.labels("pages") }}
      onOpenPage={openPage}
      onFeedback={isFeedbackEnabled ? txvController.handleFeedbackClick : undefined}
    >
      <UIButton
        className="settings-guide-button"
        title={TXVHostServices.sharedLabels().l("how-to-superheat-tune")}
        icon={UIIcons.actionHelpOutline}
        variant={UIButtonVariant.flat}
        onClick={openTuningGuide}
      />
    </ToolSettingsPanel>
  );
}
