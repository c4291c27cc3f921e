// Permission prompts from typed journey slides, opened through the settings' intro, in Chromium.
import type { Page } from "@playwright/test";
import { expect, screenshot, settledAnimations, test } from "../fixtures";

/**
 * Builds the answer to the on-boarding request with three slides keyed ask, middle and done. Only
 * ask carries the type under test. The geolocation test finds the second slide by the class
 * type-middle, which matches its key, so renaming that key breaks the test.
 */
function journey(type: string) {
  return {
    ask: { headline: "One more thing", text: "We can tell you.", type, next: "Next" },
    middle: { headline: "Tools", text: "All in one list." },
    done: { headline: "Done", text: "Ready." },
  };
}

/**
 * Takes the navigation as a callback and returns only when the slide with the permission type is
 * in front, so a test can press Next straight away.
 */
async function openIntro(page: Page, open: () => Promise<void>) {
  await open();
  await expect(page.locator(".profile-content")).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Introduction" }).click();
  await expect(page.locator(".onboarding .slide").first()).toContainText("One more thing");
}

/**
 * Returns the methods in the order they were sent. The prefix keeps both ask and check and drops
 * the location permission calls.
 */
async function hardwareCalls(page: Page) {
  return page.evaluate(() =>
    window.devhost.messages
      .filter(
        (entry: any) => entry.handler === "hardware" && entry.method.startsWith("permission/notification"),
      )
      .map((entry: any) => entry.method),
  );
}

test("a push-notification slide asks in the action sheet; enable closes it at once, then asks and checks", async ({
  page,
  host,
}) => {
  await host.configure({ panel: false, responses: { app: { "on-boarding": journey("push-notification") } } });
  await openIntro(page, () => host.open("#/spa/profile"));
  // The app's own start already checks the notification permission, so the calls so far are
  // counted and later cut off with slice.
  const before = (await hardwareCalls(page)).length;
  await page.locator(".onboarding").getByRole("button", { name: "Next" }).click();
  const prompt = page.locator(".portal-alert .dialog-layout");
  await expect(prompt.locator("h1")).toHaveText("Stay up to date");
  await settledAnimations(page);
  await screenshot(page, "journey-push-prompt");
  await prompt.getByRole("button", { name: "Turn on notifications" }).click();
  await expect(page.locator(".portal-alert .dialog-layout")).toHaveCount(0);
  await expect
    .poll(async () => (await hardwareCalls(page)).slice(before))
    .toEqual(["permission/notification/ask", "permission/notification/check"]);
});

test("a geolocation slide while location is allowed moves on without a prompt", async ({ page, host }) => {
  await host.configure({
    panel: false,
    permissions: { location: { isEnabled: true, isServiceEnabled: true, actionRequired: "" } },
    responses: { app: { "on-boarding": journey("geolocation") } },
  });
  await openIntro(page, () => host.open("#/spa/profile"));
  await page.locator(".onboarding").getByRole("button", { name: "Next" }).click();
  await expect(page.locator(".onboarding .slide.type-middle")).toBeVisible();
  // Looked at only once the middle slide is up; before that, a missing prompt would prove nothing.
  await expect(page.locator(".portal-alert .dialog-layout")).toHaveCount(0);
});
