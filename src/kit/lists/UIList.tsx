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

/**
 * A row with an id keeps its key, so its busy or result state stays with its item when the list is filtered
 * or reordered; rows without one (or repeating an earlier id) fall back to their position.
 */
export function getListRowKeys(items: readonly UIListItemProps[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const id = item.id;
    if (id === undefined || id === null || seen.has(id)) return `#${index}`;
    seen.add(id);
    return `id:${id}`;
  });
}

export function UIList<Item extends UIListItemProps>({
  items,
  onItemClick,
  selectedIndex,
  selectedValue,
  breakTo2Columns,
}: UIListProps<Item>) {
  const keys = getListRowKeys(items);
  return (
    <div className={getClassNames(["ui-list", breakTo2Columns && "_two-columns"])}>
      {items.map((item, index) => (
        <UIListItem
          key={keys[index]}
          onClick={onItemClick ? (_event: MouseEvent<HTMLElement>) => onItemClick(index, item) : undefined}
          isSelected={isListRowSelected(item, index, selectedIndex, selectedValue)}
          {...withoutUndefined(item)}
        />
      ))}
    </div>
  );
}
