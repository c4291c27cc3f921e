/*
 * Checks which country and language get preselected for a set of documents, using a real
 * FilterController over the real documents filter configuration. The tables vary one filter at a
 * time, and the last test follows both through a change made by the user. Expectations read the
 * applied input rather than the pending one, so a default that was set but not applied would fail
 * them.
 */
import { describe, expect, it } from "vitest";
import { FilterController } from "../../../../shell/shared/filter/FilterController";
import { assetFilterConfig } from "./assetFilterConfig";
import { applyDocumentDefaults } from "./documentDefaults";

/**
 * Codes serve as their own names here, since the defaults depend on option values and not on
 * labels.
 */
const texts = {
  typeLabel: "Type",
  languageLabel: "Language",
  countryLabel: "Country",
  typeName: (id: string) => `type ${id}`,
  languageName: (code: string) => code,
  countryName: (code: string) => code,
};

const doc = (languages: string[], countries: string[]) => ({
  assetTypeDefinitionId: "11",
  languages,
  countries,
});

function controllerOver(documents: Record<string, unknown>[]) {
  return new FilterController(documents, assetFilterConfig("documents", texts));
}

/**
 * A filter with nothing applied has no entry or no values, and both read as an empty list.
 */
const chosen = (controller: FilterController, key: string) =>
  controller.appliedInput.find((entry) => entry.key === key)?.values ?? [];

describe("documents tab defaults", () => {
  // The user's language wins when some document has it, otherwise "en" does. With a single
  // language on offer, or neither of the two present, nothing is chosen.
  it.each([
    ["de user, en and da documents", "de", [doc(["en"], ["DK"]), doc(["da"], ["DK"])], ["en"]],
    ["de user, de documents among others", "de", [doc(["en"], ["DK"]), doc(["de", "da"], ["DK"])], ["de"]],
    ["fr user, en and de documents", "fr", [doc(["en"], ["DK"]), doc(["de"], ["DK"])], ["en"]],
    ["one language only", "de", [doc(["en"], ["DK"]), doc(["en"], ["DK"])], []],
    ["no en, no user language", "fr", [doc(["de"], ["DK"]), doc(["da"], ["DK"])], []],
  ])("language: %s", (_, culture, documents, expected) => {
    const controller = controllerOver(documents);
    applyDocumentDefaults(controller, "DK", culture);
    expect(chosen(controller, "languages")).toEqual(expected);
  });

  // Unlike the language, the region has no substitute: for DE with documents in DK and SE only,
  // the filter stays empty.
  it.each([
    ["the region among 2+ countries", "de", [doc(["en"], ["DE", "DK"]), doc(["en"], ["SE"])], ["DE"]],
    ["one country only", "de", [doc(["en"], ["DE"]), doc(["en"], ["DE"])], []],
    ["the region without documents", "de", [doc(["en"], ["DK"]), doc(["en"], ["SE"])], []],
    ["no region known", undefined, [doc(["en"], ["DE"]), doc(["en"], ["SE"])], []],
  ])("country: %s", (_, region, documents, expected) => {
    const controller = controllerOver(documents);
    // These documents are in English only, so the language filter has one option and stays out of
    // the result.
    applyDocumentDefaults(controller, region, "en");
    expect(chosen(controller, "countries")).toEqual(expected);
  });

  it("applies the defaults so the result narrows, and never overrides the user's language", () => {
    const documents = [doc(["en"], ["DE"]), doc(["da"], ["SE"]), doc(["en"], ["SE"])];
    const controller = controllerOver(documents);
    applyDocumentDefaults(controller, "de", "en");
    // The lower-case region still finds "DE". The second document fails on both filters and the
    // third on country, which leaves the first.
    expect(controller.result).toEqual([documents[0]]);

    controller.setValue("languages", "da");
    controller.unsetValue("languages", "en");
    controller.applyInput();
    // Both filters now hold a value, so the second run changes neither: "da" stays although the
    // culture is "en".
    applyDocumentDefaults(controller, "de", "en");
    expect(chosen(controller, "languages")).toEqual(["da"]);
    expect(chosen(controller, "countries")).toEqual(["DE"]);
  });
});
