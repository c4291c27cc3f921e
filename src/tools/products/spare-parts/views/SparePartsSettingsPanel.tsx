// The spare parts settings: app-wide settings when standalone, the tool's info page, feedback and the version.
import type { ReactNode } from "react";
import { settingsViewLabels } from "../../../../framework/host/HostAccess";
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useModel } from "../../../../framework/module/useModel";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { type ToolInfoPage, ToolSettingsPanel } from "../../../../shell/settings/ToolSettingsPanel";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { sparePartsController } from "../SparePartsController";
import { SparePartsHostServices } from "../SparePartsHostServices";

/**
 * Fills the shared settings panel with this tool's name, info page and feedback handler.
 * isTovrinModule decides between two forms: when it is set, the header is the tool's name;
 * otherwise the panel is standalone, has the general settings label as header and shows the tool's
 * name as a line inside. Opening the info page goes through openPage, which shows it and then
 * reports it.
 */
export interface SparePartsSettingsPanelProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

/**
 * The key "tips-tricks" reads the label "tips-tricks.body". A label that is not a string counts as
 * empty text, so the name replacement always gets a string.
 */
function pageBody(labels: LabelResolver, key: string): string {
  const body = labels.get(`${key}.body`);
  return replaceModuleName(typeof body === "string" ? body : "", SparePartsHostServices.toolName());
}

/**
 * The labels arrive with the page, so title and body come from the same scope.
 */
function openPage({ key, labels }: ToolInfoPage): void {
  showInfoPage(sparePartsController, key, labels.l(`${key}.title`), pageBody(labels, key));
  sparePartsController.analyticsTipsAndTricksClicked(key);
}

export function SparePartsSettingsPanel({
  isFeedbackEnabled = true,
  customContent,
}: SparePartsSettingsPanelProps) {
  const isTovrinModule = useModel(sparePartsController, (model) => model.isTovrinModule);
  // The header depends on isTovrinModule as well as on the culture, so the flag has to be in the
  // dependency list or the old header would stay.
  const labels = useCultureMemo(() => {
    const toolName = SparePartsHostServices.toolName();
    return {
      toolName,
      header: isTovrinModule ? toolName : settingsViewLabels().use("label", "Settings"),
    };
  }, [isTovrinModule]);

  // The tool's own pages come from its scope; the licence is the app's.
  return (
    <ToolSettingsPanel
      className="sp-settings"
      header={labels.header}
      customContent={customContent}
      keepCustomContentBox
      isStandalone={!isTovrinModule}
      infoPage={{ key: "tips-tricks", labels: SparePartsHostServices.pages() }}
      onOpenPage={openPage}
      onFeedback={isFeedbackEnabled ? sparePartsController.handleFeedbackClick : undefined}
    >
      {!isTovrinModule && <div className="settings-module-name">{labels.toolName}</div>}
    </ToolSettingsPanel>
  );
}
