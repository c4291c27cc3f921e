// Text search over item lists: an item matches when one of its searchable texts contains the typed text.
import { isArray, isFunction, isString } from "../../kit/util/typeChecks";

export type SearchFields<T> =
  | string[]
  | { properties?: string[]; values?: ((item: T) => unknown)[] }
  | null
  | undefined;

/** Lower case without accents and with single blanks, so "Kältemittel" is found by "kaltemittel". */
export function normaliseSearchText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return String(value)
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/\s+/g, " ")
    .trim();
}

function searchableTexts<T>(item: T, search: SearchFields<T>): unknown[] {
  const properties = isArray(search) ? search : (search?.properties ?? []);
  const functions = isArray(search) ? [] : (search?.values ?? []);
  const record = item as Record<string, unknown>;
  return [
    ...properties.filter(isString).map((prop) => record[prop]),
    ...functions.filter(isFunction).map((fn) => fn(item)),
  ];
}

/** The matching items in list order; an empty search text keeps every item. */
export function searchItems<T>(
  list: readonly T[] | null | undefined,
  text: unknown,
  search: SearchFields<T>,
): T[] {
  if (!isArray(list)) return [];
  const wanted = normaliseSearchText(text);
  const items = list.filter((item) => item !== undefined && item !== null);
  if (wanted === "") return items;
  return items.filter((item) =>
    searchableTexts(item, search).some(
      (value) =>
        (isString(value) || typeof value === "number") && normaliseSearchText(value).includes(wanted),
    ),
  );
}
