// The filter panel in the module's side panel, and the floating button that opens it.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { filterLabels } from "../../../../../framework/host/HostAccess";
import { useModel } from "../../../../../framework/module/useModel";
import { UIButton } from "../../../../../kit/buttons/UIButton";
import { UIFab } from "../../../../../kit/buttons/UIFab";
import { useControlNames } from "../../../../../kit/names/ControlNamesContext";
import { Align, Radius, Size, Theme } from "../../../../../kit/style/enums";
import { UIIcons } from "../../../../../kit/style/UIIcons";
import { EventHandlerList } from "../../../../../kit/util/EventHandlerList";
import { scrollIntoView } from "../../../../../kit/util/scrollFunctions";
import { useCultureMemo } from "../../../../../shell/hooks/useCultureMemo";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderHostServices } from "../../ProductFinderHostServices";
import {
  type AttributeDefinition,
  type AttributeValueKey,
  computeAttributeValueCounts,
  copyFilter,
  type FilterState,
  type FilterValuesAnswer,
  toggleAttributeFilterValue,
} from "../filterCounts";
import { AttributeFilterCard } from "./AttributeFilterCard";
import type { FilterViewProps } from "./filterViewInputs";

/**
 * Identifies this content in the side panel, which can also hold content under other names.
 */
const panelName = "filters";
/**
 * The cards are in the DOM only once the panel has rendered, so the scroll waits this long before
 * looking for its target.
 */
const scrollDelayMs = 100;

/**
 * The found and show texts carry a "%count%" placeholder that is filled in when the panel renders.
 */
function panelLabels() {
  const labels = filterLabels();
  return {
    headline: labels.l("headline"),
    reset: labels.l("reset-cta"),
    found: labels.l("results-found"),
    show: labels.l("show-results-cta"),
  };
}

/**
 * Used until an answer arrives: a total of 0 and no attribute values, so no card is drawn from it.
 */
const emptyState: FilterState = { result: { totalCount: 0, attributeValues: new Map() }, filter: [] };

interface PanelContentProps {
  staged: FilterState;
  attributes: AttributeDefinition[];
  answer: FilterValuesAnswer | undefined;
  canApply: boolean;
  resetEvent: EventHandlerList<boolean>;
  onToggle: (attributeId: number, value: AttributeValueKey) => void;
  onReset: () => void;
  onApply: () => void;
}

/**
 * Rendered from an element handed to the controller, not as a child of the view below. It
 * therefore shows the props of the last element set there, and the view must hand over a new one
 * after each change.
 */
function FilterPanelContent({
  staged,
  attributes,
  answer,
  canApply,
  resetEvent,
  onToggle,
  onReset,
  onApply,
}: PanelContentProps) {
  const labels = useCultureMemo(panelLabels);
  const count = String(staged.result.totalCount);
  // An empty answer object is treated like a missing one: the header and buttons remain, the cards
  // are left out.
  const withCards = attributes.length > 0 && answer !== undefined && Object.keys(answer).length > 0;
  return (
    <div className={`${ProductFinderHostServices.scope} filter-side-panel`}>
      <div className="settings">
        <div className="header">{labels.headline}</div>
        <div className="available-products-count">{labels.found.split("%count%").join(count)}</div>
        <UIButton
          className="reset-button"
          radius={Radius.lg}
          title={labels.reset}
          isDisabled={staged.filter.length === 0}
          onClick={onReset}
        />
        {withCards &&
          attributes.map((attribute) => {
            const values = staged.result.attributeValues.get(attribute.id);
            // Attributes for which no counts were computed get no card, and so no element to
            // scroll to either.
            if (!values) return null;
            return (
              <div key={attribute.id} id={`pf-attribute-${attribute.id}`} className="filter-attribute">
                <AttributeFilterCard
                  filterState={staged}
                  attribute={attribute}
                  attributeValues={values}
                  toggleFilterInputValue={onToggle}
                  resetEvent={resetEvent}
                />
              </div>
            );
          })}
      </div>
      <div className="apply-button">
        <UIButton
          className="full-width"
          align={Align.center}
          theme={Theme.warn}
          radius={Radius.lg}
          size={Size.lg}
          title={labels.show.split("%count%").join(count)}
          isDisabled={!canApply}
          onClick={onApply}
        />
      </div>
    </div>
  );
}

/**
 * Keeps two filters apart: the applied one from the product loader and a staged one that the panel
 * edits. Toggles and reset change the staged filter and its counts; the products are affected when
 * Apply passes the staged filter to updateFilter. Closing the panel or receiving a new applied
 * filter or answer starts the staged one afresh.
 */
function FilterSidePanelView({
  categoryData,
  categoryProductData,
  updateFilter,
  openFilterEvent,
}: FilterViewProps) {
  const controlNames = useControlNames();
  const controller = productFinderController;
  const attributes = categoryData.category?.attributes ?? [];
  const answer = categoryData.category?.attributesValues;
  const applied = categoryProductData.filter;
  // Entries can exist with an empty value list, such as a persistent one; they filter nothing and
  // do not count as active.
  const appliedActive = (applied ?? []).filter((entry) => entry.values?.length > 0);
  const [staged, setStaged] = useState<FilterState>(emptyState);
  // Created once per view, so the cards stay subscribed to the same list across renders.
  const resetEvent = useMemo(() => new EventHandlerList<boolean>(), []);
  const showsPanel = useModel(
    controller,
    (model) => Boolean(model.isDisplayingSidePanel) && model.sidePanel?.name === panelName,
  );

  // Discards staged changes by starting again from a copy of the applied filter. Without an answer
  // there is nothing to count against, so the staged state is left alone.
  const reinitialise = useCallback(() => {
    if (!answer) return;
    const filter = copyFilter(applied);
    setStaged({ filter, result: computeAttributeValueCounts(filter, answer) });
  }, [answer, applied]);
  useEffect(() => reinitialise(), [reinitialise]);

  const onToggle = useCallback(
    (attributeId: number, value: AttributeValueKey) => {
      // Works from the current staged state inside the updater, so two toggles before a render
      // build on each other instead of the second replacing the first.
      if (answer)
        setStaged((current) => toggleAttributeFilterValue(current.filter, attributeId, value, answer));
    },
    [answer],
  );
  // Empties the staged filter only; the applied one stays in force until Apply. The event then
  // folds the cards, whose expansion is their own state.
  const onReset = useCallback(() => {
    setStaged({ filter: [], result: computeAttributeValueCounts([], answer) });
    resetEvent.invoke(true);
  }, [answer, resetEvent]);

  const stagedRef = useRef(staged);
  // Lets onApply read the last committed filter without being recreated on each toggle.
  useLayoutEffect(() => {
    stagedRef.current = staged;
  });
  // The new filter is handed over before updatedFilters is raised, and the panel is hidden last.
  const onApply = useCallback(() => {
    updateFilter(stagedRef.current.filter);
    controller.updatedFilters.invoke(true);
    controller.analyticsFilterApplied();
    controller.hideSidePanel();
  }, [controller, updateFilter]);

  // An empty staged filter may still be applied when something is active. With one value applied
  // and then reset, staged has 0 entries and applied has 1, so the button stays enabled and the
  // reset can take effect.
  const canApply = staged.filter.length > 0 || appliedActive.length > 0;
  const content = (
    <FilterPanelContent
      staged={staged}
      attributes={attributes}
      answer={answer}
      canApply={canApply}
      resetEvent={resetEvent}
      onToggle={onToggle}
      onReset={onReset}
      onApply={onApply}
    />
  );
  // These refs let open read the latest content and reset function while keeping its own identity;
  // otherwise the event subscription below would be renewed with each toggle.
  const contentRef = useRef(content);
  const reinitialiseRef = useRef(reinitialise);
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    contentRef.current = content;
    reinitialiseRef.current = reinitialise;
  });

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useCallback(
    (attributeId?: unknown) => {
      // Content is set before the panel is displayed, so it does not open with something else in
      // it. Closing goes through the ref, so it returns to the filter applied at that time, not at
      // opening.
      controller.setSidePanel({
        content: contentRef.current,
        props: { onClose: () => reinitialiseRef.current() },
        name: panelName,
      });
      controller.analyticsFilterClicked();
      controller.displaySidePanel();
      // Cancels the scroll of an earlier open, so that two quick opens do not scroll to two cards.
      clearTimeout(scrollTimer.current);
      // No id, or 0, opens the panel without scrolling.
      if (typeof attributeId === "number" && attributeId !== 0) {
        scrollTimer.current = setTimeout(
          () => scrollIntoView(document.getElementById(`pf-attribute-${attributeId}`)),
          scrollDelayMs,
        );
      }
    },
    [controller],
  );
  // Stops a pending scroll from running after the view has gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  useEffect(() => {
    openFilterEvent.on(open);
    return () => openFilterEvent.off(open);
  }, [openFilterEvent, open]);

  // The open panel follows every staged toggle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the content is rebuilt from these on every render
  useEffect(() => {
    // While the panel is closed nothing is pushed, as open fetches the current content itself. The
    // layout effect above has run before this effect, so the ref already holds the content of this
    // render.
    if (!showsPanel) return;
    controller.setSidePanel({
      content: contentRef.current,
      props: { onClose: () => reinitialiseRef.current() },
      name: panelName,
    });
  }, [showsPanel, staged, canApply, attributes, answer, controller]);

  // The colour follows the applied filter, so staged ticks do not change it until they are
  // applied.
  return (
    <UIFab
      className="filter-fab"
      icon={UIIcons.filter}
      label={controlNames.filter}
      theme={appliedActive.length > 0 ? Theme.warn : Theme.hue1}
      onClick={() => open(undefined)}
    />
  );
}

export const FilterSidePanel = memo(FilterSidePanelView);
