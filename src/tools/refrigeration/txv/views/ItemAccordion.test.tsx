// A range row: its header picks, its info icon folds the details out without picking.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ItemAccordion } from "./ItemAccordion";

describe("ItemAccordion", () => {
  // Follows one row through open, close and pick, so the call check in the middle covers the first
  // info click alone.
  it("a tap on the header picks; the info icon opens and closes the details without picking", () => {
    const pick = vi.fn();
    const { container, getByText, queryByText } = render(
      <ItemAccordion id="standard" headline="Standard" onClick={pick}>
        <span>examples</span>
      </ItemAccordion>,
    );
    const root = container.querySelector(".item-accordion") as HTMLElement;
    const info = container.querySelector(".item-accordion-info") as HTMLElement;
    // Closed details are absent from the tree, not merely hidden. queryByText is used because it
    // returns null where getByText would throw.
    expect(queryByText("examples")).toBeNull();
    fireEvent.click(info);
    expect(root.className).toContain("_open");
    expect(getByText("examples")).toBeTruthy();
    // The icon sits inside the clickable header, so this fails if its click is allowed to bubble.
    expect(pick).not.toHaveBeenCalled();
    fireEvent.click(info);
    expect(root.className).not.toContain("_open");
    // The click lands on the text and bubbles up to the header, which passes on the row's id.
    fireEvent.click(getByText("Standard"));
    expect(pick).toHaveBeenCalledWith("standard");
  });

  // No children are given, so the icon must be missing; onClick is left out too, as it is
  // optional.
  it("without details there is no info icon, and the selected row is marked", () => {
    const { container } = render(<ItemAccordion id="unknown" headline="I don't know" isSelected />);
    expect(container.querySelector(".item-accordion-info")).toBeNull();
    expect(container.querySelector(".item-accordion")?.className).toContain("_selected");
  });
});
