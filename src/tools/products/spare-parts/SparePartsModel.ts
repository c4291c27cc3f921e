// The spare parts tool's model: the node address and sub-view in the route, the search keys, the section filter.
import type { ToolModuleModel } from "../../../framework/module/ToolModule";
import type { FilterController } from "../../../shell/shared/filter/FilterController";
import type { FilterEntry } from "../../../shell/shared/filter/filterModel";

/** The section filter the documents and visuals screen puts in place of the settings button. */
export interface SparePartsCustomFab {
  controller: FilterController;
  filters: FilterEntry[];
  currentTab: string;
  isVisible: boolean;
}

export interface SparePartsModel extends ToolModuleModel {
  currentNodeUrl?: string;
  currentSubView?: string;
  currentPath?: string;
  currentSearchKeyword?: string;
  currentSearchSelectedItem?: string;
  customFab?: SparePartsCustomFab;
}
