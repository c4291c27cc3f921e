// The view drawn for each view type; a type without an entry draws the not-found page.
import type { ComponentType } from "react";
import { CategoryPage } from "../category/CategoryPage";
import type { PathState } from "../PathState";

export interface ProductFinderViewProps {
  pathState: PathState;
  isCurrentView: boolean;
}

/** Filled by the category, search and product views as they are built. */
export const productFinderViewTable: Partial<Record<string, ComponentType<ProductFinderViewProps>>> = {
  "": CategoryPage,
  c: CategoryPage,
};
