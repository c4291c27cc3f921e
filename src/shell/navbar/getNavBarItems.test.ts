// Navigation items for signed-in and signed-out users, with the section overrides they reopen.
import { describe, expect, it } from "vitest";
import { getNavBarItems } from "./getNavBarItems";

describe("getNavBarItems", () => {
  it("gives the default tool, tools, products and settings to a signed-out user", () => {
    expect(getNavBarItems("gradix", {}, false)).toEqual([
      { key: "gradix", icon: "gradix", link: "/spa/tools/gradix" },
      { key: "tools", icon: "tools", link: "/spa/tools", navOverride: undefined },
      { key: "products", icon: "product-finder", link: "/spa/product-finder", navOverride: undefined },
      { key: "settings", icon: "settings", link: "/spa/profile", navOverride: undefined },
    ]);
  });

  it("turns the fourth item into the profile when signed in, with the same link", () => {
    expect(getNavBarItems("gradix", {}, true)[3]).toEqual({
      key: "profile",
      icon: "person",
      link: "/spa/profile",
      navOverride: undefined,
    });
  });

  it("carries the remembered routes of the sections", () => {
    const items = getNavBarItems(
      "txv",
      { tools: "/spa/tools/crc", "product-finder": "/spa/product-finder/x", profile: "" },
      false,
    );
    expect(items.map((item) => item.navOverride)).toEqual([
      undefined,
      "/spa/tools/crc",
      "/spa/product-finder/x",
      "",
    ]);
    expect(items[0]?.link).toBe("/spa/tools/txv");
  });
});
