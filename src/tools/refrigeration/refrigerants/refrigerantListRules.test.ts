// The list's rules on a small table: GWP ranges, listed ids, row order and favourite reorders.
import { describe, expect, it } from "vitest";
import type { Refrigerant } from "./Refrigerant";
import {
  gwpRangeOf,
  idsToList,
  orderListedRefrigerants,
  reorderFavorites,
  searchRefrigerants,
} from "./refrigerantListRules";

/**
 * The id doubles as the name, so the cases need to give only the metadata they are about.
 */
const ref = (id: string, metadata: Refrigerant["metadata"] = {}): Refrigerant => ({ id, name: id, metadata });

describe("GWP ranges", () => {
  // Upper bounds belong to their range: 150 is still "0-150" and 151 starts the next. Text counts
  // by its leading number, so "1430 (AR4)" falls in "751-1500". Zero means no figure and gets no
  // range, not the lowest one.
  it.each([
    [150, "0-150"],
    [151, "151-750"],
    [750, "151-750"],
    [751, "751-1500"],
    [2500, "1501-2500"],
    [2501, ">2500"],
    [22000, ">2500"],
    ["3.1", "0-150"],
    ["1430 (AR4)", "751-1500"],
    [0, undefined],
    ["0", undefined],
    ["", undefined],
    [undefined, undefined],
    ["n/a", undefined],
  ])("GWP %j falls in %j", (gwp, range) => {
    expect(gwpRangeOf(ref("r", { gwpAr4: gwp as number }), "gwpAr4")).toBe(range);
  });

  it("reads the chosen report's figure only", () => {
    const r404a = ref("r404a", { gwpAr4: 3922, gwpAr5: 140 });
    expect(gwpRangeOf(r404a, "gwpAr4")).toBe(">2500");
    expect(gwpRangeOf(r404a, "gwpAr5")).toBe("0-150");
    // A record without metadata must give no range instead of throwing.
    expect(gwpRangeOf({ id: "x", name: "x" } as Refrigerant, "gwpAr4")).toBeUndefined();
  });
});

describe("ids to list", () => {
  // The result holds the ids that pass every list given, in the filter's order: search c, a over
  // a, b, c gives a, c. An undefined search sets no limit, while an empty one matched nothing and
  // lists nothing. Only the ordered flag switches to the order of the included ids.
  it.each([
    [undefined, ["a", "b", "c"], undefined, false, ["a", "b", "c"]],
    [["c", "a"], ["a", "b", "c"], undefined, false, ["a", "c"]],
    [[], ["a"], undefined, false, []],
    [undefined, ["r404a", "r134a", "r32"], ["r134a", "r404a"], true, ["r134a", "r404a"]],
    [undefined, ["r404a", "r134a", "r32"], ["r134a", "r404a"], false, ["r404a", "r134a"]],
  ])("search %j, filter %j, included %j ordered %j gives %j", (search, filter, include, ordered, expected) => {
    expect(idsToList(search, filter, include, ordered)).toEqual(expected);
  });
});

describe("row order", () => {
  const table = [
    ref("r744"),
    ref("r134a", { sortOrder: 2 }),
    ref("r404a", { sortOrder: 1 }),
    ref("r290"),
    ref("r32", { sortOrder: 4 }),
  ];

  it("sorts by sortOrder, those without after, in table order, and drops the unlisted", () => {
    // r32 has a sortOrder but is not among these ids, so it must not appear. r404a (1) comes
    // before r134a (2), then r744 and r290 as the table has them.
    const ids = ["r744", "r134a", "r404a", "r290"];
    expect(orderListedRefrigerants(table, ids).map((r) => r.id)).toEqual(["r404a", "r134a", "r744", "r290"]);
  });

  it("follows the included ids when asked, whatever the sortOrder", () => {
    expect(orderListedRefrigerants(table, ["r134a", "r404a"], true).map((r) => r.id)).toEqual([
      "r134a",
      "r404a",
    ]);
  });
});

describe("favourite reorders", () => {
  it.each([
    [
      ["a", "b", "c"],
      ["c", "a", "b"],
      ["c", "a", "b"],
    ],
    // A narrowed list shows b and d only: a, c and e stay, b and d swap their slots.
    [
      ["a", "b", "c", "d", "e"],
      ["d", "b"],
      ["a", "d", "c", "b", "e"],
    ],
  ])("favourites %j reordered as %j are stored as %j", (favorites, shown, expected) => {
    const stored = reorderFavorites(favorites, shown);
    expect(stored).toEqual(expected);
    // A reorder may neither lose, add nor repeat a favourite. The copies are needed because sort
    // works in place.
    expect([...stored].sort()).toEqual([...favorites].sort());
  });
});

describe("search", () => {
  // Formulas carry sub tags as the real table may, so the search has to compare their text without
  // the markup.
  const table: Refrigerant[] = [
    {
      id: "r744",
      name: "R744",
      metadata: { naturalName: "Carbon dioxide", chemicalFormula: "CO<sub>2</sub>" },
    },
    {
      id: "r290",
      name: "R290",
      metadata: { naturalName: "Propane", chemicalFormula: "C<sub>3</sub>H<sub>8</sub>" },
    },
    { id: "r717", name: "R717", metadata: { naturalName: "Ammonia", chemicalFormula: "NH<sub>3</sub>" } },
    { id: "r404a", name: "R404A", metadata: { chemicalBlend: "R125/R143a/R134a (44/52/4)" } },
    { id: "r1234ze", name: "R1234ze(E)", metadata: { chemicalFormula: "CHF=CHCF<sub>3</sub>" } },
  ];

  // Case and spacing do not count, and part of a name is enough, so "R 404" finds r404a. "CO2"
  // matches across the tags, while "sub" finds nothing because tag names are not searched. An
  // empty text keeps the whole table in its order.
  it.each([
    ["CO2", ["r744"]],
    ["co2", ["r744"]],
    ["C3H8", ["r290"]],
    ["NH3", ["r717"]],
    ["R 404", ["r404a"]],
    ["r404a", ["r404a"]],
    ["propane", ["r290"]],
    ["carbon  dioxide", ["r744"]],
    ["chf=chcf3", ["r1234ze"]],
    ["sub", []],
    ["R744 ", ["r744"]],
    ["", ["r744", "r290", "r717", "r404a", "r1234ze"]],
  ])("%j finds %j", (text, ids) => {
    expect(searchRefrigerants(table, text).map((r) => r.id)).toEqual(ids);
  });
});
