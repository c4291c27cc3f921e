// The Ostrel tool in Chromium against devhost: sign-in, certificates, a certificate's document and
// maintenance form, the inquiry history, and the error states.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { devhost, expect, screenshot, settledAnimations, test } from "../fixtures";

/**
 * The leading "#" belongs to the value: it is passed to host.open as it stands and compared with
 * window.location.hash, which includes the "#" too.
 */
const tool = "#/spa/tools/ostrel";
/**
 * The reference as the certificate shows it. The tests derive the lower-case form expected in
 * routes and an upper-case form from it, so the mixed case has to stay for those checks to mean
 * anything.
 */
const mixedCase = "OST-2023-Dk42a";

/**
 * Reads the messages recorded in the page so far and does not wait, so call it after something
 * visible proves the action is done, or inside expect.poll. The scope goes in as an argument
 * because the callback runs in the browser and cannot see variables of the test.
 */
const sent = (page: Page, scope: string) =>
  page.evaluate(
    (s) =>
      window.devhost.messages
        .filter((m: any) => m.scope === s)
        .map((m: any) => ({ handler: m.handler, method: m.method, data: m.data })),
    scope,
  ) as Promise<{ handler: string; method: string; data: any }[]>;

/**
 * Narrows the "ostrel" messages to HTTP calls for one endpoint. Tests use the length of the result
 * to prove that a request was made once or not at all.
 */
const requests = async (page: Page, endpoint: string) =>
  (await sent(page, "ostrel")).filter((m) => m.handler === "http" && m.data.endpoint === endpoint);

const hash = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * A locator is resolved anew at each use, so the same helper matches the two entries of the start
 * view and, after navigation, the twelve certificates.
 */
const rows = (page: Page) => page.locator(".ostrel-layout-main .list-item");

test.describe("signed in", () => {
  // One continuous run: each step starts from the view the previous one left, and the history
  // count at the end depends on the inquiry confirmed midway. Steps cannot be reordered or dropped
  // on their own.
  test("from signed out: sign-in loads the configuration; certificates, one certificate, its document and the maintenance form", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Ostrel" }).click();
    await expect.poll(() => hash(page)).toBe(tool);
    await expect(page.locator(".ostrel-layout-main-error .zel-logged-out")).toBeVisible();
    await expect(page.locator(".settings-toggle-container")).toHaveCount(0);
    // Taken once the logged-out view is visible. With the check after sign-in it shows that the
    // configuration is requested because of the sign-in and not before it.
    expect(await requests(page, "config")).toHaveLength(0);
    // Awaited before each screenshot here, so that a picture does not catch a view in
    // mid-transition.
    await settledAnimations(page);
    await screenshot(page, "ostrel-signed-out-light");
    await page.getByRole("button", { name: "Log in / Sign up" }).click();
    await page.getByTestId("devhost-dialog-yes").click();
    await expect(page.locator(".ostrel-layout-main .base-view")).toBeVisible();
    // Comparing the whole array checks the number as well as the content: a second configuration
    // request would fail here, even with the same country.
    expect((await requests(page, "config")).map((m) => m.data.params)).toEqual([{ country: "DK" }]);
    await expect(rows(page).locator(".title")).toHaveText(["Certificates", "Inquiry history"]);
    await expect(page.locator(".installation-inquiry-button")).toBeVisible();
    await settledAnimations(page);
    await screenshot(page, "ostrel-start-light");

    await rows(page).first().click();
    await expect.poll(() => hash(page)).toBe(`${tool}/certificates`);
    await expect(rows(page)).toHaveCount(12);
    const second = rows(page).nth(1);
    await expect(second.locator(".title")).toHaveText("OHP-12 Heat pump - SN62854591");
    await expect(second.locator(".description b").first()).toHaveText(mixedCase);
    await settledAnimations(page);
    await screenshot(page, "ostrel-certificates-light");
    await second.click();
    // The route carries the reference in lower case, here ost-2023-dk42a.
    await expect.poll(() => hash(page)).toBe(`${tool}/certificates?id=${mixedCase.toLowerCase()}`);
    const overview = page.locator(".certificate-overview");
    // The headline has the mixed case again although the route is lower case, so it must come from
    // the loaded certificate and not from the address.
    await expect(overview.locator(".headline")).toHaveText(`Certificate: ${mixedCase}`);
    await expect(overview.locator(".list-item .title")).toHaveText([
      "Model type",
      "Serial number",
      "Wholesaler",
      "Issued",
      "Expires",
    ]);
    // Index 2 counts from zero and pairs with the third title above, "Wholesaler".
    await expect(overview.locator(".list-item .description").nth(2)).toHaveText("Nordic Cooling Supply");
    await settledAnimations(page);
    await screenshot(page, "ostrel-overview-light");

    await overview.locator(".download-certificate").click();
    await expect(page.getByTestId("devhost-dialog-message")).toHaveText(
      "/devhost/ostrel/certificate-42.pdf?&culture=en",
    );
    // If no such message exists, find gives undefined, and the optional chaining below turns that
    // into a failed comparison instead of a TypeError.
    const openUrl = (await sent(page, "ostrel")).find((m) => m.method === "open-url");
    expect(openUrl?.data).toEqual({
      url: "/devhost/ostrel/certificate-42.pdf?&culture=en",
      preferEmbedded: true,
    });
    await page.getByTestId("devhost-dialog-ok").click();

    await overview.locator(".maintenance-inquiry").click();
    // The form gets the number 42, as in the document's file name, and not the reference used in
    // the route. The same string is expected in the dialog and in the message to the host.
    const form =
      "https://forms.ostrel.example.com/maintenance?programme=dk&certificateId=42&culture=en&darkMode=false";
    await expect(page.getByTestId("devhost-dialog-frame")).toHaveText(form);
    // This message is recorded under the scope "app", unlike the document's open-url under
    // "ostrel", hence the separate lookup.
    const subView = (await sent(page, "app")).find((m) => m.method === "open-sub-webview");
    expect(subView?.data).toEqual({
      url: form,
      enableWebContentLinks: false,
      waitUntilClosed: true,
      delayWebContentDisplay: -1,
    });
    // Answering yes matters for the rest of the test: the history below is expected to hold ten
    // inquiries with the new one on top.
    await page.getByTestId("devhost-dialog-yes").click();

    // Back to the list and the start view, then the history holds the new inquiry.
    await page.locator(".back-button button").click();
    await expect.poll(() => hash(page)).toBe(`${tool}/certificates`);
    await page.locator(".back-button button").click();
    await expect.poll(() => hash(page)).toBe(tool);
    await rows(page).nth(1).click();
    await expect(page.locator(".history-view .list-item")).toHaveCount(10);
    await expect(page.locator(".history-view .list-item").first().locator(".title")).toHaveText(
      "OHP-12 Heat pump - SN62854591",
    );
  });

  test("history: four lines per inquiry, a missing status label in brackets, markup shown as text, the certificate link", async ({
    host,
    page,
  }) => {
    // A status the labels do not know yet, as the service may send one.
    const inquiries = JSON.parse(readFileSync("devhost/fixtures/ostrel/inquiries.json", "utf8"));
    // Index 4 in the file is also the fifth row on the page, which is where the changed status is
    // looked up below.
    inquiries[4].inquiryStatus = "escalated";
    await host.configure({ panel: false, signedIn: true, responses: { ostrel: { inquiries } } });
    await host.open(`${tool}/history`);
    const items = page.locator(".history-view .list-item");
    // Waiting for the full count first lets the checks by index below run against a complete list.
    await expect(items).toHaveCount(9);
    await expect(items.first().locator(".description b")).toHaveCount(4);
    await expect(items.first().locator(".description")).toContainText("Status: Submitted");
    // A status without a label falls back to its label key in brackets, so "escalated" reads
    // [inquiry-status-escalated] instead of leaving the line blank.
    await expect(items.nth(4).locator(".description")).toContainText("Status: [inquiry-status-escalated]");
    // The text of the element is matched, so the tags must appear as readable characters. The
    // anchors at both ends rule out anything before the tag or after the eight digits.
    await expect(items.nth(7).locator(".title")).toHaveText(
      /^<b>OHP-8<\/b> <img src=x onerror=alert\(1\)> - SN\d{8}$/,
    );
    // Complements the text match: no image element may have been created from the title.
    await expect(items.nth(7).locator("img")).toHaveCount(0);
    await expect(items.nth(2).locator(".link-text")).toHaveCount(0);
    await expect(items.nth(6).locator(".link-text")).toHaveCount(0);
    await settledAnimations(page);
    await screenshot(page, "ostrel-history-light");
    await items.nth(5).locator(".link-text").click();
    // The link keeps the history route and adds the id to it, so the certificate opens beneath the
    // history and not under /certificates.
    await expect.poll(() => hash(page)).toBe(`${tool}/history?id=${mixedCase.toLowerCase()}`);
    await expect(page.locator(".certificate-overview .list-item")).toHaveCount(5);
  });

  test("a reference in any case finds its certificate; an unknown one shows the not-found text", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, signedIn: true });
    // Both the parameter name "Id" and the upper-case value differ from what the tool writes
    // itself, so this covers lookup regardless of case for the two of them.
    await host.open(`${tool}/certificates?Id=${mixedCase.toUpperCase()}`);
    await expect(page.locator(".certificate-overview .list-item")).toHaveCount(5);
    // Changing the hash in the page moves the running tool to another route without loading the
    // document again. The route is written out because the callback cannot see the constant above.
    await page.evaluate(() => {
      window.location.hash = "#/spa/tools/ostrel/certificates?id=NOPE-1";
    });
    // With no certificate to take the spelling from, the headline repeats the reference as the
    // route has it.
    await expect(page.locator(".certificate-overview .headline")).toHaveText("Certificate: NOPE-1");
    await expect(page.locator(".certificate-overview .page-error")).toHaveText("This page does not exist.");
  });

  test("Sweden offers no maintenance form; the settings panel offers the installation form and feedback", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false, signedIn: true, userInfo: { country: "SE" } });
    await host.open(`${tool}/certificates?id=ost-2022-1287`);
    // The five rows have to be there before the button's absence is checked, since a count of 0
    // would also pass on a page that has not rendered yet.
    await expect(page.locator(".certificate-overview .list-item")).toHaveCount(5);
    await expect(page.locator(".maintenance-inquiry")).toHaveCount(0);
    await page.locator(".settings-toggle-container button").click();
    const panel = page.locator(".ostrel-settings");
    await expect(panel.locator(".settings-header")).toHaveText("Ostrel");
    await panel.locator(".installation-inquiry-button").click();
    await expect(page.getByTestId("devhost-dialog-frame")).toHaveText(
      "https://forms.ostrel.example.com/se/installation?&culture=en&darkMode=false",
    );
    await page.getByTestId("devhost-dialog-no").click();
    await panel.locator(".feedback-button").click();
    await expect(panel).toHaveCount(0);
    // Polled because the panel's disappearance does not prove that the message has been recorded
    // already.
    await expect
      .poll(async () =>
        (await sent(page, "ostrel")).some((m) => m.handler === "ui" && m.method === "feedback"),
      )
      .toBe(true);
    // Analytics events are found under the scope "global" here. The match allows other events in
    // the list and further fields on this one, but the inner data must be equal.
    const events = (await sent(page, "global")).filter((m) => m.handler === "analytics").map((m) => m.data);
    expect(events).toContainEqual(
      expect.objectContaining({ event: "feedback-clicked", data: { tool: "ostrel" } }),
    );
  });

  test("a country without an installation form: neither the start view nor the settings panel offers one", async ({
    host,
    page,
  }) => {
    const configs = { maintenanceFlowEnabled: false, maintenanceInquiryUrl: "", installationInquiryUrl: "" };
    // The start view and the settings panel are both checked against this one configuration
    // answer.
    await host.configure({ panel: false, signedIn: true, responses: { ostrel: { config: { configs } } } });
    await host.open(tool);
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator(".installation-inquiry-button")).toHaveCount(0);
    await page.locator(".settings-toggle-container button").click();
    const panel = page.locator(".ostrel-settings");
    // The visible feedback button proves that the panel is open, which gives the missing
    // installation button its meaning.
    await expect(panel.locator(".feedback-button")).toBeVisible();
    await expect(panel.locator(".installation-inquiry-button")).toHaveCount(0);
  });

  test("an unknown route shows the tool name and the not-found text", async ({ host, page }) => {
    await host.configure({ panel: false, signedIn: true });
    await host.open(`${tool}/settings`);
    await expect(page.locator(".ostrel-layout-main .headline")).toHaveText("Ostrel");
    await expect(page.locator(".ostrel-layout-main .page-error")).toHaveText("This page does not exist.");
  });
});

test.describe("errors", () => {
  // "as const" keeps each entry a pair, so name is typed as a string and userInfo as an object.
  // Without it both would have the union of the two types.
  for (const [name, userInfo] of [
    ["no country", { country: null }],
    ["a country without the programme", { country: "XX" }],
  ] as const) {
    test(`${name}: the country text with a retry, no settings button`, async ({ host, page }) => {
      await host.configure({ panel: false, signedIn: true, userInfo });
      await host.open(tool);
      const error = page.locator(".ostrel-layout-main-error");
      await expect(error.locator(".page-error")).toHaveText(/not offered in the country of your profile/);
      await expect(error.locator(".retry-button")).toBeVisible();
      await expect(page.locator(".settings-toggle-container")).toHaveCount(0);
      // Without a country no configuration is requested at all. With "XX" one request goes out and
      // its outcome leads to the same text.
      expect(await requests(page, "config")).toHaveLength(name === "no country" ? 0 : 1);
      // Nothing about the profile has changed, so the retry has to end at the error text again.
      await error.locator(".retry-button").click();
      await expect(error.locator(".page-error")).toBeVisible();
    });
  }

  test("403, offline and 500 each have their text, and a retry that works opens the tool; the dark theme", async ({
    host,
    page,
  }) => {
    await host.configure({
      panel: false,
      signedIn: true,
      darkMode: true,
      failures: { ostrel: { config: { status: 403, statusText: "Forbidden" } } },
    });
    await host.open(tool);
    const text = page.locator(".ostrel-layout-main-error .page-error");
    await expect(text).toHaveText("You do not have access to this page.");
    await settledAnimations(page);
    await screenshot(page, "ostrel-error-dark");

    // The test has not taken the 403 failure back at this point, so the offline text must win over
    // it.
    await devhost(page).setOffline(true);
    await page.locator(".retry-button").click();
    await expect(text).toHaveText("This content needs an internet connection. Connect and try again.");

    // Both changes are made in one call before the retry, so the next attempt is online and meets
    // the 500. That status gets the general text, unlike the 403.
    await page.evaluate(() => {
      const devhost = window.devhost;
      devhost.setOffline(false);
      devhost.fail("ostrel", "config", { status: 500, statusText: "Error" });
    });
    await page.locator(".retry-button").click();
    await expect(text).toHaveText("Unable to load content.");

    await page.evaluate(() => window.devhost.host.resetOverrides());
    await page.locator(".retry-button").click();
    await expect(page.locator(".ostrel-layout-main .base-view")).toBeVisible();
    await settledAnimations(page);
    await screenshot(page, "ostrel-start-dark");
  });

  test("failing certificates: the error view; retry shows the spinner, then the list", async ({
    host,
    page,
  }) => {
    // Just the certificates endpoint fails, so the tool itself opens and the error with its retry
    // appears inside the certificates view, not in the layout's error area.
    await host.configure({
      panel: false,
      signedIn: true,
      failures: { ostrel: { certificates: { status: 500 } } },
    });
    await host.open(`${tool}/certificates`);
    await expect(page.locator(".certificates-view .retry-button")).toBeVisible();
    // The failure is lifted and the next answer held back before the retry is clicked. Without the
    // hold the list could arrive before the spinner is seen.
    await page.evaluate(() => {
      const devhost = window.devhost;
      devhost.host.resetOverrides();
      devhost.hold("ostrel", "certificates");
    });
    await page.locator(".certificates-view .retry-button").click();
    await expect(page.locator(".certificates-view .ui-activity-indicator")).toBeVisible();
    await devhost(page).release("ostrel", "certificates");
    await expect(page.locator(".certificates-view .list-item")).toHaveCount(12);
  });
});
