// The sortable list with its drag library loaded on first use; until then its rows show as a plain list.
import { lazy, Suspense } from "react";
import { UIList } from "../lists/UIList";
import type { UIListSortableItem, UIListSortableProps } from "./UIListSortable";

const Sortable = lazy(() =>
  import("./UIListSortable").then((module) => ({ default: module.UIListSortable })),
);

/** For a screen whose start does not need dragging: the drag library stays out of its first load. */
export function LazyUIListSortable<T extends UIListSortableItem>(props: UIListSortableProps<T>) {
  return (
    <Suspense
      fallback={
        <UIList
          items={[...props.items]}
          selectedValue={props.selectedValue}
          onItemClick={props.onItemClick}
        />
      }
    >
      <Sortable {...(props as UIListSortableProps)} />
    </Suspense>
  );
}
