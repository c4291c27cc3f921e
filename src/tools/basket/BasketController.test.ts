/*
 * Runs the real basket controller against a scripted host and checks its state, its stored data
 * and the requests it sends. `started` builds the host, optionally seeds the store, and brings the
 * controller up; tests then act on it and look at the model or at `host.sent`. Host answers are
 * delivered by `host.run()`, so a test starts a call, runs the host and then awaits the result.
 * The groups cover entry order, content and storage, shops and stock, display rules, and the
 * requests for branches and distributors.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { BasketTestHost } from "./testing/basketTestHost";
import { basketTestHost, editionFeatures } from "./testing/basketTestHost";

/**
 * Shared by the helpers and the clean-up; each test replaces it, through `started` or directly.
 */
let host: BasketTestHost;

afterEach(() => {
  // The page's hash outlives a test, so a route left in it would reach the next one.
  window.location.hash = "";
  host?.dispose();
});

/**
 * Chosen so that the filters can be told apart: s1 and s2 report stock, s3 does not, and s1 alone
 * takes a basket over.
 */
const shops = [
  { id: "s1", stockInformationEnabled: true, basketToBasketEnabled: true },
  { id: "s2", stockInformationEnabled: true, basketToBasketEnabled: false },
  { id: "s3", stockInformationEnabled: false, basketToBasketEnabled: false },
];

async function started(stored: unknown = undefined, features = editionFeatures) {
  host = await basketTestHost(features, {
    config: () => ({ value: { enableBasketToBasketBranches: true } }),
    shops: () => ({ value: shops }),
  });
  // Must be in place before the start, which reads it. Only undefined skips the seeding, so null
  // can be tested as a stored value.
  if (stored !== undefined) host.store.basketState = stored;
  // Awaited only after `host.run()`, since the start depends on answers that the run delivers. The
  // second run lets through what the start itself set off.
  const start = host.controller.initializeState();
  await host.run();
  await start;
  await host.run();
  return host.controller;
}

const keysOf = () => Object.keys(host.controller.model.basketState);

describe("map order", () => {
  it("lists canonical whole numbers first in numeric order, then the rest as added", async () => {
    const basket = await started();
    // JavaScript objects list whole-number keys first, in ascending order. "20" and "100" are such
    // keys; "007" is not, because of its leading zeros, and stays where it was added.
    for (const code of ["b2", "100", "a1", "20", "007"]) basket.addProductToBasket({ codeNumber: code });
    expect(keysOf()).toEqual(["20", "100", "b2", "a1", "007"]);
  });

  it("keeps an entry's place when it is replaced and puts a removed one last when added again", async () => {
    const basket = await started();
    for (const code of ["X1", "Y2", "Z3"]) basket.addProductToBasket({ codeNumber: code });
    // "x1" meets the key of "X1", and assigning to an existing key does not move it. Removing y2
    // deletes its key, so adding it again puts it last.
    basket.addProductToBasket({ codeNumber: "x1", count: 4 });
    expect(keysOf()).toEqual(["x1", "y2", "z3"]);
    basket.removeItemFromBasket("Y2");
    basket.addProductToBasket({ codeNumber: "Y2" });
    expect(keysOf()).toEqual(["x1", "z3", "y2"]);
  });
});

describe("basket content", () => {
  it("keeps one entry per code ignoring case, with the last spelling and the last count, not the sum", async () => {
    const basket = await started();
    basket.addProductToBasket({ codeNumber: "027B1234", count: 2, headline: "Valve" });
    // The same key in lower case, so the entry is replaced: the count becomes 5, not 2 + 5 = 7,
    // and the summary's total follows.
    basket.addProductToBasket({ codeNumber: "027b1234", count: 5, title: "Valve, brass" });
    expect(basket.model.basketState).toEqual({
      "027b1234": expect.objectContaining({ codeNumber: "027b1234", count: 5, title: "Valve, brass" }),
    });
    expect(basket.model.basketSummary).toEqual({ total: 5, groups: { "027b1234": ["027b1234"] } });
  });

  it.each([
    ["0", 0, false, 3],
    ["a negative count", -2, false, 3],
    ["2", 2, false, 2],
    ["2 added", 2, true, 5],
  ])("setItemCountInBasket with %s (count %d, add %s) leaves the count at %d", async (_case, count, add, expected) => {
    const basket = await started();
    basket.addProductToBasket({ codeNumber: "A1", count: 3 });
    // The entry starts at 3. Counts of 0 and -2 are ignored and leave 3; a plain 2 replaces it; 2
    // with the add flag gives 3 + 2 = 5. The lower-case code finds the entry added as "A1".
    basket.setItemCountInBasket("a1", count, true, add);
    expect(basket.model.basketState.a1?.count).toBe(expected);
  });

  it("stores the basket after a change under basketState", async () => {
    const basket = await started();
    basket.addProductToBasket({ codeNumber: "A1", count: 3 });
    await host.run();
    // The key is in lower case while `codeNumber` keeps the spelling that was added.
    expect(host.store.basketState).toEqual({ a1: expect.objectContaining({ codeNumber: "A1", count: 3 }) });
    // Clearing writes an empty record rather than leaving the old basket in the store.
    basket.clearBasket();
    await host.run();
    expect(host.store.basketState).toEqual({});
  });

  // Values of the wrong shape, including a list whose items look like entries, are dropped instead
  // of failing the start.
  it.each([
    ["a text", "old basket"],
    ["a number", 42],
    ["a list", [{ codeNumber: "A" }]],
    ["nothing", null],
  ])("starts empty from a stored value that is %s", async (_case, stored) => {
    const basket = await started(stored);
    expect(basket.model.basketState).toEqual({});
    expect(basket.model.basketSummary).toEqual({ total: 0, groups: {} });
  });

  it("starts from the stored basket without writing it back", async () => {
    const basket = await started({ a1: { key: "a1", codeNumber: "A1", count: 2, id: "x", title: "" } });
    expect(basket.model.basketSummary.total).toBe(2);
    // Reading the basket in is not a change, so it must not cause a write.
    expect(host.sent("store", "set")).toHaveLength(0);
  });

  it("fails to start without features in its configuration section", async () => {
    // Builds the host directly, as `started` would reject before the test could inspect the
    // failure. The start rejects without a `host.run()`, so the check comes before it waits for
    // the host.
    host = await basketTestHost(null);
    await expect(host.controller.initializeState()).rejects.toThrow(
      "features must be defined in the app config for the basket module.",
    );
  });
});

describe("web shops and stock", () => {
  it("asks the shops with the segment and the branch flag of the remote configuration", async () => {
    await started();
    // The branch flag of the configuration arrives as the text "true", not as a boolean.
    expect(host.sent("http", "shops")[0]?.data).toMatchObject({
      params: { includeBranches: "true", segment: "Cooling" },
    });
    expect(host.controller.currentWebshopIds((shop) => Boolean(shop.stockInformationEnabled))).toEqual([
      "s1",
      "s2",
    ]);
  });

  it("checks stock only at shops that report it, and sends nothing for an empty list", async () => {
    const basket = await started();
    // Echoes the product ids back, so the result shows what was asked.
    host.endpoints["check-availability"] = (data) => ({ value: { s1: data.data.productIds } });
    expect(await basket.checkAvailability([])).toBeUndefined();
    // Counted before the second call, so the empty list alone is shown to send nothing. Later s3
    // is missing from the shop ids because it does not report stock.
    expect(host.sent("http", "check-availability")).toHaveLength(0);
    const check = basket.checkAvailability(["A1"]);
    await host.run();
    expect(await check).toEqual({ s1: ["A1"] });
    expect(host.sent("http", "check-availability")[0]?.data.data).toEqual({
      productIds: ["A1"],
      shopIds: ["s1", "s2"],
    });
  });

  it("with availability off offers no stock, sends no shops request and no check", async () => {
    const basket = await started(undefined, { ...editionFeatures, availability: false });
    expect(await basket.canPresentAvailability()).toBe(false);
    // Resolves to undefined without a `host.run()`, as no request is waiting for an answer.
    expect(await basket.checkAvailability(["A1"])).toBeUndefined();
    expect(host.sent("http", "shops")).toHaveLength(0);
  });

  it("opens the distributors modal on checkout while no shop list has come", async () => {
    // "hold" leaves the shops request unanswered. The start still completes, so it does not depend
    // on the list, and checkout has to choose a modal without it.
    host = await basketTestHost(editionFeatures, { config: () => ({ value: {} }), shops: () => "hold" });
    const start = host.controller.initializeState();
    await host.run();
    await start;
    host.controller.showCheckoutModal();
    expect(host.controller.model).toMatchObject({ showShopsModal: false, showDistributorModal: true });
  });

  it("logs a failed stock check with its request and passes the failure on", async () => {
    const basket = await started();
    host.endpoints["check-availability"] = () => ({ error: { status: 500 } });
    const check = basket.checkAvailability(["A1"]);
    // Attached before the host runs, so the rejection already has a handler when it occurs;
    // otherwise the test run would report it as unhandled.
    const failure = expect(check).rejects.toEqual({ status: 500 });
    await host.run();
    await failure;
    const logged = host.native.messages.filter((message) => message.handler === "console");
    // The logged text contains JSON and is itself turned into JSON here, so its inner quotes
    // appear with a backslash.
    expect(JSON.stringify(logged.map((message) => message.data))).toContain(
      `Unable to check-availability with following data:'{\\"productIds\\":[\\"A1\\"],\\"shopIds\\":[\\"s1\\",\\"s2\\"]}'`,
    );
  });
});

describe("rules", () => {
  // LT is refused in either case, and so is a missing country code.
  it.each([
    ["DE", true],
    ["LT", false],
    ["lt", false],
    [undefined, false],
  ])("offers the distributor finder for %s: %s", async (iso, expected) => {
    const basket = await started();
    expect(basket.shouldDisplayFindDistributors(iso)).toBe(expected);
  });

  it.each([
    ["feet", "mi"],
    ["meter", "km"],
  ])("writes the range options for a user in %s with %s", async (unit, word) => {
    const basket = await started();
    const { appController } = await import("../../shell/ToolShell");
    // The options follow the app's unit, not a setting of the basket. Only the word changes: 5 and
    // 10 are not converted between miles and kilometres.
    appController.model.distanceUnit = unit;
    expect(basket.rangeOptions.map((option) => option.label)).toEqual([`< 5 ${word}`, `< 10 ${word}`, "-"]);
  });

  it("sends bom-shared with the code numbers joined by one comma and the total as text", async () => {
    const basket = await started();
    basket.addProductToBasket({ codeNumber: "A1", count: 2 });
    basket.addProductToBasket({ codeNumber: "B2", count: 3 });
    await basket.shareBasket(false);
    await host.run();
    const event = host.native.messages.find(
      (message) => message.handler === "analytics" && (message.data as any)?.event === "bom-shared",
    );
    // Accepts the parameters under either name in the message. The total is 2 + 3 = 5 pieces, not
    // the two entries.
    expect((event?.data as any)?.data ?? (event?.data as any)?.parameters).toEqual({
      codeNumbers: "A1,B2",
      total: "5",
    });
  });

  // The number is how often the address is passed on to the app controller: not at all for the
  // script and file schemes, once for https.
  it.each([
    ["javascript:alert(1)", 0],
    ["file:///etc/passwd", 0],
    ["https://shop.example/basket", 1],
  ])("opens %s externally %s times", async (url, times) => {
    const basket = await started();
    const { appController } = await import("../../shell/ToolShell");
    const opened: string[] = [];
    // Replaced by a recorder, so nothing is really opened.
    appController.openExternalUrl = ((target: string) => {
      opened.push(target);
      return undefined;
    }) as never;
    basket.openExternalUrl(url);
    expect(opened).toHaveLength(times);
  });
});

describe("branches, wholesalers and distributors", () => {
  it("fills in the segment of a request that has none, on the caller's record, and posts a copy", async () => {
    const basket = await started();
    const request: Record<string, unknown> = { codeNumbers: ["a1"] };
    // Not awaited, as no answer is scripted; the empty handler swallows a possible rejection. The
    // segment is already on the caller's record when the call returns.
    basket.checkBranches(request).then(undefined, () => {});
    expect(request.segment).toBe("Cooling");
    // A segment the caller has set is kept and not replaced by the basket's own.
    basket.checkWholesalers({ codeNumbers: ["a1"], segment: "Heating" }).then(undefined, () => {});
    expect(host.sent("http", "checkout/branches")[0]?.data).toMatchObject({
      params: {},
      data: { codeNumbers: ["a1"], segment: "Cooling" },
    });
    expect(host.sent("http", "checkout/wholesalers")[0]?.data.data.segment).toBe("Heating");
  });

  it("asks distributors with texts for the position and the segment key", async () => {
    const basket = await started();
    // A missing latitude is sent as an empty text, not as the word "undefined"; 12.5 becomes
    // "12.5".
    basket.getDistributorsList(12.5, undefined).then(undefined, () => {});
    expect(host.sent("http", "distributors")[0]?.data.params).toEqual({
      longitude: "12.5",
      latitude: "",
      segmentKey: "QMT",
    });
  });
});
