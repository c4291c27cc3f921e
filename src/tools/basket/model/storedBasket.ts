// Reading the stored basket and putting it under the entries made while the store could not be read.
import { isLiteralObject } from "../../../kit/util/typeChecks";
import type { BasketItem, BasketState } from "./basketTypes";

function isCount(value: unknown): boolean {
  return typeof value === "number" && Number.isFinite(value) && value >= 1;
}

/** Anything but a record of entry records reads as an empty basket. */
export function parseStoredBasket(value: unknown): BasketState {
  if (!isLiteralObject(value)) return {};
  const basket: BasketState = {};
  for (const [key, item] of Object.entries(value)) {
    if (isLiteralObject(item) && typeof item.codeNumber === "string" && isCount(item.count))
      basket[key] = item as BasketItem;
  }
  return basket;
}

/** Stored entries keep their places; an entry of the same key made in memory wins. */
export function mergeStoredUnder(stored: BasketState, memory: BasketState): BasketState {
  const merged: BasketState = {};
  for (const [key, item] of Object.entries(stored)) merged[key] = memory[key] ?? item;
  for (const [key, item] of Object.entries(memory)) if (!Object.hasOwn(merged, key)) merged[key] = item;
  return merged;
}
