// A scripted drag of the Gradix handle at 4x CPU throttle: scripting per frame, long tasks, "pressure" calls.
import { openBenchPage } from "./lib/browser.mjs";

const steps = 240;
/**
 * Expects an ascending list. For 240 values, p 50 reads index 120 and p 95 index 228; Math.min
 * keeps p 100 inside the list.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

const { page, close } = await openBenchPage("index.html#/spa/tools/gradix", {});
try {
  await page.setViewportSize({ width: 390, height: 844 });
  // Both the drawn plot and the handle must be there before their boxes are measured and the drag
  // begins.
  await page.waitForSelector(".slider-plot .plot-temperature text");
  await page.waitForSelector("#slider-handle");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(() => {
    window.benchLongTasks = [];
    // Installed after the page has loaded and without buffered entries, so long tasks from loading
    // are not counted.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.duration > 50) window.benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  // ScriptDuration is a running total in seconds, so callers subtract an earlier reading; a
  // missing metric counts as 0.
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0;
  };
  // Counts over the whole message log, so the drag's share is the difference between two readings.
  const pressureCalls = () =>
    page.evaluate(() => window.devhost.messages.filter((m) => m.data?.endpoint === "pressure").length);

  const box = await page.locator("#slider-handle .handle-bar").boundingBox();
  const track = await page.locator(".slider-track").boundingBox();
  const x = box.x + box.width / 2;
  const startY = box.y + box.height / 2;
  const travel = track.height - 48;
  const callsBefore = await pressureCalls();
  // The pointer has to be on the middle of the handle before the button goes down, or the press
  // would land elsewhere.
  await page.mouse.move(x, startY);
  await page.mouse.down();
  const perFrame = [];
  for (let i = 1; i <= steps; i += 1) {
    // Down and back up once, so every step changes the handle's step.
    const share = i <= steps / 2 ? i / (steps / 2) : 2 - i / (steps / 2);
    const before = await scriptSeconds();
    // Measured from startY, not from the last position: step 120 reaches 98 % of the travel and
    // step 240 is back at the start.
    await page.mouse.move(x, startY + travel * share * 0.98);
    // Waits for the next animation frame, which keeps the moves from piling up in a single frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    perFrame.push((await scriptSeconds()) - before);
  }
  await page.mouse.up();
  // Waits until the handle has left its dragging state, so calls sent on release are in the count
  // that follows. A handle that is gone also ends the wait.
  await page.waitForFunction(() => !document.querySelector("#slider-handle")?.classList.contains("dragging"));
  const during = (await pressureCalls()) - callsBefore;
  const longTasks = await page.evaluate(() => window.benchLongTasks);
  // Converts to milliseconds and sorts ascending, which percentile and the maximum at the end of
  // the list rely on.
  const ms = perFrame.map((seconds) => seconds * 1000).sort((a, b) => a - b);
  console.log(`drag: ${steps} pointer moves at 4x CPU throttle (one frame each)`);
  console.log(
    `scripting per frame: p50 ${percentile(ms, 50).toFixed(2)} ms, p95 ${percentile(ms, 95).toFixed(2)} ms, max ${ms.at(-1).toFixed(2)} ms` +
      " (includes the bench's own frame wait)",
  );
  console.log(
    `long tasks over 50 ms: ${longTasks.length}${longTasks.length ? ` (${longTasks.map((d) => d.toFixed(0)).join(", ")} ms)` : ""}`,
  );
  console.log(`"pressure" calls during the drag and at its release: ${during}`);
} finally {
  await close();
}
