/*
 * Drives the product finder controller through a simulated native host. A test starts a fresh
 * controller, moves it by setting the location hash, and reads the result from its model, from the
 * hash or from the messages the host recorded. Calls that need an answer are started without
 * awaiting them, given time to send their request, then resolved or rejected by the request's
 * label. The last group also runs the search outcome reporting by itself, on fake timers and
 * without a host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { TimerSet } from "../../../framework/util/TimerSet";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { ProductFinderController } from "./ProductFinderController";
import { reportSearchOutcome } from "./search/reportSearchOutcome";

/**
 * Holds both settings that initialisation insists on, segmentId and features.
 */
const editionSection = {
  segmentId: 2000,
  features: { productOverview: { specs: true, assets: true, components: true, troubleshooter: true } },
};

let host: ShellTestHost;
let finder: ProductFinderController;

/**
 * Pass null to start without a product-finder section; leaving the argument out or passing
 * undefined gives the edition section instead.
 */
async function started(section: Record<string, unknown> | null = editionSection) {
  host = await shellTestHost(section ? { "product-finder": section } : {});
  // The controller and the shell are imported after the host is set up, so code that runs as they
  // load finds it there.
  const { ProductFinderController } = await import("./ProductFinderController");
  const { appController } = await import("../../../shell/ToolShell");
  appController.model.culture = "en";
  finder = new ProductFinderController();
  // The tests move by hash, so the controller has to read and write its routes there.
  finder.model.routingMethod = "hash";
  return finder;
}

afterEach(() => {
  // The window outlives a single test, so a hash left behind would be the next test's starting
  // route.
  window.location.hash = "";
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The host is still unset if the tests run so far never called started, as with the search
  // outcome tests run alone.
  host?.dispose();
});

/**
 * Tells the controller directly, because the browser's own hashchange event arrives later and the
 * assertions follow at once.
 */
function at(hash: string) {
  window.location.hash = hash;
  finder.onLocationChange();
}

/**
 * Requests to one endpoint, oldest first, whether or not they have been answered.
 */
const http = (endpoint: string) =>
  host.native.messages.filter((m) => m.handler === "http" && (m.data as any)?.endpoint === endpoint) as any[];
/**
 * Gives [event, data] pairs in sending order. GA4 events pass through the same handler and show up
 * here too, so tests that trigger them look for one pair instead of comparing the whole list.
 */
const events = () =>
  host.native.messages
    .filter((m) => m.handler === "analytics")
    .map((m) => [(m.data as any).event, (m.data as any).data]);
/**
 * Turned into text so that a test can look for a phrase wherever it sits in the logged data.
 */
const nativeLogs = () =>
  host.native.messages.filter((m) => m.handler === "console").map((m) => JSON.stringify(m.data));

describe("reading the URL", () => {
  it("reads each segment with its packed query and keeps unchanged states' identity", async () => {
    await started();
    // The root is a state of its own at index 0, so the category comes second. Its segment splits
    // at the first dash: c-12-3 gives type c and id 12-3.
    at("/spa/product-finder/c-12-3?q=eyIxIjp7InEiOiJ4In19");
    const [rootState, category] = finder.model.pathStates;
    expect(finder.model.pathStates).toEqual([
      { viewType: "" },
      { viewType: "c", id: "12-3", query: { q: "x" } },
    ]);
    expect(finder.model.currentRoute).toBe("/c-12-3");
    at("/spa/product-finder/c-12-3/p-088L2000?q=eyIxIjp7InEiOiJ4In19");
    // toBe compares identity: going one level deeper must reuse the state objects of the levels
    // that did not change, even though the whole URL is read again.
    expect(finder.model.pathStates[0]).toBe(rootState);
    expect(finder.model.pathStates[1]).toBe(category);
    expect(finder.model.backLink).toMatch(/^\/spa\/product-finder\/c-12-3\?q=/);
  });

  it("writes one console message for a q it cannot read and reads every state without query", async () => {
    await started();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A bare percent sign is no valid escape. The path must still be read, and the whole failure
    // reported once, not once per state.
    at("/spa/product-finder/c-1?q=%%%");
    expect(errors.mock.calls.filter((call) => call[0] === "Unable to parse query")).toHaveLength(1);
    expect(finder.model.pathStates).toEqual([{ viewType: "" }, { viewType: "c", id: "1" }]);
  });

  it("leads from the root to the tools list and stops at paths outside the finder", async () => {
    await started();
    at("/spa/product-finder");
    expect(finder.model).toMatchObject({
      currentRoute: "",
      backLink: "/spa/tools",
      pathStates: [{ viewType: "" }],
    });
    // The path lies outside the finder, yet the mode is still taken from the query inside the
    // decoded returnUrl.
    at("/spa/tools?returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection");
    expect(finder.model.mode).toBe("selection");
    expect(finder.model.currentRoute).toBe("");
  });

  it("drops the cached data of views that left the stack", async () => {
    await started();
    at("/spa/product-finder/c-1/p-a");
    finder.setViewDataCache("p", "a", { overview: 1 });
    finder.updateViewDataCache("c", "1", { page: 2 });
    // An update merges into the entry: page 2 from the first call stays beside total 9 from the
    // second.
    finder.updateViewDataCache("c", "1", { total: 9 });
    finder.setViewDataCache("p", "", { ignored: true });
    expect(finder.getViewDataCache("c", "1")).toEqual({ page: 2, total: 9 });
    // Going back to the category takes p-a off the stack and its cached data with it, while c-1 is
    // still on the stack and keeps its entry.
    at("/spa/product-finder/c-1");
    expect(finder.getViewDataCache("p", "a")).toBeUndefined();
    expect(finder.getViewDataCache("c", "1")).toEqual({ page: 2, total: 9 });
  });
});

describe("finder URLs", () => {
  it("replaces the root alone with its new keyword and carries returnUrl first", async () => {
    await started();
    at("/spa/product-finder?returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection");
    // The returnUrl is encoded as a whole, so its own question mark and equals sign do not mix
    // with the finder's parameters.
    expect(finder.getViewUrl("", undefined, { q: "valve" }, true)).toBe(
      "/spa/product-finder/?returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection&q=eyIwIjp7InEiOiJ2YWx2ZSJ9fQ",
    );
  });

  it("cuts back to a category already in the stack, without its former query", async () => {
    await started();
    at("/spa/product-finder/c-5/c-9/p-x?q=eyIxIjp7InEiOiJ4In19");
    // The number 5 matches the id "5" in the path, so the two levels above it are cut off instead
    // of a second c-5 being added.
    expect(finder.getCategoryUrl(5)).toBe("/spa/product-finder/c-5");
    // Category 7 is not in the stack, so it is appended and the levels before it stay, along with
    // the packed query.
    expect(finder.getCategoryUrl("7")).toMatch(/^\/spa\/product-finder\/c-5\/c-9\/p-x\/c-7\?q=/);
  });

  it("routes to a product and to the replaced products of a type", async () => {
    await started();
    at("/spa/product-finder/c-5");
    finder.routeToProduct("088L2000");
    expect(window.location.hash).toBe("#/spa/product-finder/c-5/p-088L2000");
    at("/spa/product-finder/c-5");
    // The type is encoded because its slash would otherwise split the segment in two.
    finder.routeToReplacedView(5, "Valve / body");
    expect(window.location.hash).toBe("#/spa/product-finder/c-5/cr-5-Valve%20%2F%20body");
  });
});

describe("initialisation", () => {
  it("fails without segmentId with the configuration message", async () => {
    await started({ features: {} });
    // Kept as a promise so that the test can answer the store read before it looks at the outcome.
    const start = finder.initializeState();
    await settle();
    host.native.resolve("store get favoriteProductCodes", null, "product-finder");
    await expect(start).rejects.toThrow(
      "segmentId and features must be defined in the app config for the product finder module.",
    );
  });

  it("goes on with the favourites in memory when the store cannot be read", async () => {
    await started();
    finder.model.favoriteProductCodes = ["a"];
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const start = finder.initializeState();
    await settle();
    // A failed read is logged but must not stop the start or empty the list already in memory.
    host.native.reject("store get favoriteProductCodes", { status: 500 }, "product-finder");
    await start;
    expect(errors.mock.calls[0]?.[0]).toBe("Cannot retrieve favorite state from local storage");
    expect(finder.model.favoriteProductCodes).toEqual(["a"]);
  });
});

describe("favourites", () => {
  it("puts a new favourite first, stores it and takes it out again on a second toggle", async () => {
    await started();
    finder.model.favoriteProductCodes = ["b"];
    finder.toggleFavorite("a");
    expect(finder.model.favoriteProductCodes).toEqual(["a", "b"]);
    finder.toggleFavorite("a");
    // An empty code is ignored: three toggles lead to two writes and two events.
    finder.toggleFavorite("");
    expect(finder.model.favoriteProductCodes).toEqual(["b"]);
    await settle();
    // Leaves out other store messages, such as reads; each write holds the full list, not the
    // change.
    const writes = host.native.messages.filter((m) => m.handler === "store" && m.method === "set-multiple");
    expect(writes.map((m) => (m.data as any).data)).toEqual([
      { items: { favoriteProductCodes: ["a", "b"] } },
      { items: { favoriteProductCodes: ["b"] } },
    ]);
    expect(events()).toEqual([
      ["favorite-selected", { codeNumber: "a" }],
      ["favorite-deselected", undefined],
    ]);
  });
});

describe("selection mode", () => {
  it("keeps the picks in order, toggles one off and hands them to the caller's route", async () => {
    await started();
    at("/spa/product-finder/c-12?returnUrl=%2Fspa%2Ftools%2Fx%3Fmode%3Dselection");
    // c is picked third and taken out again by its second toggle, which leaves a and b in the
    // order they were picked.
    for (const code of ["a", "b", "c", "c"]) finder.toggleProductSelection(code, "12");
    expect(finder.model.selection).toEqual({ productIds: ["a", "b"], categoryId: "12" });
    finder.routeToSelectionCallback();
    // The returnUrl already has a query, so the picks are joined with an ampersand; the commas
    // between the codes stay unencoded.
    expect(window.location.hash).toBe("#/spa/tools/x?mode=selection&productIds=a,b&categoryId=12");
  });

  it("drops the picks on every location change and keeps the default mode without mode=selection", async () => {
    await started();
    at("/spa/product-finder/c-12?returnUrl=%2Fspa%2Ftools%2Fy");
    finder.toggleProductSelection("a", "12");
    // Moving on to the product is a location change, which empties the picks although the category
    // is still in the stack.
    at("/spa/product-finder/c-12/p-a?returnUrl=%2Fspa%2Ftools%2Fy");
    expect(finder.model.selection?.productIds).toEqual([]);
    expect(finder.model.mode).toBe("default");
    expect(finder.model.backLink).toBe("/spa/product-finder/c-12?returnUrl=%2Fspa%2Ftools%2Fy");
    // The mode is default and no picks are left, so the call must leave the route as it is.
    finder.routeToSelectionCallback();
    expect(window.location.hash).toBe("#/spa/product-finder/c-12/p-a?returnUrl=%2Fspa%2Ftools%2Fy");
  });

  it("draws the path of a returnUrl it cannot decode as if there were none", async () => {
    await started();
    // %zz is not a valid escape, so decoding it throws. The root and c-3 are still read, and URLs
    // built afterwards carry no returnUrl.
    at("/spa/product-finder/c-3?returnUrl=%zz");
    expect(finder.model).toMatchObject({ mode: "default", backLink: "/spa/product-finder" });
    expect(finder.model.pathStates).toHaveLength(2);
    expect(finder.getViewUrl("p", "x")).toBe("/spa/product-finder/c-3/p-x");
  });
});

describe("data calls", () => {
  it("asks the overview in lower case, reports the view, and logs a failure with the code as passed", async () => {
    await started();
    const ok = finder.getProductOverview("088L2000");
    await settle();
    // The request has the code in lower case, while the event and the log message below keep the
    // spelling the caller used.
    expect(http("overview")[0].data.params).toMatchObject({
      codeNumber: "088l2000",
      salesOrgId: "global",
      culture: "en",
    });
    host.native.resolve("http GET overview", {
      codeNumber: "088L2000",
      price: { amount: 12, currency: "EUR" },
    });
    await ok;
    // Analytics sends are not awaited by the call that triggers them, so they need this extra turn
    // to reach the host.
    await settle();
    expect(events()).toContainEqual(["product-view", { codeNumber: "088L2000" }]);
    const ga4 = host.native.messages.find(
      (m) => m.handler === "analytics" && (m.data as any).event === "view_item",
    );
    // The one price of 12 EUR appears twice, as the value of the event and as the price of its
    // item.
    expect((ga4?.data as any).data).toMatchObject({
      value: 12,
      currency: "EUR",
      items: [{ price: 12, currency: "EUR" }],
    });
    const failing = finder.getProductOverview("088L2001");
    await settle();
    host.native.reject("http GET overview", { status: 404 });
    // The caller gets the host's own error; logging it does not replace or swallow it.
    await expect(failing).rejects.toEqual({ status: 404 });
    await settle();
    expect(
      nativeLogs().some((log) =>
        log.includes("Unable to load product overview page - codeNumber: '088L2001'"),
      ),
    ).toBe(true);
  });

  // Just the visuals are asked for in a language. The codes travel as one comma-separated
  // parameter.
  it.each([
    ["documents", undefined],
    ["visuals", "en"],
  ] as const)("asks %s assets with culture %j", async (kind, culture) => {
    await started();
    void finder.getProductAssets(kind, ["A1", "B2"]);
    await settle();
    expect(http(`assets/${kind}`)[0].data.params).toEqual({
      codeNumbers: "A1,B2",
      ...(culture ? { culture } : {}),
    });
  });

  // No request is answered here, so each call has to settle by itself; the last line proves that
  // none was sent.
  it("calls nothing for empty inputs", async () => {
    await started();
    await expect(finder.hasTroubleshooterContent("")).resolves.toBe(false);
    await expect(finder.getProductAssets("documents", [])).resolves.toEqual({});
    await expect(finder.getVisualsUrl([])).resolves.toEqual({});
    await expect(finder.getComponentsAssets("spareParts", "")).resolves.toEqual({});
    expect(host.native.messages.filter((m) => m.handler === "http")).toEqual([]);
  });

  it("asks spare parts under their kebab-case endpoint", async () => {
    await started();
    // The request is left unanswered and its result unused; the catch keeps a late rejection from
    // being reported as unhandled.
    void finder.getComponentsAssets("spareParts", "X1").catch(() => {});
    await settle();
    expect(http("components/spare-parts")).toHaveLength(1);
  });

  it("asks a category without stock when no loaded shop has stock information, then keeps its Type id", async () => {
    await started();
    const { basketController } = await import("../../basket");
    // The only loaded shop has stock information off, which must turn the filter into the text
    // "false".
    basketController.model.shopsData = [{ id: "s1", stockInformationEnabled: false } as never];
    const category = finder.getCategory(12);
    await settle();
    expect(http("categories")[0].data.params).toMatchObject({ categoryId: 12, stockFilter: "false" });
    host.native.resolve("http GET categories", {
      id: 12,
      attributes: [
        { id: 3, name: "Size" },
        { id: 7, name: "Type" },
      ],
    });
    await category;
    // Picked by the attribute's name, not its position: Size comes first with id 3, Type second
    // with 7.
    expect(finder.model.filterTypeId).toBe(7);
  });

  it("asks ten products a page unless told otherwise and reports the category reached", async () => {
    await started();
    // The 20 is the number of products to skip. No page size is given, so the request must take
    // 10.
    const page = finder.getCategoryProducts(12, [], 20);
    await settle();
    expect(http("categories/products")[0].data.data).toEqual({
      categoryId: 12,
      salesOrgId: "global",
      take: 10,
      skip: 20,
      culture: "en",
      filter: [],
    });
    host.native.resolve("http POST categories/products", { total: 0, data: [] });
    await page;
    await settle();
    expect(events()).toContainEqual(["category-reached", { categoryId: 12 }]);
  });
});

describe("analytics", () => {
  // The searches come at 0, 100 and 200 ms. Each reports at once, and each new one replaces the
  // delayed report still waiting, so "valve" alone is left to be sent later.
  it("sends three immediate and one delayed search outcome for three searches within 500 ms", async () => {
    vi.useFakeTimers();
    const immediate = vi.fn();
    const delayed = vi.fn();
    const timers = new TimerSet();
    for (const keyword of ["va", "val", "valve"]) {
      reportSearchOutcome(keyword, immediate, delayed, timers);
      vi.advanceTimersByTime(100);
    }
    // At 300 ms an empty keyword reports nothing, and it does not cancel the delayed report of
    // "valve" either.
    reportSearchOutcome("", immediate, delayed, timers);
    vi.advanceTimersByTime(500);
    expect(immediate.mock.calls).toEqual([["va"], ["val"], ["valve"]]);
    expect(delayed.mock.calls).toEqual([["valve"]]);
  });

  // A timer set replaces its own waiting report and knows nothing of another set's. With one set
  // for both kinds, the failure would take the place of a success still waiting.
  it("sends both delayed events for a success followed by a failure, since each kind has its own timers", () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const success = new TimerSet();
    const failure = new TimerSet();
    reportSearchOutcome(
      "a",
      () => {},
      (k) => sent.push(`ok ${k}`),
      success,
    );
    vi.advanceTimersByTime(200);
    reportSearchOutcome(
      "ab",
      () => {},
      (k) => sent.push(`none ${k}`),
      failure,
    );
    vi.advanceTimersByTime(500);
    expect(sent).toEqual(["ok a", "none ab"]);
  });

  it("names asset types from the definitions and sends the section filter by its tab", async () => {
    await started();
    finder.hostService.ui.resources = { definitions: { documents: { 11: "Data sheet" } } } as never;
    finder.analyticsDocumentsFilterClicked(11);
    // No definition exists for 99, and none at all for visuals, yet both clicks must still be
    // sent, with empty data.
    finder.analyticsDocumentsFilterClicked(99);
    finder.analyticsVisualsFilterClicked(21);
    finder.analyticsSectionFilterClicked("spareParts");
    finder.analyticsCategoryClickedInSearch(12);
    await settle();
    expect(events()).toEqual([
      ["document-filter-clicked", { documentType: "Data sheet" }],
      ["document-filter-clicked", {}],
      ["visuals-filter-clicked", {}],
      ["filter-spareParts", undefined],
      ["category-clicked", { categoryId: "12" }],
    ]);
  });
});
