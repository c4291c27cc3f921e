// Loads the category of a segment (the configured segment at the root) and its attribute values.
import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import { digestAttributeValues, type FilterValuesAnswer } from "../../filters/filterCounts";
import { productFinderController } from "../../ProductFinderController";
import { ProductFinderViewType } from "../../url/ProductFinderViewType";
import type { Category, CategoryAttributeValues } from "../categoryRecord";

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

async function loadCategory(viewType: string, id: string | undefined): Promise<Category> {
  const controller = productFinderController;
  const category = (
    isRoot(viewType) ? await controller.getCategoriesSegment() : await controller.getCategory(id as string)
  ) as Category;
  if (category && (category.attributes?.length ?? 0) > 0) {
    try {
      const answer = (await controller.getCategoryAttributeValues(id ?? "")) as CategoryAttributeValues;
      const digested = digestAttributeValues(answer as FilterValuesAnswer, category.attributes as never);
      return { ...category, attributesValues: digested as CategoryAttributeValues };
    } catch (error) {
      controller.logError("Failed to load category attribute values.", error);
    }
  }
  return category;
}

export function useCategoryData(viewType: string, categoryId: string | undefined): CategoryDataState {
  const asks = isRoot(viewType) || (viewType === ProductFinderViewType.category && Boolean(categoryId));
  // A view hidden and shown again runs its effects again: the load under way goes on and is joined, not asked twice.
  const load = useTaskLoad(
    asks ? `${viewType}|${categoryId ?? ""}` : undefined,
    () => loadCategory(viewType, categoryId),
    { indicatorDelayMs: categoryIndicatorDelayMs, keepsData: true, cancels: false, pendingAsLoading: false },
  );
  return {
    viewType,
    categoryId,
    isLoading: load.isLoading,
    showActivityIndicator: load.showActivityIndicator,
    error: load.error,
    // A failure shows no category; while the next one loads the last one stays.
    category: load.error === undefined ? load.data : undefined,
    reload: load.reload,
  };
}
