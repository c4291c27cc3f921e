// The stock badge of a shop row: the dot's colour and whether a k/n count goes before the label.
import { AvailabilityIndicatorStatus } from "../../../kit/views/UIAvailabilityIndicator";

export interface ShopBadge {
  status: AvailabilityIndicatorStatus;
  /** Which label follows; none for an empty request. */
  label?: "in-stock" | "out-of-stock";
  /** "k/n " before the label. */
  count?: string;
}

export function shopAvailabilityBadge(
  requested: number,
  inStock: number | null | undefined,
): ShopBadge | undefined {
  if (typeof inStock !== "number") return undefined;
  if (inStock === requested) {
    if (requested === 0) return { status: AvailabilityIndicatorStatus.green };
    return {
      status: AvailabilityIndicatorStatus.green,
      label: "in-stock",
      count: requested > 1 ? `${inStock}/${requested} ` : undefined,
    };
  }
  if (inStock === 0) return { status: AvailabilityIndicatorStatus.grey, label: "out-of-stock" };
  return { status: AvailabilityIndicatorStatus.yellow, label: "in-stock", count: `${inStock}/${requested} ` };
}
