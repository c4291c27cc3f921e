/*
 * Compares the price texts and totals with literal strings, so grouping, decimals and the place of
 * the currency sign are all pinned. Single prices go through the formatter and the availability
 * check; the total's cases pass whole lists and look at both the number and its text.
 */
import { describe, expect, it } from "vitest";
import { formatPrice, getTotalPrice, isPriceAvailable, priceInfoText } from "./priceHelper";

/**
 * The formatter puts this character between digit groups and before the sign. A plain blank in an
 * expected string looks the same but fails toBe.
 */
const nbsp = "\u00a0";

describe("price texts", () => {
  it("formats for the locale lt whatever the culture: no-break spaces, decimal comma, sign after", () => {
    expect(formatPrice(1234.5, "EUR")).toBe(`1${nbsp}234,5${nbsp}€`);
    expect(formatPrice(3.456, "EUR")).toBe(`3,46${nbsp}€`);
  });

  it.each([
    ["with a suffix", "pc", { amount: 12.5, currency: "EUR" }, `12,5${nbsp}€ / pc`],
    ["without a suffix, ending in a blank", undefined, { amount: 12.5, currency: "EUR" }, `12,5${nbsp}€ `],
    ["amount 0", "pc", { amount: 0, currency: "EUR" }, "n/a"],
    ["no currency", "pc", { amount: 12.5 }, "n/a"],
    ["an empty currency", "pc", { amount: 12.5, currency: "" }, "n/a"],
  ])("the price line %s", (_case, suffix, price, text) => {
    expect(priceInfoText(suffix, "n/a", price)).toBe(text);
  });

  it("counts only an amount other than 0 with a currency as available", () => {
    expect(isPriceAvailable({ amount: Number.NaN, currency: "EUR" })).toBe(false);
    expect(isPriceAvailable(undefined)).toBe(false);
    expect(isPriceAvailable({ amount: -3, currency: "EUR" })).toBe(true);
  });
});

describe("the total", () => {
  it("sums the numeric amounts and takes the first element's currency", () => {
    // 10 + 2.5 gives 12.5: the element without an amount adds nothing, and the one without a
    // currency still counts, because only the first element's currency is read.
    const total = getTotalPrice([{ amount: 10, currency: "EUR" }, { currency: "EUR" }, { amount: 2.5 }]);
    expect(total).toEqual({ presentationValue: `12,5${nbsp}€`, value: 12.5, currency: "EUR" });
  });

  it.each([
    ["an empty list", []],
    [
      "amounts that cancel out",
      [
        { amount: 5, currency: "EUR" },
        { amount: -5, currency: "EUR" },
      ],
    ],
  ])("of %s is NaN with no presentation", (_case, prices) => {
    // 5 and -5 sum to 0, just as an empty list does, and a sum of 0 is reported as NaN.
    const total = getTotalPrice(prices);
    expect(total?.value).toBeNaN();
    expect(total?.presentationValue).toBe("");
  });

  it("has no presentation without a currency on the first element", () => {
    expect(getTotalPrice([{ amount: 4 }, { amount: 1, currency: "EUR" }])?.presentationValue).toBe("");
  });

  it("is nothing without a list", () => {
    expect(getTotalPrice(undefined)).toBeUndefined();
  });
});
