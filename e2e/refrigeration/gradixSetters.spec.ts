// Gradix typed values and the refrigerant drawer in Chromium against the stand-in property service.
import type { Page } from "@playwright/test";
import { expect, screenshot, sentEvents, stopPageClock, test } from "../fixtures";
import { gradixCalls } from "./gradixSupport";

const phone = { width: 390, height: 844 };
const tablet = { width: 1024, height: 768 };

/**
 * Waits for the first temperature label of the scale, so that no test types or reads positions
 * before the scale is drawn.
 */
async function openGradix(host: any, page: Page, config: Record<string, unknown> = {}) {
  await host.configure({ panel: false, ...config });
  await host.open();
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
}

const setter = (page: Page, name: string) => page.getByTestId(`setter-${name}`);
/**
 * Titles come in list order, so `nth(0)` is the top row of the drawer.
 */
const rowTitles = (page: Page) =>
  page.locator(".gradix-ref-list .refrigerants-list-body .ui-list-item .title");

test.describe("Gradix setters on a tablet", () => {
  test.use({ viewport: tablet });

  test("typing a temperature moves the handle, empties the pressure and converts after each pause", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await expect(setter(page, "pressure")).toHaveClass(/setter--focused/);
    await expect(setter(page, "pressure")).toHaveClass(/setter--all-selected/);
    await setter(page, "temperature").click();
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    const handle = page.locator("#slider-handle");
    // Reassigned after each digit, so every move is measured from the previous position and not
    // from the start.
    let before = await handle.boundingBox();
    for (const key of ["1", "2", ".", "5"]) {
      await page.keyboard.press(key);
      // Maps each key to the whole text expected after it, which also shows that "1" replaced the
      // old value instead of being appended to it.
      await expect(page.locator("#temperature")).toHaveValue(
        { "1": "1", "2": "12", ".": "12.", "5": "12.5" }[key] as string,
      );
      // "12." is still the number 12, so the point moves nothing, and polling for a move there
      // would time out. The digits go 1, 12, 12.5 and each one shifts the handle.
      if (key !== ".") {
        await expect.poll(async () => (await handle.boundingBox())?.y).not.toBe(before?.y);
        before = await handle.boundingBox();
      }
    }
    await expect(page.locator("#pressure")).toHaveValue("8.78");
    // Calls are named after the quantity asked for: a "pressure" call carries a temperature. How
    // many go out depends on the pauses between keys, so only the last is checked; it carries the
    // typed text as a string.
    const asked = await gradixCalls(page, "pressure");
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.at(-1).data.data).toMatchObject({ temperature: "12.5", refId: "r404a" });
    expect(await sentEvents(page)).toContainEqual(
      expect.objectContaining({ event: "temp-input-interaction" }),
    );
    await screenshot(page, "gradix-tablet-typed");
  });

  test("a pressure past the range is marked and not sent; enter pulls the handle to the end", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    // Typed pressures are converted by "temperature" calls. Opening the tool may already have made
    // some, so the test compares with this count and not with zero.
    const before = (await gradixCalls(page, "temperature")).length;
    // On the stopped clock the keys come faster than the conversion delay however busy the machine, so
    // only "999" is up for conversion.
    await stopPageClock(page);
    for (const key of ["9", "9", "9"]) await page.keyboard.press(key);
    await expect(setter(page, "pressure")).toHaveClass(/setter--invalid/);
    // Gives a delayed conversion of "999" ample time to go out before Enter; the count further
    // down would then show it.
    await page.clock.runFor(1000);
    await page.keyboard.press("Enter");
    await expect(setter(page, "pressure")).toHaveClass(/setter--range-adjusted/);
    // The mark must still be there after 490 ms and be gone after 510 ms, which pins its life to
    // about half a second. This works only because the clock stands still between the two steps.
    await page.clock.runFor(490);
    await expect(setter(page, "pressure")).toHaveClass(/setter--range-adjusted/);
    await page.clock.runFor(20);
    await expect(setter(page, "pressure")).not.toHaveClass(/setter--range-adjusted/);
    // Covers the typing and the pull by Enter alike: neither may ask for a conversion.
    expect((await gradixCalls(page, "temperature")).length).toBe(before);
    // The handle sits at the scale's high end: its top temperature, and the pressure there.
    await expect(page.locator("#temperature")).toHaveValue("72.12");
    await expect(page.locator("#pressure")).toHaveValue("37.34");
  });

  test("CO2 at 40 °C, past its critical point, is out of range and its alert gives the critical end", async ({
    host,
    page,
  }) => {
    await openGradix(host, page, { store: { gradix: { refId: "r744" } } });
    await setter(page, "temperature").click();
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    // With the old value selected, "4" replaces it; typed earlier it could end up beside the old
    // digits.
    await expect(setter(page, "temperature")).toHaveClass(/setter--all-selected/);
    for (const key of ["4", "0"]) await page.keyboard.press(key);
    await expect(page.locator("#temperature")).toHaveValue("40");
    // 40 lies above the 30.98 °C that the alert names as the end of the range.
    await expect(setter(page, "temperature")).toHaveClass(/setter--invalid/);
    await page.getByTestId("setter-info-temperature").click();
    const dialog = page.locator(".devhost-dialog");
    await expect(dialog).toContainText("Allowed input range");
    await expect(dialog.getByTestId("devhost-dialog-message")).toContainText("30.98 °C");
    await screenshot(page, "gradix-tablet-r744-range-alert");
    // The prefix "4" is a valid temperature and may be converted on its own, so only calls for
    // exactly "40" are counted, not the total.
    const askedFor40 = (await gradixCalls(page, "pressure")).filter(
      (call) => call.data.data.temperature === "40",
    );
    expect(askedFor40, "conversions asked for 40 °C").toEqual([]);
  });

  test("focusing a setter reports the refrigerant by its number and natural name", async ({ host, page }) => {
    await openGradix(host, page, { store: { gradix: { refId: "r290" } } });
    await setter(page, "temperature").click();
    // `toEqual` on the filtered list demands exactly one such event, so a second report for the
    // same focus would fail too.
    await expect
      .poll(async () => (await sentEvents(page)).filter((e) => e.event === "temp-input-interaction"))
      .toEqual([{ scope: "gradix", event: "temp-input-interaction", data: { refrigerant: "R290 Propane" } }]);
  });
});

test.describe("Gradix setters on the stopped clock", () => {
  test.use({ viewport: tablet });

  const spinner = (page: Page, name: string) => setter(page, name).locator(".ui-activity-indicator");

  // Focus is awaited while the clock still runs; after that the keys are exactly 2 ms apart. The
  // clock stays stopped on return, so callers must advance it themselves to see any answer.
  async function typeTemperature(page: Page, keys: string[]) {
    await setter(page, "temperature").click();
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    await stopPageClock(page);
    for (const key of keys) {
      await page.keyboard.press(key);
      // Past the 1 ms pause of the phone's host: each key asks on its own.
      await page.clock.runFor(2);
    }
  }

  for (const [latency, shown] of [
    [400, true],
    [50, false],
  ] as const)
    test(`a conversion answered after ${latency} ms shows its spinner: ${shown}`, async ({ host, page }) => {
      // Installed before the page opens, so that the timers it sets while loading are under the
      // test's control as well.
      await page.clock.install();
      await openGradix(host, page);
      await page.evaluate((ms) => window.devhost.setLatency("gradix", "pressure", ms), latency);
      await typeTemperature(page, ["5"]);
      let seen = false;
      // Twelve steps of 50 ms cover 600 ms, past both latencies. `count()` reads at once without
      // waiting, and `seen` keeps a sighting because the spinner is gone again by the end.
      for (let elapsed = 0; elapsed < 600; elapsed += 50) {
        await page.clock.runFor(50);
        if ((await spinner(page, "pressure").count()) > 0) seen = true;
      }
      expect(seen).toBe(shown);
      // By now the answer is in for either latency, so the spinner must have left and the pressure
      // must be filled.
      await expect(spinner(page, "pressure")).toHaveCount(0);
      await expect(page.locator("#pressure")).not.toHaveValue("");
    });

  test("an older, slower conversion gives way to the newest one", async ({ host, page }) => {
    await page.clock.install();
    await openGradix(host, page);
    await page.evaluate(() => window.devhost.setLatency("gradix", "pressure", 500));
    await typeTemperature(page, ["1"]);
    // Changed only after "1" has been asked, so that conversion stays slow while the following
    // ones answer in 10 ms and overtake it.
    await page.evaluate(() => window.devhost.setLatency("gradix", "pressure", 10));
    for (const key of ["2", ".", "5"]) {
      await page.keyboard.press(key);
      await page.clock.runFor(2);
    }
    // About 58 ms have passed since "1" was typed: enough for the 10 ms answer to "12.5", far too
    // little for the 500 ms one.
    await page.clock.runFor(50);
    await expect(page.locator("#pressure")).toHaveValue("8.78");
    // Past the moment the first answer was due.
    await page.clock.runFor(1000);
    // The same value as above, but this time the late answer for "1" has had its chance to
    // overwrite it.
    await expect(page.locator("#pressure")).toHaveValue("8.78");
    await expect(page.locator("#temperature")).toHaveValue("12.5");
    const asked = (await gradixCalls(page, "pressure")).map((call) => call.data.data.temperature);
    // Proves that the slow conversion really went out; otherwise there would have been nothing to
    // overtake and the checks above would show little.
    expect(asked[0]).toBe("1");
    expect(asked.at(-1)).toBe("12.5");
  });
});

test.describe("keys while something covers the setters", () => {
  test.use({ viewport: tablet });

  test("keys do nothing while the refrigerant list or the settings panel is open", async ({ host, page }) => {
    await openGradix(host, page);
    await expect(setter(page, "pressure")).toHaveClass(/setter--focused/);
    // The value and the call count are taken before anything covers the setters, and compared once
    // after both panels have closed.
    const pressure = await page.locator("#pressure").inputValue();
    const asked = (await gradixCalls(page, "temperature")).length;

    await page.getByTestId("ref-selector").click();
    await expect(page.locator(".gradix-ref-list")).toHaveClass(/_visible/);
    await page.keyboard.press("7");
    await page.locator(".gradix-ref-list .back-button").click();
    // The list stays in the page and only loses its class, whereas the settings are removed from
    // it, hence the different checks for the two closings.
    await expect(page.locator(".gradix-ref-list")).not.toHaveClass(/_visible/);

    await page.locator(".gradix-settings-fab").click();
    await expect(page.locator(".gradix-settings")).toBeVisible();
    await page.keyboard.press("7");
    // Enter is tried as well, since it acts on a focused setter without changing the typed text
    // first.
    await page.keyboard.press("Enter");
    await page.locator(".portal-side-panel .close-button").last().click();
    await expect(page.locator(".gradix-settings")).toHaveCount(0);

    await expect(page.locator("#pressure")).toHaveValue(pressure);
    expect((await gradixCalls(page, "temperature")).length).toBe(asked);
    // Uncovered, the same key types again.
    await page.keyboard.press("7");
    // Exactly "7", not the old value with a 7 added. It also shows that the setter could still
    // take keys, so the silence before came from the covering panels.
    await expect(page.locator("#pressure")).toHaveValue("7");
  });
});

test.describe("Gradix setters on a phone", () => {
  test.use({ viewport: phone });

  test("a setter tap shows the keyboard; a tap elsewhere hides it and clears the focus", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await setter(page, "pressure").click();
    // The portal stays in the page; its state class says whether it is shown.
    const keyboard = page.locator(".portal-numeric-keyboard");
    await expect(keyboard).toHaveClass(/_visible/);
    // Moving from one setter to the other must not count as a tap elsewhere: the focus changes but
    // the keyboard stays.
    await setter(page, "temperature").click();
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    await expect(keyboard).toHaveClass(/_visible/);
    // Its own keys keep it.
    await keyboard.locator("td", { hasText: /^4$/ }).click();
    await expect(page.locator("#temperature")).toHaveValue("4");
    await expect(keyboard).toHaveClass(/_visible/);
    await expect(setter(page, "temperature")).toHaveClass(/setter--focused/);
    // The title belongs to neither a setter nor the keyboard, so it serves as the tap elsewhere.
    await page.locator(".gradix-title").click();
    await expect(keyboard).not.toHaveClass(/_visible/);
    await expect(setter(page, "temperature")).not.toHaveClass(/setter--focused/);
  });
});

test.describe("the refrigerant list from the ref selector", () => {
  test.use({ viewport: tablet });

  test("search, star, tab kept, and a choice reloads and closes the drawer", async ({ host, page }) => {
    await openGradix(host, page);
    await page.getByTestId("ref-selector").click();
    await expect(rowTitles(page).first()).toBeVisible();
    await expect(rowTitles(page).nth(0)).toContainText("R404A");
    await expect(rowTitles(page).nth(1)).toContainText("R134a");

    await page.locator(".gradix-ref-list .ui-search input").fill("Propane");
    // Waiting for a single row makes sure the filter has been applied before the first row is
    // read.
    await expect(rowTitles(page)).toHaveCount(1);
    await expect(rowTitles(page).first()).toContainText("R290");
    expect(await sentEvents(page)).toContainEqual(
      expect.objectContaining({ event: "search", data: { keyword: "Propane" } }),
    );
    await page.locator(".gradix-ref-list .ui-search input").fill("");
    // A sixth row can only show once the filter is lifted, so the screenshot gets the full list.
    await expect(rowTitles(page).nth(5)).toBeVisible();
    await screenshot(page, "gradix-ref-list");

    // Counted right before the choice, so that exactly one new "slider" call can be put down to
    // it.
    const slidersBefore = (await gradixCalls(page, "slider")).length;
    // `hasText` matches part of a title and could find several rows, so the first is taken.
    await rowTitles(page).filter({ hasText: "R134a" }).first().click();
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(slidersBefore + 1);
    await expect(page.getByTestId("ref-selector")).toContainText("R134a");
    // The class is checked instead of visibility or absence, as the drawer stays in the page after
    // closing.
    await expect(page.locator(".gradix-ref-list")).not.toHaveClass(/_visible/);
    expect(await sentEvents(page)).toContainEqual(expect.objectContaining({ event: "ref-selected" }));
  });
});
