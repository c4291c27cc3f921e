// The cache of product picture addresses: what the service answers, stored clean, and read back per request.

const cacheKey = (code: string) => code.trim().toLowerCase();

/** Protocol-relative addresses get the HTTPS scheme; empty entries are dropped; the order stays. */
export function cleanVisualUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((url): url is string => typeof url === "string" && url !== "")
    .map((url) => (url.startsWith("//") ? `https:${url}` : url));
}

export function storeVisualUrls(
  cache: Map<string, string[]>,
  answer: Record<string, unknown> | null | undefined,
): void {
  for (const [code, list] of Object.entries(answer ?? {})) cache.set(cacheKey(code), cleanVisualUrls(list));
}

/** Each code spelled as it was asked for, with the cached list of its key or an empty one. */
export function visualUrlsByRequestedCode(
  requested: readonly string[],
  cache: Map<string, string[]>,
): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const code of requested) result[code] = cache.get(cacheKey(code)) ?? [];
  return result;
}
