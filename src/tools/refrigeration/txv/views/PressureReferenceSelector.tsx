// Absolute or gauge pressure, kept with the shared refrigerant preferences.
import { useModel } from "../../../../framework/module/useModel";
import { UISelector } from "../../../../kit/select/UISelector";
import { Size } from "../../../../kit/style/enums";
import { UIOptionHelpers } from "../../../../kit/util/UIOptionHelpers";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { refrigerantsController, refrigerantsSettingsViewLabels } from "../../refrigerants";

/**
 * Holds no selection of its own: the model supplies the selected point and a click writes to the
 * same controller, so the change comes back through useModel.
 */
export function PressureReferenceSelector() {
  const selected = useModel(refrigerantsController, (m) => m.pressureReferencePoint);
  const label = useCultureMemo(() => refrigerantsSettingsViewLabels().l("pressure-reference-selector"));
  // Without a table the selector gets no options instead of failing in Object.entries.
  const table = refrigerantsController.uiResources.pressureReferencePoints ?? {};
  // Gives each entry a numeric order, 0 where none is set, on a copy so that the controller's own
  // resources stay unchanged.
  const entries = Object.fromEntries(
    Object.entries(table).map(([key, entry]) => [key, { ...entry, order: entry.order ?? 0 }]),
  );
  const options = UIOptionHelpers.toArray(entries).map((entry) => ({ id: entry.id, label: entry.name }));
  return (
    <div className="shared-selector pressure-reference-selector">
      <div className="selector-label">{label}</div>
      <UISelector
        size={Size.lg}
        options={options}
        selectedOption={selected}
        onClick={(_index, option) => {
          // Compared with undefined, so an id of 0 would still be passed on, as "0".
          if (option.id !== undefined) refrigerantsController.setPressureReferencePoint(String(option.id));
        }}
      />
    </div>
  );
}
