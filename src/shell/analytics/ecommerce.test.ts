/*
 * Covers the path of a product into a GA4 payload: the mapping of one item, the list put into the
 * event parameters, the totals over a basket, and the record of functions that send the events.
 * The mapping and totals are checked on plain values, the senders through a stub that records
 * event name and payload. The texts for boolean parameters are tested at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { analyticsBoolParamToText } from "./analyticsParams";
import {
  ECommerceEvents,
  ga4EventNames,
  getECommerceTotals,
  toECommerceParams,
  toGA4Item,
} from "./ecommerce";

describe("GA4 items", () => {
  it("keeps quantity and currency, numbers the categories and drops empty fields", () => {
    const item = toGA4Item({
      index: 0,
      quantity: 2,
      id: "",
      price: { amount: 0, currency: "EUR" },
      categoryIds: [5, 7, 9],
    });
    // Comparing entries fixes the order as well as the content. Index 0, the empty id and the
    // amount 0 are all dropped as empty, while the currency stays although its price is gone. The
    // first category has no number, so 5, 7 and 9 land in `item_category`, `item_category_1` and
    // `item_category_2`.
    expect(Object.entries(item)).toEqual([
      ["quantity", 2],
      ["currency", "EUR"],
      ["item_category", "5"],
      ["item_category_1", "7"],
      ["item_category_2", "9"],
      ["item_brand", "Korvane"],
    ]);
  });

  it("gives the fields in their order for a full product", () => {
    const item = toGA4Item({
      index: 3,
      quantity: 1,
      id: "027N3054",
      headline: "TXV valve",
      productType: "valve",
      price: { amount: 89.5, currency: "DKK" },
    });
    expect(Object.keys(item)).toEqual([
      "item_id",
      "item_name",
      "item_variant",
      "index",
      "quantity",
      "price",
      "currency",
      "item_brand",
    ]);
    expect(item.price).toBe(89.5);
  });

  it("adds items to a copy of the parameters, an empty list without products", () => {
    const params = { value: 10 };
    expect(toECommerceParams(params, null)).toEqual({ value: 10, items: [] });
    // The caller's object must stay as it was, since it may be used again for another event.
    expect(params).toEqual({ value: 10 });
    expect(toECommerceParams(undefined, [{ id: "a" }]).items).toEqual([
      { item_id: "a", item_brand: "Korvane" },
    ]);
  });
});

// The first row gives 10 × 2 + 5 × 1 = 25, the missing quantity counting as 1. A sum of 0 is
// reported as `null`, and the currency is searched for separately, so an unpriced item at the
// front does not hide it.
describe("getECommerceTotals", () => {
  it.each([
    [
      "two priced items",
      [{ price: { amount: 10, currency: "EUR" }, quantity: 2 }, { price: { amount: 5 } }],
      25,
      "EUR",
    ],
    ["a quantity of 0 counting as 1", [{ price: { amount: 4, currency: "DKK" }, quantity: 0 }], 4, "DKK"],
    ["items without prices", [{ quantity: 2 }, {}], null, null],
    [
      "the currency of the first priced item",
      [{ quantity: 1 }, { price: { amount: 1, currency: "SEK" } }],
      1,
      "SEK",
    ],
    ["no list", undefined, null, null],
  ])("with %s", (_case, items, totalPrice, currency) => {
    expect(getECommerceTotals(items as never)).toEqual({ totalPrice, currency });
  });
});

describe("ECommerceEvents", () => {
  it("gives one function per GA4 event, each sending under its own name", () => {
    const send = vi.fn();
    const events = new ECommerceEvents(send).productEvents();
    // The order is compared too: the record is filled by walking `ga4EventNames`.
    expect(Object.keys(events)).toEqual([...ga4EventNames]);
    events.add_to_cart({ value: 1 });
    events.purchase({ value: 2 });
    expect(send.mock.calls).toEqual([
      ["add_to_cart", { value: 1 }],
      ["purchase", { value: 2 }],
    ]);
  });
});

// The choice goes by truthiness, so 0 and `null` take the false text and any non-empty string the
// true one.
describe("analyticsBoolParamToText", () => {
  it.each([
    [true, undefined, undefined, "enabled"],
    [0, undefined, undefined, "disabled"],
    ["x", "yes", "no", "yes"],
    [null, "yes", "no", "no"],
  ])("%j → %s", (value, yes, no, expected) => {
    expect(analyticsBoolParamToText(value, yes, no)).toBe(expected);
  });
});
