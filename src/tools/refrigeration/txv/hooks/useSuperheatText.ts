// A superheat (a temperature difference in K) as the user reads it: K for Celsius and Kelvin, scaled for Fahrenheit.
import { useCallback } from "react";
import { TemperatureUnit } from "../../../../framework/units/enums";
import { isDefinedNumber, roundTo } from "../../../../framework/util/formatNumber";
import { useAppModel } from "../../../../shell/ToolShell";
import { temperatureUnitName } from "../temperatureUnitName";

/** Turns the short text into the longer one it is placed in, such as a label with a placeholder. */
export type SuperheatTextReplacer = (text: string) => string;

export function superheatText(
  value: unknown,
  temperatureUnit: string,
  unitName: string,
  separator = "",
): string {
  if (!isDefinedNumber(value)) return "N/A";
  // A difference scales by 1.8 with no offset.
  // Rounded on the decimal text first, so 8.35 reads 8.4 and not the binary 8.3.
  if (temperatureUnit === TemperatureUnit.F)
    return `${roundTo(value * 1.8, 1).toFixed(1)}${separator}${unitName}`;
  return `${roundTo(value, 1).toFixed(1)}${separator}K`;
}

/** A superheat in running text: the number and its unit apart, "10.1 K". */
export function spacedSuperheatText(value: unknown, temperatureUnit: string, unitName: string): string {
  return superheatText(value, temperatureUnit, unitName, " ");
}

export function useSuperheatText(): (value: unknown, replacer?: SuperheatTextReplacer) => string {
  const unit = useAppModel((m) => m.temperatureUnit);
  return useCallback(
    (value: unknown, replacer?: SuperheatTextReplacer) => {
      const text = superheatText(value, unit, temperatureUnitName(unit));
      return replacer ? replacer(text) : text;
    },
    [unit],
  );
}
