/*
 * Checks how basket lines become event items: the quantity worked out from old and new counts, the
 * renamed fields, and the order and extra fields that are kept. Lines are passed both as a record
 * and as a Map.
 */
import { describe, expect, it } from "vitest";
import { toECommerceBasketItems } from "./toECommerceBasketItems";

describe("toECommerceBasketItems", () => {
  const line = (count: unknown) => ({
    key: "k1",
    title: "Valve",
    count,
    price: { amount: 12, currency: "EUR" },
  });
  // The quantity is the distance between counts: |1 - 3| = 2 and |5 - 3| = 2. A missing new count
  // is taken as 0, giving 3, and a text count gives null.
  it.each([
    [3, 1, 2],
    [3, 5, 2],
    [3, undefined, 3],
    ["3", 1, null],
  ])("count %j and new count %j give quantity %j", (count, newCount, quantity) => {
    const [item] = toECommerceBasketItems({ k1: line(count) }, newCount);
    expect(item).toMatchObject({ id: "k1", headline: "Valve", quantity, value: 12, currency: "EUR" });
  });

  it("keeps the line's fields and the map's order; a line without price has null value and currency", () => {
    const items = toECommerceBasketItems(
      new Map([
        ["b", { key: "b", count: 1, extra: true }],
        ["a", { key: "a", count: 2 }],
      ]),
    );
    expect(items.map((item) => item.id)).toEqual(["b", "a"]);
    expect(items[0]).toMatchObject({ extra: true, value: null, currency: null });
  });
});
