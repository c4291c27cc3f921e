// The spinner's shown value, its stuck look and what it reports.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UINumberSpinner } from "./UINumberSpinner";

// Renders the spinner and taps its two buttons, comparing the reported numbers with the value
// passed in. The touch event name is replaced by "click", so that fireEvent.click reaches the
// onTouch handlers; vitest lifts this mock above the imports, so it is in place before the buttons
// load. The spinner keeps no count, so each report is worked out from the value of the last
// render.
vi.mock("../buttons/touchEventName", () => ({ touchEventName: () => "click" }));

/**
 * Buttons are picked by document order, minus first, so these helpers depend on the order of the
 * spinner's markup.
 */
const minus = () => screen.getAllByRole("button")[0]!;
const plus = () => screen.getAllByRole("button")[1]!;

describe("UINumberSpinner", () => {
  it("shows no number for 0 and, without a title, sticks the buttons together; plus reports 1", () => {
    const onChange = vi.fn();
    const { container } = render(<UINumberSpinner value={0} onChange={onChange} />);
    expect(container.firstElementChild).toHaveClass("ui-number-spinner", "stick");
    expect(container.querySelector(".value-container")).toBeNull();
    fireEvent.click(plus());
    // The hidden 0 still serves as the starting point: 0 + 1 is reported, with the event as second
    // argument.
    expect(onChange).toHaveBeenCalledWith(1, expect.anything());
  });

  it("reports one less and one more without limits of its own", () => {
    const onChange = vi.fn();
    render(<UINumberSpinner value={1} valueTitle="pcs" onChange={onChange} />);
    fireEvent.click(minus());
    fireEvent.click(plus());
    // The owner never passes a new value here, so both taps start from 1 and give 0 and 2, not 0
    // and 1.
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([0, 2]);
    expect(screen.getByText("1")).toHaveClass("value-amount");
    expect(screen.getByText("pcs")).toHaveClass("value-title");
  });

  it("shows a title without a value and does not stick", () => {
    const { container } = render(<UINumberSpinner valueTitle="Add" />);
    expect(container.firstElementChild).not.toHaveClass("stick");
    expect(container.querySelector(".value-amount")).toBeNull();
  });

  it("draws the remove and add icons on round buttons", () => {
    render(<UINumberSpinner value={3} />);
    expect(minus()).toHaveAttribute("data-icon", "remove");
    expect(plus()).toHaveAttribute("data-icon", "add");
    expect(plus()).toHaveClass("radius-lg", "ui-button-touch");
  });
});
