// The finder's model: the view stack read from the URL, the selection mode and the favourites.
import type { ToolModuleModel } from "../../../framework/module/ToolModule";
import type { ProductFinderMode } from "./ProductFinderMode";
import type { ProductSelection } from "./url/getSelectionQuery";
import type { PathState } from "./url/PathState";

export interface CallerFilter {
  f_attr: string;
  f_val: string;
}

export interface ProductFinderModel extends ToolModuleModel {
  pathStates: PathState[];
  currentRoute?: string;
  currentPath?: string;
  mode: ProductFinderMode;
  selectionCallbackRoute?: string;
  selection?: ProductSelection;
  filter?: CallerFilter;
  favoriteProductCodes: string[];
  /** The "Type" attribute of the last category loaded; the heat-exchanger list filters on it. */
  filterTypeId?: number;
}
