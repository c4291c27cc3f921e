// The drag-to-sort list in Chromium: rows move by their handle only, in a column and in a grid.
import type { Locator, Page } from "@playwright/test";
import { expect, screenshot, test } from "../fixtures";

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // boundingBox() gives null for an element that is not visible; a wrong locator therefore stops
  // the test here and not in the middle of a drag.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses on `from`, moves in small steps to the centre of `to` (shifted by `dy`), and keeps holding. */
async function dragTo(page: Page, from: Locator, to: Locator, dy = 0): Promise<void> {
  // Both centres are taken before the press, because rows may shift to make room once a drag is
  // under way.
  const start = await centre(from);
  const end = await centre(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Twelve moves, so that the list sees a drag and not a jump. From y 100 to a target centre at
  // 220 with dy 10, step 6 is at 100 + 130 * 6 / 12 = 165 and step 12 at 230.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(
      start.x + ((end.x - start.x) * step) / 12,
      start.y + ((end.y + dy - start.y) * step) / 12,
    );
  }
}

/**
 * The title must match in full, so "R32" does not also find a longer title that contains it. The
 * title goes into the pattern unescaped, so characters special to regular expressions would take
 * effect.
 */
const rowOf = (area: Locator, title: string) =>
  area
    .locator(".ui-list-item")
    .filter({ has: area.page().locator(".title", { hasText: new RegExp(`^${title}$`) }) });
const handleOf = (area: Locator, title: string) => rowOf(area, title).locator(".sortable-handle");
/**
 * Titles in document order, read at once without waiting; callers poll it where the list may still
 * be changing.
 */
const titlesIn = (area: Locator) => area.locator(".sortable-row .ui-list-item .title").allTextContents();

test.beforeEach(async ({ host }) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Sortable%20list");
});

test("a row dragged by its handle from the first to the third place moves there", async ({ page }) => {
  const list = page.getByTestId("sortable-list");
  await expect.poll(() => titlesIn(list)).toEqual(["R32", "R290", "R744", "R1234yf"]);

  // Aims 10 pixels below the centre of the target row, so that the pointer has clearly passed its
  // middle.
  await dragTo(page, handleOf(list, "R32"), rowOf(list, "R744"), 10);
  // Read while the button is still held, since dragTo does not release it.
  const helper = list.locator(".ui-list_sortable-helper");
  await expect(helper, "the lifted copy sits in the list's own element").toHaveCount(1);
  await expect(helper).toHaveCSS("opacity", "0.8");
  await expect(helper.locator(".title")).toHaveText("R32");
  await screenshot(page, "kit-sortable-dragging");
  await page.mouse.up();

  await expect(page.getByTestId("sortable-list-order")).toHaveText("R290, R744, R32, R1234yf");
  // The reported order and the rendered rows are checked separately: one comes from what the list
  // reports, the other from what is drawn.
  await expect.poll(() => titlesIn(list)).toEqual(["R290", "R744", "R32", "R1234yf"]);
  // Waits for the lifted copy to lose its row. Until then the title "R32" could be found twice and
  // the tap below would be ambiguous.
  await expect(list.locator(".ui-list_sortable-helper .ui-list-item")).toHaveCount(0);

  // A tap after the drop reports where the row stands now.
  await rowOf(list, "R32").locator(".title").click();
  // Places count from zero, so 2 is the third row, where R32 was dropped, and not the 0 it began
  // with.
  await expect(page.getByTestId("sortable-list-tapped")).toHaveText("Tapped: 2 R32");
  await expect(rowOf(list, "R32")).toHaveClass(/_selected/);
});

test("dragging a row by its body does not move it", async ({ page }) => {
  const list = page.getByTestId("sortable-list");
  // The same path as the successful drag, started from the title instead of the handle, so the
  // starting point is the one difference.
  await dragTo(page, rowOf(list, "R32").locator(".title"), rowOf(list, "R744"), 10);
  await page.mouse.up();
  await expect.poll(() => titlesIn(list)).toEqual(["R32", "R290", "R744", "R1234yf"]);
});

test("with sorting disabled the handles are greyed and nothing moves, while taps still work", async ({
  page,
}) => {
  const list = page.getByTestId("sortable-list");
  await page.getByLabel("Sorting disabled").check();
  await expect(list.locator(".sortable-list-disabled")).toHaveCount(1);
  await dragTo(page, handleOf(list, "R32"), rowOf(list, "R744"), 10);
  // Looked at before the release: no lifted copy may exist even while the button is held.
  await expect(list.locator(".ui-list_sortable-helper .ui-list-item")).toHaveCount(0);
  await page.mouse.up();
  await expect.poll(() => titlesIn(list)).toEqual(["R32", "R290", "R744", "R1234yf"]);
  await rowOf(list, "R744").locator(".title").click();
  await expect(page.getByTestId("sortable-list-tapped")).toHaveText("Tapped: 2 R744");
});

test("in the grid a tile moves freely across rows and columns", async ({ page }) => {
  const grid = page.getByTestId("sortable-grid");
  await expect.poll(() => titlesIn(grid)).toEqual(["Gradix", "TXV", "Low-GWP", "Ostrel", "CRC", "Podcast"]);
  const first = (await rowOf(grid, "Gradix").boundingBox())!;
  const last = (await rowOf(grid, "Podcast").boundingBox())!;
  // The two tiles must differ in column and in row, or the drag below would show movement along a
  // single axis.
  expect(last.x, "the grid has columns").toBeGreaterThan(first.x + first.width);
  expect(last.y, "the grid has rows").toBeGreaterThan(first.y + first.height);

  await dragTo(page, handleOf(grid, "Gradix"), rowOf(grid, "Podcast"));
  const helper = (await grid.locator(".ui-list_sortable-helper").boundingBox())!;
  // The copy's left edge has passed the right edge of the place it was lifted from, so its
  // movement is not tied to the vertical.
  expect(helper.x, "the lifted tile follows the pointer sideways").toBeGreaterThan(first.x + first.width);
  await screenshot(page, "kit-sortable-grid-dragging");
  await page.mouse.up();
  await expect(page.getByTestId("sortable-grid-order")).toHaveText(
    "TXV, Low-GWP, Ostrel, CRC, Podcast, Gradix",
  );
  await expect.poll(() => titlesIn(grid)).toEqual(["TXV", "Low-GWP", "Ostrel", "CRC", "Podcast", "Gradix"]);
  await screenshot(page, "kit-sortable-sorted");
});
