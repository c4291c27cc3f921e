// The heat-exchanger finder through the extending-host harness: form rules, the search, results, export.
import type { Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import {
  animationsSettled,
  devhost,
  encodeSettings,
  expect,
  screenshot,
  sentEvents,
  test,
} from "../fixtures";

const hexRoute = "#/spa/product-finder/c-2100/c-2192/hex";
/**
 * The locators below start from this element, so text or buttons elsewhere on the page cannot
 * match. The sheets are the exception: they are portals and lie outside the layout.
 */
const layout = (page: Page) => page.locator(".hex-finder-layout");
const field = (page: Page, name: string) => layout(page).locator(`.wrapped-numeric-input.hex-field-${name}`);
const box = (page: Page, name: string) => field(page, name).locator(".ui-numeric-input");
/**
 * The message is not inside the field but beside it, so the search goes up to the parent first.
 */
const messageOf = (page: Page, name: string) =>
  field(page, name).locator("xpath=..").locator(".wrapped-numeric-input-message");
const findButton = (page: Page) => layout(page).locator("button.hex-find");
const exportButton = (page: Page) => layout(page).locator("button.hex-export");
const rows = (page: Page) => layout(page).locator(".product-recommended-list .product-navigation-item");
const codeNumbers = (page: Page) => rows(page).locator(".code-number");
const sheet = (page: Page, name: string) => page.locator(`.portal-alert.${name}`);

// The messages' data is JSON each test reads as it knows it.
const sent = async (page: Page, handler: string, method?: string): Promise<any[]> =>
  (await devhost(page).messages()).filter(
    (m) => m.handler === handler && (method === undefined || m.method === method),
  );
/**
 * Compares the endpoint as a whole. An empty result means that no such request was sent, which
 * several tests check for.
 */
const httpCalls = async (page: Page, endpoint: string) =>
  (await sent(page, "http")).filter((m: any) => m.data?.endpoint === endpoint);
/**
 * An event sent without data is given as null, so that tests can expect [null] for "sent once,
 * with nothing attached".
 */
const events = async (page: Page, name: string) =>
  (await sentEvents(page, "hex-finder"))
    .filter((sent) => sent.event === name)
    .map((sent) => sent.data ?? null);

/**
 * Size and host settings are in place before the page opens, since the first render depends on
 * them. `config` is spread last and can override the panel setting; a width of 390 gives the
 * narrow layout.
 */
async function openHex(page: Page, host: any, config: Record<string, unknown> = {}, width = 1024) {
  await page.setViewportSize({ width, height: 800 });
  await host.configure({ panel: false, ...config });
  await host.openPage("hex-finder.html", hexRoute);
  await expect(layout(page).locator(".hex-presetting")).toBeVisible();
}

/**
 * Replaces a field's value through the real keyboard and leaves the field again, so that rules
 * tied to the end of editing have run on return.
 */
async function type(page: Page, name: string, value: string) {
  const input = box(page, name);
  // A tap while the keyboard buffer still scrolls the page can land beside the field: tap until it holds focus.
  await expect(async () => {
    // The inner wait is limited to one second, so that a tap that missed is soon repeated and does
    // not use up the time of the whole retry.
    await input.click();
    await expect(input).toHaveClass(/ui-numeric-input_focused/, { timeout: 1000 });
  }).toPass();
  // Clears the old value one character at a time. Eight presses are enough for the values used
  // here, the longest having four characters; a value longer than eight would leave a remainder in
  // front of the new one.
  for (let i = 0; i < 8; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type(value);
  await expect(input.locator(".ui-numeric-input-text")).toHaveText(value);
  // Enter ends the editing. Waiting for the focus class to go keeps the next field's tap from
  // running into this one.
  await page.keyboard.press("Enter");
  await expect(input).not.toHaveClass(/ui-numeric-input_focused/);
}

/**
 * The seven numbers find needs, in the units the user sees. The search sends them in stored units:
 * 350 kW becomes 350000 and 0.2 bar becomes 20 kPa. The hot side cools from 60 to 50 and the cold
 * side warms from 30 to 40, so no temperature rule is broken.
 */
const duty = [
  ["load", "350"],
  ["hotInletTemp", "60"],
  ["hotOutletTemp", "50"],
  ["hotMaxPressureDrop", "0.2"],
  ["coldInletTemp", "30"],
  ["coldOutletTemp", "40"],
  ["coldMaxPressureDrop", "0.2"],
] as const;

async function enterDuty(page: Page) {
  for (const [name, value] of duty) await type(page, name, value);
}

/**
 * Leaves the page with at least one result row showing. The export and the recommended block
 * depend on such a search.
 */
async function findResults(page: Page) {
  await enterDuty(page);
  await findButton(page).click();
  await expect(rows(page).first()).toBeVisible();
}

test("opens from the tools list through the plate heat exchangers' find-hex row", async ({ page, host }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await host.configure({ panel: false });
  await host.openPage("hex-finder.html", "#/spa/tools");
  // Levels left behind may stay in the page, so rows are looked up within the view now showing.
  const view = page.locator(".root-view .layout-route-stack-view._in_view");
  await page.locator(".tools-list .ui-list-item", { hasText: "Product finder" }).first().click();
  // Anchored, so that a category whose name merely contains "Valves" does not match.
  await view.locator(".product-navigation-item", { hasText: /^Valves$/ }).click();
  await view.locator(".product-navigation-item", { hasText: /^Plate heat exchangers$/ }).click();
  await expect
    .poll(() => page.evaluate(() => window.location.hash))
    .toBe("#/spa/product-finder/c-2100/c-2192");
  // The host that draws the page gets the row, before the first product of the first page.
  await expect(view.locator(".search-list-container").first().locator("> *").first()).toHaveClass(
    /hex-list-item/,
  );
  // One row in the whole view: the first list gets it and later pages do not repeat it.
  await expect(view.locator(".hex-list-item")).toHaveCount(1);
  await view.locator(".hex-list-item").click();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(`${hexRoute}`);
  await expect(layout(page).locator(".hex-presetting")).toBeVisible();
  await expect(page.locator(".layout-headline", { hasText: "Plate heat exchanger finder" })).toBeVisible();
});

test.describe("the input form", () => {
  test("is headed with the tool's name, shows placeholders in the user's units and enables find with seven numbers", async ({
    page,
    host,
  }) => {
    await openHex(page, host);
    await expect(page.locator(".layout-headline", { hasText: "Plate heat exchanger finder" })).toBeVisible();
    const placeholder = (name: string) => box(page, name).locator(".placeholder");
    await expect(placeholder("load")).toHaveText("350");
    await expect(placeholder("hotInletTemp")).toHaveText("1-120");
    await expect(placeholder("hotOutletTemp")).toHaveText("1-115");
    await expect(placeholder("coldInletTemp")).toHaveText("-20-95");
    // Stored in kPa, shown in the user's bar.
    await expect(placeholder("hotMaxPressureDrop")).toHaveText("0.01-1");
    await expect(layout(page).locator(".hex-cold-fluid select option")).toHaveText([
      "Water",
      "Ethylene glycol: 30% / -15°C",
      "Propylene glycol: 25%",
      "Thermal oil: -10°C",
    ]);
    await expect(layout(page).locator(".hex-results")).toContainText(
      "Enter your duty and press find to see matching heat exchangers.",
    );
    await expect(findButton(page)).toBeDisabled();
    // Six of the seven values, everything but the last. Find must still be off then, which shows
    // that the last number counts as well.
    for (const [name, value] of duty.slice(0, -1)) await type(page, name, value);
    await expect(findButton(page)).toBeDisabled();
    await type(page, "coldMaxPressureDrop", "0.2");
    await expect(findButton(page)).toBeEnabled();
    // Find being ready does not release the export, which needs a result first.
    await expect(exportButton(page)).toBeDisabled();
    await screenshot(page, "hex-finder-form");
  });

  test("a hot outlet above the hot inlet marks both; the message follows the field edited last", async ({
    page,
    host,
  }) => {
    await openHex(page, host);
    await type(page, "hotInletTemp", "60");
    // 70 out against 60 in breaks the rule that the hot side has to cool down. Both fields take
    // part and get "_warning", but just the one edited last carries the red mark and the text.
    await type(page, "hotOutletTemp", "70");
    await expect(field(page, "hotInletTemp")).toHaveClass(/_warning/);
    await expect(field(page, "hotOutletTemp")).toHaveClass(/_warning/);
    await expect(field(page, "hotOutletTemp")).toHaveClass(/input-red-warning/);
    await expect(field(page, "hotInletTemp")).not.toHaveClass(/input-red-warning/);
    await expect(messageOf(page, "hotOutletTemp")).toHaveText(
      "The hot inlet must be warmer than the hot outlet.",
    );
    await expect(messageOf(page, "hotInletTemp")).toHaveCount(0);

    // 65 is still below 70, so the rule stays broken. What changes is the field edited last, and
    // the red mark and the message move over to it.
    await type(page, "hotInletTemp", "65");
    await expect(field(page, "hotInletTemp")).toHaveClass(/input-red-warning/);
    await expect(field(page, "hotOutletTemp")).not.toHaveClass(/input-red-warning/);
    await expect(messageOf(page, "hotInletTemp")).toHaveText(
      "The hot inlet must be warmer than the hot outlet.",
    );
    await screenshot(page, "hex-finder-rule");

    // 55 is below 65, which settles the rule. The marks must leave the inlet as well, although the
    // outlet was the field edited.
    await type(page, "hotOutletTemp", "55");
    await expect(field(page, "hotInletTemp")).not.toHaveClass(/_warning/);
    await expect(messageOf(page, "hotInletTemp")).toHaveCount(0);
  });

  test("a hot inlet above 100 °C offers a warning sheet that ok closes", async ({ page, host }) => {
    await openHex(page, host);
    // 110 lies within the field's range of 1 to 120, so this is advice and not an error: it shows
    // as an icon and not as a message.
    await type(page, "hotInletTemp", "110");
    const icon = box(page, "hotInletTemp").locator(".ui-numeric-input-info");
    await expect(icon).toBeVisible();
    await icon.click();
    const warning = sheet(page, "hot-inlet-warning");
    await expect(warning).toContainText("Warning!");
    await expect(warning).toContainText("High inlet temperature");
    await animationsSettled(page);
    await screenshot(page, "hex-finder-hot-inlet-warning");
    await warning.getByRole("button", { name: "OK" }).click();
    await expect(warning).toBeHidden();
    // Below 100 the icon itself has to go, not just the sheet.
    await type(page, "hotInletTemp", "90");
    await expect(icon).toHaveCount(0);
  });

  test("a value out of a field's range shows the field's own message, keeps find off and sends nothing", async ({
    page,
    host,
  }) => {
    await openHex(page, host);
    await enterDuty(page);
    // Shows that the form was complete, so that the out-of-range value alone is what switches find
    // off below.
    await expect(findButton(page)).toBeEnabled();
    await type(page, "hotInletTemp", "130");
    await expect(messageOf(page, "hotInletTemp")).toContainText("120");
    await expect(findButton(page)).toBeDisabled();
    // A normal click would wait for the button to become enabled. Forcing it really presses the
    // disabled button, and the next line shows that no request came of it.
    await findButton(page).click({ force: true });
    expect(await httpCalls(page, "search-heat-exchangers")).toEqual([]);
  });
});

test.describe("the search", () => {
  test("sends the duty in stored units, lists the cheapest first and the missing product apart", async ({
    page,
    host,
  }) => {
    await openHex(page, host);
    await findResults(page);
    const [search] = await httpCalls(page, "search-heat-exchangers");
    expect(search.scope).toBe("hex-finder");
    // `search.data` is the bridge message and its inner `data` the request body. The duty travels
    // in the body, with no query parameters.
    expect(search.data.params).toBeUndefined();
    expect(search.data.data).toEqual({
      heatLoad: 350000,
      hotSide: { fluidKey: "water", inletTemperature: 60, outletTemperature: 50, maxPressureDrop: 20 },
      coldSide: { fluidKey: "water", inletTemperature: 30, outletTemperature: 40, maxPressureDrop: 20 },
    });
    const [found] = await events(page, "find-heat-exchanger");
    expect(found).toMatchObject({
      heatLoad: 350000,
      hotFluidKey: "water",
      hotInletTemperature: 60,
      hotOutletTemperature: 50,
      hotMaxPressureDrop: 20,
      coldFluidKey: "water",
      coldInletTemperature: 30,
      coldOutletTemperature: 40,
      coldMaxPressureDrop: 20,
    });
    // The time taken differs from run to run, so just its type is checked.
    expect(typeof found.requestTime).toBe("number");

    // Worked out from the stand-in's own answer: by price, the unit without items after every priced one.
    const { answer, cheapestCovering } = await page.evaluate(async (body) => {
      const servicePath = "/devhost/services/hexFinder.ts";
      const { searchHeatExchangers, hexUnits } = await import(/* @vite-ignore */ servicePath);
      const found = searchHeatExchangers(body) as Record<string, { items?: { totalPrice: number }[] }>;
      // A unit without items has no price; infinity sorts it behind the priced ones.
      const price = (id: string) => found[id]!.items?.[0]?.totalPrice ?? Number.POSITIVE_INFINITY;
      // A second way to the same answer, from the list of units itself: priced, strong enough,
      // cheapest first. Ratings are in kW and the load in W, so a unit rated 350 just covers
      // 350000.
      const units = (hexUnits() as { id: string; ratedDutyKw: number; price?: number }[])
        .filter((unit) => unit.price !== undefined && unit.ratedDutyKw * 1000 >= body.heatLoad)
        .sort((a, b) => a.price! - b.price!);
      return {
        answer: Object.keys(found).sort((a, b) => price(a) - price(b)),
        cheapestCovering: units[0]!.id,
      };
    }, search.data.data);
    expect(answer).toHaveLength(12);
    // The first entry of the sorted answer has to agree with the cheapest covering unit found
    // independently.
    expect(answer[0]).toBe(cheapestCovering);
    const products = await httpCalls(page, "services/products/");
    // StrictMode's second mount asks again after cancelling the first: every ask is the same.
    expect(products.length).toBeGreaterThan(0);
    for (const request of products) {
      expect(request.data.params).toMatchObject({ salesOrgId: "auto", dataParts: 8 });
      // Product data is requested for the five cheapest of the twelve and not for the whole
      // answer.
      expect(request.data.data.codeNumbers).toEqual(answer.slice(0, 5));
    }

    const recommended = layout(page).locator(".recommended-block");
    await expect(recommended.locator(".ui-availability-indicator, .indicator._g").first()).toBeVisible();
    await expect(recommended).toContainText("Recommended");
    await expect(recommended.locator(".code-number")).toHaveText([answer[0]!]);
    await expect(layout(page).locator(".other-options")).toHaveText("Other options");
    const missing = layout(page).locator(".missing-products");
    await expect(missing).toContainText("No product data for");
    // This code number is among the five asked for, but no product data comes back for it. It is
    // named apart and must be missing from the rows.
    await expect(missing.locator("li")).toHaveText(["004B9990"]);
    await expect(codeNumbers(page)).toHaveText(answer.slice(0, 5).filter((id) => id !== "004B9990"));
    await screenshot(page, "hex-finder-results");

    await rows(page).nth(1).click();
    // The second row on screen, which need not be the second in the answer. The event's index
    // counts in the full answer: with the missing product at index 1, the second row is reported
    // as 2.
    const chosen = answer.slice(0, 5).filter((id) => id !== "004B9990")[1]!;
    await expect
      .poll(() => events(page, "products-chosen"))
      .toEqual([{ codeNumber: chosen, productIndex: answer.indexOf(chosen) }]);
    await expect
      .poll(async () => (await sent(page, "ui", "open-url")).map((m: any) => m.data.url))
      .toEqual([`/spa/product-finder/p-${chosen}`]);
  });

  test("a failing search shows the status and the error text, the same duty found again answers; an empty answer says nothing was found", async ({
    page,
    host,
  }) => {
    await openHex(page, host);
    // Set before the first find, so that the very first search meets the failure.
    await page.evaluate(() =>
      window.devhost.fail("hex-finder", "search-heat-exchangers", {
        status: 500,
        statusText: "",
        data: null,
      }),
    );
    await enterDuty(page);
    await findButton(page).click();
    // The status text was left empty, so what is shown joins the number 500 with the tool's own
    // wording.
    await expect(layout(page).locator(".hex-results")).toHaveText("500: The search failed. Try again.");
    await expect(findButton(page).locator("[data-icon=close]")).toBeVisible();
    await expect(exportButton(page)).toBeDisabled();

    // The host answers normally from here on, while the form still holds the same duty.
    await page.evaluate(() => {
      window.devhost.host.resetOverrides();
    });
    // The same duty found again is asked again.
    await findButton(page).click();
    await expect(rows(page).first()).toBeVisible();
    // Two requests for an identical duty: a failed answer was not kept and reused.
    expect(await httpCalls(page, "search-heat-exchangers")).toHaveLength(2);
    // Within the load limit (3000 kW) but above every rated duty.
    await type(page, "load", "2900");
    await findButton(page).click();
    // An empty answer is worded differently from a failed one, though neither gives anything to
    // export.
    await expect(layout(page).locator(".hex-results")).toHaveText("No heat exchanger covers this duty.");
    await expect(exportButton(page)).toBeDisabled();
  });

  test("the stand-in service fails a fluid it cannot size", async ({ page, host }) => {
    // Starts from the real fixture and adds one fluid, so that the rest of the form keeps its
    // usual limits and choices.
    const ui = await page.request
      .get("/devhost/fixtures/hex-finder/ui.json")
      .then((response) => response.json());
    ui.hotSide.fluids.fail = { name: "Untested fluid" };
    await openHex(page, host, { responses: { "hex-finder": { ui } } });
    await enterDuty(page);
    // Chosen after the numbers, since find needs a complete form in any case. The failure then
    // comes from the service's own handling of this fluid, and no failure is set up in the host.
    await layout(page).locator(".hex-hot-fluid select").selectOption("fail");
    await findButton(page).click();
    await expect(layout(page).locator(".hex-results")).toHaveText("500: The search failed. Try again.");
    const [search] = await httpCalls(page, "search-heat-exchangers");
    expect(search.data.data.hotSide.fluidKey).toBe("fail");
  });
});

test("the info icons explain the input and the best match, each sheet closing with its close button", async ({
  page,
  host,
}) => {
  await openHex(page, host);
  await layout(page).locator(".hex-info-button").click();
  const correctInput = sheet(page, "correct-input");
  await expect(correctInput).toContainText("Correct input");
  await expect(correctInput).toContainText("Enter the duty the heat exchanger must carry");
  await correctInput.locator(".close-button-container").click();
  await expect(correctInput).toBeHidden();

  // The icon for the best match belongs to the recommended block, which needs a search first.
  await findResults(page);
  await layout(page).locator(".recommended-icon").click();
  const bestMatch = sheet(page, "what-is-best-match");
  await expect(bestMatch).toContainText("Best match");
  await expect(bestMatch).toContainText("The recommended unit is the cheapest one that covers your duty.");
  await animationsSettled(page);
  await screenshot(page, "hex-finder-best-match");
  await bestMatch.locator(".close-button-container").click();
  await expect(bestMatch).toBeHidden();
});

test.describe("the report", () => {
  test("exports the cheapest result in kW and °C, shares it and reports the download", async ({
    page,
    host,
  }) => {
    // The answer is prepared before the page opens, so a dialog the host shows during the test
    // does not wait for a person.
    await openHex(page, host, { dialogAnswers: ["ok"] });
    await findResults(page);
    await exportButton(page).click();
    await expect(exportButton(page).locator("[data-icon=check]")).toBeVisible();
    const [create] = await httpCalls(page, "services/pdf/create");
    expect(create.data.data).toMatchObject({
      filename: "Brisento Online Report",
      cultureIso: "en",
      templateAlias: "HEXFinder/HEXFinder_Report",
    });
    // Three levels deep: the bridge message, the request body and, within that, the report's own
    // data.
    const parameters = create.data.data.data.calculatedParameters;
    // The search was sent 350000, while the report carries the load as 350 with its unit, so it is
    // converted back for the reader.
    expect(parameters.heatLoad).toMatchObject({ value: 350, unit: "kW" });
    expect(parameters.inletTempSide1).toMatchObject({ value: 60, unit: "°C" });
    expect(parameters.outletTemperature2).toMatchObject({ value: 40, unit: "°C" });
    expect(create.data.data.data.specifications.minimumDesignTemperature.value).toBe(-10);
    const [share] = await sent(page, "ui", "share-file");
    expect(share.data.fileName).toBe("Brisento Online Report.pdf");
    expect(share.data.subject).toBe("Heat exchanger calculation");
    // One event without data, polled because it may follow the sharing.
    await expect.poll(() => events(page, "download-calculation-results")).toEqual([null]);
  });

  test("offline the export alerts and shows its failure", async ({ page, host }) => {
    await openHex(page, host, { dialogAnswers: ["ok"] });
    // The search has to succeed while the host is online; the connection goes afterwards, so the
    // failure belongs to the export alone.
    await findResults(page);
    await page.evaluate(() => window.devhost.setOffline(true));
    await exportButton(page).click();
    await expect(exportButton(page).locator("[data-icon=close]")).toBeVisible();
    await expect.poll(async () => (await sent(page, "ui", "alert")).length).toBe(1);
    // The export gives up before asking for the PDF, and so there is no download to report either.
    expect(await httpCalls(page, "services/pdf/create")).toEqual([]);
    expect(await events(page, "download-calculation-results")).toEqual([]);
  });
});

test.describe("narrow screens", () => {
  test("a find moves to the results and hides the finder's back button; the back FAB returns", async ({
    page,
    host,
  }) => {
    await openHex(page, host, {}, 390);
    await expect(layout(page).locator(".hex-root.mobile")).toBeVisible();
    // With no results page open, the narrow form has no export button at all, where the wide
    // layout shows a disabled one.
    await expect(exportButton(page)).toHaveCount(0);
    await screenshot(page, "hex-finder-narrow-form");
    await enterDuty(page);
    await findButton(page).click();
    const backContainer = page.locator("#product-finder-back-button");
    await expect(layout(page).locator(".hex-page-results")).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // The container stays in the page with its display switched off, so the style is checked here
    // and again after the return, when it must read "block".
    await expect(backContainer).toHaveCSS("display", "none");
    const resultsPage = layout(page).locator(".hex-page-results");
    // On a narrow screen the two pages replace each other: the form is taken out of the page and
    // not merely covered.
    await expect(layout(page).locator(".hex-page-form")).toHaveCount(0);
    await expect(resultsPage.locator("button.hex-find")).toHaveCount(0);
    await expect(resultsPage.locator("button.hex-export")).toBeVisible();
    await screenshot(page, "hex-finder-narrow-results");

    await layout(page).locator(".hex-back-fab").click();
    await expect(layout(page).locator(".hex-page-results")).toHaveCount(0);
    await expect(layout(page).locator(".hex-page-form")).toBeVisible();
    await expect(backContainer).toHaveCSS("display", "block");
    // Going back to the form is reported once, without data.
    await expect.poll(() => events(page, "edit-calculation-input")).toEqual([null]);
    // The form kept what was typed.
    await expect(box(page, "load").locator(".ui-numeric-input-text")).toHaveText("350");
  });

  test("in the dark theme the results read", async ({ page, host }) => {
    await openHex(page, host, { darkMode: true }, 390);
    await enterDuty(page);
    await findButton(page).click();
    await expect(rows(page).first()).toBeVisible();
    // Run once the rows are there, so that the results themselves are part of what is checked.
    await expectReadableDark(page.locator(".ui-wrapper"));
    await screenshot(page, "hex-finder-narrow-results-dark");
  });
});

test.describe("the product page opened from the finder", () => {
  // Limited to the view in front, because the finder's own level may still be mounted behind the
  // product page.
  const sections = (page: Page) =>
    page.locator(".root-view .layout-route-stack-view._in_view .product-sections .ui-list-item");

  // Opens a product page whose settings ask for the "hex" actions. The settings are keyed by the
  // level's depth as a string, so `depth` has to match the place of the product in the route.
  async function openProductWithHexActions(page: Page, id: string, depth: number, base: string) {
    const q = encodeSettings({ [String(depth)]: { productActions: "hex" } });
    // Changing the hash moves on without reloading the page, so that a search made earlier in it
    // can still be known to the product page.
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, `#/spa/product-finder${base}/p-${id}?q=${q}`);
  }

  test("after a search the export comes first and reports that product; before one the rows stay", async ({
    page,
    host,
  }) => {
    await openHex(page, host, { dialogAnswers: ["ok"] });
    // Before any search: the page keeps its own four rows.
    await openProductWithHexActions(page, "033D1533", 4, "/c-2100/c-2192/hex");
    // The setting alone adds nothing: without a search there is no result to export, and the page
    // stays at four rows.
    await expect(sections(page)).toHaveCount(4);
    await expect(sections(page).first()).not.toContainText("Export heat exchanger report");

    await page.evaluate(() => {
      window.location.hash = "#/spa/product-finder/c-2100/c-2192/hex";
    });
    await expect(findButton(page)).toBeVisible();
    await findResults(page);
    // Taken from the second row, so the product opened is not the recommended one.
    const chosen = (await codeNumbers(page).nth(1).textContent()) as string;
    await openProductWithHexActions(page, chosen, 4, "/c-2100/c-2192/hex");
    // One more than before the search. The export is put in front, and "Specifications" follows
    // it.
    await expect(sections(page)).toHaveCount(5);
    await expect(sections(page).first()).toContainText("Export heat exchanger report");
    await expect(sections(page).nth(1)).toContainText("Specifications");
    await screenshot(page, "hex-finder-product-page-export");
    await sections(page).first().click();
    // Waits for the request before the next line takes it out of the list; without that, `create`
    // could be undefined.
    await expect.poll(async () => (await httpCalls(page, "services/pdf/create")).length).toBe(1);
    const [create] = await httpCalls(page, "services/pdf/create");
    expect(create.data.data.data.calculatedParameters.heatLoad.value).toBe(350);
    await expect.poll(() => events(page, "download-calculation-results")).toEqual([null]);
  });
});

test.describe("as a widget", () => {
  test("view-all and a row go to the host page", async ({ page, host }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await host.configure({ panel: false });
    // Opened without a route: the widget stands in a host page of its own, not at a place inside
    // the finder.
    await host.openPage("hex-widget.html");
    await expect(layout(page).locator(".hex-presetting")).toBeVisible();
    await findResults(page);
    await layout(page).locator(".view-all-products").click();
    await rows(page).first().click();
    const first = await codeNumbers(page).first().textContent();
    // The host page records its callbacks here. One press each gives one count for view-all and
    // one code number for the row.
    await expect
      .poll(() => page.evaluate(() => window.hexWidgetCalls))
      .toEqual({ routeToProduct: [first], routeToAllProducts: 1 });
    // Unlike in the finder itself, choosing a row opens no address; going to the product is left
    // to the host page.
    expect(await sent(page, "ui", "open-url")).toEqual([]);
    await screenshot(page, "hex-finder-widget");
  });
});
