/*
 * Checks how country and language codes become names: display names from Intl first, then the
 * label or cultures table, then the code in upper case. The module remembers per culture whether
 * Intl supports it, so the tests load a new copy of it before they look anything up. Support is
 * switched off, or made to throw, by spying on Intl.DisplayNames.supportedLocalesOf.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Resetting the registry gives the import an empty support map; otherwise an answer remembered
 * from an earlier test would keep the spies from being asked.
 */
const load = async () => {
  vi.resetModules();
  return import("./localeNames");
};

const labels: Record<string, string> = { XX: "Nowhere land" };
const sources = (culture = "en") => ({
  culture,
  // Gives undefined for a code other than XX, which is what sends the lookup on to the bare code.
  countryLabel: (code: string) => labels[code],
  cultures: { fr: "Français", zz: "Zedish" },
});

// Puts Intl and the console back, so a faked support answer does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("country names", () => {
  // Codes are trimmed and put in upper case first. A display name equal to the code counts as no
  // name, so XX goes on to its label and QQ, which has none, stays as it is.
  it.each([
    [" de ", "en", "Germany"],
    ["dk", "de", "Dänemark"],
    ["XX", "en", "Nowhere land"],
    ["QQ", "en", "QQ"],
    ["", "en", ""],
    [undefined, "en", ""],
  ])("%j in %s reads %j", async (code, culture, expected) => {
    const { getCountryName } = await load();
    expect(getCountryName(code, sources(culture))).toBe(expected);
  });

  it("falls back to the label where the culture has no display names", async () => {
    const { getCountryName } = await load();
    // An empty list means the culture is not supported, so no display name is tried even for DE.
    vi.spyOn(Intl.DisplayNames, "supportedLocalesOf").mockReturnValue([]);
    expect(getCountryName("XX", sources())).toBe("Nowhere land");
    expect(getCountryName("DE", sources())).toBe("DE");
  });
});

describe("language names", () => {
  // Codes are looked up in lower case, which is how the cultures table is keyed, but an unnamed
  // one is shown in upper case: "qq" reads "QQ".
  it.each([
    [" DE ", "en", "German"],
    ["en", "de", "Englisch"],
    ["zz", "en", "Zedish"],
    ["qq", "en", "QQ"],
    ["", "en", ""],
  ])("%j in %s reads %j", async (code, culture, expected) => {
    const { getLanguageName } = await load();
    expect(getLanguageName(code, sources(culture))).toBe(expected);
  });

  it("uses the cultures table when display names are unavailable", async () => {
    const { getLanguageName } = await load();
    vi.spyOn(Intl.DisplayNames, "supportedLocalesOf").mockReturnValue([]);
    expect(getLanguageName("fr", sources())).toBe("Français");
    expect(getLanguageName("da", sources())).toBe("DA");
  });
});

describe("display name support", () => {
  it("is asked once per culture, a negative answer included", async () => {
    const { getLanguageName, getCountryName } = await load();
    const check = vi.spyOn(Intl.DisplayNames, "supportedLocalesOf");
    check.mockImplementation((locales) => (String(locales) === "en" ? ["en"] : []));
    getLanguageName("de", sources("en"));
    getCountryName("de", sources("en"));
    getLanguageName("de", sources("xx-nope"));
    getCountryName("de", sources("xx-nope"));
    // Four lookups over two cultures make two checks: countries and languages share the answer,
    // and the "no" for the second culture is kept like the "yes" for the first.
    expect(check.mock.calls.map((call) => String(call[0]))).toEqual(["en", "xx-nope"]);
  });

  it("counts a throwing check as unavailable and says so on the console", async () => {
    const { getCountryName, hasDisplayNames } = await load();
    const failure = new RangeError("bad locale");
    vi.spyOn(Intl.DisplayNames, "supportedLocalesOf").mockImplementation(() => {
      throw failure;
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(getCountryName("XX", sources())).toBe("Nowhere land");
    // The failure was stored as false by the lookup above, so this call does not check again and
    // the console has a single entry.
    expect(hasDisplayNames("en")).toBe(false);
    expect(errors.mock.calls).toEqual([["Failed to check if intl is supported", failure]]);
  });
});
