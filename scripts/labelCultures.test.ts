// @vitest-environment node
// Each culture the shell offers has every scope's labels, with the same keys and placeholders as English;
// a machine-translated file that lies over English ("$extends": "en") may leave keys to English.
import { describe, expect, it } from "vitest";
import { labelScopes, leaves, offeredCultures, readLabels } from "./labelFixtures";

const { active, machineTranslated } = offeredCultures();
const cultures = active.filter((culture) => culture !== "en");
/**
 * One [scope, culture] pair per combination, built while the module loads because it.each needs
 * its table when the tests are declared.
 */
const cases = labelScopes().flatMap((scope) => cultures.map((culture) => [scope, culture] as const));

/**
 * Sorting lets a translation reorder its placeholders: "%b% of %a%" and "%a% / %b%" both give
 * ["%a%", "%b%"]. Repeats are kept, so using one twice differs from using it once.
 */
function placeholders(text: unknown): string[] {
  return typeof text === "string" ? [...text.matchAll(/%[\w-]+%/g)].map((match) => match[0]).sort() : [];
}

describe("label fixtures per culture", () => {
  it("the shell offers English and at least one other culture", () => {
    expect(active).toContain("en");
    // Without another culture the case table would be empty, and the checks below would compare
    // nothing.
    expect(cultures.length).toBeGreaterThan(0);
  });

  it.each(
    cases,
  )("scope %s in %s has the English keys, texts in place and the same placeholders", (scope, culture) => {
    const en = leaves(readLabels(scope, "en") ?? {});
    const own = readLabels(scope, culture);
    expect(own, `devhost/fixtures/${scope}/labels.${culture}.json is missing`).toBeDefined();
    const labels = leaves(own ?? {});
    // This holds for files that extend English too: they may omit keys but not add any.
    expect(
      [...labels.keys()].filter((key) => !en.has(key)),
      "keys English does not have",
    ).toEqual([]);
    if (own?.$extends !== "en") {
      expect(
        [...en.keys()].filter((key) => !labels.has(key)),
        "English keys missing",
      ).toEqual([]);
    }
    const blank = [...labels]
      .filter(([, text]) => typeof text !== "string" || text.trim() === "")
      .map(([key]) => key);
    expect(blank, "labels that are not texts or are blank").toEqual([]);
    // Keys absent from this culture are passed over here, since the check above already decides
    // whether they may be missing.
    const mismatched = [...en]
      .filter(
        ([key, text]) =>
          labels.has(key) && placeholders(text).join() !== placeholders(labels.get(key)).join(),
      )
      .map(([key]) => key);
    expect(mismatched, "placeholders that differ from English").toEqual([]);
  });

  it.each(
    cases,
  )("scope %s in %s is marked machine-translated exactly when the edition says so", (scope, culture) => {
    const own = readLabels(scope, culture);
    // Checked both ways: a marked file needs its culture in the edition's list, and a listed
    // culture needs the mark. An absent mark counts as false.
    expect(own?.$machineTranslated === true).toBe(machineTranslated.includes(culture));
  });
});
