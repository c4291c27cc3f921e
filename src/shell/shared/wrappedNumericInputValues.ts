// The numeric field's conversions between the owner's unit and the user's, and the text under an invalid field.
import { isValidNumber, UINumericInputValidationState } from "../../kit/numeric/UINumericInput";

export type UnitConverter = (
  value: number,
  from: string,
  to: string,
  decimals?: number,
) => number | null | undefined;

export interface UnitConversion {
  unitConverter?: UnitConverter;
  targetUnit?: string;
  unit?: string;
  decimalPrecision?: number;
  decimalPrecisionFromTargetUnit?: number;
}

function convert(
  value: unknown,
  { unitConverter, targetUnit, unit }: UnitConversion,
  from: string | undefined,
  to: string | undefined,
  decimals: number | undefined,
): number | undefined {
  if (!isValidNumber(value)) return undefined;
  // Without a converter or either unit the number passes as it is.
  if (!unitConverter || !targetUnit || !unit || !from || !to) return value;
  const converted = unitConverter(value, from, to, decimals);
  return isValidNumber(converted) ? converted : undefined;
}

/** The owner's number in the user's unit, or nothing for anything that is not a number. */
export function toShownValue(value: unknown, conversion: UnitConversion): number | undefined {
  const decimals = isValidNumber(conversion.decimalPrecisionFromTargetUnit)
    ? conversion.decimalPrecisionFromTargetUnit
    : conversion.decimalPrecision;
  return convert(value, conversion, conversion.targetUnit, conversion.unit, decimals);
}

/** The shown number in the owner's unit; NaN when the field shows no number. */
export function toTargetValue(shown: unknown, conversion: UnitConversion): number {
  return (
    convert(shown, conversion, conversion.unit, conversion.targetUnit, conversion.decimalPrecision) ??
    Number.NaN
  );
}

export interface LimitLabels {
  min: string;
  max: string;
  required: string;
}

function limitText(label: string, limit: number | undefined, unitDisplay: string | undefined): string {
  // A limit of 0 is a limit: only missing or empty parts are left out.
  return [`${label}:`, isValidNumber(limit) ? String(limit) : "", unitDisplay ?? ""]
    .filter((part) => part !== "")
    .join(" ");
}

/** The red line for a field state; nothing for a valid field or before the field reported a state. */
export function validationText(
  state: UINumericInputValidationState | undefined,
  labels: LimitLabels,
  shownMin: number | undefined,
  shownMax: number | undefined,
  unitDisplay: string | undefined,
): string | undefined {
  switch (state) {
    case UINumericInputValidationState.required:
      return labels.required;
    case UINumericInputValidationState.tooHeigh:
      return limitText(labels.max, shownMax, unitDisplay);
    case UINumericInputValidationState.tooLow:
      return limitText(labels.min, shownMin, unitDisplay);
    default:
      return undefined;
  }
}
