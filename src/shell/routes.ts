// The edition's route table: route keys, the tools and standalone route records, and their helpers.

export const spaRoot = "/spa";
export const toolsBaseRoute = `${spaRoot}/tools`;
export const standaloneBaseRoute = `${spaRoot}/standalone`;

/** Route key → path segment; the segment is also the tool's id and scope name. */
export const routeKeys = {
  productFinder: "product-finder",
  lowGwp: "low-gwp",
  gradix: "gradix",
  troubleshooter: "troubleshooter",
  spareParts: "spare-parts",
  ostrel: "ostrel",
  podcast: "podcast",
  magneticTool: "magnetic-tool",
  txv: "txv",
  crc: "crc",
  partnerPortal: "partner-portal",
  productDataTool: "product-data-tool",
  campaigns: "campaigns",
  stockManager: "stock-manager",
  fhc: "fhc",
} as const;

export type RouteKey = keyof typeof routeKeys;

export type Routes = {
  $root: string;
  $base: string;
  profile: string;
  gradixDirect: string;
} & Record<RouteKey, string>;

/** Every key sits under the base, except the product finder, which lives at the shell root. */
export function createRoutes(base: string): Routes {
  const $base = `${spaRoot}/${base}`;
  const routes: Record<string, string> = { $root: spaRoot, $base };
  for (const [key, segment] of Object.entries(routeKeys)) routes[key] = `${$base}/${segment}`;
  routes.productFinder = `${spaRoot}/${routeKeys.productFinder}`;
  routes.profile = `${spaRoot}/profile`;
  routes.gradixDirect = `${spaRoot}/gradix`;
  return routes as Routes;
}

export const toolRoutes: Routes = createRoutes("tools");
export const standaloneRoutes: Routes = createRoutes("standalone");

/**
 * Ids without a tool folder that need a connectivity check before routing on a native host; a tool's
 * manifest says so for itself.
 */
export const onlineOnlyRouteKeys: readonly string[] = [routeKeys.campaigns, routeKeys.stockManager];

/** The routes that only raise the partner-portal prompt, with the scope each raises it for. */
export const partnerPortalPromptRoutes: readonly { key: RouteKey; scope?: string }[] = [
  { key: "partnerPortal" },
  { key: "productDataTool", scope: routeKeys.productDataTool },
  { key: "campaigns", scope: routeKeys.campaigns },
  { key: "stockManager", scope: routeKeys.stockManager },
];

/** Query key whose value is a route to come back to. */
export const returnUrl = "returnUrl";

const foundToolRoutes = new Map<string, string>();

/** The routes of this build's tools by id; a tool folder brings its own, with or without a row above. */
const addedToolRoutes = new Map<string, string>();

export function setAddedToolRoutes(routes: Iterable<readonly [id: string, route: string]>): void {
  addedToolRoutes.clear();
  for (const [id, route] of routes) addedToolRoutes.set(id, route);
}

function kebabToCamel(id: string): string {
  return id.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/** The route of a tool id ("magnetic-tool" → /spa/tools/magnetic-tool); absent for an empty or unknown id. */
export function toolRoute(id: string | null | undefined): string | undefined {
  if (!id) return undefined;
  const found = addedToolRoutes.get(id) ?? foundToolRoutes.get(id);
  if (found) return found;
  const key = kebabToCamel(id);
  // Own members only: an id such as "constructor" must not reach the record's prototype.
  if (!Object.hasOwn(toolRoutes, key)) return undefined;
  const route = toolRoutes[key as keyof Routes];
  foundToolRoutes.set(id, route);
  return route;
}

/** One leading slash, no trailing ones; a standalone path becomes the same path under the tools base. */
export function normalizeToolRoute(route: string): string {
  const path = `/${route.replace(/^\//, "").replace(/\/+$/, "")}`;
  return path.startsWith(standaloneBaseRoute)
    ? toolsBaseRoute + path.slice(standaloneBaseRoute.length)
    : path;
}
