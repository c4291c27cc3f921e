// A change whose store write fails stays on screen with one quiet not-saved notice, is written once the
// store takes it again, and is there after a reload; in Chromium against devhost.
import type { Locator, Page } from "@playwright/test";
import { devhost, expect, screenshot, settledAnimations, test } from "../fixtures";

/**
 * Plain object carrying the name that browsers give the error of a full storage. Every failed
 * write in this spec is answered with it.
 */
const quotaError = { name: "QuotaExceededError", message: "The quota has been exceeded." };
const noticeText = "Not saved yet: the phone could not store your last change.";
/**
 * The product page, the first category and the star are all looked up inside this view, so an
 * element in a stacked view without the _in_view class is not matched.
 */
const finderView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
const productPage = (page: Page) => finderView(page).locator(".product-page-content");
/**
 * Chosen by position: the first category counts as the pinned group, and the pin case expects
 * "Indicators" to be the one title in it.
 */
const pinnedGroup = (page: Page) => finderView(page).locator(".product-category").first();
const refList = (page: Page) => page.locator(".gradix-ref-list");
/**
 * The title must start with the number and then end or go on with a space: "R32" matches "R32" but
 * not "R321". The number goes into the pattern unescaped, so it must hold no regular-expression
 * characters.
 */
const refRow = (page: Page, number: string) =>
  refList(page)
    .locator(".refrigerants-list-body .ui-list-item")
    .filter({ has: page.locator(".title", { hasText: new RegExp(`^${number}( |$)`) }) });
const basketModal = (page: Page) => page.locator(".portal-base.modal.basket-modal");

/** The store writes of a scope the page has sent so far (failed ones included). */
const writes = async (page: Page, scope: string) =>
  (await devhost(page).messages()).filter(
    (m) => m.scope === scope && m.handler === "store" && ["set", "set-multiple"].includes(m.method),
  ).length;

/**
 * Counts sent messages rather than open dialogs, so one that was already closed again still shows
 * up in the count.
 */
const dialogs = async (page: Page) =>
  (await devhost(page).messages()).filter((m) => m.handler === "ui" && /alert|confirm|dialog/.test(m.method))
    .length;

/**
 * One row of the table below. The test runs open, change and shown, then lets the store work
 * again, reloads, and runs reopen and shown. As shown is called on both sides of the reload, it
 * has to check something the stored value brings back.
 */
interface Case {
  name: string;
  /**
   * Used both to make the store fail and to count its writes, so it must be the scope that the
   * change writes to.
   */
  scope: string;
  /** The store method that fails: "store:set" or "store:set-multiple". */
  method: string;
  /**
   * Spread after the shared panel setting when the host is configured, so a case can add to it or
   * override it.
   */
  config?: Record<string, unknown>;
  open(page: Page): Promise<void>;
  change(page: Page): Promise<void>;
  /** Holds when the change is on screen. */
  shown(page: Page): Promise<void>;
  /** The notice where the user looks while the change is made: the tool's, or that of the overlay on it. */
  notice(page: Page): Locator;
  /** After a reload, back where the change shows. */
  reopen(page: Page): Promise<void>;
}

/**
 * The tools page is loaded first because the product code comes from window.devhost, which exists
 * only once a page runs. The first plain product is taken each time, which brings reopen back to
 * the product that open showed.
 */
async function openFinderProduct(page: Page): Promise<string> {
  await page.goto("/devhost/index.html#/spa/tools");
  const code = (await page.evaluate(() => window.devhost.catalogue.named.plain[0])) as string;
  await page.evaluate((code) => {
    // Setting only the hash moves the router without loading a new document.
    window.location.hash = `#/spa/product-finder/p-${code}`;
  }, code);
  await expect(productPage(page).locator(".code-number")).toContainText(code);
  return code;
}

const basketBadge = (page: Page) => page.locator(".basket-cta .basket-number");
const pageStar = (page: Page) => finderView(page).locator(".favorite-toggle-container .overview-icon");

/**
 * Needs a basket with at least one item, because it waits for the first item's row. The quantity
 * case therefore seeds the demo basket.
 */
async function openFinderBasket(page: Page): Promise<void> {
  await page.goto("/devhost/index.html#/spa/product-finder");
  await expect(finderView(page).locator(".product-category").first()).toBeVisible();
  await page.locator(".basket-cta").click();
  await expect(basketModal(page).locator(".basket-item-container").first()).toBeVisible();
}
/** The demo basket's row of a product every shop has, with its quantity drop-down. */
const basketRow = (page: Page) =>
  basketModal(page)
    .locator(".basket-item-container")
    .filter({ has: page.locator("select") })
    .first();

async function openRefList(page: Page): Promise<void> {
  await page.goto("/devhost/index.html");
  // The selector is clicked only after the plot has drawn a temperature label, which may take up
  // to 15 seconds here.
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("ref-selector").click();
  await expect(refList(page)).toHaveClass(/_visible/);
  await expect(refRow(page, "R32")).toBeVisible();
}

/**
 * Serves as the row's id in the page and as the key of the stored playback position.
 */
const podcastEpisode = "cold-chain-talk-05";
const episodeRow = (page: Page) => page.locator(`.episode[id="${podcastEpisode}"]`);

async function openPodcastShow(page: Page): Promise<void> {
  await page.goto("/devhost/index.html#/spa/tools/podcast/cold-chain-talk");
  await expect(episodeRow(page)).toBeVisible();
}

const cases: Case[] = [
  {
    name: "basket add",
    scope: "basket",
    method: "store:set",
    // The product code is dropped with void, since open must resolve to nothing.
    open: async (page) => void (await openFinderProduct(page)),
    change: (page) =>
      productPage(page).locator(".add-to-basket .ui-button", { hasText: "Add to basket" }).click(),
    shown: (page) => expect(basketBadge(page)).toHaveText("1"),
    notice: (page) => page.locator(".unsaved-changes-notice"),
    reopen: async (page) => void (await openFinderProduct(page)),
  },
  {
    name: "quantity change",
    scope: "basket",
    method: "store:set",
    config: { basketSeed: "demo" },
    open: openFinderBasket,
    change: async (page) => void (await basketRow(page).locator("select").selectOption("4")),
    shown: (page) => expect(basketRow(page).locator("select")).toHaveValue("4"),
    // The change is made inside the basket modal, so the notice is looked for there and not on the
    // tool behind it.
    notice: (page) => basketModal(page).locator(".unsaved-changes-notice"),
    reopen: openFinderBasket,
  },
  {
    name: "favourite star",
    scope: "product-finder",
    method: "store:set-multiple",
    open: async (page) => void (await openFinderProduct(page)),
    change: (page) => pageStar(page).click(),
    shown: (page) => expect(pageStar(page)).toHaveAttribute("data-icon", "star"),
    notice: (page) => page.locator(".unsaved-changes-notice"),
    reopen: async (page) => void (await openFinderProduct(page)),
  },
  {
    name: "pin",
    scope: "product-finder",
    method: "store:set",
    open: async (page) => {
      await page.goto("/devhost/index.html#/spa/product-finder");
      await expect(pinnedGroup(page)).toBeVisible();
      // Needed only before the change. Reopen leaves this click out, because shown just reads the
      // pinned group.
      await finderView(page).getByRole("button", { name: "Pin" }).click();
    },
    // The anchored pattern takes the item whose whole text is "Indicators", not one that merely
    // contains the word.
    change: (page) =>
      finderView(page)
        .locator(".product-navigation-item")
        .filter({ hasText: /^Indicators$/ })
        .locator(".icon")
        .click(),
    shown: (page) =>
      expect(pinnedGroup(page).locator(".product-navigation-item .html-title")).toHaveText(["Indicators"]),
    notice: (page) => page.locator(".unsaved-changes-notice"),
    reopen: async (page) => {
      await page.goto("/devhost/index.html#/spa/product-finder");
      await expect(pinnedGroup(page)).toBeVisible();
    },
  },
  {
    name: "refrigerant favourite",
    scope: "refrigerants",
    method: "store:set-multiple",
    open: openRefList,
    change: (page) => refRow(page, "R32").locator(".icon").click(),
    shown: (page) =>
      expect(refRow(page, "R32").locator(".icon [data-icon]")).toHaveAttribute("data-icon", "star"),
    notice: (page) => refList(page).locator(".unsaved-changes-notice"),
    reopen: openRefList,
  },
  {
    name: "podcast position",
    scope: "podcast",
    method: "store:set",
    open: openPodcastShow,
    // What the in-page player of a browser host does while it plays; the phone's player writes its own.
    change: (page) =>
      page.evaluate(
        async (id) => (await window.devhost.app.podcast()).storePlaybackItem(id, 42.6),
        podcastEpisode,
      ),
    // The position was given as 42.6 and must read back as 42: the fraction is cut off, as
    // rounding would give 43.
    shown: async (page) =>
      expect
        .poll(() =>
          page.evaluate(
            async (id) => (await window.devhost.app.podcast()).model.playback[id],
            podcastEpisode,
          ),
        )
        .toBe(42),
    notice: (page) => page.locator(".unsaved-changes-notice"),
    reopen: openPodcastShow,
  },
];

test.describe("a store write that fails", () => {
  for (const item of cases) {
    test(`${item.name}: stays on screen with one not-saved notice, is stored once the store works again`, async ({
      host,
      page,
    }) => {
      await host.configure({ panel: false, ...(item.config ?? {}) });
      await item.open(page);
      const notice = item.notice(page);
      // Shows that the notice seen later comes from the failing write and was not there from the
      // start.
      await expect(notice).toHaveCount(0);
      // Set only after the tool has opened, so that writes made while it starts are not the ones
      // that fail.
      await devhost(page).fail(item.scope, item.method, quotaError);
      // Taken before the change, as a base for the poll below. With 3 writes sent so far it waits
      // for at least 5: the change's own write and one more attempt.
      const before = await writes(page, item.scope);
      await item.change(page);
      await item.shown(page);
      await expect(notice).toHaveText(noticeText);
      await settledAnimations(page);
      await screenshot(page, `unsaved-changes-${item.name.replace(/ /g, "-")}`);
      // The writer tries again by itself; the notice neither repeats nor turns into a dialog.
      await expect
        .poll(() => writes(page, item.scope), { timeout: 10_000 })
        .toBeGreaterThanOrEqual(before + 2);
      await expect(notice).toHaveCount(1);
      expect(await dialogs(page)).toBe(0);

      await devhost(page).release(item.scope, item.method);
      // The notice going away is the sign that the change has been stored. Reloading before that
      // could discard the page while it still holds the only copy.
      await expect(notice).toHaveCount(0, { timeout: 10_000 });
      await page.reload();
      await item.reopen(page);
      await item.shown(page);
      // For this case shown reads the model only, so the visible row is checked as well: 42
      // seconds appear as "00:42".
      if (item.name === "podcast position")
        await expect(episodeRow(page).locator(".episode-time")).toHaveText("00:42 / 10:00");
    });
  }
});

test.describe("the notice's look", () => {
  for (const darkMode of [false, true]) {
    test(`reads in the ${darkMode ? "dark" : "light"} theme at phone size and lies above the tool's content`, async ({
      host,
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await host.configure({ panel: false, darkMode });
      await openFinderProduct(page);
      // Measured before the write fails, so the shift caused by the notice can be told from the
      // page's normal layout.
      const headlineBefore = await productPage(page).locator(".code-number").boundingBox();
      await devhost(page).fail("product-finder", "store:set-multiple", quotaError);
      await pageStar(page).click();
      const notice = page.locator(".unsaved-changes-notice");
      await expect(notice).toBeVisible();
      await settledAnimations(page);
      await screenshot(page, `unsaved-changes-notice-390-${darkMode ? "dark" : "light"}`);
      // In the flow: the content moved down by the notice rather than lying under it.
      const box = (await notice.boundingBox())!;
      const headline = (await productPage(page).locator(".code-number").boundingBox())!;
      // With a notice at y 50 and 40 high, the headline must start at 90 or lower down the page.
      // That alone would also hold if the headline had not moved, hence the second comparison with
      // its earlier position.
      expect(headline.y).toBeGreaterThanOrEqual(box.y + box.height);
      expect(headline.y).toBeGreaterThan(headlineBefore!.y);
      await devhost(page).release("product-finder", "store:set-multiple");
      await expect(notice).toHaveCount(0, { timeout: 10_000 });
    });
  }
});
