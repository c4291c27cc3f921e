/*
 * Pins the rounding rules of the number helpers, which differ on purpose between functions:
 * formatNumber rounds the stored binary value, roundTo the decimal text. The tables also fix the
 * fallbacks for input that is no number, and the point at which a fraction is written as decimals
 * instead of a single character.
 */
import { describe, expect, it } from "vitest";
import {
  clamp,
  formatNumber,
  numericOrDefault,
  roundTo,
  roundToText,
  toVulgarFraction,
} from "./formatNumber";

describe("formatNumber", () => {
  it.each([
    [5, "5.0000"],
    [150, "150.0"],
    [99.96, "100.0"],
    [9.5, "9.50"],
    [9, "9.0000"],
    [-12.5, "-12.50"],
    [0, "0.0000"],
  ])("formats %s with the defaults as %s", (value, text) => {
    // The limits are exclusive: 9 still gets four decimals and 9.5 gets two. 99.96 is already
    // above 99, so it gets one and rounds to 100.0.
    expect(formatNumber(value)).toBe(text);
  });

  it("drops trailing zeros when normalising", () => {
    expect(formatNumber(150, 4, 2, 1, true)).toBe("150");
    expect(formatNumber(2.5, 4, 2, 1, true)).toBe("2.5");
  });

  it.each([Number.NaN, undefined, null, "12"])("gives an empty text for %s", (value) => {
    expect(formatNumber(value)).toBe("");
  });

  it("rounds by the stored binary value: 1.005 is stored just below the half", () => {
    expect(formatNumber(1.005, 2)).toBe("1.00");
    // 1.125 is stored exactly, so it is a true half and rounds away from zero.
    expect(formatNumber(1.125, 2)).toBe("1.13");
  });
});

describe("roundTo", () => {
  it.each([
    [1.25, 1, 1.3],
    [-1.25, 1, -1.2],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [14.503773, 5, 14.50377],
    [0.304785, 5, 0.30479],
    [7.4, null, 7],
    [123.456, undefined, 123.5],
  ])("roundTo(%s, %s) is %s", (value, decimals, expected) => {
    // Halves go towards positive infinity, so -2.5 gives -2. A null means no decimals, while
    // undefined takes the default of 1.
    expect(roundTo(value, decimals as number | null)).toBe(expected);
  });

  it("writes the result in its shortest form", () => {
    expect(roundToText(77.0000001, 3)).toBe("77");
    expect(roundToText(0.304785, 5)).toBe("0.30479");
  });
});

describe("toVulgarFraction", () => {
  it.each([
    [2.5, undefined, "2½"],
    [0.25, undefined, "¼"],
    [-1.75, undefined, "1¾"],
    [-1.75, false, "-1¾"],
    [1.3, undefined, "1.30"],
    [3, undefined, "3"],
    [2.98, undefined, "2.98"],
    [0.8, undefined, "⅘"],
  ])("%s (unsigned %s) gives %s", (value, unsigned, text) => {
    // For 2.98 the fraction rounds to 20/20 = 1, which has no character, so the decimals are
    // written. 1.3 gives 6/20 = 0.300, which is not in the table either.
    expect(toVulgarFraction(value, 20, 2, unsigned ?? true)).toBe(text);
  });

  it("gives NaN for a value that is not a number", () => {
    expect(toVulgarFraction("2.5")).toBe("NaN");
    expect(toVulgarFraction(Number.NaN)).toBe("NaN");
  });

  it("keeps the fraction unchanged when the denominator is not a number", () => {
    // With the default of 20, a third would become 7/20 = 0.35 and lose its character.
    expect(toVulgarFraction(1 + 1 / 3, null)).toBe("1⅓");
  });
});

describe("small number helpers", () => {
  it.each([
    ["12", 0, "12"],
    ["a", 0, 0],
    [7, 0, 7],
    [Number.NaN, 3, 3],
    ["", 5, 5],
  ])("numericOrDefault(%s, %s) is %s", (value, fallback, expected) => {
    expect(numericOrDefault(value, fallback)).toBe(expected);
  });

  it("clamps into the range", () => {
    expect(clamp(-4, 0, 3)).toBe(0);
    expect(clamp(7, 0, 3)).toBe(3);
    expect(clamp(2.5, 0, 3)).toBe(2.5);
  });
});
