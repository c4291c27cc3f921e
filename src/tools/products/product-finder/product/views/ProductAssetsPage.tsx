// The documents and visuals page: a tab per list, type, language and country filters, and the file rows.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  contactInfoLabels,
  countriesLabels,
  productViewLabels,
  settingsViewLabels,
} from "../../../../../framework/host/HostAccess";
import { LayoutPage } from "../../../../../kit/layout/LayoutPage";
import { UISelector } from "../../../../../kit/select/UISelector";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { FilterTicks } from "../../../../../shell/shared/filter/FilterTicks";
import { useFilter } from "../../../../../shell/shared/filter/useFilter";
import { appController } from "../../../../../shell/ToolShell";
import { DocumentList, type ProductDocument } from "../../../shared/DocumentList";
import { ProductSectionFilter } from "../../../shared/ProductSectionFilter";
import { ProductSectionTab } from "../../../shared/ProductSectionTab";
import { ProductTabVisual, type ProductVisual } from "../../../shared/ProductTabVisual";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import type { ProductFinderViewProps } from "../../views/productFinderViewTable";
import { assetFilterConfig } from "../assetFilterConfig";
import { applyDocumentDefaults } from "../documentDefaults";
import { getCountryName, getLanguageName } from "../localeNames";
import { type AssetTab, useProductAssets, useProductOverview } from "../productRecords";
import { pageHeadline } from "./ProductSpecsPage";

/**
 * The order matters: UISelector reports a click as an index, and select looks that index up here.
 * The options below must therefore list documents first and visuals second too, or a click would
 * open the other tab.
 */
const tabs: AssetTab[] = ["documents", "visuals"];
const staticKeys = ["documentType", "languages"];

/**
 * Keyed by the same names as the tabs, so the filter panel can report a chosen type to the event
 * of its own list. A new tab needs an entry here as well.
 */
const eventMap = {
  documents: (type: string) => productFinderController.analyticsDocumentsFilterClicked(type),
  visuals: (type: string) => productFinderController.analyticsVisualsFilterClicked(type),
};

/**
 * The language reported is the document's own list joined by commas, so ["en", "de"] gives
 * "en,de". An absent or empty list falls back to the single language of the asset definition, and
 * to an empty string when that is missing too.
 */
function documentClicked(document: ProductDocument): void {
  const language = document.languages?.length
    ? document.languages.join(",")
    : (document.productAssetDefinition?.language ?? "");
  productFinderController.analyticsDocumentClicked(String(document.id), String(document.title), language);
}

function visualClicked(visual: { id?: unknown; title?: unknown }): void {
  productFinderController.analyticsVisualClicked(String(visual.id), String(visual.title));
}

export function ProductAssetsPage({ pathState }: ProductFinderViewProps) {
  // The initializer runs on the first render alone, so the product stays fixed for the life of the
  // page, while the tab below is read again from pathState on each render.
  const [productId] = useState(() => pathState.id ?? "");
  // Any value of t other than "documents", including a missing query, shows the visuals. The page
  // keeps no tab state of its own: select changes the route, and the new tab comes back through
  // pathState.
  const tab: AssetTab = pathState.query?.t === "documents" ? "documents" : "visuals";
  const product = useProductOverview(productId);
  const pair = useProductAssets(productId);
  // Undefined as long as this tab has no list. The defaults effect waits for it, and the same
  // field on either list decides whether its tab can be opened.
  const entries = pair[tab].assets;
  const [panelOpen, setPanelOpen] = useState(false);
  const watched = useRef<HTMLDivElement>(null);

  const labels = useCultureMemo(() => {
    const view = productViewLabels();
    return {
      title: view.l("documents-and-visuals-title"),
      documents: view.l("documents-tab-label"),
      visuals: view.l("visuals-tab-label"),
      documentType: view.l("document-type"),
      language: settingsViewLabels().l("language-selector"),
      country: contactInfoLabels().l("country"),
    };
  });

  // The filter definitions close over the tab and the labels, so both are dependencies: the type
  // names come from a different label set per tab, and headings must follow the language.
  const config = useCultureMemo(() => {
    const culture = appController.model.culture;
    const countries = countriesLabels();
    const sources = {
      culture,
      // A lookup that gives anything but a non-empty string is turned into undefined, so
      // getCountryName receives either a usable name or a clear sign that there is none.
      countryLabel: (code: string) => {
        const label = countries.get(code);
        return typeof label === "string" && label ? label : undefined;
      },
      cultures: appController.uiResources?.cultures as Record<string, unknown> | undefined,
    };
    const types = ProductFinderHostServices.productFinderDefinitionsLabels(tab);
    return assetFilterConfig(tab, {
      typeLabel: labels.documentType,
      languageLabel: labels.language,
      countryLabel: labels.country,
      typeName: (id) => types.l(id),
      languageName: (code) => getLanguageName(code, sources),
      countryName: (code) => getCountryName(code, sources),
    });
  }, [tab, labels]);

  // The filter always works on the list of the shown tab alone. FilterTicks, the side panel and
  // the rows share this one controller, so a filter removed in the ticks also changes the panel
  // and the result.
  const { filters, controller } = useFilter(entries, config);
  const result = controller.result ?? [];

  // Only empty filters are filled, so a choice the user cleared stays cleared until the list changes.
  useEffect(() => {
    // Visuals get no preset filters, and documents get them only once their list is there. Region
    // and culture are read when the effect runs and are not dependencies of their own.
    if (tab !== "documents" || !entries) return;
    applyDocumentDefaults(controller, appController.getRegionIso(), appController.model.culture);
  }, [tab, entries, controller]);

  // Changing tab is a route change with a new t for the same product, so the choice lives in the
  // path state and not in this component.
  const select = useCallback(
    (index: number) => {
      // An index outside the tabs gives undefined and is ignored, as is a tab whose list is not
      // there. The second check repeats the disabled state of the options, so it holds even if a
      // click gets through.
      const next = tabs[index];
      if (next && pair[next].assets)
        productFinderController.routeToView(ProductFinderViewType.assets, productId, { t: next }, true);
    },
    [pair, productId],
  );

  // Same order as the tabs constant, because clicks arrive as an index. The ids equal the tab
  // names, which lets the current tab serve directly as the selected option.
  const options = useMemo(
    () => [
      { id: "documents", label: labels.documents, isDisabled: !pair.documents.assets },
      { id: "visuals", label: labels.visuals, isDisabled: !pair.visuals.assets },
    ],
    [labels, pair.documents.assets, pair.visuals.assets],
  );

  return (
    <LayoutPage
      className="product-assets-page"
      headline={pageHeadline(product.codeNumber, labels.title)}
      main={
        <div ref={watched} className="product-tab-page">
          <UISelector options={options} selectedOption={tab} onClick={select} />
          <FilterTicks
            controller={controller}
            staticFilterKeys={staticKeys}
            openFilters={() => setPanelOpen(true)}
          />
          {tab === "documents" ? (
            <DocumentList documents={result as ProductDocument[]} onClick={documentClicked} />
          ) : (
            <ProductTabVisual visuals={result as ProductVisual[]} onClick={visualClicked} />
          )}
        </div>
      }
      extras={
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
      }
    />
  );
}
