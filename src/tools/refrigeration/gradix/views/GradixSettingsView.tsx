// The Gradix settings panel: units, app-wide settings when standalone, the tool's own settings, pages, feedback.
import type { MouseEvent, ReactNode } from "react";
import { genericLabels, pagesResolver, settingsViewLabels } from "../../../../framework/host/HostAccess";
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useAppModel } from "../../../../shell/AppContext";
import { AppVersionInfo } from "../../../../shell/settings/AppVersionInfo";
import { CultureSelector } from "../../../../shell/settings/CultureSelector";
import { DarkModeToggle } from "../../../../shell/settings/DarkModeToggle";
import { SettingsFeedbackButton } from "../../../../shell/settings/SettingsFeedbackButton";
import { SettingsPageButton } from "../../../../shell/settings/SettingsPageButton";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { gradixController } from "../GradixController";
import { GradixHostServices } from "../GradixHostServices";
import { AltitudeSettings } from "./AltitudeSettings";
import { GradixAxisToggle } from "./GradixAxisToggle";
import { GwpSelector } from "./GwpSelector";

export interface GradixSettingsViewProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
  customHeader?: ReactNode;
}

function moduleName(): string {
  return GradixHostServices.metadataLabels().l("name");
}

function openPage(pageKey: string, pages: LabelResolver): void {
  const body = replaceModuleName(pages.use(`${pageKey}.body`, ""), moduleName());
  showInfoPage(gradixController, pageKey, pages.l(`${pageKey}.title`), body);
  gradixController.analyticsTipsAndTricksClicked(pageKey);
}

export function GradixSettingsView({
  isFeedbackEnabled = true,
  customContent,
  customHeader,
}: GradixSettingsViewProps) {
  // Texts follow the culture.
  useAppModel((m) => m.culture);
  const isTovrinModule = useModel(gradixController, (m) => m.isTovrinModule);
  // The tips are the tool's own; the licence agreement is the app's.
  const pageSources: [string, LabelResolver][] = [["tips-tricks", GradixHostServices.pagesLabels()]];
  if (!isTovrinModule) pageSources.push(["eula", pagesResolver()]);
  return (
    <div className="settings gradix-settings">
      <h2 className="settings-header">{customHeader ?? settingsViewLabels().use("label", "Settings")}</h2>
      {customContent ? <div className="settings-custom-content">{customContent}</div> : null}
      {!isTovrinModule && (
        <div className="settings-app">
          <CultureSelector />
          <DarkModeToggle />
        </div>
      )}
      <div className="settings-button-menu">
        <div className="settings-module-name">{moduleName()}</div>
        <GwpSelector />
        <GradixAxisToggle />
        <AltitudeSettings />
        <UIButton
          className="share-settings-button"
          title={genericLabels().l("share-settings")}
          icon={UIIcons.share}
          variant={UIButtonVariant.flat}
          onClick={(event: MouseEvent<HTMLButtonElement>) =>
            gradixController.shareSettings({ clientX: event.clientX, clientY: event.clientY })
          }
        />
        {pageSources.map(([pageKey, pages]) => (
          <SettingsPageButton
            key={pageKey}
            pageKey={pageKey}
            title={pages.use(`${pageKey}.nav-title`, pageKey.toUpperCase())}
            onClick={() => openPage(pageKey, pages)}
          />
        ))}
        {isFeedbackEnabled && <SettingsFeedbackButton onClick={gradixController.handleFeedbackClick} />}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
