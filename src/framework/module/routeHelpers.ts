// Route and query-text functions shared by the shell and the tools.
import { isEmptyValue } from "../util/isEmptyValue";

export const shellRoot = "/spa";

export interface RouteInfo {
  pathname: string;
  search?: string;
  query: Record<string, string>;
}

function withoutTrailingSlashes(path: string): string {
  return path.replace(/\/+$/, "");
}

export function normalizePath(path: string): string {
  return withoutTrailingSlashes(path.trim()).toLowerCase();
}

export function normalizeRoute(path: string, search?: string): string {
  return search ? `${normalizePath(path)}${search}` : normalizePath(path);
}

export function getParentRoute(path: string, root: string | undefined = shellRoot): string | undefined {
  const segments = withoutTrailingSlashes(path.trim()).split("/");
  if (root && segments.length >= 2 && segments[segments.length - 2] === root.replace(/\//g, ""))
    return undefined;
  return segments.slice(0, -1).join("/");
}

export function getTopSection(path: string): string | undefined {
  const segments = path.replace(/^\/+|\/+$/g, "").split("/");
  return segments[0] === shellRoot.replace(/\//g, "") ? segments[1] : segments[0];
}

/** Reads a key or value with the JSON string escapes a backslash can form; an invalid escape throws. */
function readJsonText(text: string): string {
  const quoted = text
    .replace(/"/g, '\\"')
    // biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters must be escaped for JSON
    .replace(/[\u0000-\u001f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
  return JSON.parse(`"${quoted}"`);
}

export function parseQuery(text: string | undefined | null): Record<string, string> {
  const pieces = (text ?? "").trim().replace(/^\?/, "").split("&").filter(Boolean);
  if (pieces.length === 0) return {};
  try {
    // Full-URI decoding: encoded "&", "=" and "?" stay encoded, so they cannot split a value.
    const decoded = decodeURI(pieces.join("&"));
    const result: Record<string, string> = {};
    for (const piece of decoded.split("&")) {
      const parts = piece.split("=");
      if (parts.length !== 2) throw new SyntaxError(`Not a key=value pair: ${piece}`);
      result[readJsonText(parts[0] ?? "")] = readJsonText(parts[1] ?? "");
    }
    return result;
  } catch (error) {
    console.error("Unable to parse query string into key value pairs", error);
    return {};
  }
}

export function buildQuery(
  record: Record<string, unknown> | undefined | null,
  encode = false,
  skipEmpty = false,
  questionMark = true,
): string {
  if (!record) return "";
  const keys = Object.keys(record);
  const entries = keys
    .filter((key) => !(skipEmpty && isEmptyValue(record[key])))
    .map((key) => {
      const value = record[key];
      return `${key}=${encode ? encodeURIComponent(value === undefined || value === null ? "" : String(value)) : String(value)}`;
    });
  return `${questionMark && keys.length > 0 ? "?" : ""}${entries.join("&")}`;
}

export function getRouteInfo(path: string, queryText?: string): RouteInfo {
  const search = queryText?.trim().replace(/^\?/, "") || undefined;
  return { pathname: path, search, query: search ? parseQuery(search) : {} };
}

/** Splits a hash-route text at question marks: [path, query]; anything after a second "?" is dropped. */
export function splitRouteText(text: string | undefined | null): [string, string] {
  const parts = (text ?? "").replace(/^#/, "").split("?");
  return [parts[0] ?? "", parts[1] ?? ""];
}
