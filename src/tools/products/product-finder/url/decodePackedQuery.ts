// Reads the URL's packed `q` back into one query per view index; a link that cannot be read gives none.
import { decodeBase64Url } from "../../../../framework/util/base64Url";
import type { AttributeFilter } from "./AttributeFilter";
import type { SegmentQuery } from "./PathState";

export type PackedQueries = Record<string, SegmentQuery>;

export interface DecodedQueries {
  queries: PackedQueries;
  /** Set when `q` was given but could not be read. */
  error?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFilterEntry(value: unknown): value is AttributeFilter {
  if (!isRecord(value)) return false;
  const { id, operator, values, o, persist } = value;
  return (
    typeof id === "number" &&
    operator === "in" &&
    Array.isArray(values) &&
    values.every((item) => typeof item === "string" || typeof item === "number") &&
    typeof o === "number" &&
    (persist === undefined || typeof persist === "boolean")
  );
}

/** Known keys of the wrong kind are dropped so a hand-made link cannot break the views; others travel. */
export function sanitizeSegmentQuery(query: Record<string, unknown>): SegmentQuery {
  const result: SegmentQuery = {};
  for (const [key, value] of Object.entries(query)) {
    if ((key === "q" || key === "t" || key === "productActions") && typeof value !== "string") continue;
    if (key === "f" && !(Array.isArray(value) && value.every(isFilterEntry))) continue;
    result[key] = value;
  }
  return result;
}

export function decodePackedQuery(q: string | undefined): DecodedQueries {
  if (!q) return { queries: {} };
  try {
    const text = decodeBase64Url(q);
    if (text === undefined) throw new SyntaxError("q is not URL-safe Base64");
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !Object.values(value).every(isRecord))
      throw new TypeError("q does not map view indices to records");
    const queries: PackedQueries = {};
    for (const [index, query] of Object.entries(value))
      queries[index] = sanitizeSegmentQuery(query as Record<string, unknown>);
    return { queries };
  } catch (error) {
    return { queries: {}, error };
  }
}
