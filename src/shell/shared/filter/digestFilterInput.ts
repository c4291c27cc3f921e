// The whole-input digest: options counted against the other facets' choices, impossible later
// choices removed after a single choice, and the staged result.
import { type FacetPredicate, filterByFacets } from "../../../framework/util/filterByFacets";
import { isEmptyValue } from "../../../framework/util/isEmptyValue";
import type { FilterEntry, FilterInput, FilterOption } from "./filterModel";

export interface DigestSubject<T> {
  input: FilterInput[];
  filter: FilterEntry<T>[];
  filterMap: Record<string, FilterEntry<T>>;
  items: T[];
  itemsProvided: boolean;
}

export function facetPredicates<T>(filter: readonly FilterEntry<T>[]): FacetPredicate<T>[] {
  return filter.map((facet) => ({ key: facet.key, predicate: facet.predicate }));
}

function stableSortByCreated(input: FilterInput[]): void {
  const order = input.map((entry, index) => ({ entry, index }));
  order.sort((a, b) => (a.entry.created ?? 0) - (b.entry.created ?? 0) || a.index - b.index);
  order.forEach(({ entry }, index) => {
    input[index] = entry;
  });
}

/** Facets in digest order: single choices with an entry, multiple choices with one, then the rest. */
function digestOrder<T>(subject: DigestSubject<T>): FilterEntry<T>[] {
  const withEntry = subject.input
    .map((entry) => subject.filterMap[entry.key])
    .filter((facet): facet is FilterEntry<T> => facet !== undefined);
  const keys = new Set(subject.input.map((entry) => entry.key));
  return [
    ...withEntry.filter((facet) => !facet.multiple),
    ...withEntry.filter((facet) => facet.multiple),
    ...subject.filter.filter((facet) => !keys.has(facet.key)),
  ];
}

function contextOf<T>(facet: FilterEntry<T>, input: FilterInput[], position: number): FilterInput[] {
  if (position < 0) return input;
  if (!facet.multiple) return input.slice(0, position);
  // A multiple choice leaves its own entry out only while it is the newest one, so its unchosen
  // options keep showing what they would add.
  return position === input.length - 1 ? input.slice(0, position) : input;
}

/** Removes later values whose option shares no item with the single choice's matches. */
function dropImpossibleLater<T>(
  subject: DigestSubject<T>,
  position: number,
  matching: ReadonlySet<T>,
): Set<FilterInput> {
  const doomed: { entry: FilterInput; value: unknown }[] = [];
  for (const entry of subject.input.slice(position + 1)) {
    const later = subject.filterMap[entry.key];
    if (!later) continue;
    for (const value of entry.values) {
      const option = later.optionsMap[String(value)];
      if (!option) continue;
      if (!(option.items ?? []).some((item) => matching.has(item))) doomed.push({ entry, value });
    }
  }
  for (const { entry, value } of doomed) {
    const index = entry.values.indexOf(value);
    if (index >= 0) entry.values.splice(index, 1);
  }
  return new Set(doomed.map(({ entry }) => entry));
}

/**
 * The items matching one entry: the union of its values' kept option items, so counting needs no new
 * predicate calls. A value without an option falls back to the predicate over the list. Values are read
 * up to the first empty one, as the matching rule reads them.
 */
function matchingSet<T>(subject: DigestSubject<T>, entry: FilterInput): Set<T> | undefined {
  const facet = subject.filterMap[entry.key];
  const values: unknown[] = [];
  for (const value of entry.values) {
    if (isEmptyValue(value)) break;
    values.push(value);
  }
  if (values.length === 0) return undefined;
  const matching = new Set<T>();
  for (const value of values) {
    const option = facet?.optionsMap[String(value)];
    const items =
      option?.items && option.value === value
        ? option.items
        : filterByFacets(
            subject.items,
            [{ key: entry.key, values: [value] }],
            facetPredicates(subject.filter),
          );
    for (const item of items) matching.add(item);
  }
  return matching;
}

function countMatching<T>(items: readonly T[], sets: readonly Set<T>[]): T[] {
  if (sets.length === 0) return [...items];
  return items.filter((item) => sets.every((set) => set.has(item)));
}

/** Recounts every option and returns the items matching all staged entries. Mutates the subject. */
export function digestFilterInput<T>(subject: DigestSubject<T>): T[] {
  const { input, itemsProvided } = subject;
  stableSortByCreated(input);
  // Worked out when first needed and again after the removal step changes an entry.
  const sets = new Map<FilterInput, Set<T> | undefined>();
  const setOf = (entry: FilterInput) => {
    if (!sets.has(entry)) sets.set(entry, matchingSet(subject, entry));
    return sets.get(entry);
  };

  for (const facet of digestOrder(subject)) {
    const position = input.findIndex((entry) => entry.key === facet.key);
    const entry = position >= 0 ? input[position] : undefined;
    const context = itemsProvided
      ? contextOf(facet, input, position)
          .map(setOf)
          .filter((set): set is Set<T> => set !== undefined)
      : [];
    const chosen = new Set(entry?.values ?? []);
    const selectedMatches: T[][] = [];

    for (const option of facet.options as FilterOption<T>[]) {
      option.selected = chosen.has(option.value);
      if (!itemsProvided) continue;
      const matches = countMatching(option.items ?? [], context);
      option.count = matches.length;
      option.disabled = matches.length === 0 && !option.selected;
      if (option.selected) selectedMatches.push(matches);
    }

    if (!facet.multiple && entry && itemsProvided) {
      const changed = dropImpossibleLater(subject, position, new Set(selectedMatches.flat()));
      for (const later of changed) sets.delete(later);
    }
  }

  for (const facet of subject.filter) {
    const entry = input.find((candidate) => candidate.key === facet.key);
    facet.activeIds = activeIdsOf(facet, entry);
  }
  if (!itemsProvided) return filterByFacets(subject.items, input, facetPredicates(subject.filter));
  return countMatching(
    subject.items,
    input.map(setOf).filter((set): set is Set<T> => set !== undefined),
  );
}

export function activeIdsOf<T>(facet: FilterEntry<T>, entry: FilterInput | undefined): string[] {
  return (entry?.values ?? [])
    .map((value) => facet.optionsMap[String(value)]?.id)
    .filter((id): id is string => id !== undefined);
}
