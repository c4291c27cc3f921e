/*
 * Pins down the route and query helpers with tables of inputs and expected texts. The path helpers
 * are checked first, then parseQuery and buildQuery separately and as a round trip, and last the
 * functions that split a route text and combine it with its parsed query.
 */
import { describe, expect, it, vi } from "vitest";
import {
  buildQuery,
  getParentRoute,
  getRouteInfo,
  getTopSection,
  normalizeRoute,
  parseQuery,
  splitRouteText,
} from "./routeHelpers";

describe("getParentRoute", () => {
  // A direct child of the root has no parent (undefined), whereas the root itself gives an empty
  // text. A query goes away with the last segment it is attached to.
  it.each([
    ["/spa/tools/gradix", "/spa/tools"],
    ["/spa/tools/gradix/", "/spa/tools"],
    ["/spa/tools", undefined],
    ["/spa", ""],
    ["/spa/tools/txv/history?x=1", "/spa/tools/txv"],
  ])("of %s is %s", (path, parent) => {
    expect(getParentRoute(path)).toBe(parent);
  });
});

describe("getTopSection and normalizeRoute", () => {
  it.each([
    ["/spa/tools/gradix", "tools"],
    ["product-finder/x", "product-finder"],
    ["/spa/", undefined],
  ])("top section of %s is %s", (path, section) => {
    expect(getTopSection(path)).toBe(section);
  });

  it("trims, drops trailing slashes, lower-cases the path and keeps the search", () => {
    expect(normalizeRoute(" /SPA/Tools/Gradix/ ", "?a=B")).toBe("/spa/tools/gradix?a=B");
  });
});

describe("parseQuery", () => {
  // A repeated key keeps its last value, and a plus sign isn't read as a space. Encoded "&" and
  // "=" stay encoded, because decodeURI leaves reserved characters alone. In the line case, a
  // backslash followed by n becomes a real line break.
  it.each([
    ["?a=1&&b=x%20y", { a: "1", b: "x y" }],
    ["a=1&a=2", { a: "2" }],
    ["q=a+b&t=%22x%22", { q: "a+b", t: '"x"' }],
    ["v=a%26b%3Dc", { v: "a%26b%3Dc" }],
    ["line=a\\nb", { line: "a\nb" }],
    ["", {}],
    ["?", {}],
    ["  ", {}],
  ])("reads %j as %j", (text, record) => {
    expect(parseQuery(text)).toEqual(record);
  });

  // One bad piece discards the whole query, not just its own pair.
  it.each([
    ["a lone key", "lonely"],
    ["two equals signs", "a=1=2"],
    ["an invalid escape", "a=\\x"],
    ["a bad percent sequence", "a=%E0%A4%A"],
  ])("gives {} and logs for %s", (_case, text) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(parseQuery(text)).toEqual({});
    expect(log).toHaveBeenCalledWith("Unable to parse query string into key value pairs", expect.anything());
  });
});

describe("buildQuery", () => {
  // The flags are encode, skipEmpty and questionMark, in that order. Skipping treats 0 and false
  // as empty as well as "", so { a: 1, b: 0, c: false } leaves only a=1. With encoding on,
  // undefined is written as an empty value.
  it.each([
    [{ a: "x y", b: "" }, true, true, true, "?a=x%20y"],
    [{ a: "x y", b: "" }, false, false, true, "?a=x y&b="],
    [{ a: 1, b: 0, c: false }, false, true, false, "a=1"],
    [{}, false, false, true, ""],
    [undefined, false, false, true, ""],
    [{ a: undefined }, true, false, true, "?a="],
  ])("builds %j (encode %s, skip %s, ? %s) as %s", (record, encode, skip, mark, text) => {
    expect(buildQuery(record as Record<string, unknown>, encode, skip, mark)).toBe(text);
  });

  // Encoding is off by default, so this holds only for values without "&", "=", percent signs or
  // backslashes.
  it("round-trips through parseQuery for plain values", () => {
    const record = { refId: "R404A", pu: "bar", _s: "eyJhIjoxfQ" };
    expect(parseQuery(buildQuery(record))).toEqual(record);
  });
});

describe("route texts", () => {
  // "a=1?b=2" splits into two parts after the path, and the second, b=2, is dropped.
  it("splits a hash route at the first two question marks", () => {
    expect(splitRouteText("#/spa/tools/txv?a=1?b=2")).toEqual(["/spa/tools/txv", "a=1"]);
    expect(splitRouteText("")).toEqual(["", ""]);
  });

  // The query text is trimmed and loses its leading question mark; an absent one leaves search
  // undefined but still gives an empty query record.
  it("gives route info with the parsed query, and none for an absent text", () => {
    expect(getRouteInfo("/spa/tools", " ?a=1 ")).toEqual({
      pathname: "/spa/tools",
      search: "a=1",
      query: { a: "1" },
    });
    expect(getRouteInfo("", undefined)).toEqual({ pathname: "", search: undefined, query: {} });
  });
});
