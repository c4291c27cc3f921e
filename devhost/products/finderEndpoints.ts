// Scope "product-finder": categories, filter bit words, paged and filtered products, search, overviews and assets.
import { shopsFor } from "../basket/shops";
import { isInStock } from "../basket/stock";
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import type { HttpRegistry, HttpRequest } from "../services/httpRegistry";
import type { CatalogueProduct } from "./catalogue";
import {
  type FinderCatalogue,
  type FinderCategory,
  finderCatalogue,
  sizeAttributeId,
  stockAttributeId,
} from "./finderCatalogue";
import { cultureRegistry } from "./germanCatalogue";
import { specificationRows } from "./productAttributes";
import { productRecord } from "./productEndpoints";
import { hashUnit } from "./seededRandom";

const scope = "product-finder";
/** The one value of the stock attribute: the product is in stock at one of the named wholesalers. */
export const stockValue = "1";
const allParts = 15;

/**
 * Text and number are different values here: filters compare strictly, so a filter value "45" does
 * not match a stored 45.
 */
type Value = string | number;
/**
 * Comes straight from the request body, so the type is only a promise. matchesFilter checks that
 * values is a list before using it.
 */
interface FilterEntry {
  id: number;
  values: Value[];
}

/**
 * Accepts an id as number or text, since the map is keyed by text. A missing id becomes the empty
 * text, finds no category and ends in the same not-found failure as an unknown one.
 */
function categoryOf(list: FinderCatalogue, host: DevHost, request: HttpRequest, id: unknown): FinderCategory {
  const category = list.categories.get(String(id ?? ""));
  if (!category) throw new HostFailure(host.notFound(request.message, `no category ${String(id)}`));
  return category;
}

/** Every product below a category, leaves in tree order. */
function productsBelow(list: FinderCatalogue, category: FinderCategory): CatalogueProduct[] {
  // Returns a new array: the category's own products, then each child's in childIds order. Paging
  // relies on this order staying the same between requests.
  return [
    ...category.products,
    ...category.childIds.flatMap((id) => productsBelow(list, list.categories.get(id) as FinderCategory)),
  ];
}

/**
 * Stops at the first shop that has the product. With no shops the answer is false.
 */
export function inStockAnywhere(shopIds: readonly string[], code: string): boolean {
  return shopIds.some((shopId) => isInStock(shopId, code));
}

/** The service's ids are numbers; a few catalogue nodes carry a text key instead. */
const serviceId = (id: string) => (/^\d+$/.test(id) ? Number(id) : id);

/** The category and its ancestors, the segment first. */
function lineage(list: FinderCatalogue, category: FinderCategory): FinderCategory[] {
  // Walks up and puts each parent in front, so leaf 212001 gives 2000, 2100, 2120, 212001. The
  // root has no parentId, and looking up the empty text finds nothing, which ends the loop.
  const line: FinderCategory[] = [];
  for (let node: FinderCategory | undefined = category; node; node = list.categories.get(node.parentId ?? ""))
    line.unshift(node);
  return line;
}

/**
 * Joined without a leading slash, as in "2000/2100/2120"; the paths made by categoriesOf start
 * with one.
 */
const categoryPath = (list: FinderCatalogue, category: FinderCategory) =>
  lineage(list, category)
    .map((node) => node.id)
    .join("/");

/** A sub-category's picture: the first picture of its first product, as the catalogue shows. */
function pictureOf(list: FinderCatalogue, category: FinderCategory): string | undefined {
  // Undefined for a category with no products below it, such as the service kits.
  return productsBelow(list, category)[0]?.pictures[0];
}

/**
 * Describes a category with its ancestors and direct children. Counts cover everything below a
 * node, not just its own list. The category's own id and parentId stay text, while the ids of
 * breadcrumbs and children go through serviceId.
 */
export function categoryAnswer(list: FinderCatalogue, category: FinderCategory, stockFilter: boolean) {
  return {
    id: category.id,
    name: category.name,
    headline: category.name,
    path: categoryPath(list, category),
    breadcrumbs: lineage(list, category)
      .slice(0, -1)
      .map((node) => ({ id: serviceId(node.id), headline: node.name, path: categoryPath(list, node) })),
    parentId: category.parentId,
    productCount: productsBelow(list, category).length,
    children: category.childIds.map((id) => {
      const child = list.categories.get(id) as FinderCategory;
      return {
        id: serviceId(child.id),
        name: child.name,
        headline: child.name,
        image: pictureOf(list, child),
        productCount: productsBelow(list, child).length,
      };
    }),
    attributes: category.attributes.filter((attribute) => stockFilter || attribute.id !== stockAttributeId),
    replacedTypes: category.replacedTypes,
    replacedProductTypes: category.replacedTypes,
  };
}

/** One word per 32 products; a word of 0 is left out, as the service does. */
function words(positions: number[]): Record<string, number> {
  // Positions 0, 2 and 33 give the words "0": 5 and "1": 2. A key is made only when a bit is set
  // in it, which is why no word of 0 can appear.
  const record: Record<string, number> = {};
  for (const position of positions) {
    const key = String(Math.floor(position / 32));
    // Bit operations work on signed 32-bit numbers, so position 31 turns its word negative: alone
    // it gives -2147483648. A reader has to test the bits and not compare the size of the number.
    record[key] = (record[key] ?? 0) | (1 << (position % 32)) | 0;
  }
  return record;
}

/**
 * Gives, per attribute, each value with the bit words of the products that have it. Bits count
 * places in the category's own product list, so reader and server must use the same order. An
 * inner category has no attributes and gets an empty answer.
 */
export function filterValuesAnswer(
  list: FinderCatalogue,
  category: FinderCategory,
  wholesalerIds: readonly string[],
) {
  const answer: Record<string, { v: Value; d?: string; r: Record<string, number> }[]> = {};
  for (const attribute of category.attributes) {
    if (attribute.id === stockAttributeId) {
      // Stock is asked for the wholesalers in the request, so this entry changes with them. If
      // none has a product of the leaf, the value is still listed, with no words.
      const positions = category.products.flatMap((product, n) =>
        inStockAnywhere(wholesalerIds, product.codeNumber) ? [n] : [],
      );
      // The service names the stock value in some categories only; the app then says "In Stock" itself.
      const d = category.id === list.named.large ? { d: "In stock" } : {};
      answer[String(attribute.id)] = [{ v: stockValue, ...d, r: words(positions) }];
      continue;
    }
    // A Map keeps text and number values apart and lists them in the order in which the products
    // first show them.
    const byValue = new Map<Value, number[]>();
    category.products.forEach((product, n) => {
      const value = list.values.get(product.codeNumber.toLowerCase())?.get(attribute.id);
      if (value === undefined) return;
      const positions = byValue.get(value);
      if (positions) positions.push(n);
      else byValue.set(value, [n]);
    });
    // Only numbers get a display text: 45 with the suffix "bar" becomes "45 bar". The trim removes
    // the trailing space when the attribute has no suffix.
    answer[String(attribute.id)] = [...byValue.entries()].map(([v, positions]) => ({
      v,
      ...(typeof v === "number" ? { d: `${v} ${attribute.valueSuffix ?? ""}`.trim() } : {}),
      r: words(positions),
    }));
  }
  return answer;
}

/** The values of one entry are alternatives; entries without values restrict nothing. */
export function matchesFilter(
  list: FinderCatalogue,
  product: CatalogueProduct,
  filter: FilterEntry[],
  stockShops: readonly string[],
) {
  // The stored values are keyed by the code in lower case. A product must pass each entry of the
  // filter, while one matching value is enough within an entry.
  const values = list.values.get(product.codeNumber.toLowerCase());
  return filter.every((entry) => {
    if (!Array.isArray(entry.values) || entry.values.length === 0) return true;
    // The values map holds nothing for stock, so this case has to come before the lookup below,
    // which would turn every product away.
    if (entry.id === stockAttributeId)
      return entry.values.includes(stockValue) && inStockAnywhere(stockShops, product.codeNumber);
    const value = values?.get(entry.id);
    return value !== undefined && entry.values.includes(value);
  });
}

/**
 * Expects a keyword already trimmed and in lower case. An empty one would match every product, so
 * the search endpoint checks for that first.
 */
function matches(product: CatalogueProduct, keyword: string): boolean {
  return (
    product.codeNumber.toLowerCase().includes(keyword) || product.headline.toLowerCase().includes(keyword)
  );
}

/** The leaf categories holding the product, each with its path from the segment down. */
function categoriesOf(list: FinderCatalogue, product: CatalogueProduct) {
  const found: { id: string; path: string; headline: string }[] = [];
  // Looks for the product object itself, not for its code, so the product has to come from the
  // same catalogue as the list.
  for (const category of list.categories.values()) {
    if (!category.products.includes(product)) continue;
    const ids: string[] = [];
    for (
      let at: FinderCategory | undefined = category;
      at;
      at = at.parentId ? list.categories.get(at.parentId) : undefined
    )
      ids.unshift(at.id);
    found.push({ id: category.id, path: `/${ids.join("/")}`, headline: category.name });
  }
  return found;
}

type FinderCases = ReturnType<typeof findCases>;
/**
 * Keyed by the view, so a rebuilt catalogue gets cases of its own, and the entry of an old one can
 * be freed together with it.
 */
const casesOf = new WeakMap<FinderCatalogue, FinderCases>();

/** Products of the finder's stand-in with a role in its e2e specs. */
export function finderCases(list: FinderCatalogue = finderCatalogue()): FinderCases {
  // Finding the cases scans the leaves for unsold products, and overviewAnswer asks on each call,
  // so the result is kept.
  let cases = casesOf.get(list);
  if (!cases) {
    cases = findCases(list);
    casesOf.set(list, cases);
  }
  return cases;
}

/**
 * Roles go by catalogue order: of the unsold products the first is the replaced one and the second
 * the withdrawn one. It needs at least two of them, or reading the code throws. The troubleshooter
 * code is a key of pthPaths and therefore in lower case.
 */
function findCases(list: FinderCatalogue) {
  const inTree = (product: CatalogueProduct) => list.leaves().some((leaf) => leaf.products.includes(product));
  const unsold = list.base.products.filter((product) => !product.isForSale && inTree(product));
  const { withParts, accessoriesOnly } = componentHolders(list);
  return {
    withParts: withParts.codeNumber,
    accessoriesOnly: accessoriesOnly.codeNumber,
    replaced: (unsold[0] as CatalogueProduct).codeNumber,
    /** Not sold and not replaced: the page links to its category. */
    withdrawn: (unsold[1] as CatalogueProduct).codeNumber,
    withTroubleshooter: [...list.pthPaths.keys()].find((code) => list.base.find(code)?.isForSale) as string,
  };
}

/** The catalogue service names a trade-branch code with its branch; a few products have both branches. */
function branchCodesOf(product: CatalogueProduct): { branch: string; branchCode: string }[] {
  // The roll depends on the product alone, so its branches stay the same between requests. Up to
  // 0.3 the product has both branches, between 0.3 and 0.6 just VVS, and from 0.6 on just EL.
  return product.branchCodes.flatMap((code) => {
    const roll = hashUnit(product.codeNumber, 17);
    const first = { branch: roll < 0.6 ? "VVS" : "EL", branchCode: code };
    if (roll > 0.3) return [first];
    // The second code swaps the first letter for E: "B12345" is listed for VVS as it is and for EL
    // as "E12345".
    return [first, { branch: "EL", branchCode: `E${code.slice(1)}` }];
  });
}

/**
 * The finder's branch list has to come after the spread, as it replaces any field of that name in
 * the shared record.
 */
export function finderRecord(product: CatalogueProduct): Record<string, unknown> {
  return { ...productRecord(product, allParts), branchCodes: branchCodesOf(product) };
}

export function overviewAnswer(list: FinderCatalogue, product: CatalogueProduct) {
  // The withdrawn product does have replacements in the base catalogue. They are held back here,
  // which is what gives the app a product that is unsold and has no successor.
  const withdrawn = product.codeNumber === finderCases(list).withdrawn;
  return {
    ...finderRecord(product),
    pictures: product.pictures,
    pthPath: list.pthPaths.get(product.codeNumber.toLowerCase()),
    availableForSale: product.isForSale,
    categories: categoriesOf(list, product),
    productReplacements: withdrawn
      ? []
      : product.replacements.map((code) => ({ replacementProductId: list.base.find(code)?.id ?? code })),
  };
}

const languages = ["en", "de", "da"];
const countries = ["DK", "DE", "SE"];
const documentTypes = ["11", "12", "13"];
const typeNames: Record<string, string> = {
  "11": "Data sheet",
  "12": "Installation guide",
  "13": "Declaration of conformity",
};
// The services hand out files on their own host; the app opens only web addresses.
const fileHost = "https://files.kelvora.example";

function documentsOf(product: CatalogueProduct) {
  // Lower case keeps ids and file addresses the same however the product was asked for.
  const code = product.codeNumber.toLowerCase();
  // Languages grow and countries shrink along the list: the first document is in English for DK,
  // DE and SE, the third in all three languages for SE alone. A request for DK therefore gets just
  // the data sheet.
  return documentTypes.map((type, n) => ({
    id: `${code}-d${n}`,
    title: `${typeNames[type]} ${product.headline.split(",")[0]}`,
    ...(n === 1 ? { localTitle: `${typeNames[type]} (local) ${product.codeNumber}` } : {}),
    assetTypeDefinitionId: type,
    fileExtension: "pdf",
    fileSizeInBytes: 180_000 + Math.round(hashUnit(`${code}|d${n}`, 5) * 2_000_000),
    url: `${fileHost}/documents/${code}-d${n}.pdf`,
    languages: languages.slice(0, 1 + n),
    countries: countries.slice(n),
    productAssetDefinition: { documentType: typeNames[type], language: languages[n] },
  }));
}

/** The first visual is a set of three files: a pdf of 1.5 MB, a jpg without size, a file without extension. */
export function visualsOf(product: CatalogueProduct) {
  const code = product.codeNumber.toLowerCase();
  // One visual per picture. With two pictures the second lacks its url, with three the third; a
  // single picture keeps it. The fileUrl is there in each case.
  return product.pictures.map((url, n) => ({
    id: `${code}-v${n}`,
    title: `${product.productType} picture ${n + 1}`,
    assetTypeDefinitionId: n === 0 ? "21" : "22",
    fileExtension: n === 0 ? "pdf" : "png",
    fileSizeInBytes: n === 0 ? 1_572_864 : 240_000 + n * 1024,
    fileUrl: `${fileHost}/visuals/${code}-v${n}.${n === 0 ? "pdf" : "png"}`,
    // The last of several pictures has no address, as some catalogue entries do.
    ...(n > 0 && n === product.pictures.length - 1 ? {} : { url }),
    ...(n === 0
      ? {
          imageSet: [
            {
              id: `${code}-v0-1`,
              imageSetId: `${code}-v0`,
              title: `${product.productType} photo, print`,
              fileExtension: "jpg",
              fileUrl: `${fileHost}/visuals/${code}-v0-1.jpg`,
            },
            {
              id: `${code}-v0-2`,
              imageSetId: `${code}-v0`,
              title: `${product.productType} photo, raw`,
              fileUrl: `${fileHost}/visuals/${code}-v0-2`,
            },
          ],
        }
      : {}),
  }));
}

/**
 * Splits a comma list from the query: "a, b,," gives "a" and "b". A missing parameter gives an
 * empty list.
 */
function codesOf(value: unknown): string[] {
  return String(value ?? "")
    .split(",")
    .map((code) => code.trim())
    .filter(Boolean);
}

/**
 * Registers the handlers. Each one fetches the catalogue when a request arrives, so nothing is
 * generated at install time and a rebuilt catalogue is picked up by the next request.
 */
export function installFinderEndpoints(
  hostRegistry: HttpRegistry,
  host: DevHost,
  auth: { signedIn: boolean },
): void {
  const registry = cultureRegistry(hostRegistry);
  // A function and not a fixed list, because auth.signedIn can change between requests and the
  // shops depend on it.
  const stockShops = () =>
    shopsFor(auth.signedIn)
      .filter((shop) => shop.stockInformationEnabled)
      .map((shop) => shop.id);
  registry.on(scope, "categories", (request: HttpRequest) => {
    const list = finderCatalogue();
    const category = categoryOf(list, host, request, request.params?.categoryId);
    // The stock attribute is left out only for the exact text "false"; without the parameter it
    // stays in.
    return categoryAnswer(list, category, request.params?.stockFilter !== "false");
  });
  registry.on(scope, "categories/filter-values", (request: HttpRequest) => {
    const list = finderCatalogue();
    const category = categoryOf(list, host, request, request.body?.categoryId);
    // The ids are turned into text to match the shop ids. Anything but a list counts as no
    // wholesalers, and then the stock value has no bits set.
    const ids = Array.isArray(request.body?.wholesalerIds) ? request.body.wholesalerIds.map(String) : [];
    return filterValuesAnswer(list, category, ids);
  });
  registry.on(scope, "categories/products", (request: HttpRequest) => {
    const list = finderCatalogue();
    const category = categoryOf(list, host, request, request.body?.categoryId);
    // A missing or malformed filter restricts nothing, so the whole category is returned page by
    // page.
    const filter: FilterEntry[] = Array.isArray(request.body?.filter) ? request.body.filter : [];
    // Worked out once per request and shared by all products. These are the user's shops with
    // stock information, whereas the filter words use the wholesalers sent by the app.
    const shops = stockShops();
    // Goes through everything below the category, so an inner category can be listed too, although
    // it has no filter words of its own.
    const kept = productsBelow(list, category).filter((product) =>
      matchesFilter(list, product, filter, shops),
    );
    // Text that is no number gives NaN, which falls back to 0, and negative values are raised to
    // 0. A negative start would make slice count from the end.
    const skip = Math.max(0, Number(request.body?.skip) || 0);
    // A missing take means 10, but one that cannot be read means 0: the page is then empty while
    // total still gives the full count.
    const take = Math.max(0, Number(request.body?.take ?? 10) || 0);
    return {
      total: kept.length,
      data: kept.slice(skip, skip + take).map((product) => finderRecord(product)),
    };
  });
  registry.on(scope, "categories/replaced-products", (request: HttpRequest) => {
    const list = finderCatalogue();
    const category = categoryOf(list, host, request, request.params?.categoryId);
    const type = String(request.params?.productType ?? "");
    // A list prepared for this category and type wins. Such products need not be in the category,
    // so the search below would not find them.
    const replaced = list.replacedProducts.get(category.id)?.get(type);
    if (replaced) return replaced.map((product) => productRecord(product, allParts));
    // Otherwise the unsold products below the category are the answer, narrowed by type if one was
    // given.
    return productsBelow(list, category)
      .filter((product) => !product.isForSale && (!type || product.productType === type))
      .map((product) => finderRecord(product));
  });
  registry.on(scope, "search-catalogue", (request: HttpRequest) => {
    const list = finderCatalogue();
    const keyword = String(request.params?.keyword ?? "")
      .trim()
      .toLowerCase();
    const take = Math.max(0, Number(request.params?.take ?? 10) || 0);
    // An empty keyword finds no products, so the answer then offers the fallback categories.
    const found = keyword ? list.base.products.filter((product) => matches(product, keyword)) : [];
    // Names are searched over the whole tree, the segment and inner categories included. These
    // hits are not cut by take and do not count in total.
    const categories = keyword
      ? [...list.categories.values()].filter((category) => category.name.toLowerCase().includes(keyword))
      : [];
    // An unknown segment is no failure here; it just leaves the fallback list empty. That list
    // depends on the products found, so it can stand next to matching categories.
    const segment = list.categories.get(String(request.params?.segmentId ?? "2000"));
    return {
      products: found.slice(0, take).map((product) => finderRecord(product)),
      categories: categories.map((category) => ({
        id: serviceId(category.id),
        name: category.name,
        headline: category.name,
        image: pictureOf(list, category),
      })),
      fallbackCategories:
        found.length === 0
          ? (segment?.childIds ?? []).map((id) => {
              const child = list.categories.get(id) as FinderCategory;
              return {
                id: serviceId(id),
                name: child.name,
                headline: child.name,
                image: pictureOf(list, child),
              };
            })
          : [],
      total: found.length,
    };
  });
  registry.on(scope, "overview", (request: HttpRequest) => {
    const list = finderCatalogue();
    // The two methods treat an unknown code differently: a POST with a list skips it, so the
    // answer can be shorter than the request, while a request for one product fails with not
    // found.
    if (request.method === "POST") {
      const codes: unknown[] = Array.isArray(request.body?.codeNumbers) ? request.body.codeNumbers : [];
      return codes
        .map((code) => list.base.find(String(code)))
        .filter((product): product is CatalogueProduct => !!product)
        .map((product) => overviewAnswer(list, product));
    }
    const product = list.base.find(String(request.params?.codeNumber ?? ""));
    if (!product) throw new HostFailure(host.notFound(request.message, "no such product"));
    return overviewAnswer(list, product);
  });
  registry.on(scope, "assets/documents", (request: HttpRequest) => {
    const list = finderCatalogue();
    // Country codes are compared as written, so "dk" matches nothing. With no countries given, all
    // documents pass.
    const wanted = codesOf(request.params?.countryIsos);
    const answer: Record<string, unknown[]> = {};
    for (const code of codesOf(request.params?.codeNumbers)) {
      const product = list.base.find(code);
      if (!product) continue;
      // Keyed by the requested code in lower case. A product whose documents are all filtered out
      // still gets an empty list, whereas an unknown code gets no key.
      answer[code.toLowerCase()] = documentsOf(product).filter(
        (document) => wanted.length === 0 || document.countries.some((country) => wanted.includes(country)),
      );
    }
    return answer;
  });
  registry.on(scope, "assets/visuals", (request: HttpRequest) => {
    const list = finderCatalogue();
    const answer: Record<string, unknown[]> = {};
    for (const code of codesOf(request.params?.codeNumbers)) {
      const product = list.base.find(code);
      if (product) answer[code.toLowerCase()] = visualsOf(product);
    }
    return answer;
  });
  registry.on(scope, "assets/visuals/urls", (request: HttpRequest) => {
    const list = finderCatalogue();
    const answer: Record<string, string[]> = {};
    for (const code of codesOf(request.params?.codeNumbers)) {
      const product = list.base.find(code);
      // Keyed by the product id and not by the requested text, unlike the other asset answers. The
      // copy keeps a caller from changing the catalogue's own list.
      if (product) answer[product.id] = [...product.pictures];
    }
    return answer;
  });
  // Makes the handler for either kind, so both follow the same rules. An unknown code gives an
  // empty list, not a failure.
  const components = (kind: "spare-parts" | "accessories") => (request: HttpRequest) => {
    const list = finderCatalogue();
    const product = list.base.find(String(request.params?.codeNumber ?? ""));
    if (!product) return [];
    const index = list.base.products.indexOf(product);
    const { withParts, accessoriesOnly } = componentHolders(list);
    // Two products have components: one with 7 spare parts and 3 accessories, the other with
    // accessories alone. For the rest the count is 0 and both lists are empty.
    const count =
      product === withParts
        ? kind === "spare-parts"
          ? 7
          : 3
        : product === accessoriesOnly
          ? kind === "spare-parts"
            ? 0
            : 3
          : 0;
    // Without the product itself, so nothing is listed as its own part, and without unsold
    // products.
    const pool = list.base.products.filter((other) => other !== product && other.isForSale);
    return Array.from({ length: count }, (_, n) => {
      // Fixed steps through the pool make the choice repeatable. For the product at index 0 the
      // spare parts are at 0, 13, 26 and on to 78, the accessories at 5, 18 and 31; the remainder
      // keeps the place inside the pool.
      const part = pool[
        (index * 7 + n * 13 + (kind === "accessories" ? 5 : 0)) % pool.length
      ] as CatalogueProduct;
      // Spare parts take the three names in turn, so the seven of them start and end with "Gasket
      // set".
      const type = kind === "spare-parts" ? ["Gasket set", "Coil", "Orifice"][n % 3] : "Accessory";
      // The type is set after the spread because it has to replace the part's real product type.
      return { ...productRecord(part, allParts), productType: type };
    });
  };
  registry.on(scope, "components/spare-parts", components("spare-parts"));
  registry.on(scope, "components/accessories", components("accessories"));
  registry.on(scope, "specifications", (request: HttpRequest) => {
    const product = finderCatalogue().base.find(String(request.params?.codeNumber ?? ""));
    if (!product) return [];
    return specificationsOf(finderCatalogue(), product);
  });
  registry.on(scope, "troubleshooter/exists", (request: HttpRequest) => {
    const path = String(request.params?.pthPath ?? "");
    // True when some product was given exactly this path. The paths were drawn at random from a
    // short list, so one that no product drew is reported as missing.
    return [...finderCatalogue().pthPaths.values()].includes(path);
  });
}

/**
 * The first two products for sale, in catalogue order. The component endpoints and findCases both
 * ask here, so the codes given to the specs are the ones that really have components.
 */
export function componentHolders(list: FinderCatalogue) {
  const sold = list.base.products.filter((product) => product.isForSale);
  return { withParts: sold[0] as CatalogueProduct, accessoriesOnly: sold[1] as CatalogueProduct };
}

/**
 * The data sheet: the product's own attribute rows (the ones its filters and title use), general ones
 * first; the finder adds its size where the category carries one.
 */
export function specificationsOf(list: FinderCatalogue, product: CatalogueProduct) {
  // Decides the group label alone; the rows stay in the order in which specificationRows gives
  // them.
  const general = new Set(["refrigerant", "connection", "material", "weight"]);
  const rows = specificationRows(product.line, product.attributes).map((row) => ({
    group: general.has(row.key) ? "General" : "Technical",
    name: row.name,
    value: row.value,
  }));
  // Just the named large leaf carries the size attribute, so the data sheets of other products
  // have no such row.
  const size = list.values.get(product.codeNumber.toLowerCase())?.get(sizeAttributeId);
  if (size !== undefined) rows.push({ group: "Technical", name: "Size", value: sizeText(size) });
  return rows;
}

function sizeText(value: string | number): string {
  const text = String(value);
  // The test ignores case, so "10 MM" stays as it is, while "6" becomes "6 mm".
  return /mm$/i.test(text) ? text : `${text} mm`;
}
