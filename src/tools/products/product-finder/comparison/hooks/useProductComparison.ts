// The comparison list of a scope as a view binding: the shared list, read from the store when first needed.
import { useCallback, useEffect, useSyncExternalStore } from "react";
import { comparisonLimit, comparisonListOf } from "../comparisonLists";
import { showComparisonLimitWarning } from "../showComparisonLimitWarning";

/**
 * What a view gets from the hook: the keys of one scope's list and the actions that change it.
 */
export interface ProductComparison {
  comparisonKeys: readonly string[];
  /**
   * False while the list holds exactly comparisonLimit keys.
   */
  canAddToComparison: boolean;
  isInComparison: (id: string) => boolean;
  add: (id: string) => void;
  remove: (id: string) => void;
  removeAll: () => void;
}

export function useProductComparison(scope: string | undefined): ProductComparison {
  // Must be the same object for the same scope on each draw, or the effect below would read again
  // every time.
  const list = comparisonListOf(scope ?? "");
  const comparisonKeys = useSyncExternalStore(list.subscribe, list.getKeys);
  useEffect(() => {
    void list.read();
  }, [list]);
  // Gets a new identity with each new key array, so views that depend on it see the change.
  const isInComparison = useCallback((id: string) => comparisonKeys.includes(id), [comparisonKeys]);
  // Hands over the warning for the list to show.
  const add = useCallback((id: string) => list.add(id, showComparisonLimitWarning), [list]);
  const remove = useCallback((id: string) => list.remove(id), [list]);
  const removeAll = useCallback(() => list.removeAll(), [list]);
  return {
    comparisonKeys,
    canAddToComparison: comparisonKeys.length !== comparisonLimit,
    isInComparison,
    add,
    remove,
    removeAll,
  };
}
