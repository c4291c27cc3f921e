// A list of rows in one column, or two from tablet width.
import type { MouseEvent } from "react";
import { getClassNames } from "../util/getClassNames";
import { UIListItem, type UIListItemProps } from "./UIListItem";
import "./UIList.css";

export interface UIListProps<Item extends UIListItemProps = UIListItemProps> {
  items: Item[];
  onItemClick?: (index: number, item: Item) => void;
  selectedIndex?: number;
  selectedValue?: string;
  breakTo2Columns?: boolean;
}

/** A position decides when given; otherwise only a row with an id equal to the value (never rows without ids). */
export function isListRowSelected(
  item: UIListItemProps,
  index: number,
  selectedIndex: number | undefined,
  selectedValue: string | undefined,
): boolean {
  if (typeof selectedIndex === "number") return index === selectedIndex;
  return item.id !== undefined && item.id !== null && item.id === selectedValue;
}

/** The item's own defined fields win over what the list gives each row. */
function withoutUndefined(item: UIListItemProps): Partial<UIListItemProps> {
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined));
}

export function UIList<Item extends UIListItemProps>({
  items,
  onItemClick,
  selectedIndex,
  selectedValue,
  breakTo2Columns,
}: UIListProps<Item>) {
  return (
    <div className={getClassNames(["ui-list", breakTo2Columns && "_two-columns"])}>
      {items.map((item, index) => (
        <UIListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by their position
          key={index}
          onClick={onItemClick ? (_event: MouseEvent<HTMLElement>) => onItemClick(index, item) : undefined}
          isSelected={isListRowSelected(item, index, selectedIndex, selectedValue)}
          {...withoutUndefined(item)}
        />
      ))}
    </div>
  );
}
