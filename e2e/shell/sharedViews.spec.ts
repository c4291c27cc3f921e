// The numeric field with units and the back button's warning on the shared-views page, in Chromium.
import type { Page } from "@playwright/test";
import { expect, screenshot, settledAnimations, test } from "../fixtures";

const numeric = (page: Page) => page.getByTestId("section-numeric-input");

async function openSharedViews(page: Page, open: () => Promise<void>) {
  await open();
  await expect(numeric(page).locator(".ui-numeric-input")).toBeVisible({ timeout: 20_000 });
}

/** Focuses the field through its headline, which marks its text, so typing replaces it. */
async function typeInto(page: Page, text: string) {
  // Key presses go to whatever has the focus, so the click must come before the typing.
  await numeric(page).getByText("Suction temperature").click();
  await page.keyboard.type(text);
}

// Each test gets a freshly opened page, so the field starts from the same kept value, 10 °C, which
// reads (10 × 9 / 5) + 32 = 50 °F.
test.beforeEach(async ({ page, host }) => {
  await host.configure({ panel: false });
  await openSharedViews(page, () => host.openPage("shared-views.html"));
});

test("a value kept in °C shows in °F, reports typed values in °C and follows the unit switch", async ({
  page,
}) => {
  const text = numeric(page).locator(".ui-numeric-input-text");
  await expect(text).toHaveText("50");
  await expect(numeric(page).locator(".ui-numeric-input-unit")).toHaveText("°F");
  // 68 °F is (68 − 32) × 5 / 9 = 20 °C. The last report pairs the converted value with the number
  // as typed, and the kept value is the converted one.
  await typeInto(page, "68");
  await expect(text).toHaveText("68");
  await expect(numeric(page).getByTestId("numeric-reports").locator("li").last()).toHaveText("(20, 68)");
  await expect(numeric(page).getByTestId("numeric-kept")).toHaveText("kept: 20 °C");

  // Switching the unit only changes the display: 20 + 273.15 = 293.15 K, while the kept value
  // stays at 20 °C.
  await numeric(page).locator(".ui-selector-option", { hasText: "K" }).click();
  await expect(text).toHaveText("293.15");
  await expect(numeric(page).locator(".ui-numeric-input-unit")).toHaveText("K");
  await expect(numeric(page).getByTestId("numeric-kept")).toHaveText("kept: 20 °C");
});

test("200 °F above the 80 °C limit reads the maximum in °F once the field is left", async ({ page }) => {
  await typeInto(page, "200");
  // Clicking a heading outside the field takes the focus away, which brings up the message. 200 °F
  // is about 93.3 °C, above the limit; the limit is shown in the chosen unit, 80 × 9 / 5 + 32 =
  // 176.
  await page.locator(".shared-views-section h2").first().click();
  const line = numeric(page).locator(".wrapped-numeric-input-message._invalid");
  await expect(line).toHaveText("Max: 176 °F");
  await screenshot(page, "shared-views-numeric-max");
});

test("the back button's warning: cancel stays, discard routes to the tools list", async ({ page }) => {
  const back = page.getByTestId("section-back-button").locator(".back-button .ui-fab");
  await back.click();
  const sheet = page.locator(".portal-alert");
  await expect(sheet.getByText("Leave this page?")).toBeVisible();
  await expect(sheet.getByText("Your changes will be lost.")).toBeVisible();
  await settledAnimations(page);
  await screenshot(page, "shared-views-back-warning");
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet.getByText("Leave this page?")).toHaveCount(0);
  // Closing the sheet is not enough to prove that Cancel stayed, so the address is checked too.
  expect(new URL(page.url()).hash).not.toContain("/spa/tools");

  // The locator is looked up anew at each use, so it also serves for the second press after the
  // sheet has come and gone.
  await back.click();
  await page.locator(".portal-alert").getByRole("button", { name: "Discard" }).click();
  await expect(page).toHaveURL(/#\/spa\/tools$/);
  await expect(page.locator(".portal-alert").getByText("Leave this page?")).toHaveCount(0);
});
