// A spare part's documents and visuals: tabs, the document-type filter's ticks, and the active list.
import { useEffect, useState } from "react";
import { productViewLabels } from "../../../../framework/host/HostAccess";
import { Theme } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { FilterTicks } from "../../../../shell/shared/filter/FilterTicks";
import { useFilter } from "../../../../shell/shared/filter/useFilter";
import { DocumentList, type ProductDocument } from "../../shared/DocumentList";
import { ProductTabVisual, type ProductVisual } from "../../shared/ProductTabVisual";
import { documentLanguage, documentTypeFilter, initialTab, offersChoice } from "../documentFilter";
import { sparePartsController } from "../SparePartsController";
import { SparePartTabs } from "./SparePartTabs";

export interface SparePartDocumentsAndVisualsViewProps {
  documents: Record<string, any>[];
  visuals: Record<string, any>[];
}

/**
 * Declared outside the component, so useCultureMemo gets the same function on every render.
 */
function tabLabels() {
  const labels = productViewLabels();
  return { documents: labels.l("documents-tab-label"), visuals: labels.l("visuals-tab-label") };
}

export function SparePartDocumentsAndVisualsView({
  documents,
  visuals,
}: SparePartDocumentsAndVisualsViewProps) {
  const labels = useCultureMemo(tabLabels);
  // Worked out again on each render, because the lists can fill after the view has mounted: with 0
  // documents and 3 visuals it is "visuals", and it turns to "documents" once documents arrive.
  const firstTab = initialTab({ documents: documents.length, visuals: visuals.length });
  // The initial value counts only on the first render. Once a tab is set, a later change of
  // firstTab doesn't move currentTab, so visuals that came first stay active when documents
  // follow.
  const [currentTab, setCurrentTab] = useState<string | undefined>(firstTab);
  // While none is active, the first list to arrive decides.
  if (currentTab === undefined && firstTab !== undefined) setCurrentTab(firstTab);
  // Only the active tab's list goes into the filter, so the types on offer and the ticks belong to
  // what that tab shows.
  const list = currentTab === "visuals" ? visuals : currentTab === "documents" ? documents : [];
  const { filters, controller } = useFilter(list, documentTypeFilter);

  // Hands the filter state to the tool's controller, so that a button outside this view can work
  // on it. It runs again when the tab, the filter controller or the filters change.
  useEffect(() => {
    // Without an active tab there is nothing to filter, and as nothing was set, no cleanup is
    // needed either.
    if (!currentTab) return;
    sparePartsController.setCustomFab({
      controller,
      filters,
      currentTab,
      isVisible: offersChoice(filters),
    });
    // Runs before each new setting and on unmount. Without it the button would keep pointing at
    // the filter of a view that is gone.
    return () => sparePartsController.setCustomFab();
  }, [currentTab, controller, filters]);

  // There is one result, taken from the active list, and both tab contents below receive it. The
  // cast in each is therefore right only for the tab that matches currentTab, so the tabs and
  // currentTab must stay in step through onTabChange.
  const filtered = controller.result;
  // The counts come from the unfiltered lists, so a filter that leaves no entries doesn't disable
  // the tab it is used on.
  const tabs = [
    { id: "documents", label: labels.documents, isDisabled: documents.length === 0 },
    { id: "visuals", label: labels.visuals, isDisabled: visuals.length === 0 },
  ];
  return (
    <div className={`sp-documents-and-visuals ${Theme.primary}`}>
      <SparePartTabs
        tabs={tabs}
        initActiveTab={firstTab}
        onTabChange={setCurrentTab}
        content={<FilterTicks controller={controller} />}
        tabsContent={{
          documents: (
            <DocumentList
              documents={filtered as ProductDocument[]}
              onClick={(document) =>
                sparePartsController.analyticsDocumentClicked(
                  String(document.id ?? ""),
                  String(document.title ?? ""),
                  documentLanguage(document),
                )
              }
            />
          ),
          visuals: (
            <ProductTabVisual
              visuals={filtered as ProductVisual[]}
              onClick={(visual) =>
                sparePartsController.analyticsVisualClicked(
                  String(visual.id ?? ""),
                  String(visual.title ?? ""),
                )
              }
            />
          ),
        }}
      />
    </div>
  );
}
