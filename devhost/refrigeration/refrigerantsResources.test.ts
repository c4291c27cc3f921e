/*
 * Checks the resource object behind the refrigerant pages: the refrigerant table, its option
 * tables and, apart from them, the answers of the barometer function. The resources are built once
 * when the module loads, and the table tests read that same object, so a test must not change it.
 * Expected facts are written out as literals instead of being read from the shared data, so an
 * edit to that data which alters a listed value fails here.
 */
import { describe, expect, it } from "vitest";
import { barometerAnswer } from "./gradixEndpoints";
import { refrigerantsUiResources } from "./refrigerantsResources";

const resources = refrigerantsUiResources() as { refrigerants: Record<string, any> } & Record<string, any>;
const table = resources.refrigerants;

describe("the refrigerant table", () => {
  it("lists the 23 refrigerants of the data in file order, with the four most used first in the list", () => {
    const ids = Object.keys(table);
    expect(ids).toHaveLength(23);
    // None of the ids looks like an integer, so Object.keys returns them in insertion order, which
    // is the order of the records.
    expect(ids.slice(0, 3)).toEqual(["r134a", "r404a", "r407c"]);
    // Sorts a copy, so ids keeps its file order for the check below.
    const bySortOrder = [...ids].sort((a, b) => table[a].metadata.sortOrder - table[b].metadata.sortOrder);
    // The fifth place tests the hand-over from the pinned ids to the rest: r134a and r404a are
    // already placed, so r407c is the first record left and gets 4 + 1 = 5.
    expect(bySortOrder.slice(0, 5)).toEqual(["r404a", "r134a", "r410a", "r32", "r407c"]);
    // 23 different values mean that no two refrigerants share a place.
    expect(new Set(ids.map((id) => table[id].metadata.sortOrder)).size).toBe(23);
  });

  it.each([
    ["r404a", { rNumber: "R404A", safetyGroup: "A1", gwpAr4: 3922, gwpAr5: 3943, odp: 0 }],
    ["r134a", { gwpAr4: 1430, gwpAr5: 1300, lflKgM: "n/a", lflLbFt: "n/a", triplePointCelsius: -103.3 }],
    [
      "r32",
      { lflKgM: "0.307", lflLbFt: "0.019", gwpAr5: 677, chemicalFormula: "CH<sub>2</sub>F<sub>2</sub>" },
    ],
    ["r744", { color: "#ffffff", naturalName: "Carbon dioxide", lflKgM: "n/a", triplePointCelsius: -56.56 }],
    ["r22", { odp: 0.055, gwpAr4: 1810 }],
    ["r407c", { gwpAr4: 1774, odp: 0 }],
  ])("gives %s its facts", (id, facts) => {
    // toMatchObject compares the listed fields and ignores the others, so new metadata does not
    // break these rows.
    expect(table[id].metadata).toMatchObject(facts);
  });

  it.each([
    ["r32", "A2L", 675, 0],
    ["r143a", "A2L", 4470, 0],
    ["r1234ze", "A2L", 7, 0],
    ["r717", "B2L", 0, 0],
    ["r125", "A1", 3500, 0],
    ["r600a", "A3", 3, 0],
    ["r1233zd", "A1", 1, 0.00034],
    ["r12", "A1", 10900, 1],
  ])("gives %s the safety group %s, AR4 GWP %s and ODP %s", (id, group, gwp, odp) => {
    expect(table[id].metadata).toMatchObject({ safetyGroup: group, gwpAr4: gwp, odp });
  });

  it("has a safety group, a GWP and an ODP for every refrigerant", () => {
    // The builder leaves a field out when the data has no value for it, so the type test finds the
    // gap. A plain truth test would wrongly report r717, whose GWP and ODP are 0.
    const missing = Object.values(table).filter(
      (entry) =>
        typeof entry.metadata.safetyGroup !== "string" ||
        typeof entry.metadata.gwpAr4 !== "number" ||
        typeof entry.metadata.odp !== "number",
    );
    // Comparing ids with an empty list makes a failure name the refrigerants concerned.
    expect(missing.map((entry) => entry.id)).toEqual([]);
  });

  it("finds exactly the mildly flammable refrigerants in A2L", () => {
    const a2l = Object.values(table).filter((entry) => entry.metadata.safetyGroup === "A2L");
    expect(a2l.map((entry) => entry.id).sort()).toEqual(["r1234yf", "r1234ze", "r143a", "r32"]);
  });

  it("gives blends their glide at the standard atmosphere and pure fluids none", () => {
    expect(table.r407c.metadata.nominalGlideCelsius).toBeGreaterThan(5);
    // Both values are rounded to hundredths separately, so they can differ by about 0.014; one
    // digit of precision accepts anything under 0.05.
    expect(table.r407c.metadata.nominalGlideFahrenheit).toBeCloseTo(
      table.r407c.metadata.nominalGlideCelsius * 1.8,
      1,
    );
    // A blend's glide is the difference of two separate equations, so a nearly glide-free blend
    // may land slightly on either side of zero.
    expect(Math.abs(table.r507a.metadata.nominalGlideCelsius)).toBeLessThan(0.5);
    expect(table.r134a.metadata.nominalGlideCelsius).toBe(0);
  });

  it("offers the option tables in their order", () => {
    expect(Object.keys(resources.gwpars)).toEqual(["ar4", "ar5"]);
    expect(Object.keys(resources.pressureReferencePoints)).toEqual(["absolute", "gauge"]);
    expect(Object.keys(resources.pressureCalculationPoints)).toEqual(["dew", "bubble"]);
    expect(Object.keys(resources.gaugeTypes)).toEqual(["dry", "liquid-filled"]);
  });
});

describe("the barometer", () => {
  it.each([
    [undefined, { ambientPressureInPascal: 95000, failed: false }],
    [1013, { ambientPressureInPascal: 101300 }],
    ["failed", { failed: true, notSupported: false }],
    ["not-supported", { failed: true, notSupported: true }],
  ])("set to %s answers %o", (setting, answer) => {
    expect(barometerAnswer(setting)).toMatchObject(answer);
  });
});
