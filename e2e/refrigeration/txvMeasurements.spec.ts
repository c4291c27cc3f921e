// The TXV measurements and result steps in Chromium against devhost: conversions, ranges, checks, verdicts.
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  expect as baseExpect,
  devhost,
  encodeSettings,
  type HostPage,
  screenshot,
  sentEvents,
  stopPageClock,
  test,
} from "../fixtures";

// The tool's chunk is transformed on its first request; a loaded machine needs longer for that.
const expect = baseExpect.configure({ timeout: 15_000 });

const tool = "#/spa/tools/txv";
const minute = 60_000;

/**
 * The order counts: storedTuning takes the tuple apart by position, and the refused-reading tests
 * use its second entry in their screenshot names.
 */
type Valve = [brand: string, type: string, refrigerant: string];

/**
 * null stands for a field with nothing entered. The two temperatures must be given, while a
 * missing pressure is filled with null by storedTuning.
 */
interface Reading {
  evaporationTemperature: number | null;
  suctionOutletTemperature: number | null;
  evaporationPressure?: number | null;
  /**
   * Lets a finished reading carry its calculated values, such as superheatTarget or turnValue,
   * without listing them here.
   */
  [derived: string]: unknown;
}

/** A stored tuning of one blank (or given) measurement, as the tool writes it. */
function storedTuning(
  id: string,
  valve: Valve,
  airTemperature: number,
  temperatureRange: string,
  measurements: Reading[] = [{ evaporationTemperature: null, suctionOutletTemperature: null }],
) {
  // One moment for the whole record, so its times keep fixed distances: the tuning and its first
  // reading lie ten minutes back, a second reading nine.
  const now = Date.now();
  const [valveBrand, valveType, refrigerantName] = valve;
  // The given reading is spread last, so its own evaporationPressure replaces the null before it.
  // Reading ids join the first eight characters of the tuning's id with a running number, for
  // example 0a1b2c3d-m1.
  return {
    id,
    valveBrand,
    valveType,
    refrigerantName,
    airTemperature,
    temperatureRange,
    timestamp: now - 10 * minute,
    name: "",
    isWellDone: false,
    measurements: measurements.map((m, index) => ({
      id: `${id.slice(0, 8)}-m${index + 1}`,
      tuningId: id,
      timestamp: now - (10 - index) * minute,
      evaporationPressure: null,
      ...m,
    })),
  };
}

/**
 * Taken from the function's return type, so it follows any change to the record built there.
 */
type Stored = ReturnType<typeof storedTuning>;

/**
 * The keys tell what a test stores under them: "empty" goes with a valve that yields no
 * parameters, "faulty" with one whose sensitivity is negative.
 */
const ids = {
  norvik: "0a1b2c3d-1111-4aaa-8bbb-000000000001",
  second: "0a1b2c3d-2222-4aaa-8bbb-000000000002",
  empty: "0a1b2c3d-3333-4aaa-8bbb-000000000003",
  faulty: "0a1b2c3d-4444-4aaa-8bbb-000000000004",
};

/**
 * Builds the two parts of the stored history: the id list, in the order of the arguments, and one
 * record per id. Both come from the same tunings, so no id lacks its record.
 */
function txvStore(...tunings: Stored[]) {
  const store: Record<string, unknown> = { "tunings-ids": tunings.map((t) => t.id) };
  for (const tuning of tunings) store[`tunings-data-${tuning.id}`] = tuning;
  return store;
}

const link = (tuningId: string) => `${tool}?_s=${encodeSettings({ tuningId })}`;

/** Opens a stored tuning by its reminder link, as the phone does when the reminder is tapped. */
async function openTuning(
  host: HostPage,
  tuning: Stored,
  config: Record<string, unknown> = {},
  extra: Stored[] = [],
) {
  // The store is taken out of the config so that it can be merged instead of replacing the
  // tunings. With { store: { global: … }, darkMode: true } the host gets both the global and the
  // txv scope plus darkMode. A txv scope passed in would be replaced by the built one, while the
  // remaining options come last and win over panel: false.
  const { store = {}, ...rest } = config as { store?: Record<string, unknown> };
  await host.configure({ panel: false, store: { ...store, txv: txvStore(tuning, ...extra) }, ...rest });
  await host.open(link(tuning.id));
}

/**
 * Does not match while the step is loading, so waiting for it to be visible also waits for the
 * load to end.
 */
const step = (page: Page) => page.locator(".txv-measurements-step:not(._loading)");
const resultStep = (page: Page) => page.locator(".txv-result-step");
const footer = (page: Page) => page.locator(".txv-tuning-page .tuning-button-group");
const nextButton = (page: Page) => footer(page).locator("button").last();
/**
 * The name is the class of the wrapper around the field, such as "evaporation-pressure".
 */
const field = (page: Page, name: string) => page.locator(`.${name} .ui-numeric-input`);
const shown = (page: Page, name: string) => field(page, name).locator(".ui-numeric-input-text");
const rangeSelector = (page: Page) => page.locator(".temperature-range-selector .custom-selector-value");
const results = (page: Page) => page.locator(".superheat-results");

/** Focuses a field, clears it and types on the physical keyboard (the field listens on the document). */
async function typeInto(page: Page, name: string, text: string) {
  // The click gives the field the focus; the keys then go to the page, not to an input element, so
  // fill() is no substitute here.
  await field(page, name).click();
  // Deletes one character per turn until the field shows nothing: "263.15" takes six. The limit of
  // ten ends the loop even if the text never empties.
  for (let i = 0; i < 10 && ((await shown(page, name).textContent()) ?? "") !== ""; i++)
    await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** A tap outside the fields, which ends the focused one's editing. */
async function leaveFields(page: Page) {
  // A first reading shows the info text and a repeated one the "measure again" note instead, so
  // the selector names both and takes whichever is there.
  await page
    .locator(".txv-measurements-step .info-text, .txv-measurements-step .measure-again")
    .first()
    .click();
  // The soft keyboard goes with the focus; screenshots are taken without it.
  await expect(page.locator(".portal-numeric-keyboard._visible")).toHaveCount(0);
  await animationsSettled(page);
}

/**
 * A snapshot of the requests so far. Poll it when one is still expected; a plain read suits a
 * check that none was sent.
 */
async function requests(page: Page, endpoint: string) {
  return (await devhost(page).messages()).filter((m) => m.scope === "txv" && m.data?.endpoint === endpoint);
}

/**
 * Returns the payloads alone, so comparing the whole list checks at once how often the event was
 * sent, in what order and with what data.
 */
async function events(page: Page, name: string) {
  return (await sentEvents(page, "txv")).filter((entry) => entry.event === name).map((entry) => entry.data);
}

/**
 * Gives undefined for an id without a record, which callers must allow for while a tuning is still
 * being saved.
 */
const storedData = (page: Page, id: string) =>
  page.evaluate((key) => window.devhost.store("txv")[key], `tunings-data-${id}`);

const norvik: Valve = ["Norvik", "NV-5", "r404a"];

test.describe("readings and the conversion", () => {
  test("−10 °C asks once, 50 ms after the last key, fills 4.31 bar and picks the standard range", async ({
    host,
    page,
  }) => {
    // The clock has to be installed before the page opens, so that the tool's timers run on it
    // from the start. Time goes on as usual until it is stopped below.
    await page.clock.install();
    // The range is the text "undefined", the stored form of no choice yet, not a missing value;
    // the selector shows it as a dash.
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "undefined"));
    await expect(step(page)).toBeVisible();
    await expect(rangeSelector(page)).toHaveText("-");
    await expect(nextButton(page)).toBeDisabled();
    await screenshot(page, "txv-measurements-blank");

    // From here on time moves by runFor alone. The three keys therefore fall on the same instant
    // and the 50 ms can be measured exactly.
    await stopPageClock(page);
    await field(page, "evaporation-temperature").click();
    await page.keyboard.type("-10");
    await expect(shown(page, "evaporation-temperature")).toHaveText("-10");
    // 49 ms after the last key nothing may be sent, and one millisecond more brings the request.
    // One request for "-", "-1" and "-10" shows that each key starts the wait afresh.
    await page.clock.runFor(49);
    expect(await requests(page, "ui/temperature-to-pressure")).toHaveLength(0);
    await page.clock.runFor(1);
    // The message still has to be recorded after the timer fires, so the count is polled even
    // though the page's clock stands still.
    await expect.poll(async () => (await requests(page, "ui/temperature-to-pressure")).length).toBe(1);
    const [request] = await requests(page, "ui/temperature-to-pressure");
    expect(request?.data.params).toEqual({ refId: "r404a" });
    // Compares the whole body, so an added or missing field fails too. The temperature goes out as
    // the number -10, not as the typed text.
    expect(request?.data.data).toEqual({
      refId: "r404a",
      temperatureUnit: "celsius",
      pressureUnit: "bar",
      pressureReferencePoint: "absolute",
      pressureCalculationPoint: "dew",
      gaugeType: "dry",
      temperature: -10,
    });
    // Devhost's answer waits on the page's clock as well, so time has to move on before the
    // pressure can appear.
    await page.clock.runFor(100);
    await page.clock.resume();
    await expect(shown(page, "evaporation-pressure")).toHaveText("4.31");
    await expect(rangeSelector(page)).toHaveText("Standard");
    // Filling in the pressure from the answer must not set off another conversion of the
    // temperature.
    expect(await requests(page, "ui/temperature-to-pressure")).toHaveLength(1);

    // The superheat is the outlet temperature minus the evaporation temperature: 0 − (−10) = 10.0
    // K. Against the recommended 8.4 K that is 1.6 K too much, the figure in the result's
    // headline.
    await typeInto(page, "suction-outlet-temperature", "0");
    await expect(results(page).locator(".recommended .superheat-value")).toHaveText("8.4K");
    await expect(results(page).locator(".current .superheat-value")).toHaveText("10.0K");
    await expect(nextButton(page)).toBeEnabled();
    await leaveFields(page);
    await screenshot(page, "txv-measurements-filled");

    await nextButton(page).click();
    const result = resultStep(page);
    await expect(result.locator(".boxed-headline")).toHaveText("Superheat 1.6 K too high");
    await expect(result.locator(".note-text")).toHaveText("Your current superheat: 10.0 K");
    await expect(result.locator(".ui-note")).toHaveClass(/_warning/);
    await expect(result.locator(".indicator img")).toHaveClass(/i-inverse/);
    // The global "valve-tuning-ccw" label of devhost's English fixture.
    await expect(result.locator(".information .text")).toHaveText("⅖ counter-clockwise");
    await expect(footer(page).locator("button")).toHaveText(["Previous", "I have adjusted the valve"]);
    await screenshot(page, "txv-result-too-high");

    // The verdict is saved along with the reading, and the range chosen by the tool has replaced
    // the text "undefined" in the record.
    const stored = await storedData(page, ids.norvik);
    expect(stored.isWellDone).toBe(false);
    expect(stored.temperatureRange).toBe("standard");
    // The stored turnValue 0.4 is the ⅖ shown above. The reading stays unconfirmed at this point,
    // because the user has not yet said that the valve was adjusted.
    expect(stored.measurements[0]).toMatchObject({
      evaporationTemperature: -10,
      evaporationPressure: 4.31,
      suctionOutletTemperature: 0,
      superheatTarget: 8.4,
      turnValue: 0.4,
      confirmed: false,
    });
    expect(await events(page, "tuning-result")).toEqual([{ isWellDone: "no" }]);
  });

  test("the second reading after the wait lands in the band, is stored and reopens at the result", async ({
    host,
    page,
  }) => {
    // A first reading as it stands after its adjustment. Its figures agree with one another: 0 −
    // (−10) = 10, 10 − 8.4 = 1.6, 1.6 / 4 = 0.4. The timer started nine minutes ago and the wait
    // is 252,000 ms, or 4 min 12 s, so it has run out and the tuning opens at the second reading.
    const first = {
      evaporationTemperature: -10,
      suctionOutletTemperature: 0,
      evaporationPressure: 4.31,
      evaporationTemperatureInitial: -10,
      superheatInitial: 10,
      superheat: 10,
      ae: 0,
      superheatTarget: 8.4,
      superheatError: 1.6,
      potentialEfficiencyImprovement: 0,
      c4: 4,
      c4Initial: 4,
      sensitivity: 4,
      turnValue: 0.4,
      waitingTime: 252_000,
      improvedEfficiency: 0,
      validationResult: "correct-input",
      confirmed: true,
      timerStarted: Date.now() - 9 * minute,
    };
    await openTuning(host, storedTuning(ids.second, norvik, 2, "standard", [first]));
    await expect(step(page)).toBeVisible();
    // This note belongs to a wait that ran its full time; after a skipped one it is absent, as the
    // new-tuning test checks.
    await expect(page.locator(".measure-again .note-text")).toHaveText("The system has settled");
    await expect(page.locator(".measure-again .boxed-headline")).toHaveText("Measure again");
    await expect(page.locator(".txv-measurements-step .info-text")).toHaveCount(0);
    await expect(page.locator(".input-blocks .ui-info-block._disabled")).toHaveCount(1);
    await expect(rangeSelector(page)).toHaveText("Standard");

    // −1 − (−9) = 8.0 K against a recommended 7.5 K: half a kelvin over still counts as inside the
    // band.
    await typeInto(page, "evaporation-temperature", "-9");
    await typeInto(page, "suction-outlet-temperature", "-1");
    await expect(results(page).locator(".recommended .superheat-value")).toHaveText("7.5K");
    await expect(results(page).locator(".current .superheat-value")).toHaveText("8.0K");
    await leaveFields(page);
    await screenshot(page, "txv-measurements-second");
    await nextButton(page).click();

    const result = resultStep(page);
    await expect(result.locator(".boxed-headline")).toHaveText("The superheat is in the recommended band");
    await expect(result.locator(".ui-note")).toHaveClass(/_success/);
    // The global "valve-tuning-ok" label of devhost's English fixture.
    await expect(result.locator(".indicator img")).toHaveAttribute("alt", "No adjustment needed");
    // A turn carries a direction class on its image; with nothing to adjust neither of the two may
    // be there.
    await expect(result.locator(".indicator img")).not.toHaveClass(/i-inverse|i-regular/);
    await expect(footer(page).locator("button")).toHaveText(["View tunings", "Start new tuning"]);
    await screenshot(page, "txv-result-ok");
    // The headline can appear before the record is saved, so the store is polled first and read in
    // full afterwards.
    await expect.poll(async () => (await storedData(page, ids.second)).isWellDone).toBe(true);
    const stored = await storedData(page, ids.second);
    expect(stored.measurements).toHaveLength(2);
    // A reading inside the band is confirmed at once, without the adjustment step that a reading
    // outside it needs.
    expect(stored.measurements[1]).toMatchObject({
      evaporationTemperature: -9,
      suctionOutletTemperature: -1,
      confirmed: true,
    });
    expect(await events(page, "tuning-result")).toEqual([{ isWellDone: "yes" }]);

    await footer(page).getByRole("button", { name: "View tunings" }).click();
    await expect(page.locator(".txv-tuning-page")).toHaveCount(0);
    const row = page.locator(".txv-layout .tune").first();
    await expect(row).toHaveClass(/tune-done/);

    // After the reload the done mark can come from the store alone. Tapping such a row leads
    // directly to its result, past the measurements step.
    await page.reload();
    await expect(page.locator(".txv-layout .tune.tune-done")).toHaveCount(1);
    await page.locator(".txv-layout .tune.tune-done").click();
    await expect(resultStep(page).locator(".boxed-headline")).toHaveText(
      "The superheat is in the recommended band",
    );
  });
});

test.describe("a new tuning", () => {
  test("from the tools list through a skipped wait to a done tuning, stored under a fresh id", async ({
    host,
    page,
  }) => {
    // No history is seeded, so the tuning stored at the end must come from the steps taken here.
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "TXV tuning" }).click();
    await page.getByRole("button", { name: "Start new tuning" }).click();
    await field(page, "room-temperature-input").click();
    await page.keyboard.type("2");
    // Each choice opens the next list, so the order is fixed: brand, valve, refrigerant. The
    // refrigerant is matched by part of its text, hence first().
    await page.locator(".valve-selector").click();
    await page.locator(".txv-brands .ui-list-item", { hasText: "Norvik" }).click();
    await page.locator(".txv-valves .ui-list-item", { hasText: "NV-5" }).click();
    await page.locator(".side-panel .ui-list-item", { hasText: "R404A" }).first().click();
    await expect(page.locator(".refrigerant-selector .custom-selector-value")).toContainText("R404A");
    await nextButton(page).click();

    await expect(step(page)).toBeVisible();
    await expect(rangeSelector(page)).toHaveText("-");
    // The range turns to Standard from the evaporation temperature alone, before the outlet
    // temperature is known.
    await typeInto(page, "evaporation-temperature", "-10");
    await expect(shown(page, "evaporation-pressure")).toHaveText("4.31");
    await expect(rangeSelector(page)).toHaveText("Standard");
    await typeInto(page, "suction-outlet-temperature", "0");
    await expect(results(page).locator(".recommended .superheat-value")).toHaveText("8.4K");
    await expect(results(page).locator(".current .superheat-value")).toHaveText("10.0K");
    await leaveFields(page);
    await nextButton(page).click();
    await expect(resultStep(page).locator(".boxed-headline")).toHaveText("Superheat 1.6 K too high");

    // The tool makes up the id, so it has to be read from the running app; a missing one becomes
    // an empty text and fails the pattern below.
    const id =
      (await page.evaluate(async () => (await window.devhost.app.txv()).model.currentTuningId)) ?? "";
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);
    expect(id).not.toBe("00000000-0000-0000-0000-000000000000");
    // The record may not exist yet on the first tries, hence the optional chaining; without it the
    // poll would meet an undefined value.
    await expect.poll(async () => (await storedData(page, id))?.measurements?.length).toBe(1);
    const stored = await storedData(page, id);
    // The stored refrigerant is the lower-case key, not the "R404A" on screen, and the typed room
    // temperature is kept as a number.
    expect(stored).toMatchObject({
      id,
      valveBrand: "Norvik",
      valveType: "NV-5",
      refrigerantName: "r404a",
      airTemperature: 2,
      temperatureRange: "standard",
      isWellDone: false,
    });
    expect(stored.measurements[0].tuningId).toBe(id);

    // Adjusted, the wait skipped: the next reading lands in the band and the tuning is done.
    await nextButton(page).click();
    // Confirming the adjustment starts the wait. Both the timer and its confirmation have a "Skip"
    // button, so each is looked up inside its own container.
    const timer = page.locator(".txv-timer-portal");
    await timer.getByRole("button", { name: "Skip" }).click();
    await page.locator(".txv-timer-confirmation").getByRole("button", { name: "Skip" }).click();
    await expect(timer).toHaveCount(0);
    await expect(step(page)).toBeVisible();
    await expect(page.locator(".measure-again .boxed-headline")).toHaveText("Measure again");
    // Skipping means the system was not given its time, so the note about having settled must not
    // appear.
    await expect(page.locator(".measure-again .note-text")).toHaveCount(0);
    // The second reading starts blank and does not take over the values of the first.
    await expect(shown(page, "evaporation-temperature")).toHaveText("");
    await typeInto(page, "evaporation-temperature", "-9");
    await typeInto(page, "suction-outlet-temperature", "-1");
    await expect(results(page).locator(".recommended .superheat-value")).toHaveText("7.5K");
    await expect(results(page).locator(".current .superheat-value")).toHaveText("8.0K");
    await leaveFields(page);
    await nextButton(page).click();
    await expect(resultStep(page).locator(".boxed-headline")).toHaveText(
      "The superheat is in the recommended band",
    );
    await expect.poll(async () => (await storedData(page, id)).isWellDone).toBe(true);
    const done = await storedData(page, id);
    expect(done.measurements).toHaveLength(2);
    // The first reading keeps a trace of the shortcut: it is confirmed like one that waited, but
    // marked as skipped.
    expect(done.measurements[0]).toMatchObject({ confirmed: true, timerSkipped: true });
    // One entry for each verdict, in the order they were reached, so neither result was reported
    // twice.
    expect(await events(page, "tuning-result")).toEqual([{ isWellDone: "no" }, { isWellDone: "yes" }]);
  });
});

test.describe("a saved verdict", () => {
  test("a done tuning's readings are read-only at the measurements step; next only shows the result", async ({
    host,
    page,
  }) => {
    // The id of a done tuning in the seeded history; its link opens directly at the result.
    const b = "b2d4f6a8-1c3e-4a7b-9d2f-4b6c8d0e1f2a";
    await host.configure({ panel: false, txvHistory: true, darkMode: true });
    await host.open(link(b));
    await expect(resultStep(page).locator(".boxed-headline")).toHaveText(
      "The superheat is in the recommended band",
    );
    await animationsSettled(page);
    await screenshot(page, "txv-result-ok-dark");
    // Kept for the comparison at the end, taken before any moving between the steps.
    const before = await storedData(page, b);

    // The native back goes one step back.
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close"));
    await expect(step(page)).toBeVisible();
    // The three fields are evaporation temperature, evaporation pressure and suction outlet
    // temperature; none may be editable once the verdict is saved.
    await expect(page.locator(".txv-measurements-step .wrapped-numeric-input._disabled")).toHaveCount(3);
    await expect(page.locator(".txv-measurements-step .wrapped-numeric-input._warning")).toHaveCount(0);
    await expect(results(page)).not.toHaveClass(/_refused/);
    await expect(results(page).locator(".boxed-layout")).toHaveCount(0);
    await expect(page.locator(".input-blocks .ui-info-block._disabled")).toHaveCount(1);
    await expect(shown(page, "evaporation-temperature")).toHaveText("-8");
    await expect(nextButton(page)).toBeEnabled();
    await screenshot(page, "txv-measurements-confirmed-dark");
    await nextButton(page).click();
    await expect(resultStep(page)).toBeVisible();
    // Going back and on again must leave the whole record as it was, timestamps included, and the
    // next check wants no second verdict event for it.
    expect(await storedData(page, b)).toEqual(before);
    expect(await events(page, "tuning-result")).toEqual([]);
  });
});

test.describe("help of the blocks", () => {
  test("each block's help opens its sheet and counts the click; the adjustment's shows the slides", async ({
    host,
    page,
  }) => {
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "standard"));
    await expect(step(page)).toBeVisible();
    const blocks = page.locator(".txv-measurements-step .ui-info-block");
    // Pairs the position of a block on the page with the key its help reports, so moving a block
    // means changing the index here. "as const" keeps the pairs as tuples, which gives index and
    // key their exact types.
    const help = [
      [0, "evaporation-temperature-pressure"],
      [1, "evaporation-suction-outlet-temperature"],
      [2, "temperature-range"],
    ] as const;
    for (const [index, key] of help) {
      await blocks.nth(index).locator(".info-icon").click();
      const sheet = page.locator(".txv-info-slides.wrapper-single");
      await expect(sheet.locator("img")).toBeVisible();
      // The events pile up over the loop, so each turn looks for its own key among them instead of
      // comparing the list.
      await expect.poll(() => events(page, "help-button-clicked")).toContainEqual({ key });
      // The sheet's last button closes it; it must be gone before the next block's icon can be
      // clicked.
      await sheet.getByRole("button").last().click();
      await expect(sheet).toHaveCount(0);
    }
    // The range help does not open the range panel.
    await expect(page.locator(".choose-temperature-range")).toHaveCount(0);

    // The adjustment help sits on the result step, which needs a complete reading first. A
    // superheat of 10 K gives the result with a turn to make.
    await typeInto(page, "evaporation-temperature", "-10");
    await typeInto(page, "suction-outlet-temperature", "0");
    await leaveFields(page);
    await nextButton(page).click();
    await resultStep(page).locator(".info-icon").click();
    const slides = page.locator(".txv-info-slides .notification-swiper");
    // Four slides, unlike the single picture behind the help of the blocks.
    await expect(slides.locator(".notification-slide")).toHaveCount(4);
    await expect(slides.locator(".notification-slide .image-container img")).toHaveCount(4);
    await expect.poll(() => events(page, "help-button-clicked")).toContainEqual({ key: "how-to-tune-a-txv" });
    await animationsSettled(page);
    await screenshot(page, "txv-result-adjustment-help");
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("the evaporation block sits beside the suction outlet and range blocks", async ({ host, page }) => {
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "standard"));
    await expect(step(page)).toBeVisible();
    await typeInto(page, "evaporation-temperature", "-10");
    await typeInto(page, "suction-outlet-temperature", "0");
    await leaveFields(page);
    const blocks = page.locator(".input-blocks .ui-info-block");
    // The boxes come back in the order 0, 1, 2 whichever call finishes first, so they match the
    // three names.
    const [evaporation, suction, range] = await Promise.all(
      [0, 1, 2].map((i) => blocks.nth(i).boundingBox()),
    );
    // One pixel of slack for rounding: with the evaporation block from x = 20 to 500, the outlet
    // block must start beyond 499. The next checks put both on the same row, within 2 px, and the
    // range block below the outlet block.
    expect(suction!.x).toBeGreaterThan(evaporation!.x + evaporation!.width - 1);
    expect(Math.abs(suction!.y - evaporation!.y)).toBeLessThan(2);
    expect(range!.y).toBeGreaterThan(suction!.y + suction!.height - 1);
    await screenshot(page, "txv-measurements-tablet");
  });
});

test.describe("the temperature range", () => {
  test("−40 °C leaves it open and next off; −50 picks low; a picked range is kept", async ({
    host,
    page,
  }) => {
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "undefined"));
    await expect(step(page)).toBeVisible();
    // −40 lies between the −10 that picks the standard range and the −50 that picks the low one,
    // and the tool decides for neither.
    await typeInto(page, "evaporation-temperature", "-40");
    await typeInto(page, "suction-outlet-temperature", "-30");
    await leaveFields(page);
    await expect(rangeSelector(page)).toHaveText("-");
    await expect(nextButton(page)).toBeDisabled();
    // The two temperatures are 10 K apart, yet without a range no superheat is shown.
    await expect(results(page).locator(".current .superheat-value")).toHaveText("N/A");

    await typeInto(page, "evaporation-temperature", "-50");
    await leaveFields(page);
    await expect(rangeSelector(page)).toHaveText("Low temperature");

    // The block is found by the selector it contains, so this does not depend on its position
    // among the blocks.
    await page.locator(".input-blocks .ui-info-block", { has: rangeSelector(page) }).click();
    const panel = page.locator(".choose-temperature-range");
    await expect(panel.locator(".item-accordion")).toHaveCount(3);
    await expect(panel.locator(".item-accordion-header")).toHaveText([
      "Standard",
      "Low temperature",
      "I don't know",
    ]);
    await expect(panel.locator(".item-accordion._selected")).toHaveText("Low temperature");
    // The info icon opens the examples without picking.
    await panel.locator(".item-accordion[data-id='standard'] .item-accordion-info").click();
    await expect(panel.locator(".item-accordion[data-id='standard']")).toHaveClass(/_open/);
    await expect(panel.locator(".item-accordion[data-id='standard'] .suggestion")).toHaveCount(8);
    await expect(panel.locator(".item-accordion[data-id='standard'] .suggestion").nth(1)).toHaveText(
      "-25 to 20 °C",
    );
    await expect(panel.locator(".item-accordion[data-id='unknown'] .item-accordion-info")).toHaveCount(0);
    await screenshot(page, "txv-range-panel");
    // The header picks the range and closes the panel, while the icon beside it opened the
    // examples and left the choice alone.
    await panel.locator(".item-accordion[data-id='standard'] .item-accordion-header").click();
    await expect(panel).toHaveCount(0);
    await expect(rangeSelector(page)).toHaveText("Standard");
    // One entry in all: the switch to the low range that the tool made by itself was not reported
    // as a selection.
    expect(await events(page, "temperature-range-selected")).toEqual([{ range: "standard" }]);

    // −50 picked the low range earlier while none was chosen by hand. At −51 the range stays
    // Standard, since the user's own choice is not overruled.
    await typeInto(page, "evaporation-temperature", "-51");
    await leaveFields(page);
    await expect(rangeSelector(page)).toHaveText("Standard");
  });

  test("a Fahrenheit user reads the examples and the superheat in °F", async ({ host, page }) => {
    // The unit is a global setting, so it goes into the host's global scope beside the tunings.
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "standard"), {
      store: { global: { temperatureUnit: "fahrenheit" } },
      darkMode: true,
    });
    await expect(step(page)).toBeVisible();
    // 14 °F is −10 °C and 32 °F is 0 °C, the same reading as in the Celsius tests.
    await typeInto(page, "evaporation-temperature", "14");
    await typeInto(page, "suction-outlet-temperature", "32");
    await leaveFields(page);
    // 8.4 K and 10 K as Fahrenheit degrees.
    await expect(results(page).locator(".recommended .superheat-value")).toHaveText("15.1°F");
    // A temperature difference is multiplied by 1.8 without adding 32: 10 × 1.8 = 18.0 and 8.4 ×
    // 1.8 = 15.12, shown as 15.1.
    await expect(results(page).locator(".current .superheat-value")).toHaveText("18.0°F");
    await screenshot(page, "txv-measurements-fahrenheit-dark");
    await page.locator(".input-blocks .ui-info-block", { has: rangeSelector(page) }).click();
    const standard = page.locator(".choose-temperature-range .item-accordion[data-id='standard']");
    await standard.locator(".item-accordion-info").click();
    // These are temperatures and not differences, so here the 32 is added: −25 °C becomes −13 °F
    // and 20 °C becomes 68 °F.
    await expect(standard.locator(".suggestion").nth(1)).toHaveText("-13 to 68 °F");
    await screenshot(page, "txv-range-panel-dark");
  });
});

test.describe("the check of the readings", () => {
  test("a large deviation is accepted with a warning: boxed in the results, asked again, then submitted", async ({
    host,
    page,
  }) => {
    // The air is at 0 °C here instead of 2, and the recommended superheat is 7.0 K.
    await openTuning(host, storedTuning(ids.norvik, norvik, 0, "standard"));
    await expect(step(page)).toBeVisible();
    await typeInto(page, "evaporation-temperature", "-10");
    // 8 − (−10) = 18 K, which lies 11.0 K above the recommended 7.0 K: far enough for a warning,
    // but not refused.
    await typeInto(page, "suction-outlet-temperature", "8");
    await leaveFields(page);
    await expect(results(page).locator(".boxed-headline")).toHaveText("Large deviation");
    await expect(results(page).locator(".recommended .superheat-value")).toHaveText("7.0K");
    for (const name of ["evaporation-temperature", "suction-outlet-temperature"])
      await expect(page.locator(`.wrapped-numeric-input.${name}`)).toHaveClass(/_warning/);
    // A warning leaves the way on open and asks at the click, whereas a refusal turns the button
    // off.
    await expect(nextButton(page)).toBeEnabled();
    await results(page).scrollIntoViewIfNeeded();
    await animationsSettled(page);
    await screenshot(page, "txv-measurements-warning");

    await nextButton(page).click();
    const dialog = page.locator(".measurement-warning-dialog");
    await expect(dialog).toContainText("Large deviation");
    await expect(dialog.locator("button")).toHaveText(["Re-enter", "Continue anyway"]);
    await animationsSettled(page);
    await screenshot(page, "txv-measurements-warning-dialog");
    await dialog.getByRole("button", { name: "Re-enter" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(step(page)).toBeVisible();

    // Going back to the fields does not count as consent, so the same readings bring up the dialog
    // once more.
    await nextButton(page).click();
    await page
      .locator(".measurement-warning-dialog")
      .getByRole("button", { name: "Continue anyway" })
      .click();
    await expect(resultStep(page).locator(".boxed-headline")).toHaveText("Superheat 11.0 K too high");
    // The reason for the warning is stored with the reading even though the user chose to
    // continue.
    await expect
      .poll(async () => (await storedData(page, ids.norvik)).measurements[0].validationResult)
      .toBe("unexpected-sh-error");
  });

  // Columns: test name, tuning id, valve, suction outlet temperature, expected headline. At −10 °C
  // evaporation the first row gives −8.5 + 10 = 1.5 K, below the limit of 2. The second gives a
  // plain 10 K, so its refusal comes from the valve and not from the readings.
  const refused: [string, string, Valve, string, string][] = [
    ["a superheat below 2 K", ids.norvik, norvik, "-8.5", "Superheat below 2 K"],
    ["a negative valve sensitivity", ids.faulty, ["Halvard", "HT-9", "r404a"], "0", "Valve data not usable"],
  ];
  // Makes one test per row. The name goes into the test's title, so two rows must not share one.
  for (const [name, id, valve, outlet, title] of refused) {
    test(`${name} is refused: only its note, next off`, async ({ host, page }) => {
      await openTuning(host, storedTuning(id, valve, 2, "standard"));
      await expect(step(page)).toBeVisible();
      await typeInto(page, "evaporation-temperature", "-10");
      await typeInto(page, "suction-outlet-temperature", outlet);
      await leaveFields(page);
      await expect(results(page)).toHaveClass(/_refused/);
      await expect(results(page).locator(".header-headline")).toHaveText(title);
      // With a refusal the note takes the place of both superheat figures.
      await expect(results(page).locator(".superheat-line")).toHaveCount(0);
      await expect(nextButton(page)).toBeDisabled();
      await results(page).scrollIntoViewIfNeeded();
      await animationsSettled(page);
      // The valve type keeps the screenshots apart: one ends in NV-5, the other in HT-9.
      await screenshot(page, `txv-measurements-refused-${valve[1]}`);
    });
  }

  test("a valve that gives no parameters: the load error alert, then the tuning closes", async ({
    host,
    page,
  }) => {
    await openTuning(host, storedTuning(ids.empty, ["Brenmoor", "BT 40", "r404a"], 2, "standard"));
    const alert = page.getByTestId("devhost-dialog-alert");
    await expect(alert.getByTestId("devhost-dialog-message")).toHaveText("Unable to load content.");
    await expect(alert.getByTestId("devhost-dialog-ok")).toHaveText("OK");
    await alert.getByTestId("devhost-dialog-ok").click();
    // Once the alert is confirmed the tuning page goes away, but the tuning itself stays in the
    // history.
    await expect(page.locator(".txv-tuning-page")).toHaveCount(0);
    await expect(page.locator(".txv-layout .tune")).toHaveCount(1);
  });

  test("leaving the fields with valid readings reports the result once per change", async ({
    host,
    page,
  }) => {
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "standard"));
    await expect(step(page)).toBeVisible();
    await typeInto(page, "evaporation-temperature", "-10");
    await leaveFields(page);
    // With the outlet temperature still missing there is no result to report when the fields are
    // left.
    expect(await events(page, "measurements-result")).toEqual([]);
    await typeInto(page, "suction-outlet-temperature", "0");
    await leaveFields(page);
    await expect.poll(() => events(page, "measurements-result")).toEqual([{ result: "correct-input" }]);
    // Moving between the two evaporation fields is not leaving them.
    await field(page, "evaporation-temperature").click();
    // The jump between the two fields and the leaving afterwards change no value, so neither adds
    // an event; the full list at the end would show an extra one.
    await field(page, "evaporation-pressure").click();
    await leaveFields(page);
    // −8.5 + 10 = 1.5 K is refused, and that outcome is reported too, under its own result name.
    await typeInto(page, "suction-outlet-temperature", "-8.5");
    await leaveFields(page);
    await expect
      .poll(() => events(page, "measurements-result"))
      .toEqual([{ result: "correct-input" }, { result: "sh-below-2-error" }]);
  });
});

test.describe("units of the fields", () => {
  test("gauge: a held 3.5 bar abs shows 2.49 and sends nothing when the field reports it back", async ({
    host,
    page,
  }) => {
    // The pressure is stored as absolute. Less the standard atmosphere of 1.01325 bar, 3.5 becomes
    // 2.48675 and shows as 2.49.
    const tuning = storedTuning(ids.norvik, norvik, 2, "standard", [
      { evaporationTemperature: null, suctionOutletTemperature: null, evaporationPressure: 3.5 },
    ]);
    await openTuning(host, tuning, { store: { refrigerants: { pressureReferencePoint: "gauge" } } });
    await expect(step(page)).toBeVisible();
    await expect(shown(page, "evaporation-pressure")).toHaveText("2.49");
    await expect(page.locator(".evaporation-pressure .wrapped-numeric-input-headline")).toHaveText(
      "Pressure in bar (gauge)",
    );
    // The field reports 2.49 back when it shows it and when it is left: 3.5 stays, nothing is asked.
    await field(page, "evaporation-pressure").click();
    await leaveFields(page);
    await expect(shown(page, "evaporation-pressure")).toHaveText("2.49");
    // Turned back, the rounded 2.49 would be 3.50325 and no longer 3.5. Taking it as an entry
    // would shift the stored value a little and ask for a conversion that nobody wanted.
    expect(await requests(page, "ui/pressure-to-temperature")).toEqual([]);

    // 3.3 bar gauge plus 1.01325 is 4.31325, sent as 4.31. The request always names the absolute
    // reference here, although the user reads gauge.
    await typeInto(page, "evaporation-pressure", "3.3");
    // Typing can send more than one request, so the latest one is looked at.
    await expect
      .poll(async () => (await requests(page, "ui/pressure-to-temperature")).at(-1)?.data.data)
      .toMatchObject({ pressure: 4.31, pressureReferencePoint: "absolute" });
    await expect(shown(page, "evaporation-temperature")).toHaveText("-9.98");
  });

  test("a failed conversion is logged; the other field keeps its value and no message shows", async ({
    host,
    page,
  }) => {
    // A pressure is already held, so the test can tell a kept value from one that was cleared or
    // filled in.
    const tuning = storedTuning(ids.norvik, norvik, 2, "standard", [
      { evaporationTemperature: null, suctionOutletTemperature: null, evaporationPressure: 3.5 },
    ]);
    await openTuning(host, tuning, {
      failures: { txv: { "ui/temperature-to-pressure": "property service unavailable" } },
    });
    await expect(step(page)).toBeVisible();
    await typeInto(page, "evaporation-temperature", "-10");
    // Devhost records what the page logs as messages of the "console" handler. Waiting for this
    // entry makes sure that the failure has happened before the fields are checked.
    await expect
      .poll(async () =>
        (await devhost(page).messages()).some(
          (m) => m.handler === "console" && String(m.data?.message).includes("ui/temperature-to-pressure"),
        ),
      )
      .toBe(true);
    await leaveFields(page);
    await expect(shown(page, "evaporation-temperature")).toHaveText("-10");
    await expect(shown(page, "evaporation-pressure")).toHaveText("3.5");
    await expect(page.locator(".wrapped-numeric-input-message._invalid")).toHaveCount(0);
  });

  test("an answer that comes once the user is in the pressure field leaves that field as it is", async ({
    host,
    page,
  }) => {
    await page.clock.install();
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "standard"));
    await expect(step(page)).toBeVisible();
    // The long latency opens a gap between request and answer in which the user can change fields.
    // It is set before the clock stops and the typing starts.
    await page.evaluate(() => window.devhost.setLatency("txv", "ui/temperature-to-pressure", 1000));
    await stopPageClock(page);
    await field(page, "evaporation-temperature").click();
    await page.keyboard.type("-10");
    // Exactly the 50 ms wait after the last key: the request goes out and its answer is still a
    // second away.
    await page.clock.runFor(50);
    await expect.poll(async () => (await requests(page, "ui/temperature-to-pressure")).length).toBe(1);
    await field(page, "evaporation-pressure").click();
    // The stand-in answers now, while the pressure field has the focus.
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(shown(page, "evaporation-temperature")).toHaveText("-10");
    await expect(shown(page, "evaporation-pressure")).toHaveText("");
    // The pressure field still has the focus, so the key lands there. A plain "5" shows that the
    // late answer neither filled the field nor left digits in front.
    await page.keyboard.type("5");
    await expect(shown(page, "evaporation-pressure")).toHaveText("5");
    // What was typed last now leads: the conversion runs the other way, from pressure to
    // temperature.
    await expect.poll(async () => (await requests(page, "ui/pressure-to-temperature")).length).toBe(1);
  });

  test("a Kelvin user types 263.15 freely; no minus sign below 0 K, the maximum message above 500 K", async ({
    host,
    page,
  }) => {
    await openTuning(host, storedTuning(ids.norvik, norvik, 2, "standard"), {
      store: { global: { temperatureUnit: "kelvin" } },
    });
    await expect(step(page)).toBeVisible();
    await expect(page.locator(".evaporation-temperature .wrapped-numeric-input-headline")).toHaveText(
      "Temperature in K",
    );
    // 263.15 K is −10 °C, hence the same 4.31 bar below. On the way the field holds small values
    // such as 2 and 26.
    await typeInto(page, "evaporation-temperature", "263.15");
    await leaveFields(page);
    await expect(
      page.locator(
        ".evaporation-temperature + .wrapped-numeric-input-message, .wrapped-numeric-input-message._invalid",
      ),
    ).toHaveCount(0);
    await expect(shown(page, "evaporation-pressure")).toHaveText("4.31");
    // 273.15 − 263.15 = 10.0 K, the same figure as in Celsius, because both scales have equal
    // steps.
    await typeInto(page, "suction-outlet-temperature", "273.15");
    await leaveFields(page);
    await expect(results(page).locator(".current .superheat-value")).toHaveText("10.0K");

    // Below 0 K cannot be typed: the field takes no minus sign when its lower bound is 0.
    await typeInto(page, "evaporation-temperature", "-1");
    // The minus sign is dropped and the digit after it is taken, which leaves 1.
    await expect(shown(page, "evaporation-temperature")).toHaveText("1");
    await typeInto(page, "evaporation-temperature", "600");
    // Too high a value can be typed, unlike a negative one, and is answered with a message naming
    // the limit.
    await expect(page.locator(".wrapped-numeric-input-message._invalid")).toHaveText("Max: 500 K");
    await screenshot(page, "txv-measurements-kelvin-max");
  });
});

// Declares the group once per theme. The suffix keeps the titles of the two groups apart, and the
// screenshot names as well.
for (const darkMode of [false, true])
  test.describe(`on a 390 px phone${darkMode ? ", dark" : ""}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test("the step bar and the reading fields show their texts whole", async ({ host, page }) => {
      await host.configure({ darkMode });
      await openTuning(host, storedTuning(ids.norvik, norvik, 2, "undefined"));
      await expect(step(page)).toBeVisible();
      // Six characters, so the narrow field has a long text to show. The readings need not make
      // sense as a superheat, since widths are all that is checked.
      await typeInto(page, "evaporation-temperature", "-10.25");
      // The pressure is filled in by the conversion; measured earlier, that field would be empty
      // and pass without showing anything.
      await expect(shown(page, "evaporation-pressure")).not.toHaveText("");
      await typeInto(page, "suction-outlet-temperature", "-12.5");
      await leaveFields(page);
      // A text is cut when its content is wider than its box: with a clientWidth of 60, a
      // scrollWidth of 61 is reported. The texts themselves are collected, so a failure names the
      // ones that do not fit.
      const cut = await page
        .locator(
          ".tuning-step-indicator .step-indicator-label, .txv-measurements-step .ui-numeric-input-text",
        )
        .evaluateAll((texts) =>
          texts.filter((text) => text.scrollWidth > text.clientWidth + 0.5).map((text) => text.textContent),
        );
      expect(cut, "texts cut short").toEqual([]);
      // all() takes the fields present at this moment without waiting, which works because the
      // step has been visible and filled before. A field without a box counts as 0 px wide and
      // fails.
      for (const box of await page.locator(".txv-measurements-step .ui-numeric-input").all())
        expect((await box.boundingBox())?.width ?? 0, "a reading field's width").toBeGreaterThanOrEqual(80);
      await screenshot(page, `txv-measurements-phone-390${darkMode ? "-dark" : ""}`);
    });
  });
