// The app router: hash or history routing, every route change reported to the app controller.
import { type ReactNode, useEffect } from "react";
import { unstable_HistoryRouter as HistoryRouter, matchPath, Navigate, useLocation } from "react-router";
import { browserHistory, hashHistory } from "../../framework/module/histories";
import { appController, useAppModel } from "../AppContext";
import { NotFoundPage } from "../errors/NotFoundPage";

export interface AppRouterProps {
  /** The entry route; it and every path below it draw the children. */
  route: string;
  altRoutes?: string[];
  children?: ReactNode;
}

function goHome(): void {
  appController.routeTo("/");
}

function LocationReporter({ route }: { route: string }) {
  const { pathname, search } = useLocation();
  useEffect(() => {
    appController.handleLocationChange(pathname, search, route);
  }, [pathname, search, route]);
  return null;
}

function RouteSwitch({ route, altRoutes = [], children }: AppRouterProps) {
  const { pathname } = useLocation();
  if (pathname === "/") return <Navigate to={route} replace />;
  const inside = [route, ...altRoutes].some((base) => matchPath({ path: `${base}/*` }, pathname));
  return inside ? children : <NotFoundPage onClick={goHome} />;
}

export function AppRouter(props: AppRouterProps) {
  const routingMethod = useAppModel((model) => model.routingMethod);
  // The same history objects that routeTo of the module base pushes to.
  const history = routingMethod === "hash" ? hashHistory : browserHistory;
  return (
    <HistoryRouter history={history}>
      <LocationReporter route={props.route} />
      <RouteSwitch {...props} />
    </HistoryRouter>
  );
}
