// Which measurement of a tuning is the latest, and which came before a given one.
import type { Measurement, Tuning } from "./tuningRecords";

/** Of equal timestamps the one listed first wins (Array.prototype.sort is stable). */
export function getLatestMeasurement(tuning: Tuning | undefined | null): Measurement | undefined {
  const list = tuning?.measurements;
  if (!list || list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  return [...list].sort((a, b) => b.timestamp - a.timestamp)[0];
}

export function getPreviousMeasurement(
  tuning: Tuning | undefined | null,
  measurement: Measurement | undefined | null,
): Measurement | undefined {
  const list = tuning?.measurements;
  if (!measurement || !list || list.length === 0) return undefined;
  const ascending = [...list].sort((a, b) => a.timestamp - b.timestamp);
  const index = ascending.findIndex((entry) => entry.id === measurement.id);
  return index > 0 ? ascending[index - 1] : undefined;
}
