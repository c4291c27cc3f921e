/*
 * Checks how the list chooses its selected row, passes taps on, and gives rows their keys.
 * Selection is tested twice for the same input, once through the drawn classes and once through
 * the bare predicate, so the two cannot drift apart. The key tests come in two forms as well: the
 * strings themselves, and their effect on a row whose action is still running while the list is
 * filtered and reordered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { getListRowKeys, isListRowSelected, UIList } from "./UIList";
import type { UIListItemProps } from "./UIListItem";

/**
 * The middle row has no id on purpose: with no selected value, a bare comparison of undefined with
 * undefined would select it.
 */
const rows: UIListItemProps[] = [{ id: "a", title: "A" }, { title: "no id" }, { id: "c", title: "C" }];

const selectedTitles = () =>
  Array.from(document.querySelectorAll("._selected")).map((row) => row.textContent);

describe("UIList", () => {
  it.each<[string, number | undefined, string | undefined, string[]]>([
    ["index 0 wins over a value", 0, "c", ["A"]],
    ["index 1 picks a row without id", 1, undefined, ["no id"]],
    ["a value picks the row with that id", undefined, "c", ["C"]],
    ["no index and no value selects nothing, not the rows without ids", undefined, undefined, []],
    ["an unknown value selects nothing", undefined, "zz", []],
  ])("%s", (_label, selectedIndex, selectedValue, expected) => {
    render(<UIList items={rows} selectedIndex={selectedIndex} selectedValue={selectedValue} />);
    expect(selectedTitles()).toEqual(expected);
    // The predicate must answer for each row as the drawn list does: for the value "c" the
    // expected answers are false, false, true.
    expect(rows.map((row, index) => isListRowSelected(row, index, selectedIndex, selectedValue))).toEqual(
      rows.map((row) => expected.includes(String(row.title))),
    );
  });

  it("reports the tapped row with its index, unless the row has its own click handler", () => {
    const onItemClick = vi.fn();
    const ownClick = vi.fn();
    const items: UIListItemProps[] = [
      { id: "a", title: "A" },
      { id: "b", title: "B", onClick: ownClick },
    ];
    render(<UIList items={items} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByText("A"));
    fireEvent.click(screen.getByText("B"));
    // Row A reports index 0 and the very item it was given. Row B is absent because its own
    // onClick is spread after the list's handler and replaces it.
    expect(onItemClick.mock.calls).toEqual([[0, items[0]]]);
    expect(ownClick).toHaveBeenCalledTimes(1);
  });

  it("lets a row's own selected flag win and lays out two columns when asked", () => {
    const view = render(
      <UIList
        items={[
          { id: "a", title: "A", isSelected: false },
          { id: "b", title: "B" },
        ]}
        selectedIndex={0}
        breakTo2Columns
      />,
    );
    // Index 0 would select row A, but its own false is a defined value and wins over what the list
    // computed.
    expect(selectedTitles()).toEqual([]);
    expect(view.container.firstChild).toHaveClass("ui-list", "_two-columns");
    // Without onItemClick the list passes no handler, so the rows must not look tappable.
    expect(document.querySelectorAll("._clickable")).toHaveLength(0);
  });

  it("a filtered list keeps a row's running action on its own item", async () => {
    let finish!: () => void;
    // The promise stays open until finish is called, which holds the row busy across both
    // rerenders.
    const save = () => new Promise<void>((resolve) => (finish = resolve));
    // The rows need an icon, since the spinner is drawn in the icon's place and a row without one
    // shows no busy state.
    const all: UIListItemProps[] = [
      { id: "r404a", title: "R404A", icon: "next_big" },
      { id: "r134a", title: "R134a", icon: "next_big", onClickAsync: save },
      { id: "r290", title: "R290", icon: "next_big" },
    ];
    const { rerender } = render(<UIList items={all} />);
    fireEvent.click(screen.getByText("R134a"));
    const busyRow = () =>
      document.querySelector(".ui-list-item .ui-activity-indicator")?.closest(".ui-list-item");
    expect(busyRow()).toHaveTextContent("R134a");

    // The search drops the first row: the busy state must not move to whatever now sits in second place.
    rerender(<UIList items={[all[1] as UIListItemProps, all[2] as UIListItemProps]} />);
    // The row moved from index 1 to 0, but its key is still "id:r134a", so React keeps the same
    // component and its state.
    expect(busyRow()).toHaveTextContent("R134a");
    rerender(<UIList items={[all[2] as UIListItemProps, all[1] as UIListItemProps]} />);
    expect(busyRow()).toHaveTextContent("R134a");
    // The async act lets the promise callbacks run, so the busy state is cleared before the next
    // check.
    await act(async () => finish());
    expect(busyRow()).toBeFalsy();
  });

  // The number after # is the index in the whole list, not a count of rows without ids. In the
  // last case the second "a" sits at index 1 and becomes "#1", which keeps the keys unique.
  it.each<[string, UIListItemProps[], string[]]>([
    ["ids", [{ id: "a" }, { id: "b" }], ["id:a", "id:b"]],
    ["rows without ids by position", [{ id: "a" }, {}, { title: "x" }], ["id:a", "#1", "#2"]],
    ["a repeated id by position", [{ id: "a" }, { id: "a" }], ["id:a", "#1"]],
  ])("keys %s", (_name, items, keys) => {
    expect(getListRowKeys(items)).toEqual(keys);
  });
});
