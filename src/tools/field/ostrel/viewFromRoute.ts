// The Ostrel view a route selects: the tidied route with its query, the certificate it names, the way back.
import { getParentRoute, getRouteInfo } from "../../../framework/module/routeHelpers";
import { tidyRoute } from "../../../kit/routing/tidyRoute";

export interface OstrelRouteView {
  currentView: string;
  certificateId: string;
  backLink: string | undefined;
}

/** The value of the first query key that reads "id" in any case. */
export function certificateIdOf(query: Record<string, string>): string {
  const key = Object.keys(query).find((name) => name.toLowerCase() === "id");
  return key === undefined ? "" : (query[key] ?? "");
}

export function viewFromRoute(path: string, queryText: string | undefined): OstrelRouteView {
  const search = (queryText ?? "").replace(/^\?/, "");
  // The path is tidied on its own too, so "/certificates/?id=x" and "/certificates?id=x" are one view.
  const currentView = search ? `${tidyRoute(path)}?${search.trim()}` : tidyRoute(path);
  if (!search) return { currentView, certificateId: "", backLink: getParentRoute(currentView) };
  // A certificate leads back to the list it was opened from.
  return {
    currentView,
    certificateId: certificateIdOf(getRouteInfo(path, search).query),
    backLink: tidyRoute(path),
  };
}
