// The filter panel in Chromium: slides in over a backdrop, applies a choice, closes by button or backdrop.
import { animationsSettled, expect, screenshot, test } from "../fixtures";

test.beforeEach(async ({ host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Note%20and%20filter%20panel");
});

test("a choice in the panel is applied by its foot button", async ({ page }) => {
  await page.getByRole("button", { name: "Open filters" }).click();
  const panel = page.locator(".portal-filter-panel");
  await expect(panel).toBeVisible();
  await expect(panel.locator(".layout-headline")).toHaveText("Filters");
  await expect(page.getByRole("button", { name: "Reset" })).toBeDisabled();
  await panel.getByText("R744").click();
  await expect(panel.locator(".head")).toContainText("Refrigerant R744");
  await expect(page.getByRole("button", { name: "Reset" })).toBeEnabled();
  await animationsSettled(page);
  await screenshot(page, "kit-filter-panel-open");
  await page.getByRole("button", { name: "Show results" }).click();
  await expect(page.getByTestId("filter-panel-state")).toHaveText("Applied: R744");
  await expect(page.locator(".portal-filter-panel")).toHaveCount(0);
});

test("the close button and the backdrop close the panel with their triggers", async ({ page }) => {
  await page.getByRole("button", { name: "Open filters" }).click();
  await page.locator(".portal-filter-panel .ui-fab.qmti-icon-close").click();
  await expect(page.getByTestId("filter-panel-state")).toHaveText("Applied: All · closed by trigger 1");
  await expect(page.locator(".portal-filter-panel")).toHaveCount(0);

  await page.getByRole("button", { name: "Open filters" }).click();
  // Its backdrop takes taps only once the panel is in view.
  await expect(page.locator(".portal-base:has(.portal-filter-panel)")).toHaveClass(/_visible/);
  await animationsSettled(page);
  // The backdrop is the part of the screen left of the panel.
  await page.mouse.click(10, 400);
  await expect(page.getByTestId("filter-panel-state")).toHaveText("Applied: All · closed by trigger 0");
});
