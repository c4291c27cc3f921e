// The total count and the keys per code number, walked in map order.
import type { BasketState, BasketSummary } from "./basketTypes";

export function summarizeBasket(basket: BasketState): BasketSummary {
  let total = 0;
  const groups: Record<string, string[]> = {};
  for (const [key, item] of Object.entries(basket)) {
    total += item.count;
    if (!Object.hasOwn(groups, item.codeNumber)) groups[item.codeNumber] = [];
    groups[item.codeNumber]?.push(key);
  }
  return { total, groups };
}
