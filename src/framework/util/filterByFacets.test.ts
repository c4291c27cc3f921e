/*
 * Runs filterByFacets over four refrigerants that carry one text field and one list field, so that
 * both ways of matching are covered. The table varies the facets alone, while the later tests
 * cover gaps in the item list and a custom predicate. Results are compared by name, which also
 * checks that the input order is kept.
 */
import { describe, expect, it } from "vitest";
import { filterByFacets } from "./filterByFacets";

const refrigerants = [
  { name: "R32", group: "A2L", classes: ["HFC"] },
  { name: "R290", group: "A3", classes: ["HC", "natural"] },
  { name: "R744", group: "A1", classes: ["natural"] },
  { name: "R134a", group: "A1", classes: ["HFC"] },
];

function names(items: { name: string }[]): string[] {
  return items.map((item) => item.name);
}

describe("filterByFacets", () => {
  it.each([
    ["one of the values", [{ key: "group", values: ["A1", "A3"] }], ["R290", "R744", "R134a"]],
    ["a list sharing an element", [{ key: "classes", values: ["natural"] }], ["R290", "R744"]],
    [
      "every facet",
      [
        { key: "group", values: ["A1"] },
        { key: "classes", values: ["natural"] },
      ],
      ["R744"],
    ],
    [
      "facets with empty value lists passed over",
      [{ key: "group", values: [] }],
      ["R32", "R290", "R744", "R134a"],
    ],
    [
      "facets up to a missing one",
      [{ key: "group", values: ["A1"] }, null, { key: "classes", values: ["HFC"] }],
      ["R744", "R134a"],
    ],
  ])("keeps items matching %s", (_label, facets, expected) => {
    // In the last row the null ends the facet list, so the HFC facet behind it is ignored and R744
    // stays.
    expect(names(filterByFacets(refrigerants, facets))).toEqual(expected);
  });

  it("stops the scan at a missing item", () => {
    // No facets means every item passes, so only the gap at index 1 can keep R744 out.
    const items = [refrigerants[0], undefined, refrigerants[2]];
    expect(names(filterByFacets(items, []))).toEqual(["R32"]);
  });

  it("asks the predicate of the facet's key, value by value up to the first empty value", () => {
    const seen: unknown[] = [];
    const startsWith = {
      key: "name",
      predicate: (value: unknown, item: { name: string }, key: string) => {
        seen.push(`${key}:${String(value)}`);
        return item.name.startsWith(String(value));
      },
    };
    const result = filterByFacets(
      refrigerants,
      [{ key: "name", values: ["R7", "R1", "", "R3"] }],
      [startsWith],
    );
    // R744 matches R7, and R134a fails R7 but matches R1. R32 fails both and stops at the empty
    // text, so R3, which would have matched it, is not asked.
    expect(names(result)).toEqual(["R744", "R134a"]);
    expect(seen).not.toContain("name:R3");
  });
});
