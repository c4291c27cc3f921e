// A spare part: the overview, with its specifications or documents and visuals sliding in over it.
import type { ReactNode } from "react";
import { productViewLabels } from "../../../../framework/host/HostAccess";
import { LayoutPage } from "../../../../kit/layout/LayoutPage";
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useProductAssets } from "../hooks/useProductAssets";
import { type SparePartNode, SparePartsViewKey } from "../SparePartNode";
import { titlePrefix } from "../sparePartProduct";
import { SparePartDocumentsAndVisualsView } from "./SparePartDocumentsAndVisualsView";
import { SparePartProductOverview } from "./SparePartProductOverview";
import { SparePartSpecificationsView } from "./SparePartSpecificationsView";

/**
 * Shows the overview, the documents or the specifications of one spare part as screens of a route
 * stack, with subView choosing the current one. The documents and visuals are fetched at this
 * level because two screens need them: the overview to decide on its assets button, the documents
 * screen to show them. The specifications screen gets only the code number and loads its own data.
 */
export interface SparePartProductViewProps {
  data: SparePartNode;
  subView?: string;
}

function titles() {
  const labels = productViewLabels();
  return {
    overview: labels.l("product-overview-headline"),
    specifications: labels.l("product-specifications-title"),
    documents: labels.l("documents-and-visuals-title"),
  };
}

export function SparePartProductView({ data, subView }: SparePartProductViewProps) {
  const labels = useCultureMemo(titles);
  const { documents, visuals } = useProductAssets(data.codeNumber);
  const prefix = titlePrefix(data.codeNumber);

  // The keys carry a leading slash, so each view key is compared with one put in front. The
  // overview's headline stands alone, while the other two start with the prefix made from the code
  // number.
  const screen = (key: string): ReactNode => {
    if (key === "/")
      return (
        <LayoutPage
          className="sp-page sp-product"
          headline={labels.overview}
          main={<SparePartProductOverview data={data} documents={documents} visuals={visuals} />}
        />
      );
    if (key === `/${SparePartsViewKey.documentsView}`)
      return (
        <LayoutPage
          className="sp-page sp-documents"
          headline={`${prefix}${labels.documents}`}
          main={<SparePartDocumentsAndVisualsView documents={documents} visuals={visuals} />}
        />
      );
    if (key === `/${SparePartsViewKey.specificationView}`)
      return (
        <LayoutPage
          className="sp-page sp-specs"
          headline={`${prefix}${labels.specifications}`}
          main={<SparePartSpecificationsView codeNumber={data.codeNumber} />}
        />
      );
    // Reached when subView names neither section.
    return <div className="sp-no-content">No content</div>;
  };

  // A missing subView becomes "/", which is the overview's key; an empty one gives the same route.
  return (
    <div className="sp-product-view">
      <LayoutRouteStack route={`/${subView ?? ""}`} baseRoute="" renderChild={(key) => screen(key)} />
    </div>
  );
}
