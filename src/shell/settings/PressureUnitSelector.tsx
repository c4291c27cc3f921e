// The pressure unit, among the units the edition allows.
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import type { UnitOption } from "./allowedUnitOptions";
import { UnitSelector } from "./UnitSelector";

/**
 * Passes the unit table on whole, possibly undefined, instead of building segments as the distance
 * and temperature selectors do. No narrowing to the allowed units happens here; UnitSelector gets
 * the key "pressureUnits" for that.
 */
export function PressureUnitSelector() {
  const pressureUnit = useAppModel((model) => model.pressureUnit);
  const label = useCultureMemo(() => settingsViewLabels().l("pressure-selector"));
  return (
    <UnitSelector
      options={appController.uiResources?.pressureUnits as Record<string, UnitOption> | undefined}
      label={label}
      selectedId={pressureUnit}
      className="pressure-selector"
      allowedUnitsKey="pressureUnits"
      onChange={(id) => appController.didSelectPressureUnit(id)}
    />
  );
}
