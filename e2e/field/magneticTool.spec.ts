// The magnetic tool in Chromium against devhost's stand-in magnetometer: measuring, thresholds, suspension, panel.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  analyticsEvents,
  type DevhostSurface,
  devhost,
  expect,
  type HostMessage,
  type MethodOf,
  screenshot,
  stopPageClock,
  test,
} from "../fixtures";

const tool = "#/spa/tools/magnetic-tool";
/**
 * Besides filtering the message log, this name is the key under which the tests set failures,
 * latencies and responses for the tool.
 */
const scope = "magnetic-tool";
const tablet = { width: 1024, height: 768 };

/** Hardware methods, endpoints and analytics events of the tool's scope, in the order they left. */
async function trail(page: Page, from = 0): Promise<string[]> {
  // `from` is a position in the whole log, so the slice has to come before the filter. The entries
  // become short strings: "stop-magnetometer" for a hardware call, "GET legacy-tests/is-available"
  // for a request, "event open" for analytics. That lets one `toEqual` check the order across all
  // three handlers.
  return (await devhost(page).messages())
    .slice(from)
    .filter((m) => m.scope === scope && ["hardware", "http", "analytics"].includes(m.handler))
    .map((m) =>
      m.handler === "hardware"
        ? m.method
        : m.handler === "http"
          ? `${m.method} ${m.data.endpoint}`
          : `event ${m.data.event}`,
    );
}

/**
 * The length of the unfiltered log, to be taken just before an action. Passed as `from`, it limits
 * the helpers to what was sent after it. A mark counts messages of other scopes too, so it cannot
 * be used as an index into the result of `trail`.
 */
const mark = async (page: Page) => (await devhost(page).messages()).length;

/**
 * Returns whole messages where `trail` returns names, for tests that compare the data sent.
 * Without `method` it covers all hardware calls of the tool.
 */
async function hardwareSince(page: Page, from: number, method?: string): Promise<HostMessage[]> {
  return (await devhost(page).messages())
    .slice(from)
    .filter((m) => m.scope === scope && m.handler === "hardware" && (!method || m.method === method));
}

/**
 * Reduces each event to its name and data. An event without data gets `data: undefined`, which
 * `toEqual` treats the same as a field that is not there.
 */
async function eventsSince(page: Page, from: number): Promise<{ event: string; data: unknown }[]> {
  return analyticsEvents((await devhost(page).messages()).slice(from)).map(({ event, data }) => ({
    event,
    data,
  }));
}

/**
 * Calls a method of devhost's magnet inside the page. Method name and arguments are passed over as
 * serialised values, so functions or page objects cannot be arguments.
 */
const magnet = (page: Page, call: MethodOf<DevhostSurface["magnet"]>, ...args: unknown[]) =>
  page.evaluate(
    ({ call, args }) => (window.devhost.magnet[call] as (...values: unknown[]) => unknown)(...args),
    { call, args },
  );

/**
 * Call this after at least one reading has been delivered: on an empty list `at(-1)` gives
 * undefined, although the cast promises a reading.
 */
const lastReading = (page: Page) =>
  page.evaluate(() => window.devhost.magnet.readings.at(-1)) as Promise<{
    acMagnitude: number;
    dcMagnitude: number;
  }>;

const disc = (page: Page) => page.locator(".ac-indicator-disc");
/**
 * Reads the inline style that the tool sets on the disc, not the computed one. The animation's
 * name and its play state are separate, so a disc can be paused while it still has its rotation.
 */
const discStyle = (page: Page) =>
  disc(page).evaluate((element) => {
    const style = (element as SVGElement).style;
    return { name: style.animationName, state: style.animationPlayState };
  });

/**
 * The indicator shows that the tool has drawn its measuring view, not that the sensor has been
 * started. Tests that depend on the sensor also wait for "start-magnetometer" in the trail.
 */
async function openMeasuring(page: Page): Promise<void> {
  // The tool's chunk may still be compiling on a busy dev server.
  await expect(page.locator(".field-indicator")).toBeVisible({ timeout: 15_000 });
}

/**
 * The page clock is stopped once the tool measures; from then on bridge answers come at once, without
 * the latency timers the stopped clock would hold back. The start itself runs as a real one does.
 */
async function openWithStoppedClock(page: Page, host: any, config: Record<string, unknown> = {}) {
  // The clock has to be installed before the page opens, so that the tool's timers are created on
  // it and obey it once it is stopped.
  await page.clock.install();
  await host.configure({ panel: false, ...config });
  await host.open(tool);
  await openMeasuring(page);
  // Stopping the clock before this call has gone out could leave the start waiting on a timer that
  // no longer runs.
  await expect.poll(() => trail(page)).toContain("start-magnetometer");
  await page.evaluate(() => {
    window.devhost.config.latencyMs = 0;
  });
  await stopPageClock(page);
}

/** The sheet has slid in (CSS transitions run in real time) and fits the window, done button and all. */
async function expectSheetInView(page: Page): Promise<void> {
  const done = page.locator(".setter-control .setter-done");
  await expect
    .poll(() => done.evaluate((element) => element.getBoundingClientRect().bottom <= window.innerHeight))
    .toBe(true);
}

/** Under the stopped clock a portal's transition moves only as the test runs the clock. */
async function settlePortal(page: Page): Promise<void> {
  // Running the clock fires everything due in these 400 ms, not just the transition. A threshold
  // change still waiting to be sent goes out in this step, so place a mark with that in mind.
  await page.clock.runFor(400);
}

/**
 * This flips the mode and does not set it. The mode survives a reload, so a caller has to know
 * which one it starts from.
 */
async function switchAdvanced(page: Page): Promise<void> {
  await page.locator(".advanced-options-toggle .ui-toggle label").click();
}

const sheet = () => ".setter-control";

test.describe("measuring", () => {
  test("tapped in the tools list it starts, finds a 230 V coil, spins, beeps, shows 8.5 μT, rests when the coil goes", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    // The host is not configured with `panel: false` here, as the coil is later switched on
    // through devhost's own panel.
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Magnetic tool" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
    await openMeasuring(page);
    await expect.poll(() => trail(page)).toContain("start-magnetometer");
    // After the scope's own initialisation (ui, labels).
    const startUp = await trail(page);
    // Finds where the tool's own start begins and compares the four entries from there in strict
    // order. If "preferences" were absent, the index -1 would give a slice that cannot match. The
    // preferences come ahead of the open event, which reports the advanced mode.
    const first = startUp.indexOf("preferences");
    expect(startUp.slice(first, first + 4)).toEqual([
      "preferences",
      "GET legacy-tests/is-available",
      "event open",
      "start-magnetometer",
    ]);
    const all = await devhost(page).messages();
    expect(all.find((m) => m.data?.event === "open")?.data.data).toEqual({ advancedMode: "disabled" });
    // The latency is set to 0 before the clock stops. The other way round, answers still waiting
    // on a latency timer would stay out until the test ran the clock.
    await page.evaluate(() => {
      window.devhost.config.latencyMs = 0;
    });
    await stopPageClock(page);
    await expect(page.locator(".field-info")).toHaveText("No field found");
    await expect(page.locator(".advanced-options")).toHaveClass(/_hidden/);
    await screenshot(page, "magnetic-tool-basic-light");

    let from = await mark(page);
    // The sound starts switched off, so this click turns it on, and the beep expected further down
    // depends on it.
    await page.locator(".sound-switch").click();
    await expect(page.locator(".sound-switch")).not.toHaveClass(/_off/);
    expect(await eventsSince(page, from)).toEqual([{ event: "feedback-sound-on", data: undefined }]);
    expect((await hardwareSince(page, from)).map((m) => m.data)).toEqual(
      [{ method: "set-hapticfeedback", data: { isSoundEnabled: true } }].map((m) => m.data),
    );

    // The panel's coil button holds a 230 V coil to the phone.
    await page.getByTestId("devhost-toggle").click();
    await page.getByTestId("devhost-coil").click();
    await page.getByTestId("devhost-toggle").click();
    // With the clock stopped, measuring goes on only while the test runs it. This second is enough
    // for the tool to report the field and start the disc.
    await page.clock.runFor(1000);
    await expect(page.locator(".ac-indicator")).toHaveClass(/ac-indicator-animate/);
    expect(await discStyle(page)).toEqual({ name: "rotation-positive", state: "running" });
    await expect(page.locator(".field-info")).toHaveText("Magnetic field found");
    // The list is compared as a whole: one beep in that second, and no other feedback beside it.
    expect(await page.evaluate(() => window.devhost.magnet.feedback)).toEqual(["beep"]);
    await screenshot(page, "magnetic-tool-spinning-light");

    from = await mark(page);
    await switchAdvanced(page);
    await expect(page.locator(".advanced-options")).toHaveClass(/_visible/);
    // Here the hardware call leaves before its analytics event. Pausing and the sound switch send
    // them the other way round.
    await expect.poll(() => trail(page, from)).toEqual(["set-advanced-options", "event advanced-toggle-on"]);
    // Lets one more reading arrive after the advanced fields have appeared. Time then stands
    // still, so the reading fetched next and the values on screen belong together.
    await page.clock.runFor(100);
    const reading = await lastReading(page);
    expect(reading.acMagnitude).toBe(8.5);
    await expect(page.locator("#ac-emf-magnitude")).toHaveValue(`AC: ${reading.acMagnitude} μT`);
    await expect(page.locator("#dc-emf-magnitude")).toHaveValue(`DC: ${reading.dcMagnitude} μT`);
    // 8.5 μT is above the AC threshold, which starts at 1 μT as the next test shows, so the AC
    // setter is marked as reached.
    await expect(page.locator(".setter-ac .setter-reached")).toHaveCount(1);

    await magnet(page, "coil", "off");
    // The field is not dropped the moment the coil goes. The tool gets 1100 ms of page time before
    // "No field found" is expected.
    await page.clock.runFor(1100);
    await expect(page.locator(".field-info")).toHaveText("No field found");
    // The disc finishes the turn it is in (real time, as CSS animations run), then rests.
    await expect.poll(() => discStyle(page)).toEqual({ name: "rotation-positive", state: "paused" });
    // The end of the turn comes in real time, but taking the rotation away waits on a page timer.
    // While the clock stands still the disc stays paused with its name "rotation-positive"; these
    // 2 ms let the timer fire and the name becomes "none".
    await page.clock.runFor(2);
    await expect.poll(() => discStyle(page)).toEqual({ name: "none", state: "paused" });
  });

  test("readings, threshold sheets and their limits, a drag sent once, pause; advanced mode and 7 μT come back after a reload", async ({
    host,
    page,
  }) => {
    await openWithStoppedClock(page, host);
    await switchAdvanced(page);
    await expect(page.locator(".advanced-options")).toHaveClass(/_visible/);
    // Both values lie under the thresholds checked below: 0.7 under 1 for AC and 48 under 120 for
    // DC.
    await magnet(page, "set", { ac: 0.7, dc: 48 });
    await page.clock.runFor(100);
    await expect(page.locator("#dc-emf-magnitude")).toHaveValue("DC: 48 μT");
    await expect(page.locator("#ac-emf-magnitude")).toHaveValue("AC: 0.7 μT");
    await expect(page.locator("#ac-emf-magnitude-threshold")).toHaveValue("Threshold: 1 μT");
    await expect(page.locator("#dc-emf-magnitude-threshold")).toHaveValue("Threshold: 120 μT");

    // AC: 1 to 10; minus at 1 sends nothing.
    await page.locator(".setter-ac").click();
    await settlePortal(page);
    const control = page.locator(sheet());
    await expect(control).toHaveClass(/_show/);
    await expect(page.locator(".setter-ac")).toHaveClass(/setter--focused/);
    await expect(control.locator(".setter-control-headline")).toHaveText("AC Threshold: 1 μT");
    await expect(control.locator(".title-min")).toHaveText("1 μT");
    await expect(control.locator(".title-max")).toHaveText("10 μT");
    await expectSheetInView(page);
    await screenshot(page, "magnetic-tool-sheet-light");
    let from = await mark(page);
    await control.locator(".setter-minus").click();
    expect(await trail(page, from)).toEqual([]);

    // Two plus taps, two "set-sensitivity"; then a drag 3 → 7 is shown at every step and sent once.
    await control.locator(".setter-plus").click();
    await control.locator(".setter-plus").click();
    await expect(control.locator(".setter-control-headline")).toHaveText("AC Threshold: 3 μT");
    // The clock has not run since the taps, so plus sends at once, without the delay the slider
    // has. The mark was set before the minus tap, so a call caused by minus would turn up in this
    // list too.
    expect((await hardwareSince(page, from, "set-sensitivity")).map((m) => m.data)).toEqual([
      { sensitivity: 2, sensitivityType: 0 },
      { sensitivity: 3, sensitivityType: 0 },
    ]);
    from = await mark(page);
    // `slider` and `control` are not tied to the AC sheet. Both are resolved at each use, and
    // after this sheet closes they find the DC one.
    const slider = control.locator("input[type=range]");
    await slider.focus();
    // Each key press moves the slider by 1, from 3 to 7 in four steps. The sheet and the setter
    // behind it must both follow at every step, although nothing has been sent yet.
    for (const value of [4, 5, 6, 7]) {
      await page.keyboard.press("ArrowRight");
      await expect(control.locator(".setter-control-value")).toHaveText(`${value} μT`);
      await expect(page.locator("#ac-emf-magnitude-threshold")).toHaveValue(`Threshold: ${value} μT`);
    }
    // Pins the delay between two bounds. Nothing may be sent 340 ms after the last step, and at
    // 360 ms the change must be out. The clock stood still during the key presses, so all four
    // fall on the same page time and end in one event and one call.
    await page.clock.runFor(340);
    expect(await trail(page, from)).toEqual([]);
    await page.clock.runFor(20);
    await expect.poll(() => trail(page, from)).toEqual(["event threshold-adjusted", "set-sensitivity"]);
    // The event carries the threshold as the string "7", the hardware call below it as the number
    // 7.
    expect(await eventsSince(page, from)).toEqual([
      { event: "threshold-adjusted", data: { type: "ac", value: "7" } },
    ]);
    expect((await hardwareSince(page, from)).map((m) => m.data)).toEqual([
      { sensitivity: 7, sensitivityType: 0 },
    ]);
    await control.locator(".setter-done").click();
    await settlePortal(page);
    await expect(page.locator(".portal-base .setter-control")).toHaveCount(0);

    // DC: 1 to 2000; plus at 2000 sends nothing.
    await page.locator(".setter-dc").click();
    await settlePortal(page);
    await expect(control.locator(".title-max")).toHaveText("2000 μT");
    await expect(control.locator(".setter-control-headline")).toHaveText("DC Threshold: 120 μT");
    await slider.focus();
    // "End" jumps to the slider's maximum, 2000. Running 400 ms afterwards lets the delayed call
    // of this jump go out before the next mark; otherwise it would be taken for one sent by the
    // plus tap.
    await page.keyboard.press("End");
    await page.clock.runFor(400);
    await expect(page.locator("#dc-emf-magnitude-threshold")).toHaveValue("Threshold: 2000 μT");
    from = await mark(page);
    await control.locator(".setter-plus").click();
    expect(await trail(page, from)).toEqual([]);
    // The host's close event shuts the sheet just as its done button does.
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await settlePortal(page);
    await expect(page.locator(".portal-base .setter-control")).toHaveCount(0);

    from = await mark(page);
    await page.locator(".measuring-button").click();
    await expect(page.locator(".measuring-button")).toHaveText("Start");
    expect(await trail(page, from)).toEqual(["event measurement-pause", "stop-magnetometer"]);

    from = await mark(page);
    // The clock has to run again before the reload, or the timers of the starting page would be
    // held back and the tool might not reach its measuring view.
    await page.clock.resume();
    await page.reload();
    await openMeasuring(page);
    await expect(page.locator(".advanced-options")).toHaveClass(/_visible/);
    await expect(page.locator("#ac-emf-magnitude-threshold")).toHaveValue("Threshold: 7 μT");
    await expect(page.locator("#dc-emf-magnitude-threshold")).toHaveValue("Threshold: 2000 μT");
    const reloaded = await devhost(page).messages();
    // `find` returns the first open event. The first start of this test reported "disabled", so
    // the check relies on the message log beginning anew with the reload.
    expect(reloaded.find((m) => m.data?.event === "open")?.data.data).toEqual({ advancedMode: "enabled" });
  });

  test("host paused while measuring stops and resumed starts; resumed alone and a pause while stopped send nothing", async ({
    host,
    page,
  }) => {
    // This test leaves the clock running, so answers take their normal latency and the expected
    // trails are polled.
    await host.configure({ panel: false });
    await host.open(tool);
    await openMeasuring(page);
    await expect.poll(() => trail(page)).toContain("start-magnetometer");
    const dispatch = (name: string) => devhost(page).dispatch(`native.host.ui.${name}`, {});
    let from = await mark(page);
    // Resuming while the tool already measures must send nothing. The poll after the pause expects
    // the stop alone, so a stray start from this line would stand before it and fail the test.
    await dispatch("resumed");
    await dispatch("paused");
    await expect.poll(() => trail(page, from)).toEqual(["stop-magnetometer"]);
    await dispatch("resumed");
    await expect.poll(() => trail(page, from)).toEqual(["stop-magnetometer", "start-magnetometer"]);
    // The host's pause did not change what the user asked for: the button still offers "Pause",
    // and measuring goes on by itself.
    await expect(page.locator(".measuring-button")).toHaveText("Pause");

    await switchAdvanced(page);
    await page.locator(".measuring-button").click();
    await expect(page.locator(".measuring-button")).toHaveText("Start");
    // Marked once the button reads "Start", so that the messages of the user's own pause lie
    // before it.
    from = await mark(page);
    await dispatch("paused");
    await dispatch("resumed");
    await page.locator(".sound-switch").click();
    // The sound switch's call marks the end: nothing went out before it.
    await expect.poll(() => trail(page, from)).toEqual(["event feedback-sound-on", "set-hapticfeedback"]);
  });
});

test.describe("covering the screen", () => {
  test("the panel, an info page and the intro journey stop the sensor while measuring, the sheet and overlay do not", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    await openMeasuring(page);
    await expect.poll(() => trail(page)).toContain("start-magnetometer");
    // Keeps the two calls that start and stop the sensor and drops events and other hardware
    // calls, so opening panels and pages does not disturb the comparison.
    const starts = async (from: number) =>
      (await trail(page, from)).filter((m) => m.endsWith("-magnetometer"));
    // Closes the topmost cover. With an info page over the panel it takes two calls, one for the
    // page and one for the panel.
    const back = () => devhost(page).dispatch("native.host.ui.modal.close", {});

    let from = await mark(page);
    await page.locator(".magnetic-tool-settings-toggle").click();
    await expect(page.locator(".magnetic-tool-settings")).toBeVisible();
    await expect(page.locator(".magnetic-tool-settings-toggle")).toHaveCount(0);
    await expect.poll(() => starts(from)).toEqual(["stop-magnetometer"]);
    // The sensor is stopped, yet the button still says "Pause": being covered is a suspension, not
    // a pause by the user. That is why closing the panel starts the sensor again.
    await expect(page.locator(".measuring-button")).toHaveText("Pause");
    await back();
    await expect(page.locator(".magnetic-tool-settings")).toHaveCount(0);
    await expect.poll(() => starts(from)).toEqual(["stop-magnetometer", "start-magnetometer"]);

    from = await mark(page);
    await page.locator(".magnetic-tool-settings-toggle").click();
    await page.locator(".settings-page-button.tips-tricks").click();
    await expect(page.locator(".extended-info")).toBeVisible();
    await back();
    await expect(page.locator(".extended-info")).toHaveCount(0);
    await back();
    await expect(page.locator(".magnetic-tool-settings")).toHaveCount(0);
    // The info page lay over the panel, yet there is one stop and one start. A second cover does
    // not stop the sensor again, and it restarts when the last cover is gone.
    await expect.poll(() => starts(from)).toEqual(["stop-magnetometer", "start-magnetometer"]);

    from = await mark(page);
    await page.locator(".magnetic-tool-settings-toggle").click();
    await page.locator(".magnetic-tool-settings .intro-button").click();
    const journey = page.locator(".onboarding-journey");
    await expect(journey.locator(".type-new-features")).toBeVisible();
    await expect(journey).toContainText("Magnetic tool 2.0");
    // Four taps on "next" lead through the journey and out of it, so this number has to follow the
    // number of its pages.
    for (let i = 0; i < 4; i++) await journey.locator(".onboarding-next").click();
    await expect(journey).toHaveCount(0);
    // The panel is still open under it.
    expect(await starts(from)).toEqual(["stop-magnetometer"]);
    await back();
    await expect(page.locator(".magnetic-tool-settings")).toHaveCount(0);
    await expect.poll(() => starts(from)).toEqual(["stop-magnetometer", "start-magnetometer"]);

    // The threshold sheet and the calibration overlay are the tool's own portals: no suspension.
    await switchAdvanced(page);
    // Marked after the switch to advanced mode. Everything from here to the check below, sheet and
    // overlay alike, must leave the sensor running.
    from = await mark(page);
    await page.locator(".setter-ac").click();
    await expect(page.locator(sheet())).toHaveClass(/_show/);
    await page.locator(".setter-done").click();
    await magnet(page, "set", { accuracy: "Uncalibrated" });
    await page.locator("#uncalibrated-warning-indicator").click();
    await expect(page.locator(".calibration-overlay video")).toHaveCount(1);
    await page.locator(".calibration-overlay button", { hasText: "OK" }).click();
    await expect(page.locator(".calibration-overlay")).toHaveCount(0);
    expect(await starts(from)).toEqual([]);

    // Paused by the user: covering and uncovering send nothing.
    await page.locator(".measuring-button").click();
    await expect(page.locator(".measuring-button")).toHaveText("Start");
    from = await mark(page);
    await page.locator(".magnetic-tool-settings-toggle").click();
    await expect(page.locator(".magnetic-tool-settings")).toBeVisible();
    await back();
    await expect(page.locator(".magnetic-tool-settings")).toHaveCount(0);
    await page.locator(".sound-switch").click();
    await expect.poll(() => trail(page, from)).toEqual(["event feedback-sound-on", "set-hapticfeedback"]);
  });

  test("an uncalibrated sensor shows the warning; a tap opens the calibration overlay, ok closes it", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    await openMeasuring(page);
    const warning = page.locator("#uncalibrated-warning-indicator");
    // `toBeHidden` is satisfied by an element that is invisible as well as by one that is not
    // there.
    await expect(warning).toBeHidden();
    await magnet(page, "set", { accuracy: "Uncalibrated" });
    await expect(warning).toBeVisible();
    await warning.click();
    const overlay = page.locator(".calibration-overlay");
    await expect(overlay.locator("h1")).toHaveText("Calibrate the sensor");
    const video = overlay.locator("video");
    await expect(video).toHaveAttribute("poster", /^data:image\/png;base64,/);
    await expect(video).toHaveAttribute("src", /calibration.*\.mp4/);
    // `readyState` is 0 until the browser has read the video's metadata. A greater value shows
    // that the `src` leads to a file it can load, which the attribute check alone would not.
    await expect
      .poll(() => video.evaluate((element) => (element as HTMLVideoElement).readyState))
      .toBeGreaterThan(0);
    await screenshot(page, "magnetic-tool-overlay-light");
    await overlay.locator("button", { hasText: "OK" }).click();
    await expect(overlay).toHaveCount(0);
    await magnet(page, "set", { accuracy: "High" });
    await expect(warning).toBeHidden();
  });
});

test.describe("settings panel", () => {
  test("in the shell: header, export, intro, tips with the tool's name and feedback 250 ms after hiding; no app settings", async ({
    host,
    page,
  }) => {
    await openWithStoppedClock(page, host);
    await page.locator(".magnetic-tool-settings-toggle").click();
    await settlePortal(page);
    const panel = page.locator(".magnetic-tool-settings");
    await expect(panel.locator(".settings-header")).toHaveText("Magnetic tool");
    await expect(panel.locator(".legacy-tests-export button")).toHaveText("Export old tests");
    await expect(panel.locator(".intro-button")).toHaveText("Introduction");
    // The array allows exactly one page button. The German test below relies on the same single
    // button.
    await expect(panel.locator(".settings-page-button")).toHaveText(["Tips and tricks"]);
    await expect(panel.locator(".feedback-button")).toHaveText("Feedback");
    await expect(panel.locator(".culture-selector, .dark-mode-toggle, .app-version-info, .eula")).toHaveCount(
      0,
    );
    // In English there is no note about unavailable content; the German test expects one in this
    // place.
    await expect(panel.locator(".ui-infobox")).toHaveCount(0);
    await screenshot(page, "magnetic-tool-panel-light");

    let from = await mark(page);
    await panel.locator(".settings-page-button.tips-tricks").click();
    await settlePortal(page);
    const info = page.locator(".extended-info");
    // The tool's name is filled into the help text, here in two sentences. In German the same
    // place has "Magnetwerkzeug".
    await expect(info).toContainText("the sensor of Magnetic tool sits near the top");
    await expect(info).toContainText("; Magnetic tool sees every magnet");
    expect(await eventsSince(page, from)).toEqual([
      { event: "view-info", data: { id: "tips-tricks" } },
      { event: "tips-and-tricks-clicked", data: { tool: "magnetic-tool" } },
    ]);
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await settlePortal(page);
    await expect(info).toHaveCount(0);

    from = await mark(page);
    await panel.locator(".feedback-button").click();
    // The feedback form may open only after the panel has gone. At 240 ms neither the call nor its
    // event may be out, and 20 ms later both must be, which puts the delay of 250 ms between the
    // two checks.
    await page.clock.runFor(240);
    const early = (await devhost(page).messages()).slice(from);
    // Hidden at once: the settings button, drawn only without the panel, is back.
    await expect(page.locator(".magnetic-tool-settings-toggle")).toHaveCount(1);
    expect(early.filter((m) => m.method === "feedback" || m.data?.event === "feedback-clicked")).toEqual([]);
    await page.clock.runFor(20);
    const late = (await devhost(page).messages()).slice(from);
    // This event leaves in the "global" scope, so `trail` would leave it out and the raw log is
    // searched. The ui call checked below belongs to the tool's own scope.
    expect(late.find((m) => m.data?.event === "feedback-clicked")).toMatchObject({
      scope: "global",
      data: { data: { tool: "magnetic-tool" } },
    });
    expect(late.filter((m) => m.handler === "ui" && m.method === "feedback").map((m) => m.scope)).toEqual([
      scope,
    ]);
  });

  test("in German: the unavailable-content note and TIPS-TRICKS for a page without its own button title", async ({
    host,
    page,
  }) => {
    // The German labels as a service may send them: the tips page without its button title.
    const labels = JSON.parse(readFileSync("devhost/fixtures/magnetic-tool/labels.de.json", "utf8"));
    // The change is made on the parsed copy, so the fixture file stays as it is. Without a title
    // the button falls back to the page's key in capitals: "tips-tricks" becomes "TIPS-TRICKS".
    delete labels.pages["tips-tricks"]["nav-title"];
    // The culture is stored before the page opens, and the altered labels replace the answer to
    // the tool's `locale` request.
    await host.configure({
      panel: false,
      store: { global: { $culture: "de" } },
      responses: { "magnetic-tool": { locale: labels } },
    });
    await host.open(tool);
    await openMeasuring(page);
    await page.locator(".magnetic-tool-settings-toggle").click();
    const panel = page.locator(".magnetic-tool-settings");
    await expect(panel.locator(".settings-header")).toHaveText("Magnetwerkzeug");
    await expect(panel.locator(".ui-infobox")).toContainText("Einige Inhalte gibt es nur auf Englisch.");
    await expect(panel.locator(".settings-page-button")).toHaveText(["TIPS-TRICKS"]);
    await panel.locator(".settings-page-button").click();
    await expect(page.locator(".extended-info")).toContainText("Der Sensor von Magnetwerkzeug sitzt");
  });

  test("export: declined sends only its event; a slow export shows the busy indicator, a quick one does not", async ({
    host,
    page,
  }) => {
    // One answer for each of the three exports below: the first is declined, the other two are
    // confirmed.
    await openWithStoppedClock(page, host, { dialogAnswers: [false, true, true] });
    const exportButton = page.locator(".legacy-tests-export button");
    const busy = page.locator(".magnetic-tool-busy");

    await page.locator(".magnetic-tool-settings-toggle").click();
    await settlePortal(page);
    let from = await mark(page);
    await exportButton.click();
    await expect.poll(() => trail(page, from)).toEqual(["event export-button-clicked"]);
    // A full second passes after the refusal, so an export request sent late would still be
    // noticed.
    await page.clock.runFor(1000);
    expect(await trail(page, from)).toEqual(["event export-button-clicked"]);

    // Sets a latency for this endpoint alone, although the general one is 0. The clock is stopped,
    // so the answer arrives when the test has run 1500 ms.
    await devhost(page).setLatency(scope, "legacy-tests/export", 1500);
    from = await mark(page);
    await exportButton.click();
    await expect
      .poll(() => trail(page, from))
      .toEqual(["event export-button-clicked", "POST legacy-tests/export"]);
    // Three points on the way to the answer: at 650 ms no indicator yet, at 750 ms it is shown,
    // and at 1550 ms the answer due at 1500 has taken it away. The indicator's delay therefore
    // lies between 650 and 750 ms.
    await page.clock.runFor(650);
    await expect(busy).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(busy).toBeVisible();
    await page.clock.runFor(800);
    await expect(busy).toHaveCount(0);

    await devhost(page).setLatency(scope, "legacy-tests/export", 300);
    from = await mark(page);
    await exportButton.click();
    await expect
      .poll(() => trail(page, from))
      .toEqual(["event export-button-clicked", "POST legacy-tests/export"]);
    // The answer comes at 300 ms, well before the indicator would be due. Looking every 100 ms for
    // a whole second also covers the time around 700 ms, where a timer not cancelled by the answer
    // would still bring it up.
    for (let i = 0; i < 10; i++) {
      await page.clock.runFor(100);
      await expect(busy).toHaveCount(0);
    }
  });

  // Two ways of having no export: the service says there are no old tests, or the question itself
  // fails. The first element goes into the test title, and titles must differ because Playwright
  // refuses duplicates in a file.
  for (const [name, config] of [
    ["answers false", { magnet: { legacyTestsAvailable: false } }],
    ["fails", { failures: { [scope]: { "legacy-tests/is-available": { status: 500 } } } }],
  ] as const) {
    test(`no export block when the availability ${name}`, async ({ host, page }) => {
      await host.configure({ panel: false, ...config });
      await host.open(tool);
      await openMeasuring(page);
      await expect.poll(() => trail(page)).toContain("GET legacy-tests/is-available");
      await page.locator(".magnetic-tool-settings-toggle").click();
      // The intro button shows that the panel has been drawn. Without waiting for it, the count of
      // 0 below would also hold for a panel not yet open.
      await expect(page.locator(".magnetic-tool-settings .intro-button")).toBeVisible();
      await expect(page.locator(".legacy-tests-export")).toHaveCount(0);
    });
  }
});

test.describe("device and start-up failures", () => {
  // Two sizes and two themes give four tests. `picture` is the word used in the layout's class
  // names, which is "mobile" where the test title says "phone".
  for (const [size, viewport, picture] of [
    ["phone", { width: 400, height: 800 }, "mobile"],
    ["tablet", tablet, "tablet"],
  ] as const) {
    for (const darkMode of [false, true]) {
      const theme = darkMode ? "dark" : "light";
      test(`unsupported on a ${size} in the ${theme} theme: the page with its picture and a button to the tools`, async ({
        host,
        page,
      }) => {
        // The window gets its size before the tool opens, so the layout is right from the first
        // drawing.
        await page.setViewportSize(viewport);
        await host.configure({ panel: false, darkMode, magnet: { supported: false } });
        await host.open(tool);
        const unsupported = page.locator(".unsupported-device");
        await expect(unsupported.locator(".unsupported-device-headline")).toHaveText(
          "This phone has no usable magnetometer",
          { timeout: 15_000 },
        );
        await expect(page.locator(".field-indicator")).toHaveCount(0);
        // Layout and theme have to match on one element: for a dark tablet that is
        // `.tablet-layout.tablet-dark-theme`. A count of 1 rules out a second picture for the same
        // combination.
        const block = unsupported.locator(`.${picture}-layout.${picture}-${theme}-theme .image`);
        await expect(block).toHaveCount(1);
        // The build inlines the small drawings: tell them apart by their size and background colour.
        const drawn = decodeURIComponent(
          await block.evaluate((element) => getComputedStyle(element).backgroundImage),
        );
        // The URL was decoded above, so "#" and the quotes appear as plain characters here. The
        // view box tells the phone drawing from the tablet one, and the fill colour tells light
        // from dark.
        expect(drawn).toContain(picture === "mobile" ? "viewBox='0 0 240 200'" : "viewBox='0 0 420 240'");
        expect(drawn).toContain(darkMode ? "fill='#232c35'" : "fill='#f3f6f9'");
        await screenshot(page, `magnetic-tool-unsupported-${size}-${theme}`);
        await unsupported.locator(".unsupported-device-button").click();
        await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/tools");
      });
    }
  }

  test("a failing start shows the init error; retry starts measuring", async ({ host, page }) => {
    await host.configure({
      panel: false,
      failures: { [scope]: { "start-magnetometer": { status: 500, statusText: "sensor busy" } } },
    });
    await host.open(tool);
    await expect(page.getByText("There was an error initializing the Magnetic Tool")).toBeVisible({
      timeout: 15_000,
    });
    // The failure lasts until it is released. If retry were clicked first, the second start would
    // fail like the first.
    await devhost(page).release(scope, "start-magnetometer");
    await page.getByRole("button", { name: /retry/i }).click();
    await openMeasuring(page);
    await expect(page.locator(".field-info")).toHaveText("No field found");
  });
});

test.describe("dark theme", () => {
  test("basic, spinning, sheet, panel and overlay", async ({ host, page }) => {
    await openWithStoppedClock(page, host, { darkMode: true });
    await screenshot(page, "magnetic-tool-basic-dark");
    // The colour is an attribute of the SVG path, so it is read from there and not from a computed
    // style.
    expect(await page.locator(".ac-indicator-disc path").getAttribute("fill")).toBe("#343637");
    await magnet(page, "coil", "ac");
    await page.clock.runFor(1000);
    await expect(page.locator(".ac-indicator")).toHaveClass(/ac-indicator-animate/);
    await screenshot(page, "magnetic-tool-spinning-dark");
    await switchAdvanced(page);
    await page.clock.runFor(400);
    await page.locator(".setter-dc").click();
    await settlePortal(page);
    await expect(page.locator(sheet())).toHaveClass(/_show/);
    await expectSheetInView(page);
    await screenshot(page, "magnetic-tool-sheet-dark");
    await page.locator(".setter-done").click();
    // The sheet needs page time to leave before the panel opens over the tool. The clock is
    // stopped, so each portal in this test is followed by such a step.
    await page.clock.runFor(400);
    await page.locator(".magnetic-tool-settings-toggle").click();
    await page.clock.runFor(400);
    await expect(page.locator(".magnetic-tool-settings")).toBeVisible();
    await screenshot(page, "magnetic-tool-panel-dark");
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await page.clock.runFor(400);
    await magnet(page, "set", { accuracy: "Uncalibrated" });
    // The changed accuracy needs a moment of page time to reach the tool before the warning can be
    // tapped.
    await page.clock.runFor(100);
    await page.locator("#uncalibrated-warning-indicator").click();
    await page.clock.runFor(400);
    await expect(page.locator(".calibration-overlay h1")).toBeVisible();
    await screenshot(page, "magnetic-tool-overlay-dark");
  });
});

test.describe("the switches", () => {
  test("the advanced-mode label switches the mode; sound and vibration show on and off the same way", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools/magnetic-tool");
    await expect(page.locator(".advanced-options-toggle")).toBeVisible();
    await expect(page.locator(".advanced-options")).toHaveClass(/_hidden/);
    // Clicks the text beside the toggle, whereas `switchAdvanced` clicks the toggle's own label.
    // Both have to change the same checkbox.
    await page.locator(".advanced-options-label").click();
    await expect(page.locator(".advanced-options")).not.toHaveClass(/_hidden/);
    await expect(page.locator("#magnetic-tool-advanced-options")).toBeChecked();
    await page.locator(".advanced-options-label").click();
    await expect(page.locator(".advanced-options")).toHaveClass(/_hidden/);

    // Takes the three signs of a switch's state at one moment, without retrying. Call it when the
    // switch is at rest, or it may mix old and new values.
    const shown = async (name: "sound" | "vibration") => {
      const button = page.locator(`.${name}-switch`);
      return {
        pressed: await button.getAttribute("aria-pressed"),
        off: (await button.getAttribute("class"))?.includes("_off"),
        icon: await button.locator(".ui-icon").getAttribute("data-icon"),
      };
    };
    // Two rounds cover both states of each switch, whichever it starts in: the clicks at the end
    // of the first round put it into the other state for the second.
    for (let round = 0; round < 2; round++) {
      const sound = await shown("sound");
      const vibration = await shown("vibration");
      // On: pressed, no "_off", the icon of the sound or vibration being on; off: the opposite of each.
      expect(sound.off).toBe(sound.pressed !== "true");
      expect(vibration.off).toBe(vibration.pressed !== "true");
      expect(sound.icon).toBe(sound.pressed === "true" ? "volume-up" : "volume-off");
      expect(vibration.icon).toBe(vibration.pressed === "true" ? "vibration-on" : "vibration-off");
      await page.locator(".sound-switch").click();
      await page.locator(".vibration-switch").click();
      // Waits for the opposite of the state seen at the start of the round. Without this the next
      // round's snapshot could still read the old state.
      await expect(page.locator(".sound-switch")).toHaveAttribute(
        "aria-pressed",
        sound.pressed === "true" ? "false" : "true",
      );
      await expect(page.locator(".vibration-switch")).toHaveAttribute(
        "aria-pressed",
        vibration.pressed === "true" ? "false" : "true",
      );
    }
  });
});
