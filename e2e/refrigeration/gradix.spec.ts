// Gradix in Chromium against the stand-in property service: the scale, the handle, the facts.
import type { Page } from "@playwright/test";
import { expect, screenshot, test } from "../fixtures";

const phone = { width: 390, height: 844 };

function sliderCalls(page: Page): Promise<any[]> {
  return page.evaluate(() =>
    (window as any).devhost.messages.filter(
      (m: any) => m.scope === "gradix" && m.data?.endpoint === "slider",
    ),
  );
}

async function shownValues(page: Page) {
  return {
    pressure: await page.locator("#pressure").inputValue(),
    temperature: await page.locator("#temperature").inputValue(),
  };
}

async function waitForScale(page: Page) {
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible();
  await expect(page.locator("#slider-handle")).toBeVisible();
}

test.describe("Gradix on a phone", () => {
  test.use({ viewport: phone });

  test("a fresh start lands on R404A with both sides labelled", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open();
    await waitForScale(page);
    await expect.poll(() => shownValues(page)).toEqual({ pressure: "0.21", temperature: "-73.00" });
    const [first, second] = await sliderCalls(page);
    expect(first.data.params).toEqual({ refId: "r404a", includeMetadata: "false" });
    expect(first.data.data).toMatchObject({
      sliderHeight: 844,
      sliderLabeledTickSpacing: 30,
      pressureReferencePoint: "absolute",
      pressureCalculationPoint: "dew",
      gaugeType: "dry",
      altitudeInMeter: 0,
      temperatureUnit: "celsius",
      pressureUnit: "bar",
    });
    expect(first.data.data).not.toHaveProperty("prevQuery");
    expect(second).toBeUndefined();
    await expect(page.locator(".plot-pressure text")).not.toHaveCount(0);
    await screenshot(page, "gradix-phone-light");
  });
});
