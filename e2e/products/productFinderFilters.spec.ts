// The finder's filters and product lists in Chromium against devhost: ticks, side panel, endless list, replaced products.
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "../fixtures";

const currentView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
const ticks = (page: Page) => currentView(page).locator(".filter-tick-bar .tick");
const rows = (page: Page) =>
  currentView(page).locator(
    ".product-category-infinite-scroll-container .search-list-container .product-navigation-item",
  );

function http(page: Page, endpoint: string) {
  return page.evaluate(
    (name) =>
      (window as any).devhost.messages
        .filter((m: any) => m.scope === "product-finder" && m.handler === "http" && m.data?.endpoint === name)
        .map((m: any) => m.data),
    endpoint,
  );
}

function analytics(page: Page, event: string) {
  return page.evaluate(
    (name) =>
      (window as any).devhost.messages
        .filter((m: any) => m.handler === "analytics" && JSON.stringify(m.data ?? {}).includes(`"${name}"`))
        .map((m: any) => m.data),
    event,
  );
}

test.describe("the filter tick bar", () => {
  test("from the tools list to a type of the 95-product category, then the stock tick", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Product finder" }).click();
    await currentView(page).locator(".product-navigation-item", { hasText: "Valves" }).first().click();
    await currentView(page).locator(".product-navigation-item", { hasText: "Line component kits" }).click();
    const picker = currentView(page).locator(".search-list .product-category .ui-list-item");
    await expect(picker).toHaveCount(4);
    const type = (await picker.nth(1).innerText()).trim();
    await picker.nth(1).click();
    await expect(ticks(page)).toHaveText(["Filter", "In stock", `Type: ${type}`]);
    await expect(ticks(page).nth(2)).toHaveClass(/_selected/);
    await expect(ticks(page).nth(1)).not.toHaveClass(/_selected/);
    await expect(rows(page).first()).toBeVisible();
    await screenshot(page, "product-finder-filter-ticks");
    const before = (await http(page, "categories/products")).length;
    const reached = (await analytics(page, "category-reached")).length;
    await ticks(page).nth(1).click();
    await expect(ticks(page).nth(1)).toHaveClass(/_selected/);
    const typeEntry = { id: 1, values: [type], operator: "in", o: 0, persist: true };
    await expect
      .poll(async () => (await http(page, "categories/products")).slice(before).map((call: any) => call.data))
      .toContainEqual({
        categoryId: "2191",
        salesOrgId: "DK01",
        take: 10,
        skip: 0,
        culture: "en",
        filter: [typeEntry, { id: 10001, operator: "in", values: ["1"], o: 1 }],
      });
    await expect
      .poll(async () => (await analytics(page, "category-reached")).length)
      .toBeGreaterThan(reached);
    expect((await analytics(page, "category-reached")).at(-1)).toEqual({
      event: "category-reached",
      data: { categoryId: "2191" },
    });
  });

  test("the stock tick is disabled where nothing is in stock and reads the default text", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(ticks(page)).toHaveText(["Filter", "In Stock", "Type: All"]);
    await expect(ticks(page).nth(1).locator("button")).toBeDisabled();
    await expect(rows(page).first()).toBeVisible();
  });
});
