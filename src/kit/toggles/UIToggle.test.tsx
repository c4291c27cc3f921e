// The switch and the check box: ids, checked state from the owner, reported changes, disabled.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Size, Theme } from "../style/enums";
import { UICheckbox } from "./UICheckbox";
import { UIToggle } from "./UIToggle";

describe("UIToggle", () => {
  it("carries its classes and reports the new state when its label is tapped", () => {
    const onChange = vi.fn();
    const { container } = render(<UIToggle id="dark" isChecked={false} onChange={onChange} />);
    expect(container.firstElementChild?.className).toBe(
      "ui-toggle ui-size-md ui-theme-primary ui-theme-reset",
    );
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
    expect(container.querySelector("label")?.getAttribute("for")).toBe("b");
  });

  it("shows what the owner passes and does not switch while disabled", () => {
    const onChange = vi.fn();
    const { container } = render(<UIToggle isChecked isDisabled onChange={onChange} />);
    const input = container.querySelector("input")!;
    expect(input).toBeChecked();
    expect(input).toBeDisabled();
    fireEvent.click(container.querySelector("label")!);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("UICheckbox", () => {
  it("is a named native check box followed by its title, switched by tapping the title", () => {
    const onChange = vi.fn();
    render(<UICheckbox title="Remember me" name="remember" onChange={onChange} />);
    const box = screen.getByRole("checkbox", { name: "Remember me" });
    expect(box.className).toBe("ui-checkbox ui-size-md ui-theme-primary");
    expect(box).toHaveAttribute("name", "remember");
    expect(box).not.toBeChecked();
    fireEvent.click(screen.getByText("Remember me"));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it("reports unchecking and ignores taps while disabled", () => {
    const onChange = vi.fn();
    const { rerender } = render(<UICheckbox title="A" isChecked onChange={onChange} />);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onChange).toHaveBeenLastCalledWith(false);
    rerender(<UICheckbox title="A" isChecked isDisabled onChange={onChange} />);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
