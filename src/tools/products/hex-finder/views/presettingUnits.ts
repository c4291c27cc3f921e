// How the form shows each quantity: the stored unit, the user's unit, its converter, name and decimals.
import { UnitFamily } from "../../../../framework/units/enums";
import { Units } from "../../../../framework/units/Units";
import { convertUnit } from "../../../../framework/units/unitConversions";
import { isDefinedNumber } from "../../../../framework/util/formatNumber";

export interface ShownQuantity {
  targetUnit: string;
  unit: string;
  unitName: string;
  decimals: number;
  converter: (value: number, from: string, to: string, decimals?: number) => number;
  /** A stored value in the shown unit, at the unit's rounding. */
  show: (value: number) => unknown;
}

const fallbackDecimals = 2;

export function shownQuantity(
  family: UnitFamily,
  targetUnit: string,
  unit: string,
  roundingUnit = unit,
): ShownQuantity {
  const info = Units.unitInfo(family, unit);
  const rounding = Units.unitInfo(family, roundingUnit)?.rounding;
  const decimals = isDefinedNumber(rounding) ? rounding : fallbackDecimals;
  const converter = (value: number, from: string, to: string, places?: number) =>
    convertUnit(family, value, from, to, places) as number;
  return {
    targetUnit,
    unit,
    unitName: info?.displayName ?? unit,
    decimals,
    converter,
    // The unit's configured rounding, else the converter's five decimals.
    show: (value) => convertUnit(family, value, targetUnit, unit, info?.rounding),
  };
}

export interface PresettingQuantities {
  load: ShownQuantity;
  temperature: ShownQuantity;
  pressure: ShownQuantity;
}

/** The load is always shown in kW but keeps the decimals of the user's power unit. */
export function presettingQuantities(
  temperatureUnit: string,
  pressureUnit: string,
  powerUnit: string,
): PresettingQuantities {
  return {
    load: shownQuantity(UnitFamily.power, "w", "kw", powerUnit),
    temperature: shownQuantity(UnitFamily.temperature, "celsius", temperatureUnit),
    pressure: shownQuantity(UnitFamily.pressure, "kpa", pressureUnit),
  };
}
