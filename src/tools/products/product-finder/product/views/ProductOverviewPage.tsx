// The finder's product page: the overview record in the page body, shop actions, notices and section buttons.
import { useMemo, useState } from "react";
import { productViewLabels } from "../../../../../framework/host/HostAccess";
import { imagePlaceholderUrl } from "../../../../../kit/images/imagePlaceholderUrl";
import { LayoutPage } from "../../../../../kit/layout/LayoutPage";
import { Theme } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { UIInfoLink } from "../../../../../kit/views/UIInfoLink";
import { toECommerceParams } from "../../../../../shell/analytics/ecommerce";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { AddToBasket } from "../../../shared/AddToBasket";
import { AvailabilityInfo } from "../../../shared/AvailabilityInfo";
import { ProductPageContent, type SectionButton } from "../../../shared/ProductPageContent";
import { TroubleshooterOverlay } from "../../../troubleshooter";
import { FavoriteToggle } from "../../favorites/views/FavoriteToggle";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { getPathStatesUrl } from "../../url/getPathStatesUrl";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import type { ProductFinderViewProps } from "../../views/productFinderViewTable";
import { useProductActionsExtension } from "../hooks/useProductActionsExtension";
import {
  type OverviewRecord,
  useProductAssets,
  useProductComponents,
  useProductOverview,
} from "../productRecords";

/**
 * Serves as a label key itself and as the stem of the category link's key, so changing it affects
 * both lookups in overviewLabels.
 */
const unavailableKey = "product-overview-unavailable-for-sale";

/**
 * Gathers texts from two label sources into one object. Its return type also types the labels of
 * ReplacementNotice, so a label added here is available there without a separate declaration.
 */
function overviewLabels() {
  const view = productViewLabels();
  const pages = ProductFinderHostServices.productFinderPagesLabels();
  return {
    headline: view.l("product-overview-headline"),
    specs: view.l("product-specifications-title"),
    assets: view.l("documents-and-visuals-title"),
    components: view.l("spare-parts-and-accessories-title"),
    troubleshooter: view.l("troubleshooter-title"),
    replacementForSale: pages.l("replacement-product-for-sale"),
    viewReplacement: pages.l("view-replacement"),
    unavailable: pages.l(unavailableKey),
    categoryLink: pages.l(`${unavailableKey}-category-link`),
  };
}

/** The first category under the finder's segment, for a product that is no longer sold. */
function segmentCategory(product: OverviewRecord) {
  // Paths are compared from their leading slash: with a segment id of "a1", the path "/a1/b2"
  // matches and "/c3/a1" does not. Categories without a path are passed over, and a record without
  // categories gives undefined.
  const prefix = `/${productFinderController.segmentId}`;
  return product.categories?.find((category) => category.path?.startsWith(prefix));
}

/**
 * Picks at most one notice. A replacement comes first and shows whether or not the product is
 * still sold. Without one, a product not for sale points to its category in this segment. A record
 * that has not loaded has neither replacement nor categories, so nothing flashes up although
 * availableForSale is still unset.
 */
function ReplacementNotice({
  product,
  labels,
}: {
  product: OverviewRecord;
  labels: ReturnType<typeof overviewLabels>;
}) {
  const replacement = product.productReplacements?.[0];
  if (replacement)
    return (
      <UIInfoLink
        theme={Theme.warn}
        headline={labels.replacementForSale}
        linkText={labels.viewReplacement}
        onClick={() => {
          // The notice depends on the replacement entry, the jump on its id: without an id there
          // is no product to route to and the tap does nothing.
          if (replacement.replacementProductId)
            productFinderController.routeToProduct(replacement.replacementProductId);
        }}
      />
    );
  if (product.availableForSale) return null;
  const category = segmentCategory(product);
  if (!category) return null;
  return (
    <UIInfoLink
      theme={Theme.warn}
      headline={`${labels.unavailable} ${labels.categoryLink}`}
      linkText={category.headline}
      onClick={() => {
        // Compared with undefined and null explicitly, so an id of 0 still counts as an id. The
        // route takes a string, hence the conversion.
        if (category.id !== undefined && category.id !== null)
          productFinderController.routeToCategory(String(category.id));
      }}
    />
  );
}

/**
 * Reports an addition to analytics after AddToBasket hands over the quantity. A product without a
 * code number is not reported, since the code identifies it in the event.
 */
function addedToBasket(product: OverviewRecord, quantity: number): void {
  if (!product.codeNumber) return;
  const amount = product.price?.amount;
  // The value is that of the whole addition: an amount of 12.5 with quantity 4 gives 50. A missing
  // amount becomes null rather than NaN, and a price of 0 stays 0 because the test is on the type.
  const value = typeof amount === "number" ? amount * quantity : (amount ?? null);
  productFinderController.analyticsAddProductToBasket(
    product.codeNumber,
    toECommerceParams({ value, currency: product.price?.currency ?? null }, [{ ...product, quantity }]),
  );
}

export function ProductOverviewPage({ pathState }: ProductFinderViewProps) {
  // The page keeps the product it was opened for, also while it animates out.
  const [productId] = useState(() => pathState.id ?? "");
  // Read once: a page opened from the heat-exchanger finder keeps its export action for its whole life.
  const [productActions] = useState(() => pathState.query?.productActions);
  const extendActions = useProductActionsExtension(productActions);
  // The page's own segment alone, so the basket opens this product whatever led to it.
  const [productRoute] = useState(() => getPathStatesUrl(productFinderController.baseRoute, [pathState]));
  // Assets and components are loaded here as well as on their own pages: the section buttons need
  // to know which lists exist, and the pictures of this page come from the visuals.
  const product = useProductOverview(productId);
  const assets = useProductAssets(productId);
  const components = useProductComponents(productId);
  const labels = useCultureMemo(overviewLabels);
  const [showTroubleshooter, setShowTroubleshooter] = useState(false);

  // Without a visuals list the placeholder stands in. Once the list is there, only non-empty
  // string addresses are kept, in order, so urls "a", "" and undefined leave ["a"]. If none
  // remain, the array is empty and the basket gets no image.
  const images = useMemo(() => {
    const visuals = assets.visuals.assets;
    if (!visuals) return [imagePlaceholderUrl];
    return visuals
      .map((visual) => visual.url)
      .filter((url): url is string => typeof url === "string" && url !== "");
  }, [assets.visuals.assets]);

  // Without a feature configuration the empty object makes each of the four buttons below
  // invisible. Visibility comes from this configuration, while the disabled state comes from the
  // loaded records.
  const features = productFinderController.features?.productOverview ?? {};
  const buttons: SectionButton[] = [
    {
      title: labels.specs,
      icon: UIIcons.insertDriveFile,
      isVisible: Boolean(features.specs),
      onClick: () => {
        productFinderController.analyticsSpecificationsClicked();
        productFinderController.routeToView(ProductFinderViewType.specs, productId);
      },
    },
    {
      title: labels.assets,
      icon: UIIcons.pictureAsPdf,
      isVisible: Boolean(features.assets),
      isDisabled: !assets.documents.assets && !assets.visuals.assets,
      // Opens the documents if they exist, else the visuals. The button is disabled while both are
      // missing, so the tab chosen here has a list.
      onClick: () => {
        productFinderController.analyticsDocumentsClicked();
        productFinderController.routeToView(ProductFinderViewType.assets, productId, {
          t: assets.documents.assets ? "documents" : "visuals",
        });
      },
    },
    {
      title: labels.components,
      icon: UIIcons.findReplace,
      isVisible: Boolean(features.components),
      isDisabled: !components.accessories.assets && !components.spareParts.assets,
      // Same rule as for the assets: spare parts first, accessories when there are none, and
      // disabled while neither list exists.
      onClick: () => {
        productFinderController.analyticsSparePartsClicked();
        productFinderController.routeToView(ProductFinderViewType.components, productId, {
          t: components.spareParts.assets ? "spareParts" : "accessories",
        });
      },
    },
    {
      title: labels.troubleshooter,
      icon: UIIcons.troubleshooter,
      isVisible: Boolean(features.troubleshooter),
      isDisabled: product.hasTsContent !== true,
      // Opens an overlay on this page instead of routing away. The button stays disabled until the
      // record says exactly true for hasTsContent, so also while the record is loading.
      onClick: () => {
        productFinderController.analyticsTroubleshooterClicked();
        setShowTroubleshooter(true);
      },
    },
  ];

  // The extension receives the complete button list and returns the one to show, so it can add to
  // or replace the standard actions. Without an extension the list is used unchanged.
  const shownButtons = extendActions ? extendActions(buttons, productId) : buttons;

  // Both must hold: the sales organization has a basket and the record says exactly true. A record
  // still loading therefore shows no basket.
  const forSale = productFinderController.basketEnabledSalesOrg && product.availableForSale === true;
  // The replacement notice stands outside the forSale condition, because it is needed most when
  // the basket is not shown.
  const eCommerceNode = (
    <>
      {forSale && (
        <>
          <AddToBasket
            product={product as never}
            imageUrl={images[0]}
            productRoute={productRoute}
            onClick={(quantity) => addedToBasket(product, quantity)}
          />
          <AvailabilityInfo
            wrapInBox
            id={product.id}
            codeNumber={product.codeNumber}
            availableForSale={product.availableForSale}
            onClickShowAvailability={productFinderController.analyticsAvailabilityView}
          />
        </>
      )}
      <ReplacementNotice product={product} labels={labels} />
    </>
  );

  return (
    <LayoutPage
      className="product-page"
      headline={labels.headline}
      rightFab={<FavoriteToggle overviewView />}
      main={
        <ProductPageContent
          product={product}
          price={product.price}
          images={images}
          buttons={shownButtons}
          eCommerceNode={eCommerceNode}
          comparisonScope={ProductFinderHostServices.scope}
          state={{ isLoading: product.isLoading, showActivityIndicator: product.showActivityIndicator }}
        />
      }
      extras={
        <TroubleshooterOverlay
          isShowingPortal={showTroubleshooter}
          pthPath={product.pthPath}
          onClose={() => setShowTroubleshooter(false)}
        />
      }
    />
  );
}
