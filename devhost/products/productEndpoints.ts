// The product services on the global scope: product records and picture addresses for lists of codes.
import type { HttpRegistry, HttpRequest } from "../services/httpRegistry";
import { type Catalogue, type CatalogueProduct, catalogue } from "./catalogue";
import { cultureRegistry } from "./germanCatalogue";
import { specificationRows } from "./productAttributes";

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
 * Attribute records keyed by attribute key, from the product's own attributes. Keys differ between product
 * types while display names are shared, and only some lines have a coil voltage, so a comparison groups by
 * name and shows "-" for the rest.
 */
function specsOf(product: CatalogueProduct): Record<string, unknown> {
  const typeKey = product.productType.toLowerCase().replace(/[^a-z]+/g, "-");
  const shared = new Set(["material", "weight", "coil-voltage"]);
  const specs: Record<string, unknown> = {};
  for (const row of specificationRows(product.line, product.attributes)) {
    const key = shared.has(row.key) ? row.key : `${typeKey}-${row.key}`;
    specs[key] = { name: row.name, nameLocale: row.name, value: row.value };
  }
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
