// The TXV tool's home, history, settings, reminder links and start-up failure in Chromium against devhost.
import type { Page } from "@playwright/test";
import { txvHistoryIds } from "../../devhost/services/txvHistory";
import { expect as baseExpect, devhost, encodeSettings, screenshot, sentEvents, test } from "../fixtures";

// The shared machine can take longer than the default to compile and start the tool on a first visit.
const expect = baseExpect.configure({ timeout: 15_000 });

/**
 * Both the address to open and the exact value compared with location.hash, so it keeps its
 * leading # and carries no query.
 */
const tool = "#/spa/tools/txv";
const tuningA = txvHistoryIds.A;

/**
 * Reduces each sent entry to its event and data, so a whole-object match is not upset by further
 * fields. The matcher treats a data key set to undefined like a missing one, which is why events
 * without a payload are expected with data: undefined.
 */
async function events(page: Page, scope = "txv") {
  return (await sentEvents(page, scope)).map(({ event, data }) => ({ event, data }));
}

/** The tuning the controller names as open. */
function openTuningId(page: Page): Promise<string | undefined> {
  // The callback runs inside the page and the id comes back as a plain value. It is a snapshot:
  // poll it when the tuning may still be opening.
  return page.evaluate(async () => (await window.devhost.app.txv()).model.currentTuningId);
}

/**
 * Expects the tool's page to be open already, and returns once the panel stands still inside the
 * viewport.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator(".txv-settings-fab button").first().click();
  await expect(page.locator(".txv-settings")).toBeVisible();
  // Screenshots wait until the panel has slid in.
  await expect
    .poll(async () => {
      // boundingBox gives null while the panel has no box, which counts as not there yet. On a
      // 1280 px viewport a 400 px panel passes at x = 880 but not at 881, where its right edge is
      // still outside.
      const box = await page.locator(".txv-settings").boundingBox();
      return box ? box.x + box.width <= (page.viewportSize()?.width ?? 0) : false;
    })
    .toBe(true);
}

/** The date and time the app writes for a moment in the page's culture. */
function formatted(page: Page, timestamp: number): Promise<string> {
  // The time goes in as an argument because the callback cannot see the test's variables.
  // Formatting with the app's own function keeps the expected text right in whatever culture and
  // time zone the page runs.
  return page.evaluate(async (time) => (await window.devhost.app.shell()).formatDate(time, true), timestamp);
}

test.describe("home", () => {
  test("a new user opens the tool from the tools list at the introduction and starts a tuning", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "TXV tuning" }).click();
    // The route changes after the click, so the hash is polled instead of read once.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
    const intro = page.locator(".txv-layout .layout-page.intro");
    await expect(intro.locator(".ui-infobox")).toContainText("No tunings yet");
    await expect(intro).toContainText("Tune a thermostatic expansion valve");
    await expect(intro.locator(".layout-headline, h1").first()).toContainText("TXV tuning");
    await expect(page.locator(".txv-wrapper")).toHaveCount(1);
    const checks = (await devhost(page).messages()).filter(
      (m) => m.scope === "txv" && m.data?.endpoint === "check-for-updates",
    );
    // An exact count: a tool that asked for updates twice during one start would fail here. The
    // intro checks above come first, so the page is up when the messages are read.
    expect(checks).toHaveLength(1);
    await screenshot(page, "txv-intro");

    await intro.getByRole("button", { name: "Start new tuning" }).click();
    await expect.poll(() => events(page)).toContainEqual({ event: "tuning-started", data: undefined });
    // Read once without polling, since the event seen just before shows that the start has gone
    // through.
    const model = await openTuningId(page);
    expect(model).toBe("00000000-0000-0000-0000-000000000000");
  });

  test("the history shows the four newest tunings and survives a reload", async ({ host, page }) => {
    await host.configure({ panel: false, txvHistory: true });
    await host.open(tool);
    const rows = page.locator(".txv-layout .tune");
    // The seeded store lists seven ids, as the unreadable-list test below counts with the same
    // option, so four rows also prove that the older ones are left out.
    await expect(rows).toHaveCount(4);
    await expect(page.locator(".layout-page.history .header")).toContainText("Your latest tunings");

    const stored = await devhost(page).store("txv");
    const { A, B, C, D } = txvHistoryIds;
    // The expected dates come from the stored records, so they follow whatever times the history
    // was seeded with. A, B, C, D is also the expected order of the rows.
    const timestamps = [A, B, C, D].map((id) => stored[`tunings-data-${id}`].timestamp as number);
    const [a, b, c, d] = await Promise.all(timestamps.map((time) => formatted(page, time)));

    // An array checks the number of rows, their order and their whole texts. The third title
    // carries no date, and the fourth shows the valve type without a brand.
    await expect(rows.locator(".tune-title")).toHaveText([
      `Norvik - NV-5 - ${a}`,
      `Norvik - NV-5 - ${b}`,
      "Cold room 2",
      `TQ5 - ${d}`,
    ]);
    await expect(rows.nth(2).locator(".tune-date")).toHaveText(c ?? "");
    // Together with the check above, this proves that the row titled "Cold room 2" is the one with
    // a separate date; the other three carry theirs in the title.
    await expect(rows.locator(".tune-date")).toHaveCount(1);
    await expect(rows.nth(1)).toHaveClass(/tune-done/);
    // The class check names the row and the count rules out a second one, so the pair pins exactly
    // which tuning is done.
    await expect(page.locator(".tune.tune-done")).toHaveCount(1);
    await expect(rows.nth(1).locator("[data-icon='check-mark-circle']")).toHaveCount(1);
    for (const index of [2, 3])
      await expect(rows.nth(index).locator("[data-icon='alert-error']")).toHaveCount(1);
    // The newest one's wait is still counting: its row shows the time left instead of an icon.
    await expect(rows.nth(0).locator(".tune-status")).toHaveText(/^0[0-3]:\d\d$/);
    // Time left and icon exclude each other. The pattern above accepts 00:xx to 03:xx, so it needs
    // a wait with less than four minutes left when the row is looked at.
    await expect(rows.nth(0).locator(".tune-status [data-icon]")).toHaveCount(0);
    await screenshot(page, "txv-history");

    // Locators are looked up anew at each use, so the same rows locator finds the rows of the
    // reloaded page.
    await page.reload();
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(2).locator(".tune-title")).toHaveText("Cold room 2");
  });

  test("tapping a row opens its tuning and counts the click", async ({ host, page }) => {
    await host.configure({ panel: false, txvHistory: true });
    await host.open(tool);
    await page.locator(".txv-layout .tune").first().click();
    await expect
      .poll(() => events(page))
      .toContainEqual({ event: "previous-tuning-clicked", data: undefined });
    // The first row belongs to A, the newest tuning, so its id must now be the open one.
    const open = await openTuningId(page);
    expect(open).toBe(tuningA);
  });

  test("the history in the dark theme", async ({ host, page }) => {
    await host.configure({ panel: false, txvHistory: true, darkMode: true });
    await host.open(tool);
    await expect(page.locator(".txv-layout .tune")).toHaveCount(4);
    // At least one themed element is enough; how many carry the class does not matter.
    await expect(page.locator(".theme-dark")).not.toHaveCount(0);
    await screenshot(page, "txv-history-dark");
    await openSettings(page);
    await screenshot(page, "txv-settings-dark");
  });
});

test.describe("settings", () => {
  test("units, the pressure reference kept after a reload, the FAQs and feedback", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    // Waits for the tool's start to finish before the settings button is looked for.
    await expect(page.locator(".ui-infobox")).toBeVisible();
    await openSettings(page);
    const panel = page.locator(".txv-settings");
    expect(await events(page)).toContainEqual({ event: "settings-clicked", data: undefined });
    await expect(panel.locator(".settings-header")).toHaveText("TXV tuning");
    const selectors = panel.locator(".button-container > div");
    await expect(selectors).toHaveCount(3);
    await expect(selectors.nth(0)).toHaveClass(/pressure-selector/);
    await expect(selectors.nth(1)).toHaveClass(/pressure-reference-selector/);
    await expect(selectors.nth(1)).toContainText("Pressure reference");
    await expect(selectors.nth(2)).toContainText("Temperature");
    // Language, dark mode and version are kept out of this tool's panel.
    await expect(panel.locator(".culture-selector, .dark-mode-toggle, .app-version-info")).toHaveCount(0);
    await expect(panel.locator(".settings-page-button")).toHaveText(["FAQs"]);
    await screenshot(page, "txv-settings");

    const reference = panel.locator(".pressure-reference-selector .ui-selector-option");
    await expect(reference).toHaveText(["Absolute", "Gauge"]);
    await expect(panel.locator(".pressure-reference-selector .ui-selector-option._active")).toHaveText(
      "Absolute",
    );
    await reference.filter({ hasText: "Gauge" }).click();
    await expect(panel.locator(".pressure-reference-selector .ui-selector-option._active")).toHaveText(
      "Gauge",
    );
    // The choice is kept under the "refrigerants" scope, not under "txv". The write may land after
    // the option turns active, hence the poll.
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("refrigerants").pressureReferencePoint))
      .toBe("gauge");

    // Marks where the log stands before the click: with 12 messages now and 14 later, slice(12)
    // leaves the two that the click brought.
    const before = (await devhost(page).messages()).length;
    await panel.locator(".settings-page-button.faqs").click();
    const info = page.locator(".extended-info");
    await expect(info.locator(".extended-info-title")).toHaveText("Frequently asked questions");
    await expect(info).toContainText("What does TXV tuning do?");
    await expect(info).toContainText("TXV tuning keeps your last tunings");
    await expect(info).not.toContainText("%");
    const after = (await devhost(page).messages()).slice(before);
    // objectContaining lets the entry have further fields, but its inner data must equal { id:
    // "faqs" } exactly.
    expect(after.filter((m) => m.handler === "analytics").map((m) => m.data)).toContainEqual(
      expect.objectContaining({ event: "view-info", data: { id: "faqs" } }),
    );
    await screenshot(page, "txv-faqs");
    // The sheet is closed by an event from the host side, and a count of 0 means it has left the
    // page, not merely turned invisible. The settings panel behind it is still used afterwards.
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect(info).toHaveCount(0);

    await panel.locator(".feedback-button").click();
    await expect(panel).toHaveCount(0);
    await expect
      .poll(
        async () =>
          (await devhost(page).messages()).filter((m) => m.scope === "txv" && m.method === "feedback").length,
      )
      .toBe(1);
    // Filtered by handler and event name without regard to scope. In m.data.data the outer data is
    // the analytics entry and the inner one its payload.
    const global = (await devhost(page).messages()).filter(
      (m) => m.handler === "analytics" && m.data.event === "feedback-clicked",
    );
    // Comparing the whole array also proves that the event went out once.
    expect(global.map((m) => m.data.data)).toEqual([{ tool: "txv" }]);

    // The reload drops what the page held in memory, so "Gauge" can be active again only if it was
    // read back from the store.
    await page.reload();
    await openSettings(page);
    await expect(page.locator(".pressure-reference-selector .ui-selector-option._active")).toHaveText(
      "Gauge",
    );
  });
});

test.describe("links and start-up", () => {
  test("a reminder's link opens its tuning and leaves the address without the query", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, txvHistory: true });
    const encoded = encodeSettings({ tuningId: tuningA });
    await host.open(`${tool}?_s=${encoded}`);
    // Equality with the bare route shows that the _s query has been taken off the address.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
    // The history stays in the page along with the opened tuning, and its rows show that the list
    // has loaded before the id is read.
    await expect(page.locator(".txv-layout .tune")).toHaveCount(4);
    const open = await openTuningId(page);
    expect(open).toBe(tuningA);
  });

  test("a tapped reminder routes inside the app to the tuning", async ({ host, page }) => {
    // The timer below is expected to schedule a notification, so the host reports that permission
    // as enabled.
    await host.configure({
      panel: false,
      txvHistory: true,
      permissions: { notification: { isEnabled: true } },
    });
    await host.open(tool);
    await expect(page.locator(".txv-layout .tune")).toHaveCount(4);
    // The wait is given in milliseconds while the notification counts in seconds: 252000 / 1000 =
    // 252, that is 4 min 12 s.
    await page.evaluate(async (id) => (await window.devhost.app.txv()).startTimer(id, 252000), tuningA);
    // The entry is read by index next, so it must have arrived first.
    await expect.poll(() => page.evaluate(() => window.devhost.notifications.length)).toBe(1);
    const scheduled = await page.evaluate(() => window.devhost.notifications[0]);
    expect(scheduled).toMatchObject({ scope: "txv", seconds: 252, referenceId: tuningA });
    expect(scheduled!.url).toContain("/spa/tools/txv?_s=");
    // Nothing is loaded anew here, unlike in the test above: the running app has to follow the
    // link itself and then drop the query again.
    await page.evaluate((id) => window.devhost.tapNotification(id), tuningA);
    await expect.poll(() => openTuningId(page)).toBe(tuningA);
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
  });

  test("a failed list load leaves the spinner", async ({ host, page }) => {
    // The id list is read with store:get and still works; it is the reading of the tunings behind
    // those ids that fails.
    await host.configure({
      panel: false,
      txvHistory: true,
      failures: { txv: { "store:get-multiple": "store unavailable" } },
    });
    await host.open(tool);
    await expect(page.locator(".layout-page.intro .ui-activity-indicator")).toBeVisible();
    // Neither rows nor the "No tunings yet" box: a failed load must not look like an empty
    // history.
    await expect(page.locator(".txv-layout .tune, .txv-layout .ui-infobox")).toHaveCount(0);
    await screenshot(page, "txv-list-failed");
  });

  test("an id list that cannot be read lists nothing, is logged and is not written over", async ({
    host,
    page,
  }) => {
    // The listener is attached before the page opens, so errors logged during the start are caught
    // too.
    const consoleErrors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    await host.configure({
      panel: false,
      txvHistory: true,
      failures: { txv: { "store:get": "store unavailable" } },
    });
    await host.open(tool);
    await expect(page.locator(".ui-infobox")).toContainText("No tunings yet");
    await expect
      .poll(() => consoleErrors.join("\n"))
      .toContain('Failed to get entity ids. "store unavailable"');
    // Read directly from devhost's store, past the failing method. Seven ids still there means
    // that the empty list on screen was not saved over them.
    const ids = await page.evaluate(() => window.devhost.store("txv")["tunings-ids"]);
    expect(ids).toHaveLength(7);
  });

  test("a failing ui resource shows the init error, and retry works", async ({ host, page }) => {
    await host.configure({
      panel: false,
      failures: { txv: { ui: { status: 500, statusText: "Server Error", data: null } } },
    });
    await host.open(tool);
    await expect(page.locator(".init-message")).toHaveText("There was an error initializing the TXV module");
    await screenshot(page, "txv-init-error");
    // The release has to come before the click, or the retry would run into the same failure.
    await devhost(page).release("txv", "ui");
    // A string name matches case-insensitively and in part, so the button's capitals do not
    // matter.
    await page.getByRole("button", { name: "retry" }).click();
    await expect(page.locator(".ui-infobox")).toContainText("No tunings yet");
  });
});
