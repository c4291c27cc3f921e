// One view per prefix of the finder's route, stacked and animated, and the add-products bar in selection mode.

import { memo, useCallback, useEffect } from "react";
import { useModelContext } from "../../../../framework/module/modelContext";
import { shallowEqual } from "../../../../framework/module/useModel";
import { LayoutPage } from "../../../../kit/layout/LayoutPage";
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { Theme } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../ProductFinderController";
import { ProductFinderHostServices } from "../ProductFinderHostServices";
import { ProductFinderMode } from "../ProductFinderMode";
import { productFinderContext } from "../productFinderContext";
import { type PathState, rootPathState } from "../url/PathState";
import { ProductFinderNotFound } from "./ProductFinderNotFound";
import { ProductFinderSelectionBar } from "./ProductFinderSelectionBar";
import { productFinderViewTable } from "./productFinderViewTable";

export interface ProductFinderRouteViewProps {
  /**
   * Undefined or empty is drawn as "/", the root view.
   */
  currentRoute: string | undefined;
  /**
   * One state per depth with the root at index 0; it can be longer than the current route while
   * closed views are still animating out.
   */
  pathStates: PathState[];
}

const viewStyle = { height: "100%" };

function NotFoundPage() {
  const name = useCultureMemo(() => ProductFinderHostServices.productFinderMetadataLabels().l("name"));
  return <LayoutPage headline={name} main={<ProductFinderNotFound />} />;
}

/**
 * Looks in the finder's own table first, then in the host's extension map, so an extension cannot
 * replace a built-in view type. A type found in neither, such as "404" without an extension, ends
 * on the not-found page.
 */
function FinderView({ pathState, isCurrentView }: { pathState: PathState; isCurrentView: boolean }) {
  const View = productFinderViewTable[pathState.viewType];
  if (View) return <View pathState={pathState} isCurrentView={isCurrentView} />;
  const extension = productFinderController.extendViewMap?.[pathState.viewType];
  // The extension is called as a plain function, not mounted as a component, and its result is
  // placed in a full-height box.
  if (extension) return <div style={viewStyle}>{extension({ pathState, isCurrentView }) as never}</div>;
  return <NotFoundPage />;
}

function RouteView({ currentRoute, pathStates }: ProductFinderRouteViewProps) {
  const { mode, selection } = useModelContext(
    productFinderContext,
    (model) => ({ mode: model.mode, selection: model.selection }),
    shallowEqual,
  );
  const renderChild = useCallback(
    (key: string, isCurrent: boolean) => {
      // The root takes depth 1 and each segment adds one: "/" gives 1 and reads index 0,
      // "/c-5/p-x" gives 3 and reads index 2. A depth beyond the stack falls back to the root
      // state.
      const depth = 1 + key.split("/").filter(Boolean).length;
      const pathState = pathStates[depth - 1] ?? rootPathState;
      return (
        <div className={Theme.primary} style={viewStyle}>
          <FinderView pathState={pathState} isCurrentView={isCurrent} />
        </div>
      );
    },
    [pathStates],
  );

  // The heat-exchanger page hides the back button on narrow screens; any other view shows it again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each route or stack change by intent
  useEffect(() => {
    // The element belongs to the surrounding layout, not to this component, hence the lookup by
    // id. Without an inline display value nothing is written, so the stylesheet stays in charge.
    const container = document.getElementById("product-finder-back-button");
    if (container?.style.display) container.style.display = "block";
  }, [currentRoute, pathStates]);

  // The bar exists only in selection mode and is disabled while the selection is missing or holds
  // no product ids.
  return (
    <div className="root-view">
      <LayoutRouteStack route={currentRoute || "/"} baseRoute="" renderChild={renderChild} />
      {mode === ProductFinderMode.selection && (
        <ProductFinderSelectionBar disabled={!selection?.productIds?.length} />
      )}
    </div>
  );
}

/**
 * A parent redraw with the same route and the same `pathStates` array is skipped; changes of mode
 * or selection still arrive through the model context.
 */
export const ProductFinderRouteView = memo(RouteView);
