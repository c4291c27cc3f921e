// The stand-in product catalogue, generated from a seed: ~3 000 products of segment 2000 with prices and pictures.
// Each product's attributes are made first; its title and data sheet are written from them.
import { type ProductAttributes, productAttributes } from "./productAttributes";
import { intBetween, pick, type Random, seededRandom } from "./seededRandom";

export interface CatalogueProduct {
  id: string;
  codeNumber: string;
  /** The product line ("Solenoid valve"), its series ("SV 22") and the variant the title ends with. */
  line: string;
  series: string;
  variant: string;
  attributes: ProductAttributes;
  headline: string;
  description: string;
  productType: string;
  segment: string;
  isForSale: boolean;
  price?: { amount: number; currency?: string };
  categoryIds: string[];
  replacements: string[];
  branchCodes: string[];
  pictures: string[];
}

/** Codes that tests and seeds use, each picked by a rule from the generated list. */
export interface NamedCodes {
  allDigit: string;
  withoutPrice: string;
  zeroPrice: string;
  withoutCurrency: string;
  notForSale: string;
  replacement: string;
  /** For sale, priced in EUR, with letters: the ordinary product. */
  plain: string[];
  /** Spelled like no product of the catalogue. */
  unknown: string;
  inStockNowhere: string;
  inStockEverywhere: string;
}

export interface Catalogue {
  seed: number;
  products: CatalogueProduct[];
  named: NamedCodes;
  /** Finds a product ignoring the case of the code. */
  find(codeNumber: string): CatalogueProduct | undefined;
}

export const defaultCatalogueSeed = 2000;
const size = 3000;

// Plain addresses of the dev server, as the services give them: the views append a resize query.
const pictureFiles = ["valve", "compressor", "drier", "sensor", "controller", "sightglass"].map(
  (name) => `/devhost/products/pictures/${name}.svg`,
);

interface Family {
  name: string;
  type: string;
  series: string[];
  sizes: string[];
  letter: string;
  category: string;
  picture: number;
}

const families: Family[] = [
  {
    name: "Thermostatic expansion valve",
    type: "Valve",
    series: ["TX 2", "TX 5", "TXE 12", "TXE 25"],
    sizes: ["R404A", "R134a", "R448A", "R449A", "R290"],
    letter: "N",
    category: "expansion-valves",
    picture: 0,
  },
  {
    name: "Solenoid valve",
    type: "Valve",
    series: ["SV 3", "SV 6", "SV 10", "SV 15", "SV 22"],
    sizes: ["1/4 in flare", "3/8 in ODF", "1/2 in ODF", "5/8 in ODF", "7/8 in ODF"],
    letter: "B",
    category: "solenoid-valves",
    picture: 0,
  },
  {
    name: "Filter drier",
    type: "Filter",
    series: ["FD 032", "FD 053", "FD 083", "FD 164", "FD 305"],
    sizes: ["1/4 in ODF", "3/8 in ODF", "1/2 in ODF", "5/8 in flare"],
    letter: "G",
    category: "filter-driers",
    picture: 2,
  },
  {
    name: "Sight glass",
    type: "Indicator",
    series: ["SG 6", "SG 10", "SG 16", "SG 22"],
    sizes: ["with moisture indicator", "solder ends", "flare ends"],
    letter: "F",
    category: "sight-glasses",
    picture: 5,
  },
  {
    name: "Pressure switch",
    type: "Control",
    series: ["PS 1", "PS 5", "PS 7W", "PS 15"],
    sizes: ["-0.9 to 7 bar", "8 to 32 bar", "dual, auto reset", "manual reset"],
    letter: "H",
    category: "pressure-controls",
    picture: 4,
  },
  {
    name: "Temperature sensor",
    type: "Sensor",
    series: ["TS 84", "TS 85", "TS 86"],
    sizes: ["1.5 m cable", "3.5 m cable", "pipe mount", "air mount"],
    letter: "U",
    category: "sensors",
    picture: 3,
  },
  {
    name: "Scroll compressor",
    type: "Compressor",
    series: ["SC 15", "SC 26", "SC 38", "SC 48", "SC 72"],
    sizes: ["230 V 1 ph", "400 V 3 ph", "460 V 3 ph"],
    letter: "Z",
    category: "compressors",
    picture: 1,
  },
  {
    name: "Case controller",
    type: "Electronics",
    series: ["EC 102", "EC 202", "EC 325"],
    sizes: ["2 relays", "4 relays", "with display", "for evaporator fans"],
    letter: "X",
    category: "controllers",
    picture: 4,
  },
  {
    name: "Ball valve",
    type: "Valve",
    series: ["BV 6", "BV 10", "BV 16", "BV 28"],
    sizes: ["solder, with Schrader", "solder", "flare"],
    letter: "L",
    category: "line-components",
    picture: 0,
  },
  {
    name: "Check valve",
    type: "Valve",
    series: ["CV 10", "CV 15", "CV 22"],
    sizes: ["straightway", "angleway"],
    letter: "D",
    category: "line-components",
    picture: 0,
  },
  {
    name: "Pressure transmitter",
    type: "Sensor",
    series: ["PT 33", "PT 55", "PT 60"],
    sizes: ["-1 to 12 bar", "0 to 34 bar", "0 to 60 bar"],
    letter: "P",
    category: "sensors",
    picture: 3,
  },
];

function digits(random: Random, count: number): string {
  let text = "";
  for (let i = 0; i < count; i++) text += String(intBetween(random, 0, 9));
  return text;
}

function makeCode(random: Random, family: Family, allDigit: boolean): string {
  // An all-digit code never starts with 0: the basket then lists it before the others.
  if (allDigit) return `${intBetween(random, 1, 9)}${digits(random, 6)}`;
  return `0${digits(random, 2)}${family.letter}${digits(random, 4)}`;
}

function makePrice(random: Random): CatalogueProduct["price"] {
  const roll = random();
  const amount = Math.round((8 + random() * 1400) * (random() < 0.5 ? 1 : 100)) / 100;
  if (roll < 0.7) return { amount, currency: "EUR" };
  if (roll < 0.8) return { amount: 0, currency: "EUR" };
  if (roll < 0.85) return { amount };
  return undefined;
}

export function generateCatalogue(seed = defaultCatalogueSeed): Catalogue {
  const random = seededRandom(seed);
  const products: CatalogueProduct[] = [];
  const taken = new Set<string>();
  while (products.length < size) {
    const family = pick(random, families);
    const code = makeCode(random, family, random() < 0.03);
    if (taken.has(code.toLowerCase())) continue;
    taken.add(code.toLowerCase());
    // Series and variant are drawn in the main stream; the other attributes come from the code, so codes,
    // prices and pictures stay as they were.
    const series = pick(random, family.series);
    const variant = pick(random, family.sizes);
    const attributes = productAttributes(family.name, series, variant, code);
    const pictureCount = intBetween(random, 1, 3);
    const pictures = Array.from(
      { length: pictureCount },
      (_, n) => pictureFiles[(family.picture + n * 2) % pictureFiles.length] as string,
    );
    products.push({
      id: code,
      codeNumber: code,
      line: family.name,
      series,
      variant,
      attributes,
      headline: `${family.name} ${series}, ${variant}`,
      description: `${family.name} of the ${series} series for commercial refrigeration, ${variant}.`,
      productType: family.type,
      segment: "2000",
      isForSale: random() >= 0.05,
      price: makePrice(random),
      categoryIds: [family.category],
      replacements: [],
      branchCodes: random() < 0.3 ? [`${family.letter}${digits(random, 5)}`] : [],
      pictures,
    });
  }
  // Products no longer sold point at a sold one of the same type.
  const forSaleByType = new Map<string, CatalogueProduct[]>();
  for (const product of products) {
    if (!product.isForSale) continue;
    const sameType = forSaleByType.get(product.productType);
    if (sameType) sameType.push(product);
    else forSaleByType.set(product.productType, [product]);
  }
  for (const product of products) {
    if (product.isForSale) continue;
    const sameType = forSaleByType.get(product.productType) ?? [];
    const count = intBetween(random, 1, 2);
    for (let i = 0; i < count; i++) product.replacements.push(pick(random, sameType).codeNumber);
  }
  const byKey = new Map(products.map((product) => [product.codeNumber.toLowerCase(), product]));
  return {
    seed,
    products,
    named: nameCodes(products, byKey),
    find: (code) => byKey.get(String(code).toLowerCase()),
  };
}

function firstCode(products: CatalogueProduct[], rule: (product: CatalogueProduct) => boolean): string {
  const found = products.find(rule);
  if (!found) throw new Error("The catalogue lacks a product for a named case.");
  return found.codeNumber;
}

const isPlain = (product: CatalogueProduct) =>
  product.isForSale &&
  product.price?.currency === "EUR" &&
  product.price.amount > 0 &&
  /[A-Z]/.test(product.codeNumber);

function nameCodes(products: CatalogueProduct[], byKey: Map<string, CatalogueProduct>): NamedCodes {
  const notForSale = products.find((product) => !product.isForSale && product.replacements.length > 0);
  if (!notForSale) throw new Error("The catalogue lacks a product no longer sold.");
  const plain = products
    .filter(isPlain)
    .slice(0, 8)
    .map((product) => product.codeNumber);
  let unknown = "099Q0000";
  for (let n = 0; byKey.has(unknown.toLowerCase()); n++) unknown = `099Q${String(n).padStart(4, "0")}`;
  return {
    allDigit: firstCode(products, (product) => /^\d+$/.test(product.codeNumber) && isPlainPrice(product)),
    withoutPrice: firstCode(products, (product) => product.isForSale && product.price === undefined),
    zeroPrice: firstCode(products, (product) => product.price?.amount === 0),
    withoutCurrency: firstCode(products, (product) => product.price !== undefined && !product.price.currency),
    notForSale: notForSale.codeNumber,
    replacement: notForSale.replacements[0] as string,
    plain,
    unknown,
    // Stock answers treat these two by rule (see stock.ts).
    inStockNowhere: plain[0] as string,
    inStockEverywhere: plain[1] as string,
  };
}

function isPlainPrice(product: CatalogueProduct): boolean {
  return product.price?.currency === "EUR" && product.price.amount > 0;
}

let current: Catalogue | undefined;
let pageSeed: number | undefined;

/** The seed of this page's catalogue (devhostConfig.catalogueSeed), kept until the catalogue is first read. */
export function setCatalogueSeed(seed: number | undefined): void {
  pageSeed = seed;
}

/** The catalogue of this page, generated once on first read from its seed (else the default seed). */
export function catalogue(seed?: number): Catalogue {
  if (!current || (seed !== undefined && current.seed !== seed))
    current = generateCatalogue(seed ?? pageSeed);
  return current;
}
