// The order of a valve's refrigerants in its panel.
import type { ValveRefrigerant } from "./tuningRecords";

/** Standard ones first, each group in the service's order. */
export function orderValveRefrigerants(list: readonly ValveRefrigerant[]): string[] {
  return [...list.filter((entry) => entry.isStandard), ...list.filter((entry) => !entry.isStandard)].map(
    (entry) => entry.refrigerantName,
  );
}
