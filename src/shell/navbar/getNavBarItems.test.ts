// Navigation items for signed-in and signed-out users, with the section overrides they reopen.
import { describe, expect, it } from "vitest";
import type { ToolManifest } from "../manifest/ToolManifest";
import { getNavBarItems } from "./getNavBarItems";

/**
 * getNavBarItems only tests that a rootView is present and does not call it, so an empty view is
 * enough here.
 */
const view = async () => () => null;
/** The edition's tools with an item of their own: the product finder, at the shell root. */
const tools: ToolManifest[] = [
  { scope: "gradix", rootView: view },
  {
    scope: "product-finder",
    rootView: view,
    mount: "root",
    nav: { key: "products", icon: "product-finder" },
  },
];

describe("getNavBarItems", () => {
  it("gives the default tool, tools, products and settings to a signed-out user", () => {
    // The explicit list replaces the default toolManifests(), so nothing has to be installed
    // first. Gradix has no nav entry and is dropped from the tool items; it appears once, as the
    // default module.
    expect(getNavBarItems("gradix", {}, false, tools)).toEqual([
      { key: "gradix", icon: "gradix", link: "/spa/tools/gradix" },
      { key: "tools", icon: "tools", link: "/spa/tools", navOverride: undefined },
      { key: "products", icon: "product-finder", link: "/spa/product-finder", navOverride: undefined },
      { key: "settings", icon: "settings", link: "/spa/profile", navOverride: undefined },
    ]);
  });

  it("turns the fourth item into the profile when signed in, with the same link", () => {
    // Index 3 holds because one tool in the list brings an item: default tool, tools, products,
    // then this one.
    expect(getNavBarItems("gradix", {}, true, tools)[3]).toEqual({
      key: "profile",
      icon: "person",
      link: "/spa/profile",
      navOverride: undefined,
    });
  });

  it("carries the remembered routes of the sections", () => {
    // Overrides are keyed by route section, not by item key: the products item reads
    // "product-finder". The empty profile entry is passed on as it is, and the bar falls back to
    // the link when it draws.
    const items = getNavBarItems(
      "txv",
      { tools: "/spa/tools/crc", "product-finder": "/spa/product-finder/x", profile: "" },
      false,
      tools,
    );
    expect(items.map((item) => item.navOverride)).toEqual([
      undefined,
      "/spa/tools/crc",
      "/spa/product-finder/x",
      "",
    ]);
    // The default tool's link comes from its route, so "txv" gets one without being in the list.
    expect(items[0]?.link).toBe("/spa/tools/txv");
  });

  it.each([
    ["no tool with an item of its own", [tools[0]!]],
    [
      "a tool whose item has no view to open",
      [{ scope: "product-finder", nav: { key: "products", icon: "x" } }],
    ],
  ])("leaves out the products for %s", (_case, manifests: ToolManifest[]) => {
    // An item needs both nav and rootView; each case lacks one of them, and the fixed items stay.
    expect(getNavBarItems("gradix", {}, false, manifests).map((item) => item.key)).toEqual([
      "gradix",
      "tools",
      "settings",
    ]);
  });
});
