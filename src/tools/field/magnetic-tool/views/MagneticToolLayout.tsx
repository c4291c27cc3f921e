// The tool's page: back button, busy indicator, settings button, measuring screen (or the promotion), sheet.
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { useModel } from "../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../../kit/style/enums";
import { ToolHeadline } from "../../../../kit/text/ToolHeadline";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { appController } from "../../../../shell/ToolShell";
import { getSetterLimits } from "../getSetterLimits";
import { useSensorSuspension } from "../hooks/useSensorSuspension";
import { magneticToolController } from "../MagneticToolController";
import { MagneticToolHostServices } from "../MagneticToolHostServices";
import { CalibrationOverlay } from "./CalibrationOverlay";
import { MagneticToolRootView } from "./MagneticToolRootView";
import { MagneticToolSettingsToggle } from "./MagneticToolSettingsToggle";
import { NativePromotion } from "./NativePromotion";
import { SetterControl } from "./SetterControl";
import "./MagneticTool.css";

/**
 * Milliseconds a fetch has to last before the indicator shows, so that a short one causes no
 * flicker.
 */
const busyIndicatorDelayMs = 700;

function BusyIndicator() {
  const isFetching = useModel(magneticToolController, (m) => m.isFetchingLegacyTests);
  // The delay applies just to switching on: 700 while fetching, 0 once it ends. A fetch of 300 ms
  // therefore never shows the indicator.
  const shown = useDelayedValue(isFetching, isFetching ? busyIndicatorDelayMs : 0, false);
  // The second check hides the indicator in the very draw in which fetching ends, even if the
  // delayed value still holds true.
  return shown && isFetching ? (
    <div className="magnetic-tool-busy">
      <UIActivityIndicator size={Size.xl} theme={Theme.primary} hasOverlay isCentered />
    </div>
  ) : null;
}

/**
 * Feeds the sheet from the setter that openSheet put in focus. With "ac" focused and an AC
 * threshold of 3 it passes 1, 10 and 3; with any other id it passes 1, 2000 and the DC threshold.
 * The sheet stays mounted and is shown or hidden by a prop, and closing it leaves the focused
 * setter as it is.
 */
function ThresholdSheet() {
  const focusedSetter = useModel(magneticToolController, (m) => m.focusedSetter);
  const acThreshold = useModel(magneticToolController, (m) => m.acThreshold);
  const dcThreshold = useModel(magneticToolController, (m) => m.dcThreshold);
  const shown = useModel(magneticToolController, (m) => m.isShowingSetterControls);
  const limits = getSetterLimits(focusedSetter, acThreshold, dcThreshold);
  return (
    <SetterControl
      setterValueId={focusedSetter}
      thresholdValue={limits.value}
      thresholdMinValue={limits.min}
      thresholdMaxValue={limits.max}
      showSetterControl={shown}
      onCloseControlPanel={() => magneticToolController.handleShowingSetterControls(false)}
    />
  );
}

/**
 * The native host gets the measuring page, any other host the headline and the promotion; back
 * button and sheet are drawn for both. The settings button is taken out while the side panel is
 * shown.
 */
export function MagneticToolLayout() {
  // Called here, above the choice of host, so it watches for as long as the page is mounted,
  // whichever views are drawn below. It acts on nothing until the model is ready.
  useSensorSuspension();
  const backLink = useModel(magneticToolController, (m) => m.backLink);
  const isTovrinModule = useModel(magneticToolController, (m) => m.isTovrinModule);
  const isPanelShown = useModel(magneticToolController, (m) => m.isDisplayingSidePanel);
  return (
    <div className="magnetic-tool-layout">
      <div className="back-button-container">
        <ModuleBackButton visible={isTovrinModule} path={backLink} />
      </div>
      {appController.isNativeHost ? (
        <>
          <BusyIndicator />
          {!isPanelShown && (
            <div className="settings-toggle-container">
              <MagneticToolSettingsToggle />
            </div>
          )}
          <div className="magnetic-tool-layout-main">
            <CalibrationOverlay />
            <MagneticToolRootView />
          </div>
        </>
      ) : (
        <>
          <ToolHeadline headline={MagneticToolHostServices.moduleName()} />
          <NativePromotion />
        </>
      )}
      <ThresholdSheet />
    </div>
  );
}
