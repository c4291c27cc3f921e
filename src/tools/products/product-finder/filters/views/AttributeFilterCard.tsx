// One attribute in the filter panel: its values with live counts, a value search and a show-more control.
import { useEffect, useMemo, useState } from "react";
import { filterLabels } from "../../../../../framework/host/HostAccess";
import { UIIcon } from "../../../../../kit/icons/UIIcon";
import { UISearch } from "../../../../../kit/select/UISearch";
import { Size } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import type { EventHandlerList } from "../../../../../kit/util/EventHandlerList";
import { getClassNames } from "../../../../../kit/util/getClassNames";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../../ProductFinderController";
import {
  type AttributeDefinition,
  type AttributeValueCount,
  type AttributeValueKey,
  type FilterState,
  stockAttributeId,
} from "../filterCounts";
import { inStockText } from "./inStockText";

/**
 * Serves both as the row limit and as the threshold for the more control: five matching values
 * draw no control, six do.
 */
const collapsedRows = 5;

export interface AttributeFilterCardProps {
  filterState: FilterState;
  attribute: AttributeDefinition;
  attributeValues: AttributeValueCount[];
  /**
   * Gets the raw value, which identifies the entry, and the text the user saw. A receiver may
   * ignore the text, as the side panel does.
   */
  toggleFilterInputValue: (attributeId: number, value: AttributeValueKey, display: string) => void;
  resetEvent: EventHandlerList<boolean>;
}

/**
 * Kept at module level so that the hook gets the same function on each render.
 */
function cardLabels() {
  const labels = filterLabels();
  return {
    more: labels.l("show-more-options-cta"),
    less: labels.l("show-less-options-cta"),
    search: labels.use("search-values-placeholder", ""),
    inStock: inStockText(),
  };
}

/**
 * Holds just the expansion and the search text itself. Ticks and counts come in through props, so
 * a click changes nothing here until the owner passes a new filter state.
 */
export function AttributeFilterCard({
  filterState,
  attribute,
  attributeValues,
  toggleFilterInputValue,
  resetEvent,
}: AttributeFilterCardProps) {
  const labels = useCultureMemo(cardLabels);
  const [expanded, setExpanded] = useState(false);
  const [search, setSearch] = useState("");
  // The search looks at the value, not at its display text.
  const shown = useMemo(() => {
    // Values may be numbers, hence the String conversion before matching. An empty search matches
    // every value, so the full list comes back when the field is cleared.
    const wanted = search.toLowerCase();
    return attributeValues.filter((value) => String(value.value).toLowerCase().includes(wanted));
  }, [attributeValues, search]);

  // The same function must be passed to on and off, or the handler would outlive the card. A reset
  // folds the list and leaves the search text as it is.
  useEffect(() => {
    const collapse = () => setExpanded(false);
    resetEvent.on(collapse);
    return () => resetEvent.off(collapse);
  }, [resetEvent]);

  // An attribute without an entry in the filter counts as having nothing ticked.
  const selected = filterState.filter.find((entry) => entry.id === attribute.id)?.values ?? [];
  return (
    <div className="filters-card">
      <div className="headline">{attribute.name}</div>
      {attribute.includeValueSearch && (
        <div className="search-bar">
          <UISearch value={search} onChange={setSearch} placeholder={labels.search} />
        </div>
      )}
      <ul className="filter-options">
        {shown.map((value, index) => {
          // The comparison is strict: the number 6 and the string "6" are different values. The
          // row key carries the type for the same reason, so both could stand in one list.
          const ticked = selected.includes(value.value);
          // A ticked value stays clickable at count 0, otherwise a filter that matches nothing
          // could not be taken off here.
          const disabled = !ticked && value.count === 0;
          // The index is the position among the search matches, not in the full list. Collapsed,
          // an unticked row at index 6 is skipped while a ticked one there is still drawn, so an
          // active filter stays visible.
          if (index >= collapsedRows && !expanded && !ticked) return null;
          // The stock value is a flag ("1"): without the service's text it reads as the basket's in-stock.
          const text =
            value.display ?? (attribute.id === stockAttributeId ? labels.inStock : String(value.value));
          return (
            <li
              key={`${typeof value.value}:${value.value}`}
              className={getClassNames(["filter-option", ticked && "_checked", disabled && "_disabled"])}
              onClick={
                disabled
                  ? undefined
                  : () => {
                      // Reported for ticking and unticking alike, before the toggle. The English
                      // name is preferred over the displayed one, which keeps the reported name
                      // the same across languages where it is given.
                      productFinderController.analyticsFilterOptionClicked(
                        attribute.nameEn ?? attribute.name,
                        attribute.pimRef ?? "",
                        text,
                      );
                      toggleFilterInputValue(attribute.id, value.value, text);
                    }
              }
            >
              <UIIcon icon={ticked ? UIIcons.checkBoxChecked : UIIcons.checkBoxEmpty} size={Size.sm} />{" "}
              <span className="filter-option-text">{text}</span>
              {` (${value.count})`}
            </li>
          );
        })}
      </ul>
      {shown.length === 0 && <div className="filter-options-empty">-</div>}
      {shown.length > collapsedRows && (
        <div
          className={getClassNames(["button", expanded ? "_show" : "_hide"])}
          onClick={() => setExpanded((current) => !current)}
        >
          {expanded ? labels.less : labels.more}
          <UIIcon icon={UIIcons.arrow_down} size={Size.sm} />
        </div>
      )}
    </div>
  );
}
