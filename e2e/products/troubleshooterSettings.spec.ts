// The troubleshooter's settings panel in the shell and standalone, its languages, themes, columns and update check.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import {
  animationsSettled,
  devhost,
  expect,
  openSettingsPanel,
  screenshot,
  stopPageClock,
  test,
} from "../fixtures";
import {
  currentScreen,
  events,
  itemRequests,
  messages,
  standaloneRoute,
  toolRoute,
} from "./troubleshooterSupport";

const symptom = "/compressor/oil-return/low-oil-level";

/**
 * Fixes the panel's class for this tool. The locator it resolves to limits later checks to the
 * panel, so equal elements elsewhere on the page are not counted.
 */
const openSettings = (page: Page) => openSettingsPanel(page, "ts-settings");

test.describe("in the shell", () => {
  test("shows the tool's name, the tips page and feedback, none of the app's own settings", async ({
    host,
    page,
  }) => {
    // The clock has to be installed before the page opens, so that the tool's timers are created
    // on it; the feedback delay further down is measured with it.
    await page.clock.install();
    await host.configure({ panel: false });
    await host.open(toolRoute);
    await expect(page.locator(".ts-areas-picture")).toBeVisible();
    const panel = await openSettings(page);
    await expect(panel.locator(".settings-header")).toHaveText("Troubleshooter");
    // The comma joins three selectors into one count, so zero means that none of the three is in
    // the panel.
    await expect(panel.locator(".culture-selector, .dark-mode-toggle, .app-version-info")).toHaveCount(0);
    await expect(panel.locator(".settings-page-button")).toHaveText(["Tips & tricks"]);
    await expect(panel.locator(".ts-local-language-note")).toHaveCount(0);
    await screenshot(page, "troubleshooter-settings-light");

    await panel.locator(".settings-page-button.tips-tricks").click();
    const info = page.locator(".extended-info");
    await expect(info.locator(".extended-info-title")).toHaveText("Tips & tricks");
    await expect(info).toContainText("Troubleshooter works best with your readings at hand");
    await expect(info).not.toContainText("%");
    // Both events must be there, in any order and among others: one tells which info page was
    // viewed, the other which tool it was opened from.
    expect(await events(page)).toEqual(
      expect.arrayContaining([
        { event: "view-info", data: { id: "tips-tricks" } },
        { event: "tips-and-tricks-clicked", data: { tool: "troubleshooter" } },
      ]),
    );
    // The close message takes away only the info page on top. The settings panel stays open
    // beneath it, and the feedback click below relies on that.
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect(info).toHaveCount(0);

    // Time ran freely while the panel and the info page opened. From here it moves only through
    // runFor, so the delay after the click can be measured to the millisecond.
    await stopPageClock(page);
    await panel.locator(".feedback-button").click();
    // One click sends two messages in different scopes: the analytics event in the global scope
    // and the feedback request in the tool's own. Returning both flags together lets one
    // comparison check that they are held back together and come together.
    const feedbackSent = async () => {
      const sent = await messages(page);
      return {
        clicked: sent.some(
          (m) =>
            m.scope === "global" &&
            m.handler === "analytics" &&
            m.data.event === "feedback-clicked" &&
            m.data.data?.tool === "troubleshooter",
        ),
        screen: sent.some(
          (m) => m.scope === "troubleshooter" && m.handler === "ui" && m.method === "feedback",
        ),
      };
    };
    // The feedback waits 250 ms: after 249 ms nothing may have been sent, and the one further
    // millisecond below releases both messages.
    await page.clock.runFor(249);
    // The panel has left before the host hears of the feedback.
    await expect(page.locator(".portal-base:has(.ts-settings)._visible")).toHaveCount(0);
    expect(await feedbackSent()).toEqual({ clicked: false, screen: false });
    await page.clock.runFor(1);
    await expect.poll(feedbackSent).toEqual({ clicked: true, screen: true });
  });

  test("sends the content-update check with maxDbVersion 3 on mount", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(toolRoute);
    await expect(page.locator(".ts-areas-picture")).toBeVisible();
    // The parameter is the string "3", as request parameters are strings. Cancelled requests are
    // not filtered out here, so a list with a second check in it does not match.
    await expect
      .poll(async () =>
        (await messages(page))
          .filter((m) => m.scope === "troubleshooter" && m.data?.endpoint === "check-for-updates")
          .map((m) => m.data.params),
      )
      .toEqual([{ maxDbVersion: "3" }]);
  });
});

test.describe("standalone", () => {
  test("has the app's settings, the licence page and the version; German asks for the items again", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    // The tool opens three levels deep, so four levels are mounted, counting the root. That is why
    // the change of language below brings four requests and not one.
    await host.open(`${standaloneRoute}${symptom}`);
    await expect(currentScreen(page).locator(".ts-node-list")).toBeVisible();
    const panel = await openSettings(page);
    await expect(panel.locator(".settings-header")).toHaveText("Settings");
    await expect(panel.locator(".culture-selector")).toHaveCount(1);
    await expect(panel.locator(".dark-mode-toggle")).toHaveCount(1);
    await expect(panel.locator(".app-version-info")).toHaveCount(1);
    await expect(panel.locator(".settings-module-name")).toHaveText("Troubleshooter");
    await expect(panel.locator(".settings-page-button")).toHaveText(["Tips & tricks", "Licence agreement"]);
    await panel.locator(".settings-page-button.eula").click();
    await expect(page.locator(".extended-info")).toContainText("Troubleshooter is licensed");
    await devhost(page).dispatch("native.host.ui.modal.close", {});
    await expect(page.locator(".extended-info")).toHaveCount(0);

    await panel.locator(".culture-selector select").selectOption("de");
    await expect(panel.locator(".ts-local-language-note")).toContainText("noch nicht auf Deutsch");
    await expect(panel.locator(".settings-module-name")).toHaveText("Fehlersuche");
    // The German headline shows that the new answers have reached the screen, so the requests
    // below can be read once without polling.
    await expect(currentScreen(page).locator(".ts-node-list .layout-headline")).toHaveText(
      "Niedriger Ölstand im Schauglas",
    );
    // Filtering out English, instead of picking German, lets a request in some third language show
    // up in the comparison and fail it.
    const again = (await itemRequests(page)).filter((params) => params.culture !== "en");
    // The levels hidden under the current screen ask again too, from the root down and once each.
    // Otherwise going back would show a list in the old language.
    expect(again.map((params) => [params.url, params.culture])).toEqual([
      ["", "de"],
      ["/compressor", "de"],
      ["/compressor/oil-return", "de"],
      [symptom, "de"],
    ]);
    await screenshot(page, "troubleshooter-settings-standalone-de");
  });
});

test.describe("layout", () => {
  test("lists in two columns on a tablet and one on a phone, following a resize", async ({ host, page }) => {
    // The size is set before the page opens, so the first layout is already the tablet's. Only the
    // width changes afterwards, 1024 to 390 and back, which ties the number of columns to the
    // width and shows that it also returns to two.
    await page.setViewportSize({ width: 1024, height: 800 });
    await host.configure({ panel: false });
    await host.open(`${toolRoute}/compressor`);
    const body = currentScreen(page).locator(".ts-node-list-body");
    await expect(body).toHaveAttribute("columns", "2");
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(body).toHaveAttribute("columns", "1");
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(body).toHaveAttribute("columns", "2");
    await screenshot(page, "troubleshooter-area-list-tablet");
  });

  test("in dark mode: the system picture, a list, a cause and the settings", async ({ host, page }) => {
    await host.configure({ panel: false, darkMode: true });
    await host.open(toolRoute);
    await expect(page.locator(".ts-areas-picture")).toBeVisible();
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "troubleshooter-areas-dark");
    // The selector matches markers on the picture as well as areas in the strip, in document
    // order. The last match is the strip's second area, Electronic controllers, as the url check
    // below confirms.
    await page
      .locator('.ts-area-marker[data-category="electronic-controllers"], .ts-strip-area')
      .last()
      .click();
    await expect(page).toHaveURL(/electronic-controllers$/);
    await expect(currentScreen(page).locator(".ts-area-picture-frame svg")).toBeVisible();
    // During a cross-fade colours are blended with those of the screen that leaves, so the
    // contrast is measured only after the animations have ended.
    await animationsSettled(page);
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "troubleshooter-area-list-dark");
    await host.open(`${toolRoute}/compressor/oil-return/low-oil-level/oil-trapped-in-suction-line`);
    await expect(currentScreen(page).locator(".ts-solution")).toBeVisible();
    await screenshot(page, "troubleshooter-cause-dark");
    await openSettings(page);
    await screenshot(page, "troubleshooter-settings-dark");
  });
});
