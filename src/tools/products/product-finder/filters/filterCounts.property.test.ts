// Random catalogues and filter lists, counted by the bit routines and by a plain recount of the product table.

import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../../framework/util/seededRandom";
import {
  type AttributeFilter,
  type AttributeValueKey,
  computeAttributeValueCounts,
  computeFilterCounts,
  digestAttributeValues,
  type FilterCounts,
  type FilterValuesAnswer,
} from "./filterCounts";

/** product → attribute id → the values it has (a product may hold several of one attribute). */
type Table = Map<number, Set<AttributeValueKey>>[];
/**
 * Keeps the attributes beside the table because a value that no product holds is still part of the
 * answer and must be counted as 0.
 */
interface Catalogue {
  table: Table;
  attributes: { id: number; values: AttributeValueKey[] }[];
}

/**
 * Holds "5" beside 5 and "7" beside 7 so that a loose comparison of text and number would give
 * wrong counts, and 0 so that a test for truthiness would lose a value.
 */
const valuePool: AttributeValueKey[] = ["5", 5, "a", "B", 7, "7", "10 MM", 0];

/**
 * Draws everything from the one random function, so a seed fixes the whole catalogue. The order of
 * the draws is part of that: an added or moved call changes what each seed yields.
 */
function generate(random: () => number): Catalogue {
  const int = (n: number) => Math.floor(random() * n);
  // Gives 0 to 100 products, so the catalogue may be empty or reach into a fourth word (positions
  // 96 to 99).
  const products = int(101);
  // Shuffles the ids and keeps one to six of them.
  const attributeIds = [1, 2, 3, 4, 6, 10001].sort(() => random() - 0.5).slice(0, 1 + int(6));
  const attributes = attributeIds.map((id) => ({
    id,
    values: valuePool.filter(() => random() < 0.5).slice(0, 1 + int(5)),
  }));
  // Every attribute needs at least one value here, because the random pick above may leave none.
  for (const attribute of attributes) if (attribute.values.length === 0) attribute.values.push("5");
  const table: Table = Array.from({ length: products }, () => {
    const record = new Map<number, Set<AttributeValueKey>>();
    // Some products carry no value at all.
    if (random() < 0.15) return record;
    for (const attribute of attributes) {
      const held = new Set(attribute.values.filter(() => random() < 0.35));
      // An attribute of which the product holds nothing is left out of its record, so a record's
      // size of 0 means a product without any value. The recount of the total relies on this.
      if (held.size > 0) record.set(attribute.id, held);
    }
    return record;
  });
  return { table, attributes };
}

/**
 * Turns the table into bit words: a product's position gives the word (position / 32, rounded
 * down) and the bit (the remainder). Position 37 becomes bit 5 of word "1", which adds 32 to that
 * word.
 */
function answerOf({ table, attributes }: Catalogue, random: () => number): FilterValuesAnswer {
  const answer: FilterValuesAnswer = {};
  for (const attribute of attributes) {
    answer[String(attribute.id)] = attribute.values.map((v) => {
      const r: Record<string, number> = {};
      table.forEach((record, position) => {
        if (!record.get(attribute.id)?.has(v)) return;
        const key = String(Math.floor(position / 32));
        // Bit 31 makes the word negative, since JavaScript's bit operators give signed 32-bit
        // results, so the counting also meets words below zero.
        r[key] = (r[key] ?? 0) | (1 << (position % 32)) | 0;
      });
      // Now and then the service writes a zero word out, mostly it leaves it away.
      if (random() < 0.2) r[String(Math.floor(table.length / 32))] ??= 0;
      return { v, r };
    });
  }
  return answer;
}

function listOf({ attributes }: Catalogue, random: () => number): AttributeFilter[] {
  const int = (n: number) => Math.floor(random() * n);
  // Attribute 77 is in no catalogue and stands for an entry whose attribute the answer lacks.
  const ids = [...attributes.map((attribute) => attribute.id), 77].sort(() => random() - 0.5);
  return ids.slice(0, int(5)).map((id, o) => {
    const known = attributes.find((attribute) => attribute.id === id)?.values ?? [];
    const values: AttributeValueKey[] = known.filter(() => random() < 0.4);
    // Neither "zz" nor 99 is in the pool, so such a value is one the answer doesn't know, alone or
    // next to known ones.
    if (random() < 0.25) values.push(random() < 0.5 ? "zz" : 99);
    const persist = random() < 0.2;
    return {
      id,
      operator: "in",
      values: persist && random() < 0.5 ? [] : values,
      o,
      ...(persist ? { persist } : {}),
    };
  });
}

/**
 * Recounts product by product without any bits. Entries without values are ignored. Entries none
 * of whose values the catalogue lists don't narrow the result, but if no active entry contributes,
 * nothing matches.
 */
function naive({ table, attributes }: Catalogue, filter: AttributeFilter[]) {
  const active = filter.filter((entry) => entry.values.length > 0);
  const contributing = active.filter((entry) =>
    attributes.some(
      (attribute) => attribute.id === entry.id && attribute.values.some((v) => entry.values.includes(v)),
    ),
  );
  const has = (product: number, id: number, v: AttributeValueKey) => table[product]?.get(id)?.has(v) ?? false;
  const everyone = table.map((_, n) => n);
  const matching =
    active.length === 0
      ? everyone
      : contributing.length === 0
        ? []
        : everyone.filter((n) =>
            contributing.every((entry) => entry.values.some((v) => has(n, entry.id, v))),
          );
  const counts = new Map<string, number>();
  // The key carries the type of the value; without it "5" and 5 would share one key and one count
  // would overwrite the other.
  for (const attribute of attributes)
    for (const v of attribute.values)
      counts.set(`${attribute.id}|${typeof v}|${v}`, matching.filter((n) => has(n, attribute.id, v)).length);
  // Without an active filter only products that hold some value count, because the bit words carry
  // no trace of the others.
  const total = active.length === 0 ? table.filter((record) => record.size > 0).length : matching.length;
  return { counts, total };
}

/**
 * Uses the same key form as the recount, so both sides can be compared as maps.
 */
function flatten(result: FilterCounts) {
  const counts = new Map<string, number>();
  for (const [id, values] of result.attributeValues)
    for (const value of values) counts.set(`${id}|${typeof value.value}|${value.value}`, value.count);
  return { counts, total: result.totalCount };
}

/**
 * A failure message names its seed; setting that as FILTER_COUNTS_SEED makes it the first run.
 */
const baseSeed = Number(process.env.FILTER_COUNTS_SEED ?? 26_120);
const runs = 400;

describe("bit counting against a plain recount", () => {
  it(`agrees for ${runs} random catalogues from seed ${baseSeed}`, () => {
    for (let run = 0; run < runs; run++) {
      const seed = baseSeed + run;
      const random = seededRandom(seed);
      const catalogue = generate(random);
      const raw = answerOf(catalogue, random);
      // The digest writes into the answer it is given, so it gets a clone and raw stays
      // undigested. The loop below then covers both ways of reading words.
      const digested = digestAttributeValues(structuredClone(raw), []);
      for (let n = 0; n < 5; n++) {
        const filter = listOf(catalogue, random);
        const context = `seed ${seed}, list ${JSON.stringify(filter)}`;
        const whole = naive(catalogue, filter);
        const last = filter[filter.length - 1];
        // Drops the last entry, as its attribute is expected to be counted against the rest of the
        // list.
        const without = last ? naive(catalogue, filter.slice(0, -1)) : whole;
        for (const answer of [raw, digested]) {
          expect(flatten(computeFilterCounts(filter, answer)), context).toEqual(whole);
          const partial = flatten(computeAttributeValueCounts(filter, answer));
          // Takes the last attribute's counts from the shortened list and all others from the
          // whole one. The bar in the prefix keeps attribute 1 from also matching the keys of
          // 10001.
          const expected = new Map(
            [...whole.counts].map(([key, count]) => [
              key,
              last && key.startsWith(`${last.id}|`) ? (without.counts.get(key) as number) : count,
            ]),
          );
          expect(partial, context).toEqual({ counts: expected, total: whole.total });
        }
      }
    }
  });
});
