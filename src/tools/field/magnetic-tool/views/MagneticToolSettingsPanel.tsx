// The side panel: tool name, export, app settings when standalone, intro journey, info pages and feedback.
import type { ReactNode } from "react";
import { genericLabels, pagesResolver } from "../../../../framework/host/HostAccess";
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useModel } from "../../../../framework/module/useModel";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { AppVersionInfo } from "../../../../shell/settings/AppVersionInfo";
import { CultureSelector } from "../../../../shell/settings/CultureSelector";
import { DarkModeToggle } from "../../../../shell/settings/DarkModeToggle";
import { SettingsFeedbackButton } from "../../../../shell/settings/SettingsFeedbackButton";
import { SettingsPageButton } from "../../../../shell/settings/SettingsPageButton";
import { showInfoPage } from "../../../../shell/settings/showInfoPage";
import { replaceModuleName } from "../../../../shell/shared/replaceModuleName";
import { appController } from "../../../../shell/ToolShell";
import { magneticToolController } from "../MagneticToolController";
import { MagneticToolHostServices } from "../MagneticToolHostServices";

/**
 * Names the journey that the intro button asks the app controller to load; it has to match the id
 * under which the journey's data is kept.
 */
export const introJourneyId = "magnetic-tool-v2-0";

export interface MagneticToolSettingsPanelProps {
  /**
   * Left out, it counts as true, so a caller must pass false to drop the feedback button.
   */
  isFeedbackEnabled?: boolean;
  /**
   * Drawn right under the tool name. The settings button passes the export block here, or
   * undefined when there is nothing to export.
   */
  customContent?: ReactNode;
}

/**
 * Texts already resolved for one culture: buttonTitle labels the entry in the menu, title heads
 * the page that the entry opens.
 */
interface InfoPage {
  key: string;
  title: string;
  buttonTitle: string;
  body: string;
}

/**
 * Builds a page from three labels under one key: "eula" reads eula.title, eula.nav-title and
 * eula.body, with "EULA" as the default button title. A body that is not a string becomes empty
 * text, since replaceModuleName is given a string here. The module name goes into the body alone,
 * not into the titles.
 */
function infoPage(key: string, pages: LabelResolver, moduleName: string): InfoPage {
  // Read raw: `use` with an empty default would give the key itself for a missing body.
  const body = pages.get(`${key}.body`);
  return {
    key,
    title: pages.l(`${key}.title`),
    buttonTitle: pages.use(`${key}.nav-title`, key.toUpperCase()),
    body: replaceModuleName(typeof body === "string" ? body : "", moduleName),
  };
}

/**
 * Every info page reports through this one analytics call, the eula too; the key tells them apart.
 */
function openPage(page: InfoPage): void {
  showInfoPage(magneticToolController, page.key, page.title, page.body);
  magneticToolController.analyticsTipsAndTricksClicked(page.key);
}

export function MagneticToolSettingsPanel({
  isFeedbackEnabled = true,
  customContent,
}: MagneticToolSettingsPanelProps) {
  const isTovrinModule = useModel(magneticToolController, (m) => m.isTovrinModule);
  // The callback reads isTovrinModule, so it is listed as a dependency; without it the eula entry
  // would stay as first computed until the culture changed.
  const texts = useCultureMemo(() => {
    const name = MagneticToolHostServices.moduleName();
    // Tips come from the tool's own pages, the eula from the app's general resolver. The eula is
    // added just when isTovrinModule is false, as are the culture selector, the dark mode switch
    // and the version info.
    const pages = [infoPage("tips-tricks", MagneticToolHostServices.pages(), name)];
    if (!isTovrinModule) pages.push(infoPage("eula", pagesResolver(), name));
    // Read raw, so that a missing label can be told from a text. A value that is missing, empty or
    // not a string becomes undefined below, and the infobox is then left out.
    const unavailable = MagneticToolHostServices.mainViewLabels().get(
      "content-unavailable-in-local-language",
    );
    return {
      name,
      pages,
      unavailable: typeof unavailable === "string" && unavailable ? unavailable : undefined,
      intro: genericLabels().l("intro-label"),
    };
  }, [isTovrinModule]);
  return (
    <div className="settings magnetic-tool-settings">
      <h2 className="settings-header">{texts.name}</h2>
      {customContent}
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
      <UIButton
        className="intro-button"
        title={texts.intro}
        icon={UIIcons.information}
        variant={UIButtonVariant.flat}
        onClick={() =>
          fireAndForget(
            appController.loadOnBoardingJourneyData(introJourneyId, magneticToolController),
            "magnetic-tool: intro journey",
          )
        }
      />
      <div className="settings-button-menu">
        {texts.unavailable && <UIInfobox text={texts.unavailable} hideCloseButton />}
        {texts.pages.map((page) => (
          <SettingsPageButton
            key={page.key}
            pageKey={page.key}
            title={page.buttonTitle}
            onClick={() => openPage(page)}
          />
        ))}
        {isFeedbackEnabled && <SettingsFeedbackButton onClick={magneticToolController.handleFeedbackClick} />}
      </div>
      {!isTovrinModule && <AppVersionInfo />}
    </div>
  );
}
