// The carousels in Chromium: paging by swipe with size-graded bullets, taps on pictures, double-tap zoom.
import type { Locator, Page } from "@playwright/test";
import { animationsSettled, expect, screenshot, stopPageClock, test } from "../fixtures";

async function swipe(page: Page, area: Locator, distance: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2 + distance / 2;
  // Swiper takes the first 5 px as a threshold, and a swipe longer than 300 ms only pages past half a
  // slide. Every swipe here is such a slow one, as on a loaded machine, and goes well past half; the
  // stopped page clock makes it last 400 ms however fast the moves come.
  await stopPageClock(page);
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start - 6, y);
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start - 6 - (distance * step) / 10, y);
    await page.clock.runFor(40);
  }
  await page.mouse.up();
  await page.clock.resume();
  // The next swipe waits for the slide to settle: Swiper resets the transition duration at its end.
  await expect
    .poll(() =>
      area
        .locator(".swiper-wrapper")
        .evaluate((wrapper) => (wrapper as HTMLElement).style.transitionDuration),
    )
    .toBe("0ms");
}

async function bulletWidths(carousel: Locator): Promise<number[]> {
  return carousel
    .locator(".swiper-pagination-bullet")
    .evaluateAll((bullets) =>
      bullets.map((bullet) => Math.round(bullet.getBoundingClientRect().width * 10) / 10),
    );
}

test.beforeEach(async ({ page, host }) => {
  await page.clock.install();
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Carousels");
});

test("the carousel pages by swipe and grades its bullets by distance from the current slide", async ({
  page,
}) => {
  const carousel = page.getByTestId("carousel");
  const active = carousel.locator(".swiper-slide-active");
  await expect(active.locator("img")).toHaveAttribute("alt", "expansion-valve");
  await expect(active.locator("img")).toHaveAttribute("src", /expansion-valve\.svg\?width=400$/);
  await expect(carousel.locator(".swiper-slide")).toHaveCount(5);
  await expect(carousel.locator(".swiper-pagination-bullet")).toHaveCount(5);

  // 8 px bullets: the current one whole, its neighbours at two thirds, the rest at one third.
  await expect.poll(() => bulletWidths(carousel)).toEqual([8, 5.3, 2.6, 2.6, 2.6]);

  await swipe(page, carousel, 300);
  await expect(active.locator("img")).toHaveAttribute("alt", "condensing-unit");
  await expect.poll(() => bulletWidths(carousel)).toEqual([5.3, 8, 5.3, 2.6, 2.6]);
  await screenshot(page, "kit-carousel-paged");

  // Bullets do not react to taps.
  await carousel.locator(".swiper-pagination-bullet").nth(4).click({ force: true });
  await animationsSettled(page);
  await expect(active.locator("img")).toHaveAttribute("alt", "condensing-unit");

  await active.click();
  await expect(page.getByTestId("carousel-tapped")).toHaveText("Tapped picture: 1");

  for (const next of ["sight-glass", "filter-drier"]) {
    await swipe(page, carousel, 300);
    await expect(active.locator("img")).toHaveAttribute("alt", next);
  }
  await swipe(page, carousel, 300);
  await expect(active).toContainText("A help slide given as a child");
});

test("the full-screen carousel starts at its given picture and zooms on double tap", async ({ page }) => {
  const carousel = page.getByTestId("carousel-full-screen");
  const active = carousel.locator(".swiper-slide-active");
  await expect(active.locator("img")).toHaveAttribute("alt", "QMT-Image-1");
  const container = active.locator(".swiper-zoom-container");
  await expect(container).toHaveCount(1);

  // The zoom scales the picture inside its container.
  const scale = () =>
    active
      .locator(".swiper-zoom-container img")
      .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
  await active.locator("img").dblclick();
  await expect.poll(scale).toBeCloseTo(3.5, 2);
  await expect(active).toHaveClass(/swiper-slide-zoomed/);
  await screenshot(page, "kit-carousel-zoomed");

  await active.locator("img").dblclick();
  await expect.poll(scale).toBeCloseTo(1, 2);
});

test("a full-screen carousel of one picture shows no bullets", async ({ page }) => {
  const single = page.getByTestId("carousel-single");
  await expect(single.locator(".swiper-slide img")).toHaveAttribute("alt", "QMT-Image-0");
  await expect(single.locator(".swiper-pagination-bullet")).toHaveCount(0);
  await expect(page.getByTestId("carousel-full-screen").locator(".swiper-pagination-bullet")).toHaveCount(4);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("two quick taps zoom the full-screen picture in, two more zoom it out", async ({ page }) => {
    const active = page.getByTestId("carousel-full-screen").locator(".swiper-slide-active");
    const picture = active.locator(".swiper-zoom-container img");
    const box = (await picture.boundingBox())!;
    const doubleTap = async () => {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    const scale = () =>
      picture.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
    await doubleTap();
    await expect.poll(scale).toBeCloseTo(3.5, 2);
    await animationsSettled(page);
    await doubleTap();
    await expect.poll(scale).toBeCloseTo(1, 2);
  });
});
