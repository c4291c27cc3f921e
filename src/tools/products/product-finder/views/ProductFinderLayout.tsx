// The finder's page: the view stack and the back button that leads to the back link.
import { useContext } from "react";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { productFinderContext } from "../productFinderContext";
import { ProductFinderViews } from "./ProductFinderViews";
import "./ProductFinder.css";

export function ProductFinderLayout() {
  const { backLink, isTovrinModule } = useContext(productFinderContext);
  return (
    <div className="product-finder-layout">
      <ProductFinderViews />
      <div id="product-finder-back-button" className="back-button-container">
        <ModuleBackButton path={backLink} visible={isTovrinModule} />
      </div>
    </div>
  );
}
