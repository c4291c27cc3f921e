// The profile tab in Chromium against devhost: log-in card, units, language, dark mode, legal, feedback, zoom.
import type { Page } from "@playwright/test";
import { devhost, expect, screenshot, settledAnimations, stopPageClock, test } from "../fixtures";

const card = (page: Page) => page.locator(".profile-information-container");
const navItems = (page: Page) => page.locator(".nav-bar-link");

/**
 * The filter runs inside the page, where variables of the test do not exist, so the event name
 * travels as the argument of evaluate. The result is a copy of the matching entries at that
 * moment; callers that expect a later event have to poll.
 */
async function analyticsEvents(page: Page, event: string) {
  return page.evaluate(
    (name) => window.devhost.analytics.filter((entry: any) => entry.event === name),
    event,
  );
}

/**
 * Works like analyticsEvents but on the raw message log. Since evaluate hands over a single
 * argument, handler and method go in as a pair and are unpacked in the page.
 */
async function hostMessages(page: Page, handler: string, method: string) {
  return page.evaluate(
    ([h, m]) => window.devhost.messages.filter((entry: any) => entry.handler === h && entry.method === m),
    [handler, method],
  );
}

/** Opens the profile page; the first load of a fresh test server compiles the page's code, so it may take a while. */
async function openProfile(page: Page, open: () => Promise<void>) {
  await open();
  await expect(page.locator(".profile-content")).toBeVisible({ timeout: 20_000 });
}

// Runs before each test opens its page, as the host settings have to be in place when the app
// starts. Tests that need more call configure again before they navigate.
test.beforeEach(async ({ host }) => {
  await host.configure({ panel: false });
});

test("the settings tab signs in, shows and edits the profile, and signs out", async ({ page, host }) => {
  await host.open("#/spa/tools");
  // The fourth item is addressed by position because its text changes with the account: Settings
  // while signed out, Profile once signed in.
  await expect(navItems(page).nth(3)).toHaveText("Settings", { timeout: 20_000 });
  await navItems(page).nth(3).click();
  await expect(page).toHaveURL(/#\/spa\/profile$/);
  await expect(page.locator(".html-status")).toHaveCount(0);
  await expect(navItems(page).nth(3)).toHaveClass(/_active/);

  const loggedOut = card(page).locator(".zel-logged-out");
  await expect(loggedOut.locator("h5")).toHaveText("Your Korvane profile");
  await expect(loggedOut.locator("p")).toHaveText("Sign in to keep your settings and units on every device.");
  await screenshot(page, "profile-signed-out");

  await loggedOut.getByRole("button", { name: "Log in / Sign up" }).click();
  // The phone's sign-in screen is up; the card waits under a spinner.
  await expect(card(page).locator(".ui-activity-indicator._visible")).toBeVisible();
  // Answers the sign-in question. The spinner has to be checked before this press, because the
  // answer ends the wait and the spinner goes away with it.
  await page.getByTestId("devhost-dialog-yes").click();

  const loggedIn = card(page).locator(".zel-logged-in");
  await expect(loggedIn.locator("h5")).toHaveText("Mia Installer");
  // A row's text is its label cell and its value cell joined without a space, hence "E-mail:"
  // directly followed by the address.
  await expect(loggedIn.locator("tr")).toHaveText([
    "E-mail:mia.installer@example.com",
    "Phone:+45 12 34 56 78",
    "Company:Kølefirma ApS",
  ]);
  await expect(card(page).locator(".ui-activity-indicator")).toHaveCount(0);
  await expect(navItems(page).nth(3)).toHaveText("Profile");
  await screenshot(page, "profile-signed-in");

  await loggedIn.getByRole("button", { name: "Edit profile" }).click();
  await expect(page.getByTestId("devhost-dialog-frame")).toBeVisible();
  // Takes the first sub-webview message of the log; nothing earlier in this test opens one.
  // waitUntilClosed matters for the steps below, which rely on the app hearing of the closing.
  const [subView] = await hostMessages(page, "ui", "open-sub-webview");
  expect(subView!.data).toEqual({
    url: "https://profile.zel.korvane.com/content-only/edit-profile",
    title: "Edit profile",
    enableWebContentLinks: true,
    waitUntilClosed: true,
    delayWebContentDisplay: 2000,
  });
  // What the user changes on the profile page reaches the card once the page is closed.
  await page.evaluate(() => {
    window.devhost.profile.fullName = "Mia Kølemester";
  });
  // The host's profile already has the new name here, yet the card still shows the old one.
  // Together with the check after the dialog is closed, this shows that the closing triggers the
  // refresh and not the change itself.
  await expect(loggedIn.locator("h5")).toHaveText("Mia Installer");
  await page.getByTestId("devhost-dialog-ok").click();
  await expect(loggedIn.locator("h5")).toHaveText("Mia Kølemester");

  await loggedIn.getByRole("button", { name: "Log out" }).click();
  await expect(card(page).locator(".zel-logged-out h5")).toHaveText("Your Korvane profile");
  await expect(navItems(page).nth(3)).toHaveText("Settings");
});

test("a profile without phone and company shows -- for them", async ({ page, host }) => {
  // Both fields are present but empty strings. The card has to treat them like missing values and
  // print two dashes, while the e-mail row stays as it was.
  await host.configure({ signedIn: true, userInfo: { phoneNumber: "", company: "" } });
  await openProfile(page, () => host.open("#/spa/profile"));
  await expect(card(page).locator(".zel-logged-in tr")).toHaveText([
    "E-mail:mia.installer@example.com",
    "Phone:--",
    "Company:--",
  ]);
});

test("units: pressure from the nine visible units, temperature and distance as segments", async ({
  page,
  host,
}) => {
  await openProfile(page, () => host.open("#/spa/profile"));
  const pressure = page.locator(".shared-selector.pressure-selector select");
  await expect(pressure.locator("option")).toHaveCount(9);
  await pressure.selectOption("psi");
  // Polled because the choice reaches the host's store through a message, some time after the
  // select has changed.
  await expect.poll(() => page.evaluate(() => window.devhost.store("global").pressureUnit)).toBe("psi");
  expect(await analyticsEvents(page, "pressure_unit_selected")).toHaveLength(1);

  // Covers both segment selectors: index 0 is temperature and index 1 is distance. Pressure is not
  // among them, being a select element.
  const segments = page.locator(".shared-selector .ui-selector");
  await expect(segments.nth(0).locator(".ui-selector-option")).toHaveText(["°C", "°F", "K"]);
  await expect(segments.nth(1).locator(".ui-selector-option")).toHaveText([
    "m",
    "km",
    "mm",
    "ft",
    "in",
    "mi",
  ]);
  // °C is the unit in force on a default start, so this press must have no effect. The feet press
  // after it is a real change, and waiting until feet is stored gives a wrongly sent temperature
  // event time to show up before the count of zero.
  await segments.nth(0).getByText("°C").click();
  await segments.nth(1).getByText("ft").click();
  await expect(segments.nth(1).locator(".ui-selector-option", { hasText: "ft" })).toHaveClass(/_active/);
  await expect.poll(() => page.evaluate(() => window.devhost.store("global").distanceUnit)).toBe("feet");
  // The unit already chosen sends nothing.
  expect(await analyticsEvents(page, "temperature_unit_selected")).toHaveLength(0);
  expect(await analyticsEvents(page, "distance_unit_selected")).toHaveLength(1);

  // After a reload the page has lost its own state, so psi and ft can only come back from what the
  // host stored.
  await page.reload();
  await expect(page.locator(".shared-selector.pressure-selector select")).toHaveValue("psi");
  await expect(
    page.locator(".shared-selector .ui-selector").nth(1).locator(".ui-selector-option", { hasText: "ft" }),
  ).toHaveClass(/_active/);
});

test("language: German after a spinner, Thai starred with its warning", async ({ page, host }) => {
  await openProfile(page, () => host.open("#/spa/profile"));
  const language = page.locator(".culture-selector select");
  await expect(language.locator("option")).toHaveText(["Deutsch", "English", "*ไทย"]);
  await expect(language.locator("optgroup")).toHaveAttribute("label", "language-machine-translated");
  // Delays the answer with the German texts by 600 ms so that the spinner stays up long enough to
  // be seen. Set only after the page has loaded, or the first load of texts would be slowed as
  // well.
  await devhost(page).setLatency("global", "locale", 600);
  await language.selectOption("de");
  await expect(page.locator(".culture-selector .activity-indicator-container")).toBeVisible();
  await expect(page.locator(".culture-selector .ui-select-title")).toHaveText("Sprache");
  await expect(page.locator(".layout-page.settings .layout-headline .headline")).toHaveText("Einstellungen");
  await screenshot(page, "profile-german");

  await page.locator(".culture-selector select").selectOption("th");
  await expect(page.locator(".culture-selector .ui-select-title")).toHaveText("ภาษา");
  await expect(page.locator(".culture-selector .ui-infobox .text")).toHaveText(
    "* แปลด้วยเครื่อง: ข้อความบางส่วนอาจอ่านแปลก)",
  );
});

test("dark mode: the toggle darkens the three outer elements and is stored", async ({ page, host }) => {
  await openProfile(page, () => host.open("#/spa/profile"));
  await page.locator(".dark-mode-toggle label").first().click();
  await expect(page.locator(".ui-wrapper.theme-dark")).toHaveCount(1);
  await expect(page.locator("#app-portal-outlet.theme-dark")).toHaveCount(1);
  // The count of three takes in the app wrapper, the app's portal outlet and the element around
  // the library's portal outlet. They are siblings under the root, so none inherits the class from
  // another and each must carry it.
  await expect(page.locator("body > #root > .theme-dark")).toHaveCount(3);
  expect(await analyticsEvents(page, "dark-mode-toggle-on")).toHaveLength(1);
  await screenshot(page, "profile-dark");
  // The reload drops the classes set by the press; the theme and the checked toggle must then
  // follow from the stored choice.
  await page.reload();
  await expect(page.locator(".ui-wrapper.theme-dark")).toHaveCount(1);
  await expect(page.locator("#dark-mode-ui-toggle")).toBeChecked();
});

// The basket buttons, now that the basket is part of the build, are walked in the basket's own tests.
test("the intro opens the first-open journey and leaves the stored one", async ({ page, host }) => {
  await openProfile(page, () => host.open("#/spa/profile"));
  await page.getByRole("button", { name: "Introduction" }).click();
  await expect(page.locator(".onboarding")).toBeVisible();
  await expect(page.locator(".onboarding .slide").first()).toContainText("Welcome to Kelvora");
  await page
    .locator(".onboarding-journey .portal-close-button, .onboarding-journey [class*=close]")
    .first()
    .click();
  await expect(page.locator(".onboarding")).toHaveCount(0);
  // Read after the intro was opened and closed. The test never writes this id, so release-6 is the
  // value the host started with, and showing the journey from the settings must not replace it
  // with first-open.
  const stored = await page.evaluate(() => window.devhost.store("app")["displayed-onboarding-journey-id"]);
  expect(stored).toBe("release-6");
});

test("the EULA opens with the app's name, sends view-info and closes when the page is left", async ({
  page,
  host,
}) => {
  await openProfile(page, () => host.open("#/spa/profile"));
  await page.getByRole("button", { name: "Licence agreement" }).click();
  const info = page.locator(".extended-info");
  await expect(info.locator("h6")).toHaveText("End-user licence agreement");
  await expect(info.locator(".extended-info-body-container")).toContainText(
    "your use of Kelvora, the field tools",
  );
  await expect(info.locator(".extended-info-body-container")).not.toContainText("%");
  expect((await analyticsEvents(page, "view-info")).map((entry: any) => entry.data)).toEqual([
    { id: "eula" },
  ]);
  await settledAnimations(page);
  await screenshot(page, "profile-eula");
  // Changing the hash moves the running app to another route without loading the page anew, so the
  // panel has to be removed by the app itself.
  await page.evaluate(() => {
    window.location.hash = "#/spa/tools";
  });
  await expect(info).toHaveCount(0);
});

test("feedback opens the host's screen 250 ms after the press, not 249", async ({ page, host }) => {
  // Has to come before the page opens, so that the timers the app sets use the controllable clock.
  // Until stopPageClock the time still runs on, which lets the page load normally.
  await page.clock.install();
  await openProfile(page, () => host.open("#/spa/profile"));
  await expect(page.getByRole("button", { name: "Feedback" })).toBeVisible();
  await stopPageClock(page);
  await page.getByRole("button", { name: "Feedback" }).click();
  // 249 ms after the press neither the message nor the event may exist; one more millisecond makes
  // 250 and releases both.
  await page.clock.runFor(249);
  expect(await hostMessages(page, "ui", "feedback")).toHaveLength(0);
  expect(await analyticsEvents(page, "feedback-clicked")).toHaveLength(0);
  await page.clock.runFor(1);
  // The timer has fired by now, but the message is polled for because it may be logged a moment
  // later.
  await expect.poll(async () => (await hostMessages(page, "ui", "feedback")).length).toBe(1);
  expect((await analyticsEvents(page, "feedback-clicked")).map((entry: any) => entry.data)).toEqual([
    { tool: "global" },
  ]);
});

test("the zoom slider of a development build and the version line", async ({ page, host }) => {
  await openProfile(page, () => host.open("#/spa/profile"));
  await expect(page.getByText("Font size zoom")).toBeVisible();
  // Filling a range input sets its value and fires the input event, as dragging the slider would;
  // level 2 then shows as the class zoom-2 on the wrapper.
  await page.locator(".zoom-level-slider input[type=range]").fill("2");
  await expect(page.locator(".ui-wrapper")).toHaveClass(/zoom-2/);
  const version = page.locator(".app-version-info p");
  // toHaveText treats runs of white space, the no-break space included, as one space, and a line
  // break element adds no text, so "(2417)" and "D.6.2" run together here.
  await expect(version).toHaveText("App Version\u00a0 6.2.0 (2417)D.6.2 U.2.40.0");
  // Reads the raw text node before the line break, where the no-break space is compared exactly
  // and the place of the break is proven.
  expect(await version.evaluate((line) => line.querySelector("br")?.previousSibling?.textContent)).toBe(
    "App Version\u00a0 6.2.0 (2417)",
  );
});
