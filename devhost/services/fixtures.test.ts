/*
 * Checks the shared fixture files against the code that consumes them. The unit tables are run
 * through the real conversions and Units, and the labels are read through labelsFixture, which
 * covers the fallback to English and the overlay of a partly translated culture. Every scope is
 * loaded up front, and all cases read that same loaded data.
 */
import { describe, expect, it } from "vitest";
import { UnitFamily } from "../../src/framework/units/enums";
import { Units } from "../../src/framework/units/Units";
import { convertUnit, familyConverters } from "../../src/framework/units/unitConversions";
import { fixture, fixtureScopes, labelsFixture, loadFixtures } from "./fixtures";

// The it.each tables below read the active cultures while the tests are being collected, so the
// data must be in before any describe runs.
await Promise.all(fixtureScopes().map((scope) => loadFixtures(scope)));

const globalUi = fixture("global", "ui") as Record<string, Record<string, any>>;
const editionUi = fixture("kelvora-app", "ui") as { activeCultures: string[]; modules: { id: string }[] };

describe("the global unit tables", () => {
  it.each(Object.values(UnitFamily))("%s lists only units the conversions know", (family) => {
    const table = globalUi[family] ?? {};
    expect(Object.keys(table).length).toBeGreaterThan(0);
    // The first unit that is not the base serves as partner for all the rest, the base included;
    // that unit itself is converted to the base. It is an empty string if the table lists nothing
    // but the base unit.
    const other = Object.keys(table).find((unit) => unit !== familyConverters[family].baseUnit) ?? "";
    for (const unit of Object.keys(table)) {
      // Two different units, so the conversion looks both of them up.
      const to = unit === other ? familyConverters[family].baseUnit : other;
      expect(() => convertUnit(family, 1, unit, to)).not.toThrow();
      expect(table[unit]).toMatchObject({ id: unit, key: unit });
      expect(typeof table[unit].metadata.displayName).toBe("string");
    }
  });

  it.each([
    [UnitFamily.pressure, "bar"],
    [UnitFamily.temperature, "celsius"],
    [UnitFamily.distance, "meter"],
    [UnitFamily.flow, "m3ph"],
    [UnitFamily.power, "kw"],
  ])("%s starts with %s, the default a start without stored units takes", (family, first) => {
    // Object.keys follows the order in the JSON file for such names, so moving an entry there
    // changes the default.
    expect(Object.keys(globalUi[family] ?? {})[0]).toBe(first);
  });

  it("builds a group per family with display names", () => {
    Units.init(globalUi);
    expect(Units.temperatureUnitInfo("celsius")?.displayName).toBe("°C");
    expect(Units.pressureUnitInfo("psi")?.displayName).toBe("psi");
  });
});

describe("cultures and labels", () => {
  it("offers display names for every active culture of the edition", () => {
    for (const culture of editionUi.activeCultures)
      expect(typeof globalUi.cultures?.[culture]).toBe("string");
  });

  it.each(editionUi.activeCultures)("has the global groups and every module's name in %s", (culture) => {
    // A culture without a file of its own gets the English labels, so this proves that texts
    // resolve, not that they are translated.
    const global = labelsFixture("global", culture) as any;
    const edition = labelsFixture("kelvora-app", culture) as any;
    for (const group of ["generic", "errors", "navigation-bar", "membership"]) {
      expect(Object.keys(global.labels[group] ?? {}).length).toBeGreaterThan(0);
    }
    for (const { id } of editionUi.modules) expect(typeof edition.modules[id]?.name).toBe("string");
  });

  it("keeps the two cultures apart", () => {
    const en = labelsFixture("global", "en") as any;
    const de = labelsFixture("global", "de") as any;
    // Equal texts would mean that German had fallen back to English.
    expect(en.labels.generic.cancel).not.toBe(de.labels.generic.cancel);
  });
});

describe("a machine-translated culture", () => {
  it("takes its own texts and the English labels of every key it leaves out", () => {
    const th = labelsFixture("global", "th") as any;
    const en = labelsFixture("global", "en") as any;
    expect(th.$extends).toBeUndefined();
    expect(th.$machineTranslated).toBeUndefined();
    // The overlay merges nested groups key by key, so replacing one text leaves its English
    // neighbours in place.
    expect(th.labels["settings-view"]["language-selector"]).toBe("ภาษา");
    expect(th.labels.generic.next).toBe("ถัดไป");
    expect(th.labels.membership).toEqual(en.labels.membership);
    expect(th.pages.eula.body).toBe(en.pages.eula.body);
  });
});
