// Option tables to display lists: hidden records dropped, ascending order, ties kept in map order.
import { describe, expect, it } from "vitest";
import { UIOptionHelpers, type UIOptionRecord } from "./UIOptionHelpers";

/**
 * The name repeats the id because the cases below read ids, keys or whole records, not names.
 */
const option = (id: string, order: number, hidden = false): UIOptionRecord => ({
  id,
  name: id,
  order,
  hidden,
});

describe("UIOptionHelpers.toArray", () => {
  // Each row gives a title, the input map and the expected ids. In the row of equal orders y has 0
  // and comes first; x, z and w share 1 and keep their places in the map.
  it.each<[string, Record<string, UIOptionRecord> | null | undefined, string[]]>([
    ["an empty map", {}, []],
    ["a missing map", undefined, []],
    ["a map of only hidden records", { a: option("a", 1, true), b: option("b", 2, true) }, []],
    [
      "records in ascending order",
      { c: option("c", 3), a: option("a", 1), b: option("b", 2) },
      ["a", "b", "c"],
    ],
    [
      "hidden records dropped",
      { bar: option("bar", 2), psi: option("psi", 1, true), kpa: option("kpa", 3) },
      ["bar", "kpa"],
    ],
    [
      "equal orders in map order",
      { x: option("x", 1), y: option("y", 0), z: option("z", 1), w: option("w", 1) },
      ["y", "x", "z", "w"],
    ],
    [
      "negative and fractional orders",
      { a: option("a", 0.5), b: option("b", -2), c: option("c", 0) },
      ["b", "c", "a"],
    ],
  ])("%s", (_name, map, ids) => {
    expect(UIOptionHelpers.toArray(map).map((record) => record.id)).toEqual(ids);
  });

  it("reads a Map in insertion order and returns the records themselves", () => {
    const celsius = { ...option("c", 1), metadata: { displayName: "°C" } };
    const map = new Map([
      ["f", option("f", 1)],
      ["c", celsius],
    ]);
    const list = UIOptionHelpers.toArray(map);
    // Both orders are 1, so f comes before c by insertion, where sorting ties by id would give the
    // reverse.
    expect(list.map((record) => record.id)).toEqual(["f", "c"]);
    // toBe compares identity, so a copy of the record would fail even with equal fields.
    expect(list[1]).toBe(celsius);
  });

  it("leaves the table unchanged", () => {
    const map = { b: option("b", 2), a: option("a", 1) };
    UIOptionHelpers.toArray(map);
    // The keys start out of order, so a table rewritten in sorted order would show here as a, b.
    expect(Object.keys(map)).toEqual(["b", "a"]);
  });
});
