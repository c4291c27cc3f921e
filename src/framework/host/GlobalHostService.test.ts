/*
 * Checks which messages the global host service sends to the native side, and at which moment,
 * with a fake native host and a fake clock. A test gets a newly built service from globalService,
 * answers its requests by their "handler method" name, moves the clock with tick and then reads
 * the messages recorded so far. The hooks carry the shared state: the clock must be fake before a
 * service exists, and the dispose variable lets afterEach release what the test built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshHostLayer } from "./testing/FakeNativeHost";

let dispose: (() => void) | undefined;
beforeEach(() => {
  vi.useFakeTimers();
  window.localStorage.clear();
});
afterEach(() => {
  // Runs while the fake clock is still in place; the optional call covers a test that failed
  // before it had anything to release.
  dispose?.();
  dispose = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function globalService() {
  const fresh = await freshHostLayer();
  // Set before the service is built, so that an error in its constructor still leaves afterEach
  // something to release.
  dispose = fresh.dispose;
  const service = fresh.HostServices.global();
  // Reads the recorded messages anew on each call. Console lines are told apart by their text,
  // other messages by handler and method.
  const sent = () =>
    fresh.native.messages.map((m) =>
      m.handler === "console"
        ? `console ${(m.data as { message: string }).message}`
        : `${m.handler} ${m.method}`,
    );
  const visibilities = () => fresh.native.messages.filter((m) => m.method === "visibility");
  return { ...fresh, service, sent, visibilities };
}

/**
 * The async form also runs promise callbacks. The service sets its reveal timer inside a "then",
 * which a plain synchronous advance would not reach.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("start of the global host service", () => {
  it("logs the matching, then asks the host's dark mode and zoom level", async () => {
    const { sent, native } = await globalService();
    // The constructor alone sends these. The later log about visibility is absent because neither
    // request has been answered.
    expect(sent()).toEqual([
      "console matching device dark mode state",
      "ui get-dark-mode-state",
      "ui get-zoom-level",
    ]);
    expect(native.messages.every((m) => m.scope === "global")).toBe(true);
  });

  it.each([
    ["both at once", 0, 0],
    ["zoom answered later", 0, 300],
    ["dark mode answered later", 250, 40],
  ])("shows the web view 100 ms after the later answer (%s)", async (_case, darkAt, zoomAt) => {
    const { native, sent, visibilities } = await globalService();
    const answers = [
      { at: darkAt, call: "ui get-dark-mode-state", value: false },
      { at: zoomAt, call: "ui get-zoom-level", value: 1 },
    ].sort((a, b) => a.at - b.at);
    // Answers are sorted by time and the clock moves only by the difference. With dark mode at 250
    // and zoom at 40 it moves 40, then 210, so the web view is due at 350.
    let now = 0;
    for (const answer of answers) {
      await tick(answer.at - now);
      now = answer.at;
      native.resolve(answer.call, answer.value);
    }
    // Lets the joined answers settle without moving the clock; the 100 ms run from here, and 99
    // plus 1 pin the delay exactly.
    await tick(0);
    expect(sent().at(-1)).toBe("console setting web view visibility");
    await tick(99);
    expect(visibilities()).toEqual([]);
    await tick(1);
    expect(visibilities().map((m) => m.data)).toEqual([{ visible: true }]);
  });

  it("shows the web view when both requests fail, as they count as finished", async () => {
    const { native, visibilities } = await globalService();
    // The service reveals from a "then" without a rejection handler, so the message below proves
    // that these failures do not reach it as a rejection.
    native.reject("ui get-dark-mode-state", { status: 500 });
    native.reject("ui get-zoom-level", { status: 500 });
    await tick(100);
    expect(visibilities()).toHaveLength(1);
  });

  it("waits for both answers: one alone shows nothing", async () => {
    const { native, visibilities } = await globalService();
    native.resolve("ui get-dark-mode-state", false);
    // init is not called here, so the 1000 ms fallback is not running and cannot be mistaken for a
    // reveal.
    await tick(900);
    expect(visibilities()).toEqual([]);
  });
});

describe("initialisation of the global host service", () => {
  it("shows the web view 1000 ms after it starts, even when the matching never ends", async () => {
    const { service, visibilities } = await globalService();
    // Neither display request is answered in this test, so only the fallback timer can show the
    // web view.
    void service.init().catch(() => {});
    await tick(999);
    expect(visibilities()).toEqual([]);
    await tick(1);
    expect(visibilities().map((m) => m.data)).toEqual([{ visible: true }]);
  });

  it("sends visibility twice in an ordinary start", async () => {
    const { service, native, visibilities } = await globalService();
    void service.init().catch(() => {});
    native.resolve("ui get-dark-mode-state", false);
    native.resolve("ui get-zoom-level", 0);
    // The answers arrive at 0, so the first message goes out at 100 and the fallback adds its own
    // at 1000: the earlier reveal does not cancel it.
    await tick(1000);
    expect(visibilities()).toHaveLength(2);
  });

  it("configures the maps loader once; a second initialisation warns and starts another fallback", async () => {
    const { service, native, visibilities } = await globalService();
    // Imported only after the service was built, so that this is the same loader instance the
    // service configures; the identity checks below depend on it.
    const { GoogleMapsService } = await import("./GoogleMapsService");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Turns the rejection into a plain value that can be awaited once the request has been
    // refused.
    const first = service.init().catch(() => "failed");
    native.reject("http init", { status: 503 });
    expect(await first).toBe("failed");
    expect(GoogleMapsService.configured).toBe(true);
    expect(GoogleMapsService.appDataService).toBe(service.data);
    void service.init().catch(() => {});
    expect(warn).toHaveBeenCalledWith("GoogleMapsService already configured.");
    expect(GoogleMapsService.appDataService).toBe(service.data);
    // The display requests stay open, so the two messages are one fallback from each
    // initialisation.
    await tick(1000);
    expect(visibilities()).toHaveLength(2);
  });
});

describe("return to the foreground", () => {
  it("asks dark mode and zoom again 100 ms later; unchanged answers raise nothing", async () => {
    const { native, sent, HostServices } = await globalService();
    native.resolve("ui get-dark-mode-state", true);
    native.resolve("ui get-zoom-level", 2);
    // Lets the first reveal pass, so that it does not count among the messages after the return.
    await tick(100);
    const changes: string[] = [];
    HostServices.events.ui.darkModeStateChanged.on((state) => changes.push(`dark ${state}`));
    HostServices.events.ui.zoomLevelChanged.on((level) => changes.push(`zoom ${level}`));
    const before = sent().length;
    window.dispatchEvent(new CustomEvent("host.ui.foreground", { detail: {} }));
    await tick(99);
    expect(sent().slice(before)).toEqual([]);
    await tick(1);
    expect(sent().slice(before)).toEqual(["ui get-dark-mode-state", "ui get-zoom-level"]);
    native.resolve("ui get-dark-mode-state", true);
    native.resolve("ui get-zoom-level", 2);
    await tick(0);
    expect(changes).toEqual([]);
  });

  it("raises the changes the host reports after the return", async () => {
    const { native, HostServices } = await globalService();
    // These first answers are the baseline; true and 3 after the return differ from them, so both
    // events are raised.
    native.resolve("ui get-dark-mode-state", false);
    native.resolve("ui get-zoom-level", 0);
    await tick(100);
    const changes: string[] = [];
    HostServices.events.ui.darkModeStateChanged.on((state) => changes.push(`dark ${state}`));
    HostServices.events.ui.zoomLevelChanged.on((level) => changes.push(`zoom ${level}`));
    window.dispatchEvent(new CustomEvent("host.ui.foreground", { detail: {} }));
    await tick(100);
    native.resolve("ui get-dark-mode-state", true);
    native.resolve("ui get-zoom-level", 3);
    await tick(0);
    expect(changes).toEqual(["dark true", "zoom 3"]);
  });
});
