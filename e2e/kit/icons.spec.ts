// The icon font in Chromium: it loads, and every icon name draws a real glyph of it, not a fallback box.
import { expect, screenshot, test } from "../fixtures";

test("every icon name draws its own glyph of the qmt-installer font", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Icons");
  await page.evaluate(() => document.fonts.ready);
  // The section draws a cell for every icon name the kit knows.
  const expected = await page
    .getByTestId("gallery-glyph")
    .evaluateAll((glyphs) => glyphs.map((glyph) => glyph.getAttribute("data-name") ?? ""));
  // With an empty list the loop below would find no problems and the test would pass, so a
  // plausible number of names is required first.
  expect(expected.length).toBeGreaterThan(130);

  // The callback runs in the browser and sees only the names passed to it. It gathers problems as
  // strings instead of throwing, so one run reports every bad icon.
  const report = await page.evaluate(async (names: string[]) => {
    // Canvas text does not wait for a font. Without this load the first glyphs could be drawn in a
    // fallback.
    await document.fonts.load('48px "qmt-installer"');
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext("2d", { willReadFrequently: true })!;
    // Clearing first keeps the previous glyph out of the pixels. A 48 px glyph drawn at x = 8
    // leaves 8 px free on both sides of the 64 px canvas.
    const draw = (font: string, text: string) => {
      context.clearRect(0, 0, 64, 64);
      context.font = font;
      context.textBaseline = "middle";
      context.fillText(text, 8, 32);
      return context.getImageData(0, 0, 64, 64).data;
    };
    const inkOf = (pixels: Uint8ClampedArray) => {
      let ink = 0;
      // Pixels come as four bytes, red, green, blue and alpha. The default black ink has zero
      // colour bytes just like the empty canvas, so only alpha, at index 3, 7, 11 and so on, shows
      // it.
      for (let i = 3; i < pixels.length; i += 4) if ((pixels[i] ?? 0) > 0) ink += 1;
      return ink;
    };
    const problems: string[] = [];
    const seen = new Map<string, string>();
    for (const name of names) {
      const element = document.querySelector(`[data-testid="gallery-glyph"][data-name="${name}"]`)!;
      const content = getComputedStyle(element, "::before").content;
      // The computed content is a quoted CSS string, and the quotes must not be drawn or measured
      // with the glyph.
      const glyph = content.replace(/^"|"$/g, "");
      if (!glyph || content === "none") {
        problems.push(`${name}: no ::before content`);
        continue;
      }
      if (getComputedStyle(element, "::before").fontFamily.replace(/"/g, "") !== "qmt-installer") {
        problems.push(`${name}: ::before is not in the icon font`);
      }
      if (!document.fonts.check('48px "qmt-installer"', glyph)) problems.push(`${name}: font not loaded`);
      if (element.getBoundingClientRect().width <= 0) problems.push(`${name}: glyph has no width`);
      const own = draw('48px "qmt-installer"', glyph);
      const fallback = draw("48px monospace", glyph);
      if (inkOf(own) < 20) problems.push(`${name}: glyph draws no ink`);
      // A character the icon font lacks is drawn by a fallback, so pixels identical to the
      // monospace drawing give it away.
      if (own.every((value, index) => value === fallback[index]))
        problems.push(`${name}: drawn by a fallback font`);
      if (Math.abs(context.measureText(glyph).width - 48) > 0.5) {
        context.font = '48px "qmt-installer"';
        // At a font size of 48 px a square glyph advances 48 px, and 47.5 to 48.5 passes.
        if (Math.abs(context.measureText(glyph).width - 48) > 0.5)
          problems.push(`${name}: not a square icon glyph`);
      }
      const previous = seen.get(glyph);
      if (previous) problems.push(`${name}: shares its code point with ${previous}`);
      // The latest name replaces the earlier one, so a third icon with the same glyph is reported
      // against the second.
      seen.set(glyph, name);
    }
    return problems;
  }, expected);

  expect(report, "icon names without a proper glyph").toEqual([]);
  await page.setViewportSize({ width: 900, height: 1400 });
  await screenshot(page, "kit-icons");
});

test("an icon class on a control keeps the control's own text in the text font", async ({ page, host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Icons");
  const families = await page.evaluate(() => {
    const element = document.createElement("button");
    element.className = "qmti-icon-check";
    element.textContent = "Save";
    // The button has to be in the document, inside the wrapper, to get computed styles from the
    // rules that apply there.
    document.querySelector(".ui-wrapper")!.append(element);
    return {
      own: getComputedStyle(element).fontFamily,
      before: getComputedStyle(element, "::before").fontFamily,
    };
  });
  expect(families.before).toContain("qmt-installer");
  expect(families.own).not.toContain("qmt-installer");
});
