// Preference validation against the offered options, and the push/pull decision of the account sync.
import { describe, expect, it } from "vitest";
import {
  type AllowedPreferenceValues,
  decideSync,
  getAllowedPreferenceValues,
  neverSyncedMoment,
  readSyncMoment,
  validatePreferences,
} from "./preferences";

/**
 * `hidden` is the one field that varies; validation looks at an entry's key and whether the entry
 * is truthy, so the rest is filler.
 */
const option = (id: string, hidden = false) => ({ id, name: id, order: 1, hidden, metadata: {} });

/** UI resources whose first units are not the app's initial ones, so a "first entry" result is visible. */
const globalUi = {
  pressureUnits: { psi: option("psi"), bar: option("bar"), kpa: option("kpa", true) },
  temperatureUnits: { fahrenheit: option("fahrenheit"), celsius: option("celsius") },
  flowUnits: { lph: option("lph"), m3ph: option("m3ph") },
  powerUnits: { btuph: option("btuph"), kw: option("kw") },
  distanceUnits: { feet: option("feet"), meter: option("meter") },
};
const appUi = { activeCultures: ["en", "de", "fr"] };
const modules = [{ id: "txv" }, { id: "low-gwp" }];
/**
 * The configured module is put before the listed ones, so the default tools run gradix, txv,
 * low-gwp and gradix is the first allowed value.
 */
const allowed: AllowedPreferenceValues = getAllowedPreferenceValues(globalUi, appUi, "gradix", modules);
const storeFallback = { defaultModule: "gradix", heatingInterestArea: "unknown" };

describe("validatePreferences", () => {
  // Units are absent from the fallback too, so they drop to the first key of their table. The
  // default tool and heating area come from the fallback.
  it("takes the first unit of each table when nothing is stored", () => {
    expect(validatePreferences({}, allowed, storeFallback)).toEqual({
      culture: "en",
      pressureUnit: "psi",
      temperatureUnit: "fahrenheit",
      flowUnit: "lph",
      powerUnit: "btuph",
      defaultModule: "gradix",
      distanceUnit: "feet",
      heatingInterestArea: "unknown",
    });
  });

  it.each([
    ["an allowed unit stays", { pressureUnit: "bar" }, "pressureUnit", "bar"],
    ["a hidden option is still allowed", { pressureUnit: "kpa" }, "pressureUnit", "kpa"],
    ["an unlisted unit becomes the first listed", { pressureUnit: "mmhg" }, "pressureUnit", "psi"],
    ["an inactive culture becomes the first active", { culture: "zh" }, "culture", "en"],
    ["an upper-case culture is not listed", { culture: "DE" }, "culture", "en"],
    ["a module of the list may be the default", { defaultModule: "txv" }, "defaultModule", "txv"],
    ["an empty default tool falls back to gradix", { defaultModule: "" }, "defaultModule", "gradix"],
    [
      "an unknown tool becomes the first allowed, gradix",
      { defaultModule: "podcast" },
      "defaultModule",
      "gradix",
    ],
    ["a prototype member is not an allowed value", { culture: "constructor" }, "culture", "en"],
  ])("%s", (_name, stored, key, expected) => {
    // Several routes can end in the same value: an empty tool is unset and takes the fallback,
    // while "podcast" is set, skips the fallback and takes the first key. "constructor" is refused
    // by the own-property check; a plain lookup would find the inherited function and accept it.
    expect(validatePreferences(stored, allowed, storeFallback)[key as "culture"]).toBe(expected);
  });

  it("does not try the fallback for a set value that is not allowed", () => {
    // The fallback "bar" is itself allowed and differs from the first unit, so "psi" proves that
    // the fallback was not consulted.
    const result = validatePreferences({ pressureUnit: "mmhg" }, allowed, { pressureUnit: "bar" });
    expect(result.pressureUnit).toBe("psi");
  });

  it("takes the fallback for an unset value when the fallback is allowed", () => {
    // Both null and false count as unset. The fallback values are second in their tables, which
    // tells them apart from a first-entry result.
    const result = validatePreferences({ pressureUnit: null, flowUnit: false } as never, allowed, {
      pressureUnit: "bar",
      flowUnit: "m3ph",
    });
    expect([result.pressureUnit, result.flowUnit]).toEqual(["bar", "m3ph"]);
  });

  it("uses the heating areas of the resources when they list them", () => {
    const withAreas = getAllowedPreferenceValues(
      { ...globalUi, heatingInterestArea: { all: option("all"), electric: option("electric") } },
      appUi,
      "gradix",
      modules,
    );
    // The fallback's "unknown" is not among these two areas, so the result is the first listed
    // one, "all".
    expect(validatePreferences({}, withAreas, storeFallback).heatingInterestArea).toBe("all");
    expect(validatePreferences({ heatingInterestArea: "electric" }, withAreas).heatingInterestArea).toBe(
      "electric",
    );
  });

  it("offers the four heating areas when the resources have none", () => {
    // Order matters here as well as content, because the first key is what an invalid value turns
    // into.
    expect(Object.keys(allowed.heatingInterestArea)).toEqual(["unknown", "all", "electric", "hydronic"]);
  });

  // Missing unit tables would merely become empty, but these two inputs stop the building of the
  // allowed values altogether.
  it.each([
    ["no activeCultures list", globalUi, {}],
    ["no global resources", undefined, appUi],
  ])("fails with %s", (_name, global, app) => {
    expect(() => getAllowedPreferenceValues(global, app, "gradix", modules)).toThrow();
  });
});

describe("readSyncMoment", () => {
  it.each([
    ["2024-05-01T10:00:00.000Z", Date.UTC(2024, 4, 1, 10)],
    [undefined, neverSyncedMoment],
    ["", neverSyncedMoment],
    ["not a date", neverSyncedMoment],
    [42, neverSyncedMoment],
  ])("%s gives %s", (text, ms) => {
    // Months count from zero in `Date.UTC`, so 4 is May. The number 42 is turned away by its type
    // before any date parsing, which would otherwise accept it as milliseconds.
    expect(readSyncMoment(text)).toBe(ms);
  });
});

describe("decideSync", () => {
  const earlier = "2024-05-01T10:00:00.000Z";
  const later = "2024-05-02T10:00:00.000Z";
  // Turns the moment texts into the milliseconds that the local side is given in, so equal texts
  // compare as equal.
  const at = (text: string) => new Date(text).getTime();

  it.each([
    [
      "local later: push, keeping the local default tool",
      { defaultModule: "txv", lastPreferencesSyncMoment: earlier },
      "low-gwp",
      at(later),
      { takeAccountDefaultModule: false, direction: "push" },
    ],
    [
      "account later: take its default tool, then pull",
      { defaultModule: "txv", lastPreferencesSyncMoment: later },
      "low-gwp",
      at(earlier),
      { takeAccountDefaultModule: true, direction: "pull" },
    ],
    [
      "same millisecond: only the default tool",
      { defaultModule: "txv", lastPreferencesSyncMoment: earlier },
      "low-gwp",
      at(earlier),
      { takeAccountDefaultModule: true, direction: "none" },
    ],
    [
      "account without a moment: only the default tool",
      { defaultModule: "txv" },
      "low-gwp",
      at(later),
      { takeAccountDefaultModule: true, direction: "none" },
    ],
    [
      "nothing stored locally: the account is later, pull",
      { defaultModule: "", lastPreferencesSyncMoment: earlier },
      "",
      neverSyncedMoment,
      { takeAccountDefaultModule: false, direction: "pull" },
    ],
    [
      "both unreadable: the same moment, nothing",
      { lastPreferencesSyncMoment: "garbage" },
      "",
      neverSyncedMoment,
      { takeAccountDefaultModule: false, direction: "none" },
    ],
    [
      "an account without a default tool against a stored one: clear it",
      { lastPreferencesSyncMoment: earlier },
      "txv",
      at(earlier),
      { takeAccountDefaultModule: true, direction: "none" },
    ],
  ])("%s", (_name, account, storedDefault, localMoment, decision) => {
    // The account's default tool is taken only if it differs from the stored one and the local
    // record is not later. "garbage" is a present moment that reads as 1, equal to the local 1, so
    // the direction is none; a missing moment ends the decision before any comparison.
    expect(decideSync(account, storedDefault, localMoment)).toEqual(decision);
  });
});
