// Sharing the basket, links that bring a basket back, and the basket kept in the host store.
import type { Page } from "@playwright/test";
import { devhost, expect, stopPageClock, test } from "../fixtures";
import {
  basketEvents,
  listed,
  modal,
  named,
  openBasket,
  openProfile,
  sent,
  showBasketButton,
  storedBasket,
} from "./basketPage";

/** The basket's own store writes: the tool the app lands on may write to its store meanwhile. */
async function basketStoreSets(page: Page): Promise<any[]> {
  // Tests below demand exactly 0, 1 or 2 basket writes, so a write from another scope must not
  // slip into the count.
  return (await sent(page, "store", "set")).filter((message) => message.scope === "basket");
}

/**
 * Only the hash part: it serves as a start address for host.open and is also assigned to
 * window.location.hash while the app is running.
 */
const demoTokenLink = "#/spa/profile?_s=eyJiYXNrZXQtdG9rZW4iOiJkZW1vLXRva2VuIn0";

/**
 * Clicks Share in the basket's footer and returns the data of the first share-text message. It
 * waits for exactly one such message, so it suits a single share per test.
 */
async function share(page: Page) {
  const button = modal(page).locator(".footer .ui-button", { hasText: "Share" });
  // The click lands 20 px right of and 10 px below the button's top left corner, not at its
  // centre. The message reports a click position too, and the first test checks that both
  // coordinates are numbers.
  await button.click({ position: { x: 20, y: 10 } });
  await expect.poll(async () => (await sent(page, "ui", "share-text")).length).toBe(1);
  return (await sent(page, "ui", "share-text"))[0].data;
}

test.describe("sharing", () => {
  test("shares the table with a link, sends bom-shared and a purchase of the shared basket", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo", dialogAnswers: [true] });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const shared = await share(page);
    expect(shared.subject).toBe("My Kelvora parts list");
    // The body uses CRLF line ends, and one blank line parts the table from the link. A second
    // blank line anywhere in the table would put the wrong text in link.
    const [table, link] = shared.body.split("\r\n\r\n");
    // Nine lines: one for each of the demo basket's 6 entries, and three more around them.
    expect(table.split("\r\n")).toHaveLength(2 + 6 + 1);
    // Only letters, digits, "_" and "-" may follow "_s=" up to the end, so "+", "/" and "="
    // padding all fail here.
    expect(link).toMatch(/\/spa\/profile\?_s=[\w-]+$/);
    expect(typeof shared.clientX).toBe("number");
    expect(typeof shared.clientY).toBe("number");
    const created = (await sent(page, "http", "create-basket"))[0];
    // The same 2 opens the purchase's transaction_id further down. A basket handed to a web shop
    // is created with type 0 instead, as shops.spec.ts checks.
    expect(created.data.data.type).toBe(2);
    // The events may come after the share message, so the list is polled. arrayContaining accepts
    // them in either order and among other events.
    await expect
      .poll(async () => (await basketEvents(page)).map((entry) => entry.event))
      .toEqual(expect.arrayContaining(["bom-shared", "purchase"]));
    const events = await basketEvents(page);
    const bom = events.find((entry) => entry.event === "bom-shared");
    // The total is text, not a number, and it adds up the counts: the six entries hold nine items.
    expect(bom?.data.total).toBe("9");
    const purchase = events.find((entry) => entry.event === "purchase");
    // atob reads only the standard alphabet, so "-" and "_" are first turned back into "+" and
    // "/". It accepts input without padding. The token found in the link must be the one the
    // purchase names.
    const token = JSON.parse(atob(link.split("_s=")[1].replace(/-/g, "+").replace(/_/g, "/")))[
      "basket-token"
    ];
    expect(purchase?.data.transaction_id).toBe(`2_${token}`);
  });

  test("without a remote basket the text goes without a link and no purchase is sent", async ({
    host,
    page,
  }) => {
    // Only create-basket fails, with status 503; the basket itself still loads from the store, so
    // there is a table to share.
    await host.configure({
      panel: false,
      basketSeed: "demo",
      dialogAnswers: [true],
      failures: { basket: { "create-basket": { status: 503 } } },
    });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const shared = await share(page);
    expect(shared.body).not.toContain("_s=");
    await expect
      .poll(async () => (await basketEvents(page)).some((entry) => entry.event === "bom-shared"))
      .toBe(true);
    // Asked only after bom-shared has been seen. Straight after the click, an empty event list
    // would pass without showing anything.
    expect((await basketEvents(page)).some((entry) => entry.event === "purchase")).toBe(false);
  });

  test("a shared link merges its basket, opens the modal and drops _s from the history; going back and forth merges nothing", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open(demoTokenLink);
    // The whole start comes first: the app, the profile page, the basket, then its check 500 ms later.
    await expect(modal(page)).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/#\/spa\/profile$/);
    // The demo token holds 3 items, 7 in all; one of them is in the demo basket in another case.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 16 items");
    await expect(page.getByTestId("devhost-dialog-message")).toHaveCount(0);
    await expect(listed(page)).toHaveCount(7);
    // Six stored entries and three from the link, with one in common: 6 + 3 - 1 = 8 keys. The
    // total on screen adds the counts, 9 + 7 = 16, because the common entry gets both counts.
    await expect.poll(async () => Object.keys(await storedBasket(page)).length).toBe(8);
    await modal(page).locator(".modal-close-button").click();
    // The link was replaced in the history: going back does not return to it.
    await page.goBack();
    await expect(page).not.toHaveURL(/_s=/);
    await page.goForward();
    await openProfile(page);
    await openBasket(page);
    // Each merge of this link adds 7, so a second one would show 23 here.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 16 items");
  });

  test("a link whose basket cannot be loaded says so, leaves the basket and keeps the modal closed", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open("#/spa/profile?_s=eyJiYXNrZXQtdG9rZW4iOiJub3QtYS10b2tlbiJ9");
    // Exactly one request: the link is tried, and its failure leads to the message below.
    await expect.poll(async () => (await sent(page, "http", "get-basket")).length).toBe(1);
    await expect(page.getByTestId("devhost-dialog-message")).toHaveText(
      "This shared basket could not be opened. The link may be out of date, or the connection failed. Your own basket is unchanged.",
    );
    await page.getByTestId("devhost-dialog-ok").click();
    await expect(page).toHaveURL(/#\/spa\/profile$/);
    // The enabled button shows that the basket is ready, so the two checks after it look at a
    // finished start and not at a modal that may still open.
    await expect(showBasketButton(page)).toBeEnabled();
    await expect(modal(page)).toHaveCount(0);
    // The demo basket's own six entries, with nothing added or lost.
    expect(Object.keys(await storedBasket(page))).toHaveLength(6);
  });
});

test.describe("the stored basket", () => {
  test("survives a reload after a count change, a removal and a merge", async ({ host, page }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const codes = await named(page);
    const everywhere = modal(page).locator(".basket-item-container", { hasText: codes.inStockEverywhere });
    // This entry starts with a count of 1, so choosing 6 adds five to the nine items.
    await everywhere.locator("select").selectOption("6");
    const nowhere = modal(page).locator(".basket-item-container", { hasText: codes.inStockNowhere });
    await nowhere.locator(".remove-button").click();
    await expect(nowhere).toHaveCount(0);
    // The reload must wait until the store holds five entries; an earlier one could cut off the
    // write and bring the removed entry back.
    await expect.poll(async () => Object.keys(await storedBasket(page)).length).toBe(5);
    await page.reload();
    await openProfile(page);
    await openBasket(page);
    // 9 + 5 from the count change - 1 for the removed entry = 13, now read from the store and not
    // from the page's memory.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 13 items");
    await expect(
      modal(page).locator(".basket-item-container", { hasText: codes.inStockNowhere }),
    ).toHaveCount(0);
    // Changing the hash keeps the page loaded, so this covers a link that arrives in a running
    // app, whereas the sharing test starts with one.
    await page.evaluate((link) => {
      window.location.hash = link;
    }, demoTokenLink);
    // 13 + the link's 7 = 20. The same total must come back after the next reload.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 20 items");
    await page.reload();
    await openProfile(page);
    await openBasket(page);
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 20 items");
  });

  test("a change the store refused stays on screen and is written by the retry", async ({ host, page }) => {
    // Installed before the app opens, so that the timers the app sets later run on the controlled
    // clock.
    await page.clock.install();
    await host.configure({
      panel: false,
      basketSeed: "demo",
      failures: { basket: { "store:set": { status: 500 } } },
    });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const codes = await named(page);
    const everywhere = modal(page).locator(".basket-item-container", { hasText: codes.inStockEverywhere });
    // The clock stands still before the change is made, otherwise the retry could fire on its own
    // while the checks below are running.
    await stopPageClock(page);
    await everywhere.locator("select").selectOption("5");
    // The refused write counts as sent: the record holds what the app asked for, not what the
    // store accepted.
    await expect.poll(async () => (await basketStoreSets(page)).length).toBe(1);
    // The count goes from 1 to 5, so 9 - 1 + 5 = 13 on screen, while the store still has 1. The
    // store's keys are the code numbers in lower case.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 13 items");
    expect((await storedBasket(page))[codes.inStockEverywhere.toLowerCase()].count).toBe(1);
    // Ends the configured failure. Nothing is written yet, because the retry waits for the page's
    // clock.
    await devhost(page).release("basket", "store:set");
    // No retry before the first second of back-off; then one, with the change.
    await page.clock.runFor(999);
    expect(await basketStoreSets(page)).toHaveLength(1);
    // 999 + 500 = 1,499 ms in all: past the one-second mark, with some room for a retry that is
    // due a little later.
    await page.clock.runFor(500);
    await expect
      .poll(async () => (await storedBasket(page))[codes.inStockEverywhere.toLowerCase()]?.count)
      .toBe(5);
    // The refused write and one retry. A third would mean that the change was written twice.
    expect(await basketStoreSets(page)).toHaveLength(2);
    // The reloaded page needs running timers again to get through its start.
    await page.clock.resume();
    await page.reload();
    await openProfile(page);
    await openBasket(page);
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 13 items");
  });

  test("two changes while a write is held make one write; released, the store holds the newest basket", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, basketSeed: "demo" });
    await host.open();
    await openProfile(page);
    await openBasket(page);
    const codes = await named(page);
    // From here a basket write is sent but gets no answer until it is released.
    await devhost(page).hold("basket", "store:set");
    const everywhere = modal(page).locator(".basket-item-container", { hasText: codes.inStockEverywhere });
    await everywhere.locator("select").selectOption("3");
    // The first write must be on its way before the second change, or both changes could go out
    // together and the test would miss its case.
    await expect.poll(async () => (await basketStoreSets(page)).length).toBe(1);
    await everywhere.locator("select").selectOption("7");
    // 9 - 1 + 7 = 15: the screen follows the newest choice without waiting for the store.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 15 items");
    expect(await basketStoreSets(page)).toHaveLength(1);
    await devhost(page).release("basket", "store:set");
    await expect
      .poll(async () => (await storedBasket(page))[codes.inStockEverywhere.toLowerCase()]?.count)
      .toBe(7);
    // One write carried the 3 and one the 7. The change made in between waited for the held write
    // to end.
    expect(await basketStoreSets(page)).toHaveLength(2);
  });

  test("a failed start-up read writes nothing until a read succeeds, then keeps both", async ({
    host,
    page,
  }) => {
    // Only reading the store fails. The six entries are in it, but the app cannot know them.
    await host.configure({
      panel: false,
      basketSeed: "demo",
      failures: { basket: { "store:get": { status: 500 } } },
    });
    await host.open();
    await openProfile(page);
    await expect(showBasketButton(page)).toBeEnabled();
    await page.evaluate((link) => {
      window.location.hash = link;
    }, demoTokenLink);
    await expect.poll(async () => (await sent(page, "http", "get-basket")).length).toBe(1);
    await openProfile(page);
    await openBasket(page);
    // Only the merged link is known: the stored six entries could not be read.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 7 items");
    // The merge changed the basket in memory, yet writing it now would replace six stored entries
    // with the link's three.
    expect(await basketStoreSets(page)).toHaveLength(0);
    expect(Object.keys(await storedBasket(page))).toHaveLength(6);
    await devhost(page).release("basket", "store:get");
    // The app reads again in its own time, hence the longer limit. The result has 6 + 3 - 1 = 8
    // keys. Unlike a link merged into a basket already read, which gives 16, the common entry's
    // counts are not added.
    await expect.poll(async () => Object.keys(await storedBasket(page)).length, { timeout: 10_000 }).toBe(8);
    // The entry the link shares with the stored basket keeps the link's count: 9 stored - 3 + 7 merged.
    await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 13 items");
  });

  // Both seeds put a plain value where the app expects an object of entries.
  for (const seed of ["text", "number"]) {
    test(`a stored ${seed} gives an empty basket without an error`, async ({ host, page }) => {
      await host.configure({ panel: false, basketSeed: seed });
      await host.open();
      await openProfile(page);
      await expect(showBasketButton(page)).toBeEnabled();
      await showBasketButton(page).click();
      await expect(modal(page)).toBeVisible();
      await expect(modal(page).locator("[data-testid=basket-total]")).toHaveText(" 0 items");
      // The list must be there without its spinner class, so that zero rows means an empty basket
      // and not one still loading.
      await expect(modal(page).locator(".basket-list:not(.spinner)")).toBeAttached();
      await expect(listed(page)).toHaveCount(0);
      await expect(modal(page).locator(".footer .ui-button").first()).toBeDisabled();
    });
  }
});
