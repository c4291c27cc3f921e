// The title and either the measuring views or, without a usable magnetometer, the unsupported-device page.
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { Align, Radius, Theme } from "../../../../kit/style/enums";
import { toolsBaseRoute } from "../../../../shell/routes";
import { useAppModel } from "../../../../shell/ToolShell";
import darkMobile from "../assets/unsupported-device-dark-mobile.svg";
import darkTablet from "../assets/unsupported-device-dark-tablet.svg";
import lightMobile from "../assets/unsupported-device-light-mobile.svg";
import lightTablet from "../assets/unsupported-device-light-tablet.svg";
import { useMainViewLabels, useModuleName } from "../hooks/useToolLabels";
import { magneticToolController } from "../MagneticToolController";
import { AdvancedOptions } from "./AdvancedOptions";
import { AdvancedOptionsToggle } from "./AdvancedOptionsToggle";
import { FieldIndicator } from "./FieldIndicator";
import { ModeDescription } from "./ModeDescription";
import { ResponsiveImage } from "./ResponsiveImage";

/**
 * Hands over all four pictures and the theme, and leaves the choice by layout to ResponsiveImage.
 * The button is there just for isTovrinModule, the same condition under which the layout shows its
 * back button.
 */
function UnsupportedDevice() {
  const labels = useMainViewLabels();
  const darkMode = useAppModel((m) => m.darkMode);
  const isTovrinModule = useModel(magneticToolController, (m) => m.isTovrinModule);
  // May be empty: the button then routes to toolsBaseRoute, so it always has a target.
  const backLink = useModel(magneticToolController, (m) => m.backLink);
  return (
    <div className="unsupported-device">
      <ResponsiveImage
        darkThemeMobileImage={darkMobile}
        darkThemeTabletImage={darkTablet}
        lightThemeMobileImage={lightMobile}
        lightThemeTabletImage={lightTablet}
        darkMode={darkMode}
      />
      <b className="unsupported-device-headline">{labels.l("unsupported-device-headline")}</b>
      <p className="unsupported-device-description">{labels.l("unsupported-device-description")}</p>
      {isTovrinModule && (
        <UIButton
          className="unsupported-device-button"
          title={labels.l("unsupported-device-button-label")}
          theme={Theme.warn}
          radius={Radius.lg}
          align={Align.center}
          onClick={() => magneticToolController.routeTo(backLink || toolsBaseRoute)}
        />
      )}
    </div>
  );
}

/**
 * An unsupported device replaces the whole measuring block, including the mode switch and the
 * start button, so no control for measuring is left on the page. The title stays in both cases.
 */
export function MagneticToolRootView() {
  const name = useModuleName();
  // Read from the model on each change, so the page swaps by itself if support is found or lost
  // after the first draw.
  const isDeviceSupported = useModel(magneticToolController, (m) => m.isDeviceSupported);
  return (
    <>
      <div className="module-title">
        <h4>{name}</h4>
      </div>
      <div className="module-container">
        {isDeviceSupported ? (
          <>
            <FieldIndicator />
            <div className="options">
              <AdvancedOptions />
              <ModeDescription />
              <AdvancedOptionsToggle />
            </div>
          </>
        ) : (
          <UnsupportedDevice />
        )}
      </div>
    </>
  );
}
