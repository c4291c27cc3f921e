// The basket's lines as the items of a GA4 e-commerce event.
import type { Price } from "../../../shell/analytics/ecommerce";

export interface BasketLine {
  key?: string;
  title?: string;
  count?: unknown;
  price?: Price | null;
  [key: string]: unknown;
}

/** The quantity is the change in count (without a new count, the line's own count). */
export function toECommerceBasketItems(
  lines: Record<string, BasketLine> | Map<string, BasketLine> | null | undefined,
  newCount?: number | null,
): Record<string, unknown>[] {
  const values = lines instanceof Map ? [...lines.values()] : Object.values(lines ?? {});
  return values.map((line) => {
    const quantity = typeof line.count === "number" ? Math.abs((newCount ?? 0) - line.count) : null;
    const price = line.price ?? { amount: null, currency: null };
    return {
      ...line,
      id: line.key,
      headline: line.title,
      quantity,
      value: price.amount,
      currency: price.currency,
    };
  });
}
