// The headline bar: its parts in order, each only when given, and the side buttons' taps.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { LayoutHeadline } from "./LayoutHeadline";

// Renders the bar with all its parts and then with the headline alone, and compares the class
// names of its direct children. That one comparison covers both presence and order. The side
// buttons are then reached by role, to check that icon, theme, disabled state and tap handler
// arrive at the drawn button.
describe("LayoutHeadline", () => {
  it("draws left button, headline and right button in order", () => {
    const onBack = vi.fn();
    const { container } = render(
      <LayoutHeadline
        headline="Settings"
        leftSideButton={{ icon: UIIcons.back, onClick: onBack }}
        rightSideButton={{ icon: UIIcons.close, theme: Theme.hue1, isDisabled: true }}
      />,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.className).toBe("layout-headline");
    // An exact list, so an extra wrapper or a swapped side fails as well as a missing part.
    expect([...bar.children].map((child) => child.className)).toEqual([
      "left-button",
      "headline",
      "right-button",
    ]);
    // Roles come back in document order, so the left button is first.
    const [back, close] = screen.getAllByRole("button");
    fireEvent.click(back!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).toHaveClass("qmti-icon-arrow-back");
    expect(close).toHaveClass("ui-theme-hue-1");
    expect(close).toBeDisabled();
  });

  it("draws only the parts it is given", () => {
    const { container } = render(<LayoutHeadline headline="Only" />);
    expect(
      [...(container.firstElementChild as HTMLElement).children].map((child) => child.className),
    ).toEqual(["headline"]);
  });
});
