/*
 * Pins rounding and unit choice in both directions: metres to a text with at most one decimal, and
 * a range option's id to whole metres as a string.
 */
import { describe, expect, it } from "vitest";
import { DistanceUnit } from "../../../framework/units/enums";
import { distanceText, rangeOptionMeters } from "./distanceText";

describe("distanceText", () => {
  it.each([
    [1234, DistanceUnit.m, "1.2 km"],
    [2000, DistanceUnit.m, "2 km"],
    [5000, DistanceUnit.ft, "3.1 mi"],
    [288_600, DistanceUnit.m, "288.6 km"],
    [0, DistanceUnit.m, undefined],
    [null, DistanceUnit.m, undefined],
    [undefined, DistanceUnit.ft, undefined],
  ])("%s m for a user in %s reads %s", (meters, unit, text) => {
    expect(distanceText(meters, unit)).toBe(text);
  });
});

describe("rangeOptionMeters", () => {
  // Five miles are 8046.72 m and ten are 16093.44 m, which round to 8047 and 16093.
  it.each([
    ["5", DistanceUnit.m, "5000"],
    ["10", DistanceUnit.m, "10000"],
    ["5", DistanceUnit.ft, "8047"],
    ["10", DistanceUnit.ft, "16093"],
    ["NaN", DistanceUnit.ft, "NaN"],
  ])("%s in %s is %s m", (id, unit, meters) => {
    expect(rangeOptionMeters(id, unit)).toBe(meters);
  });
});
