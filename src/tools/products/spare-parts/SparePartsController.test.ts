// The spare parts controller over a fake native side: route reading, search keys, node calls, picture cache.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { SparePartsController } from "./SparePartsController";

/**
 * Tests steer the controller by location hash or direct calls, then check its model, the hash and
 * the messages the fake host has recorded. Requests stay pending until a test resolves or rejects
 * them by a name such as "http GET node", so the usual order is call, settle, answer, then await
 * the task.
 */
const base = "/spa/tools/spare-parts";
let host: ShellTestHost;
let controller: SparePartsController;

// The host comes first and the controller module is imported afterwards, because loading that
// module already constructs sparePartsController and pulls in the shell. Each test then builds its
// own instance, so model and picture cache start empty. Without a baseRoute, setNodeUrlFromRoute
// would return before reading anything.
beforeEach(async () => {
  host = await shellTestHost();
  const { SparePartsController: Controller } = await import("./SparePartsController");
  controller = new Controller();
  controller.updateModel({ routingMethod: "hash", baseRoute: base });
});

// Clearing the hash keeps the next test from starting on this one's route.
afterEach(() => {
  window.location.hash = "";
  host.dispose();
});

/**
 * The browser fires hashchange later, not during the assignment, so the controller is told
 * directly and the model can be checked on the next line.
 */
function goTo(route: string) {
  window.location.hash = route;
  controller.onLocationChange();
}

/**
 * Request messages for one exact endpoint, in the order they were recorded. Query values are found
 * under params, a posted body under data.
 */
const http = (endpoint: string) =>
  host.native
    .of("spare-parts")
    .filter((m) => m.handler === "http" && (m.data as any).endpoint === endpoint)
    .map((m) => m.data as any);

const events = () =>
  host.native
    .of("spare-parts")
    .filter((m) => m.handler === "analytics")
    .map((m) => m.data as { event: string; data?: Record<string, string> });

/**
 * Takes console messages of every scope and level. They are turned into text so a test can look
 * for a phrase wherever it sits in the logged data.
 */
const consoleErrors = () =>
  host.native.messages.filter((m) => m.handler === "console").map((m) => JSON.stringify(m.data));

describe("reading the route", () => {
  // The one route is split over several fields: codeNumber stays part of the node address, while
  // view moves to currentSubView. "50%25" is decoded to "50%" in the model and encoded again in
  // the back link, which leaves out the selected item.
  it("takes node, sub-view and search keys, and a back link to the hits for a product opened from one", () => {
    goTo(
      `${base}/valves/solenoid?codeNumber=X&view=specs&search-keyword=50%25&search-selected-item=%2Fvalves%2Fsolenoid%3FcodeNumber%3DX`,
    );
    expect(controller.model).toMatchObject({
      currentNodeUrl: `${base}/valves/solenoid?codeNumber=X`,
      currentSubView: "specs",
      currentPath: `${base}/valves/solenoid`,
      currentSearchKeyword: "50%",
      currentSearchSelectedItem: "/valves/solenoid?codeNumber=X",
      backLink: `${base}?search-keyword=50%25`,
    });
  });

  // The first visit puts a back link and a keyword into the model, so the second one shows them
  // being cleared and not merely absent.
  it("clears missing search keys and has no back link at the base", () => {
    goTo(`${base}/valves?search-keyword=a`);
    expect(controller.model.backLink).toBe(`${base}?search-keyword=a`);
    goTo(base);
    expect(controller.model).toMatchObject({
      currentNodeUrl: base,
      currentSearchKeyword: undefined,
      backLink: undefined,
    });
  });

  // For a route outside the base only backLink is written, which is why the address of the last
  // node is still there.
  it("keeps the node but drops the back link for a route outside the base", () => {
    goTo(`${base}/valves`);
    goTo("/spa/tools");
    expect(controller.model.backLink).toBeUndefined();
    expect(controller.model.currentNodeUrl).toBe(`${base}/valves`);
  });
});

describe("setting the search keys", () => {
  // "  sole   noid/ " loses its outer blanks, the inner run shrinks to one blank, and the slash is
  // encoded, giving "sole%20noid%2F". The selected item goes because it belonged to the previous
  // keyword's hits.
  it("keeps codeNumber and view, drops the chosen hit and writes the limited keyword encoded", () => {
    goTo(`${base}/valves?codeNumber=X&view=docs&search-selected-item=%2Fvalves`);
    controller.setSearchKeyword("  sole   noid/ ");
    expect(window.location.hash).toBe(`#${base}/valves?codeNumber=X&view=docs&search-keyword=sole%20noid%2F`);
  });

  // The text differs from the stored keyword but reduces to the same "sole noid". The target route
  // therefore equals the current one and setSearchKeyword returns before routing.
  it("adds no history entry when the route already holds the keyword", () => {
    goTo(`${base}?search-keyword=sole%20noid`);
    const entries = window.history.length;
    controller.setSearchKeyword(" sole  noid");
    expect(window.history.length).toBe(entries);
    expect(window.location.hash).toBe(`#${base}?search-keyword=sole%20noid`);
  });

  it("removes the keyword for blanks", () => {
    goTo(`${base}?search-keyword=old`);
    controller.setSearchKeyword("   ");
    expect(window.location.hash).toBe(`#${base}`);
  });

  // The hit comes without a leading slash and gains one. Its own codeNumber leads the query,
  // followed by the kept keyword and the whole hit address, encoded so that its "?" and "=" stay
  // inside one value.
  it("opens a hit below the base with the keyword kept", () => {
    goTo(`${base}?search-keyword=sole`);
    controller.setSearchSelectedItem("valves/solenoid?codeNumber=X");
    expect(window.location.hash).toBe(
      `#${base}/valves/solenoid?codeNumber=X&search-keyword=sole&search-selected-item=%2Fvalves%2Fsolenoid%3FcodeNumber%3DX`,
    );
  });
});

describe("getViewData", () => {
  // The last column lists the expected events in sending order. The first two rows differ only in
  // the children list: an empty array still lets "sparepart-item" out, a missing one stops after
  // "item-view". The last two show that the overview event depends on a child being a product.
  it.each([
    ["a product", { view: "product", codeNumber: "X", children: [] }, ["item-view", "sparepart-item"]],
    ["a product without a children list", { view: "product", codeNumber: "X" }, ["item-view"]],
    [
      "a node over products",
      { view: "navigation", title: "Coils", children: [{ view: "product" }] },
      ["item-view", "sparepart-overview"],
    ],
    ["a node over nodes", { view: "navigation", children: [{ view: "navigation" }] }, ["item-view"]],
  ])("reports %s", async (_case, node, sent) => {
    // The address does not begin with the base route, so it reaches the host unchanged, with its
    // slash before the query.
    const answer = controller.getViewData("/valves/?codeNumber=X", "de");
    await settle();
    expect(http("node")[0]?.params).toEqual({ url: "/valves/?codeNumber=X", culture: "de" });
    host.native.resolve("http GET node", node, "spare-parts");
    await expect(answer).resolves.toEqual(node);
    await settle();
    expect(events().map((e) => e.event)).toEqual(sent);
  });

  // A product that also has a product child meets both conditions and sends all three events. The
  // missing codeNumber is reported as an empty string, and leafNode carries the node's title.
  it("sends the parameters of each event", async () => {
    void controller.getViewData("/c", "en");
    await settle();
    host.native.resolve(
      "http GET node",
      { view: "product", title: "Coil", children: [{ view: "product" }] },
      "spare-parts",
    );
    await settle();
    expect(events()).toEqual([
      { event: "item-view", data: { url: "/c", language: "en" } },
      { event: "sparepart-item", data: { url: "/c", language: "en", codeNumber: "" } },
      { event: "sparepart-overview", data: { url: "/c", language: "en", leafNode: "Coil" } },
    ]);
  });

  it("asks for the root without a url, strips the base route, and logs a failure", async () => {
    const failing = controller.getViewData(undefined, "en");
    // Nothing awaits this second call, so it gets an empty rejection handler to keep a failure
    // from surfacing as unhandled.
    void controller.getViewData(`${base}/valves`, "en").then(undefined, () => {});
    await settle();
    expect(http("node").map((data) => data.params.url)).toEqual(["/", "/valves"]);
    // Two node requests are pending here; the one checked for the 404 is the first sent.
    host.native.reject("http GET node", { status: 404 }, "spare-parts");
    await expect(failing).rejects.toMatchObject({ status: 404 });
    await settle();
    expect(consoleErrors().some((line) => line.includes("Unable to load spare part node"))).toBe(true);
  });

  it("cancels the request when disposed, without logging", async () => {
    const task = controller.getViewData("/valves", "en");
    // The handler is attached before the disposal, so a rejection caused by it does not fail the
    // run.
    task.then(undefined, () => {});
    await settle();
    task.dispose();
    await settle();
    // One cancel message shows that disposing the outer task reached the host call beneath it. The
    // missing log line shows that follow does not treat this as a failure.
    expect(host.native.messages.filter((m) => m.handler === "cancel")).toHaveLength(1);
    expect(consoleErrors().some((line) => line.includes("Unable to load spare part node"))).toBe(false);
  });
});

describe("getSearchResult", () => {
  it("asks with the keyword and culture, and logs a failure with the keyword", async () => {
    const answer = controller.getSearchResult("sole noid", "de");
    await settle();
    expect(http("search").map((data) => data.params)).toEqual([{ keyword: "sole noid", culture: "de" }]);
    host.native.reject("http GET search", { status: 500 }, "spare-parts");
    await expect(answer).rejects.toMatchObject({ status: 500 });
    await settle();
    expect(
      consoleErrors().some((line) =>
        line.includes("Failed to load spare part search result. Keyword: 'sole noid'"),
      ),
    ).toBe(true);
  });
});

describe("getVisualAssetUrls", () => {
  // " AB1 " and "ab1" share the key "ab1", so three codes become the request "ab1,cd2". In the
  // answer the empty address is dropped and "//cdn/p.jpg" gains "https:", while the result is
  // keyed by each spelling as passed in.
  it("asks once per trimmed lower-case code, cleans the answer and spells codes as requested", async () => {
    const first = controller.getVisualAssetUrls([" AB1 ", "ab1", "Cd2"]);
    await settle();
    expect(http("assets/visuals/urls").map((data) => data.data)).toEqual([{ codeNumbers: "ab1,cd2" }]);
    host.native.resolve(
      "http POST assets/visuals/urls",
      { ab1: ["//cdn/p.jpg", "", "https://x/q.png"], cd2: [] },
      "spare-parts",
    );
    await expect(first).resolves.toEqual({
      " AB1 ": ["https://cdn/p.jpg", "https://x/q.png"],
      ab1: ["https://cdn/p.jpg", "https://x/q.png"],
      Cd2: [],
    });
    await expect(controller.getVisualAssetUrls(["AB1", "cd2"])).resolves.toEqual({
      AB1: ["https://cdn/p.jpg", "https://x/q.png"],
      cd2: [],
    });
    // Still one request after the second call: "AB1" differs in case from the earlier spellings
    // but finds the cached "ab1".
    expect(http("assets/visuals/urls")).toHaveLength(1);
  });

  // The cache is filled by hand under the lower-case key the controller looks up, so "AB1" counts
  // as present and "ef3" alone is requested.
  it("asks only for the codes not cached, and gives an empty list for a code the answer lacks", async () => {
    controller.visualAssetsCache.set("ab1", ["/a.jpg"]);
    const answer = controller.getVisualAssetUrls(["AB1", "EF3"]);
    await settle();
    expect(http("assets/visuals/urls").map((data) => data.data.codeNumbers)).toEqual(["ef3"]);
    host.native.resolve("http POST assets/visuals/urls", {}, "spare-parts");
    await expect(answer).resolves.toEqual({ AB1: ["/a.jpg"], EF3: [] });
  });

  it("logs the missing codes of a failure and fails", async () => {
    const answer = controller.getVisualAssetUrls(["ab1", "cd2"]);
    await settle();
    host.native.reject("http POST assets/visuals/urls", { status: 500 }, "spare-parts");
    await expect(answer).rejects.toMatchObject({ status: 500 });
    await settle();
    expect(
      consoleErrors().some((line) => line.includes("Unable to load visuals for products: 'ab1,cd2'")),
    ).toBe(true);
  });
});

describe("data calls without a request", () => {
  // The two empty strings are filtered away and leave no codes, so they count as empty input too.
  // The last check covers all five calls together.
  it("answers empty inputs at once", async () => {
    await expect(controller.getSearchResult("", "en")).resolves.toEqual([]);
    await expect(controller.getAssets("documents", ["", ""])).resolves.toEqual({});
    await expect(controller.getProductAttributes("")).resolves.toEqual([]);
    await expect(controller.hasTroubleshooterContent(undefined)).resolves.toBe(false);
    await expect(controller.getVisualAssetUrls([])).resolves.toEqual({});
    expect(host.native.of("spare-parts").filter((m) => m.handler === "http")).toEqual([]);
  });

  // The shell is imported here, after the host is up, to reach the appController that the
  // controller reads. The culture must be set before the calls, since it is read when a request is
  // built. Asset codes keep their case, the attribute code does not.
  it("sends the codes joined, the lower-cased code and the app's culture", async () => {
    const { appController } = await import("../../../shell/ToolShell");
    appController.updateModel({ culture: "de" });
    void controller.getDocumentAssets(["A1", "", "B2"]);
    void controller.getProductAttributes("AB12");
    await settle();
    expect(http("assets/documents")[0]?.data).toEqual({ codeNumbers: "A1,B2", culture: "de" });
    expect(http("info/attributes")[0]?.params).toEqual({ codeNumber: "ab12", culture: "de" });
  });
});

describe("the catalogue's scope", () => {
  // The start is not awaited because the host has not answered; it is enough that a message went
  // out on the catalogue's scope.
  it("is brought up at start, so the document and visual type names are there on a first visit", async () => {
    void controller.initializeState();
    await settle();
    expect(host.native.of("product-finder").length).toBeGreaterThan(0);
  });

  // Both scopes are checked, so an event sent twice or on the wrong scope would fail the test.
  it("hears the section filter's opening, the tool's own scope does not", async () => {
    controller.analyticsSectionFilterClicked("documents");
    await settle();
    const sent = (scope: string) =>
      host.native
        .of(scope)
        .filter((m) => m.handler === "analytics")
        .map((m) => (m.data as { event: string }).event);
    expect(sent("product-finder")).toEqual(["filter-documents"]);
    expect(sent("spare-parts")).toEqual([]);
  });
});
