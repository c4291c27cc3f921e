// The GWP report the refrigerant facts and the list read their figures from (AR4, AR5).
import { useModel } from "../../../../framework/module/useModel";
import { SegmentedUnitSelector } from "../../../../shell/settings/SegmentedUnitSelector";
import { refrigerantsController, refrigerantsSettingsViewLabels } from "../../refrigerants";
import { optionList } from "../optionList";

/**
 * Keeps no state of its own: the selected id comes from the shared refrigerants controller's
 * model, and a pick goes straight back through setGwpAr.
 */
export function GwpSelector() {
  const gwpAr = useModel(refrigerantsController, (m) => m.gwpAr);
  // An option without a name falls back to its id, so the label handed to the selector is a string
  // either way.
  const options = optionList(refrigerantsController.uiResources?.gwpars).map((option) => ({
    id: option.id,
    label: option.name ?? option.id,
  }));
  return (
    <SegmentedUnitSelector
      className="gwp-selector"
      label={refrigerantsSettingsViewLabels().l("gwp-selector")}
      options={options}
      selectedId={gwpAr}
      onChange={(id) => refrigerantsController.setGwpAr(id)}
    />
  );
}
