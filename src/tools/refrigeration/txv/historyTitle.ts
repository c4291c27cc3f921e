// The title of a history row: the tuning's name, else brand (when it differs from the type), type and date.
import type { Tuning } from "./tuningRecords";

export function historyTitle(
  tuning: Pick<Tuning, "name" | "valveBrand" | "valveType">,
  dateTime: string,
): string {
  if (tuning.name) return tuning.name;
  const brand = tuning.valveBrand === tuning.valveType ? "" : tuning.valveBrand;
  return [brand, tuning.valveType, dateTime].filter((part) => Boolean(part)).join(" - ");
}
