// Scope "basket": remote configuration, web shops, stock checks and remote baskets under a token.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import { catalogue } from "../products/catalogue";
import type { HttpRegistry, HttpRequest } from "../services/httpRegistry";
import { branchData } from "./branches";
import { distributorData } from "./distributors";
import { answerBranches, answerDistributors, answerWholesalers } from "./shopSearch";
import { shopsFor } from "./shops";
import { isInStock } from "./stock";
import { threeCodeBasketCodes } from "./threeCodeBasket";

/**
 * The shape create-basket stores under a token. When the basket is fetched, just the code and
 * quantity of each item are read from here; headline, picture and description come from the
 * catalogue at that moment.
 */
export interface RemoteBasketRecord {
  token: string;
  type: number;
  shopId?: string;
  items: { codeNumber: string; quantity: number }[];
}

/**
 * One localStorage entry holds the remote baskets as a single JSON object keyed by token, so a
 * write replaces the whole set.
 */
const tokensKey = "devhost:basket-tokens";
export const demoToken = "demo-token";

/** Kept in the browser, so a link made before a reload still opens. */
export function readRemoteBaskets(): Record<string, RemoteBasketRecord> {
  try {
    const value = JSON.parse(window.localStorage.getItem(tokensKey) ?? "{}");
    // JSON.parse also accepts null, numbers and strings. These become an empty record, so callers
    // can index the result by token without a check of their own.
    return value && typeof value === "object" ? value : {};
  } catch {
    // Unparseable text reads as no baskets at all; the next create-basket then overwrites it with
    // a record holding the new basket alone.
    return {};
  }
}

/**
 * Expects the full record: callers read, add their entry and write back, since a token left out
 * here is lost.
 */
function writeRemoteBaskets(baskets: Record<string, RemoteBasketRecord>): void {
  window.localStorage.setItem(tokensKey, JSON.stringify(baskets));
}

/** Three catalogue items; the first is also in the demo basket, whose entry is cased otherwise. */
function demoItems(): { codeNumber: string; quantity: number }[] {
  const { named } = catalogue();
  return [
    { codeNumber: named.plain[3] as string, quantity: 2 },
    { codeNumber: named.plain[5] as string, quantity: 1 },
    { codeNumber: named.replacement, quantity: 4 },
  ];
}

/**
 * Joins stored items with the catalogue. A code the catalogue does not find still gives an item:
 * it keeps the code as sent, uses it as id too, and has empty texts and picture.
 */
function remoteItems(items: { codeNumber: string; quantity: number }[]) {
  return items.map((item) => {
    const product = catalogue().find(item.codeNumber);
    return {
      codeNumber: product?.codeNumber ?? item.codeNumber,
      quantity: item.quantity,
      headline: product?.headline ?? "",
      id: product?.id ?? item.codeNumber,
      imageUrl: product?.pictures[0] ?? "",
      description: product?.description ?? "",
    };
  });
}

/**
 * The handlers read auth.signedIn and host.config when a request arrives, not at installation. The
 * caller must therefore keep changing the same auth object for a sign-in to show in the shops
 * answer.
 */
export function installBasketEndpoints(
  registry: HttpRegistry,
  host: DevHost,
  auth: { signedIn: boolean },
): void {
  // Anything but an explicit false, a missing setting included, leaves the feature on.
  registry.on("basket", "config", () => ({
    enableBasketToBasketBranches: host.config.basketToBasketBranches !== false,
  }));
  registry.on("basket", "shops", () => shopsFor(auth.signedIn));
  registry.on("basket", "check-availability", (request: HttpRequest) => {
    const productIds: string[] = Array.isArray(request.body?.productIds)
      ? request.body.productIds.map(String)
      : [];
    const shopIds: string[] = Array.isArray(request.body?.shopIds) ? request.body.shopIds.map(String) : [];
    const answer: Record<string, string[]> = {};
    // Each requested shop gets a key, with an empty list when none of the products is in stock
    // there.
    for (const shopId of shopIds) answer[shopId] = productIds.filter((code) => isInStock(shopId, code));
    return answer;
  });
  registry.on("basket", "create-basket", (request: HttpRequest) => {
    const baskets = readRemoteBaskets();
    // A missing type counts as 0, the one type whose answer also carries a web shop link.
    const type = Number(request.body?.type ?? 0);
    // The time alone could repeat within a millisecond. The number of stored baskets, grown by one
    // with each write, keeps two such tokens apart.
    const token = `b${Date.now().toString(36)}${Object.keys(baskets).length.toString(36)}`;
    const items = Array.isArray(request.body?.items) ? request.body.items : [];
    baskets[token] = { token, type, shopId: request.body?.shopId, items };
    writeRemoteBaskets(baskets);
    const answer: Record<string, unknown> = { token, type };
    if (type === 0)
      answer.wholesalerBasketUrl = `${window.location.origin}/devhost/webshop.html?token=${token}`;
    return answer;
  });
  registry.on("basket", "checkout/branches", (request: HttpRequest) =>
    answerBranches(branchData().branches, request.body),
  );
  registry.on("basket", "checkout/wholesalers", (request: HttpRequest) => answerWholesalers(request.body));
  registry.on("basket", "distributors", (request: HttpRequest) =>
    answerDistributors(distributorData(), request.params),
  );
  registry.on("basket", "get-basket", (request: HttpRequest) => {
    const token = String(request.params?.token ?? "");
    // The demo basket is built from the catalogue and never looked up in storage, so its link
    // works in a fresh browser.
    if (token === demoToken) return { items: remoteItems(demoItems()) };
    const basket = readRemoteBaskets()[token];
    if (!basket) throw new HostFailure(host.notFound(request.message, `no basket for token ${token}`));
    return { items: remoteItems(basket.items) };
  });
}

/** devhostConfig.basketSeed: what the basket's store holds at the first start. */
export function basketSeedStore(seed: unknown): Record<string, Record<string, unknown>> {
  // The text and number seeds put a plain value where the other seeds put a record of entries
  // keyed by code.
  if (seed === "text") return { basket: { basketState: "a basket from an old build" } };
  if (seed === "number") return { basket: { basketState: 42 } };
  if (seed === "three") return { basket: { basketState: threeCodeBasket() } };
  if (seed !== "demo") return {};
  return { basket: { basketState: demoBasket() } };
}

/**
 * The key is the code in lower case while codeNumber keeps its casing, so codes differing just in
 * case share one key. The extra fields are spread last and win: the unknown code gets its title
 * that way, where the failed lookup would leave it empty.
 */
function entry(codeNumber: string, count: number, extra: Record<string, unknown> = {}) {
  const product = catalogue().find(codeNumber);
  return {
    key: codeNumber.toLowerCase(),
    codeNumber,
    id: `seed-${codeNumber.toLowerCase()}`,
    count,
    title: product?.headline ?? "",
    parentNodeTitle: "",
    linkToProductFinder: product ? `/spa/product-finder/p-${product.id}` : "",
    price: product?.price,
    imageUrl: product?.pictures[0],
    description: product?.description,
    ...extra,
  };
}

/** Six entries: an all-digit code, one without price, one the services do not know, one cased unlike the catalogue, two plain. */
export function demoBasket(): Record<string, unknown> {
  const { named } = catalogue();
  const entries = [
    entry(named.inStockEverywhere, 1),
    entry(named.allDigit, 2),
    entry(named.withoutPrice, 1),
    entry(named.unknown, 1, { title: "Gasket set for discontinued valve body" }),
    entry((named.plain[3] as string).toLowerCase(), 3),
    entry(named.inStockNowhere, 1),
  ];
  const basket: Record<string, unknown> = {};
  // Object keys that are plain integers come first when iterated, in ascending order. An all-digit
  // code can therefore move ahead of entries added before it, so don't rely on this list's order.
  for (const item of entries) basket[item.key] = item;
  return basket;
}

/** Three entries whose stock differs from shop to shop (devhostConfig.basketSeed "three"). */
export function threeCodeBasket(): Record<string, unknown> {
  const basket: Record<string, unknown> = {};
  for (const code of threeCodeBasketCodes()) {
    const item = entry(code, 1);
    basket[item.key] = item;
  }
  return basket;
}
