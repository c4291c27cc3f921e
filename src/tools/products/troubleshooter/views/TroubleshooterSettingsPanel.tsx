// The troubleshooter's settings: app-wide settings when standalone, info pages, feedback and the version.
import type { ReactNode } from "react";
import { settingsViewLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { type ToolInfoPage, ToolSettingsPanel } from "../../../../shell/settings/ToolSettingsPanel";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { optionalLabel } from "../optionalLabel";
import { troubleshooterController } from "../TroubleshooterController";
import { TroubleshooterHostServices } from "../TroubleshooterHostServices";

/**
 * Fills the shared tool settings panel with the troubleshooter's texts, info page and feedback
 * handler. The controller's isTovrinModule flag makes the main choice: when it is set, the header
 * is the tool name and the panel is not standalone; otherwise the header is the settings label and
 * the tool name gets a line of its own. When the user opens an info page, the panel calls
 * openPage, which builds the page's texts from its key.
 */
export interface TroubleshooterSettingsPanelProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

// A page without a body opens empty rather than showing the body's key.
function openPage({ key, labels }: ToolInfoPage): void {
  // For the key "tips-tricks" the texts are looked up as "tips-tricks.body" and, below,
  // "tips-tricks.title".
  const body = replaceModuleName(optionalLabel(labels, `${key}.body`), TroubleshooterHostServices.toolName());
  showInfoPage(troubleshooterController, key, labels.l(`${key}.title`), body);
  troubleshooterController.analyticsTipsAndTricksClicked(key);
}

/**
 * The feedback handler is passed on as a bare reference, so it has to work without the controller
 * as its receiver. Undefined is passed when feedback is disabled.
 */
export function TroubleshooterSettingsPanel({
  isFeedbackEnabled = true,
  customContent,
}: TroubleshooterSettingsPanelProps) {
  const isTovrinModule = useModel(troubleshooterController, (model) => model.isTovrinModule);
  // The header depends on isTovrinModule, so the flag is a dependency; without it a change of the
  // flag would leave the old header standing.
  const labels = useCultureMemo(() => {
    const settings = settingsViewLabels();
    const toolName = TroubleshooterHostServices.toolName();
    return {
      toolName,
      header: isTovrinModule ? toolName : settings.use("label", "Settings"),
      localLanguageNote: optionalLabel(
        TroubleshooterHostServices.mainViewLabels(),
        "content-unavailable-in-local-language",
      ),
    };
  }, [isTovrinModule]);

  // The tool's own pages come from its scope; the licence is the app's.
  return (
    <ToolSettingsPanel
      className="ts-settings"
      header={labels.header}
      customContent={customContent}
      isStandalone={!isTovrinModule}
      infoPage={{ key: "tips-tricks", labels: TroubleshooterHostServices.pages() }}
      onOpenPage={openPage}
      onFeedback={isFeedbackEnabled ? troubleshooterController.handleFeedbackClick : undefined}
    >
      {!isTovrinModule && <div className="settings-module-name">{labels.toolName}</div>}
      {labels.localLanguageNote && (
        <div className="ts-local-language-note">
          <UIInfobox icon={UIIcons.information} text={labels.localLanguageNote} />
        </div>
      )}
    </ToolSettingsPanel>
  );
}
