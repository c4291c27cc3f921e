// The icon table against the committed font rules: a name without a rule would show no glyph.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { allIconNames, extraIconNames, UIIcons } from "./UIIcons";

/**
 * Reads the stylesheet from disk as text and compares it with the icon table. The glyph rules are
 * collected once into a map from icon name to hexadecimal code, which the tests then query. The
 * checks run both ways: names must have a rule, and the rules' code points must be distinct and in
 * range.
 */
const fontCss = readFileSync(join(__dirname, "../../assets/fonts/qmt-installer.css"), "utf8");
const rules = new Map<string, string>();
// The pattern follows the exact layout of the rules, with one space before the brace and lowercase
// hex digits; a rule written differently is not collected, and its icon then counts as missing.
for (const match of fontCss.matchAll(/\.qmti-icon-([\w-]+)::before \{\s*content: "\\([0-9a-f]+)";/g)) {
  rules.set(match[1] ?? "", match[2] ?? "");
}

describe("UIIcons", () => {
  it("maps the shared names as the table gives them", () => {
    expect(UIIcons.chevron_right).toBe(UIIcons.right);
    expect(UIIcons.info).toBe(UIIcons.alertError);
    expect(UIIcons.none).toBe("");
    expect(UIIcons.checkMark).toBe("check");
    expect(UIIcons.settings).toBe("tune");
    expect(UIIcons.navbar_settings).toBe("settings");
  });

  it("has a font rule for every icon name and the extra glyphs (run scripts/icon-font/build-icon-font.mjs)", () => {
    // Collecting the names, rather than testing for true, makes a failure list the icons that lack
    // a rule.
    const missing = allIconNames().filter((name) => !rules.has(name));
    expect(missing).toEqual([]);
    for (const name of extraIconNames) expect(rules.has(name)).toBe(true);
  });

  it("gives every glyph its own private-use code point", () => {
    const codepoints = [...rules.values()].map((hex) => Number.parseInt(hex, 16));
    // A set drops repeats, so two icons sharing a code point make it smaller than the list.
    expect(new Set(codepoints).size).toBe(codepoints.length);
    // U+E000 to U+F8FF is the private use area of Unicode's basic plane, where no standard
    // character can collide with a glyph.
    for (const codepoint of codepoints) expect(codepoint >= 0xe000 && codepoint <= 0xf8ff).toBe(true);
  });

  it("loads the font under the family name the classes select", () => {
    expect(fontCss).toMatch(/font-family: "qmt-installer";\s*src: url\("\.\/qmt-installer\.woff2"\)/);
  });
});
