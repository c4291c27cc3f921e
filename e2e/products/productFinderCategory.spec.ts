// The finder's category view in Chromium against devhost: root, children, breadcrumb, pins, failures.
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "../fixtures";

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);
const currentView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
const messagesOf = (page: Page, endpoint: string) =>
  page.evaluate(
    (name) =>
      (window as any).devhost.messages
        .filter((m: any) => m.scope === "product-finder" && m.handler === "http" && m.data?.endpoint === name)
        .map((m: any) => ({
          method: m.method,
          params: m.data?.params ?? m.data?.data?.params,
          data: m.data,
        })),
    endpoint,
  );

test.describe("the finder's root", () => {
  test("opens from the tools list with the segment's headline, the search bar and the children", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false, holds: [["product-finder", "categories"]] });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Product finder" }).click();
    await expect(currentView(page).locator(".layout-headline")).toHaveText("Find products");
    await expect(currentView(page).locator(".search-bar input")).toBeVisible();
    await expect.poll(async () => (await messagesOf(page, "categories")).length).toBe(1);
    await page.evaluate(() => (window as any).devhost.release("product-finder", "categories"));
    await expect(currentView(page).locator(".layout-headline")).toHaveText("Cooling");
    const rows = currentView(page).locator(".product-category .product-navigation-item");
    await expect(rows.first()).toBeVisible();
    await expect(rows).toHaveText(["Valves", "Filters", "Indicators", "Controls", "Sensors", "Compressors"]);
    await screenshot(page, "product-finder-root");
  });
});
