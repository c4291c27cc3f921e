// 600 magnetometer readings at 10 and 100 Hz in advanced mode under a 4× CPU throttle: React commits
// (readings must cause none), scripting time per reading and long tasks.
import { openBenchPage } from "./lib/browser.mjs";

const readingsToCount = 600;
const warmUpReadings = 20;
const rates = [10, 100];

const { page, close } = await openBenchPage("blank.html", { latencyMs: 0 });
try {
  // A stand-in for the React devtools hook, so every commit of the page is counted; and a long-task log.
  await page.addInitScript(() => {
    // Init scripts run again on each page load, so the three counters start from zero for each
    // rate.
    window.__benchCommits = 0;
    window.__benchReadings = 0;
    window.__benchLongTasks = [];
    // React looks for this global once, while its renderer is loading, so it must be in place
    // before the page's scripts run.
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      // React hands over its renderer here and passes the returned id back with later hook calls;
      // with one renderer a fixed 1 is enough.
      inject(renderer) {
        this.renderers.set(1, renderer);
        return 1;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot() {
        window.__benchCommits += 1;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
    };
    // Counts the events the page receives, which is also what the waits below go by.
    window.addEventListener("host.hardware.magnetic-tool.magnetometer", () => {
      window.__benchReadings += 1;
    });
    // No threshold is needed, as browsers report a task as long only from 50 ms; buffered also
    // delivers entries from before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  // A running total in seconds, so one rate's cost is the difference between two readings.
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0;
  };

  for (const rateHz of rates) {
    // Takes effect at the next page load, not on the current page. Settings already present are
    // kept, and magnet is replaced as a whole.
    await page.addInitScript((rate) => {
      window.devhostConfig = {
        ...(window.devhostConfig ?? {}),
        magnet: { rateHz: rate, coil: "ac", preferences: { isAdvancedOptionsOn: true } },
      };
    }, rateHz);
    // Loading and warm-up run at full speed; the throttle goes to 4 only just before measuring.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // A query of its own per rate: a change of the hash alone would not load the page again.
    await page.goto(
      page.url().replace(/\/devhost\/.*$/, `/devhost/index.html?rate=${rateHz}#/spa/tools/magnetic-tool`),
    );
    await page.waitForSelector("#ac-emf-magnitude", { timeout: 60_000 });
    await page.waitForFunction((count) => window.__benchReadings >= count, warmUpReadings, {
      timeout: 60_000,
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // A snapshot after the warm-up, subtracted later so that mounting and the first readings stay
    // out of the figures.
    const start = await page.evaluate(() => ({
      commits: window.__benchCommits,
      readings: window.__benchReadings,
      longTasks: window.__benchLongTasks.length,
    }));
    const scriptBefore = await scriptSeconds();
    const started = Date.now();
    // The limit is ten times the expected duration plus 30 s: 630 s at 10 Hz and 90 s at 100 Hz.
    // Polling every 500 ms instead of on each frame keeps the check itself from adding much
    // scripting.
    await page.waitForFunction(
      (target) => window.__benchReadings >= target,
      start.readings + readingsToCount,
      { timeout: (readingsToCount / rateHz) * 1000 * 10 + 30_000, polling: 500 },
    );
    const seconds = (Date.now() - started) / 1000;
    const scriptMs = ((await scriptSeconds()) - scriptBefore) * 1000;
    const end = await page.evaluate(() => ({
      commits: window.__benchCommits,
      readings: window.__benchReadings,
      longTasks: window.__benchLongTasks.slice(),
      field: document.getElementById("ac-emf-magnitude")?.value,
    }));
    // The poll can notice the target up to half a second late, about 50 readings at 100 Hz, so the
    // averages divide by the real number and not by 600.
    const readings = end.readings - start.readings;
    // Entries are only appended, so slicing at the earlier length leaves the tasks of the measured
    // stretch.
    const longTasks = end.longTasks.slice(start.longTasks);
    console.log(
      `${rateHz} Hz: ${readings} readings in ${seconds.toFixed(1)} s, React commits ${end.commits - start.commits}, ` +
        `scripting ${(scriptMs / readings).toFixed(3)} ms per reading (page and stand-in host together), ` +
        `long tasks ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ""}, ` +
        `field "${end.field}"`,
    );
  }
} finally {
  await close();
}
