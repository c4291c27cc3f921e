// The product services on the global scope: product records and picture addresses for lists of codes.
import type { HttpRegistry, HttpRequest } from "../services/httpRegistry";
import { type Catalogue, type CatalogueProduct, catalogue } from "./catalogue";
import { cultureRegistry } from "./germanCatalogue";
import { hashUnit } from "./seededRandom";

const bits = { categories: 1, replacements: 2, branchCodes: 4, price: 8 };

/** `extend` true: every part; false: none; a `dataParts` number picks them by bit. */
function partsOf(params: Record<string, unknown> | undefined): number {
  if (params?.dataParts !== undefined && params.dataParts !== null) return Number(params.dataParts) || 0;
  return params?.extend === true || params?.extend === "true" ? 15 : 0;
}

export function productRecord(product: CatalogueProduct, parts: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: product.id,
    codeNumber: product.codeNumber,
    headline: product.headline,
    description: product.description,
    productType: product.productType,
    segment: product.segment,
    isForSale: product.isForSale,
    imageUrl: product.pictures[0],
  };
  if (parts & bits.categories) record.categoryIds = product.categoryIds;
  if (parts & bits.replacements) record.replacements = product.replacements;
  if (parts & bits.branchCodes) record.branchCodes = product.branchCodes;
  if (parts & bits.price && product.price) record.price = { ...product.price };
  return record;
}

/**
 * Attribute records keyed by attribute key. Keys differ between product types while display names are
 * shared, and only valves have a coil voltage, so a comparison groups by name and shows "-" for the rest.
 */
function specsOf(product: CatalogueProduct): Record<string, unknown> {
  const unit = (salt: number) => hashUnit(product.codeNumber, salt);
  const typeKey = product.productType.toLowerCase().replace(/[^a-z]+/g, "-");
  const specs: Record<string, unknown> = {
    [`${typeKey}-refrigerant`]: {
      name: "Refrigerant",
      nameLocale: "Refrigerant",
      value: unit(1) < 0.5 ? "R404A" : "R448A",
    },
    [`${typeKey}-mwp`]: {
      name: "MWP",
      nameLocale: "Max. working pressure",
      value: `${28 + Math.round(unit(2) * 4) * 4} bar`,
    },
    material: { name: "Material", nameLocale: "Material", value: "Brass" },
    weight: { name: "Weight", nameLocale: "Weight", value: `${(0.2 + unit(3) * 2).toFixed(2)} kg` },
  };
  if (product.productType === "Valve")
    specs["coil-voltage"] = { name: "Coil voltage", nameLocale: "Coil voltage", value: "230 V AC" };
  return specs;
}

/** The asked codes in catalogue spelling and in the order asked; unknown ones are left out. */
function found(list: Catalogue, request: HttpRequest): CatalogueProduct[] {
  const codes: unknown[] = Array.isArray(request.body?.codeNumbers) ? request.body.codeNumbers : [];
  return codes
    .map((code) => list.find(String(code)))
    .filter((product): product is CatalogueProduct => !!product);
}

export function installProductEndpoints(hostRegistry: HttpRegistry, seed?: number): void {
  const registry = cultureRegistry(hostRegistry);
  registry.on("global", "services/products/", (request: HttpRequest) =>
    found(catalogue(seed), request).map((product) => productRecord(product, partsOf(request.params))),
  );
  registry.on("global", "services/products/specs", (request: HttpRequest) => {
    const answer: Record<string, Record<string, unknown>> = {};
    for (const product of found(catalogue(seed), request)) answer[product.codeNumber] = specsOf(product);
    return answer;
  });
  registry.on("global", "services/products/assets/visuals/urls", (request: HttpRequest) => {
    const urls: Record<string, string[]> = {};
    for (const product of found(catalogue(seed), request)) urls[product.codeNumber] = [...product.pictures];
    return urls;
  });
}
