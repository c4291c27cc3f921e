// The spinner's class contract: outer classes, the sized inner element and its twelve spokes.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Size, Theme } from "../style/enums";
import { UIActivityIndicator } from "./UIActivityIndicator";

describe("UIActivityIndicator", () => {
  it("draws twelve children in ai-inner under the defaults", () => {
    const { container } = render(<UIActivityIndicator />);
    const outer = container.firstElementChild as HTMLElement;
    // The full string shows that the flags left at false add nothing, neither _visible nor
    // _centered.
    expect(outer.className).toBe("ui-activity-indicator ui-ai ui-theme-reset ui-theme-primary");
    expect(outer.firstElementChild?.className).toBe("ui-size-md");
    expect(outer.querySelector(".ai-inner")?.children).toHaveLength(12);
  });

  // The overlay flag marks two elements: _visible on the outer one and _show-overlay on the sized
  // one. Centring touches just the outer element, inline placement just the sized one.
  it("marks overlay, centring and inline placement", () => {
    const { container } = render(
      <UIActivityIndicator theme={Theme.warn} size={Size.xl} hasOverlay isCentered isInline />,
    );
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveClass("ui-theme-warn", "_visible", "_centered");
    expect(outer.firstElementChild?.className).toBe("_inline ui-size-xl _show-overlay");
  });
});
