// The branch tab: branches near the searched place or the device, with distributor choices and pages of 20.
import { type ReactNode, useCallback, useState } from "react";
import { UIPagination } from "../../../../kit/pagination/UIPagination";
import { ShopType } from "../../model/basketTypes";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { useLocationHook } from "../hooks/useLocationHook";
import { useShopsData } from "../hooks/useShopsData";
import { pageSlice } from "../pageSlice";
import type { DistributorOption, ShopCheckResult, ShopFilters, ShopListEntry } from "../shopTypes";
import { LocationSearchInput } from "./LocationSearchInput";
import { ShopFilterTicks } from "./ShopFilterTicks";
import { ShopList } from "./ShopList";
import { ShopsLoading } from "./ShopsLoading";
import { ShopsMessage } from "./ShopsMessage";

export const shopsPageSize = 20;

/** Each wholesaler once, in order of first appearance; branches without one are skipped. */
export function distributorOptions(results: ShopCheckResult[]): DistributorOption[] {
  // Wholesalers ws-a, ws-b, ws-a give two options, ws-a first. The label falls back to the id when
  // the name is missing, but an empty name is kept as it is.
  const options: DistributorOption[] = [];
  for (const result of results) {
    const id = result.branch?.wholesalerId;
    if (!id || options.some((option) => option.id === id)) continue;
    options.push({ id, label: result.branch?.wholesalerName ?? id });
  }
  return options;
}

/**
 * The ticks report filters and the search field reports a place or an invalid text; useShopsData
 * takes both and its answer decides the body below them.
 */
export function Branches() {
  const labels = useDistributorsLabels();
  const { setSearchCoordinates, requestedCoordinates, isFetchingUserCoordinates } = useLocationHook();
  const [isInvalidPlace, setInvalidPlace] = useState(false);
  // Stays undefined until ShopFilterTicks reports its first filters.
  const [filters, setFilters] = useState<ShopFilters | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [options, setOptions] = useState<DistributorOption[]>([]);
  // Keeps one identity across renders, so a child can use it as an effect dependency without
  // running again each time.
  const onFilterChange = useCallback((next: ShopFilters) => setFilters(next), []);
  const { data, isOffline, isLoading } = useShopsData(
    false,
    isFetchingUserCoordinates,
    isInvalidPlace,
    filters,
    requestedCoordinates,
  );
  // Taken from the first list that has entries, then kept.
  if (options.length === 0 && data.length > 0) {
    // State is set during render here, so the length check matters: storing a new empty array
    // would leave the condition true and render without end. Keeping the first options also means
    // that a list narrowed to one distributor does not take the other choices away.
    const first = distributorOptions(data);
    if (first.length > 0) setOptions(first);
  }
  // A result without a branch still becomes a row, with just its codes and distance.
  const rows: ShopListEntry[] = data.map((result) => ({
    ...result.branch,
    codeNumbers: result.codeNumbers,
    distanceInMeter: result.distanceInMeter,
  }));

  let body: ReactNode;
  // The order decides what wins: loading hides everything, and rows come before the offline and
  // invalid-place messages, so those show only when there is nothing to list.
  if (isLoading) body = <ShopsLoading />;
  else if (rows.length > shopsPageSize) {
    // The page state is not reset when the list changes, so the pager gets the page that pageSlice
    // returns, not the state.
    const { page: shown, rows: slice } = pageSlice(rows, page, shopsPageSize);
    body = (
      <UIPagination
        currentPage={shown}
        totalElements={rows.length}
        pageSize={shopsPageSize}
        onPageChange={setPage}
      >
        <ShopList shopType={ShopType.branch} shopsData={slice} />
      </UIPagination>
    );
  } else if (rows.length > 0) body = <ShopList shopType={ShopType.branch} shopsData={rows} />;
  else if (isOffline) body = <ShopsMessage text={labels.l("distributors-page-offline")} />;
  else if (isInvalidPlace) body = <ShopsMessage text={labels.l("search-for-location-invalid-address")} />;
  else
    body = (
      <ShopsMessage
        text={labels.l(
          requestedCoordinates ? "distributors-location-not-found" : "distributors-country-not-found",
        )}
      />
    );

  return (
    <div className="shops-tab branches">
      <ShopFilterTicks type={ShopType.branch} availableBranches={options} onFilterChange={onFilterChange} />
      <LocationSearchInput
        placeholder={labels.l("search-for-location-placeholder")}
        onCoordinatesSet={setSearchCoordinates}
        isInvalidPlaceSelected={setInvalidPlace}
      />
      {body}
    </div>
  );
}
