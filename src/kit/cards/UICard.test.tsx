// The card's state icon and its parts.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NotificationState } from "./NotificationState";
import { UICard } from "./UICard";

/**
 * Null means that no icon element was drawn at all, which differs from an icon element with an
 * empty data-icon.
 */
const iconOf = (container: HTMLElement) =>
  container.querySelector(".ui-icon")?.getAttribute("data-icon") ?? null;

describe("UICard", () => {
  // The undefined row goes through the default parameter of the card, so it has to end with the
  // same class, _default, and the same missing icon as the default row.
  it.each([
    [NotificationState.success, "check-mark-circle"],
    [NotificationState.error, "warning"],
    [NotificationState.warning, "warning"],
    [NotificationState.default, null],
    [undefined, null],
  ])("state %s shows the icon %s", (state, icon) => {
    const { container } = render(<UICard state={state} headline="Superheat" />);
    expect(iconOf(container)).toBe(icon);
    expect(container.firstElementChild).toHaveClass("ui-card", state ?? "_default");
  });

  it("shows a given icon whatever the state", () => {
    const { container } = render(<UICard state={NotificationState.success} icon="thermostat" />);
    expect(iconOf(container)).toBe("thermostat");
  });

  it("draws the headline, the text and the children in its wrapper", () => {
    const { container } = render(
      <UICard headline="Superheat" text="Within range" minimal>
        <span>child</span>
      </UICard>,
    );
    const wrapper = container.querySelector(".wrapper")!;
    // The children are compared in order. A child without a class is listed by its text, so the
    // plain span appears as "child" after the two classed parts.
    expect([...wrapper.children].map((child) => child.className || child.textContent)).toEqual([
      "headline",
      "text",
      "child",
    ]);
    expect(container.firstElementChild).toHaveClass("_minimal");
  });
});
