// Binds one route-driven view stack to a view: created at the first draw, follows the route, disposed at the end.
import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { useConstant } from "../util/useConstant";
import { RouteSectionsDelegate } from "./RouteSectionsDelegate";
import type { ViewStackState } from "./ViewStackDelegate";

/** Base route, duration, query flag and filter are taken from the first draw only. */
export function useRouteSections(
  route: string | undefined | null,
  baseRoute = "",
  animationDuration = 350,
  includeQueryRoute = false,
  routeFilter?: string[] | null,
): [ViewStackState, RouteSectionsDelegate] {
  const delegate = useConstant(
    () => new RouteSectionsDelegate(route, baseRoute, animationDuration, includeQueryRoute, routeFilter),
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      delegate.stateChanged.on(onChange);
      return () => delegate.stateChanged.off(onChange);
    },
    [delegate],
  );
  const state = useSyncExternalStore(subscribe, () => delegate.getState());

  const lastRoute = useRef(route);
  useEffect(() => {
    if (route === lastRoute.current) return;
    lastRoute.current = route;
    delegate.setRoute(route);
  }, [delegate, route]);

  useEffect(() => () => delegate.dispose(), [delegate]);

  return [state, delegate];
}
