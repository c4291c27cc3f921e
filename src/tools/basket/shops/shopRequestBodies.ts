// The bodies of the checkout requests: the lists of the shops modal and the one shop of the details.
import { toLocalIsoString } from "../../../framework/util/dateFunctions";
import type { BasketState } from "../model/basketTypes";
import { type Coordinates, hasCoordinates, type ShopFilters } from "./shopTypes";

/** One code in single-product mode, else the basket's keys (lower-cased codes). */
export function requestedCodes(basketState: BasketState, singleCode: string | undefined): string[] {
  return singleCode ? [singleCode] : Object.keys(basketState);
}

/** The codes as the basket stored them, for the detail requests. */
export function storedCodes(basketState: BasketState): string[] {
  return Object.values(basketState).map((item) => item.codeNumber);
}

/** A range that is not a number goes as null: no range. */
function filterFields(filters: ShopFilters) {
  const { distanceInMeter, ...rest } = filters.filter;
  const range =
    typeof distanceInMeter === "number" && !Number.isNaN(distanceInMeter) ? distanceInMeter : null;
  return { ...rest, distanceInMeter: range, wholesalerIds: [...filters.selectedBranchIds] };
}

export function branchListBody(
  basketState: BasketState,
  singleCode: string | undefined,
  filters: ShopFilters,
  coordinates: Coordinates | undefined,
  now: Date = new Date(),
): Record<string, unknown> {
  const place = hasCoordinates(coordinates)
    ? { latitude: coordinates.latitude, longitude: coordinates.longitude }
    : {};
  return {
    ids: [],
    ...place,
    time: toLocalIsoString(now),
    countryIso: "",
    codeNumbers: requestedCodes(basketState, singleCode),
    filter: filterFields(filters),
    sort: { ...filters.sort },
  };
}

export function oneBranchBody(basketState: BasketState, id: string, now: Date = new Date()) {
  return { branchIds: [id], time: toLocalIsoString(now), codeNumbers: storedCodes(basketState) };
}

export function webshopListBody(
  basketState: BasketState,
  singleCode: string | undefined,
  filters: ShopFilters,
) {
  return {
    codeNumbers: requestedCodes(basketState, singleCode),
    filter: { inStock: Boolean(filters.filter.inStock) },
    sort: { inStock: true },
  };
}

export function oneWholesalerBody(basketState: BasketState, id: string) {
  return { codeNumbers: storedCodes(basketState), wholesalerIds: [id] };
}
