// Facet filtering: an item stays when it matches every facet that has accepted values.
import { isArray } from "../../kit/util/typeChecks";
import { isEmptyValue } from "./isEmptyValue";

export interface Facet {
  key: string;
  values: unknown[] | null | undefined;
}

export interface FacetPredicate<T> {
  key: string;
  predicate: (value: unknown, item: T, key: string) => unknown;
}

/**
 * Cuts the list before its first null or undefined entry. Without a gap the given list itself
 * comes back, not a copy, so callers must not change it.
 */
function takeUntilMissing<T>(list: readonly (T | null | undefined)[]): T[] {
  const index = list.findIndex((entry) => entry === undefined || entry === null);
  return (index < 0 ? list : list.slice(0, index)) as T[];
}

function matchesFacet<T>(item: T, facet: Facet, predicate: FacetPredicate<T> | undefined): boolean {
  const values = facet.values ?? [];
  if (predicate) {
    for (const value of values) {
      // An empty value ends the list instead of being skipped, and 0 and false count as empty here
      // too.
      if (isEmptyValue(value)) break;
      if (predicate.predicate(value, item, facet.key)) return true;
    }
    return false;
  }
  const own = (item as Record<string, unknown>)[facet.key];
  // The comparison is exact, so a facet value "1" does not match an item's 1.
  if (own === values || values.includes(own)) return true;
  return isArray(own) && own.some((element) => values.includes(element));
}

export function filterByFacets<T>(
  items: readonly (T | null | undefined)[] | null | undefined,
  facets: readonly (Facet | null | undefined)[] | null | undefined,
  predicates?: readonly FacetPredicate<T>[] | null,
): T[] {
  if (!isArray(items)) return [];
  // Facets without values are dropped here, because matchesFacet would answer false for them and
  // empty the result.
  const active = takeUntilMissing(isArray(facets) ? facets : []).filter(
    (facet) => isArray(facet.values) && facet.values.length > 0,
  );
  // Of several predicates with the same key, the last one wins.
  const byKey = new Map((predicates ?? []).map((entry) => [entry.key, entry]));
  return takeUntilMissing(items).filter((item) =>
    active.every((facet) => matchesFacet(item, facet, byKey.get(facet.key))),
  );
}
