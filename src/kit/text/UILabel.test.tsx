// The field label: its target field and the disabled state.
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UILabel } from "./UILabel";

// Renders a label beside an input and checks the link between them and the disabled class.
describe("UILabel", () => {
  it("labels its field and marks the disabled state", () => {
    render(
      <>
        <UILabel label="Superheat" htmlFor="sh" isDisabled />
        <input id="sh" />
      </>,
    );
    const label = screen.getByText("Superheat");
    expect(label.tagName).toBe("LABEL");
    expect(label.className).toBe("ui-label _disabled");
    // Finds the input through its label, which works only if htmlFor matches the input's id.
    expect(screen.getByLabelText("Superheat")).toHaveAttribute("id", "sh");
  });
});
