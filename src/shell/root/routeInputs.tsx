// What a mounted route view receives: the router's location, the app's history and the route's match.
import type { ComponentType } from "react";
import { type Location, matchPath, type PathMatch, useLocation } from "react-router";
import { type AppHistory, browserHistory, hashHistory } from "../../framework/module/histories";
import { useAppModel } from "../AppContext";

export interface RouteInputs {
  location: Location;
  history: AppHistory;
  match: PathMatch | null;
}

export interface RouteViewProps<P> {
  view: ComponentType<any>;
  /** The route's own path; the match covers the paths below it unless `exact`. */
  path: string;
  exact?: boolean;
  inputs?: P;
}

export function RouteView<P extends object>({ view: View, path, exact, inputs }: RouteViewProps<P>) {
  const location = useLocation();
  // Only the routing method: another app-model field changing must not redraw the mounted tool.
  const routingMethod = useAppModel((model) => model.routingMethod);
  const history = routingMethod === "hash" ? hashHistory : browserHistory;
  const match = matchPath({ path: exact ? path : `${path}/*`, end: true }, location.pathname);
  return <View {...(inputs as P)} location={location} history={history} match={match} />;
}
