// The basket and shops modals on a phone (390×844) in both themes: nothing lies under the round back
// button, footers keep side margins and one height, distances keep number and unit on one line.
import type { Locator, Page } from "@playwright/test";
import { expect, screenshot, settledAnimations, test } from "../fixtures";
import { modal, modalSettled, openBasket, openProfile } from "./basketPage";

const shopsModal = (page: Page) => page.locator(".portal-base.modal.shops-modal");
/**
 * Spread into host.configure so that location is allowed from the start; without it the branches
 * tab opens a location prompt.
 */
const granted = { permissions: { location: { isEnabled: true, actionRequired: "none" } } };

type Box = { x: number; y: number; width: number; height: number };

/** The texts of the elements that the back button's box meets (where their text is drawn, not their padding). */
async function underButton(button: Locator, scope: Locator, selector: string): Promise<string[]> {
  // Playwright measures from the viewport's corner, as getBoundingClientRect does in the page, so
  // the two can be compared directly. A button that is not visible has no box; that throws, since
  // an empty result would look like a pass.
  const fab = await button.boundingBox();
  if (!fab) throw new Error("no back button");
  // The callback runs in the browser and cannot see this function's variables, so selector and fab
  // are handed over as its argument.
  return scope.evaluate(
    (root, { selector, fab }) => {
      const hits: string[] = [];
      for (const element of root.querySelectorAll(selector)) {
        // Walks the text nodes at every depth below the element, so the padding and empty areas of
        // its containers do not count as hits.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          // A range around the text gives one rectangle for each drawn line. A paragraph whose
          // second line is short is thus judged by that line's real width.
          const range = document.createRange();
          range.selectNodeContents(node);
          // Text scrolled out of the scrolling part is clipped by it: only what is drawn counts.
          const clip = node.parentElement?.closest(".inner")?.getBoundingClientRect();
          for (const drawn of range.getClientRects()) {
            // Cuts the rectangle down to the scrolling part. With a clip that starts at 100, text
            // drawn from 40 to 60 becomes top 100 and bottom 60.
            const r = clip
              ? {
                  left: Math.max(drawn.left, clip.left),
                  right: Math.min(drawn.right, clip.right),
                  top: Math.max(drawn.top, clip.top),
                  bottom: Math.min(drawn.bottom, clip.bottom),
                }
              : drawn;
            // Such an inverted or empty rectangle is wholly outside the clip and is skipped.
            if (r.right <= r.left || r.bottom <= r.top) continue;
            // The comparisons are strict, so boxes that only share an edge do not meet: text
            // starting at x = 60 is clear of a button ending at 60.
            const meets =
              r.left < fab.x + fab.width && fab.x < r.right && r.top < fab.y + fab.height && fab.y < r.bottom;
            if (meets) hits.push(node.textContent.trim());
          }
        }
        // A field or tab is hit by its own box too: it is what the user taps.
        const box = element.getBoundingClientRect();
        // Containers such as .inner are left out here: their box may reach under the button as
        // long as their text does not.
        const control = element.matches("input, .location-search-input, .ui-selector-option");
        if (
          control &&
          box.left < fab.x + fab.width &&
          fab.x < box.right &&
          box.top < fab.y + fab.height &&
          fab.y < box.bottom
        )
          hits.push(selector);
      }
      // A text that meets the button on two of its lines was pushed twice; the set reports it
      // once.
      return [...new Set(hits)];
    },
    { selector, fab },
  );
}

/** Waits until a modal's page has finished sliding in. */
async function settled(scope: Locator): Promise<void> {
  await expect(scope).toHaveClass(/_visible/);
  // During the slide the computed transform is a matrix with an offset, such as matrix(1, 0, 0, 1,
  // 195, 0). At rest it is "none" or the identity matrix. Boxes measured earlier would be shifted
  // by that offset.
  await expect
    .poll(() =>
      scope.locator(".layout-page.modal-page").evaluate((element) => getComputedStyle(element).transform),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

async function footerButtons(page: Page, scope: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  const boxes = [];
  // all() takes the buttons present at this moment and does not wait, so the modal has to be drawn
  // before this is called.
  for (const button of await scope.locator(".footer button:visible").all())
    boxes.push(await button.boundingBox());
  return { width, boxes: boxes.filter((box): box is Box => box !== null) };
}

for (const darkMode of [false, true]) {
  const theme = darkMode ? "dark" : "light";
  test.describe(`on a phone, ${theme}`, () => {
    // Set for the whole group, so the page already has the phone's size when the app starts.
    test.use({ viewport: { width: 390, height: 844 } });

    test("the basket and the shops modal: header, tabs, field and list clear of the back button", async ({
      host,
      page,
    }) => {
      await host.configure({ panel: false, basketSeed: "three", darkMode, ...granted });
      await host.open();
      await openProfile(page);
      await openBasket(page);
      await modalSettled(page);
      const basketButton = modal(page).locator(".modal-close-button");
      await expect(modal(page).getByText(/Products in basket/)).toBeVisible();
      expect(await underButton(basketButton, modal(page), ".inner")).toEqual([]);
      const basketFooter = await footerButtons(page, modal(page));
      // Without this, a footer with no buttons would pass the loop below unchecked.
      expect(basketFooter.boxes.length).toBeGreaterThan(0);
      for (const box of basketFooter.boxes) {
        // At least 12 px stay free on each side: on the 390 px screen the buttons lie between 12
        // and 378.
        expect(box.x).toBeGreaterThanOrEqual(12);
        expect(box.x + box.width).toBeLessThanOrEqual(basketFooter.width - 12);
      }
      // Rounding ignores differences of a fraction of a pixel; after that, one distinct height
      // must remain.
      expect(new Set(basketFooter.boxes.map((box) => Math.round(box.height))).size).toBe(1);
      await settledAnimations(page);
      await screenshot(page, `basket-modal-phone-${theme}`);

      await modal(page).getByRole("button", { name: "Buy" }).click();
      await expect(shopsModal(page).locator(".shop-list-item").first()).toBeVisible();
      // The first row can be visible while the page is still sliding, so the boxes are measured
      // only after it has come to rest.
      await settled(shopsModal(page));
      const shopsButton = shopsModal(page).locator(".modal-close-button");
      // The tabs are tested by their text and also by their own box, because the whole tab can be
      // tapped.
      expect(await underButton(shopsButton, shopsModal(page), ".inner, .ui-selector-option")).toEqual([]);
      await settledAnimations(page);
      await screenshot(page, `shops-webshops-phone-${theme}`);

      await shopsModal(page).locator(".ui-selector-option", { hasText: "Branches" }).click();
      // A full page of rows makes the list long enough for the scroll by 600 px below.
      await expect(shopsModal(page).locator(".shop-list-item")).toHaveCount(20);
      const field = shopsModal(page).locator(".location-search-input");
      await expect(field).toBeVisible();
      expect(
        await underButton(
          shopsButton,
          shopsModal(page),
          ".inner, .ui-selector-option, .location-search-input",
        ),
      ).toEqual([]);
      // Scrolled, the list passes below the button's strip, never under it.
      await shopsModal(page)
        .locator(".inner")
        .first()
        .evaluate((inner) => inner.scrollBy(0, 600));
      expect(await underButton(shopsButton, shopsModal(page), ".inner")).toEqual([]);
      // A distance keeps its number and unit on one line.
      for (const distance of await shopsModal(page).locator(".shop-distance, .distributor-distance").all()) {
        if (!(await distance.isVisible())) continue;
        // An inline element has one client rectangle per line, so a distance broken between number
        // and unit would give 2.
        const lines = await distance.evaluate((element) => element.getClientRects().length);
        expect(lines).toBe(1);
      }
      await settledAnimations(page);
      await screenshot(page, `shops-branches-phone-${theme}`);

      // Typed key by key, as a user would, so that the place library reacts to the input and
      // offers suggestions.
      await field.locator("input").pressSequentially("Ham");
      const list = page.locator(".pac-container");
      await expect(list.locator(".pac-item")).toHaveCount(3);
      // The field marks the list dark a moment after the library made it.
      await expect
        .poll(async () => {
          // The mean of red, green and blue decides: rgb(30, 30, 30) gives 30 and counts as dark,
          // rgb(255, 255, 255) gives 255 and counts as light.
          const background = await list.evaluate((element) => getComputedStyle(element).backgroundColor);
          const [r = 0, g = 0, b = 0] = (background.match(/\d+/g) ?? []).map(Number);
          return (r + g + b) / 3 > 128 ? "light" : "dark";
        }, "the suggestion list's background")
        .toBe(theme);
      await screenshot(page, `shops-place-suggestions-phone-${theme}`);
    });
  });
}

test("the contact sheet's phone link has the colour of the sheet's other links", async ({ host, page }) => {
  // This test is outside the themed groups and their viewport, so it sets the phone's size itself.
  await page.setViewportSize({ width: 390, height: 844 });
  await host.configure({ panel: false, ...granted });
  await host.open();
  await openProfile(page);
  await page.locator(".settings-selector .ui-button").nth(1).click();
  const finder = page.locator(".portal-base.modal.distributors-modal");
  const items = finder.locator(".distributor-list-item");
  // Waiting for the full page matters because items.all() in the loop takes only what is there at
  // that moment.
  await expect(items).toHaveCount(20);
  // The first distributor with a phone and a website.
  for (const item of await items.all()) {
    await item.locator(".distributor-contact").click();
    const sheet = page.locator(".contact-overlay");
    await expect(sheet).toBeVisible();
    const phone = sheet.locator('a[href^="tel:"]');
    const action = sheet.locator(".contact-action").first();
    // The comparison needs both links in one sheet. A distributor without either is closed again
    // and the next one is tried.
    if ((await phone.count()) > 0 && (await action.count()) > 0) {
      const colour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
      expect(await colour(phone)).toBe(await colour(action));
      await settledAnimations(page);
      await screenshot(page, "distributor-contact-sheet-phone-light");
      // One matching distributor is enough; the rest are not opened.
      return;
    }
    await page.keyboard.press("Escape");
    await page.locator(".portal-base.action-sheet .ui-button, .portal-alert .ui-button").last().click();
  }
  // Reached only when no distributor had both links. Ending quietly would pass without having
  // compared any colours.
  throw new Error("no distributor with a phone number and another contact action");
});
