// The finder's category view in Chromium against devhost: root, children, breadcrumb, pins and failures.
import type { Locator, Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { devhost, expect, screenshot, test } from "../fixtures";
import { events as eventsNamed } from "./productFinderSupport";

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);
const currentView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
/**
 * Returns the parameters of the finder's requests to one endpoint, in the order they were
 * recorded, so a test can check both what was asked and how often.
 */
const requestsOf = async (page: Page, endpoint: string) =>
  (await devhost(page).messages())
    .filter((m) => m.scope === "product-finder" && m.handler === "http" && m.data?.endpoint === endpoint)
    .map((m) => m.data?.params);
/**
 * Reads the stored value rather than the drawn rows. It gives null while no pins have been
 * written.
 */
const storedPins = async (page: Page) =>
  (await devhost(page).store("product-finder"))["favorite-categories"] ?? null;
const rowsIn = (area: Locator) => area.locator(".product-navigation-item .html-title");
/**
 * The anchors make the whole row text count. A plain string would match any part of it regardless
 * of case, so "Valves" would also find "Expansion valves". The name is used as a pattern, so
 * special characters in it would need escaping.
 */
const rowNamed = (page: Page, name: string) =>
  currentView(page)
    .locator(".product-navigation-item")
    .filter({ hasText: new RegExp(`^${name}$`) });

async function openFinder(page: Page, host: any, hash = "", config: Record<string, unknown> = {}) {
  await host.configure({ panel: false, ...config });
  await host.open(`#/spa/product-finder${hash}`);
  // Waiting for a drawn category lets callers click rows at once. `first()` is needed because the
  // pinned and the unpinned group can both be on the page.
  await expect(currentView(page).locator(".product-category").first()).toBeVisible();
}

test.describe("the finder's root", () => {
  test("opens from the tools list with the segment's headline, the search bar and the children", async ({
    page,
    host,
  }) => {
    // Holding the categories answer keeps the view in its loading state, so the headline shown
    // before the category's name is known can be checked. The release further down lets the real
    // name replace it.
    await host.configure({ panel: false, holds: [["product-finder", "categories"]] });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Product finder" }).click();
    await expect(currentView(page).locator(".layout-headline")).toHaveText("Find products");
    await expect(currentView(page).locator(".search-bar input")).toBeVisible();
    // The root's path carries no category id, yet the request names category 2000. `stockFilter`
    // is sent as the text "true", not as a boolean, and the exact comparison depends on that.
    await expect
      .poll(() => requestsOf(page, "categories"))
      .toEqual([{ categoryId: "2000", salesOrgId: "DK01", culture: "en", stockFilter: "true" }]);
    await page.evaluate(() => window.devhost.release("product-finder", "categories"));
    await expect(currentView(page).locator(".layout-headline")).toHaveText("Cooling");
    // "Service kits" has a text id: it shows in neither group.
    await expect(rowsIn(currentView(page))).toHaveText([
      "Valves",
      "Filters",
      "Indicators",
      "Controls",
      "Sensors",
      "Compressors",
    ]);
    await expect(currentView(page).locator(".breadcrumb")).toHaveCount(0);
    await screenshot(page, "product-finder-root");
  });

  test("in the dark theme the root reads", async ({ page, host }) => {
    await openFinder(page, host, "", { darkMode: true });
    await expect(rowNamed(page, "Valves")).toBeVisible();
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "product-finder-root-dark");
  });
});

test.describe("sub-categories and the breadcrumb", () => {
  test("a child opens on top and is reported; crumbs cut back to a stacked category or lead to the root", async ({
    page,
    host,
  }) => {
    await openFinder(page, host);
    // Each opened child adds a segment to the path, so after two clicks it reads `c-2100/c-2110`.
    // The Valves crumb then cuts it back to `c-2100`, and the Cooling crumb leaves no segment,
    // because the root has none of its own.
    await rowNamed(page, "Valves").click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder/c-2100");
    await expect.poll(() => eventsNamed(page, "category-clicked")).toEqual([{ categoryId: "2100" }]);
    await expect(currentView(page).locator(".layout-headline")).toHaveText("Valves");
    await rowNamed(page, "Expansion valves").click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder/c-2100/c-2110");
    const crumbs = currentView(page).locator(".breadcrumb");
    await expect(crumbs).toHaveText("Cooling/Valves/Expansion valves");
    await screenshot(page, "product-finder-category");
    await crumbs.getByRole("button", { name: "Valves" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder/c-2100");
    await expect(currentView(page).locator(".breadcrumb")).toHaveText("Cooling/Valves");
    await currentView(page).locator(".breadcrumb").getByRole("button", { name: "Cooling" }).click();
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder");
  });

  test("an unknown category shows the not-found failure with a retry that asks again", async ({
    page,
    host,
  }) => {
    // Opened without `openFinder`, since that helper waits for a drawn category and this address
    // leads to a failure instead.
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-999999");
    const failure = currentView(page).locator(".content-load-error");
    await expect(failure).toContainText("This page does not exist.");
    // Counts requests for this id alone, so that calls for other categories cannot disturb the
    // count. It must stand at 1 before the click for the step to 2 to show that the retry asked
    // again.
    const asked = async () =>
      (await requestsOf(page, "categories")).filter((params: any) => params.categoryId === "999999").length;
    await expect.poll(asked).toBe(1);
    await failure.getByRole("button").click();
    await expect.poll(asked).toBe(2);
    await expect(failure).toBeVisible();
    await expect(currentView(page).locator(".search-bar input")).toBeVisible();
  });

  test("a category without products lists its replaced types; one opens its replaced view", async ({
    page,
    host,
  }) => {
    await openFinder(page, host, "/c-2100");
    await rowNamed(page, "Discontinued valves").click();
    const replaced = currentView(page).locator(".replaced-list");
    await expect(replaced).toContainText("Replaced product types");
    await expect(replaced.locator(".product-navigation-item")).toHaveCount(4);
    await replaced.locator(".product-navigation-item", { hasText: "R/W 2-way" }).click();
    // The type's name is percent-encoded inside its segment. Its slash has to become `%2F`, or the
    // router would read "R" and "W 2-way" as two path segments.
    await expect.poll(() => hashOf(page)).toBe("#/spa/product-finder/c-2100/c-2193/cr-2193-R%2FW%202-way");
  });
});

test.describe("pinned categories", () => {
  // The pinned group is drawn first, so this finds it only while at least one child of the
  // category is pinned. With no pins the first group is the unpinned one.
  const pinned = (page: Page) => currentView(page).locator(".product-category").first();

  test("pins in order, drags, unpins, and keeps them after a reload", async ({ page, host }) => {
    await openFinder(page, host);
    // This button switches to editing, where a click on a row's icon pins or unpins that row.
    // "Done" ends the editing.
    await currentView(page).getByRole("button", { name: "Pin" }).click();
    await rowNamed(page, "Indicators").locator(".icon").click();
    // The stored object maps a category id to its position in the pinned group. The order of the
    // keys says nothing; the numbers decide.
    await expect.poll(() => storedPins(page)).toEqual({ 2300: 0 });
    await rowNamed(page, "Filters").locator(".icon").click();
    await expect.poll(() => storedPins(page)).toEqual({ 2300: 0, 2200: 1 });
    await expect(rowsIn(pinned(page))).toHaveText(["Indicators", "Filters"]);

    const handle = (name: string) =>
      pinned(page).locator(".ui-list-item").filter({ hasText: name }).locator(".sortable-handle");
    // Both positions are measured before the mouse goes down, because the rows may move while one
    // is being dragged.
    const from = (await handle("Filters").boundingBox())!;
    const to = (await handle("Indicators").boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moves in twelve small steps so that the list sees a drag in progress and not one jump. With
    // `from.y` 300 and `to.y` 240, step 3 is at 285 and step 12 at 240, the top edge of the upper
    // handle.
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(from.x + from.width / 2, from.y + ((to.y - from.y) * step) / 12);
    await page.mouse.up();
    await expect.poll(() => storedPins(page)).toEqual({ 2200: 0, 2300: 1 });
    await screenshot(page, "product-finder-pins-editing");

    await pinned(page).locator(".ui-list-item").filter({ hasText: "Indicators" }).locator(".icon").click();
    await expect.poll(() => storedPins(page)).toEqual({ 2200: 0 });
    await currentView(page).getByRole("button", { name: "Done" }).click();

    // The polls above have already seen the last write in the store, so the reloaded page has the
    // final pins to read.
    await page.reload();
    await expect(rowsIn(pinned(page))).toHaveText(["Filters"]);
    const headlines = currentView(page).locator(".pin-group-headline");
    await expect(headlines).toHaveCount(2);
    await expect(headlines.nth(0)).toContainText("Pinned");
    await expect(headlines.nth(0).getByRole("button", { name: "Pin" })).toBeVisible();
    await expect(headlines.nth(1).getByRole("button")).toHaveCount(0);
  });

  test("with every child pinned there is no 'All' group and the button sits on the pinned headline", async ({
    page,
    host,
  }) => {
    // These are the six children that the root draws, at positions 0 to 5. With all of them
    // pinned, nothing is left for a second group.
    const all = { 2100: 0, 2200: 1, 2300: 2, 2400: 3, 2500: 4, 2600: 5 };
    await openFinder(page, host, "", { store: { "product-finder": { "favorite-categories": all } } });
    const headlines = currentView(page).locator(".pin-group-headline");
    await expect(headlines).toHaveCount(1);
    await expect(headlines).toContainText("Pinned");
    await expect(headlines.getByRole("button", { name: "Pin" })).toBeVisible();
    await screenshot(page, "product-finder-all-pinned");
  });

  test("a failed first read shows rows unpinned, and a pin keeps the other stored pins", async ({
    page,
    host,
  }) => {
    // Two pins are stored, one of them for 9999, which is not among the root's children. The
    // failing read means the page cannot learn of either at first.
    await openFinder(page, host, "", {
      store: { "product-finder": { "favorite-categories": { 2500: 0, 9999: 0 } } },
      failures: { "product-finder": { "store:get": { status: 500 } } },
    });
    await expect(currentView(page).locator(".pin-group-headline")).toHaveCount(1);
    await expect(rowsIn(currentView(page))).toHaveCount(6);
    // The failure has to end before the pin is made, since the pin must read the stored value to
    // keep its entries.
    await page.evaluate(() => window.devhost.release("product-finder", "store:get"));
    await currentView(page).getByRole("button", { name: "Pin" }).click();
    await rowNamed(page, "Valves").locator(".icon").click();
    // The new pin gets 1, one past the highest stored position 0; counting the two stored pins
    // would have given 2. Entry 9999 stays in the store although no row is drawn for it.
    await expect.poll(() => storedPins(page)).toEqual({ 2500: 0, 9999: 0, 2100: 1 });
    await expect(rowsIn(pinned(page))).toHaveText(["Sensors", "Valves"]);
  });
});
