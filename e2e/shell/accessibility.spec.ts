// axe-core over every tool's main screen on a phone, light and dark: no critical or serious violation.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { animationsSettled, expect, test } from "../fixtures";

/** The WCAG 2.0/2.1/2.2 A and AA rules. */
const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
/**
 * axe also rates findings as minor or moderate; those do not fail a test here.
 */
const failingImpacts = new Set(["critical", "serious"]);
// The product tools load the catalogue first; on a busy machine that alone can take longer than a look.
const readyTimeout = 30_000;

interface Screen {
  name: string;
  /** Brings the phone to the screen and returns once its content is drawn. */
  open(page: Page): Promise<void>;
}

/**
 * Builds an opener from a route and a selector that stands for the drawn screen. first() is needed
 * because a selector such as the list items can match many elements, and toBeVisible throws on
 * more than one.
 */
const at =
  (hash: string, ready: string): Screen["open"] =>
  async (page) => {
    await page.goto(`/devhost/index.html${hash}`);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: readyTimeout });
  };

const screens: Screen[] = [
  { name: "tools list", open: at("#/spa/tools", ".tools-list .ui-list-item") },
  { name: "gradix", open: at("#/spa/tools/gradix", "#slider-handle") },
  { name: "low-gwp", open: at("#/spa/tools/low-gwp", ".replacement-recommendation") },
  { name: "txv", open: at("#/spa/tools/txv", ".txv-settings-fab button") },
  { name: "product finder", open: at("#/spa/product-finder", ".product-finder-layout") },
  {
    name: "product page",
    // The product code is known only to the running page, so the tools list is loaded first and
    // the code read from it. Changing the hash then moves to the product without a new page load,
    // and the wait for the code in the content confirms that the right product is shown.
    open: async (page) => {
      await page.goto("/devhost/index.html#/spa/tools");
      const code = await page.evaluate(() => window.devhost.finder.withParts);
      await page.evaluate((route) => {
        window.location.hash = route;
      }, `#/spa/product-finder/c-2191/p-${code}`);
      await expect(page.locator(".product-page-content .code-number")).toContainText(code, {
        timeout: readyTimeout,
      });
    },
  },
  { name: "troubleshooter", open: at("#/spa/tools/troubleshooter", ".ts-areas-picture") },
  { name: "spare parts", open: at("#/spa/tools/spare-parts", ".ui-search input") },
  { name: "cold room calculator", open: at("#/spa/tools/crc", ".crc-layout") },
  { name: "magnetic tool", open: at("#/spa/tools/magnetic-tool", ".magnetic-tool-layout") },
  { name: "ostrel", open: at("#/spa/tools/ostrel", ".ostrel-layout-main, .ostrel-layout-main-error") },
  { name: "podcast", open: at("#/spa/tools/podcast", ".podcast-layout") },
  { name: "profile", open: at("#/spa/profile", ".profile-content") },
];

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// Two themes times thirteen screens give 26 separate tests, so one failing screen does not hide
// the others. The title holds both names because Playwright refuses duplicate titles in a file.
for (const dark of [false, true]) {
  const theme = dark ? "dark" : "light";
  for (const screen of screens) {
    test(`${screen.name}, ${theme}: no critical or serious axe violation`, async ({ page, host }) => {
      // Opening a screen may use up to 30 seconds for its content alone, and the analysis comes
      // after that.
      test.setTimeout(90_000);
      await host.configure({ panel: false, darkMode: dark });
      await screen.open(page);
      // The waits come before the analysis because axe judges the page as rendered at that moment:
      // text caught halfway through a fade would be measured with the wrong contrast.
      await expect(page.locator(".init")).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await animationsSettled(page);
      const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
      // axe may give a null impact; it becomes an empty string, which is not in the set, so such a
      // rule does not fail the test.
      const failing = results.violations.filter((rule) => failingImpacts.has(rule.impact ?? ""));
      const byRule = Object.fromEntries(failing.map((rule) => [rule.id, rule.nodes.length]));
      // The count by rule, for the log; the targets below say which elements.
      console.log(`axe ${screen.name} (${theme}): ${JSON.stringify(byRule)}`);
      // One line per element, not per rule: a rule broken by three elements gives three entries
      // here, but a single key with the value 3 in byRule.
      const found = failing.flatMap((rule) =>
        rule.nodes.map(
          (node) => `${rule.id} (${rule.impact}): ${node.target.join(" ")} ${node.failureSummary ?? ""}`,
        ),
      );
      expect(
        found,
        `${screen.name} in the ${theme} theme has elements a screen reader or a low-vision user cannot use`,
      ).toEqual([]);
    });
  }
}
