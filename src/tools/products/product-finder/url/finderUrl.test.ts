/*
 * Pins the rules by which a stack of view states and a finder URL turn into each other, and how a
 * caller's return address travels along. A path segment becomes one state, a stack becomes a path
 * plus one packed `q`, and the keys inside `q` are positions in the stack, so writer and reader
 * must agree on them. The return address is taken raw from the query text, decoded once for use,
 * and passed on raw in back links. The cases call the functions directly with plain values.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64Url } from "../../../../framework/util/base64Url";
import { decodePackedQuery } from "./decodePackedQuery";
import { getFinderBackLink } from "./getFinderBackLink";
import { getPathStatesUrl } from "./getPathStatesUrl";
import { getSelectionQuery } from "./getSelectionQuery";
import type { PathState } from "./PathState";
import { parsePathSegment } from "./parsePathSegment";
import { readSelectionMode } from "./readSelectionMode";
import { decodeReturnUrl, rawQueryValue } from "./returnUrlParameter";

const base = "/spa/product-finder";
/**
 * Its segment is the empty text, which the URL writer filters out of the path, yet it still takes
 * index 0 of the stack.
 */
const root: PathState = { viewType: "" };

describe("parsePathSegment", () => {
  // Only the first "-" cuts, so "c-12-3" keeps the id "12-3". An unknown prefix turns into "404"
  // but its id survives, a bare "p" gets no id, and "%2F" in an id stays encoded.
  it.each([
    ["c-12-3", { viewType: "c", id: "12-3" }],
    ["xyz", { viewType: "404" }],
    ["zz-5", { viewType: "404", id: "5" }],
    ["p", { viewType: "p" }],
    ["cr-7-%2F", { viewType: "cr", id: "7-%2F" }],
    ["", { viewType: "" }],
  ])("%j gives %j", (segment, expected) => {
    expect(parsePathSegment(segment)).toEqual(expected);
  });

  it("takes an extension key of the mounting host as a view type", () => {
    expect(parsePathSegment("hexr-1", undefined, ["hexr"])).toEqual({ viewType: "hexr", id: "1" });
  });
});

describe("getPathStatesUrl", () => {
  // With no segment left the path is a lone "/", and the final trimming of slashes touches only
  // the two ends of the whole URL, so the slash before "?" stays. The state sits at index 0, so
  // the packed object is {"0":{"q":"valve"}}.
  it("writes the root's keyword into q after the root's slash", () => {
    expect(getPathStatesUrl(base, [{ viewType: "", query: { q: "valve" } }])).toBe(
      "/spa/product-finder/?q=eyIwIjp7InEiOiJ2YWx2ZSJ9fQ",
    );
  });

  // The root vanishes from the path but still counts: the product is the second segment and the
  // third state, so its query is packed under 2. `returnUrl` comes first because the extra query
  // is copied before `q` is added, and it is passed in encoded because the writer escapes nothing.
  it("packs only states with a query, under their index, and puts returnUrl first", () => {
    const states: PathState[] = [
      root,
      { viewType: "c", id: "5" },
      { viewType: "pa", id: "088L2000", query: { t: "visuals" } },
    ];
    const url = getPathStatesUrl(base, states, { returnUrl: "%2Fspa%2Ftools%2Fx" });
    const [path, query] = url.split("?");
    expect(path).toBe("/spa/product-finder/c-5/pa-088L2000");
    expect(query?.startsWith("returnUrl=%2Fspa%2Ftools%2Fx&q=")).toBe(true);
    const packed = JSON.parse(decodeBase64Url(query?.split("&q=")[1] ?? "") ?? "");
    expect(packed).toEqual({ 2: { t: "visuals" } });
  });

  // "ä" takes more than one byte in UTF-8, so this holds only while encoder and decoder agree on
  // the byte form.
  it("round-trips a keyword with letters outside ASCII", () => {
    const url = getPathStatesUrl(base, [{ viewType: "", query: { q: "Kältemittel" } }]);
    const { queries, error } = decodePackedQuery(url.split("q=")[1]);
    expect(error).toBeUndefined();
    expect(queries["0"]?.q).toBe("Kältemittel");
  });
});

describe("decodePackedQuery", () => {
  // Uses Node's Buffer instead of the finder's own encoder, so payloads that the URL writer would
  // not produce can be built too.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // Each row fails one layer deeper: the Base64 text, the JSON, the outer shape, then the entry
  // under an index. The outcome is the same for all four: empty queries and an error value, with
  // nothing thrown.
  it.each([
    ["not Base64", "%%%"],
    ["not JSON", Buffer.from("{nope").toString("base64url")],
    ["a list", encode([{ q: "x" }])],
    ["a record of texts", encode({ 0: "valve" })],
  ])("reads %s as no query at all, with an error to report", (_, q) => {
    const decoded = decodePackedQuery(q);
    expect(decoded.queries).toEqual({});
    expect(decoded.error).toBeDefined();
  });

  // Index 0 loses its numeric `q` but keeps `extra`. Index 2 loses `f` because the id is a text,
  // and `productActions` because it is `true`; index 3 loses `f` over an object among the values.
  // An entry that loses everything stays as {}, so its index is still present.
  it("drops known keys of the wrong kind and lets unknown keys travel", () => {
    const good = { id: 2, operator: "in", values: ["R404A", 5], o: 0, persist: true };
    const { queries } = decodePackedQuery(
      encode({
        0: { q: 5, extra: [1] },
        1: { f: [good], t: "documents" },
        2: { f: [{ id: "2", operator: "in", values: [], o: 0 }], productActions: true },
        3: { f: [{ ...good, values: [{}] }] },
      }),
    );
    expect(queries).toEqual({ 0: { extra: [1] }, 1: { f: [good], t: "documents" }, 2: {}, 3: {} });
  });
});

describe("returnUrl", () => {
  // The raw value is cut out at "&" and the first "=", so an "&" of the caller's own must still be
  // encoded as "%26" at that point. "%zz" is found as raw text, but decoding it throws, which is
  // turned into undefined.
  it.each([
    [
      "returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection&q=abc",
      "%2Fspa%2Ftools%2Fx%3Fmode%3Dselection",
      "/spa/tools/x?mode=selection",
    ],
    // The caller's own query holds an encoded "%": one decoding keeps it.
    [
      "returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection%26note%3D5%2525",
      "%2Fspa%2Ftools%2Fx%3Fmode%3Dselection%26note%3D5%2525",
      "/spa/tools/x?mode=selection&note=5%25",
    ],
    ["q=abc&returnUrl=%zz", "%zz", undefined],
    ["q=abc", undefined, undefined],
  ])("in %j reads raw %j and decoded %j", (search, raw, decoded) => {
    expect(rawQueryValue(search, "returnUrl")).toBe(raw);
    expect(decodeReturnUrl(rawQueryValue(search, "returnUrl"))).toBe(decoded);
  });

  // The mode and the filter are read independently: a filter also counts in default mode, but only
  // when both `f_attr` and `f_val` are there. The callback is the whole caller route, filter
  // included, and is set in selection mode only.
  it.each([
    ["/spa/tools/x?mode=selection", "selection", "/spa/tools/x?mode=selection", undefined],
    [
      "/spa/tools/x?mode=selection&f_attr=REFRIGERANT&f_val=R290",
      "selection",
      "/spa/tools/x?mode=selection&f_attr=REFRIGERANT&f_val=R290",
      { f_attr: "REFRIGERANT", f_val: "R290" },
    ],
    [
      "/spa/tools/x?mode=selection&f_attr=REFRIGERANT",
      "selection",
      "/spa/tools/x?mode=selection&f_attr=REFRIGERANT",
      undefined,
    ],
    ["/spa/tools/x?f_attr=A&f_val=1", "default", undefined, { f_attr: "A", f_val: "1" }],
    [undefined, "default", undefined, undefined],
  ])("caller %j asks mode %j, callback %j, filter %j", (returnUrl, mode, callback, filter) => {
    expect(readSelectionMode(returnUrl)).toEqual({ mode, selectionCallbackRoute: callback, filter });
  });
});

describe("getFinderBackLink", () => {
  const R = "%2Fspa%2Ftools%2Fx%3Fmode%3Dselection";
  const decoded = "/spa/tools/x?mode=selection";
  const c5: PathState = { viewType: "c", id: "5" };
  const px: PathState = { viewType: "p", id: "x" };
  // `values` is empty on purpose of the case: the `persist` flag alone decides the back link.
  const persisted: PathState = {
    viewType: "c",
    id: "5",
    query: { f: [{ id: 1, operator: "in", values: [], o: 0, persist: true }] },
  };
  // From the root no link is built, so the tools list wins even over a caller. One level down the
  // parent link equals the base route and is swapped for the decoded caller route. Deeper, the
  // link stays in the finder and carries the raw value on, so the next step back can still find
  // the caller. A persisted filter returns the current path without its query.
  it.each([
    ["the root", [root], "/spa/product-finder", false, "/spa/tools"],
    ["the root with a caller", [root], "/spa/product-finder", true, "/spa/tools"],
    ["a first level", [root, c5], "/spa/product-finder/c-5", false, "/spa/product-finder"],
    ["a first level with a caller", [root, c5], "/spa/product-finder/c-5", true, decoded],
    [
      "a product below it with a caller",
      [root, c5, px],
      "/spa/product-finder/c-5/p-x",
      true,
      `/spa/product-finder/c-5?returnUrl=${R}`,
    ],
    [
      "a persisted filter last",
      [root, persisted],
      "/spa/product-finder/c-5",
      false,
      "/spa/product-finder/c-5",
    ],
  ])("from %s", (_, states, currentPath, withCaller, expected) => {
    const caller = withCaller ? { rawReturnUrl: R, returnUrl: decoded } : {};
    expect(getFinderBackLink({ baseRoute: base, states, currentPath, ...caller })).toBe(expected);
  });

  // The parent's link already holds "?q=", so the caller has to be joined with "&".
  it("appends the caller after the parent's own packed query", () => {
    const parent: PathState = { viewType: "c", id: "5", query: { q: "x" } };
    const link = getFinderBackLink({
      baseRoute: base,
      states: [root, parent, px],
      currentPath: "/spa/product-finder/c-5/p-x",
      rawReturnUrl: R,
      returnUrl: decoded,
    });
    // `R` can go into the pattern unescaped, as it holds only letters, digits and "%".
    expect(link).toMatch(new RegExp(`^/spa/product-finder/c-5\\?q=[\\w-]+&returnUrl=${R}$`));
  });
});

describe("getSelectionQuery", () => {
  // Empty codes are filtered out before joining, and a key is left out altogether when it has no
  // value, so an empty pick gives no `productIds` instead of an empty text. A numeric category
  // becomes text: 12 gives "12".
  it.each([
    [undefined, {}],
    [{ productIds: [] }, {}],
    [
      { productIds: ["a", "", "b"], categoryId: 12 },
      { productIds: "a,b", categoryId: "12" },
    ],
    [{ productIds: [], categoryId: "12" }, { categoryId: "12" }],
  ])("of %j is %j", (selection, expected) => {
    expect(getSelectionQuery(selection as never)).toEqual(expected);
  });
});
