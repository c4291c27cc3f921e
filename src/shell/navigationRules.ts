// Rules of the navigation bar's memory per section and of its current-section test, free of the controller.
import { getTopSection, parseQuery } from "../framework/module/routeHelpers";
import { returnUrl } from "./routes";

export type NavigationOverrides = Record<string, string>;

/** A route entered instead of the default tool's, so that entering that tool counts as leaving its section. */
const defaultToolSection = "/mock";

/** The section of a route; the query text is not part of the path it is taken from. */
export function sectionOf(route: string): string | undefined {
  return getTopSection(route.split("?")[0] ?? "");
}

export function includesReturnRoute(route: string | null | undefined): boolean {
  return Boolean(route?.includes(`${returnUrl}=`));
}

/** The entered route's section starts afresh, unless the route is the default tool's own. */
export function resetNavigationOverride(
  overrides: NavigationOverrides,
  entered: string,
  defaultRoute: string | undefined,
): NavigationOverrides {
  if (entered === defaultRoute) return overrides;
  const section = sectionOf(entered);
  // The bare root "/" has no section to clear.
  if (!section) return overrides;
  return { ...overrides, [section]: "" };
}

/** Remembers the route left for its section when the user moves to another section. */
export function setNavigationOverrides(
  overrides: NavigationOverrides,
  entered: string,
  left: string | undefined,
  defaultRoute: string | undefined,
): NavigationOverrides {
  if (!left) return overrides;
  // The tools list and the default tool itself are never remembered.
  if (defaultRoute?.includes(left)) return overrides;
  const target = entered === defaultRoute ? defaultToolSection : entered;
  if (includesReturnRoute(left) || includesReturnRoute(target)) return overrides;
  const leftSection = sectionOf(left);
  if (!leftSection || leftSection === sectionOf(target)) return overrides;
  return { ...overrides, [leftSection]: left };
}

function decodeRoute(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether a navigation link is the current section: inside the default tool's route only that tool's link
 * is; elsewhere every link the path (or the route its query's returnUrl names) contains.
 */
export function isCurrentSection(
  link: string | undefined,
  path: string,
  query: string | undefined,
  defaultRoute: string | undefined,
): boolean {
  if (!link) return false;
  const back = query?.includes(`${returnUrl}=`) ? parseQuery(query)[returnUrl] : undefined;
  const text = back ? decodeRoute(back) : path;
  if (defaultRoute && text.includes(defaultRoute)) return link === defaultRoute;
  return text.includes(link);
}
