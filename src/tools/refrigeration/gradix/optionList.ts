// An option table of the refrigerant resources as the selectors list it, in its order.
import { UIOptionHelpers } from "../../../kit/util/UIOptionHelpers";
import type { OptionEntry, OptionTable } from "../refrigerants";

export function optionList(table: OptionTable | undefined): (OptionEntry & { order: number })[] {
  const entries = Object.entries(table ?? {}).map(([key, entry]) => [
    key,
    { ...entry, order: entry.order ?? 0 },
  ]);
  return UIOptionHelpers.toArray(Object.fromEntries(entries));
}
