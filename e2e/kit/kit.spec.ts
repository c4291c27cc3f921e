// The kit's stylesheet in Chromium: zoom font sizes, the dark palette and logo, the spinner per platform.
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";

/**
 * The query goes into the address as it stands, so callers encode spaces themselves and join
 * further parameters with an ampersand. Waiting for the wrapper means a computed style read
 * straight afterwards comes from a rendered gallery.
 */
async function openGallery(page: Page, query: string) {
  await page.goto(`/devhost/gallery.html?bare=1&panel=0&${query}`);
  await expect(page.getByTestId("gallery-wrapper")).toBeVisible();
}

/**
 * Each row gives what one size class must compute to at one zoom level. A null line height means
 * the ratio isn't checked for that row. For example, s12 under zoom 2 must become 14px with a line
 * height of 1.3 times the font size, while s24 under zoom 3 must stay at 24px.
 */
const zoomTable: [zoom: number, size: string, fontSize: string, lineHeight: string | null][] = [
  [0, "s10", "10px", null],
  [0, "s12", "12px", null],
  [0, "s14", "14px", null],
  [1, "s10", "12px", "1.2"],
  [1, "s12", "13px", "1.2"],
  [1, "s14", "15px", "1.2"],
  [2, "s10", "14px", "1.3"],
  [2, "s12", "14px", "1.3"],
  [2, "s14", "16px", "1.3"],
  [3, "s10", "16px", "1.4"],
  [3, "s12", "16px", "1.4"],
  [3, "s14", "16px", "1.4"],
  [3, "s16", "16px", null],
  [3, "s24", "24px", null],
  [3, "s40", "40px", null],
];

// One test is registered per level, so a failure names its zoom. Each run goes through the whole
// table and skips the rows of the other levels.
for (const zoom of [0, 1, 2, 3]) {
  test(`under zoom-${zoom} the small text sizes follow the zoom table`, async ({ page }) => {
    await openGallery(page, `section=Palette&zoom=${zoom}`);
    for (const [rowZoom, size, fontSize, lineHeight] of zoomTable) {
      if (rowZoom !== zoom) continue;
      const style = await page.getByTestId(`size-${size}`).evaluate((element) => {
        const computed = getComputedStyle(element);
        return { fontSize: computed.fontSize, lineHeight: computed.lineHeight };
      });
      expect(style.fontSize, `.${size} under zoom-${zoom}`).toBe(fontSize);
      if (lineHeight) {
        // The browser reports a computed line height in pixels, so it is divided by the font size
        // to get back the factor: 14.4px over 12px gives 1.2. Rounding to one decimal hides float
        // noise and yields a string, as the table holds. The expected font size can serve as
        // divisor because the assertion above has just matched it.
        const ratio = (Number.parseFloat(style.lineHeight) / Number.parseFloat(fontSize)).toFixed(1);
        expect(ratio, `line height of .${size} under zoom-${zoom}`).toBe(lineHeight);
      }
    }
  });
}

// The zoom table is checked on the gallery's size samples; this checks that the same rule reaches
// text drawn by a kit control. The expected 14px is the table's s10 row for zoom 2.
test("a .s10 text of a kit control under zoom-2 computes to 14px", async ({ page }) => {
  await openGallery(page, "section=Text%20blocks&zoom=2");
  const size = await page
    .locator(".ui-typography.s10")
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);
  expect(size).toBe("14px");
});

/**
 * Collects the colours that the dark mode test compares, in one pass inside the page. It is called
 * once per mode, and both results have the same shape, so they can be compared key by key.
 */
async function palette(page: Page) {
  return page.evaluate(() => {
    const wrapper = document.querySelector<HTMLElement>('[data-testid="gallery-wrapper"]')!;
    const portalWrapper = document.querySelector<HTMLElement>('[data-testid="gallery-portal-wrapper"]')!;
    // A control drawn into the portal outlet's wrapper must take the same palette as the page.
    const probe = document.createElement("div");
    probe.className = "ui-theme-primary";
    // An element outside the document has no computed colours, so the probe must be attached
    // before it is read.
    portalWrapper.append(probe);
    // getComputedStyle returns a live object. Copying the two strings out keeps their values after
    // the probe is removed and lets them be sent back to the test.
    const read = (element: Element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, color: style.color };
    };
    const result = {
      page: read(wrapper),
      warn: read(document.querySelector('[data-testid="swatch-warn"]')!),
      primary: read(document.querySelector('[data-testid="swatch-primary"]')!),
      portalPrimary: read(probe),
      colorScheme: getComputedStyle(wrapper).colorScheme,
    };
    // Removed only after its colours are copied, so the page is left as it was found.
    probe.remove();
    return result;
  });
}

test("dark mode swaps the palette on both root wrappers and the logo picture", async ({ page }) => {
  await openGallery(page, "section=Palette|Boxes%20and%20logo");
  const light = await palette(page);
  const logo = page.getByTestId("gallery-logo");
  await expect(logo.locator(".light-mode-logo")).toBeVisible();
  await expect(logo.locator(".dark-mode-logo")).toBeHidden();

  // This is a full page load, yet the logo locator from the light part still works, because a
  // locator looks its element up again on each use.
  await openGallery(page, "section=Palette|Boxes%20and%20logo&dark=1");
  const dark = await palette(page);
  await expect(logo.locator(".dark-mode-logo")).toBeVisible();
  await expect(logo.locator(".light-mode-logo")).toBeHidden();
  // Both pictures are in the dark page and one of them is hidden, so both addresses can be read
  // here. Different addresses show that the logo is really swapped, not the same file under two
  // classes.
  const darkSource = await logo.locator(".dark-mode-logo").getAttribute("src");
  const lightSource = await logo.locator(".light-mode-logo").getAttribute("src");
  expect(darkSource).not.toBe(lightSource);

  // The page colours are pinned to exact values, while the swatches below need only differ between
  // the modes.
  expect(light.page).toEqual({ background: "rgb(244, 245, 247)", color: "rgb(35, 39, 46)" });
  expect(dark.page).toEqual({ background: "rgb(17, 20, 24)", color: "rgb(233, 236, 240)" });
  expect(dark.primary).not.toEqual(light.primary);
  expect(dark.warn.background).not.toBe(light.warn.background);
  // The probe sits in the portal wrapper and the swatch on the page, so equal colours in both
  // modes show that both wrappers carry the palette.
  expect(light.portalPrimary).toEqual(light.primary);
  expect(dark.portalPrimary).toEqual(dark.primary);
  expect(dark.colorScheme).toBe("dark");
});

test("the spinner is twelve fading spokes on iOS and a turning ring on Android", async ({ page }) => {
  await openGallery(page, "section=Toggles%20and%20indicators&theme=ios");
  const spinner = page.getByTestId("gallery-spinners").locator(".ai-inner").first();
  // The transforms are collected per spoke because the count alone would also accept twelve spokes
  // lying on top of each other.
  const ios = await spinner.evaluate((inner) => ({
    visibleSpokes: [...inner.children].filter((child) => getComputedStyle(child).display !== "none").length,
    spokeAnimation: getComputedStyle(inner.children[0]!).animationName,
    innerAnimation: getComputedStyle(inner).animationName,
    turns: [...inner.children].map((child) => getComputedStyle(child).transform),
  }));
  expect(ios.visibleSpokes).toBe(12);
  expect(ios.spokeAnimation).toBe("ui-ai-fade");
  expect(ios.innerAnimation).toBe("none");
  // A set drops duplicates, so two spokes sharing an angle would leave fewer than twelve entries.
  expect(new Set(ios.turns).size).toBe(12);

  await openGallery(page, "section=Toggles%20and%20indicators&theme=android");
  const android = await page
    .getByTestId("gallery-spinners")
    .locator(".ai-inner")
    .evaluateAll((inners) =>
      inners.map((inner) => ({
        visibleSpokes: [...inner.children].filter((child) => getComputedStyle(child).display !== "none")
          .length,
        animation: getComputedStyle(inner).animationName,
        duration: getComputedStyle(inner).animationDuration,
        radius: getComputedStyle(inner).borderTopLeftRadius,
        // offsetWidth: the turning ring's bounding box grows with its rotation.
        width: (inner as HTMLElement).offsetWidth,
      })),
    );
  // On Android the ring is the inner element itself, so it carries the animation and no child may
  // be displayed. The width isn't part of this match; it is checked below for the first five
  // spinners.
  expect(android[0]).toMatchObject({
    visibleSpokes: 0,
    animation: "ui-ai-turn",
    duration: "0.7s",
    radius: "50%",
  });
  // Sizes xs to xl are 12, 17, 22, 27 and 37 px across.
  expect(android.slice(0, 5).map((ring) => Math.round(ring.width))).toEqual([12, 17, 22, 27, 37]);
});
