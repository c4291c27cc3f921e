// The specifications page: the product's attributes in the inverted attribute table.
import { useState } from "react";
import { productViewLabels } from "../../../../../framework/host/HostAccess";
import { UIInfobox } from "../../../../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../../../../kit/indicators/UIActivityIndicator";
import { LayoutPage } from "../../../../../kit/layout/LayoutPage";
import { Size } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import {
  AttributeTableVariant,
  type UIAttribute,
  UIAttributeTable,
} from "../../../../../kit/views/UIAttributeTable";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import type { ProductFinderViewProps } from "../../views/productFinderViewTable";
import { useProductOverview, useProductSpecs } from "../productRecords";

/**
 * The assets and components pages build their headlines with this too. Code "123" and title
 * "Specs" give "123 - Specs"; while the overview record has no code yet, the title stands alone
 * instead of following an "undefined".
 */
export function pageHeadline(codeNumber: string | undefined, title: string): string {
  return codeNumber ? `${codeNumber} - ${title}` : title;
}

export function ProductSpecsPage({ pathState }: ProductFinderViewProps) {
  const [productId] = useState(() => pathState.id ?? "");
  // Loaded only for the code number in the headline; the table depends on the specs record alone.
  const product = useProductOverview(productId);
  const specs = useProductSpecs(productId);
  const labels = useCultureMemo(() => {
    const view = productViewLabels();
    return {
      title: view.l("product-specifications-title"),
      notFound: view.l("productSpecs-not-found"),
      offline: view.l("productSpecs-offline"),
    };
  });

  // The checks run in order of precedence: a visible indicator hides an error, and an error hides
  // the attributes. Null remains when none applies, as in the time before the indicator appears or
  // with an empty attribute list, and the page then shows just its headline.
  let block = null;
  if (specs.showActivityIndicator) block = <UIActivityIndicator size={Size.xl} isCentered />;
  else if (specs.error)
    block = (
      <UIInfobox
        icon={UIIcons.information}
        text={specs.error === "offline" ? labels.offline : labels.notFound}
      />
    );
  else if (specs.assets?.length)
    block = (
      <UIAttributeTable
        variant={AttributeTableVariant.inverted}
        attributes={[...(specs.assets as unknown as UIAttribute[])]}
      />
    );

  return (
    <LayoutPage
      className="product-specs-page"
      headline={pageHeadline(product.codeNumber, labels.title)}
      main={<div className="product-specs">{block}</div>}
    />
  );
}
