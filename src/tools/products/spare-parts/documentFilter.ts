// The document-type filter of the documents and visuals screen, and what a pressed asset reports.
import type { FilterConfig } from "../../../shell/shared/filter/filterModel";
import type { SparePartsCustomFab } from "./SparePartsModel";

export const documentTypeFilter: FilterConfig = [
  {
    key: "productType",
    value: (asset: Record<string, any>) => asset?.productAssetDefinition?.documentType,
    getLabel: () => "",
  },
];

/** The filter button is offered only when there is more than one type to choose from. */
export function offersChoice(filters: SparePartsCustomFab["filters"]): boolean {
  return filters.some((filter) => filter.key === "productType" && filter.options.length > 1);
}

/** A document's languages joined, or without any, the language of its definition. */
export function documentLanguage(document: Record<string, any>): string {
  const languages = document?.languages;
  if (Array.isArray(languages) && languages.length > 0) return languages.join(",");
  return String(document?.productAssetDefinition?.language ?? "");
}

export interface TabChoice {
  documents: number;
  visuals: number;
}

export function initialTab({ documents, visuals }: TabChoice): string | undefined {
  if (documents > 0) return "documents";
  if (visuals > 0) return "visuals";
  return undefined;
}
