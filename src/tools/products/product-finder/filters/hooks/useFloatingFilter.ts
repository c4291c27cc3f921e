// Whether the floating filter button shows: once the tick bar has scrolled half out of view.
import { type RefObject, useEffect, useState } from "react";
import { HostServices } from "../../../../../framework/host/HostServices";

/**
 * The nearest ancestor that scrolls by its style. The set-up runs when the first products arrive, while the
 * endless list below may still be shorter than the screen, so "scrolls right now" would find only the body.
 */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (
    let current = element.parentElement;
    current && current !== document.body;
    current = current.parentElement
  ) {
    if (/^(auto|scroll|overlay)$/.test(getComputedStyle(current).overflowY)) return current;
  }
  return document.body;
}

export function useFloatingFilter(
  active: boolean,
  tickBarRef: RefObject<HTMLElement | null>,
  floatingRef: RefObject<HTMLElement | null>,
  productData: unknown,
): boolean {
  const [floating, setFloating] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up again on every new product state
  useEffect(() => {
    let detach: (() => void) | undefined;
    const setUp = () => {
      detach?.();
      detach = undefined;
      const tickBar = tickBarRef.current;
      if (!active || !tickBar || !floatingRef.current) return;
      const box = tickBar.getBoundingClientRect();
      const threshold = box.bottom - box.height / 2;
      const container = scrollingAncestor(tickBar);
      if (container === document.body) return;
      const evaluate = () => setFloating(container.scrollTop > threshold);
      evaluate();
      container.addEventListener("scroll", evaluate, { passive: true });
      detach = () => container.removeEventListener("scroll", evaluate);
    };
    setUp();
    const ui = HostServices.events.ui;
    ui.onResize(setUp);
    return () => {
      ui.offResize(setUp);
      detach?.();
    };
  }, [active, productData]);
  return floating;
}
