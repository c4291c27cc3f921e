// Loads the category of a segment (the configured segment at the root) and its attribute values.
import { useCallback, useEffect, useRef, useState } from "react";
import { digestAttributeValues, type FilterValuesAnswer } from "../filters/filterCounts";
import { productFinderController } from "../ProductFinderController";
import { ProductFinderViewType } from "../url/ProductFinderViewType";
import type { Category, CategoryAttributeValues } from "./categoryRecord";

export interface CategoryDataState {
  viewType: string;
  categoryId?: string;
  isLoading: boolean;
  showActivityIndicator: boolean;
  error?: unknown;
  category?: Category;
  /** Asks again after a failure. */
  reload(): void;
}

export const categoryIndicatorDelayMs = 1000;

const isRoot = (viewType: string) => viewType === ProductFinderViewType.segments;

/**
 * A failure of the category request rejects and becomes the hook's error. A failure of the
 * attribute values is caught and logged, and the category is returned without them.
 */
async function loadCategory(viewType: string, id: string | undefined): Promise<Category> {
  const controller = productFinderController;
  const category = (
    isRoot(viewType) ? await controller.getCategoriesSegment() : await controller.getCategory(id as string)
  ) as Category;
  if (category && (category.attributes?.length ?? 0) > 0) {
    try {
      const answer = (await controller.getCategoryAttributeValues(id ?? "")) as CategoryAttributeValues;
      const digested = digestAttributeValues(answer as FilterValuesAnswer, category.attributes as never);
      // A copy is returned, so the record the controller handed out is not changed.
      return { ...category, attributesValues: digested as CategoryAttributeValues };
    } catch (error) {
      controller.logError("Failed to load category attribute values.", error);
    }
  }
  return category;
}

type LoadState = Omit<CategoryDataState, "reload">;

export function useCategoryData(viewType: string, categoryId: string | undefined): CategoryDataState {
  // Counts the reloads. It is part of the load key, so raising it makes the same category count as
  // a new load.
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  const [state, setState] = useState<LoadState>({
    viewType,
    categoryId,
    isLoading: false,
    showActivityIndicator: false,
  });

  // A hidden and shown again view (a suspended sibling) runs its effects again: the same load is not asked twice.
  const loads = useRef<{ key: string; promise: Promise<Category>; settled: boolean } | undefined>(undefined);

  useEffect(() => {
    // Only the root, or a category segment with an id, has something to load.
    if (!isRoot(viewType) && !(viewType === ProductFinderViewType.category && categoryId)) return;
    // For category 2191 the key ends in 2191|0 at first and in 2191|1 after one reload, which no
    // longer matches the kept load and so sends a new request.
    const key = `${viewType}|${categoryId ?? ""}|${attempt}`;
    const known = loads.current?.key === key ? loads.current : undefined;
    // This load's result is already in the state, so a repeated effect has nothing to do.
    if (known?.settled) return;
    const load = known ?? { key, promise: loadCategory(viewType, categoryId), settled: false };
    loads.current = load;
    // Belongs to this run of the effect alone. The cleanup clears it, so a late answer for a
    // segment already left cannot overwrite the newer state.
    let current = true;
    const timer = setTimeout(() => {
      if (current) setState((old) => ({ ...old, showActivityIndicator: true }));
    }, categoryIndicatorDelayMs);
    // The old category stays in the state while the next one loads; only the error is cleared.
    setState((old) => ({ ...old, viewType, categoryId, isLoading: true, error: undefined }));
    load.promise.then(
      (category) => {
        clearTimeout(timer);
        if (!current) return;
        // Set only by a run that is still current. If a run was cleaned up before the answer, the
        // load stays unsettled, and the next run with the same key joins its promise and still
        // receives the result.
        load.settled = true;
        setState({ viewType, categoryId, category, isLoading: false, showActivityIndicator: false });
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!current) return;
        load.settled = true;
        // The state is replaced, not merged, so a failure also drops the category shown before.
        setState({ viewType, categoryId, error, isLoading: false, showActivityIndicator: false });
      },
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [viewType, categoryId, attempt]);

  return { ...state, reload };
}
