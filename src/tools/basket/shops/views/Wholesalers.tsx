// The web-shop tab: wholesalers that sell online, loaded once the filter bar has reported.
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { isOfflineError } from "../../../../framework/host/services/httpFailures";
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

export function Wholesalers() {
  const labels = useDistributorsLabels();
  const basketState = useModel(basketController, (model) => model.basketState);
  const singleCode = useModel(basketController, (model) => model.showShopsModalFor);
  const [filters, setFilters] = useState<ShopFilters | undefined>(undefined);
  const [results, setResults] = useState<ShopCheckResult[] | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const [isOffline, setOffline] = useState(false);
  const onFilterChange = useCallback((next: ShopFilters) => setFilters(next), []);

  useEffect(() => {
    if (!filters) return;
    setOffline(false);
    setLoading(true);
    let live = true;
    const task = basketController.checkWholesalers(webshopListBody(basketState, singleCode, filters));
    task.then(
      (answer) => {
        if (!live) return;
        setResults(Array.isArray(answer) ? (answer as ShopCheckResult[]) : []);
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        if (isOfflineError(error)) setOffline(true);
        setLoading(false);
      },
    );
    return () => {
      live = false;
      task.dispose();
    };
  }, [basketState, singleCode, filters]);

  const rows: ShopListEntry[] = (results ?? []).map((result) => ({
    ...result.wholesaler,
    codeNumbers: result.codeNumbers,
  }));
  let body: ReactNode;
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
