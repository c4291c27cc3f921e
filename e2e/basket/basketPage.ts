// Helpers of the basket's browser tests: the profile page with the basket, bridge messages, named codes.
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

export interface NamedCodes {
  allDigit: string;
  withoutPrice: string;
  plain: string[];
  unknown: string;
  inStockNowhere: string;
  inStockEverywhere: string;
  replacement: string;
}

export const named = (page: Page): Promise<NamedCodes> => page.evaluate(() => window.devhost.catalogue.named);

/** Bridge messages of a handler (and an http endpoint or other method), in the order sent. */
export function sent(page: Page, handler: string, key?: string): Promise<any[]> {
  return page.evaluate(
    ({ handler, key }) =>
      window.devhost.messages.filter(
        (message: any) =>
          message.handler === handler &&
          (key === undefined ||
            (handler === "http" ? message.data?.endpoint === key : message.method === key)),
      ),
    { handler, key },
  );
}

export function basketEvents(
  page: Page,
): Promise<{ scope: string; event: string; data: any; excludePrefix?: boolean }[]> {
  return page.evaluate(() =>
    window.devhost.messages
      .filter((message: any) => message.handler === "analytics" && message.method === "send")
      .map((message: any) => ({ scope: message.scope, ...message.data })),
  );
}

export const storedBasket = (page: Page) => page.evaluate(() => window.devhost.store("basket").basketState);

/** The profile page, reached through the navigation bar once the app has started. */
export async function openProfile(page: Page): Promise<void> {
  await expect(page.locator(".nav-bar-link").nth(3)).toBeVisible({ timeout: 10_000 });
  await page.locator(".nav-bar-link").nth(3).click();
  await expect(page).toHaveURL(/#\/spa\/profile/);
}

export const showBasketButton = (page: Page) => page.locator(".settings-selector .ui-button").first();
export const modal = (page: Page) => page.locator(".portal-base.modal.basket-modal");
export const listed = (page: Page) => modal(page).locator(".basket-item-container");

/** Waits until the modal's page has finished moving in (no transform left on it). */
export async function modalSettled(page: Page): Promise<void> {
  const pageBox = modal(page).locator(".layout-page.modal-page");
  await expect(modal(page)).toHaveClass(/_visible/);
  await expect
    .poll(() => pageBox.evaluate((element) => getComputedStyle(element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await expect.poll(() => pageBox.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
}

export async function openBasket(page: Page): Promise<void> {
  await expect(showBasketButton(page)).toBeEnabled();
  await showBasketButton(page).click();
  await expect(modal(page)).toBeVisible();
  await expect(modal(page).locator(".basket-list:not(.spinner)")).toBeVisible();
  await modalSettled(page);
}
