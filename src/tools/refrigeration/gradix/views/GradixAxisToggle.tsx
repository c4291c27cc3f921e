// The axis row of the settings: high pressures at the top of the scale, or at the bottom.
import { useModel } from "../../../../framework/module/useModel";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UIToggle } from "../../../../kit/toggles/UIToggle";
import { refrigerantsSettingsViewLabels } from "../../refrigerants";
import { gradixController } from "../GradixController";

/**
 * Ties the label to the toggle through htmlFor, so a tap on the text works the toggle as well. It
 * has to be unique in the page.
 */
const toggleId = "ref-axis-reverse-toggle";

export function GradixAxisToggle() {
  // The toggle keeps no state of its own: it hands the change to the controller and shows the new
  // position when the model's flag has changed.
  const isReversed = useModel(gradixController, (m) => m.isGradixAxisReversed);
  return (
    <div className="gradix-axis-toggle">
      <UIIcon icon={UIIcons.swapVert} />
      <label htmlFor={toggleId}>{refrigerantsSettingsViewLabels().l("reverse-gradix-label")}</label>
      <UIToggle
        id={toggleId}
        size={Size.sm}
        isChecked={isReversed}
        onChange={gradixController.handleGradixAxisReverseToggle}
      />
    </div>
  );
}
