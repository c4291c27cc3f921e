// A view stack driven by a route: one key per level below the base route, the deepest on top.
import { tidyRoute } from "./tidyRoute";
import { ViewStackDelegate } from "./ViewStackDelegate";

/** The chain of keys of a route: /, then /a, /a/b ... of the part below the base route. */
export function getRouteChain(
  route: string | undefined | null,
  baseRoute = "",
  includeQueryRoute = false,
  routeFilter?: string[] | null,
): string[] {
  let path = tidyRoute(route, false);
  if (includeQueryRoute) {
    path = path.replace(/\/?\?/, "/?");
  } else {
    const queryStart = path.indexOf("?");
    // Without the query a slash before it would leave an empty last level: tidy again.
    if (queryStart >= 0) path = tidyRoute(path.slice(0, queryStart), false);
  }
  const base = tidyRoute(baseRoute, false);
  if (!path.includes(base)) return [];
  if (base !== "" && path.startsWith(base)) path = path.slice(base.length + 1);

  const passes = (key: string) => !routeFilter || routeFilter.length === 0 || routeFilter.includes(key);
  const chain: string[] = [];
  let prefix = "";
  for (const segment of path.split("/")) {
    prefix = `${prefix}/${segment}`;
    if (passes(prefix)) chain.push(prefix);
  }
  if (passes("/")) chain.unshift("/");
  return chain;
}

export class RouteSectionsDelegate extends ViewStackDelegate {
  readonly baseRoute: string;
  readonly includeQueryRoute: boolean;
  readonly routeFilter: string[];
  currentRoutes: string[];
  currentRoute: string | undefined;

  constructor(
    route: string | undefined | null,
    baseRoute = "",
    animationDuration = 350,
    includeQueryRoute = false,
    routeFilter?: string[] | null,
  ) {
    const chain = getRouteChain(route, baseRoute, includeQueryRoute, routeFilter);
    super(chain, animationDuration);
    this.baseRoute = tidyRoute(baseRoute, false);
    this.includeQueryRoute = includeQueryRoute;
    this.routeFilter = routeFilter ?? [];
    this.currentRoutes = chain;
    this.currentRoute = chain[chain.length - 1];
  }

  /** A route outside the base route changes nothing. */
  setRoute(route: string | undefined | null): void {
    const chain = getRouteChain(route, this.baseRoute, this.includeQueryRoute, this.routeFilter);
    if (chain.length === 0) return;
    this.currentRoutes = chain;
    this.currentRoute = chain[chain.length - 1];
    // Quick route changes never leave two views in view: running transitions end first.
    this.clearQueues(true);
    this.setViews(chain);
  }

  getCurrentRoute(): string | undefined {
    return this.currentRoute;
  }
}
