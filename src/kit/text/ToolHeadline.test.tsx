// The tools' headline block and its optional rule.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ToolHeadline } from "./ToolHeadline";

// Renders the block without and then with showBreak, checking that the rule appears only in the
// second case.
describe("ToolHeadline", () => {
  it("draws the headline and a rule only when asked", () => {
    const { container, rerender } = render(<ToolHeadline headline="Magnetic tool" />);
    expect(container.querySelector(".layout-headline")?.textContent).toBe("Magnetic tool");
    expect(container.querySelector("hr")).toBeNull();
    // Rerendering updates the same container, so this also covers switching the rule on later.
    rerender(<ToolHeadline headline="Magnetic tool" showBreak />);
    expect(container.querySelector(".layout-headline > hr")).not.toBeNull();
  });
});
