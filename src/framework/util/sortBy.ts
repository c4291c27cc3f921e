// Natural ordering (numbers by value, texts run by run) and the stable sorts built on it.
import { isArray, isFunction, isLiteralObject, isString } from "../../kit/util/typeChecks";
import { isEmptyValue } from "./isEmptyValue";

export type SortKey = string | { prop: string; desc?: boolean };
export type SortOrder = SortKey | SortKey[];

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

function readAsNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isNaN(value) ? undefined : value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (value === null) return 0;
  if (isString(value)) {
    if (value.trim() === "") return 0;
    if (decimalText.test(value)) return Number(value);
  }
  return undefined;
}

function textRuns(text: string): string[] {
  // Even positions hold non-digit runs (the first may be empty), odd positions digit runs.
  const runs = text.split(/(\d+)/);
  if (runs.length > 1 && runs[runs.length - 1] === "") runs.pop();
  return runs;
}

function compareDigitRuns(a: string, b: string): number {
  // Compared as whole numbers without going through floating point, so long runs stay exact.
  const x = a.replace(/^0+(?=\d)/, "");
  const y = b.replace(/^0+(?=\d)/, "");
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

export function naturalCompare(a: unknown, b: unknown): number {
  const x = readAsNumber(a);
  const y = readAsNumber(b);
  if (x !== undefined && y !== undefined) return x < y ? -1 : x > y ? 1 : 0;

  const aEmpty = isEmptyValue(a);
  const bEmpty = isEmptyValue(b);
  if (aEmpty || bEmpty) return aEmpty === bEmpty ? 0 : aEmpty ? -1 : 1;
  if (!isString(a) || !isString(b)) return 0;

  const left = textRuns(a);
  const right = textRuns(b);
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const l = left[i]!;
    const r = right[i]!;
    if (l === r) continue;
    if (i % 2 === 1) return compareDigitRuns(l, r);
    return l < r ? -1 : 1;
  }
  return left.length - right.length;
}

function normaliseOrder(order: SortOrder, desc: boolean): { prop: string; desc: boolean }[] {
  const keys = isArray(order) ? order : [order];
  return keys
    .filter((key) => isString(key) || isLiteralObject(key))
    .map((key) => (isString(key) ? { prop: key, desc } : { prop: key.prop, desc: key.desc ?? desc }));
}

function propertyOf(item: unknown, prop: string): unknown {
  return item === null || item === undefined ? undefined : (item as Record<string, unknown>)[prop];
}

/** Sorts in place through an index list: the built-in sort would put undefined items last uncompared. */
function sortInPlace<T>(list: T[], compare: (a: T, b: T) => number): T[] {
  const sorted = list.map((_, index) => index).sort((i, j) => compare(list[i]!, list[j]!));
  const items = sorted.map((index) => list[index]!);
  items.forEach((item, index) => {
    list[index] = item;
  });
  return list;
}

/** Sorts in place by each sort key in turn; the first key that differs decides. */
export function sortBy<T>(list: T[], order: SortOrder, desc = false): T[] {
  if (!isArray(list) || order === undefined || order === null || order === "") return list;
  const keys = normaliseOrder(order, desc);
  return sortInPlace(list, (a, b) => {
    for (const key of keys) {
      const compared = naturalCompare(propertyOf(a, key.prop), propertyOf(b, key.prop));
      if (compared !== 0) return key.desc ? -compared : compared;
    }
    return 0;
  });
}

export function sortedBy<T>(list: T[], order: SortOrder, desc = false): T[] {
  return isArray(list) ? sortBy([...list], order, desc) : list;
}

export function sortByFn<T>(list: T[], keyFunction: (item: T) => unknown, desc = false): T[] {
  if (!isArray(list) || !isFunction(keyFunction)) return list;
  return sortInPlace(list, (a, b) => {
    const order = naturalCompare(keyFunction(a), keyFunction(b));
    return desc ? -order : order;
  });
}

export function sortedByFn<T>(list: T[], keyFunction: (item: T) => unknown, desc = false): T[] {
  return isArray(list) ? sortByFn([...list], keyFunction, desc) : list;
}
