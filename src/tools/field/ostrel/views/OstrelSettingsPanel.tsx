// The tool's settings panel: app-wide settings when standalone, the installation inquiry (when the country has a form), the licence, feedback.
import type { ReactNode } from "react";
import { HostAccess } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { AppVersionInfo } from "../../../../shell/settings/AppVersionInfo";
import { CultureSelector } from "../../../../shell/settings/CultureSelector";
import { DarkModeToggle } from "../../../../shell/settings/DarkModeToggle";
import { SettingsFeedbackButton } from "../../../../shell/settings/SettingsFeedbackButton";
import { SettingsPageButton } from "../../../../shell/settings/SettingsPageButton";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { useAppModel } from "../../../../shell/ToolShell";
import { ostrelController } from "../OstrelController";
import { OstrelHostServices } from "../OstrelHostServices";

/**
 * Both props are optional. The feedback button shows unless `isFeedbackEnabled` is false, and
 * `customContent` sits directly under the heading; null or nothing there leaves an empty
 * container.
 */
export interface OstrelSettingsPanelProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

/**
 * The text comes from the pages resolver with an empty fallback, and the tool's name is put into
 * it before it is shown. The page key "eula" is the same one the licence button below carries, so
 * a change to one needs the other.
 */
function openLicence(): void {
  const pages = HostAccess.pagesResolver();
  const name = OstrelHostServices.toolName();
  const body = replaceModuleName(pages.use("eula.body", ""), name);
  showInfoPage(ostrelController, "eula", pages.l("eula.title"), body);
}

export function OstrelSettingsPanel({ isFeedbackEnabled = true, customContent }: OstrelSettingsPanelProps) {
  // The selected value is dropped on purpose: the call only subscribes the panel to the culture,
  // so a language switch renders it again and the labels and tool name, read during render, are
  // looked up anew.
  useAppModel((model) => model.culture);
  // When true, this hides the culture selector, the dark mode toggle, the licence button and the
  // version info, leaving the heading, custom content, inquiry and feedback.
  const isTovrinModule = useModel(ostrelController, (m) => m.isTovrinModule);
  // An empty or missing address hides the inquiry button, so the click handler has an address
  // whenever it can run.
  const installationInquiryUrl = useModel(ostrelController, (m) => m.installationInquiryUrl);
  return (
    <div className="settings ostrel-settings">
      <h2 className="settings-header">{OstrelHostServices.toolName()}</h2>
      <div className="settings-custom-content">{customContent}</div>
      {!isTovrinModule && (
        <>
          <div className="culture-selector-container">
            <CultureSelector />
          </div>
          <div className="culture-selector-container">
            <DarkModeToggle />
          </div>
        </>
      )}
      <div className="settings-button-menu">
        {installationInquiryUrl && (
          <UIButton
            className="installation-inquiry-button"
            title={OstrelHostServices.labels("certificates-view").l("submit-installation-inquiry")}
            icon={UIIcons.pencil}
            variant={UIButtonVariant.flat}
            onClick={() => void ostrelController.openInquiryOverlay(installationInquiryUrl)}
          />
        )}
        {!isTovrinModule && (
          <SettingsPageButton
            pageKey="eula"
            title={HostAccess.pagesResolver().use("eula.nav-title", "EULA")}
            onClick={openLicence}
          />
        )}
        {isFeedbackEnabled && <SettingsFeedbackButton onClick={ostrelController.handleFeedbackClick} />}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
