// GA4 e-commerce payloads of the tools that sell, and the record of their seven senders.

export const ga4EventNames = [
  "purchase",
  "view_item",
  "select_item",
  "add_to_cart",
  "view_cart",
  "begin_checkout",
  "remove_from_cart",
] as const;

/**
 * Taken from the constant list, so the type and the names walked at run time cannot drift apart.
 */
export type GA4EventName = (typeof ga4EventNames)[number];
export type ECommercePayload = Record<string, unknown>;
export type ECommerceSender = (event: GA4EventName, payload: ECommercePayload) => unknown;

export class ECommerceEvents {
  constructor(private readonly send: ECommerceSender) {}

  productEvents(): Record<GA4EventName, (payload: ECommercePayload) => unknown> {
    const events = {} as Record<GA4EventName, (payload: ECommercePayload) => unknown>;
    // `name` is bound anew for each pass of the loop, so every function keeps its own event name.
    for (const name of ga4EventNames) events[name] = (payload) => this.send(name, payload);
    return events;
  }
}

export interface Price {
  amount?: number | null;
  currency?: string | null;
}

export interface ECommerceProduct {
  index?: number;
  quantity?: number | null;
  id?: string | null;
  headline?: string;
  productType?: string;
  price?: Price | null;
  categoryIds?: unknown[] | null;
  /**
   * Lets tools pass products with further fields; `toGA4Item` reads only the named ones.
   */
  [key: string]: unknown;
}

export const itemBrand = "Korvane";

/**
 * Zero and `false` count as empty, so an index of 0 or a price of 0 does not appear in the item.
 */
function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === 0 || value === false;
}

export function toGA4Item(product: ECommerceProduct): Record<string, unknown> {
  const item: Record<string, unknown> = {
    item_id: product.id ?? "",
    item_name: product.headline,
    item_variant: product.productType,
    index: product.index,
    quantity: product.quantity,
    price: product.price?.amount,
    currency: product.price?.currency,
  };
  (product.categoryIds ?? []).forEach((id, position) => {
    // Only positions after the first carry a number: the ids 5 and 7 become `item_category` "5"
    // and `item_category_1` "7".
    item[position === 0 ? "item_category" : `item_category_${position}`] = String(id);
  });
  item.item_brand = itemBrand;
  // GA4 reads a missing field better than an empty one.
  for (const key of Object.keys(item)) if (isEmptyField(item[key])) delete item[key];
  return item;
}

export function toECommerceParams(
  parameters: Record<string, unknown> | null | undefined,
  products: ECommerceProduct[] | null | undefined,
): Record<string, unknown> {
  // `items` comes last, so it replaces a list already in the parameters. An item's `index` comes
  // from the product, not from its place in the list.
  return { ...(parameters ?? {}), items: (products ?? []).map(toGA4Item) };
}

export interface ECommerceTotals {
  totalPrice: number | null;
  currency: string | null;
}

/** A quantity of 0 counts as 1, as a missing one does. */
export function getECommerceTotals(items: ECommerceProduct[] | null | undefined): ECommerceTotals {
  const list = items ?? [];
  // For 10 at quantity 2 and 5 without a quantity this gives 20 + 5 = 25. An item without an
  // amount adds 0.
  const sum = list.reduce((total, item) => total + (item.price?.amount ?? 0) * (item.quantity || 1), 0);
  const priced = list.find((item) => item.price?.currency);
  // A sum of 0 becomes `null`, whether nothing was priced or everything was free. The currency
  // does not depend on that: the first item that names one decides.
  return { totalPrice: sum === 0 ? null : sum, currency: priced?.price?.currency ?? null };
}
