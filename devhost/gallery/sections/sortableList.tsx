// Gallery section: the drag-to-sort list as a column of favourites and as a grid of tool tiles.
import { useState } from "react";
import { UIListSortable, type UIListSortableItem } from "../../../src/kit/sortable/UIListSortable";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";
import "../demo/sortableGrid.css";

/**
 * Ids are the lower-cased names, so R1234yf becomes r1234yf. The initial selection r290 relies on
 * this, and two names differing only in case would collide.
 */
const refrigerants: UIListSortableItem[] = ["R32", "R290", "R744", "R1234yf"].map((name) => ({
  id: name.toLowerCase(),
  title: name,
  description: `${name} favourite`,
}));
/**
 * These carry no description, unlike the favourites. They follow the same id rule, so Low-GWP gets
 * the id low-gwp.
 */
const tools: UIListSortableItem[] = ["Gradix", "TXV", "Low-GWP", "Ostrel", "CRC", "Podcast"].map((name) => ({
  id: name.toLowerCase(),
  title: name,
}));

/**
 * Turns the current order into one line of text, for instance "R32, R290, R744, R1234yf" at the
 * start, so a finished sort can be read off the page.
 */
const titles = (items: readonly UIListSortableItem[]) => items.map((item) => item.title).join(", ");

/**
 * Each list owns its order: the state setter is handed over as onSortEnd, so the array reported at
 * the end of a drag replaces the old one whole, and both the list and its order line redraw from
 * it.
 */
function SortableLists() {
  const [favourites, setFavourites] = useState(refrigerants);
  const [tiles, setTiles] = useState(tools);
  // Kept as an id and not as a position, so the selection stays with its item when sorting moves
  // it.
  const [selected, setSelected] = useState("r290");
  const [tapped, setTapped] = useState("none");
  // Passed to the favourites only; the grid of tiles can still be sorted while the box is ticked.
  const [locked, setLocked] = useState(false);
  return (
    <Stack>
      <div data-testid="sortable-list">
        <UIListSortable
          items={favourites}
          selectedValue={selected}
          isSortDisabled={locked}
          onSortEnd={setFavourites}
          onItemClick={(index, item) => {
            // Selecting stores the id, while the tapped text freezes the index of that moment.
            // After R290 is tapped at index 1 and then dragged elsewhere, the note still reads "1
            // R290".
            setSelected(item.id);
            setTapped(`${index} ${item.title}`);
          }}
        />
      </div>
      <label className="gallery-note">
        <input type="checkbox" checked={locked} onChange={(event) => setLocked(event.target.checked)} />{" "}
        Sorting disabled
      </label>
      <div className="gallery-note" data-testid="sortable-list-order">
        {titles(favourites)}
      </div>
      <div className="gallery-note" data-testid="sortable-list-tapped">
        Tapped: {tapped}
      </div>
      <div data-testid="sortable-grid">
        <UIListSortable
          items={tiles}
          axis="xy"
          lockAxis={false}
          sortableListClassName="gallery-sortable-grid"
          sortableItemClassName="gallery-sortable-tile"
          onSortEnd={setTiles}
        />
      </div>
      <div className="gallery-note" data-testid="sortable-grid-order">
        {titles(tiles)}
      </div>
    </Stack>
  );
}

export const section: GallerySection = { title: "Sortable list", order: 46, render: () => <SortableLists /> };
