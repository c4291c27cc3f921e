// The view drawn for each view type; a type without an entry draws the not-found page.
import type { ComponentType } from "react";
import { CategoryPage } from "../category/views/CategoryPage";
import { ProductAssetsPage } from "../product/views/ProductAssetsPage";
import { ProductComponentsPage } from "../product/views/ProductComponentsPage";
import { ProductOverviewPage } from "../product/views/ProductOverviewPage";
import { ProductSpecsPage } from "../product/views/ProductSpecsPage";
import { ReplacedProducts } from "../replaced/views/ReplacedProducts";
import type { PathState } from "../url/PathState";

export interface ProductFinderViewProps {
  pathState: PathState;
  isCurrentView: boolean;
}

/** Filled by the category, search and product views as they are built. */
export const productFinderViewTable: Partial<Record<string, ComponentType<ProductFinderViewProps>>> = {
  "": CategoryPage,
  c: CategoryPage,
  p: ProductOverviewPage,
  ps: ProductSpecsPage,
  pa: ProductAssetsPage,
  pc: ProductComponentsPage,
  cr: ReplacedProducts,
};
