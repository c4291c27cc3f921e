// Tools whose data calls answer something unreadable: each ends in its load error with a way out, shows no raw
// label keys, and the way out works once the answers are good again.
import type { Page } from "@playwright/test";
import { devhost, expect, test } from "../fixtures";

const html = "<html><body><h1>502 Bad Gateway</h1></body></html>";
const bodies: Record<string, unknown> = { null: null, "42": 42, "[]": [], "a gateway's HTML page": html };

const retryButton = (page: Page) => page.getByRole("button", { name: /^(try again|retry)$/i });
const errorText = /Unable to load content|There was an error initializing/;

interface ToolCase {
  name: string;
  route: string;
  scope: string;
  config?: Record<string, unknown>;
  /** What the user does once the tool is open to make it ask for its data. */
  reach?(page: Page): Promise<void>;
  /** What the user sees of the failure; by default the load error with its retry button. */
  failed?(page: Page): Promise<void>;
  /** The way out, taken once the answers are good; by default the retry button. */
  retry?(page: Page): Promise<void>;
  /** What shows once the way out worked; by default the page without the load error. */
  loaded?(page: Page): Promise<void>;
}

async function alertsSent(page: Page): Promise<string[]> {
  return (await devhost(page).messages())
    .filter((m) => m.handler === "ui" && m.method === "alert")
    .map((m) => String((m.data as { message?: unknown }).message));
}

const txvTuning = (page: Page) => page.locator(".txv-tuning-modal");
async function openTxvValvePanel(page: Page): Promise<void> {
  await page.locator(".layout-page.intro").getByRole("button", { name: "Start new tuning" }).click();
  await txvTuning(page).locator(".valve-selector").click();
}

const tools: ToolCase[] = [
  { name: "product finder", route: "#/spa/product-finder", scope: "product-finder" },
  { name: "low-GWP advisor", route: "#/spa/tools/low-gwp", scope: "low-gwp" },
  {
    name: "Gradix",
    route: "#/spa/tools/gradix",
    scope: "gradix",
    loaded: async (page) => {
      await expect(page.locator("#slider-handle")).toBeVisible();
      await expect(page.locator(".scale-load-error")).toHaveCount(0);
    },
  },
  { name: "troubleshooter", route: "#/spa/tools/troubleshooter", scope: "troubleshooter" },
  { name: "spare parts", route: "#/spa/tools/spare-parts", scope: "spare-parts" },
  { name: "Ostrel", route: "#/spa/tools/ostrel", scope: "ostrel", config: { signedIn: true } },
  { name: "podcast", route: "#/spa/tools/podcast", scope: "podcast" },
  {
    // The tool measures without its data: an unreadable availability answer offers no export, as a failed
    // one does, and the next start of the tool asks again.
    name: "magnetic tool",
    route: "#/spa/tools/magnetic-tool",
    scope: "magnetic-tool",
    failed: async (page) => {
      await expect(page.locator(".field-indicator")).toBeVisible({ timeout: 15_000 });
      await page.locator(".magnetic-tool-settings-toggle").click();
      await expect(page.locator(".magnetic-tool-settings .intro-button")).toBeVisible();
      await expect(page.locator(".legacy-tests-export")).toHaveCount(0);
    },
    retry: async (page) => {
      await page.evaluate(() => {
        window.location.hash = "#/spa/tools";
      });
      await expect(page.locator(".tools-list")).toBeVisible();
      await page.evaluate(() => {
        window.location.hash = "#/spa/tools/magnetic-tool";
      });
      await expect(page.locator(".field-indicator")).toBeVisible();
      await page.locator(".magnetic-tool-settings-toggle").click();
    },
    loaded: async (page) => {
      await expect(page.locator(".legacy-tests-export button")).toHaveText("Export old tests");
    },
  },
  {
    // The valve list loads when a new tuning asks for it: its failure is the phone's load-error alert, after
    // which the tuning closes and a new one can be started.
    name: "TXV",
    route: "#/spa/tools/txv",
    scope: "txv",
    reach: openTxvValvePanel,
    failed: async (page) => {
      await expect.poll(() => alertsSent(page)).toContain("Unable to load content.");
      await expect(txvTuning(page)).toHaveCount(0);
      await expect(page.locator(".layout-page.intro")).toBeVisible();
    },
    retry: openTxvValvePanel,
    loaded: async (page) => {
      await expect(page.locator(".portal-side-panel .ui-list-item", { hasText: "Norvik" })).toBeVisible();
    },
  },
  { name: "cold room calculator", route: "#/spa/tools/crc", scope: "crc" },
];

async function showsLoadError(page: Page): Promise<void> {
  await expect(retryButton(page)).toBeVisible();
  await expect(page.locator("#root")).toContainText(errorText);
}

async function retryLoad(page: Page): Promise<void> {
  await retryButton(page).click();
}

async function showsNoLoadError(page: Page): Promise<void> {
  await expect(retryButton(page)).toHaveCount(0);
  await expect(page.locator("#root")).not.toContainText(errorText);
}

async function showsNoRawLabels(page: Page): Promise<void> {
  expect(await page.locator("#root").innerText()).not.toMatch(/\[[\w.-]+\]/);
}

for (const tool of tools) {
  for (const label of Object.keys(bodies)) {
    const body = bodies[label];
    test(`${tool.name}, its data answering ${label}: a load error with a way out, and it works`, async ({
      host,
      page,
    }) => {
      // The tool shows its own failure; the phone's alert of it is answered.
      await host.configure({
        panel: false,
        ...tool.config,
        malformed: { [tool.scope]: body },
        dialogAnswers: [true, true, true],
      });
      await host.open(tool.route);
      await tool.reach?.(page);
      await (tool.failed ?? showsLoadError)(page);
      await showsNoRawLabels(page);

      await devhost(page).answerNormally(tool.scope);
      await (tool.retry ?? retryLoad)(page);
      await (tool.loaded ?? showsNoLoadError)(page);
      await showsNoRawLabels(page);
    });
  }
}
