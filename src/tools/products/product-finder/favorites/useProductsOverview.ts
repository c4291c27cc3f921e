// Overview records, pictures and stock of a list of products; only the newest list's answers apply.
import { useEffect, useState } from "react";
import type { ProductRecord } from "../../../basket";
import type { AvailabilityState } from "../../shared/availability";
import { productFinderController } from "../ProductFinderController";

export interface ProductsOverviewState extends AvailabilityState {
  products: ProductRecord[];
  productImages: Record<string, string[]>;
  isLoading: boolean;
  showActivityIndicator: boolean;
  error?: unknown;
}

/**
 * An answer within this time clears the timer, so a quick load shows no indicator.
 */
const indicatorDelayMs = 1000;

const initial: ProductsOverviewState = {
  products: [],
  productImages: {},
  isLoading: false,
  showActivityIndicator: false,
};

/**
 * Holds rows, pictures and stock in one state that fills in steps. The codes array must keep its
 * identity between draws: a new one each time would restart the load, whose state changes cause
 * further draws.
 */
export function useProductsOverview(codes: readonly string[]): ProductsOverviewState {
  const [state, setState] = useState<ProductsOverviewState>(initial);

  useEffect(() => {
    // Belongs to this run of the effect; once cleanup sets it to false, late answers for the old
    // list are dropped.
    let current = true;
    const change = (partial: Partial<ProductsOverviewState>) => {
      // Merges into the previous state, so pictures and stock can arrive in either order without
      // erasing each other.
      if (current) setState((previous) => ({ ...previous, ...partial }));
    };
    const timer = setTimeout(() => change({ showActivityIndicator: true }), indicatorDelayMs);
    change({ isLoading: true });
    productFinderController.getProductsOverview(codes).then(
      (products) => {
        // Otherwise the timer could still fire and turn the indicator on after the rows are there.
        clearTimeout(timer);
        change({ products: products ?? [], isLoading: false, showActivityIndicator: false });
        // Pictures and stock are asked for only after the rows, and a failure of either leaves the
        // rows as they are.
        productFinderController.getVisualsUrl(codes).then(
          (productImages) => change({ productImages: productImages ?? {} }),
          () => undefined,
        );
        productFinderController.canPresentAvailability().then(
          (can) => {
            // Also spares the stock request when the list has changed in the meantime.
            if (!can || !current) return;
            productFinderController.getAvailability(codes).then(
              (availabilityData) => change({ availabilityData, presentAvailability: true }),
              () => undefined,
            );
          },
          () => undefined,
        );
      },
      // The data call has logged it; the previous rows stay.
      (error: unknown) => {
        clearTimeout(timer);
        change({ error, isLoading: false, showActivityIndicator: false });
      },
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [codes]);

  return state;
}
