/*
 * Exercises the unit registry from resource tables to displayed text: building groups, looking up
 * units, converting through them and presenting a value. The registry is static and shared, so it
 * is emptied and filled from the same small resource slice before each test. Tests that need a
 * configured rounding or another table call init again, which rebuilds the groups of the families
 * given.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UnitFamily } from "./enums";
import { Units } from "./Units";

/**
 * The name gets a suffix so that it can't be confused with the key or the display name. Without a
 * display name the metadata is an empty object, which makes the unit fall back to its name.
 */
function unit(key: string, order: number, displayName?: string, hidden = false) {
  return { id: key, key, name: `${key}-name`, order, hidden, metadata: displayName ? { displayName } : {} };
}

// A small slice of the global UI resources: two families, a hidden unit and members that are no families.
const uiResources = {
  pressureUnits: {
    bar: unit("bar", 3, "bar"),
    psi: unit("psi", 2, "psi"),
    kpa: unit("kpa", 10, "kPa"),
    mumhg: unit("mumhg", 1, "µmHg", true),
  },
  temperatureUnits: {
    celsius: unit("celsius", 2, "°C"),
    fahrenheit: unit("fahrenheit", 1, "°F"),
    kelvin: unit("kelvin", 0),
  },
  cultures: { en: "English" },
  otherUnits: { x: unit("x", 1) },
};

beforeEach(() => {
  Units.reset();
  Units.init(uiResources);
});

describe("Units.init and groups", () => {
  // cultures fails the check for the Units ending; otherUnits passes that one and is dropped
  // because it is not a known family. Distance has no group since the resources hold no table for
  // it.
  it("builds a group per unit family of the resources and skips other members", () => {
    expect(Units.group(UnitFamily.pressure)?.baseUnit).toBe("pascal");
    expect(Units.group(UnitFamily.temperature)?.baseUnit).toBe("kelvin");
    expect(Units.group(UnitFamily.distance)).toBeUndefined();
    expect(Units.group("otherUnits" as UnitFamily)).toBeUndefined();
  });

  it("orders the options from highest to lowest order and leaves hidden units out unless asked", () => {
    const group = Units.group(UnitFamily.pressure)!;
    // The order 10 of kpa has to be compared as a number: sorted downwards as text, 10 would come
    // after 3 and 2.
    expect(group.getOptions().map((option) => option.key)).toEqual(["kpa", "bar", "psi"]);
    expect(group.getOptions(true).map((option) => option.key)).toEqual(["kpa", "bar", "psi", "mumhg"]);
  });

  it("replaces a family's group on a later init and keeps the families not given", () => {
    // The new table replaces the group as a whole and is not merged into it, so psi, kpa and mumhg
    // are gone afterwards.
    Units.init({ pressureUnits: { bar: unit("bar", 1, "Bar") } });
    expect(Object.keys(Units.group(UnitFamily.pressure)!.units)).toEqual(["bar"]);
    expect(Units.group(UnitFamily.temperature)).toBeDefined();
  });
});

describe("UnitInfo", () => {
  it("carries the model's fields; name is the resource name and displayName what views show", () => {
    const info = Units.pressureUnitInfo("kpa")!;
    expect([info.unit, info.id, info.key, info.name, info.displayName, info.baseUnit]).toEqual([
      "kpa",
      "kpa",
      "kpa",
      "kpa-name",
      "kPa",
      "pascal",
    ]);
    expect(Units.pressureUnitInfo("mumhg")!.hidden).toBe(true);
    expect(Units.temperatureUnitInfo("kelvin")!.displayName).toBe("kelvin-name");
    // toBe asks for the same object: both lookups return the instance made during init.
    expect(Units.unitInfo(UnitFamily.temperature, "celsius")).toBe(Units.temperatureUnitInfo("celsius"));
  });

  it("converts from and to other units and the base unit", () => {
    const bar = Units.pressureUnitInfo("bar")!;
    // 14.50377 psi is slightly less than 1 bar; the default rounding to five decimals makes it
    // exactly 1.
    expect(bar.from(14.50377, "psi")).toBe(1);
    expect(bar.to(1, "psi")).toBe(14.50377);
    expect(bar.to(1, "psi", 1)).toBe(14.5);
    expect(bar.toBase(1)).toBe(100000);
    expect(bar.fromBase(250000)).toBe(2.5);
  });

  it("rounds to a configured rounding whatever decimals the caller passes", () => {
    // A rounding of 0 counts as configured, so 300 kelvin, which is 26.85 °C, gives 27. For psi
    // the configured 1 beats the 4 and 5 passed below.
    Units.init(uiResources, { psi: 1, celsius: 0 });
    const psi = Units.pressureUnitInfo("psi")!;
    expect(psi.rounding).toBe(1);
    expect(psi.from(1, "bar", 4)).toBe(14.5);
    expect(psi.converter(1, "bar", "psi", 5)).toBe(14.5);
    expect(Units.temperatureUnitInfo("celsius")!.fromBase(300)).toBe(27);
    expect(Units.pressureUnitInfo("bar")!.rounding).toBeUndefined();
  });
});

// Both numbers are converted from the original value, each with its own decimals. In the third row
// 14.50377 becomes 14.504 with three decimals and 15 with none; the raw text uses the first, the
// presentation text the second.
describe("Units.presentValue", () => {
  it.each([
    [1, "bar", "psi", undefined, undefined, 14.50377, 14.5, "14.5 psi", "14.50377 psi"],
    [25, "celsius", "fahrenheit", undefined, undefined, 77, 77, "77 °F", "77 °F"],
    [1, "bar", "psi", 0, 3, 14.504, 15, "15 psi", "14.504 psi"],
    [300, "kelvin", "celsius", 1, undefined, 26.85, 26.9, "26.9 °C", "26.85 °C"],
  ])("presents %d %s in %s (rounding %s, decimals %s)", (value, from, to, rounding, decimals, converted, rounded, shown, raw) => {
    // Bar is the only pressure source in the table; a row starting from another pressure unit
    // would be converted as a temperature here.
    const family = from === "bar" ? UnitFamily.pressure : UnitFamily.temperature;
    expect(Units.presentValue(value, family, from, to, rounding, decimals)).toEqual({
      value: converted,
      roundedValue: rounded,
      unit: to === "psi" ? "psi" : to === "fahrenheit" ? "°F" : "°C",
      presentationValue: shown,
      rawPresentationValue: raw,
    });
  });

  it("converts into the base unit without a target and leaves out an empty display name", () => {
    // The target falls back to pascal, which the resource slice does not list, so there is no
    // display name and the text ends without a blank.
    const presented = Units.presentValue(2, UnitFamily.pressure, "bar");
    expect(presented.value).toBe(200000);
    expect(presented.presentationValue).toBe("200000");
  });

  it("uses the target unit's configured rounding before the default of 2", () => {
    Units.init(uiResources, { psi: 3 });
    expect(Units.presentValue(1, UnitFamily.pressure, "bar", "psi").presentationValue).toBe("14.504 psi");
  });

  it.each([
    ["a value that is not a number", "n/a", "bar"],
    ["a missing source unit", 1, ""],
  ])("gives empty presentation texts for %s", (_label, value, from) => {
    // The unit is looked up from the target alone, so it is still psi when the conversion yields
    // no usable number.
    const presented = Units.presentValue(value, UnitFamily.pressure, from, "psi");
    expect(presented.presentationValue).toBe("");
    expect(presented.rawPresentationValue).toBe("");
    expect(presented.unit).toBe("psi");
  });
});
