// The Gradix settings panel: units, app-wide settings when standalone, the tool's own settings, pages, feedback.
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
import { gradixController } from "../GradixController";
import { GradixHostServices } from "../GradixHostServices";
import { AltitudeSettings } from "./AltitudeSettings";
import { GradixAxisToggle } from "./GradixAxisToggle";
import { GwpSelector } from "./GwpSelector";

export interface GradixSettingsViewProps {
  /**
   * Counts as true when left out. With false the panel receives no feedback handler at all.
   */
  isFeedbackEnabled?: boolean;
  /**
   * Handed to the panel apart from its children, which are the tool's own settings.
   */
  customContent?: ReactNode;
  /**
   * Takes the place of the standard "Settings" header; null and undefined both keep the standard
   * one.
   */
  customHeader?: ReactNode;
}

/**
 * Looked up on each call and not kept, so the name is in the current culture whenever the panel
 * draws or a page opens.
 */
function moduleName(): string {
  return GradixHostServices.metadataLabels().l("name");
}

/**
 * Opens the page under the tool's name and then reports its key to analytics. It uses nothing from
 * the component, so one function serves every render.
 */
function openPage(page: ToolInfoPage): void {
  openToolInfoPage(gradixController, page, moduleName());
  gradixController.analyticsTipsAndTricksClicked(page.key);
}

export function GradixSettingsView({
  isFeedbackEnabled = true,
  customContent,
  customHeader,
}: GradixSettingsViewProps) {
  // Texts follow the culture.
  useAppModel((m) => m.culture);
  // Decides whether the panel treats the tool as standalone: inside the Tovrin module isStandalone
  // is false, and the app-wide settings are then left to the surrounding app.
  const isTovrinModule = useModel(gradixController, (m) => m.isTovrinModule);
  return (
    <ToolSettingsPanel
      className="gradix-settings"
      header={customHeader ?? settingsViewLabels().use("label", "Settings")}
      customContent={customContent}
      isStandalone={!isTovrinModule}
      infoPage={{ key: "tips-tricks", labels: GradixHostServices.pagesLabels() }}
      onOpenPage={openPage}
      onFeedback={isFeedbackEnabled ? gradixController.handleFeedbackClick : undefined}
    >
      <div className="settings-module-name">{moduleName()}</div>
      <GwpSelector />
      <GradixAxisToggle />
      <AltitudeSettings />
      <ShareSettingsButton onShare={(at) => gradixController.shareSettings(at)} />
    </ToolSettingsPanel>
  );
}
