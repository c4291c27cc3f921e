// The check box: its classes and name, the tappable title, reported changes, disabled.
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UICheckbox } from "./UICheckbox";

describe("UICheckbox", () => {
  it("is a named native check box followed by its title, switched by tapping the title", () => {
    const onChange = vi.fn();
    render(<UICheckbox title="Remember me" name="remember" onChange={onChange} />);
    // The accessible name comes from the text of the label wrapped around the box, so this lookup
    // also proves that the title is inside that label.
    const box = screen.getByRole("checkbox", { name: "Remember me" });
    expect(box.className).toBe("ui-checkbox ui-size-md ui-theme-primary");
    expect(box).toHaveAttribute("name", "remember");
    expect(box).not.toBeChecked();
    // The click lands on the label and is passed on to the box, which was unchecked, so true is
    // reported.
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
    // The count still includes the one report from before the rerender, so 1 means the disabled
    // tap added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
