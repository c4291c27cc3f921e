// The filter panel, controls and chips over the 23 refrigerants and 60 generated documents, in Chromium.
import type { Locator, Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { animationsSettled, expect, screenshot, test } from "../fixtures";

/**
 * The locator covers the whole page, not one section, so the same helper serves the refrigerant
 * and the document filters. It relies on one panel being open at a time.
 */
const panel = (page: Page) => page.locator(".portal-filter-panel");
const block = (page: Page, key: string) => page.locator(`#side-panel-filter-category-${key}`);
const rows = (page: Page, key: string) => block(page, key).locator(".filter-option");
/**
 * Makes a label literal inside the row pattern: each special character is put back by $& behind a
 * backslash, so "a+b" becomes "a\+b". Without it a label holding a dot or bracket could match
 * another row or break the pattern.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** The row whose label is exactly `label`, whatever its count. */
const row = (page: Page, key: string, label: string) =>
  rows(page, key).filter({ hasText: new RegExp(`^${escaped(label)} \\(\\d+\\)$`) });
/**
 * The list starts with the "Filter" chip that opens the panel, so index 1 is the first facet tick.
 */
const chips = (section: Locator) => section.locator("#ticks-list .tick");

/**
 * Returns only once the panel is open and at rest, which later raw mouse clicks depend on because
 * they do no waiting of their own.
 */
async function openPanel(page: Page, section: Locator) {
  // The anchored pattern matches the opener alone and skips any tick whose text merely contains
  // the word.
  await chips(section)
    .filter({ hasText: /^Filter$/ })
    .click();
  await expect(panel(page)).toBeVisible();
  // The backdrop takes taps only once the panel is in view, and mid-slide a tap lands on the panel.
  await expect(page.locator(".portal-base:has(.portal-filter-panel)")).toHaveClass(/_visible/);
  await animationsSettled(page);
}

/**
 * Reads the list once without retrying, so call it after an assertion that has waited for the
 * change to land.
 */
async function shownNames(page: Page): Promise<string[]> {
  return page.getByTestId("refrigerant-result").locator("li").allTextContents();
}

test.describe("refrigerant filters", () => {
  test.beforeEach(async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.openPage("shared-views.html");
    await expect(page.getByTestId("refrigerant-result").locator("li")).toHaveCount(23);
  });

  test("counts follow the staged choice; apply updates the list and the chips", async ({ page }) => {
    const section = page.getByTestId("refrigerant-filters");
    await openPanel(page, section);
    await expect(row(page, "ashrae34", "A1")).toHaveText("A1 (12)");
    await expect(panel(page)).toContainText("23 results found");

    // The tick is only staged, yet the other facets recount against it: A1 drops from 12 to 4, and
    // A3 falls to 0 and is disabled.
    await row(page, "class", "HFC").click();
    await expect(row(page, "class", "HFC")).toHaveClass(/_selected/);
    await expect(row(page, "ashrae34", "A1")).toHaveText("A1 (4)");
    await expect(row(page, "ashrae34", "A3")).toHaveText("A3 (0)");
    await expect(row(page, "ashrae34", "A3")).toHaveClass(/_disabled/);
    await expect(panel(page)).toContainText("8 results found");
    await expect(panel(page).getByRole("button", { name: "Show 8 results" })).toBeVisible();
    // Nothing reaches the list before apply.
    expect(await shownNames(page)).toHaveLength(23);
    await screenshot(page, "shared-filter-panel-android");

    // Ticks in different facets narrow each other: 8 HFC rows become the 2 that are also A2L.
    await row(page, "ashrae34", "A2L").click();
    // The count is part of the button's name, so this click also checks the staged total and waits
    // for it to update.
    await panel(page).getByRole("button", { name: "Show 2 results" }).click();
    await expect(panel(page)).toBeHidden();
    expect(await shownNames(page)).toEqual(["R32", "R143a"]);
    // An array checks number and order as well as text. The class tick carries its facet name as a
    // prefix, while the A2L chip shows the bare value.
    await expect(chips(section)).toHaveText(["Filter", "Class: HFC", "A2L"]);
    await screenshot(page, "shared-filter-chips-android");

    // A chip's close applies at once, without the panel.
    await chips(section).filter({ hasText: /^A2L$/ }).click();
    await expect(chips(section)).toHaveText(["Filter", "Class: HFC"]);
    expect(await shownNames(page)).toHaveLength(8);
  });

  test("a backdrop close after two ticks changes nothing", async ({ page }) => {
    const section = page.getByTestId("refrigerant-filters");
    await openPanel(page, section);
    await row(page, "class", "HFO").click();
    await row(page, "gwp", "below 150").click();
    await expect(panel(page)).toContainText("2 results found");
    // A raw click at viewport coordinates, which has to fall on the backdrop beside the panel. It
    // hits whatever is there, without checking for a target.
    await page.mouse.click(10, 400);
    await expect(panel(page)).toBeHidden();
    expect(await shownNames(page)).toHaveLength(23);
    await expect(chips(section)).toHaveText(["Filter", "Class"]);

    // Opening again shows that the staged ticks were dropped on close, not kept for the next
    // visit.
    await openPanel(page, section);
    await expect(row(page, "class", "HFO")).not.toHaveClass(/_selected/);
    await expect(panel(page)).toContainText("23 results found");
  });

  test("reset applies the default at once and stays open", async ({ page }) => {
    const section = page.getByTestId("refrigerant-filters");
    await openPanel(page, section);
    await row(page, "class", "HC").click();
    await panel(page).getByRole("button", { name: "Show 4 results" }).click();
    await expect(chips(section)).toHaveText(["Filter", "Class: HC"]);

    await openPanel(page, section);
    // No "Show" click follows, so the chips and the list below can only have changed through the
    // reset itself.
    await panel(page).getByRole("button", { name: "Reset" }).click();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page)).toContainText("23 results found");
    await expect(chips(section)).toHaveText(["Filter", "Class"]);
    expect(await shownNames(page)).toHaveLength(23);
  });

  test("the name block shows 15 rows with the more link, then 23 with the less link", async ({ page }) => {
    await openPanel(page, page.getByTestId("refrigerant-filters"));
    await expect(rows(page, "name")).toHaveCount(15);
    await block(page, "name").getByRole("button", { name: "Show more" }).click();
    await expect(rows(page, "name")).toHaveCount(23);
    await expect(block(page, "name").getByRole("button", { name: "Show less" })).toBeVisible();
    // Natural order: digit runs compare as numbers.
    const names = await rows(page, "name").allTextContents();
    // Plain text order would put R125 before R32, since "1" sorts before "3"; as numbers, 32 comes
    // before 125.
    expect(names.indexOf("R32 (1)")).toBeLessThan(names.indexOf("R125 (1)"));
  });

  test("a fixed class tick with three values reads the label and how many more", async ({ page }) => {
    const section = page.getByTestId("refrigerant-filters");
    await openPanel(page, section);
    // Ticks within one facet widen the result: HFC alone gives 8 rows, the three classes together
    // give 14.
    for (const name of ["HFC", "HFO", "HC"]) await row(page, "class", name).click();
    await panel(page).getByRole("button", { name: "Show 14 results" }).click();
    // The first value is named and the rest are counted, so three ticks read as HFC plus 2.
    await expect(chips(section).nth(1)).toHaveText("Class: HFC + 2 more");
    await expect(chips(section).nth(1)).toHaveClass(/_selected/);

    // The fixed tick opens the panel at its facet.
    await chips(section).nth(1).click();
    await expect(panel(page)).toBeVisible();
    await expect(block(page, "class")).toBeInViewport();
  });
});

test.describe("document filters", () => {
  test.beforeEach(async ({ host, page }) => {
    await host.configure({ panel: false });
    await host.openPage("shared-views.html");
    await expect(page.getByTestId("document-count")).toHaveText("60");
    // Every test in this group starts with the panel already open.
    await openPanel(page, page.getByTestId("document-filters"));
  });

  test("the languages block searches, and clearing the search returns to the chosen limit state", async ({
    page,
  }) => {
    const languages = block(page, "languages");
    const search = languages.locator("input");
    await expect(rows(page, "languages")).toHaveCount(15);
    await search.fill("s");
    // Six matches stay under the limit of 15, so the "Show more" button has to be gone as well.
    await expect(rows(page, "languages")).toHaveText([/^cs /, /^es /, /^is /, /^sk /, /^sl /, /^sv /]);
    await expect(languages.getByRole("button", { name: "Show more" })).toHaveCount(0);
    await search.fill("");
    await expect(rows(page, "languages")).toHaveCount(15);

    // Once expanded, the block must come back to all 30 rows after a search, where the collapsed
    // block above came back to 15.
    await languages.getByRole("button", { name: "Show more" }).click();
    await expect(rows(page, "languages")).toHaveCount(30);
    await search.fill("d");
    await expect(rows(page, "languages")).toHaveText([/^da /, /^de /]);
    await search.fill("");
    await expect(rows(page, "languages")).toHaveCount(30);
    await screenshot(page, "shared-filter-documents-android");
  });

  test("the empty year entry clears the year; a type segment sets its value", async ({ page }) => {
    const section = page.getByTestId("document-filters");
    const year = block(page, "year").locator("select");
    const found = panel(page).locator(".head");
    await expect(year).toHaveValue("-");
    // The label is read from the page, so the test needs no knowledge of which years the documents
    // hold. Index 3 is the fourth option, counting the empty "-" entry.
    const third = await year.locator("option").nth(3).textContent();
    await year.selectOption({ label: third ?? "" });
    await expect(found).not.toContainText("60 results found");
    await year.selectOption("-");
    await expect(found).toContainText("60 results found");

    const segment = block(page, "type").locator(".ui-selector-option").filter({ hasText: "Manual" });
    await segment.click();
    await expect(segment).toHaveClass(/_active/);
    // The number of manuals isn't fixed here, so the pattern accepts any count.
    await panel(page)
      .getByRole("button", { name: /^Show \d+ results$/ })
      .click();
    await expect(chips(section)).toHaveText(["Filter", "Manual"]);
    // Read once, after the chips have shown that the filter was applied. The bounds prove that it
    // kept some documents and removed others.
    const count = Number(await page.getByTestId("document-count").textContent());
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(60);
  });
});

test("the panel and chips in dark mode", async ({ host, page }) => {
  await host.configure({ panel: false, darkMode: true, theme: "ios" });
  await host.openPage("shared-views.html");
  // The host's dark mode can be matched before the app root is mounted and then only shows from the
  // stored state of the next start.
  await expect(page.getByTestId("refrigerant-result").locator("li")).toHaveCount(23);
  await page.reload();
  // Both theme classes must sit on the same wrapper before anything is judged or captured.
  await expect(page.locator(".ui-wrapper.theme-dark.theme-ios")).toHaveCount(1);
  const section = page.getByTestId("refrigerant-filters");
  await openPanel(page, section);
  await row(page, "class", "HFC").click();
  await panel(page).getByRole("button", { name: "Show 8 results" }).click();
  await expect(panel(page)).toBeHidden();
  await expect(chips(section)).toHaveText(["Filter", "Class: HFC"]);
  await expectReadableDark(page.locator(".ui-wrapper"));
  await screenshot(page, "shared-filter-chips-ios-dark");
  await openPanel(page, section);
  await screenshot(page, "shared-filter-panel-ios-dark");
  // The panel has to be gone before the page scrolls to the videos, or it would cover the last
  // screenshot.
  await page.mouse.click(10, 400);
  await expect(panel(page)).toBeHidden();
  await page.locator(".youtube-video").last().scrollIntoViewIfNeeded();
  await screenshot(page, "shared-videos-ios-dark");
});
