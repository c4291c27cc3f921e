/*
 * Checks the pure search functions with plain objects, without a host or controller. It covers the
 * request body, the order of the result ids and the unit conversions of the report, the last both
 * singly and combined over one whole record. The converters are passed in by hand, which fixes the
 * units and their display names.
 */
import { describe, expect, it } from "vitest";
import {
  buildHexReportData,
  convertPowerRecord,
  convertTemperatureRecord,
  type HexResultRecord,
  hexConfigToSearchBody,
  orderHexResultIds,
} from "./hexSearch";

describe("hexConfigToSearchBody", () => {
  // Fluids, temperatures and pressure drops (20 and 25) all differ between the sides, so a field
  // taken from the wrong one would show.
  it("fills each side from its own presetting fields", () => {
    const body = hexConfigToSearchBody({
      heatLoad: 350000,
      hotFluidKey: "water",
      hotInletTemperature: 60,
      hotOutletTemperature: 50,
      hotMaxPressureDrop: 20,
      coldFluidKey: "glycol-30",
      coldInletTemperature: 30,
      coldOutletTemperature: 40,
      coldMaxPressureDrop: 25,
    });
    expect(body).toEqual({
      heatLoad: 350000,
      hotSide: { fluidKey: "water", inletTemperature: 60, outletTemperature: 50, maxPressureDrop: 20 },
      coldSide: { fluidKey: "glycol-30", inletTemperature: 30, outletTemperature: 40, maxPressureDrop: 25 },
    });
  });
});

/**
 * The price is typed unknown so that null and texts can be passed as well as numbers.
 */
const priced = (totalPrice: unknown): HexResultRecord => ({ items: [{ totalPrice }] });

describe("orderHexResultIds", () => {
  // Each row holds a title for the test name, the answer and the expected ids. The answers' key
  // order matters, because ties and unpriced entries keep it.
  it.each([
    ["an item-less result after the priced ones", { A: priced(300), B: priced(120), C: {} }, ["B", "A", "C"]],
    [
      "equal prices in the answer's order",
      { X: priced(200), Y: priced(100), Z: priced(200) },
      ["Y", "X", "Z"],
    ],
    ["an empty item list as no price", { B: { items: [] }, A: priced(5) }, ["A", "B"]],
    [
      "absent, null and non-numeric prices last, in the answer's order",
      { N: priced(null), T: priced("on request"), U: priced(undefined), A: priced(40) },
      ["A", "N", "T", "U"],
    ],
    ["a zero price as the cheapest, not as missing", { A: priced(12), Z: priced(0) }, ["Z", "A"]],
    [
      "prices compared as numbers, not texts",
      { A: priced(1000), B: priced(99), C: priced("250") },
      ["B", "C", "A"],
    ],
    ["nothing for an empty answer", {}, []],
  ])("orders %s", (_case, answer, expected) => {
    expect(orderHexResultIds(answer as Record<string, HexResultRecord>)).toEqual(expected);
  });
});

describe("report conversions", () => {
  // The value is in kelvin: 333.15 - 273.15 = 60, and 300.123456789 is cut to five decimals,
  // 300.12346. The last row matches because toBe treats NaN as equal to itself.
  it.each([
    [273.15, "celsius", 0],
    [333.15, "celsius", 60],
    [273.15, "fahrenheit", 32],
    [300.123456789, "kelvin", 300.12346],
    [undefined, "celsius", Number.NaN],
  ])("%s K in %s reports %s", (value, unit, expected) => {
    // No real unit is called "°X"; it shows that the name given replaces the record's "K" and is
    // not derived from the unit.
    const converted = convertTemperatureRecord({ value, unit: "K" }, unit, "°X");
    expect(converted.value).toBe(expected);
    expect(converted.unit).toBe("°X");
  });

  it("reports the load in kW", () => {
    expect(convertPowerRecord({ value: 350000, unit: "W" }, "kW")).toEqual({ value: 350, unit: "kW" });
  });

  it("converts every reported temperature and leaves the answer's record as it was", () => {
    const record: HexResultRecord = {
      name: "PHE 40",
      calculatedParameters: {
        heatLoad: { value: 350000 },
        inletTempSide1: { value: 333.15 },
        inletTempSide2: { value: 303.15 },
        outletTemperature1: { value: 323.15 },
        outletTemperature2: { value: 313.15 },
      },
      specifications: {
        minimumDesignTemperature: { value: 263.15 },
        maximumDesignTemperature: { value: 423.15 },
      },
    };
    // Taken before the conversion, since comparing the record with itself would not reveal a
    // change made in place.
    const original = structuredClone(record);
    const data = buildHexReportData(record, {
      power: (v) => convertPowerRecord(v, "kW"),
      temperature: (v) => convertTemperatureRecord(v, "celsius", "°C"),
    });
    expect(record).toEqual(original);
    // Reduces a group to key and value, so the comparison also fails on an extra or missing key
    // but ignores units.
    const values = (group: Record<string, { value?: unknown } | undefined> | undefined) =>
      Object.fromEntries(Object.entries(group ?? {}).map(([key, entry]) => [key, entry?.value]));
    expect(values(data.calculatedParameters)).toEqual({
      heatLoad: 350,
      inletTempSide1: 60,
      inletTempSide2: 30,
      outletTemperature1: 50,
      outletTemperature2: 40,
    });
    // 263.15 - 273.15 = -10 and 423.15 - 273.15 = 150.
    expect(values(data.specifications)).toEqual({
      minimumDesignTemperature: -10,
      maximumDesignTemperature: 150,
    });
    // Fields outside the two converted groups have to come through unchanged.
    expect(data.name).toBe("PHE 40");
  });
});
