// The app-wide history objects, one per routing method, shared by the router and `routeTo`.
import { UNSAFE_createBrowserHistory, UNSAFE_createHashHistory } from "react-router";

// v5Compat: listeners hear push and replace too, not only the browser's back and forward, so a router
// built on these objects follows routeTo.
export const hashHistory = UNSAFE_createHashHistory({ window, v5Compat: true });
export const browserHistory = UNSAFE_createBrowserHistory({ window, v5Compat: true });

export type AppHistory = typeof hashHistory;
