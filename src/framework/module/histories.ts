// The app-wide history objects, one per routing method, shared by the router and `routeTo`.
import { UNSAFE_createBrowserHistory, UNSAFE_createHashHistory } from "react-router";

export const hashHistory = UNSAFE_createHashHistory({ window });
export const browserHistory = UNSAFE_createBrowserHistory({ window });

export type AppHistory = typeof hashHistory;
