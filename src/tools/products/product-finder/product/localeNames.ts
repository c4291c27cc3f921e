// Country and language names for the document filters, from the web view's display names with label fallbacks.

export interface NameFallbacks {
  /** The app's culture, the locale the names are given in. */
  culture: string;
  /** The label of a country code in the global "countries" group, absent when there is none. */
  countryLabel: (code: string) => string | undefined;
  /** The `cultures` table of the global UI resources. */
  cultures?: Record<string, unknown> | null;
}

const support = new Map<string, boolean>();

/** Asked once per culture; a negative answer is kept as well. */
export function hasDisplayNames(culture: string): boolean {
  const known = support.get(culture);
  if (known !== undefined) return known;
  let supported = false;
  try {
    supported =
      typeof Intl.DisplayNames === "function" && Intl.DisplayNames.supportedLocalesOf([culture]).length > 0;
  } catch (error) {
    console.error("Failed to check if intl is supported", error);
  }
  support.set(culture, supported);
  return supported;
}

function displayName(culture: string, type: "region" | "language", code: string): string | undefined {
  if (!hasDisplayNames(culture)) return undefined;
  try {
    return new Intl.DisplayNames([culture], { type }).of(code);
  } catch {
    // An ill-formed code is no error of the user's: the fallbacks name it.
    return undefined;
  }
}

export function getCountryName(code: string | null | undefined, sources: NameFallbacks): string {
  const iso = String(code ?? "")
    .trim()
    .toUpperCase();
  if (!iso) return "";
  const name = displayName(sources.culture, "region", iso);
  if (name && name !== iso) return name.charAt(0).toUpperCase() + name.slice(1);
  return sources.countryLabel(iso) || iso;
}

export function getLanguageName(code: string | null | undefined, sources: NameFallbacks): string {
  const language = String(code ?? "")
    .trim()
    .toLowerCase();
  if (!language) return "";
  const name = displayName(sources.culture, "language", language);
  if (name && name !== language) return name;
  const listed = sources.cultures?.[language];
  if (typeof listed === "string" && listed) return listed;
  return language.toUpperCase();
}
