// The spare parts tool's addresses: node routes below the base route, the search keys in the query, back links.

import { buildQuery } from "../../../framework/module/routeHelpers";
import { tidyRoute } from "../../../kit/routing/tidyRoute";

export const codeNumberKey = "codeNumber";
export const subViewKey = "view";
export const searchKeywordKey = "search-keyword";
export const searchSelectedItemKey = "search-selected-item";

const keywordMaxLength = 100;

export interface SearchKeys {
  keyword?: string;
  selectedItem?: string;
}

export function applyKeywordLimits(text: string | null | undefined): string {
  if (text === undefined || text === null) return "";
  return text.trim().replace(/\s+/g, " ").slice(0, keywordMaxLength);
}

/** Decodes once; a text that is no valid encoding (a bare "%") is taken as it stands. */
export function decodeQueryText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The raw pieces of a query text, key and value still encoded, in their order. */
function queryPieces(rawQuery: string | null | undefined): [string, string][] {
  return (rawQuery ?? "")
    .trim()
    .replace(/^\?/, "")
    .split("&")
    .filter(Boolean)
    .map((piece) => {
      const at = piece.indexOf("=");
      return at < 0 ? [piece, ""] : [piece.slice(0, at), piece.slice(at + 1)];
    });
}

/**
 * One value of the raw query, decoded once. The shared parser decodes the whole text before splitting it,
 * so a second decoding of "50%25" would meet a bare "%" and fail.
 */
export function readQueryValue(rawQuery: string | null | undefined, key: string): string | undefined {
  const piece = queryPieces(rawQuery).find(([rawKey]) => decodeQueryText(rawKey) === key);
  return piece ? decodeQueryText(piece[1]) : undefined;
}

export function readSearchKeys(rawQuery: string | null | undefined): SearchKeys {
  return {
    keyword: readQueryValue(rawQuery, searchKeywordKey),
    selectedItem: readQueryValue(rawQuery, searchSelectedItemKey),
  };
}

/** The query with one key set to an encoded value, or removed for none; the other keys keep their text. */
export function withQueryValue(rawQuery: string | null | undefined, key: string, value?: string): string {
  const pieces = queryPieces(rawQuery);
  const at = pieces.findIndex(([rawKey]) => decodeQueryText(rawKey) === key);
  const kept = pieces.filter(([rawKey]) => decodeQueryText(rawKey) !== key);
  if (value !== undefined && value !== "") {
    const piece: [string, string] = [key, encodeURIComponent(value)];
    if (at < 0) kept.push(piece);
    else kept.splice(at, 0, piece);
  }
  return kept.map(([rawKey, rawValue]) => `${rawKey}=${rawValue}`).join("&");
}

/** The query after a new keyword: the limits applied, a blank keyword removed, and the chosen hit dropped. */
export function queryWithKeyword(
  rawQuery: string | null | undefined,
  text: string | null | undefined,
): string {
  const keyword = applyKeywordLimits(text);
  return withQueryValue(withQueryValue(rawQuery, searchKeywordKey, keyword), searchSelectedItemKey);
}

export function joinQuery(address: string, query: string): string {
  if (!query) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}

/** The route of a node address below the base route, followed by the search state. */
export function getNodeRoute(
  url: string | null | undefined,
  baseRoute: string | undefined,
  search: SearchKeys,
  keepSelectedItem = true,
): string {
  let address = tidyRoute(url);
  const query = buildQuery(
    {
      [searchKeywordKey]: search.keyword,
      [searchSelectedItemKey]: keepSelectedItem ? search.selectedItem : undefined,
    },
    true,
    true,
    false,
  );
  if (baseRoute) {
    const base = tidyRoute(baseRoute);
    if (!address.startsWith(base)) address = tidyRoute(`${base}${address}`);
  }
  return joinQuery(address, query);
}

/** The current node's address: the route's path with its code number, tidied. */
export function nodeUrlFromRoute(path: string, codeNumber: string | undefined): string {
  const tidied = tidyRoute(path);
  return codeNumber ? `${tidied}?${codeNumberKey}=${codeNumber}` : tidied;
}

/** True for the base itself and for addresses under it ("/spa/tools/spare-parts-x" is not). */
export function isBelowBase(nodeUrl: string, base: string): boolean {
  if (base === "/") return true;
  return nodeUrl === base || nodeUrl.startsWith(`${base}/`) || nodeUrl.startsWith(`${base}?`);
}

export interface BackLinkTarget {
  target: string;
  keepSelectedItem: boolean;
}

/**
 * Where back leads from a node address below the base: the hits for a node opened from them, the product
 * for a product's sub-view, else the parent node. Nothing at the base itself.
 */
export function getBackLinkTarget(
  nodeUrl: string,
  baseRoute: string,
  subView: string | undefined,
  selectedItem: string | undefined,
): BackLinkTarget | undefined {
  const base = tidyRoute(baseRoute);
  if (nodeUrl === base || !isBelowBase(nodeUrl, base)) return undefined;
  const below = nodeUrl.slice(base.length);
  if (selectedItem && tidyRoute(below) === tidyRoute(selectedItem))
    return { target: "/", keepSelectedItem: false };
  if (subView) return { target: nodeUrl, keepSelectedItem: true };
  const pieces = below.split(/[/?]/).filter(Boolean);
  return { target: tidyRoute(`${base}/${pieces.slice(0, -1).join("/")}`), keepSelectedItem: true };
}
