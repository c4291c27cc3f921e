/*
 * Fixes the rules for proposing a package: which limits count as inside, which of several fits
 * wins, and what happens when inputs are missing. findPackage is tested alone on a given load and
 * temperature; choosePackage is tested with complete inputs from which single fields are then
 * knocked out. The real CrcService computes the load, so a change in its formulas can fail these
 * tests too.
 */
import { describe, expect, it } from "vitest";
import { CrcService } from "./CrcService";
import { choosePackage, findPackage, type PackageChoiceInputs } from "./choosePackage";
import { type CoolingPackage, getDefaultCrcData } from "./crcRecords";

function pkg(
  name: string,
  capacityMin: number,
  capacityMax: number,
  temperatureMin: number,
  temperatureMax: number,
): CoolingPackage {
  return { name, capacityMin, capacityMax, temperatureMin, temperatureMax, products: [] };
}

const medium = pkg("medium", 2, 4, -5, 10);
/**
 * Same ranges as medium, so list order alone can decide between the two.
 */
const mediumTwin = pkg("medium twin", 2, 4, -5, 10);
const freezer = pkg("freezer", 1, 3, -25, -15);

describe("findPackage", () => {
  // The lower load limit is exclusive and the upper inclusive, so neighbours 2 to 4 and 4 to 6
  // would not both take a load of 4. Both temperature limits are inclusive.
  it.each([
    ["a load equal to the minimum is out", 2, 2, null],
    ["a load equal to the maximum is in", 4, 2, "medium"],
    ["a load just above the maximum is out", 4.0001, 2, null],
    ["the lowest temperature is inside", 3, -5, "medium"],
    ["the highest temperature is inside", 3, 10, "medium"],
    ["a temperature above the range is out", 3, 10.5, null],
    ["frozen goods find the freezer", 1.68, -20, "freezer"],
  ])("%s", (_name, capacity, temperature, expected) => {
    expect(findPackage([freezer, medium], capacity, temperature)?.name ?? null).toBe(expected);
  });

  it("proposes the first fitting package in lookup order", () => {
    expect(findPackage([medium, mediumTwin], 3, 2)).toBe(medium);
    expect(findPackage([mediumTwin, medium], 3, 2)).toBe(mediumTwin);
  });

  it("proposes nothing without a package list", () => {
    expect(findPackage(undefined, 3, 2)).toBeNull();
  });
});

describe("choosePackage", () => {
  const service = new CrcService();
  const complete: PackageChoiceInputs = {
    crcData: { ...getDefaultCrcData(), packages: [freezer, medium] },
    length: 5.8,
    width: "4.64",
    height: 2.5,
    panelMaterial: { material: "Polystyrene", kValue: 0.022 },
    goodsHandling: { id: 1, type: "Low", totalStorage: 0.03, roomChanges: 0.1, airChangeRate: 70 },
    selectedGoods: {
      id: 1,
      name: "Chilled",
      thickness: 100,
      roomTemperature: 2,
      incomingGoodsTemperature: 10,
      shAbove: 3.6,
      respiration: 0,
      operatingHours: 16,
    },
  };

  it("computes the load from the option texts and proposes the package that holds it", () => {
    const choice = choosePackage(complete, service);
    expect(choice.load?.capacity).toBeCloseTo(3.349204, 6);
    expect(choice.load?.temperature).toBe(2);
    // Medium holds 3.35 within 2 to 4 and the temperature 2 within -5 to 10; the freezer, listed
    // first, stops at 3 and at -15.
    expect(choice.proposal).toBe(medium);
  });

  it.each<[string, Partial<PackageChoiceInputs>]>([
    ["height 0 (empty or out-of-range field)", { height: 0 }],
    ["length 0", { length: 0 }],
    ["width as the text 0", { width: "0" }],
    ["no lookup data", { crcData: null }],
    ["no panel material", { panelMaterial: null }],
    ["no goods handling", { goodsHandling: null }],
    ["no goods", { selectedGoods: null }],
  ])("%s: nothing computed, no proposal", (_name, change) => {
    // The result must carry no load, which is what keeps updatePackageChoice from overwriting the
    // stored result.
    expect(choosePackage({ ...complete, ...change }, service)).toEqual({ proposal: null });
  });

  it("computes the load but proposes nothing when no package fits", () => {
    const choice = choosePackage(
      { ...complete, crcData: { ...getDefaultCrcData(), packages: [freezer] } },
      service,
    );
    // The load is still returned without a fit, so the controller can store the result beside a
    // null package.
    expect(choice.load?.capacity).toBeGreaterThan(3);
    expect(choice.proposal).toBeNull();
  });
});
