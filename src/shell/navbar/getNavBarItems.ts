// The four items of the navigation bar: the default tool, the tools list, the products and the profile.
import { UIIcons } from "../../kit/style/UIIcons";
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
): NavigationItem[] {
  const overrides = navOverride ?? {};
  return [
    // Glyph names of the tools are their module keys.
    { key: defaultModule, icon: defaultModule, link: toolRoute(defaultModule) },
    { key: "tools", icon: UIIcons.tools, link: toolRoutes.$base, navOverride: overrides.tools },
    {
      key: "products",
      icon: UIIcons.productFinder,
      link: toolRoutes.productFinder,
      navOverride: overrides["product-finder"],
    },
    {
      key: isLoggedIn ? "profile" : "settings",
      icon: isLoggedIn ? UIIcons.profile : UIIcons.navbar_settings,
      link: toolRoutes.profile,
      navOverride: overrides.profile,
    },
  ];
}
