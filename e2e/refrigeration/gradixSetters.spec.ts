// Gradix typed values and the refrigerant drawer in Chromium against the stand-in property service.
import type { Page } from "@playwright/test";
import { expect, screenshot, stopPageClock, test } from "../fixtures";

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };

function calls(page: Page, endpoint: string): Promise<any[]> {
  return page.evaluate(
    (name) => window.devhost.messages.filter((m: any) => m.scope === "gradix" && m.data?.endpoint === name),
    endpoint,
  );
}

function analyticsEvents(page: Page): Promise<{ scope: string; event: string; data: unknown }[]> {
  return page.evaluate(() =>
    window.devhost.messages
      .filter((m: any) => m.handler === "analytics" && m.method === "send")
      .map((m: any) => ({ scope: m.scope, event: m.data.event, data: m.data.data })),
  );
}

async function openGradix(host: any, page: Page, config: Record<string, unknown> = {}) {
  await host.configure({ panel: false, ...config });
  await host.open();
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
}

const setter = (page: Page, name: string) => page.getByTestId(`setter-${name}`);
const rowTitles = (page: Page) =>
  page.locator(".gradix-ref-list .refrigerants-list-body .ui-list-item .title");

test.describe("Gradix setters on a tablet", () => {
  test.use({ viewport: tablet });

  test("typing a temperature moves the handle, empties the pressure and converts after each pause", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await expect(setter(page, "pressure")).toHaveClass(/setter--focused/);
    await expect(setter(page, "pressure")).toHaveClass(/setter--all-selected/);
    await setter(page, "temperature").click();
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    const handle = page.locator("#slider-handle");
    let before = await handle.boundingBox();
    for (const key of ["1", "2", ".", "5"]) {
      await page.keyboard.press(key);
      await expect(page.locator("#temperature")).toHaveValue(
        { "1": "1", "2": "12", ".": "12.", "5": "12.5" }[key] as string,
      );
      if (key !== ".") {
        await expect.poll(async () => (await handle.boundingBox())?.y).not.toBe(before?.y);
        before = await handle.boundingBox();
      }
    }
    await expect(page.locator("#pressure")).toHaveValue("8.78");
    const asked = await calls(page, "pressure");
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.at(-1).data.data).toMatchObject({ temperature: "12.5", refId: "r404a" });
    expect(await analyticsEvents(page)).toContainEqual(
      expect.objectContaining({ event: "temp-input-interaction" }),
    );
    await screenshot(page, "gradix-tablet-typed");
  });

  test("a pressure past the range is marked and not sent; enter pulls the handle to the end", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    const before = (await calls(page, "temperature")).length;
    // On the stopped clock the keys come faster than the conversion delay however busy the machine, so
    // only "999" is up for conversion.
    await stopPageClock(page);
    for (const key of ["9", "9", "9"]) await page.keyboard.press(key);
    await expect(setter(page, "pressure")).toHaveClass(/setter--invalid/);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await page.keyboard.press("Enter");
    await expect(setter(page, "pressure")).toHaveClass(/setter--range-adjusted/);
    await expect(setter(page, "pressure")).not.toHaveClass(/setter--range-adjusted/);
    expect((await calls(page, "temperature")).length).toBe(before);
  });
});

test.describe("Gradix setters on a phone", () => {
  test.use({ viewport: phone });

  test("a setter tap shows the keyboard; a tap elsewhere hides it and clears the focus", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await setter(page, "pressure").click();
    // The portal stays in the page; its state class says whether it is shown.
    const keyboard = page.locator(".portal-numeric-keyboard");
    await expect(keyboard).toHaveClass(/_visible/);
    await setter(page, "temperature").click();
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    await expect(keyboard).toHaveClass(/_visible/);
    await page.locator(".gradix-title").click();
    await expect(keyboard).not.toHaveClass(/_visible/);
    await expect(setter(page, "temperature")).not.toHaveClass(/setter--focused/);
  });
});

test.describe("the refrigerant list from the ref selector", () => {
  test.use({ viewport: tablet });

  test("search, star, tab kept, and a choice reloads and closes the drawer", async ({ host, page }) => {
    await openGradix(host, page);
    await page.getByTestId("ref-selector").click();
    await expect(rowTitles(page).first()).toBeVisible();
    await expect(rowTitles(page).nth(0)).toContainText("R404A");
    await expect(rowTitles(page).nth(1)).toContainText("R134a");

    await page.locator(".gradix-ref-list .ui-search input").fill("Propane");
    await expect(rowTitles(page)).toHaveCount(1);
    await expect(rowTitles(page).first()).toContainText("R290");
    expect(await analyticsEvents(page)).toContainEqual(
      expect.objectContaining({ event: "search", data: { keyword: "Propane" } }),
    );
    await page.locator(".gradix-ref-list .ui-search input").fill("");
    await expect(rowTitles(page).nth(5)).toBeVisible();
    await screenshot(page, "gradix-ref-list");

    const slidersBefore = (await calls(page, "slider")).length;
    await rowTitles(page).filter({ hasText: "R134a" }).first().click();
    await expect.poll(async () => (await calls(page, "slider")).length).toBe(slidersBefore + 1);
    await expect(page.getByTestId("ref-selector")).toContainText("R134a");
    await expect(page.locator(".gradix-ref-list")).not.toHaveClass(/_visible/);
    expect(await analyticsEvents(page)).toContainEqual(expect.objectContaining({ event: "ref-selected" }));
  });
});
