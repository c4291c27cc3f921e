// The page frame and its keyboard buffer in Chromium: the buffer grows and a covered field is scrolled into view.

import { expectReadableDark } from "../darkTheme";
import { animationsSettled, expect, screenshot, test } from "../fixtures";

/**
 * The query shared by the tests below; the dark one appends its own parameters to it.
 */
const gallery = "?bare=1&panel=0&section=Page%20layout";

test("raising keyboardBufferExpand(300) grows the buffer and scrolls the covered field above the keyboard", async ({
  page,
  host,
}) => {
  await host.openPage("gallery.html", gallery);
  await page.getByRole("button", { name: "Open a page with fields" }).click();
  const measurements = page.locator(".gallery-measurements-page");
  await expect(measurements).toBeVisible();
  const viewportHeight = page.viewportSize()!.height;

  // The lowest field that is still fully on screen lies in the part the keyboard will cover.
  const field = await measurements.locator("input").evaluateAll((inputs, height) => {
    // Fields that end within the lowest 80 px of the window are left out, so the chosen one starts
    // fully visible. The last match is the lowest, provided the fields stand in the document from
    // top to bottom.
    const visible = inputs.filter((input) => input.getBoundingClientRect().bottom <= height - 80);
    const last = visible[visible.length - 1]!;
    // An element can't be returned from the page, so its test id is, and the field is then found
    // again by it.
    return last.getAttribute("data-testid")!;
  }, viewportHeight);
  const input = page.getByTestId(field);
  await input.focus();
  const before = (await input.boundingBox())!;
  // Guards the setup: if the field already stood above the keyboard's edge, the scroll checks
  // below would pass without any scrolling.
  expect(
    before.y + before.height,
    "the field starts inside the part a 300 px keyboard covers",
  ).toBeGreaterThan(viewportHeight - 300);

  await page.getByRole("button", { name: "Raise keyboard (300)" }).click();
  await expect(input, "the button keeps the focus on the field").toBeFocused();
  const buffer = measurements.locator(".layout-keyboard-buffer");
  // The style holds the target height, 300 px of keyboard plus 16 px of room. The check after it
  // waits until the drawn height gets there too.
  await expect(buffer).toHaveAttribute("style", /max-height: 316px/);
  await expect.poll(() => buffer.evaluate((element) => element.getBoundingClientRect().height)).toBe(316);

  await expect
    .poll(async () => {
      const box = (await input.boundingBox())!;
      return Math.round(box.y + box.height);
    })
    .toBeLessThanOrEqual(viewportHeight - 300);
  // Scrolled by the covered part plus 16 px: its bottom ends 16 px above the keyboard, once the glide is over.
  await expect
    .poll(async () => {
      const after = (await input.boundingBox())!;
      // In an 800 px window the target is 800 - 300 - 16 = 484. The distance is taken in both
      // directions, so scrolling too far fails as well, and 2 px are left for rounding.
      return Math.abs(after.y + after.height - (viewportHeight - 300 - 16));
    })
    .toBeLessThanOrEqual(2);
  await screenshot(page, "kit-keyboard-buffer-raised");

  await page.getByRole("button", { name: "Hide keyboard" }).click();
  // The rule the buffer sets; the 0.2 s glide to it is the stylesheet's.
  await expect(buffer).toHaveAttribute("style", /max-height: 0px/);
  // Hiding must also remove the drawn keyboard from the document, not only shrink the buffer.
  await expect(page.getByTestId("stand-in-keyboard")).toHaveCount(0);
});

test("the page frame keeps its sticky headline and foot while the content scrolls", async ({
  page,
  host,
}) => {
  await host.openPage("gallery.html", gallery);
  const frame = page.getByTestId("page-frame");
  const inner = frame.locator(".layout-page > .inner");
  const sticky = frame.locator(".sticky");
  const foot = frame.locator(".foot");
  const frameBox = (await frame.boundingBox())!;
  // The content scrolls in an element inside the frame, not in the window, so that element is the
  // one to move.
  await inner.evaluate((element) => element.scrollTo({ top: 300 }));
  // Proves that something scrolled. If the content were too short to move, the headline and the
  // foot would stay put without being sticky.
  await expect.poll(() => inner.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await animationsSettled(page);
  const stickyBox = (await sticky.boundingBox())!;
  const footBox = (await foot.boundingBox())!;
  // The headline's top is compared with the frame's top, and the foot's lower edge with the
  // frame's lower edge, each within 2 px for fractional positions.
  expect(Math.abs(stickyBox.y - frameBox.y)).toBeLessThanOrEqual(2);
  expect(Math.abs(footBox.y + footBox.height - (frameBox.y + frameBox.height))).toBeLessThanOrEqual(2);
  await expect(sticky).toContainText("Sticky headline");
  await screenshot(page, "kit-page-layout-scrolled");
});

test("the page with fields in dark mode on a tablet", async ({ page, host }) => {
  await page.setViewportSize({ width: 820, height: 1000 });
  await host.openPage("gallery.html", `${gallery}&dark=1&theme=android`);
  await page.getByRole("button", { name: "Open a page with fields" }).click();
  // Colours and sizes are read next, so a transition still running could give values from halfway
  // through.
  await animationsSettled(page);
  const main = page.locator(".gallery-measurements-page .main");
  expect((await main.boundingBox())!.width, "content at most 1200 px wide").toBeLessThanOrEqual(1200);
  // Checked on the whole gallery wrapper, so the text around the opened page is covered too.
  await expectReadableDark(page.getByTestId("gallery-wrapper"));
  await screenshot(page, "kit-page-layout-dark-tablet");
});
