// Node routes, search keys in the query and back links of the spare parts tool.
import { describe, expect, it } from "vitest";
import {
  applyKeywordLimits,
  getBackLinkTarget,
  getNodeRoute,
  nodeUrlFromRoute,
  queryWithKeyword,
  readSearchKeys,
} from "./nodeAddresses";

const base = "/spa/tools/spare-parts";

describe("applyKeywordLimits", () => {
  // Trimming comes first, then each run of white space becomes one space, then the text is cut.
  // Tab, newline and space in a row therefore count as one run, and 150 characters keep their
  // first 100. Null and undefined give an empty string, the same as a blank text.
  it.each([
    ["  ab   cd ", "ab cd"],
    ["sole\t\n noid", "sole noid"],
    ["   ", ""],
    [undefined, ""],
    [null, ""],
    ["x".repeat(150), "x".repeat(100)],
  ])("%j gives %j", (text, limited) => {
    expect(applyKeywordLimits(text)).toBe(limited);
  });
});

describe("getNodeRoute", () => {
  // The keyword joins with "&" when the address already has a query and with "?" when it has none,
  // and it is encoded, so "a/b" becomes "a%2Fb" and "50%" becomes "50%25". An empty keyword adds
  // nothing. The row with false drops the selected item although one is given, and the last row
  // shows that an address already starting with the base is not prefixed again.
  it.each([
    [
      "valves/solenoid?codeNumber=X",
      { keyword: "a/b" },
      true,
      `${base}/valves/solenoid?codeNumber=X&search-keyword=a%2Fb`,
    ],
    ["/", {}, true, base],
    [undefined, { keyword: "sole" }, true, `${base}?search-keyword=sole`],
    [
      " /valves/ ",
      { keyword: "50%", selectedItem: "/valves?codeNumber=Y" },
      true,
      `${base}/valves?search-keyword=50%25&search-selected-item=%2Fvalves%3FcodeNumber%3DY`,
    ],
    ["/valves", { keyword: "k", selectedItem: "/valves" }, false, `${base}/valves?search-keyword=k`],
    [`${base}/valves`, { keyword: "" }, true, `${base}/valves`],
  ])("%j with %j (keep the hit: %j) is %j", (url, search, keep, route) => {
    expect(getNodeRoute(url, base, search, keep)).toBe(route);
  });
});

describe("getBackLinkTarget", () => {
  // The parent is found by splitting the part below the base at "/" and "?" and dropping the last
  // piece. "/valves/solenoid?codeNumber=X" gives valves, solenoid and codeNumber=X, so back from a
  // product removes its query and lands on its node, while "/valves" leaves no piece and lands on
  // the base. The hit is compared before the sub-view, so a sub-view of a product opened from a
  // hit also leads to the hits. Both sides of that comparison are tidied, so a missing leading
  // slash doesn't matter.
  it.each([
    ["the base", base, undefined, undefined, undefined],
    ["a first-level node", `${base}/valves`, undefined, undefined, { target: base, keepSelectedItem: true }],
    [
      "a product in the tree",
      `${base}/valves/solenoid?codeNumber=X`,
      undefined,
      "/other",
      { target: `${base}/valves/solenoid`, keepSelectedItem: true },
    ],
    [
      "a sub-view",
      `${base}/valves/solenoid?codeNumber=X`,
      "specs",
      undefined,
      { target: `${base}/valves/solenoid?codeNumber=X`, keepSelectedItem: true },
    ],
    [
      "a product opened from a hit",
      `${base}/valves/solenoid?codeNumber=X`,
      undefined,
      "/valves/solenoid?codeNumber=X",
      { target: "/", keepSelectedItem: false },
    ],
    [
      "a sub-view of a product opened from a hit",
      `${base}/valves/solenoid?codeNumber=X`,
      "docs",
      "valves/solenoid?codeNumber=X",
      { target: "/", keepSelectedItem: false },
    ],
    ["an address outside the base", "/spa/tools/spare-parts-x/a", undefined, undefined, undefined],
  ])("%s", (_case, nodeUrl, subView, selectedItem, target) => {
    // The first column only names the case in the test title; the function never gets it.
    expect(getBackLinkTarget(nodeUrl, base, subView, selectedItem)).toEqual(target);
  });

  // Follows the back target on into getNodeRoute, as the two functions must agree on what "/" and
  // keepSelectedItem mean.
  it("leads from a tree product to its node with the search keys, and from a hit to the hits", () => {
    const search = { keyword: "sole", selectedItem: "/valves/solenoid?codeNumber=X" };
    const fromHit = getBackLinkTarget(
      `${base}/valves/solenoid?codeNumber=X`,
      base,
      undefined,
      search.selectedItem,
    );
    // The target "/" resolves to the base, and with keepSelectedItem false only the keyword stays
    // in the query. The leading check satisfies the type, since the target may be undefined; an
    // undefined result would still fail the comparison.
    expect(fromHit && getNodeRoute(fromHit.target, base, search, fromHit.keepSelectedItem)).toBe(
      `${base}?search-keyword=sole`,
    );
    // Code Z differs from the selected item's code X, so this product counts as reached through
    // the tree, though both share the node "/valves/solenoid".
    const inTree = getBackLinkTarget(
      `${base}/valves/solenoid?codeNumber=Z`,
      base,
      undefined,
      search.selectedItem,
    );
    expect(inTree && getNodeRoute(inTree.target, base, search, inTree.keepSelectedItem)).toBe(
      `${base}/valves/solenoid?search-keyword=sole&search-selected-item=%2Fvalves%2Fsolenoid%3FcodeNumber%3DX`,
    );
  });
});

describe("reading the route", () => {
  // Values are decoded exactly once: "50%25" becomes "50%", which would be invalid input for a
  // second decoding. "%zz" is no valid encoding, so it comes back unchanged instead of throwing. A
  // leading "?" is ignored, and an absent key gives undefined, not an empty string.
  it.each([
    ["search-keyword=50%25", { keyword: "50%", selectedItem: undefined }],
    ["?search-keyword=%zz", { keyword: "%zz", selectedItem: undefined }],
    [
      "search-keyword=a%2Fb&search-selected-item=%2Fvalves%3FcodeNumber%3DX",
      { keyword: "a/b", selectedItem: "/valves?codeNumber=X" },
    ],
    ["codeNumber=X&view=specs", { keyword: undefined, selectedItem: undefined }],
    ["", { keyword: undefined, selectedItem: undefined }],
  ])("%j gives %j", (query, keys) => {
    expect(readSearchKeys(query)).toEqual(keys);
  });

  // The path is tidied before the code is added, so the trailing slash doesn't end up in front of
  // "?codeNumber=X".
  it.each([
    ["/spa/tools/spare-parts/valves", undefined, `${base}/valves`],
    ["/spa/tools/spare-parts/valves/", "X", `${base}/valves?codeNumber=X`],
  ])("the node of %j with code %j is %j", (path, code, url) => {
    expect(nodeUrlFromRoute(path, code)).toBe(url);
  });
});

describe("queryWithKeyword", () => {
  // A new key goes to the end, while an existing one is replaced at its old place, as "old" in
  // front of codeNumber shows. In each row that has a selected item it is dropped, because it
  // belonged to the former keyword's hits. A blank text removes the keyword too, which leaves an
  // empty query in the third row.
  it.each([
    [
      "codeNumber=X&view=specs&search-selected-item=%2Fa",
      "  sole   noid ",
      "codeNumber=X&view=specs&search-keyword=sole%20noid",
    ],
    ["search-keyword=old&codeNumber=X", "a&b=c", "search-keyword=a%26b%3Dc&codeNumber=X"],
    ["search-keyword=old&search-selected-item=%2Fa", "   ", ""],
    ["", "50%", "search-keyword=50%25"],
  ])("%j with %j gives %j", (query, text, result) => {
    expect(queryWithKeyword(query, text)).toBe(result);
  });
});
