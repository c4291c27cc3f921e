// The module framework in Chromium: init overlay, failure and retry, back action and shared settings.
import type { Page } from "@playwright/test";
import { devhost, encodeSettings, expect, screenshot, test } from "../fixtures";

type PageWindow = typeof window & {
  initTimes: Record<string, number>;
};

const demo = (page: Page) => page.getByTestId("demo-tool");

async function statusReports(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window.devhost.messages
      .filter((m: any) => m.handler === "ui" && m.method === "status")
      .map((m: any) => m.data.modalVisible),
  );
}

test("shows the spinner only after its delay, then the tool's layout", async ({ host, page }) => {
  await host.configure({ panel: false, holds: [["demo-tool", "readings"]] });
  // Times, in the page, when the overlay and its spinner first appear.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as PageWindow).initTimes = seen;
    new MutationObserver(() => {
      if (!seen.overlay && document.querySelector(".init")) seen.overlay = performance.now();
      if (!seen.spinner && document.querySelector(".init .ui-activity-indicator"))
        seen.spinner = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await host.openPage("demo-tool.html", "#/demo");
  await expect(page.locator(".init .ui-activity-indicator")).toBeVisible();
  const times = await page.evaluate(() => (window as PageWindow).initTimes);
  expect(times.spinner! - times.overlay!).toBeGreaterThanOrEqual(90);
  await screenshot(page, "framework-init-spinner");
  await devhost(page).release("demo-tool", "readings");
  await expect(demo(page)).toBeVisible();
  await expect(page.getByTestId("demo-readings")).toContainText("liquid: -12.25");
});

test("a failing init shows the tool's text with retry, and retry succeeds", async ({ host, page }) => {
  await host.configure({
    panel: false,
    failures: { "demo-tool": { readings: { status: 500, statusText: "Server Error", data: null } } },
  });
  await host.openPage("demo-tool.html", "#/demo");
  await expect(page.getByText("There was an error initializing the Demo Tool")).toBeVisible();
  await screenshot(page, "framework-init-failed");
  await devhost(page).release("demo-tool", "readings");
  await page.getByRole("button", { name: "retry" }).click();
  await expect(demo(page)).toBeVisible();
});

test("an offline failure shows the offline text; Report issue asks the host for its feedback screen", async ({
  host,
  page,
}) => {
  await host.configure({ panel: false });
  await host.openPage("demo-tool.html");
  // The global scope (with the offline text) loads online first, as at a real start; then the connection goes.
  await expect(page.getByTestId("demo-elsewhere")).toBeVisible();
  await devhost(page).setOffline(true);
  await page.evaluate(() => {
    window.location.hash = "#/demo";
  });
  // The global scope's label, as devhost's English fixture gives it.
  const offlineText = "This content needs an internet connection. Connect and try again.";
  await expect(page.getByText(offlineText)).toBeVisible();
  await page.getByRole("button", { name: "Report issue" }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.devhost.messages.some(
          (m: any) => m.scope === "global" && m.handler === "ui" && m.method === "feedback",
        ),
      ),
    )
    .toBe(true);
});

test("back closes the top portal first, then follows the back link, reporting the status each time", async ({
  host,
  page,
}) => {
  await host.configure({ panel: false });
  await host.openPage("demo-tool.html", "#/demo/detail");
  await expect(demo(page)).toBeVisible();
  await page.getByRole("button", { name: "side panel" }).click();
  await expect(page.getByTestId("demo-sidepanel")).toBeVisible();
  const before = (await statusReports(page)).length;
  await devhost(page).dispatch("native.host.ui.modal.close", {});
  await expect(page.getByTestId("demo-sidepanel")).toBeHidden();
  expect(page.url()).toContain("#/demo/detail");
  // The back action's own report (the panel still counts while it closes), then one when its entry
  // leaves; the back link of /demo/detail keeps both true.
  await expect.poll(async () => (await statusReports(page)).slice(before)).toEqual([true, true]);
  await devhost(page).dispatch("native.host.ui.modal.close", {});
  await expect(page).toHaveURL(/#\/demo$/);
  // The back action's report, then the route change's, with nothing open and no back link left.
  await expect.poll(async () => (await statusReports(page)).slice(before)).toEqual([true, true, true, false]);
});

test("a shared-settings link starts the tool with its settings; a bad one starts it plainly", async ({
  host,
  page,
}) => {
  await host.configure({ panel: false });
  const value = encodeSettings({ rk: "air", n: "Kühlraum 3" });
  await host.openPage("demo-tool.html", `#/demo?_s=${value}`);
  await expect(page.getByTestId("demo-note")).toHaveText("Kühlraum 3");
  await host.openPage("demo-tool.html", "#/demo?_s=not-base64-json");
  await page.reload();
  await expect(demo(page)).toBeVisible();
  await expect(page.getByTestId("demo-note")).toHaveText("");
});

// The browser's decoder throws on a length it cannot decode, unlike Node's; such a link must still start the tool.
for (const [name, value] of [
  ["a truncated value", "abcde"],
  ["a lone character", "a"],
  ["a number", encodeSettings(42)],
  ["an array", encodeSettings([1, 2])],
]) {
  test(`a shared-settings link holding ${name} starts the tool without settings`, async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.openPage("demo-tool.html", `#/demo?_s=${value}`);
    await expect(demo(page)).toBeVisible();
    await expect(page.getByTestId("demo-note")).toHaveText("");
  });
}
