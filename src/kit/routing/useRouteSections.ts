// Binds one route-driven view stack to a view: made when the view mounts, follows the route, disposed at the end.
import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from "react";
import { RouteSectionsDelegate } from "./RouteSectionsDelegate";
import type { ViewStackState } from "./ViewStackDelegate";

const noViews: ViewStackState = { views: [] };
const noSubscription = () => () => {};

/**
 * Base route, duration, query flag and filter are taken when the view mounts. The delegate starts timers as
 * it is built, so it is made and disposed in one effect: until then (the first draw) there are no views.
 */
export function useRouteSections(
  route: string | undefined | null,
  baseRoute = "",
  animationDuration = 350,
  includeQueryRoute = false,
  routeFilter?: string[] | null,
): [ViewStackState, RouteSectionsDelegate | undefined] {
  const [delegate, setDelegate] = useState<RouteSectionsDelegate | undefined>(undefined);
  const builtFor = useRef<{ delegate: RouteSectionsDelegate; route: typeof route } | undefined>(undefined);
  const build = useEffectEvent(() => {
    const built = new RouteSectionsDelegate(
      route,
      baseRoute,
      animationDuration,
      includeQueryRoute,
      routeFilter,
    );
    builtFor.current = { delegate: built, route };
    setDelegate(built);
    return built;
  });
  useEffect(() => {
    const built = build();
    return () => built.dispose();
  }, []);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!delegate) return noSubscription();
      delegate.stateChanged.on(onChange);
      return () => delegate.stateChanged.off(onChange);
    },
    [delegate],
  );
  const state = useSyncExternalStore(subscribe, () => delegate?.getState() ?? noViews);

  useEffect(() => {
    if (!delegate) return;
    const built = builtFor.current;
    // The route it was built from is in place already; setting it again would cut the first build short.
    if (built?.delegate === delegate && built.route === route) return;
    builtFor.current = { delegate, route };
    delegate.setRoute(route);
  }, [delegate, route]);

  return [state, delegate];
}
