// Element questions and scrolling against a small DOM fixture.
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  formElementRegex,
  getScrollableParent,
  isAncestor,
  isDescendantOf,
  isFormElement,
  isScrollable,
} from "./htmlElementHelper";
import { installClosest } from "./installClosest";
import { scrollIntoView, scrollTo, scrollToTop } from "./scrollFunctions";

/** A box that overflows vertically: jsdom has no layout, so the sizes are set by hand. */
function overflowing(element: HTMLElement, overflowY = "auto"): HTMLElement {
  // isScrollable reads the computed overflow, which picks up this inline style.
  element.style.overflowY = overflowY;
  // An own property hides the getter on the prototype for this one element. With 500 against 100
  // the content counts as overflowing.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: 500 });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: 100 });
  return element;
}

/**
 * Builds nested boxes, page > scroller > list > row, and a separate branch, outside > lonely, that
 * shares only the body with them. Nothing scrolls until a test passes a box to overflowing.
 */
function fixture() {
  document.body.innerHTML = `
    <div id="page" class="layout-page">
      <div id="scroller"><div id="list" class="ui-list"><button id="row">row</button></div></div>
    </div>
    <div id="outside"><span id="lonely"></span></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return {
    page: byId("page"),
    scroller: byId("scroller"),
    list: byId("list"),
    row: byId("row"),
    lonely: byId("lonely"),
  };
}

afterEach(() => {
  // Empties the body so that no element of one test can be found by the next.
  document.body.innerHTML = "";
});

describe("isFormElement", () => {
  // createElement gives HTML elements an upper-case tagName, so the pattern has to ignore case.
  // "inputs" is refused because the pattern is anchored at both ends.
  it.each([
    ["input", true],
    ["SELECT", true],
    ["textarea", true],
    ["button", true],
    ["div", false],
    ["inputs", false],
    ["label", false],
  ])("%s gives %s", (tag, expected) => {
    expect(isFormElement(document.createElement(tag))).toBe(expected);
    // The pattern has no global flag, so test keeps no position between calls and the shared
    // constant can be reused.
    expect(formElementRegex.test(tag)).toBe(expected);
  });

  it("is false without an element", () => {
    expect(isFormElement(null)).toBe(false);
  });
});

describe("isAncestor", () => {
  it("is true for a container of the element and for the element itself", () => {
    const { page, row } = fixture();
    expect(isAncestor(page, row)).toBe(true);
    // Node.contains counts a node as containing itself, and isAncestor keeps that.
    expect(isAncestor(row, row)).toBe(true);
  });

  it("is false the other way round and when either is missing", () => {
    const { page, row } = fixture();
    expect(isAncestor(row, page)).toBe(false);
    expect(isAncestor(undefined, row)).toBe(false);
    expect(isAncestor(page, null)).toBe(false);
  });
});

describe("isDescendantOf", () => {
  it("is true inside a matching element and for a matching element itself", () => {
    const { row, list } = fixture();
    expect(isDescendantOf(row, ".layout-page")).toBe(true);
    expect(isDescendantOf(list, ".ui-list")).toBe(true);
  });

  it("is false outside any match, without a selector and for an element not in the document", () => {
    const { lonely, row } = fixture();
    expect(isDescendantOf(lonely, ".layout-page")).toBe(false);
    // An empty selector is answered before closest runs, since closest throws a syntax error for
    // one.
    expect(isDescendantOf(row, "")).toBe(false);
    expect(isDescendantOf(null, ".layout-page")).toBe(false);
    // This element matches the selector itself, so only the isConnected check can make the answer
    // false.
    const detached = document.createElement("div");
    detached.className = "layout-page";
    expect(isDescendantOf(detached, ".layout-page")).toBe(false);
  });
});

describe("isScrollable and getScrollableParent", () => {
  it("finds the nearest ancestor that scrolls its content", () => {
    const { scroller, row } = fixture();
    // Row and list keep jsdom's zero sizes, so the walk from row passes both and stops at
    // scroller. Starting at scroller returns scroller, because the element itself is tested first.
    overflowing(scroller);
    expect(isScrollable(scroller)).toBe(true);
    expect(getScrollableParent(row)).toBe(scroller);
    expect(getScrollableParent(scroller)).toBe(scroller);
  });

  it.each(["visible", "hidden"])("does not count overflow %s as scrolling", (overflowY) => {
    const { scroller, row } = fixture();
    // The sizes still overflow here, so the overflow style alone decides the answer. The walk then
    // finds no other candidate and ends at the body.
    overflowing(scroller, overflowY);
    expect(isScrollable(scroller)).toBe(false);
    expect(getScrollableParent(row)).toBe(document.body);
  });

  it("does not count a scroll box whose content fits", () => {
    const { scroller } = fixture();
    // The style allows scrolling, but both heights are 0 in jsdom and 0 > 0 is false.
    scroller.style.overflowY = "scroll";
    expect(isScrollable(scroller)).toBe(false);
  });

  it("gives the body for no element, the body itself and an element inside no scroller", () => {
    // The walk from lonely goes through outside and stops at the body, which is returned without
    // being tested.
    const { lonely } = fixture();
    expect(getScrollableParent(null)).toBe(document.body);
    expect(getScrollableParent(document.body)).toBe(document.body);
    expect(getScrollableParent(lonely)).toBe(document.body);
  });
});

describe("scrolling", () => {
  it("scrolls smoothly by default and at once when asked", () => {
    const { scroller } = fixture();
    const spy = vi.fn();
    // An own property on the element is what scrollTo finds with its typeof check, so the spy
    // records the options it passes.
    scroller.scrollTo = spy as typeof scroller.scrollTo;
    scrollTo(scroller, 120);
    scrollTo(scroller, 40, false);
    scrollToTop(scroller);
    expect(spy.mock.calls).toEqual([
      [{ top: 120, behavior: "smooth" }],
      [{ top: 40, behavior: "auto" }],
      [{ top: 0, behavior: "smooth" }],
    ]);
  });

  it("sets the scroll position where the element offers no scroll-to", () => {
    const { scroller } = fixture();
    // Hiding the method behind undefined makes the typeof check fail, which sends scrollTo to its
    // scrollTop assignment.
    Object.defineProperty(scroller, "scrollTo", { configurable: true, value: undefined });
    scrollTo(scroller, 75);
    expect(scroller.scrollTop).toBe(75);
  });

  it("brings an element into view, and does nothing without one", () => {
    const { row } = fixture();
    const spy = vi.fn();
    row.scrollIntoView = spy;
    scrollIntoView(row);
    scrollIntoView(row, false);
    scrollIntoView(null);
    // Three calls leave two records, because the call with null returns without touching any
    // element.
    expect(spy.mock.calls).toEqual([[{ behavior: "smooth" }], [{ behavior: "auto" }]]);
  });
});

describe("installClosest", () => {
  it("supplies a closest lookup where the prototype lacks one", () => {
    const { row, page } = fixture();
    // A plain object stands in for Element.prototype, so the real lookup stays untouched. Since
    // the object is no element, call supplies row as the starting point.
    const prototype: { closest?: (selector: string) => Element | null } = {};
    installClosest(prototype);
    // The walk goes row, list, scroller, page and returns the first match. The "#row" case below
    // matches at the first step, as the native lookup does.
    expect(prototype.closest?.call(row, ".layout-page")).toBe(page);
    expect(prototype.closest?.call(row, "#row")).toBe(row);
    expect(prototype.closest?.call(row, ".absent")).toBeNull();
  });

  it("keeps a lookup the web view already has", () => {
    const own = () => null;
    const prototype = { closest: own };
    installClosest(prototype);
    // Identity shows that the existing function was kept, not wrapped or replaced.
    expect(prototype.closest).toBe(own);
  });
});
