/*
 * Renders the search field with fixed props and checks which left icon is hidden, what the
 * callbacks receive and how the optional right button is drawn. Nothing passes a reported text
 * back as the new value, so the cases also show that the field keeps no text of its own.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UISearch } from "./UISearch";

describe("UISearch", () => {
  it.each([
    ["", "reset-icon", "reset-icon_hidden"],
    ["R4", "search-icon", "search-icon_hidden"],
  ])("with the value %j hides the %s", (value, hiddenClass, stateClass) => {
    const view = render(<UISearch value={value} />);
    expect(view.container.querySelector(`.${hiddenClass}`)).toHaveClass(stateClass);
    // Counting both hidden classes together proves that the other icon is not hidden as well.
    expect(view.container.querySelectorAll(".reset-icon_hidden, .search-icon_hidden")).toHaveLength(1);
  });

  it("reports each edit and the reset, and shows only the owner's value", () => {
    const onChange = vi.fn();
    render(<UISearch value="R4" onChange={onChange} />);
    const input = screen.getByRole("textbox") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "R40" } });
    // The input is controlled: the edit is reported, then React puts back "R4" because the value
    // prop did not change.
    expect(input.value).toBe("R4");
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(onChange.mock.calls).toEqual([["R40"], [""]]);
  });

  it("draws the action icon on the right, active when asked, and calls it on a tap", () => {
    const onClick = vi.fn();
    const view = render(
      <UISearch value="" rightSideIcon={{ icon: "filter", onClick, isActive: true }} isDisabled />,
    );
    expect(view.container.firstChild).toHaveClass("ui-search", "_disabled");
    const right = view.container.querySelector(".icon-right-container") as HTMLElement;
    expect(right).toHaveClass("_active");
    expect(right.querySelector(".qmti-icon-filter")).not.toBeNull();
    // A disabled button takes no click, so the field is drawn again without isDisabled before the
    // tap. The button is looked up anew after that draw.
    view.rerender(<UISearch value="" rightSideIcon={{ icon: "filter", onClick }} />);
    fireEvent.click(view.container.querySelector(".icon-right-container") as HTMLElement);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
