// The sortable list's rows, taps and order replacement (dragging is covered in the browser).
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIListSortable, type UIListSortableItem } from "./UIListSortable";

/**
 * Renders the list with real rows and checks what reaches the DOM and the owner's callbacks. The
 * four rows below are shared by the tests, so a test that needs other rows builds a new array from
 * them. Row order is read back from the drawn titles, and single rows are looked up by their title
 * text. No test lifts a row, so the list's drop handler and onSortEnd stay out of these checks.
 */
const favourites: UIListSortableItem[] = [
  { id: "r32", title: "R32" },
  { id: "r290", title: "R290" },
  { id: "r744", title: "R744" },
  { id: "r1234yf", title: "R1234yf" },
];

/**
 * Reads the titles in document order, so comparing the result with an array checks the drawn order
 * as well as the texts.
 */
const titles = () => [...document.querySelectorAll(".ui-list-item .title")].map((title) => title.textContent);
/**
 * The title sits inside the row, while the item and selection classes are on the row element,
 * hence the climb with closest.
 */
const row = (title: string) => screen.getByText(title).closest(".ui-list-item") as HTMLElement;

describe("UIListSortable", () => {
  it("draws each row with a drag handle, the item class and the selection", () => {
    const { container } = render(
      <UIListSortable
        items={favourites}
        selectedValue="r744"
        className="favourites"
        sortableListClassName="favourites-list"
        sortableItemClassName="favourite"
      />,
    );
    expect(container.firstElementChild).toHaveClass("ui-list-sortable", "favourites");
    expect(container.querySelector(".favourites-list")).toHaveClass("sortable-list");
    expect(titles()).toEqual(["R32", "R290", "R744", "R1234yf"]);
    expect(row("R744")).toHaveClass("favourite", "_selected");
    expect(row("R32")).not.toHaveClass("_selected");
    expect(row("R32").querySelector(".primary-children .sortable-handle .ui-icon")).toHaveAttribute(
      "data-icon",
      "drag-handle",
    );
  });

  it("reports a tap on a row with its position, unless the row has its own tap handler", () => {
    const onItemClick = vi.fn();
    const own = vi.fn();
    render(
      <UIListSortable
        items={[...favourites.slice(0, 3), { id: "x", title: "Own", onClick: own }]}
        onItemClick={onItemClick}
      />,
    );
    fireEvent.click(screen.getByText("R744"));
    // Positions count from zero: R744 is the third favourite, so the owner gets 2 together with
    // that item.
    expect(onItemClick).toHaveBeenCalledWith(2, favourites[2]);
    fireEvent.click(screen.getByText("Own"));
    expect(own).toHaveBeenCalledTimes(1);
    // The count is still 1 after the second tap, because a row's own onClick replaces the list's
    // callback and is not called in addition to it.
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it("leaves the owner's rows unchanged", () => {
    // Fresh copies without onClick: the list builds the props of each row in a new object, so the
    // handler it adds must not show up on these.
    const items = favourites.map((item) => ({ ...item }));
    render(<UIListSortable items={items} onItemClick={() => {}} />);
    expect(items.every((item) => !("onClick" in item))).toBe(true);
  });

  it("shows a new order from the owner at once", () => {
    const { rerender } = render(<UIListSortable items={favourites} />);
    // The copy matters twice: the list notices new rows by array identity, and reversing in place
    // would reorder the fixture for the later tests.
    rerender(<UIListSortable items={[...favourites].reverse()} />);
    expect(titles()).toEqual(["R1234yf", "R744", "R290", "R32"]);
  });

  it("greys the handles while sorting is disabled, and rows still take taps", () => {
    const onItemClick = vi.fn();
    const { container } = render(
      <UIListSortable items={favourites} isSortDisabled onItemClick={onItemClick} />,
    );
    // Without sortableListClassName the inner list has only its state class, so it is found by its
    // place as a direct child div.
    const list = container.querySelector(".ui-list-sortable > div")!;
    expect(list).toHaveClass("sortable-list-disabled");
    expect(list).not.toHaveClass("sortable-list");
    fireEvent.click(screen.getByText("R290"));
    expect(onItemClick).toHaveBeenCalledWith(1, favourites[1]);
  });
});
