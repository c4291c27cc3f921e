// The basket and shops modals on a phone (390×844) in both themes: nothing lies under the round back
// button, footers keep side margins and one height, distances keep number and unit on one line.
import type { Locator, Page } from "@playwright/test";
import { expect, screenshot, settledAnimations, test } from "../fixtures";
import { modal, modalSettled, openBasket, openProfile } from "./basketPage";

const shopsModal = (page: Page) => page.locator(".portal-base.modal.shops-modal");
const granted = { permissions: { location: { isEnabled: true, actionRequired: "none" } } };

type Box = { x: number; y: number; width: number; height: number };

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Every visible element of the list that the back button's box meets, by its text. */
async function underButton(button: Locator, scope: Locator, selector: string): Promise<string[]> {
  const fab = await button.boundingBox();
  if (!fab) throw new Error("no back button");
  const hits: string[] = [];
  for (const element of await scope.locator(selector).all()) {
    if (!(await element.isVisible())) continue;
    const box = await element.boundingBox();
    if (box && overlaps(fab, box)) hits.push(((await element.textContent()) ?? "").trim() || selector);
  }
  return hits;
}

async function footerButtons(page: Page, scope: Locator) {
  const width = page.viewportSize()?.width ?? 0;
  const boxes = [];
  for (const button of await scope.locator(".footer button:visible").all())
    boxes.push(await button.boundingBox());
  return { width, boxes: boxes.filter((box): box is Box => box !== null) };
}

for (const darkMode of [false, true]) {
  const theme = darkMode ? "dark" : "light";
  test.describe(`on a phone, ${theme}`, () => {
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
      expect(
        await underButton(basketButton, modal(page), ".head *, .headline, .basket-item-container"),
      ).toEqual([]);
      const basketFooter = await footerButtons(page, modal(page));
      expect(basketFooter.boxes.length).toBeGreaterThan(0);
      for (const box of basketFooter.boxes) {
        expect(box.x).toBeGreaterThanOrEqual(12);
        expect(box.x + box.width).toBeLessThanOrEqual(basketFooter.width - 12);
      }
      expect(new Set(basketFooter.boxes.map((box) => Math.round(box.height))).size).toBe(1);
      await settledAnimations(page);
      await screenshot(page, `basket-modal-phone-${theme}`);

      await modal(page).getByRole("button", { name: "Buy" }).click();
      await expect(shopsModal(page).locator(".shop-list-item").first()).toBeVisible();
      const shopsButton = shopsModal(page).locator(".modal-close-button");
      expect(
        await underButton(shopsButton, shopsModal(page), ".ui-selector-option, .headline, .shop-list-item"),
      ).toEqual([]);
      await settledAnimations(page);
      await screenshot(page, `shops-webshops-phone-${theme}`);

      await shopsModal(page).locator(".ui-selector-option", { hasText: "Branches" }).click();
      await expect(shopsModal(page).locator(".shop-list-item")).toHaveCount(20);
      const field = shopsModal(page).locator(".location-search-input");
      await expect(field).toBeVisible();
      expect(
        await underButton(
          shopsButton,
          shopsModal(page),
          ".ui-selector-option, .location-search-input, .tick",
        ),
      ).toEqual([]);
      // Scrolled, the list passes below the button's strip, never under it.
      await shopsModal(page)
        .locator(".inner")
        .first()
        .evaluate((inner) => inner.scrollBy(0, 600));
      expect(await underButton(shopsButton, shopsModal(page), ".shop-list-item *")).toEqual([]);
      // A distance keeps its number and unit on one line.
      for (const distance of await shopsModal(page).locator(".shop-distance, .distance").all()) {
        if (!(await distance.isVisible())) continue;
        const lines = await distance.evaluate((element) => element.getClientRects().length);
        expect(lines).toBe(1);
      }
      await settledAnimations(page);
      await screenshot(page, `shops-branches-phone-${theme}`);

      await field.locator("input").pressSequentially("Ham");
      const list = page.locator(".pac-container");
      await expect(list.locator(".pac-item")).toHaveCount(3);
      const background = await list.evaluate((element) => getComputedStyle(element).backgroundColor);
      const [r = 0, g = 0, b = 0] = (background.match(/\d+/g) ?? []).map(Number);
      const light = (r + g + b) / 3 > 128;
      expect(light, `the suggestion list's background ${background}`).toBe(!darkMode);
      await screenshot(page, `shops-place-suggestions-phone-${theme}`);
    });
  });
}
