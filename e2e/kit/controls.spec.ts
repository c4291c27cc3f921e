// Screenshots of the kit's form, content and paging controls in the gallery, light and dark.
import { animationsSettled, expect, screenshot, test } from "../fixtures";

/**
 * Each title goes into the section query and has to select exactly one section there. A title that
 * matches none, or more than one, fails the count check below before any screenshot is taken.
 */
const sections = [
  "Text input",
  "Accordion and radio group",
  "Slider",
  "Progress ring and cards",
  "Note and filter panel",
  "Sortable list",
  "Carousels",
  "Pagination, spinner and small views",
];

for (const title of sections) {
  for (const dark of [false, true]) {
    test(`${title} draws in the ${dark ? "dark" : "light"} palette`, async ({ page, host }) => {
      await host.openPage(
        "gallery.html",
        `?bare=1&panel=0&section=${encodeURIComponent(title)}&dark=${dark ? 1 : 0}`,
      );
      const content = page.locator(".gallery-section");
      await expect(content).toHaveCount(1);
      await expect(content.locator(".gallery-section-error")).toHaveCount(0);
      await animationsSettled(page);
      // A run of other characters becomes one dash, so "Pagination, spinner and small views" gives
      // pagination-spinner-and-small-views.
      const name = title.toLowerCase().replace(/[^a-z0-9]+/g, "-");
      await screenshot(page, `kit-${name}-${dark ? "dark" : "light"}`);
    });
  }
}
