// The switch between basic and advanced mode.
import { useModel } from "../../../../framework/module/useModel";
import { Theme } from "../../../../kit/style/enums";
import { UIToggle } from "../../../../kit/toggles/UIToggle";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { magneticToolController } from "../MagneticToolController";
import { useMainViewLabels } from "./useToolLabels";

export function AdvancedOptionsToggle() {
  const labels = useMainViewLabels();
  const isAdvanced = useModel(magneticToolController, (m) => m.isAdvancedOptionsOn);
  const controller = magneticToolController;
  return (
    <div className={getClassNames(["advanced-options-toggle", Theme.hue1])}>
      <span className="advanced-options-label">{labels.l("advanced-options")}</span>
      <UIToggle
        id="magnetic-tool-advanced-options"
        label={labels.l("advanced-options")}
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
