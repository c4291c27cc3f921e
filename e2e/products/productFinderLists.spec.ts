// The finder's type picker, result rows, selection mode and entries to other tools in Chromium against devhost.
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "../fixtures";
import { events as analytics } from "./productFinderSupport";

/**
 * Drives the product finder in the browser by opening a hash under `#/spa/product-finder`,
 * clicking rows in the view in front, then checking what the click left in the hash, in the query
 * packed inside it or in the recorded analytics events. The clock is left running here, so effects
 * that arrive after a click are polled for instead of being stepped to. `open` has to come before
 * `search`, which needs the finder's search field on screen.
 */
const hashOf = (page: Page) => page.evaluate(() => window.location.hash);
const currentView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
const field = (page: Page) => currentView(page).locator(".search-bar input");
const resultRows = (page: Page) =>
  currentView(page).locator(".search-list-container .product-navigation-item");
/** The packed query of the segment at `index` in the URL. */
const segmentQuery = (page: Page, index: number) =>
  page.evaluate((at) => {
    // The query belongs to the hash route, so it is cut out after the `?` of the hash;
    // `location.search` would not contain it.
    const packed = new URLSearchParams(window.location.hash.split("?")[1] ?? "").get("q");
    if (!packed) return undefined;
    // `atob` accepts the standard base64 alphabet, so the URL-safe `-` and `_` are turned back
    // first. The object is keyed by segment position: in `/c-2100/c-2191` the root is "0" and
    // `c-2191` is "2".
    return JSON.parse(atob(packed.replace(/-/g, "+").replace(/_/g, "/")))[String(at)];
  }, index);
/**
 * Already percent-encoded, so the inner `?` and `=` stay part of the `returnUrl` value: it decodes
 * to `/spa/tools/x?mode=selection`.
 */
const selectionReturn = "%2Fspa%2Ftools%2Fx%3Fmode%3Dselection";

/**
 * `hash` is appended as it is, so it must be empty or start with `/` or `?`. `config` is spread
 * last and can therefore override `panel: false`.
 */
async function open(_page: Page, host: any, hash: string, config: Record<string, unknown> = {}) {
  await host.configure({ panel: false, ...config });
  await host.open(`#/spa/product-finder${hash}`);
}

/**
 * Returns once a first row is visible, so callers can read rows at once; a keyword without
 * products would fail here.
 */
async function search(page: Page, keyword: string) {
  await field(page).fill(keyword);
  await expect(currentView(page).locator(".search-results")).toBeVisible();
  await expect(resultRows(page).first()).toBeVisible();
}

test.describe("the product-type picker", () => {
  test("offers every type of a category of several; the first row writes a kept type entry, back shows the picker", async ({
    page,
    host,
  }) => {
    await open(page, host, "/c-2100/c-2191");
    const picker = currentView(page).locator(".search-list .product-category");
    await expect(picker.locator(".ui-list-item").first()).toHaveText("View all Line component kits");
    // The "View all" row plus three types.
    await expect(picker.locator(".ui-list-item")).toHaveCount(4);
    await expect(currentView(page).locator(".search-bar")).toHaveCount(0);
    await screenshot(page, "product-finder-type-picker");
    // The "View all" row still writes an entry, with empty `values`. A URL without any entry is
    // the state that shows the picker.
    await picker.locator(".ui-list-item").first().click();
    await expect
      .poll(() => segmentQuery(page, 2))
      .toEqual({ f: [{ id: 1, values: [], operator: "in", o: 0, persist: true }] });
    // The type's products take the picker's place.
    await expect(currentView(page).getByText("View all Line component kits")).toHaveCount(0);
    await expect(resultRows(page).first()).toBeVisible();
    await page.locator("#product-finder-back-button .back-button").click();
    // The exact match also proves that going back removes the packed query completely.
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder/c-2100/c-2191");
    await expect(currentView(page).locator(".search-list .product-category .ui-list-item")).toHaveCount(4);
  });

  test("a type row writes that type", async ({ page, host }) => {
    await open(page, host, "/c-2100/c-2191");
    const rows = currentView(page).locator(".search-list .product-category .ui-list-item");
    // Index 0 is "View all", so index 2 is the second type. Its text is read before the click,
    // because the picker disappears afterwards.
    const second = (await rows.nth(2).textContent()) ?? "";
    await rows.nth(2).click();
    await expect
      .poll(() => segmentQuery(page, 2))
      .toEqual({ f: [{ id: 1, values: [second], operator: "in", o: 0, persist: true }] });
  });
});

test.describe("result rows", () => {
  test("a tap reports the code number and the GA4 selection, then opens the product page", async ({
    page,
    host,
  }) => {
    await open(page, host, "");
    await search(page, "088l");
    const code = (await resultRows(page).first().locator(".title-value").first().textContent()) ?? "";
    await resultRows(page).first().click();
    // The pattern has no end anchor, so anything after the code number is accepted.
    await expect.poll(() => hashOf(page)).toMatch(new RegExp(`^#/spa/product-finder/p-${code}`));
    expect(await analytics(page, "code-number-clicked")).toEqual([{ codeNumber: code }]);
    const [selectItem] = await analytics(page, "select_item");
    // Sorting makes the order of the keys irrelevant, while a missing or additional key still
    // fails.
    expect(Object.keys(selectItem).sort()).toEqual([
      "currency",
      "item_list_id",
      "item_list_name",
      "items",
      "value",
    ]);
    expect(selectItem.item_list_id).toBe(code);
  });

  test("a product with branch codes shows them after the code number", async ({ page, host }) => {
    await open(page, host, "");
    await search(page, "valve");
    // The pattern ends after the colon and blank, so the label must stand apart from the code, as
    // in "VVS: ".
    await expect(currentView(page).locator(".title-name").first()).toHaveText(/^(VVS|EL): $/);
  });
});

test.describe("the selection mode", () => {
  test("check boxes tick without routing or analytics and the picks go back to the caller", async ({
    page,
    host,
  }) => {
    await open(page, host, `/c-2100?returnUrl=${selectionReturn}`);
    await expect(
      currentView(page).locator(".product-category .product-navigation-item").first(),
    ).toBeVisible();
    await expect(currentView(page).locator(".breadcrumb")).toHaveCount(0);
    await search(page, "088l");
    // Taken after the search, because the keyword itself goes into the URL. The later comparison
    // then covers the ticks alone.
    const hash = await hashOf(page);
    const codeOf = async (row: number) =>
      (await resultRows(page).nth(row).locator(".title-value").first().textContent()) ?? "";
    const [a, b] = [await codeOf(0), await codeOf(1)];
    // One row is ticked through its body and the other through its icon, so both click targets are
    // covered.
    await resultRows(page).nth(0).click();
    await resultRows(page).nth(1).locator(".icon").click();
    // Unticked and ticked again: the caller gets the picks in the order of the last ticks.
    await resultRows(page).nth(0).click();
    await expect(resultRows(page).nth(0).locator("[data-icon]")).toHaveAttribute(
      "data-icon",
      "check-box-blank",
    );
    await resultRows(page).nth(0).click();
    await expect(resultRows(page).nth(0).locator("[data-icon]")).toHaveAttribute(
      "data-icon",
      "check-box-checked",
    );
    expect(await hashOf(page)).toBe(hash);
    expect(await analytics(page, "code-number-clicked")).toEqual([]);
    await screenshot(page, "product-finder-selection");
    await page.getByRole("button", { name: "Add products" }).click();
    // The picks go from a, to a,b, to b, and after the last tick to b,a, which is the order
    // expected in `productIds`.
    await expect
      .poll(() => hashOf(page))
      .toMatch(new RegExp(`^#/spa/tools/x\\?mode=selection&productIds=${b},${a}`));
  });

  test("a search of one result ticks its code", async ({ page, host }) => {
    await open(page, host, `?returnUrl=${selectionReturn}`);
    await search(page, "088l");
    const code = (await resultRows(page).first().locator(".title-value").first().textContent()) ?? "";
    await search(page, code);
    // `search` may return on rows still shown from the first keyword, so this count is what waits
    // for the narrowed list.
    await expect(resultRows(page)).toHaveCount(1);
    // Nothing has been clicked: the tick comes from the search itself.
    await expect(resultRows(page).first().locator(".icon [data-icon]")).toHaveAttribute(
      "data-icon",
      "check-box-checked",
    );
    await expect(page.getByRole("button", { name: "Add products" })).toBeEnabled();
  });
});

test.describe("entries to other tools", () => {
  // This edition draws neither the heat-exchanger page nor the fhc tool: their rows would open the 404 page.
  for (const [name, hash, listed] of [
    ["the plate heat exchangers list their products", "/c-2100/c-2192", ".search-list-container"],
    ["the temperature sensors list their sub-categories", "/c-2500/c-2510", ".product-category"],
  ] as const) {
    test(`${name} without a row that leads nowhere`, async ({ page, host }) => {
      await open(page, host, hash);
      const rows = currentView(page).locator(`${listed} .product-navigation-item`);
      await expect(rows.first()).toBeVisible();
      // Checked after a row is visible, since a count of zero would also pass on a page that has
      // not rendered yet.
      await expect(currentView(page).locator(".hex-list-item, .fhc-list-item")).toHaveCount(0);
      const titles = await rows.allInnerTexts();
      // The separator keeps the pattern from matching across the end of one title and the start of
      // the next.
      expect(titles.join("|")).not.toMatch(/heat exchanger/i);
      await rows.first().click();
      // Waiting for the hash to change first keeps the next check from passing on the page being
      // left.
      await expect.poll(() => hashOf(page)).not.toBe(`#/spa/product-finder${hash}`);
      await expect(currentView(page).locator(".not-found")).toHaveCount(0);
    });
  }
});
