// The settings page frame: log-in card, language, settings views, dark mode, tools' rows, info buttons, version.
import type { ReactNode } from "react";
import { genericLabels, settingsViewLabels } from "../../framework/host/HostAccess";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { UIButton } from "../../kit/buttons/UIButton";
import { LayoutPage } from "../../kit/layout/LayoutPage";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { AppVersionInfo } from "../settings/AppVersionInfo";
import { CultureSelector } from "../settings/CultureSelector";
import { DarkModeToggle } from "../settings/DarkModeToggle";
import { EulaButton } from "./EulaButton";
import { FeedbackButton } from "./FeedbackButton";
import { ProfileInfobox } from "./ProfileInfobox";
import { WebLegalButtons } from "./WebLegalButtons";
import { ZoomLevelSlider } from "./ZoomLevelSlider";
import "./SettingsView.css";

/**
 * What the embedding page may add to the fixed parts. Leaving a property out just leaves out its
 * rows.
 */
export interface SettingsViewProps {
  /**
   * Drawn in the given order between the culture selector and the dark mode switch, with the index
   * as key; reordering them while the page is mounted would attach a view's state to the wrong
   * entry.
   */
  settingsViews?: ReactNode[];
  /** Rows of the tools, after the dark mode switch. */
  toolSettings?: ReactNode;
  /**
   * Drawn first in the second group, ahead of the intro and legal buttons.
   */
  infoButtons?: ReactNode[];
}

/**
 * A component of its own so that its label hook runs only when there is a journey to open;
 * SettingsView could not call that hook conditionally itself.
 */
function IntroButton({ journeyId }: { journeyId: string }) {
  const title = useCultureMemo(() => genericLabels().l("intro-label"));
  return (
    <div className="extended-info-button-container">
      <UIButton
        title={title}
        icon={UIIcons.information}
        variant={UIButtonVariant.flat}
        onClick={() =>
          fireAndForget(
            appController.loadOnBoardingJourneyData(journeyId),
            "Unable to open the intro journey",
          )
        }
      />
    </div>
  );
}

/**
 * Both lists default to empty arrays, so map can run without a check and simply yields no rows.
 * The content falls into two groups: profile and preferences first, then information, legal texts,
 * feedback and zoom.
 */
export function SettingsView({ settingsViews = [], toolSettings, infoButtons = [] }: SettingsViewProps) {
  const headline = useCultureMemo(() => settingsViewLabels().l("settings"));
  // The configuration may have no onBoarding entry, or one without a defaultId. Either way
  // journeyId is undefined and the intro button is left out; the cast only tells the compiler
  // which shape is expected here.
  const journeyId = (appController.config.onBoarding as { defaultId?: string } | undefined)?.defaultId;
  // The legal part depends on the host: a native host gets the single EULA button, a browser gets
  // the row of web legal buttons. ZoomLevelSlider is placed unconditionally because it decides for
  // itself whether to draw.
  const main = (
    <div className="profile-content">
      <div className="profile-content-group">
        <ProfileInfobox showLoggedInControls showLoggedOutControls />
        <div className="culture-selector-container">
          <CultureSelector />
        </div>
        <div className="custom-content-container">
          {settingsViews.map((view, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the views keep their order for the page's life
            <div key={index} className="settings-selector">
              {view}
            </div>
          ))}
          <div className="settings-selector" />
          <div className="settings-selector">
            <DarkModeToggle />
          </div>
        </div>
        {toolSettings}
      </div>
      <div className="profile-content-group">
        {infoButtons.map((button, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep their order for the page's life
          <div key={index} className="extended-info-button-container">
            {button}
          </div>
        ))}
        {journeyId && <IntroButton journeyId={journeyId} />}
        {appController.isNativeHost ? (
          <div className="extended-info-button-container">
            <EulaButton />
          </div>
        ) : (
          <WebLegalButtons />
        )}
        <div className="extended-info-button-container">
          <FeedbackButton />
        </div>
        <ZoomLevelSlider />
      </div>
    </div>
  );
  // The version line follows the two groups as a sibling, outside the profile-content element, so
  // the styling of the groups does not enclose it.
  return (
    <LayoutPage
      className="settings"
      headline={headline}
      main={
        <>
          {main}
          <div className="app-version-info-container">
            <AppVersionInfo />
          </div>
        </>
      }
    />
  );
}
