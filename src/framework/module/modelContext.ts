// A tool's context carries its controller, one stable value, never a copy of the model: a view reads only the
// fields it selects and renders again only when those change.
import { type Context, createContext, useContext } from "react";
import type { ModelController } from "./ModelController";
import { useModel } from "./useModel";

type ModelOf<C> = C extends ModelController<infer M> ? M : never;

export function createModelContext<C extends ModelController<any>>(controller: C): Context<C> {
  return createContext(controller);
}

/** The whole model (a copy per model version), or with a selector the part a view reads. */
export function useModelContext<C extends ModelController<any>>(context: Context<C>): Readonly<ModelOf<C>>;
export function useModelContext<C extends ModelController<any>, S>(
  context: Context<C>,
  selector: (model: Readonly<ModelOf<C>>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useModelContext<C extends ModelController<any>, S>(
  context: Context<C>,
  selector?: (model: Readonly<ModelOf<C>>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S | Readonly<ModelOf<C>> {
  const controller = useContext(context) as ModelController<ModelOf<C>>;
  // useModel takes a missing selector as "the whole model".
  return useModel(controller, selector as (model: Readonly<ModelOf<C>>) => S, isEqual);
}
