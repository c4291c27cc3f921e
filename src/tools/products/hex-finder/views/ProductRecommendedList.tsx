// The result list: the recommended rows first, then the other options, and ids the catalogue did not return.
import { type ReactNode, useCallback, useMemo } from "react";
import { productsLabels } from "../../../../framework/host/HostAccess";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { escapeHtml } from "../../../../framework/util/textFunctions";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { NoteTheme, UINote } from "../../../../kit/note/UINote";
import { FontSize, FontWeight, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UITypography } from "../../../../kit/text/UITypography";
import {
  AvailabilityIndicatorStatus,
  UIAvailabilityIndicator,
} from "../../../../kit/views/UIAvailabilityIndicator";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../../shell/ToolShell";
import type { ProductRecord, VisualsUrls } from "../../../basket";
import { ProductDataParts, productServices } from "../../../basket";
import { buildItemTitleHtml } from "../../shared/buildItemTitleHtml";
import { ProductNavigationItem } from "../../shared/ProductNavigationItem";
import { useSimpleAsyncContent } from "../../shared/useAsyncContent";

export interface ProductRecommendedListProps {
  recommendedIcon?: string;
  onClickRecommendedIcon?: () => void;
  viewAllButton?: { title: string; onClick: () => void };
  /**
   * The most ids to show, not the number found; ids beyond it are neither loaded nor listed as
   * missing.
   */
  productListTotalCount?: number;
  productIds?: readonly string[];
  onClickItem(id: string): void;
  /**
   * How many rows from the top stand under the recommended heading.
   */
  recommendedCount?: number;
  dataParts?: number;
}

const noIds: readonly string[] = [];

/**
 * Stands in while no pictures are available, so each row can look up its image without a check and
 * shows its placeholder instead.
 */
const noVisuals: VisualsUrls = {};

/**
 * The code number is escaped because it is placed into markup: a "<" in it would otherwise be read
 * as the start of a tag.
 */
function titleHtml(product: ProductRecord): string {
  return buildItemTitleHtml(
    product.headline,
    `<span class="code-number">${escapeHtml(product.codeNumber)}</span>`,
  );
}

/**
 * Cuts the ids to the shown count and then loads products and pictures separately, so the rows
 * need not wait for their images. The products are put back into the order of the ids, which is
 * the ranking, before they are split into recommended and other rows.
 */
export function ProductRecommendedList({
  recommendedIcon,
  onClickRecommendedIcon,
  viewAllButton,
  productListTotalCount = 5,
  productIds = noIds,
  onClickItem,
  recommendedCount = 1,
  dataParts = ProductDataParts.Price,
}: ProductRecommendedListProps) {
  const culture = useAppModel((model) => model.culture);
  // The joined text stands for the content of the list. A new array with the same ids gives the
  // same key and therefore the same shownIds, so nothing is loaded again. Of seven ids, only the
  // first five enter the key by default. An id must not contain a line break, or it would be split
  // in two.
  const idsKey = productIds.slice(0, productListTotalCount).join("\n");
  // The empty key needs its own case, because splitting an empty string gives one empty id and not
  // an empty list.
  const shownIds = useMemo(() => (idsKey ? idsKey.split("\n") : []), [idsKey]);
  const labels = useCultureMemo(() => {
    const products = productsLabels();
    return {
      recommended: products.l("recommended-value"),
      otherOptions: products.l("other-options"),
      noProductData: products.l("no-product-data"),
    };
  });

  // Without ids there is no key, so no pictures are asked for. The memo keeps the object's
  // identity until the ids or the culture change.
  const picturesFor = useMemo(
    () => (shownIds.length ? { shownIds, culture } : undefined),
    [shownIds, culture],
  );
  const visuals =
    useTaskLoad(picturesFor, (asked) => {
      const task = productServices.getVisualsUrls(asked.shownIds, asked.culture);
      fireAndForget(task, "Unable to load the recommended products' pictures");
      return task;
    }).data ?? noVisuals;

  // Memoised so that the function changes only with what it asks for: the ids, the culture or the
  // data parts.
  const load = useCallback(
    () => productServices.getProducts(shownIds, true, culture, dataParts),
    [shownIds, culture, dataParts],
  );
  const ordered = useCallback(
    (answer: ProductRecord[]) => {
      // A product is known by its id or, lacking one, by its code number. It is made a string
      // because the list holds strings and indexOf compares strictly.
      const position = (product: ProductRecord) => shownIds.indexOf(String(product.id ?? product.codeNumber));
      // Products that were not asked for have position -1 and drop out; the rest follow the id
      // list. For ids a, b, c and an answer of c, x, a, the result is a, c. The filter returns a
      // new array, so the sort leaves the answer itself untouched.
      return (answer ?? [])
        .filter((product) => position(product) >= 0)
        .sort((a, b) => position(a) - position(b));
    },
    [shownIds],
  );

  // Pictures are looked up by code number, whereas the key and the click use the id.
  const row = (product: ProductRecord): ReactNode => {
    // Must follow the same fallback as the ordering above, since the page looks up the clicked id
    // in its own list to report the position.
    const id = String(product.id ?? product.codeNumber);
    return (
      <ProductNavigationItem
        key={id}
        id={id}
        title={titleHtml(product)}
        description={product.description}
        showImagePlaceholder
        image={visuals[product.codeNumber]?.[0]}
        price={product.price}
        icon={UIIcons.chevron_right}
        onClick={() => onClickItem(id)}
      />
    );
  };

  const render = (products: ProductRecord[]) => {
    // Uses the same identity again, so that a product known only by its code number is not also
    // listed as missing.
    const found = new Set(products.map((product) => String(product.id ?? product.codeNumber)));
    const missing = shownIds.filter((id) => !found.has(id));
    // The split counts the products found, already in ranking order: five products with the
    // default count give one recommended row and four others. A block without rows is left out
    // together with its heading.
    const recommended = products.slice(0, recommendedCount);
    const others = products.slice(recommendedCount);
    return (
      <div className="product-recommended-list">
        {viewAllButton && (
          <UIButton
            className="view-all-products"
            title={viewAllButton.title}
            theme={Theme.hue1}
            variant={UIButtonVariant.fullwidth}
            onClick={viewAllButton.onClick}
          />
        )}
        {recommended.length > 0 && (
          <div className="recommended-block">
            <div className="recommended-title">
              <UIAvailabilityIndicator status={AvailabilityIndicatorStatus.green} text={labels.recommended} />
              {recommendedIcon && (
                <button
                  type="button"
                  className="recommended-icon"
                  onClick={onClickRecommendedIcon}
                  aria-label="info"
                >
                  <UIIcon icon={recommendedIcon} />
                </button>
              )}
            </div>
            {recommended.map(row)}
          </div>
        )}
        {others.length > 0 && (
          <div className="other-options-block">
            <UITypography
              className="other-options"
              text={labels.otherOptions}
              fontSize={FontSize.s14}
              fontWeight={FontWeight.w500}
            />
            {others.map(row)}
          </div>
        )}
        {missing.length > 0 && (
          <UINote
            className="missing-products"
            theme={NoteTheme.w}
            headerIcon={UIIcons.alertError}
            headerText={labels.noProductData}
            note={
              <ul>
                {missing.map((id) => (
                  <li key={id}>{id}</li>
                ))}
              </ul>
            }
          />
        )}
      </div>
    );
  };

  // The load fetches the products, the ordering function arranges the answer, and render draws the
  // arranged list.
  const { content } = useSimpleAsyncContent<ProductRecord[], ProductRecord[]>(load, render, ordered);
  return <>{content}</>;
}
