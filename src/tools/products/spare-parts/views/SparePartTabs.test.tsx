// The tab selector picks its tab once: from the first tab that can be chosen, when one arrives.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SparePartTabs } from "./SparePartTabs";

/**
 * Renders the tab selector with two fixed views and checks which one is visible as tabs become
 * enabled, when a start tab is given, and after a click. The view texts serve as the probe: a text
 * that is found means its tab is the active one.
 */
const views = { documents: <p>document list</p>, visuals: <p>visual list</p> };
/**
 * The arguments say which tabs are enabled, so tabs(false, true) disables Documents and leaves
 * Visuals open to choose.
 */
const tabs = (documents: boolean, visuals: boolean) => [
  { id: "documents", label: "Documents", isDisabled: !documents },
  { id: "visuals", label: "Visuals", isDisabled: !visuals },
];

describe("SparePartTabs", () => {
  it("waits for a tab to choose, then keeps it when more arrive", () => {
    const { rerender } = render(<SparePartTabs tabs={tabs(false, false)} tabsContent={views} />);
    expect(screen.queryByText("document list")).toBeNull();
    expect(screen.queryByText("visual list")).toBeNull();
    rerender(<SparePartTabs tabs={tabs(false, true)} tabsContent={views} />);
    expect(screen.getByText("visual list")).toBeTruthy();
    // Documents is now the first enabled tab, yet Visuals was stored in the draw before and must
    // stay.
    rerender(<SparePartTabs tabs={tabs(true, true)} tabsContent={views} />);
    expect(screen.getByText("visual list")).toBeTruthy();
    expect(screen.queryByText("document list")).toBeNull();
  });

  it("starts on the given tab, and a choice shows its view and is reported", () => {
    const onTabChange = vi.fn();
    render(
      <SparePartTabs
        tabs={tabs(true, true)}
        tabsContent={views}
        initActiveTab="visuals"
        onTabChange={onTabChange}
        content={<p>ticks</p>}
      />,
    );
    expect(screen.getByText("visual list")).toBeTruthy();
    // The extra content shows beside the active view, not instead of it.
    expect(screen.getByText("ticks")).toBeTruthy();
    fireEvent.click(screen.getByText("Documents"));
    expect(screen.getByText("document list")).toBeTruthy();
    expect(onTabChange).toHaveBeenCalledWith("documents");
  });
});
