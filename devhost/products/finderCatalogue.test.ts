/*
 * Checks the finder catalogue in two steps: first the built tree, its leaf sizes and the
 * categories with fixed roles, then the endpoints that answer from it. The endpoint tests send
 * requests through call() to the handlers registered below and compare the number of set bits in
 * the filter words with totals from the product list. They read their own catalogue in list while
 * the handlers use the shared one, so the comparisons rely on both being generated alike.
 */
import { describe, expect, it } from "vitest";
import { shopsFor } from "../basket/shops";
import { DevHost } from "../core/DevHost";
import { HttpRegistry, type HttpRequest } from "../services/httpRegistry";
import { generateCatalogue } from "./catalogue";
import { buildFinderCatalogue, stockAttributeId } from "./finderCatalogue";
import { filterValuesAnswer, inStockAnywhere, installFinderEndpoints } from "./finderEndpoints";

const list = buildFinderCatalogue(generateCatalogue());
/**
 * Filter words are signed 32-bit numbers, so a word with bit 31 set is negative. The shift by 0
 * makes it unsigned first: -2147483648 becomes 2147483648 and counts as one bit.
 */
const popcount = (word: number) => {
  let n = word >>> 0;
  let count = 0;
  while (n) {
    count += n & 1;
    n >>>= 1;
  }
  return count;
};
/**
 * A product owns one bit within its leaf, so the sum over the words is the number of products with
 * the value.
 */
const bitSum = (r: Record<string, number>) => Object.values(r).reduce((sum, word) => sum + popcount(word), 0);

const registry = new HttpRegistry();
const host = new DevHost({} as never);
// Signed out, so the handlers' own stock shops are the ones stockShops holds below; otherwise bit
// sums and filtered totals of the stock attribute could differ.
installFinderEndpoints(registry, host, { signedIn: false });
function call(
  endpoint: string,
  params?: Record<string, unknown>,
  body?: unknown,
  method: "GET" | "POST" = "POST",
) {
  const fn = registry.find("product-finder", endpoint);
  // An unregistered endpoint fails here with its name instead of as a call on undefined.
  if (!fn) throw new Error(`no ${endpoint}`);
  return fn({
    scope: "product-finder",
    method,
    endpoint,
    params,
    body,
    message: {} as never,
  } as HttpRequest) as any;
}
// The shops the app names as wholesalers with stock, as the basket reads them without sign-in.
const stockShops = shopsFor(false)
  .filter((shop) => shop.stockInformationEnabled)
  .map((shop) => shop.id);

describe("the finder's catalogue", () => {
  it("puts about 3 000 products into leaves of 10 to 400, each product in one leaf", () => {
    const leaves = list.leaves();
    const codes = leaves.flatMap((leaf) => leaf.products.map((product) => product.codeNumber));
    // A product filed in two leaves would repeat its code and make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.length).toBeGreaterThan(2900);
    for (const leaf of leaves) {
      expect(leaf.products.length, leaf.id).toBeGreaterThanOrEqual(10);
      expect(leaf.products.length, leaf.id).toBeLessThanOrEqual(400);
    }
  });

  it("holds the named categories as tests expect them", () => {
    const get = (id: string) => list.categories.get(id);
    const large = get(list.named.large);
    expect(large?.products).toHaveLength(95);
    expect(large?.name.split(" ")).toHaveLength(3);
    expect(new Set(large?.products.map((product) => product.productType)).size).toBe(3);
    const answer = filterValuesAnswer(list, large as never, stockShops);
    const size = answer["6"];
    expect(size?.map((value) => value.v).sort()).toEqual(["10 MM", "6"]);
    // Positions 32 to 63 get "10 MM" in this category, so the word with key 1 would be 0 for "6"
    // and is left out.
    expect(size?.find((value) => value.v === "6")?.r["1"]).toBeUndefined();
    // A first word is negative when the product at position 31 has the value, which shows that bit
    // 31 is in use.
    expect(Object.values(answer).some((values) => values.some((value) => (value.r["0"] ?? 0) < 0))).toBe(
      true,
    );
    expect(answer["2"]).toHaveLength(8);
    // Numeric values, named with their unit by the service.
    expect(answer["8"]?.length).toBeGreaterThan(1);
    expect(answer["8"]?.every((value) => typeof value.v === "number" && value.d === `${value.v} bar`)).toBe(
      true,
    );
    expect(get(list.named.outOfStock)?.products).toHaveLength(25);
    expect(get(list.named.ten)?.products).toHaveLength(10);
    expect(get(list.named.eleven)?.products).toHaveLength(11);
    expect(get(list.named.empty)?.replacedTypes).toEqual(["", "/", "-", "R/W 2-way"]);
    expect(get(list.named.inner)?.attributes).toEqual([]);
    expect(Number.isNaN(Number(list.named.nonNumeric))).toBe(true);
  });
});

describe("the finder's endpoints over the catalogue", () => {
  it("agree per leaf: bit sums, filtered totals, pages and stock", () => {
    for (const leaf of list.leaves()) {
      const answer = call("categories/filter-values", {}, { categoryId: leaf.id, wholesalerIds: stockShops });
      for (const [attributeId, values] of Object.entries(answer) as [string, any[]][]) {
        for (const value of values.slice(0, 2)) {
          // The handler reads id and values; operator and o are sent along without effect.
          const filter = [{ id: Number(attributeId), operator: "in", values: [value.v], o: 0 }];
          const page = call("categories/products", {}, { categoryId: leaf.id, filter, skip: 0, take: 10 });
          expect(page.total, `${leaf.id} ${attributeId} ${value.v}`).toBe(bitSum(value.r));
          expect(page.data.length).toBe(Math.min(10, page.total));
        }
      }
      // Counted straight from the stock lookup, without the bit words it is compared with.
      const stocked = leaf.products.filter((product) =>
        inStockAnywhere(stockShops, product.codeNumber),
      ).length;
      expect(bitSum(answer[String(stockAttributeId)][0].r)).toBe(stocked);
    }
  });

  it("pages through a category without gaps and with the true total", () => {
    const id = list.named.large;
    // With 95 products, the page that starts at 90 holds the last five.
    const pages = [0, 10, 90].map((skip) =>
      call("categories/products", {}, { categoryId: id, filter: [], skip, take: 10 }),
    );
    expect(pages.map((page) => page.total)).toEqual([95, 95, 95]);
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 5]);
    expect(pages[1].data[0].codeNumber).not.toBe(pages[0].data[9].codeNumber);
  });

  it("leaves the stock attribute out without the stock filter and stocks the 25-product category nowhere", () => {
    const withStock = call(
      "categories",
      { categoryId: list.named.large, stockFilter: "true" },
      undefined,
      "GET",
    );
    const without = call(
      "categories",
      { categoryId: list.named.large, stockFilter: "false" },
      undefined,
      "GET",
    );
    expect(withStock.attributes.map((a: any) => a.id)).toContain(stockAttributeId);
    expect(without.attributes.map((a: any) => a.id)).not.toContain(stockAttributeId);
    // Asks with the signed-in shops, including those without stock information, so the bits have
    // to be empty for these too.
    const answer = call(
      "categories/filter-values",
      {},
      { categoryId: list.named.outOfStock, wholesalerIds: shopsFor(true).map((shop) => shop.id) },
    );
    expect(bitSum(answer[String(stockAttributeId)][0].r)).toBe(0);
  });

  it("searches code and headline ignoring case, answers the first ten with the true total", () => {
    const answer = call(
      "search-catalogue",
      { keyword: "VALVE", take: "10", segmentId: 2000 },
      undefined,
      "GET",
    );
    // Counted over the whole catalogue, since the total must cover more than the ten products
    // sent.
    const expected = list.base.products.filter(
      (p) => p.headline.toLowerCase().includes("valve") || p.codeNumber.toLowerCase().includes("valve"),
    );
    expect(answer.products).toHaveLength(10);
    expect(answer.total).toBe(expected.length);
    expect(answer.fallbackCategories).toEqual([]);
    const none = call("search-catalogue", { keyword: "zzqx", take: "10", segmentId: 2000 }, undefined, "GET");
    expect(none.total).toBe(0);
    expect(none.fallbackCategories.length).toBeGreaterThan(0);
  });
});
