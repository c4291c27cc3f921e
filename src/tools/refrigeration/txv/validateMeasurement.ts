// The plausibility check of a computed measurement and what each result means for the flow.
import { isDefinedNumber } from "../../../framework/util/formatNumber";
import { getPreviousMeasurement } from "./measurementOrder";
import { acceptedWithWarningResults, type Measurement, type Tuning, ValidationResult } from "./tuningRecords";

/**
 * The flags derive from result alone. Correct, invalid and acceptedWithWarning exclude one
 * another; when all three are false, the values are complete but refused.
 */
export interface ValidationClassification {
  result: ValidationResult;
  accepted: boolean;
  acceptedWithWarning: boolean;
  correct: boolean;
  invalid: boolean;
}

/**
 * The evaporation pressure is left out on purpose of the check: the rules below work without it.
 */
const checkedKeys = [
  "superheat",
  "superheatTarget",
  "superheatError",
  "sensitivity",
  "evaporationTemperature",
  "suctionOutletTemperature",
] as const;

function hasCheckedValues(m: Measurement): boolean {
  return checkedKeys.every((key) => isDefinedNumber(m[key]));
}

/**
 * The first matching rule wins, so order matters: a target of 1.9 is also below 4, but is caught
 * by the test for 2. Call this only after hasCheckedValues, because a missing value would become
 * NaN, fail each comparison and end as CorrectInput.
 */
function ruleResult(m: Measurement): ValidationResult {
  const superheat = Number(m.superheat);
  const target = Number(m.superheatTarget);
  const error = Number(m.superheatError);
  if (superheat < 0) return ValidationResult.NegativeSHError;
  if (target < 2) return ValidationResult.NegativeRecommendedSHError;
  if (target < 4 || target > 15) return ValidationResult.NotNormalSHTargetError;
  if (superheat < 2) return ValidationResult.SHBelow2Error;
  if (superheat > 20) return ValidationResult.SHAbove20Error;
  // Both limits are inclusive, so errors of exactly −2 and 10 pass. Unlike the refusals above,
  // this result is accepted with a warning.
  if (error < -2 || error > 10) return ValidationResult.UnexpectedSHError;
  if (Number(m.sensitivity) < 0) return ValidationResult.NegativeSensitivity;
  return ValidationResult.CorrectInput;
}

export function classifyValidationResult(result: ValidationResult): ValidationClassification {
  const correct = result === ValidationResult.CorrectInput;
  const invalid = result === ValidationResult.OneOfParametersNull;
  const acceptedWithWarning = !correct && !invalid && acceptedWithWarningResults.includes(result);
  return { result, accepted: correct || acceptedWithWarning, acceptedWithWarning, correct, invalid };
}

/**
 * Runs three stages: missing values, the fixed rules, then the comparison with the previous
 * measurement. It only reads its arguments; storing the result is left to the caller.
 */
export function validateMeasurement(
  tuning: Tuning | undefined | null,
  measurement: Measurement | undefined | null,
): ValidationClassification {
  if (!tuning || !measurement) return classifyValidationResult(ValidationResult.OneOfParametersNull);
  let result: ValidationResult = hasCheckedValues(measurement)
    ? ruleResult(measurement)
    : ValidationResult.OneOfParametersNull;
  // A refused result ends here, so the comparison below can replace only an accepted one and never
  // hides a refusal.
  if (!classifyValidationResult(result).accepted) return classifyValidationResult(result);
  const previous = getPreviousMeasurement(tuning, measurement);
  // A predecessor with blank values is passed over, since a difference with NaN would say nothing.
  if (previous && hasCheckedValues(previous)) {
    // Exact equality of both temperatures counts as unchanged; if either differs at all, the
    // sensitivities are compared instead.
    if (
      previous.evaporationTemperature === measurement.evaporationTemperature &&
      previous.suctionOutletTemperature === measurement.suctionOutletTemperature
    ) {
      result = ValidationResult.MeasurementUnchanged;
    } else {
      // Both limits are exclusive: moving from 4 to 4.5 keeps the earlier result, 4 to 5 gives the
      // milder warning and 4 to 6.5 the stronger. The larger limit is tested first because such a
      // change also exceeds 0.5.
      const change = Math.abs(Number(previous.sensitivity) - Number(measurement.sensitivity));
      if (change > 2) result = ValidationResult.SensitivityChangeTooLarge;
      else if (change > 0.5) result = ValidationResult.UnexpectedSensitivityChange;
    }
  }
  return classifyValidationResult(result);
}
