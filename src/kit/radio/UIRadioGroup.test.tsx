// The radio group's checked rows and its (double) reports.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIRadioGroup } from "./UIRadioGroup";

/**
 * Ids and names differ in case, so a test that mixed up the two would fail.
 */
const valves = [
  { id: "tev", name: "TEV" },
  { id: "eev", name: "EEV" },
];

describe("UIRadioGroup", () => {
  it("marks the selected row checked and the others not", () => {
    render(<UIRadioGroup options={valves} selectedOption="eev" name="valve" />);
    // The name is text placed directly in the row, so getByText returns the row's div and its
    // classes can be checked on it.
    expect(screen.getByText("EEV")).toHaveClass("radio-container", "radio-container_checked");
    expect(screen.getByText("TEV")).toHaveClass("radio-container_not-checked");
    const [tev, eev] = screen.getAllByRole("radio") as HTMLInputElement[];
    expect([tev?.checked, eev?.checked]).toEqual([false, true]);
    expect(tev).toHaveAttribute("name", "valve");
  });

  it("shows every row not checked when the selection matches no id", () => {
    render(<UIRadioGroup options={valves} selectedOption="other" />);
    // The pattern /EV/ matches both TEV and EEV, so both rows are read, in document order.
    expect(screen.queryAllByText(/EV/).map((row) => row.className)).toEqual([
      "radio-container radio-container_not-checked",
      "radio-container radio-container_not-checked",
    ]);
  });

  it("reports a tap on the row once, with its index, option and event", () => {
    const onChange = vi.fn();
    render(<UIRadioGroup options={valves} selectedOption="tev" onChange={onChange} />);
    // The click lands on the row's div and not on the input, so the radio raises no change and the
    // row's handler is the sole reporter.
    fireEvent.click(screen.getByText("EEV"));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]?.slice(0, 2)).toEqual([1, valves[1]]);
    expect(onChange.mock.calls[0]?.[2]).toHaveProperty("type", "click");
  });

  it("reports a tap on the radio itself twice: from the row and from the radio's change", () => {
    const onChange = vi.fn();
    render(<UIRadioGroup options={valves} selectedOption="tev" onChange={onChange} />);
    // EEV is not selected yet, so clicking its input raises a change, and the same click then
    // bubbles up to the row. Clicking the radio already checked would raise no change.
    fireEvent.click(screen.getAllByRole("radio")[1]!);
    // The row passes its event as the third argument and the radio passes none, which tells the
    // two reports apart.
    const reports = onChange.mock.calls.map((call) => [call[0], call[1], call[2] ? "row" : "radio"]);
    expect(reports).toHaveLength(2);
    // The order of the two reports is left open here; the length check above rules out extra ones.
    expect(reports).toEqual(
      expect.arrayContaining([
        [1, valves[1], "row"],
        [1, valves[1], "radio"],
      ]),
    );
  });

  it("draws nothing inside without options", () => {
    const { container } = render(<UIRadioGroup />);
    // Without options the map is skipped and React draws nothing for undefined, but the wrapper
    // stays.
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(container.firstElementChild).toHaveClass("ui-radio-group", "ui-theme-reset");
  });
});
