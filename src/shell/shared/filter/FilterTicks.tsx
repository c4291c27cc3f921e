// The chips above a filtered list: open the panel, fixed ticks for chosen facets, one removable chip per value.
import { useEffect, useState } from "react";
import { filterLabels, genericLabels } from "../../../framework/host/HostAccess";
import { UIIcons } from "../../../kit/style/UIIcons";
import { useCultureMemo } from "../../hooks/useCultureMemo";
import type { FilterController } from "./FilterController";
import { fixedTickText } from "./filterTexts";
import { getFilterAnchorId } from "./getFilterAnchorId";
import { Tick } from "./Tick";
import { TicksWrapper } from "./TicksWrapper";

export interface FilterTicksProps {
  controller: FilterController;
  /**
   * Facets with these keys get one fixed tick each and are left out of the removable chips, so a
   * value never shows twice.
   */
  staticFilterKeys?: string[];
  /**
   * Without it there is no tick for opening the panel, and a fixed tick only tries the scroll.
   */
  openFilters?: () => void;
}

/** The panel slides in first; the facet block can only be scrolled to once it is there. */
const scrollToFacetDelayMs = 300;

export function FilterTicks({ controller, staticFilterKeys = [], openFilters }: FilterTicksProps) {
  // The number is never read. Rendering takes its data straight from the controller, so raising
  // the counter is just a way to force a redraw.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const redraw = () => setVersion((version) => version + 1);
    // Staged changes are not listened to: the bar shows applied choices, so it redraws on apply
    // and on a new configuration.
    controller.inputApplied.on(redraw);
    controller.configUpdated.on(redraw);
    return () => {
      controller.inputApplied.off(redraw);
      controller.configUpdated.off(redraw);
    };
  }, [controller]);

  const [pending, setPending] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (pending === undefined) return;
    const timer = setTimeout(() => {
      // Clearing the key lets a later tap on the same tick count as a state change and scroll
      // again. The next line still sees the old key, because this closure captured it.
      setPending(undefined);
      document.getElementById(getFilterAnchorId(pending))?.scrollIntoView({ behavior: "smooth" });
    }, scrollToFacetDelayMs);
    // Tapping another fixed tick within the delay cancels the first timer, so only the last facet
    // tapped is scrolled to. Unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [pending]);

  const texts = useCultureMemo(() => ({
    headline: filterLabels().l("headline"),
    more: genericLabels().l("more"),
  }));

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // hides the whole bar, the open tick and applied chips included.
  if (!controller.filter.some((facet) => facet.options.length > 1)) return null;
  const fixedKeys = new Set(staticFilterKeys);

  return (
    <TicksWrapper className="filter-ticks">
      {openFilters ? (
        <Tick key="open-filters" value={texts.headline} icon={UIIcons.filter} onClick={() => openFilters()} />
      ) : null}
      {controller.filter
        .filter((facet) => fixedKeys.has(facet.key) && facet.options.length > 1)
        .map((facet) => {
          const { text, selected } = fixedTickText(facet, controller, texts.more);
          return (
            <Tick
              key={facet.key}
              value={text}
              isSelected={selected}
              onClick={() => {
                openFilters?.();
                setPending(facet.key);
              }}
            />
          );
        })}
      {controller.summary
        .map((entry, entryIndex) => ({ entry, entryIndex }))
        .filter(({ entry }) => !fixedKeys.has(entry.key))
        .flatMap(({ entry, entryIndex }) =>
          entry.values.map((value, valueIndex) => (
            <Tick
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its entry's and value's place
              key={`${entryIndex}_${valueIndex}`}
              value={value.label}
              icon={UIIcons.close}
              isSelected
              onClick={() => {
                // The removal is applied in the same click, since the bar redraws on apply;
                // without that the chip would stay visible.
                controller.unsetValue(entry.key, value.value);
                controller.applyInput();
              }}
            />
          )),
        )}
    </TicksWrapper>
  );
}
