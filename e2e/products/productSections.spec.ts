// The product page's sections in Chromium against devhost: documents and visuals, spare parts, specifications.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { animationsSettled, devhost, expect, screenshot, stopPageClock, test } from "../fixtures";
import { current, events, finderCases, httpCalls, openFinderAt } from "./productFinderSupport";

/**
 * Checks the section rows of a product page and the pages behind them: specifications, documents
 * and visuals, and spare parts with accessories. The rows are addressed by position, 0 for
 * specifications, 1 for documents and visuals, 2 for spare parts and accessories and 3 for the
 * troubleshooter, so a change of their order breaks these tests. openProduct brings a test to a
 * loaded product page and openAssets goes one step further to the documents. Both return the
 * product code, from which the expected routes, headlines and file addresses are built. Opened
 * files and analytics events are read from devhost's message log.
 */
const sections = (page: Page) => current(page).locator(".product-sections .ui-list-item");
const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * Takes a function instead of a code because the case products can be read only after the host is
 * open. The product is opened below category 2191, so expected routes contain that segment. It
 * returns once the code number is shown, which means the section rows can be used next.
 */
async function openProduct(
  page: Page,
  host: any,
  pick: (cases: any) => string,
  config = {},
  culture?: string,
) {
  // Later spreads win: a caller's config can override panel, and a given culture replaces any
  // store entry in that config as a whole.
  await host.configure({
    panel: false,
    ...config,
    ...(culture ? { store: { global: { $culture: culture } } } : {}),
  });
  await host.open("#/spa/tools");
  const code = pick(await finderCases(page));
  await openFinderAt(page, `/c-2191/p-${code}`);
  await expect(current(page).locator(".product-page-content .code-number")).toContainText(code);
  return code;
}

test.describe("section buttons", () => {
  test("list four rows by position, open specifications and enable the troubleshooter only with content", async ({
    page,
    host,
  }) => {
    const code = await openProduct(page, host, (cases) => cases.withParts);
    await expect(sections(page)).toHaveCount(4);
    // The troubleshooter row stays in the list for a product without such content; it is disabled,
    // not left out, so the count is still four.
    await expect(sections(page).nth(3)).toHaveClass(/_disabled/);
    await sections(page).nth(0).click();
    await expect.poll(() => hashOf(page)).toBe(`#/spa/product-finder/c-2191/p-${code}/ps-${code}`);
    expect(await events(page, "specifications-clicked")).toHaveLength(1);
    await expect(current(page).locator(".ui-attribute-table")).toBeVisible();
    await expect(current(page).locator(".layout-headline")).toContainText(`${code} - Specifications`);
    await screenshot(page, "product-specs-390");
  });

  test("open spare parts and accessories on the accessories tab for a product with accessories only", async ({
    page,
    host,
  }) => {
    const code = await openProduct(page, host, (cases) => cases.accessoriesOnly);
    await expect(sections(page).nth(2)).not.toHaveClass(/_disabled/);
    await sections(page).nth(2).click();
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`/p-${code}/pc-${code}\\?q=`));
    // The list state travels in q as base64 of UTF-8 JSON. atob gives one character per byte,
    // escape writes the bytes as percent codes and decodeURIComponent joins them into text: the
    // bytes C3 A9 become "%C3%A9" and then "é".
    const state = await page.evaluate(async () => {
      const route = window.location.hash;
      const q = new URLSearchParams(route.split("?")[1]).get("q") ?? "";
      return JSON.parse(decodeURIComponent(escape(atob(q))));
    });
    // The state is searched by value, so the test does not depend on the key under which the page
    // keeps its tab.
    expect(Object.values(state)).toContainEqual({ t: "accessories" });
    expect(await events(page, "spareparts-clicked")).toHaveLength(1);
  });
});

/**
 * Returns the data of each open-url message since the host was opened, so comparing the full list
 * also proves that one tap opened one file.
 */
const openUrls = async (page: Page) =>
  (await devhost(page).messages())
    .filter((m) => m.handler === "ui" && m.method === "open-url")
    .map((m) => m.data);

/**
 * Without a culture the host's default applies, which the tests below expect to be English.
 * Animations are awaited so that callers can tap and take pictures of a page at rest.
 */
async function openAssets(page: Page, host: any, culture?: string) {
  const code = await openProduct(page, host, (cases) => cases.withParts, {}, culture);
  await sections(page).nth(1).click();
  await expect(current(page).locator(".product-assets-page")).toBeVisible();
  await animationsSettled(page);
  return code;
}

test.describe("documents and visuals", () => {
  test("preselects the user's language and the region among the countries; a cleared country stays cleared", async ({
    page,
    host,
  }) => {
    const code = await openAssets(page, host, "de");
    await expect(current(page).locator(".layout-headline")).toContainText(`${code} - Dokumente und Bilder`);
    const ticks = current(page).locator(".ticks-wrapper");
    const rows = current(page).locator(".ui-list .ui-list-item");
    // Documents: (en; DK DE SE), (en de; DE SE), (en de da; SE): de and DE leave the second.
    await expect(ticks).toContainText("Deutsch");
    await expect(ticks.locator(".tick", { hasText: "Deutschland" })).toHaveCount(1);
    // Language and country must both match. The first document has DE but not de, the third has de
    // but is for SE alone, so one row is left.
    await expect(rows).toHaveCount(1);
    await screenshot(page, "product-documents-390");
    await ticks.locator(".tick", { hasText: "Deutschland" }).getByRole("button").click();
    // With the country gone the language still filters: the second and third documents contain de,
    // the first does not.
    await expect(rows).toHaveCount(2);
    await expect(ticks.locator(".tick", { hasText: "Deutschland" })).toHaveCount(0);
    // Opening and closing the filters keeps the same list, so the choice stays cleared.
    await ticks.locator(".tick", { hasText: "Deutsch" }).first().getByRole("button").click();
    const panel = page.locator(".portal-filter-panel");
    await expect(panel).toBeVisible();
    // The panel is closed by the host's own close event, so no filter choice is applied on the way
    // out.
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close", {}));
    await expect(panel).toHaveCount(0);
    // Two rows tell both mistakes apart: a restored country would leave one, a lost language would
    // show three.
    await expect(rows).toHaveCount(2);
    await expect(ticks.locator(".tick", { hasText: "Deutschland" })).toHaveCount(0);
  });

  test("an English user gets English documents and the region; a document opens in the host", async ({
    page,
    host,
  }) => {
    const code = await openAssets(page, host);
    const rows = current(page).locator(".ui-list .ui-list-item");
    await expect(current(page).locator(".ticks-wrapper")).toContainText("English");
    // en and DE leave the first two documents; the third is for Sweden only.
    await expect(rows).toHaveCount(2);
    // Document ids count from 0, so the second row is the one ending in d1. It is the document in
    // English and German, hence the language value "en,de" in the event below.
    await rows.nth(1).click();
    await expect
      .poll(() => openUrls(page))
      .toEqual([
        { url: `https://files.kelvora.example/documents/${code.toLowerCase()}-d1.pdf`, preferEmbedded: true },
      ]);
    await expect
      .poll(() => events(page, "document-clicked"))
      .toEqual([
        expect.objectContaining({ documentId: `${code.toLowerCase()}-d1`, documentLanguage: "en,de" }),
      ]);
  });

  test("a visual set opens three files; a file downloads through the host", async ({ page, host }) => {
    const code = await openAssets(page, host);
    await current(page).locator(".ui-selector").getByText("Visuals").click();
    const rows = current(page).locator(".ui-list .ui-list-item");
    // The first row is a set, not a single file, so the tap opens a list of its files instead of
    // sending anything to the host.
    await rows.first().click();
    const portal = page.locator(".portal-alert .ui-list-item");
    await expect(portal).toHaveCount(3);
    // The three files cover the label's variants: type with size, type alone when no size is
    // shown, and no brackets when neither is.
    await expect(portal.nth(0)).toContainText("(pdf - 1.5 MB)");
    await expect(portal.nth(1)).toContainText("(jpg)");
    await expect(portal.nth(2)).not.toContainText("(");
    await screenshot(page, "product-visuals-set-390");
    await portal.nth(1).click();
    await expect
      .poll(() => openUrls(page))
      .toEqual([
        { url: `https://files.kelvora.example/visuals/${code.toLowerCase()}-v0-1.jpg`, preferEmbedded: true },
      ]);
    await expect
      .poll(() => events(page, "visual-clicked"))
      .toEqual([
        { visualId: `${code.toLowerCase()}-v0-1`, visualName: expect.stringContaining("photo, print") },
      ]);
  });

  test("the filter button shows past 150 px of scrolling; opening and applying a type report", async ({
    page,
    host,
  }) => {
    // The low window makes even three documents overflow; otherwise nothing could be scrolled past
    // 150 px.
    await page.setViewportSize({ width: 390, height: 260 });
    await openAssets(page, host);
    // All three documents: drop the preselected language and country.
    const ticks = current(page).locator(".ticks-wrapper");
    const removable = ticks.locator(".tick._selected", { has: page.locator("[data-icon='close']") });
    // Removing a tick shortens the list, so the count is read anew and the first remaining one is
    // pressed until none is left.
    while ((await removable.count()) > 0) await removable.first().getByRole("button").click();
    const toggle = page.locator(".product-section-filter-toggle");
    await expect(toggle).toHaveCount(0);
    // The ancestor of the tab page that scrolls, as a finger would move it.
    const scrollTo = (top: number) =>
      current(page)
        .locator(".product-tab-page")
        .evaluate((page, top) => {
          // Climbs from the tab page to the nearest ancestor whose content is taller than its box.
          // With no such ancestor the result is "none", which fails the check on 151 below.
          let node = page.parentElement;
          while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
          if (!node) return "none";
          // The browser limits scrollTop to the available range, so the position is read back and
          // returned: a page too short for 151 would report a smaller number.
          node.scrollTop = top;
          // Dispatching the event by hand runs the page's scroll listeners before evaluate
          // returns, without waiting for the browser's own event.
          node.dispatchEvent(new Event("scroll"));
          return `${node.scrollTop},${node.className}`;
        }, top);
    expect(await scrollTo(151)).toMatch(/^151,/);
    await expect(toggle).toHaveCount(1);
    // The limit itself does not count: at 151 the button is there, at exactly 150 it is gone
    // again.
    await scrollTo(150);
    await expect(toggle).toHaveCount(0);
    await scrollTo(151);
    await toggle.getByRole("button").click();
    expect(await events(page, "filter-documents")).toHaveLength(1);
    const panel = page.locator(".portal-filter-panel").first();
    await expect(panel).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "product-documents-filter-390");
    // The number in brackets is the count of matching documents, which agrees with the single
    // result on the apply button and the one row left at the end.
    await panel.getByText("Installation guide (1)", { exact: true }).click();
    await page.getByRole("button", { name: /^Show 1 results?$/ }).click();
    await expect
      .poll(() => events(page, "document-filter-clicked"))
      .toEqual([{ documentType: "Installation guide" }]);
    await expect(current(page).locator(".product-tab-page .ui-list-item")).toHaveCount(1);
  });
});

test("the documents tab reads in the dark theme at tablet width", async ({ page, host }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  const code = await openProduct(page, host, (cases) => cases.withParts, { darkMode: true });
  await sections(page).nth(1).click();
  await expect(current(page).locator(".layout-headline")).toContainText(`${code} - Documents and visuals`);
  // As in the light English test, en and DE leave two of the three documents.
  await expect(current(page).locator(".product-tab-page .ui-list-item")).toHaveCount(2);
  await animationsSettled(page);
  await expectReadableDark(page.locator(".ui-wrapper"));
  await screenshot(page, "product-documents-1024-dark");
});

test.describe("spare parts and accessories", () => {
  test("three part types give a filter button, one type none; a part opens its page", async ({
    page,
    host,
  }) => {
    await page.setViewportSize({ width: 390, height: 300 });
    const code = await openProduct(page, host, (cases) => cases.withParts);
    await sections(page).nth(2).click();
    await expect(current(page).locator(".layout-headline")).toContainText(
      `${code} - Spare parts and accessories`,
    );
    const rows = current(page).locator(".product-components-list .ui-list-item");
    await expect(rows).toHaveCount(7);
    await animationsSettled(page);
    await screenshot(page, "product-components-390");
    // Despite its name this sets an absolute position: 200 lies past the 150 px limit and 0
    // returns to the top. It finds the scrolling ancestor by overflow and does nothing when there
    // is none.
    const scrollBy = (top: number) =>
      current(page)
        .locator(".product-tab-page")
        .evaluate((element, top) => {
          let node = element.parentElement;
          while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
          if (node) {
            node.scrollTop = top;
            node.dispatchEvent(new Event("scroll"));
          }
        }, top);
    await scrollBy(200);
    await expect(page.locator(".product-section-filter-toggle")).toHaveCount(1);
    await screenshot(page, "product-components-scrolled-390");
    await scrollBy(0);
    // Accessories are all of one type: no filter.
    await current(page).locator(".ui-selector").getByText("Accessories").click();
    await expect(rows).toHaveCount(3);
    await scrollBy(200);
    await expect(page.locator(".product-section-filter-toggle")).toHaveCount(0);
    await current(page).locator(".ui-selector").getByText("Spare parts").click();
    await expect(rows).toHaveCount(7);
    await rows.first().click();
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`/p-${code}/pc-${code}/p-[^/?]+(\\?q=.*)?$`));
    // The route now holds two product segments, so the last piece is taken: ".../p-A/pc-A/p-B?q=1"
    // ends in "B?q=1", which gives B. The segment "/pc-A" is not a split point, because "/p-" does
    // not occur in it.
    const spare = (await hashOf(page)).split("/p-").at(-1)?.split("?")[0];
    await expect(current(page).locator(".product-page-content .code-number")).toContainText(spare as string);
    expect(await events(page, "sparepart-clicked")).toEqual([{ codeNumber: spare }]);
  });
});

test.describe("specifications", () => {
  test("show a spinner from 100 ms, then the table", async ({ page, host }) => {
    // Installed before the host opens so that the page's timers run on it, but stopped only after
    // openProduct, whose loading needs time to pass.
    await page.clock.install();
    const code = await openProduct(page, host, (cases) => cases.withParts, {
      holds: [["product-finder", "specifications"]],
    });
    await stopPageClock(page);
    await sections(page).nth(0).click();
    const asked = async () => (await httpCalls(page, "specifications")).length > 0;
    await expect
      .poll(async () => {
        // Time moves on by 1 ms only while no request is logged, so the 100 ms below are counted
        // almost exactly from the request.
        if (await asked()) return true;
        await page.clock.runFor(1);
        return false;
      })
      .toBe(true);
    const spinner = current(page).locator(".product-specs .ui-activity-indicator");
    // 90 ms stay below the limit, and 15 more make 105, just past it.
    await page.clock.runFor(90);
    await expect(spinner).toHaveCount(0);
    await page.clock.runFor(15);
    await expect(spinner).toHaveCount(1);
    // Until this call the answer is held back, which keeps the spinner state stable for the checks
    // above. The clock is still stopped, so it is stepped on before the table is expected.
    await page.evaluate(() => window.devhost.release("product-finder", "specifications"));
    await page.clock.runFor(50);
    await expect(current(page).locator(".ui-attribute-table ._invert").first()).toBeVisible();
    await expect(current(page).locator(".layout-headline")).toContainText(code);
  });

  // Each entry holds a name for the title, the failure devhost is to answer with and the expected
  // text. Status 408 is the one the page must present as a missing connection, unlike 404, which
  // means there are no specifications.
  const failures: [string, unknown, string][] = [
    ["not found", { status: 404 }, "No specifications are available for this product."],
    ["offline", { status: 408 }, "Specifications cannot be loaded without an internet connection."],
  ];
  for (const [name, failure, text] of failures)
    test(`a ${name} failure shows its text`, async ({ page, host }) => {
      await openProduct(page, host, (cases) => cases.withParts, {
        failures: { "product-finder": { specifications: failure } },
      });
      await sections(page).nth(0).click();
      await expect(current(page).locator(".product-specs .ui-infobox")).toContainText(text);
    });
});
