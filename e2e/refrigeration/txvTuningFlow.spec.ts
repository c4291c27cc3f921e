// The TXV tuning overlay: the system step and its panels, the waiting-time timer, reopening stored
// tunings, help sheets and the tuning guide, in Chromium against devhost.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { txvHistoryIds } from "../../devhost/services/txvHistory";
import { expectReadableDark } from "../darkTheme";
import {
  animationsSettled,
  expect as baseExpect,
  devhost,
  encodeSettings,
  screenshot,
  sentEvents,
  stopPageClock,
  test,
} from "../fixtures";

// The shared machine can take longer than the default to compile and start the tool on a first visit.
const expect = baseExpect.configure({ timeout: 15_000 });

/**
 * The bare route of the tool. openSeed adds the settings query to it, and the link tests compare
 * the page's hash with it to show that the query is dropped once the link has been taken.
 */
const tool = "#/spa/tools/txv";
/**
 * The id the model holds while a new tuning has not yet submitted its readings. The main road test
 * expects a different one afterwards.
 */
const newTuningId = "00000000-0000-0000-0000-000000000000";
// The tunings devhost seeds with `txvHistory: true`.
const ids = txvHistoryIds;

/**
 * Returns the tool's sent events in the order they were logged, cut down to name and data so that
 * tests can compare them whole with toEqual. Without a name the events of every kind come back.
 * The list grows through a test, so a second check on the same event counts the earlier ones too.
 */
async function events(page: Page, name?: string) {
  return (await sentEvents(page, "txv"))
    .filter((entry) => !name || entry.event === name)
    .map(({ event, data }) => ({ event, data }));
}

/**
 * Picks the tool's reminder calls out of everything devhost received. Filtering keeps their order,
 * which the timer tests rely on when they expect a cancel followed by a create.
 */
async function notificationCalls(page: Page) {
  return (await devhost(page).messages())
    .filter((m) => m.scope === "txv" && m.handler === "notification")
    .map((m) => ({ method: m.method, data: m.data }));
}

/**
 * Reads the model inside the page and copies out just the two fields the tests compare, so toEqual
 * is not disturbed by the rest. The views are 1 for the system, 2 for the measurements and 3 for
 * the result. The model changes asynchronously after a tap, so most callers poll this.
 */
function txvModel(page: Page): Promise<{ currentTuningId?: string; currentView: number }> {
  return page.evaluate(async () => {
    const { currentTuningId, currentView } = (await window.devhost.app.txv()).model;
    return { currentTuningId, currentView };
  });
}

/**
 * Gives undefined until the tuning has been saved, which is why the polls that may come too early
 * read it with optional chaining. The id is passed as an argument because the callback runs in the
 * browser and cannot see the test's variables.
 */
function storedTuning(page: Page, id: string): Promise<any> {
  return page.evaluate((key) => window.devhost.store("txv")[`tunings-data-${key}`], id);
}

/**
 * Opens the tool through a link that names a tuning, as a reminder's link does. Configure the host
 * first: the stored tunings have to be in place when the tool looks the id up.
 */
function openSeed(_page: Page, host: { open(hash: string): Promise<void> }, id: string) {
  const settings = encodeSettings({ tuningId: id });
  return host.open(`${tool}?_s=${settings}`);
}

/**
 * These helpers build locators, which look the element up anew at each use. A test may therefore
 * create one before the element exists and keep it after the element has been replaced.
 */
const overlay = (page: Page) => page.locator(".txv-tuning-modal");
const footer = (page: Page) => overlay(page).locator(".tuning-button-group");
const nextButton = (page: Page) => footer(page).locator("button").last();
const timer = (page: Page) => page.locator(".txv-timer-portal");
const sidePanel = (page: Page) => page.locator(".portal-side-panel");
const actionSheet = (page: Page) => page.locator(".portal-alert.txv-info-slides");

/**
 * The click has to come first, because the keys go to whatever has the focus in the page and not
 * to the given locator.
 */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.locator(".ui-numeric-input").click();
  await field.page().keyboard.type(text);
}

async function nativeBack(page: Page): Promise<void> {
  // Plays the host's back event. What it closes depends on what is open: a side panel, a step, the
  // timer or the whole overlay.
  await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close", {}));
}

/** From the tools list, as a new user: the tool, then a new tuning at the system step. */
async function startFromToolsList(
  page: Page,
  host: { configure(c: object): Promise<void>; open(h: string): Promise<void> },
  config: object = {},
) {
  // The caller's config is spread last, so it can add a theme or failures and could also override
  // the panel setting.
  await host.configure({ panel: false, ...config });
  await host.open("#/spa/tools");
  await page.locator(".tools-list .ui-list-item", { hasText: "TXV tuning" }).click();
  await page.locator(".layout-page.intro").getByRole("button", { name: "Start new tuning" }).click();
  // Waiting for the step here lets callers type into its fields straight away.
  await expect(overlay(page).locator(".txv-system-step")).toBeVisible();
}

/** Room 2 °C, Norvik NV-5, R404A: the example system of the manuals. */
async function enterExampleSystem(page: Page): Promise<void> {
  await typeInto(overlay(page).locator(".room-temperature-input"), "2");
  await overlay(page).locator(".valve-selector").click();
  await sidePanel(page).locator(".ui-list-item", { hasText: "Norvik" }).click();
  // The anchored pattern asks for the whole text of the row, while a plain string would match any
  // row that contains it.
  await sidePanel(page)
    .locator(".valve-row .ui-list-item", { hasText: /^NV-5$/ })
    .click();
  // With no refrigerant chosen yet, picking a valve leads straight to the refrigerants, so no tap
  // on the refrigerant selector is needed.
  const refrigerants = sidePanel(page).locator(".refrigerants-list");
  await expect(refrigerants).toBeVisible();
  await refrigerants.locator(".ui-list-item", { hasText: "R404A" }).first().click();
  // The panel closes itself after the last choice. Waiting for that keeps the next click from
  // landing while it still covers the overlay.
  await expect(sidePanel(page)).toHaveCount(0);
}

/**
 * The name is the CSS class of the input block. Taking the first match keeps the click from
 * failing when the class occurs more than once, since Playwright refuses to click an ambiguous
 * locator.
 */
async function typeReading(page: Page, name: string, text: string): Promise<void> {
  await typeInto(overlay(page).locator(`.${name}`).first(), text);
}

test.describe("main road", () => {
  test("a new tuning from the tools list: system, readings, confirm, the wait minimised and finished", async ({
    host,
    page,
  }) => {
    // The clock must be installed before the page loads, so that the tool's own timers and dates
    // run on it. Time still flows by itself until stopPageClock is called further down.
    await page.clock.install();
    await startFromToolsList(page, host);
    await expect(overlay(page).locator(".tuning-step-indicator .ui-selector-option")).toHaveCount(3);
    await enterExampleSystem(page);
    await nextButton(page).click();

    // The step is in the page while it is still loading. Excluding the loading class makes the
    // test wait until the fields can be used.
    const measurements = overlay(page).locator(".txv-measurements-step:not(._loading)");
    await expect(measurements).toBeVisible();
    await typeReading(page, "evaporation-temperature", "-10");
    // The pressure is worked out from the typed temperature for the chosen refrigerant: -10 °C
    // with R404A gives 4.31.
    await expect(overlay(page).locator(".evaporation-pressure .ui-numeric-input-text")).toHaveText("4.31");
    await typeReading(page, "suction-outlet-temperature", "0");
    // Superheat is the suction outlet temperature minus the evaporation temperature: 0 - (-10) =
    // 10.0 K.
    await expect(overlay(page).locator(".superheat-results .current .superheat-value")).toHaveText("10.0K");
    // A tap outside the fields ends the editing and lets the soft keyboard go.
    await measurements.locator(".info-text").click();
    await expect(page.locator(".portal-numeric-keyboard._visible")).toHaveCount(0);
    await nextButton(page).click();

    const result = overlay(page).locator(".txv-result-step");
    await expect(result).toBeVisible();
    await expect(footer(page).locator("button")).toHaveText(["Previous", "I have adjusted the valve"]);
    // The submission has given the tuning an id of its own, and the rest of the test follows the
    // stored entry by that id.
    const saved = await txvModel(page);
    expect(saved.currentTuningId).not.toBe(newTuningId);
    expect(saved.currentView).toBe(3);
    const id = saved.currentTuningId ?? "";
    // Submitting the readings already saves the tuning, with the adjustment still open. The save
    // arrives after the result is shown, hence the poll and the optional chaining.
    await expect.poll(async () => (await storedTuning(page, id))?.measurements[0].confirmed).toBe(false);

    await nextButton(page).click();
    const portal = timer(page);
    // The wait is 252 seconds, shown as minutes and seconds: 4 × 60 + 12 = 252, so 04:12.
    await expect(portal).toContainText("Let the system settle for 04:12 before you measure again.");
    await expect(portal.locator(".ui-circle-progress")).toContainText("04:12");
    await expect.poll(async () => (await storedTuning(page, id)).measurements[0].confirmed).toBe(true);
    // Behind the timer the overlay has already moved on to the measurements, where the next
    // readings will be taken.
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: id, currentView: 2 });
    await animationsSettled(page);
    await screenshot(page, "txv-main-timer-offered");

    // From here time moves only through runFor. Without this the start time read next would differ
    // from the one the tool stores, and the countdown texts would depend on the speed of the
    // machine.
    await stopPageClock(page);
    const startedAt = await page.evaluate(() => Date.now());
    await portal.getByRole("button", { name: "Start timer" }).click();
    // Each poll moves the stopped clock by 20 ms, enough for the host's pending answers to come
    // through but little enough to leave the countdown at 04:12 for the checks that follow.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return (await notificationCalls(page)).map((call) => call.method);
      })
      .toEqual(["cancel", "create"]);
    expect((await notificationCalls(page))[1]?.data).toMatchObject({ seconds: 252, referenceId: id });
    // An exact match is possible because the clock stood still between reading startedAt and the
    // click.
    expect((await storedTuning(page, id)).measurements[0].timerStarted).toBe(startedAt);

    await portal.getByRole("button", { name: "Minimise" }).click();
    // The clock is stopped, so the overlay's exit transition has to be run by hand before the
    // overlay can leave the page.
    await page.clock.runFor(400);
    await expect(overlay(page)).toHaveCount(0);
    const row = page.locator(".txv-layout .tune").first();
    // Less than a full second of clock time has been used so far, so the row still shows 04:12.
    // The next 1000 ms bring it to 04:11.
    await expect(row.locator(".tune-status")).toHaveText("04:12");
    await page.clock.runFor(1000);
    await expect(row.locator(".tune-status")).toHaveText("04:11");
    await screenshot(page, "txv-main-history-counting");

    // Tapping a row whose wait is counting opens the tuning at the system step with the timer on
    // top, unlike the view 2 seen right after the confirmation.
    await row.click();
    await page.clock.runFor(400);
    await expect(portal.getByRole("button")).toHaveText(["Cancel timer", "Minimise"]);
    await expect(overlay(page).locator(".txv-system-step")).toBeVisible();
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: id, currentView: 1 });
    // This is the whole wait again, although part of it has already run, so the clock is certain
    // to pass the end.
    await page.clock.runFor(252_000);
    await expect(portal.locator(".ui-circle-progress")).toHaveClass(/_completed/);
    await expect(portal.locator(".ui-circle-progress .label .text")).toHaveText("");
    await expect(portal.getByRole("button")).toHaveText(["Measure now"]);
    await screenshot(page, "txv-main-timer-finished");

    await portal.getByRole("button", { name: "Measure now" }).click();
    await page.clock.runFor(400);
    await expect(portal).toHaveCount(0);
    // Finishing the wait leads to the measurements of the same tuning, where a new measurement has
    // been started.
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: id, currentView: 2 });
    await expect(measurements).toBeVisible();
    // The note appears because the wait ran to its end. The stored tunings further down include
    // one whose wait counts as skipped and which shows no note.
    await expect(overlay(page).locator(".measure-again .note-text")).toHaveText("The system has settled");
    await expect(overlay(page).locator(".evaporation-temperature .ui-numeric-input-text")).toHaveText("");
    await expect(overlay(page).locator(".input-blocks .ui-info-block._disabled")).toHaveCount(1);
    await screenshot(page, "txv-main-measure-again");
  });
});

test.describe("system step", () => {
  test("a new user picks the room temperature, a Norvik valve and R404A and moves on", async ({
    host,
    page,
  }) => {
    await startFromToolsList(page, host);
    const step = overlay(page).locator(".txv-system-step");
    // The step's number and its label are separate elements without a space between them, so their
    // texts run together. Given a list, toHaveText also checks the count and the order.
    await expect(overlay(page).locator(".tuning-step-indicator .ui-selector-option")).toHaveText([
      "1System",
      "2Measurements",
      "3Tuning",
    ]);
    await expect(overlay(page).locator(".step-indicator-circle._a")).toHaveText("1");
    await expect(step.locator(".info-text")).toContainText("Enter the room temperature");
    // Next stays disabled until the room temperature, the valve and the refrigerant are all there.
    // The same button is checked again as enabled once the last of them is chosen.
    await expect(nextButton(page)).toBeDisabled();
    await animationsSettled(page);
    await screenshot(page, "txv-tuning-system-new");

    await typeInto(step.locator(".room-temperature-input"), "2");
    await step.locator(".valve-selector").click();
    const panel = sidePanel(page);
    await expect(panel.locator(".layout-headline")).toHaveText("Choose the valve brand");
    await expect(panel.locator(".txv-brands .ui-list-item")).toHaveText([
      "Norvik",
      "Halvard",
      "Brenmoor",
      "TQ5",
    ]);
    await animationsSettled(page);
    await screenshot(page, "txv-tuning-valve-brands");
    await panel.locator(".txv-brands .ui-list-item", { hasText: "Norvik" }).click();
    await expect(panel.locator(".layout-headline")).toHaveText("Choose the valve type");
    const valves = panel.locator(".txv-valves .valve-row");
    await expect(valves).toHaveText(["NV-5", "NV-12", "NVX-2"]);
    // All three Norvik types carry a picture. The Halvard types in the native back test have none,
    // so both layouts of the row are covered.
    await expect(panel.locator(".txv-valves .valve-row.with-image")).toHaveCount(3);
    await animationsSettled(page);
    await screenshot(page, "txv-tuning-valve-types");
    await valves.filter({ hasText: /^NV-5$/ }).click();

    // Choosing by content makes sure that the headline is read from the refrigerants panel and not
    // from the valve types that were shown just before.
    const refrigerantPanel = sidePanel(page).filter({ has: page.locator(".refrigerants-list") });
    await expect(refrigerantPanel.locator(".layout-headline")).toHaveText("Refrigerants");
    const rows = refrigerantPanel.locator(".refrigerants-list .ui-list-item");
    await expect(rows.first()).toBeVisible();
    // evaluateAll takes the rows as they are and does not wait, so the visibility check before it
    // is needed. Without it an empty list could be read.
    const standard = await rows.evaluateAll((items) =>
      items.map((item) => item.textContent?.includes("Standard refrigerant for this valve") ?? false),
    );
    // The two standard refrigerants of the NV-5 come first in the list, followed by the four
    // others.
    expect(standard).toEqual([true, true, false, false, false, false]);
    await animationsSettled(page);
    await screenshot(page, "txv-tuning-refrigerants");
    await rows.filter({ hasText: "R404A" }).click();
    await expect(panel).toHaveCount(0);

    await expect(step.locator(".valve-selector")).toContainText("Norvik - NV-5");
    await expect(step.locator(".refrigerant-selector")).toContainText("R404A");
    await expect(nextButton(page)).toBeEnabled();
    await screenshot(page, "txv-tuning-system-filled");
    expect(await events(page, "valve-selected")).toEqual([
      { event: "valve-selected", data: { brand: "Norvik", type: "NV-5" } },
    ]);
    // The event carries the refrigerant's lower-case key, as the stored tunings do, while the rows
    // show it as R404A.
    expect(await events(page, "refrigerant-selected")).toEqual([
      { event: "refrigerant-selected", data: { refrigerant: "r404a" } },
    ]);
    await nextButton(page).click();
    // Moving on to the measurements does not give the tuning a new id yet. That has happened by
    // the time the readings have been submitted, as the main road test shows.
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: newTuningId, currentView: 2 });
    await expect(overlay(page).locator(".step-indicator-circle._a")).toHaveText("2");
  });
});

test.describe("system step edges", () => {
  test("a single-valve brand takes one tap and shows only its type; another valve drops a refrigerant it lacks", async ({
    host,
    page,
  }) => {
    await startFromToolsList(page, host);
    const step = overlay(page).locator(".txv-system-step");
    await typeInto(step.locator(".room-temperature-input"), "2");
    await step.locator(".valve-selector").click();
    // This brand has a single valve, so the tap on the brand also picks the type, and the
    // refrigerants follow without the list of types.
    await sidePanel(page).locator(".txv-brands .ui-list-item", { hasText: "TQ5" }).click();
    const refrigerants = sidePanel(page).locator(".refrigerants-list");
    await expect(refrigerants).toBeVisible();
    // The event still has both fields filled, with the brand's name repeated as the type, while
    // the selector below shows the name once.
    expect(await events(page, "valve-selected")).toEqual([
      { event: "valve-selected", data: { brand: "TQ5", type: "TQ5" } },
    ]);
    await refrigerants.locator(".ui-list-item", { hasText: "R290" }).click();
    await expect(sidePanel(page)).toHaveCount(0);
    await expect(step.locator(".valve-selector .custom-selector-value")).toHaveText("TQ5");
    await expect(nextButton(page)).toBeEnabled();

    // Norvik NV-5 does not take R290: the choice goes and next waits for a new one.
    await step.locator(".valve-selector").click();
    await sidePanel(page).locator(".txv-brands .ui-list-item", { hasText: "Norvik" }).click();
    await sidePanel(page)
      .locator(".valve-row .ui-list-item", { hasText: /^NV-5$/ })
      .click();
    // A refrigerant was already chosen when the valve changed, so the panel closes instead of
    // leading on to the refrigerants, even though that choice is then dropped.
    await expect(sidePanel(page)).toHaveCount(0);
    await expect(step.locator(".refrigerant-selector .custom-selector-value")).toHaveText("-");
    await expect(step.locator(".refrigerant-selector")).toContainText("Choose refrigerant");
    // Dropping the refrigerant makes the system incomplete again, so next, which was enabled with
    // the TQ5, goes back to disabled.
    await expect(nextButton(page)).toBeDisabled();
    await screenshot(page, "txv-tuning-refrigerant-dropped");
  });

  test("closing a new tuning before its first reading forgets it: the next one starts blank", async ({
    host,
    page,
  }) => {
    await startFromToolsList(page, host);
    await enterExampleSystem(page);
    await overlay(page).locator(".txv-tuning-page .back-button-container button").click();
    await expect(overlay(page)).toHaveCount(0);
    // Not even the list of ids has been created, so closing at this point leaves no trace in the
    // store.
    expect(await page.evaluate(() => window.devhost.store("txv")["tunings-ids"])).toBeUndefined();
    await page.locator(".layout-page.intro").getByRole("button", { name: "Start new tuning" }).click();
    const step = overlay(page).locator(".txv-system-step");
    // The dash is what a selector shows without a choice. Seeing it on the second start proves
    // that the Norvik valve and the R404A of the first one were not carried over.
    await expect(step.locator(".valve-selector .custom-selector-value")).toHaveText("-");
    await expect(step.locator(".refrigerant-selector .custom-selector-value")).toHaveText("-");
    await expect(step.locator(".room-temperature-input .ui-numeric-input-text")).toHaveText("");
    await expect(nextButton(page)).toBeDisabled();
  });

  test("the keyboard's submit key leads on: to the valve, then the refrigerant, then away", async ({
    host,
    page,
  }) => {
    await startFromToolsList(page, host);
    const room = overlay(page).locator(".room-temperature-input");
    await typeInto(room, "2");
    // Submit goes to the first choice still missing. No valve is chosen yet, so the brands open.
    await page.keyboard.press("Enter");
    const panel = sidePanel(page);
    await expect(panel.locator(".txv-brands")).toBeVisible();
    await panel.locator(".txv-brands .ui-list-item", { hasText: "TQ5" }).click();
    // The list has to be there before the native back is sent, or the event could arrive while the
    // panel is still changing from the brands.
    await panel.locator(".refrigerants-list .ui-list-item", { hasText: "R134a" }).first().waitFor();
    // Closing the panel here keeps the valve but leaves the refrigerant open, which is the state
    // the second submit needs.
    await nativeBack(page);
    await expect(panel).toHaveCount(0);
    await typeInto(room, "3");
    // The valve is set by now, so the same key skips the brands and opens the refrigerants.
    await page.keyboard.press("Enter");
    await expect(panel.locator(".refrigerants-list")).toBeVisible();
    await panel.locator(".refrigerants-list .ui-list-item", { hasText: "R134a" }).first().click();
    await expect(panel).toHaveCount(0);
    // With both choices made there is nothing left to lead to, so submit opens no panel and next
    // is enabled.
    await typeInto(room, "4");
    await page.keyboard.press("Enter");
    await expect(panel).toHaveCount(0);
    await expect(nextButton(page)).toBeEnabled();
  });

  test("the native back in the valve types returns to the brands, then closes the panel", async ({
    host,
    page,
  }) => {
    await startFromToolsList(page, host);
    await overlay(page).locator(".valve-selector").click();
    const panel = sidePanel(page);
    await panel.locator(".txv-brands .ui-list-item", { hasText: "Halvard" }).click();
    await expect(panel.locator(".layout-headline")).toHaveText("Choose the valve type");
    await expect(panel.locator(".txv-valves .valve-row")).toHaveText(["HT-3", "HT-9"]);
    await expect(panel.locator(".txv-valves .valve-row.with-image")).toHaveCount(0);
    // The first back goes up one level inside the panel and the second closes it. The overlay
    // beneath must stay open through both.
    await nativeBack(page);
    await expect(panel.locator(".layout-headline")).toHaveText("Choose the valve brand");
    await expect(panel.locator(".txv-brands")).toBeVisible();
    await nativeBack(page);
    await expect(panel).toHaveCount(0);
    await expect(overlay(page).locator(".txv-system-step")).toBeVisible();
    await panel.page().locator(".valve-selector").click();
    await panel.locator(".txv-brands .ui-list-item", { hasText: "Halvard" }).click();
    // The panel's own back button takes the same way up as the native back: from the types to the
    // brands, with the panel still open.
    await panel.locator(".txv-valves-back").click();
    await expect(panel.locator(".layout-headline")).toHaveText("Choose the valve brand");
  });

  test("a saved tuning shows its system read-only with next on; the native back walks back and closes", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, txvHistory: true });
    // This seed reopens on its result, view 3, so the walk back passes through every step: 3, 2, 1
    // and then out.
    await openSeed(page, host, ids.B);
    await expect(overlay(page).locator(".txv-result-step")).toBeVisible();
    await nativeBack(page);
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: ids.B, currentView: 2 });
    await nativeBack(page);
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: ids.B, currentView: 1 });
    const step = overlay(page).locator(".txv-system-step");
    // The room temperature is the one numeric field, and the valve and the refrigerant are the two
    // selectors. Together these counts say that the whole step is locked.
    await expect(step.locator(".wrapped-numeric-input._disabled")).toHaveCount(1);
    await expect(step.locator(".custom-selector._disabled")).toHaveCount(2);
    await expect(step.locator(".valve-selector .custom-selector-value")).toHaveText("Norvik - NV-5");
    await expect(step.locator(".refrigerant-selector .custom-selector-value")).toHaveText("R404A");
    // A well-done tuning at its confirmed measurement needs no guidance.
    await expect(step.locator(".info-text")).toHaveCount(0);
    await expect(nextButton(page)).toBeEnabled();
    // Playwright would otherwise wait for the disabled selector to become enabled. The forced
    // click is sent anyway, and the panel must stay shut.
    await step.locator(".valve-selector").click({ force: true });
    await expect(sidePanel(page)).toHaveCount(0);
    await screenshot(page, "txv-tuning-system-saved");
    await nativeBack(page);
    // On the first step there is nothing further back, so the event closes the tuning. The model
    // lets go of the id, and the overlay then leaves.
    await expect.poll(() => txvModel(page)).toMatchObject({ currentTuningId: undefined });
    await expect(overlay(page)).toHaveCount(0);
  });

  test("the system step in the dark theme on a tablet", async ({ host, page }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await startFromToolsList(page, host, { darkMode: true });
    await enterExampleSystem(page);
    // The colours are read after the animations have ended, since a half-faded element would give
    // colours that are not the theme's.
    await animationsSettled(page);
    await expectReadableDark(overlay(page));
    await screenshot(page, "txv-tuning-system-dark-tablet");
    await overlay(page).locator(".valve-selector").click();
    await animationsSettled(page);
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "txv-tuning-valves-dark-tablet");
  });
});

test.describe("help and guide", () => {
  test("each help icon opens its sheet and counts its key; got it hides it", async ({ host, page }) => {
    await startFromToolsList(page, host);
    await enterExampleSystem(page);
    await overlay(page).locator(".room-temperature-input .info-icon").click();
    const sheet = actionSheet(page);
    await expect(sheet).toContainText("Application room temperature");
    await expect(sheet.locator("img.help-picture")).toHaveAttribute("alt", "Application room temperature");
    // An image that has not loaded, or failed to, has a natural width of 0. A positive width shows
    // that the picture really arrived and not just its alt text.
    await expect
      .poll(() => sheet.locator("img.help-picture").evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await animationsSettled(page);
    await screenshot(page, "txv-help-room-temperature");
    await sheet.getByRole("button", { name: "Got it" }).click();
    await expect(sheet).toHaveCount(0);

    await nextButton(page).click();
    const measurements = overlay(page).locator(".txv-measurements-step:not(._loading)");
    await expect(measurements).toBeVisible();
    // The three blocks are told apart by position, counted from 0, so a change in their order on
    // the step has to be followed here and in the expected keys below.
    const helps: [string, string][] = [
      [".input-blocks .ui-info-block >> nth=0", "Evaporation temperature or pressure"],
      [".input-blocks .ui-info-block >> nth=1", "Suction outlet temperature"],
      [".input-blocks .ui-info-block >> nth=2", "Temperature range of the valve"],
    ];
    for (const [block, headline] of helps) {
      await measurements.locator(block).locator(".info-icon").click();
      await expect(sheet.locator(".ui-infobox")).toContainText(headline);
      await sheet.getByRole("button", { name: "Got it" }).click();
      // The sheet must be gone before the next icon is clicked. Otherwise the next round could
      // meet the old sheet or be covered by it.
      await expect(sheet).toHaveCount(0);
    }
    // The list holds the room temperature's key from the system step and then the three from the
    // loop, in the order of the clicks. Closing a sheet adds no entry.
    expect((await events(page, "help-button-clicked")).map((entry) => entry.data)).toEqual([
      { key: "application-room-temperature" },
      { key: "evaporation-temperature-pressure" },
      { key: "evaporation-suction-outlet-temperature" },
      { key: "temperature-range" },
    ]);
  });

  test("the adjustment's help shows the four tuning slides", async ({ host, page }) => {
    await host.configure({ panel: false, txvHistory: true });
    await openSeed(page, host, ids.C);
    const result = overlay(page).locator(".txv-result-step");
    await expect(result).toBeVisible();
    // The result step has several help icons, and the last one belongs to the adjustment.
    await result.locator(".ui-info-block .info-icon").last().click();
    const sheet = page.locator(".portal-alert.txv-info-slides.wrapper");
    const slides = sheet.locator(".notification-slide");
    await expect(slides).toHaveCount(4);
    await expect(slides.locator(".headline")).toHaveText([
      "Remove the cap",
      "Clockwise raises the superheat",
      "Counter-clockwise lowers it",
      "Wait, then measure again",
    ]);
    await expect(slides.first().locator(".extra-message")).toHaveText(
      "Never turn the spindle while the cap's gasket is missing.",
    );
    // Positions count from 0, so this is the third slide. Its picture has the slide's headline as
    // alternative text.
    await expect(slides.nth(2).locator("img")).toHaveAttribute("alt", "Counter-clockwise lowers it");
    await animationsSettled(page);
    await screenshot(page, "txv-help-tuning-slides");
    expect((await events(page, "help-button-clicked")).map((entry) => entry.data)).toEqual([
      { key: "how-to-tune-a-txv" },
    ]);
    await sheet.getByRole("button", { name: "Got it" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(result).toBeVisible();
  });

  test("the guide from the history, the introduction and the settings: sanitised how-to and one video", async ({
    host,
    page,
  }) => {
    // The path is relative to the directory the tests are started from, so the run has to begin at
    // the project root.
    const labels = JSON.parse(readFileSync("devhost/fixtures/txv/labels.en.json", "utf8"));
    // The stored how-to is extended with a paragraph that holds harmless text, an image with an
    // error handler and a script. The last two would each set a mark on the window if they ran.
    labels.labels["advanced-guides"]["advanced-how-to"] +=
      '<p id="probe">Check the bulb<img src="x" onerror="window.__probe=1"><script>window.__probe=2</script></p>';
    // The changed labels replace the ones devhost would answer with, so they have to be configured
    // before the tool is opened and loads its texts.
    await host.configure({ panel: false, txvHistory: true, responses: { txv: { locale: labels } } });
    await host.open(tool);
    await page.locator(".layout-page.history .guide-button").click();
    const sheet = page.locator(".portal-alert.txv-info-slides.wrapper");
    const text = sheet.locator(".advanced-text");
    await expect(text.locator("strong")).toHaveText("Superheat");
    await expect(text.locator("ol li")).toHaveCount(3);
    // The paragraph's words must survive: the cleaning takes out the script and the handler but
    // keeps the rest of the text.
    await expect(text).toContainText("Check the bulb");
    await expect(text.locator("script, [onerror]")).toHaveCount(0);
    // Neither mark was set, so the script and the handler did not run at any time, which their
    // absence from the page alone would not show.
    expect(await page.evaluate(() => (window as unknown as { __probe?: number }).__probe)).toBeUndefined();
    await expect(sheet.locator(".video")).toHaveCount(1);
    await expect(sheet.locator(".video")).toContainText("Superheat tuning of a TXV");
    await animationsSettled(page);
    await screenshot(page, "txv-guide");
    expect(await events(page, "guide-clicked")).toHaveLength(1);
    await sheet.getByRole("button", { name: "Got it" }).click();
    await expect(sheet).toHaveCount(0);

    // The same guide opens from the settings. The event count goes from 1 to 2 because the events
    // of the whole test are kept.
    await page.locator(".txv-settings-fab button").first().click();
    await page.locator(".txv-settings .settings-guide-button").click();
    await expect(sheet.locator(".advanced-text strong")).toHaveText("Superheat");
    expect(await events(page, "guide-clicked")).toHaveLength(2);
  });

  test("the introduction's guide button; the range help replaces an open guide of the same sheet", async ({
    host,
    page,
  }) => {
    await startFromToolsList(page, host);
    // Closing the new tuning leads back to the introduction, since there is still no history to
    // show.
    await overlay(page).locator(".txv-tuning-page .back-button-container button").click();
    await expect(overlay(page)).toHaveCount(0);
    await page.locator(".layout-page.intro").getByRole("button", { name: "How to tune a TXV" }).click();
    const sheet = page.locator(".portal-alert.txv-info-slides");
    await expect(sheet.locator(".advanced-text")).toBeVisible();
    expect(await events(page, "guide-clicked")).toHaveLength(1);
    // Both use the sheet name "txv-how-to-tune": the model holds one of them at a time.
    const name = await page.evaluate(async () => {
      const { app } = window.devhost;
      // The help is opened through the app itself while the guide is still on screen, so the model
      // has to swap one for the other.
      await app.openTxvHelp("txv-how-to-tune");
      return (await app.txv()).model.actionsheet?.name;
    });
    expect(name).toBe("txv-how-to-tune");
    // Both carry the same name, so the name cannot tell which one is shown. Only the content can:
    // the guide's text is gone and the range help has taken its place.
    await expect(sheet.locator(".advanced-text")).toHaveCount(0);
    await expect(sheet).toContainText("Temperature range of the valve");
  });
});

/** A tuning whose out-of-band adjustment was confirmed and whose 252 s wait has not been started. */
function waitOfferedStore(now: number) {
  // The id is fixed, so every call describes the same tuning. One test uses this by calling the
  // function a second time just to get the id.
  const id = "9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";
  // The numbers fit together: 0 - (-10) gives the superheat of 10, and 10 - 8.4 gives the error of
  // 1.6. The wait is in milliseconds, so 252_000 shows as 04:12. The measurement is confirmed but
  // has neither timerStarted nor timerSkipped, and that is what makes the tool offer the wait.
  const tuning = {
    id,
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature: 2,
    temperatureRange: "standard",
    timestamp: now - 60_000,
    name: "",
    isWellDone: false,
    measurements: [
      {
        id: "9a8b7c6d-m1",
        tuningId: id,
        timestamp: now - 60_000,
        evaporationPressure: 4.31,
        evaporationTemperature: -10,
        suctionOutletTemperature: 0,
        evaporationTemperatureInitial: -10,
        superheatInitial: 10,
        superheat: 10,
        ae: 0,
        superheatTarget: 8.4,
        superheatError: 1.6,
        c4: 4,
        c4Initial: 4,
        sensitivity: 4,
        turnValue: 0.4,
        waitingTime: 252_000,
        validationResult: "correct-input",
        confirmed: true,
      },
    ],
  };
  // The store needs both parts: the list of ids and one entry per tuning under the key that
  // storedTuning reads.
  return { id, store: { txv: { "tunings-ids": [id], [`tunings-data-${id}`]: tuning } } };
}

test.describe("waiting-time timer", () => {
  test("a confirmed adjustment offers the wait over the system step; start, minimise and the row counting", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    // The seed takes its time from the test process, a minute back, and has to be ready before the
    // page loads.
    const seed = waitOfferedStore(Date.now());
    await host.configure({
      panel: false,
      store: seed.store,
    });
    await openSeed(page, host, seed.id);
    const portal = timer(page);
    await expect(portal).toContainText("Let the system settle for 04:12 before you measure again.");
    await expect(portal.locator(".ui-circle-progress")).toContainText("04:12");
    // A reopened tuning with an open wait shows the system step behind the timer, while confirming
    // in the running overlay leaves the measurements there.
    await expect(overlay(page).locator(".txv-system-step")).toBeVisible();
    await expect(portal.getByRole("button")).toHaveText(["Skip", "Start timer"]);
    await stopPageClock(page);
    await animationsSettled(page);
    await screenshot(page, "txv-timer-offered");

    // Read on the stopped clock, this is the same moment the tool will store as the start of the
    // wait.
    const startedAt = await page.evaluate(() => Date.now());
    await portal.getByRole("button", { name: "Start timer" }).click();
    await expect
      .poll(async () => (await storedTuning(page, seed.id))?.measurements[0].timerStarted)
      .toBe(startedAt);
    // The host answers the permission ask on a later turn of the stopped clock: move it a little at a time.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return (await notificationCalls(page)).map((call) => call.method);
      })
      .toEqual(["cancel", "create"]);
    // The cancel comes first and names the same tuning, so a reminder left from an earlier start
    // would be replaced and not doubled.
    const [cancel, create] = await notificationCalls(page);
    expect(cancel?.data).toMatchObject({ referenceId: seed.id });
    expect(create?.data).toMatchObject({
      seconds: 252,
      referenceId: seed.id,
      headline: "TXV tuning: time to measure",
      bodyText: "The waiting time is over. Take the next readings now.",
    });
    // The reminder carries a link with the settings query, the same form openSeed builds, so
    // tapping it can bring the tuning back.
    expect(create?.data.url).toContain("/spa/tools/txv?_s=");
    expect(await events(page, "start-timer")).toHaveLength(1);
    await expect(portal.getByRole("button")).toHaveText(["Cancel timer", "Minimise"]);

    await portal.getByRole("button", { name: "Minimise" }).click();
    // The model gives up the tuning at once, but the overlay stays in the page until its
    // transition has run. That is why the row is checked both before and after the overlay leaves.
    await expect.poll(() => txvModel(page)).toMatchObject({ currentTuningId: undefined });
    const status = page.locator(".txv-layout .tune .tune-status");
    await expect(status).toHaveText("04:12");
    // The overlay leaves once its exit transition (350 ms) has run on the stopped clock.
    await page.clock.runFor(400);
    await expect(overlay(page)).toHaveCount(0);
    await expect(status).toHaveText("04:12");
    await page.clock.runFor(1000);
    await expect(status).toHaveText("04:11");
    await page.clock.runFor(1000);
    await expect(status).toHaveText("04:10");
    await screenshot(page, "txv-history-counting");
  });

  test("half way the ring shows 50; once over only the finish button is left and it opens the measurements", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    await host.configure({ panel: false, txvHistory: true });
    // Seed A is in the middle of its wait, so the timer comes up already counting and offers
    // neither start nor skip.
    await openSeed(page, host, ids.A);
    const portal = timer(page);
    await expect(portal.getByRole("button")).toHaveText(["Cancel timer", "Minimise"]);
    await expect(overlay(page).locator(".txv-system-step")).toBeVisible();
    await stopPageClock(page);
    const { timerStarted, waitingTime } = (await storedTuning(page, ids.A)).measurements[0];
    expect(waitingTime).toBe(252_000);
    const pageNow = await page.evaluate(() => Date.now());
    // Moves the clock to exactly half of the wait, 126 of 252 seconds after the stored start. The
    // time already gone since that start is taken off, and this has to be less than 126 seconds,
    // as the clock only runs forward.
    await page.clock.runFor(timerStarted + 126_000 - pageNow);
    const ring = portal.locator(".ui-circle-progress");
    // The ring moves on the clock's ticks, the last of which came up to a second before.
    await expect(ring).toContainText(/02:0[67]/);
    // The dash offset is the part of the circle's length left undrawn, so the drawn share is
    // (length - offset) / length. With an offset of half the length this gives 50.
    const shown = await ring.locator(".progress-circle").evaluate((circle) => {
      const length = Number.parseFloat((circle as SVGElement).style.getPropertyValue("--ui-circle-length"));
      const offset = Number(circle.getAttribute("stroke-dashoffset"));
      return ((length - offset) / length) * 100;
    });
    // Rounding absorbs the tick the ring may lag behind: 125 of 252 seconds is 49.6 percent and
    // 127 is 50.4, and both round to 50.
    expect(Math.round(shown)).toBe(50);
    await screenshot(page, "txv-timer-half-way");

    // One tick past the end: the countdown is read on the clock's ticks.
    await page.clock.runFor(127_000);
    await expect(ring).toHaveClass(/_completed/);
    await expect(portal).toContainText("The waiting time is over. Measure again.");
    await expect(portal.getByRole("button")).toHaveText(["Measure now"]);
    await expect(ring.locator(".label .text")).toHaveText("");
    await screenshot(page, "txv-timer-finished");
    await portal.getByRole("button", { name: "Measure now" }).click();
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: ids.A, currentView: 2 });
    await page.clock.runFor(400);
    await expect(portal).toHaveCount(0);
    // The blank measurement that follows is saved with the next save, not now.
    expect((await storedTuning(page, ids.A)).measurements).toHaveLength(1);
  });

  test("the native back on a wait not started skips it", async ({ host, page }) => {
    const seed = waitOfferedStore(Date.now());
    await host.configure({ panel: false, store: seed.store });
    await openSeed(page, host, seed.id);
    await expect(timer(page).getByRole("button")).toHaveText(["Skip", "Start timer"]);
    // Back on a wait that has not been started acts as a skip at once, without the confirmation
    // that the Skip button asks for.
    await nativeBack(page);
    await expect(timer(page)).toHaveCount(0);
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: seed.id, currentView: 2 });
    const stored = await storedTuning(page, seed.id);
    // Skipping saves straight away, so the store already holds the blank second measurement. After
    // a finished wait, in the test before, it is still at one.
    expect(stored.measurements).toHaveLength(2);
    // The first measurement keeps its confirmation and records that its wait was skipped, so the
    // wait is not offered for it again.
    expect(stored.measurements[0]).toMatchObject({ confirmed: true, timerSkipped: true });
    expect(stored.measurements[1]).toMatchObject({
      tuningId: seed.id,
      evaporationTemperature: null,
      suctionOutletTemperature: null,
    });
  });

  test("the native back on a counting wait minimises it", async ({ host, page }) => {
    await host.configure({ panel: false, txvHistory: true });
    await openSeed(page, host, ids.A);
    await expect(timer(page).getByRole("button")).toHaveText(["Cancel timer", "Minimise"]);
    // Once the wait is counting, the same back event means minimise: the overlay closes and the
    // wait goes on.
    await nativeBack(page);
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(() => txvModel(page)).toMatchObject({ currentTuningId: undefined });
    // Still one measurement, so leaving this way neither skipped the wait nor began a new reading.
    expect((await storedTuning(page, ids.A)).measurements).toHaveLength(1);
  });

  test("skipping asks first; go back keeps the wait, skip saves a blank measurement", async ({
    host,
    page,
  }) => {
    const seed = waitOfferedStore(Date.now());
    await host.configure({ panel: false, store: seed.store, darkMode: true });
    await openSeed(page, host, seed.id);
    await expect(timer(page).getByRole("button")).toHaveText(["Skip", "Start timer"]);
    await animationsSettled(page);
    await screenshot(page, "txv-timer-offered-dark");
    await timer(page).getByRole("button", { name: "Skip" }).click();
    // The confirmation has a Skip button of its own with the same name as the timer's. The clicks
    // below are tied to one of the two by the locator they start from.
    const confirmation = page.locator(".txv-timer-confirmation");
    await expect(confirmation).toContainText("Skip the waiting time?");
    await expect(confirmation.getByRole("button")).toHaveText(["Go back", "Skip"]);
    await animationsSettled(page);
    await screenshot(page, "txv-timer-skip-confirmation");
    await confirmation.getByRole("button", { name: "Go back" }).click();
    await expect(confirmation).toHaveCount(0);
    // Asking alone changes nothing in the store. The blank measurement is added when the skip is
    // confirmed.
    expect((await storedTuning(page, seed.id)).measurements).toHaveLength(1);

    await timer(page).getByRole("button", { name: "Skip" }).click();
    await confirmation.getByRole("button", { name: "Skip" }).click();
    await expect(timer(page)).toHaveCount(0);
    await expect.poll(async () => (await storedTuning(page, seed.id)).measurements.length).toBe(2);
    // Skip was pressed twice on the timer but confirmed once, so the event belongs to the
    // confirmation and not to the first tap.
    expect(await events(page, "cancel-timer")).toHaveLength(1);
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: seed.id, currentView: 2 });
  });
});

test.describe("stored tunings", () => {
  // Each row holds the seed's letter, its id, the step it must resume at and whether opening it
  // adds a blank measurement. B and C return to their result, D and E go on to a new reading, F
  // stays at its readings and A is still waiting.
  const resumptions = [
    ["B", ids.B, 3, false],
    ["C", ids.C, 3, false],
    ["D", ids.D, 2, true],
    ["E", ids.E, 2, true],
    ["F", ids.F, 2, false],
    ["A", ids.A, 1, false],
  ] as const;
  // Makes one test per row, so each seed starts from a freshly configured host and a failure names
  // the seed in its title.
  for (const [name, id, view, addsBlank] of resumptions)
    test(`seed ${name} opened by its link resumes at step ${view}`, async ({ host, page }) => {
      await host.configure({ panel: false, txvHistory: true });
      // Each seed is stored with a single measurement, so a resumed one has either this count or
      // one more.
      const before = 1;
      await openSeed(page, host, id);
      // The query is taken off the address once the link has been used, leaving the bare route.
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
      await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: id, currentView: view });
      await expect(overlay(page).locator(".step-indicator-circle._a")).toHaveText(String(view));
      if (addsBlank) {
        // For these seeds merely opening the tuning saves the new measurement, so the stored count
        // goes from 1 to 2 without any tap.
        await expect.poll(async () => (await storedTuning(page, id)).measurements.length).toBe(before + 1);
        const added = (await storedTuning(page, id)).measurements[1];
        expect(added).toMatchObject({ tuningId: id, evaporationTemperature: null });
      } else {
        expect((await storedTuning(page, id)).measurements).toHaveLength(before);
      }
      // Seed A is the one with a wait still counting, so it alone comes up with the timer.
      await expect(timer(page)).toHaveCount(id === ids.A ? 1 : 0);
      if (addsBlank) {
        // The older app's wait counts as skipped: no "settled" note for it.
        await expect(overlay(page).locator(".measure-again")).toBeVisible();
        await expect(overlay(page).locator(".measure-again .note-text")).toHaveCount(id === ids.E ? 0 : 1);
      }
    });

  test("next on a confirmed reading of a saved tuning only shows the result again, saving nothing", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, txvHistory: true });
    await openSeed(page, host, ids.B);
    await expect(overlay(page).locator(".txv-result-step")).toBeVisible();
    // A copy from before the steps, compared field by field at the end to show that walking back
    // and forth leaves the stored tuning untouched.
    const before = await storedTuning(page, ids.B);
    // This button belongs to the footer of a finished tuning. Waiting for it makes sure the result
    // step is complete before the back event is sent.
    await footer(page).getByRole("button", { name: "Start new tuning" }).waitFor();
    await nativeBack(page);
    await expect(overlay(page).locator(".txv-measurements-step:not(._loading)")).toBeVisible();
    await expect(nextButton(page)).toBeEnabled();
    // The reading is already confirmed, so next goes back to view 3 without submitting it again.
    await nextButton(page).click();
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: ids.B, currentView: 3 });
    expect(await storedTuning(page, ids.B)).toEqual(before);
    // Besides the unchanged entry, the host must have received no save and no result event. A
    // second submission would show up in one of the three checks.
    expect(await page.evaluate(() => window.devhost.savedTunings.length)).toBe(0);
    expect(await events(page, "tuning-result")).toEqual([]);
  });

  test("a failed save after a submission keeps the result shown and the history as it was", async ({
    host,
    page,
  }) => {
    // Every write to the tool's store fails in this test, while the rest of the host answers as
    // usual.
    await startFromToolsList(page, host, { failures: { txv: { "store:set": "store unavailable" } } });
    await enterExampleSystem(page);
    await nextButton(page).click();
    const measurements = overlay(page).locator(".txv-measurements-step:not(._loading)");
    await typeReading(page, "evaporation-temperature", "-10");
    await expect(overlay(page).locator(".evaporation-pressure .ui-numeric-input-text")).toHaveText("4.31");
    await typeReading(page, "suction-outlet-temperature", "0");
    await measurements.locator(".info-text").click();
    await expect(page.locator(".portal-numeric-keyboard._visible")).toHaveCount(0);
    await nextButton(page).click();
    // The result does not depend on the save: it is shown with its usual buttons even though the
    // write was refused.
    await expect(overlay(page).locator(".txv-result-step")).toBeVisible();
    await expect(footer(page).locator("button")).toHaveText(["Previous", "I have adjusted the valve"]);
    // The list of ids was never written, and the fallback turns the missing list into an empty one
    // for the comparison.
    expect(await page.evaluate(() => window.devhost.store("txv")["tunings-ids"] ?? [])).toEqual([]);
    await overlay(page).locator(".txv-tuning-page .back-button-container button").click();
    await expect(overlay(page)).toHaveCount(0);
    // With nothing stored, closing leads back to the introduction and its note that there are no
    // tunings, instead of to a history with a row that cannot be opened.
    await expect(page.locator(".layout-page.intro .ui-infobox")).toContainText("No tunings yet");
  });

  test("a link to a tuning whose entry is gone: the load error alert, then the tuning closes", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, txvHistory: true });
    await openSeed(page, host, "3f1b9c2e-5a7d-4e8f-9b0c-1d2e3f4a5b6c");
    const alert = page.getByTestId("devhost-dialog-alert");
    await expect(alert.getByTestId("devhost-dialog-message")).toHaveText("Unable to load content.");
    // The alert has to be confirmed before the tuning is expected to close and the history to
    // show.
    await alert.getByTestId("devhost-dialog-ok").click();
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: "", currentView: 1 });
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator(".txv-layout .tune")).toHaveCount(4);
  });

  test("a tapped reminder opens its tuning while the tool shows the history, and drops the link's query", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, store: waitOfferedStore(Date.now()).store });
    // Called again just for the id. The id is constant, so it matches the store configured above
    // even though the two calls have different timestamps.
    const seed = waitOfferedStore(Date.now());
    await openSeed(page, host, seed.id);
    await timer(page).getByRole("button", { name: "Start timer" }).click();
    await timer(page).getByRole("button", { name: "Minimise" }).click();
    await expect(overlay(page)).toHaveCount(0);
    // The reminder is created some time after the tap on Start timer. Without this wait the tap
    // below could find nothing to open.
    await expect.poll(() => page.evaluate(() => window.devhost.notifications.length)).toBe(1);
    // The reminder is found by the tuning's id, which the tool passed as its reference. True means
    // that there was one to tap.
    expect(await page.evaluate((id) => window.devhost.tapNotification(id), seed.id)).toBe(true);
    // The tool is already open on the history, so the tuning has to be opened without a fresh
    // start. It comes up at the system step with its wait still counting.
    await expect.poll(() => txvModel(page)).toEqual({ currentTuningId: seed.id, currentView: 1 });
    await expect(timer(page).getByRole("button")).toHaveText(["Cancel timer", "Minimise"]);
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
  });
});
