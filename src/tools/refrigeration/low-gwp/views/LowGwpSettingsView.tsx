// The advisor's settings panel: units, app-wide settings when standalone, sharing, pages and feedback.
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
import { lowGwpController } from "../LowGwpController";
import { LowGwpHostServices } from "../LowGwpHostServices";

export interface LowGwpSettingsViewProps {
  customContent?: ReactNode;
}

function moduleName(): string {
  return LowGwpHostServices.labels("props", "metadata").l("name");
}

function openPage(pageKey: string, pages: LabelResolver): void {
  const body = replaceModuleName(pages.use(`${pageKey}.body`, ""), moduleName());
  showInfoPage(lowGwpController, pageKey, pages.l(`${pageKey}.title`), body);
}

export function LowGwpSettingsView({ customContent }: LowGwpSettingsViewProps) {
  useAppModel((model) => model.culture);
  const isTovrinModule = useModel(lowGwpController, (m) => m.isTovrinModule);
  const settings = settingsViewLabels();
  // The terms are the tool's own; the licence agreement is the app's.
  const pageSources: [string, LabelResolver][] = [["terms-of-use", LowGwpHostServices.labels("pages")]];
  if (!isTovrinModule) pageSources.push(["eula", pagesResolver()]);
  return (
    <div className="settings low-gwp-settings">
      <h2 className="settings-header">{settings.use("label", "Settings")}</h2>
      <div className="settings-custom-content">{customContent}</div>
      {!isTovrinModule && (
        <div className="settings-app">
          <CultureSelector />
          <DarkModeToggle />
        </div>
      )}
      <div className="settings-button-menu">
        <div className="settings-module-name">{moduleName()}</div>
        <UIButton
          className="share-settings-button"
          title={genericLabels().l("share-settings")}
          icon={UIIcons.share}
          variant={UIButtonVariant.flat}
          onClick={(event: MouseEvent<HTMLButtonElement>) =>
            lowGwpController.shareSettings({ clientX: event.clientX, clientY: event.clientY })
          }
        />
        {pageSources.map(([pageKey, pages]) => (
          <SettingsPageButton
            key={pageKey}
            pageKey={pageKey}
            title={pages.l(`${pageKey}.nav-title`)}
            onClick={() => openPage(pageKey, pages)}
          />
        ))}
        <SettingsFeedbackButton onClick={lowGwpController.handleFeedbackClick} />
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
