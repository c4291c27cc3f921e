// Where a link from labels or content leads: a route of the app, an address the host opens, or nowhere.

export type LinkTarget =
  | { kind: "route"; route: string }
  | { kind: "url"; url: string }
  | { kind: "refused" };

const openableSchemes = ["http:", "https:", "mailto:", "tel:"];

/**
 * A link into the app is routed; any other opens through the host only as a web, mail or phone link,
 * so content cannot make the host open an arbitrary scheme. Relative and protocol-relative addresses
 * lead nowhere: followed in the page they would take the app's own frame away.
 */
export function linkTarget(link: string): LinkTarget {
  const trimmed = link.trim();
  if (trimmed.startsWith("/spa")) return { kind: "route", route: trimmed };
  try {
    const { protocol } = new URL(trimmed);
    if (openableSchemes.includes(protocol)) return { kind: "url", url: trimmed };
  } catch {
    // Not an absolute address.
  }
  return { kind: "refused" };
}
