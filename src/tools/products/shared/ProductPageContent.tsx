// The body of a product page: pictures, headline and codes, price, shop actions, the tool's comparison buttons and
// the section buttons.
import { type ReactNode, useState } from "react";
import { errorsLabels, pricesLabels, productViewLabels } from "../../../framework/host/HostAccess";
import { MediaSize } from "../../../framework/host/MediaSize";
import { UIInfobox } from "../../../kit/boxes/UIInfobox";
import { UISwiper } from "../../../kit/carousel/UISwiper";
import { UISwiperFullScreen } from "../../../kit/carousel/UISwiperFullScreen";
import { imagePlaceholderUrl } from "../../../kit/images/imagePlaceholderUrl";
import { UIActivityIndicator } from "../../../kit/indicators/UIActivityIndicator";
import { UIList } from "../../../kit/lists/UIList";
import { PortalOverlay } from "../../../kit/portals/PortalOverlay";
import { FontSize, FontWeight, Size } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { UITypography } from "../../../kit/text/UITypography";
import { TransitionAnchor, TransitionEffect } from "../../../kit/transitions/enums";
import { useCultureMemo } from "../../../shell/hooks/useCultureMemo";
import { MediaQuery } from "../../../shell/root/MediaQuery";
import { appController } from "../../../shell/ToolShell";
import type { ProductPrice } from "../../basket";
import { renderPriceContainer } from "../../basket";
import { getBranchCode } from "./branchCodes";
import { useProductToolPort } from "./ProductToolPort";
import { type SectionButton, sectionListItems } from "./sectionListItems";
import "./ProductPageContent.css";

/**
 * Passed on so that callers can type the buttons prop from this module.
 */
export type { SectionButton };

export interface ProductPageProduct {
  id?: string;
  codeNumber?: string;
  headline?: string;
  description?: string;
  branchCodes?: { branch?: string; branchCode?: string }[];
  [field: string]: unknown;
}

export interface ProductPageContentProps {
  product: ProductPageProduct;
  price?: ProductPrice;
  images: readonly string[];
  buttons: readonly SectionButton[];
  eCommerceNode?: ReactNode;
  comparisonScope?: string;
  /**
   * The activity indicator takes precedence over isLoading, which by itself leaves the page blank.
   * Leaving state out means loading is over.
   */
  state?: { isLoading?: boolean; showActivityIndicator?: boolean };
}

/**
 * Appended to picture addresses by the swipers, the smaller box for the page and the larger for
 * the full-screen view.
 */
const pictureQuery = "?width=600&height=600&mode=max";
const fullScreenQuery = "?width=1600&height=900&mode=max";

/**
 * Gathers the texts from three label sets in one object; the nested price part has the shape
 * renderPriceContainer is given.
 */
function pageLabels() {
  const view = productViewLabels();
  const prices = pricesLabels();
  return {
    codeNumber: view.l("code-number"),
    notFound: errorsLabels().l("404-error-message"),
    price: {
      priceSuffix: prices.l("pc"),
      notAvailable: prices.l("not-available"),
      excludingVat: prices.l("excluding-vat"),
      contact: prices.l("contact"),
    },
  };
}

function TradeCodes({ product }: { product: ProductPageProduct }) {
  // A product without any branch codes gets no wrapper element at all.
  if (!product.branchCodes?.length) return null;
  // The fixed array sets the display order, VVS before EL, whatever the order in the product.
  // Codes that come back empty are filtered out, so a product with only the el code E1 gives the
  // single line "EL: E1". Other branches are not listed.
  const lines = (["VVS", "EL"] as const)
    .map((branch) => [branch, getBranchCode(product, branch)] as const)
    .filter(([, code]) => code);
  return (
    <div className="trade-codes">
      {lines.map(([branch, code]) => (
        <div key={branch} className="trade-code">
          <UITypography text={`${branch}: `} fontSize={FontSize.s12} />
          <UITypography text={code} fontSize={FontSize.s12} fontWeight={FontWeight.w500} />
        </div>
      ))}
    </div>
  );
}

export function ProductPageContent({
  product,
  price,
  images,
  buttons,
  eCommerceNode,
  comparisonScope,
  state,
}: ProductPageContentProps) {
  const labels = useCultureMemo(pageLabels);
  // Undefined means closed. Index 0 is the first picture, so the overlay compares with undefined
  // instead of testing for truthiness.
  const [fullScreenIndex, setFullScreenIndex] = useState<number | undefined>(undefined);
  // Held by the page rather than by the tool's buttons, which only receive the flag and the
  // setter. It therefore outlasts those buttons being unmounted, for instance when another layout
  // takes over.
  const [isShowingComparison, setShowingComparison] = useState(false);
  // Throws when there is no ProductToolPortProvider above. ComparisonControls itself is optional,
  // as a tool may compare nothing.
  const { ComparisonControls } = useProductToolPort();
  const id = product.id ?? "";

  // These exits must stay below the hooks and in this order. A product still being fetched may
  // have no id yet, so testing the id first would flash the not-found message during loading.
  if (state?.showActivityIndicator) return <UIActivityIndicator size={Size.xl} isCentered />;
  if (state?.isLoading) return null;
  // A missing and an empty id count alike as a failed load once loading is over.
  if (!id)
    return (
      <div className="product-page-content _not-found">
        <UIInfobox icon={UIIcons.information} text={labels.notFound} />
      </div>
    );

  // Both a scope and a development or UAT build are needed; the port must supply the controls too,
  // which is checked where they are drawn.
  const showComparison = Boolean(comparisonScope) && appController.isDevEnvOrUAT();

  // With no pictures the swiper shows one placeholder, without the resize query and without a
  // click handler, so the full-screen view cannot be opened on an empty list.
  const pictures = (
    <div className="product-pictures">
      <UISwiper
        imageList={images.length > 0 ? images : [imagePlaceholderUrl]}
        resizeQueryString={images.length > 0 ? pictureQuery : ""}
        onImageClicked={images.length > 0 ? (index) => setFullScreenIndex(index) : undefined}
      />
    </div>
  );

  // Trade codes and price sit inside the codeNumber block, so a product without a codeNumber shows
  // neither, even if a price was passed. The shop node, comparison and description do not depend
  // on it.
  const info = (
    <div className="product-info">
      <div className="selectable">
        <UITypography text={product.headline} fontSize={FontSize.s16} fontWeight={FontWeight.w500} />
      </div>
      {product.codeNumber && (
        <div className="product-codes">
          <div className="code-number">
            <UITypography text={labels.codeNumber} fontSize={FontSize.s12} />
            <div className="selectable">
              <UITypography text={product.codeNumber} fontSize={FontSize.s22} fontWeight={FontWeight.w900} />
            </div>
            <TradeCodes product={product} />
          </div>
          {renderPriceContainer(labels.price, price)}
        </div>
      )}
      {eCommerceNode}
      {showComparison && ComparisonControls && comparisonScope && (
        <ComparisonControls
          productId={id}
          scope={comparisonScope}
          isShowingComparison={isShowingComparison}
          onShowComparison={setShowingComparison}
        />
      )}
      {product.description && (
        <div className="product-description">
          <UITypography text={product.description} fontSize={FontSize.s14} />
        </div>
      )}
    </div>
  );

  // Kept as its own element because the wide layout puts it in a column beside the info, while the
  // narrow one stacks it underneath.
  const sections = (
    <div className="product-sections">
      <UIList items={sectionListItems(buttons)} />
    </div>
  );

  // The same three elements are placed in both layouts, and the media query decides which is
  // drawn. React treats the two places as separate instances, so state kept inside pictures, info
  // or sections is lost when the width crosses the limit. State that has to survive belongs in
  // this component, as does the overlay, which stands outside both layouts.
  return (
    <div className="product-page-content">
      <MediaQuery min={MediaSize.medium}>
        {pictures}
        <div className="product-columns">
          {info}
          {sections}
        </div>
      </MediaQuery>
      <MediaQuery max={MediaSize.small}>
        {pictures}
        {info}
        {sections}
      </MediaQuery>
      <PortalOverlay
        isVisible={fullScreenIndex !== undefined}
        transitionEffect={TransitionEffect.slideUp}
        transitionAnchor={TransitionAnchor.start}
        onClose={() => setFullScreenIndex(undefined)}
      >
        <UISwiperFullScreen
          imageList={images}
          resizeQueryString={fullScreenQuery}
          currentImageIndex={fullScreenIndex}
        />
      </PortalOverlay>
    </div>
  );
}
