// Facet and option labels: the defaults, and turning a label origin (function or record) into a function.
import { isFunction, isLiteralObject } from "../../../kit/util/typeChecks";

export type FilterLabelFn = (key: string) => string;
export type FilterOptionLabelFn = (value: unknown, key: string) => string;
export type FilterLabelOrigin = FilterLabelFn | Record<string, string | undefined>;
/**
 * Two levels: first the facet key, then the option value as a string.
 */
export type FilterOptionLabelOrigin =
  | FilterOptionLabelFn
  | Record<string, Record<string, string> | undefined>;

export function getDefaultFilterLabel(key: string): string {
  return String(key);
}

export function getDefaultFilterOptionLabel(value: unknown, _key?: string): string {
  // Only undefined and null become an empty text; 0 gives "0" and false gives "false".
  return value === undefined || value === null ? "" : String(value);
}

/**
 * A function is returned as it is. A record is read on each call, so later edits to it take
 * effect. With { class: "Class" }, "class" reads "Class" and "ashrae34" falls back to its own key.
 */
export function toFilterLabelFn(origin: unknown): FilterLabelFn {
  if (isFunction(origin)) return origin as FilterLabelFn;
  if (isLiteralObject(origin)) {
    return (key) => {
      const label = origin[key];
      // An empty string counts as a label and is kept.
      return label === undefined || label === null ? getDefaultFilterLabel(key) : String(label);
    };
  }
  return getDefaultFilterLabel;
}

export function toFilterOptionLabelFn(origin: unknown): FilterOptionLabelFn {
  if (isFunction(origin)) return origin as FilterOptionLabelFn;
  if (isLiteralObject(origin)) {
    return (value, key) => {
      const group = origin[key];
      // The value is turned into a string, so 5 and "5" share one label. A facet without a group
      // falls back to the value's own text.
      const label = isLiteralObject(group) ? group[String(value)] : undefined;
      return label === undefined || label === null ? getDefaultFilterOptionLabel(value) : String(label);
    };
  }
  return getDefaultFilterOptionLabel;
}
