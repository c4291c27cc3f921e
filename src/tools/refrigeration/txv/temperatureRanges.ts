// The valve temperature ranges the user can pick, their example intervals, and the range an evaporation temperature implies.
import { isDefinedNumber } from "../../../framework/util/formatNumber";
import { TemperatureRange } from "./tuningRecords";

/** Typical evaporation intervals (°C, from and to) of systems in each range. */
export const exampleTemperatureRanges: Readonly<
  Record<TemperatureRange, readonly (readonly [number, number])[]>
> = {
  [TemperatureRange.Standard]: [
    [-10, 15],
    [-25, 20],
    [-25, 15],
    [-25, 10],
    [-30, 15],
    [-40, 10],
    [-40, 5],
    [-40, 15],
  ],
  [TemperatureRange.Low]: [
    [-60, -20],
    [-60, -25],
    [-60, -35],
    [-100, -50],
  ],
  [TemperatureRange.Undefined]: [],
  [TemperatureRange.Unknown]: [],
};

/** In the order the range panel lists them; "undefined" is no choice. */
export const pickableTemperatureRanges: readonly TemperatureRange[] = [
  TemperatureRange.Standard,
  TemperatureRange.Low,
  TemperatureRange.Unknown,
];

const lowBelow = -45;
const standardAbove = -35;

/** Between the two bounds both ranges are possible, so the user has to say. */
export function rangeFromEvaporationTemperature(temperature: unknown): TemperatureRange {
  if (!isDefinedNumber(temperature)) return TemperatureRange.Undefined;
  if (temperature < lowBelow) return TemperatureRange.Low;
  if (temperature > standardAbove) return TemperatureRange.Standard;
  return TemperatureRange.Undefined;
}
