// Where to buy: the shops modal's two tabs, shop details with opening hours, place search and the distributor finder.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { devhost, expect, screenshot, settledAnimations, test } from "../fixtures";
import { modal, openBasket, openProfile, sent } from "./basketPage";

/** A handle on the app a page might keep on its window (the stand-in's pages keep none). */
type PageWindow = typeof window & {
  kelvora?: { appController?: { checkGeolocationPermissionStatus?: () => unknown } };
};

// The expected times carry +01:00, Berlin's winter offset. In another zone the request's time and
// the opening hours' status would depend on the machine that runs the test.
test.use({ timezoneId: "Europe/Berlin" });

/**
 * A Wednesday within the hours of the 08:00 to 17:00 branch, so it counts as open and the hours
 * table has a row for today.
 */
const wednesdayTen = new Date("2025-01-15T10:00:00+01:00");
const shopsModal = (page: Page) => page.locator(".portal-base.modal.shops-modal");
/**
 * One letter apart from the list above: shops-modal holds the two tabs, shop-modal the details of
 * one shop, which open over it.
 */
const shopModal = (page: Page) => page.locator(".portal-base.modal.shop-modal");
const distributors = (page: Page) => page.locator(".portal-base.modal.distributors-modal");
const rows = (page: Page) => shopsModal(page).locator(".shop-list-item");
/**
 * The pattern is anchored at both ends, so 2 does not also pick 12 or 20; white space after the
 * number is allowed.
 */
const pageNumber = (scope: ReturnType<Page["locator"]>, n: number) =>
  scope.locator(".ui-pagination .page-controls__page-number", { hasText: new RegExp(`^${n}\\s*$`) });
/**
 * Tests that leave this out get the location prompt on the branches tab.
 */
const granted = { permissions: { location: { isEnabled: true, actionRequired: "none" } } };

/**
 * Gives the body of the newest request to the endpoint, or undefined before the first one, so it
 * can be polled. It does not wait by itself and says nothing about whether an answer has come.
 */
async function lastBody(page: Page, endpoint: string): Promise<any> {
  const messages = await sent(page, "http", endpoint);
  return messages.at(-1)?.data?.data;
}

/**
 * Goes through the profile page and the basket to its Buy button. It returns once the modal is
 * visible; the rows may still be loading, so callers wait for them.
 */
async function openShops(page: Page): Promise<void> {
  await openProfile(page);
  await openBasket(page);
  await modal(page).getByRole("button", { name: "Buy" }).click();
  await expect(shopsModal(page)).toBeVisible();
}

/**
 * Waits for a headline only, not for rows, because some tests arrive here without a position and
 * get no list.
 */
async function openBranches(page: Page): Promise<void> {
  await openShops(page);
  await shopsModal(page).locator(".ui-selector-option", { hasText: "Branches" }).click();
  await expect(shopsModal(page).locator(".layout-headline, h1, h2").first()).toBeVisible();
}

/**
 * The finder opens from the second settings button on the profile page, so its tests need no
 * basket.
 */
async function openFinder(page: Page): Promise<void> {
  await openProfile(page);
  const button = page.locator(".settings-selector .ui-button").nth(1);
  await expect(button).toBeVisible();
  await button.click();
  await expect(distributors(page)).toBeVisible();
}

test.describe("web shops", () => {
  test("lists the web shops with stock badges and hands the basket to one", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three", dialogAnswers: [true] });
    // Fixes what the page reads as the current time while its timers go on running. Set before the
    // app opens, so that its first requests use it too.
    await page.clock.setFixedTime(wednesdayTen);
    await host.open();
    await openShops(page);
    await expect(shopsModal(page).getByText("Web shops").first()).toBeVisible();
    // Given an array, toHaveText also checks the number and the order of the tabs.
    await expect(shopsModal(page).locator(".ui-selector-option")).toHaveText(["Web shops", "Branches"]);
    await expect(rows(page)).toHaveCount(5);
    const body = await lastBody(page, "checkout/wholesalers");
    // The store's keys are what the request sends as codeNumbers, in the same order. Reading them
    // here keeps the test independent of the products in the seed.
    const codes = Object.keys(await page.evaluate(() => window.devhost.store("basket").basketState));
    expect(body).toEqual({
      codeNumbers: codes,
      filter: { inStock: false },
      sort: { inStock: true },
      segment: "Cooling",
    });

    // Sorted by stock: a full row first, the shop with two of three, one with none last.
    const first = rows(page).first();
    await expect(first.locator(".ui-availability-indicator .indicator")).toHaveClass(/_g/);
    await expect(first.locator(".ui-availability-indicator")).toHaveText("3/3 In stock");
    // Picks the first row that contains the marked indicator, wherever the sorting has put it.
    const partial = rows(page)
      .filter({ has: page.locator(".indicator._y") })
      .first();
    await expect(partial.locator(".ui-availability-indicator")).toHaveText("2/3 In stock");
    const store = await page.evaluate(() => window.devhost.store("basket").basketState);
    const lacking = partial.locator(".shop-missing-line");
    await expect(lacking).toHaveCount(1);
    // One of the three products is missing at this shop, and the line must name it. Which one it
    // is comes from the line itself, which is then compared with the stored entry.
    const line = (await lacking.textContent()) ?? "";
    // The " - " is part of the search, so a code that is only the beginning of another code does
    // not match.
    const entry = Object.values<any>(store).find((item) => line.startsWith(`${item.codeNumber} - `));
    expect(line).toBe(`${entry.codeNumber} - ${entry.title}`);
    const none = rows(page).last();
    await expect(none.locator(".indicator")).toHaveClass(/_gr/);
    await expect(none.locator(".ui-availability-indicator")).toHaveText("Out of stock");
    await screenshot(page, "shops-webshops-light");

    // The contact icon opens the contact sheet, not the details.
    const firstName = await first.locator(".shop-name").textContent();
    await first.locator(".shop-contact").click();
    await expect(page.getByText(`Contact ${firstName}`).first()).toBeVisible();
    // The icon is inside a row that opens the details when clicked; its own click must not do that
    // as well.
    await expect(shopModal(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Cancel" }).last().click();

    // The 2/3 shop takes baskets: cart icon, submit sheet, ok.
    await partial.locator(".shop-submit").click();
    await expect(page.getByText("Send basket to web shop")).toBeVisible();
    await page.getByRole("button", { name: "OK" }).last().click();
    await expect.poll(async () => (await sent(page, "http", "create-basket")).length).toBe(1);
    const created = await lastBody(page, "create-basket");
    // Type 0 goes with a basket for a shop, together with a shopId; the shared basket in
    // basketSharing.spec.ts has type 2.
    expect(created.type).toBe(0);
    expect(typeof created.shopId).toBe("string");
    // All three products are sent, although this shop has only two of them in stock.
    expect(created.items).toHaveLength(3);
    await expect.poll(async () => (await sent(page, "ui", "open-url")).length).toBe(1);
    const opened = (await sent(page, "ui", "open-url"))[0];
    // The data is searched as text, so the check does not depend on which field holds the address.
    expect(JSON.stringify(opened.data)).toContain("/devhost/webshop.html?token=");
  });

  test("without branches in the configuration there are no tabs", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three", basketToBasketBranches: false });
    await host.open();
    await openShops(page);
    // The rows are awaited first, so the missing tabs are judged on a loaded list. The web shops
    // stay when the branches are switched off.
    await expect(rows(page)).toHaveCount(5);
    await expect(shopsModal(page).locator(".shops-tabs")).toHaveCount(0);
  });

  test("offline the tab says so", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    // Switched only after the basket is open, because the way there needs the host; the shops
    // modal is then the first to meet the missing connection.
    await devhost(page).setOffline(true);
    await modal(page).getByRole("button", { name: "Buy" }).click();
    await expect(shopsModal(page).getByText("You are offline.", { exact: false })).toBeVisible();
  });
});

test.describe("branches", () => {
  test("without location the prompt comes; the list loads without a place", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three" });
    await host.open();
    await openBranches(page);
    const prompt = page.locator(".dialog-layout", { hasText: "Find distributors near you" });
    await expect(prompt).toBeVisible();
    await expect(shopsModal(page).getByText("No distributors found. Search", { exact: false })).toBeVisible();
    // The first request goes out without a position and does not wait for an answer to the prompt.
    expect(await lastBody(page, "checkout/branches")).not.toHaveProperty("latitude");
    // A grant through the prompt fetches the position and loads the branches near it.
    await prompt.getByRole("button", { name: "Allow location" }).click();
    await expect(rows(page)).toHaveCount(20);
    // The same position that the tests with location granted from the start send.
    expect(await lastBody(page, "checkout/branches")).toMatchObject({
      latitude: 55.6761,
      longitude: 12.5683,
    });
  });

  test("granted: nearest first in pages of 20, a 5 km range, reset, and a held answer cancelled", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "three", ...granted });
    await page.clock.setFixedTime(wednesdayTen);
    await host.open();
    await openBranches(page);
    await expect(rows(page)).toHaveCount(20);
    const codes = Object.keys(await page.evaluate(() => window.devhost.store("basket").basketState));
    // toEqual compares the whole body, so an extra field fails too. No chosen range is sent as
    // null, and the time is the fixed clock in local time with its offset.
    expect(await lastBody(page, "checkout/branches")).toEqual({
      ids: [],
      latitude: 55.6761,
      longitude: 12.5683,
      time: "2025-01-15T10:00:00+01:00",
      countryIso: "",
      codeNumbers: codes,
      filter: { wholesalerIds: [], distanceInMeter: null },
      sort: { distance: true },
      segment: "Cooling",
    });
    const distances = await rows(page).locator(".shop-distance").allTextContents();
    // parseFloat stops at the unit, so a text such as "1.2 km" gives 1.2.
    const km = distances.map((text) => Number.parseFloat(text));
    // sort changes its array in place, so a copy is sorted; sorting km itself would compare the
    // list with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    await expect(rows(page).first().locator(".shop-address")).toContainText("København");
    await screenshot(page, "shops-branches-light");
    await pageNumber(shopsModal(page), 3).click();
    // The last page holds the rest: 20 + 20 + 5 = 45 branches.
    await expect(rows(page)).toHaveCount(5);
    await pageNumber(shopsModal(page), 2).click();
    await expect(rows(page)).toHaveCount(20);

    // The panel: 5 km.
    await shopsModal(page).locator(".tick", { hasText: "Filter" }).click();
    const panel = page.locator(".portal-base.filters-portal");
    await expect(panel).toBeVisible();
    await expect(panel.locator(".filter-distributor .filter-item")).toHaveCount(4);
    await settledAnimations(page);
    await screenshot(page, "shops-filter-panel-light");
    await panel.locator(".ui-selector-option", { hasText: "< 5 km" }).click();
    await panel.locator(".filter-apply").click();
    await expect(panel).toBeHidden();
    // The range shown in kilometres is sent in metres: 5 km gives 5000.
    await expect
      .poll(async () => (await lastBody(page, "checkout/branches"))?.filter?.distanceInMeter)
      .toBe(5000);
    const near = await rows(page).locator(".shop-distance").allTextContents();
    // every() is true for an empty list, so at least one distance has to be there first.
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((text) => Number.parseFloat(text) <= 5)).toBe(true);
    // The whole pager goes away once the result fits on one page.
    await expect(shopsModal(page).locator(".ui-pagination")).toHaveCount(0);

    // 5 km again takes the range off.
    await shopsModal(page).locator(".tick", { hasText: "Filter" }).click();
    await panel.locator(".ui-selector-option", { hasText: "< 5 km" }).click();
    await panel.locator(".filter-apply").click();
    // Taking the range off sends null again, as in the first request, and does not drop the field.
    await expect
      .poll(async () => (await lastBody(page, "checkout/branches"))?.filter?.distanceInMeter)
      .toBeNull();
    await expect(rows(page)).toHaveCount(20);

    // Reset leaves no sort.
    await shopsModal(page).locator(".tick", { hasText: "Filter" }).click();
    await panel.locator(".filter-reset").click();
    // The list started with a sort by distance. After a reset the field is still sent, but as an
    // empty object.
    await expect.poll(async () => (await lastBody(page, "checkout/branches"))?.sort).toEqual({});

    // A change while an answer is held cancels it; the older answer never shows.
    await devhost(page).hold("basket", "checkout/branches");
    // Earlier steps have already sent requests to this endpoint, so the next one is recognised by
    // the count going up by one.
    const before = (await sent(page, "http", "checkout/branches")).length;
    await shopsModal(page).locator(".tick", { hasText: "Open now" }).click();
    // The request must be out and held before the next tick is clicked, or there would be no open
    // request to cancel.
    await expect.poll(async () => (await sent(page, "http", "checkout/branches")).length).toBe(before + 1);
    await shopsModal(page).locator(".tick", { hasText: "In stock" }).click();
    await expect.poll(async () => (await sent(page, "cancel")).length).toBeGreaterThan(0);
    await devhost(page).release("basket", "checkout/branches");
    await expect(shopsModal(page).locator(".shops-loading")).toHaveCount(0);
    const last = await lastBody(page, "checkout/branches");
    // The newest request carries both ticks: cancelling the first request did not lose the filter
    // it was sent for.
    expect(last.filter).toMatchObject({ isOpenNow: true, inStock: true });
  });

  test("feet: the ranges read in miles and send whole metres", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three", ...granted });
    await host.open();
    await openProfile(page);
    const distanceUnits = page.locator(".shared-selector .ui-selector").nth(1);
    await distanceUnits.getByText("ft", { exact: true }).click();
    // Waits until the new unit is active before leaving the page, so that the shops modal opens
    // with it.
    await expect(distanceUnits.locator(".ui-selector-option", { hasText: "ft" })).toHaveClass(/_active/);
    await openBasket(page);
    await modal(page).getByRole("button", { name: "Buy" }).click();
    await shopsModal(page).locator(".ui-selector-option", { hasText: "Branches" }).click();
    await expect(rows(page)).toHaveCount(20);
    await shopsModal(page).locator(".tick", { hasText: "Filter" }).click();
    const panel = page.locator(".portal-base.filters-portal");
    await expect(panel.locator(".ui-selector-option", { hasText: "< 5 mi" })).toBeVisible();
    // The unit chosen is feet, yet distances to shops are shown in miles.
    await expect(rows(page).first().locator(".shop-distance")).toHaveText(/ mi$/);
    await panel.locator(".ui-selector-option", { hasText: "< 10 mi" }).click();
    await panel.locator(".filter-apply").click();
    await expect
      .poll(async () => (await lastBody(page, "checkout/branches"))?.filter?.distanceInMeter)
      .toBe(16093);
  });

  test("place search: Ham lists three, Hamburg reloads with its branches first; typed text is invalid; cleared goes back", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "three", ...granted });
    await host.open();
    await openBranches(page);
    await expect(rows(page)).toHaveCount(20);
    const field = shopsModal(page).locator(".location-search-input input");
    await field.pressSequentially("Ham");
    const suggestions = page.locator(".pac-container .pac-item");
    await expect(suggestions).toHaveText(["Hamburg, Germany", "Hameln, Germany", "Hamm, Germany"]);
    // Typed text alone is not a place: the hint stays until a suggestion is chosen.
    await expect(shopsModal(page).getByText("Choose a place from the suggestions.")).toBeVisible();
    await suggestions.first().click();
    // The latitude of the chosen place replaces that of the user's own position in the request.
    await expect.poll(async () => (await lastBody(page, "checkout/branches"))?.latitude).toBe(53.5511);
    await expect(rows(page).first().locator(".shop-address")).toContainText("Hamburg");
    // End puts the cursor behind the chosen name, so the x is added to it and the text no longer
    // matches the choice.
    await field.press("End");
    await field.pressSequentially("x");
    await expect(shopsModal(page).getByText("Choose a place from the suggestions.")).toBeVisible();
    await shopsModal(page).locator(".location-search-input .reset-icon").click();
    // Clearing the field brings the user's own position back into the request.
    await expect.poll(async () => (await lastBody(page, "checkout/branches"))?.latitude).toBe(55.6761);
    await expect(rows(page).first().locator(".shop-address")).toContainText("København");
    // Enter takes the first suggestion.
    await field.pressSequentially("Lüb");
    await expect(suggestions).toHaveText(["Lübeck, Germany"]);
    await field.press("Enter");
    await expect.poll(async () => (await lastBody(page, "checkout/branches"))?.latitude).toBe(53.8655);
  });

  test("a permission read that ends unchanged still loads the list", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three", ...granted });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    // The permission check is held under the "global" scope, so the branches tab opens while the
    // answer is still open.
    await devhost(page).hold("global", "permission/location/check");
    // Each step is optional: a page that keeps no such handle on its window gives undefined, and
    // the test goes on.
    await page.evaluate(() => {
      const { appController } = (window as PageWindow).kelvora ?? {};
      return appController?.checkGeolocationPermissionStatus?.();
    });
    await modal(page).getByRole("button", { name: "Buy" }).click();
    await shopsModal(page).locator(".ui-selector-option", { hasText: "Branches" }).click();
    // Released only after the tab is open. Location was granted before and still is, so the status
    // does not change, and the list must load without such a change.
    await devhost(page).release("global", "permission/location/check");
    await expect(rows(page)).toHaveCount(20);
  });
});

test.describe("shop details", () => {
  // The minutes around both ends of the day: 07:59 is closed, 08:00 is open, and 17:00 still
  // counts as open. One minute later on a Friday, and at midnight on a Sunday, the next opening is
  // Monday's, so the line names the day.
  const cases = [
    ["2025-01-15T07:59:00+01:00", "Closed - (opens: 08:00)"],
    ["2025-01-15T08:00:00+01:00", "Open - (closes: 17:00)"],
    ["2025-01-15T17:00:00+01:00", "Open - (closes: 17:00)"],
    ["2025-01-17T17:01:00+01:00", "Closed - (opens Monday: 08:00)"],
    ["2025-01-19T00:00:00+01:00", "Closed - (opens Monday: 08:00)"],
  ] as const;
  for (const [time, line] of cases) {
    test(`an 08:00–17:00 branch at ${time} reads "${line}"`, async ({ host, page }) => {
      await host.configure({ panel: false, basketSeed: "three", ...granted });
      await page.clock.setFixedTime(new Date(time));
      await host.open();
      await openBranches(page);
      const id = await page.evaluate(() => window.devhost.shops.named.weekdayHours);
      // Both conditions must hold for the same element: a row of the list, and the one with this
      // id.
      await rows(page)
        .and(page.locator(`[data-shop-id="${id}"]`))
        .click();
      await expect(shopModal(page)).toBeVisible();
      await expect(shopModal(page).locator(".opening-hours-status")).toHaveText(line);
    });
  }

  test("the details: hours table with today, route, call, e-mail, over the shops modal", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "three", ...granted });
    await page.clock.setFixedTime(wednesdayTen);
    await host.open();
    await openBranches(page);
    const id = await page.evaluate(() => window.devhost.shops.named.weekdayHours);
    // The function runs in the page, so the id is passed in as its argument. The branch's own data
    // then supplies the expected values below.
    const branch = (await page.evaluate(
      (id) => window.devhost.shops.branches.find((entry: any) => entry.id === id),
      id,
    ))!;
    await page.locator(`[data-shop-id="${id}"]`).click();
    await expect(shopModal(page)).toBeVisible();
    // The details use the same endpoint as the list but name the one branch in branchIds, so the
    // newest body is now theirs.
    expect(await lastBody(page, "checkout/branches")).toMatchObject({
      branchIds: [id],
      time: "2025-01-15T10:00:00+01:00",
    });
    await shopModal(page).locator(".opening-hours .ui-accordion-header").click();
    await expect(shopModal(page).locator(".opening-hours-table tbody tr")).toHaveCount(
      branch.workdays.length,
    );
    // The texts of the row's cells follow each other without a space, hence "Wednesday:08:00".
    await expect(shopModal(page).locator("tr._today")).toHaveText("Wednesday:08:00 - 17:00");
    // Asks the browser which element is on top at the middle of the details. If the shops modal
    // covered them, the element found would have no .shop-modal around it. Visibility alone would
    // not show this.
    const onTop = await page.evaluate(() => {
      const shop = document.querySelector(".shop-modal .layout-page") as HTMLElement;
      const box = shop.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(top?.closest(".shop-modal"));
    });
    expect(onTop).toBe(true);
    await screenshot(page, "shop-details-light");
    await expect(shopModal(page).locator(".shop-action.call")).toHaveAttribute(
      "href",
      `tel:${branch.phoneNumber}`,
    );
    await shopModal(page).locator(".shop-action.route").click();
    await expect.poll(async () => (await sent(page, "ui", "open-url")).length).toBe(1);
    // Takes the address out of the message's text, from "https:" up to the closing quote,
    // whichever field holds it.
    const url = new URL(
      JSON.stringify((await sent(page, "ui", "open-url"))[0].data).match(/https:[^"]+/)![0],
    );
    // searchParams returns decoded values, so the comma matches whether or not it was encoded in
    // the address.
    expect(url.searchParams.get("q")).toBe(`${branch.latitude},${branch.longitude}`);
    expect(url.searchParams.get("zoom")).toBe("3");
    // The opened route has to be dismissed before the e-mail action in the details is used.
    await page.getByRole("button", { name: "Done" }).click();
    await shopModal(page).locator(".shop-action.email").click();
    await expect.poll(async () => (await sent(page, "ui", "send-email")).length).toBe(1);
  });

  test("a branch with only an e-mail shows no actions row but its e-mail", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "three", ...granted });
    await host.open();
    await openBranches(page);
    const id = await page.evaluate(() => window.devhost.shops.named.onlyEmail);
    await expect(rows(page)).toHaveCount(20);
    // With the nearest branches first, this one is on the third and last page.
    await pageNumber(shopsModal(page), 3).click();
    await page.locator(`[data-shop-id="${id}"]`).click();
    // The products are awaited first, so the missing row is not just a page that is still being
    // drawn.
    await expect(shopModal(page).locator(".shop-products")).toBeVisible();
    await expect(shopModal(page).locator(".shop-actions-row")).toHaveCount(0);
  });
});

test.describe("the distributor finder", () => {
  test("23 near Copenhagen in pages of 20 and 3, nearest first, with the contact sheet", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, ...granted });
    await host.open();
    await openFinder(page);
    const items = distributors(page).locator(".distributor-list-item");
    await expect(items).toHaveCount(20);
    const query = (await sent(page, "http", "distributors")).at(-1).data.params;
    // The finder sends its values as query parameters, so the coordinates are text here, while the
    // branches request has numbers.
    expect(query).toMatchObject({ latitude: "55.6761", longitude: "12.5683", segmentKey: "QMT" });
    const km = (await items.locator(".distributor-distance").allTextContents()).map((text) =>
      Number.parseFloat(text),
    );
    expect(km).toEqual([...km].sort((a, b) => a - b));
    await screenshot(page, "distributors-light");
    await pageNumber(distributors(page), 2).click();
    // 20 on the first page and 3 on the second make the 23.
    await expect(items).toHaveCount(3);
    await items.first().locator(".distributor-contact").click();
    await expect(page.getByText(/^Contact /).first()).toBeVisible();
  });

  test("no position and nothing typed: empty coordinates and country-not-found", async ({ host, page }) => {
    // Location is allowed, but there is neither a current nor a last known position, so permission
    // alone is not enough for a search.
    await host.configure({ panel: false, ...granted, geolocation: null, lastKnownGeolocation: null });
    await host.open();
    await openFinder(page);
    await expect(
      distributors(page).getByText("No distributors found. Search", { exact: false }),
    ).toBeVisible();
    const query = (await sent(page, "http", "distributors")).at(-1).data.params;
    // The coordinates are sent as empty text and not left out.
    expect(query).toMatchObject({ latitude: "", longitude: "" });
  });

  test("Reykjavík: none near; offline: the offline message", async ({ host, page }) => {
    await host.configure({ panel: false, ...granted });
    await host.open();
    await openFinder(page);
    await expect(distributors(page).locator(".distributor-list-item")).toHaveCount(20);
    const field = distributors(page).locator(".location-search-input input");
    await field.pressSequentially("Reyk");
    await page.locator(".pac-container .pac-item").first().click();
    // A known place without results has its own message, different from the one shown when there
    // is no place at all.
    await expect(distributors(page).getByText("No distributors found near this location.")).toBeVisible();
    await devhost(page).setOffline(true);
    // Clearing the field starts a new search from the user's own position, and that search meets
    // the missing connection.
    await distributors(page).locator(".location-search-input .reset-icon").click();
    await expect(distributors(page).getByText("You are offline.", { exact: false })).toBeVisible();
  });

  test("without a fresh fix the last known position serves", async ({ host, page }) => {
    // Only the last known position is given, and it differs from the usual one, so the query shows
    // which of them was used.
    await host.configure({
      panel: false,
      ...granted,
      geolocation: null,
      lastKnownGeolocation: { latitude: 53.5511, longitude: 9.9937 },
    });
    await host.open();
    await openFinder(page);
    await expect(distributors(page).locator(".distributor-list-item").first()).toBeVisible();
    const query = (await sent(page, "http", "distributors")).at(-1).data.params;
    expect(query).toMatchObject({ latitude: "53.5511", longitude: "9.9937" });
  });
});

test("the screens in the dark theme", async ({ host, page }) => {
  await host.configure({ panel: false, basketSeed: "three", darkMode: true, ...granted });
  await page.clock.setFixedTime(wednesdayTen);
  await host.open();
  await openShops(page);
  await expect(rows(page)).toHaveCount(5);
  // Each screen is checked for readability before its picture is taken, since a screenshot alone
  // does not fail on dark text.
  await expectReadableDark(shopsModal(page));
  await screenshot(page, "shops-webshops-dark");
  await shopsModal(page).locator(".ui-selector-option", { hasText: "Branches" }).click();
  await expect(rows(page)).toHaveCount(20);
  await expectReadableDark(shopsModal(page));
  await screenshot(page, "shops-branches-dark");
  await shopsModal(page).locator(".tick", { hasText: "Filter" }).click();
  // Visible also holds for an element that is still outside the window, so the button's position
  // is polled next.
  await expect(page.locator(".portal-base.filters-portal .filter-apply")).toBeVisible();
  // Slid in all the way: its apply button inside the window.
  await expect
    .poll(() =>
      page
        .locator(".portal-base.filters-portal .filter-apply")
        .evaluate((button) => button.getBoundingClientRect().right <= window.innerWidth),
    )
    .toBe(true);
  await settledAnimations(page);
  await expectReadableDark(page.locator(".portal-base.filters-portal"));
  await screenshot(page, "shops-filter-panel-dark");
  // Applied without any choice, just to close the panel; the rows below it can be clicked again
  // once it is hidden.
  await page.locator(".portal-base.filters-portal .filter-apply").click();
  await expect(page.locator(".portal-base.filters-portal")).toBeHidden();
  await rows(page).first().click();
  await shopModal(page).locator(".opening-hours .ui-accordion-header").click();
  await expect(shopModal(page).locator("tr._today")).toBeVisible();
  await settledAnimations(page);
  await screenshot(page, "shop-details-dark");
  // The modals are closed from the top down: details, shops, basket. The finder's button is on the
  // profile page beneath all three.
  await shopModal(page).locator(".modal-close-button").click();
  await shopsModal(page).locator(".modal-close-button").click();
  await expect(shopsModal(page)).toHaveCount(0);
  await modal(page).locator(".modal-close-button").click();
  await expect(modal(page)).toHaveCount(0);
  await page.locator(".settings-selector .ui-button").nth(1).click();
  await expect(distributors(page).locator(".distributor-list-item")).toHaveCount(20);
  await settledAnimations(page);
  await screenshot(page, "distributors-dark");
});
