// Shared-settings records: key shortening for links, and the `_s` value as URL-safe Base64 of JSON.
import { decodeBase64Url, encodeBase64Url } from "../util/base64Url";

export type SnapshotKeyMap = Record<string, string>;

export const settingsQueryKey = "_s";

export function compressSnapshotData(
  record: Record<string, unknown> | undefined | null,
  map: SnapshotKeyMap | undefined,
) {
  const result: Record<string, unknown> = {};
  if (!record || !map) return result;
  for (const [key, value] of Object.entries(record)) result[map[key] ?? key] = value;
  return result;
}

/** Sets each long key from its short key on the same record, which keeps its short keys too. */
export function decompressSnapshotData(
  record: Record<string, unknown> | undefined | null,
  map: SnapshotKeyMap | undefined,
): Record<string, unknown> {
  if (!record || !map) return {};
  for (const [longKey, shortKey] of Object.entries(map)) record[longKey] = record[shortKey];
  return record;
}

export function encodeSettings(settings: unknown): string {
  return encodeBase64Url(JSON.stringify(settings));
}

// A tool's shared settings take a few hundred characters; a longer value was not written by the app.
const maxEncodedSettingsLength = 4096;

/** Only a JSON record counts as settings; anything else reads as a link without settings. */
export function decodeSettings(value: string | undefined | null): Record<string, unknown> | undefined {
  if (!value || value.length > maxEncodedSettingsLength) return undefined;
  try {
    // Inside the guard: the browser's decoder throws on a length it cannot decode (such as 5 characters).
    const text = decodeBase64Url(value);
    if (text === undefined) return undefined;
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
