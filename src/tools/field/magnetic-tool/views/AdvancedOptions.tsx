// Advanced mode's block: the two readings with their thresholds and the start/pause button.
import { useModel } from "../../../../framework/module/useModel";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { Align, Border, Radius, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { magneticToolController } from "../MagneticToolController";
import type { ReadingKey } from "../measurementValues";
import { ThresholdSetter } from "./ThresholdSetter";

/**
 * Both calls are needed: the first shows the sheet, the second decides whose threshold and limits
 * ThresholdSheet hands to it. Without the second, a tap on DC after AC would open the sheet with
 * the AC range of 1 to 10.
 */
function openSheet(key: ReadingKey): void {
  magneticToolController.handleShowingSetterControls(true);
  magneticToolController.setFocusedSetter(key);
}

/**
 * Basic mode hides this block by class and leaves it mounted, so the setters and the button keep
 * their place in the tree when the mode changes.
 */
export function AdvancedOptions() {
  const labels = useMainViewLabels();
  // Taken without a selector because the block uses many of the model's fields. The readings
  // themselves live in measurementValues and not in the model, so a new reading does not redraw
  // it.
  const m = useModel(magneticToolController);
  const controller = magneticToolController;
  // The action is the opposite of the state last drawn: while started, a tap logs
  // "measurement-pause" and asks for false; otherwise it logs "measurement-start" and asks for
  // true. The event goes out before the change settles, so a failed attempt is logged as well. The
  // failure message is chosen from the same drawn state and thus matches the action that was
  // tried.
  const toggleMeasuring = () => {
    controller.handleAnalytics(`measurement-${m.isStarted ? "pause" : "start"}`);
    controller.catchFailure(
      controller.handleChangeIsMeasuringStarted(!m.isStarted),
      m.isStarted ? "Unable to pause measuring" : "Unable to start measuring",
    );
  };
  return (
    <div className={getClassNames(["advanced-options", m.isAdvancedOptionsOn ? "_visible" : "_hidden"])}>
      <div className="advanced-option-setters">
        <ThresholdSetter
          valueKey="ac"
          threshold={m.acThreshold}
          isThresholdReached={m.isAcThresholdReached}
          focusedSetterId={m.focusedSetter}
          onClick={openSheet}
        />
        <ThresholdSetter
          valueKey="dc"
          threshold={m.dcThreshold}
          isThresholdReached={m.isDcThresholdReached}
          focusedSetterId={m.focusedSetter}
          onClick={openSheet}
        />
      </div>
      <UIButton
        className="measuring-button"
        variant={UIButtonVariant.fullwidth}
        theme={Theme.primary}
        border={Border.shadow}
        align={Align.center}
        radius={Radius.lg}
        icon={m.isStarted ? UIIcons.pause : UIIcons.playArrow}
        title={labels.l(m.isStarted ? "button-pause" : "button-start")}
        onClick={toggleMeasuring}
      />
    </div>
  );
}
