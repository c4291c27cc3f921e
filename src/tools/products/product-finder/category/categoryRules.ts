// What a category view shows, worked out from the category record, the URL's filter and the configuration.

import type { CallerFilter } from "../ProductFinderModel";
import type { AttributeFilter } from "../url/AttributeFilter";
import type { Category, CategoryAttribute } from "./categoryRecord";

export const productTypePimRef = "PRODUCT_TYPE";

export function getProductTypeAttribute(category: Category | undefined): CategoryAttribute | undefined {
  return category?.attributes?.find((attribute) => attribute.pimRef === productTypePimRef);
}

/** The product types listed in the category's attribute values, in the answer's order. */
export function getProductTypes(category: Category | undefined): (string | number)[] {
  const attribute = getProductTypeAttribute(category);
  if (!attribute) return [];
  const values = category?.attributesValues?.[String(attribute.id)];
  return Array.isArray(values) ? values.map((value) => value.v) : [];
}

export function hasAttributeFilters(category: Category | undefined): boolean {
  return (category?.attributes?.length ?? 0) > 0;
}

/** The caller's attribute and value, when this category has that attribute. */
export function getPreFilterEntry(
  category: Category | undefined,
  filter: CallerFilter | undefined,
): AttributeFilter | undefined {
  if (!filter?.f_attr || !filter.f_val) return undefined;
  const attribute = category?.attributes?.find((candidate) => candidate.pimRef === filter.f_attr);
  if (!attribute) return undefined;
  return { id: attribute.id, values: [filter.f_val], operator: "in", o: 1, persist: true };
}

/** Products are listed, or else the product-type picker; a category without attributes shows neither. */
export function getListingMode(
  category: Category | undefined,
  filters: readonly AttributeFilter[] | undefined,
): { showProducts: boolean; showTypePicker: boolean } {
  if (!hasAttributeFilters(category)) return { showProducts: false, showTypePicker: false };
  const severalTypes = getProductTypes(category).length > 1;
  const hasReplaced = (category?.replacedProductTypes?.length ?? 0) > 0;
  const showProducts =
    (!hasReplaced && !(severalTypes && getProductTypeAttribute(category) !== undefined)) ||
    (filters?.length ?? 0) > 0;
  return { showProducts, showTypePicker: !showProducts };
}

/** The filter a type choice writes: position 0 lists every type, k the k-th type. */
export function getTypeChoiceFilter(
  category: Category | undefined,
  position: number,
  preFilter: AttributeFilter | undefined,
): AttributeFilter[] {
  const attribute = getProductTypeAttribute(category);
  if (!attribute) return preFilter ? [preFilter] : [];
  const type = getProductTypes(category)[position - 1];
  const entry: AttributeFilter = {
    id: attribute.id,
    values: position === 0 || type === undefined ? [] : [type],
    operator: "in",
    o: 0,
    // Kept in the URL with no values, so the back action returns to the picker.
    persist: true,
  };
  return preFilter ? [preFilter, entry] : [entry];
}

export interface SelectionToolsConfig {
  hexFinderPaths?: string[];
  fhcPaths?: string[];
}

/**
 * The entries to other tools show only where the edition can open what they lead to (`canOpen`): a row
 * that opens the not-found page is a dead end.
 */
export function hasHexFinderEntry(
  category: Category | undefined,
  config: SelectionToolsConfig,
  isModuleAvailable: (scope: string) => boolean,
  canOpen: boolean,
): boolean {
  const path = category?.path;
  if (!canOpen || !path || !isModuleAvailable("hex-finder")) return false;
  return (config.hexFinderPaths ?? []).some((entry) => entry !== "" && path.includes(entry));
}

export function hasFhcEntry(
  category: Category | undefined,
  config: SelectionToolsConfig,
  isModuleAvailable: (scope: string) => boolean,
  canOpen: boolean,
): boolean {
  const path = category?.path;
  if (!canOpen || !path || !isModuleAvailable("fhc")) return false;
  return (config.fhcPaths ?? []).some((entry) => entry !== "" && path.endsWith(entry));
}

/** The URL's `f` when it is a list; anything else counts as no filter. */
export function readSegmentFilters(value: unknown): AttributeFilter[] | undefined {
  return Array.isArray(value) ? (value as AttributeFilter[]) : undefined;
}
