// The maker logo: both pictures, the kit's own when none are given.
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { kitDarkLogoUrl, kitLightLogoUrl, UIKorvaneLogo } from "./UIKorvaneLogo";

// Checks which address each of the two pictures gets, with and without pictures from the caller.
describe("UIKorvaneLogo", () => {
  it("shows the kit's own light and dark logos without pictures", () => {
    render(<UIKorvaneLogo />);
    // Both pictures carry the same alternative text, so they are told apart by document order,
    // light first.
    const [light, dark] = screen.getAllByAltText("Korvane");
    expect(light).toHaveClass("light-mode-logo");
    expect(light).toHaveAttribute("src", kitLightLogoUrl);
    expect(dark).toHaveClass("dark-mode-logo");
    expect(dark).toHaveAttribute("src", kitDarkLogoUrl);
    // If both imports gave one address, the checks above would pass with the same picture shown
    // twice.
    expect(kitLightLogoUrl).not.toBe(kitDarkLogoUrl);
  });

  it("uses the given pictures", () => {
    render(<UIKorvaneLogo lightImg="/l.png" darkImg="/d.png" />);
    expect(screen.getAllByAltText("Korvane").map((img) => img.getAttribute("src"))).toEqual([
      "/l.png",
      "/d.png",
    ]);
  });
});
