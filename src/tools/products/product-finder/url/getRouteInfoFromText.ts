// A route text ("/spa/tools/x?mode=selection") as path and parsed query, as the framework reads a URL.
import { getRouteInfo, type RouteInfo } from "../../../../framework/module/routeHelpers";

export function getRouteInfoFromText(url: string): RouteInfo {
  const parts = url
    .replace("#", "")
    .split("?")
    .map((part) => part.trim());
  return getRouteInfo(parts[0] ?? "", parts[1]);
}
