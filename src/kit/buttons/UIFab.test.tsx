// The floating button: classes, click without arguments and the call-to-action headline.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FontSize, Theme, UIFabVariant } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { UIFab } from "./UIFab";

// Checks the floating button in its two forms: a lone button, and a call-to-action button in a
// container with a headline beside it. The headline needs both the call-to-action variant and a
// text that isn't empty, and the tests take away one condition at a time. Taps are checked on the
// button, on the headline and while disabled.
describe("UIFab", () => {
  it("carries its classes and icon, and calls onClick without arguments", () => {
    const onClick = vi.fn();
    render(<UIFab label="Add" icon={UIIcons.close} className="close" theme={Theme.hue1} onClick={onClick} />);
    const button = screen.getByRole("button");
    // The whole string is compared, so the order counts: own class, caller's class, icon, theme.
    expect(button.className).toBe("ui-fab close qmti-icon-close ui-theme-hue-1");
    expect(button).toHaveAttribute("data-icon", "close");
    fireEvent.click(button);
    // Called with an empty argument list, this fails if the click event is handed on to the owner.
    expect(onClick).toHaveBeenCalledWith();
  });

  it("stands alone without the call-to-action variant, even with a headline", () => {
    const { container } = render(<UIFab label="Add" icon={UIIcons.add} headline={{ text: "Add" }} />);
    // The button itself is the outermost element here; the container exists only in the
    // call-to-action form.
    expect(container.firstElementChild?.tagName).toBe("BUTTON");
    expect(container.querySelector(".ui-fab-headline")).toBeNull();
  });

  it("shows a tappable one-line s12 headline beside a call-to-action button", () => {
    const onClick = vi.fn();
    const { container } = render(
      <UIFab
        label="Add"
        icon={UIIcons.add}
        variant={UIFabVariant.cta}
        headline={{ text: "New tuning" }}
        onClick={onClick}
      />,
    );
    expect(container.firstElementChild).toHaveClass("ui-fab-container");
    expect(screen.getByRole("button")).toHaveClass("_cta");
    const headline = container.querySelector(".ui-fab-headline .ui-typography") as HTMLElement;
    // Only a text was given, so the s12 size and the one-line clamp are the headline's defaults.
    expect(headline).toHaveClass("s12", "_ellipsis", "_line-1");
    expect(headline.textContent).toBe("New tuning");
    // The tap lands on the headline's text, not on the button. A count of exactly one also shows
    // that the tap isn't reported twice on its way up.
    fireEvent.click(headline);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("lets the headline's own inputs override size and clamp", () => {
    // The same two defaults are replaced here: size s12 becomes s14, and the clamp goes from one
    // line to two.
    const { container } = render(
      <UIFab
        label="Add"
        variant={UIFabVariant.cta}
        headline={{ text: "Add", fontSize: FontSize.s14, ellipsisLineCount: 2 }}
      />,
    );
    expect(container.querySelector(".ui-typography")).toHaveClass("s14", "_line-2");
  });

  it("shows no headline without a text", () => {
    // The variant is the call-to-action one, so the empty text alone must account for the missing
    // headline.
    const { container } = render(<UIFab label="Add" variant={UIFabVariant.cta} headline={{ text: "" }} />);
    expect(container.querySelector(".ui-fab-headline")).toBeNull();
  });

  it("ignores taps while disabled", () => {
    const onClick = vi.fn();
    render(<UIFab label="Add" icon={UIIcons.back} isDisabled onClick={onClick} />);
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).not.toHaveBeenCalled();
  });
});
