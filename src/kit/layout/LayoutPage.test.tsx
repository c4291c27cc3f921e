/*
 * Draws LayoutPage with different props and compares the class names of the resulting elements, in
 * order, with expected lists, so a part that is missing, added or moved fails the test. The
 * outline helper turns the drawn tree into three such lists: the root, its inner block and the
 * sticky strip. Browser detection is mocked to answer false at first, and the two foot spacer
 * tests set the answer they need before drawing. Layout sizes are supplied through mocked getters
 * where the spacer's height depends on them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isFF } from "./isFF";
import { LayoutPage, StickyItem } from "./LayoutPage";

// Vitest moves this call ahead of the imports, so LayoutPage receives the mocked isFF as well.
vi.mock("./isFF", () => ({ isFF: vi.fn(() => false) }));

/** The class names of the root's and "inner"'s children, in order. */
function outline(root: Element) {
  // Looks at direct children only, so an element of the same class deeper in the content isn't
  // picked up. The inner block has to exist, while an absent strip simply gives an empty list.
  const inner = root.querySelector(":scope > .inner") as HTMLElement;
  return {
    root: Array.from(root.children).map((child) => child.className),
    inner: Array.from(inner.children).map((child) => child.className),
    sticky: Array.from(inner.querySelector(":scope > .sticky")?.children ?? []).map(
      (child) => child.className,
    ),
  };
}

describe("LayoutPage", () => {
  it("draws every part in order", () => {
    const view = render(
      <LayoutPage
        leftFab={<button type="button">back</button>}
        rightFab={<button type="button">settings</button>}
        headline="Superheat"
        head={<p>head</p>}
        main={<p>main</p>}
        foot={<p>foot</p>}
        footer={<p>footer</p>}
        extras={<p data-testid="extras">extras</p>}
        className="txv-page"
        mainClassName="txv-main"
      />,
    );
    const root = view.container.firstElementChild as HTMLElement;
    expect(root.className).toBe("layout-page ui-theme-primary txv-page");
    // The footer belongs to the root, beside the inner block, whereas the foot lies within it. The
    // strip is drawn even with nothing in it.
    expect(outline(root)).toEqual({
      root: [
        "back-button-container page-top-fab-container",
        "settings-toggle-container page-top-fab-container",
        "inner",
        "footer ui-theme-primary",
      ],
      inner: [
        "headline ui-theme-primary",
        "sticky ui-theme-primary",
        "head",
        "main ui-theme-primary txv-main",
        "foot ui-theme-primary",
        "layout-keyboard-buffer",
      ],
      sticky: [],
    });
    expect(root.querySelector(".headline .layout-headline")).toHaveTextContent("Superheat");
    // Extras are drawn after the page's root element, not inside it.
    expect(root.nextElementSibling).toHaveTextContent("extras");
  });

  // The flags combine with a bitwise or. When both are set, the headline still comes before the
  // head, now inside the strip. The keyboard buffer is switched off to keep it out of the expected
  // lists.
  it.each([
    ["none", StickyItem.none, ["headline ui-theme-primary", "sticky ui-theme-primary", "head"], []],
    ["the headline", StickyItem.headline, ["sticky ui-theme-primary", "head"], ["headline ui-theme-primary"]],
    ["the head", StickyItem.head, ["headline ui-theme-primary", "sticky ui-theme-primary"], ["head"]],
    [
      "both",
      StickyItem.headline | StickyItem.head,
      ["sticky ui-theme-primary"],
      ["headline ui-theme-primary", "head"],
    ],
  ])("sticky %s moves those parts into the strip", (_label, sticky, inner, strip) => {
    const view = render(
      <LayoutPage headline="Title" head={<p>head</p>} sticky={sticky} disableKeyboardBuffer />,
    );
    const parts = outline(view.container.firstElementChild as HTMLElement);
    expect(parts.inner).toEqual(inner);
    expect(parts.sticky).toEqual(strip);
  });

  // An empty string counts as a given headline, so its block stays, while the omitted head, main
  // and foot leave no element behind.
  it("keeps the headline block for an empty headline, and leaves out parts that are not given", () => {
    const view = render(<LayoutPage headline="" fullWidth disableKeyboardBuffer />);
    const root = view.container.firstElementChild as HTMLElement;
    expect(root).toHaveClass("full-width");
    expect(outline(root).inner).toEqual(["headline ui-theme-primary", "sticky ui-theme-primary"]);
  });

  it("hands the root element to its owner", () => {
    let rootElement: HTMLDivElement | null = null;
    render(
      <LayoutPage
        ref={(element) => {
          rootElement = element;
        }}
      />,
    );
    expect(rootElement).toHaveClass("layout-page");
  });

  // Content of 900 in a block 600 high overflows, so the spacer takes the foot's 48 px; at 300 it
  // fits and the spacer is 0 px.
  it.each([
    ["overflowing content", 900, "48px"],
    ["content that fits", 300, "0px"],
  ])("on Firefox, gives the foot spacer the foot's height for %s", (_label, contentHeight, expected) => {
    vi.mocked(isFF).mockReturnValue(true);
    // The getter is mocked on the prototype because the sizes are needed while drawing, before the
    // test can reach any element. A plain function is required, since an arrow function would not
    // receive the measured element as this.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("inner") ? contentHeight : 0;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("inner") ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("foot") ? 48 : 0;
    });
    const view = render(<LayoutPage main={<p>main</p>} foot={<p>foot</p>} disableKeyboardBuffer />);
    const spacer = view.container.querySelector(".foot-spacer-fix") as HTMLElement;
    expect(spacer.style.height).toBe(expected);
    // The spacer has to follow main directly.
    expect(spacer.previousElementSibling).toHaveClass("main");
  });

  // Main and foot are both given, so the browser answer is what keeps the spacer away.
  it("draws no foot spacer outside Firefox", () => {
    vi.mocked(isFF).mockReturnValue(false);
    const view = render(<LayoutPage main={<p>main</p>} foot={<p>foot</p>} />);
    expect(view.container.querySelector(".foot-spacer-fix")).toBeNull();
  });
});
