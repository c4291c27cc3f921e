// The switch: ids, checked state from the owner, reported changes, disabled.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Size, Theme } from "../style/enums";
import { UIToggle } from "./UIToggle";

describe("UIToggle", () => {
  it("carries its classes and reports the new state when its label is tapped", () => {
    const onChange = vi.fn();
    const { container } = render(<UIToggle id="dark" isChecked={false} onChange={onChange} />);
    // Size and theme were not passed, so this string also pins their defaults and their order
    // after ui-toggle.
    expect(container.firstElementChild?.className).toBe(
      "ui-toggle ui-size-md ui-theme-primary ui-theme-reset",
    );
    // The label has no text to search for, so it is found by the id it points to.
    fireEvent.click(container.querySelector('label[for="dark"]')!);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it("gives toggles without an id distinct random ids that their labels still switch", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container } = render(
      <>
        <UIToggle isChecked onChange={first} />
        <UIToggle isChecked={false} onChange={second} size={Size.sm} theme={Theme.warn} />
      </>,
    );
    const inputs = [...container.querySelectorAll("input")];
    const [idA, idB] = inputs.map((input) => input.id);
    // Both ids must be non-empty and different: with a shared id, tapping the second label would
    // switch the first toggle.
    expect(idA).toBeTruthy();
    expect(idA).not.toBe(idB);
    fireEvent.click(container.querySelector(`label[for="${idB}"]`)!);
    expect(second).toHaveBeenCalledWith(true);
    expect(first).not.toHaveBeenCalled();
  });

  it("takes a new id when the id input changes", () => {
    const { container, rerender } = render(<UIToggle id="a" />);
    rerender(<UIToggle id="b" />);
    expect(container.querySelector("input")?.id).toBe("b");
    // The box and the label have to change together; a label still pointing to the old id would no
    // longer switch anything.
    expect(container.querySelector("label")?.getAttribute("for")).toBe("b");
  });

  it("shows what the owner passes and does not switch while disabled", () => {
    const onChange = vi.fn();
    const { container } = render(<UIToggle isChecked isDisabled onChange={onChange} />);
    const input = container.querySelector("input")!;
    expect(input).toBeChecked();
    expect(input).toBeDisabled();
    // No id is given here, so the label is found by element name; clicking the label of a disabled
    // box does not activate the box.
    fireEvent.click(container.querySelector("label")!);
    expect(onChange).not.toHaveBeenCalled();
  });
});
