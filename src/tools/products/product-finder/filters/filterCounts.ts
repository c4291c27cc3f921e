// Counting a category's products per attribute value from the filter-values bit words, and editing a filter list.
import type { AttributeFilter } from "../url/AttributeFilter";

export type { AttributeFilter };

export const stockAttributeId = 10001;
export const pinnedAttributeRefs: readonly string[] = ["PRODUCT_TYPE"];

/**
 * Compared strictly throughout: "5" and 5 are different values.
 */
export type AttributeValueKey = string | number;

export interface AttributeValue {
  v: AttributeValueKey;
  d?: string;
  /** Word index as decimal text → 32-bit word; a missing index is a word of 0. */
  r?: Record<string, number>;
  /**
   * Bits set in all of the value's words, so its product count without any filter; set by the
   * digest, which also sorts by it.
   */
  initialCount?: number;
}

/** The filter-values answer: attribute id as decimal text → its values. */
export type FilterValuesAnswer = Record<string, AttributeValue[]>;

export interface AttributeDefinition {
  id: number;
  name: string;
  nameEn?: string;
  pimRef?: string;
  filterType?: string;
  sortByCount?: boolean;
  valueSuffix?: string;
  includeValueSearch?: boolean;
}

export interface AttributeValueCount {
  value: AttributeValueKey;
  display?: string;
  count: number;
}

export interface FilterCounts {
  totalCount: number;
  attributeValues: Map<number, AttributeValueCount[]>;
}

export interface FilterState {
  result: FilterCounts;
  filter: AttributeFilter[];
}

// Made once by the digest so that every later count runs over typed arrays instead of the records.
const digestedWords = new WeakMap<AttributeValue, Uint32Array>();
/**
 * Word count shared by all values of a digested answer. The key is the answer object itself, so a
 * copy counts as undigested, and the entry goes when the answer is collected.
 */
const digestedWidth = new WeakMap<FilterValuesAnswer, number>();

/**
 * Adds bits in parallel, first in pairs, then in fours, then in bytes, and the multiplication
 * gathers the four byte sums in the top byte. For 0b1011 the pairs give 0b0110 (1 and 2), then 3.
 * The | 0 lets signed and unsigned forms of a word count alike.
 */
export function popcount(word: number): number {
  let v = word | 0;
  v = v - ((v >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

export function bitSum(words: Record<string, number> | undefined | null): number {
  if (!words) return 0;
  let sum = 0;
  for (const word of Object.values(words)) sum += popcount(word);
  return sum;
}

/**
 * Skips anything in the answer that isn't an array, so the callers can loop over values without
 * checking.
 */
function valueLists(answer: FilterValuesAnswer): [string, AttributeValue[]][] {
  return Object.entries(answer).filter((entry): entry is [string, AttributeValue[]] =>
    Array.isArray(entry[1]),
  );
}

/**
 * Gives 0 when there are no words, so a width derived from it is at least 1.
 */
function largestIndex(answer: FilterValuesAnswer): number {
  let largest = 0;
  for (const [, values] of valueLists(answer)) {
    for (const value of values) {
      for (const key of Object.keys(value.r ?? {})) {
        const index = Number.parseInt(key, 10);
        if (index > largest) largest = index;
      }
    }
  }
  return largest;
}

function wordsFromRecord(r: Record<string, number> | undefined, width: number): Uint32Array {
  const words = new Uint32Array(width);
  for (const [key, word] of Object.entries(r ?? {})) {
    const index = Number.parseInt(key, 10);
    // A key that isn't a number parses to NaN, fails both comparisons and is skipped, as is an
    // index outside the width.
    if (index >= 0 && index < width) words[index] = word >>> 0;
  }
  return words;
}

/**
 * Works in place and returns the same object: records are padded, initial counts set and value
 * lists possibly reordered. A caller that needs the raw answer must clone it first.
 */
export function digestAttributeValues(
  answer: FilterValuesAnswer,
  definitions: readonly AttributeDefinition[] | undefined,
): FilterValuesAnswer {
  // One width over all attributes, because the words of different attributes are later combined
  // index by index.
  const width = largestIndex(answer) + 1;
  for (const [key, values] of valueLists(answer)) {
    for (const value of values) {
      value.r ??= {};
      for (let index = 0; index < width; index++) {
        if (!Object.hasOwn(value.r, String(index))) value.r[String(index)] = 0;
      }
      value.initialCount = bitSum(value.r);
      digestedWords.set(value, wordsFromRecord(value.r, width));
    }
    // Only checkbox attributes marked sortByCount are reordered, largest first; the sort is
    // stable, so ties keep the answer's order.
    const definition = definitions?.find((candidate) => String(candidate.id) === key);
    if (definition?.sortByCount && definition.filterType === "Checkbox")
      values.sort((a, b) => (b.initialCount ?? 0) - (a.initialCount ?? 0));
  }
  digestedWidth.set(answer, width);
  return answer;
}

/** Words of every value over one width; an undigested answer (or one changed since) reads its records. */
function wordReader(answer: FilterValuesAnswer): {
  width: number;
  words: (value: AttributeValue) => Uint32Array;
} {
  const width = digestedWidth.get(answer) ?? largestIndex(answer) + 1;
  return {
    width,
    words: (value) => {
      const words = digestedWords.get(value);
      // Prepared words of another length are not used, since the loops over width would run past
      // their end or miss words.
      return words && words.length === width ? words : wordsFromRecord(value.r, width);
    },
  };
}

function isActive(entry: AttributeFilter): boolean {
  return Array.isArray(entry.values) && entry.values.length > 0;
}

/**
 * The products matching every active entry, or undefined when the list has no active entry. An active
 * entry none of whose values the answer has (a stale link) leaves the intersection as it is.
 */
export function intersectionWords(
  filter: readonly AttributeFilter[],
  answer: FilterValuesAnswer,
): Uint32Array | undefined {
  // No active entry means no restriction, which undefined tells the caller; it must stay distinct
  // from an intersection that matches nothing.
  const active = filter.filter(isActive);
  if (active.length === 0) return undefined;
  const { width, words } = wordReader(answer);
  let intersection: Uint32Array | undefined;
  for (const entry of active) {
    const values = answer[String(entry.id)];
    if (!Array.isArray(values)) continue;
    let union: Uint32Array | undefined;
    for (const value of values) {
      if (!entry.values.includes(value.v)) continue;
      const own = words(value);
      // Copies the words, because the next value is or-ed into this array and own may be the
      // prepared array kept for later counts.
      if (!union) union = new Uint32Array(own);
      else for (let i = 0; i < width; i++) union[i] = (union[i] as number) | (own[i] as number);
    }
    if (!union) continue;
    // Values within an entry are alternatives (or), entries restrict each other (and). The first
    // union is already a private copy, so it can be narrowed in place.
    if (!intersection) intersection = union;
    else for (let i = 0; i < width; i++) intersection[i] = (intersection[i] as number) & (union[i] as number);
  }
  // Reached without an intersection only if there are active entries but none contributes; the
  // empty array then makes every count 0.
  return intersection ?? new Uint32Array(0);
}

export function computeFilterCounts(
  filter: readonly AttributeFilter[],
  answer: FilterValuesAnswer,
): FilterCounts {
  const { width, words } = wordReader(answer);
  const intersection = intersectionWords(filter, answer);
  const attributeValues = new Map<number, AttributeValueCount[]>();
  // Only the words where any product is left need looking at.
  const live: number[] = [];
  if (intersection) {
    for (let index = 0; index < intersection.length; index++) if (intersection[index] !== 0) live.push(index);
  }
  // Without a filter this collects each product that has any value, so the total counts a product
  // once however many values it holds.
  const any = intersection ? undefined : new Uint32Array(width);
  for (const [key, values] of valueLists(answer)) {
    attributeValues.set(
      Number(key),
      values.map((value) => {
        const own = words(value);
        let count = 0;
        if (intersection) {
          for (const index of live)
            count += popcount((intersection[index] as number) & (own[index] as number));
        } else {
          // Fills the collected words as a side effect of counting, so the total may be taken only
          // after all attributes have been visited.
          for (let i = 0; i < width; i++) {
            count += popcount(own[i] as number);
            (any as Uint32Array)[i] = ((any as Uint32Array)[i] as number) | (own[i] as number);
          }
        }
        return { value: value.v, display: value.d, count };
      }),
    );
  }
  let totalCount = 0;
  for (const word of intersection ?? any ?? []) totalCount += popcount(word);
  return { totalCount, attributeValues };
}

/**
 * Counts the last entry's attribute against the other entries only, so its unticked values show
 * what they would match instead of dropping out. The total still respects the whole list.
 */
export function computeAttributeValueCounts(
  filter: readonly AttributeFilter[],
  answer: FilterValuesAnswer | undefined | null,
): FilterCounts {
  if (!answer || valueLists(answer).length === 0) return { totalCount: 0, attributeValues: new Map() };
  const full = computeFilterCounts(filter, answer);
  // Last by position in the list; the field o plays no part here.
  const last = filter[filter.length - 1];
  if (!last) return full;
  const partial = computeFilterCounts(filter.slice(0, -1), answer);
  const attributeValues = new Map<number, AttributeValueCount[]>();
  for (const [id, counts] of full.attributeValues)
    attributeValues.set(id, id === last.id ? (partial.attributeValues.get(id) ?? counts) : counts);
  return { totalCount: full.totalCount, attributeValues };
}

/**
 * A JSON round trip, so nested value arrays are not shared with the original; absent lists become
 * empty ones.
 */
export function copyFilter(filter: readonly AttributeFilter[] | undefined | null): AttributeFilter[] {
  return filter ? (JSON.parse(JSON.stringify(filter)) as AttributeFilter[]) : [];
}

export function filtersEqual(
  a: readonly AttributeFilter[] | undefined | null,
  b: readonly AttributeFilter[] | undefined | null,
): boolean {
  // Sensitive to order, and undefined and null are not equal to each other or to an empty list.
  return JSON.stringify(a) === JSON.stringify(b);
}

export function toggleAttributeFilterValue(
  filter: readonly AttributeFilter[],
  attributeId: number,
  value: AttributeValueKey,
  answer: FilterValuesAnswer | undefined | null,
): FilterState {
  // All edits below happen on this copy, so the caller's list stays as it was.
  const rest = copyFilter(filter);
  const index = rest.findIndex((entry) => entry.id === attributeId);
  // An existing entry is taken out and keeps its o; a new one gets the list's length, so 3 after
  // three entries.
  const entry: AttributeFilter =
    index >= 0
      ? (rest.splice(index, 1)[0] as AttributeFilter)
      : { id: attributeId, operator: "in", values: [], o: rest.length };
  if (!Array.isArray(entry.values)) entry.values = [];
  const at = entry.values.indexOf(value);
  if (at >= 0) entry.values.splice(at, 1);
  else entry.values.push(value);
  // The toggled entry goes to the end, which makes it the one the recount sets apart. Emptied, it
  // stays only if persisted.
  const next = entry.values.length > 0 || entry.persist ? [...rest, entry] : rest;
  return { filter: next, result: computeAttributeValueCounts(next, answer) };
}
