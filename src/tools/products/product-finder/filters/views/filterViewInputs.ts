// What the tick bar and the side panel read of the category view and its product loader.
import type { EventHandlerList } from "../../../../../kit/util/EventHandlerList";
import type { AttributeDefinition, AttributeFilter, FilterValuesAnswer } from "../filterCounts";

export interface FilterCategoryData {
  category?: {
    attributes?: AttributeDefinition[];
    /** The digested filter-values answer; absent when its request failed. */
    attributesValues?: FilterValuesAnswer;
  };
}

export interface FilterViewProps {
  categoryData: FilterCategoryData;
  /** `filter` is the applied list, absent when it was empty. */
  categoryProductData: { filter?: AttributeFilter[] };
  updateFilter: (filter: AttributeFilter[]) => void;
  /** Raised with an attribute id to open the panel at its card, or with nothing for the top. */
  openFilterEvent: EventHandlerList<number | undefined>;
}
