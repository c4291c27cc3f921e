// The product finder's core in Chromium against devhost: opening, init failures, not-found pages, back links,
// the selection bar and the controller's data calls over the stand-in catalogue.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { devhost, expect, screenshot, test } from "../fixtures";

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);
const layout = (page: Page) => page.locator(".product-finder-layout");
/**
 * Scoped to the view marked `_in_view`, because several stacked views can be in the DOM at once,
 * and a strict Playwright assertion fails when its locator matches more than one element.
 */
const notFound = (page: Page) =>
  page.locator(".root-view .layout-route-stack-view._in_view .not-found .error .ui-infobox");

/**
 * Settings go in before the page opens, so that holds, failures and stored values already stand
 * when the app makes its first calls. `config` is spread last, so a test can also override
 * `panel`.
 */
async function openFinder(
  _page: Page,
  host: { configure(c: Record<string, unknown>): Promise<void>; open(h?: string): Promise<void> },
  hash: string,
  config: Record<string, unknown> = {},
) {
  await host.configure({ panel: false, ...config });
  await host.open(hash);
}

test.describe("opening the finder", () => {
  test("opens from the tools list, the basket starting first, and reads the favourites", async ({
    page,
    host,
  }) => {
    // The hold keeps the basket's store read pending until `release`. Without it the overlay could
    // come and go before the assertions below look at the page.
    await openFinder(page, host, "#/spa/tools", { holds: [["basket", "store:get"]] });
    await page.locator(".tools-list .ui-list-item", { hasText: "Product finder" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder");
    // The basket's own overlay stands while its store read is held; the finder has not mounted yet.
    await expect(page.locator(".basket > .init")).toBeVisible();
    await expect(layout(page)).toHaveCount(0);
    await devhost(page).release("basket", "store:get");
    await expect(layout(page)).toBeVisible();
    // Lists the keys of the finder's store reads in the order they were sent. The key may sit
    // directly in the message's data or one level deeper, so both places are tried.
    const reads = () =>
      page.evaluate(() =>
        window.devhost.messages
          .filter((m: any) => m.scope === "product-finder" && m.handler === "store" && m.method === "get")
          .map((m: any) => m.data?.key ?? m.data?.data?.key),
      );
    // The favourites at start-up; the root's category view then reads the pinned categories.
    await expect.poll(reads).toEqual(["favoriteProductCodes", "favorite-categories"]);
  });

  test("goes on when the favourites cannot be read, and tells so on the page console", async ({
    page,
    host,
  }) => {
    const messages: string[] = [];
    // The listener is attached before the finder opens, since Playwright does not replay console
    // messages that were logged earlier.
    page.on("console", (message) => messages.push(message.text()));
    await openFinder(page, host, "#/spa/product-finder/xyz", {
      failures: { "product-finder": { "store:get": { status: 500 } } },
    });
    // The messages are checked once, without polling, so this wait has to come first. The
    // not-found page also proves that the finder mounted in spite of the failed read.
    await expect(notFound(page)).toBeVisible();
    expect(
      messages.some((text) => text.startsWith("Cannot retrieve favorite state from local storage")),
    ).toBe(true);
  });

  test("shows its own init failure when its UI resources fail, and retry starts it", async ({
    page,
    host,
  }) => {
    await openFinder(page, host, "#/spa/product-finder/xyz", {
      failures: { "product-finder": { ui: { status: 500 } } },
    });
    const overlay = page.locator(".init");
    await expect(overlay.locator(".init-message")).toHaveText(
      "There was an error initializing the Product Finder Tool",
    );
    // Lifts the configured failure before the retry is pressed; otherwise the second attempt would
    // meet the same status 500.
    await devhost(page).release("product-finder", "ui");
    await overlay.getByRole("button", { name: "retry" }).click();
    await expect(notFound(page)).toBeVisible();
  });
});

test.describe("not-found pages and the back links", () => {
  test("draws the not-found page with the tool's name and leads back to the finder, then the tools list", async ({
    page,
    host,
  }) => {
    await openFinder(page, host, "#/spa/product-finder/xyz");
    const current = page.locator(".root-view .layout-route-stack-view._in_view");
    await expect(current.locator(".layout-headline")).toHaveText("Product finder");
    await expect(notFound(page)).toContainText("This page does not exist.");
    // An element that fits both selectors is still matched once, so a count of 1 means one icon
    // whichever class form it carries.
    await expect(
      notFound(page).locator(".icon-container .i-info, .icon-container [class*='info']"),
    ).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => window.devhost.ui.status)).toEqual({ modalVisible: true });
    await screenshot(page, "product-finder-not-found");
    await page.locator("#product-finder-back-button .back-button").click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder");
    // The native back comes once the left page has gone, as a technician's next press would.
    await expect(page.locator(".root-view .layout-route-stack-view")).toHaveCount(1);
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect.poll(() => hashOf(page)).toBe("#/spa/tools");
  });

  test("draws one view per prefix and keeps the product view while it leaves", async ({ page, host }) => {
    // Each prefix of the path has its own view: the finder's root, `c-1` and `c-1/p-2` make three.
    // The native back removes the last segment, which leaves two.
    await openFinder(page, host, "#/spa/product-finder/c-1/p-2");
    const views = page.locator(".root-view .layout-route-stack-view");
    await expect(views).toHaveCount(3);
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder/c-1");
    // The leaving view is still drawn with its state during the exit animation, then goes.
    await expect(views).toHaveCount(2);
  });

  test("in the dark theme the not-found page reads", async ({ page, host }) => {
    await openFinder(page, host, "#/spa/product-finder/c-1/hex", { darkMode: true });
    await expect(notFound(page)).toBeVisible();
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "product-finder-not-found-dark");
  });
});

test.describe("the selection mode", () => {
  // Each case holds a name, the `returnUrl` as it stands in the hash, and the address expected
  // after going back. The value must be decoded exactly once: `%2525` becomes `%25`, while a
  // second decoding would turn `5%25` into `5%`.
  const cases = [
    ["a caller route", "%2Fspa%2Ftools%2Fx%3Fmode%3Dselection", "/spa/tools/x?mode=selection"],
    [
      "a caller route whose query holds %25",
      "%2Fspa%2Ftools%2Fx%3Fmode%3Dselection%26note%3D5%2525",
      "/spa/tools/x?mode=selection&note=5%25",
    ],
  ] as const;
  for (const [name, raw, decoded] of cases) {
    test(`shows the disabled add-products bar for ${name} and leads back to it`, async ({ page, host }) => {
      await openFinder(page, host, `#/spa/product-finder/c-5?returnUrl=${raw}`);
      const bar = page.locator(".product-finder-selection-action-container");
      await expect(bar.getByRole("button", { name: "Add products" })).toBeDisabled();
      await screenshot(page, "product-finder-selection-bar");
      await devhost(page).dispatch("native.host.ui.modal.close", {});
      await expect.poll(() => hashOf(page)).toBe(`#${decoded}`);
    });
  }

  test("a returnUrl it cannot decode draws no bar but still draws the path", async ({ page, host }) => {
    // `%zz` is not a valid percent escape, so `decodeURIComponent` would throw a URIError on it.
    // The path in front of the query must still be drawn.
    await openFinder(page, host, "#/spa/product-finder/xyz?returnUrl=%zz");
    // Waiting for the page first gives the zero count below its meaning, because an empty page has
    // no bar either.
    await expect(notFound(page)).toBeVisible();
    await expect(page.locator(".product-finder-selection-action-container")).toHaveCount(0);
  });

  test("hands the picks to the caller", async ({ page, host }) => {
    await openFinder(page, host, "#/spa/product-finder/c-12?returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection");
    const button = page.getByRole("button", { name: "Add products" });
    await expect(button).toBeDisabled();
    // The picks are made through the controller inside the page, under the same category id as the
    // open route, 12. The click that follows waits until the button has become enabled.
    await page.evaluate(async () => {
      const productFinderController = await window.devhost.app.productFinder();
      productFinderController.toggleProductSelection("a", "12");
      productFinderController.toggleProductSelection("b", "12");
    });
    await button.click();
    // The caller's address already has a query, so the picks are joined on with `&` and
    // `mode=selection` stays. The product ids are separated by a plain comma and keep the order in
    // which they were toggled.
    await expect.poll(() => hashOf(page)).toBe("#/spa/tools/x?mode=selection&productIds=a,b&categoryId=12");
  });
});

test.describe("data calls against the stand-in catalogue", () => {
  test("a filtered page's total is its bit count; search, overview and stock", async ({ page, host }) => {
    await openFinder(page, host, "#/spa/product-finder/xyz");
    await expect(notFound(page)).toBeVisible();
    // The whole callback runs in the browser, so it can use nothing from the test's scope, and
    // only its serialisable result comes back. That is why the bit counter is defined inside it.
    const result = await page.evaluate(async () => {
      const finder = await window.devhost.app.productFinder();
      // Counts the set bits of one word: 13 is binary 1101 and gives 3. `>>>` shifts zeros in from
      // the left, so a word whose top bit is set, negative as a signed number, also reaches 0 and
      // ends the loop.
      const popcount = (word: number) => {
        let n = word >>> 0;
        let count = 0;
        for (; n; n >>>= 1) count += n & 1;
        return count;
      };
      const category = await finder.getCategory("2191");
      const values = (await finder.getCategoryAttributeValues("2191")) as Record<string, any[]>;
      // `r` maps to numeric words whose set bits, added up over all words, must equal the number
      // of products listed for this value. The total returned by the filtered call is compared
      // with that sum.
      const refrigerant = values["2"]![0];
      const bits = Object.values(refrigerant.r as Record<string, number>).reduce(
        (s, w) => s + popcount(w),
        0,
      );
      const filter = [{ id: 2, operator: "in" as const, values: [refrigerant.v], o: 0 }];
      const page1 = await finder.getCategoryProducts("2191", filter, 0);
      const search = await finder.getSearchResults("Valve");
      // The code is passed in upper case on purpose. The last assertion of this test expects the
      // request to carry it in lower case.
      const overview = await finder.getProductOverview(search.products[0]!.codeNumber.toUpperCase());
      const codes = search.products.map((p: any) => p.codeNumber);
      const stock = await finder.getAvailability(codes);
      // The stock answer maps keys to lists of product codes, so the count for a code is the
      // number of lists that include it.
      const shopCounts = codes.map(
        (code: string) =>
          Object.values(stock as Record<string, string[]>).filter((list) => list.includes(code)).length,
      );
      return {
        name: category.name,
        bits,
        total: page1.total,
        rows: page1.data.length,
        search: search.products.length,
        searchTotal: search.total,
        overview: overview.codeNumber,
        first: codes[0],
        shopCounts,
      };
    });
    expect(result.name).toBe("Line component kits");
    expect(result.total).toBe(result.bits);
    // A page holds at most ten rows: 7 matches would give 7 rows, 30 would give 10.
    expect(result.rows).toBe(Math.min(10, result.bits));
    expect(result.search).toBe(10);
    expect(result.searchTotal).toBeGreaterThan(10);
    expect(result.overview).toBe(result.first);
    for (const count of result.shopCounts) expect(count).toBeGreaterThanOrEqual(0);
    expect(Math.max(...result.shopCounts)).toBeLessThanOrEqual(3);
    // The comparison below is exact, so it also proves that a single overview request went out for
    // the one call made above.
    const overviewParams = await page.evaluate(() =>
      window.devhost.messages
        .filter((m: any) => m.scope === "product-finder" && m.data?.endpoint === "overview")
        .map((m: any) => m.data.params.codeNumber),
    );
    expect(overviewParams).toEqual([result.first.toLowerCase()]);
  });
});
