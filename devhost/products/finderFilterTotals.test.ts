// The app's bit counting and the stand-in's product lists must agree, or the panel promises a count the list breaks.
import { describe, expect, it } from "vitest";
import {
  type AttributeFilter,
  computeAttributeValueCounts,
  digestAttributeValues,
  type FilterValuesAnswer,
  toggleAttributeFilterValue,
} from "../../src/tools/products/product-finder/filters/filterCounts";
import { shopsFor } from "../basket/shops";
import { DevHost } from "../core/DevHost";
import { HttpRegistry, type HttpRequest } from "../services/httpRegistry";
import { generateCatalogue } from "./catalogue";
import { buildFinderCatalogue } from "./finderCatalogue";
import { installFinderEndpoints } from "./finderEndpoints";
import { pick, seededRandom } from "./seededRandom";

/**
 * Category ids taken from this list are posted to the endpoints installed below, so both must
 * describe the same categories.
 */
const list = buildFinderCatalogue(generateCatalogue());
const registry = new HttpRegistry();
installFinderEndpoints(registry, new DevHost({} as never), { signedIn: false });
const wholesalerIds = shopsFor(false)
  .filter((shop) => shop.stockInformationEnabled)
  .map((shop) => shop.id);

/**
 * Calls the registered handler directly, with the input in the body and empty params. An endpoint
 * that is not registered throws with its name, so a missing registration is not mistaken for a
 * wrong count.
 */
function post(endpoint: string, body: unknown): any {
  const fn = registry.find("product-finder", endpoint);
  if (!fn) throw new Error(`no ${endpoint}`);
  return fn({
    scope: "product-finder",
    method: "POST",
    endpoint,
    params: {},
    body,
    message: {} as never,
  } as HttpRequest);
}

function get(endpoint: string, params: Record<string, unknown>): any {
  const fn = registry.find("product-finder", endpoint);
  if (!fn) throw new Error(`no ${endpoint}`);
  return fn({
    scope: "product-finder",
    method: "GET",
    endpoint,
    params,
    body: undefined,
    message: {} as never,
  } as HttpRequest);
}

describe("panel counts against the stand-in's product lists", () => {
  it.each(
    list.leaves().map((leaf) => [leaf.id, leaf.products.length]),
  )("category %s (%i products): 200 seeded lists give the listed total", (categoryId) => {
    // One digested answer serves the 200 lists of a category: the toggles below and the expected
    // totals both read it.
    const answer = digestAttributeValues(
      post("categories/filter-values", { categoryId, wholesalerIds }) as FilterValuesAnswer,
      list.categories.get(categoryId)?.attributes,
    );
    // Object.entries turns the attribute ids into strings, so Number restores them for the filter.
    // An attribute with more values fills more pairs and is drawn more often.
    const choices = Object.entries(answer).flatMap(([id, values]) =>
      values.map((value) => [Number(id), value.v] as const),
    );
    // The category id is the seed, so a failing list can be drawn again by rerunning the same
    // category.
    const random = seededRandom(Number(categoryId));
    for (let n = 0; n < 200; n++) {
      let filter: AttributeFilter[] = [];
      // Gives 1 to 5 toggles: a draw of 0.5 makes 1 + floor(2.5) = 3. Each toggle works on the
      // filter the previous one returned.
      const toggles = 1 + Math.floor(random() * 5);
      for (let t = 0; t < toggles; t++) {
        const [id, value] = pick(random, choices);
        filter = toggleAttributeFilterValue(filter, id, value, answer).filter;
      }
      // A persisted entry without values, as the type picker's "all" writes, restricts nothing.
      if (random() < 0.2) filter.push({ id: 1, operator: "in", values: [], o: filter.length, persist: true });
      const page = post("categories/products", { categoryId, filter, skip: 0, take: 10 });
      // The page holds at most ten products, so the comparison uses its total. The filter serves
      // as the failure message.
      expect(computeAttributeValueCounts(filter, answer).totalCount, JSON.stringify(filter)).toBe(page.total);
    }
  });
});

describe("replaced products", () => {
  it.each([
    ["R/W 2-way", 6],
    ["/", 0],
    ["", 0],
  ])("answers the products that had the type %j in the replaced-types category", (productType, count) => {
    const answer = get("categories/replaced-products", {
      categoryId: list.named.empty,
      productType,
      culture: "en",
      salesOrgId: "DK01",
    });
    expect(answer).toHaveLength(count);
    // For the rows that expect 0 this loop checks nothing; the length check above carries them.
    for (const product of answer) expect(product.headline).toMatch(/valve/i);
  });
});
