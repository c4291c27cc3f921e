// How the filter bar and panel change a tab's filters; each rule gives a new value.
import type { ShopFilters } from "./shopTypes";

export const initialShopFilters = (): ShopFilters => ({
  filter: {},
  sort: { distance: true },
  selectedBranchIds: [],
});
export const defaultShopFilters = (): ShopFilters => ({ filter: {}, sort: {}, selectedBranchIds: [] });

export function selectedSortId(filters: ShopFilters): string | undefined {
  if (filters.sort.inStock) return "inStock";
  if (filters.sort.distance) return "distance";
  return undefined;
}

/** An empty id (the drop-down's placeholder) clears the sort. */
export function withSort(filters: ShopFilters, id: string | undefined): ShopFilters {
  return { ...filters, sort: id ? { [id]: true } : {} };
}

export function withFlipped(filters: ShopFilters, field: "inStock" | "isOpenNow"): ShopFilters {
  return { ...filters, filter: { ...filters.filter, [field]: !filters.filter[field] } };
}

export function selectedRangeId(filters: ShopFilters): string {
  const range = filters.filter.distanceInMeter;
  return typeof range === "number" && range !== 0 && !Number.isNaN(range) ? String(range) : "NaN";
}

/** Choosing the range already chosen takes the range off. */
export function withRange(filters: ShopFilters, id: string): ShopFilters {
  const distanceInMeter =
    id === selectedRangeId(filters) ? Number.NaN : id === "NaN" ? null : Number.parseInt(id, 10);
  return { ...filters, filter: { ...filters.filter, distanceInMeter } };
}

export function withBranchToggled(filters: ShopFilters, id: string): ShopFilters {
  const selectedBranchIds = filters.selectedBranchIds.includes(id)
    ? filters.selectedBranchIds.filter((other) => other !== id)
    : [...filters.selectedBranchIds, id];
  return { ...filters, selectedBranchIds };
}
