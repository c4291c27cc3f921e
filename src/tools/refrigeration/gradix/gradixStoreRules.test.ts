/*
 * Checks what the stored Gradix settings turn into when they are missing, known, unknown or of the
 * wrong type. The loading cases share one set of tables and compare the whole result or single
 * rules. The last group checks the pixel offset of the handle, which takes a position like the one
 * loaded from the store.
 */
import { describe, expect, it } from "vitest";
import {
  loadGradixSettings,
  loadPositionOfHandle,
  loadRefId,
  readLegacyFavorites,
  toStoredHandlePosition,
} from "./gradixStoreRules";
import { handleTranslation, handleTravel } from "./handleGeometry";

const option = (id: string, order: number) => ({ id, order });
/**
 * Dew stands second but has order 1, so a fresh store landing on "dew" shows that the order field
 * outranks the key order. There is no gwpars table on purpose of the cases below that need one
 * missing.
 */
const tables = {
  refrigerants: { r134a: {}, r404a: {}, r32: {} },
  pressureCalculationPoints: { bubble: option("bubble", 2), dew: option("dew", 1) },
  pressureReferencePoints: { absolute: option("absolute", 1), gauge: option("gauge", 2) },
  gaugeTypes: { dry: option("dry", 1), "liquid-filled": option("liquid-filled", 2) },
};

describe("loading the stored settings", () => {
  it("starts a fresh store on R404A, the first key of each table, altitude 0 and handle 0", () => {
    expect(loadGradixSettings({}, tables)).toEqual({
      refId: "r404a",
      pressureCalculationPoint: "dew",
      pressureReferencePoint: "absolute",
      gaugeType: "dry",
      altitudeInMeter: 0,
      positionOfHandle: 0,
    });
  });

  it.each([
    ["a known id", "r32", "r32"],
    ["an unknown id", "r999", "r404a"],
  ])("takes %s", (_name, stored, expected) => {
    expect(loadRefId(stored, tables.refrigerants)).toBe(expected);
  });

  // With no default to fall back on, the first key in the table's own order wins.
  it("falls back to the first refrigerant when the table has no R404A", () => {
    expect(loadRefId(undefined, { r744: {}, r290: {} })).toBe("r744");
  });

  // Out of range values are clamped to 0..1, numeric strings are converted, and anything that is
  // not a number becomes 0.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    ["abc", 0],
    ["0.5", 0.5],
    [undefined, 0],
  ])("loads a stored handle position of %s as %s", (stored, expected) => {
    expect(loadPositionOfHandle(stored)).toBe(expected);
  });

  // "vacuum" is not in its table and gives way to "absolute", the lowest order. "ar5" survives
  // because no table exists to check it against. The text "true" is not the boolean, so that flag
  // is left out altogether.
  it("keeps stored keys its tables know and a value of a missing table; flags only when true", () => {
    const loaded = loadGradixSettings(
      {
        pressureCalculationPoint: "bubble",
        pressureReferencePoint: "vacuum",
        gwpar: "ar5",
        altitudeInMeter: "350",
        isGradixAxisReversed: true,
        isAltitudeAutoDetectionOn: "true",
      },
      tables,
    );
    expect(loaded).toMatchObject({
      pressureCalculationPoint: "bubble",
      pressureReferencePoint: "absolute",
      gwpar: "ar5",
      altitudeInMeter: 350,
      isGradixAxisReversed: true,
    });
    expect(loaded).not.toHaveProperty("isAltitudeAutoDetectionOn");
  });

  // Nine decimals are kept, so a short position is unchanged and float noise in the sixteenth
  // decimal disappears.
  it.each([
    [0.12345, 0.12345],
    [0.4336734693877551, 0.433673469],
    [0.5000000000000001, 0.5],
  ])("stores a handle position of %s as %s", (position, stored) => {
    expect(toStoredHandlePosition(position)).toBe(stored);
  });

  // A broken JSON text and an object both end as an empty list instead of throwing.
  it.each([
    [
      ["r134a", "r32"],
      ["r134a", "r32"],
    ],
    ['["r134a","r32"]', ["r134a", "r32"]],
    ["[r134a", []],
    [{ r134a: true }, []],
  ])("reads legacy favourites %j as %j", (stored, expected) => {
    expect(readLegacyFavorites(stored, () => {})).toEqual(expected);
  });
});

describe("handle placement", () => {
  // The travel is 400 - 128 + 2 * 40 = 352 px. Position 0.5 lies 176 px down, and 0.25 reversed
  // becomes 0.75, which is 264 px. NaN counts as 0.
  it.each([
    [0.5, false, 176],
    [0.25, true, 264],
    [Number.NaN, false, 0],
    [1, true, 0],
  ])("a 400 px track puts position %s (reversed %s) %s px down", (position, reversed, y) => {
    expect(handleTranslation(handleTravel(400, 128), position, reversed)).toBe(y);
  });
});
