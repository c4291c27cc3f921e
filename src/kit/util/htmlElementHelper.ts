// Questions about page elements that views share: form element, ancestor, descendant, scrollable parent.
import "./installClosest";

/** The tag names of elements that take typing or a press themselves. */
export const formElementRegex = /^(input|select|textarea|button)$/i;

export function isFormElement(element: Element | null | undefined): boolean {
  return Boolean(element) && formElementRegex.test(element!.tagName);
}

/** An element contains itself. */
export function isAncestor(a: Node | null | undefined, b: Node | null | undefined): boolean {
  return Boolean(a && b) && a!.contains(b!);
}

/** True when the element matches the selector in the document, or lies inside an element that does. */
export function isDescendantOf(
  element: Element | null | undefined,
  selector: string | null | undefined,
): boolean {
  if (!element || !selector) return false;
  return element.isConnected && element.closest(selector) !== null;
}

/** True when the element scrolls its content vertically. */
export function isScrollable(element: Element | null | undefined): boolean {
  if (!element) return false;
  const overflowY = getComputedStyle(element).overflowY;
  return /^(auto|scroll|overlay)$/.test(overflowY) && element.scrollHeight > element.clientHeight;
}

/** The element itself when it scrolls, else its nearest scrolling ancestor, else the document body. */
export function getScrollableParent(element: Element | null | undefined): HTMLElement {
  let current: Element | null | undefined = element;
  while (current && current !== document.body) {
    if (isScrollable(current)) return current as HTMLElement;
    current = current.parentElement;
  }
  return document.body;
}

export const htmlElementHelper = {
  isFormElement,
  isAncestor,
  isDescendantOf,
  getScrollableParent,
  isScrollable,
};
