// Label, separator and the two headline blocks: their elements and what each part needs to show.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Theme } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { LayoutHeadline } from "./LayoutHeadline";
import { ToolHeadline } from "./ToolHeadline";
import { UILabel } from "./UILabel";
import { UISeparator } from "./UISeparator";

describe("UILabel and UISeparator", () => {
  it("labels its field and marks the disabled state", () => {
    render(
      <>
        <UILabel label="Superheat" htmlFor="sh" isDisabled />
        <input id="sh" />
      </>,
    );
    const label = screen.getByText("Superheat");
    expect(label.tagName).toBe("LABEL");
    // The whole class string is compared, so an extra class or a different order fails here, not
    // just a missing _disabled.
    expect(label.className).toBe("ui-label _disabled");
    // The lookup goes from the label text through its for attribute to the field with that id, so
    // it fails if htmlFor does not reach the rendered label.
    expect(screen.getByLabelText("Superheat")).toHaveAttribute("id", "sh");
  });

  it("draws a rule", () => {
    const { container } = render(<UISeparator />);
    // Comparing the markup as text also rules out a wrapper element or a further attribute.
    expect(container.innerHTML).toBe('<hr class="ui-separator">');
  });
});

describe("LayoutHeadline", () => {
  it("draws left button, headline and right button in order", () => {
    const onBack = vi.fn();
    const { container } = render(
      <LayoutHeadline
        headline="Settings"
        leftSideButton={{ icon: UIIcons.back, onClick: onBack }}
        rightSideButton={{ icon: UIIcons.close, theme: Theme.hue1, isDisabled: true }}
      />,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.className).toBe("layout-headline");
    // Children are read in document order, so this checks the sequence and that nothing else sits
    // in the bar.
    expect([...bar.children].map((child) => child.className)).toEqual([
      "left-button",
      "headline",
      "right-button",
    ]);
    const [back, close] = screen.getAllByRole("button");
    fireEvent.click(back!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).toHaveClass("qmti-icon-arrow-back");
    expect(close).toHaveClass("ui-theme-hue-1");
    expect(close).toBeDisabled();
  });

  it("draws only the parts it is given", () => {
    const { container } = render(<LayoutHeadline headline="Only" />);
    // An omitted button must leave no empty placeholder behind; a wrapper without content would
    // add a second class name to this list.
    expect(
      [...(container.firstElementChild as HTMLElement).children].map((child) => child.className),
    ).toEqual(["headline"]);
  });
});

describe("ToolHeadline", () => {
  it("draws the headline and a rule only when asked", () => {
    const { container, rerender } = render(<ToolHeadline headline="Magnetic tool" />);
    expect(container.querySelector(".layout-headline")?.textContent).toBe("Magnetic tool");
    expect(container.querySelector("hr")).toBeNull();
    rerender(<ToolHeadline headline="Magnetic tool" showBreak />);
    // The child combinator requires the rule to sit directly inside the headline block, whereas
    // the check before the rerender finds no rule at any depth.
    expect(container.querySelector(".layout-headline > hr")).not.toBeNull();
  });
});
