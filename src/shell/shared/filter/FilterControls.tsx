// Every facet of a filter controller drawn as its control, each in a block the ticks can scroll to.
import type { FilterController } from "./FilterController";
import { FilterFacetBlock } from "./FilterFacetBlock";
import type { FilterEntry } from "./filterModel";
import { getFilterAnchorId } from "./getFilterAnchorId";
import "./FilterControls.css";

export interface FilterControlsProps {
  filters: FilterEntry[];
  controller: FilterController;
  /** Leaves out facets with a single option (the name is the one callers use). */
  filterOutSingularFilers?: boolean;
}

export function FilterControls({ filters, controller, filterOutSingularFilers }: FilterControlsProps) {
  const shown = filterOutSingularFilers ? filters.filter((facet) => facet.options.length > 1) : filters;
  return (
    <div className="filter-controls">
      {shown.map((facet) => (
        <div key={facet.key} id={getFilterAnchorId(facet.key)} className="filter-controls-facet">
          <FilterFacetBlock facet={facet} controller={controller} />
        </div>
      ))}
    </div>
  );
}
