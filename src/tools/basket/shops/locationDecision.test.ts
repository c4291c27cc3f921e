/*
 * Runs both pure decisions through tables and compares the full result each time. The permission
 * table sets the native app, which asks whenever the permission is off, against the non-native
 * case, where a stored position or an earlier prompt holds the question back. The second table
 * covers an empty field, text without a chosen place and text with one.
 */
import { describe, expect, it } from "vitest";
import { locationDecision, searchFieldReport } from "./locationDecision";

const copenhagen = { latitude: 55.6761, longitude: 12.5683 };

describe("locationDecision", () => {
  it.each([
    // isEnabled, actionRequired, native, stored, offered -> ask, fetch
    [true, "none", true, false, false, false, true],
    [true, "none", true, true, true, false, true],
    [true, "none", false, false, false, false, true],
    [true, "none", false, false, true, false, false],
    [false, "requestPermission", true, false, false, true, true],
    [false, "openSettings", true, true, true, true, true],
    [false, "requestPermission", false, false, false, true, true],
    [false, "openSettings", false, false, false, false, false],
    [false, "requestPermission", false, true, false, false, false],
    [false, "requestPermission", false, false, true, false, false],
  ])("enabled %s, %s, native %s, stored %s, offered %s: ask %s, fetch %s", (isEnabled, actionRequired, isNativeApp, hasStoredPosition, promptOffered, ask, fetch) => {
    expect(
      locationDecision({ isEnabled, actionRequired, isNativeApp, hasStoredPosition, promptOffered }),
    ).toEqual({ ask, fetch });
  });
});

describe("searchFieldReport", () => {
  // Empty text wins over a chosen place: the second row still passes Copenhagen, yet no place is
  // reported.
  it.each([
    ["", undefined, undefined, false],
    ["", copenhagen, undefined, false],
    ["Ham", undefined, undefined, true],
    ["Hamburg, Germany", copenhagen, copenhagen, false],
  ])("text %j with place %o reports %o, invalid %s", (text, chosen, coordinates, isInvalid) => {
    expect(searchFieldReport(text, chosen)).toEqual({ coordinates, isInvalid });
  });
});
