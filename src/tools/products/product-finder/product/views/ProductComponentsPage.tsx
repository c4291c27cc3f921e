// The spare parts and accessories page: a tab per list, a type filter, rows with pictures and stock.
import { useEffect, useMemo, useRef, useState } from "react";
import { productViewLabels } from "../../../../../framework/host/HostAccess";
import { LayoutPage } from "../../../../../kit/layout/LayoutPage";
import { UISelector } from "../../../../../kit/select/UISelector";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { FilterTicks } from "../../../../../shell/shared/filter/FilterTicks";
import type { FilterConfigEntry } from "../../../../../shell/shared/filter/filterModel";
import { useFilter } from "../../../../../shell/shared/filter/useFilter";
import { ProductSectionFilter } from "../../../shared/ProductSectionFilter";
import { ProductSectionTab } from "../../../shared/ProductSectionTab";
import { useProductsOverview } from "../../favorites/hooks/useProductsOverview";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import type { ProductFinderViewProps } from "../../views/productFinderViewTable";
import {
  type ComponentsPair,
  type ComponentTab,
  changeRecord,
  getProductRecord,
  useProductComponents,
  useProductOverview,
} from "../productRecords";
import { type ComponentEntry, ProductComponentsList } from "./ProductComponentsList";
import { pageHeadline } from "./ProductSpecsPage";

/**
 * select turns the clicked index into a tab through this array, so its order must match the
 * options given to UISelector: index 0 is spare parts, index 1 accessories.
 */
const tabs: ComponentTab[] = ["spareParts", "accessories"];

/**
 * Needs neither labels nor the tab, so it sits outside the component and keeps the same identity
 * across renders. Both lists are filtered by this one facet.
 */
const filterConfig: FilterConfigEntry<ComponentEntry>[] = [
  { key: "productType", value: (item) => item.productType, getLabel: () => "" },
];

/**
 * The keys are the tab names, so a type chosen in the panel is reported to the event of the list
 * it belongs to.
 */
const eventMap = {
  spareParts: (type: string) => productFinderController.analyticsSparePartFilterClicked(type),
  accessories: (type: string) => productFinderController.analyticsAccessoryFilterClicked(type),
};

export function ProductComponentsPage({ pathState }: ProductFinderViewProps) {
  const [productId] = useState(() => pathState.id ?? "");
  // Spare parts are the default: a missing or unknown t ends up here, and only "accessories"
  // selects the other list.
  const tab: ComponentTab = pathState.query?.t === "accessories" ? "accessories" : "spareParts";
  const product = useProductOverview(productId);
  const pair = useProductComponents(productId);
  const list = pair[tab];
  const [panelOpen, setPanelOpen] = useState(false);
  const watched = useRef<HTMLDivElement>(null);

  const labels = useCultureMemo(() => {
    const view = productViewLabels();
    return {
      title: view.l("spare-parts-and-accessories-title"),
      spareParts: view.l("spare-parts-tab-label"),
      accessories: view.l("accessories-tab-label"),
    };
  });

  // Holds the ids of both tabs, accessories first, so the stock lookup covers them together and a
  // tab change does not alter it. A list that is not there adds nothing. The memo keeps the same
  // array until one of the lists is replaced, so other renders do not hand the lookup a new one.
  const ids = useMemo(
    () =>
      [...(pair.accessories.assets ?? []), ...(pair.spareParts.assets ?? [])].map((entry) =>
        String(entry.id),
      ),
    [pair.accessories.assets, pair.spareParts.assets],
  );
  const stock = useProductsOverview(ids);

  // Pictures of the shown tab are asked once its list is there; a failure asks again on the next change.
  const hasImages = Boolean(list.images);
  const entries = list.assets as ComponentEntry[] | undefined;
  useEffect(() => {
    // Without a list there are no ids to ask for, and a tab that already has its pictures is not
    // asked again when the user returns to it.
    if (!entries || hasImages) return;
    // The record and the tab are fixed when the request starts. An answer that arrives after a tab
    // change is therefore still written to the list it was asked for, and changeRecord wraps the
    // write to the shared record.
    const record = getProductRecord<ComponentsPair>("productComponents", productId);
    productFinderController.loadVisualUrls(
      entries.map((entry) => entry.id),
      (apply) => changeRecord(record, () => apply(record[tab] as unknown as Record<string, unknown>)),
    );
  }, [entries, hasImages, productId, tab]);

  // Entries may still be undefined here. The result then falls back to an empty array, which is
  // why the rows below test entries and pass undefined instead, keeping "not loaded" apart from
  // "nothing matches the filter".
  const { filters, controller } = useFilter(entries, filterConfig);
  const result = (controller.result ?? []) as ComponentEntry[];
  // Decides whether the filter panel exists at all: with no facet or a single type, the test
  // against 1 fails and no panel is rendered, because one type could not narrow the list. Two
  // types are enough to show it.
  const typeFilter = filters.find((facet) => facet.key === "productType");

  // Ignores an index without a tab and a tab without a list. Otherwise it routes to the same
  // product with a new t, which returns through pathState as the shown tab.
  const select = (index: number) => {
    const next = tabs[index];
    if (next && pair[next].assets)
      productFinderController.routeToView(ProductFinderViewType.components, productId, { t: next }, true);
  };

  return (
    <LayoutPage
      className="product-components-page"
      headline={pageHeadline(product.codeNumber, labels.title)}
      main={
        <div ref={watched} className="product-tab-page">
          <UISelector
            options={[
              { id: "spareParts", label: labels.spareParts, isDisabled: !pair.spareParts.assets },
              { id: "accessories", label: labels.accessories, isDisabled: !pair.accessories.assets },
            ]}
            selectedOption={tab}
            onClick={select}
          />
          <FilterTicks controller={controller} openFilters={() => setPanelOpen(true)} />
          <ProductComponentsList
            listData={entries ? result : undefined}
            images={list.images}
            availabilityData={stock}
            analyticsEvent={(code) =>
              tab === "spareParts"
                ? productFinderController.analyticsSparePartClicked(code)
                : productFinderController.analyticsAccessoryClicked(code)
            }
          />
        </div>
      }
      extras={
        (typeFilter?.options.length ?? 0) > 1 && (
          <ProductSectionFilter
            hideFilterToggle
            showFilterToggleOnScroll
            filterOutSingularFilers
            isSidePanelVisible={panelOpen}
            onSidePanelClick={setPanelOpen}
            currentTab={ProductSectionTab[tab].key}
            controller={controller}
            filters={filters}
            eventMap={eventMap}
            scrollRef={watched}
          />
        )
      }
    />
  );
}
