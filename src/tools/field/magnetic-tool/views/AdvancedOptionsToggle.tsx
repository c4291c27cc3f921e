// The switch between basic and advanced mode.
import { useModel } from "../../../../framework/module/useModel";
import { Theme } from "../../../../kit/style/enums";
import { UIToggle } from "../../../../kit/toggles/UIToggle";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { magneticToolController } from "../MagneticToolController";

/**
 * The label's htmlFor and the switch's id must both carry this value, or a tap on the label would
 * not reach the switch. It also has to be unique on the page.
 */
const advancedToggleId = "magnetic-tool-advanced-options";

export function AdvancedOptionsToggle() {
  const labels = useMainViewLabels();
  // The switch holds no state of its own: a change asks the controller for the opposite of this
  // value, and the switch is drawn anew from the model. If the request fails and the model stays
  // as it was, isChecked stays too, and the failure goes to catchFailure.
  const isAdvanced = useModel(magneticToolController, (m) => m.isAdvancedOptionsOn);
  const controller = magneticToolController;
  return (
    <div className={getClassNames(["advanced-options-toggle", Theme.hue1])}>
      {/* A tap on the label switches as a tap on the switch does. */}
      <label className="advanced-options-label" htmlFor={advancedToggleId}>
        {labels.l("advanced-options")}
      </label>
      <UIToggle
        id={advancedToggleId}
        isChecked={isAdvanced}
        onChange={() =>
          controller.catchFailure(
            controller.handleChangeIsAdvancedOptionsOn(!isAdvanced),
            "Unable to switch advanced mode",
          )
        }
      />
    </div>
  );
}
