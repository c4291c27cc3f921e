import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isListRowSelected, UIList } from "./UIList";
import type { UIListItemProps } from "./UIListItem";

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
    expect(selectedTitles()).toEqual([]);
    expect(view.container.firstChild).toHaveClass("ui-list", "_two-columns");
    expect(document.querySelectorAll("._clickable")).toHaveLength(0);
  });
});
