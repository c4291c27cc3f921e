// The tool's settings panel: units, app-wide settings when standalone, info pages and feedback.
import type { ReactNode } from "react";
import { pagesResolver } from "../../../../framework/host/HostAccess";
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
import { openTuningGuide } from "../openTuningGuide";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";

export interface TXVSettingsViewProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

function openPage(pageKey: string, pages: LabelResolver): void {
  const body = replaceModuleName(pages.use(`${pageKey}.body`, ""), TXVHostServices.moduleName());
  showInfoPage(txvController, pageKey, pages.l(`${pageKey}.title`), body);
  txvController.analyticsTipsAndTricksClicked(pageKey);
}

export function TXVSettingsView({ isFeedbackEnabled = true, customContent }: TXVSettingsViewProps) {
  // Texts follow the culture.
  useAppModel((m) => m.culture);
  const isTovrinModule = useModel(txvController, (m) => m.isTovrinModule);
  // The FAQs are the tool's own; the licence agreement is the app's.
  const pageSources: [string, LabelResolver][] = [["faqs", TXVHostServices.labels("pages")]];
  if (!isTovrinModule) pageSources.push(["eula", pagesResolver()]);
  return (
    <div className="settings txv-settings">
      <h2 className="settings-header">{TXVHostServices.moduleName()}</h2>
      {customContent ? <div className="settings-custom-content">{customContent}</div> : null}
      {!isTovrinModule && (
        <div className="settings-app">
          <CultureSelector />
          <DarkModeToggle />
        </div>
      )}
      <div className="settings-button-menu">
        <UIButton
          className="settings-guide-button"
          title={TXVHostServices.sharedLabels().l("how-to-superheat-tune")}
          icon={UIIcons.actionHelpOutline}
          variant={UIButtonVariant.flat}
          onClick={openTuningGuide}
        />
        {pageSources.map(([pageKey, pages]) => (
          <SettingsPageButton
            key={pageKey}
            pageKey={pageKey}
            title={pages.use(`${pageKey}.nav-title`, pageKey.toUpperCase())}
            onClick={() => openPage(pageKey, pages)}
          />
        ))}
        {isFeedbackEnabled && <SettingsFeedbackButton onClick={txvController.handleFeedbackClick} />}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
