// Loads the branch list or the distributor list for the requested place; a change cancels the call in flight.
import { useMemo } from "react";
import { isOfflineError } from "../../../../framework/host/services/httpFailures";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { useModel } from "../../../../framework/module/useModel";
import { basketController } from "../../BasketController";
import type { BasketState } from "../../model/basketTypes";
import { branchListBody } from "../shopRequestBodies";
import {
  type Coordinates,
  type Distributor,
  hasCoordinates,
  type ShopCheckResult,
  type ShopFilters,
} from "../shopTypes";

export interface ShopsData<T> {
  data: T[];
  isOffline: boolean;
  isLoading: boolean;
}

/**
 * The overloads tie the literal flag to the element type, so a caller gets distributors or
 * branches without a cast.
 */
export function useShopsData(
  distributorsMode: true,
  isFetchingUserCoordinates: boolean,
  isInvalidPlace: boolean,
  filters: ShopFilters | undefined,
  coordinates: Coordinates | undefined,
): ShopsData<Distributor>;
export function useShopsData(
  distributorsMode: false,
  isFetchingUserCoordinates: boolean,
  isInvalidPlace: boolean,
  filters: ShopFilters | undefined,
  coordinates: Coordinates | undefined,
): ShopsData<ShopCheckResult>;
export function useShopsData(
  distributorsMode: boolean,
  isFetchingUserCoordinates: boolean,
  isInvalidPlace: boolean,
  filters: ShopFilters | undefined,
  coordinates: Coordinates | undefined,
): ShopsData<ShopCheckResult | Distributor> {
  const basketState = useModel(basketController, (model) => model.basketState);
  const singleCode = useModel(basketController, (model) => model.showShopsModalFor);
  // The branch tab waits for its filter bar's first report; no place asks nothing either.
  const asks = !isFetchingUserCoordinates && !isInvalidPlace && (distributorsMode || filters !== undefined);
  // A new object is made only when one of these inputs changes, so a plain rerender does not look
  // like a new request.
  const request = useMemo(
    () => (asks ? { distributorsMode, basketState, singleCode, filters, coordinates } : undefined),
    [asks, distributorsMode, basketState, singleCode, filters, coordinates],
  );
  const load = useTaskLoad(request, shopsRequest, { select: shopsOf(distributorsMode), keepsData: true });

  // This check must come first: an invalid place also leaves the request undefined, which the next
  // line would report as loading for as long as the text stays invalid.
  if (isInvalidPlace) return { data: [], isOffline: false, isLoading: false };
  // No request yet means the device position or the first filter report is still awaited, so it
  // counts as loading, and rows already held are passed on meanwhile.
  if (!request) return { data: load.data ?? [], isOffline: false, isLoading: true };
  return { data: load.data ?? [], isOffline: isOfflineError(load.error), isLoading: load.isLoading };
}

interface ShopsRequest {
  distributorsMode: boolean;
  basketState: BasketState;
  singleCode: string | undefined;
  filters: ShopFilters | undefined;
  coordinates: Coordinates | undefined;
}

function shopsRequest({ distributorsMode, basketState, singleCode, filters, coordinates }: ShopsRequest) {
  const place = hasCoordinates(coordinates) ? coordinates : undefined;
  // Without usable coordinates the distributor call gets empty strings, longitude first, and the
  // branch body gets undefined. The assertion on filters holds because in branch mode a request is
  // built only once the filters are defined.
  return distributorsMode
    ? basketController.getDistributorsList(place?.longitude ?? "", place?.latitude ?? "")
    : basketController.checkBranches(branchListBody(basketState, singleCode, filters!, place));
}

/**
 * Distributors come wrapped in the answer's data property, branches as a bare array. A null answer
 * gives an empty list in either mode.
 */
const shopsOf =
  (distributorsMode: boolean) =>
  (answer: unknown): (ShopCheckResult | Distributor)[] =>
    distributorsMode
      ? ((answer as { data?: Distributor[] } | null)?.data ?? [])
      : Array.isArray(answer)
        ? (answer as ShopCheckResult[])
        : [];
