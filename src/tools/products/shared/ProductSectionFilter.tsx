// The floating filter button of a product tab page and its side panel; opening it and the applied type values
// go to the analytics of the tool that shows it.
import { type RefObject, useEffect, useState } from "react";
import { HostServices } from "../../../framework/host/HostServices";
import { UIFab } from "../../../kit/buttons/UIFab";
import { useControlNames } from "../../../kit/names/ControlNamesContext";
import { Theme } from "../../../kit/style/enums";
import { UIIcons } from "../../../kit/style/UIIcons";
import type { FilterController } from "../../../shell/shared/filter/FilterController";
import { FilterControls } from "../../../shell/shared/filter/FilterControls";
import { FilterResultPanel } from "../../../shell/shared/filter/FilterResultPanel";
import type { FilterEntry } from "../../../shell/shared/filter/filterModel";
import { useProductToolPort } from "./ProductToolPort";
import "./ProductSectionFilter.css";

export interface ProductSectionFilterProps {
  isVisible?: boolean;
  filterOutSingularFilers?: boolean;
  /**
   * Leave undefined to let the component manage the panel itself; a boolean is copied into its
   * state whenever it changes.
   */
  isSidePanelVisible?: boolean;
  filters: FilterEntry[];
  controller: FilterController;
  currentTab: string;
  /**
   * Keyed by tab name; a tab without an entry sends no type values.
   */
  eventMap?: Record<string, (value: string) => void>;
  hideFilterToggle?: boolean;
  showFilterToggleOnScroll?: boolean;
  /**
   * When given, it replaces the component's own switching, so the owner must answer by changing
   * isSidePanelVisible or the panel stays as it is.
   */
  onSidePanelClick?: (visible: boolean) => void;
  scrollRef?: RefObject<HTMLElement | null>;
}

/**
 * Scroll distance in pixels; the comparison is strict, so 150 is not yet past and 151 is.
 */
const scrolledPast = 150;

/**
 * Spare parts and accessories are filtered by product type, all other tabs by document type. The
 * key must equal the one used in the controller's applied input, or no values are found to report.
 */
const typeKeyOf = (tab: string) =>
  tab === "spareParts" || tab === "accessories" ? "productType" : "documentType";

/** The nearest ancestor that scrolls: one that may and overflows, else the nearest that may. */
function scrollParentOf(element: HTMLElement | null | undefined): HTMLElement | undefined {
  let first: HTMLElement | undefined;
  for (let node = element?.parentElement; node && node !== document.body; node = node.parentElement) {
    // Reads the computed style, so a scroll setting from a style sheet counts too. The walk starts
    // at the parent and stops before the body.
    if (!/(auto|scroll)/.test(getComputedStyle(node).overflowY)) continue;
    if (node.scrollHeight > node.clientHeight) return node;
    // Remembers the nearest candidate only. It is used when nothing overflows yet, for example
    // while the content is still short.
    first ??= node;
  }
  return first;
}

function useScrolledPast(
  enabled: boolean,
  scrollRef: RefObject<HTMLElement | null> | undefined,
  content: unknown,
): boolean {
  const [past, setPast] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new content may make another ancestor the one that scrolls
  useEffect(() => {
    if (!enabled) return;
    // Shared by the three closures below, so the listener is always removed from the element it
    // was last added to.
    let watched: HTMLElement | undefined;
    const evaluate = () => setPast(!!watched && watched.scrollTop > scrolledPast);
    // Set up again on resize: the scrolling ancestor may change with the layout.
    const watch = () => {
      // The old listener goes before the search, since the result may be a different element and
      // the former one would otherwise keep calling evaluate.
      watched?.removeEventListener("scroll", evaluate);
      watched = scrollParentOf(scrollRef?.current);
      watched?.addEventListener("scroll", evaluate, { passive: true });
      // Evaluated at once, because a newly found ancestor may already be scrolled and no scroll
      // event would announce it.
      evaluate();
    };
    watch();
    const events = HostServices.events.ui;
    events.onResize(watch);
    // Undoes both registrations when an input changes or the component goes away; the resize
    // handler must be the same function that was registered.
    return () => {
      events.offResize(watch);
      watched?.removeEventListener("scroll", evaluate);
    };
  }, [enabled, scrollRef, content]);
  return past;
}

export function ProductSectionFilter({
  isVisible = true,
  filterOutSingularFilers,
  isSidePanelVisible,
  filters,
  controller,
  currentTab,
  eventMap,
  hideFilterToggle,
  showFilterToggleOnScroll,
  onSidePanelClick,
  scrollRef,
}: ProductSectionFilterProps) {
  const controlNames = useControlNames();
  const port = useProductToolPort();
  const [ownVisible, setOwnVisible] = useState(false);
  const [active, setActive] = useState(Boolean(controller.active));
  const scrolled = useScrolledPast(Boolean(showFilterToggleOnScroll), scrollRef, filters);

  useEffect(() => {
    // Undefined is skipped so that a panel opened by the component itself is not closed.
    if (isSidePanelVisible !== undefined) setOwnVisible(isSidePanelVisible);
  }, [isSidePanelVisible]);

  // Follows the controller for as long as it, the event map and the tab stay the same. On each
  // apply it refreshes the button colour, then sends the tab's type values one by one: 12 and 11
  // applied on the documents tab give two calls, "12" and "11". If the type key is not among the
  // applied input, nothing is sent.
  useEffect(() => {
    const applied = () => {
      setActive(Boolean(controller.active));
      const send = eventMap?.[currentTab];
      if (!send) return;
      const typeKey = typeKeyOf(currentTab);
      const entry = controller.appliedInput.find((input) => input.key === typeKey);
      for (const value of entry?.values ?? []) send(String(value));
    };
    // The initial state was read from the first controller only, so a replaced controller has to
    // be read again here.
    setActive(Boolean(controller.active));
    controller.inputApplied.on(applied);
    return () => controller.inputApplied.off(applied);
  }, [controller, eventMap, currentTab]);

  // Comes after the hooks, so a hidden filter still listens to its controller and reports applied
  // values.
  if (!isVisible) return null;

  const setPanel = (visible: boolean) => {
    if (onSidePanelClick) onSidePanelClick(visible);
    else setOwnVisible(visible);
  };
  // Only opening is reported to the tool; closing goes through setPanel alone.
  const open = () => {
    setPanel(true);
    port.sectionFilterClicked(currentTab);
  };
  // The scroll position matters only when hideFilterToggle is set: the button then stays away
  // until the page is scrolled past the limit. Without hideFilterToggle it is always shown.
  const showToggle = !hideFilterToggle || scrolled;

  return (
    <>
      {showToggle && (
        <div className="product-section-filter-toggle">
          <UIFab
            icon={UIIcons.filter}
            label={controlNames.filter}
            theme={active ? Theme.warn : Theme.hue1}
            onClick={open}
          />
        </div>
      )}
      <FilterResultPanel isVisible={ownVisible} controller={controller} onClose={() => setPanel(false)}>
        <FilterControls
          filters={filters}
          controller={controller}
          filterOutSingularFilers={filterOutSingularFilers}
        />
      </FilterResultPanel>
    </>
  );
}
