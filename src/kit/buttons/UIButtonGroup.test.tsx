// The button pair: which buttons show, their group look and the placement classes.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Radius, Theme } from "../style/enums";
import { ButtonGroupPosition } from "./ButtonGroupPosition";
import { UIButtonGroup } from "./UIButtonGroup";

// Draws the pair with different inputs and checks three things: which buttons appear, which look
// they get and which placement classes the container carries. The buttons are real async buttons,
// so classes and taps are checked through all the layers below the group.
describe("UIButtonGroup", () => {
  it("draws back, spacer and next with the group's look", () => {
    const { container } = render(
      <UIButtonGroup
        back={{ title: "Back", onClick: () => {} }}
        next={{ title: "Next", onClickAsync: async () => {} }}
      />,
    );
    const group = container.firstElementChild as HTMLElement;
    expect(group.className).toBe("ui-button-group _stretch _tablet_apart");
    // The first class is enough to tell the children apart, because the async button puts its own
    // class at the front.
    expect([...group.children].map((child) => child.className.split(" ")[0])).toEqual([
      "ui-button-async",
      "spacer",
      "ui-button-async",
    ]);
    const [back, next] = screen.getAllByRole("button");
    expect(back).toHaveClass("ui-theme-primary", "radius-lg", "align-center", "variant-fullwidth");
    // Only this button was given an async action, so only it is expected to carry the _async
    // class.
    expect(next).toHaveClass("ui-theme-warn", "radius-lg", "align-center", "variant-fullwidth", "_async");
  });

  it("lets a button's own inputs override the group's look", () => {
    // Theme and radius are set here and replace the group's values; align and variant are left out
    // and would still come from the group.
    render(
      <UIButtonGroup next={{ title: "Next", onClick: () => {}, theme: Theme.accent, radius: Radius.sm }} />,
    );
    const next = screen.getByRole("button");
    expect(next).toHaveClass("ui-theme-accent", "radius-sm");
    expect(next).not.toHaveClass("ui-theme-warn");
  });

  it("draws no next button and no spacer when next has no handler", () => {
    // A title alone does not make a button appear; it takes onClick or onClickAsync. The spacer is
    // drawn together with the next button, so it goes too.
    const { container } = render(
      <UIButtonGroup back={{ title: "Back", onClick: () => {} }} next={{ title: "Next" }} />,
    );
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(container.querySelector(".spacer")).toBeNull();
  });

  it("sets wrap and both placements", () => {
    const { container } = render(
      <UIButtonGroup
        className="footer"
        wrap
        positionMobile={ButtonGroupPosition.right}
        positionTablet={ButtonGroupPosition.stretch}
      />,
    );
    // The tablet class joins "_tablet" and the value "_stretch". The container is drawn even
    // though neither button is given.
    expect(container.firstElementChild?.className).toBe(
      "ui-button-group footer _wrap _right _tablet_stretch",
    );
  });

  it("passes taps to the button's handler", () => {
    const onClick = vi.fn();
    render(<UIButtonGroup back={{ title: "Back", onClick }} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
