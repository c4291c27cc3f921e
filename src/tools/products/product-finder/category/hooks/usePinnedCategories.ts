// The pin state of one category view: its children split into pinned and other, and the pin editing flag.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { ProductFinderController } from "../../ProductFinderController";
import type { CategoryChild } from "../categoryRecord";
import { pinnedCategoriesStoreOf } from "../PinnedCategoriesStore";
import { orderPinnedChildren, pinChild, splitPinnedChildren, unpinChild } from "../pinOrder";

/**
 * Until the pin map is read, isLoading is true and the map is empty, so the numeric children all
 * stand in items. Children whose id is not numeric appear in neither list.
 */
export interface PinnedCategoriesState {
  isLoading: boolean;
  favoriteItems: CategoryChild[];
  items: CategoryChild[];
  isPinning: boolean;
  setOrder(ids: readonly (string | number)[]): void;
  setIsPinning(flag: boolean): void;
  pinFavoriteItem(id: string): void;
  unpinFavoriteItem(id: string): void;
}

export function usePinnedCategories(
  controller: ProductFinderController,
  children: CategoryChild[] | undefined,
): PinnedCategoriesState {
  // The access function runs only when this controller has no store yet; views with the same
  // controller share one map.
  const store = pinnedCategoriesStoreOf(controller, () => controller.hostService.store);
  const { isLoading, map } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const [isPinning, setIsPinning] = useState(false);

  useEffect(() => {
    // The promise is not needed: the outcome reaches the view through the subscription above.
    void store.ensureRead();
  }, [store]);

  const groups = useMemo(() => splitPinnedChildren(children, map), [children, map]);
  // The change works on the map the store holds when it is applied, not the one last rendered,
  // since it may wait for the first read.
  const pinFavoriteItem = useCallback(
    (id: string) => store.change((current) => pinChild(current, children, id)),
    [store, children],
  );
  const unpinFavoriteItem = useCallback(
    (id: string) => store.change((current) => unpinChild(current, id)),
    [store],
  );
  // Listed ids get positions 0, 1, 2 and so on; other entries in the map keep theirs.
  const setOrder = useCallback(
    (ids: readonly (string | number)[]) => store.change((current) => orderPinnedChildren(current, ids)),
    [store],
  );
  return { isLoading, ...groups, isPinning, setIsPinning, pinFavoriteItem, unpinFavoriteItem, setOrder };
}
