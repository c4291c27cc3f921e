// A spare part in Chromium against devhost: overview, specifications, documents and visuals, troubleshooter.
import type { Page } from "@playwright/test";
import { animationsSettled, expect, screenshot, test } from "../fixtures";
import {
  currentScreen,
  events,
  requests,
  servePictureHost,
  solenoidValve,
  toolRoute,
} from "./sparePartsSupport";

/**
 * For the valves and "076D5232" the route ends in "/refrigeration/valves?codeNumber=076D5232".
 * Tests append "&view=docs" or "&view=specs" to it, which relies on the query having been opened
 * here.
 */
const productRoute = (node: string, code: string) => `${toolRoute}${node}?codeNumber=${code}`;
const valves = "/refrigeration/valves";
const lineComponents = "/refrigeration/line-components";

/**
 * The locator is looked up anew at each use, so the same call works before and after moving
 * between screens.
 */
const overview = (page: Page) => currentScreen(page).locator(".sp-product");
/**
 * The title is matched as part of the row's text and without regard to case, so a title must not
 * also occur in another section's row.
 */
const section = (page: Page, title: string) =>
  overview(page).locator(".product-sections .ui-list-item", { hasText: title });
/**
 * This button and the filter toggle below are searched for in the layout and not in the current
 * screen, because they take turns in the layout's top corner.
 */
const settingsButton = (page: Page) => page.locator(".sp-layout .sp-settings-toggle");
const filterButton = (page: Page) => page.locator(".sp-layout .product-section-filter-toggle");

test.describe("the overview", () => {
  test("shows the pictures, the basket button and the boxed stock line, which opens the shops", async ({
    host,
    page,
  }) => {
    // Set up before the page opens, so that the first pictures of the product are already counted.
    const pictures = await servePictureHost(page);
    await host.configure({ panel: false });
    await host.open(productRoute(valves, solenoidValve));
    await expect(overview(page).locator(".product-page-content")).toBeVisible();
    await expect(overview(page).locator(".layout-headline")).toContainText("Product");
    await expect(overview(page)).toContainText("Solenoid valve SV 22, 1/2 in ODF");
    await expect(overview(page).locator(".code-number")).toContainText(solenoidValve);
    await expect(overview(page).locator(".add-to-basket")).toBeVisible();
    // Both classes are required on one element, which singles out the boxed form of the stock
    // line.
    const stock = overview(page).locator(".availability-info._boxed");
    await expect(stock.locator(".ui-availability-indicator .text")).toHaveText(
      /^In stock - Available at (1 shop|([02-9]|\d{2,}) shops)$/,
    );
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    // Waiting until the troubleshooter is enabled keeps the screenshot below from showing that row
    // in a passing state.
    await expect(section(page, "Troubleshooter")).not.toHaveClass(/_disabled/);
    await animationsSettled(page);
    await screenshot(page, "spare-parts-product-light");

    await stock.click();
    // The shops appear in a portal, so the modal is looked for in the whole page and not inside
    // the product.
    await expect(page.locator(".portal-base.modal.shops-modal")).toBeVisible();
    // An undefined property equals a missing one in this comparison, so an event without data
    // passes, while one that carries data does not.
    expect(await events(page)).toContainEqual({ event: "availability-view", data: undefined });
  });

  test("adds the part to the basket", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(productRoute(valves, solenoidValve));
    await overview(page).locator(".add-to-basket button").last().click();
    // The store may change a moment after the click, so it is polled. Its entries are keyed by the
    // code in lower case, while the codeNumber inside keeps its own case.
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("basket").basketState))
      .toMatchObject({ [solenoidValve.toLowerCase()]: { codeNumber: solenoidValve, count: 1 } });
  });

  test("a part added from its page opens that page again from its code in the basket", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(productRoute(valves, solenoidValve));
    await overview(page).locator(".add-to-basket button").last().click();
    // The stored link is a route without the leading "#". The loose object match leaves the
    // entry's other fields unchecked.
    await expect
      .poll(() => page.evaluate(() => window.devhost.store("basket").basketState))
      .toMatchObject({
        [solenoidValve.toLowerCase()]: {
          linkToProductFinder: `/spa/tools/spare-parts${valves}?codeNumber=${solenoidValve}`,
        },
      });
    // Leave the part, so that the link has somewhere to lead back from.
    await host.open(`${toolRoute}${valves}`);
    // Waiting for the product to be gone makes sure that the code number found at the end belongs
    // to the page the link opened.
    await expect(currentScreen(page).locator(".sp-product")).toHaveCount(0);
    await page.locator(".basket-cta").click();
    const modal = page.locator(".portal-base.modal.basket-modal");
    await modal.locator(".basket-item-link", { hasText: solenoidValve }).click();
    await expect(modal).toBeHidden();
    // The address must end with the code, so the link adds no view or search parameters.
    await expect(page).toHaveURL(new RegExp(`${valves}\\?codeNumber=${solenoidValve}$`));
    await expect(overview(page).locator(".code-number")).toContainText(solenoidValve);
  });

  test("without documents and visuals the section is disabled; without a troubleshooter path nothing is asked", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(productRoute(valves, "076D5232"));
    await expect(overview(page).locator(".product-page-content")).toBeVisible();
    // A pattern given to toHaveClass looks for a part of the class attribute, so the row's other
    // classes do not matter.
    await expect(section(page, "Documents and visuals")).toHaveClass(/_disabled/);
    await expect(section(page, "Troubleshooter")).toHaveClass(/_disabled/);
    // An empty list of troubleshooter requests would also be found before the product had asked
    // for anything. The visuals request shows that its further loading has begun, and the next
    // line is read after that.
    await expect.poll(async () => (await requests(page, "assets/visuals")).length).toBe(1);
    expect(await requests(page, "troubleshooter/exists")).toEqual([]);
  });

  test("the troubleshooter button opens the overlay for the part's path", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(productRoute(valves, solenoidValve));
    // The enabled row is awaited first, so the request behind it has been sent by the time the
    // list is read once below.
    await expect(section(page, "Troubleshooter")).not.toHaveClass(/_disabled/);
    expect((await requests(page, "troubleshooter/exists")).map((m) => m.data.params)).toContainEqual({
      pthPath: "/liquid-line",
    });
    await section(page, "Troubleshooter").click();
    await expect(page.locator(".troubleshooter-overlay")).toBeVisible();
    expect(await events(page)).toContainEqual({ event: "troubleshooter-clicked", data: undefined });
    // The troubleshooter's system picture, narrowed to the part's path: only the liquid line is offered.
    await expect(page.locator(".troubleshooter-overlay .ts-area-marker")).toHaveCount(1);
    // The line above counts all markers and this one counts those of the liquid line. With both at
    // one, the single marker must be that of the liquid line.
    await expect(
      page.locator('.troubleshooter-overlay .ts-area-marker[data-category="liquid-line"]'),
    ).toHaveCount(1);
    await animationsSettled(page);
    await screenshot(page, "spare-parts-troubleshooter-light");
    await page.locator(".troubleshooter-overlay-close button").click();
    // The overlay has to leave the page altogether; one that was merely hidden would still be
    // counted.
    await expect(page.locator(".troubleshooter-overlay")).toHaveCount(0);
  });
});

test.describe("the specifications", () => {
  test("open over the product with the code in the headline, and back leads to the product", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(productRoute(valves, solenoidValve));
    await section(page, "Specifications").click();
    // The sub-view is a parameter after the code on the same path, so the specifications keep the
    // product's address beneath them.
    await expect(page).toHaveURL(new RegExp(`codeNumber=${solenoidValve}&view=specs$`));
    const specs = currentScreen(page).locator(".sp-specs");
    await expect(specs.locator(".layout-headline")).toContainText(`${solenoidValve} - Specifications`);
    await expect(specs.locator(".ui-attribute-table")).toContainText("Code number");
    // The whole list is compared, so the attributes are asked for once. The code is sent in lower
    // case, although the route and the headline keep its capitals.
    expect((await requests(page, "info/attributes")).map((m) => m.data.params)).toEqual([
      { codeNumber: solenoidValve.toLowerCase(), culture: "en" },
    ]);
    expect(await events(page)).toContainEqual({ event: "specifications-clicked", data: undefined });
    await page.locator(".sp-layout .back-button").click();
    // The anchor directly after the code shows that the view parameter is gone again.
    await expect(page).toHaveURL(new RegExp(`codeNumber=${solenoidValve}$`));
    await expect(overview(page)).toBeVisible();
  });

  test("of a part opened from the hits lead back to the hits", async ({ host, page }) => {
    await host.configure({ panel: false });
    // A keyword in the route is enough to show the hits, so nothing has to be typed and no typing
    // delay waited for.
    await host.open(`${toolRoute}?search-keyword=solenoid`);
    await currentScreen(page)
      .locator(".sp-search-results .ui-list-item", { hasText: "Solenoid valve SV 22" })
      .click();
    await section(page, "Specifications").click();
    // The view comes before the search parameters, and both of those stay in the route. They are
    // what leads back to the hits in the next step.
    await expect(page).toHaveURL(/&view=specs&search-keyword=solenoid&search-selected-item=/);
    // One press goes from the specifications past the product to the hits. Without a search in the
    // route, as in the test above, it stops at the product.
    await page.locator(".sp-layout .back-button").click();
    await expect(page).toHaveURL(/#\/spa\/tools\/spare-parts\?search-keyword=solenoid$/);
    await expect(currentScreen(page).locator(".sp-search-results .ui-list-item").first()).toBeVisible();
  });

  test("of a part without attributes are an empty page", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${productRoute("/controls/sensors", "018U7529")}&view=specs`);
    const specs = currentScreen(page).locator(".sp-specs");
    await expect(specs.locator(".layout-headline")).toContainText("018U7529 - Specifications");
    // The request and the end of the activity indicator are awaited before the table is found
    // missing, since no table would be there during loading either.
    await expect.poll(async () => (await requests(page, "info/attributes")).length).toBe(1);
    await expect(specs.locator(".ui-activity-indicator")).toHaveCount(0);
    await expect(specs.locator(".ui-attribute-table")).toHaveCount(0);
  });

  test("a sub-view of another name shows no content", async ({ host, page }) => {
    await host.configure({ panel: false });
    // The part itself exists; just the name of the view is not one the page knows.
    await host.open(`${productRoute(valves, solenoidValve)}&view=other`);
    await expect(page.locator(".sp-no-content")).toHaveText("No content");
  });
});

test.describe("documents and visuals", () => {
  test("two document types put the filter in place of the settings, which returns on leaving", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(productRoute(valves, solenoidValve));
    // Seen here first, so that its absence on the documents page and its return at the end are
    // real changes.
    await expect(settingsButton(page)).toBeVisible();
    await section(page, "Documents and visuals").click();
    await expect(page).toHaveURL(/&view=docs$/);
    const docs = currentScreen(page).locator(".sp-documents");
    await expect(docs.locator(".layout-headline")).toContainText(`${solenoidValve} - Documents and visuals`);
    // This locator is used before, during and after filtering, and each check counts the rows
    // shown at that moment.
    const rows = docs.locator(".sp-documents-and-visuals .ui-list-item");
    await expect(rows).toHaveCount(3);
    // The type names come from the finder's scope, loaded on the first visit.
    await expect(rows.first()).toContainText("Data sheet - pdf -");
    await expect(filterButton(page)).toBeVisible();
    // A count of zero asks for the settings button to be removed, so the two buttons never share
    // the corner in this check.
    await expect(settingsButton(page)).toHaveCount(0);
    expect(await events(page)).toContainEqual({ event: "documents-clicked", data: undefined });
    await animationsSettled(page);
    await screenshot(page, "spare-parts-documents-light");

    await filterButton(page).click();
    // The filter reports under the "product-finder" scope and not under that of the spare parts.
    // Just the event names are compared, so its data stays open.
    await expect
      .poll(async () => (await events(page, "product-finder")).map((e) => e.event))
      .toContain("filter-documents");
    const panel = page.locator(".portal-filter-panel");
    await expect(panel).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "spare-parts-document-filter-light");
    // One of the three documents is an installation guide, so the button below must offer "Show 1
    // results" before it can be found and pressed.
    await panel.locator(".filter-option", { hasText: "Installation guide" }).click();
    await panel.getByRole("button", { name: "Show 1 results" }).click();
    await expect(panel).toBeHidden();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText("Installation guide: Solenoid valve SV 22");
    // The filter is opened a second time to show that Reset brings back the full count: the button
    // offers three results again, and the list follows once it is pressed.
    await filterButton(page).click();
    await panel.getByRole("button", { name: "Reset" }).click();
    await panel.getByRole("button", { name: "Show 3 results" }).click();
    await expect(rows).toHaveCount(3);

    // The click hands the document's address to devhost, which shows it in a dialog. The address
    // holds the code in lower case, and the dialog is closed before the test goes on.
    await rows.first().click();
    await expect(page.getByTestId("devhost-dialog-message")).toHaveText(
      `https://docs.kelvora.test/${solenoidValve.toLowerCase()}/11.pdf`,
    );
    await page.getByRole("button", { name: "Done" }).click();
    // The id is made of the code in lower case and "-d0" for this first row, and the languages are
    // reported as one string joined by a comma.
    expect(await events(page)).toContainEqual({
      event: "document-clicked",
      data: {
        documentId: `${solenoidValve.toLowerCase()}-d0`,
        documentName: "Data sheet Solenoid valve SV 22",
        documentLanguage: "en,de",
      },
    });

    // Leaving the documents has to take the filter away and put the settings back, or the product
    // would keep a filter with nothing to act on.
    await page.locator(".sp-layout .back-button").click();
    await expect(page).toHaveURL(new RegExp(`codeNumber=${solenoidValve}$`));
    await expect(settingsButton(page)).toBeVisible();
    await expect(filterButton(page)).toHaveCount(0);
  });

  test("one document type leaves the top corner empty", async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.open(`${productRoute(lineComponents, "062F1435")}&view=docs`);
    const docs = currentScreen(page).locator(".sp-documents-and-visuals");
    // The rows are awaited before the corner is checked, because on a page still loading the
    // filter would be missing as well. With a single type there is nothing to choose between, and
    // the settings do not return in its place.
    await expect(docs.locator(".ui-list-item")).toHaveCount(2);
    await expect(settingsButton(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveCount(0);
  });

  test("with visuals only the visuals tab is active and the documents tab disabled", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(`${productRoute(valves, "017L1091")}&view=docs`);
    const docs = currentScreen(page).locator(".sp-documents-and-visuals");
    // The first button is the documents tab and the second the visuals tab. Disabling the first is
    // not enough: the page must also start on the second, as nothing is clicked here.
    await expect(docs.locator(".ui-selector button").first()).toBeDisabled();
    // Either of the two class names counts as the mark of the chosen tab.
    await expect(docs.locator(".ui-selector button").nth(1)).toHaveClass(/_active|_selected/);
    await expect(docs.locator(".ui-list-item")).toHaveCount(2);
    // The rows belong to the visuals, which shows that the content follows the active tab and not
    // just its mark.
    await expect(docs.locator(".ui-list-item").first()).toContainText("Product photo");
  });
});
