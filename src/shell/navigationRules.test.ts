// Navigation memory per section and the current-section test, on the routes a technician moves between.
import { describe, expect, it } from "vitest";
import {
  includesReturnRoute,
  isCurrentSection,
  resetNavigationOverride,
  setNavigationOverrides,
} from "./navigationRules";

/**
 * Serves as the default tool's route in the tests below, which makes gradix the exception within
 * the tools section.
 */
const gradixRoute = "/spa/tools/gradix";

/** Runs both steps of a route change, as the app controller does, and gives the overrides after it. */
function move(overrides: Record<string, string>, left: string | undefined, entered: string) {
  // The same two calls as in handleLocationChange. Mind the argument order: this helper takes the
  // route left before the one entered, setNavigationOverrides takes them the other way round.
  const cleared = resetNavigationOverride(overrides, entered, gradixRoute);
  return setNavigationOverrides(cleared, entered, left, gradixRoute);
}

describe("navigation overrides", () => {
  it("remembers a tool for the tools section when the user goes to the products, and clears it on a new tool", () => {
    // The reset sets "product-finder" to "", then the route left is stored under "tools" because
    // the two sections differ. The next move does the reverse: "tools" becomes "" and the product
    // finder's route is stored.
    const afterProducts = move({}, "/spa/tools/txv", "/spa/product-finder");
    expect(afterProducts.tools).toBe("/spa/tools/txv");
    const afterCrc = move(afterProducts, "/spa/product-finder", "/spa/tools/crc");
    expect(afterCrc.tools).toBe("");
    expect(afterCrc["product-finder"]).toBe("/spa/product-finder");
  });

  it("counts entering the default tool as leaving the tools section", () => {
    expect(move({}, "/spa/tools/txv", gradixRoute).tools).toBe("/spa/tools/txv");
  });

  it("leaves the remembered route alone when the default tool is entered", () => {
    expect(resetNavigationOverride({ tools: "/spa/tools/txv" }, gradixRoute, gradixRoute)).toEqual({
      tools: "/spa/tools/txv",
    });
  });

  // The first two cases stop because the default route's text contains the route left:
  // "/spa/tools/gradix" contains "/spa/tools". A returnUrl on either side stops the next two, and
  // equal sections stop the last.
  it.each([
    ["the tools list", "/spa/tools", "/spa/profile"],
    ["the default tool", gradixRoute, "/spa/profile"],
    ["a route with returnUrl", "/spa/product-finder?returnUrl=%2Fspa%2Ftools%2Ftxv", "/spa/tools/txv"],
    ["a route into one with returnUrl", "/spa/tools/txv", "/spa/product-finder?returnUrl=%2Fspa%2Ftools"],
    ["a move inside one section", "/spa/tools/txv", "/spa/tools/crc"],
  ])("never remembers %s", (_name, left, entered) => {
    // Calls the remembering step alone, without the reset, and the filter would let the empty
    // marks of cleared sections pass.
    const result = setNavigationOverrides({}, entered, left, gradixRoute);
    expect(Object.values(result).filter(Boolean)).toEqual([]);
  });

  it("keeps no entry for the bare root the router starts on", () => {
    // Neither "" nor "/spa" yields a section to clear, and an undefined or empty route left ends
    // the second step at once.
    expect(move({}, undefined, "")).toEqual({});
    expect(move({}, "", "/spa")).toEqual({});
  });

  it("remembers nothing on the first route of a start", () => {
    // With no route left the overrides come back unchanged; the "tools" mark would come from the
    // reset, which is not run here.
    expect(setNavigationOverrides({}, "/spa/tools/txv", undefined, gradixRoute)).toEqual({});
  });

  it("takes the section from the path, not from the query text", () => {
    // The key is taken from the part before the question mark, but the stored value keeps the
    // query, so the item reopens the same tab.
    expect(move({}, "/spa/profile?tab=units", "/spa/tools/txv")).toEqual({
      tools: "",
      profile: "/spa/profile?tab=units",
    });
  });
});

describe("isCurrentSection", () => {
  // A returnUrl in the query replaces the path as the text searched: its decoded value
  // "/spa/product-finder/search" contains the products link, and the tools path no longer counts.
  // On the default tool's route only an exact match with that route is current, so "/spa/tools"
  // gives false there.
  it.each([
    ["the default tool's link on its route", gradixRoute, gradixRoute, "", true],
    ["the tools link on the default tool's route", "/spa/tools", gradixRoute, "", false],
    ["the tools link on another tool", "/spa/tools", "/spa/tools/txv", "", true],
    ["the default tool's link on another tool", gradixRoute, "/spa/tools/txv", "", false],
    [
      "the products link when returnUrl names the product finder",
      "/spa/product-finder",
      "/spa/tools/txv",
      "returnUrl=%2Fspa%2Fproduct-finder%2Fsearch",
      true,
    ],
    [
      "the tools link when returnUrl names the product finder",
      "/spa/tools",
      "/spa/tools/txv",
      "returnUrl=%2Fspa%2Fproduct-finder",
      false,
    ],
    ["the profile link on the profile", "/spa/profile", "/spa/profile", "", true],
    ["an empty link", "", "/spa/profile", "", false],
  ])("%s", (_name, link, path, query, current) => {
    expect(isCurrentSection(link, path, query, gradixRoute)).toBe(current);
  });

  it("without a default route every contained link is current", () => {
    // The same link and path give false in the table above; without a default route only the
    // containment test is left.
    expect(isCurrentSection("/spa/tools", gradixRoute, "", undefined)).toBe(true);
  });
});

describe("includesReturnRoute", () => {
  // The equals sign is part of the text searched for, so a bare returnUrl does not count.
  it.each([
    ["/spa/product-finder?returnUrl=%2Fspa", true],
    ["/spa/product-finder?returnUrl", false],
    ["/spa/tools", false],
  ])("%s gives %s", (route, expected) => {
    expect(includesReturnRoute(route)).toBe(expected);
  });
});
