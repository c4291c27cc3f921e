// The low-GWP advisor's units, shared links, start-up failures and settings panel in Chromium against devhost.
import type { Page } from "@playwright/test";
import { devhost, encodeSettings, expect, screenshot, test } from "../fixtures";

/**
 * The shared-link tests append `?_s=` to this route, so the query is part of the hash and not of
 * the page's own search string.
 */
const tool = "#/spa/tools/low-gwp";

/**
 * Gives a promise for what the tool has stored; where a write may still be on its way, a test
 * polls this and does not read it once.
 */
const stored = (page: Page) => devhost(page).store("low-gwp");
const encode = (settings: Record<string, string>) => encodeSettings(settings);
/**
 * The name becomes a class in the selector, so it is passed without a dot: `valve-selector`,
 * `old-ref-selector` or `new-ref-selector`.
 */
const phoneSelect = (page: Page, name: string) => page.locator(`.low-gwp-selector.${name} select`);
const ranges = (page: Page) => page.locator(".application-rating-range");

/**
 * The tool must already be open, as the button sits in its page. Returning only once the panel is
 * visible lets callers look for its contents at once, and makes later checks that something is
 * absent from it meaningful.
 */
async function openSettings(page: Page) {
  await page.locator(".low-gwp-settings-fab button").click();
  await expect(page.locator(".low-gwp-settings")).toBeVisible();
}

test.describe("temperature ranges", () => {
  test("follow the unit chosen in the settings: Fahrenheit, and Celsius texts for kelvin", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    // An array checks the number of ranges and their order as well. Playwright normalises
    // whitespace in this comparison, so the blank at the end of the last text goes unnoticed here
    // and needs the raw `textContent` check further down.
    await expect(ranges(page)).toHaveText(["< -20°C", "-20 - 0°C", "> 0°C"]);
    await openSettings(page);
    await page.locator(".low-gwp-settings .ui-selector-option", { hasText: "°F" }).click();
    // The limits are converted and not just relabelled: -20 * 9 / 5 + 32 = -4 and 0 * 9 / 5 + 32 =
    // 32.
    await expect(ranges(page)).toHaveText(["< -4°F", "-4 - 32°F", "> 32°F"]);
    // The anchored pattern picks the option that is exactly K. A plain string would match any
    // option with a k somewhere in its text, in either case.
    await page.locator(".low-gwp-settings .ui-selector-option", { hasText: /^K$/ }).click();
    await expect(ranges(page)).toHaveText(["< -20°C", "-20 - 0°C", "> 0°C"]);
    // The Celsius text of high temperatures ends in a blank.
    expect(
      await ranges(page)
        .last()
        .evaluate((element) => element.textContent),
    ).toBe("> 0°C ");
  });
});

test.describe("shared links", () => {
  test("a link with vi, nri and ori opens on them and stores them", async ({ host, page }) => {
    await host.configure({ panel: false });
    // The link uses short keys: `vi` for the valve, `nri` for the new refrigerant and `ori` for
    // the old one. All three differ from the values the tool opens on without a link, so a link
    // that was ignored could not pass.
    await host.open(`${tool}?_s=${encode({ vi: "mx8", nri: "r290", ori: "r32" })}`);
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue("r290");
    await expect(phoneSelect(page, "valve-selector")).toHaveValue("mx8");
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r32");
    // Old A2L to new A3 is no move into flammability.
    await expect(page.locator(".refrigerant-class-warning")).toHaveCount(0);
    // The store keeps the same choices under long names. `toMatchObject` lets other stored keys
    // stand beside them.
    expect(await stored(page)).toMatchObject({ valveId: "mx8", newRefId: "r290", oldRefId: "r32" });
  });

  test("a link missing a key stores nothing; one naming an unknown valve opens on the first valve", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    // `nri` is left out here. The valve `mx8` is a valid one, yet the tool opens on `vr4s4`, which
    // shows that an incomplete link is dropped as a whole and not applied key by key.
    await host.open(`${tool}?_s=${encode({ vi: "mx8", ori: "r32" })}`);
    await expect(phoneSelect(page, "valve-selector")).toHaveValue("vr4s4");
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
    // Read only after the recommendation is visible, so that start-up has got far enough for an
    // empty store to mean something.
    expect(await stored(page)).toEqual({});

    // This link has all three keys, so it gets past the case above; only its valve id is unknown.
    await host.open(`${tool}?_s=${encode({ vi: "vx99", nri: "r452a", ori: "r404a" })}`);
    // Starts the page afresh with the link in its route, so what is checked is start-up and not a
    // change of route in a running page.
    await page.reload();
    await expect(phoneSelect(page, "valve-selector")).toHaveValue("vr4s4");
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
  });

  test("a route change with the link still in the route applies it again", async ({ host, page }) => {
    await host.configure({ panel: false });
    const link = `${tool}?_s=${encode({ vi: "vr4s4", nri: "r449a", ori: "r404a" })}`;
    await host.open(link);
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue("r449a");
    // Moves away from the link's refrigerant and changes the adjustment text to 0.30. Without this
    // step the values expected at the end would already be on the page before the link was applied
    // a second time.
    await phoneSelect(page, "new-ref-selector").selectOption("r448a");
    await expect(page.locator(".valve-adjustment-indicator .text")).toHaveText("0.30 clockwise");
    // The added `&from=again` makes the hash a different string while `_s` stays as it was.
    // Assigning an identical hash would fire no `hashchange` event, and the page is not reloaded
    // either way.
    await page.evaluate((hash) => {
      window.location.hash = `${hash}&from=again`;
    }, link);
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue("r449a");
    await expect(page.locator(".valve-adjustment-indicator .text")).toHaveText("1¼ clockwise");
  });

  test("choices survive a reload through the store", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    // `r22` is not the old refrigerant the tool opens on by default, so finding it after the
    // reload can only come from the store.
    await phoneSelect(page, "old-ref-selector").selectOption("r22");
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
    // The write has to have reached the store before the reload, or the new page could start
    // without it.
    await expect.poll(async () => (await stored(page)).oldRefId).toBe("r22");
    await page.reload();
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r22");
  });
});

test.describe("start-up failures", () => {
  test("a failing old-refrigerant request shows the init error, and retry works", async ({ host, page }) => {
    // The failure is set up before the tool opens, because the old refrigerants are requested
    // during start-up.
    await host.configure({
      panel: false,
      failures: { "low-gwp": { "ui/old-refs": { status: 500, statusText: "Server Error", data: null } } },
    });
    await host.open(tool);
    await expect(page.locator(".init-message")).toHaveText(
      "There was an error initializing the Low-GWP Tool",
    );
    await screenshot(page, "low-gwp-init-error");
    // Has to come before the click on retry, which would otherwise run into the same 500 answer.
    await devhost(page).release("low-gwp", "ui/old-refs");
    await page.getByRole("button", { name: "retry" }).click();
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
  });

  test("a failing store read opens on the first valve, old and new refrigerant", async ({ host, page }) => {
    // Here it is the read of the stored values that fails, not a request. The tool is expected to
    // carry on with its defaults and show no init error.
    await host.configure({
      panel: false,
      failures: { "low-gwp": { "store:get-multiple": "store unavailable" } },
    });
    await host.open(tool);
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
    await expect(phoneSelect(page, "valve-selector")).toHaveValue("vr4s4");
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r404a");
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue("r452a");
    // Joining the log texts into one string lets the check find the message in whichever entry
    // holds it.
    const logged = await page.evaluate(() => window.devhost.log.map((entry: any) => entry.text).join("\n"));
    expect(logged).toContain("getStoredValues, failed");
  });
});

test.describe("in the shell and standalone", () => {
  test("in the shell: back button and a settings panel without the app's own settings", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    await openSettings(page);
    const panel = page.locator(".low-gwp-settings");
    await expect(panel.locator(".settings-header")).toHaveText("Settings");
    await expect(panel.locator(".shared-selector")).toHaveCount(1);
    // These three are the app's own settings; the standalone test at the end expects one of each
    // in the same panel.
    await expect(panel.locator(".culture-selector, .dark-mode-toggle, .app-version-info")).toHaveCount(0);
    await expect(panel.locator(".settings-page-button")).toHaveText(["Terms of use"]);
    await expect(panel.locator(".settings-module-name")).toHaveText("Low-GWP advisor");
    await screenshot(page, "low-gwp-settings-in-shell");

    // Taken just before the click, so that the slice below holds only the messages sent from then
    // on.
    const before = (await devhost(page).messages()).length;
    await panel.locator(".settings-page-button.terms-of-use").click();
    const info = page.locator(".extended-info");
    await expect(info.locator(".extended-info-title")).toHaveText("Terms of use");
    await expect(info).toContainText("The recommendations of Low-GWP advisor are guidance");
    await expect(info).toContainText("; Low-GWP advisor does not replace");
    await expect(info).not.toContainText("%");
    const after = (await devhost(page).messages()).slice(before);
    // `objectContaining` tolerates further fields in the message, but `data` itself must be
    // exactly this object.
    expect(after.filter((m) => m.handler === "analytics").map((m) => m.data)).toContainEqual(
      expect.objectContaining({ event: "view-info", data: { id: "terms-of-use" } }),
    );
    await screenshot(page, "low-gwp-terms");
    // Each dispatch closes one layer, the topmost first: this one the terms, the next one the
    // settings panel. Waiting for the terms to go in between keeps the second from arriving while
    // they are still open.
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect(info).toHaveCount(0);
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect(panel).toHaveCount(0);

    await page.locator(".low-gwp-layout .back-button button").click();
    // The hash is polled because a click returns without waiting for the route to change.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/tools");
  });

  test("share sends shared-settings and shares the link with the compressed choices", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, dialogAnswers: ["ok"] });
    await host.open(tool);
    // The choices shared below are the tool's defaults, so they must have been settled before the
    // panel is opened.
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
    await openSettings(page);
    await page.locator(".low-gwp-settings .share-settings-button").click();
    // Sharing goes on after the click has returned, so the messages are polled until one
    // `share-text` is among them.
    await expect
      .poll(async () => (await devhost(page).messages()).filter((m) => m.method === "share-text").length)
      .toBe(1);
    const all = await devhost(page).messages();
    // The handler is tested first, so `data.event` is read on analytics messages only. If none
    // matches, `shared` is undefined and the next check fails on its value, not with a thrown
    // error.
    const shared = all.find((m) => m.handler === "analytics" && m.data.event === "shared-settings");
    expect(shared?.data.data).toEqual({ valveId: "vr4s4", newRefId: "r452a", oldRefId: "r404a" });
    const share = all.find((m) => m.method === "share-text");
    const body = String(share?.data.body);
    expect(share?.data.subject).toBe("Share settings");
    expect(body).toMatch(/\/spa\/tools\/low-gwp\?_s=/);
    // Everything after `_s=` is decoded as base64url JSON, so the link has to be the last thing in
    // the body. The exact comparison also shows that the link carries the short keys, while the
    // analytics event above has the long ones.
    const encoded = body.split("_s=")[1] ?? "";
    expect(JSON.parse(Buffer.from(encoded, "base64url").toString())).toEqual({
      vi: "vr4s4",
      nri: "r452a",
      ori: "r404a",
    });
  });

  test("standalone: the panel has the culture, dark mode, licence agreement and version", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/standalone/low-gwp");
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
    // Comes after the wait for the recommendation, since a page that has not rendered yet would
    // have no back button either.
    await expect(page.locator(".low-gwp-layout .back-button")).toHaveCount(0);
    await openSettings(page);
    const panel = page.locator(".low-gwp-settings");
    await expect(panel.locator(".culture-selector")).toHaveCount(1);
    await expect(panel.locator(".dark-mode-toggle")).toHaveCount(1);
    await expect(panel.locator(".app-version-info")).toHaveCount(1);
    // The array fixes the order and the number of buttons: the licence agreement is added after
    // the terms, the only button in the shell.
    await expect(panel.locator(".settings-page-button")).toHaveText(["Terms of use", "Licence agreement"]);
    await screenshot(page, "low-gwp-settings-standalone");
    await panel.locator(".settings-page-button.eula").click();
    await expect(page.locator(".extended-info")).toContainText("Low-GWP advisor is licensed");
  });
});
