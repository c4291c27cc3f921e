import { describe, expect, it } from "vitest";
import { barometerAnswer } from "./gradixEndpoints";
import { refrigerantsUiResources } from "./refrigerantsResources";

const resources = refrigerantsUiResources() as { refrigerants: Record<string, any> } & Record<string, any>;
const table = resources.refrigerants;

describe("the refrigerant table", () => {
  it("lists the 23 refrigerants of the data in file order, with the four most used first in the list", () => {
    const ids = Object.keys(table);
    expect(ids).toHaveLength(23);
    expect(ids.slice(0, 3)).toEqual(["r134a", "r404a", "r407c"]);
    const bySortOrder = [...ids].sort((a, b) => table[a].metadata.sortOrder - table[b].metadata.sortOrder);
    expect(bySortOrder.slice(0, 5)).toEqual(["r404a", "r134a", "r410a", "r32", "r407c"]);
    expect(new Set(ids.map((id) => table[id].metadata.sortOrder)).size).toBe(23);
  });

  it.each([
    ["r404a", { rNumber: "R404A", safetyGroup: "A1", gwpAr4: 3900, gwpAr5: 3943, odp: 0 }],
    ["r134a", { gwpAr4: 1430, gwpAr5: 1300, lflKgM: "n/a", lflLbFt: "n/a", triplePointCelsius: -103.3 }],
    [
      "r32",
      { lflKgM: "0.307", lflLbFt: "0.019", gwpAr5: 677, chemicalFormula: "CH<sub>2</sub>F<sub>2</sub>" },
    ],
    ["r744", { color: "#ffffff", naturalName: "Carbon dioxide", lflKgM: "n/a", triplePointCelsius: -56.56 }],
    ["r22", { odp: 0.05 }],
  ])("gives %s its facts", (id, facts) => {
    expect(table[id].metadata).toMatchObject(facts);
  });

  it.each([
    ["r125", "safetyGroup"],
    ["r1233zd", "safetyGroup"],
    ["r1233zd", "odp"],
    ["r600a", "gwpAr4"],
    ["r134a", "odp"],
  ])("leaves out %s's unknown %s", (id, field) => {
    expect(table[id].metadata).not.toHaveProperty(field);
  });

  it("gives blends their glide at the standard atmosphere and pure fluids none", () => {
    expect(table.r407c.metadata.nominalGlideCelsius).toBeGreaterThan(5);
    expect(table.r407c.metadata.nominalGlideFahrenheit).toBeCloseTo(
      table.r407c.metadata.nominalGlideCelsius * 1.8,
      1,
    );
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
