// The shared refrigerant preferences as the views read them: each view selects the fields it draws.
import { createModelContext, useModelContext } from "../../../framework/module/modelContext";
import type { RefrigerantPreferences } from "./Refrigerant";
import { refrigerantsController } from "./RefrigerantsController";

/**
 * Wraps the one refrigerants controller in a model context and gives views a typed hook on it,
 * returning either the whole model or what a selector picks.
 */
export const refrigerantsContext = createModelContext(refrigerantsController);

export function useRefrigerantPreferences(): Readonly<RefrigerantPreferences>;
export function useRefrigerantPreferences<S>(
  select: (model: Readonly<RefrigerantPreferences>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useRefrigerantPreferences<S>(
  select?: (model: Readonly<RefrigerantPreferences>) => S,
  isEqual?: (a: S, b: S) => boolean,
) {
  // The cast is for the types only: without a selector, undefined is passed on at run time.
  return useModelContext(
    refrigerantsContext,
    select as (model: Readonly<RefrigerantPreferences>) => S,
    isEqual,
  );
}
