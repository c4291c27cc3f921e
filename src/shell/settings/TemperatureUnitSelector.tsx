// The temperature unit as segments, by unit name.
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { UIOptionHelpers } from "../../kit/util/UIOptionHelpers";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import type { UnitOption } from "./allowedUnitOptions";
import { SegmentedUnitSelector } from "./SegmentedUnitSelector";

/**
 * Differs from the distance selector in its labels: the unit's name is used, and its id when the
 * name is null or undefined. An empty name would stay empty, since ?? does not replace it.
 */
export function TemperatureUnitSelector() {
  const temperatureUnit = useAppModel((model) => model.temperatureUnit);
  const label = useCultureMemo(() => settingsViewLabels().l("temperature-selector"));
  // Read from the controller at each render, not subscribed to; the model's unit is what brings a
  // new render.
  const table = appController.uiResources?.temperatureUnits as Record<string, UnitOption> | undefined;
  return (
    <SegmentedUnitSelector
      label={label}
      selectedId={temperatureUnit}
      options={UIOptionHelpers.toArray(table).map((option) => ({
        id: option.id,
        label: String(option.name ?? option.id),
      }))}
      onChange={(id) => appController.didSelectTemperatureUnit(id)}
    />
  );
}
