// The Gradix model and the slider's model as the views read them: each view selects the fields it draws.
import { createModelContext, useModelContext } from "../../../framework/module/modelContext";
import type { GradixModel } from "./GradixController";
import { gradixController } from "./GradixController";
import type { GradixSliderModel } from "./GradixSliderController";
import { gradixSliderController } from "./GradixSliderController";

/**
 * Both contexts are created once, when the module loads, around the shared controller instances.
 * The hooks below read through these same objects.
 */
export const gradixContext = createModelContext(gradixController);
export const gradixSliderContext = createModelContext(gradixSliderController);

/**
 * Called without a selector the hook is typed as giving the whole model; with one, it gives
 * whatever the selector returns.
 */
export function useGradixModel(): Readonly<GradixModel>;
export function useGradixModel<S>(
  select: (model: Readonly<GradixModel>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useGradixModel<S>(
  select?: (model: Readonly<GradixModel>) => S,
  isEqual?: (a: S, b: S) => boolean,
) {
  // The cast only satisfies the type checker: a selector left out still arrives as undefined at
  // run time. The overloads above are what callers see.
  return useModelContext(gradixContext, select as (model: Readonly<GradixModel>) => S, isEqual);
}

/**
 * Same two call forms as the hook above, over the slider's model.
 */
export function useGradixSliderModel(): Readonly<GradixSliderModel>;
export function useGradixSliderModel<S>(
  select: (model: Readonly<GradixSliderModel>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useGradixSliderModel<S>(
  select?: (model: Readonly<GradixSliderModel>) => S,
  isEqual?: (a: S, b: S) => boolean,
) {
  return useModelContext(gradixSliderContext, select as (model: Readonly<GradixSliderModel>) => S, isEqual);
}
