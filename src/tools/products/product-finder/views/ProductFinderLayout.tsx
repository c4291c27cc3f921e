// The finder's page: the view stack and the back button that leads to the back link.
import { useModelContext } from "../../../../framework/module/modelContext";
import { shallowEqual } from "../../../../framework/module/useModel";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { productFinderContext } from "../productFinderContext";
import { ProductFinderViews } from "./ProductFinderViews";
import "./ProductFinder.css";

export function ProductFinderLayout() {
  // The selector builds a new object on each call; `shallowEqual` compares the two fields instead,
  // so other model changes do not redraw the page.
  const { backLink, isTovrinModule } = useModelContext(
    productFinderContext,
    (model) => ({ backLink: model.backLink, isTovrinModule: model.isTovrinModule }),
    shallowEqual,
  );
  // The id on the back button's container is a contract: the route view looks the element up by it
  // to show the button again after a route change.
  return (
    <div className="product-finder-layout">
      <ProductFinderViews />
      <div id="product-finder-back-button" className="back-button-container">
        <ModuleBackButton path={backLink} visible={isTovrinModule} />
      </div>
    </div>
  );
}
