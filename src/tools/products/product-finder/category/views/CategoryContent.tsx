// Everything of a category view below the search: sub-categories with pins, the type picker or products, replaced types.
import { useEffect, useMemo, useRef } from "react";
import { productViewLabels } from "../../../../../framework/host/HostAccess";
import { shallowEqual, useModel } from "../../../../../framework/module/useModel";
import { UIActivityIndicator } from "../../../../../kit/indicators/UIActivityIndicator";
import { UIListItem } from "../../../../../kit/lists/UIListItem";
import { Size } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { EventHandlerList } from "../../../../../kit/util/EventHandlerList";
import { getClassNames } from "../../../../../kit/util/getClassNames";
import { PageError } from "../../../../../shell/errors/PageError";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { hasToolRoute } from "../../../../../shell/manifest/toolManifests";
import { appController } from "../../../../../shell/ToolShell";
import { useAvailableModules } from "../../../../../shell/tools/useAvailableModules";
import { ProductNavigationItem } from "../../../shared/ProductNavigationItem";
import { FilterSidePanel } from "../../filters/views/FilterSidePanel";
import { FilterTickBar } from "../../filters/views/FilterTickBar";
import type { AttributeFilter } from "../../url/AttributeFilter";
import "../../filters/views/Filters.css";
import { FavoriteToggle } from "../../favorites/views/FavoriteToggle";
import { useFloatingFilter } from "../../filters/hooks/useFloatingFilter";
import type { FilterCategoryData } from "../../filters/views/filterViewInputs";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { ProductFinderMode } from "../../ProductFinderMode";
import { productFinderBaseRoute } from "../../ProductFinderNavigation";
import { useCategoryProducts } from "../../products/hooks/useCategoryProducts";
import { CategoryProductList } from "../../products/views/CategoryProductList";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import {
  getListingMode,
  getPreFilterEntry,
  getProductTypes,
  getTypeChoiceFilter,
  hasAttributeFilters,
  hasFhcEntry,
  hasHexFinderEntry,
} from "../categoryRules";
import { useCategoryData } from "../hooks/useCategoryData";
import { usePinnedCategories } from "../hooks/usePinnedCategories";
import { CategoryChildrenList } from "./CategoryChildrenList";
import { ReplacedProductTypesList } from "./ReplacedList";

export interface CategoryContentProps {
  viewType: string;
  id?: string;
  /**
   * Called only with a headline that is not empty, once loading has ended.
   */
  onHeadlineChanged(headline: string): void;
  onSetShowSearch(show: boolean): void;
  /**
   * Takes the complete new filter list, not a change to the old one; an empty list clears the
   * filters.
   */
  onFilterChange(filters: AttributeFilter[]): void;
  filters?: AttributeFilter[];
}

/**
 * One shared array, so that "no filters" keeps the same reference on each render. A fresh [] would
 * look like a changed filter to code that compares by reference.
 */
const noFilter: AttributeFilter[] = [];

/**
 * Loads the category, derives from it and the filters what to list, and renders the parts in a
 * fixed order. Filters are not kept here: a choice goes up through onFilterChange and comes back
 * as the filters prop, which then switches between type picker and products and feeds the product
 * query. All hooks run before the error return, so their order stays the same.
 */
export function CategoryContent({
  viewType,
  id,
  onHeadlineChanged,
  onSetShowSearch,
  onFilterChange,
  filters,
}: CategoryContentProps) {
  const data = useCategoryData(viewType, id);
  const { category, isLoading } = data;
  // The selector builds a new object each time it runs, so shallowEqual compares the three fields
  // instead. By reference the result would differ every time.
  const { mode, filter, currentPath } = useModel(
    productFinderController,
    (model) => ({ mode: model.mode, filter: model.filter, currentPath: model.currentPath }),
    shallowEqual,
  );
  const { isModuleAvailable } = useAvailableModules(null, undefined, true, false, true);
  // Called with undefined children until a category is there.
  const pins = usePinnedCategories(productFinderController, category?.children);
  // The headline is a dependency because the label contains it; until the category has one, the
  // label is built with an empty name.
  const viewAllLabel = useCultureMemo(
    () =>
      ProductFinderHostServices.productFinderPagesLabels().lr(
        "view-all-products",
        category?.headline ?? "",
        "category-name",
      ),
    [category?.headline],
  );

  const hasFilters = hasAttributeFilters(category);
  // Waits for the end of loading so that the page does not take its headline or search state from
  // an unfinished category. An empty headline is not reported, which leaves the page's present one
  // standing. The catalogue search is shown only for a category without attribute filters.
  useEffect(() => {
    if (isLoading) return;
    if (category?.headline) onHeadlineChanged(category.headline);
    onSetShowSearch(!hasAttributeFilters(category));
  }, [category, isLoading, onHeadlineChanged, onSetShowSearch]);

  // The listing mode depends on the filters as well as the category, so choosing a type can turn
  // the picker into a product list without a new category.
  const { showProducts, showTypePicker } = useMemo(
    () => getListingMode(category, filters),
    [category, filters],
  );
  const productTypes = useMemo(() => getProductTypes(category), [category]);
  // Built from the filter in the controller's model, which is separate from the filters prop taken
  // from the path.
  const preFilter = getPreFilterEntry(category, filter);
  const showFhc = hasFhcEntry(
    category,
    productFinderController.selectionToolsConfig,
    isModuleAvailable,
    hasToolRoute("fhc"),
  );

  // Created once per mount and handed to both filter views through filterInputs, so they share one
  // channel. A new instance on a later render would cut off handlers registered on the old one.
  const openFilterEvent = useMemo(() => new EventHandlerList<number | undefined>(), []);
  // Called on each render, as hooks must be; showProducts tells it whether this category lists
  // products at all.
  const [productData, setProductFilter, setPage, productQuery] = useCategoryProducts(
    id ?? "",
    showProducts,
    filters ?? noFilter,
  );
  // Passes later filter changes on to the product query; the argument above is there for the first
  // render.
  useEffect(() => setProductFilter(filters ?? noFilter), [filters, setProductFilter]);
  // Read once per mount; a later change of the value does not reach the product list.
  const isTouchDevice = useMemo(() => appController.isTouchDevice, []);
  // This ref and the next belong to elements rendered only while showProducts is true, so both are
  // null at other times.
  const tickBarRef = useRef<HTMLDivElement>(null);
  const floatingRef = useRef<HTMLDivElement>(null);
  // Active only when at least one product is listed. The result adds the _show class to the
  // floating side panel.
  const floating = useFloatingFilter(
    showProducts && productData.products.length > 0,
    tickBarRef,
    floatingRef,
    productData,
  );
  const findHex = useCultureMemo(() => productViewLabels().l("find-hex"));
  // The entry to the hex view goes along with the first page of products only: page 0 or 1 passes
  // the test, page 2 does not. It is also left out while the product list is empty, so it never
  // stands alone.
  const hexRow =
    hasHexFinderEntry(
      category,
      productFinderController.selectionToolsConfig,
      isModuleAvailable,
      // This edition draws no heat-exchanger page of its own: only an extending host's view opens it.
      Boolean(productFinderController.extendViewMap?.[ProductFinderViewType.hex]),
    ) &&
    productQuery.page <= 1 &&
    productData.products.length > 0 ? (
      <ProductNavigationItem
        className="hex-list-item"
        id="hex"
        title={findHex}
        showImagePlaceholder={false}
        onClick={() => productFinderController.routeToView(ProductFinderViewType.hex)}
      />
    ) : undefined;
  // The side panel and the tick bar get the same inputs, so both show the same filters and report
  // changes the same way.
  const filterInputs = {
    categoryData: data as FilterCategoryData,
    categoryProductData: productData,
    updateFilter: onFilterChange,
    openFilterEvent,
  };

  // Replaces the whole filter list with the single pre-filter entry. Without such an entry the
  // current filters stay untouched.
  const runPreFilter = () => {
    if (preFilter) onFilterChange([preFilter]);
  };
  // Position 0 stands for the "view all" row and the product types count from 1, so the type at
  // index 0 is chosen with position 1. The pre-filter is passed along so that the choice can take
  // it into account.
  const chooseType = (position: number) => onFilterChange(getTypeChoiceFilter(category, position, preFilter));

  // The error page waits until loading is over, so a retry through reload shows the normal view
  // with its indicator while it runs, not the old error.
  if (data.error !== undefined && !isLoading) return <PageError error={data.error} onRetry={data.reload} />;

  // The type picker needs both attribute filters and showTypePicker, while the replaced types
  // appear whenever products are not shown. The floating panel and the tick bar come and go
  // together with the product list.
  return (
    <div className="category-content">
      {showProducts && (
        <div
          ref={floatingRef}
          className={getClassNames(["filters-toggle", "product-category-filter-toggle", floating && "_show"])}
        >
          <FilterSidePanel {...filterInputs} />
        </div>
      )}
      {currentPath === productFinderBaseRoute && <FavoriteToggle applyFabStyle />}
      {data.showActivityIndicator && <UIActivityIndicator size={Size.xl} isCentered />}
      <CategoryChildrenList
        category={category}
        pins={pins}
        isSelectionMode={mode === ProductFinderMode.selection}
        showFhcEntry={showFhc}
        onPreFilter={runPreFilter}
      />
      {showProducts && (
        <div ref={tickBarRef} className="filter-ticks">
          <FilterTickBar {...filterInputs} />
        </div>
      )}
      {showProducts && (
        <CategoryProductList
          categoryId={id}
          filter={filters ?? noFilter}
          data={productData}
          setPage={setPage}
          customProduct={hexRow}
          isTouchDevice={isTouchDevice}
        />
      )}
      {hasFilters && showTypePicker && (
        <div className="search-list">
          <div className="product-category">
            <div className="product-category-item">
              <UIListItem
                className="_highlighted"
                id={viewAllLabel}
                title={viewAllLabel}
                icon={UIIcons.next_big}
                onClick={() => chooseType(0)}
              />
            </div>
            {productTypes.map((type, index) => (
              <UIListItem
                key={String(type)}
                id={String(index + 1)}
                title={String(type)}
                icon={UIIcons.next_big}
                onClick={() => chooseType(index + 1)}
              />
            ))}
          </div>
        </div>
      )}
      {!showProducts && <ReplacedProductTypesList category={category} />}
    </div>
  );
}
