/*
 * Renders the row of segments and checks which one is marked active, what a tap reports and which
 * classes and widths are set. The marking cases cover both ways to name a segment, by id and by
 * position.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UISelector, type UISelectorOption } from "./UISelector";

/**
 * No id here looks like a number, so "1" can match by position only.
 */
const units: UISelectorOption[] = [
  { id: "bar", label: "bar" },
  { id: "psi", label: "psi", widthProportion: 2 },
  { id: "kpa", label: "kPa", isDisabled: true },
];

/**
 * Searches the whole document and returns the labels in order, so a second active segment would
 * show up as an extra entry.
 */
const activeLabels = () =>
  Array.from(document.querySelectorAll("._active")).map((element) => element.textContent);

describe("UISelector", () => {
  it.each([
    ["an option id", "psi", ["psi"]],
    ["a position as text", "1", ["psi"]],
    ["a position as a number", 0, ["bar"]],
    ["a text with leading digits", "2nd", ["kPa"]],
    ["an unknown id", "atm", []],
    ["nothing", undefined, []],
  ])("marks the active option from %s", (_label, selectedOption, expected) => {
    // "2nd" is read as 2 and marks the third segment, even though that one is disabled. "atm"
    // gives NaN, which equals no position.
    render(<UISelector options={units} selectedOption={selectedOption} />);
    expect(activeLabels()).toEqual(expected);
  });

  it("reports the tapped position, but not for a disabled option", () => {
    const onClick = vi.fn();
    render(<UISelector options={units} onClick={onClick} />);
    fireEvent.click(screen.getByText("psi"));
    fireEvent.click(screen.getByText("kPa"));
    // Comparing the full list of calls also proves that the tap on kPa added none.
    expect(onClick.mock.calls).toEqual([[1, units[1]]]);
  });

  it("draws a single option as a tag and gives each option its share of the width", () => {
    const view = render(<UISelector options={[{ id: "only", label: "only" }]} invertActiveStyle />);
    expect(view.container.firstChild).toHaveClass("ui-selector", "_inverted", "_variant-tag");
    view.rerender(<UISelector options={units} />);
    const shares = Array.from(document.querySelectorAll<HTMLElement>(".ui-selector-option")).map(
      (element) => element.style.flexGrow,
    );
    // Options without a widthProportion count as 1, so psi gets two of four shares, half of the
    // row's spare width.
    expect(shares).toEqual(["1", "2", "1"]);
    expect(view.container.firstChild).not.toHaveClass("_variant-tag");
  });
});
