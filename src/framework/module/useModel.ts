// Binds a view to what it reads of a controller's model: it renders again only when that part changes.
import { useCallback, useMemo, useRef, useSyncExternalStore } from "react";
import type { ModelController } from "./ModelController";

type Selector<M, S> = (model: Readonly<M>) => S;

interface Cached<S> {
  controller: object;
  version: number;
  selector: unknown;
  value: S;
}

function copyOf<M extends object>(model: M): M {
  return { ...model };
}

/**
 * Without a selector the view gets a copy of the whole model, made once per model version. With one, it gets
 * the selected value and renders again only when `isEqual` (default `Object.is`) tells a change apart.
 */
export function useModel<M extends object>(controller: ModelController<M>): Readonly<M>;
export function useModel<M extends object, S>(
  controller: ModelController<M>,
  selector: Selector<M, S>,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useModel<M extends object, S>(
  controller: ModelController<M>,
  selector?: Selector<M, S>,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S | Readonly<M> {
  const cache = useRef<Cached<unknown> | undefined>(undefined);
  const subscribe = useCallback(
    (notify: () => void) => {
      controller.onModelUpdated(notify);
      return () => controller.offModelUpdated(notify);
    },
    [controller],
  );
  // Inline selectors are new on every render: the snapshot then selects again, but an equal value keeps
  // the previous identity, so React skips the render.
  const getSnapshot = useMemo(() => {
    const select = (selector ?? copyOf) as Selector<M, unknown>;
    const equal = (selector ? isEqual : () => false) as (a: unknown, b: unknown) => boolean;
    return (): unknown => {
      const cached = cache.current;
      const version = controller.modelVersion;
      // Versions count per controller: a view handed another controller must not keep the first one's value.
      const same = cached?.controller === controller;
      if (same && cached.version === version && cached.selector === select) return cached.value;
      const next = select(controller.model);
      const value = same && equal(cached.value, next) ? cached.value : next;
      cache.current = { controller, version, selector: select, value };
      return value;
    };
  }, [controller, selector, isEqual]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot) as S | Readonly<M>;
}

/** Shallow equality of two records, for selectors that pick several fields at once. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
