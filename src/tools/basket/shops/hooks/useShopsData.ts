// Loads the branch list or the distributor list for the requested place; a change cancels the call in flight.
import { useEffect, useState } from "react";
import { isOfflineError } from "../../../../framework/host/services/httpFailures";
import { useModel } from "../../../../framework/module/useModel";
import { basketController } from "../../BasketController";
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
  const [state, setState] = useState<ShopsData<ShopCheckResult | Distributor>>({
    data: [],
    isOffline: false,
    isLoading: true,
  });

  useEffect(() => {
    if (isFetchingUserCoordinates) {
      setState((current) => ({ ...current, isLoading: true }));
      return;
    }
    if (isInvalidPlace) {
      setState((current) => ({ ...current, data: [], isLoading: false }));
      return;
    }
    // The branch tab waits for its filter bar's first report.
    if (!distributorsMode && !filters) return;
    setState((current) => ({ ...current, isOffline: false, isLoading: true }));
    const place = hasCoordinates(coordinates) ? coordinates : undefined;
    const task = distributorsMode
      ? basketController.getDistributorsList(place?.longitude ?? "", place?.latitude ?? "")
      : basketController.checkBranches(branchListBody(basketState, singleCode, filters!, place));
    let live = true;
    task.then(
      (answer) => {
        if (!live) return;
        const data = distributorsMode
          ? ((answer as { data?: Distributor[] } | null)?.data ?? [])
          : Array.isArray(answer)
            ? (answer as ShopCheckResult[])
            : [];
        setState({ data, isOffline: false, isLoading: false });
      },
      (error: unknown) => {
        if (!live) return;
        setState((current) => ({ ...current, isOffline: isOfflineError(error), isLoading: false }));
      },
    );
    return () => {
      live = false;
      task.dispose();
    };
  }, [
    basketState,
    singleCode,
    distributorsMode,
    filters,
    isFetchingUserCoordinates,
    isInvalidPlace,
    coordinates,
  ]);

  return state;
}
