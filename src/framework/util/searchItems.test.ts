/*
 * Pins what counts as a match: case, accents and runs of blanks are folded on both sides, numbers
 * are searched by their digits, and hits come back in list order. Most cases share one list whose
 * null entry and numeric value take the paths that plain text records would miss.
 */
import { describe, expect, it } from "vitest";
import { searchItems } from "./searchItems";

const options = [
  { label: "Kältemittel R290", value: "r290" },
  { label: "Propane", value: "R-290" },
  { label: "Carbon dioxide", value: "r744" },
  null,
  { label: "Water", value: 718 },
];

function labels(items: ({ label: string } | null)[]): string[] {
  return items.map((item) => item!.label);
}

describe("searchItems", () => {
  it.each([
    ["letter case", "PROPANE", ["Propane"]],
    ["accents", "kaltemittel", ["Kältemittel R290"]],
    ["any of the properties, in list order", "290", ["Kältemittel R290", "Propane"]],
    ["numbers as text", "718", ["Water"]],
    ["blanks around and inside the text", "  carbon   dioxide ", ["Carbon dioxide"]],
  ])("ignores %s", (_label, text, expected) => {
    expect(labels(searchItems(options, text, ["label", "value"]))).toEqual(expected);
  });

  it("keeps every present item for an empty search text", () => {
    // Five options less the null one leave 4: the blank text folds to "", and the search returns
    // right after dropping absent items.
    expect(searchItems(options, " ", ["label"])).toHaveLength(4);
  });

  it("searches the texts that the given value functions read, beside the named properties", () => {
    const items = [
      { name: "R744", formula: "CO2" },
      { name: "R290", formula: "C3H8" },
    ];
    const found = searchItems(items, "co2", { properties: ["name"], values: [(item) => item.formula] });
    expect(found.map((item) => item.name)).toEqual(["R744"]);
  });
});
