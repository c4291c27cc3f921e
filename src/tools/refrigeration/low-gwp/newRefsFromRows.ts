// The candidate refrigerants of a valve and old refrigerant, in the order the service lists their rows.
import type { LowGwpOption, ReplacementRow } from "./ReplacementRow";

export function newRefsFromRows(rows: readonly ReplacementRow[]): Record<string, LowGwpOption> {
  const newRefs: Record<string, LowGwpOption> = {};
  for (const row of rows) {
    newRefs[row.newRefId] = {
      id: row.newRefId,
      order: 0,
      key: -1,
      name: row.newRef,
      hidden: false,
      metadata: { displayName: row.newRef },
    };
  }
  return newRefs;
}
