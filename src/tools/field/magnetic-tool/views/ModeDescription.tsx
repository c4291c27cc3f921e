// What the current mode shows, in a line below the readings.
import { useModel } from "../../../../framework/module/useModel";
import { useMainViewLabels } from "../hooks/useToolLabels";
import { magneticToolController } from "../MagneticToolController";

export function ModeDescription() {
  const labels = useMainViewLabels();
  const isAdvanced = useModel(magneticToolController, (m) => m.isAdvancedOptionsOn);
  return (
    <div className="description">
      {labels.l(isAdvanced ? "advanced-mode-description" : "basic-mode-description")}
    </div>
  );
}
