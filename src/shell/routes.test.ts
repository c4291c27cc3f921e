// Route table and helpers: the paths the edition mounts and the ids and paths that lead to them.
import { describe, expect, it } from "vitest";
import { normalizeToolRoute, standaloneRoutes, toolRoute, toolRoutes } from "./routes";

describe("toolRoute", () => {
  // An id is turned to camel case and looked up among the tools record's own keys: "magnetic-tool"
  // becomes magneticTool, and "gradix-direct" becomes gradixDirect, whose route lies outside the
  // tools base. "constructor" and "to-string" (toString) name members that every plain object
  // inherits, so they must count as unknown.
  it.each([
    ["magnetic-tool", "/spa/tools/magnetic-tool"],
    ["product-finder", "/spa/product-finder"],
    ["profile", "/spa/profile"],
    ["gradix", "/spa/tools/gradix"],
    ["low-gwp", "/spa/tools/low-gwp"],
    ["partner-portal", "/spa/tools/partner-portal"],
    ["gradix-direct", "/spa/gradix"],
    ["", undefined],
    [undefined, undefined],
    ["no-such-tool", undefined],
    ["constructor", undefined],
    ["to-string", undefined],
  ])("%s gives %s", (id, route) => {
    expect(toolRoute(id)).toBe(route);
  });

  it("gives the same route again on a second call", () => {
    // The first call stores the route under its id, and the second is answered from that store.
    expect(toolRoute("spare-parts")).toBe("/spa/tools/spare-parts");
    expect(toolRoute("spare-parts")).toBe("/spa/tools/spare-parts");
  });
});

describe("route records", () => {
  // The base given to createRoutes does not reach these two; gradix shows the ordinary case, where
  // it does.
  it("keeps the product finder and the profile at the shell root in both records", () => {
    expect(standaloneRoutes.productFinder).toBe("/spa/product-finder");
    expect(standaloneRoutes.profile).toBe("/spa/profile");
    expect(standaloneRoutes.gradix).toBe("/spa/standalone/gradix");
    expect(toolRoutes.$base).toBe("/spa/tools");
    expect(toolRoutes.$root).toBe("/spa");
  });
});

describe("normalizeToolRoute", () => {
  // Slashes are settled first, then the standalone base is swapped and the rest of the path kept,
  // as "area/2" shows. Paths under neither base pass through.
  it.each([
    ["spa/standalone/gradix/", "/spa/tools/gradix"],
    ["/spa/standalone/troubleshooter/area/2", "/spa/tools/troubleshooter/area/2"],
    ["/spa/tools/txv", "/spa/tools/txv"],
    ["/spa/tools/txv///", "/spa/tools/txv"],
    ["/spa/profile", "/spa/profile"],
  ])("%s gives %s", (route, normalized) => {
    expect(normalizeToolRoute(route)).toBe(normalized);
  });
});
