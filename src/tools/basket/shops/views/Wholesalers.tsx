// The web-shop tab: wholesalers that sell online, loaded once the filter bar has reported.
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { isOfflineError } from "../../../../framework/host/services/httpFailures";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { useModel } from "../../../../framework/module/useModel";
import { basketController } from "../../BasketController";
import { ShopType } from "../../model/basketTypes";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { webshopListBody } from "../shopRequestBodies";
import type { ShopCheckResult, ShopFilters, ShopListEntry } from "../shopTypes";
import { ShopFilterTicks } from "./ShopFilterTicks";
import { ShopList } from "./ShopList";
import { ShopsLoading } from "./ShopsLoading";
import { ShopsMessage } from "./ShopsMessage";

/**
 * Draws the web-shop tab and loads its list from three inputs: the basket state, the single code
 * and the filters. webshopListBody makes the body from them, checkWholesalers sends it, and the
 * answer is flattened into rows for ShopList. A spinner or a message can take the place of the
 * rows, but the filter bar stays mounted throughout, as it must: it owns the filters, and its
 * first report starts the loading.
 */
const resultsOf = (answer: unknown) => (Array.isArray(answer) ? (answer as ShopCheckResult[]) : []);

export function Wholesalers() {
  const labels = useDistributorsLabels();
  const basketState = useModel(basketController, (model) => model.basketState);
  const singleCode = useModel(basketController, (model) => model.showShopsModalFor);
  const [filters, setFilters] = useState<ShopFilters | undefined>(undefined);
  // Kept stable because the filter bar's reporting effect depends on it; a new function on each
  // render would make the bar report again each time.
  const onFilterChange = useCallback((next: ShopFilters) => setFilters(next), []);
  // Loaded once the filter bar has reported; a failure keeps the rows of the last answer.
  const request = useMemo(
    () => (filters ? webshopListBody(basketState, singleCode, filters) : undefined),
    [basketState, singleCode, filters],
  );
  const load = useTaskLoad(request, (body) => basketController.checkWholesalers(body), {
    select: resultsOf,
    keepsData: true,
  });
  const results = load.data;
  const isLoading = load.isLoading;
  const isOffline = isOfflineError(load.error);

  // The codes are set after the spread, so those of the result win over a field of the same name
  // in the wholesaler. A result without a wholesaler still gives a row, with nothing but its
  // codes.
  const rows: ShopListEntry[] = (results ?? []).map((result) => ({
    ...result.wholesaler,
    codeNumbers: result.codeNumbers,
  }));
  let body: ReactNode;
  // The order sets the priority: the spinner replaces kept rows during a reload, and an offline
  // error wins over data kept from before. Other failures have no message of their own, and with
  // no data at all ShopList gets an empty array.
  if (isLoading) body = <ShopsLoading />;
  else if (isOffline) body = <ShopsMessage text={labels.l("distributors-page-offline")} />;
  else if (results && results.length === 0)
    body = <ShopsMessage text={labels.l("distributors-location-not-found")} />;
  else body = <ShopList shopType={ShopType.wholesaler} shopsData={rows} />;
  return (
    <div className="shops-tab wholesalers">
      <ShopFilterTicks type={ShopType.wholesaler} onFilterChange={onFilterChange} />
      {body}
    </div>
  );
}
