// Dry or liquid-filled: which gauge the technician reads, for the gauge pressures of the scale.
import { settingsViewLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { SegmentedUnitSelector } from "../../../../shell/settings/SegmentedUnitSelector";
import { refrigerantsMainViewLabels } from "../../refrigerants";
import { gradixController } from "../GradixController";
import { optionList } from "../optionList";

export function GaugeSelector() {
  // The selection lives in the controller's model and not in this view, so the selector shows a
  // new gauge only once the model holds it.
  const gaugeType = useModel(gradixController, (m) => m.gaugeType);
  const main = refrigerantsMainViewLabels();
  // The option's id serves twice: as the end of its label key and as the value the selector
  // compares with the stored gauge type. A new entry in gaugeTypes therefore needs a matching
  // "gauge-type-" label.
  const options = optionList(gradixController.uiResources.gaugeTypes).map((option) => ({
    id: option.id,
    label: main.l(`gauge-type-${option.id}`),
  }));
  return (
    <SegmentedUnitSelector
      className="gauge-selector"
      label={settingsViewLabels().l("gauge-selector")}
      options={options}
      selectedId={gaugeType}
      onChange={gradixController.handleGaugeTypeChange}
    />
  );
}
