// Supplies Element.closest where an old web view lacks it; the kit's element questions rely on it.

type ClosestTarget = {
  closest?: (selector: string) => Element | null;
  matches?: (selector: string) => boolean;
};

export function installClosest(
  prototype: ClosestTarget = typeof Element === "undefined" ? {} : Element.prototype,
) {
  if (typeof prototype.closest === "function") return;
  prototype.closest = function closest(this: Element, selector: string): Element | null {
    let element: Element | null = this;
    while (element) {
      if (element.matches(selector)) return element;
      element = element.parentElement;
    }
    return null;
  };
}

installClosest();
