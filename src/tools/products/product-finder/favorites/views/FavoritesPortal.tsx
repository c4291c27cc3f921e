// The favourites side panel: one row per favourite, newest first, with picture and stock; a tap opens it.
import { useEffect, useMemo, useRef } from "react";
import { productViewLabels } from "../../../../../framework/host/HostAccess";
import { useModel } from "../../../../../framework/module/useModel";
import { escapeHtml } from "../../../../../framework/util/textFunctions";
import { UIInfobox } from "../../../../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../../../../kit/indicators/UIActivityIndicator";
import { PortalSidePanel } from "../../../../../kit/portals/PortalSidePanel";
import { Size } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { basketDistributorsLabels } from "../../../../basket";
import {
  AvailabilityCount,
  getAvailabilityCount,
  getAvailabilityStatus,
  getAvailabilityText,
} from "../../../shared/availability";
import { buildItemTitleHtml } from "../../../shared/buildItemTitleHtml";
import { ProductNavigationItem } from "../../../shared/ProductNavigationItem";
import { productFinderController } from "../../ProductFinderController";
import { useProductsOverview } from "../hooks/useProductsOverview";

export interface FavoritesPortalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Milliseconds between the tap's navigation and the call of onClose; the timer in open is its one
 * use.
 */
const closeDelayMs = 150;

/**
 * Reads the texts from the host on each call, not once at module load, so useCultureMemo can be
 * handed the function itself and call it when it needs the labels.
 */
function portalLabels() {
  const view = productViewLabels();
  const stock = basketDistributorsLabels();
  return {
    headline: view.l("favorites-title"),
    empty: view.l("no-favorites-selected"),
    inStock: stock.l("in-stock"),
    outOfStock: stock.l("out-of-stock"),
  };
}

export function FavoritesPortal({ isOpen, onClose }: FavoritesPortalProps) {
  const codes = useModel(productFinderController, (model) => model.favoriteProductCodes);
  const labels = useCultureMemo(portalLabels);
  const overview = useProductsOverview(codes);
  // Held in a ref because the pending timer must outlive re-renders and changing it needs no new
  // render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay cancels the pending close, so onClose isn't called for a panel
  // that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Walks the codes, not the loaded products, so rows keep the order of the favourites. A code
  // with no loaded product gives an empty array, which flatMap drops: codes A, B, C with only C
  // and A loaded give the rows A, C.
  const rows = useMemo(
    () =>
      codes.flatMap((code) => {
        const product = overview.products.find((candidate) => candidate.id === code);
        return product ? [{ ...product, id: code }] : [];
      }),
    [codes, overview.products],
  );

  // Routes at once and closes a little later. A second tap within the delay clears the first
  // timer, so two quick taps lead to two routings but a single onClose, 150 ms after the last one.
  const open = (id: string) => {
    productFinderController.routeToProduct(id);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(onClose, closeDelayMs);
    productFinderController.analyticsProductViewed(id);
  };

  // The order of the cases matters: the indicator is asked first, so the text for an empty list
  // can't show while products are still being fetched.
  let content: React.ReactNode;
  if (overview.showActivityIndicator) content = <UIActivityIndicator size={Size.xl} isCentered />;
  else if (overview.products.length > 0)
    content = rows.map((product) => {
      // A count not above AvailabilityCount.hide leaves availabilityData undefined, so the row is
      // given no stock status or text.
      const count = getAvailabilityCount(product.id, overview);
      return (
        <ProductNavigationItem
          key={product.id}
          id={product.id}
          className="favorite"
          title={buildItemTitleHtml(product.headline, escapeHtml(product.codeNumber))}
          description={product.description}
          showImagePlaceholder
          image={overview.productImages[product.id]?.[0]}
          availabilityData={
            count > AvailabilityCount.hide
              ? {
                  status: getAvailabilityStatus(count),
                  text: getAvailabilityText(count, labels.inStock, labels.outOfStock),
                }
              : undefined
          }
          onClick={() => open(product.id)}
        />
      );
    });
  else content = <UIInfobox icon={UIIcons.information} text={labels.empty} />;

  return (
    <PortalSidePanel
      isVisible={isOpen}
      keepInDom={false}
      stretchWithinBounds={isOpen}
      headline={labels.headline}
      className="portal"
      onClose={onClose}
    >
      <div className="favorites-list">{content}</div>
    </PortalSidePanel>
  );
}
