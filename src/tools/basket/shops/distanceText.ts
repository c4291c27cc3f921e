// A shop's distance in kilometres, or miles for a user who measures in feet.
import { DistanceUnit } from "../../../framework/units/enums";
import { convertDistance } from "../../../framework/units/unitConversions";

export function distanceText(
  meters: number | null | undefined,
  distanceUnit: string | undefined,
): string | undefined {
  if (typeof meters !== "number" || !Number.isFinite(meters) || meters === 0) return undefined;
  const miles = distanceUnit === DistanceUnit.ft;
  const value = convertDistance(meters, DistanceUnit.m, miles ? DistanceUnit.mi : DistanceUnit.km, 1);
  // String() of a number drops a trailing zero and always writes "." as the decimal point.
  return `${String(value)} ${miles ? "mi" : "km"}`;
}

/** A range option's id (5, 10 or "NaN") as whole metres in the user's unit. */
export function rangeOptionMeters(id: string, distanceUnit: string | undefined): string {
  const amount = Number(id);
  if (Number.isNaN(amount)) return "NaN";
  const unit = distanceUnit === DistanceUnit.ft ? DistanceUnit.mi : DistanceUnit.km;
  return String(convertDistance(amount, unit, DistanceUnit.m, 0));
}
