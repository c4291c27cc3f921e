// Which control a facet shows, and when its option list is cut short or searchable.
import { FilterType } from "./FilterType";

/** Rows shown before the user asks for all options. */
export const FILTER_OPTIONS_LIMIT = 15;
/** Above this many options a list also offers a search, and a single choice becomes a drop-down. */
export const FILTER_OPTIONS_SEARCH_FROM = 25;

export function filterUiType(type: string, optionCount: number): string {
  if (type === FilterType.Multiple) return FilterType.Checkbox;
  if (type !== FilterType.Single) return type;
  if (optionCount <= 1) return FilterType.Checkbox;
  if (optionCount <= 3) return FilterType.Selector;
  if (optionCount > FILTER_OPTIONS_SEARCH_FROM) return FilterType.Select;
  return FilterType.Radio;
}

/** Only list controls named as such are limited; an engine-picked control never is. */
export function hasLimitedOptionList(type: string, optionCount: number): boolean {
  return (type === FilterType.Checkbox || type === FilterType.Radio) && optionCount > FILTER_OPTIONS_LIMIT;
}

export function hasSearchableOptionList(type: string, optionCount: number): boolean {
  return (
    (type === FilterType.Checkbox || type === FilterType.Radio) && optionCount > FILTER_OPTIONS_SEARCH_FROM
  );
}

/** Single-choice facets keep one value per entry. */
export function isMultipleChoice(type: string): boolean {
  return !(
    type === FilterType.Single ||
    type === FilterType.Selector ||
    type === FilterType.Select ||
    type === FilterType.Radio
  );
}
