// The low-GWP advisor in Chromium against devhost: a new user's first start, choices, links, failures, settings.
import type { Page } from "@playwright/test";
import { devhost, expect, screenshot, stopPageClock, test } from "../fixtures";

/**
 * `spinnerSeen` is set on the page's window by a script of the loading test and read back in a
 * later `evaluate`.
 */
type PageWindow = typeof window & {
  spinnerSeen: boolean;
};

/**
 * At this width the selectors are accordions with radios. Tests that do not set it keep the
 * default viewport, where the selectors are native selects.
 */
const tablet = { width: 1024, height: 768 };
const tool = "#/spa/tools/low-gwp";

interface Sent {
  handler: string;
  method: string;
  data: any;
}

/**
 * The function runs inside the page, so the scopes have to be passed as its argument; a variable
 * of the test would not be reachable there. The messages keep the order in which the host logged
 * them.
 */
const sent = (page: Page, scopes = ["low-gwp"]) =>
  page.evaluate(
    (s) =>
      window.devhost.messages
        .filter((m: any) => s.includes(m.scope))
        .map((m: any) => ({ handler: m.handler, method: m.method, data: m.data })),
    scopes,
  ) as Promise<Sent[]>;

/**
 * Only calls to endpoints under "ui/" count, in order. Tests compare the length before and after a
 * choice to tell a cached answer from a new request.
 */
async function requests(page: Page): Promise<{ endpoint: string; params: unknown }[]> {
  return (await sent(page))
    .filter((m) => m.handler === "http" && String(m.data.endpoint).startsWith("ui/"))
    .map((m) => ({ endpoint: m.data.endpoint, params: m.data.params }));
}

async function events(page: Page): Promise<{ event: string; data: Record<string, string> }[]> {
  return (await sent(page))
    .filter((m) => m.handler === "analytics" && m.method === "send")
    .map((m) => ({ event: m.data.event, data: m.data.data }));
}

/**
 * An empty result after a start means that the tool saved nothing on its own account.
 */
const storeWrites = async (page: Page) =>
  (await sent(page)).filter((m) => m.handler === "store" && m.method === "set-multiple");

const stored = (page: Page) => devhost(page).store("low-gwp");

const adjustment = (page: Page) => page.locator(".valve-adjustment-indicator .text");
/**
 * Matches in the phone layout only, as the tablet's selectors hold radios instead of a select.
 */
const phoneSelect = (page: Page, name: string) => page.locator(`.low-gwp-selector.${name} select`);

async function waitForResult(page: Page): Promise<void> {
  await expect(page.locator(".replacement-recommendation")).toBeVisible();
}

/** On a tablet: open the selector's accordion and pick a radio. */
async function chooseOnTablet(page: Page, name: string, option: string): Promise<void> {
  const selector = page.locator(`.low-gwp-selector.${name}`);
  // A click on the labels toggles the accordion, so one that is already open must be left alone or
  // it would close before the radio is picked. The candidate accordion, for one, stays open after
  // a choice.
  if (!(await selector.evaluate((element) => element.classList.contains("_is-open"))))
    await selector.locator(".ui-accordion-labels").click();
  await selector.locator(".radio-container", { hasText: option }).click();
}

/**
 * The result for VR 4 S4 with R404A replaced by R452A, the default choice. The phone and the
 * tablet test share it, so both layouts must show the same figures.
 */
async function expectDefaultResult(page: Page): Promise<void> {
  const recommendation = page.locator(".replacement-recommendation-text");
  await expect(recommendation).toHaveText("Recommended");
  await expect(recommendation).toHaveClass(/color-green/);
  await expect(adjustment(page)).toHaveText("½ counter-clockwise");
  // The picture's class follows the direction: `i-inverse` for counter-clockwise here, `i-regular`
  // for the clockwise turn of R449A.
  await expect(page.locator(".valve-adjustment-indicator img")).toHaveClass(/i-inverse/);
  await expect(page.locator(".capacity-change")).toHaveText(["13%", "-3%", "0%"]);
  const rows = page.locator(".application-rating-row");
  await expect(rows).toHaveCount(3);
  // The rows run from the coldest range to the warmest, matching the three range texts below, and
  // each rating with a colour has one face.
  for (const [index, colour] of ["Green", "Yellow", "Red"].entries()) {
    await expect(rows.nth(index)).toHaveClass(new RegExp(`\\b${colour}\\b`));
    await expect(rows.nth(index).locator(".rating-face")).toHaveCount(1);
  }
  await expect(page.locator(".application-rating-range")).toHaveText(["< -20°C", "-20 - 0°C", "> 0°C"]);
}

test.describe("first start", () => {
  test("a new user opens it from the tools list on a phone: defaults, two requests, the rating, nothing stored", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open("#/spa/tools");
    await page.locator(".tools-list .ui-list-item", { hasText: "Low-GWP advisor" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(tool);
    await waitForResult(page);
    await expect(phoneSelect(page, "valve-selector")).toHaveValue("vr4s4");
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r404a");
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue("r452a");
    // The order matters: the valve decides which old refrigerants exist, so their list is asked
    // first and the rows for the pair after it. The exact comparison also rules out a third
    // request.
    expect(await requests(page)).toEqual([
      { endpoint: "ui/old-refs", params: { valveId: "vr4s4" } },
      { endpoint: "ui/data", params: { oldRefId: "r404a", valveId: "vr4s4" } },
    ]);
    await expectDefaultResult(page);
    // The hidden valve is not offered; the rest come by their order field.
    await expect(phoneSelect(page, "valve-selector").locator("option")).toHaveText([
      "TX 3 Compact",
      "VR 2 S2",
      "VR 4 S4",
      "VR 6 S6",
      "TK 12",
      "TK 18",
      "MX 8 Electronic",
    ]);
    // Read after the result is on screen, so the defaults have been applied by then and still have
    // not been written to the store.
    expect(await storeWrites(page)).toEqual([]);
    await screenshot(page, "low-gwp-phone");
  });

  test("on a tablet the selectors and the result stand side by side", async ({ host, page }) => {
    await page.setViewportSize(tablet);
    await host.configure({ panel: false });
    await host.open(tool);
    await waitForResult(page);
    // One accordion for each of the valve, the old and the new refrigerant.
    await expect(page.locator(".low-gwp-grid .low-gwp-selectors-column .ui-accordion")).toHaveCount(3);
    await expect(page.locator(".low-gwp-selector.valve-selector .ui-accordion-secondary-label")).toHaveText(
      "VR 4 S4",
    );
    await expectDefaultResult(page);
    await screenshot(page, "low-gwp-tablet");
  });

  test("the dark theme on a tablet and a phone", async ({ host, page }) => {
    await page.setViewportSize(tablet);
    await host.configure({ panel: false, darkMode: true });
    await host.open(tool);
    await waitForResult(page);
    await expect(page.locator(".theme-dark .low-gwp-layout")).toHaveCount(1);
    await chooseOnTablet(page, "new-ref-selector", "R449A");
    await expect(adjustment(page)).toHaveText("1¼ clockwise");
    await screenshot(page, "low-gwp-tablet-dark");
    // Only the size changes, with no reload, so the phone layout must take over the R449A that was
    // picked on the tablet.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue("r449a");
    await screenshot(page, "low-gwp-phone-dark");
  });
});

test.describe("choices", () => {
  test("R449A comes from the cached rows; R454C opens the class warning, closed by ok, backdrop or back", async ({
    host,
    page,
  }) => {
    await page.setViewportSize(tablet);
    await host.configure({ panel: false });
    await host.open(tool);
    await waitForResult(page);
    // The baseline after the first load; it is compared again after R449A and at the very end,
    // since no candidate choice in this test may send a request.
    const asked = (await requests(page)).length;

    await chooseOnTablet(page, "new-ref-selector", "R449A");
    await expect(adjustment(page)).toHaveText("1¼ clockwise");
    await expect(page.locator(".valve-adjustment-indicator img")).toHaveClass(/i-regular/);
    await expect(page.locator(".replacement-recommendation-text")).toHaveClass(/color-orange/);
    // The event carries the whole selection, with the id and the shown name of the valve and both
    // refrigerants, not just the part that changed.
    expect((await events(page)).at(-1)).toEqual({
      event: "new-ref-selected",
      data: {
        valveId: "vr4s4",
        valve: "VR 4 S4",
        oldRefId: "r404a",
        oldRef: "R404A",
        newRefId: "r449a",
        newRef: "R449A",
      },
    });
    // The rows loaded for the valve and the old refrigerant already cover the candidates, so
    // picking another one only selects a different row.
    expect((await requests(page)).length).toBe(asked);
    // The candidate accordion stays open after a choice.
    await expect(page.locator(".low-gwp-selector.new-ref-selector")).toHaveClass(/_is-open/);

    const warning = page.locator(".refrigerant-class-warning");
    // Three ways to close the same warning. The backdrop click lands 12 pixels from the left and
    // bottom edges, at (12, 756), well outside the dialog; the back case is sent as an event from
    // the host.
    const closers: [string, () => Promise<void>][] = [
      ["ok", () => warning.getByRole("button", { name: "OK" }).click()],
      ["backdrop", () => page.mouse.click(12, tablet.height - 12)],
      ["back", () => devhost(page).dispatch("native.host.ui.modal.close", {})],
    ];
    for (const [how, close] of closers) {
      await chooseOnTablet(page, "new-ref-selector", "R454C");
      // The message names the closer, as the same expectation runs three times and a failure would
      // not tell which round it was.
      await expect(warning, `the warning opens before closing it by ${how}`).toHaveClass(/_visible/);
      await expect(warning.locator("h6")).toHaveText("Flammable refrigerant");
      if (how === "ok") await screenshot(page, "low-gwp-class-warning");
      await close();
      await expect(warning, `the warning closes by ${how}`).toHaveCount(0);
      // Back to R452A, so that picking R454C in the next round is a change again and opens the
      // warning anew.
      await chooseOnTablet(page, "new-ref-selector", "R452A");
    }
    expect((await requests(page)).length).toBe(asked);
  });

  test("R290 reads red with a rating X without colour or face; the row without tuning shows the error picture", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    await waitForResult(page);
    await phoneSelect(page, "new-ref-selector").selectOption("r290");
    await expect(page.locator(".replacement-recommendation-text")).toHaveClass(/color-red/);
    const low = page.locator(".application-rating-row").first();
    // A string makes `toHaveClass` compare the whole attribute, so a colour class beside this one
    // would fail.
    await expect(low).toHaveClass("application-rating-row");
    await expect(low.locator(".rating-face")).toHaveCount(0);
    await phoneSelect(page, "new-ref-selector").selectOption("r455a");
    await expect(page.locator(".valve-adjustment-indicator img")).toHaveAttribute("alt", "No recommendation");
    // `toHaveText` trims and collapses white space on both sides, so the leading blank has no
    // effect.
    await expect(adjustment(page)).toHaveText(" No recommendation");
  });

  test("a valve choice sends its event, then asks its old refrigerants; a stored one it lacks falls back", async ({
    host,
    page,
  }) => {
    // R507A is a valid stored choice for this valve but not for TX 3 Compact, which the test
    // switches to.
    await host.configure({
      panel: false,
      store: { "low-gwp": { valveId: "vr4s4", oldRefId: "r507a", newRefId: "r452a" } },
    });
    await host.open(tool);
    await waitForResult(page);
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r507a");
    // Everything logged up to here belongs to the start; the slice further down keeps what the
    // valve choice itself caused.
    const before = (await sent(page)).length;
    await phoneSelect(page, "valve-selector").selectOption("tx3");
    // Waiting for the fallback also makes sure that the new list has arrived before the log is
    // read.
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r22");
    const after = (await sent(page)).slice(before);
    // Events and requests are merged into one list, because it is their order relative to each
    // other that counts. Store messages are left out, as their place is not part of the check.
    const order = after
      .filter((m) => m.handler === "analytics" || m.handler === "http")
      .map((m) => (m.handler === "http" ? `GET ${m.data.endpoint}` : m.data.event));
    expect(order.slice(0, 3)).toEqual(["valve-selected", "GET ui/old-refs", "GET ui/data"]);
    expect((await events(page)).at(-1)).toEqual({
      event: "valve-selected",
      data: { valveId: "tx3", valve: "TX 3 Compact" },
    });
    await expect.poll(async () => (await stored(page)).valveId).toBe("tx3");
    // The fallback is shown but only a choice of the user writes to the store.
    expect((await stored(page)).oldRefId).toBe("r507a");
  });

  // A choice whose request fails or answers a gateway's page: the spinner stops, the data area says the
  // content did not load, the selectors stay usable, and the next choice asks again.
  const failedChoices = [
    { selector: "valve-selector", option: "tx3", endpoint: "ui/old-refs", next: "vr4s4" },
    { selector: "old-ref-selector", option: "r507a", endpoint: "ui/data", next: "r22" },
  ];
  // `as const` keeps the two texts as literal types, so the comparison with "failing" below is
  // checked by the compiler.
  const breakages = ["failing", "answering a gateway's page"] as const;
  // Two choices and two kinds of breakage make four tests.
  for (const choice of failedChoices) {
    for (const breakage of breakages) {
      test(`a ${choice.selector} choice, its request ${breakage}: the load text, and the next choice loads`, async ({
        host,
        page,
      }) => {
        await host.configure({ panel: false });
        await host.open(tool);
        await waitForResult(page);
        // Set after the first result, so only the choice meets it. The failure is limited to the
        // choice's endpoint, while the malformed answer is set for the tool as a whole.
        if (breakage === "failing") await devhost(page).fail("low-gwp", choice.endpoint, { status: 503 });
        else await devhost(page).answerMalformed("low-gwp", "<html><body>502 Bad Gateway</body></html>");
        await phoneSelect(page, choice.selector).selectOption(choice.option);
        await expect(page.locator(".low-gwp-data-error")).toHaveText("Unable to load content.");
        await expect(page.locator(".low-gwp-layout .ui-activity-indicator")).toHaveCount(0);
        for (const name of ["valve-selector", "old-ref-selector", "new-ref-selector"])
          await expect(phoneSelect(page, name), `${name} can be chosen again`).toBeEnabled();

        if (breakage === "failing") await devhost(page).release("low-gwp", choice.endpoint);
        else await devhost(page).answerNormally("low-gwp");
        // Counted after the failed choice, so a higher number later can come only from the next
        // one.
        const asked = (await requests(page)).length;
        await phoneSelect(page, choice.selector).selectOption(choice.next);
        await waitForResult(page);
        // No fixed number, because a valve choice can need the list and the rows while an old
        // refrigerant needs only the rows.
        expect((await requests(page)).length).toBeGreaterThan(asked);
        await expect(page.locator(".low-gwp-data-error")).toHaveCount(0);
      });
    }
  }

  test("with 400 ms answers a tablet shows two spinners while lists load and one for a row; 50 ms shows none", async ({
    host,
    page,
  }) => {
    await page.setViewportSize(tablet);
    await host.configure({ panel: false });
    await host.open(tool);
    await waitForResult(page);
    const spinners = page.locator(".low-gwp-layout .ui-activity-indicator");
    // The delay is set after the first result, so the start itself is not slowed down.
    await page.evaluate(() => {
      const d = window.devhost;
      d.setLatency("low-gwp", "ui/old-refs", 400);
      d.setLatency("low-gwp", "ui/data", 400);
    });
    await chooseOnTablet(page, "valve-selector", "TK 12");
    // Both spinners must be gone again before the next choice, or the second count of two could be
    // met by those of the first.
    await expect(spinners).toHaveCount(2);
    await screenshot(page, "low-gwp-tablet-loading");
    await expect(spinners).toHaveCount(0);
    await waitForResult(page);
    await chooseOnTablet(page, "old-ref-selector", "R22");
    await expect(spinners).toHaveCount(2);
    await expect(spinners).toHaveCount(0);

    // 50 ms: watch for any spinner from the choice until its answer is applied.
    await page.evaluate(() => {
      const d = window.devhost;
      d.setLatency("low-gwp", "ui/old-refs", 50);
      d.setLatency("low-gwp", "ui/data", 50);
      (window as PageWindow).spinnerSeen = false;
      // A spinner could come and go between two looks from the test. The observer runs in the page
      // on each batch of added or removed elements, and the flag stays true once set.
      new MutationObserver(() => {
        if (document.querySelector(".low-gwp-layout .ui-activity-indicator"))
          (window as PageWindow).spinnerSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const asked = (await requests(page)).length;
    const valveSelector = page.locator(".low-gwp-selector.valve-selector");
    // Opened by hand while the clock still runs, so that after the stop only the radio is left to
    // click.
    if (!(await valveSelector.evaluate((element) => element.classList.contains("_is-open"))))
      await valveSelector.locator(".ui-accordion-labels").click();
    // On the stopped clock both answers come in well before the indicator's delay, however busy the machine.
    await stopPageClock(page);
    await valveSelector.locator(".radio-container", { hasText: "VR 4 S4" }).click();
    // 30 steps of 10 ms make 300 ms of page time, against 2 × 50 ms for the two answers in a row.
    // Small steps give the page a turn to handle the first answer and send the second request.
    for (let elapsed = 0; elapsed < 300; elapsed += 10) await page.clock.runFor(10);
    await page.clock.resume();
    // Two new requests prove that the choice really loaded something; without them a missing
    // spinner would say nothing.
    await expect.poll(async () => (await requests(page)).length).toBe(asked + 2);
    await expect(adjustment(page)).toBeVisible();
    await expect(page.locator(".low-gwp-selector.valve-selector .ui-accordion-secondary-label")).toHaveText(
      "VR 4 S4",
    );
    await expect(page.locator(".replacement-recommendation-text")).toHaveText(/./);
    expect(await page.evaluate(() => (window as PageWindow).spinnerSeen)).toBe(false);
  });

  test("a single row loading on a tablet shows one spinner, in the data area", async ({ host, page }) => {
    await page.setViewportSize(tablet);
    await host.configure({ panel: false, store: { "low-gwp": { valveId: "vr4s4", oldRefId: "r404a" } } });
    await host.open(tool);
    await waitForResult(page);
    // Rows of a shared link's pair that the cache lacks: only the row request runs.
    await page.evaluate(() => {
      const d = window.devhost;
      // A held request stays unanswered until it is released, so the spinner can be checked
      // without a race against a delay.
      d.hold("low-gwp", "ui/data");
    });
    await page.evaluate(async () => {
      const lowGwpController = await window.devhost.app.lowGwp();
      // Choosing a candidate is normally served from these rows. With the cache emptied through
      // the controller, the same choice has to ask for them.
      lowGwpController.cachedData = [];
      lowGwpController.handleSelectNewRef("r449a");
    });
    const spinners = page.locator(".low-gwp-layout .ui-activity-indicator");
    await expect(spinners).toHaveCount(1);
    // The total of one and this count of one together place the only spinner in the data area and
    // none at the selectors.
    await expect(page.locator(".low-gwp-data-area .ui-activity-indicator")).toHaveCount(1);
    await devhost(page).release("low-gwp", "ui/data");
    await expect(adjustment(page)).toHaveText("1¼ clockwise");
    await expect(spinners).toHaveCount(0);

    // The service knowing no row for the pair: the data area says so instead of showing an old row.
    await page.evaluate(async () => {
      // An empty list is a successful answer, unlike the 503 above, and must still end in the load
      // text. The cache is emptied again, as the release has just filled it.
      window.devhost.respond("low-gwp", "ui/data", []);
      const lowGwpController = await window.devhost.app.lowGwp();
      lowGwpController.cachedData = [];
      lowGwpController.handleSelectNewRef("r448a");
    });
    await expect(page.locator(".low-gwp-data-error")).toHaveText("Unable to load content.");
    await expect(page.locator(".replacement-recommendation")).toHaveCount(0);
  });

  test("of two quick old-refrigerant choices the first is called off and the second's rows stay", async ({
    host,
    page,
  }) => {
    await host.configure({ panel: false });
    await host.open(tool);
    await waitForResult(page);
    // The first choice gets 800 ms and the second 10 ms, so without the cancel the older answer
    // would arrive last.
    await devhost(page).setLatency("low-gwp", "ui/data", 800);
    await phoneSelect(page, "old-ref-selector").selectOption("r507a");
    await devhost(page).setLatency("low-gwp", "ui/data", 10);
    await phoneSelect(page, "old-ref-selector").selectOption("r22");
    const slow = (await sent(page)).filter(
      (m) => m.handler === "http" && m.data.params?.oldRefId === "r507a",
    );
    // The first request must really have gone out, otherwise there would be nothing to call off.
    expect(slow).toHaveLength(1);
    // The first request is cancelled at the host, so its rows can never replace the second's.
    await expect
      .poll(async () => (await sent(page, ["*"])).filter((m) => m.handler === "cancel").length)
      .toBeGreaterThan(0);
    await expect(phoneSelect(page, "new-ref-selector")).toHaveValue(/./);
    const candidates = await phoneSelect(page, "new-ref-selector").locator("option").allTextContents();
    // R452A is offered for the default R404A but not for R22, so finding it here would mean that
    // rows of an earlier choice are still shown.
    expect(candidates).not.toContain("R452A");
    await expect(phoneSelect(page, "old-ref-selector")).toHaveValue("r22");
    await expect(page.locator(".replacement-recommendation")).toBeVisible();
  });
});
