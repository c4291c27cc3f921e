// Metres and feet as the altitude settings and badges show them.
import { describe, expect, it } from "vitest";
import { altitudeFigure, altitudeUnitKey, feetToMetres, metresToFeet } from "./altitudeUnits";

describe("altitude units", () => {
  // The figures follow 3.28 ft to the metre, rounded: 100 * 3.28 = 328 and 300 * 3.28 = 984.
  it.each([
    [100, "meter", 100],
    [100, "Meter", 100],
    [100, "feet", 328],
    [300, "feet", 984],
    // Any unit but metres reads feet.
    [300, "kilometer", 984],
    [0, "mile", 0],
  ])("%s m with the distance unit %s reads %s", (metres, unit, figure) => {
    expect(altitudeFigure(metres, unit)).toBe(figure);
  });

  // Letter case does not matter, and an empty unit reads as feet like any other that is not
  // metres.
  it.each([
    ["meter", "meter"],
    ["METER", "meter"],
    ["feet", "feet"],
    ["mile", "feet"],
    ["", "feet"],
  ])("the distance unit %s names altitudes by the %s entry", (unit, key) => {
    expect(altitudeUnitKey(unit)).toBe(key);
  });

  // Stored metres are whole numbers: 1000 / 3.28 = 304.88 becomes 305, and 1 ft, about 0.3 m,
  // becomes 0.
  it.each([
    [1000, 305],
    [6560, 2000],
    [984, 300],
    [0, 0],
    [1, 0],
  ])("%s ft on the slider stores %s m", (feet, metres) => {
    expect(feetToMetres(feet)).toBe(metres);
  });

  // 305 m stays at 1000.4 ft instead of 1000, and dividing by 3.28 leads back to 305. The
  // nine-digit comparison leaves room for floating-point error.
  it("places 300 m at 984 ft on the slider, unrounded, so a round trip keeps the metres", () => {
    expect(metresToFeet(300)).toBeCloseTo(984, 9);
    expect(metresToFeet(305)).toBeCloseTo(1000.4, 9);
    expect(feetToMetres(metresToFeet(305))).toBe(305);
  });
});
