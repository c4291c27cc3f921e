// The documents tab's preselected country and language; only filters the user has left empty are touched.
import type { FilterController } from "../../../../shell/shared/filter/FilterController";

/**
 * The part of a filter that the defaults read, so the choice can be worked out without a
 * controller.
 */
interface Facet {
  activeIds: readonly string[];
  options: readonly { value: unknown; count?: number; items?: readonly unknown[] }[];
}

export interface DocumentDefaults {
  countries?: string;
  languages?: string;
}

/**
 * Ignores case. The item list decides when there is one, else the count; an option with neither
 * counts as having no documents.
 */
const hasDocuments = (facet: Facet, value: string) =>
  facet.options.some(
    (option) =>
      String(option.value).toLowerCase() === value.toLowerCase() &&
      (option.items?.length ?? option.count ?? 0) > 0,
  );

/**
 * A missing filter, one with a choice already made, or one with fewer than two options gets no
 * default, as a single option would narrow nothing.
 */
const open = (facet: Facet | undefined): facet is Facet =>
  !!facet && facet.activeIds.length === 0 && facet.options.length >= 2;

/**
 * Works out the defaults without setting them. Region and language are judged apart, and only the
 * language falls back: culture "fr" over "en" and "de" documents gives "en", while a region
 * without documents gives nothing.
 */
export function getDocumentDefaults(
  countries: Facet | undefined,
  languages: Facet | undefined,
  regionIso: string | undefined,
  culture: string | undefined,
): DocumentDefaults {
  const defaults: DocumentDefaults = {};
  const region = regionIso?.toUpperCase();
  if (open(countries) && region && hasDocuments(countries, region)) defaults.countries = region;
  if (open(languages)) {
    if (culture && hasDocuments(languages, culture)) defaults.languages = culture;
    else if (hasDocuments(languages, "en")) defaults.languages = "en";
  }
  return defaults;
}

/** The option's own spelling is set, so that the tick and the panel show it chosen. */
function optionValue(facet: Facet, wanted: string): unknown {
  return facet.options.find((option) => String(option.value).toLowerCase() === wanted.toLowerCase())?.value;
}

/**
 * Sets the defaults as pending input, then applies both in one go. The returned values keep the
 * region in upper case and the culture as passed, which may differ in case from the option values
 * that were set.
 */
export function applyDocumentDefaults(
  controller: FilterController,
  regionIso: string | undefined,
  culture: string | undefined,
): DocumentDefaults {
  const countries = controller.getFilter("countries");
  const languages = controller.getFilter("languages");
  const defaults = getDocumentDefaults(countries, languages, regionIso, culture);
  if (defaults.countries && countries)
    controller.setValue("countries", optionValue(countries, defaults.countries));
  if (defaults.languages && languages)
    controller.setValue("languages", optionValue(languages, defaults.languages));
  // Without a default the input is not applied, so pending choices are not put into effect as a
  // side effect.
  if (defaults.countries || defaults.languages) controller.applyInput();
  return defaults;
}
