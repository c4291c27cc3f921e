// Overview records, pictures and stock of a list of products; only the newest list's answers apply.

import { useTaskLoad } from "../../../../../framework/load/useTaskLoad";
import type { ProductRecord } from "../../../../basket";
import type { AvailabilityState } from "../../../shared/availability";
import { productFinderController } from "../../ProductFinderController";
import { usePicturesAndStock } from "../../products/hooks/usePicturesAndStock";

/**
 * The availability fields come from AvailabilityState; the rest describes the rows and their load.
 */
export interface ProductsOverviewState extends AvailabilityState {
  products: ProductRecord[];
  productImages: Record<string, string[]>;
  isLoading: boolean;
  showActivityIndicator: boolean;
  error?: unknown;
}

const indicatorDelayMs = 1000;
/**
 * Turns a null or missing answer into an empty list, so readers of the data need no check.
 */
const noRows = (answer: ProductRecord[] | null | undefined) => answer ?? [];

/**
 * Loads the rows first and lets pictures and stock follow from them, then joins both into one
 * state.
 */
export function useProductsOverview(codes: readonly string[]): ProductsOverviewState {
  // A failure keeps the previous rows (the data call has logged it).
  const load = useTaskLoad(codes, (list) => productFinderController.getProductsOverview(list), {
    indicatorDelayMs,
    keepsData: true,
    cancels: false,
    select: noRows,
  });
  // Because old rows are kept during a load and after a failure, load.data alone does not prove a
  // fresh answer. This is undefined in both cases, so the extras get rows only from a load that
  // succeeded.
  const answered = !load.isLoading && load.error === undefined ? load.data : undefined;
  const extras = usePicturesAndStock(answered, codes, true);
  return {
    products: load.data ?? [],
    productImages: extras.productImages ?? {},
    availabilityData: extras.availabilityData,
    presentAvailability: extras.presentAvailability,
    isLoading: load.isLoading,
    showActivityIndicator: load.showActivityIndicator,
    error: load.error,
  };
}
