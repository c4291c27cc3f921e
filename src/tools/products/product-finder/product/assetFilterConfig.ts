// The documents and visuals tab's filters: document type, and on documents also language and country.
import type { FilterConfigEntry } from "../../../../shell/shared/filter/filterModel";

/**
 * Wording and name lookups are handed in by the caller, so the filter list below holds no text of
 * its own.
 */
export interface AssetFilterTexts {
  typeLabel: string;
  languageLabel: string;
  countryLabel: string;
  typeName: (typeId: string) => string;
  languageName: (code: string) => string;
  countryName: (code: string) => string;
}

type Asset = Record<string, any>;

/**
 * An item without a list under the key never matches. The comparison is exact, with no conversion
 * or case folding, so "de" does not find "DE"; a value set on the filter must have the item's own
 * spelling.
 */
const listHolds = (value: unknown, item: Asset, key: string) =>
  Array.isArray(item[key]) && (item[key] as unknown[]).includes(value);

export function assetFilterConfig(
  tab: "documents" | "visuals",
  texts: AssetFilterTexts,
): FilterConfigEntry<Asset>[] {
  const config: FilterConfigEntry<Asset>[] = [
    {
      key: "documentType",
      // Ids are compared as text, so 11 and "11" fall under one option. A missing id stays
      // undefined instead of turning into the text "undefined".
      value: (item) =>
        item.assetTypeDefinitionId === undefined ? undefined : String(item.assetTypeDefinitionId),
      getLabel: () => texts.typeLabel,
      getOptionLabel: (value) => texts.typeName(String(value)),
    },
  ];
  if (tab !== "documents") return config;
  config.push(
    {
      key: "languages",
      value: (item) => item.languages,
      predicate: listHolds,
      getLabel: () => texts.languageLabel,
      getOptionLabel: (value) => texts.languageName(String(value)),
    },
    {
      key: "countries",
      value: (item) => item.countries,
      predicate: listHolds,
      getLabel: () => texts.countryLabel,
      getOptionLabel: (value) => texts.countryName(String(value)),
    },
  );
  return config;
}
