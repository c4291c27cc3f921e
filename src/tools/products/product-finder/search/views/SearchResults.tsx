// The one result list of the finder: spinner, hint, empty or offline message, or category and product rows.
import { type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { isOfflineError } from "../../../../../framework/host/services/httpFailures";
import { shallowEqual, useModel } from "../../../../../framework/module/useModel";
import { escapeHtml } from "../../../../../framework/util/textFunctions";
import { UIInfobox } from "../../../../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { toECommerceParams } from "../../../../../shell/analytics/ecommerce";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import type { AvailabilityData, ProductRecord } from "../../../../basket";
import { basketDistributorsLabels } from "../../../../basket";
import {
  getAvailabilityCount,
  getAvailabilityStatus,
  getAvailabilityText,
} from "../../../shared/availability";
import { buildItemTitleHtml } from "../../../shared/buildItemTitleHtml";
import { ProductNavigationItem } from "../../../shared/ProductNavigationItem";
import { ReplacedCategoriesList, type ReplacedCategory } from "../../category/views/ReplacedList";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { ProductFinderMode } from "../../ProductFinderMode";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import { buildCodeBlocks } from "../codeBlocks";

/**
 * A category row opens the category view with `id`; the headline is plain text and is escaped when
 * drawn.
 */
export interface ResultCategory {
  id: string | number;
  headline?: string;
  image?: string;
}

/**
 * Several flags may be set at once; SearchResults decides which one wins. `productImages` maps a
 * product's id to its pictures, and the first one is drawn.
 */
export interface SearchResultState {
  products: ProductRecord[];
  productImages: Record<string, string[]>;
  categories: ResultCategory[];
  fallbackCategories?: ReplacedCategory[];
  keyword?: string;
  showActivityIndicator?: boolean;
  keywordTooShort?: boolean;
  noResultsFound?: boolean;
  error?: unknown;
  availabilityData?: AvailabilityData;
  presentAvailability?: boolean;
}

/**
 * `categoryId` is handed on with each pick as the category of the selection, and `customProduct`
 * is drawn ahead of the product rows.
 */
export interface SearchResultsProps {
  searchResult: SearchResultState;
  notFoundMessage: string;
  customProduct?: ReactNode;
  categoryId?: string | number;
  /** Off for later pages of a list, so that a page turn keeps the picks of the first. */
  autoSelect?: boolean;
}

/**
 * Passed to useCultureMemo and not read at module load, so that the texts can follow the culture.
 */
function resultLabels() {
  const stock = basketDistributorsLabels();
  const pages = ProductFinderHostServices.productFinderPagesLabels();
  return {
    inStock: stock.l("in-stock"),
    outOfStock: stock.l("out-of-stock"),
    tooShort: pages.l("search-page-info-message"),
    offline: pages.l("search-page-offline"),
  };
}

/** A result of one product is the picked one; any other result clears the picks. */
function useAutomaticSelection(
  products: ProductRecord[],
  categoryId: string | number | undefined,
  enabled: boolean,
): void {
  // Remembers the last array handled, by identity. A rerender or a changed `categoryId` with the
  // same array leaves the user's picks alone, so callers must not build a new array for unchanged
  // results.
  const seen = useRef<ProductRecord[] | undefined>(undefined);
  useEffect(() => {
    if (!enabled || seen.current === products) return;
    seen.current = products;
    const controller = productFinderController;
    // An empty result clears the picks as well, not just one with several products.
    if (products.length !== 1) {
      controller.resetAllProductSelections();
      return;
    }
    const code = products[0]?.codeNumber;
    // The call toggles, so a code that is already picked must be skipped: with "088L2000" picked,
    // a result of just that product would otherwise untick it.
    if (code && !(controller.model.selection?.productIds ?? []).includes(code))
      controller.toggleProductSelection(code, categoryId === undefined ? undefined : String(categoryId));
  }, [products, categoryId, enabled]);
}

export function SearchResults({
  searchResult,
  notFoundMessage,
  customProduct,
  categoryId,
  autoSelect = true,
}: SearchResultsProps) {
  const labels = useCultureMemo(resultLabels);
  // The selector returns a new object each time; shallowEqual compares its two fields, so other
  // model changes do not redraw the list.
  const { mode, selection } = useModel(
    productFinderController,
    (model) => ({ mode: model.mode, selection: model.selection }),
    shallowEqual,
  );
  // Runs whatever the mode, so picks also follow the results while the list is used for
  // navigation.
  useAutomaticSelection(searchResult.products, categoryId, autoSelect);
  const isSelectionMode = mode === ProductFinderMode.selection;
  const picked = selection?.productIds ?? [];
  const selectionCategory = categoryId === undefined ? undefined : String(categoryId);

  // Builds one row from the product, the shared result state and the current picks. The mode
  // decides both the icon and the tap: toggle the pick, or report the click and open the product.
  const productRow = (product: ProductRecord) => {
    const id = String(product.id ?? "");
    const images = searchResult.productImages?.[id];
    const count = getAvailabilityCount(id, searchResult);
    // A count of -1 still gets a status and a text, whereas -2 or lower leaves the row without an
    // indicator.
    const availabilityData =
      count > -2
        ? {
            status: getAvailabilityStatus(count),
            text: getAvailabilityText(count, labels.inStock, labels.outOfStock),
          }
        : undefined;
    const code = product.codeNumber;
    // Serves the row and the icon inside it. Without stopping the event, a tap on the icon would
    // reach the row too and undo its own toggle.
    const toggle = (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      productFinderController.toggleProductSelection(code, selectionCategory);
    };
    // The click is reported before the view changes. A product without a price sends null for
    // value and currency.
    const open = () => {
      const price = product.price;
      productFinderController.analyticsCodeNumberClickedInSearch(
        code,
        toECommerceParams(
          {
            item_list_id: id,
            item_list_name: product.headline,
            value: price?.amount ?? null,
            currency: price?.currency ?? null,
          },
          [product],
        ),
      );
      productFinderController.routeToView(ProductFinderViewType.product, id);
    };
    // The title is markup whose codes have the keyword highlighted and escaped by buildCodeBlocks.
    // An empty description falls back to the product type.
    return (
      <ProductNavigationItem
        key={id}
        id={id}
        title={buildItemTitleHtml(product.headline, buildCodeBlocks(product as never, searchResult.keyword))}
        description={product.description || product.productType}
        image={images && images.length > 0 ? images[0] : undefined}
        availabilityData={availabilityData}
        price={product.price}
        icon={
          isSelectionMode
            ? picked.includes(code)
              ? UIIcons.checkBoxChecked
              : UIIcons.checkBoxEmpty
            : UIIcons.next_big
        }
        onClick={isSelectionMode ? toggle : open}
        onIconClick={isSelectionMode ? toggle : undefined}
      />
    );
  };

  // The order of the branches is the priority: spinner, then the hint for a short keyword, then an
  // empty or failed result, then the rows. Results kept from an earlier search therefore stay
  // hidden as soon as an error is set.
  let content: ReactNode;
  if (searchResult.showActivityIndicator)
    content = (
      <div className="search-results-indicator">
        <UIActivityIndicator size={Size.xl} isCentered />
      </div>
    );
  else if (searchResult.keywordTooShort)
    content = <div className="search-requirement">{labels.tooShort}</div>;
  else if (searchResult.noResultsFound || searchResult.error !== undefined) {
    // Other failures share the not-found message: a status of 500 reads like an empty result, and
    // only being offline gets its own text and icon.
    const offline = isOfflineError(searchResult.error);
    content = (
      <UIInfobox
        icon={offline ? UIIcons.information : UIIcons.none}
        text={offline ? labels.offline : notFoundMessage}
      />
    );
  } else
    content = (
      <div className="search-list">
        <div className="product-category">
          {searchResult.categories.map((category, index) => (
            <ProductNavigationItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the row id is its position
              key={index}
              id={String(index)}
              title={escapeHtml(category.headline ?? "")}
              image={category.image}
              onClick={() =>
                productFinderController.routeToView(ProductFinderViewType.category, String(category.id))
              }
            />
          ))}
        </div>
        <div className="search-list-container">
          {customProduct}
          {searchResult.products.map(productRow)}
        </div>
      </div>
    );

  // The replaced categories follow whichever content was chosen, so they can appear below a
  // not-found message too.
  return (
    <div className="search-results">
      {content}
      <ReplacedCategoriesList replacedCategories={searchResult.fallbackCategories} />
    </div>
  );
}
