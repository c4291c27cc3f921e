// The kit gallery: switches reach the root classes, and every section renders without a page error.
import { expect, screenshot, test } from "../fixtures";

test("the query sets the root classes of the app wrapper and the portal wrapper", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&theme=android&dark=1&zoom=3&width=tablet");
  for (const testId of ["gallery-wrapper", "gallery-portal-wrapper"]) {
    const wrapper = page.getByTestId(testId);
    // These patterns look for one class among others, in whatever order. The closing \b keeps
    // zoom-3 from matching a class such as zoom-30.
    await expect(wrapper).toHaveClass(/\btheme-android\b/);
    await expect(wrapper).toHaveClass(/\btheme-dark\b/);
    await expect(wrapper).toHaveClass(/\bzoom-3\b/);
  }
  await expect(page.getByTestId("gallery-wrapper")).toHaveClass(/\bui-wrapper\b/);
});

test("without a query the gallery is iOS, light, zoom 0", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0");
  // A string has to equal the whole class attribute, so this also proves that theme-dark is
  // absent, which a pattern for single classes would not.
  await expect(page.getByTestId("gallery-wrapper")).toHaveClass("ui-wrapper theme-ios zoom-0");
});

test("the switches of the framed gallery drive the frame's root classes", async ({ page, host }) => {
  await page.setViewportSize({ width: 1100, height: 900 });
  await host.openPage("gallery.html");
  await page.getByTestId("gallery-switch-theme").getByLabel("Android").check();
  await page.getByTestId("gallery-switch-dark").getByLabel("dark").check();
  await page.getByTestId("gallery-switch-zoom").getByLabel("2").check();
  await page
    .getByTestId("gallery-switch-width")
    .getByLabel(/tablet/)
    .check();
  // The wrapper lives in the iframe's own document, where locators made from the page do not
  // reach.
  const frame = page.frameLocator('[data-testid="gallery-frame"]');
  await expect(frame.getByTestId("gallery-wrapper")).toHaveClass(
    "ui-wrapper theme-android theme-dark zoom-2",
  );
  await expect(page.getByTestId("gallery-frame")).toHaveJSProperty("offsetWidth", 820);
  // This reads the address once and does not retry, so it comes after the frame checks, which wait
  // until the switches have taken effect.
  expect(page.url()).toContain("theme=android");
  await screenshot(page, "kit-gallery-shell");
});
