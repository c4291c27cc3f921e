// The spare parts settings: app-wide settings when standalone, the tool's info page, feedback and the version.
import type { ReactNode } from "react";
import { pagesResolver, settingsViewLabels } from "../../../../framework/host/HostAccess";
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useModel } from "../../../../framework/module/useModel";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { AppVersionInfo } from "../../../../shell/settings/AppVersionInfo";
import { CultureSelector } from "../../../../shell/settings/CultureSelector";
import { DarkModeToggle } from "../../../../shell/settings/DarkModeToggle";
import { SettingsFeedbackButton } from "../../../../shell/settings/SettingsFeedbackButton";
import { SettingsPageButton } from "../../../../shell/settings/SettingsPageButton";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { sparePartsController } from "../SparePartsController";
import { SparePartsHostServices } from "../SparePartsHostServices";

export interface SparePartsSettingsPanelProps {
  isFeedbackEnabled?: boolean;
  customContent?: ReactNode;
}

interface InfoPage {
  id: string;
  labels: LabelResolver;
}

function pageBody(labels: LabelResolver, id: string): string {
  const body = labels.get(`${id}.body`);
  return replaceModuleName(typeof body === "string" ? body : "", SparePartsHostServices.toolName());
}

function openPage({ id, labels }: InfoPage): void {
  showInfoPage(sparePartsController, id, labels.l(`${id}.title`), pageBody(labels, id));
  sparePartsController.analyticsTipsAndTricksClicked(id);
}

export function SparePartsSettingsPanel({
  isFeedbackEnabled = true,
  customContent,
}: SparePartsSettingsPanelProps) {
  const isTovrinModule = useModel(sparePartsController, (model) => model.isTovrinModule);
  const labels = useCultureMemo(() => {
    const toolName = SparePartsHostServices.toolName();
    return {
      toolName,
      header: isTovrinModule ? toolName : settingsViewLabels().use("label", "Settings"),
    };
  }, [isTovrinModule]);
  // The licence agreement is the app's; the tool's own pages come from its scope.
  const pages: InfoPage[] = [{ id: "tips-tricks", labels: SparePartsHostServices.pages() }];
  if (!isTovrinModule) pages.push({ id: "eula", labels: pagesResolver() });

  return (
    <div className="settings sp-settings">
      <h2 className="settings-header">{labels.header}</h2>
      <div className="settings-custom-content">{customContent}</div>
      {!isTovrinModule && (
        <div className="settings-app">
          <CultureSelector />
          <DarkModeToggle />
        </div>
      )}
      <div className="settings-button-menu">
        {!isTovrinModule && <div className="settings-module-name">{labels.toolName}</div>}
        {pages.map((page) => (
          <SettingsPageButton
            key={page.id}
            pageKey={page.id}
            title={page.labels.use(`${page.id}.nav-title`, page.id.toUpperCase())}
            onClick={() => openPage(page)}
          />
        ))}
        {isFeedbackEnabled && <SettingsFeedbackButton onClick={sparePartsController.handleFeedbackClick} />}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
