// The client-side faceted filter over an item list held in memory: options and counts per facet,
// staged choices apart from applied ones, and the summary the chips are made of.

import { sortByFn } from "../../../framework/util/sortBy";
import { EventHandlerList } from "../../../kit/util/EventHandlerList";
import { isArray, isFunction, isLiteralObject, isString } from "../../../kit/util/typeChecks";
import { activeIdsOf, digestFilterInput } from "./digestFilterInput";
import { FilterType } from "./FilterType";
import {
  buildFacetOptions,
  searchFacetOptions,
  showAllFacetOptions,
  showLessFacetOptions,
} from "./facetOptions";
import {
  type FilterLabelFn,
  type FilterLabelOrigin,
  type FilterOptionLabelFn,
  type FilterOptionLabelOrigin,
  getDefaultFilterLabel,
  getDefaultFilterOptionLabel,
  toFilterLabelFn,
  toFilterOptionLabelFn,
} from "./filterLabels";
import type {
  FilterConfig,
  FilterConfigEntry,
  FilterEntry,
  FilterInput,
  FilterInputGiven,
  FilterSummaryEntry,
} from "./filterModel";
import { isMultipleChoice } from "./filterUiType";

/**
 * Goes through JSON so that entries and their values arrays are new objects and later staging
 * cannot reach the source. Values must survive that trip: a Date comes back as a string, and
 * undefined or NaN inside values as null. A null or undefined input gives an empty list.
 */
function copyInput(input: readonly FilterInputGiven[] | FilterInput[]): FilterInput[] {
  return JSON.parse(JSON.stringify(input ?? [])) as FilterInput[];
}

function ownFieldOf<T>(item: T, key: string): unknown {
  return item === undefined || item === null ? undefined : (item as Record<string, unknown>)[key];
}

/**
 * Remembers which label functions a config record brought itself, noted before fillDefaults writes
 * the shared ones onto that record.
 */
interface OwnLabels {
  label: boolean;
  optionLabel: boolean;
}

/**
 * Keeps two stages apart: input and inputResult follow each choice through digestInput, while
 * appliedInput, active and summary change in applyInput, which also takes the staged result over.
 * Facets are the config records themselves, completed in place, and controls act through the
 * operations attached to them.
 */
export class FilterController<T = any> {
  filter: FilterEntry<T>[] = [];
  filterMap: Record<string, FilterEntry<T>> = {};
  items: T[] = [];
  /**
   * Tells a missing list from an empty one, since items is an empty array in both cases.
   */
  itemsProvided = false;
  defaultInput: FilterInput[] = [];
  input: FilterInput[] = [];
  inputResult: T[] = [];
  inputResultCount = 0;
  hasInput = false;
  appliedInput: FilterInput[] = [];
  result: T[] = [];
  resultCount = 0;
  active = false;
  summary: FilterSummaryEntry[] = [];
  getLabel: FilterLabelFn = getDefaultFilterLabel;
  getOptionLabel: FilterOptionLabelFn = getDefaultFilterOptionLabel;

  readonly configUpdated = new EventHandlerList<FilterController<T>>();
  readonly inputChanged = new EventHandlerList<FilterController<T>>();
  readonly inputApplied = new EventHandlerList<FilterController<T>>();

  private config: FilterConfig<T> | undefined;
  /**
   * The list as the caller passed it, compared by identity in takeItems; pushing into the same
   * array is therefore not seen as a change.
   */
  private givenItems: readonly T[] | null | undefined;
  private labelOrigin: unknown;
  private optionLabelOrigin: unknown;
  private readonly ownLabels = new WeakMap<object, OwnLabels>();
  /**
   * Holds back digestInput while the constructor runs, because the setters it calls would
   * otherwise digest before the staged input is in place.
   */
  private constructed = false;

  constructor(
    items: readonly T[] | null | undefined,
    config: FilterConfig<T> | null | undefined,
    input?: readonly FilterInputGiven[] | null,
    defaultInput: readonly FilterInputGiven[] = [],
    labelOrigin: FilterLabelOrigin = getDefaultFilterLabel,
    optionLabelOrigin: FilterOptionLabelOrigin = getDefaultFilterOptionLabel,
  ) {
    // Items and label functions come before the config, so the one analysis in setFilterConfig
    // already collects options from the items and labels them.
    this.setItems(items);
    this.setLabelMaps(labelOrigin, optionLabelOrigin);
    this.setFilterConfig(config);
    const now = Date.now();
    this.defaultInput = copyInput(defaultInput ?? []).map((entry) => ({
      ...entry,
      created: now,
      updated: now,
    }));
    // Any array wins over the default, even an empty one, which starts with no choices; only a
    // missing input falls back to defaultInput.
    this.input = copyInput(isArray(input) ? input : this.defaultInput);
    this.constructed = true;
    this.digestInput();
    this.applyInput();
  }

  /** Answers whether the list changed; a changed list is analysed again and the staged choices recounted. */
  setItems(items: readonly T[] | null | undefined): boolean {
    if (!this.takeItems(items)) return false;
    if (this.constructed) this.digestInput();
    return true;
  }

  /** A new item list takes the choices back to the default input, applied. */
  resetItems(items: readonly T[] | null | undefined): boolean {
    if (!this.takeItems(items)) return false;
    this.resetInput();
    return true;
  }

  setLabelMaps(
    labelOrigin: FilterLabelOrigin = getDefaultFilterLabel,
    optionLabelOrigin: FilterOptionLabelOrigin = getDefaultFilterOptionLabel,
  ): void {
    if (labelOrigin === this.labelOrigin && optionLabelOrigin === this.optionLabelOrigin) return;
    this.labelOrigin = labelOrigin;
    this.optionLabelOrigin = optionLabelOrigin;
    this.getLabel = toFilterLabelFn(labelOrigin);
    this.getOptionLabel = toFilterOptionLabelFn(optionLabelOrigin);
    // Forced because the config object is the same and would otherwise be skipped; before a config
    // is set the call does nothing.
    this.setFilterConfig(this.config, true, true);
  }

  /**
   * A null config is ignored and the present facets stay. The same config object is analysed again
   * only with force, so edits inside it need that flag.
   */
  setFilterConfig(config: FilterConfig<T> | null | undefined, notify = true, force = false): void {
    if (!this.analyseConfig(config, notify, force)) return;
    // Collected options are new records: their selection and counts must follow the staged input again.
    if (this.constructed) this.digestInput();
  }

  /**
   * The order matters: searchOptions exists on a new facet only after attachOperations, and labels
   * come last because they are written onto the options just built.
   */
  analyseOptions(notify = true): void {
    for (const facet of this.filter) {
      buildFacetOptions(facet, this.items, this.itemsProvided);
      this.attachOperations(facet);
      facet.searchOptions();
    }
    this.refreshLabels(notify);
  }

  /**
   * Writes labels onto the existing option records, so selection and counts are left alone.
   */
  refreshLabels(notify = true): void {
    for (const facet of this.filter) {
      facet.label = facet.getLabel(facet.key);
      for (const option of facet.options) option.label = facet.getOptionLabel(option.value, facet.key);
    }
    if (notify) this.configUpdated.invoke(this);
  }

  getFilter(key: string): FilterEntry<T> | undefined {
    return this.filterMap[key];
  }

  /**
   * Creates the entry when it is missing, so even a lookup through getValueIndex or valueExists
   * can leave an empty entry in the staged input. Use findInput where that must not happen.
   */
  getInput(key: string): FilterInput {
    let entry = this.findInput(key);
    if (!entry) {
      entry = { key, values: [], updated: 0, created: Date.now() };
      this.input.push(entry);
    }
    return entry;
  }

  /**
   * Compares strictly, so 1 and "1" are different values and objects match by identity only.
   */
  getValueIndex(key: string, value: unknown): number {
    return this.getInput(key).values.indexOf(value);
  }

  valueExists(key: string, value: unknown): boolean {
    return this.getValueIndex(key, value) !== -1;
  }

  /**
   * A value already present moves to the end: setting "a" on ["a", "b"] gives ["b", "a"]. Being
   * last matters, as digestValues keeps only the last value of a single-choice facet.
   */
  setValue(key: string, value: unknown, digest = true): void {
    const index = this.getValueIndex(key, value);
    const entry = this.getInput(key);
    if (index >= 0) entry.values.splice(index, 1);
    entry.values.push(value);
    this.digestValues(key, digest);
  }

  /**
   * With digest false only the array changes, so an emptied entry stays until digestValues runs
   * for its key. digestAll decides whether the whole filter is recounted as well.
   */
  unsetValue(key: string, value: unknown, digest = true, digestAll = true): void {
    const index = this.getValueIndex(key, value);
    if (index < 0) return;
    this.getInput(key).values.splice(index, 1);
    if (digest) this.digestValues(key, digestAll);
  }

  toggleValue(key: string, value: unknown, digest = true): void {
    // The digest flag goes in as digestAll, so an entry emptied by the toggle is removed even when
    // the recount is put off.
    if (this.valueExists(key, value)) this.unsetValue(key, value, true, digest);
    else this.setValue(key, value, digest);
  }

  unsetInput(key: string, digest = true): void {
    this.input = this.input.filter((entry) => entry.key !== key);
    if (digest) this.digestInput();
  }

  /**
   * Tidies one entry before the recount. On a single-choice facet ["a"] becomes ["a", "b"] in
   * setValue and ["b"] here. An emptied entry is removed, so that having no choice means having no
   * entry, and so is an entry whose key has no facet.
   */
  digestValues(key: string, digestAll = true): void {
    const facet = this.filterMap[key];
    const entry = this.findInput(key);
    if (facet && entry) {
      entry.updated = Date.now();
      if (!facet.multiple) entry.values = entry.values.slice(-1);
      if (entry.values.length === 0) this.removeInput(entry);
    } else if (!facet && entry) {
      this.removeInput(entry);
    }
    if (!digestAll) return;
    // Uses findInput, not getInput, so that an entry removed just above is not created again.
    if (facet) facet.activeIds = activeIdsOf(facet, this.findInput(key));
    this.digestInput();
  }

  /**
   * Recounts the staged side only and leaves result as it is. Handlers are called last, when the
   * count and hasInput already match the new result.
   */
  digestInput(): void {
    this.inputResult = digestFilterInput({
      input: this.input,
      filter: this.filter,
      filterMap: this.filterMap,
      items: this.items,
      itemsProvided: this.itemsProvided,
    });
    this.inputResultCount = this.inputResult.length;
    this.hasInput = this.input.length > 0;
    this.inputChanged.invoke(this);
  }

  /**
   * Does no filtering itself but takes inputResult as it stands, so digestInput must have run
   * after the last change to input. The input is copied so that further staging leaves the applied
   * choices alone.
   */
  applyInput(): void {
    this.appliedInput = copyInput(this.input);
    this.result = this.inputResult;
    this.resultCount = this.result.length;
    this.active = this.appliedInput.length > 0;
    this.updateSummary();
    this.inputApplied.invoke(this);
  }

  resetInput(): void {
    this.input = copyInput(this.defaultInput);
    this.digestInput();
    this.applyInput();
  }

  /**
   * Drops staged changes that were not applied. The digest is needed to bring the options'
   * selection and counts back in line with the restored choices.
   */
  restoreInput(): void {
    this.input = copyInput(this.appliedInput);
    this.digestInput();
    this.applyInput();
  }

  /**
   * Falls back to raw text where a label is missing: the key for an unknown facet, the value as a
   * string for an unknown option. The options map is keyed by string, so the value 5 is looked up
   * as "5".
   */
  updateSummary(): void {
    this.summary = this.appliedInput
      .filter((entry) => entry.values.length > 0)
      .map((entry) => {
        const facet = this.filterMap[entry.key];
        return {
          label: facet?.label || entry.key,
          key: entry.key,
          values: entry.values.map((value) => ({
            value,
            label: facet?.optionsMap[String(value)]?.label || String(value),
          })),
        };
      });
  }

  private takeItems(items: readonly T[] | null | undefined): boolean {
    this.itemsProvided = items !== undefined && items !== null;
    this.items = isArray(items) ? (items as T[]) : [];
    // Compares the argument rather than this.items, which is a new empty array on each call
    // without a list.
    if (items === this.givenItems) return false;
    this.givenItems = items;
    this.inputResult = this.items;
    this.result = this.items;
    // Options are collected from the items, so a new list needs a forced analysis although the
    // config is unchanged.
    this.analyseConfig(this.config, true, true);
    return true;
  }

  private findInput(key: string): FilterInput | undefined {
    return this.input.find((entry) => entry.key === key);
  }

  private removeInput(entry: FilterInput): void {
    this.input = this.input.filter((candidate) => candidate !== entry);
  }

  /** Answers whether the configuration was analysed. */
  private analyseConfig(
    config: FilterConfig<T> | null | undefined,
    notify: boolean,
    force: boolean,
  ): boolean {
    if (!config) return false;
    if (config === this.config && !force) return false;
    this.config = config;
    this.filter = [];
    this.filterMap = {};
    let order = 1;
    for (const given of config) {
      if (!given) continue;
      const record = (isString(given) ? { key: given } : given) as FilterConfigEntry<T>;
      // Entries without a key are skipped and the first of two equal keys wins: "color" followed
      // by { key: "color" } gives one facet.
      if (!isLiteralObject(record) || !record.key || this.filterMap[record.key]) continue;
      // The counter moves only for records without an order. Three records with none, 5 and none
      // get 1, 5 and 2.
      const facet = this.fillDefaults(record, () => order++);
      this.filter.push(facet);
      this.filterMap[facet.key] = facet;
    }
    sortByFn(this.filter, (facet) => facet.order);
    this.analyseOptions(notify);
    return true;
  }

  /**
   * Completes the caller's record in place, so facet and record are one object. What is filled in
   * here, such as the order and the uiOptionsUpdated handlers, therefore survives a later analysis
   * of the same record.
   */
  private fillDefaults(record: FilterConfigEntry<T>, nextOrder: () => number): FilterEntry<T> {
    const facet = record as FilterEntry<T>;
    if (facet.order === undefined || facet.order === null) facet.order = nextOrder();
    facet.type ??= FilterType.Checkbox;
    if (!isFunction(facet.value)) facet.value = (item, key) => ownFieldOf(item, key);
    // Goes through facet.value, so a record with its own value function is matched on what that
    // function returns, by strict equality.
    if (!isFunction(facet.predicate))
      facet.predicate = (value, item, key) => facet.value(item, key) === value;
    facet.uiOptionsUpdated ??= new EventHandlerList();
    facet.activeIds ??= [];

    // Looked up before testing, because the lines below write getLabel and getOptionLabel onto the
    // record. On a second analysis those would pass for the record's own, and new label maps would
    // no longer reach it.
    let own = this.ownLabels.get(record);
    if (!own) {
      own = { label: isFunction(record.getLabel), optionLabel: isFunction(record.getOptionLabel) };
      this.ownLabels.set(record, own);
    }
    if (!own.label) facet.getLabel = this.getLabel;
    if (!own.optionLabel) facet.getOptionLabel = this.getOptionLabel;

    facet.multiple = isMultipleChoice(facet.type);
    facet.showItemsCount = this.itemsProvided;
    return facet;
  }

  /**
   * Binds the operations to this controller and the facet's key, so a control needs only the facet
   * to change the staged input.
   */
  private attachOperations(facet: FilterEntry<T>): void {
    facet.toggleValue = (value) => this.toggleValue(facet.key, value);
    facet.setValue = (value) => this.setValue(facet.key, value);
    facet.unsetValue = (value) => this.unsetValue(facet.key, value);
    facet.unset = () => this.unsetInput(facet.key);
    facet.showLessOptions = () => showLessFacetOptions(facet);
    facet.showAllOptions = () => showAllFacetOptions(facet);
    facet.toggleOptionsLimit = () =>
      facet.showingAllOptions ? showLessFacetOptions(facet) : showAllFacetOptions(facet);
    facet.searchOptions = (keyword) => searchFacetOptions(facet, keyword);
  }
}
