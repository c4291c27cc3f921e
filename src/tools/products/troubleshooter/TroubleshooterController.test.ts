// The troubleshooter's controller over a fake native side: item requests and cache, back links, analytics.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { TroubleshooterController } from "./TroubleshooterController";
import type { TroubleshooterItem } from "./TroubleshooterItem";

/**
 * Drives a real controller against a fake native host and checks the messages it sends and the
 * model it keeps. Each test gets a new host and a new controller, so cached items and recorded
 * messages start afresh. The usual course is to call the controller, let pending work settle, then
 * read the host's messages through the two helpers or answer a request by its name.
 */
let host: ShellTestHost;
let controller: TroubleshooterController;
let appController: typeof import("../../../shell/ToolShell").appController;

// The host is set up before the shell and the controller are imported. The imports at the top of
// the file are type-only for these two and load nothing, so the order here is what counts.
beforeEach(async () => {
  host = await shellTestHost();
  ({ appController } = await import("../../../shell/ToolShell"));
  const { TroubleshooterController: Controller } = await import("./TroubleshooterController");
  controller = new Controller();
});

// Real timers come back here and not in the test that fakes them, so a failed expectation there
// cannot leave the fake clock to the next test.
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

/**
 * Returns only the parameters of the item requests; an empty list therefore proves that the cache
 * answered.
 */
function itemRequests() {
  return host.native
    .of("troubleshooter")
    .filter((m) => m.handler === "http" && (m.data as any).endpoint === "get-item")
    .map((m) => (m.data as any).params);
}

function events() {
  return host.native.messages
    .filter((m) => m.handler === "analytics")
    .map((m) => ({ scope: m.scope, ...(m.data as { event: string; data: Record<string, string> }) }));
}

const oilReturn: TroubleshooterItem = { id: "p1", itemType: "SystemPart", url: "/compressor/oil-return" };

describe("getData", () => {
  // The url is trimmed, lowercased and freed of its trailing slash: "/A/b/ " becomes "/a/b". For
  // "/" nothing is left, so it is sent as the empty text, just like undefined and null.
  it.each([
    ["/A/b/ ", "/a/b"],
    ["/Compressor/Oil-Return/", "/compressor/oil-return"],
    ["/", ""],
    [undefined, ""],
    [null, ""],
  ])("asks for %j as %j with the culture, the product path and excludedChildren false", async (url, sent) => {
    // No answer is given in this test, so the promise is not awaited; the empty handler keeps a
    // late rejection from counting as unhandled.
    void controller.getData(url, "de", "/compressor").then(undefined, () => {});
    await settle();
    expect(itemRequests()).toEqual([
      { url: sent, culture: "de", pthPath: "/compressor", excludedChildren: "false" },
    ]);
  });

  it("sends the empty text for a missing product path", async () => {
    void controller.getData("/compressor", "en").then(undefined, () => {});
    await settle();
    expect(itemRequests()[0]?.pthPath).toBe("");
  });

  // The cache is looked up by the cleaned url alone, so the different product path in the second
  // call makes no difference. toBe checks that the very same object comes back.
  it("serves a cached url without a call, also for another product path", async () => {
    controller.addToCache(oilReturn);
    const first = await controller.getData("/Compressor/Oil-Return/", "en", "");
    const second = await controller.getData("/compressor/oil-return", "en", "/compressor/oil-return/low-oil");
    expect(first).toBe(oilReturn);
    expect(second).toBe(oilReturn);
    expect(itemRequests()).toEqual([]);
  });

  it("answers with the service's item and rejects with the host's error value", async () => {
    const answer = controller.getData("/compressor", "en", "");
    // The request has to be out before the host can answer it.
    await settle();
    host.native.resolve("http GET get-item", { id: "a1", url: "/compressor" }, "troubleshooter");
    await expect(answer).resolves.toEqual({ id: "a1", url: "/compressor" });

    const failing = controller.getData("/nowhere", "en", "");
    await settle();
    host.native.reject("http GET get-item", { status: 404 }, "troubleshooter");
    await expect(failing).rejects.toMatchObject({ status: 404 });
  });

  // The item cached before the change must not be served afterwards, as its texts belong to the
  // earlier culture.
  it("asks again after a culture change, with the new culture", async () => {
    controller.addToCache(oilReturn);
    controller.onCultureChange("de");
    void controller.getData("/compressor/oil-return", "de", "").then(undefined, () => {});
    await settle();
    expect(itemRequests()).toEqual([
      { url: "/compressor/oil-return", culture: "de", pthPath: "", excludedChildren: "false" },
    ]);
  });

  it("empties the cache when the module view unmounts", async () => {
    controller.addToCache(oilReturn);
    controller.resetModuleModel();
    void controller.getData("/compressor/oil-return", "en", "").then(undefined, () => {});
    await settle();
    expect(itemRequests()).toHaveLength(1);
  });

  // The item is stored under its own url "/", while the lookup cleans "/" to the empty text, so
  // the two keys differ and a request goes out.
  it("does not find the root under the empty url unless the service gives it that url", async () => {
    controller.addToCache({ id: "root", itemType: "SystemAreas", url: "/" });
    void controller.getData("/", "en", "").then(undefined, () => {});
    await settle();
    expect(itemRequests()).toHaveLength(1);
  });
});

describe("addToCache", () => {
  // Identity with oilReturn shows that the later copy did not replace it, and the size of 1 that
  // undefined added no entry.
  it("keeps the first item stored for a url and ignores a missing one", () => {
    const later = { ...oilReturn, title: "later" };
    controller.addToCache(oilReturn);
    controller.addToCache(later);
    controller.addToCache(undefined);
    expect(controller.cachedData.get("/compressor/oil-return")).toBe(oilReturn);
    expect(controller.cachedData.size).toBe(1);
  });
});

describe("back link", () => {
  // The link is the route without its query and last segment:
  // "/spa/tools/troubleshooter/compressor?x=1" loses "?x=1", then "/compressor". The standalone
  // root has no link.
  it.each([
    ["/spa/tools/troubleshooter", "/spa/tools"],
    ["/spa/tools/troubleshooter/compressor/oil-return", "/spa/tools/troubleshooter/compressor"],
    ["/spa/tools/troubleshooter/compressor?x=1", "/spa/tools/troubleshooter"],
    ["/spa/standalone/troubleshooter", undefined],
    ["/spa/standalone/troubleshooter/compressor", "/spa/standalone/troubleshooter"],
  ])("at %s is %s, stored with the route", (route, backLink) => {
    appController.updateModel({ currentRoute: route });
    controller.onLocationChange();
    expect(controller.model.currentRoute).toBe(route);
    expect(controller.model.backLink).toBe(backLink);
  });

  // A missing route is stored as the empty text, not as undefined.
  it("is none without a route", () => {
    appController.updateModel({ currentRoute: undefined });
    controller.onMounted();
    expect(controller.model.currentRoute).toBe("");
    expect(controller.model.backLink).toBeUndefined();
  });
});

describe("analytics and feedback", () => {
  it("sends item-view and share-content-clicked on the tool's scope", async () => {
    // The missing symptom of the second call is sent as the empty text.
    controller.analyticsItemView("/compressor", "modal");
    controller.analyticsSolutionShareClicked(undefined);
    await settle();
    expect(events()).toEqual([
      expect.objectContaining({
        scope: "troubleshooter",
        event: "item-view",
        data: { url: "/compressor", mode: "modal" },
      }),
      expect.objectContaining({
        scope: "troubleshooter",
        event: "share-content-clicked",
        data: { symptom: "" },
      }),
    ]);
  });

  it("hides the side panel at once and reports feedback 250 ms later", async () => {
    // The fake clock must be in place before the click, or the delay would run on the real one.
    vi.useFakeTimers();
    controller.updateModel({ isDisplayingSidePanel: true });
    controller.handleFeedbackClick();
    expect(controller.model.isDisplayingSidePanel).toBe(false);
    // 249 ms must bring no feedback message and 1 ms more must bring it, which pins the delay to
    // 250 ms.
    vi.advanceTimersByTime(249);
    expect(host.native.messages.some((m) => m.handler === "ui" && m.method === "feedback")).toBe(false);
    vi.advanceTimersByTime(1);
    expect(events()).toContainEqual(
      expect.objectContaining({ event: "feedback-clicked", data: { tool: "troubleshooter" } }),
    );
    expect(host.native.of("troubleshooter").some((m) => m.handler === "ui" && m.method === "feedback")).toBe(
      true,
    );
  });
});
