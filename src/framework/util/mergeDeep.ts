// Deep merge, JSON copy and compaction of records.
import { isLiteralObject } from "../../kit/util/typeChecks";
import { isEmptyValue } from "./isEmptyValue";

// Keys that would reach an object's prototype chain when written; merged data may come from outside.
const unsafeKeys = new Set(["__proto__", "constructor", "prototype"]);

/** Merges each source's own members into `target` in turn: records recursively, anything else replaces. */
export function mergeDeep<T extends object>(target: T, ...sources: unknown[]): T {
  if (target === null || typeof target !== "object") return target;
  const record = target as Record<string, unknown>;
  for (const source of sources) {
    if (source === null || typeof source !== "object") continue;
    for (const key of Object.keys(source)) {
      if (unsafeKeys.has(key)) continue;
      const value = (source as Record<string, unknown>)[key];
      if (isLiteralObject(value)) {
        if (!isLiteralObject(record[key])) record[key] = {};
        mergeDeep(record[key] as object, value);
      } else {
        record[key] = value;
      }
    }
  }
  return target;
}

/** A deep copy through JSON; members without a JSON form are lost and dates become texts. */
export function cloneJson<T>(value: T): T {
  if (isEmptyValue(value)) return value;
  const text = JSON.stringify(value);
  // A function or symbol has no JSON form at all.
  return (text === undefined ? undefined : JSON.parse(text)) as T;
}

export function dropFalsyProps<T extends object>(record: T): Partial<T> {
  if (record === null || typeof record !== "object") return {};
  // fromEntries defines members, so a "__proto__" entry stays a plain member instead of a prototype.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !isEmptyValue(value))) as Partial<T>;
}
