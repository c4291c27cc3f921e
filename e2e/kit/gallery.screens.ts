// Screenshots of the kit gallery for every platform, palette and the outer zoom levels, to look at.
import { expect, test } from "../fixtures";

const sections = ["Buttons", "Text blocks", "Toggles and indicators", "Boxes and logo", "Icons"].join("|");

for (const theme of ["ios", "android"] as const) {
  for (const dark of [false, true]) {
    for (const zoom of [0, 3]) {
      const name = `kit-gallery-${theme}-${dark ? "dark" : "light"}-zoom${zoom}`;
      test(name, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        const query = new URLSearchParams({
          bare: "1",
          panel: "0",
          theme,
          dark: dark ? "1" : "0",
          zoom: String(zoom),
        });
        query.set("section", sections);
        await page.goto(`/devhost/gallery.html?${query}`);
        const wrapper = page.getByTestId("gallery-wrapper");
        await expect(wrapper).toHaveClass(new RegExp(`theme-${theme}`));
        await page.evaluate(() => document.fonts.ready);
        // Spinners and transitions would make every picture differ; stop them for the screenshot.
        await page.addStyleTag({
          content: "*, *::before, *::after { animation-play-state: paused !important; }",
        });
        // The whole page: the icon section comes first and alone fills the phone's first screen.
        await page.screenshot({ path: `screens/${name}.png`, fullPage: true });
        // One picture per section as well, so each stays legible at phone width.
        for (const section of await page.locator(".gallery-section").all()) {
          const id = await section.getAttribute("id");
          await section.screenshot({
            path: `screens/${name}-${id?.replace("gallery-", "")}.png`,
          });
        }
      });
    }
  }
}

test("kit-gallery-tablet", async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goto(
    `/devhost/gallery.html?bare=1&panel=0&theme=ios&width=tablet&section=${encodeURIComponent(sections)}`,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.addStyleTag({ content: "*, *::before, *::after { animation-play-state: paused !important; }" });
  await page.screenshot({ path: "screens/kit-gallery-tablet.png", fullPage: true });
});
