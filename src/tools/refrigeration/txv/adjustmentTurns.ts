// How far to turn the valve's spindle for a submitted measurement; signed, clockwise positive.
import { roundTo } from "../../../framework/util/formatNumber";
import { isSuperheatOutOfRange } from "./computeMeasurement";
import type { Measurement } from "./tuningRecords";

/** Against the error: a superheat too high needs the spindle turned counter-clockwise. */
export function adjustmentTurns(measurement: Measurement): number {
  if (!isSuperheatOutOfRange(measurement)) return 0;
  // NaN stays: the indicator then shows that there is no recommendation.
  return roundTo(-Number(measurement.turnValue), 2);
}
