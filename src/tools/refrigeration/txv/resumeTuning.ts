// Where a stored tuning picks up when it is opened again, and whether it needs a fresh blank measurement.
import { isDefinedNumber } from "../../../framework/util/formatNumber";
import { getLatestMeasurement } from "./measurementOrder";
import { type Measurement, type Tuning, TuningView } from "./tuningRecords";

export interface Resumption {
  /** The step to move to; absent: the step stays (the wait is pending or running over it). */
  view?: TuningView;
  /** The measurement's wait is over: a blank one must follow it. */
  needsNextMeasurement: boolean;
  latest?: Measurement;
}

export function isWaitOver(measurement: Measurement | undefined, now: number): boolean {
  if (!measurement) return false;
  const started = measurement.timerStarted;
  return Boolean(started) && Number(started) + Number(measurement.waitingTime ?? 0) < now;
}

/** The view for the measurement shown after the resumption (a blank one counts as not yet measured). */
export function resumedView(measurement: Measurement | undefined): TuningView | undefined {
  if (!measurement || !isDefinedNumber(measurement.evaporationTemperature)) return TuningView.measurements;
  return measurement.confirmed ? undefined : TuningView.tuningResult;
}

export function resumeTuning(tuning: Tuning, now: number): Resumption {
  const latest = getLatestMeasurement(tuning);
  if (tuning.isWellDone) return { view: TuningView.tuningResult, needsNextMeasurement: false, latest };
  if (!latest) return { view: undefined, needsNextMeasurement: false, latest };
  const needsNextMeasurement =
    Boolean(latest.confirmed) && (isWaitOver(latest, now) || Boolean(latest.isLegacy));
  return {
    view: needsNextMeasurement ? TuningView.measurements : resumedView(latest),
    needsNextMeasurement,
    latest,
  };
}
