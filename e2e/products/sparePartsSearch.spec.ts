// The spare parts search in Chromium against devhost: timing on the stopped clock, hits, back to the hits.
import { expect, openSettingsPanel, screenshot, stopPageClock, test } from "../fixtures";
import {
  currentScreen,
  events,
  nodeRequests,
  requests,
  rowsOf,
  screenOf,
  standaloneRoute,
  toolRoute,
} from "./sparePartsSupport";

/**
 * The root screen is found by its English headline, so this does not fit a page in German; the
 * tests below pass the German headline to screenOf instead.
 */
const searchField = (page: import("@playwright/test").Page) =>
  screenOf(page, "Spare parts").locator(".ui-search input");

/**
 * Reduced to the params, a search can be compared by keyword and culture alone.
 */
async function searches(page: import("@playwright/test").Page) {
  return (await requests(page, "search")).map((m) => m.data.params);
}

test("a keyword is written to the route after 350 ms and reported after 1000 ms more", async ({
  host,
  page,
}) => {
  // The clock is installed before the page opens so that the page's timers run on it. Time still
  // passes normally until it is stopped.
  await page.clock.install();
  await host.configure({ panel: false });
  await host.open(toolRoute);
  await expect(rowsOf(page, "Spare parts")).toHaveCount(5);
  // Stopped after the rows are there, since loading might otherwise wait for a timer that never
  // fires.
  await stopPageClock(page);

  // Spaces at the ends are dropped and inner runs become one, so this is searched as "sole noid"
  // and written to the route as "sole%20noid".
  await searchField(page).fill("  sole   noid ");
  // 349 ms and then 1 ms more close in on the limit from both sides: nothing at 349, the route at
  // 350.
  await page.clock.runFor(349);
  expect(page.url()).not.toContain("search-keyword");
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/#\/spa\/tools\/spare-parts\?search-keyword=sole%20noid$/);
  // Polling runs on the test's own clock, so it works while the page's clock stands still.
  await expect.poll(() => searches(page)).toEqual([{ keyword: "sole noid", culture: "en" }]);
  expect((await events(page)).filter((e) => e.event === "search")).toEqual([]);
  // The second delay counts from the route change: 350 + 999 ms after typing there is no event
  // yet, and the last millisecond, at 1350, brings it.
  await page.clock.runFor(999);
  expect((await events(page)).filter((e) => e.event === "search")).toEqual([]);
  await page.clock.runFor(1);
  await expect
    .poll(async () => (await events(page)).filter((e) => e.event === "search"))
    .toEqual([{ event: "search", data: { keyword: "sole noid" } }]);
  // The clock runs again before the note is awaited, so that drawing it does not depend on a timer
  // standing still.
  await page.clock.resume();
  await expect(screenOf(page, "Spare parts").locator(".sp-no-result")).toContainText(
    "No spare parts match your search.",
  );
});

// Each row becomes a test of its own. The culture in the title keeps the titles apart, as
// Playwright refuses two tests with the same one.
for (const [culture, headline, placeholder] of [
  ["en", "Spare parts", "Part name or code number"],
  ["de", "Ersatzteile", "Teilename oder Codenummer"],
] as const) {
  test(`the empty field says what it searches (${culture})`, async ({ host, page }) => {
    // The culture is put into the global store before the page opens, so the first drawing is
    // already in that language.
    await host.configure({ panel: false, store: { global: { $culture: culture } } });
    await host.open(toolRoute);
    const field = screenOf(page, headline).locator(".ui-search input");
    await expect(field).toHaveAttribute("placeholder", placeholder);
    await screenshot(page, `spare-parts-search-placeholder-${culture}`);
  });
}

test("a hit opens its node; back returns to the hits with the keyword; clearing shows the children", async ({
  host,
  page,
}) => {
  await host.configure({ panel: false });
  await host.open(toolRoute);
  await searchField(page).fill("solenoid");
  const hits = screenOf(page, "Spare parts").locator(".sp-search-results .ui-list-item");
  await expect(hits.first()).toBeVisible();
  await expect(page).toHaveURL(/\?search-keyword=solenoid$/);
  // A hit shows its parent's title before its own, which is why the valve is found under "Valves"
  // and the coils under "Refrigeration components".
  await expect(hits.filter({ hasText: "Valves > Solenoid valve SV 22, 1/2 in ODF" })).toHaveCount(1);
  await expect(hits.filter({ hasText: "Refrigeration components > Solenoid coils" })).toHaveCount(1);
  await screenshot(page, "spare-parts-hits-light");

  await hits.filter({ hasText: "Solenoid valve SV 22" }).click();
  // The selected item is the hit's own address in encoded form: %2F is a slash, %3F a question
  // mark and %3D an equals sign. Decoded it is the url that the event below reports.
  await expect(page).toHaveURL(
    /spare-parts\/refrigeration\/valves\?codeNumber=072B0985&search-keyword=solenoid&search-selected-item=%2Frefrigeration%2Fvalves%3FcodeNumber%3D072B0985$/,
  );
  await expect(currentScreen(page).locator(".sp-product-overview")).toBeVisible();
  expect(await events(page)).toContainEqual({
    event: "search-item-selected",
    data: { url: "/refrigeration/valves?codeNumber=072B0985" },
  });

  await page.locator(".sp-layout .back-button").click();
  await expect(page).toHaveURL(/#\/spa\/tools\/spare-parts\?search-keyword=solenoid$/);
  // The same locator finds the hits again, and the field still holds the keyword, so the search is
  // restored and not merely the address.
  await expect(hits.filter({ hasText: "Solenoid valve SV 22" })).toBeVisible();
  await expect(searchField(page)).toHaveValue("solenoid");

  // Clearing has to remove the parameter from the route as well, or going back to this address
  // would bring the search up again.
  await screenOf(page, "Spare parts").locator(".ui-search .reset-icon").click();
  await expect(page).toHaveURL(/#\/spa\/tools\/spare-parts$/);
  await expect(rowsOf(page, "Spare parts")).toHaveCount(5);
});

test("a keyword with a percent sign survives a reload", async ({ host, page }) => {
  await host.configure({ panel: false });
  await host.open(toolRoute);
  await searchField(page).fill("50%");
  // The percent sign is written as %25. Left bare at the end it would be a broken escape, and
  // decoding the route after the reload would fail.
  await expect(page).toHaveURL(/\?search-keyword=50%25$/);
  await expect(screenOf(page, "Spare parts").locator(".sp-no-result")).toBeVisible();
  await page.reload();
  // The field is filled from the route here, since the reload has discarded what was typed.
  await expect(searchField(page)).toHaveValue("50%");
  await expect(page).toHaveURL(/\?search-keyword=50%25$/);
  await expect(screenOf(page, "Spare parts").locator(".sp-no-result")).toBeVisible();
  // The keyword is sent with a single percent sign, so it was decoded exactly once and not passed
  // on as "50%25".
  expect(await searches(page)).toContainEqual({ keyword: "50%", culture: "en" });
});

test("a new culture on a part opened from a hit keeps the hit, so back still leads to the hits", async ({
  host,
  page,
}) => {
  await host.configure({ panel: false });
  await host.open(`${standaloneRoute}?search-keyword=solenoid`);
  const hits = screenOf(page, "Spare parts").locator(".sp-search-results .ui-list-item");
  await hits.filter({ hasText: "Solenoid valve SV 22" }).click();
  await expect(currentScreen(page).locator(".sp-product-overview")).toBeVisible();
  // Kept to compare with the address after the change of language. The next line makes sure it
  // holds the selected hit, without which the comparison would say little.
  const productUrl = page.url();
  expect(productUrl).toContain("search-selected-item=");

  await openSettingsPanel(page, "sp-settings");
  await page.locator(".sp-settings .culture-selector select").selectOption("de");
  // The name in German shows that the new culture has arrived before the panel is closed.
  await expect(page.locator(".sp-settings .settings-module-name")).toHaveText("Ersatzteile");
  // A click at the left edge lies outside the panel and closes it.
  await page.mouse.click(10, 400);
  await expect(page.locator(".sp-settings")).toBeHidden();
  await expect(currentScreen(page).locator(".sp-product-overview")).toContainText("Magnetventil SV 22");
  // The root, reloaded in German beneath the part, does not write its keyword over the part's route.
  await expect
    .poll(async () =>
      (await nodeRequests(page)).filter((params) => params.culture === "de").map((params) => params.url),
    )
    .toContain("/");
  // Read once and compared as a whole. Before the root had asked for its German node this would
  // hold too easily, which is why that request is awaited above.
  expect(page.url()).toBe(productUrl);

  await page.locator(".sp-layout .back-button").click();
  // The keyword is still "solenoid" although the language has changed, so the search is run
  // against the German titles.
  await expect(page).toHaveURL(/#\/spa\/standalone\/spare-parts\?search-keyword=solenoid$/);
  // The German titles hold no "solenoid": the hits of the keyword are the German note.
  await expect(screenOf(page, "Ersatzteile").locator(".sp-no-result")).toHaveText(
    "Keine Ersatzteile gefunden.",
  );
});
