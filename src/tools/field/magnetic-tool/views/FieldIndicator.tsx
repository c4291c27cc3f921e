// The indicator area (uncalibrated warning and disc) and the sound, field text and vibration row.
import { useModel } from "../../../../framework/module/useModel";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { useControlNames } from "../../../../kit/names/ControlNamesContext";
import { Size, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { magneticToolController, uncalibratedWarningId } from "../MagneticToolController";
import { AcIndicator } from "./AcIndicator";

/**
 * The uncalibrated warning is rendered in every state, under an id that comes from the controller,
 * so the id has to stay on that element. Being a span, it gets no key clicks from the browser,
 * which is why Enter is handled beside the click. Advanced mode changes classes here and unmounts
 * nothing.
 */
export function FieldIndicator() {
  // The sound and vibration buttons hold just an icon, so these names are what a screen reader
  // announces; aria-pressed adds the state.
  const controlNames = useControlNames();
  const labels = useMainViewLabels();
  const isAdvanced = useModel(magneticToolController, (m) => m.isAdvancedOptionsOn);
  // AC and DC are joined inside the selector, so the view gets a single boolean: if DC reaches its
  // threshold while AC is already over, the value stays true. The same value turns the disc and
  // picks the field text, which keeps the two in agreement.
  const isReached = useModel(magneticToolController, (m) => m.isAcThresholdReached || m.isDcThresholdReached);
  // The two switches work alike: a click asks the controller for the opposite of the value drawn
  // here, and icon, class and aria-pressed follow the model. A rejected change ends in
  // catchFailure with its own message.
  const isVolumeOn = useModel(magneticToolController, (m) => m.isVolumeOn);
  const isVibrationOn = useModel(magneticToolController, (m) => m.isVibrationOn);
  const controller = magneticToolController;
  return (
    <div className={getClassNames(["field-indicator", isAdvanced ? "_minimize" : "_extend"])}>
      <div className="indicator-area">
        <span
          id={uncalibratedWarningId}
          className="uncalibrated-warning"
          role="button"
          tabIndex={0}
          onClick={() => controller.handleCalibrationNotification(true)}
          onKeyDown={(event) => event.key === "Enter" && controller.handleCalibrationNotification(true)}
        >
          <UIIcon icon={UIIcons.warning} theme={Theme.primary} size={Size.lg} />
        </span>
        <AcIndicator isThresholdReached={isReached} />
      </div>
      <div className="field-options">
        <button
          type="button"
          className={getClassNames(["sound-switch", !isVolumeOn && "_off"])}
          aria-label={controlNames.sound}
          aria-pressed={isVolumeOn}
          onClick={() =>
            controller.catchFailure(
              controller.handleChangeIsVolumeOn(!isVolumeOn),
              "Unable to switch the sound",
            )
          }
        >
          <UIIcon icon={isVolumeOn ? UIIcons.volumeDown : UIIcons.volumeOff} />
        </button>
        <div className={getClassNames(["field-info", isAdvanced ? "_hide" : "_show"])}>
          {labels.l(isReached ? "hight-emf-label" : "low-emf-label")}
        </div>
        <button
          type="button"
          className={getClassNames(["vibration-switch", !isVibrationOn && "_off"])}
          aria-label={controlNames.vibration}
          aria-pressed={isVibrationOn}
          onClick={() =>
            controller.catchFailure(
              controller.handleChangeIsVibrationOn(!isVibrationOn),
              "Unable to switch the vibration",
            )
          }
        >
          {/* Each switch's icon shows its own state, as the sound switch's does. */}
          <UIIcon icon={isVibrationOn ? UIIcons.vibrationOn : UIIcons.vibrationOff} />
        </button>
      </div>
    </div>
  );
}
