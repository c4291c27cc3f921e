// The progress ring's drawing and its completed, error and loading looks.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UICircleProgress } from "./UICircleProgress";

describe("UICircleProgress", () => {
  it("draws a box of twice the clamped radius and the arc's dash", () => {
    // A widthRadius of 8 lies below the lower clamp, so the ring is worked out from 100: the box
    // is 2 * 100 = 200 px, and the ring radius is 100 - 2 * 8 = 84 with the default stroke of 8.
    const { container } = render(<UICircleProgress widthRadius={8} progress={25} label="02:30" />);
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.width).toBe("200px");
    const arc = container.querySelector(".progress-circle")!;
    const circumference = 2 * Math.PI * 84;
    expect(arc.getAttribute("r")).toBe("84");
    // At 25 percent the offset hides the other three quarters of the circle. The attribute is
    // text, so it is turned back into a number and compared to 8 decimals.
    expect(Number(arc.getAttribute("stroke-dashoffset"))).toBeCloseTo(0.75 * circumference, 8);
    expect(container.querySelector(".background-circle")?.getAttribute("r")).toBe("84");
    expect(container.querySelector(".label .text")).toHaveTextContent("02:30");
  });

  it.each([
    [{ isCompleted: true }, "_completed", "check-mark-circle"],
    [{ isError: true }, "_error", "alert-error"],
    [{ progress: -1 }, "_loading", null],
  ])("%j carries %s and shows the icon %s", (props, className, icon) => {
    const { container } = render(<UICircleProgress widthRadius={110} {...props} />);
    expect(container.firstElementChild).toHaveClass("ui-circle-progress", className);
    const shown = container.querySelector(".label .ui-icon");
    // The loading row has no icon, so a missing element is turned into null to match the null in
    // its row.
    expect(shown?.getAttribute("data-icon") ?? null).toBe(icon);
    if (shown) expect(shown).toHaveClass("ui-size-xxl");
  });
});
