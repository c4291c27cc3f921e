// The finder's catalogue search in Chromium against devhost, on the page's stopped clock.
import type { Page } from "@playwright/test";
import { devhost, encodeSettings, expect, screenshot, stopPageClock, test } from "../fixtures";
import { events as eventsNamed } from "./productFinderSupport";

/**
 * Tests the search on a page clock that the tests move by hand, so delays can be checked to the
 * millisecond. A keyword typed into the field waits out a pause, leaves as a request that the host
 * logs, and comes back as rows and analytics events. `openRoot` must run first in the tests that
 * step time; after it they alternate `runFor`, for the page's timers, with polling, for work that
 * happens outside that clock.
 */
const currentView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
const field = (page: Page) => currentView(page).locator(".search-bar input");
/**
 * Gives the parameters of the logged search requests, so the length of the list counts the
 * requests.
 */
const searches = async (page: Page) =>
  (await devhost(page).messages())
    .filter((m) => m.scope === "product-finder" && m.data?.endpoint === "search-catalogue")
    .map((m) => m.data?.params);
/** The root segment's query as the URL packs it. */
const rootQuery = (page: Page) =>
  page.evaluate(() => {
    // Without a packed query the result is undefined, which is what the clearing test waits for.
    const packed = new URLSearchParams(window.location.hash.split("?")[1] ?? "").get("q");
    if (!packed) return undefined;
    return JSON.parse(atob(packed.replace(/-/g, "+").replace(/_/g, "/")))["0"];
  });

/** Lets the pause pass, waits until the request has gone out, then lets the stand-in answer. */
async function searchFor(page: Page, keyword: string) {
  // Counted before typing, so the helper also works after earlier searches in the same test.
  const before = (await searches(page)).length;
  await field(page).fill(keyword);
  // Ten milliseconds more than the 350 ms pause.
  await page.clock.runFor(360);
  await expect.poll(async () => (await searches(page)).length).toBe(before + 1);
  await page.clock.runFor(50);
}

async function openRoot(page: Page, host: any, config: Record<string, unknown> = {}) {
  // The clock is installed before the page opens so that the page's timers use it from the start.
  // It is stopped only after the categories are visible, because loading them may need time to
  // pass.
  await page.clock.install();
  await host.configure({ panel: false, ...config });
  await host.open("#/spa/product-finder");
  await expect(currentView(page).locator(".product-category").first()).toBeVisible();
  await stopPageClock(page);
}

test.describe("typing a keyword", () => {
  test("two characters give the hint and no request; a fourth within the pause makes one request", async ({
    page,
    host,
  }) => {
    await openRoot(page, host);
    await field(page).fill("08");
    // 349 ms without a hint and then 1 ms more fix the pause at exactly 350 ms.
    await page.clock.runFor(349);
    await expect(currentView(page).locator(".search-requirement")).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(currentView(page).locator(".search-requirement")).toHaveText(
      "Type at least 3 characters to search.",
    );
    expect(await searches(page)).toEqual([]);
    // The category content is hidden while the segment has a keyword.
    await expect(currentView(page).locator(".category-page-content")).toBeHidden();

    // The fourth character arrives 200 ms into the pause and must restart it. Otherwise "088"
    // would go out 150 ms later, inside the 350 ms that follow, and the list below would hold a
    // second request.
    await field(page).fill("088");
    await page.clock.runFor(200);
    await field(page).fill("088l");
    await page.clock.runFor(350);
    await expect
      .poll(() => searches(page))
      .toEqual([{ keyword: "088l", culture: "en", take: "10", salesOrgId: "DK01", segmentId: 2000 }]);
    await page.clock.runFor(50);
    await expect(
      currentView(page).locator(".search-list-container .product-navigation-item").first(),
    ).toBeVisible();
    await expect.poll(() => eventsNamed(page, "search-successful")).toEqual([{ query: "088l" }]);
    // The delayed event is due 500 ms after the immediate one. The answer came within the previous
    // 50 ms, so at most 450 ms have passed here, and the next 150 ms bring it to at least 550.
    await page.clock.runFor(400);
    expect(await eventsNamed(page, "d-search-successful")).toEqual([]);
    await page.clock.runFor(150);
    await expect.poll(() => eventsNamed(page, "d-search-successful")).toEqual([{ query: "088l" }]);
    const highlighted = currentView(page).locator(".search-list-container .highlighted").first();
    // Typed as "088l" but marked as "088L": the match ignores case and keeps the product's own
    // spelling.
    await expect(highlighted).toHaveText("088L");
    await screenshot(page, "product-finder-search");
  });

  test("blanks around the keyword are trimmed in the URL; clearing removes it and shows the content again", async ({
    page,
    host,
  }) => {
    await openRoot(page, host);
    await field(page).fill(" 088l ");
    await page.clock.runFor(360);
    await expect.poll(() => rootQuery(page)).toEqual({ q: "088l" });
    await page.clock.runFor(50);
    await expect(currentView(page).locator(".search-results")).toBeVisible();
    // Remembered before clearing, to show that the content comes back without requesting the
    // categories again.
    const categoryRequests = await page.evaluate(
      () => window.devhost.messages.filter((m: any) => m.data?.endpoint === "categories").length,
    );
    await currentView(page).getByRole("button", { name: "Clear search" }).click();
    await page.clock.runFor(360);
    // Clearing drops the packed query altogether instead of leaving an empty keyword in it.
    await expect.poll(() => rootQuery(page)).toBeUndefined();
    await expect(currentView(page).locator(".search-results")).toHaveCount(0);
    await expect(currentView(page).locator(".category-page-content")).toBeVisible();
    expect(
      await page.evaluate(
        () => window.devhost.messages.filter((m: any) => m.data?.endpoint === "categories").length,
      ),
    ).toBe(categoryRequests);
  });

  test("a keyword without products offers categories instead, gone again at two characters", async ({
    page,
    host,
  }) => {
    await openRoot(page, host);
    await searchFor(page, "qqqq");
    const results = currentView(page).locator(".search-results");
    await expect(results.locator(".ui-infobox")).toContainText("No products match your search.");
    await expect(results.locator(".replaced-list")).toContainText("Try these categories instead");
    // The event is sent for an answered search even when it found no products.
    await expect.poll(() => eventsNamed(page, "search-successful")).toEqual([{ query: "qqqq" }]);
    await screenshot(page, "product-finder-search-not-found");
    await results.locator(".replaced-list .product-navigation-item", { hasText: "Sensors" }).click();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toMatch(/^#\/spa\/product-finder\/c-2500/);
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toMatch(/^#\/spa\/product-finder\/?\?q=/);
    // The route views animate on the page's clock.
    await page.clock.runFor(400);
    // Waits until the view being left is gone, so that typing goes to the finder's root view.
    await expect(page.locator(".root-view .layout-route-stack-view")).toHaveCount(1);
    await field(page).fill("qq");
    await page.clock.runFor(400);
    await expect(currentView(page).locator(".search-requirement")).toBeVisible();
    await expect(currentView(page).locator(".replaced-list")).toHaveCount(0);
  });

  test("two searches less than 500 ms apart send two immediate events and one delayed, for the second", async ({
    page,
    host,
  }) => {
    await openRoot(page, host);
    // The index turns the expected counts into running totals: one request and event after the
    // first keyword, two after the second.
    for (const [index, keyword] of ["088l", "valve"].entries()) {
      await field(page).fill(keyword);
      await page.clock.runFor(360);
      await expect.poll(async () => (await searches(page)).length).toBe(index + 1);
      await page.clock.runFor(20);
      await expect.poll(async () => (await eventsNamed(page, "search-successful")).length).toBe(index + 1);
    }
    expect(await eventsNamed(page, "search-successful")).toEqual([{ query: "088l" }, { query: "valve" }]);
    // The two answers are at most 400 ms apart, so the second arrives before the first delayed
    // event is due and replaces it. 600 ms is long enough for both to show up if that failed.
    await page.clock.runFor(600);
    await expect.poll(() => eventsNamed(page, "d-search-successful")).toEqual([{ query: "valve" }]);
  });

  test("while a new search loads the previous results stay, until the indicator after 1000 ms", async ({
    page,
    host,
  }) => {
    await openRoot(page, host);
    await searchFor(page, "088l");
    const rows = currentView(page).locator(".search-list-container .product-navigation-item");
    await expect(rows.first()).toBeVisible();
    // Holds back the answer to the next search until `release`, so the loading state lasts as long
    // as the test needs.
    await page.evaluate(() => window.devhost.hold("product-finder", "search-catalogue"));
    await field(page).fill("valve");
    await page.clock.runFor(360);
    await expect.poll(async () => (await searches(page)).length).toBe(2);
    // 990 ms and then 20 ms lie on either side of the 1000 ms limit: the old rows must survive the
    // first step and give way to the indicator in the second.
    await page.clock.runFor(990);
    await expect(rows.first()).toContainText("088L");
    await page.clock.runFor(20);
    await expect(currentView(page).locator(".search-results .ui-activity-indicator")).toBeVisible();
    await expect(rows).toHaveCount(0);
    await page.evaluate(() => window.devhost.release("product-finder", "search-catalogue"));
    await page.clock.runFor(20);
    await expect(rows.first()).toContainText(/valve/i);
  });

  test("offline, the search says so with the information icon", async ({ page, host }) => {
    await openRoot(page, host);
    // Set after the root has loaded, so just the search is affected. `searchFor` still expects a
    // logged request, so being offline does not stop the finder from asking.
    await page.evaluate(() => window.devhost.setOffline(true));
    await searchFor(page, "088l");
    const box = currentView(page).locator(".search-results .ui-infobox");
    await expect(box).toContainText("Searching needs an internet connection.");
    await expect(box.locator(".icon-container")).toHaveCount(1);
  });

  test("a pasted text of 150 characters keeps 100 once a key is released", async ({ page, host }) => {
    await openRoot(page, host);
    // `fill` sets the text without key events, as a paste does. Pressing End then supplies the key
    // release that cuts the text, without typing a character.
    await field(page).fill("x".repeat(150));
    await field(page).press("End");
    await expect(field(page)).toHaveValue("x".repeat(100));
  });
});

test("a URL with a keyword searches at once, without the pause", async ({ page, host }) => {
  // The clock is installed but not stopped, so it runs by itself and no `runFor` is needed.
  await page.clock.install();
  await host.configure({ panel: false, darkMode: true });
  const packed = encodeSettings({ 0: { q: "088l" } });
  await host.open(`#/spa/product-finder?q=${packed}`);
  await expect(
    currentView(page).locator(".search-list-container .product-navigation-item").first(),
  ).toBeVisible();
  await expect(field(page)).toHaveValue("088l");
  await screenshot(page, "product-finder-search-dark");
  // A single entry shows that filling the field from the URL does not start a second search.
  expect((await searches(page)).map((params: any) => params.keyword)).toEqual(["088l"]);
});
