// The view drawn for each view type; a type without an entry draws the not-found page.
import type { ComponentType } from "react";
import { CategoryPage } from "../category/views/CategoryPage";
import { ProductAssetsPage } from "../product/ProductAssetsPage";
import { ProductComponentsPage } from "../product/ProductComponentsPage";
import { ProductOverviewPage } from "../product/ProductOverviewPage";
import { ProductSpecsPage } from "../product/ProductSpecsPage";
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
