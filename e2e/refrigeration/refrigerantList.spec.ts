// The shared refrigerant list as a new user meets it from Gradix's ref selector, in Chromium against devhost.
import type { Locator, Page } from "@playwright/test";
import { expectReadableDark } from "../darkTheme";
import { animationsSettled, devhost, expect, screenshot, sentEvents, stopPageClock, test } from "../fixtures";
import { gradixCalls } from "./gradixSupport";

/**
 * Shared by the Gradix tests and the tablet half of the filter panel tests at the end.
 */
const tablet = { width: 1024, height: 768 };

const refrigerantsStore = (page: Page) => devhost(page).store("refrigerants");

const drawer = (page: Page) => page.locator(".gradix-ref-list");
const rows = (page: Page) => drawer(page).locator(".refrigerants-list-body .ui-list-item");
/** The refrigerant numbers of the rows shown, in order (a title is the number and the natural name). */
const shownNumbers = async (page: Page) =>
  (await rows(page).locator(".title").allTextContents()).map((title) => title.split(" ")[0]);
/**
 * The number must start the title and be followed by a blank or the end, so `R600` does not also
 * find `R600a`. Parentheses are escaped because they would form a group in the pattern:
 * `R1234ze(E)` becomes `^R1234ze\(E\)( |$)`.
 */
const rowOf = (page: Page, number: string) =>
  rows(page).filter({
    has: page.locator(".title", { hasText: new RegExp(`^${number.replace(/[()]/g, "\\$&")}( |$)`) }),
  });
const tab = (page: Page, name: string) =>
  drawer(page).locator(".refrigerants-list-header .ui-selector-option", { hasText: name });

/**
 * Takes the page from nothing to an open list that stands still. `config` is spread last, so a
 * test can add a store or a theme and could even override `panel`. It has to be complete before
 * the call, as the page is opened right after `configure`.
 */
async function openList(host: any, page: Page, config: Record<string, unknown> = {}) {
  await host.configure({ panel: false, ...config });
  await host.open();
  // A temperature label in the plot shows that Gradix has loaded its scale; this gets up to 15
  // seconds. Tests that count slider calls rely on that first load lying behind them.
  await expect(page.locator(".slider-plot .plot-temperature text").first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("ref-selector").click();
  await expect(drawer(page)).toHaveClass(/_visible/);
  await expect(rows(page).first()).toBeVisible();
  // Slid in all the way before a row is measured or a screenshot taken.
  await expect
    .poll(() => drawer(page).evaluate((e) => getComputedStyle(e.firstElementChild as Element).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/**
 * `boundingBox` measures from the viewport's corner, the same coordinates `page.mouse` takes. It
 * gives null for an element that is not visible, and reading `box.x` then throws. Nothing is
 * scrolled here, so the element has to be in view for the mouse to hit it.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses on `from`, moves in small steps just past the centre of `to`, and lets go. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both centres are measured before the button goes down, because rows can shift once a drag is
  // under way.
  const start = await centre(from);
  const end = await centre(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The pointer keeps its x and covers the height in twelve equal parts, ending 10 pixels below
  // the target's centre. With a start at 100 and a target at 220 the way is 130: step 6 is at 165
  // and step 12 at 230. It suits downward drags, where those 10 pixels lie past the centre.
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(start.x, start.y + ((end.y + 10 - start.y) * step) / 12);
  await page.mouse.up();
}

/**
 * Leaves the list filtered and the panel closed, so the caller can go straight on to read the
 * rows. `option` goes into the pattern unescaped, so it must hold no characters that are special
 * there; `A2L` and `0-150` are fine.
 */
async function applyFilter(page: Page, facet: string, option: string) {
  await drawer(page).locator(".ui-search .icon-right-container").click();
  const panel = page.locator(".portal-filter-panel");
  await expect(panel).toBeVisible();
  // An option's text is its name and a count, such as `A3 (4)`. Anchoring both ends keeps `A2`
  // from matching `A2L` and lets the count be any number.
  await page
    .locator(`#side-panel-filter-category-${facet} .filter-option`)
    .filter({ hasText: new RegExp(`^${option} \\(\\d+\\)$`) })
    .click();
  // The optional s covers a single hit, as in `Show 1 result`.
  await panel.getByRole("button", { name: /^Show \d+ results?$/ }).click();
  await expect(panel).toBeHidden();
}

test.describe("the refrigerant list from Gradix", () => {
  test.use({ viewport: tablet });

  test("a new user's list starts with the common refrigerants, the current one marked", async ({
    host,
    page,
  }) => {
    await openList(host, page);
    // Only the first five are compared; what follows them is left open.
    expect((await shownNumbers(page)).slice(0, 5)).toEqual(["R404A", "R134a", "R410A", "R32", "R407C"]);
    await expect(rowOf(page, "R404A")).toHaveClass(/_selected/);
    await expect(tab(page, "All")).toHaveClass(/_active/);
    await screenshot(page, "refrigerant-list-light");
  });

  test("a refrigerant far down the list is brought into view when the list first shows", async ({
    host,
    page,
  }) => {
    await openList(host, page, { store: { gradix: { refId: "r1270" } } });
    await expect(rowOf(page, "R1270")).toHaveClass(/_selected/);
    await expect(rowOf(page, "R1270")).toBeInViewport();
    // The first row is still R404A but lies outside the viewport, so the list was scrolled to the
    // current refrigerant and not reordered around it.
    expect((await shownNumbers(page))[0]).toBe("R404A");
    await expect(rowOf(page, "R404A")).not.toBeInViewport();
  });

  test.describe("filters", () => {
    // The loop registers one test per group, so each gets a page of its own and no filter carries
    // over. The numbers are compared as a full list in the order shown, so an extra row fails the
    // test too.
    for (const [group, numbers] of [
      ["A3", ["R290", "R600a", "R600", "R1270"]],
      ["A2L", ["R32", "R143a", "R1234yf", "R1234ze(E)"]],
      ["B2L", ["R717"]],
    ] as const)
      test(`the safety group ${group} lists ${numbers.join(", ")}`, async ({ host, page }) => {
        await openList(host, page);
        await applyFilter(page, "safetyGroup", group);
        // Polled, since the panel being hidden does not yet mean that the rows have been redrawn.
        await expect.poll(() => shownNumbers(page)).toEqual(numbers);
      });

    test("GWP 0-150 of the AR4 report", async ({ host, page }) => {
      await openList(host, page);
      await applyFilter(page, "gwpAr", "0-150");
      await expect
        .poll(() => shownNumbers(page))
        .toEqual(["R152a", "R1234yf", "R1234ze(E)", "R1233zd(E)", "R290", "R600a", "R600", "R1270", "R744"]);
      await screenshot(page, "refrigerant-list-filtered");
    });
  });

  // The first three texts are chemical formulas and not numbers, so the search has to look beyond
  // the row's number. The last has a blank that `R404A` lacks and must still find it.
  for (const [text, numbers] of [
    ["CO2", ["R744"]],
    ["C3H8", ["R290"]],
    ["NH3", ["R717"]],
    ["R 404", ["R404A"]],
  ] as const)
    test(`the search "${text}" finds ${numbers.join(", ")}`, async ({ host, page }) => {
      await openList(host, page);
      await drawer(page).locator(".ui-search input").fill(text);
      await expect.poll(() => shownNumbers(page)).toEqual(numbers);
    });

  test("a star fills and reports ref-fav-on; the favourites tab lists it", async ({ host, page }) => {
    await openList(host, page);
    const star = rowOf(page, "R32").locator(".icon");
    await expect(star.locator("[data-icon]")).toHaveAttribute("data-icon", "star-border");
    // The same click is checked in four places: the icon, the reported event, the stored ids and
    // the favourites tab.
    await star.click();
    await expect(star.locator("[data-icon]")).toHaveAttribute("data-icon", "star");
    expect(await sentEvents(page)).toContainEqual({
      scope: "gradix",
      event: "ref-fav-on",
      data: { id: "r32", name: "R32" },
    });
    // Favourites are stored as lower-case ids, not as the numbers shown in the rows.
    await expect.poll(async () => (await refrigerantsStore(page)).favorites).toEqual(["r32"]);
    // The star is no tap on the row: the refrigerant stays.
    await expect(page.getByTestId("ref-selector")).toContainText("R404A");
    await tab(page, "Favourites").click();
    await expect.poll(() => shownNumbers(page)).toEqual(["R32"]);
  });

  test("favourites reorder by their handle and the order is stored; not while searching", async ({
    host,
    page,
  }) => {
    await openList(host, page, { store: { refrigerants: { favorites: ["r32", "r290", "r744"] } } });
    await tab(page, "Favourites").click();
    await expect.poll(() => shownNumbers(page)).toEqual(["R32", "R290", "R744"]);
    // Dropping R32 just past the centre of the last row moves it behind that row: R32, R290, R744
    // becomes R290, R744, R32.
    await drag(page, rowOf(page, "R32").locator(".sortable-handle"), rowOf(page, "R744"));
    await expect.poll(() => shownNumbers(page)).toEqual(["R290", "R744", "R32"]);
    await expect.poll(async () => (await refrigerantsStore(page)).favorites).toEqual(["r290", "r744", "r32"]);
    // The filtered events are compared as a whole, so one drag must report exactly one reorder,
    // with empty data.
    expect((await sentEvents(page)).filter((e) => e.event === "favorites-reordered")).toEqual([
      { scope: "gradix", event: "favorites-reordered", data: {} },
    ]);

    // Searching narrows the favourites; the handles then move nothing.
    await drawer(page).locator(".ui-search input").fill("R7");
    await expect.poll(() => shownNumbers(page)).toEqual(["R744"]);
    // All three favourites match `R`, so the full list is back while a search is still active.
    // That leaves the drag below a row to move past, which the single row before did not.
    await drawer(page).locator(".ui-search input").fill("R");
    await expect.poll(() => shownNumbers(page)).toEqual(["R290", "R744", "R32"]);
    await drag(page, rowOf(page, "R290").locator(".sortable-handle"), rowOf(page, "R32"));
    await expect.poll(() => shownNumbers(page)).toEqual(["R290", "R744", "R32"]);
    expect(await refrigerantsStore(page)).toMatchObject({ favorites: ["r290", "r744", "r32"] });
    // The one event is that of the first drag; the drag during the search added none.
    expect((await sentEvents(page)).filter((e) => e.event === "favorites-reordered")).toHaveLength(1);
  });

  test("a stored favourites tab under the tool's key reopens on that tab", async ({ host, page }) => {
    // `activeTab` sits under the tool's own key, while the favourites lie beside it at the top
    // level of the store. Index 1 is the favourites tab and 0 the full list.
    await openList(host, page, {
      store: { refrigerants: { gradix: { activeTab: 1 }, favorites: ["r744"] } },
    });
    await expect(tab(page, "Favourites")).toHaveClass(/_active/);
    await expect.poll(() => shownNumbers(page)).toEqual(["R744"]);
    await tab(page, "All").click();
    await expect.poll(async () => (await refrigerantsStore(page)).gradix).toEqual({ activeTab: 0 });

    // Chosen by the user, the tab is what the list reopens on after a reload.
    await tab(page, "Favourites").click();
    // The tab must be stored before the reload, which starts the page from what the store holds.
    await expect.poll(async () => (await refrigerantsStore(page)).gradix).toEqual({ activeTab: 1 });
    await page.reload();
    // The list is opened by hand here, not through `openList`, which would configure the host
    // again with its own settings.
    await page.getByTestId("ref-selector").click();
    await expect(tab(page, "Favourites")).toHaveClass(/_active/);
    await expect.poll(() => shownNumbers(page)).toEqual(["R744"]);
  });

  test("a choice reports ref-selected, loads the scale once at once and closes the drawer 300 ms later", async ({
    host,
    page,
  }) => {
    // Playwright's clock has to be in place before the page loads, so that the page's timers run
    // on it. Time still passes as usual until it is stopped further down, which lets the list open
    // normally.
    await page.clock.install();
    await openList(host, page);
    // Opening Gradix has already loaded the scale, so the choice is measured against this count
    // and not against zero.
    const before = (await gradixCalls(page, "slider")).length;
    await stopPageClock(page);
    await rowOf(page, "R134a").locator(".title").click();
    // The page's clock is standing still by now, so the request cannot be waiting for one of its
    // timers: it goes out with the tap itself.
    await expect.poll(async () => (await gradixCalls(page, "slider")).length).toBe(before + 1);
    expect((await gradixCalls(page, "slider")).at(-1)?.data.params).toMatchObject({ refId: "r134a" });
    expect(await sentEvents(page)).toContainEqual({
      scope: "gradix",
      event: "ref-selected",
      data: { id: "r134a", name: "R134a" },
    });
    await expect(rowOf(page, "R134a")).toHaveClass(/_selected/);
    // Brackets the delay: after 299 ms the drawer is still open, and one more millisecond reaches
    // the 300 at which closing is asked for.
    await page.clock.runFor(299);
    await expect(drawer(page)).toHaveClass(/_visible/);
    await page.clock.runFor(1);
    // The close is asked at 300 ms; the portal's exit starts on its next timer turn.
    await page.clock.runFor(16);
    await expect(drawer(page)).not.toHaveClass(/_visible/);
    await page.clock.resume();
    await expect(page.getByTestId("ref-selector")).toContainText("R134a");
    // Counted again with the clock running and the drawer closed, to show that closing does not
    // load the scale a second time.
    expect((await gradixCalls(page, "slider")).length).toBe(before + 1);
  });

  test("in the dark theme the list and its favourite read on the dark palette", async ({ host, page }) => {
    await openList(host, page, { darkMode: true, store: { refrigerants: { favorites: ["r32"] } } });
    await expectReadableDark(drawer(page));
    await screenshot(page, "refrigerant-list-dark");
  });
});

// Two devices and two themes give four groups of one test each. Each device has its own viewport,
// set through `test.use` inside the group.
for (const [device, viewport] of [
  ["phone", { width: 390, height: 844 }],
  ["tablet", tablet],
] as const)
  for (const darkMode of [false, true])
    test.describe(`the filter panel in German on a ${device}${darkMode ? ", dark" : ""}`, () => {
      test.use({ viewport });

      test("its close button keeps clear of the reset button", async ({ host, page }) => {
        // The culture is put into the store before the page opens, so the panel is in German from
        // its first rendering.
        await openList(host, page, { darkMode, store: { global: { $culture: "de" } } });
        await drawer(page).locator(".ui-search .icon-right-container").click();
        const panel = page.locator(".portal-filter-panel");
        await expect(panel).toBeVisible();
        await animationsSettled(page);
        const closeButton = panel.locator(".page-top-fab-container .ui-fab");
        // The panel slides in: measure once the close button is inside the page and has stopped moving.
        const width = page.viewportSize()?.width ?? 0;
        // Holds the box seen by the previous poll. It starts as an empty string, which no JSON
        // text equals, so at least two polls are needed before the button counts as still.
        let last = "";
        await expect
          .poll(async () => {
            const box = await closeButton.boundingBox();
            const now = JSON.stringify(box);
            const still = now === last;
            last = now;
            // Standing still is not enough, as the button could rest outside the page before the
            // slide begins; its right edge must lie within the width too. A missing box gives
            // `null` twice in a row, which would look still, so the box itself is tested first.
            return Boolean(box && box.x + box.width <= width && still);
          })
          .toBe(true);
        const reset = await panel.locator(".layout-page .head .ui-button").boundingBox();
        const close = await closeButton.boundingBox();
        expect(reset && close, "both buttons are shown").toBeTruthy();
        // Never taken at run time, since the check above fails first; it tells TypeScript that
        // both boxes are there.
        if (!reset || !close) return;
        // Two boxes overlap when each starts before the other ends, across and down. The
        // comparisons are strict, so boxes that merely touch pass: a reset button from 300 to 340
        // and a close button starting at 340 do not overlap.
        const overlaps =
          reset.x < close.x + close.width &&
          close.x < reset.x + reset.width &&
          reset.y < close.y + close.height &&
          close.y < reset.y + reset.height;
        expect(
          overlaps,
          `the close button ${JSON.stringify(close)} lies over the reset button ${JSON.stringify(reset)}`,
        ).toBe(false);
        // Device and theme are part of the name, so the four runs do not write over each other's
        // picture.
        await screenshot(page, `refrigerant-filter-panel-de-${device}${darkMode ? "-dark" : ""}`);
      });
    });
