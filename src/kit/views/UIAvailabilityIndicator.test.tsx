// The availability dot's colour classes and link form.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AvailabilityIndicatorStatus, UIAvailabilityIndicator } from "./UIAvailabilityIndicator";

// Renders the indicator and reads the class names from the resulting DOM. The first test runs once
// per status without a handler; the second passes a handler and clicks the text, counting on the
// click bubbling up to the root element that listens for it.
describe("UIAvailabilityIndicator", () => {
  it.each([
    [AvailabilityIndicatorStatus.green, "indicator _g"],
    [AvailabilityIndicatorStatus.grey, "indicator _gr"],
    [AvailabilityIndicatorStatus.yellow, "indicator _y"],
    [undefined, "indicator"],
  ])("status %j gives the dot classes %j", (status, classes) => {
    const { container } = render(<UIAvailabilityIndicator status={status} text="In stock" />);
    // Compares the whole class string, so a missing status must add neither a class nor a trailing
    // space.
    expect(container.querySelector(".indicator")?.className).toBe(classes);
    expect(container.firstElementChild).not.toHaveClass("_link");
  });

  it("is a link when it has a tap handler", () => {
    const onClick = vi.fn();
    const { container } = render(<UIAvailabilityIndicator text="3 distributors" onClick={onClick} />);
    expect(container.firstElementChild).toHaveClass("ui-availability-indicator", "_link");
    fireEvent.click(screen.getByText("3 distributors"));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText("3 distributors")).toHaveClass("text", "s14");
  });
});
