// The slider in Chromium: a drag snaps to the next snap point and the settled value is reported once.
import { expect, screenshot, stopPageClock, test } from "../fixtures";

interface Report {
  kind: "change" | "debounced";
  value: number;
  at: number;
}

test("dragging the snapping slider jumps to 90 and reports 90 once, 350 ms after the last move", async ({
  page,
  host,
}) => {
  await page.clock.install();
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Slider");
  const range = page.getByTestId("slider-snapped").getByRole("slider");
  await expect(range).toHaveValue("50");
  const box = (await range.boundingBox())!;
  const thumb = 24;
  const xFor = (value: number) => box.x + thumb / 2 + ((box.width - thumb) * value) / 100;
  const y = box.y + box.height / 2;

  // From here the page's timers run only as the test moves its clock: the 350 ms are counted exactly.
  await stopPageClock(page);
  await page.mouse.move(xFor(50), y);
  await page.mouse.down();
  for (const value of [52, 55, 58, 60]) await page.mouse.move(xFor(value), y);
  await page.mouse.up();
  await expect(range).toHaveValue("90");

  const reports = page.getByTestId("slider-reports");
  const logged = async (): Promise<Report[]> => JSON.parse((await reports.textContent()) ?? "[]");
  const settledCount = async () => (await logged()).filter((report) => report.kind === "debounced").length;
  await page.clock.runFor(349);
  expect(await settledCount(), "nothing settles before 350 ms").toBe(0);
  await page.clock.runFor(1);
  await expect.poll(settledCount).toBe(1);
  await page.clock.runFor(1000);
  const log: Report[] = JSON.parse((await reports.textContent()) ?? "[]");
  const changes = log.filter((report) => report.kind === "change");
  const settled = log.filter((report) => report.kind === "debounced");
  expect(changes.map((report) => report.value)).toEqual([90]);
  expect(
    settled.map((report) => report.value),
    "the settled value is reported once",
  ).toEqual([90]);
  expect(settled[0]!.at - changes.at(-1)!.at).toBeGreaterThanOrEqual(350);

  // The filled range ends under the thumb's centre.
  const fill = (await page.getByTestId("slider-snapped").locator(".active-range > .inner").boundingBox())!;
  expect(Math.abs(fill.x + fill.width - xFor(90))).toBeLessThan(2);
  await screenshot(page, "kit-slider");
});
