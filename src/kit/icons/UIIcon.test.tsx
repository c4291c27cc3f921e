// The icon element: glyph class for a name, none for the empty icon, a view in place of a glyph.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Size, Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { UIIcon } from "./UIIcon";

describe("UIIcon", () => {
  it("draws the named glyph with size and theme", () => {
    const { container } = render(<UIIcon icon={UIIcons.warning} size={Size.lg} theme={Theme.warn} />);
    const icon = container.firstElementChild as HTMLElement;
    // The whole class string is compared, which also fixes the order: base class, glyph, size,
    // theme.
    expect(icon.className).toBe("ui-icon qmti-icon-warning ui-size-lg ui-theme-warn");
    expect(icon).toHaveAttribute("data-icon", "warning");
  });

  it("draws no glyph for the none icon", () => {
    const { container } = render(<UIIcon icon={UIIcons.none} />);
    // Size and theme are the defaults here, and no glyph class stands between them and the base
    // class.
    expect(container.firstElementChild?.className).toBe("ui-icon ui-size-md ui-theme-primary");
  });

  it("shows a view given as the icon inside, with an empty data-icon", () => {
    // A view is not a string, so the component uses an empty name: that gives the empty data-icon
    // and no glyph class, and the view itself becomes the content.
    const { container } = render(<UIIcon icon={<svg data-testid="own" />} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.querySelector("[data-testid=own]")).not.toBeNull();
    expect(icon).toHaveAttribute("data-icon", "");
    expect(icon.className).not.toMatch(/qmti-icon-/);
  });
});
