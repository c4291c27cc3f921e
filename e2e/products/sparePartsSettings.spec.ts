// The spare parts settings in the shell and standalone, a culture change, and dark mode.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { animationsSettled, expect, openSettingsPanel, screenshot, stopPageClock, test } from "../fixtures";
import {
  currentScreen,
  events,
  messages,
  nodeRequests,
  rowsOf,
  screenOf,
  servePictureHost,
  standaloneRoute,
  toolRoute,
} from "./sparePartsSupport";

/**
 * The class name picks the panel of this tool, and the tests go on with the panel that is
 * returned.
 */
const openSettings = (page: Page) => openSettingsPanel(page, "sp-settings");

test.describe("in the shell", () => {
  test("shows the tool's name, the tips page and feedback, none of the app's own settings", async ({
    host,
    page,
  }) => {
    // Installed before the page opens so that the feedback delay further down can be measured.
    // Until it is stopped there, the page loads at normal speed.
    await page.clock.install();
    await host.configure({ panel: false });
    await host.open(toolRoute);
    // With the page clock installed the in-view mark of the stack was not seen: the rows are found without it.
    await expect(page.locator(".sp-navigation .product-navigation-item")).toHaveCount(5);
    const panel = await openSettings(page);
    await expect(panel.locator(".settings-header")).toHaveText("Spare parts");
    // The place for the tool's own settings exists once but holds nothing; checking emptiness
    // alone would not tell how many there are.
    await expect(panel.locator(".settings-custom-content")).toHaveCount(1);
    await expect(panel.locator(".settings-custom-content")).toBeEmpty();
    // One count covers three selectors, so any one of the app's settings showing up would fail it.
    await expect(panel.locator(".culture-selector, .dark-mode-toggle, .app-version-info")).toHaveCount(0);
    // A list given to toHaveText fixes the number of buttons and their order, so a licence page
    // showing up in the shell would fail here.
    await expect(panel.locator(".settings-page-button")).toHaveText(["Tips & tricks"]);
    await screenshot(page, "spare-parts-settings-light");

    await panel.locator(".settings-page-button.tips-tricks").click();
    const info = page.locator(".extended-info");
    await expect(info.locator(".extended-info-title")).toHaveText("Tips & tricks");
    await expect(info).toContainText("Spare parts shows where a part is in stock");
    // The two events may come in any order and among others, as the list merely has to contain
    // them.
    expect(await events(page)).toEqual(
      expect.arrayContaining([
        { event: "view-info", data: { id: "tips-tricks" } },
        { event: "tips-and-tricks-clicked", data: { tool: "spare-parts" } },
      ]),
    );
    // The native close takes away the info page alone. The settings panel beneath stays open, and
    // its feedback button is used next.
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close", {}));
    await expect(info).toHaveCount(0);

    // Stopped before the click, so that the delay is counted from the click and no real time slips
    // in.
    await stopPageClock(page);
    await panel.locator(".feedback-button").click();
    // Both messages are read from one snapshot. The click is reported under the global scope with
    // the tool's name in its data, while the request for the feedback screen goes out under the
    // tool's own scope.
    const feedbackSent = async () => {
      const sent = await messages(page);
      return {
        clicked: sent.some(
          (m) =>
            m.scope === "global" &&
            m.handler === "analytics" &&
            m.data.event === "feedback-clicked" &&
            m.data.data?.tool === "spare-parts",
        ),
        screen: sent.some((m) => m.scope === "spare-parts" && m.handler === "ui" && m.method === "feedback"),
      };
    };
    // After 249 ms neither message may be there, and one more millisecond brings both: the delay
    // is 250 ms and covers the report as well as the screen.
    await page.clock.runFor(249);
    expect(await feedbackSent()).toEqual({ clicked: false, screen: false });
    await page.clock.runFor(1);
    await expect.poll(feedbackSent).toEqual({ clicked: true, screen: true });
  });
});

test.describe("standalone", () => {
  test("has no back button on the root, the app's settings, the licence page and the version", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(standaloneRoute);
    // The rows are awaited first, since a page still loading would have no back button either.
    await expect(rowsOf(page, "Spare parts")).toHaveCount(5);
    await expect(page.locator(".sp-layout .back-button")).toHaveCount(0);
    const panel = await openSettings(page);
    await expect(panel.locator(".settings-header")).toHaveText("Settings");
    await expect(panel.locator(".culture-selector")).toHaveCount(1);
    await expect(panel.locator(".dark-mode-toggle")).toHaveCount(1);
    await expect(panel.locator(".app-version-info")).toHaveCount(1);
    await expect(panel.locator(".settings-module-name")).toHaveText("Spare parts");
    // The licence agreement comes in addition to the tips page and after it; in the shell the tips
    // page stands alone.
    await expect(panel.locator(".settings-page-button")).toHaveText(["Tips & tricks", "Licence agreement"]);
    // Found by its class, so the step does not depend on the button's text.
    await panel.locator(".settings-page-button.eula").click();
    await expect(page.locator(".extended-info")).toBeVisible();
    await page.evaluate(() => window.devhost.dispatch("native.host.ui.modal.close", {}));
    await expect(page.locator(".extended-info")).toHaveCount(0);

    // A new culture asks for the node again and shows its German texts.
    await panel.locator(".culture-selector select").selectOption("de");
    // The panel stays open during the change, and its own texts switch together with the list
    // behind it.
    await expect(panel.locator(".settings-module-name")).toHaveText("Ersatzteile");
    await expect(rowsOf(page, "Ersatzteile").first()).toContainText("Kältekomponenten");
    expect(await nodeRequests(page)).toContainEqual({ url: "/", culture: "de" });

    // A click outside closes the panel, which is awaited so that it does not cover the row clicked
    // next.
    await page.mouse.click(10, 400);
    await expect(page.locator(".sp-settings")).toBeHidden();
    await rowsOf(page, "Ersatzteile").first().click();
    await expect(page).toHaveURL(/#\/spa\/standalone\/spare-parts\/refrigeration$/);
    await expect(screenOf(page, "Kältekomponenten")).toBeVisible();
    // One level below the root there is somewhere to go back to, so the button that was missing
    // before appears.
    await expect(page.locator(".sp-layout .back-button")).toBeVisible();
  });

  test("draws the screens in the dark theme", async ({ host, page }) => {
    await servePictureHost(page);
    // The theme is set before the page opens, so no light drawing comes first.
    await host.configure({ panel: false, darkMode: true });
    await host.open(`${standaloneRoute}/refrigeration/valves`);
    await expect(rowsOf(page, "Valves")).toHaveCount(5);
    // The stock text arrives separately from the row, so it is awaited to have real text on screen
    // when readability is checked.
    await expect(currentScreen(page).locator(".ui-availability-indicator .text").first()).not.toBeEmpty();
    // Opened standalone at once, the page still fills the window.
    expect((await page.locator(".sp-layout").boundingBox())?.height).toBe(800);
    // Colours are measured and the picture taken at rest, as a running animation could show values
    // in between.
    await animationsSettled(page);
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "spare-parts-valves-dark");
    // The product is checked in the same visit, so the theme has to hold when moving on to another
    // screen too.
    await rowsOf(page, "Valves").first().click();
    await expect(currentScreen(page).locator(".product-page-content")).toBeVisible();
    await animationsSettled(page);
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "spare-parts-product-dark");
  });
});
