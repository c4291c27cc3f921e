// The items of the navigation bar: the default tool, the tools list, the tools with an item of their own
// (the products), and the profile.
import { getTopSection } from "../../framework/module/routeHelpers";
import { UIIcons } from "../../kit/style/UIIcons";
import type { ToolManifest } from "../manifest/ToolManifest";
import { toolManifests, toolPath } from "../manifest/toolManifests";
import type { NavigationOverrides } from "../navigationRules";
import { toolRoute, toolRoutes } from "../routes";

export interface NavigationItem {
  /** Also the stem of the item's label key. */
  key: string;
  icon?: string;
  link?: string;
  navOverride?: string;
  label?: string;
}

export function getNavBarItems(
  defaultModule: string,
  navOverride: NavigationOverrides | null | undefined,
  isLoggedIn: boolean,
  tools: readonly ToolManifest[] = toolManifests(),
): NavigationItem[] {
  const overrides = navOverride ?? {};
  const toolItems = tools.flatMap(({ nav, ...manifest }) => {
    if (!nav || !manifest.rootView) return [];
    const link = toolPath(manifest);
    // The bar remembers a route per section, and the tool's route is a section of its own.
    const section = getTopSection(link);
    return [{ ...nav, link, navOverride: section === undefined ? undefined : overrides[section] }];
  });
  return [
    // Glyph names of the tools are their module keys.
    { key: defaultModule, icon: defaultModule, link: toolRoute(defaultModule) },
    { key: "tools", icon: UIIcons.tools, link: toolRoutes.$base, navOverride: overrides.tools },
    ...toolItems,
    {
      key: isLoggedIn ? "profile" : "settings",
      icon: isLoggedIn ? UIIcons.profile : UIIcons.navbar_settings,
      link: toolRoutes.profile,
      navOverride: overrides.profile,
    },
  ];
}
