// The finder's view of the generated catalogue: a category tree over its products, with attributes per leaf.
import { type Catalogue, type CatalogueProduct, catalogue } from "./catalogue";
import { hashUnit, intBetween, pick, seededRandom } from "./seededRandom";

/**
 * Id of the root category. Its record has no parentId, which is what ends the upward walks over
 * the tree.
 */
export const segmentId = "2000";
/**
 * Stock has an id but no stored value: attributeValue gives undefined for it, so it stays out of
 * the values map. The endpoints work it out from the shops on each request instead.
 */
export const stockAttributeId = 10001;

/**
 * What the app gets to draw one filter. Within this module the id ties a definition to its case in
 * attributeValue, so a new attribute needs both a definition and a case there.
 */
export interface AttributeDefinition {
  id: number;
  name: string;
  nameEn: string;
  pimRef: string;
  filterType: string;
  sortByCount?: boolean;
  /**
   * Used for the display text of numeric values only. A text value such as "10 MM" goes out as it
   * is, without the suffix.
   */
  valueSuffix?: string;
  includeValueSearch?: boolean;
}

/**
 * One node of the tree. The maps hold nodes by id and links are ids too, so parentId and childIds
 * have to name nodes that are in the same categories map.
 */
export interface FinderCategory {
  id: string;
  name: string;
  parentId?: string;
  /**
   * Filled by the add helper as children are added. That order decides the order of the menu and
   * of the products listed for an inner category.
   */
  childIds: string[];
  /** Leaves only; inner categories have none. */
  attributes: AttributeDefinition[];
  /** The leaf's products in the one order every bit word follows. */
  products: CatalogueProduct[];
  replacedTypes: string[];
}

export interface NamedCategories {
  /** 95 products of 3 types, a sparse value, an "mm" size, a sorted checkbox list and numeric values. */
  large: string;
  /** 25 products of one type, in stock nowhere. */
  outOfStock: string;
  ten: string;
  eleven: string;
  /** No products; its replaced types are odd texts. */
  empty: string;
  /** An inner category, no attributes of its own. */
  inner: string;
  /** The segment's child whose id is no number. */
  nonNumeric: string;
}

export interface FinderCatalogue {
  /**
   * The catalogue this view was built from. finderCatalogue compares it by identity to see whether
   * the view is out of date.
   */
  base: Catalogue;
  categories: Map<string, FinderCategory>;
  named: NamedCategories;
  /** Attribute values per product code (lower case): attribute id → value. */
  values: Map<string, Map<number, string | number>>;
  /** Per category, the products that had a type now replaced there. */
  replacedProducts: Map<string, Map<string, CatalogueProduct[]>>;
  /** Codes whose troubleshooter content exists. */
  pthPaths: Map<string, string>;
  /**
   * Categories that carry attributes. The empty category and the service kits have no children
   * either, but they have no attributes, so they are not among these.
   */
  leaves(): FinderCategory[];
}

/**
 * The definitions from here on are shared objects: offered compares some of them by identity, so a
 * copy of one would lose its special treatment there.
 */
const typeAttribute: AttributeDefinition = {
  id: 1,
  name: "Type",
  nameEn: "Type",
  pimRef: "PRODUCT_TYPE",
  filterType: "Checkbox",
};
const refrigerantAttribute: AttributeDefinition = {
  id: 2,
  name: "Refrigerant",
  nameEn: "Refrigerant",
  pimRef: "REFRIGERANT",
  filterType: "Checkbox",
  sortByCount: true,
  includeValueSearch: true,
};
const connectionTypeAttribute: AttributeDefinition = {
  id: 3,
  name: "Connection type",
  nameEn: "Connection type",
  pimRef: "CONNECTION_TYPE",
  filterType: "Checkbox",
};
const connectionSizeAttribute: AttributeDefinition = {
  id: 4,
  name: "Connection size",
  nameEn: "Connection size",
  pimRef: "CONNECTION_SIZE",
  filterType: "Checkbox",
};
const coilVoltageAttribute: AttributeDefinition = {
  id: 5,
  name: "Coil voltage",
  nameEn: "Coil voltage",
  pimRef: "COIL_VOLTAGE",
  filterType: "Checkbox",
  valueSuffix: "V",
};
/**
 * Exported because the data sheet reads the stored size of a product by this id.
 */
export const sizeAttributeId = 6;
const sizeAttribute: AttributeDefinition = {
  id: sizeAttributeId,
  name: "Size",
  nameEn: "Size",
  pimRef: "SIZE_MM",
  filterType: "Checkbox",
  valueSuffix: "mm",
};
const supplyVoltageAttribute: AttributeDefinition = {
  id: 7,
  name: "Supply voltage",
  nameEn: "Supply voltage",
  pimRef: "SUPPLY_VOLTAGE",
  filterType: "Checkbox",
  valueSuffix: "V",
};
const workingPressureAttribute: AttributeDefinition = {
  id: 8,
  name: "Max. working pressure",
  nameEn: "Max. working pressure",
  pimRef: "MWP",
  filterType: "Checkbox",
  valueSuffix: "bar",
};
const stockAttribute: AttributeDefinition = {
  id: stockAttributeId,
  name: "Availability",
  nameEn: "Availability",
  pimRef: "STOCK",
  filterType: "Checkbox",
};

/** A replaced type whose name needs encoding in a path. */
export const discontinuedType = "R/W 2-way";

/** The top families under the segment, each with sub-families whose products come from these lines. */
const tree: { id: string; name: string; subs: { id: string; name: string; lines: string[] }[] }[] = [
  {
    id: "2100",
    name: "Valves",
    subs: [
      { id: "2110", name: "Expansion valves", lines: ["Thermostatic expansion valve"] },
      { id: "2120", name: "Solenoid valves", lines: ["Solenoid valve"] },
      { id: "2130", name: "Line valves", lines: ["Ball valve", "Check valve"] },
    ],
  },
  { id: "2200", name: "Filters", subs: [{ id: "2210", name: "Filter driers", lines: ["Filter drier"] }] },
  { id: "2300", name: "Indicators", subs: [{ id: "2310", name: "Sight glasses", lines: ["Sight glass"] }] },
  {
    id: "2400",
    name: "Controls",
    subs: [
      { id: "2410", name: "Pressure switches", lines: ["Pressure switch"] },
      { id: "2420", name: "Case controllers", lines: ["Case controller"] },
    ],
  },
  {
    id: "2500",
    name: "Sensors",
    subs: [
      { id: "2510", name: "Temperature sensors", lines: ["Temperature sensor"] },
      { id: "2520", name: "Pressure transmitters", lines: ["Pressure transmitter"] },
    ],
  },
  {
    id: "2600",
    name: "Compressors",
    subs: [{ id: "2610", name: "Scroll compressors", lines: ["Scroll compressor"] }],
  },
];

/**
 * Cuts a number of products into leaf sizes that add up to exactly that number. With 405 products
 * and a first draw of 398, only 7 would be left, so the one leaf takes all 405. A total of 0 gives
 * no leaves.
 */
function leafSizes(total: number, random: () => number): number[] {
  const sizes: number[] = [];
  let left = total;
  while (left > 0) {
    // The cap at what is left lets the last leaf fall under 30: with 35 left and a draw of 200 it
    // gets 35.
    const size = Math.min(left, intBetween(random, 30, 400));
    // Never leave a remainder below the smallest leaf.
    if (left - size > 0 && left - size < 10) {
      sizes.push(left);
      break;
    }
    sizes.push(size);
    left -= size;
  }
  return sizes;
}

/** The product's own value of a finder attribute: what its title and data sheet say too. */
function attributeValue(
  product: CatalogueProduct,
  attribute: AttributeDefinition,
): string | number | undefined {
  const own = product.attributes;
  switch (attribute.id) {
    case typeAttribute.id:
      return product.productType;
    case refrigerantAttribute.id:
      return own.refrigerant;
    case connectionTypeAttribute.id:
      return own.connectionType;
    case connectionSizeAttribute.id:
      return own.connectionSize;
    case coilVoltageAttribute.id:
      // The one voltage of a product shows up as coil voltage for solenoid valves and as supply
      // voltage for the other lines, so no product has a value for both.
      return product.line === "Solenoid valve" ? own.voltage : undefined;
    case supplyVoltageAttribute.id:
      return product.line === "Solenoid valve" ? undefined : own.voltage;
    case workingPressureAttribute.id:
      return own.maxWorkingPressureBar;
    case sizeAttribute.id: {
      // The size comes from a hash of the code and not from the random stream, so asking again
      // gives the same answer and moves no later draw.
      const roll = hashUnit(`${product.codeNumber}|${attribute.id}`, 5);
      // One value lacks its unit and the other spells it in capitals, so both forms reach the app
      // and the data sheet.
      return roll < 0.5 ? "6" : "10 MM";
    }
    default:
      return undefined;
  }
}

/** A leaf offers an attribute only where some product has a value for it; type and stock always. */
function offered(attributes: AttributeDefinition[], products: CatalogueProduct[]): AttributeDefinition[] {
  // The order of the list passed in is kept. Size passes without a look at the products too, since
  // attributeValue has one for each product.
  return attributes.filter(
    (attribute) =>
      attribute === typeAttribute ||
      attribute === stockAttribute ||
      attribute === sizeAttribute ||
      products.some((product) => attributeValue(product, attribute) !== undefined),
  );
}

/**
 * Builds the tree in an order that matters: the named leaves take their products first, the tree
 * then shares out the rest, and the named nodes are linked in last, when their parents exist. The
 * values are read off the finished leaves.
 */
export function buildFinderCatalogue(base: Catalogue): FinderCatalogue {
  // A stream of its own, so draws made here leave the codes and prices of the base catalogue
  // alone.
  const random = seededRandom(base.seed + 23);
  const categories = new Map<string, FinderCategory>();
  // Stores a category and links it to its parent. The parent has to be added before the child;
  // otherwise the child is stored but no childIds list names it.
  const add = (category: Omit<FinderCategory, "childIds" | "replacedTypes"> & Partial<FinderCategory>) => {
    // Each node gets fresh arrays, and the spread comes last so that a caller's own replacedTypes
    // win over the empty default.
    const full: FinderCategory = { childIds: [], replacedTypes: [], ...category };
    categories.set(full.id, full);
    if (full.parentId) categories.get(full.parentId)?.childIds.push(full.id);
    return full;
  };
  add({ id: segmentId, name: "Cooling", attributes: [], products: [] });

  // These per-line lists are new arrays. That matters because take cuts products out of them, and
  // base.products must stay whole.
  const byLine = new Map<string, CatalogueProduct[]>();
  for (const product of base.products) {
    const line = product.line;
    const same = byLine.get(line);
    if (same) same.push(product);
    else byLine.set(line, [product]);
  }
  // Removes what it returns, so a product lands in one leaf only. A line that runs short gives
  // fewer than asked, and an unknown line gives none.
  const take = (line: string, count: number) => (byLine.get(line) ?? []).splice(0, count);

  const leafAttributes = [
    typeAttribute,
    refrigerantAttribute,
    connectionTypeAttribute,
    connectionSizeAttribute,
    stockAttribute,
  ];
  // The named leaves come first so their sizes are exact.
  const large = take("Ball valve", 45).concat(take("Filter drier", 30), take("Sight glass", 20));
  const outOfStock = take("Check valve", 25);
  const ten = take("Pressure switch", 10);
  const eleven = take("Pressure transmitter", 11);

  for (const top of tree) {
    add({ id: top.id, parentId: segmentId, name: top.name, attributes: [], products: [] });
    for (const sub of top.subs) {
      add({ id: sub.id, parentId: top.id, name: sub.name, attributes: [], products: [] });
      // The huge count empties the line. For "Line valves" that means the ball valves after the
      // first 45, then the check valves after the first 25.
      const products = sub.lines.flatMap((line) => take(line, Number.MAX_SAFE_INTEGER));
      // The slice drops stock from the shared list so that the two voltages can go in before it
      // and stock stays last.
      const attributes = offered(
        [...leafAttributes.slice(0, 4), coilVoltageAttribute, supplyVoltageAttribute, stockAttribute],
        products,
      );
      let offset = 0;
      // Each size takes the next run of products, and as the sizes add up to the whole, no product
      // is left out. The second leaf under 2120 gets the id "212002".
      leafSizes(products.length, random).forEach((size, n) => {
        // The title up to its first comma names the leaf: "Solenoid valve SV 22, 1/2 in ODF" gives
        // "Solenoid valve SV 22 and related".
        const series = products[offset]?.headline.split(",")[0] ?? sub.name;
        add({
          id: `${sub.id}${String(n + 1).padStart(2, "0")}`,
          parentId: sub.id,
          name: `${series} and related`,
          attributes,
          products: products.slice(offset, offset + size),
        });
        offset += size;
      });
    }
  }
  // Four-digit ids that the tree above does not use; its generated leaves have six digits, so no
  // named node overwrites one.
  const named: NamedCategories = {
    large: "2191",
    outOfStock: "2192",
    ten: "2491",
    eleven: "2591",
    empty: "2193",
    inner: "2100",
    nonNumeric: "service-kits",
  };
  add({
    id: named.large,
    parentId: "2100",
    name: "Line component kits",
    attributes: offered(
      [
        typeAttribute,
        refrigerantAttribute,
        sizeAttribute,
        workingPressureAttribute,
        connectionTypeAttribute,
        stockAttribute,
      ],
      large,
    ),
    products: large,
  });
  add({
    id: named.outOfStock,
    parentId: "2100",
    name: "Plate heat exchangers",
    attributes: offered(leafAttributes, outOfStock),
    products: outOfStock,
  });
  // With no attributes it is not counted as a leaf. Of its replaced types only the last has
  // products stored for it below.
  add({
    id: named.empty,
    parentId: "2100",
    name: "Discontinued valves",
    attributes: [],
    products: [],
    replacedTypes: ["", "/", "-", discontinuedType],
  });
  add({
    id: named.ten,
    parentId: "2400",
    name: "Pressure switches, special",
    attributes: offered(leafAttributes, ten),
    products: ten,
  });
  add({
    id: named.eleven,
    parentId: "2500",
    name: "Transmitters, special",
    attributes: offered(leafAttributes, eleven),
    products: eleven,
  });
  add({ id: named.nonNumeric, parentId: segmentId, name: "Service kits", attributes: [], products: [] });

  const values = new Map<string, Map<number, string | number>>();
  // A product sits in one category's list, so its record is written once. Inner categories have
  // empty lists and add nothing.
  for (const category of categories.values()) {
    for (const product of category.products) {
      const record = new Map<number, string | number>();
      // The place in the leaf is also the bit number in the filter words: places 32 to 63 make up
      // word "1".
      const position = category.products.indexOf(product);
      for (const attribute of category.attributes) {
        // The second word holds no "6": that value's bit record lacks the word.
        const value =
          attribute.id === sizeAttribute.id && position >= 32 && position < 64
            ? "10 MM"
            : attributeValue(product, attribute);
        // A missing value gets no entry at all, which makes the product fail any filter on that
        // attribute.
        if (value !== undefined) record.set(attribute.id, value);
      }
      values.set(product.codeNumber.toLowerCase(), record);
    }
  }
  const replacedProducts = new Map<string, Map<string, CatalogueProduct[]>>();
  // Taken from the whole catalogue and not from the category, which has no products itself. The
  // same products still sit in their own leaves.
  const retired = base.products.filter((product) => !product.isForSale && product.productType === "Valve");
  replacedProducts.set(named.empty, new Map([[discontinuedType, retired.slice(0, 6)]]));

  const pthPaths = new Map<string, string>();
  // Second-level items of the troubleshooter's tree, so the overlay finds content for these products.
  const areas = [
    "/low-pressure/expansion-valve",
    "/solenoid-valve/coil",
    "/liquid-line/filter-drier",
    "/compressor/oil-return",
  ];
  // Picks the products at places 7, 307, 607 and so on up to 2707, which makes ten in a catalogue
  // of 3000.
  for (const product of base.products.filter((_, n) => n % 300 === 7).slice(0, 10))
    pthPaths.set(product.codeNumber.toLowerCase(), pick(random, areas));

  return {
    base,
    categories,
    named,
    values,
    replacedProducts,
    pthPaths,
    leaves: () => [...categories.values()].filter((category) => category.attributes.length > 0),
  };
}

let current: FinderCatalogue | undefined;

/**
 * Keeps one built view and rebuilds it when catalogue() returns another object, as it does after a
 * new seed was asked for. Callers should fetch it per request and not hold on to it.
 */
export function finderCatalogue(): FinderCatalogue {
  const base = catalogue();
  if (!current || current.base !== base) current = buildFinderCatalogue(base);
  return current;
}
