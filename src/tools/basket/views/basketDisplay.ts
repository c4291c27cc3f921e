// What the basket modal lists: entries enriched with product data, the prices and the GA4 items.

import type { BasketItem, BasketState } from "../model/basketTypes";
import { type BasketLine, toECommerceBasketItems } from "../model/toECommerceBasketItems";
import type { ProductRecord } from "../products/ProductServices";
import type { ProductPrice } from "../products/priceHelper";

/**
 * Each entry that a product matches (code numbers compared ignoring case) with that product's data, keyed by
 * the product's spelling; entries no product matches are left out.
 */
export function mergeProducts(
  basket: BasketState,
  products: readonly ProductRecord[] | null | undefined,
): BasketState {
  const byCode = new Map<string, ProductRecord>();
  for (const product of products ?? []) {
    if (product?.codeNumber) byCode.set(product.codeNumber.toLowerCase(), product);
  }
  const merged: BasketState = {};
  for (const entry of Object.values(basket)) {
    const product = byCode.get(entry.codeNumber.toLowerCase());
    if (!product) continue;
    merged[product.codeNumber] = {
      ...entry,
      id: product.id ?? entry.id,
      codeNumber: product.codeNumber,
      headline: product.headline,
      productType: product.productType,
      price: product.price,
      description: product.description,
      key: product.codeNumber,
      title: product.headline ?? "",
    };
  }
  return merged;
}

/**
 * The merged map as the basket stands now: removed entries drop out at once and counts follow the basket,
 * without waiting for the next product answer. Without merged entries, the basket itself.
 */
export function displayMap(merged: BasketState, basket: BasketState): BasketState {
  const entries = Object.values(merged);
  if (entries.length === 0) return basket;
  const shown: BasketState = {};
  for (const entry of entries) {
    const current = basket[entry.key.toLowerCase()];
    if (current) shown[entry.key] = { ...entry, count: current.count };
  }
  return shown;
}

export function priceList(display: BasketState): ProductPrice[] {
  const prices: ProductPrice[] = [];
  for (const entry of Object.values(display)) {
    if (entry.price && typeof entry.price.amount === "number")
      prices.push({ amount: entry.count * entry.price.amount, currency: entry.price.currency });
  }
  return prices;
}

export function ga4Items(display: BasketState | Record<string, BasketItem>): Record<string, unknown>[] {
  return toECommerceBasketItems(display as Record<string, BasketLine>);
}
