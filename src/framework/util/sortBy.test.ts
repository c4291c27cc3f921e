/*
 * Pins the order of mixed values and what the sorts built on it do with ties, direction and the
 * input list. Plain values run through a copying sort whose key is the value itself, while records
 * run through property keys. Several expectations rest on stability, as items that compare equal
 * must stay in input order.
 */
import { describe, expect, it } from "vitest";
import { naturalCompare, sortBy, sortByFn, sortedBy, sortedByFn } from "./sortBy";

function sortValues(values: unknown[], desc = false): unknown[] {
  return sortedByFn(values, (value) => value, desc);
}

describe("natural order", () => {
  it.each([
    [
      ["10", "9", "100"],
      ["9", "10", "100"],
    ],
    [
      ["a10", "a9", "a"],
      ["a", "a9", "a10"],
    ],
    [
      ["R134a", "R22", "R1234yf"],
      ["R22", "R134a", "R1234yf"],
    ],
    [
      ["R-407C", "R-404A", "R-32"],
      ["R-32", "R-404A", "R-407C"],
    ],
    [
      ["b", "B", "a"],
      ["B", "a", "b"],
    ],
    [
      [3, "2.5", true, null, -1],
      [-1, null, true, "2.5", 3],
    ],
    [
      ["x", undefined, "", "y"],
      [undefined, "", "x", "y"],
    ],
    [
      ["item 2 b", "item 10 a", "item 2 a"],
      ["item 2 a", "item 2 b", "item 10 a"],
    ],
    [
      ["v99999999999999999999", "v100000000000000000000"],
      ["v99999999999999999999", "v100000000000000000000"],
    ],
  ])("sorts %j as %j", (input, expected) => {
    // In the mixed row null reads as 0 and true as 1, giving -1, 0, 1, 2.5, 3. "R22" and "R134a"
    // share the run "R", then 22 comes before 134. The long digit runs are decided by their
    // length, since floating point could not tell them apart reliably.
    expect(sortValues(input)).toEqual(expected);
  });

  it.each([
    ["01", "1", 0],
    ["a01", "a1", 0],
    [" ", 0, 0],
    [5, "five", 0],
    [Number.NaN, "a", -1],
    ["a", null, 1],
  ])("compares %j with %j as %i", (a, b, sign) => {
    // Only the sign is fixed, because the comparison may return a length difference rather than 1
    // or -1. A number against a text that is no number, such as 5 and "five", gives 0.
    expect(Math.sign(naturalCompare(a, b))).toBe(sign);
  });

  it("keeps the order of items that compare equal, also descending", () => {
    const items = [
      { n: "1", id: "first" },
      { n: "01", id: "second" },
      { n: "2", id: "third" },
    ];
    expect(sortedBy(items, "n").map((item) => item.id)).toEqual(["first", "second", "third"]);
    // Descending negates each comparison instead of reversing the result, so "1" and "01" still
    // tie and "first" stays ahead of "second".
    expect(sortedBy(items, "n", true).map((item) => item.id)).toEqual(["third", "first", "second"]);
  });
});

describe("sortBy", () => {
  const items = [
    { name: "b", order: 1 },
    { name: "c", order: 2 },
    { name: "a", order: 2 },
    { name: "a", order: 1 },
  ];

  it("sorts by descending order, then by ascending name", () => {
    const sorted = sortedBy(items, [{ prop: "order", desc: true }, "name"]);
    expect(sorted.map((item) => `${item.order}${item.name}`)).toEqual(["2a", "2c", "1a", "1b"]);
  });

  it("lets a record without desc follow the sort's own flag", () => {
    const sorted = sortedBy(items, [{ prop: "order" }, "name"], true);
    // The flag reaches both keys here: order 2 comes before 1, and within order 2 the name "c"
    // comes before "a".
    expect(sorted.map((item) => `${item.order}${item.name}`)).toEqual(["2c", "2a", "1b", "1a"]);
  });

  it("sorts in place while sortedBy leaves the input as it was", () => {
    const list = [{ v: 2 }, { v: 1 }];
    const copy = sortedBy(list, "v");
    expect(list.map((item) => item.v)).toEqual([2, 1]);
    expect(copy.map((item) => item.v)).toEqual([1, 2]);
    expect(sortBy(list, "v")).toBe(list);
    expect(list.map((item) => item.v)).toEqual([1, 2]);
  });

  it.each([
    ["a missing list", undefined, "v"],
    ["a value that is not a list", "text", "v"],
    ["a list without a specification", [3, 1], undefined],
  ])("gives %s back untouched", (_label, list, order) => {
    // Identity is checked, not equality, so returning a copy would fail too.
    expect(sortBy(list as any, order as any)).toBe(list);
  });

  it("sortByFn sorts in place by the key function", () => {
    const list = ["bb", "a", "ccc"];
    expect(sortByFn(list, (text) => text.length, true)).toEqual(["ccc", "bb", "a"]);
    expect(list).toEqual(["ccc", "bb", "a"]);
  });
});
