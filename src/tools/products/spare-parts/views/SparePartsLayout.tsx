// The tool's page: one node screen per level of the node address, the back button and the top-corner button.
import { useModel } from "../../../../framework/module/useModel";
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { ProductSectionFilter } from "../../shared/ProductSectionFilter";
import { sparePartsController } from "../SparePartsController";
import { SparePartNodeScreen } from "./SparePartNodeScreen";
import { SparePartsSettingsToggle } from "./SparePartsSettingsToggle";
import "./SpareParts.css";

/**
 * Binds the controller's model to the page: the node address drives the route stack, and each key
 * of the stack becomes the route of one node screen. The same model decides what sits in the
 * corner and whether the back button shows. The default route stands in as long as the model has
 * no node address.
 */
const defaultRoute = "/spa/tools/spare-parts";

/**
 * Built once outside the component, so the filter gets the same object on each draw.
 */
const filterEvents = {
  documents: sparePartsController.analyticsDocumentsFilterClicked,
  visuals: sparePartsController.analyticsVisualsFilterClicked,
};

export function SparePartsLayout() {
  const currentNodeUrl = useModel(sparePartsController, (model) => model.currentNodeUrl);
  const currentSubView = useModel(sparePartsController, (model) => model.currentSubView);
  const baseRoute = useModel(sparePartsController, (model) => model.baseRoute);
  const backLink = useModel(sparePartsController, (model) => model.backLink);
  const isTovrinModule = useModel(sparePartsController, (model) => model.isTovrinModule);
  const customFab = useModel(sparePartsController, (model) => model.customFab);
  // A customFab replaces the settings button even when its isVisible is false, since only its
  // presence is tested. The back button shows for a backLink or when isTovrinModule is set; in the
  // second case its path may be undefined.
  return (
    <div className="sp-layout">
      <LayoutRouteStack
        route={currentNodeUrl ?? defaultRoute}
        baseRoute={baseRoute}
        includeQueryRoute
        renderChild={(key, _isCurrent, isInView) => (
          <SparePartNodeScreen route={key} subView={currentSubView} isVisible={isInView} />
        )}
      />
      {customFab ? (
        <div className="sp-section-filter">
          <ProductSectionFilter
            isVisible={customFab.isVisible}
            controller={customFab.controller}
            filters={customFab.filters}
            currentTab={customFab.currentTab}
            eventMap={filterEvents}
          />
        </div>
      ) : (
        <SparePartsSettingsToggle />
      )}
      <ModuleBackButton visible={isTovrinModule || Boolean(backLink)} path={backLink} />
    </div>
  );
}
