// The advisor's settings panel: units, app-wide settings when standalone, sharing, pages and feedback.
import type { ReactNode } from "react";
import { settingsViewLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { ShareSettingsButton } from "../../../../shell/settings/ShareSettingsButton";
import {
  openToolInfoPage,
  type ToolInfoPage,
  ToolSettingsPanel,
} from "../../../../shell/settings/ToolSettingsPanel";
import { useAppModel } from "../../../../shell/ToolShell";
import { lowGwpController } from "../LowGwpController";
import { LowGwpHostServices } from "../LowGwpHostServices";

export interface LowGwpSettingsViewProps {
  customContent?: ReactNode;
}

/**
 * Resolved on each call instead of once at import, so a redraw after a culture change asks the
 * host for the name again.
 */
function moduleName(): string {
  return LowGwpHostServices.labels("props", "metadata").l("name");
}

function openPage(page: ToolInfoPage): void {
  openToolInfoPage(lowGwpController, page, moduleName());
}

/**
 * The label comes from the page's own resolver: key "terms-of-use" asks it for
 * "terms-of-use.nav-title".
 */
const pageTitle = ({ key, labels }: ToolInfoPage) => labels.l(`${key}.nav-title`);

export function LowGwpSettingsView({ customContent }: LowGwpSettingsViewProps) {
  // The result is dropped on purpose. The subscription redraws the panel when the culture changes,
  // which matters because the header and module name are read during render.
  useAppModel((model) => model.culture);
  // Inverted below into isStandalone, so the panel counts as standalone whenever this flag is
  // false or unset.
  const isTovrinModule = useModel(lowGwpController, (m) => m.isTovrinModule);
  return (
    <ToolSettingsPanel
      className="low-gwp-settings"
      header={settingsViewLabels().use("label", "Settings")}
      customContent={customContent}
      isStandalone={!isTovrinModule}
      infoPage={{ key: "terms-of-use", labels: LowGwpHostServices.labels("pages") }}
      onOpenPage={openPage}
      pageTitle={pageTitle}
      onFeedback={lowGwpController.handleFeedbackClick}
    >
      <div className="settings-module-name">{moduleName()}</div>
      <ShareSettingsButton onShare={(at) => lowGwpController.shareSettings(at)} />
    </ToolSettingsPanel>
  );
}
