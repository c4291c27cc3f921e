// Records of the filter engine: one facet's configuration and the state the engine adds to it,
// its options, one facet's staged choices and the summary the chips are made of.
import type { EventHandlerList } from "../../../kit/util/EventHandlerList";
import type { FilterOptionLabelFn } from "./filterLabels";

export interface FilterOption<T = any> {
  id?: string;
  value: any;
  label?: string;
  /** The items the facet's predicate holds for; only when items were provided. */
  items?: T[];
  count?: number;
  selected?: boolean;
  disabled?: boolean;
  order?: number;
}

export interface FilterConfigEntry<T = any> {
  key: string;
  order?: number;
  type?: string;
  value?: (item: T, key: string) => unknown;
  predicate?: (value: any, item: T, key: string) => unknown;
  options?: (string | number | FilterOption<T>)[];
  includeEmptyOptions?: boolean;
  disableOptionsSort?: boolean;
  getLabel?: (key: string) => string;
  getOptionLabel?: FilterOptionLabelFn;
}

/** A configured facet after analysis: the record the caller gave, filled in by the engine. */
export interface FilterEntry<T = any> extends FilterConfigEntry<T> {
  order: number;
  type: string;
  value: (item: T, key: string) => unknown;
  predicate: (value: any, item: T, key: string) => unknown;
  options: FilterOption<T>[];
  getLabel: (key: string) => string;
  getOptionLabel: FilterOptionLabelFn;
  label: string;
  multiple: boolean;
  uiType: string;
  showItemsCount: boolean;
  activeIds: string[];
  optionsMap: Record<string, FilterOption<T>>;
  dynamicOptions: boolean;
  uiOptionsUpdated: EventHandlerList<FilterOption<T>[]>;
  uiOptions: FilterOption<T>[];
  showingAllOptions?: boolean;
  optionsSearchKeyword?: string;
  hasOptionsLimit: boolean;
  hasOptionsSearch: boolean;
  toggleValue: (value: unknown) => void;
  setValue: (value: unknown) => void;
  unsetValue: (value: unknown) => void;
  unset: () => void;
  showLessOptions: () => void;
  showAllOptions: () => void;
  toggleOptionsLimit: () => void;
  searchOptions: (keyword?: string) => void;
}

export type FilterConfig<T = any> = readonly (FilterConfigEntry<T> | string | null | undefined | false)[];

export interface FilterInput {
  key: string;
  values: any[];
  /** Epoch milliseconds when the entry was made. */
  created: number;
  /** Epoch milliseconds of the last change; 0 for an entry made by a lookup. */
  updated: number;
}

export type FilterInputGiven = Pick<FilterInput, "key" | "values"> & Partial<FilterInput>;

export interface FilterSummaryEntry {
  label: string;
  key: string;
  values: { value: any; label: string }[];
}
