// Scrolling an element, smoothly where the web view can.
import { getScrollableParent } from "./htmlElementHelper";

/**
 * Passed on so that callers can take the parent lookup and the scrolling from one module.
 */
export { getScrollableParent };

export function scrollTo(element: Element | null | undefined, top: number, smooth = true): void {
  if (!element) return;
  if (typeof element.scrollTo === "function") {
    // "auto" leaves the behavior to the element's scroll-behavior style, which jumps unless set
    // otherwise.
    element.scrollTo({ top, behavior: smooth ? "smooth" : "auto" });
  } else {
    // The smooth argument has no effect on this path.
    (element as HTMLElement).scrollTop = top;
  }
}

export function scrollToTop(element: Element | null | undefined): void {
  scrollTo(element, 0, true);
}

export function scrollIntoView(element: Element | null | undefined, smooth = true): void {
  if (element && typeof element.scrollIntoView === "function") {
    element.scrollIntoView({ behavior: smooth ? "smooth" : "auto" });
  }
}
