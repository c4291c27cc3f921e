// The text block: classes and styles from its inputs, the asterisk, and tap-to-expand after measuring.
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  Display,
  EllipsisLineCount,
  FontSize,
  FontWeight,
  LineHeight,
  TextAlign,
  Theme,
} from "../style/enums";
import { UITypography } from "./UITypography";

/** jsdom lays nothing out: give every block the content and box heights a browser would measure. */
function measureAs(scrollHeight: number, clientHeight: number) {
  // The browser API defines both heights on Element.prototype; defining them on
  // HTMLElement.prototype hides those for every block. Call this before the render or rerender it
  // is meant for, because the component measures in an effect right after mounting.
  Object.defineProperty(HTMLElement.prototype, "scrollHeight", {
    configurable: true,
    // configurable lets a second call in the same test redefine the property and lets the cleanup
    // delete it; without it both would throw.
    get: () => scrollHeight,
  });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", {
    configurable: true,
    get: () => clientHeight,
  });
}

afterEach(() => {
  // Deleting the override uncovers the inherited property again, so faked heights do not leak into
  // the next test. The cast makes the property optional, which TypeScript requires for delete.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const block = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("UITypography", () => {
  it("uses s16, weight 400 and line height 1.2 by default", () => {
    const { container } = render(<UITypography text="Pressure" />);
    // An exact match: no clamp or theme class may appear when those inputs are absent.
    expect(block(container).className).toBe("ui-typography s16");
    expect(block(container)).toHaveStyle({ fontWeight: "400", lineHeight: "1.2" });
    expect(block(container).textContent).toBe("Pressure");
  });

  it("applies every input", () => {
    const { container } = render(
      <UITypography
        text="Dew point"
        className="title"
        theme={Theme.warn}
        fontSize={FontSize.s12}
        fontWeight={FontWeight.w700}
        lineHeight={LineHeight.lh1_5}
        ellipsisLineCount={EllipsisLineCount.two}
        display={Display.inline}
        textAlign={TextAlign.center}
      />,
    );
    // The order is fixed by the component's class list: own class, size, clamp, line count, theme.
    expect(block(container).className).toBe("ui-typography title s12 _ellipsis _line-2 ui-theme-warn");
    expect(block(container)).toHaveStyle({
      fontWeight: "700",
      lineHeight: "1.5",
      display: "inline",
      textAlign: "center",
    });
  });

  it("adds a bold asterisk after the text", () => {
    const { container } = render(<UITypography text="Refrigerant" showAsterisk />);
    // The space belongs to the bold element, so the text and the asterisk stay apart without extra
    // styling.
    expect(block(container).querySelector("b.asterisk")?.textContent).toBe(" *");
    expect(block(container).textContent).toBe("Refrigerant *");
  });

  it("opens and closes a clamped text that overflows by more than 8 px", () => {
    // 80 - 40 leaves 40 px hidden, well over the tolerance of 8, so taps are accepted.
    measureAs(80, 40);
    const { container } = render(
      <UITypography text="long text" ellipsisLineCount={EllipsisLineCount.two} allowExtending />,
    );
    fireEvent.click(block(container));
    expect(block(container)).not.toHaveClass("_ellipsis");
    // Only _ellipsis goes when the text opens; the line count class stays in both states.
    expect(block(container)).toHaveClass("_line-2");
    fireEvent.click(block(container));
    expect(block(container)).toHaveClass("_ellipsis");
  });

  it.each([
    ["a text that fits within its box plus 8 px", 48, 40, true],
    ["a text without allowExtending", 80, 40, false],
  ])("ignores taps on %s", (_name, scrollHeight, clientHeight, allowExtending) => {
    // The first case sits on the boundary: 48 - 40 is exactly 8, and the overflow must be more
    // than 8. The second overflows by 40 but is not allowed to extend.
    measureAs(scrollHeight, clientHeight);
    const { container } = render(
      <UITypography text="text" ellipsisLineCount={EllipsisLineCount.one} allowExtending={allowExtending} />,
    );
    fireEvent.click(block(container));
    expect(block(container)).toHaveClass("_ellipsis");
  });

  it("keeps its first measurement when the text changes", () => {
    // 40 - 40 is 0, so the first measurement finds nothing to open.
    measureAs(40, 40);
    const { container, rerender } = render(
      <UITypography text="short" ellipsisLineCount={EllipsisLineCount.one} allowExtending />,
    );
    // These heights would now allow opening, with 160 px hidden, but the same mounted block has
    // already measured and does not look again.
    measureAs(200, 40);
    rerender(
      <UITypography text="now a very long text" ellipsisLineCount={EllipsisLineCount.one} allowExtending />,
    );
    fireEvent.click(block(container));
    expect(block(container)).toHaveClass("_ellipsis");
  });
});
