/*
 * Fixes the order, duplicate and emptiness rules of the list helpers. Most of them treat 0, empty
 * text, false, null and NaN as nothing and drop them, while joinNonEmpty makes an exception for 0.
 * Missing lists appear in several tables because the helpers accept them in place of an array.
 */
import { describe, expect, it, vi } from "vitest";
import {
  findOrFirst,
  forEachOrOne,
  groupBy,
  intersect,
  joinNonEmpty,
  pushUnique,
  unique,
  uniqueBy,
} from "./listFunctions";

describe("intersect", () => {
  it.each([
    ["(1,2,3), (3,2) and a missing list", [[1, 2, 3], [3, 2], undefined], [2, 3]],
    ["(1) and an empty list", [[1], []], []],
    ["no list", [], []],
    ["only missing lists", [undefined, null], []],
    [
      "lists with duplicates and empty items",
      [
        [0, "a", "a", "", "b"],
        ["b", "a", 0, ""],
      ],
      ["a", "b"],
    ],
    [
      "the longest list deciding the order",
      [
        ["c", "a"],
        ["a", "b", "c"],
      ],
      ["a", "c"],
    ],
    ["lists that run out of shared items", [[1, 2], [3], [1, 2]], []],
  ])("of %s", (_label, lists, expected) => {
    // In the first row [1,2,3] is the longest list and is filtered by [3,2], which gives 2, 3 in
    // its own order. In the row with duplicates the filter keeps all five items, and the closing
    // unique then drops 0, the empty text and the second "a".
    expect(intersect(...(lists as unknown[][]))).toEqual(expected);
  });
});

describe("unique and uniqueBy", () => {
  it.each([
    [
      [0, 1, 1, "", 2],
      [1, 2],
    ],
    [[null, undefined, false, Number.NaN, "a", "a"], ["a"]],
    [undefined, []],
  ])("unique of %j gives %j", (list, expected) => {
    expect(unique(list as unknown[])).toEqual(expected);
  });

  it("keeps the first item per non-empty value, in order of first appearance", () => {
    const items = [{ id: "b", n: 1 }, { id: "", n: 2 }, { id: "a", n: 3 }, { id: "b", n: 4 }, { n: 5 }];
    // The items numbered 2 and 5 have an empty or absent id and drop out, and number 4 repeats
    // "b".
    expect(uniqueBy(items, "id").map((item) => item.n)).toEqual([1, 3]);
  });
});

describe("pushUnique", () => {
  it.each([
    ["a new item", "c", ["a", "b", "c"]],
    ["an item already there", "a", ["a", "b"]],
    ["an empty text", "", ["a", "b"]],
    ["zero", 0, ["a", "b"]],
  ])("appends only %s", (_label, item, expected) => {
    const list: unknown[] = ["a", "b"];
    pushUnique(item, list);
    // Reads the list passed in rather than the return value, since pushUnique appends in place.
    expect(list).toEqual(expected);
  });
});

describe("groupBy", () => {
  it("groups in order of first appearance, items in their order, compared exactly", () => {
    const items = [{ kind: "x", n: 1 }, { kind: 1, n: 2 }, null, { kind: "x", n: 3 }, { kind: "1", n: 4 }];
    // Groups are keyed in a Map, so 1 and "1" stay apart. The null item is skipped before its kind
    // would be read.
    expect(groupBy(items, "kind")).toEqual([
      { group: "x", items: [items[0], items[3]] },
      { group: 1, items: [items[1]] },
      { group: "1", items: [items[4]] },
    ]);
  });
});

describe("joinNonEmpty", () => {
  it.each([
    [["a", "", 0, null], "/", true, "a/0"],
    [["a", "", 0, null], "/", false, "a//0/"],
    [["a", "b"], undefined, true, "a,b"],
    [[], ",", true, ""],
    [undefined, ",", true, ""],
  ])("joins %j with %j (drop %s) as %j", (list, separator, dropEmpty, expected) => {
    // When empties are kept, null joins as empty text, which leaves the trailing separator in
    // "a//0/".
    expect(joinNonEmpty(list as unknown[], separator, dropEmpty)).toBe(expected);
  });
});

describe("forEachOrOne and findOrFirst", () => {
  it("calls once for a single value and per item for a list", () => {
    const fn = vi.fn();
    forEachOrOne("one", fn);
    forEachOrOne(["a", "b"], fn);
    // Only the first argument is compared, because fn also receives the index.
    expect(fn.mock.calls.map((call) => call[0])).toEqual(["one", "a", "b"]);
  });

  it.each([
    ["the first match", [1, 2, 3, 4], (n: number) => n > 2, 3],
    ["nothing when none matches", [1, 2], (n: number) => n > 5, undefined],
    ["the first item without a predicate", [7, 8], undefined, 7],
    ["nothing for a missing list", undefined, undefined, undefined],
  ])("findOrFirst gives %s", (_label, list, predicate, expected) => {
    // Without a predicate the first item is taken as it is, with no test of its value.
    expect(findOrFirst(list as number[] | undefined, predicate)).toBe(expected);
  });
});
