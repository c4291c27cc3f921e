// A focused Gradix setter stays readable: its value shows through the selection look, above the phone's keyboard.
import type { Page } from "@playwright/test";
import { expect, screenshot, settledAnimations, test } from "../fixtures";

/**
 * The locator is lazy: each use looks the element up again, so it stays valid when the setter is
 * re-rendered.
 */
const setter = (page: Page, name: string) => page.getByTestId(`setter-${name}`);

/**
 * `config` is spread after `panel: false`, so a caller may override the panel too. Returning only
 * once a temperature label is drawn lets the tests act on a finished scale.
 */
async function openGradix(host: any, page: Page, config: Record<string, unknown>) {
  await host.configure({ panel: false, ...config });
  await host.open("#/spa/tools/gradix");
  // The tool's chunk is transformed on its first request; a loaded machine needs longer for that.
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Reads a screenshot of the value's selection box (edges left out): how many pixels carry the value's ink,
 * and the contrast ratio between that ink and the backdrop colour most pixels have. A backdrop painted over
 * the value leaves no ink pixels.
 */
async function selectedValueLook(page: Page, name: string): Promise<{ inkPixels: number; contrast: number }> {
  const box = setter(page, name).locator(".setter-backdrop");
  const bounds = await box.boundingBox();
  // A setter without a box yields values that fail both thresholds of the test below (50 pixels,
  // 4.5 contrast) instead of throwing here.
  if (!bounds) return { inkPixels: 0, contrast: 1 };
  const clip = { x: bounds.x + 3, y: bounds.y + 3, width: bounds.width - 6, height: bounds.height - 6 };
  const png = (await page.screenshot({ clip })).toString("base64");
  // The fill colour, not `color`, is what the browser paints glyphs with when both are set.
  const ink = await setter(page, name)
    .locator(".setter-input")
    .evaluate((e) => getComputedStyle(e).getPropertyValue("-webkit-text-fill-color"));
  // The PNG is decoded inside the page because the canvas API is there; only plain strings go in
  // and plain numbers come out.
  return page.evaluate(
    async ([data, inkColour]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d");
      if (!context) return { inkPixels: 0, contrast: 1 };
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // The computed colour arrives as text: "rgb(12, 34, 56)" becomes [12, 34, 56]. The slice
      // drops the digits of an alpha part.
      const inkRgb = (inkColour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white; each channel is
      // linearised before weighting.
      const luminance = ([r, g, b]: number[]) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
      };
      const counts = new Map<string, number>();
      let inkPixels = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const rgb = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0];
        counts.set(rgb.join(","), (counts.get(rgb.join(",")) ?? 0) + 1);
        // A tolerance of 24 per channel lets slightly blended glyph edges count as ink: for white
        // ink, a pixel of 231 or more in all three channels counts.
        if (rgb.every((value, k) => Math.abs(value - (inkRgb[k] ?? 0)) <= 24)) inkPixels += 1;
      }
      // The most frequent exact colour is taken as the backdrop, which holds as long as the glyphs
      // cover less of the box than the plain area around them.
      const backdrop = ([...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "0,0,0")
        .split(",")
        .map(Number);
      // Sorting puts the lighter colour on top whichever of the two it is, so the ratio is at
      // least 1: equal colours give 1, white on black gives 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(inkRgb), luminance(backdrop)].sort((a, b) => b - a);
      return { inkPixels, contrast: ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05) };
    },
    [png, ink] as const,
  );
}

for (const [device, viewport] of [
  ["phone", { width: 375, height: 600 }],
  ["tablet", { width: 1024, height: 768 }],
] as const)
  for (const darkMode of [false, true])
    test.describe(`a focused setter on a ${device}${darkMode ? ", dark" : ""}`, () => {
      test.use({ viewport });

      test("shows its value through the selection, in contrast with it", async ({ host, page }) => {
        await openGradix(host, page, { darkMode, store: { gradix: { positionOfHandle: 0.5 } } });
        await expect(page.locator("#pressure")).not.toHaveValue("");
        if (device === "phone") {
          await setter(page, "pressure").click();
          // The keyboard's code comes after the first scale; the page settles once it is up.
          await expect(page.locator(".portal-numeric-keyboard._visible")).toBeVisible();
        }
        // A tablet focuses the pressure setter at every start.
        await expect(setter(page, "pressure")).toHaveClass(/setter--all-selected/);
        // Colours caught halfway through a transition would distort both the ink count and the
        // most frequent colour.
        await settledAnimations(page);
        const look = await selectedValueLook(page, "pressure");
        // Both checks are needed. The contrast uses the declared ink colour, so it would pass even
        // with the glyphs hidden; the ink count would pass on a backdrop of the ink's own colour.
        expect(look.inkPixels, "pixels of the value's ink inside the selection").toBeGreaterThan(50);
        expect(look.contrast, "the value's ink against its selection backdrop").toBeGreaterThan(4.5);
        await screenshot(page, `gradix-${device}-focused${darkMode ? "-dark" : ""}`);
      });
    });

test.describe("on a 375×600 phone", () => {
  test.use({ viewport: { width: 375, height: 600 } });

  for (const name of ["pressure", "temperature"])
    test(`the focused ${name} setter stands above the keyboard`, async ({ host, page }) => {
      await openGradix(host, page, {});
      await setter(page, name).click();
      const keyboard = page.locator(".portal-numeric-keyboard._visible .portal-numeric-keyboard-inner");
      await expect(keyboard).toBeVisible();
      // Polling waits for the scroll to reach its end position, so the boxes measured below are
      // final ones.
      await expect
        .poll(() => page.locator(".main-view .controls-container").evaluate((e) => e.scrollTop))
        .toBe(150);
      await settledAnimations(page);
      // Without a keyboard box the top counts as 0, which a setter standing on screen cannot
      // satisfy below.
      const keyboardTop = (await keyboard.boundingBox())?.y ?? 0;
      const setterBox = await setter(page, name).boundingBox();
      expect(setterBox, "the setter is on screen").not.toBeNull();
      expect((setterBox?.y ?? 0) + (setterBox?.height ?? 0), "setter's foot").toBeLessThanOrEqual(
        keyboardTop,
      );
      // Scrolling too far would also keep the foot above the keyboard, so the top edge must still
      // be inside the viewport.
      expect(setterBox?.y ?? -1, "setter's top").toBeGreaterThanOrEqual(0);
      await screenshot(page, `gradix-phone-small-${name}-keyboard`);
    });
});
