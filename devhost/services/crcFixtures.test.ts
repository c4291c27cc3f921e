/*
 * Checks the recorded CRC lookup data together with the real calculation code. A room's
 * measurements go through CrcService to a safety total, findPackage picks a package for that total
 * and the goods' room temperature, and productTypesForGrouping tells which condensing types it
 * holds. Further cases read the package list alone, or compare its codes with the catalogue.
 */
import { describe, expect, it } from "vitest";
import { CrcService } from "../../src/tools/field/crc/CrcService";
import { findPackage } from "../../src/tools/field/crc/choosePackage";
import type { CrcData } from "../../src/tools/field/crc/crcRecords";
import { productTypesForGrouping } from "../../src/tools/field/crc/selectedCodeNumbers";
import { fixture, loadFixtures } from "./fixtures";

// fixture() returns undefined until its scope is loaded, and the casts below would hide that, so
// loading has to finish first.
await Promise.all(["crc"].map((scope) => loadFixtures(scope)));

const lookup = fixture("crc", "lookup") as CrcData;
const catalogue = fixture("crc", "catalogue") as { codeNumber: string }[];
const service = new CrcService();
const polystyrene = lookup.panelMaterials.find((entry) => entry.material === "Polystyrene");

/**
 * handlingIndex is a position in lookup.goodsHandlings, so reordering that list in the fixture
 * changes the totals expected below. An unknown goods name or index throws here instead of giving
 * a misleading total.
 */
function proposal(length: number, width: number, height: number, goodsName: string, handlingIndex: number) {
  const goods = lookup.goods.find((entry) => entry.name === goodsName);
  const handling = lookup.goodsHandlings[handlingIndex];
  if (!goods || !handling || !polystyrene) throw new Error("fixture incomplete");
  const total = service.getTotalSafety(length, width, height, handling, width, polystyrene, goods);
  return { total, pkg: findPackage(lookup.packages, total, goods.roomTemperature) };
}

describe("the calculator's lookup fixture", () => {
  it("proposes a package with both condensing types for the default room", () => {
    const { total, pkg } = proposal(
      lookup.defaultLength,
      lookup.defaultWidth,
      lookup.defaultHeight,
      "Dairy products",
      0,
    );
    expect(total.toFixed(2)).toBe("3.35");
    // Sets make the order of the two types irrelevant; the freezer case compares arrays and so
    // also demands a single entry.
    expect(new Set(productTypesForGrouping(pkg))).toEqual(new Set(["CondensingUnit1F", "CondensingUnit3F"]));
  });

  it("proposes a package with one condensing type for a small freezer", () => {
    const { total, pkg } = proposal(2.4, 2.4, 2.2, "Frozen goods", 1);
    expect(total.toFixed(2)).toBe("1.66");
    expect(productTypesForGrouping(pkg)).toEqual(["CondensingUnit3F"]);
  });

  it("holds a package without condensing units and one of condensing units only", () => {
    const groups = lookup.packages.map((entry) => ({
      units: productTypesForGrouping(entry).length,
      others: entry.products.filter((product) => !product.type.startsWith("CondensingUnit")).length,
    }));
    expect(groups.some((group) => group.units === 0)).toBe(true);
    // Without the check on units, a package with no products at all would count as one of
    // condensing units only.
    expect(groups.some((group) => group.others === 0 && group.units > 0)).toBe(true);
    for (const entry of lookup.packages) expect(entry.products.length).toBeGreaterThanOrEqual(3);
  });

  it("spells one package code unlike the catalogue", () => {
    const codes = lookup.packages.flatMap((entry) =>
      entry.products.map((product) => product.codeNumber.trim()),
    );
    // A code is kept only if it has no exact match but does match once case is ignored: "023z5016"
    // against "023Z5016". Blank codes and codes the catalogue lacks altogether are dropped.
    const miscased = codes.filter(
      (code) =>
        code &&
        !catalogue.some((entry) => entry.codeNumber === code) &&
        catalogue.some((entry) => entry.codeNumber.toLowerCase() === code.toLowerCase()),
    );
    expect(miscased).toEqual(["023z5016"]);
  });
});
