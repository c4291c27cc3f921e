// A small seeded generator (mulberry32): the same seed gives the same devhost data on every run.

import { type Random, seededRandom } from "../../src/framework/util/seededRandom";

export { type Random, seededRandom };

export function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

export function intBetween(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** A stable number in [0, 1) for a text, so a pair such as shop × code always gives the same answer. */
export function hashUnit(text: string, seed = 0): number {
  let h = (2166136261 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return seededRandom(h)();
}
