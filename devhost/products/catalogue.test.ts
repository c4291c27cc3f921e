/*
 * Checks the seeded catalogue generator through what it returns: repeatability, the form and mix
 * of the products, the named codes and the lookup by code. The tests generate their own lists
 * instead of reading the page's cached one, so neither their order nor a seed set elsewhere
 * affects them.
 */
import { describe, expect, it } from "vitest";
import { generateCatalogue } from "./catalogue";

describe("the generated catalogue", () => {
  it("is the same for the same seed and differs for another", () => {
    expect(generateCatalogue(7).products).toEqual(generateCatalogue(7).products);
    expect(generateCatalogue(8).products).not.toEqual(generateCatalogue(7).products);
  });

  it("has about 3 000 products of segment 2000 whose codes are unique ignoring case", () => {
    const { products } = generateCatalogue();
    expect(products.length).toBeGreaterThanOrEqual(2900);
    // Codes that differ only in case would collapse into one Set entry and make the size fall
    // short.
    expect(new Set(products.map((product) => product.codeNumber.toLowerCase())).size).toBe(products.length);
    expect(products.every((product) => product.segment === "2000" && product.id === product.codeNumber)).toBe(
      true,
    );
    // The two shapes makeCode produces: a leading 0 with a letter inside, such as 012N3456, or
    // digits only with no leading 0, such as 7123456.
    expect(products.every((product) => /^(\d+[A-Z]\d+|[1-9]\d+)$/.test(product.codeNumber))).toBe(true);
    expect(products.every((product) => product.pictures.length >= 1 && product.pictures.length <= 3)).toBe(
      true,
    );
    const priced = products.filter(
      (product) => product.price?.currency === "EUR" && product.price.amount > 0,
    );
    // makePrice gives a positive EUR price for rolls below 0.7, so about 2100 of 3000 are
    // expected; the bounds leave room for chance.
    expect(priced.length / products.length).toBeGreaterThan(0.6);
    expect(priced.length / products.length).toBeLessThan(0.8);
  });

  // Generating is itself part of the check, because nameCodes throws when a seed yields no product
  // for a required case.
  it.each([1, 2000, 99])("holds every named case for seed %s", (seed) => {
    const list = generateCatalogue(seed);
    const { named } = list;
    expect(list.find(named.allDigit)?.codeNumber).toMatch(/^[1-9]\d+$/);
    expect(list.find(named.withoutPrice)?.price).toBeUndefined();
    expect(list.find(named.zeroPrice)?.price?.amount).toBe(0);
    expect(list.find(named.withoutCurrency)?.price?.currency).toBeUndefined();
    const old = list.find(named.notForSale);
    expect(old?.isForSale).toBe(false);
    expect(old?.replacements).toContain(named.replacement);
    expect(list.find(named.replacement)?.isForSale).toBe(true);
    // No product family uses the letter Q, so a code starting with 099Q cannot be generated.
    expect(list.find(named.unknown)).toBeUndefined();
    expect(named.plain.length).toBeGreaterThanOrEqual(6);
    for (const code of named.plain) expect(list.find(code)?.price?.currency).toBe("EUR");
  });

  it("finds a product whatever the case of the code", () => {
    const list = generateCatalogue();
    // A plain code contains a letter by rule, so lower-casing really changes it; an all-digit code
    // would prove nothing here.
    const code = list.named.plain[0] as string;
    expect(list.find(code.toLowerCase())?.codeNumber).toBe(code);
  });
});
