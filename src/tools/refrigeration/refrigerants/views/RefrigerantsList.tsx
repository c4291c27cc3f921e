// The shared refrigerant picker: search, filters, all/favourites tabs, stars and favourite reordering.

import { useEffect, useMemo, useRef, useState } from "react";
import { UnsavedChangesNotice } from "../../../../framework/module/UnsavedChangesNotice";
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { shallowEqual } from "../../../../framework/module/useModel";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { LayoutKeyboardBuffer } from "../../../../kit/layout/LayoutKeyboardBuffer";
import { UIList } from "../../../../kit/lists/UIList";
import { UIListItemType } from "../../../../kit/lists/UIListItem";
import { UISearch } from "../../../../kit/select/UISearch";
import { UISelector } from "../../../../kit/select/UISelector";
import { LazyUIListSortable } from "../../../../kit/sortable/LazyUIListSortable";
import type { UIListSortableItem } from "../../../../kit/sortable/UIListSortable";
import { Size, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { FilterControls } from "../../../../shell/shared/filter/FilterControls";
import { FilterResultPanel } from "../../../../shell/shared/filter/FilterResultPanel";
import { FilterTicks } from "../../../../shell/shared/filter/FilterTicks";
import type { FilterConfigEntry } from "../../../../shell/shared/filter/filterModel";
import { useFilter } from "../../../../shell/shared/filter/useFilter";
import { type ListUiState, usePersistentListTab } from "../hooks/usePersistentListTab";
import type { Refrigerant } from "../Refrigerant";
import { refrigerantsController } from "../RefrigerantsController";
import { refrigerantsListViewLabels, refrigerantsMetadataLabels } from "../RefrigerantsHostServices";
import {
  gwpFilterRanges,
  idsToList,
  matchesGwpRange,
  orderListedRefrigerants,
  RefrigerantListTab,
  reorderFavorites,
  searchRefrigerants,
} from "../refrigerantListRules";
import { useRefrigerantPreferences } from "../refrigerantsContext";
import { toGwpArKey } from "../toGwpArKey";

/**
 * Draws the picker in which a refrigerant is searched, filtered, starred and chosen. The typed
 * text and the filter controller each give a list of ids, which idsToList joins with the caller's
 * included ids; rows are built from the outcome, and the favourites tab picks its rows out of them
 * in the order of the stored favourites. Favourites and the chosen GWP report come from the shared
 * preferences, and star clicks and reorders go back through the controller. The selection belongs
 * to the caller, while the typed text and the open filter panel are state of the component.
 */
export const searchDelay = 350;

export interface RefrigerantsListProps {
  /**
   * When absent, the list is not narrowed to given ids.
   */
  includeRefIds?: string[];
  /**
   * Ranks the rows by their place in includeRefIds instead of by their sortOrder.
   */
  orderByIncludedRefIds?: boolean;
  /**
   * An empty or undefined answer falls back to the description in the metadata.
   */
  getRefDescription?: (refrigerant: Refrigerant) => string | undefined;
  /**
   * Only marks the row: a click reports its id through onRefSelection, and the mark moves when the
   * caller passes the new id back.
   */
  selectedRefId?: string;
  onRefSelection?: (id: string) => void;
  /**
   * Without a key the tab starts on all refrigerants and is not stored.
   */
  persistentUiStateKey?: string;
  /**
   * Called once a tab write has settled, even when it failed; without a key it is not called.
   */
  persistentUiStateUpdated?: (state: ListUiState) => void;
}

/**
 * The labels and the GWP field are read while the entries are built, so gwpAr must stay a
 * dependency: another report changes both the figure compared and the label shown.
 */
function useRefrigerantFilter(refrigerants: Refrigerant[], gwpAr: string) {
  const config = useCultureMemo(() => {
    const metadata = refrigerantsMetadataLabels();
    const field = toGwpArKey(gwpAr);
    const entries: FilterConfigEntry<Refrigerant>[] = [
      {
        key: "safetyGroup",
        value: (r) => r.metadata?.safetyGroup,
        getLabel: () => metadata.l("safety-group"),
      },
      { key: "class", value: (r) => r.metadata?.class, getLabel: () => metadata.l("class") },
      {
        key: "gwpAr",
        options: gwpFilterRanges.map((range) => range.key),
        disableOptionsSort: true,
        value: (r) => r.metadata?.[field],
        // The options are range keys, not figures, so equality with the value would not do: a GWP
        // of 675 matches "151-750", while 0 or a missing figure matches no range.
        predicate: (key: string, r) => matchesGwpRange(r, field, key),
        getLabel: () => metadata.l(`gwp-${gwpAr}`),
      },
    ];
    return entries;
  }, [gwpAr]);
  return useFilter(refrigerants, config);
}

/**
 * Copies the controller's result into React state, since the controller announces changes by
 * events rather than by a new object.
 */
function useFilterResult(controller: ReturnType<typeof useFilter<Refrigerant>>["controller"]) {
  const read = () => ({ ids: controller.result.map((r) => r.id), active: controller.active });
  const [state, setState] = useState(read);
  useEffect(() => {
    const follow = () => setState({ ids: controller.result.map((r) => r.id), active: controller.active });
    controller.inputApplied.on(follow);
    controller.configUpdated.on(follow);
    // Catches up with whatever changed between the render and this subscription, and replaces the
    // state of a previous controller.
    follow();
    return () => {
      controller.inputApplied.off(follow);
      controller.configUpdated.off(follow);
    };
  }, [controller]);
  return state;
}

/** The ids found 350 ms after the last key; none while no search is active. */
function useSearch(refrigerants: Refrigerant[], text: string): string[] | undefined {
  const delayed = useDelayedValue(text, searchDelay, "");
  useEffect(() => {
    // Depends on the delayed text alone, so a word typed quickly is reported once, not letter by
    // letter.
    if (delayed.trim() !== "") refrigerantsController.sendBaseAnalytics("search", { keyword: delayed });
  }, [delayed]);
  return useMemo(() => {
    // Undefined means no search and leaves the list unrestricted; an empty array would mean a
    // search without hits and would empty it.
    if (delayed.trim() === "") return undefined;
    return searchRefrigerants(refrigerants, delayed).map((r) => r.id);
  }, [refrigerants, delayed]);
}

export function RefrigerantsList(props: RefrigerantsListProps) {
  const {
    includeRefIds,
    orderByIncludedRefIds = false,
    getRefDescription,
    selectedRefId,
    onRefSelection,
  } = props;
  // The selector builds a new object on each call, so the fields are compared instead of the
  // object's identity.
  const { favorites, gwpAr } = useRefrigerantPreferences(
    (model) => ({ favorites: model.favorites, gwpAr: model.gwpAr }),
    shallowEqual,
  );
  // Read once per mount; the stable array also keeps the memos below from running again.
  const refrigerants = useMemo(() => Object.values(refrigerantsController.getRefrigerants()), []);
  const [activeTab, selectTab] = usePersistentListTab(
    props.persistentUiStateKey,
    props.persistentUiStateUpdated,
  );
  const [text, setText] = useState("");
  const [isFilterOpen, setFilterOpen] = useState(false);
  const { filters, controller } = useRefrigerantFilter(refrigerants, gwpAr);
  const filterResult = useFilterResult(controller);
  const searchIds = useSearch(refrigerants, text);

  // With search hits a, b, c, filter hits b, c, d and included ids c, b, the common ids are b and
  // c; ordering by the included ids gives c, b.
  const listedIds = useMemo(
    () => idsToList(searchIds, filterResult.ids, includeRefIds, orderByIncludedRefIds),
    [searchIds, filterResult.ids, includeRefIds, orderByIncludedRefIds],
  );
  // getRefDescription is a dependency, so a caller that passes a new function on each render has
  // the rows rebuilt each time.
  const rows = useMemo(() => {
    const favoriteSet = new Set(favorites);
    return orderListedRefrigerants(refrigerants, listedIds, orderByIncludedRefIds).map(
      (r): UIListSortableItem => {
        const isFavorite = favoriteSet.has(r.id);
        const natural = r.metadata?.naturalName;
        return {
          id: r.id,
          title: natural ? `${r.name} ${natural}` : r.name,
          description: getRefDescription?.(r) || r.metadata?.description,
          type: UIListItemType.inverted,
          isSelected: r.id === selectedRefId,
          icon: isFavorite ? <UIIcon icon={UIIcons.starFull} theme={Theme.warn} /> : UIIcons.starEmpty,
          onIconClick: (event) => {
            // Keeps a click on the star from bubbling up to the row, where it could also select
            // the refrigerant.
            event.stopPropagation();
            if (isFavorite) refrigerantsController.removeFavorite(r.id);
            else refrigerantsController.addFavorite(r.id);
          },
        };
      },
    );
  }, [refrigerants, listedIds, orderByIncludedRefIds, favorites, selectedRefId, getRefDescription]);

  const onFavoritesTab = activeTab === RefrigerantListTab.favorites;
  // Follows the order of the favourites, not of the rows. Favourites c, a, b with only a and c
  // among the rows give c, a: an id without a row maps to an empty array, which flatMap drops.
  const shown = useMemo(() => {
    if (!onFavoritesTab) return rows;
    const byId = new Map(rows.map((row) => [row.id, row]));
    return favorites.flatMap((id) => byId.get(id) ?? []);
  }, [rows, favorites, onFavoritesTab]);

  const texts = useCultureMemo(() => {
    const labels = refrigerantsListViewLabels();
    return {
      placeholder: labels.l("ref-search-placeholder"),
      all: labels.l("tab-header-all"),
      favorites: labels.l("tab-header-favorites"),
      none: labels.l("no-refrigerants-found") || "--",
      noFavorites: labels.l("no-favorites-selected"),
      noFavoritesFiltering: labels.l("no-favorites-found-while-filtering"),
    };
  });

  const body = useRef<HTMLDivElement>(null);
  useScrolling(body, shown.length);

  // The id is optional in the item's type, so an item without one reports nothing.
  const select = (_: number, item: { id?: string }) => item.id && onRefSelection?.(item.id);
  // An empty favourites tab has two causes: nothing is starred, or the search, the filters or the
  // included ids hide every favourite.
  const emptyText = onFavoritesTab
    ? favorites.length > 0
      ? texts.noFavoritesFiltering
      : texts.noFavorites
    : texts.none;

  return (
    <div className="refrigerants-list">
      <UnsavedChangesNotice />
      <div className="refrigerants-list-header">
        <UISearch
          value={text}
          onChange={setText}
          placeholder={texts.placeholder}
          rightSideIcon={{
            icon: UIIcons.filter,
            isActive: filterResult.active,
            // Opens the panel only; the icon's active state follows the applied filters, not
            // whether the panel is open.
            onClick: () => {
              setFilterOpen(true);
              refrigerantsController.sendBaseAnalytics("filter-clicked");
            },
          }}
        />
        <FilterTicks controller={controller} openFilters={() => setFilterOpen(true)} />
        <FilterResultPanel
          isVisible={isFilterOpen}
          controller={controller}
          onClose={() => setFilterOpen(false)}
        >
          <FilterControls filters={filters} controller={controller} />
        </FilterResultPanel>
        <UISelector
          size={Size.md}
          invertActiveStyle
          selectedOption={String(activeTab)}
          options={[
            { id: "0", label: texts.all, icon: UIIcons.list },
            { id: "1", label: texts.favorites, icon: UIIcons.starFull },
          ]}
          onClick={(index) =>
            selectTab(
              index === RefrigerantListTab.favorites ? RefrigerantListTab.favorites : RefrigerantListTab.all,
            )
          }
        />
      </div>
      {/* The body scrolls on its own: it takes the focus so that a keyboard can scroll it too. */}
      <div
        className="refrigerants-list-body"
        ref={body}
        role="region"
        aria-label={onFavoritesTab ? texts.favorites : texts.all}
        tabIndex={0}
      >
        {shown.length === 0 ? (
          <UIInfobox headline="" text={emptyText} hideCloseButton />
        ) : onFavoritesTab ? (
          <LazyUIListSortable
            items={shown}
            selectedValue={selectedRefId}
            onItemClick={select}
            isSortDisabled={searchIds !== undefined || filterResult.active}
            onSortEnd={(items) => {
              refrigerantsController.sendBaseAnalytics("favorites-reordered");
              // Sorting is off during a search or filter, but included ids can still hide
              // favourites, so the dragged order is merged into the full list. With a, b, c, d
              // stored, b hidden and d, a, c dragged, the result is d, b, a, c.
              refrigerantsController.setFavorites(
                reorderFavorites(
                  favorites,
                  items.map((item) => item.id),
                ),
              );
            }}
          />
        ) : (
          <UIList items={shown} selectedValue={selectedRefId} onItemClick={select} />
        )}
        <LayoutKeyboardBuffer referenceElement=".refrigerants-list-body" />
      </div>
    </div>
  );
}

/**
 * The distance to add to scrollTop so that the row sits in the middle. A row 40 high at 500, in a
 * body 400 high at 100, gives 500 - 100 - 180 = 220; a negative result scrolls up.
 */
function centredRowOffset(row: HTMLElement, body: HTMLElement): number {
  const rowBox = row.getBoundingClientRect();
  const bodyBox = body.getBoundingClientRect();
  return rowBox.top - bodyBox.top - (bodyBox.height - rowBox.height) / 2;
}

/** Back to the top when the rows change; the first rows shown bring the selected one into view. */
function useScrolling(body: React.RefObject<HTMLDivElement | null>, count: number) {
  // The count last scrolled for: a second run for the same rows (StrictMode's) must not undo the first.
  const scrolledFor = useRef<number | undefined>(undefined);
  useEffect(() => {
    const element = body.current;
    // An empty list is not recorded, so the first-run handling waits until there are rows to show.
    if (!element || count === 0 || scrolledFor.current === count) return;
    const isFirst = scrolledFor.current === undefined;
    // Recorded before any scrolling and even if no row is selected, so the first run is used up
    // either way.
    scrolledFor.current = count;
    if (isFirst) {
      const row = element.querySelector<HTMLElement>("._selected");
      // Only the list's own box scrolls: scrollIntoView would also scroll the portal outlet, which hides
      // its overflow, and shift every panel drawn in it while this drawer waits off screen.
      if (row) element.scrollTop += centredRowOffset(row, element);
      // Leaves before the reset below, which would undo the centring at once.
      return;
    }
    // A later change of the count, such as 40 rows cut to 12 by a search, starts again from the
    // first row.
    element.scrollTop = 0;
  }, [body, count]);
}
