// A spare part's overview: pictures, code, basket and stock, and the buttons to its sections.
import { useState } from "react";
import { productViewLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { AddToBasket } from "../../shared/AddToBasket";
import { AvailabilityInfo } from "../../shared/AvailabilityInfo";
import { ProductPageContent } from "../../shared/ProductPageContent";
import { TroubleshooterOverlay } from "../../troubleshooter";
import { useOverviewNode } from "../hooks/useOverviewNode";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";
import { sectionButtons } from "../sectionButtons";
import { toProductRecord } from "../sparePartProduct";

/**
 * Turns one spare part node into the shared product page. The node from useOverviewNode becomes a
 * product record, and that record feeds the page, the basket button, the stock box and the
 * troubleshooter overlay alike. The section buttons report their clicks to the controller and
 * route through it, while the overlay opens and closes through state held here.
 */
export interface SparePartProductOverviewProps {
  data: SparePartNode;
  documents: unknown[];
  visuals: unknown[];
}

function buttonTitles() {
  const labels = productViewLabels();
  return {
    specs: labels.l("product-specifications-title"),
    assets: labels.l("documents-and-visuals-title"),
    troubleshooter: labels.l("troubleshooter-title"),
  };
}

export function SparePartProductOverview({ data, documents, visuals }: SparePartProductOverviewProps) {
  const titles = useCultureMemo(buttonTitles);
  const currentNodeUrl = useModel(sparePartsController, (model) => model.currentNodeUrl);
  // From here on the hook's node is used instead of data, so the record and the pictures come from
  // the same source.
  const { node, hasTroubleshooter } = useOverviewNode(data);
  const [isShowingTroubleshooter, setShowingTroubleshooter] = useState(false);
  const product = toProductRecord(node);
  // One list with an entry is enough for hasAssets: 0 documents and 2 visuals give true, two empty
  // lists give false.
  const buttons = sectionButtons({
    titles,
    currentNodeUrl,
    hasAssets: documents.length > 0 || visuals.length > 0,
    hasTroubleshooter,
    routeToNode: (url) => sparePartsController.routeToNode(url),
    onSpecifications: () => sparePartsController.analyticsSpecificationsClicked(),
    onDocuments: () => sparePartsController.analyticsDocumentsClicked(),
    // Opening the overlay sets a local flag and changes no route here, so closing it only has to
    // clear that flag.
    onTroubleshooter: () => {
      sparePartsController.analyticsTroubleshooterClicked();
      setShowingTroubleshooter(true);
    },
  });
  // A node without images gives an empty list; images[0] is then undefined and the basket button
  // gets the empty text as its picture address.
  const images = node.images ?? [];
  return (
    <div className="sp-product-overview">
      <ProductPageContent
        product={product}
        images={images}
        buttons={buttons}
        eCommerceNode={
          <>
            <AddToBasket product={product} imageUrl={images[0] ?? ""} productRoute={currentNodeUrl ?? ""} />
            <AvailabilityInfo
              wrapInBox
              id={product.id}
              codeNumber={product.codeNumber}
              availableForSale={product.availableForSale}
              onClickShowAvailability={() => sparePartsController.analyticsAvailabilityView()}
            />
          </>
        }
      />
      <TroubleshooterOverlay
        isShowingPortal={isShowingTroubleshooter}
        pthPath={product.pthPath}
        onClose={() => setShowingTroubleshooter(false)}
      />
    </div>
  );
}
