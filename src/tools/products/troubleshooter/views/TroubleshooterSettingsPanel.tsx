// The troubleshooter's settings: app-wide settings when standalone, info pages, feedback and the version.
import type { ReactNode } from "react";
import { pagesResolver, settingsViewLabels } from "../../../../framework/host/HostAccess";
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useModel } from "../../../../framework/module/useModel";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { AppVersionInfo } from "../../../../shell/settings/AppVersionInfo";
import { CultureSelector } from "../../../../shell/settings/CultureSelector";
import { DarkModeToggle } from "../../../../shell/settings/DarkModeToggle";
import { SettingsFeedbackButton } from "../../../../shell/settings/SettingsFeedbackButton";
import { SettingsPageButton } from "../../../../shell/settings/SettingsPageButton";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { optionalLabel } from "../optionalLabel";
import { troubleshooterController } from "../TroubleshooterController";
import { TroubleshooterHostServices } from "../TroubleshooterHostServices";

export interface TroubleshooterSettingsPanelProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

interface InfoPage {
  id: string;
  labels: LabelResolver;
}

function openPage({ id, labels }: InfoPage): void {
  const body = replaceModuleName(optionalLabel(labels, `${id}.body`), TroubleshooterHostServices.toolName());
  showInfoPage(troubleshooterController, id, labels.l(`${id}.title`), body);
  troubleshooterController.analyticsTipsAndTricksClicked(id);
}

export function TroubleshooterSettingsPanel({
  isFeedbackEnabled = true,
  customContent,
}: TroubleshooterSettingsPanelProps) {
  const isTovrinModule = useModel(troubleshooterController, (model) => model.isTovrinModule);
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
  // The licence agreement is the app's; the tool's own pages come from its scope.
  const pages: InfoPage[] = [{ id: "tips-tricks", labels: TroubleshooterHostServices.pages() }];
  if (!isTovrinModule) pages.push({ id: "eula", labels: pagesResolver() });

  return (
    <div className="settings ts-settings">
      <h2 className="settings-header">{labels.header}</h2>
      {customContent && <div className="settings-custom-content">{customContent}</div>}
      {!isTovrinModule && (
        <div className="settings-app">
          <CultureSelector />
          <DarkModeToggle />
        </div>
      )}
      <div className="settings-button-menu">
        {!isTovrinModule && <div className="settings-module-name">{labels.toolName}</div>}
        {labels.localLanguageNote && (
          <div className="ts-local-language-note">
            <UIInfobox icon={UIIcons.information} text={labels.localLanguageNote} />
          </div>
        )}
        {pages.map((page) => (
          <SettingsPageButton
            key={page.id}
            pageKey={page.id}
            title={page.labels.use(`${page.id}.nav-title`, page.id.toUpperCase())}
            onClick={() => openPage(page)}
          />
        ))}
        {isFeedbackEnabled && (
          <SettingsFeedbackButton onClick={troubleshooterController.handleFeedbackClick} />
        )}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
