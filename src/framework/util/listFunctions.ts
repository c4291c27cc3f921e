// Set-like list operations, grouping and joining; empty items (see isEmptyValue) are dropped on the way.
import { isArray, isFunction } from "../../kit/util/typeChecks";
import { isEmptyValue } from "./isEmptyValue";

type Listish<T> = readonly T[] | null | undefined;

function propertyOf(item: unknown, prop: string): unknown {
  return item === null || item === undefined ? undefined : (item as Record<string, unknown>)[prop];
}

/** Items every given list holds, in the order of the longest list; missing lists do not take part. */
export function intersect<T>(...lists: Listish<T>[]): T[] {
  const present = lists.filter((list): list is readonly T[] => isArray(list));
  if (present.length === 0 || present.some((list) => list.length === 0)) return [];
  // A stable sort keeps lists of equal length in the order they were given.
  const [longest = [], ...others] = [...present].sort((a, b) => b.length - a.length);
  let result = [...longest];
  for (const other of others) {
    if (result.length === 0) break;
    result = result.filter((item) => other.includes(item));
  }
  return unique(result);
}

export function unique<T>(list: Listish<T>): T[] {
  if (!isArray(list)) return [];
  const seen = new Set<T>();
  const result: T[] = [];
  for (const item of list) {
    if (isEmptyValue(item) || seen.has(item)) continue;
    seen.add(item);
    result.push(item);
  }
  return result;
}

export function uniqueBy<T>(list: Listish<T>, prop: string): T[] {
  if (!isArray(list)) return [];
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const item of list) {
    const value = propertyOf(item, prop);
    if (isEmptyValue(value) || seen.has(value)) continue;
    seen.add(value);
    result.push(item);
  }
  return result;
}

export function pushUnique<T>(item: T, list: T[]): T[] {
  if (!isEmptyValue(item) && !list.includes(item)) list.push(item);
  return list;
}

export interface ItemGroup<T> {
  group: unknown;
  items: T[];
}

export function groupBy<T>(list: Listish<T>, prop: string): ItemGroup<T>[] {
  if (!isArray(list)) return [];
  const groups = new Map<unknown, ItemGroup<T>>();
  for (const item of list) {
    if (isEmptyValue(item)) continue;
    const value = propertyOf(item, prop);
    let entry = groups.get(value);
    if (!entry) {
      entry = { group: value, items: [] };
      groups.set(value, entry);
    }
    entry.items.push(item);
  }
  return [...groups.values()];
}

/** Joins with the separator; with `dropEmpty` empty items are left out, but 0 is a value and stays. */
export function joinNonEmpty(list: Listish<unknown>, separator = ",", dropEmpty = true): string {
  if (!isArray(list) || list.length === 0) return "";
  const items = dropEmpty ? list.filter((item) => item === 0 || !isEmptyValue(item)) : list;
  return items.join(separator);
}

export function forEachOrOne<T>(value: T | readonly T[], fn: (item: T, index: number) => void): void {
  if (!isArray(value)) {
    fn(value as T, 0);
    return;
  }
  (value as readonly T[]).forEach((item, index) => {
    fn(item, index);
  });
}

export function findOrFirst<T>(list: Listish<T>, predicate?: (item: T) => unknown): T | undefined {
  if (!isArray(list)) return undefined;
  return isFunction(predicate) ? list.find((item) => predicate(item)) : list[0];
}
