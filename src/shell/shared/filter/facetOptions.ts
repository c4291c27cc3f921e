// One facet's options: collecting them from the items, counting their items, and the shown list
// (limited, complete or searched).

import { searchItems } from "../../../framework/util/searchItems";
import { sortBy } from "../../../framework/util/sortBy";
import { generateRandomElementId } from "../../../kit/util/getClassNames";
import { isArray, isLiteralObject } from "../../../kit/util/typeChecks";
import type { FilterEntry, FilterOption } from "./filterModel";
import {
  FILTER_OPTIONS_LIMIT,
  filterUiType,
  hasLimitedOptionList,
  hasSearchableOptionList,
} from "./filterUiType";

function isEmptyOptionValue(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The distinct values of the items for the facet, in first-seen order; a list gives each element. */
export function collectOptionValues<T>(facet: FilterEntry<T>, items: readonly T[]): unknown[] {
  const seen = new Set<unknown>();
  for (const item of items) {
    const raw = facet.value(item, facet.key);
    for (const value of isArray(raw) ? raw : [raw]) {
      if (!facet.includeEmptyOptions && isEmptyOptionValue(value)) continue;
      seen.add(value);
    }
  }
  return [...seen];
}

/** Fills the facet's options, map, control type and limits; the shown list is set by the caller. */
export function buildFacetOptions<T>(
  facet: FilterEntry<T>,
  items: readonly T[],
  itemsProvided: boolean,
): void {
  const given = facet.options as unknown;
  if (!isArray(given) || facet.dynamicOptions) {
    facet.options = collectOptionValues(facet, items) as FilterOption<T>[];
    facet.dynamicOptions = true;
  } else {
    facet.dynamicOptions = false;
  }

  const options: FilterOption<T>[] = facet.options.map((entry) =>
    isLiteralObject(entry) ? (entry as unknown as FilterOption<T>) : { value: entry },
  );
  const map: Record<string, FilterOption<T>> = {};
  for (const option of options) {
    option.id ??= generateRandomElementId();
    if (itemsProvided) {
      option.items = items.filter((item) => facet.predicate(option.value, item, facet.key));
      option.count = option.items.length;
    }
    map[String(option.value)] = option;
  }
  if (!facet.disableOptionsSort) sortBy(options, "value");

  facet.options = options;
  facet.optionsMap = map;
  facet.uiType = filterUiType(facet.type, options.length);
  facet.hasOptionsLimit = hasLimitedOptionList(facet.type, options.length);
  facet.hasOptionsSearch = hasSearchableOptionList(facet.type, options.length);
}

function showOptions<T>(facet: FilterEntry<T>, options: FilterOption<T>[]): void {
  facet.uiOptions = options;
  facet.uiOptionsUpdated.invoke(options);
}

export function showLessFacetOptions<T>(facet: FilterEntry<T>): void {
  facet.showingAllOptions = false;
  showOptions(
    facet,
    facet.hasOptionsLimit ? facet.options.slice(0, FILTER_OPTIONS_LIMIT) : [...facet.options],
  );
}

export function showAllFacetOptions<T>(facet: FilterEntry<T>): void {
  facet.showingAllOptions = true;
  showOptions(facet, [...facet.options]);
}

/** A keyword shows every match, limit or not; no keyword goes back to the limit state the user had. */
export function searchFacetOptions<T>(facet: FilterEntry<T>, keyword?: string): void {
  facet.optionsSearchKeyword = keyword;
  if (keyword !== undefined && keyword !== null && String(keyword) !== "") {
    facet.hasOptionsLimit = false;
    showOptions(facet, searchItems(facet.options, keyword, ["label", "value"]));
    return;
  }
  facet.hasOptionsLimit = hasLimitedOptionList(facet.type, facet.options.length);
  facet.showingAllOptions ??= !facet.hasOptionsLimit;
  if (facet.showingAllOptions) showAllFacetOptions(facet);
  else showLessFacetOptions(facet);
}
