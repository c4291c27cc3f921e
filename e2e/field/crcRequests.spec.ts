// The cold room calculator's quote requests in Chromium against devhost: request form, list, overview, quotes, acceptance.
import type { Page } from "@playwright/test";
import { expect as baseExpect, devhost, screenshot, test } from "../fixtures";

// The tool's code loads on first use; on a busy machine its first view can take longer than the default wait.
const expect = baseExpect.configure({ timeout: 10_000 });

/**
 * Reads the messages devhost has recorded in the page, in the order they were sent, and returns
 * their `data` alone. The key is compared with three fields because handlers name their calls
 * differently: "submit-request" matches an http endpoint, "confirm" a ui method. Without a key
 * everything of that handler comes back. It reads once and does not wait, so a caller must first
 * wait for a visible effect or wrap the call in `expect.poll`.
 */
function messages(page: Page, handler: string, key?: string) {
  // `handler` and `key` are passed as an argument because the callback runs in the browser, where
  // variables of this scope do not exist.
  return page.evaluate(
    ({ handler, key }) =>
      window.devhost.messages
        .filter(
          (m: any) =>
            m.scope === "crc" &&
            m.handler === handler &&
            (key === undefined || m.data?.endpoint === key || m.data?.event === key || m.method === key),
        )
        .map((m: any) => m.data),
    { handler, key },
  );
}

async function events(page: Page): Promise<string[]> {
  return (await messages(page, "analytics")).map((data: any) => data.event);
}

/**
 * Waits until exactly one view in the route stack has not exited. Screenshots are taken after
 * this, so that a picture does not catch two views in the middle of a route change.
 */
async function settled(page: Page) {
  await expect(page.locator(".crc .layout-route-stack > .route-view:not(._exited)")).toHaveCount(1);
}

const requestRows = (page: Page) => page.locator(".crc .crc-request-list .ui-list-item");
const quoteRows = (page: Page) => page.locator(".crc .crc-quotes .ui-list-item");
/**
 * The offer sheet is looked up under the portal, not under `.crc` as the rows are. All three
 * helpers return locators, which are resolved anew at each use and so stay valid after a reload or
 * a redraw.
 */
const sheet = (page: Page) => page.locator(".portal-alert .crc-offer");

test.describe("cold room calculator, signed in", () => {
  test("a package becomes a quote request; a failed submission keeps the form and a retry sends it", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false, signedIn: true });
    await host.open("#/spa/tools/crc/calculator");
    const calculate = page.locator(".crc .sticky-button button", { hasText: "Calculate" });
    await expect(calculate).toBeEnabled();
    await calculate.click();
    const requestQuote = page.locator(".crc .sticky-button button", { hasText: "Request a quote" });
    await expect(requestQuote).toBeVisible();
    await expect(page.locator(".crc .crc-package .crc-login-infobox")).toHaveCount(0);
    await requestQuote.click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc\/calculator\/package\/submit$/);
    // A single read without retry: the URL check before it is what gives both analytics events the
    // time to be recorded.
    const sent = await messages(page, "analytics");
    const view = sent.find((data: any) => data.event === "view-result");
    // Analytics carries the temperature as the string "2", while the submitted body further down
    // has the number 2. `toEqual` tells the two apart.
    expect(view.data).toEqual({ capacity: "3.35", temperature: "2" });
    const order = sent.map((data: any) => data.event);
    // The package event has to follow the result event directly, with nothing in between. A
    // missing "view-result" would give index -1 and make 0 the expected position, but the check of
    // `view.data` above has already failed by then.
    expect(order.indexOf("package")).toBe(order.indexOf("view-result") + 1);
    expect(sent.find((data: any) => data.event === "package").data).toEqual({ packageName: "CoolPack C4" });

    const form = page.locator(".crc .crc-request-form");
    const submit = form.getByRole("button", { name: "Send request" });
    await expect(submit).toBeDisabled();
    // The space at the end of this name and the one at the start of the address are part of the
    // test: both must reach the request body and the list title unchanged, so trimming the input
    // anywhere would fail it.
    await form.locator('input[name="project-name"]').fill("Cold room Harbour Café ");
    // The project name alone does not enable the button. It is enabled once the address and the
    // notes are filled in as well.
    await expect(submit).toBeDisabled();
    await form.locator('input[name="shipping-location"]').fill(" Kajgade 3, 5000 Odense");
    await form.locator("textarea.notes").fill("Delivery before noon");
    await expect(submit).toBeEnabled();
    await settled(page);
    await screenshot(page, "crc-request-form");

    // The failure stays in force until it is released, so the first submission gets status 500 and
    // the form has to show the error beside the values already typed.
    await devhost(page).fail("crc", "submit-request", { status: 500 });
    await submit.click();
    await expect(form.locator(".page-error")).toContainText("Unable to load content.");
    await expect(form.locator('input[name="project-name"]')).toHaveValue("Cold room Harbour Café ");
    await expect(form.locator("textarea.notes")).toHaveValue("Delivery before noon");
    await screenshot(page, "crc-request-form-failed");

    await devhost(page).release("crc", "submit-request");
    // No field has been touched since the failure, so the form itself must offer the button again.
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(form.locator(".ui-card")).toContainText("Your request was sent.");
    await expect(form.locator(".page-error")).toHaveCount(0);
    await expect(form.getByRole("button", { name: "Send request" })).toHaveCount(0);
    // An http message holds the request body in its own `data` field, hence the second `.data`.
    // The failed attempt was recorded too: two bodies are expected, and index 1 is the retry.
    const bodies = (await messages(page, "http", "submit-request")).map((data: any) => data.data);
    expect(bodies).toHaveLength(2);
    // The whole body is compared, so an added or dropped field fails here as well. Capacity is a
    // string and temperature a number.
    expect(bodies[1]).toEqual({
      shippingAddress: " Kajgade 3, 5000 Odense",
      projectName: "Cold room Harbour Café ",
      notes: "Delivery before noon",
      capacity: "3.35",
      temperature: 2,
      codeNumbers: ["084B4104", "068U4274", "023z5016", "114X3104"],
      culture: "en",
      countryISO: "DK",
    });
    expect(await events(page)).toContain("submit-request");
    await screenshot(page, "crc-request-form-sent");

    await form.getByRole("button", { name: "View my requests" }).click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc$/);
    await expect(requestRows(page).first().locator(".title")).toHaveText("Cold room Harbour Café ");
    // Eight requests come from devhost, as the list test below counts them, and the one just sent
    // makes nine.
    await expect(requestRows(page)).toHaveCount(9);

    // The submitted request is the service's: a reload still lists it first.
    await page.reload();
    await expect(requestRows(page).first().locator(".title")).toHaveText("Cold room Harbour Café ");
  });

  test("the request list: newest first, searched in any case, and the new-calculation button", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false, signedIn: true });
    await host.open("#/spa/tools/crc");
    await expect(requestRows(page)).toHaveCount(8);
    // Two requests of one date keep the service's order.
    await expect(requestRows(page).locator(".title")).toHaveText([
      "Cold room Bakery Nørrebro",
      "Freezer Restaurant Havnen",
      "cold room butcher shop",
      "COLD ROOM Supermarket Vejle",
      "Ice cream parlour Skagen",
      "wine cellar Villa Ørsted",
      "Flower shop Bloom",
      "Cold Room Canteen Odense",
    ]);
    await expect(requestRows(page).first()).toContainText("Status:Open");
    await expect(requestRows(page).first()).toContainText("Quotes:3");
    await settled(page);
    await screenshot(page, "crc-request-list");

    await page.locator(".crc .crc-request-list input").fill("COLD");
    // An array given to `toHaveText` fixes number, order and text of the rows together. "COLD"
    // finds "Cold", "cold" and "COLD" alike, leaves four of the eight rows, and the four keep
    // their order from the full list.
    await expect(requestRows(page).locator(".title")).toHaveText([
      "Cold room Bakery Nørrebro",
      "cold room butcher shop",
      "COLD ROOM Supermarket Vejle",
      "Cold Room Canteen Odense",
    ]);
    await page.locator(".crc .sticky-button button", { hasText: "New calculation" }).click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc\/calculator$/);
    expect(await events(page)).toContain("calculate-start");
  });

  test("a failed load of the requests shows its page error", async ({ page, host }) => {
    // The failure is part of the configuration before the page opens, so the very first load of
    // the requests already meets it.
    await host.configure({
      panel: false,
      signedIn: true,
      failures: { crc: { "get-user-requests": { status: 404 } } },
    });
    await host.open("#/spa/tools/crc");
    await expect(page.locator(".crc .page-error")).toContainText("This page does not exist.");
    // This page error has no button, so a 404 offers no retry. The text is awaited first, because
    // a count of 0 would also hold before the error is drawn.
    await expect(page.locator(".crc .page-error").getByRole("button")).toHaveCount(0);
  });

  test("quotes of an open request: the offer sheet, a declined and a confirmed acceptance", async ({
    page,
    host,
  }) => {
    // The dialog answers are used up in order: the first "Accept offer" is declined, the second
    // confirmed.
    await host.configure({ panel: false, signedIn: true, dialogAnswers: [false, true] });
    await host.open("#/spa/tools/crc");
    await requestRows(page).first().click();
    await expect(page).toHaveURL(/#\/spa\/tools\/crc\/requests\?requestId=rq-1001$/);
    const overview = page.locator(".crc .crc-request-overview");
    await expect(overview.locator(".ui-infobox").first()).toContainText("Cold room Bakery Nørrebro");
    await expect(overview.locator(".ui-infobox").first()).toContainText("Temperature: 2 °C");
    await expect(overview.locator(".ui-infobox").first()).toContainText("Cooling load:3.35 kW");
    await expect(quoteRows(page)).toHaveCount(3);
    // A price of 0 and a missing delivery time both show "-".
    await expect(quoteRows(page).nth(1)).toContainText("Price:-");
    await expect(quoteRows(page).nth(1)).toContainText("Delivery days:-");
    // Prices carry their currency in the app's price format.
    await expect(quoteRows(page).nth(0)).toContainText(
      `Price:${await page.evaluate(() => new Intl.NumberFormat("lt", { style: "currency", currency: "DKK", minimumFractionDigits: 0, maximumFractionDigits: 2 }).format(18450))}`,
    );
    await expect(overview.locator(".ui-infobox").first()).toContainText("Status:Open");
    // While the request is open each of the three rows has a chevron. After the acceptance the
    // same locator must count 0.
    await expect(quoteRows(page).locator('.icon [data-icon="chevron-right"]')).toHaveCount(3);

    await overview.locator(".product-list .ui-accordion").click();
    await expect(overview.locator(".product-list .ui-list-item .title")).toHaveText([
      "084B4104",
      "068U4274",
      "023z5016",
      "114X3204",
    ]);
    await settled(page);
    await screenshot(page, "crc-request-overview");

    await quoteRows(page).nth(1).click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.locator(".portal-alert")).toContainText("FrostPartner ApS");
    // The "javascript:" website stays text; e-mail and phone are links.
    await expect(sheet(page).locator("a")).toHaveCount(2);
    await expect(sheet(page)).toContainText("javascript:alert(document.cookie)");
    // The "@" of the address is percent-encoded in the link, so the expected href has "%40" in its
    // place.
    await expect(sheet(page).locator('a[href^="mailto:"]')).toHaveAttribute(
      "href",
      "mailto:info%40frostpartner.example.com",
    );
    await screenshot(page, "crc-offer-sheet");

    const accept = page.locator(".portal-alert").getByRole("button", { name: "Accept offer" });
    await accept.click();
    // The confirm call may be recorded a moment after the click returns, so its count is polled
    // before the message is taken out and compared.
    await expect.poll(async () => (await messages(page, "ui", "confirm")).length).toBe(1);
    const [asked] = await messages(page, "ui", "confirm");
    expect(asked).toEqual({
      message: "Accept this offer? The other wholesalers are told that the request is closed.",
      subject: "",
      yesButton: "Continue",
      noButton: "Cancel",
      destructive: true,
    });
    // After the declined dialog the sheet is still open and no acceptance has been sent, which is
    // what lets the same button be clicked again below.
    await expect(sheet(page)).toBeVisible();
    expect(await messages(page, "http", "select-request-quote")).toHaveLength(0);

    // Counted before the second click, because the acceptance itself sets off another load. The
    // check at the end of the test expects exactly one more than this number.
    const requestLoads = (await messages(page, "http", "get-user-requests")).length;
    await accept.click();
    await expect.poll(async () => (await messages(page, "http", "select-request-quote")).length).toBe(1);
    const [selected] = await messages(page, "http", "select-request-quote");
    // The sheet was opened from the second row, and its quote is "q-2".
    expect(selected.params).toEqual({ quoteId: "q-2", culture: "en" });
    expect(await events(page)).toContain("accept-quote");
    await expect(page.locator(".portal-alert .crc-offer")).toHaveCount(0);
    await expect(quoteRows(page).nth(1)).toHaveClass(/_selected/);
    await expect(quoteRows(page).nth(1).locator('.icon [data-icon="check-mark-circle"]')).toHaveClass(
      /ui-theme-warn/,
    );
    // The request is read again: it is closed now, and the other offers can no longer be accepted.
    await expect(overview.locator(".ui-infobox").first()).toContainText("Status:Closed");
    await expect(quoteRows(page).locator('.icon [data-icon="chevron-right"]')).toHaveCount(0);
    // With the request closed, a tap on another offer must leave the sheet shut.
    await quoteRows(page).nth(0).click();
    await expect(sheet(page)).toHaveCount(0);
    // By now "Status:Closed" has been seen, so the new load is complete. The exact count also
    // shows that the tap on the closed row did not load the requests again.
    expect(await messages(page, "http", "get-user-requests")).toHaveLength(requestLoads + 1);
    await screenshot(page, "crc-quote-accepted");
  });

  test("a closed request: its selected quote checked, no chevron and no sheet", async ({ page, host }) => {
    await host.configure({ panel: false, signedIn: true, darkMode: true });
    // The overview is opened straight by its address here, so it has to load the request without
    // the list having been shown before.
    await host.open("#/spa/tools/crc/requests?requestId=rq-1002");
    await expect(quoteRows(page)).toHaveCount(2);
    await expect(quoteRows(page).nth(0)).toHaveClass(/_selected/);
    await expect(quoteRows(page).nth(0).locator('.icon [data-icon="check-mark-circle"]')).toHaveClass(
      /ui-theme-warn/,
    );
    // In a closed request the row that was not chosen has no icon at all, neither chevron nor
    // check mark.
    await expect(quoteRows(page).nth(1).locator(".icon")).toHaveCount(0);
    await quoteRows(page).nth(1).click();
    await expect(page.locator(".portal-alert .crc-offer")).toHaveCount(0);
    await settled(page);
    await screenshot(page, "crc-request-closed-dark");

    await host.open("#/spa/tools/crc/requests?requestId=rq-1003");
    await expect(page.locator(".crc .crc-quotes")).toContainText("No quotes yet.");
  });

  test("a route without a view shows the tool's name and the 404 text; the start page leads back to the tools", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools/crc/quotes");
    // During a route change the stack can hold more than one headline, and a locator with several
    // matches would make the assertion throw. `.last()` picks the one latest in the document.
    await expect(page.locator(".crc .layout-headline").last()).toHaveText("Cold room calculator");
    await expect(page.locator(".crc .crc-not-found")).toContainText("This page does not exist.");
    await host.open("#/spa/tools/crc/requests");
    await expect(page.locator(".crc .layout-headline").last()).toHaveText("Request overview");
    // Without a `requestId` the route still has its headline but draws no overview.
    await expect(page.locator(".crc .crc-request-overview")).toHaveCount(0);
    await host.open("#/spa/tools/crc");
    await page.locator(".crc .back-button-container button").click();
    await expect(page).toHaveURL(/#\/spa\/tools$/);
  });
});

test.describe("cold room calculator, signed out", () => {
  test("the request form asks to sign in; signing in on the start page lists the requests", async ({
    page,
    host,
  }) => {
    // The phone's sign-in dialog is answered with yes.
    await host.configure({ panel: false, signInAnswers: [true] });
    await host.open("#/spa/tools/crc/calculator/package/submit");
    const notice = page.locator(".crc .root-view-error");
    await expect(notice.locator(".ui-card")).toContainText("Log in to request a quote");
    // The one-element array also checks that the notice has a single button.
    await expect(notice.getByRole("button")).toHaveText(["Log in / Sign up"]);
    await expect(page.locator(".crc .crc-request-form")).toHaveCount(0);
    await settled(page);
    await screenshot(page, "crc-request-form-signed-out");

    await host.open("#/spa/tools/crc");
    await expect(requestRows(page)).toHaveCount(0);
    await page.locator(".crc .crc-login-infobox").getByRole("button", { name: "Log in / Sign up" }).click();
    // The eight rows must appear on the page that is already open: nothing is navigated or
    // reloaded after the sign-in.
    await expect(requestRows(page)).toHaveCount(8);
    await expect(page.locator(".crc .crc-login-infobox")).toHaveCount(0);
  });
});
