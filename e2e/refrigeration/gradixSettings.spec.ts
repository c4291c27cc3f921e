// The Gradix settings panel in Chromium against devhost: units, GWP report, axis, altitude and gauge, sharing, pages, feedback.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { devhost, expect, screenshot, sentEvents, stopPageClock, test } from "../fixtures";
import { gradixCalls } from "./gradixSupport";

/**
 * The tap beside the altitude alert uses x 195, half of this width, so a change here has to be
 * carried over there.
 */
const phone = { width: 390, height: 844 };

/**
 * The caller's config is spread after `panel: false`, so a test can override that too, and it has
 * to be in place before the page opens. Returning only once a temperature label shows means the
 * first scale is drawn, so callers can measure labels and count slider calls from a settled start.
 */
async function openGradix(host: any, page: Page, config: Record<string, unknown> = {}, hash = "") {
  await host.configure({ panel: false, ...config });
  await host.open(hash);
  // The tool's chunk is transformed on its first request; a loaded machine needs longer for that.
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Both locators look the element up again at each use, so they can be built before the panel or
 * alert exists and can also prove later that it is gone.
 */
const panel = (page: Page) => page.locator(".gradix-settings");
const alertBox = (page: Page) => page.locator(".portal-alert.altitude-settings");

/**
 * Needs the header's settings button, which is absent while the panel is shown, so this cannot be
 * called twice without closing the panel in between.
 */
async function openSettings(page: Page) {
  await page.locator(".settings-button-container .gradix-settings-fab").click();
  await expect(panel(page)).toBeVisible();
  // Slid in all the way to the right edge, not shifted by the drawer that waits off screen.
  const sheet = page.locator(".portal-side-panel", { has: panel(page) });
  // The describes set a fixed viewport, so this is 390 here; the 0 only covers the null that
  // Playwright's type allows.
  const width = page.viewportSize()?.width ?? 0;
  await expect
    .poll(async () => Math.round(await sheet.evaluate((e) => e.getBoundingClientRect().right)))
    .toBe(width);
}

/**
 * The settings panel must already be open, as the button sits inside it. The alert may be opened
 * again once it has closed, because the panel stays behind it.
 */
async function openAltitudeSettings(page: Page) {
  await panel(page).locator(".altitude-settings-button").click();
  await expect(alertBox(page)).toHaveClass(/_visible/);
  await expect(alertBox(page).locator(".altitude-display-value")).toBeVisible();
  // Faded in, so that what a screenshot shows is the alert alone.
  await expect
    .poll(() => alertBox(page).evaluate((e) => getComputedStyle(e.firstElementChild as Element).opacity))
    .toBe("1");
}

/**
 * The pattern is anchored at both ends, since a plain "70" would also match "-70" and leave two
 * elements where `evaluate` accepts one. A smaller result means higher up on the screen.
 */
const temperatureLabelY = (page: Page, text: string) =>
  page
    .locator(".plot-temperature text", { hasText: new RegExp(`^${text}$`) })
    .evaluate((e) => Math.round(e.getBoundingClientRect().y));

/**
 * The row is found by its heading, so asking for "GWP (AR5)" finds nothing until the heading
 * itself has changed. One lookup therefore checks the label and the figure together.
 */
const infoRow = (page: Page, label: string) =>
  page.locator(".ref-info-box tr", { has: page.locator("th", { hasText: label }) }).locator("td");

test.describe("Gradix settings in the shell", () => {
  test.use({ viewport: phone });

  test("units, the tool's block and only the tips page; a unit change reloads the scale", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await openSettings(page);
    const settings = panel(page);
    await expect(settings.locator(".settings-header")).toHaveText("Settings");
    // The child combinator counts only selectors that sit directly in the custom block. The count
    // comes first, so the loop over the three labels below also proves that there is no fourth.
    await expect(settings.locator(".settings-custom-content > .settings-selector")).toHaveCount(3);
    const selectors = settings.locator(".settings-custom-content > .settings-selector");
    for (const [index, label] of ["Pressure", "Temperature", "Distance"].entries())
      await expect(selectors.nth(index)).toContainText(label);
    // These belong to the standalone panel, where the last describe expects each of them once; in
    // the shell they must be absent.
    await expect(settings.locator(".culture-selector, .dark-mode-toggle, .app-version-info")).toHaveCount(0);
    await expect(settings.locator(".settings-module-name")).toHaveText("Gradix");
    // An array makes `toHaveText` compare the number and order of buttons as well, so an extra
    // page such as the licence agreement would fail here.
    await expect(settings.locator(".settings-page-button")).toHaveText(["Tips and tricks"]);
    await expect(settings.locator(".feedback-button")).toHaveText("Feedback");
    // The header's button goes while its panel is shown.
    await expect(page.locator(".settings-button-container")).toHaveCount(0);
    // Every unit reads whole in its segment ("mm" showed as "m..").
    const clipped = await selectors
      .locator(".ui-selector-option .label")
      .evaluateAll((labels) =>
        labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
      );
    // A label whose content is wider than its box is cut off. Comparing the texts with an empty
    // list, rather than counting them, lets a failure name the units concerned.
    expect(clipped).toEqual([]);
    await screenshot(page, "gradix-settings-light");

    // Counted after the panel is open, so that the first load is already in the number and only
    // the unit change can add to it.
    const before = (await gradixCalls(page, "slider")).length;
    await settings.locator(".pressure-selector select").selectOption("psi");
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(before + 1);
    // The outer `data` is the message to the host, which also holds the endpoint; the inner one is
    // the body meant for the service.
    expect((await gradixCalls(page, "slider")).at(-1)?.data.data).toMatchObject({ pressureUnit: "psi" });
    await expect(page.locator(".slider-titles")).toContainText("psi");
  });
});

test.describe("the tool's own settings", () => {
  test.use({ viewport: phone });

  test("AR5 relabels the info box's GWP at once and is kept with the shared preferences", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    // With nothing stored the report is AR4. The same refrigerant reads 3922 here and 3943 under
    // AR5, so the figure has to change along with the heading.
    await expect(infoRow(page, "GWP (AR4)")).toHaveText("3922");
    await openSettings(page);
    const before = (await gradixCalls(page, "slider")).length;
    await panel(page).locator(".gwp-selector .ui-selector-option", { hasText: "AR5" }).click();
    await expect(panel(page).locator(".gwp-selector ._active")).toHaveText("AR5");
    await expect(infoRow(page, "GWP (AR5)")).toHaveText("3943");
    // The choice is kept in the `refrigerants` store and not in `gradix`, where the axis, altitude
    // and gauge settings of the tests below go.
    await expect.poll(async () => (await devhost(page).store("refrigerants")).gwpAr).toBe("ar5");
    // The report is a label and a figure of the facts; the scale stays.
    expect((await gradixCalls(page, "slider")).length).toBe(before);
  });

  test("the axis toggle flips the scale at once, stores true and reports the use", async ({ host, page }) => {
    await openGradix(host, page);
    // Both positions are taken before the flip and serve as the targets after it: -70 starts at
    // the top and 70 at the bottom.
    const top = await temperatureLabelY(page, "-70");
    const bottom = await temperatureLabelY(page, "70");
    expect(top).toBeLessThan(bottom);
    await openSettings(page);
    await panel(page).locator("#ref-axis-reverse-toggle + label").click();
    await expect(panel(page).locator("#ref-axis-reverse-toggle")).toBeChecked();
    // The two labels must trade places, with 10 pixels of leeway: -70 has to arrive about where 70
    // was, and 70 about where -70 was. Polling allows for the redraw.
    await expect.poll(() => temperatureLabelY(page, "-70")).toBeGreaterThan(bottom - 10);
    await expect.poll(() => temperatureLabelY(page, "70")).toBeLessThan(top + 10);
    await expect.poll(async () => (await devhost(page).store("gradix")).isGradixAxisReversed).toBe(true);
    // `toContainEqual` treats an undefined property like a missing one, so this matches an event
    // sent without data.
    expect(await sentEvents(page)).toContainEqual({
      scope: "gradix",
      event: "reverse-slider-toggled",
      data: undefined,
    });
    // After the reload nobody touches the toggle, so 70 can be at the top only because the stored
    // value was read back at start.
    await page.reload();
    await expect.poll(() => temperatureLabelY(page, "70")).toBeLessThan(top + 10);
  });

  test("a feet user at 300 m reads 984 ft; sliding to 1000 stores 305 m, and the scale reloads only on done", async ({
    host,
    page,
  }) => {
    // The altitude is stored in metres whatever the distance unit is; feet are only for display.
    // 300 m × 3.28 gives the 984 ft expected below.
    await openGradix(host, page, {
      store: { global: { distanceUnit: "feet" }, gradix: { altitudeInMeter: 300 } },
    });
    await openSettings(page);
    await openAltitudeSettings(page);
    const box = alertBox(page);
    await expect(box.locator(".gauge-selector .selector-label")).toHaveText("Gauge type");
    await expect(box.locator(".gauge-selector .ui-selector-option")).toHaveText([
      "Dry gauge",
      "Liquid-filled gauge",
    ]);
    await expect(box.locator(".altitude-display-value")).toHaveText("Altitude: 984 ft");
    // The slider is handed 984; the browser's range input shows it on its 100 ft steps.
    const slider = box.locator(".altitude-slider input[type=range]");
    // The limit is the same 2000 m that the metre user gets: 2000 × 3.28 = 6560.
    await expect(slider).toHaveAttribute("max", "6560");
    await expect(box.locator(".altitude-slider .title-max")).toHaveText("6560 ft");
    // The phone has a barometer: its row is offered, off.
    await expect(box.locator("#barometer-toggle")).not.toBeChecked();
    // Opening the alert reports this event once the button is clicked; `pressure-gauge-set`,
    // checked further down, belongs to closing it.
    expect(await sentEvents(page)).toContainEqual({
      scope: "gradix",
      event: "pressure-gauge-clicked",
      data: undefined,
    });
    await screenshot(page, "gradix-altitude-light");

    // The baseline for the whole visit to the alert: the number must hold through each change
    // inside it and rise by one on done.
    const before = (await gradixCalls(page, "slider")).length;
    // Up a step and back: the thumb already rests on the 1000 ft step.
    await slider.fill("1100");
    // The display is worked out from whole metres: 1100 ft is about 335.4 m, kept as 335, and 335
    // × 3.28 = 1098.8 reads as 1099 ft.
    await expect(box.locator(".altitude-display-value")).toHaveText("Altitude: 1099 ft");
    // This step comes back unchanged: 1000 ft is about 304.9 m, kept as 305, and 305 × 3.28 =
    // 1000.4 reads as 1000 ft.
    await slider.fill("1000");
    await expect(box.locator(".altitude-display-value")).toHaveText("Altitude: 1000 ft");
    await expect.poll(async () => (await devhost(page).store("gradix")).altitudeInMeter).toBe(305);
    await box.locator(".gauge-selector .ui-selector-option", { hasText: "Liquid-filled" }).click();
    await expect.poll(async () => (await devhost(page).store("gradix")).gaugeType).toBe("liquid-filled");
    // Checked after both store polls, so the altitude and the gauge are already saved at this
    // point and still no new scale has been asked for.
    expect((await gradixCalls(page, "slider")).length).toBe(before);

    await box.locator(".altitude-done-button").click();
    await expect(box).toHaveCount(0);
    // Two settings changed, yet done sends one request, and its body below carries both of them.
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(before + 1);
    expect((await gradixCalls(page, "slider")).at(-1)?.data.data).toMatchObject({
      altitudeInMeter: 305,
      gaugeType: "liquid-filled",
    });
    // Closing reports the setting once, not once for each change made in the alert.
    expect((await sentEvents(page)).filter((e) => e.event === "pressure-gauge-set")).toHaveLength(1);

    // Reset: 0 m and no barometer, again only stored until the alert closes.
    await openAltitudeSettings(page);
    await box.locator(".altitude-reset-button").click();
    await expect(box.locator(".altitude-display-value")).toHaveText("Altitude: 0 ft");
    await expect.poll(async () => (await devhost(page).store("gradix")).altitudeInMeter).toBe(0);
    expect(await devhost(page).store("gradix")).toMatchObject({ isAltitudeAutoDetectionOn: false });
    // The one request beyond the baseline is still the one from done; neither reopening the alert
    // nor the reset has added another.
    expect((await gradixCalls(page, "slider")).length).toBe(before + 1);
  });

  test("a tap beside the alert closes it like done: one reload, and the settings stay", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await openSettings(page);
    await openAltitudeSettings(page);
    const before = (await gradixCalls(page, "slider")).length;
    // The point is in the middle of the phone's width and near its top. It has to stay above the
    // alert, so a taller alert would need another point.
    await page.mouse.click(195, 80);
    await expect(alertBox(page)).toHaveCount(0);
    // Nothing was changed in the alert, and closing it still asks for the scale once.
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(before + 1);
    expect((await sentEvents(page)).filter((e) => e.event === "pressure-gauge-set")).toHaveLength(1);
    await expect(panel(page)).toBeVisible();
  });

  test("metres: the slider reads metres up to 2000", async ({ host, page }) => {
    // No distance unit is stored, so the default, metres, applies.
    await openGradix(host, page, { store: { gradix: { altitudeInMeter: 300 } } });
    await openSettings(page);
    await openAltitudeSettings(page);
    const box = alertBox(page);
    await expect(box.locator(".altitude-display-value")).toHaveText("Altitude: 300 m");
    await expect(box.locator(".altitude-slider input[type=range]")).toHaveAttribute("max", "2000");
    // In metres the slider's value is the stored value: 1200 goes in and 1200 comes out, with no
    // rounding through feet.
    await box.locator(".altitude-slider input[type=range]").fill("1200");
    await expect.poll(async () => (await devhost(page).store("gradix")).altitudeInMeter).toBe(1200);
  });

  test("the barometer: switched on it reads 950 hPa, hides the slider, and the next gauge scale gets 95000 Pa", async ({
    host,
    page,
  }) => {
    // The gauge reference makes the ambient pressure matter to the scale, and the stored 300 m is
    // there to show at the end that it is left out of the request.
    await openGradix(host, page, {
      store: { gradix: { pressureReferencePoint: "gauge", altitudeInMeter: 300 } },
    });
    await openSettings(page);
    await openAltitudeSettings(page);
    const box = alertBox(page);
    await box.locator("#barometer-toggle + label").click();
    await expect(box.locator(".altitude-display-value")).toHaveText("Ambient pressure: 950 hPa");
    await expect(box.locator(".altitude-slider")).toHaveClass(/_hidden/);
    await expect(box.locator(".altitude-slider")).toBeHidden();
    // The reading may be logged as a host method of its own or as a call to an endpoint, so the
    // filter accepts both forms.
    expect(
      (await devhost(page).messages()).filter(
        (m) => m.method === "get-altitude-pressure" || m.data?.endpoint === "get-altitude-pressure",
      ).length,
    ).toBeGreaterThan(0);
    await expect.poll(async () => (await devhost(page).store("gradix")).isAltitudeAutoDetectionOn).toBe(true);
    expect(await sentEvents(page)).toContainEqual({
      scope: "gradix",
      event: "barometer-toggled",
      data: undefined,
    });
    // As with the altitude, the scale is loaded again only when the alert closes, so the request
    // with the reading is looked for after done.
    await box.locator(".altitude-done-button").click();
    // The alert shows hectopascals and the service gets pascals: 950 × 100 = 95000.
    await expect
      .poll(async () => (await gradixCalls(page, "slider")).at(-1)?.data.data.ambientPressureInPascal)
      .toBe(95000);
    // The measured pressure takes the altitude's place in the body; the 300 m from the store must
    // not be sent beside it.
    expect((await gradixCalls(page, "slider")).at(-1)?.data.data).not.toHaveProperty("altitudeInMeter");
  });

  test("a failed barometer reading alerts, switches the barometer off and stores false", async ({
    host,
    page,
  }) => {
    // This makes the host answer the reading with a failure, while the row with the toggle is
    // still offered.
    await openGradix(host, page, { barometer: "failed" });
    await openSettings(page);
    await openAltitudeSettings(page);
    const box = alertBox(page);
    await box.locator("#barometer-toggle + label").click();
    await expect(page.getByTestId("devhost-dialog-message")).toHaveText(
      "The barometer could not be read. The altitude you set is used instead.",
    );
    // The dialog is still open during these checks, so the toggle, the slider and the store must
    // fall back without waiting for its OK.
    await expect(box.locator("#barometer-toggle")).not.toBeChecked();
    await expect(box.locator(".altitude-slider")).toHaveClass(/_visible/);
    await expect
      .poll(async () => (await devhost(page).store("gradix")).isAltitudeAutoDetectionOn)
      .toBe(false);
    await page.getByTestId("devhost-dialog-ok").click();
  });
});

test.describe("sharing, pages and feedback", () => {
  test.use({ viewport: phone });

  test("share sends a link whose state reopens in a new page", async ({ host, page, browser }) => {
    // Each stored value differs in kind, a refrigerant, a reference point and a handle position,
    // so that the decoded link can be compared with them one by one.
    await openGradix(host, page, {
      dialogAnswers: ["ok"],
      store: { gradix: { refId: "r134a", pressureReferencePoint: "gauge", positionOfHandle: 0.5 } },
    });
    await openSettings(page);
    // The °F option is accepted under either selector class, and `first` keeps the click on a
    // single element.
    await panel(page)
      .locator(".temperature-selector .ui-selector-option, .shared-selector .ui-selector-option", {
        hasText: "°F",
      })
      .first()
      .click();
    // The scale has to show the new unit before sharing, or the link could be built from the old
    // one.
    await expect(page.locator(".slider-titles")).toContainText("°F");
    await panel(page).locator(".share-settings-button").click();
    await expect
      .poll(async () => (await devhost(page).messages()).filter((m) => m.method === "share-text").length)
      .toBe(1);
    const all = await devhost(page).messages();
    // The event carries the refrigerant and the two units only; the reference points and the
    // handle position travel in the link alone.
    expect(
      all.find((m) => m.handler === "analytics" && m.data.event === "shared-settings")?.data.data,
    ).toEqual({
      refId: "r134a",
      pressureUnit: "bar",
      temperatureUnit: "fahrenheit",
    });
    const body = String(all.find((m) => m.method === "share-text")?.data.body);
    // The state must end the text and use the base64url alphabet, letters, digits, underscore and
    // hyphen, so it needs no escaping inside a URL.
    expect(body).toMatch(/\/spa\/tools\/gradix\?_s=[\w-]+$/);
    const encoded = body.split("_s=")[1] ?? "";
    const shared = JSON.parse(Buffer.from(encoded, "base64url").toString());
    // `toEqual` allows no further keys. "dew" was not in the seeded store, so the link also
    // carries values that are at their default.
    expect(shared).toEqual({ ri: "r134a", pu: "bar", tu: "fahrenheit", pcp: "dew", prp: "gauge", poh: 0.5 });

    // A colleague's phone: a fresh store, opened on the link.
    const context = await browser.newContext({ viewport: phone });
    // The test made this context itself, so it has to close it, also when an expectation in
    // between fails.
    try {
      const other = await context.newPage();
      // The `host` fixture was used for the first page, so this page gets its config by hand. An
      // init script runs before the page's own scripts, early enough for devhost to find it.
      await other.addInitScript(() => {
        window.devhostConfig = { panel: false };
      });
      // The shared link has a real path, while devhost routes by hash, so everything from "/spa/"
      // on is moved behind the "#".
      await other.goto(`/devhost/index.html#${body.slice(body.indexOf("/spa/"))}`);
      await expect(other.getByTestId("ref-selector")).toContainText("R134a", { timeout: 15_000 });
      await expect(other.locator(".slider-titles")).toContainText("°F");
      await expect(other.locator(".slider-titles")).toContainText("bar (g)");
      // Compared with the first page's field instead of a fixed number: the same handle position
      // on the same scale must give the same temperature.
      await expect(other.locator("#temperature")).toHaveValue(
        await page.locator("#temperature").inputValue(),
      );
    } finally {
      await context.close();
    }
  });

  test("tips and tricks show the tool's name for the placeholder and report the view", async ({
    host,
    page,
  }) => {
    await openGradix(host, page);
    await openSettings(page);
    await panel(page).locator(".settings-page-button.tips-tricks").click();
    const info = page.locator(".extended-info");
    await expect(info.locator(".extended-info-title")).toHaveText("Tips and tricks");
    await expect(info).toContainText("Drag the handle of Gradix to read");
    await expect(info).toContainText("so that Gradix reads gauge pressures");
    // A percent sign in the text would mean that a placeholder was left unreplaced.
    await expect(info).not.toContainText("%");
    await expect(info.locator("b")).toHaveText("Altitude and gauge");
    const sent = await sentEvents(page);
    // Opening the page reports two events: a general one with the page's id and one named after
    // the page with the tool in its data.
    expect(sent).toContainEqual({ scope: "gradix", event: "view-info", data: { id: "tips-tricks" } });
    expect(sent).toContainEqual({
      scope: "gradix",
      event: "tips-and-tricks-clicked",
      data: { tool: "gradix" },
    });
    // Slid up all the way before the screenshot.
    await expect
      .poll(() =>
        page
          .locator(".portal-base", { has: info })
          .evaluate((e) => getComputedStyle(e.firstElementChild as Element).transform),
      )
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await screenshot(page, "gradix-tips-light");
  });

  test("feedback: the panel hides and 250 ms later the feedback screen opens", async ({ host, page }) => {
    // The clock has to be installed before the page loads, so that the timers the page sets run on
    // it and can be stepped later.
    await page.clock.install();
    await openGradix(host, page);
    await openSettings(page);
    // Stopped only now, as opening the panel waits for a slide that needs running time.
    await stopPageClock(page);
    await panel(page).locator(".feedback-button").click();
    // The button's return shows that the panel is already closing, while the feedback itself is
    // still waiting for its timer.
    await expect(page.locator(".settings-button-container")).toHaveCount(1);
    // One millisecond short of the delay: at 249 nothing may have been sent, and the single step
    // to 250 below must send both messages.
    await page.clock.runFor(249);
    // Reduced to scopes and data, so that one comparison covers both messages: the click is
    // reported under `global`, while the screen is opened under `gradix`.
    const feedbackSent = async () => {
      const all = await devhost(page).messages();
      return {
        clicked: all
          .filter((m) => m.handler === "analytics" && m.data.event === "feedback-clicked")
          .map((m) => [m.scope, m.data.data]),
        screen: all.filter((m) => m.handler === "ui" && m.method === "feedback").map((m) => m.scope),
      };
    };
    expect(await feedbackSent()).toEqual({ clicked: [], screen: [] });
    await page.clock.runFor(1);
    await expect
      .poll(feedbackSent)
      .toEqual({ clicked: [["global", { tool: "gradix" }]], screen: ["gradix"] });
  });
});

test.describe("Gradix standalone", () => {
  test.use({ viewport: phone });

  test("the panel adds the culture, dark mode, licence agreement and version", async ({ host, page }) => {
    // The standalone route shows the same tool without the shell, so its panel has to offer the
    // app's own settings as well.
    await openGradix(host, page, {}, "#/spa/standalone/gradix");
    await openSettings(page);
    const settings = panel(page);
    await expect(settings.locator(".culture-selector")).toHaveCount(1);
    await expect(settings.locator(".dark-mode-toggle")).toHaveCount(1);
    await expect(settings.locator(".app-version-info")).toHaveCount(1);
    await expect(settings.locator(".settings-page-button")).toHaveText([
      "Tips and tricks",
      "Licence agreement",
    ]);
    await settings.locator(".dark-mode-toggle label").last().click();
    // At least one element must carry the theme; how many do is left open.
    await expect(page.locator(".theme-dark")).not.toHaveCount(0);
    await expect(settings.locator(".dark-mode-toggle input")).toBeChecked();
    await screenshot(page, "gradix-settings-standalone-dark");
    await settings.locator(".settings-page-button.eula").click();
    await expect(page.locator(".extended-info-title")).toHaveText("End-user licence agreement");
    // The app's page names the app through the same placeholder.
    await expect(page.locator(".extended-info")).not.toContainText("%");
  });

  test("the altitude alert in the dark theme", async ({ host, page }) => {
    // The dark theme is set in the host's config before the start, unlike the test above, which
    // switches it in the panel.
    await openGradix(host, page, { darkMode: true, store: { gradix: { altitudeInMeter: 300 } } });
    await openSettings(page);
    await expectReadableDark(panel(page));
    await screenshot(page, "gradix-settings-dark");
    await openAltitudeSettings(page);
    // Checked apart from the panel, because the alert is an element of its own.
    await expectReadableDark(alertBox(page));
    await screenshot(page, "gradix-altitude-dark");
  });
});
