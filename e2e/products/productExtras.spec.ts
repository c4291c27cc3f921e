// The product page's comparison, favourites and troubleshooter overlay in Chromium against devhost.
import type { Page } from "@playwright/test";
import { animationsSettled, devhost, expect, screenshot, sentEvents, test } from "../fixtures";
import { current, events, finderCases, namedCodes, openFinderAt } from "./productFinderSupport";

/**
 * Reads the hash inside the browser, so it shows what the app's own router left there, including
 * changes made without a page load.
 */
const hashOf = (page: Page) => page.evaluate(() => window.location.hash);
const content = (page: Page) => current(page).locator(".product-page-content");
const globalStore = (page: Page) => devhost(page).store("global");
/**
 * The stored value may come back as a JSON string or already parsed, and both forms end up as the
 * same array. A missing key yields undefined, which differs from the empty list left after the
 * last product is removed.
 */
const compared = async (page: Page) => {
  const value = (await globalStore(page))["comparison-product-finder"];
  return typeof value === "string" ? JSON.parse(value) : value;
};
/**
 * Changing only the hash keeps the running app and its state, unlike a reload. The route is passed
 * as an argument because the callback runs in the browser and cannot see variables of the test.
 * "/p-1" becomes "#/spa/product-finder/p-1", and "" gives the finder's root.
 */
const go = (page: Page, route: string) =>
  page.evaluate((route) => {
    window.location.hash = `#/spa/product-finder${route}`;
  }, route);

/**
 * Waiting for the code number matters: without it, the next click could still hit the button of
 * the product shown before.
 */
async function showProduct(page: Page, route: string, code: string) {
  await go(page, route);
  await expect(content(page).locator(".code-number")).toContainText(code);
}

test.describe("the comparison", () => {
  test("takes three products, warns on a fourth and compares them in a table", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { plain } = await namedCodes(page);
    // Four different codes are needed here: three fill the list and the fourth must be refused.
    // The cast hides a shorter list from the compiler, so d would then be undefined and the route
    // would read "/p-undefined".
    const [a, b, c, d] = plain as string[];
    await openFinderAt(page, `/p-${a}`);
    await expect(content(page).locator(".code-number")).toContainText(a as string);
    // Found by position, not by text, because the label of this button flips between "Add to
    // comparison" and "Remove from comparison". The second button opens the table.
    const addButton = () => content(page).locator(".comparison-buttons .ui-button").first();
    const seeButton = () => content(page).locator(".comparison-buttons .ui-button").nth(1);
    await expect(seeButton()).toBeDisabled();
    for (const code of [a, b, c] as string[]) {
      // The first product is already open, so only the later ones need a navigation.
      if (code !== a) await showProduct(page, `/p-${code}`, code);
      // The previous round left the label at "Remove from comparison", so seeing "Add to
      // comparison" again proves the button now reflects the new product.
      await expect(addButton()).toHaveText("Add to comparison");
      await addButton().click();
      await expect(addButton()).toHaveText("Remove from comparison");
    }
    // Polled because the store may be written after the label has changed. The expected order is
    // the order of adding, and the table columns below follow it.
    await expect.poll(() => compared(page)).toEqual([a, b, c]);
    // The list outlives a restart of the app.
    await page.reload();
    // The reload keeps the hash, so the third product opens again. Its "Remove" label can then
    // only come from the stored list.
    await expect(content(page).locator(".code-number")).toContainText(c as string);
    await expect(addButton()).toHaveText("Remove from comparison");
    await showProduct(page, `/p-${d}`, d as string);
    await addButton().click();
    const sheet = page.locator(".portal-alert", { hasText: "Comparison is full" });
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText("You can compare up to three products.");
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);
    expect(await compared(page)).toEqual([a, b, c]);

    await seeButton().click();
    const table = page.locator(".product-comparison-table");
    await expect(table.locator("th.comparison-product")).toHaveCount(3);
    await expect(table.locator(".comparison-code")).toHaveText([a, b, c] as string[]);
    await expect(table.locator("img.comparison-picture").first()).toHaveAttribute("alt", a as string);
    // allInnerTexts does not wait for anything; the header checks above make sure the table is
    // rendered first.
    const names = await table.locator("tbody tr td:first-child").allInnerTexts();
    expect(names).toEqual(
      expect.arrayContaining(["Refrigerant", "Max. working pressure", "Material", "Weight"]),
    );
    // A set drops duplicates, so equal sizes mean that no property has two rows. With products a,
    // b and c sharing "Weight", that label must appear once, not three times.
    expect(new Set(names).size).toBe(names.length);
    await animationsSettled(page);
    await screenshot(page, "product-comparison-390");
    // Material is the same for all: the differences mode drops it.
    await expect(table.locator("tbody tr", { hasText: "Material" })).toHaveCount(1);
    // The row was counted as present just before this click, so its absence afterwards is the
    // effect of the mode and not of a label that never existed.
    await table.getByRole("button", { name: "Show differences" }).click();
    await expect(table.locator("tbody tr", { hasText: "Material" })).toHaveCount(0);
    await expect(table.getByRole("button", { name: "Show all" })).toBeVisible();

    await table.getByRole("button", { name: "Discard all" }).click();
    await expect(table).toHaveCount(0);
    // Discarding removes the key itself, hence the test with "in". Removing products one by one
    // leaves an empty array under the key instead.
    await expect.poll(async () => "comparison-product-finder" in (await globalStore(page))).toBe(false);
    await expect(seeButton()).toBeDisabled();
  });

  // The theme is part of the test title and of the screenshot names, which keeps the two runs
  // apart.
  for (const darkMode of [false, true]) {
    test(`on a phone keeps the labels in view beside two products, with whole titles (${darkMode ? "dark" : "light"})`, async ({
      page,
      host,
    }) => {
      // The width must stay equal to the 390 used in inView below.
      await page.setViewportSize({ width: 390, height: 844 });
      await host.configure({ panel: false, darkMode });
      await host.open("#/spa/tools");
      const { plain } = await namedCodes(page);
      const codes = (plain as string[]).slice(0, 3);
      await openFinderAt(page, `/p-${codes[0]}`);
      for (const code of codes) {
        if (code !== codes[0]) await showProduct(page, `/p-${code}`, code);
        await content(page).locator(".comparison-buttons .ui-button").first().click();
      }
      await content(page).locator(".comparison-buttons .ui-button").nth(1).click();
      const table = page.locator(".product-comparison-table");
      await expect(table.locator("th.comparison-product")).toHaveCount(3);
      await animationsSettled(page);
      // A cell without a box counts as out of view. One at x 250 with width 150 ends at 400, past
      // 390, and fails too, so partly visible cells do not pass.
      const inView = async (cell: import("@playwright/test").Locator) => {
        const box = await cell.boundingBox();
        return Boolean(box && box.x >= 0 && box.x + box.width <= 390);
      };
      const label = table.locator("tbody tr").first().locator("td").first();
      const products = table.locator("th.comparison-product");
      // Wholly in the window and clear of the label column that stays over the left edge.
      const beside = async (cell: import("@playwright/test").Locator) => {
        const box = (await cell.boundingBox())!;
        const labelBox = (await label.boundingBox())!;
        // One pixel of slack absorbs fractional layout: with a label ending at 120, a cell
        // starting at 119 passes and one at 118 does not.
        return (await inView(cell)) && box.x >= labelBox.x + labelBox.width - 1;
      };
      expect(await inView(label)).toBe(true);
      expect([await beside(products.nth(0)), await beside(products.nth(1))]).toEqual([true, true]);
      // Titles wrap in full: none is cut off by a line clamp.
      const cut = await table
        .locator("th.comparison-product .selectable > *")
        .evaluateAll(
          (titles) => titles.filter((title) => title.scrollHeight > title.clientHeight + 1).length,
        );
      // A clamped title has more content height than visible height. The extra pixel allows for
      // rounding: 41 against 40 is accepted, 42 counts as cut.
      expect(cut).toBe(0);
      await screenshot(page, `product-comparison-phone-${darkMode ? "dark" : "light"}`);

      // The browser limits scrollLeft to its maximum, so assigning the full scrollWidth goes to
      // the far right end.
      await table.evaluate((element) => {
        element.scrollLeft = element.scrollWidth;
      });
      // A position above zero proves the table really scrolled; otherwise the label would be in
      // view without having to stay in place.
      await expect.poll(() => table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
      expect(await inView(label)).toBe(true);
      expect([await beside(products.nth(1)), await beside(products.nth(2))]).toEqual([true, true]);
      await screenshot(page, `product-comparison-phone-scrolled-${darkMode ? "dark" : "light"}`);
    });
  }

  test("an add on the top page survives a change on the page below; removing the last closes the table", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { plain } = await namedCodes(page);
    const [a, b] = plain as string[];
    await openFinderAt(page, `/p-${a}`);
    const addButton = () => content(page).locator(".comparison-buttons .ui-button").first();
    await expect(content(page).locator(".code-number")).toContainText(a as string);
    await addButton().click();
    // The nested route opens b on top of a, so going back returns to a.
    await showProduct(page, `/p-${a}/p-${b}`, b as string);
    await addButton().click();
    await expect.poll(() => compared(page)).toEqual([a, b]);
    await page.goBack();
    await expect(content(page).locator(".code-number")).toContainText(a as string);
    // The list is [a, b] and a's page is showing, so this click removes a. Had that page kept its
    // own list from before b was added, the result would be [] instead of [b].
    await addButton().click();
    await expect.poll(() => compared(page)).toEqual([b]);

    await content(page).locator(".comparison-buttons .ui-button").nth(1).click();
    const table = page.locator(".product-comparison-table");
    // With one product left there is nothing to differ from.
    await expect(table.getByRole("button", { name: "Show differences" })).toBeDisabled();
    await table.locator(".comparison-remove").click();
    await expect(table).toHaveCount(0);
    await expect.poll(() => compared(page)).toEqual([]);
  });
});

test.describe("favourites", () => {
  test("the page star writes the favourites newest first; the root star lists them and a row opens one", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { plain } = await namedCodes(page);
    const [a, b] = plain as string[];
    await openFinderAt(page, "");
    // The selector accepts two forms of the toggle, and first() avoids Playwright's strict mode
    // error when both match.
    const rootStar = page
      .locator(".favorite-toggle-container._visible .ui-fab, .favorite-toggle-container._visible button")
      .first();
    await rootStar.click();
    const panel = page.locator(".portal-side-panel", { hasText: "Favourites" });
    await expect(panel).toContainText("You have no favourite products yet.");
    expect(await events(page, "favorites-viewed")).toHaveLength(1);
    // Sends the page the host's close event; the troubleshooter test below uses the same event to
    // go back.
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close", {}));
    await expect(panel).toHaveCount(0);

    const stored = async () => {
      const value = (await devhost(page).store("product-finder")).favoriteProductCodes;
      return typeof value === "string" ? JSON.parse(value) : value;
    };
    const pageStar = () => current(page).locator(".favorite-toggle-container .overview-icon");
    for (const code of [a, b] as string[]) {
      await showProduct(page, `/p-${code}`, code);
      await expect(pageStar()).toHaveAttribute("class", /overview-icon/);
      await pageStar().click();
    }
    // a was starred first and b second, so newest first gives [b, a], while the events below keep
    // the click order.
    await expect.poll(stored).toEqual([b, a]);
    expect(await events(page, "favorite-selected")).toEqual([{ codeNumber: a }, { codeNumber: b }]);
    // b's page is still open, so this takes b out and the next click puts it back at the front.
    // Each stored state is awaited before the star is clicked again.
    await pageStar().click();
    await expect.poll(stored).toEqual([a]);
    expect(await events(page, "favorite-deselected")).toHaveLength(1);
    await pageStar().click();
    await expect.poll(stored).toEqual([b, a]);

    // The favourites outlive a restart of the app.
    await go(page, "");
    await page.reload();
    await page.locator(".favorite-toggle-container._visible").getByRole("button").first().click();
    // The panel locator from before the reload still works, since Playwright looks the element up
    // anew on each use.
    const rows = panel.locator(".ui-list-item.favorite, .favorite");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText(b as string);
    const asked = await page.evaluate(() =>
      window.devhost.messages
        .filter((m: any) => m.data?.endpoint === "overview" && m.method === "POST")
        .map((m: any) => m.data.data),
    );
    // Both codes travel in a single request, in list order. Other overview requests may be among
    // the messages, so one match is enough.
    expect(asked).toContainEqual({ codeNumbers: [b, a] });
    await animationsSettled(page);
    await screenshot(page, "product-favourites-390");
    // Newest first puts b in the first row, so the second row must lead to a.
    await rows.nth(1).click();
    await expect.poll(() => hashOf(page)).toBe(`#/spa/product-finder/p-${a}`);
    await expect(panel).toHaveCount(0);
    expect(await events(page, "favorite-viewed")).toEqual([{ codeNumber: a }]);
  });
});

test.describe("the troubleshooter overlay", () => {
  test("walks the product's items in a modal, goes back level by level and starts at the top again", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    const { withTroubleshooter: code } = await finderCases(page);
    await openFinderAt(page, `/p-${code}`);
    const troubleshooterRow = content(page).locator(".product-sections .ui-list-item").nth(3);
    await expect(troubleshooterRow).not.toHaveClass(/_disabled/);
    // Kept to show later that neither walking through the overlay nor closing it changes the
    // route.
    const route = await hashOf(page);
    await troubleshooterRow.click();
    expect(await events(page, "troubleshooter-clicked")).toHaveLength(1);
    const overlay = page.locator(".troubleshooter-overlay");
    await expect(overlay).toBeVisible();
    // Returns the parameters of the item requests in the order they were recorded, so index 0 is
    // the first request and at(-1) the latest.
    const sent = () =>
      page.evaluate(() =>
        window.devhost.messages
          .filter((m: any) => m.scope === "troubleshooter" && m.data?.endpoint === "get-item")
          .map((m: any) => m.data.params),
      );
    await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
    const pthPath = (await sent())[0].pthPath;
    expect(pthPath).toMatch(/^\/[a-z-]+\/[a-z-]+$/);
    // "/cooling/leaks" would split into "cooling" and "leaks". The pattern above admits only
    // lower-case letters and hyphens in each segment, so both can go into a selector and a regular
    // expression without escaping.
    const [area, part] = (pthPath as string).slice(1).split("/");
    await overlay.locator(`.ts-area-marker[data-category="${area}"]`).click();
    const items = overlay.locator(".ui-list-item");
    await items.first().click();
    await expect.poll(async () => (await sent()).at(-1)?.url).toMatch(new RegExp(`^/${area}/${part}`));
    // The url moves as the user walks deeper, but pthPath must stay the product's own on every
    // request.
    expect((await sent()).every((params: any) => params.pthPath === pthPath)).toBe(true);
    expect(await hashOf(page)).toBe(route);
    const itemViews = (await sentEvents(page, "troubleshooter"))
      .filter((sent) => sent.event === "item-view")
      .map((sent) => sent.data);
    expect(itemViews.length).toBeGreaterThanOrEqual(2);
    expect(itemViews.every((view: any) => view.mode === "modal")).toBe(true);
    await animationsSettled(page);
    await screenshot(page, "product-troubleshooter-overlay-390");

    // Each close event goes up one level: from the item to the area's list, then to the top with
    // its markers, then out of the overlay. The check after each step keeps the next event from
    // arriving before the level has changed.
    const back = () => page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close", {}));
    await back();
    await expect(overlay.locator(`.ts-area-marker[data-category="${area}"]`)).toHaveCount(0);
    await back();
    await expect(overlay.locator(`.ts-area-marker[data-category="${area}"]`)).toBeVisible();
    await back();
    await expect(overlay).toHaveCount(0);
    expect(await hashOf(page)).toBe(route);

    // Reopening must show the area markers, which were absent on the deeper levels.
    await troubleshooterRow.click();
    await expect(overlay.locator(`.ts-area-marker[data-category="${area}"]`)).toBeVisible();
    await overlay.locator(`.ts-area-marker[data-category="${area}"]`).click();
    // On a tablet the modal leaves room beside it.
    await page.setViewportSize({ width: 1024, height: 800 });
    await animationsSettled(page);
    await screenshot(page, "product-troubleshooter-overlay-1024");
    // x 1015 lies 9 pixels from the right edge of the 1024 wide window, in the strip beside the
    // modal. A wider modal would swallow this click and stay open.
    await page.mouse.click(1015, 400);
    await expect(overlay).toHaveCount(0);
    // The overlay was left one level deep this time, so seeing the marker again shows that closing
    // from outside also resets it to the top.
    await troubleshooterRow.click();
    await expect(overlay.locator(`.ts-area-marker[data-category="${area}"]`)).toBeVisible();
    // Counted last, so the recorded messages cover the repeated openings of the overlay as well.
    const updates = await page.evaluate(
      () => window.devhost.messages.filter((m: any) => m.data?.endpoint === "check-for-updates").length,
    );
    expect(updates).toBe(0);
  });
});
