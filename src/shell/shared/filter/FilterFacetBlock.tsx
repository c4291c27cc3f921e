// One facet in the filter panel: label, option search, and its control over the shown options.
import { type KeyboardEvent, type MouseEvent, useEffect, useState } from "react";
import { filterLabels } from "../../../framework/host/HostAccess";
import { UIButton } from "../../../kit/buttons/UIButton";
import { UIListItem } from "../../../kit/lists/UIListItem";
import { UINote } from "../../../kit/note/UINote";
import { UISearch } from "../../../kit/select/UISearch";
import { UISelect, type UISelectOption } from "../../../kit/select/UISelect";
import { UISelector } from "../../../kit/select/UISelector";
import { Align, FontWeight, Radius, Size } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import { UITypography } from "../../../kit/text/UITypography";
import { getClassNames } from "../../../kit/util/getClassNames";
import { useCultureMemo } from "../../hooks/useCultureMemo";
import type { FilterController } from "./FilterController";
import { FilterType } from "./FilterType";
import type { FilterEntry, FilterOption } from "./filterModel";
import { optionRowText, optionsLimitLabelKey } from "./filterTexts";

export interface FilterFacetBlockProps {
  facet: FilterEntry;
  controller: FilterController;
}

/**
 * Stands first in the select for having no choice: it is shown as selected when activeIds is
 * empty, and picking it unsets the facet.
 */
const emptySelectEntry: UISelectOption = { id: "-", name: "-", label: "", order: -1 };

// The panel sits over other tappable content; a tap in a block must stay in it.
const keepInside = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

/**
 * Draws from the facet, which changes in place outside React, so the component subscribes to the
 * facet and the controller to learn when to draw again.
 */
export function FilterFacetBlock({ facet, controller }: FilterFacetBlockProps) {
  // Only the setter is used; the state exists to trigger a redraw, and the list itself is read
  // from the facet below.
  const [, setShown] = useState<FilterOption[]>(() => facet.uiOptions);
  useEffect(() => {
    // The copy is what causes the redraw: React skips an update that sets the same array
    // reference, even if its contents have changed.
    const showList = (list: FilterOption[]) => setShown([...list]);
    const takeAgain = () => setShown([...facet.uiOptions]);
    facet.uiOptionsUpdated.on(showList);
    controller.inputChanged.on(takeAgain);
    controller.configUpdated.on(takeAgain);
    // Catches a change made between the first draw and this subscription, which no handler would
    // have reported.
    takeAgain();
    // Passes the same function objects that were subscribed. The effect runs again for another
    // facet or controller, so the old ones have to be released first.
    return () => {
      facet.uiOptionsUpdated.off(showList);
      controller.inputChanged.off(takeAgain);
      controller.configUpdated.off(takeAgain);
    };
  }, [facet, controller]);

  // Depends on the flag rather than the facet, because the facet object stays the same when the
  // flag flips.
  const limitLabel = useCultureMemo(
    () => filterLabels().l(optionsLimitLabelKey(facet.showingAllOptions)),
    [facet.showingAllOptions],
  );
  // Options are updated in place by the engine; the facet's list is read fresh on every draw.
  const options = facet.uiOptions ?? [];

  return (
    <div className="filter-facet" onClick={keepInside} onKeyDown={keepInside}>
      <UINote>
        {facet.label ? <UITypography text={facet.label} fontWeight={FontWeight.w500} /> : null}
        {facet.hasOptionsSearch ? (
          <UISearch value={facet.optionsSearchKeyword ?? ""} onChange={(text) => facet.searchOptions(text)} />
        ) : null}
        <FacetControl facet={facet} options={options} />
        {(facet.uiType === FilterType.Checkbox || facet.uiType === FilterType.Radio) &&
        facet.hasOptionsLimit ? (
          <UIButton
            className={getClassNames(["filter-options-limit", facet.showingAllOptions && "_active"])}
            radius={Radius.lg}
            align={Align.center}
            size={Size.sm}
            title={limitLabel}
            icon={UIIcons.arrow_down}
            onClick={() => facet.toggleOptionsLimit()}
          />
        ) : null}
      </UINote>
    </div>
  );
}

/**
 * Chooses the control by uiType. Checkbox and radio share one list and differ only in their icons;
 * how many values may stay chosen is settled in the controller through facet.multiple.
 */
function FacetControl({ facet, options }: { facet: FilterEntry; options: FilterOption[] }) {
  switch (facet.uiType) {
    case FilterType.Checkbox:
    case FilterType.Radio: {
      const radio = facet.uiType === FilterType.Radio;
      return (
        <div className="ui-list filter-option-list">
          {options.map((option) => (
            <UIListItem
              key={option.id}
              className="filter-option"
              isSelected={option.selected}
              isDisabled={option.disabled}
              primaryIcon={
                radio
                  ? option.selected
                    ? UIIcons.radioChecked
                    : UIIcons.radioUnchecked
                  : option.selected
                    ? UIIcons.checkBoxChecked
                    : UIIcons.checkBoxEmpty
              }
              title={optionRowText(option.label, option.count, facet.showItemsCount)}
              onClick={() => {
                // Toggling also clears: a tap on the selected row, radio included, takes the
                // choice away. A disabled option is left as it is, even if it is selected.
                if (!option.disabled) facet.toggleValue(option.value);
              }}
            />
          ))}
        </div>
      );
    }
    case FilterType.Selector:
      return (
        <UISelector
          options={options.map((option) => ({
            id: option.id,
            label: option.label,
            isDisabled: option.disabled,
          }))}
          selectedOption={facet.activeIds[0] ?? null}
          onClick={(index) => {
            // The selector is given the options in this same order with nothing added, so its
            // index fits the array directly.
            const option = options[index];
            if (option) facet.setValue(option.value);
          }}
        />
      );
    // Unlike the selector, the select can clear the facet, through the empty entry put in front of
    // the options.
    case FilterType.Select: {
      const entries: UISelectOption[] = [
        emptySelectEntry,
        ...options.map((option) => ({
          id: option.id!,
          name: option.label,
          label: option.label,
          disabled: option.disabled,
          order: option.order,
        })),
      ];
      return (
        <UISelect
          options={entries}
          selectedOption={facet.activeIds[0] ?? emptySelectEntry.id}
          onChange={(index) => {
            // Index 0 is the empty entry, and a negative index is treated as no choice too.
            if (index <= 0) facet.unset();
            else {
              // Takes off the place of the empty entry: index 3 in the select is options[2].
              const option = options[index - 1];
              if (option) facet.setValue(option.value);
            }
          }}
        />
      );
    }
    // An unhandled uiType is shown as text in the block, so the other facets are still drawn.
    default:
      return <UITypography text={`Invalid: ${facet.uiType}`} />;
  }
}
