// Rules of the refrigerant list: GWP ranges, which ids are listed and in what order, and favourite reorders.
import { intersect } from "../../../framework/util/listFunctions";
import { normaliseSearchText } from "../../../framework/util/searchItems";
import type { Refrigerant } from "./Refrigerant";
import type { GwpArKey } from "./toGwpArKey";

export const RefrigerantListTab = { all: 0, favorites: 1 } as const;
export type RefrigerantListTab = (typeof RefrigerantListTab)[keyof typeof RefrigerantListTab];

export const gwpFilterRanges: readonly { key: string; from: number; to: number }[] = [
  { key: "0-150", from: 0, to: 150 },
  { key: "151-750", from: 151, to: 750 },
  { key: "751-1500", from: 751, to: 1500 },
  { key: "1501-2500", from: 1501, to: 2500 },
  { key: ">2500", from: 2501, to: Number.POSITIVE_INFINITY },
];

/** The whole-number GWP of the report, or none: a 0 or an empty figure counts as no figure. */
export function readGwp(refrigerant: Refrigerant | undefined, field: GwpArKey): number | undefined {
  const raw = refrigerant?.metadata?.[field];
  if (raw === undefined || raw === null || raw === "" || raw === 0 || raw === "0") return undefined;
  const digits = /^\s*(\d+)/.exec(String(raw))?.[1];
  return digits === undefined ? undefined : Number(digits);
}

export function gwpRangeOf(refrigerant: Refrigerant | undefined, field: GwpArKey): string | undefined {
  const gwp = readGwp(refrigerant, field);
  if (gwp === undefined) return undefined;
  return gwpFilterRanges.find((range) => gwp >= range.from && gwp <= range.to)?.key;
}

export function matchesGwpRange(refrigerant: Refrigerant | undefined, field: GwpArKey, key: string): boolean {
  return gwpRangeOf(refrigerant, field) === key;
}

/** The lists present are intersected; with `orderByIncluded` the result follows the included ids. */
export function idsToList(
  searchIds: readonly string[] | undefined,
  filterIds: readonly string[] | undefined,
  includeRefIds: readonly string[] | undefined,
  orderByIncluded = false,
): string[] {
  const ids = intersect<string>(searchIds, filterIds, includeRefIds);
  if (ids.length === 0 || !orderByIncluded || !includeRefIds) return ids;
  return [...ids].sort((a, b) => includeRefIds.indexOf(a) - includeRefIds.indexOf(b));
}

const unsortedOrder = 1000;

/** The refrigerants to list, in the list's order: by the listed ids, or by `sortOrder` (none sorts last). */
export function orderListedRefrigerants(
  refrigerants: readonly Refrigerant[],
  listedIds: readonly string[],
  orderByListed = false,
): Refrigerant[] {
  const listed = new Set(listedIds);
  const rank = (refrigerant: Refrigerant) =>
    orderByListed
      ? listedIds.indexOf(refrigerant.id)
      : typeof refrigerant.metadata?.sortOrder === "number" && refrigerant.metadata.sortOrder <= unsortedOrder
        ? refrigerant.metadata.sortOrder
        : unsortedOrder + 1;
  // Array sort is stable: those without a sort order keep their table order.
  return refrigerants.filter((refrigerant) => listed.has(refrigerant.id)).sort((a, b) => rank(a) - rank(b));
}

/**
 * The stored favourites after a reorder of the shown ones: the shown take their slots in the new
 * order, and favourites the list does not show stay where they were.
 */
export function reorderFavorites(favorites: readonly string[], reorderedShown: readonly string[]): string[] {
  const shown = new Set(reorderedShown);
  let next = 0;
  return favorites.map((id) => (shown.has(id) ? (reorderedShown[next++] ?? id) : id));
}

/**
 * A text as the refrigerant search compares it: markup, blanks and accents gone, lower case, so "CO2" finds
 * the stored "CO<sub>2</sub>" and "R 404" finds "R404A".
 */
export function refrigerantSearchKey(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  return normaliseSearchText(String(value).replace(/<[^>]*>/g, "")).replace(/\s+/g, "");
}

/** The refrigerants whose name, natural name or chemical formula holds the typed text, in list order. */
export function searchRefrigerants(refrigerants: readonly Refrigerant[], text: string): Refrigerant[] {
  const wanted = refrigerantSearchKey(text);
  if (wanted === "") return [...refrigerants];
  return refrigerants.filter((refrigerant) =>
    [refrigerant.name, refrigerant.metadata?.naturalName, refrigerant.metadata?.chemicalFormula].some(
      (value) => refrigerantSearchKey(value).includes(wanted),
    ),
  );
}
