// The range an evaporation temperature implies: only clearly low or clearly standard temperatures decide.
import { describe, expect, it } from "vitest";
import { rangeFromEvaporationTemperature } from "./temperatureRanges";

describe("rangeFromEvaporationTemperature", () => {
  it.each([
    [-50, "low"],
    [-45.01, "low"],
    [-45, "undefined"],
    [-40, "undefined"],
    [-35, "undefined"],
    [-34.99, "standard"],
    [-20, "standard"],
    [-10, "standard"],
    [Number.NaN, "undefined"],
    [undefined, "undefined"],
  ])("%s °C gives %s", (temperature, range) => {
    expect(rangeFromEvaporationTemperature(temperature)).toBe(range);
  });
});
