// Gradix gives back what the technician typed: after a reload, a trip to the tools list and a unit round trip.
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

const phone = { width: 390, height: 844 };

/**
 * Used after each arrival at the tool: first start, reload and return from the list. The field
 * values are read only after it.
 */
async function waitForScale(page: Page) {
  // The tool's chunk is transformed on its first request; a loaded machine needs longer for that.
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("#slider-handle")).toBeVisible();
}

const setter = (page: Page, name: string) => page.getByTestId(`setter-${name}`);

/**
 * The click must leave the old value fully selected, so that the first key replaces it instead of
 * adding to it. Enter then ends the entry, and the loss of focus confirms it.
 */
async function typeInto(page: Page, name: "pressure" | "temperature", keys: string[]) {
  await setter(page, name).click();
  await expect(setter(page, name)).toHaveClass(/setter--all-selected/);
  for (const key of keys) await page.keyboard.press(key);
  const other = name === "pressure" ? "#temperature" : "#pressure";
  // The other side fills in once the service has converted the typed value.
  await expect(page.locator(other)).not.toHaveValue("");
  await page.keyboard.press("Enter");
  await expect(setter(page, name)).not.toHaveClass(/setter--focused/);
}

/**
 * The unit is matched as a whole, and `nth(1)` is the temperature selector, after pressure.
 * Waiting until the panel is gone lets the next call find the header button again.
 */
async function chooseTemperatureUnit(page: Page, unitName: string) {
  await page.locator(".settings-button-container .gradix-settings-fab").click();
  const temperatureSelector = page.locator(".gradix-settings .settings-selector").nth(1);
  await temperatureSelector.locator(".ui-selector-option", { hasText: new RegExp(`^${unitName}$`) }).click();
  await page.locator(".portal-side-panel .close-button").last().click();
  await expect(page.locator(".gradix-settings")).toHaveCount(0);
}

test.describe("values come back as typed", () => {
  test.use({ viewport: phone });

  // One case types on each side of the scale. `shown` is the typed field with two decimals, so -10
  // becomes "-10.00"; `other` is the converted value on the opposite side.
  for (const { name, store, side, keys, shown, other } of [
    {
      name: "R134a at -10 °C",
      store: { refId: "r134a" },
      side: "temperature" as const,
      keys: ["-", "1", "0"],
      shown: "-10.00",
      other: "2.01",
    },
    {
      name: "R134a at 2.36 bar(g)",
      store: { refId: "r134a", pressureReferencePoint: "gauge" },
      side: "pressure" as const,
      keys: ["2", ".", "3", "6"],
      shown: "2.36",
      other: "3.97",
    },
  ])
    test(`${name} after a reload, the tools list and °C → K → °C`, async ({ host, page }) => {
      await host.configure({ panel: false, store: { gradix: store } });
      await host.open("#/spa/tools/gradix");
      await waitForScale(page);
      await typeInto(page, side, keys);
      const field = page.locator(`#${side}`);
      const otherField = page.locator(side === "pressure" ? "#temperature" : "#pressure");
      await expect(otherField).toHaveValue(other);

      await page.reload();
      await waitForScale(page);
      await expect(field).toHaveValue(shown);
      await expect(otherField).toHaveValue(other);

      // A change of the hash moves inside the running page, so this checks the way back without a
      // reload. The list must be visible first, to prove that the tool was really left.
      await page.evaluate(() => {
        window.location.hash = "#/spa/tools";
      });
      await expect(page.locator(".tools-list")).toBeVisible();
      await page.evaluate(() => {
        window.location.hash = "#/spa/tools/gradix";
      });
      await waitForScale(page);
      await expect(field).toHaveValue(shown);
      await expect(otherField).toHaveValue(other);

      await chooseTemperatureUnit(page, "K");
      await expect(page.locator(".slider-titles")).toContainText("K");
      await chooseTemperatureUnit(page, "°C");
      await expect(page.locator(".slider-titles")).toContainText("°C");
      // -10 °C is 263.15 K on the way, and the way back has to end at exactly -10.00, without a
      // remainder of the conversion.
      await expect(field).toHaveValue(shown);
      await expect(otherField).toHaveValue(other);
    });
});
