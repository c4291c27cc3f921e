// Addresses of the programme's pages with the app's culture added.

/**
 * The culture goes after "&" even when the address has no query yet ("?&culture=en"), as the
 * programme's pages expect; without a culture such an address ends in a bare "?".
 */
export function getExternalUrl(url: string | undefined | null, culture?: string): string {
  if (!url) return "";
  const suffix = culture === undefined ? "" : `&culture=${encodeURIComponent(culture)}`;
  return `${url}${url.includes("?") ? "" : "?"}${suffix}`;
}
