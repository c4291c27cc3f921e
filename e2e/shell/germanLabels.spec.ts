// With German chosen, every tool and the profile show German labels: no "[key]" and no English label text.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, settledAnimations, test } from "../fixtures";

const fixtures = join("devhost", "fixtures");

function texts(tree: unknown, out: string[] = []): string[] {
  if (typeof tree === "string") out.push(tree.trim());
  else if (tree && typeof tree === "object") for (const value of Object.values(tree)) texts(value, out);
  return out;
}

function labelTexts(culture: string): Set<string> {
  const all = readdirSync(fixtures).flatMap((scope) => {
    try {
      return texts(JSON.parse(readFileSync(join(fixtures, scope, `labels.${culture}.json`), "utf8")));
    } catch {
      return [];
    }
  });
  return new Set(all.filter(Boolean));
}

// English label texts that German says otherwise: seeing one on a German screen is an untranslated label.
const german = labelTexts("de");
const englishOnly = [...labelTexts("en")].filter((text) => !german.has(text) && /[a-z]{3}/.test(text));

// Each screen with a German text that shows once it has loaded.
const screens: { name: string; hash: string; header: string; data?: string[] }[] = [
  { name: "Gradix", hash: "#/spa/tools/gradix", header: "Gradix" },
  { name: "refrigerant list", hash: "#/spa/tools/gradix/refrigerants", header: "Kältemittel" },
  { name: "low-GWP advisor", hash: "#/spa/tools/low-gwp", header: "Low-GWP-Berater" },
  { name: "TXV", hash: "#/spa/tools/txv", header: "TXV-Einstellung" },
  { name: "product finder", hash: "#/spa/product-finder", header: "Ventile" },
  { name: "spare parts", hash: "#/spa/tools/spare-parts", header: "Ersatzteile" },
  { name: "troubleshooter", hash: "#/spa/tools/troubleshooter", header: "Kälteanlage" },
  // A request's status is the service's code ("Open", "Closed"), shown as it is sent.
  {
    name: "cold room calculator",
    hash: "#/spa/tools/crc",
    header: "Meine Angebotsanfragen",
    data: ["Open", "Closed"],
  },
  { name: "magnetic tool", hash: "#/spa/tools/magnetic-tool", header: "Magnetwerkzeug" },
  { name: "Ostrel", hash: "#/spa/tools/ostrel/history", header: "Anfrageverlauf" },
  { name: "podcast", hash: "#/spa/tools/podcast", header: "Podcast" },
  { name: "profile", hash: "#/spa/profile", header: "Einstellungen" },
];

test.describe("German labels", () => {
  for (const screen of screens) {
    test(`the ${screen.name} shows no raw key and no English label`, async ({ host, page }) => {
      await host.configure({ panel: false, signedIn: true, store: { global: { $culture: "de" } } });
      await host.open(screen.hash);
      await expect(page.getByText(screen.header, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.locator(".init-overlay")).toHaveCount(0);
      await settledAnimations(page);
      const lines = (await page.locator("body").innerText())
        .split("\n")
        .map((line) => line.trim())
        .filter(Boolean);
      expect(
        lines.filter((line) => /\[[\w.-]+\]/.test(line)),
        "label keys in brackets",
      ).toEqual([]);
      expect(
        lines.filter((line) => englishOnly.includes(line) && !screen.data?.includes(line)),
        "English labels",
      ).toEqual([]);
    });
  }
});
