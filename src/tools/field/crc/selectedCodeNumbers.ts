// Which code numbers of a package go into a quote request: all but the condensing units, plus the chosen one.
import { type CoolingPackage, condensingUnitTypes } from "./crcRecords";

function hasCodeNumber(codeNumber: string | null | undefined): boolean {
  return Boolean(codeNumber?.trim());
}

function isCondensingUnit(type: string): boolean {
  return (condensingUnitTypes as readonly string[]).includes(type);
}

/** Condensing-unit types with a code number, in package order, once per such product. */
export function productTypesForGrouping(selectedPackage: CoolingPackage | null | undefined): string[] {
  return (selectedPackage?.products ?? [])
    .filter((product) => isCondensingUnit(product.type) && hasCodeNumber(product.codeNumber))
    .map((product) => product.type);
}

export function selectedCodeNumbers(
  selectedPackage: CoolingPackage | null | undefined,
  powerSupply: string | null | undefined,
): string[] {
  if (!selectedPackage) return [];
  const types = productTypesForGrouping(selectedPackage);
  const products = (selectedPackage.products ?? []).filter((product) => hasCodeNumber(product.codeNumber));
  const codes = products.filter((product) => !types.includes(product.type)).map((p) => p.codeNumber.trim());
  if (types.length > 0 && powerSupply) {
    for (const product of products) {
      if (types.includes(product.type) && product.type === powerSupply) codes.push(product.codeNumber.trim());
    }
  }
  return codes;
}
