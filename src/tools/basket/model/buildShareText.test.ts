/*
 * Checks the text table together with the code numbers and total returned beside it, using
 * one-letter labels so the exact separators can be read in the expected strings. The cases cover a
 * filled basket, an empty one, given counts and the order of rows.
 */
import { describe, expect, it } from "vitest";
import type { BasketItem, BasketState } from "./basketTypes";
import { buildShareText } from "./buildShareText";

const labels = { products: "P", count: "C", footer: "F" };

function basketOf(...entries: [string, number][]): BasketState {
  const basket: BasketState = {};
  // The cast is enough here because the table reads only `codeNumber` and `count` from an entry.
  for (const [codeNumber, count] of entries)
    basket[codeNumber.toLowerCase()] = { key: codeNumber.toLowerCase(), codeNumber, count } as BasketItem;
  return basket;
}

describe("the shared table", () => {
  it("has a header, a rule, a row per code number and the footer, joined by CR LF", () => {
    const table = buildShareText(labels, basketOf(["A", 2], ["B", 1]));
    expect(table.text).toBe("P\t\tC\r\n=======\t\t==\r\nA\t\t2\r\nB\t\t1\r\nF");
    expect(table.total).toBe(3);
    expect(table.codeNumbers).toEqual(["A", "B"]);
  });

  it("is an empty line and the footer for an empty basket", () => {
    expect(buildShareText(labels, {})).toEqual({ text: "\r\nF", codeNumbers: [], total: 0 });
  });

  it("takes a given count map in place of the basket's counts", () => {
    const table = buildShareText(labels, basketOf(["A", 2]), { X: 4 });
    expect(table.text).toBe("P\t\tC\r\n=======\t\t==\r\nX\t\t4\r\nF");
    expect(table.total).toBe(4);
  });

  it("keeps the stored spelling and lists whole-number codes first", () => {
    const table = buildShareText(labels, basketOf(["b7Z", 1], ["120", 3]));
    // JavaScript objects list whole-number keys first, so "120" precedes "b7Z" although it was
    // added later.
    expect(table.codeNumbers).toEqual(["120", "b7Z"]);
  });
});
