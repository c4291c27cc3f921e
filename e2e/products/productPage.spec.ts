// The finder's product page in Chromium against devhost: the overview, basket and stock, notices and sections.
import { readFileSync } from "node:fs";
import { expectReadableDark } from "../darkTheme";
import { animationsSettled, expect, screenshot, stopPageClock, test } from "../fixtures";
import {
  catalogueProduct,
  current,
  events,
  finderCases,
  httpCalls,
  namedCodes,
  openFinderAt,
} from "./productFinderSupport";

/**
 * Drives the finder's product page through devhost and checks what is drawn, which requests go out
 * and which analytics events are reported. Tests configure the host before opening it, so held
 * answers, failures and replaced responses are in place when the page first asks. They then take
 * product codes from devhost's catalogue and set the hash route through openFinderAt. Assertions
 * look inside the stack view currently shown, while requests and events are read back from
 * devhost's message log. A plain read of that log does not wait, so it follows a visible result or
 * sits inside a poll.
 */
const content = (page: import("@playwright/test").Page) => current(page).locator(".product-page-content");

test.describe("the overview", () => {
  test("loads the overview beside both asset and component lists, reports the view and draws the page", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    // The category's own product list lands with its issue; its search finds the products meanwhile.
    const { plain } = await namedCodes(page);
    await openFinderAt(page, "/c-2100");
    await current(page).locator(".search-bar input").fill(String(plain[2]).toLowerCase());
    await current(page).locator(".search-list-container .product-navigation-item").first().click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/\/c-2100\/p-[^/?]+/);
    // The code is read back from the route because the first hit need not be the product searched
    // for. Splitting "#/spa/product-finder/c-2100/p-X?q=1" at "/p-" gives "X?q=1" as the second
    // piece, and cutting that at "?" leaves X.
    const withParts = (await page.evaluate(() => window.location.hash))
      .split("/p-")[1]
      ?.split("?")[0] as string;
    await expect(content(page).locator(".code-number")).toContainText(withParts);
    const [overview] = (await httpCalls(page, "overview")).filter((call) => call.method === "GET");
    expect(overview).toMatchObject({
      scope: "product-finder",
      method: "GET",
      params: { codeNumber: withParts.toLowerCase(), salesOrgId: "DK01", culture: "en", country: "DE" },
    });
    // Exactly one request per endpoint: a list that was not loaded and a list loaded twice both
    // fail. The second argument of expect names the endpoint in the failure message.
    for (const endpoint of [
      "assets/documents",
      "assets/visuals",
      "components/spare-parts",
      "components/accessories",
    ])
      expect(await httpCalls(page, endpoint), endpoint).toHaveLength(1);
    // Documents come in every language; visuals in the app's culture; no country list either way.
    expect((await httpCalls(page, "assets/documents"))[0]?.params).toEqual({
      codeNumbers: withParts.toLowerCase(),
    });
    expect((await httpCalls(page, "assets/visuals"))[0]?.params).toEqual({
      codeNumbers: withParts.toLowerCase(),
      culture: "en",
    });
    // Comparing the whole array also catches a second report of the same view. The poll waits
    // because the event may be logged after the page is drawn.
    await expect.poll(() => events(page, "product-view")).toEqual([{ codeNumber: withParts }]);
    expect(await events(page, "view_item")).toHaveLength(1);

    await expect(content(page).locator(".code-number")).toContainText("Code number");
    await expect(content(page).locator(".price-container")).toBeVisible();
    const picture = content(page).locator(".ui-swiper img").first();
    // The carousel picture must ask for 600 by 600 and the overlay opened by the tap for 1600 by
    // 900, which proves the overlay does not reuse the small address.
    await expect(picture).toHaveAttribute("src", /\?width=600&height=600&mode=max$/);
    await screenshot(page, "product-page-390");
    await picture.click();
    await expect(page.locator(".portal-overlay img").first()).toHaveAttribute(
      "src",
      /\?width=1600&height=900&mode=max$/,
    );
  });

  test("shows a trade code line per branch of the product", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const code = await page.evaluate(() => {
      // The filter guarantees a first branch code, which the expected text below reads. Without
      // such a product the evaluate throws here, before the finder is opened.
      const found = window.devhost.catalogue.products.find((p) => p.isForSale && p.branchCodes.length > 0);
      return found!.codeNumber;
    });
    const product = await catalogueProduct(page, code);
    await openFinderAt(page, `/p-${code}`);
    const lines = content(page).locator(".trade-code");
    // The first character of the branch code is shown as some capital letter and the rest
    // unchanged: "1234" would be expected as "VVS: A234" or "EL: A234".
    await expect(lines.first()).toHaveText(new RegExp(`^(VVS|EL): [A-Z]${product.branchCodes[0].slice(1)}$`));
  });

  test("shows no spinner before 250 ms and one from then until the answer", async ({ page, host }) => {
    // The clock has to be installed before the host opens, so that the timers the page sets run on
    // it and can be stepped later.
    await page.clock.install();
    await host.configure({ panel: false, holds: [["product-finder", "overview"]] });
    await host.open("#/spa/tools");
    const { withParts } = await finderCases(page);
    // The finder opens at its own start while time still runs. Once the clock is stopped, just the
    // route change to the product is left to do, and the hash is set directly because the tools
    // list was already left.
    await openFinderAt(page, "");
    await expect(page.locator(".product-finder-layout")).toBeVisible();
    await stopPageClock(page);
    await page.evaluate((code) => {
      window.location.hash = `#/spa/product-finder/p-${code}`;
    }, withParts);
    // The route change may wait on a timer of its own; the page's 250 ms count from the request.
    const asked = async () => (await httpCalls(page, "overview")).some((call) => call.method === "GET");
    // The log is checked before each 1 ms step, so the clock stands still as soon as the request
    // is seen. A larger step could eat into the 250 ms measured next.
    await expect
      .poll(async () => {
        if (await asked()) return true;
        await page.clock.runFor(1);
        return false;
      })
      .toBe(true);
    const spinner = current(page).locator(".ui-activity-indicator");
    // 240 ms after the request is still under the limit; the further 20 ms make 260 and pass it.
    // The 10 ms on either side absorb the small step error of the poll above.
    await page.clock.runFor(240);
    await expect(spinner).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(spinner).toHaveCount(1);
    await page.evaluate(() => window.devhost.release("product-finder", "overview"));
    await page.clock.runFor(50);
    await expect(content(page).locator(".code-number")).toContainText(withParts);
    await expect(spinner).toHaveCount(0);
  });

  test("in the dark theme and at tablet width the page reads", async ({ page, host }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await host.configure({ panel: false, darkMode: true });
    await host.open("#/spa/tools");
    const { withParts } = await finderCases(page);
    await openFinderAt(page, `/p-${withParts}`);
    // Waiting for the four section rows makes sure the product has arrived before the colour check
    // and the screenshot.
    await expect(content(page).locator(".product-columns .product-sections .ui-list-item")).toHaveCount(4);
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "product-page-1024-dark");
  });
});

test.describe("basket and stock", () => {
  test("adds 3, then 2 more, reports each add and opens the shops of the product from the stock line", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { inStockEverywhere: code } = await namedCodes(page);
    const product = await catalogueProduct(page, code);
    await openFinderAt(page, `/p-${code}`);
    const spinner = content(page).locator(".add-to-basket");
    // The count starts at 1, so two presses of the second button make 3. After the add the control
    // keeps that 3, and one press of the first button lowers it to 2, which is why the basket goes
    // from 3 to 5.
    await spinner.getByRole("button").nth(1).click();
    await spinner.getByRole("button").nth(1).click();
    await spinner.locator(".ui-button", { hasText: "Add to basket" }).click();
    await expect(page.locator(".basket-notification")).toBeVisible();
    // The basket state may be a JSON string or an object, and its entries are keyed by the
    // lower-case code. Before the first add is stored this yields undefined, which lets the poll
    // try again.
    const stored = async () => {
      const state = await page.evaluate(() => window.devhost.store("basket").basketState);
      const map = typeof state === "string" ? JSON.parse(state) : state;
      return map?.[code.toLowerCase()]?.count;
    };
    await expect.poll(stored).toBe(3);
    await spinner.getByRole("button").first().click();
    await spinner.locator(".ui-button", { hasText: "Add to basket" }).click();
    await expect.poll(stored).toBe(5);
    expect(await events(page, "product-added-to-basket")).toEqual([
      { codeNumber: code },
      { codeNumber: code },
    ]);
    const carts = await events(page, "add_to_cart");
    // Each event carries the value of that add alone, not of the whole basket: at a price of 100
    // the expected values are 300 and 200, not 300 and 500.
    expect(carts.map((data) => data.value)).toEqual([product.price.amount * 3, product.price.amount * 2]);

    const stock = content(page).locator(".availability-info");
    // The singular is accepted for 1 alone: the word boundary after "shop" rejects "1 shops". The
    // plural takes a single digit other than 1, or two and more digits, so "0 shops", "2 shops"
    // and "11 shops" match.
    await expect(stock).toContainText(/In stock - Available at (1 shop\b|([02-9]|\d{2,}) shops)/);
    await stock.click();
    await expect(page.locator(".shops-modal")).toBeVisible();
    expect(await events(page, "availability-view")).toHaveLength(1);
  });

  test("a product added from a category's list opens its own page again from its code in the basket", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { inStockEverywhere: code } = await namedCodes(page);
    await openFinderAt(page, `/c-2100/p-${code}`);
    await content(page).locator(".add-to-basket .ui-button", { hasText: "Add to basket" }).click();
    // The stored link drops the category the product was opened from: added under /c-2100/p-X, it
    // is kept as /p-X.
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("basket").basketState))
      .toMatchObject({ [code.toLowerCase()]: { linkToProductFinder: `/spa/product-finder/p-${code}` } });
    await page.evaluate(() => {
      window.location.hash = "#/spa/product-finder";
    });
    // The product page must be gone first, or the last assertion could be met by the old view
    // instead of the one the basket link opens.
    await expect(content(page)).toHaveCount(0);
    await page.locator(".basket-cta").click();
    const modal = page.locator(".portal-base.modal.basket-modal");
    await modal.locator(".basket-item-link", { hasText: code }).click();
    await expect(modal).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#/spa/product-finder/p-${code}$`));
    await expect(content(page).locator(".code-number")).toContainText(code);
  });

  test("a sales organisation without basket shows neither the add control nor the stock line", async ({
    page,
    host,
  }) => {
    // The fixture is spread and just salesOrgId replaced, so the rest of the ui answer stays as
    // usual. The relative path needs the run to start in the folder that holds devhost.
    const ui = JSON.parse(readFileSync("devhost/fixtures/product-finder/ui.json", "utf8"));
    await host.configure({
      panel: false,
      responses: { "product-finder": { ui: { ...ui, salesOrgId: "global" } } },
    });
    await host.open("#/spa/tools");
    const { inStockEverywhere: code } = await namedCodes(page);
    await openFinderAt(page, `/p-${code}`);
    // An absence check passes at once on an empty page, so the code number is awaited before the
    // two counts of zero.
    await expect(content(page).locator(".code-number")).toContainText(code);
    await expect(content(page).locator(".add-to-basket")).toHaveCount(0);
    await expect(content(page).locator(".availability-info")).toHaveCount(0);
  });
});

test.describe("products not for sale", () => {
  test("a replaced product links to its replacement and reports the replacement", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { replaced } = await finderCases(page);
    const product = await catalogueProduct(page, replaced);
    await openFinderAt(page, `/p-${replaced}`);
    const notice = content(page).locator(".ui-info-link");
    await expect(notice).toContainText("This product has been replaced.");
    await expect(content(page).locator(".add-to-basket")).toHaveCount(0);
    await expect
      .poll(() => events(page, "product-unavailable"))
      .toEqual([{ "unavailability-reason": "product-replaced" }]);
    await notice.getByRole("button", { name: "View the replacement" }).click();
    // The replacement is stacked on the replaced product instead of taking its place, so both
    // codes stay in the route.
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toBe(`#/spa/product-finder/p-${replaced}/p-${product.replacements[0]}`);
  });

  test("a withdrawn product links to its category under the segment", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { withdrawn } = await finderCases(page);
    await openFinderAt(page, `/p-${withdrawn}`);
    const notice = content(page).locator(".ui-info-link");
    await expect(notice).toContainText("This product is no longer available. See similar products in:");
    await expect
      .poll(() => events(page, "product-unavailable"))
      .toEqual([{ "unavailability-reason": "product-not-for-sale" }]);
    const link = notice.getByRole("button");
    const headline = await link.textContent();
    expect(headline?.trim()).not.toBe("");
    await link.click();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toMatch(new RegExp(`^#/spa/product-finder/p-${withdrawn}/c-\\d+$`));
  });

  // An empty code means a real product is to be used, since that case fails through its
  // configuration. Its code is known only once the host is open, so the test looks it up itself.
  const notFoundCases: [string, string, Record<string, unknown>][] = [
    ["an unknown product", "nosuch", {}],
    ["a failing overview", "", { failures: { "product-finder": { overview: { status: 500 } } } }],
  ];
  for (const [name, code, config] of notFoundCases)
    test(`${name} shows the not-found block and reports no unavailability`, async ({ page, host }) => {
      await host.configure({ panel: false, ...config });
      await host.open("#/spa/tools");
      const id = code || (await finderCases(page)).withParts;
      await openFinderAt(page, `/p-${id}`);
      await expect(content(page).locator(".ui-infobox")).toContainText("This page does not exist.");
      await expect
        .poll(async () => (await httpCalls(page, "overview")).filter((call) => call.method === "GET").length)
        .toBe(1);
      expect(await events(page, "product-unavailable")).toEqual([]);
    });
});

test.describe("pictures that fail", () => {
  for (const darkMode of [false, true]) {
    test(`show the neutral placeholder in lists, the carousel and the basket (${darkMode ? "dark" : "light"})`, async ({
      page,
      host,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // Every catalogue picture's address fails, as on a flaky roof-top connection.
      await page.route("**/devhost/products/pictures/**", (route) =>
        route.fulfill({ status: 404, body: "" }),
      );
      await host.configure({ panel: false, darkMode });
      await host.open("#/spa/tools");
      const { inStockEverywhere: code } = await namedCodes(page);
      await openFinderAt(page, "/c-2100/c-2192");
      const rows = current(page).locator(".search-list-container .product-navigation-item");
      await expect(rows.first().locator(".image-container .ui-picture-placeholder")).toBeVisible();
      // The placeholder check above covers the first row; this one covers the whole list.
      await expect(current(page).locator(".search-list-container img")).toHaveCount(0);
      await screenshot(page, `failed-pictures-list-${darkMode ? "dark" : "light"}`);

      await page.evaluate((code) => {
        window.location.hash = `#/spa/product-finder/p-${code}`;
      }, code);
      const carousel = content(page).locator(".ui-swiper");
      await expect(carousel.locator(".ui-picture-placeholder").first()).toBeVisible();
      // No broken-image mark: no picture element is left whose address failed.
      await expect(carousel.locator("img")).toHaveCount(0);
      // The product code must not appear as text where the picture is missing.
      await expect(carousel).not.toContainText(code);
      await screenshot(page, `failed-pictures-product-${darkMode ? "dark" : "light"}`);

      await content(page).locator(".add-to-basket .ui-button", { hasText: "Add to basket" }).click();
      await page.locator(".basket-cta").click();
      const entry = page.locator(".portal-base.modal.basket-modal .basket-item-container").first();
      await expect(entry.locator(".image-container .ui-picture-placeholder")).toBeVisible();
      await animationsSettled(page);
      await screenshot(page, `failed-pictures-basket-${darkMode ? "dark" : "light"}`);
    });
  }
});
