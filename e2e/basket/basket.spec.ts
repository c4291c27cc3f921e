// The basket from the profile page: start, the modal with prices and stock, quantities, removal and looks.

import { expectReadableDark } from "../darkTheme";
import { devhost, expect, screenshot, stopPageClock, test } from "../fixtures";
import {
  basketEvents,
  listed,
  modal,
  modalSettled,
  named,
  openBasket,
  openProfile,
  sent,
  showBasketButton,
  storedBasket,
} from "./basketPage";

/**
 * Shares its selector with showBasketButton, which takes the first match; where the region offers
 * no distributors there is no second match.
 */
const distributorButton = (page: import("@playwright/test").Page) =>
  page.locator(".settings-selector .ui-button").nth(1);

test.describe("the profile page's basket buttons", () => {
  test("show-basket stays disabled until the basket has started, then is enabled in place", async ({
    host,
    page,
  }) => {
    // Holding the read of the stored basket keeps the basket from starting, so the disabled state
    // lasts long enough to be checked.
    await host.configure({ panel: false, basketSeed: "demo", holds: [["basket", "store:get"]] });
    await host.open();
    await openProfile(page);
    await expect(showBasketButton(page)).toBeVisible();
    await expect(showBasketButton(page)).toBeDisabled();
    // Measured before the release, so that the comparison at the end shows the button neither
    // moved nor changed size when it was enabled.
    const before = await showBasketButton(page).boundingBox();
    await devhost(page).release("basket", "store:get");
    await expect(showBasketButton(page)).toBeEnabled();
    expect(await showBasketButton(page).boundingBox()).toEqual(before);
  });

  test("find-distributor shows for DE once the region has come", async ({ host, page }) => {
    await host.configure({ panel: false, holds: [["global", "region-info"]] });
    await host.open();
    await openProfile(page);
    // Waiting for the basket first shows that the missing second button depends on the held region
    // and not on a basket that is still starting.
    await expect(showBasketButton(page)).toBeEnabled();
    await expect(page.locator(".settings-selector .ui-button")).toHaveCount(1);
    await devhost(page).release("global", "region-info");
    await expect(distributorButton(page)).toBeVisible();
  });

  test("find-distributor is not offered in Lithuania", async ({ host, page }) => {
    await host.configure({ panel: false, region: "LT" });
    await host.open();
    await openProfile(page);
    // The enabled basket button marks the point where the page has started; only then is the
    // number of buttons counted.
    await expect(showBasketButton(page)).toBeEnabled();
    await expect(page.locator(".settings-selector .ui-button")).toHaveCount(1);
  });
});

test.describe("the basket modal", () => {
  test("lists the demo basket with pictures, lt prices and stock, the unknown entry only counted", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    // Product codes come from the running catalogue by role, so the test holds no codes of its own
    // and survives a change of products.
    const codes = await named(page);
    const request = (await sent(page, "http", "services/products/"))[0];
    expect(request.scope).toBe("global");
    expect(request.data.params).toEqual({ salesOrgId: "auto", culture: "en", extend: true });
    // The total adds up quantities, including that of the unknown entry, whereas the list below
    // has one row for each of the five known products.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 9 items");
    await expect(listed(page)).toHaveCount(5);
    await expect(modal(page).locator(".basket-item-container", { hasText: codes.unknown })).toHaveCount(0);
    // The entry stored in lower case is listed in the catalogue's spelling.
    await expect(modal(page).locator(".basket-item-container", { hasText: codes.plain[3] })).toHaveCount(1);
    // Digits grouped by no-break spaces, a comma before one or two decimals, then a no-break space
    // and the euro sign, as in 1 234,50 €. An ordinary space in the price would fail.
    await expect(modal(page).locator(".basket-total-price")).toHaveText(/^[\d\u00a0]+(,\d{1,2})?\u00a0€$/);
    const picture = await modal(page)
      .locator(".basket-item-container .image-container .image")
      .first()
      .evaluate((element) => getComputedStyle(element).backgroundImage);
    // The computed style wraps the address in url(...), with or without quotes, hence the optional
    // quote before the bracket.
    expect(picture).toMatch(/\.svg\?width=77&height=77&mode=max"?\)/);
    // Out of stock first, under the yellow header; the product in stock nowhere is there, without a drop-down.
    const groups = modal(page).locator(".basket-list-group");
    await expect(groups.first().locator(".ui-availability-indicator .indicator")).toHaveClass(/_y/);
    // Searched within the first group only, so the row has to be in that group and not just
    // somewhere in the modal.
    const nowhere = groups.first().locator(".basket-item-container", { hasText: codes.inStockNowhere });
    await expect(nowhere.locator(".remove-button")).toBeVisible();
    await expect(nowhere.locator("select")).toHaveCount(0);
    const everywhere = groups.nth(1).locator(".basket-item-container", { hasText: codes.inStockEverywhere });
    await expect(everywhere.locator("select")).toHaveCount(1);
    await screenshot(page, "basket-modal-390-light");
  });

  test("the total price row opens its explanation with an ok button", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    await modal(page).locator(".basket-price-row").click();
    const sheet = page.locator(".portal-alert._visible");
    await expect(sheet).toContainText("Total price");
    await expect(sheet).toContainText("Your wholesaler's prices may differ.");
    // Counts real br elements: if the text's markup were escaped, it would show as characters and
    // the count would be 0.
    await expect(sheet.locator("br")).toHaveCount(2);
    await sheet.getByRole("button", { name: "OK" }).click();
    // Closing the explanation must leave the basket modal beneath it open, which the next check
    // confirms.
    await expect(page.locator(".portal-alert._visible")).toHaveCount(0);
    await expect(modal(page)).toBeVisible();
  });

  test("a count chosen in the drop-down sends quantity-clicked before add_to_cart and reaches the store", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const codes = await named(page);
    const row = modal(page).locator(".basket-item-container", { hasText: codes.inStockEverywhere });
    await row.locator("select").selectOption("4");
    // Stored entries are keyed by the code in lower case. The write follows the click at its own
    // pace, so the value is polled, and the optional access lets polling go on while the entry is
    // absent.
    await expect
      .poll(async () => (await storedBasket(page))[codes.inStockEverywhere.toLowerCase()]?.count)
      .toBe(4);
    const events = (await basketEvents(page)).map((entry) => entry.event);
    // Starts from the last quantity-clicked and looks for add_to_cart from there on. If none
    // follows, indexOf gives -1, which is not greater than quantity, and the test fails.
    const quantity = events.lastIndexOf("quantity-clicked");
    expect(quantity).toBeGreaterThan(-1);
    expect(events.indexOf("add_to_cart", quantity)).toBeGreaterThan(quantity);
    const ga4 = (await basketEvents(page)).find((entry) => entry.event === "add_to_cart");
    expect(ga4?.excludePrefix).toBe(true);
    // The event carries the number added, not the new count: the row goes from 1 to 4, so quantity
    // is 3.
    expect(ga4?.data.items[0]).toMatchObject({ item_id: codes.inStockEverywhere, quantity: 3 });
    // The same difference shows in the total: 9 + 3 = 12.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 12 items");
  });

  test("selection: edit-clicked both ways, two entries collapse and go after 400 ms without a removal event", async ({
    host,
    page,
  }) => {
    // Installed before the app opens, so that the timers the page sets run on the controlled
    // clock.
    await page.clock.install();
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const select = modal(page).locator(".basket-select-button");
    // Three clicks switch selecting on, off and on again: each sends edit-clicked, and the list
    // ends in selecting mode, which the checkboxes below need.
    await select.click();
    await select.click();
    await select.click();
    const edits = (await basketEvents(page)).filter((entry) => entry.event === "edit-clicked");
    expect(edits).toHaveLength(3);
    await expect(modal(page).locator(".basket-list")).toHaveClass(/_selecting/);
    await listed(page).nth(0).locator(".basket-item-checkbox").click();
    await listed(page).nth(1).locator(".basket-item-checkbox").click();
    // The keys are read while the rows still exist. After the removal nth(0) and nth(1) would
    // point to other rows, so only the keys can tell which ones went.
    const keys = await Promise.all([0, 1].map((n) => listed(page).nth(n).getAttribute("data-key")));
    // The clock is stopped before the click, so the 400 ms count only the time that runFor adds.
    await stopPageClock(page);
    await modal(page).getByRole("button", { name: "Remove selected" }).click();
    await expect(modal(page).locator(".basket-item-container._remove")).toHaveCount(2);
    // Tests both sides of the limit: at 399 ms the five rows are still in the page, collapsing,
    // and one millisecond later three are left.
    await page.clock.runFor(399);
    await expect(listed(page)).toHaveCount(5);
    await page.clock.runFor(1);
    await expect(listed(page)).toHaveCount(3);
    for (const key of keys) await expect(modal(page).locator(`[data-key="${key}"]`)).toHaveCount(0);
    // The message log holds everything sent since the page opened, so an empty result covers the
    // whole removal.
    const removals = (await basketEvents(page)).filter((entry) => entry.event === "remove_from_cart");
    expect(removals).toEqual([]);
    await expect(modal(page).locator(".basket-list")).not.toHaveClass(/_selecting/);
  });

  test("clearing the basket closes the modal 100 ms later", async ({ host, page }) => {
    await page.clock.install();
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    await modal(page).locator(".basket-select-button").click();
    await stopPageClock(page);
    await modal(page).getByRole("button", { name: "Clear basket" }).click();
    // Reads the controller's model in the page once, without retrying, so the answer belongs to
    // the exact moment of the stopped clock: true at 99 ms, false at 100 ms.
    const open = () => page.evaluate(async () => (await window.devhost.app.basket()).model.showBasketModal);
    await page.clock.runFor(99);
    expect(await open()).toBe(true);
    await page.clock.runFor(1);
    expect(await open()).toBe(false);
    // The model's flag falls first; the modal's element gets another 400 ms of page time before it
    // has to be gone.
    await page.clock.runFor(400);
    await expect(modal(page)).toHaveCount(0);
    await expect.poll(() => storedBasket(page)).toEqual({});
  });

  test("view and view_cart go once per opening by the user", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    // Earlier messages stay in the log, so the result grows with each opening and is compared as a
    // running total.
    const views = async () =>
      (await basketEvents(page)).filter((entry) => entry.event === "view" || entry.event === "view_cart");
    await openBasket(page);
    // Compares the full list, so a repeated event or the reverse order fails as well as a missing
    // one.
    await expect
      .poll(async () => (await views()).map((entry) => `${entry.scope} ${entry.event}`))
      .toEqual(["basket view", "global view_cart"]);
    await modal(page).locator(".modal-close-button").click();
    await expect(modal(page)).toHaveCount(0);
    await openBasket(page);
    // Two openings with two events each make 4; closing the modal in between adds none.
    await expect.poll(async () => (await views()).length).toBe(4);
  });

  test("below 768 px a back icon at the left, from 768 px a close icon at the right", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    await expect(modal(page).locator(".back-button-container .modal-close-button._back")).toBeVisible();
    await modal(page).locator(".modal-close-button").click();
    // The size changes while the modal is closed, so the second opening starts in the wide layout.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openBasket(page);
    await expect(modal(page).locator(".settings-toggle-container .modal-close-button._close")).toBeVisible();
    const box = await modal(page).locator(".layout-page.modal-page").boundingBox();
    expect(box?.width).toBeLessThanOrEqual(900);
    // At most 90 percent of the window's height: 768 * 0.9 = 691.2, with one pixel allowed for
    // rounding.
    expect(box?.height).toBeLessThanOrEqual(768 * 0.9 + 1);
    await screenshot(page, "basket-modal-1024-light");
  });

  test("in Lithuania the footer holds the share button alone, on the right, in the warn theme", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo", region: "LT" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const buttons = modal(page).locator(".footer .ui-button");
    await expect(buttons).toHaveCount(1);
    await expect(buttons).toHaveText("Share");
    await expect(buttons).toHaveClass(/ui-theme-warn/);
    const box = await buttons.boundingBox();
    // The button's right edge, its left position plus its width, has to lie beyond 300 px. Without
    // a box both parts count as 0 and the check fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(300);
  });

  test("dark theme at 390 and 1024 px: the modal's rows and footer read on the dark palette", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo", darkMode: true });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    // Waits for full opacity and no remaining shift, so that neither the colour check nor the
    // screenshot catches the modal while it moves in.
    await modalSettled(page);
    await expectReadableDark(modal(page));
    await screenshot(page, "basket-modal-390-dark");
    // Closed and opened again at the new width, so both layouts are checked in the same dark
    // session.
    await modal(page).locator(".modal-close-button").click();
    await page.setViewportSize({ width: 1024, height: 768 });
    await openBasket(page);
    await modalSettled(page);
    await expectReadableDark(modal(page));
    await screenshot(page, "basket-modal-1024-dark");
  });

  test("the notification shows the product just added and opens the basket", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    // An enabled button means the basket has started, so its state holds the demo products taken
    // below.
    await expect(showBasketButton(page)).toBeEnabled();
    // A second product added at once is not shown over the first.
    const item = await page.evaluate(async () => {
      const basketController = await window.devhost.app.basket();
      const [first, second] = Object.values(basketController.model.basketState) as any[];
      // Both calls ask for 3000 ms and the second comes 50 ms after the first, so it arrives while
      // the first product is on show. The function returns without waiting for it.
      basketController.showBasketNotificationTransient(first, 3000);
      setTimeout(() => basketController.showBasketNotificationTransient(second, 3000), 50);
      return { codeNumber: first.codeNumber, count: first.count, other: second.codeNumber };
    });
    const toast = page.locator(".basket-notification");
    await expect(toast).toContainText("Added to basket");
    await expect(toast).toContainText(`Code no. ${item.codeNumber}`);
    await expect(toast).toContainText(`Qty: ${item.count}`);
    // Waits until the second product has reached the model. Before that, its absence from the
    // toast would prove nothing.
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await window.devhost.app.basket()).model.showNotificationModal?.codeNumber,
        ),
      )
      .toBe(item.other);
    // The model already names the second product while the toast still shows the first.
    await expect(toast).not.toContainText(item.other);
    await screenshot(page, "basket-notification");
    await toast.getByRole("button", { name: "Show basket" }).click();
    await expect(modal(page)).toBeVisible();
    await modalSettled(page);
  });
});
