// The journey, in-app messages, the survey dialog and the partner-portal prompt in Chromium against devhost.
import type { Page } from "@playwright/test";
import {
  appModel,
  callAppController,
  type DevhostSurface,
  expect,
  type MethodOf,
  screenshot,
  test,
} from "../fixtures";

/**
 * Set by the location test inside the page, because the app's callback runs there and the test can
 * only read its results back from the window.
 */
type PageWindow = typeof window & {
  locationChanges: boolean[];
};

/**
 * Reads the log on the page's window, which starts again with each page load: after a reload only
 * the new start's messages are found.
 */
const sent = (page: Page, handler: string, method: string) =>
  page.evaluate(
    ({ handler, method }) =>
      window.devhost.messages.filter((m: any) => m.handler === handler && m.method === method),
    { handler, method },
  );

/**
 * An analytics message nests twice: data.event is the event's name and data.data its payload,
 * which is why the tests below read m.data.data.
 */
const events = async (page: Page, name: string) =>
  (await sent(page, "analytics", "send")).filter((m: any) => m.data?.event === name);

const store = (page: Page, scope: string) => page.evaluate((scope) => window.devhost.store(scope), scope);

/**
 * The member travels as a name because a function cannot be passed into the page. The arguments
 * are serialized on the way, so they have to be plain data.
 */
const devhost = (page: Page, member: MethodOf<DevhostSurface>, ...args: unknown[]) =>
  page.evaluate(
    ({ member, args }) => (window.devhost[member] as (...values: unknown[]) => unknown)(...args),
    { member, args },
  );

test.describe("onboarding journey", () => {
  test("a first start walks the first-open journey: skip on slide 1, five dots, the check mark, then it closes", async ({
    host,
    page,
  }) => {
    // An empty app store is what makes this a first start: it holds no id of a journey already
    // shown.
    await host.configure({ store: { app: {} }, panel: false });
    await host.open();
    const journey = page.locator(".onboarding-journey");
    await expect(journey.locator(".type-new-features")).toBeVisible();
    await expect(journey.locator(".onboarding-skip")).toBeVisible();
    // The opening slide can be skipped and has no dots; from the second slide on it is the other
    // way round.
    await expect(journey.locator(".slide-indicator")).toHaveCount(0);
    await screenshot(page, "journey-first-slide");
    await journey.locator(".onboarding-next").click();
    await expect(journey.locator(".type-five-tools-in-one")).toBeVisible();
    await expect(journey.locator(".onboarding-skip")).toHaveCount(0);
    // The five dots stand for this slide and the four in the loop below; the opening and the final
    // slide are not counted.
    await expect(journey.locator(".slide-indicator button")).toHaveCount(5);
    await expect(journey.locator(".navbar-onboarding .navbar-onboarding-icon_active")).toHaveCount(1);
    await screenshot(page, "journey-second-slide");
    // Besides the slide itself, the active dot is checked by its label, which equals the slide's
    // key, so slides and dots have to advance together.
    for (const key of ["tools", "podcast", "settings", "stay-up-to-date"]) {
      await journey.locator(".onboarding-next").click();
      await expect(journey.locator(`.type-${key}`)).toBeVisible();
      await expect(journey.locator(".slide-indicator .slide-indicator_active")).toHaveAttribute(
        "aria-label",
        key,
      );
    }
    await journey.locator(".onboarding-next").click();
    await expect(journey.locator(".type-final .final-check")).toBeVisible();
    await expect(journey.locator(".slide-indicator")).toHaveCount(0);
    await screenshot(page, "journey-final-slide");
    await journey.locator(".onboarding-next").click();
    await expect(journey).toHaveCount(0);
    // The stored id is polled because the write may land after the journey has left the page.
    await expect
      .poll(async () => (await store(page, "app"))["displayed-onboarding-journey-id"])
      .toBe("release-6");
  });
});

test.describe("in-app messages and the survey of later starts", () => {
  test("101 shows as one slide and routes to the tools, 102 opens its page, then the survey comes", async ({
    host,
    page,
  }) => {
    // Two sample messages and a survey are waiting at once, and the test expects one of them per
    // start: 101, then 102 after the first reload, then the survey after the second.
    await host.configure({ inAppMessages: "sample", surveys: "sample", panel: false });
    await host.open("#/spa/tools/gradix");
    const journey = page.locator(".onboarding-journey");
    await expect(journey.locator(".slide")).toHaveCount(1, { timeout: 10_000 });
    await expect(journey.getByText("New: all tools in one list")).toBeVisible();
    await screenshot(page, "in-app-message");
    await journey.locator(".onboarding-next", { hasText: "Show the tools" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/tools");
    await expect(journey).toHaveCount(0);
    const clicked = await events(page, "inAppMessage-clicked");
    expect(clicked.map((m: any) => m.data.data)).toEqual([
      { messageKey: "spring-campaign-2025", messageId: "101", headline: "New: all tools in one list" },
    ]);
    // This stored list is what carries over the reload: with 101 in it, the next start goes on to
    // 102.
    expect((await store(page, "app")).readMessageIds).toEqual(["101"]);

    await page.reload();
    await expect(journey.getByText("Refrigerant phase-down 2025")).toBeVisible({ timeout: 10_000 });
    await journey.locator(".onboarding-next").click();
    await expect
      .poll(async () => (await sent(page, "ui", "open-url")).map((m: any) => m.data.url))
      .toEqual(["https://www.korvane.com/news/f-gas-2025"]);
    // The log began anew with the reload, so the click on 101 is not counted. Zero means that 102
    // sent neither event, although it was shown and tapped.
    expect(
      (await events(page, "inAppMessage-displayed")).length +
        (await events(page, "inAppMessage-clicked")).length,
    ).toBe(0);
    // The new id is appended to the list, so 101 stays read as well.
    expect((await store(page, "app")).readMessageIds).toEqual(["101", "102"]);

    // With both messages read, nothing stands before the survey on this start.
    await page.reload();
    await expect(page.locator(".survey-alert")).toBeVisible({ timeout: 10_000 });
    await expect(page.locator(".survey-alert").getByText("How do you like Kelvora?")).toBeVisible();
  });
});

/**
 * The caller's config is spread last, so it can override the defaults. The returned locator is
 * already visible, which means a test can act on the first step right away.
 */
async function openSurvey(host: any, page: Page, config: Record<string, unknown> = {}) {
  await host.configure({ surveys: "sample", panel: false, ...config });
  await host.open("#/spa/tools/gradix");
  const alert = page.locator(".survey-alert");
  await expect(alert).toBeVisible({ timeout: 10_000 });
  return alert;
}

test.describe("survey dialog", () => {
  test("participate opens the questionnaire, its result leads to the e-mail step, a failing POST keeps the address", async ({
    host,
    page,
  }) => {
    const alert = await openSurvey(host, page);
    await screenshot(page, "survey-first-step");
    const result = { surveyId: "installer-feedback-2025", recordUniqueId: "rec-4711" };
    // Set before the tap, because this is what the host hands back when the questionnaire is
    // closed with OK. The same two ids turn up in the submission further down.
    await devhost(page, "setSubViewResult", result);
    await alert.getByRole("button", { name: "Take part" }).click();
    const subView = page.getByTestId("devhost-dialog-sub-webview");
    await expect(subView).toBeVisible();
    const [opened] = await sent(page, "ui", "open-sub-webview");
    // The questionnaire is expected on localhost at the port the page itself runs on, so the
    // address is put together at run time.
    const formUrl = `http://localhost:${new URL(page.url()).port}/devhost/questionnaire.html`;
    expect(opened!.data).toEqual({
      url: `${formUrl}?culture=en&darkMode=false`,
      enableWebContentLinks: false,
      waitUntilClosed: true,
      delayWebContentDisplay: -1,
    });
    await subView.getByTestId("devhost-dialog-ok").click();
    await expect(alert.getByText("May we contact you?")).toBeVisible();
    // The survey counts as seen once the questionnaire has given its result, before any address
    // has been sent.
    await expect
      .poll(async () => (await store(page, "app")).seenSurveyIds)
      .toEqual(["installer-feedback-2025"]);
    expect((await events(page, "survey-view-questionnaire")).length).toBe(1);
    expect((await events(page, "survey-view-request-email")).length).toBe(1);

    // The failure stays in force until the release below, so the same button fails first and
    // succeeds on the second press.
    await devhost(page, "fail", "kelvora-app", "survey-submission", {
      status: 500,
      statusText: "",
      data: null,
    });
    const email = alert.locator(".survey-email-step input[type=email]");
    await email.fill("lars@koelefirma.dk");
    await alert.locator(".survey-consent").click();
    await alert.getByRole("button", { name: "Continue" }).click();
    // The button shows its failure (the close icon) while the step stays.
    await expect(alert.locator('.ui-button-async._async-active [data-icon="close"]')).toBeVisible();
    // The typed address has to survive the failed attempt, so the second press needs no new input.
    await expect(email).toHaveValue("lars@koelefirma.dk");
    await expect(alert.getByText("May we contact you?")).toBeVisible();
    await screenshot(page, "survey-email-step-failed");

    await devhost(page, "release", "kelvora-app", "survey-submission");
    await alert.getByRole("button", { name: "Continue" }).click();
    await expect(alert.getByTestId("survey-finish")).toBeVisible({ timeout: 5000 });
    // The whole list is compared: the failed attempt left no entry, and the one that succeeded
    // joins the questionnaire's ids with the address and the consent.
    expect(await page.evaluate(() => window.devhost.surveySubmissions)).toEqual([
      { ...result, email: "lars@koelefirma.dk", allowContact: true, isLoggedIn: false },
    ]);
    expect((await events(page, "survey-email-provided")).map((m: any) => m.data.data)).toEqual([
      { surveyId: "installer-feedback-2025" },
    ]);
    await screenshot(page, "survey-finish-step");
    await alert.getByRole("button", { name: "Close" }).click();
    await expect(alert).toHaveCount(0);
    // Closing from the finish step sends the dismissal event too, even though the survey was
    // completed.
    expect((await events(page, "survey-temporary-dismissal")).length).toBe(1);
  });

  test("only the questionnaire's origin advances it; sign-in from the e-mail step, cancelled and then done", async ({
    host,
    page,
  }) => {
    // The browser's colour scheme and the host's dark mode are two separate settings, so both are
    // switched.
    await page.emulateMedia({ colorScheme: "dark" });
    const alert = await openSurvey(host, page, { darkMode: true });
    // The message has the shape of a finished questionnaire but comes from the app's own page. The
    // dialog has to stay on its first step, which is checked once the real questionnaire frame has
    // been added.
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({ name: "surveySubmitted", data: { surveyId: "x", recordUniqueId: "forged" } }),
        "*",
      ),
    );
    const formUrl = `http://localhost:${new URL(page.url()).port}/devhost/questionnaire.html`;
    // The frame supplies a sender with the questionnaire's own origin. It is fixed in place with a
    // high z-index so that the dialog does not cover its Submit button.
    await page.evaluate((src) => {
      const frame = document.createElement("iframe");
      frame.src = src;
      frame.id = "questionnaire";
      frame.style.cssText = "position:fixed;left:0;top:0;width:300px;height:200px;z-index:40000";
      document.body.append(frame);
    }, formUrl);
    await expect(alert.getByText("How do you like Kelvora?")).toBeVisible();
    await page.frameLocator("#questionnaire").getByRole("button", { name: "Submit" }).click();
    await expect(alert.getByText("May we contact you?")).toBeVisible();
    // Removed so that it neither covers the dialog's controls nor shows in the screenshot.
    await page.evaluate(() => document.getElementById("questionnaire")?.remove());
    await screenshot(page, "survey-email-step-dark");

    const login = alert.getByRole("button", { name: "Log in / Sign up" });
    await login.click();
    const signIn = page.getByTestId("devhost-dialog-sign-in");
    await expect(signIn).toBeVisible();
    // The survey's place is stored while the sign-in is still open, so it can be taken up again
    // afterwards. The step is 1 while the e-mail step is showing.
    const stored = (await store(page, "global")).temporarySurveyRedirectData;
    expect(stored).toMatchObject({
      surveyKey: "installer-feedback-2025",
      surveyStep: 1,
      surveyId: "installer-feedback-2025",
    });
    // The ids of the questionnaire page begin with rec-, so this tells the real result from the
    // one posted by the app's page, whose id was "forged".
    expect(String(stored.recordUniqueId)).toMatch(/^rec-/);
    await signIn.getByTestId("devhost-dialog-no").click();
    await expect.poll(async () => (await events(page, "survey-login-canceled")).length).toBe(1);

    // The same button is used again, so a cancelled sign-in has to leave the e-mail step usable.
    await login.click();
    await page.getByTestId("devhost-dialog-sign-in").getByTestId("devhost-dialog-yes").click();
    await expect.poll(async () => (await events(page, "survey-logged-in")).length).toBe(1);
    // After the sign-in the account's address is filled in and the login button goes, so Continue
    // works without typing.
    await expect(alert.locator(".survey-email-step input[type=email]")).toHaveValue(
      "mia.installer@example.com",
    );
    await expect(login).toHaveCount(0);
    await alert.getByRole("button", { name: "Continue" }).click();
    await expect(alert.getByTestId("survey-finish")).toBeVisible();
    const [submission] = (await page.evaluate(() => window.devhost.surveySubmissions)) as Record<
      string,
      unknown
    >[];
    // The sign-in must not lose the questionnaire's result: the record id still comes from the
    // frame, while isLoggedIn is now true.
    expect(submission).toMatchObject({ email: "mia.installer@example.com", isLoggedIn: true });
    expect(String(submission!.recordUniqueId)).toMatch(/^rec-/);
  });
});

test.describe("app controller services", () => {
  test("offline sign-in alerts and gives false; generateReport rejects with the offline error", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, dialogAnswers: ["ok", "ok"] });
    await host.open("#/spa/tools");
    // Later steps call the controller directly, so each test here first waits until the start has
    // reached status 2.
    await expect.poll(() => appModel(page).then((m) => m.initStatus)).toBe(2);
    // The connection is cut only after the start, so the app itself loads normally and just the
    // calls below meet the offline state.
    await devhost(page, "setOffline", true);
    expect(await callAppController(page, "login")).toBe(false);
    const alerts = await sent(page, "ui", "alert");
    expect(alerts.map((m: any) => m.data.message)).toEqual(["Signing in needs an internet connection."]);
    // The rejection inside the page comes back as the rejection of this call, with the app's error
    // text in its message.
    await expect(callAppController(page, "generateReport", "tuning", "txv", {})).rejects.toThrow("$offline");
    // One alert from the sign-in and one from the report make two, matching the two prepared
    // answers.
    await expect.poll(async () => (await sent(page, "ui", "alert")).length).toBe(2);
  });

  test("a location request offers the settings; granted there, the foreground check raises the change", async ({
    host,
    page,
  }) => {
    // The single prepared "yes" answers the question about the settings; opening them does not
    // grant the permission by itself.
    await host.configure({
      panel: false,
      permissions: { location: { isEnabled: false, actionRequired: "openSettings" } },
      dialogAnswers: ["yes"],
    });
    await host.open("#/spa/tools");
    await expect.poll(() => appModel(page).then((m) => m.initStatus)).toBe(2);
    // Subscribed before the request, so that no change is missed. The values are gathered in an
    // array on the window, which shows how often the event was raised as well as with what.
    await page.evaluate(async () => {
      const appController = await window.devhost.app.shell();
      (window as PageWindow).locationChanges = [];
      appController.geolocationPermissionChange.on((value: boolean) =>
        (window as PageWindow).locationChanges.push(value),
      );
    });
    await callAppController(page, "requestGeolocationPermission");
    // Read without polling: the request has settled by now, and the question and the opened
    // settings belong to it.
    const [confirm] = await sent(page, "ui", "confirm");
    expect(confirm!.data).toMatchObject({
      message: "Allow location access for Kelvora in the device settings.",
      yesButton: "Continue",
      noButton: "Close",
    });
    expect(await sent(page, "ui", "open-device-settings")).toHaveLength(1);
    // This changes only what the host would report. The app learns of it with the foreground
    // message that follows, when it checks again and raises a single change to true.
    await devhost(page, "setPermission", "location", { isEnabled: true, actionRequired: "none" });
    await devhost(page, "dispatch", "native.host.ui.foreground", {});
    await expect.poll(() => page.evaluate(() => (window as PageWindow).locationChanges)).toEqual([true]);
  });

  test("share link and report: the tool's link with _s, the PDF with a token only over https", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, signedIn: true, dialogAnswers: ["ok", "ok", "ok"] });
    // The query in the route matters: the shared link has to keep a=1 and add _s for the settings
    // given to the call.
    await host.open("#/spa/tools?a=1");
    await expect.poll(() => appModel(page).then((m) => m.initStatus)).toBe(2);
    await callAppController(page, "shareToolLink", null, "", { r: "R744" });
    await expect.poll(async () => (await sent(page, "ui", "share-text")).length).toBe(1);
    const [share] = await sent(page, "ui", "share-text");
    expect(share!.data.body).toBe("https://kelvora.korvane.com/spa/tools?a=1&_s=eyJyIjoiUjc0NCJ9");
    expect(share!.data.subject).toBe("Share settings");

    const report = await callAppController<{ url: string }>(page, "generateReport", "tuning", "txv", {
      a: 1,
    });
    expect(report.url).toMatch(/^https:\/\//);
    // Both calls ask for the same thing with the same last argument and differ in the scheme: the
    // https address is shared with the identity token, the http one without it. The file name is
    // the given name plus .pdf.
    await callAppController(page, "shareReport", "Tuning", report.url, "tuning", null, true);
    await callAppController(
      page,
      "shareReport",
      "Tuning",
      "http://files.korvane.com/r.pdf",
      "plain",
      null,
      true,
    );
    const files = (await sent(page, "ui", "share-file")).map((m: any) => [m.data.fileName, m.data.authToken]);
    expect(files).toEqual([
      ["tuning.pdf", "devhost-identity-token"],
      ["plain.pdf", undefined],
    ]);
  });
});

test.describe("partner-portal prompt", () => {
  test("a wholesaler sees it once per installation; the campaigns route forces it and its button opens the portal", async ({
    host,
    page,
  }) => {
    // The prompt depends on the user's role, so the test needs a signed-in user who has it.
    await host.configure({ panel: false, signedIn: true, userInfo: { roles: ["Wholesalers"] } });
    await host.open("#/spa/tools");
    const prompt = page.locator(".partner-portal-prompt");
    await expect(prompt.getByText("Korvane partner portal")).toBeVisible({ timeout: 10_000 });
    await screenshot(page, "partner-portal-prompt");
    await prompt.locator(".close-button-container").click();
    await expect(prompt).toHaveCount(0);
    // This flag stays in the store across the reload and is what holds the prompt back on the next
    // start.
    expect((await store(page, "kelvora-app"))["did-display-partner-portal-prompt"]).toBe(true);

    await page.reload();
    // Waits for the signed-in state and the drawn view before looking for the prompt, because a
    // check for its absence would pass at once on a page still loading.
    await expect.poll(() => appModel(page).then((m) => m.isUserLoggedIn)).toBe(true);
    await expect(page.locator(".tools-view, .sections-container").first()).toBeVisible();
    await expect(prompt).toHaveCount(0);

    // The flag is still set at this point, so the prompt appears because of the route alone.
    await page.evaluate(() => {
      window.location.hash = "#/spa/tools/campaigns";
    });
    await expect(prompt.getByText("Korvane partner portal")).toBeVisible();
    await prompt.getByRole("button", { name: "Open the partner portal" }).click();
    await expect(prompt).toHaveCount(0);
    // The two scopes differ: m.scope is the store-like scope the event was sent under, while the
    // payload's scope names the route that brought up the prompt.
    const redirects = (await events(page, "partner-portal-redirect")).map((m: any) => [m.scope, m.data.data]);
    expect(redirects).toEqual([["kelvora-app", { scope: "campaigns" }]]);
    // The address returns to the campaigns page after the login, in line with the route the prompt
    // was opened from.
    await expect
      .poll(async () => (await sent(page, "ui", "open-url")).map((m: any) => m.data))
      .toEqual([
        { url: "https://partner.korvane.com/api/auth/login?returnUrl=/en/campaigns", preferEmbedded: false },
      ]);
  });
});
