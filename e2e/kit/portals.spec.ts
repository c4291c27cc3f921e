// Portals in Chromium: 350 ms in and out, stacking order, the host's back action and backdrop presses.
import type { Page } from "@playwright/test";
import { animationsSettled, drainPageTasks, expect, screenshot, stopPageClock, test } from "../fixtures";

/**
 * The look tests append `&theme=ios` and similar straight to this string, so it has to remain a
 * query string that can take further parameters, with no hash at its end.
 */
const gallery = "?bare=1&panel=0&section=Portals";

interface Timeline {
  /** From the container turning "_visible" to the end of the content's transition. */
  enterMs: number;
  /** From the close to the container leaving the page. */
  exitMs: number;
  /**
   * The computed value as the browser prints it: a comma-separated list when the content has
   * several durations, which the caller splits at ", ".
   */
  transitionDuration: string;
}

/** Opens a portal, closes it with the host's back action, and times both inside the page. */
function measure(page: Page, opener: string, containerClass: string): Promise<Timeline> {
  // The whole run happens in one page call, so no round trip between runner and browser is counted
  // in the times. The callback is serialised into the page, which is why both arguments are handed
  // over explicitly instead of being read from the closure.
  return page.evaluate(
    ({ opener, containerClass }) =>
      new Promise<Timeline>((resolve, reject) => {
        const outlet = document.getElementById("qmt-lib-portal-outlet")!;
        // Queried afresh on each call, because the container enters the outlet after the click and
        // is gone again at the end.
        const find = () => outlet.querySelector<HTMLElement>(`.portal-base.${containerClass}`);
        // The text must match exactly: "Alert" must not pick the button "Alert without tap-close".
        const button = Array.from(document.querySelectorAll("button")).find((b) => b.textContent === opener);
        if (!button) return reject(new Error(`no button ${opener}`));
        // Zero also means "not seen yet"; the first observer tests it before it takes a time.
        let visibleAt = 0;
        let transitionDuration = "";
        // One limit for both phases. If the transition never ends or the container never leaves,
        // the promise would otherwise stay pending; success clears the timer.
        const timeout = setTimeout(() => reject(new Error("timed out")), 4000);
        const onEntered = (enteredAt: number) => {
          // Read before the click, so the exit time includes the page's own handling of the back
          // action.
          const closedAt = performance.now();
          (document.querySelector('[data-testid="host-back"]') as HTMLButtonElement).click();
          // Watching begins after click() has returned, which relies on the container outliving
          // the click for its exit animation. A removal inside the click itself would produce no
          // record here and end in the timeout.
          const watch = new MutationObserver(() => {
            if (find()) return;
            watch.disconnect();
            clearTimeout(timeout);
            resolve({
              enterMs: enteredAt - visibleAt,
              exitMs: performance.now() - closedAt,
              transitionDuration,
            });
          });
          watch.observe(outlet, { childList: true, subtree: true });
        };
        const observer = new MutationObserver(() => {
          const container = find();
          // Mutations arrive for the insertion and for class changes alike. Those that come before
          // the container exists or before it carries "_visible" are passed over.
          if (!container || visibleAt || !container.classList.contains("_visible")) return;
          visibleAt = performance.now();
          observer.disconnect();
          const content = container.firstElementChild as HTMLElement;
          transitionDuration = getComputedStyle(content).transitionDuration;
          // A transitionend fires per property and also bubbles up from descendants. `once` lets
          // the first one end the enter phase; a second would press the host's back button again.
          content.addEventListener("transitionend", () => onEntered(performance.now()), { once: true });
        });
        // Class changes are watched along with insertions because "_visible" may be put on a
        // container that is already in the outlet.
        observer.observe(outlet, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ["class"],
        });
        // Clicked last: an observer reports just the mutations made after observe(), so an earlier
        // click could lose the insertion.
        button.click();
      }),
    { opener, containerClass },
  );
}

test.describe("every kind of portal", () => {
  for (const [opener, containerClass] of [
    ["Overlay", "portal-overlay"],
    ["Alert", "portal-alert"],
    ["Toast", "portal-toast"],
    ["Side panel", "_slide-left"],
  ] as const) {
    test(`${opener} animates in and out in 350 ms`, async ({ page, host }) => {
      await host.openPage("gallery.html", gallery);
      const timeline = await measure(page, opener, containerClass);
      // Computed durations are given in seconds, so 350 ms reads "0.35s". One matching entry in
      // the list is enough.
      expect(timeline.transitionDuration.split(", ")).toContain("0.35s");
      // The bounds sit below 350 because the clock starts in an observer callback, not at the
      // transition's own first frame. There is no upper bound, so a slow machine does not fail the
      // test.
      expect(timeline.enterMs, "enter animation").toBeGreaterThan(300);
      expect(timeline.exitMs, "removed after its exit animation").toBeGreaterThan(330);
      await expect(page.getByTestId("portal-close-log")).toContainText(`externalBack`);
    });
  }
});

test("an alert opened over a side panel lies above it, and the back action closes the topmost first", async ({
  page,
  host,
}) => {
  await host.openPage("gallery.html", gallery);
  await page.getByRole("button", { name: "Side panel" }).click();
  // The container itself is wanted, for its "_visible" class and z-index, but the class naming the
  // panel sits on a descendant, hence `:has`.
  const panel = page.locator(".portal-base:has(.portal-side-panel)");
  await expect(panel).toHaveClass(/_visible/);
  await page.getByRole("button", { name: "Open an alert over the panel" }).click();
  const alert = page.locator(".portal-base.portal-alert:has-text('Discard the step?')");
  await expect(alert).toHaveClass(/_visible/);
  // Both portals must stand still before the box is measured, or the probed point could miss the
  // alert.
  await animationsSettled(page);

  // A z-index of "auto" becomes NaN here, and a comparison with NaN fails, so the test cannot pass
  // on containers without a number.
  const [panelZ, alertZ] = await Promise.all([
    panel.evaluate((element) => Number(getComputedStyle(element).zIndex)),
    alert.evaluate((element) => Number(getComputedStyle(element).zIndex)),
  ]);
  expect(alertZ).toBeGreaterThan(panelZ);
  const box = (await alert.locator(".ui-infobox").boundingBox())!;
  // Comparing z-indexes proves little if the containers sit in different stacking contexts, so the
  // browser is asked what lies at a point: the box's horizontal centre, 10 pixels below its top
  // edge. Finding no portal gives "", which fails the check below.
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest(".portal-base")?.className ?? "",
    { x: box.x + box.width / 2, y: box.y + 10 },
  );
  expect(topmost, "the alert is what a tap reaches").toContain("portal-alert");
  await screenshot(page, "kit-portals-alert-over-panel");

  const hostBack = page.getByTestId("host-back");
  await expect(hostBack).toHaveText("Host back (2 open)");
  await hostBack.click();
  // One back action must take the alert alone; the panel staying "_visible" and the count going
  // from 2 to 1 show that it did not reach both.
  await expect(alert).toHaveCount(0);
  await expect(panel).toHaveClass(/_visible/);
  await expect(hostBack).toHaveText("Host back (1 open)");
  await hostBack.click();
  await expect(panel).toHaveCount(0);
  // The log runs in order of closing, so the alert, opened last, stands first.
  await expect(page.getByTestId("portal-close-log").locator("li")).toHaveText([
    "panelAlert: externalBack",
    "panel: externalBack",
  ]);
  await expect(hostBack).toHaveText("Host back (0 open)");

  // Once nothing closable is open, the numbering starts again.
  await page.getByRole("button", { name: "Alert", exact: true }).click();
  await expect(page.locator(".portal-base.portal-alert")).toHaveCSS("z-index", "1000");
});

test("a press that starts in the content and ends on the backdrop does not close; a tap on the backdrop does", async ({
  page,
  host,
}) => {
  // The fake clock has to be in place before the page loads, so that the page's timers are created
  // on it and can be halted later.
  await page.clock.install();
  await host.openPage("gallery.html", gallery);
  await page.getByRole("button", { name: "Alert", exact: true }).click();
  const alert = page.locator(".portal-base.portal-alert");
  await expect(alert).toHaveClass(/_visible/);
  const text = (await alert.locator(".ui-infobox .text").boundingBox())!;
  const viewport = page.viewportSize()!;

  // With the clock stopped, a close that began by mistake would make no progress until the runFor
  // below, so the outcome does not depend on the machine's speed.
  await stopPageClock(page);
  await page.mouse.move(text.x + 10, text.y + 5);
  await page.mouse.down();
  // Ends 12 pixels in from the left and bottom edges, on the backdrop: in a viewport 720 high that
  // is (12, 708). The steps produce real move events between press and release.
  await page.mouse.move(12, viewport.height - 12, { steps: 5 });
  await page.mouse.up();
  // 500 ms is longer than the 350 ms exit, so a close set off by this press would have shown by
  // now.
  await page.clock.runFor(500);
  await drainPageTasks(page);
  await expect(alert).toHaveClass(/_visible/);
  // The next tap has to finish its exit animation, which needs the page's timers running again.
  await page.clock.resume();

  await page.mouse.click(12, viewport.height - 12);
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId("portal-close-log").locator("li")).toHaveText(["alert: clickOutside"]);

  await page.getByRole("button", { name: "Alert without tap-close" }).click();
  // The same selector as for the first alert. It is unambiguous because that one was awaited out
  // of the page above.
  const sticky = page.locator(".portal-base.portal-alert");
  await expect(sticky).toHaveClass(/_visible/);
  await stopPageClock(page);
  await page.mouse.click(12, viewport.height - 12);
  // Again longer than the 350 ms exit, so an alert still "_visible" afterwards was not on its way
  // out.
  await page.clock.runFor(400);
  await drainPageTasks(page);
  await expect(sticky, "a backdrop that takes no taps").toHaveClass(/_visible/);
  await page.clock.resume();
  // Refusing backdrop taps does not block the host's back action, which also clears the alert
  // away.
  await page.getByTestId("host-back").click();
  await expect(sticky).toHaveCount(0);
});

test("a toast has no backdrop: the page behind it stays usable", async ({ page, host }) => {
  await host.openPage("gallery.html", gallery);
  await page.getByRole("button", { name: "Toast" }).click();
  const toast = page.locator(".portal-base.portal-toast");
  await expect(toast).toHaveClass(/_visible/);
  // Playwright clicks after checking that the button itself would receive the press, so this step
  // already fails if a layer of the toast covers the page.
  await page.getByRole("button", { name: "Overlay" }).click();
  await expect(page.locator(".portal-base.portal-overlay")).toHaveClass(/_visible/);
  await expect(toast, "a tap outside the toast does not close it").toHaveClass(/_visible/);
});

for (const look of [
  { name: "ios-light", query: "&theme=ios" },
  { name: "android-dark", query: "&theme=android&dark=1" },
]) {
  test(`portal looks, ${look.name}`, async ({ page, host }) => {
    await host.openPage("gallery.html", `${gallery}${look.query}`);
    for (const [opener, shot] of [
      ["Alert", "alert"],
      ["Toast", "toast"],
      ["Side panel", "side-panel"],
      ["Stretched panel", "stretched-panel"],
      ["Overlay", "overlay"],
    ] as const) {
      // An exact name is needed because role names otherwise match by substring and without regard
      // to case, and "Alert" would fit several buttons.
      await page.getByRole("button", { name: opener, exact: true }).click();
      // A count of one also proves that the portal of the previous round is no longer showing.
      await expect(page.locator("#qmt-lib-portal-outlet .portal-base._visible")).toHaveCount(1);
      await animationsSettled(page);
      await screenshot(page, `kit-portals-${shot}-${look.name}`);
      await page.getByTestId("host-back").click();
      await animationsSettled(page);
      await expect(page.locator("#qmt-lib-portal-outlet .portal-base._visible")).toHaveCount(0);
    }
    // The check within the loop looks at "_visible" containers; this one waits until the
    // containers themselves have left the outlet.
    await expect(page.locator("#qmt-lib-portal-outlet .portal-base")).toHaveCount(0);
  });
}

test("a stretched side panel shows only its back button, which closes it", async ({ page, host }) => {
  await host.openPage("gallery.html", gallery);
  await page.getByRole("button", { name: "Stretched panel" }).click();
  const panel = page.locator(".portal-side-panel._stretch-within-bounds");
  await expect(panel.locator(".navigation-buttons.back-button")).toBeVisible();
  await expect(panel.locator(".navigation-buttons.close-button")).toBeHidden();
  // The panel must have stopped sliding before its back button is pressed.
  await animationsSettled(page);
  await panel.locator(".navigation-buttons.back-button").click();
  await expect(panel).toHaveCount(0);
  // The panel's own back button is logged as "closeButton", in contrast to the host's back action,
  // which logs "externalBack".
  await expect(page.getByTestId("portal-close-log").locator("li")).toHaveText(["stretched: closeButton"]);
});
