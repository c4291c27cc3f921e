// The tool's settings panel: units, app-wide settings when standalone, info pages and feedback.
import type { ReactNode } from "react";
import { pagesResolver, settingsViewLabels } from "../../../../framework/host/HostAccess";
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useAppModel } from "../../../../shell/AppContext";
import { AppVersionInfo } from "../../../../shell/settings/AppVersionInfo";
import { CultureSelector } from "../../../../shell/settings/CultureSelector";
import { DarkModeToggle } from "../../../../shell/settings/DarkModeToggle";
import { ExtendedInfo } from "../../../../shell/shared/ExtendedInfo";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";

export interface TXVSettingsViewProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

function openPage(pageKey: string, pages: LabelResolver): void {
  const body = replaceModuleName(pages.use(`${pageKey}.body`, ""), TXVHostServices.moduleName());
  txvController.setModal({
    name: pageKey,
    content: <ExtendedInfo title={pages.l(`${pageKey}.title`)} body={body} />,
  });
  txvController.displayModal("view-info", { id: pageKey });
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
        {pageSources.map(([pageKey, pages]) => (
          <UIButton
            key={pageKey}
            className={`settings-page-button ${pageKey}`}
            title={pages.use(`${pageKey}.nav-title`, pageKey.toUpperCase())}
            icon={UIIcons.information}
            variant={UIButtonVariant.flat}
            onClick={() => openPage(pageKey, pages)}
          />
        ))}
        {isFeedbackEnabled && (
          <UIButton
            className="feedback-button"
            title={settingsViewLabels().use("feedback-button", "Feedback")}
            icon={UIIcons.assignment}
            variant={UIButtonVariant.flat}
            onClick={txvController.handleFeedbackClick}
          />
        )}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
