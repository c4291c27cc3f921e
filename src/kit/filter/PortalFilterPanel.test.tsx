// The filter panel's portal settings, buttons and close triggers.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PortalOutlet } from "../portals/PortalOutlet";
import { PortalCloseTrigger } from "../transitions/enums";
import { PortalFilterPanel, type PortalFilterPanelProps } from "./PortalFilterPanel";

/**
 * The outlet is rendered next to the panel because the panel's elements appear inside it. The
 * given props are spread last, so a test can replace the visibility or the headlines.
 */
function show(props: Partial<PortalFilterPanelProps>) {
  render(
    <>
      <PortalOutlet />
      <PortalFilterPanel isVisible headline="Filters" subHeadline="12 results" {...props}>
        <p>controls</p>
      </PortalFilterPanel>
    </>,
  );
  // Runs the timers due within 500 ms, inside act so that React has applied their updates before a
  // test looks at the panel. It needs the fake clock set up in beforeEach.
  act(() => vi.advanceTimersByTime(500));
}

/**
 * Looked up anew on each call, and through the document, because the panel is drawn in the outlet
 * and not where it is declared.
 */
const container = () => document.getElementById("qmt-lib-portal-outlet")?.firstElementChild as HTMLElement;

describe("PortalFilterPanel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("slides in from the side over a backdrop with the given class", () => {
    show({ className: "product-filters" });
    expect(container()).toHaveClass(
      "portal-base",
      "product-filters",
      "_slide-left",
      "_anchor-center",
      "_backdrop",
    );
    // The panel passes "inner" with the prefix "portal-filter-panel" to getClassNames, which joins
    // them into this one class.
    expect(screen.getByText("controls").parentElement).toHaveClass("portal-filter-panel-inner");
    expect(container().querySelector(".portal-filter-panel .layout-page .head")).toHaveTextContent(
      "12 results",
    );
  });

  it("reports the close button with its trigger, and a backdrop tap as a click outside", () => {
    const onClose = vi.fn();
    show({ onClose });
    fireEvent.click(container().querySelector(".ui-fab.qmti-icon-close") as HTMLElement);
    // Pointer down and click together stand for a full tap, sent to the backdrop container itself
    // and not to anything inside the panel.
    fireEvent.pointerDown(container());
    fireEvent.click(container());
    // Comparing the whole call list checks the order and also that neither action reports twice.
    expect(onClose.mock.calls).toEqual([[PortalCloseTrigger.closeButton], [PortalCloseTrigger.clickOutside]]);
  });

  it("makes the reset and apply buttons from their inputs", () => {
    const onReset = vi.fn();
    const onApply = vi.fn();
    show({
      reset: { title: "Reset", onClick: onReset },
      apply: { title: "Show 12", onClick: onApply, isDisabled: false },
    });
    const apply = screen.getByRole("button", { name: "Show 12" });
    // The apply input names no variant, radius, theme or alignment, so these classes come from the
    // panel's own settings.
    expect(apply).toHaveClass("variant-fullwidth", "radius-lg", "ui-theme-warn", "align-center");
    expect(apply.closest(".foot")).not.toBeNull();
    const reset = screen.getByRole("button", { name: "Reset" });
    expect(reset).toHaveClass("radius-lg", "align-center");
    // Reset sits in the head and apply in the foot of the page layout; the closest ancestor tells
    // the two places apart.
    expect(reset.closest(".head")).not.toBeNull();
    fireEvent.click(reset);
    fireEvent.click(apply);
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});
