// The request id of an overview route: the value of the route's first query parameter.

export function requestIdFromRoute(route: string | null | undefined): string | undefined {
  if (!route) return undefined;
  const at = route.indexOf("?");
  if (at < 0) return undefined;
  // Cut at "&" too, so a second parameter never becomes part of the id.
  const value = route
    .slice(at + 1)
    .split("&")[0]
    ?.split("=")[1];
  return value ? value : undefined;
}
