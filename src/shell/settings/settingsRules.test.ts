/*
 * Checks the pure rules behind the settings views: which languages and units are offered, in what
 * order, and how units and versions are written. The functions get plain tables and lists as
 * arguments, so no host, app controller or rendering is needed. The two tables below are shared by
 * the tests and only read, and their order and hidden entries are chosen so that sorting and
 * filtering show in the results.
 */
import { describe, expect, it } from "vitest";
import { allowedUnitOptions, unitOptionText } from "./allowedUnitOptions";
import { appVersionText } from "./appVersionText";
import { cultureOptions, machineTranslatedGroup } from "./cultureOptions";

/**
 * French is never listed as active in these tests, so it has to be filtered out. The order of the
 * entries matters: it gives en, de and th the positions 0, 1 and 2.
 */
const cultures = { en: "English", de: "Deutsch", th: "ไทย", fr: "Français" };

describe("cultureOptions", () => {
  it("lists the active cultures by name, the machine-translated ones starred first in their group", () => {
    const options = cultureOptions(cultures, ["de", "en", "th"], ["th"]);
    expect(options.map((option) => [option.id, option.name, option.group])).toEqual([
      ["th", "*ไทย", machineTranslatedGroup],
      ["de", "Deutsch", undefined],
      ["en", "English", undefined],
    ]);
    // Key and order keep the position in the cultures map, not the sorted one.
    expect(options.map((option) => option.order)).toEqual([2, 1, 0]);
    expect(options[0]?.metadata.displayName).toBe("*ไทย");
  });

  // In the last case the code is active but has no entry in the map, so there is no name to show
  // and no option.
  it.each([
    ["no cultures map", undefined, ["en"]],
    ["no active cultures", cultures, undefined],
    ["active cultures without names", cultures, ["xx"]],
  ])("gives nothing for %s", (_name, map, active) => {
    expect(cultureOptions(map, active, [])).toEqual([]);
  });
});

/**
 * psi (order 3) stands before kpa (order 2), so a result of bar, kpa, psi shows sorting by order
 * and not by place in the table.
 */
const pressure = {
  bar: { id: "bar", key: "bar", name: "Bar", order: 1, metadata: { displayName: "bar" } },
  psi: { id: "psi", key: "psi", name: "Pounds per square inch", order: 3, metadata: { displayName: "psi" } },
  kpa: { id: "kpa", key: "kpa", name: "Kilopascal", order: 2, metadata: { displayName: "kPa" } },
  mumhg: { id: "mumhg", key: "mumhg", name: "Micrometre", order: 4, hidden: true },
};

describe("allowedUnitOptions", () => {
  // The include list names psi before bar, yet bar is expected first: the list selects units but
  // doesn't reorder them.
  it.each([
    ["all visible units by order without a rule", undefined, ["bar", "kpa", "psi"]],
    ["only the included ones", { includeOnly: { pressureUnits: ["psi", "bar"] } }, ["bar", "psi"]],
    ["all but the excluded ones", { excludeOnly: { pressureUnits: ["kpa"] } }, ["bar", "psi"]],
    [
      "the include list over an exclude list of the same table",
      { includeOnly: { pressureUnits: ["kpa"] }, excludeOnly: { pressureUnits: ["kpa", "bar"] } },
      ["kpa"],
    ],
    ["nothing for an include list that matches no unit", { includeOnly: { pressureUnits: ["torr"] } }, []],
    ["all for rules of another table", { excludeOnly: { flowUnits: ["m3pday"] } }, ["bar", "kpa", "psi"]],
  ])("keeps %s", (_name, rules, ids) => {
    expect(allowedUnitOptions(pressure, rules, "pressureUnits").map((option) => option.id)).toEqual(ids);
  });

  // Hidden units are gone before the include list is applied, so the list can't bring one back.
  it("never offers a hidden unit, even when included", () => {
    const options = allowedUnitOptions(
      pressure,
      { includeOnly: { pressureUnits: ["mumhg"] } },
      "pressureUnits",
    );
    expect(options).toEqual([]);
  });

  // The three rows walk down the fallback: display name, then name, then id.
  it.each([
    [{ id: "psi", order: 1, name: "Pounds", metadata: { displayName: "psi" } }, "psi"],
    [{ id: "bar", order: 1, name: "Bar" }, "Bar"],
    [{ id: "at", order: 1 }, "at"],
  ])("shows %o as %s", (option, text) => {
    expect(unitOptionText(option)).toBe(text);
  });
});

describe("appVersionText", () => {
  // The no-break space is followed by an ordinary one when a version or a build is present; with
  // neither, the label stays bare.
  it.each([
    [{ appVersion: "6.2.0", appBuild: "2417" }, "App Version\u00a0 6.2.0 (2417)"],
    [{ appVersion: "6.2.0" }, "App Version\u00a0 6.2.0"],
    [{ appBuild: "2417" }, "App Version\u00a0 (2417)"],
    [{}, "App Version"],
  ])("writes %o as %j", (fields, first) => {
    const [line, second] = appVersionText("App Version", { ...fields, version: "6.2", uiVersion: "2.40.0" });
    expect(line).toBe(first);
    expect(second).toBe("D.6.2 U.2.40.0");
  });
});
