// Tools whose data calls answer something unreadable: each ends in its load error with a retry, shows no raw
// label keys, and the retry works once the answers are good again.
import type { Page } from "@playwright/test";
import { devhost, expect, test } from "../fixtures";

const html = "<html><body><h1>502 Bad Gateway</h1></body></html>";
const bodies: Record<string, unknown> = { null: null, "42": 42, "[]": [], "a gateway's HTML page": html };

const tools = [
  { name: "product finder", route: "#/spa/product-finder", scope: "product-finder" },
  { name: "low-GWP advisor", route: "#/spa/tools/low-gwp", scope: "low-gwp" },
  { name: "Gradix", route: "#/spa/tools/gradix", scope: "gradix" },
  { name: "troubleshooter", route: "#/spa/tools/troubleshooter", scope: "troubleshooter" },
  { name: "spare parts", route: "#/spa/tools/spare-parts", scope: "spare-parts" },
  { name: "Ostrel", route: "#/spa/tools/ostrel", scope: "ostrel" },
  { name: "podcast", route: "#/spa/tools/podcast", scope: "podcast" },
  { name: "magnetic tool", route: "#/spa/tools/magnetic-tool", scope: "magnetic-tool" },
  { name: "TXV", route: "#/spa/tools/txv", scope: "txv" },
  { name: "cold room calculator", route: "#/spa/tools/crc", scope: "crc" },
];

const retryButton = (page: Page) => page.getByRole("button", { name: /^(try again|retry)$/i });
const errorText = /Unable to load content|There was an error initializing/;

for (const tool of tools) {
  for (const label of Object.keys(bodies)) {
    const body = bodies[label];
    test(`${tool.name}, its data answering ${label}: a load error with retry, and the retry works`, async ({
      host,
      page,
    }) => {
      // The tool shows its own failure; the phone's alert of it is answered.
      await host.configure({
        panel: false,
        malformed: { [tool.scope]: body },
        dialogAnswers: [true, true, true],
      });
      await host.open(tool.route);
      await expect(retryButton(page)).toBeVisible();
      await expect(page.locator("#root")).toContainText(errorText);
      expect(await page.locator("#root").innerText()).not.toMatch(/\[[\w.-]+\]/);

      await devhost(page).answerNormally(tool.scope);
      await retryButton(page).click();
      await expect(retryButton(page)).toHaveCount(0);
      await expect(page.locator("#root")).not.toContainText(errorText);
      expect(await page.locator("#root").innerText()).not.toMatch(/\[[\w.-]+\]/);
    });
  }
}
