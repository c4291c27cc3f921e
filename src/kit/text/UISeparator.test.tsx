// The rule between blocks.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UISeparator } from "./UISeparator";

// Compares the whole markup, so any added attribute, class or wrapper fails the test.
describe("UISeparator", () => {
  it("draws a rule", () => {
    const { container } = render(<UISeparator />);
    expect(container.innerHTML).toBe('<hr class="ui-separator">');
  });
});
