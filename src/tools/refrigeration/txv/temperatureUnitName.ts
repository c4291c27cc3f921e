// The display name of a unit as the global unit tables give it; the unit's key while the tables lack it.
import { UnitFamily } from "../../../framework/units/enums";
import { Units } from "../../../framework/units/Units";

export function temperatureUnitName(unit: string): string {
  return Units.temperatureUnitInfo(unit)?.displayName || unit;
}

export function pressureUnitName(unit: string): string {
  return Units.unitInfo(UnitFamily.pressure, unit)?.displayName || unit;
}
