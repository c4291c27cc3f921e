// The distance unit as segments, by short display name.
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { UIOptionHelpers } from "../../kit/util/UIOptionHelpers";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { type UnitOption, unitOptionText } from "./allowedUnitOptions";
import { SegmentedUnitSelector } from "./SegmentedUnitSelector";

export function DistanceUnitSelector() {
  // The id of the chosen unit; it is matched against the option ids below, and a tap hands such an
  // id back to the controller.
  const distanceUnit = useAppModel((model) => model.distanceUnit);
  const label = useCultureMemo(() => settingsViewLabels().l("distance-unit-selector"));
  // A record of units, possibly undefined, that toArray turns into the list the segments are made
  // from. Each keeps its id and takes its label from unitOptionText.
  const table = appController.uiResources?.distanceUnits as Record<string, UnitOption> | undefined;
  return (
    <SegmentedUnitSelector
      label={label}
      selectedId={distanceUnit}
      options={UIOptionHelpers.toArray(table).map((option) => ({
        id: option.id,
        label: unitOptionText(option),
      }))}
      onChange={(id) => appController.didSelectDistanceUnit(id)}
    />
  );
}
