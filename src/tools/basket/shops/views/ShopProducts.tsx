// The basket's products at one shop: those in stock first, then those it lacks.
import {
  AvailabilityIndicatorStatus,
  UIAvailabilityIndicator,
} from "../../../../kit/views/UIAvailabilityIndicator";
import type { BasketItem, BasketState } from "../../model/basketTypes";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import type { ShopCheckResult } from "../shopTypes";

/**
 * Splits the basket's items by whether the shop's codes contain the item's key, and draws up to
 * two groups through the local group helper. A codeNumber first narrows the items to that one
 * product.
 */
export interface ShopProductsProps {
  basketItems: BasketState;
  currentViewObject?: ShopCheckResult;
  codeNumber?: string;
}

export function ShopProducts({ basketItems, currentViewObject, codeNumber }: ShopProductsProps) {
  const labels = useDistributorsLabels();
  // Compared with item.key as it stands, with no change of case, so the codes must come in the
  // same spelling as the keys. Without a shop result the set is empty and each item counts as
  // missing.
  const have = new Set(currentViewObject?.codeNumbers ?? []);
  const entries = Object.values(basketItems).filter((item) => !codeNumber || item.codeNumber === codeNumber);
  const available = entries.filter((item) => have.has(item.key));
  const missing = entries.filter((item) => !have.has(item.key));
  // False in one case: the whole basket is shown, it has items and none is in stock. Of 3 items, 0
  // in stock gives no heading, 2 gives both headings, and 3 gives the in-stock heading alone.
  const headings =
    Boolean(codeNumber) || (available.length > 0 && missing.length > 0) || missing.length === 0;
  const group = (items: BasketItem[], inStock: boolean) =>
    items.length === 0 ? null : (
      <div className={inStock ? "shop-products-available" : "shop-products-missing"}>
        {headings && (
          <UIAvailabilityIndicator
            status={inStock ? AvailabilityIndicatorStatus.green : AvailabilityIndicatorStatus.yellow}
            text={labels.l(inStock ? "in-stock" : "out-of-stock")}
          />
        )}
        {items.map((item) => (
          <div key={item.key} className="shop-product">
            <b>{item.title}</b>
            <div className="shop-product-code">{item.codeNumber}</div>
          </div>
        ))}
      </div>
    );
  return (
    <div className="shop-products">
      {group(available, true)}
      {group(missing, false)}
    </div>
  );
}
