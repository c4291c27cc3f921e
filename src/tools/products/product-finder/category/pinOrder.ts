// Pinned sub-categories: which children are pinned, in what order, and how a pin, unpin or drag changes the map.
import type { CategoryChild } from "./categoryRecord";

/** Category id as decimal text → its position among the pinned children of its parent. */
export type PinMap = Record<string, number>;

export interface PinGroups {
  favoriteItems: CategoryChild[];
  items: CategoryChild[];
}

const hasNumericId = (child: CategoryChild) =>
  typeof child.id === "number" ? Number.isFinite(child.id) : /^\d+$/.test(String(child.id));

export function splitPinnedChildren(children: readonly CategoryChild[] | undefined, map: PinMap): PinGroups {
  const numeric = (children ?? []).filter(hasNumericId);
  const isPinned = (child: CategoryChild) => Object.hasOwn(map, String(child.id));
  // Array sort is stable: equal orders keep the children's order.
  const favoriteItems = numeric
    .filter(isPinned)
    .sort((a, b) => (map[String(a.id)] ?? 0) - (map[String(b.id)] ?? 0));
  return { favoriteItems, items: numeric.filter((child) => !isPinned(child)) };
}

/** The new pin goes last among this parent's pinned children. */
export function pinChild(map: PinMap, children: readonly CategoryChild[] | undefined, id: string): PinMap {
  const pinned = splitPinnedChildren(children, map).favoriteItems.filter((child) => String(child.id) !== id);
  return { ...map, [id]: pinned.length };
}

export function unpinChild(map: PinMap, id: string): PinMap {
  const { [id]: _removed, ...rest } = map;
  return rest;
}

export function orderPinnedChildren(map: PinMap, ids: readonly (string | number)[]): PinMap {
  const next = { ...map };
  ids.forEach((id, position) => {
    next[String(id)] = position;
  });
  return next;
}

/** A stored value that is no record counts as no pins; entries that are no numbers are dropped. */
export function readPinMap(stored: unknown): PinMap {
  if (!stored || typeof stored !== "object" || Array.isArray(stored)) return {};
  const map: PinMap = {};
  for (const [id, order] of Object.entries(stored as Record<string, unknown>))
    if (typeof order === "number" && Number.isFinite(order)) map[id] = order;
  return map;
}
