// The finder's filters and product lists in Chromium against devhost: ticks, side panel, endless list, replaced products.
import type { Page } from "@playwright/test";
import {
  animationsSettled,
  devhost,
  drainPageTasks,
  expect,
  screenshot,
  sentEvents,
  stopPageClock,
  test,
} from "../fixtures";

/** The ids that `scrollIntoView` was called on, recorded by an init script. */
type ScrollLog = typeof window & { scrolledTo: string[] };

const currentView = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");
/**
 * The tests address ticks by position: 0 opens the panel, 1 is the stock tick, 2 is the type, and
 * the ticks of other attributes follow.
 */
const ticks = (page: Page) => currentView(page).locator(".filter-tick-bar .tick");
/**
 * Heat-exchanger rows share the class of product rows, so they are left out here to keep the row
 * counts equal to the number of products.
 */
const rows = (page: Page) =>
  currentView(page).locator(
    ".product-category-infinite-scroll-container .search-list-container .product-navigation-item:not(.hex-list-item)",
  );

/**
 * Returns all that was recorded so far. A test that cares about one action takes the length before
 * it and slices from there.
 */
async function http(page: Page, endpoint: string) {
  return (await devhost(page).messages())
    .filter((m) => m.scope === "product-finder" && m.handler === "http" && m.data?.endpoint === endpoint)
    .map((m) => m.data);
}

/**
 * Keeps just the name and the data of each event, so that exact comparisons do not fail on other
 * fields a sent event may have.
 */
async function analytics(page: Page, name: string) {
  return (await sentEvents(page))
    .filter((sent) => sent.event === name)
    .map(({ event, data }) => ({ event, data }));
}

const panel = (page: Page) => page.locator(".filter-side-panel");
/**
 * The same id appears in the filter entry that the stock tick adds to a product request.
 */
const stockAttributeId = 10001;
const card = (page: Page, id: number) => panel(page).locator(`#pf-attribute-${id} .filters-card`);
const infobox = (page: Page) => currentView(page).locator(".products .ui-infobox");

/** Routes the finder in the page, through the controller the app loaded. */
async function routeInFinder(page: Page, viewType: string, id: string, query?: Record<string, unknown>) {
  // The values are passed as one argument because the callback runs in the browser and cannot see
  // the test's variables. Callers first wait for the finder to draw.
  await page.evaluate(
    async ({ viewType, id, query }) =>
      (await window.devhost.app.productFinder()).routeToView(viewType, id, query),
    { viewType, id, query },
  );
}

/** The total the stand-in lists for a filter, asked through the finder's own data call. */
async function listedTotal(page: Page, categoryId: string, filter: unknown[]): Promise<number> {
  return page.evaluate(
    async ({ categoryId, filter }) => {
      const productFinderController = await window.devhost.app.productFinder();
      // The entries come as the URL carries them.
      const entries = filter as Parameters<typeof productFinderController.getCategoryProducts>[1];
      // The last argument asks for the first page, but `total` counts all matches and not just
      // that page's rows. Such calls may show up in `productCalls` too, so a test that watches for
      // new requests takes its mark after them.
      return (await productFinderController.getCategoryProducts(categoryId, entries, 0)).total;
    },
    { categoryId, filter },
  );
}

/** Scrolls the list's scroll container (the first ancestor taller inside than its box) to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    const list = document.querySelector(
      ".layout-route-stack-view._in_view .product-category-infinite-scroll-container",
    ) as HTMLElement;
    let box: HTMLElement | null = list;
    // A box whose content fits is passed over: a list 900 pixels tall with a client height of 900
    // does not scroll, but a parent 600 pixels tall around it does. If the list is missing or
    // nothing overflows, `box` ends as null and nothing is scrolled.
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    // The browser limits `scrollTop` to the largest possible offset, so the full content height
    // leads to the end: 900 pixels of content in a 600 pixel box stop at 300.
    if (box) box.scrollTop = box.scrollHeight;
  });
}

const productCalls = async (page: Page) =>
  (await http(page, "categories/products")).map((call: any) => call.data);
/**
 * Repeated requests for a page count once, since a view may ask more than once. The Set keeps the
 * order of first appearance: 0, 0, 10, 20 becomes 0, 10, 20.
 */
const skipsOf = async (page: Page) => [...new Set((await productCalls(page)).map((body: any) => body.skip))];

/** The 95-product category with its first type chosen in the picker. */
async function openLargeWithType(
  page: Page,
  host: { configure(c: object): Promise<void>; open(h: string): Promise<void> },
) {
  await host.configure({ panel: false });
  await host.open("#/spa/product-finder/c-2191");
  const picker = currentView(page).locator(".search-list .product-category .ui-list-item");
  await expect(picker).toHaveCount(4);
  // The name is read while the picker is still drawn, because the tick text and the returned
  // filter entry are both built from it. Row 0 is not a type, so index 1 is the first one.
  const type = (await picker.nth(1).innerText()).trim();
  await picker.nth(1).click();
  await expect(ticks(page).nth(2)).toHaveText(`Type: ${type}`);
  await expect(rows(page).first()).toBeVisible();
  // This is the entry that the choice puts into the filter, in the form the URL and the requests
  // carry. Tests place it first when they build an expected filter.
  return { id: 1, values: [type], operator: "in", o: 0, persist: true };
}

test.describe("the filter tick bar", () => {
  test("from the tools list to a type of the 95-product category, then the stock tick", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Product finder" }).click();
    await currentView(page).locator(".product-navigation-item", { hasText: "Valves" }).first().click();
    await currentView(page).locator(".product-navigation-item", { hasText: "Line component kits" }).click();
    const picker = currentView(page).locator(".search-list .product-category .ui-list-item");
    await expect(picker).toHaveCount(4);
    const type = (await picker.nth(1).innerText()).trim();
    await picker.nth(1).click();
    await expect(ticks(page)).toHaveText(["Filter", "In stock", `Type: ${type}`]);
    await expect(ticks(page).nth(2)).toHaveClass(/_selected/);
    await expect(ticks(page).nth(1)).not.toHaveClass(/_selected/);
    await expect(rows(page).first()).toBeVisible();
    await screenshot(page, "product-finder-filter-ticks");
    // The list is asked with the chosen type only; no request goes out with the picker's empty filter.
    expect(
      (await productCalls(page)).map((body: any) => body.filter.map((entry: any) => entry.values)),
    ).not.toContainEqual([]);
    // Both marks are taken before the tick is clicked, so the checks below look for requests and
    // events that the click itself caused.
    const before = (await http(page, "categories/products")).length;
    const reached = (await analytics(page, "category-reached")).length;
    await ticks(page).nth(1).click();
    await expect(ticks(page).nth(1)).toHaveClass(/_selected/);
    const typeEntry = { id: 1, values: [type], operator: "in", o: 0, persist: true };
    // The type entry keeps `o` 0 and the stock entry comes after it with 1. The list starts over
    // at `skip` 0, because the rows loaded so far belong to the old filter.
    await expect
      .poll(async () => (await http(page, "categories/products")).slice(before).map((call: any) => call.data))
      .toContainEqual({
        categoryId: "2191",
        salesOrgId: "DK01",
        take: 10,
        skip: 0,
        culture: "en",
        filter: [typeEntry, { id: 10001, operator: "in", values: ["1"], o: 1 }],
      });
    await expect
      .poll(async () => (await analytics(page, "category-reached")).length)
      .toBeGreaterThan(reached);
    expect((await analytics(page, "category-reached")).at(-1)).toEqual({
      event: "category-reached",
      data: { categoryId: "2191" },
    });
  });

  test("the stock tick is disabled where nothing is in stock and reads the default text", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(ticks(page)).toHaveText(["Filter", "In stock", "Type: All"]);
    await expect(ticks(page).nth(1).locator("button")).toBeDisabled();
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe("the filter side panel", () => {
  test("counts live, stages ticks, applies into the URL and reloads page 1", async ({ page, host }) => {
    const typeEntry = await openLargeWithType(page, host);
    const clicked = (await analytics(page, "filter-clicked")).length;
    await ticks(page).first().click();
    await expect(panel(page)).toBeVisible();
    expect((await analytics(page, "filter-clicked")).length).toBe(clicked + 1);
    // The expected number comes from the catalogue's own total for the same filter, so the test
    // does not depend on a fixed count.
    const typeTotal = await listedTotal(page, "2191", [typeEntry]);
    await expect(panel(page).locator(".available-products-count")).toHaveText(`${typeTotal} results found`);
    const refrigerants = card(page, 2).locator(".filter-option");
    // The card starts with five values; "Show more" brings in the rest, eight in total.
    await expect(refrigerants).toHaveCount(5);
    await expect(refrigerants.first()).toHaveText(/ \(\d+\)$/);
    await expect(card(page, 2).locator(".button")).toHaveText("Show more");
    await card(page, 2).locator(".button").click();
    await expect(refrigerants).toHaveCount(8);
    // The search ignores case: "r44" leaves R448A and R449A.
    await card(page, 2).locator(".search-bar input").fill("r44");
    // The counts are what the list would give; the refrigerants are sorted by count, largest first.
    const countOf = (refrigerant: string) =>
      listedTotal(page, "2191", [typeEntry, { id: 2, operator: "in", values: [refrigerant], o: 1 }]);
    const expected = [`R448A (${await countOf("R448A")})`, `R449A (${await countOf("R449A")})`];
    await expect(refrigerants).toHaveCount(2);
    const shown = (await refrigerants.allTextContents()).map((text) => text.replace(/\s+/g, " ").trim());
    // The expected texts are in alphabetical order while the panel orders by count, so a sorted
    // copy is compared here. The panel's own order is checked separately through the numbers.
    expect([...shown].sort()).toEqual(expected);
    // Takes the number in the closing brackets: "R448A (12)" gives 12. A text without one gives
    // NaN, and the comparison below then fails instead of passing by accident.
    const counts = shown.map((text) => Number(/\((\d+)\)$/.exec(text)?.[1]));
    expect(counts[0]).toBeGreaterThanOrEqual(counts[1] as number);
    await card(page, 2).locator(".search-bar input").fill("");
    await screenshot(page, "product-finder-filter-panel");

    // The pattern wants the text to begin with a 6 that stands by itself, so values such as 16 or
    // 60 are not picked.
    const size6 = card(page, 6).locator(".filter-option", { hasText: /^\s*6\b/ });
    await size6.click();
    await expect(size6).toHaveClass(/_checked/);
    const options = await analytics(page, "filter-option-clicked");
    expect(options.at(-1)).toEqual({
      event: "filter-option-clicked",
      data: { attributeName: "Size", attributePimRef: "SIZE_MM", attributeValue: "6" },
    });
    const staged = [typeEntry, { id: 6, operator: "in", values: ["6"], o: 1 }];
    const stagedTotal = await listedTotal(page, "2191", staged);
    // Makes sure the extra tick really narrows the result. If both totals were equal, the count
    // shown below could be left over from before the tick.
    expect(stagedTotal).toBeLessThan(typeTotal);
    await expect(panel(page).locator(".available-products-count")).toHaveText(`${stagedTotal} results found`);
    const apply = panel(page).locator(".apply-button button");
    await expect(apply).toHaveText(`Show ${stagedTotal} results`);

    // Taken after the `listedTotal` calls. One of them asks for the same staged filter from row 0,
    // and could otherwise satisfy the check meant for the request that applying sends.
    const before = (await productCalls(page)).length;
    await apply.click();
    await expect(panel(page)).toBeHidden();
    expect((await analytics(page, "filter-applied")).length).toBe(1);
    const segmentQuery = () =>
      page.evaluate(() => {
        // `q` holds JSON in URL-style base64, so `-` and `_` are turned back into `+` and `/`
        // before `atob`, which accepts missing padding. Without a `q` the function gives undefined
        // and the poll goes on trying.
        const q = new URLSearchParams(window.location.hash.split("?")[1] ?? "").get("q") ?? "";
        return q ? JSON.parse(atob(q.replace(/-/g, "+").replace(/_/g, "/"))) : undefined;
      });
    await expect.poll(async () => (await segmentQuery())?.["1"]?.f).toEqual(staged);
    await expect
      .poll(async () => (await productCalls(page)).slice(before).map((body: any) => [body.skip, body.filter]))
      .toContainEqual([0, staged]);
    await expect(ticks(page)).toHaveText([
      "Filter",
      "In stock",
      `Type: ${typeEntry.values[0]}`,
      "Size: 6 mm",
    ]);
    // The button changes its theme while filters are applied; with none applied it has
    // `ui-theme-hue-1`, as the next test checks.
    await expect(currentView(page).locator(".filter-fab")).toHaveClass(/ui-theme-warn/);
    // The applied filter lives in the URL, so a reload keeps it.
    await page.reload();
    await expect(ticks(page)).toHaveText([
      "Filter",
      "In stock",
      `Type: ${typeEntry.values[0]}`,
      "Size: 6 mm",
    ]);
  });

  test("the native back discards staged ticks; reset stays open; apply needs something", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page).first()).toBeVisible();
    await ticks(page).first().click();
    const apply = panel(page).locator(".apply-button button");
    // With nothing ticked and nothing applied there is nothing to change, so both apply and reset
    // are disabled.
    await expect(apply).toBeDisabled();
    await expect(panel(page).locator(".settings > .reset-button")).toBeDisabled();
    await expect(currentView(page).locator(".filter-fab")).toHaveClass(/ui-theme-hue-1/);

    const first = card(page, 2).locator(".filter-option").first();
    await first.click();
    await expect(first).toHaveClass(/_checked/);
    await expect(apply).toBeEnabled();
    // The same native message leaves a page when no panel is open. The hash is kept here to show
    // that the open panel takes it and the route stays as it was.
    const hash = await page.evaluate(() => window.location.hash);
    await devhost(page).dispatch("native.host.ui.modal.close");
    await expect(panel(page)).toBeHidden();
    expect(await page.evaluate(() => window.location.hash)).toBe(hash);
    await expect(ticks(page)).toHaveText(["Filter", "In stock", "Type: All"]);
    // The panel is opened again to show that the staged tick was dropped and not merely hidden
    // along with the panel.
    await ticks(page).first().click();
    await expect(card(page, 2).locator(".filter-option._checked")).toHaveCount(0);

    await card(page, 2).locator(".filter-option").first().click();
    await panel(page).locator(".settings > .reset-button").click();
    await expect(panel(page)).toBeVisible();
    await expect(card(page, 2).locator(".filter-option._checked")).toHaveCount(0);
    // The reset brings the staged set back to what is applied, which is nothing, so there is again
    // nothing to apply.
    await expect(apply).toBeDisabled();
  });

  test("a reset of applied filters can be applied, which clears the filter", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder");
    await expect(currentView(page).locator(".product-navigation-item").first()).toBeVisible();
    // Routing through the controller puts the filter into the URL, so it counts as applied before
    // the panel is ever opened.
    await routeInFinder(page, "c", "2192", { f: [{ id: 3, operator: "in", values: ["Flare"], o: 0 }] });
    await expect(ticks(page)).toHaveText(["Filter", "In stock", "Type: All", "Connection type: Flare"]);
    await ticks(page).first().click();
    const apply = panel(page).locator(".apply-button button");
    await panel(page).locator(".settings > .reset-button").click();
    await expect(card(page, 3).locator(".filter-option._checked")).toHaveCount(0);
    // Here the emptied set differs from the applied Flare filter, so apply must be enabled. In the
    // test before, nothing had been applied and the same reset left it disabled.
    await expect(apply).toBeEnabled();
    await apply.click();
    await expect(panel(page)).toBeHidden();
    await expect(ticks(page)).toHaveText(["Filter", "In stock", "Type: All"]);
    // Clearing the last filter removes the query altogether; no empty `q` stays behind in the
    // address.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/spa/product-finder/c-2192");
  });

  test("an attribute tick opens the panel and scrolls to its card 100 ms later", async ({ page, host }) => {
    // The clock is installed before the page loads, so that the timers the app sets are under the
    // test's control from the start.
    await page.clock.install();
    // Runs before the page's own scripts, so no call is missed. The wrapper notes the element's id
    // and then calls the original, so the page still scrolls.
    await page.addInitScript(() => {
      const original = Element.prototype.scrollIntoView;
      (window as ScrollLog).scrolledTo = [];
      Element.prototype.scrollIntoView = function (this: Element, ...args: any[]) {
        (window as ScrollLog).scrolledTo.push(this.id);
        return original.apply(this, args as never);
      };
    });
    await openLargeWithType(page, host);
    // Time is stopped only now, because loading the list needs timers that run.
    await stopPageClock(page);
    await ticks(page).nth(2).click();
    // The two runs close in on the delay: after 90 ms nothing may have scrolled, after 110 ms
    // exactly one card must have. Draining the page's tasks in between gives a scroll that came
    // too early the chance to show in the log.
    await page.clock.runFor(90);
    await drainPageTasks(page);
    expect(await page.evaluate(() => (window as ScrollLog).scrolledTo)).toEqual([]);
    await page.clock.runFor(20);
    expect(await page.evaluate(() => (window as ScrollLog).scrolledTo)).toEqual(["pf-attribute-1"]);
    await page.clock.runFor(1000);
    await expect(panel(page).locator("#pf-attribute-1")).toBeVisible();
  });

  test("the floating filter button fades in once the tick bar is half scrolled out", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page).first()).toBeVisible();
    const toggle = currentView(page).locator(".product-category-filter-toggle");
    await expect(toggle).not.toHaveClass(/_show/);
    // Measured before any scrolling, in viewport coordinates: a bar from 100 to 140 gives 120.
    // Scrolling by that plus 5 moves the bar's middle past the upper edge of a container that
    // starts at or below the top of the viewport.
    const middle = await currentView(page)
      .locator(".filter-ticks")
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.bottom - box.height / 2;
      });
    await page.evaluate((offset) => {
      const list = document.querySelector(".layout-route-stack-view._in_view .filter-ticks") as HTMLElement;
      let box: HTMLElement | null = list;
      // Overflowing content alone is not enough here: a box with `overflow-y: visible` can hold
      // taller content without being able to scroll, so the search continues to an ancestor that
      // can.
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== "visible"))
        box = box.parentElement;
      if (box) box.scrollTop = offset + 5;
    }, middle);
    await expect(toggle).toHaveClass(/_show/);
    // The button fades in, so the picture waits for the animation to end; otherwise it could catch
    // a half-transparent state.
    await animationsSettled(page);
    await screenshot(page, "product-finder-floating-filter");
    await toggle.locator(".filter-fab").click();
    await expect(panel(page)).toBeVisible();
  });
});

test.describe("stock and search texts", () => {
  test("the stock card names the stock value; the value search says what it searches", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page).first()).toBeVisible();
    await ticks(page).first().click();
    // The array form requires exactly one option in the card. Its count is 0 because nothing in
    // this category is in stock, which is also why the stock tick is disabled there.
    await expect(card(page, stockAttributeId).locator(".filter-option")).toHaveText([/^\s*In stock \(0\)$/]);
    await expect(card(page, 2).locator(".search-bar input")).toHaveAttribute("placeholder", "Search values");
    await animationsSettled(page);
    await screenshot(page, "product-finder-filter-panel-texts");
  });

  test("in German the stock tick and card read the German in-stock text", async ({ page, host }) => {
    // The culture is placed in the global store before the page opens, so the app starts in German
    // and needs no switch of language.
    await host.configure({ panel: false, store: { global: { $culture: "de" } } });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page).first()).toBeVisible();
    await expect(ticks(page).nth(1)).toHaveText("Auf Lager");
    await ticks(page).first().click();
    await expect(card(page, stockAttributeId).locator(".filter-option")).toHaveText([/^\s*Auf Lager \(0\)$/]);
    await expect(card(page, 2).locator(".search-bar input")).toHaveAttribute("placeholder", "Werte suchen");
  });
});

test.describe("a believable catalogue", () => {
  for (const [name, categoryId] of [
    ["thermostatic expansion valves", "211001"],
    ["the line component kits", "2191"],
  ] as const) {
    test(`with R404A ticked, every listed product of ${name} names R404A in its title or data sheet`, async ({
      page,
      host,
    }) => {
      await host.configure({ panel: false });
      await host.open("#/spa/product-finder");
      await expect(currentView(page).locator(".product-navigation-item").first()).toBeVisible();
      // The type entry with no values stands for all types and shows as "Type: All". It lets the
      // list be drawn without a choice in the type picker.
      await routeInFinder(page, "c", categoryId, {
        f: [
          { id: 1, operator: "in", values: [], o: 0, persist: true },
          { id: 2, operator: "in", values: ["R404A"], o: 1 },
        ],
      });
      await expect(ticks(page).last()).toHaveText("Refrigerant: R404A");
      await expect(rows(page).first()).toBeVisible();
      // A row's title is markup: drawn as words until the markup parser has loaded, then as elements.
      await expect(rows(page).first().locator(".html-title .title-container")).toBeVisible();
      // Each row's title: the headline in bold over its code number (with any trade codes after it).
      const listed = await rows(page)
        .locator(".html-title .title-container")
        .evaluateAll((titles) =>
          titles.map((title) => {
            // `:scope >` limits the search to a direct child of the title. If that block has child
            // elements, the first one holds the code; otherwise the block's own text is the code.
            const codes = title.querySelector(":scope > div");
            return {
              headline: title.querySelector("b")?.textContent ?? "",
              code: (codes?.firstElementChild ?? codes)?.textContent?.trim() ?? "",
            };
          }),
        );
      // Without this check an empty list would let the loop below pass without looking at a single
      // product.
      expect(listed.length).toBeGreaterThan(0);
      const sheets = await page.evaluate(async (listed) => {
        const productFinderController = await window.devhost.app.productFinder();
        return Promise.all(
          listed.map(async ({ headline: title, code }) => {
            const rows = (await productFinderController.getProductSpecifications(code)) as {
              name: string;
              value: string;
            }[];
            // An answer that is not an array counts as an empty data sheet, so that product can
            // then pass through its title alone.
            const values = Array.isArray(rows) ? rows.map((row) => `${row.name}: ${row.value}`) : [];
            return { title, code, values };
          }),
        );
      }, listed);
      for (const sheet of sheets) {
        // An empty code would mean that the data sheet was asked for without a product. The title
        // is given as the message so that a failure names the row.
        expect(sheet.code, sheet.title).not.toBe("");
        const named = sheet.title.includes("R404A") || sheet.values.includes("Refrigerant: R404A");
        expect(named, `${sheet.title}: ${sheet.values.join("; ")}`).toBe(true);
      }
    });
  }
});

test.describe("tick texts", () => {
  // The suffix is added only where the value lacks it, whatever its case: "6" reads "6 mm" while
  // "10 MM" stays as it is. With several values the first is written out and the others are
  // counted, so two give "+ 1 more".
  for (const [name, entry, text] of [
    ["a value with the suffix", { id: 6, operator: "in", values: ["6"], o: 1 }, "Size: 6 mm"],
    ["a value that has the suffix", { id: 6, operator: "in", values: ["10 MM"], o: 1 }, "Size: 10 MM"],
    ["two values", { id: 6, operator: "in", values: ["6", "10 MM"], o: 1 }, "Size: 6 mm + 1 more"],
  ] as const) {
    test(`reads ${name}`, async ({ page, host }) => {
      await host.configure({ panel: false });
      await host.open("#/spa/product-finder");
      await expect(currentView(page).locator(".product-navigation-item").first()).toBeVisible();
      await routeInFinder(page, "c", "2191", {
        f: [{ id: 1, operator: "in", values: [], o: 0, persist: true }, entry],
      });
      await expect(ticks(page)).toHaveText(["Filter", "In stock", "Type: All", text]);
      // An entry without values is present in the filter but narrows nothing, so its tick must not
      // look selected.
      await expect(ticks(page).nth(2)).not.toHaveClass(/_selected/);
      await expect(ticks(page).nth(3)).toHaveClass(/_selected/);
    });
  }

  test("a stale Size 7 previews by the other entries and lists nothing", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder");
    await expect(currentView(page).locator(".product-navigation-item").first()).toBeVisible();
    const typeEntry = { id: 1, operator: "in", values: ["Valve"], o: 0, persist: true };
    // No value 7 is offered for Size, so the list takes the entry literally and finds nothing. The
    // panel's count leaves the entry out and equals the total for the type alone.
    await routeInFinder(page, "c", "2191", {
      f: [typeEntry, { id: 6, operator: "in", values: ["7"], o: 1 }],
    });
    await expect(infobox(page)).toHaveText("No products match these filters.");
    await ticks(page).first().click();
    const typeTotal = await listedTotal(page, "2191", [typeEntry]);
    await expect(panel(page).locator(".available-products-count")).toHaveText(`${typeTotal} results found`);
  });
});

test.describe("the endless product list", () => {
  test("25 products: pages 1 to 3 as the end is reached, never a 4th, each with pictures and stock", async ({
    page,
    host,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page)).toHaveCount(10);
    // No heat-exchanger row: this edition cannot open that page (the extending host's spec shows it).
    await expect(currentView(page).locator(".hex-list-item")).toHaveCount(0);
    await expect(rows(page).nth(1).locator(".ui-availability-indicator")).toBeVisible();
    await screenshot(page, "product-finder-endless-list");
    // Each scroll waits for the row count before it, since the end moves down as rows are added.
    // The 25 products come as 10, 10 and 5, so the requests skip 0, 10 and 20 rows, and a skip of
    // 30 would break the comparison.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(25);
    await scrollToEnd(page);
    await expect.poll(() => skipsOf(page)).toEqual([0, 10, 20]);
    const pictures = await http(page, "assets/visuals/urls");
    expect(pictures.length).toBeGreaterThanOrEqual(3);
    const stock = await page.evaluate(
      () =>
        window.devhost.messages.filter(
          (m: any) => m.handler === "http" && m.data?.endpoint === "check-availability",
        ).length,
    );
    expect(stock).toBeGreaterThanOrEqual(3);
  });

  test("a failing page 2 shows its box in place; scrolling on asks for page 3", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page)).toHaveCount(10);
    // Set after the first page has been drawn, so the failure meets page 2 alone. It is released
    // again before the scroll that asks for page 3.
    await devhost(page).fail("product-finder", "categories/products", { status: 500, statusText: "down" });
    await scrollToEnd(page);
    const box = currentView(page).locator(".category-products-page-error .ui-infobox");
    await expect(box).toHaveText("No products match these filters.");
    await devhost(page).release("product-finder", "categories/products");
    await scrollToEnd(page);
    await expect.poll(() => skipsOf(page)).toContain(20);
    // Ten rows of page 1 and the five of page 3. The ten rows of the failed page stay missing, as
    // scrolling on does not ask for it again.
    await expect(rows(page)).toHaveCount(15);
  });

  test("offline, a page says the search needs a connection", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page)).toHaveCount(10);
    // The connection is cut after the first page has loaded, so its rows are on the page and only
    // the next page has to report the problem.
    await devhost(page).setOffline(true);
    await scrollToEnd(page);
    await expect(currentView(page).locator(".category-products-page-error .ui-infobox")).toHaveText(
      "Searching needs an internet connection.",
    );
  });

  test("a filter change starts the list again at page 1", async ({ page, host }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    const before = (await productCalls(page)).length;
    await ticks(page).first().click();
    await card(page, 2).locator(".filter-option").first().click();
    await panel(page).locator(".apply-button button").click();
    // Looks only at requests sent after the mark whose single filter entry is for attribute 2,
    // which leaves out late requests of the unfiltered list.
    const filtered = async () =>
      (await productCalls(page))
        .slice(before)
        .filter((body: any) => body.filter.length === 1 && body.filter[0].id === 2)
        .map((body: any) => body.skip);
    await expect.poll(filtered).toContain(0);
    // Two pages were loaded before the change, so a list that merely carried on would ask with a
    // skip of 20. The first filtered request has to begin at 0.
    expect((await filtered())[0]).toBe(0);
    // At most one page of rows may remain. More than ten would mean that the new rows were added
    // to the old ones.
    await expect.poll(async () => rows(page).count()).toBeLessThanOrEqual(10);
  });
});

test.describe("in the dark theme", () => {
  test("tick bar, panel and list", async ({ page, host }) => {
    await host.configure({ panel: false, darkMode: true });
    await host.open("#/spa/product-finder/c-2192");
    await expect(rows(page).first()).toBeVisible();
    await screenshot(page, "product-finder-filter-list-dark");
    await ticks(page).first().click();
    await card(page, 2).locator(".filter-option").first().click();
    await animationsSettled(page);
    await screenshot(page, "product-finder-filter-panel-dark");
  });
});

test.describe("replaced products", () => {
  test("lists the products that had a type whose name needs encoding", async ({ page, host }) => {
    await host.configure({ panel: false });
    // The type's name contains a slash and a space. Encoding turns it into `R%2FW%202-way`, so it
    // stays one path segment, and the request must carry the decoded name again.
    await host.open(`#/spa/product-finder/cr-2193-${encodeURIComponent("R/W 2-way")}`);
    const items = currentView(page).locator(".replaced-products .product-navigation-item");
    await expect(items).toHaveCount(6);
    // The parameters are compared as JSON text so that the Set can drop repeated calls. The
    // expected object must therefore list its keys in the order in which they are sent.
    const asked = await http(page, "categories/replaced-products");
    // The development build mounts each view twice; every call asks the same.
    expect(new Set(asked.map((call: any) => JSON.stringify(call.params)))).toEqual(
      new Set([
        JSON.stringify({ culture: "en", categoryId: "2193", productType: "R/W 2-way", salesOrgId: "DK01" }),
      ]),
    );
    await expect(currentView(page).locator(".layout-headline")).toHaveText("Replaced product types");
    await screenshot(page, "product-finder-replaced-products");
  });

  test("an empty answer or a missing category shows the not-found block", async ({ page, host }) => {
    await host.configure({ panel: false });
    // `%2F` decodes to a type named "/", for which no products come back. The check of the
    // parameters shows that the request was really made with that name.
    await host.open("#/spa/product-finder/cr-2193-%2F");
    await expect(currentView(page).locator(".not-found .ui-infobox")).toHaveText("This page does not exist.");
    expect(
      (await http(page, "categories/replaced-products")).map((call: any) => call.params.productType),
    ).toContain("/");
    // Empties the log in place, so that the requests of the first address are not counted for the
    // second one.
    await page.evaluate(() => {
      window.devhost.messages.length = 0;
    });
    await host.open("#/spa/product-finder/cr");
    // A change of the hash alone does not load the page again, so the reload makes the finder
    // start at this address.
    await page.reload();
    await expect(currentView(page).locator(".not-found .ui-infobox")).toHaveText("This page does not exist.");
    // Without a category there is nothing to ask for, so the not-found block must appear without
    // any request being sent.
    expect(await http(page, "categories/replaced-products")).toEqual([]);
  });
});
