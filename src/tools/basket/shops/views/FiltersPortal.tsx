// The filter side panel: a working copy of the tab's filters, applied or reset by its two buttons.
import { useEffect, useRef, useState } from "react";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { PortalSidePanel } from "../../../../kit/portals/PortalSidePanel";
import { UISelector } from "../../../../kit/select/UISelector";
import { Align, Radius, Size, Theme } from "../../../../kit/style/enums";
import { useAppModel } from "../../../../shell/ToolShell";
import { basketController } from "../../BasketController";
import { ShopType } from "../../model/basketTypes";
import { rangeOptionMeters } from "../distanceText";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import {
  defaultShopFilters,
  selectedRangeId,
  withBranchToggled,
  withRange,
  withSort,
} from "../shopFilterRules";
import type { DistributorOption, ShopFilters } from "../shopTypes";
import { FilterItem } from "./FilterItem";
import { FilterTitle } from "./FilterTitle";

/**
 * filters holds the values in force. updateFilters receives a complete replacement, not a change
 * to merge.
 */
export interface FiltersPortalProps {
  type: ShopType;
  availableBranches?: DistributorOption[];
  isVisible: boolean;
  filters: ShopFilters;
  onClose: () => void;
  updateFilters: (filters: ShopFilters) => void;
}

const closeDelayMs = 150;

/**
 * Choices go into a working copy through the filter rules, and the caller hears of them only when
 * a button calls updateFilters. The web-shop tab gets the availability section alone; the branch
 * tab gets all four.
 */
export function FiltersPortal({
  type,
  availableBranches = [],
  isVisible,
  filters,
  onClose,
  updateFilters,
}: FiltersPortalProps) {
  const labels = useDistributorsLabels();
  const distanceUnit = useAppModel((model) => model.distanceUnit);
  // The initial value counts for the first render only; later changes of the prop arrive through
  // the comparison below.
  const [working, setWorking] = useState(filters);
  // Remembers the last filters prop seen. The comparison is by identity, so a caller that passes a
  // new but equal object on each render would wipe unapplied choices every time.
  const [given, setGiven] = useState(filters);
  // New filters from the bar replace an unapplied working copy.
  if (given !== filters) {
    // Both states are set during render, so no outdated choice is painted. Without this line the
    // condition would stay true and React would stop with too many renders.
    setGiven(filters);
    setWorking(filters);
  }
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending close on unmount, so onClose is not called for a panel that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  // A second click within the delay starts it anew, so onClose runs once. The timer keeps the
  // onClose of the render in which the button was clicked.
  const closeSoon = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(onClose, closeDelayMs);
  };
  const isBranch = type === ShopType.branch;
  // The ids become metres in the user's unit, because withRange parses the id as metres and
  // selectedRangeId gives the stored number back as text. Picking "5000" stores 5000 and marks
  // that option; picking it again stores NaN, and the selected id is then "NaN".
  const rangeOptions = basketController.rangeOptions.map((option) => ({
    id: rangeOptionMeters(option.id, distanceUnit),
    label: option.label,
  }));

  return (
    <PortalSidePanel
      className="filters-portal"
      isVisible={isVisible}
      keepInDom={false}
      onClose={onClose}
      headline={labels.l("filter-headline")}
    >
      <div className="filters-portal-content">
        {isBranch && (
          <section className="filter-section filter-sort">
            <FilterTitle title={labels.l("filter-category-sort")} />
            {basketController.sortOptions.map((option) => (
              <FilterItem
                key={option.id}
                id={option.id}
                title={option.label}
                isRadio
                isSelected={Boolean(working.sort[option.id as keyof ShopFilters["sort"]])}
                onClick={(id) => setWorking(withSort(working, id))}
              />
            ))}
            <hr className="filter-divider" />
          </section>
        )}
        {isBranch && (
          <section className="filter-section filter-range">
            <FilterTitle title={labels.l("filter-category-range")} />
            <UISelector
              size={Size.lg}
              options={rangeOptions}
              selectedOption={selectedRangeId(working)}
              onClick={(_index, option) => setWorking(withRange(working, String(option.id)))}
            />
          </section>
        )}
        {isBranch && (
          <section className="filter-section filter-distributor">
            <FilterTitle title={labels.l("filter-category-distributor")} />
            {availableBranches.map((branch) => (
              <FilterItem
                key={branch.id}
                id={branch.id}
                title={branch.label}
                isSelected={working.selectedBranchIds.includes(branch.id)}
                onClick={(id) => setWorking(withBranchToggled(working, id))}
              />
            ))}
            <hr className="filter-divider" />
          </section>
        )}
        <section className="filter-section filter-availability">
          <FilterTitle title={labels.l("filter-category-availability")} />
          {basketController.availabilityOptions.map((option) => {
            // The cast satisfies the type checker and changes nothing at run time: the option's
            // own id is the key that gets flipped. A missing flag counts as off, so the first
            // click sets it to true.
            const field = option.id as "inStock";
            return (
              <FilterItem
                key={option.id}
                id={option.id}
                title={labels.l(option.label)}
                isSelected={Boolean(working.filter[field])}
                onClick={() =>
                  setWorking({ ...working, filter: { ...working.filter, [field]: !working.filter[field] } })
                }
              />
            );
          })}
        </section>
        <div className="filter-buttons">
          <UIButton
            className="filter-reset"
            radius={Radius.md}
            align={Align.center}
            title={labels.l("button-reset")}
            onClick={() => {
              // Reset takes effect at once, without Apply. These defaults have no sort order,
              // whereas initialShopFilters sorts by distance. The same object goes to the working
              // copy and to the caller, so a caller that hands it straight back causes no visible
              // change in the panel.
              const reset = defaultShopFilters();
              setWorking(reset);
              updateFilters(reset);
              closeSoon();
            }}
          />
          <UIButton
            className="filter-apply"
            radius={Radius.md}
            align={Align.center}
            theme={Theme.warn}
            title={labels.l("button-apply")}
            onClick={() => {
              // Hands over the working object itself. This is safe to share because the rules
              // build new values and never change one in place.
              updateFilters(working);
              closeSoon();
            }}
          />
        </div>
      </div>
    </PortalSidePanel>
  );
}
