// A list (or grid) of rows the user reorders by dragging a handle; the new order goes to the owner on drop.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  horizontalListSortingStrategy,
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { useState } from "react";
import { UIIcon } from "../icons/UIIcon";
import { UIListItem, type UIListItemProps } from "../lists/UIListItem";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import { moveRow } from "./moveRow";
import "./UIListSortable.css";

export type UIListSortableItem = UIListItemProps & { id: string };
export type SortableAxis = "x" | "y" | "xy";

export interface UIListSortableProps<T extends UIListSortableItem = UIListSortableItem> {
  items: readonly T[];
  onItemClick?(index: number, item: T): void;
  onSortEnd?(items: T[]): void;
  /** The id of the selected row. */
  selectedValue?: string;
  isSortDisabled?: boolean;
  /** The axis the lifted row is held to; false lets it move freely (grids). */
  lockAxis?: "x" | "y" | false;
  /** "y" a column, "x" a row, "xy" a grid. */
  axis?: SortableAxis;
  className?: string;
  sortableListClassName?: string;
  sortableItemClassName?: string;
}

/** The class of the lifted copy of the dragged row. */
export const sortableHelperClassName = "ui-list_sortable-helper";

const keepVertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });
const keepHorizontal: Modifier = ({ transform }) => ({ ...transform, y: 0 });

const strategies = {
  x: horizontalListSortingStrategy,
  y: verticalListSortingStrategy,
  xy: rectSortingStrategy,
};

function DragHandle() {
  return (
    <span className="sortable-handle">
      <UIIcon icon={UIIcons.dragHandle} />
    </span>
  );
}

interface SortableRowProps {
  item: UIListSortableItem;
  rowProps: UIListItemProps;
  isSortDisabled: boolean;
}

function SortableRow({ item, rowProps, isSortDisabled }: SortableRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: item.id,
      disabled: isSortDisabled,
    });
  const handle = (
    <span ref={setActivatorNodeRef} className="sortable-handle" {...attributes} {...listeners}>
      <UIIcon icon={UIIcons.dragHandle} />
    </span>
  );
  return (
    <div
      ref={setNodeRef}
      className="sortable-row"
      // The lifted copy stands in for the row while it is dragged; the row keeps its place open.
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        visibility: isDragging ? "hidden" : undefined,
      }}
    >
      <UIListItem {...rowProps} primaryIcon={handle} />
    </div>
  );
}

export function UIListSortable<T extends UIListSortableItem>({
  items,
  onItemClick,
  onSortEnd,
  selectedValue,
  isSortDisabled = false,
  lockAxis = "y",
  axis = "y",
  className,
  sortableListClassName,
  sortableItemClassName,
}: UIListSortableProps<T>) {
  // Own copy of the order, replaced whenever the owner passes new rows (also right after a drop).
  const [rows, setRows] = useState<readonly T[]>(items);
  const [shownItems, setShownItems] = useState(items);
  if (items !== shownItems) {
    setShownItems(items);
    setRows(items);
  }
  const [activeId, setActiveId] = useState<UniqueIdentifier | null>(null);

  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const modifiers = lockAxis === "y" ? [keepVertical] : lockAxis === "x" ? [keepHorizontal] : [];

  const rowProps = (item: T, index: number): UIListItemProps => ({
    ...item,
    className: getClassNames([item.className, sortableItemClassName]),
    isSelected: item.isSelected ?? (selectedValue !== undefined && item.id === selectedValue),
    // The position is taken at each draw, so a tap after a reorder reports where the row now stands.
    onClick: item.onClick ?? (() => onItemClick?.(index, item)),
  });

  const onDragStart = ({ active }: DragStartEvent) => setActiveId(active.id);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setActiveId(null);
    if (!over || active.id === over.id) return;
    const from = rows.findIndex((row) => row.id === active.id);
    const to = rows.findIndex((row) => row.id === over.id);
    if (from < 0 || to < 0) return;
    const reordered = moveRow(rows, from, to);
    setRows(reordered);
    onSortEnd?.(reordered);
  };

  const activeIndex = activeId === null ? -1 : rows.findIndex((row) => row.id === activeId);
  const activeRow = activeIndex >= 0 ? rows[activeIndex] : undefined;

  return (
    <div className={getClassNames(["ui-list-sortable", className])}>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={modifiers}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => setActiveId(null)}
      >
        <SortableContext
          items={rows.map((row) => row.id)}
          strategy={strategies[axis]}
          disabled={isSortDisabled}
        >
          <div
            className={getClassNames([
              sortableListClassName,
              isSortDisabled ? "sortable-list-disabled" : "sortable-list",
            ])}
          >
            {rows.map((item, index) => (
              <SortableRow
                key={item.id}
                item={item}
                rowProps={rowProps(item, index)}
                isSortDisabled={isSortDisabled}
              />
            ))}
          </div>
        </SortableContext>
        <DragOverlay className={sortableHelperClassName}>
          {activeRow ? (
            <UIListItem
              {...rowProps(activeRow, activeIndex)}
              onClick={undefined}
              primaryIcon={<DragHandle />}
            />
          ) : null}
        </DragOverlay>
      </DndContext>
    </div>
  );
}
