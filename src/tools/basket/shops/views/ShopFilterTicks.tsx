// The filter bar of a shops tab: it owns the tab's filters and reports them when shown and on every change.
import { useEffect, useState } from "react";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { Tick } from "../../../../shell/shared/filter/Tick";
import { TicksWrapper } from "../../../../shell/shared/filter/TicksWrapper";
import { basketController } from "../../BasketController";
import { ShopType } from "../../model/basketTypes";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { initialShopFilters, selectedSortId, withFlipped, withSort } from "../shopFilterRules";
import type { DistributorOption, ShopFilters } from "../shopTypes";
import { FiltersPortal } from "./FiltersPortal";
import { TickSelector } from "./TickSelector";

/**
 * Holds a tab's filters in local state and offers two ways to change them, the ticks in the bar
 * and the panel, both writing through setFilters. An effect passes the filters to onFilterChange
 * after the first render and again on each change, so a parent can wait for that first report
 * before it loads. The sort and open-now ticks are drawn for branches alone, while the in-stock
 * tick and the panel serve both types.
 */
export interface ShopFilterTicksProps {
  type: ShopType;
  availableBranches?: DistributorOption[];
  onFilterChange: (filters: ShopFilters) => void;
}

export function ShopFilterTicks({ type, availableBranches, onFilterChange }: ShopFilterTicksProps) {
  const labels = useDistributorsLabels();
  // The ticks change this through updater functions, so two taps before the next render both
  // count, the second working on the result of the first.
  const [filters, setFilters] = useState<ShopFilters>(initialShopFilters);
  const [isPanelVisible, setPanelVisible] = useState(false);
  const isBranch = type === ShopType.branch;

  // The callback is a dependency too, so a parent should pass a stable function; an inline one
  // would report the same filters again after each render of the parent.
  useEffect(() => {
    onFilterChange(filters);
  }, [filters, onFilterChange]);

  // A missing label falls back to the id, and the position serves as both key and order: an option
  // with id "x" and no label at position 1 gets the name "x", key 1 and order 1.
  const sortOptions = basketController.sortOptions.map((option, position) => {
    const name = String(option.label ?? option.id);
    return { id: String(option.id), name, key: position, order: position, metadata: { displayName: name } };
  });

  return (
    <>
      <TicksWrapper className="shop-filter-ticks">
        <Tick value={labels.l("button-filter")} icon={UIIcons.filter} onClick={() => setPanelVisible(true)} />
        {isBranch && (
          <TickSelector
            title={labels.l("button-sort")}
            placeholder={labels.l("button-sort")}
            options={sortOptions}
            selectedOption={selectedSortId(filters) ?? null}
            onChange={(_index, option) => setFilters((current) => withSort(current, option?.id))}
          />
        )}
        <Tick
          value={labels.l("in-stock")}
          isSelected={Boolean(filters.filter.inStock)}
          onClick={() => setFilters((current) => withFlipped(current, "inStock"))}
        />
        {isBranch && (
          <Tick
            value={labels.l("button-open-now")}
            isSelected={Boolean(filters.filter.isOpenNow)}
            onClick={() => setFilters((current) => withFlipped(current, "isOpenNow"))}
          />
        )}
      </TicksWrapper>
      <FiltersPortal
        type={type}
        availableBranches={availableBranches}
        isVisible={isPanelVisible}
        filters={filters}
        onClose={() => setPanelVisible(false)}
        updateFilters={setFilters}
      />
    </>
  );
}
