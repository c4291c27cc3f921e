// Typing on a setter: key by key, the text a technician sees and its place against the allowed range.
import { describe, expect, it } from "vitest";
import { applyKeyToTypedValue, readTypedNumber } from "./applyKeyToTypedValue";

/**
 * A range far wider than the short typed texts, so a case that passes no range of its own tests
 * the text alone.
 */
const wide = { min: -1000, max: 1000 };

/**
 * Feeds each key into the text left by the key before it, starting from start. The range flags are
 * dropped on the way, so cases built on this check the text only.
 */
function typeKeys(start: string, keys: string[], range = wide): string {
  return keys.reduce((text, key) => applyKeyToTypedValue(text, range, key).text, start);
}

describe("applyKeyToTypedValue", () => {
  // A leading zero is replaced rather than extended: "-", "0", "7" runs through "-" and "-0" to
  // "-7". A minus toggles the sign, a comma is written as a point, and a second separator changes
  // nothing.
  it.each([
    ["", ["1", "2", ".", "5"], "12.5"],
    ["", ["1", "2", ".", "5", "."], "12.5"],
    ["12", [","], "12."],
    ["", ["0", "5"], "5"],
    ["", ["-", "0", "7"], "-7"],
    ["12", ["-"], "-12"],
    ["12", ["-", "-"], "12"],
    ["-12", ["+"], "12"],
    ["12", ["+"], "12"],
    ["", [","], "0."],
    ["", ["."], "0."],
    ["12.5", ["backspace"], "12."],
    ["", ["backspace"], ""],
    ["12", ["escape"], "12"],
    ["12", ["x"], "12"],
  ])("%j then %j gives %j", (start, keys, expected) => {
    expect(typeKeys(start, keys)).toBe(expected);
  });

  // This text lies far above the maximum of 1000, yet both flags stay false: a refused key returns
  // before the range is compared.
  it("takes no digit or separator past 16 characters, but still a backspace", () => {
    const full = "1234567890.12345";
    expect(full).toHaveLength(16);
    for (const key of ["9", ".", ","]) {
      expect(applyKeyToTypedValue(full, wide, key)).toEqual({
        text: full,
        isAboveRange: false,
        isBelowRange: false,
      });
    }
    expect(applyKeyToTypedValue(full, wide, "backspace").text).toBe("1234567890.1234");
  });

  // Both ends belong to the range, so 45.123 is not above it while 45.124 is. An empty text and a
  // lone minus count as below.
  it.each([
    ["1", "backspace", { text: "", isAboveRange: false, isBelowRange: true }],
    ["", "-", { text: "-", isAboveRange: false, isBelowRange: true }],
    ["0.", "4", { text: "0.4", isAboveRange: false, isBelowRange: true }],
    ["45.12", "3", { text: "45.123", isAboveRange: false, isBelowRange: false }],
    ["45.12", "4", { text: "45.124", isAboveRange: true, isBelowRange: false }],
    ["1", "2", { text: "12", isAboveRange: false, isBelowRange: false }],
  ])("against 0.5..45.123, %j + %j is %j", (start, key, expected) => {
    expect(applyKeyToTypedValue(start, { min: 0.5, max: 45.123 }, key)).toEqual(expected);
  });
});

describe("readTypedNumber", () => {
  it.each([
    ["12.", 12],
    ["-7", -7],
    ["0.5", 0.5],
    [".5", 0.5],
  ])("%j reads %d", (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  // The pattern matches "-." in full, but without a digit there is nothing to parse.
  it("reads nothing from a text without digits", () => {
    expect(readTypedNumber("-.")).toBeNaN();
  });
});
