/*
 * Checks the pure rules behind the basket's views, without rendering anything. A small basket and
 * a product list go through mergeProducts, and its result feeds displayMap and priceList, the way
 * entries become the listed products. The tables after that pin the limits of the badge, the
 * purchase id and the offered counts. The fixtures are shared and never changed; a test that needs
 * another basket builds a copy.
 */
import { describe, expect, it } from "vitest";
import type { BasketItem, BasketState } from "../model/basketTypes";
import { displayMap, mergeProducts, priceList } from "./basketDisplay";
import { cartBadge } from "./cartBadge";
import { purchaseTransactionId } from "./purchaseTransactionId";
import { quantityOptions } from "./quantityOptions";

/**
 * The key is the code number in lower case, as in the basket map; extra is spread last and so can
 * replace any default.
 */
function entry(codeNumber: string, count: number, extra: Partial<BasketItem> = {}): BasketItem {
  return {
    key: codeNumber.toLowerCase(),
    codeNumber,
    id: `id-${codeNumber}`,
    count,
    title: `stored ${codeNumber}`,
    parentNodeTitle: "",
    linkToProductFinder: "",
    ...extra,
  };
}

/**
 * The first entry's code number is in lower case and the second's in upper case, so both spellings
 * are matched. The third has no product below.
 */
const basket: BasketState = {
  "027b1234": entry("027b1234", 2),
  "068u0001": entry("068U0001", 1),
  "099q0000": entry("099Q0000", 1),
};
const products = [
  {
    id: "027B1234",
    codeNumber: "027B1234",
    headline: "Solenoid valve SV 6",
    price: { amount: 10, currency: "EUR" },
  },
  { id: "068U0001", codeNumber: "068U0001", headline: "Sensor TS 84" },
];

describe("products merged into the basket", () => {
  it("matches entries whatever their case, keyed in the services' spelling, and leaves out unknown codes", () => {
    const merged = mergeProducts(basket, products);
    expect(Object.keys(merged)).toEqual(["027B1234", "068U0001"]);
    // The title is the product's headline, no longer "stored 027b1234", while the count stays the
    // entry's own.
    expect(merged["027B1234"]).toMatchObject({
      key: "027B1234",
      codeNumber: "027B1234",
      title: "Solenoid valve SV 6",
      count: 2,
    });
    expect(merged["068U0001"]?.price).toBeUndefined();
  });

  it("follows the basket at once: a removed entry drops out, a changed count shows", () => {
    const merged = mergeProducts(basket, products);
    const { "068u0001": _removed, ...rest } = basket;
    // displayMap lowers the merged key "027B1234" to find "027b1234" here, so the count becomes 7
    // although the merged map still says 2.
    const now = { ...rest, "027b1234": entry("027b1234", 7) };
    expect(Object.keys(displayMap(merged, now))).toEqual(["027B1234"]);
    expect(displayMap(merged, now)["027B1234"]?.count).toBe(7);
  });

  it("shows the basket itself while nothing is merged", () => {
    // toBe asks for the very same object, not an equal copy.
    expect(displayMap({}, basket)).toBe(basket);
  });

  it("prices each priced entry at count times amount", () => {
    // 2 times 10 gives 20; 068U0001 has no price and adds no row.
    expect(priceList(mergeProducts(basket, products))).toEqual([{ amount: 20, currency: "EUR" }]);
  });
});

describe("small rules of the views", () => {
  // 99 and 100 are the two sides of the limit.
  it.each([
    [0, undefined],
    [99, { text: "99", minified: false }],
    [100, { text: "+99", minified: true }],
  ])("the cart badge for %d items", (total, badge) => {
    expect(cartBadge(total)).toEqual(badge);
  });

  it.each([
    [{ token: "abc", type: 2 }, "2_abc"],
    [{ token: "abc", type: 0 }, undefined],
    [{ token: "abc", type: "" }, undefined],
    [{ type: 2 }, undefined],
    [undefined, undefined],
  ])("the purchase id of %j is %s", (remote, id) => {
    expect(purchaseTransactionId(remote)).toBe(id);
  });

  // 3 already lies within 0 to 10, so eleven counts remain; 15 is appended as the twelfth.
  it.each([
    [3, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]],
    [15, ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "15"]],
  ])("offers counts for a current count of %d", (current, ids) => {
    const options = quantityOptions("Qty", current);
    expect(options.map((option) => option.id)).toEqual(ids);
    expect(options[2]?.name).toBe("Qty: 2");
  });
});
