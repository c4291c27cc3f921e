// Stock availability as a number of shops, an indicator colour and a text, from an availability answer.
import { AvailabilityIndicatorStatus } from "../../../kit/views/UIAvailabilityIndicator";
import type { AvailabilityData } from "../../basket";

/** Counts that stand in for a number of shops. */
export const AvailabilityCount = { loading: -1, hide: -2 } as const;
export type AvailabilityCount = (typeof AvailabilityCount)[keyof typeof AvailabilityCount];

export interface AvailabilityState {
  presentAvailability?: boolean;
  availabilityData?: AvailabilityData | null;
}

export function getAvailabilityCount(key: string, state: AvailabilityState | null | undefined): number {
  if (!state?.presentAvailability) return AvailabilityCount.hide;
  const data = state.availabilityData;
  if (!data) return AvailabilityCount.loading;
  return Object.values(data).filter((products) => Array.isArray(products) && products.includes(key)).length;
}

export function getAvailabilityStatus(count: number): AvailabilityIndicatorStatus {
  if (count <= AvailabilityCount.loading) return AvailabilityIndicatorStatus.grey;
  return count === 0 ? AvailabilityIndicatorStatus.yellow : AvailabilityIndicatorStatus.green;
}

export function getAvailabilityText(count: number, inStockText: string, outOfStockText: string): string {
  if (count <= AvailabilityCount.loading) return "";
  return count === 0 ? outOfStockText : inStockText;
}

export function formatAvailabilityCount(label: string | null | undefined, count: number): string {
  return `- ${(label ?? "").replace("%count%", String(count))}`;
}

/** The count label for one shop where the labels have it ("Available at 1 shop"), else the general one. */
export function distributorCountLabel(count: number, many: string, one?: string): string {
  return count === 1 && one ? one : many;
}
