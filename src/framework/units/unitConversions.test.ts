/*
 * Fixes the numeric results and the input rules of the conversion functions. Worked examples run
 * through the general function with its default rounding; the later groups use the shorthands per
 * family to check rounding, key matching, error texts and unusable input. An unknown unit throws,
 * while a missing unit or a value that is not a number gives a result without an exception.
 */
import { describe, expect, it } from "vitest";
import { DistanceUnit, FlowUnit, PowerUnit, PressureUnit, TemperatureUnit, UnitFamily } from "./enums";
import { convertDistance, convertPressure, convertTemperature, convertUnit } from "./unitConversions";

describe("worked conversions", () => {
  // Expected values are exact because results are rounded to five decimals by default. The
  // distance rows also fix the factor in use: 1000 meters are 3281 feet, so one foot is 1 / 3.281
  // = 0.304785, rounded to 0.30479. A finer factor would break them.
  it.each([
    [UnitFamily.pressure, 1, "bar", "psi", 14.50377],
    [UnitFamily.pressure, 100, "psi", "bar", 6.89476],
    [UnitFamily.pressure, 1, "atm", "bar", 1.01325],
    [UnitFamily.pressure, 1, "at", "kpa", 98.0665],
    [UnitFamily.pressure, 1, "mmhg", "pascal", 133.32239],
    [UnitFamily.pressure, 1000, "mumhg", "pascal", 133.32239],
    [UnitFamily.pressure, 1, "inhg", "kpa", 3.38639],
    [UnitFamily.pressure, 2.5, "mpa", "bar", 25],
    [UnitFamily.pressure, 2.345678, "bar", "bar", 2.34568],
    [UnitFamily.temperature, 25, "celsius", "fahrenheit", 77],
    [UnitFamily.temperature, -40, "celsius", "fahrenheit", -40],
    [UnitFamily.temperature, 32, "fahrenheit", "celsius", 0],
    [UnitFamily.temperature, 0, "kelvin", "celsius", -273.15],
    [UnitFamily.temperature, 212, "fahrenheit", "kelvin", 373.15],
    [UnitFamily.distance, 1, "feet", "meter", 0.30479],
    [UnitFamily.distance, 1, "inch", "millimeter", 25.40005],
    [UnitFamily.distance, 1, "mile", "kilometer", 1.60934],
    [UnitFamily.distance, 1000, "meter", "feet", 3281],
    [UnitFamily.area, 10, "sqrm", "sqrft", 107.63915],
    [UnitFamily.flow, 1, "m3pm", "m3ph", 60],
    [UnitFamily.flow, 1, "usgpm", "lpm", 3.7854],
    [UnitFamily.flow, 24, "m3pday", "m3ph", 1.0],
    [UnitFamily.flow, 1, "ukgpm", "lph", 272.76596],
    [UnitFamily.power, 1, "hp", "kw", 0.7457],
    [UnitFamily.power, 1000, "btuph", "w", 293.255],
    [UnitFamily.partsPerNotation, 5, "ppm", "ppm", 5],
    [UnitFamily.rotationalSpeed, 1450.123456, "rpm", "rpm", 1450.12346],
  ])("%s: %d %s is %d %s", (family, value, from, to, expected) => {
    expect(convertUnit(family, value, from, to)).toBe(expected);
  });

  it("rounds to the decimals asked for, halves upwards", () => {
    expect(convertPressure(1, "bar", "psi", 2)).toBe(14.5);
    expect(convertPressure(1, "bar", "psi", 0)).toBe(15);
    // Halves go towards the larger number, so -0.5 becomes 0 and not -1. toBe also tells 0 from
    // -0, which is what a bare Math.round(-0.5) returns.
    expect(convertTemperature(-0.5, "celsius", "celsius", 0)).toBe(0);
    // 1.005 is stored slightly below its written value, and times 100 it is just under 100.5;
    // plain scaling and rounding would give 1 instead of 1.01.
    expect(convertTemperature(1.005, "celsius", "celsius", 2)).toBe(1.01);
    // null means the default of five decimals; read as 0 it would give 15.
    expect(convertPressure(1, "bar", "psi", null)).toBe(14.50377);
  });
});

describe("unit keys", () => {
  it.each([
    ["BAR", "psi", 14.50377],
    ["  Bar ", "PSI", 14.50377],
  ])("finds %j and %j whatever their case and blanks", (from, to, expected) => {
    expect(convertPressure(1, from, to)).toBe(expected);
  });

  it("names the unit it cannot find and the family's keys in text order", () => {
    // The message quotes the key after trimming and lower-casing, so " Bars " appears as 'bars'.
    // The sorted list keeps the text independent of the order in which the units are declared.
    expect(() => convertPressure(1, " Bars ", "psi")).toThrow(
      "Invalid 'from' unit: 'bars'. Available units at, atm, bar, inhg, kpa, mmhg, mpa, mumhg, pascal, psi",
    );
    expect(() => convertTemperature(1, "celsius", "rankine")).toThrow(
      "Invalid 'to' unit: 'rankine'. Available units celsius, fahrenheit, kelvin",
    );
  });

  // These inputs are answered before the unit lookup could throw. A missing unit gives NaN, while
  // a value that is not a usable number comes back as it was, so the text "12" is not parsed.
  it.each([
    ["an empty target", 1, "bar", "", Number.NaN],
    ["a missing source", 1, undefined, "bar", Number.NaN],
    ["a value given as text", "12", "bar", "psi", "12"],
    ["NaN", Number.NaN, "bar", "psi", Number.NaN],
    ["a missing value", undefined, "bar", "psi", undefined],
  ])("gives back the rule's result for %s", (_label, value, from, to, expected) => {
    expect(convertPressure(value, from as string, to)).toEqual(expected);
  });

  it("uses the same keys as the enumerations", () => {
    expect(convertDistance(1, DistanceUnit.ft, DistanceUnit.m)).toBe(0.30479);
    expect(convertPressure(1, PressureUnit.bar, PressureUnit.psi)).toBe(14.50377);
    expect(convertTemperature(25, TemperatureUnit.C, TemperatureUnit.F)).toBe(77);
    // One liter per second is 3600 liters per hour, which is 3.6 cubic meters.
    expect(convertUnit(UnitFamily.flow, 1, FlowUnit.lps, FlowUnit.m3ph)).toBe(3.6);
    expect(convertUnit(UnitFamily.power, 1, PowerUnit.kW, PowerUnit.W)).toBe(1000);
  });
});
