// What the measurements step derives from the readings being typed: the computed copy, its check and what it allows.
import { isDefinedNumber } from "../../../framework/util/formatNumber";
import { computeMeasurement } from "./computeMeasurement";
import {
  type Measurement,
  TemperatureRange,
  type Tuning,
  ValidationResult,
  type ValveTuningParameters,
} from "./tuningRecords";
import {
  classifyValidationResult,
  type ValidationClassification,
  validateMeasurement,
} from "./validateMeasurement";

/** °C, °C and bar absolute; NaN while blank. */
export interface ReadingValues {
  evaporationTemperature: number;
  suctionOutletTemperature: number;
  evaporationPressure: number;
}

export interface MeasurementCheck {
  isValidState: boolean;
  isEditable: boolean;
  /** The measurement with the readings and its derived values; the measurement itself when not computable. */
  computed: Measurement;
  classification: ValidationClassification;
  allowSubmit: boolean;
  showValueWarning: boolean;
  showResultMessage: boolean;
}

export function checkMeasurement(
  tuning: Tuning,
  measurement: Measurement,
  readings: ReadingValues,
  parameters: ValveTuningParameters | undefined,
): MeasurementCheck {
  const range = tuning.temperatureRange ?? TemperatureRange.Undefined;
  const isValidState =
    range !== TemperatureRange.Undefined &&
    Boolean(parameters) &&
    isDefinedNumber(readings.evaporationTemperature) &&
    isDefinedNumber(readings.suctionOutletTemperature);
  const isEditable = !measurement.confirmed;

  let computed = measurement;
  let classification = classifyValidationResult(ValidationResult.OneOfParametersNull);
  if (isValidState && parameters) {
    // A copy keeps the same id, so the previous measurement is found through the tuning's list.
    computed = { ...measurement, ...readings };
    computeMeasurement(tuning, computed, parameters);
    classification = validateMeasurement(tuning, computed);
  }
  const warned = isEditable && !classification.invalid && !classification.correct;
  return {
    isValidState,
    isEditable,
    computed,
    classification,
    allowSubmit: !isEditable || classification.accepted,
    showValueWarning: warned,
    showResultMessage: warned && !classification.acceptedWithWarning,
  };
}
