// The rows of a spare parts or accessories tab: picture, code, headline, price and stock; a tap opens the part.
import { escapeHtml } from "../../../../../framework/util/textFunctions";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import type { ProductPrice } from "../../../../basket";
import { basketDistributorsLabels } from "../../../../basket";
import {
  AvailabilityCount,
  type AvailabilityState,
  getAvailabilityCount,
  getAvailabilityStatus,
  getAvailabilityText,
} from "../../../shared/availability";
import { ProductNavigationItem } from "../../../shared/ProductNavigationItem";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";

/**
 * The id is the key to the pictures, the stock and the product route, while codeNumber is what the
 * user and the analytics see. The index signature admits further fields of the record, but they
 * read as unknown and need a check before use.
 */
export interface ComponentEntry {
  id: string;
  codeNumber: string;
  headline?: string;
  price?: ProductPrice;
  productType?: string;
  [field: string]: unknown;
}

export interface ProductComponentsListProps {
  /**
   * Undefined means the list is not there yet and renders nothing, whereas an empty array renders
   * the empty container.
   */
  listData?: readonly ComponentEntry[];
  /**
   * Maps an entry id to its picture addresses. Only the first is shown, and an entry without any
   * gets the placeholder.
   */
  images?: Record<string, string[]>;
  availabilityData?: AvailabilityState;
  analyticsEvent: (codeNumber: string) => void;
}

export function ProductComponentsList({
  listData,
  images,
  availabilityData,
  analyticsEvent,
}: ProductComponentsListProps) {
  const labels = useCultureMemo(() => {
    const stock = basketDistributorsLabels();
    return { inStock: stock.l("in-stock"), outOfStock: stock.l("out-of-stock") };
  });
  // This exit has to stay below useCultureMemo, since React needs the same hooks to run in each
  // render, with or without a list.
  if (!listData) return null;
  return (
    <div className="product-components-list">
      {listData.map((entry) => {
        // The count is read once per row and drives both status and text. The value hide drops the
        // whole stock display for that row.
        const count = getAvailabilityCount(entry.id, availabilityData);
        return (
          <ProductNavigationItem
            key={entry.id}
            id={entry.id}
            title={escapeHtml(entry.codeNumber)}
            description={entry.headline}
            icon={UIIcons.next_big}
            image={images?.[entry.id]?.[0]}
            showImagePlaceholder
            price={entry.price}
            availabilityData={
              count === AvailabilityCount.hide
                ? undefined
                : {
                    status: getAvailabilityStatus(count),
                    text: getAvailabilityText(count, labels.inStock, labels.outOfStock),
                  }
            }
            onClick={() => {
              productFinderController.routeToView(ProductFinderViewType.product, entry.id);
              analyticsEvent(entry.codeNumber);
            }}
          />
        );
      })}
    </div>
  );
}
