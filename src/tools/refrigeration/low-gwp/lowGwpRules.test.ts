// The advisor's rules: class warning, selection events, candidates from rows, capacity and range texts.
import { describe, expect, it } from "vitest";
import { replaceModuleName } from "../../../shell/shared/replaceModuleName";
import { applicationRating } from "./applicationRatingCodes";
import { applicationTemperatureRanges } from "./applicationTemperatureRanges";
import { capacityText } from "./capacityText";
import { isRefrigerantClassWarning } from "./isRefrigerantClassWarning";
import { newRefsFromRows } from "./newRefsFromRows";
import { emptyReplacementRow, type ReplacementRow } from "./ReplacementRow";
import { selectionEventParameters } from "./selectionEventParameters";

// Both classes are trimmed and lower-cased before they are compared, which is why " A1 " to "a2l"
// warns. The old class must come out as exactly "a1", so A2L to A3 stays quiet, and null or
// undefined counts as empty text and gives false.
describe("isRefrigerantClassWarning", () => {
  it.each([
    ["A1", "A2L", true],
    ["a1", "a2", true],
    ["A1", "A3", true],
    [" A1 ", "a2l", true],
    ["A1", "A1", false],
    ["A2L", "A3", false],
    ["A1", "", false],
    ["", "A3", false],
    [undefined, "A3", false],
    ["A1", null, false],
    ["A1", "B2L", false],
  ])("%j to %j warns: %s", (from, to, warns) => {
    expect(isRefrigerantClassWarning(from, to)).toBe(warns);
  });
});

describe("selectionEventParameters", () => {
  // Each lookup knows a single id and returns undefined for others, which is how the "gone" case
  // ends up without a valve name.
  const names = {
    valveName: (id: string) => ({ vr4s4: "VR-4 S4" })[id],
    oldRefName: (id: string) => ({ r404a: "R404A" })[id],
    newRefName: (id: string) => ({ r452a: "R452A" })[id],
  };
  // The furthest filled id names the event: with valve and old refrigerant set it is
  // "old-ref-selected", and adding newRefId turns it into "new-ref-selected" while the earlier ids
  // and names still go along.
  it.each([
    [{ valveId: "vr4s4" }, "valve-selected", { valveId: "vr4s4", valve: "VR-4 S4" }],
    [
      { valveId: "vr4s4", oldRefId: "r404a" },
      "old-ref-selected",
      { valveId: "vr4s4", valve: "VR-4 S4", oldRefId: "r404a", oldRef: "R404A" },
    ],
    [
      { valveId: "vr4s4", oldRefId: "r404a", newRefId: "r452a" },
      "new-ref-selected",
      {
        valveId: "vr4s4",
        valve: "VR-4 S4",
        oldRefId: "r404a",
        oldRef: "R404A",
        newRefId: "r452a",
        newRef: "R452A",
      },
    ],
    // An id no table names still goes out; its missing name does not.
    [{ valveId: "gone", oldRefId: "" }, "valve-selected", { valveId: "gone" }],
  ])("%j sends %s with %j", (ids, name, parameters) => {
    expect(selectionEventParameters(ids, names)).toEqual({ name, parameters });
  });
});

/**
 * Valve and old refrigerant are the same in each row, because newRefsFromRows reads only newRefId
 * and newRef.
 */
function row(newRefId: string, newRef: string): ReplacementRow {
  return { ...emptyReplacementRow(), valveId: "vr4s4", oldRefId: "r404a", newRefId, newRef };
}

describe("newRefsFromRows", () => {
  it("keeps the rows' order, one entry per id, the later row's name winning", () => {
    // The third row assigns to the existing key r452a: that replaces the entry, so the name
    // becomes "R-452A", but the key keeps the place it got from the first row.
    const refs = newRefsFromRows([row("r452a", "R452A"), row("r449a", "R449A"), row("r452a", "R-452A")]);
    expect(Object.keys(refs)).toEqual(["r452a", "r449a"]);
    expect(refs.r452a).toEqual({
      id: "r452a",
      order: 0,
      key: -1,
      name: "R-452A",
      hidden: false,
      metadata: { displayName: "R-452A" },
    });
  });

  it("gives nothing for no rows", () => {
    expect(newRefsFromRows([])).toEqual({});
  });
});

describe("capacityText", () => {
  // The sign is taken off before rounding: -2.5 becomes 2.5, rounds to 3 and returns as -3. For
  // -0.4 the product is -0, which is normalised to "0%", while undefined turns into NaN and gives
  // empty text.
  it.each([
    [12.5, "13%"],
    [-2.5, "-3%"],
    [0, "0%"],
    [-0.4, "0%"],
    [7.49, "7%"],
    [-12.51, "-13%"],
    [Number.NaN, ""],
    [undefined, ""],
  ])("%s reads %j", (value, text) => {
    expect(capacityText(value)).toBe(text);
  });
});

describe("applicationTemperatureRanges", () => {
  // Only the Fahrenheit unit is matched, so "kelvin" and the empty string both read as Celsius.
  // The blank at the end of "> 0°C " is part of the expected text.
  it.each([
    ["fahrenheit", ["< -4°F", "-4 - 32°F", "> 32°F"]],
    ["celsius", ["< -20°C", "-20 - 0°C", "> 0°C "]],
    ["kelvin", ["< -20°C", "-20 - 0°C", "> 0°C "]],
    ["", ["< -20°C", "-20 - 0°C", "> 0°C "]],
  ])("%j reads %j", (unit, texts) => {
    const ranges = applicationTemperatureRanges(unit);
    expect([ranges.low, ranges.medium, ranges.high]).toEqual(texts);
  });
});

describe("applicationRating", () => {
  // Codes are case-sensitive, so "g" has no rating. "toString" guards the own-property check: a
  // plain lookup would find the method inherited from Object.prototype and return it as a rating.
  it.each([
    ["G", { colorClass: "Green", face: "satisfied" }],
    ["Y", { colorClass: "Yellow", face: "neutral" }],
    ["R", { colorClass: "Red", face: "dissatisfied" }],
    ["X", undefined],
    ["g", undefined],
    ["toString", undefined],
    [undefined, undefined],
  ])("%j gives %j", (code, rating) => {
    expect(applicationRating(code)).toEqual(rating);
  });
});

describe("replaceModuleName", () => {
  // The placeholder is matched in upper, lower and mixed case and replaced at each occurrence, not
  // just the first.
  it.each([
    [
      "<p>%MODULE-NAME% and %module-name% and %Module-Name%</p>",
      "Advisor",
      "<p>Advisor and Advisor and Advisor</p>",
    ],
    ["no placeholder", "Advisor", "no placeholder"],
    // A replacement pattern in the name is taken as text.
    ["%module-name%", "Cost $& more", "Cost $& more"],
  ])("%j with %j reads %j", (body, name, text) => {
    expect(replaceModuleName(body, name)).toBe(text);
  });
});
