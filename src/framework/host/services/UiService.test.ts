/*
 * Covers the UI service from both sides: the messages it sends to the native host, and how it
 * handles answers, failures and window events. `uiOf()` builds a new layer, takes the UI service
 * of a scope and collects dark mode and zoom changes in arrays from the start. A test triggers a
 * call, then resolves or rejects the recorded message by its description and looks at the result,
 * the collected events and any further messages. Browser storage outlives a layer, so it is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshHostLayer, settle } from "../testing/FakeNativeHost";

let dispose: (() => void) | undefined;
// The dark mode tests read and write this storage, and a value left by one of them would decide
// the starting state of the next.
beforeEach(() => window.localStorage.clear());
afterEach(() => {
  dispose?.();
  dispose = undefined;
  // Puts back whatever a test may have replaced through `vi.spyOn`, so it cannot reach into the
  // following test.
  vi.restoreAllMocks();
});

/**
 * The default is a tool's scope, which makes calls that are sent on "app" or "global" instead
 * stand out in the expected messages.
 */
async function uiOf(scope = "gradix") {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  const ui = fresh.HostServices.using(scope).ui;
  const darkModeEvents: unknown[] = [];
  const zoomEvents: unknown[] = [];
  // Subscribed before the service is handed to the test, so even a change raised by its first call
  // is collected.
  fresh.HostServices.events.ui.darkModeStateChanged.on((state) => darkModeEvents.push(state));
  fresh.HostServices.events.ui.zoomLevelChanged.on((level) => zoomEvents.push(level));
  // A function, because messages are added after setup. It leaves out `id` and `ct`; for a call
  // without payload `data` is undefined, which `toEqual` treats like a missing member.
  const wire = () =>
    fresh.native.messages.map(({ scope, handler, method, data }) => ({ scope, handler, method, data }));
  return { ...fresh, ui, darkModeEvents, zoomEvents, wire };
}

/**
 * Taken from the setup function, so the table's calls are checked against the service's real type.
 */
type Ui = Awaited<ReturnType<typeof uiOf>>["ui"];

describe("wire shapes of the UI service", () => {
  // Each row gives a name, a call and the one message expected. The argument order often differs
  // from the message: `alert("Saved", "Gradix", "OK")` has the text first, yet its second argument
  // is sent as `subject`. Some rows expect another scope than the service's own; the console rows
  // then carry "gradix" inside `data`.
  it.each<[string, (ui: Ui) => unknown, object]>([
    [
      "alert",
      (ui) => ui.alert("Saved", "Gradix", "OK"),
      {
        scope: "gradix",
        handler: "ui",
        method: "alert",
        data: { subject: "Gradix", message: "Saved", button: "OK" },
      },
    ],
    [
      "confirm",
      (ui) => ui.confirm("Delete it?", "Delete", "Yes", "No", true),
      {
        scope: "gradix",
        handler: "ui",
        method: "confirm",
        data: {
          subject: "Delete",
          message: "Delete it?",
          yesButton: "Yes",
          noButton: "No",
          destructive: true,
        },
      },
    ],
    [
      "visible",
      (ui) => ui.visible(),
      { scope: "gradix", handler: "ui", method: "visibility", data: { visible: true } },
    ],
    [
      "invisible",
      (ui) => ui.invisible(),
      { scope: "gradix", handler: "ui", method: "visibility", data: { visible: false } },
    ],
    [
      "openSettings",
      (ui) => ui.openSettings(),
      { scope: "gradix", handler: "ui", method: "open-device-settings" },
    ],
    ["feedback", (ui) => ui.feedback(), { scope: "gradix", handler: "ui", method: "feedback" }],
    ["reportBug", (ui) => ui.reportBug(), { scope: "gradix", handler: "ui", method: "report-bug" }],
    [
      "openUrl",
      (ui) => ui.openUrl("https://example.com/manual.pdf", true),
      {
        scope: "gradix",
        handler: "ui",
        method: "open-url",
        data: { url: "https://example.com/manual.pdf", preferEmbedded: true },
      },
    ],
    [
      "shareText with a click position",
      (ui) => ui.shareText("Reading", "5.2 bar", { clientX: 12, clientY: 40 }),
      {
        scope: "gradix",
        handler: "ui",
        method: "share-text",
        data: { subject: "Reading", body: "5.2 bar", clientX: 12, clientY: 40 },
      },
    ],
    [
      "shareText without a click position sends no coordinates",
      (ui) => ui.shareText("Reading", "5.2 bar"),
      { scope: "gradix", handler: "ui", method: "share-text", data: { subject: "Reading", body: "5.2 bar" } },
    ],
    [
      "sendEmail to a recipient",
      (ui) => ui.sendEmail("Quote", "Hello", "sales@example.com"),
      {
        scope: "gradix",
        handler: "ui",
        method: "send-email",
        data: { subject: "Quote", body: "Hello", recipients: ["sales@example.com"] },
      },
    ],
    [
      "sendEmail without a recipient sends an empty list",
      (ui) => ui.sendEmail("Quote", "Hello"),
      {
        scope: "gradix",
        handler: "ui",
        method: "send-email",
        data: { subject: "Quote", body: "Hello", recipients: [] },
      },
    ],
    [
      "openSubView goes to the shared scope with the options unchanged",
      (ui) => ui.openSubView({ url: "https://example.com/terms", title: "Terms", waitUntilClosed: true }),
      {
        scope: "app",
        handler: "ui",
        method: "open-sub-webview",
        data: { url: "https://example.com/terms", title: "Terms", waitUntilClosed: true },
      },
    ],
    [
      "navigationReady sends the bare flag on the global scope",
      (ui) => ui.navigationReady(),
      { scope: "global", handler: "navigation", method: "navigation-ready", data: true },
    ],
    [
      "navigationReady(false)",
      (ui) => ui.navigationReady(false),
      { scope: "global", handler: "navigation", method: "navigation-ready", data: false },
    ],
    [
      "setHostDarkModeState goes to the global scope",
      (ui) => ui.setHostDarkModeState(true),
      { scope: "global", handler: "ui", method: "set-dark-mode-state", data: { enabled: true } },
    ],
    [
      "logInfo carries the service's scope",
      (ui) => ui.logInfo("mounted"),
      {
        scope: "global",
        handler: "console",
        method: "logInfo",
        data: { message: "mounted", scope: "gradix" },
      },
    ],
    [
      "logError formats the error",
      (ui) => ui.logError("Failed", "boom"),
      {
        scope: "global",
        handler: "console",
        method: "logError",
        data: { message: "Failed", error: "boom", scope: "gradix" },
      },
    ],
  ])("%s", async (_case, send, expected) => {
    const { ui, wire } = await uiOf();
    // Some of these methods return a Task and others return nothing, hence the cast to an optional
    // value.
    const result = send(ui) as PromiseLike<unknown> | undefined;
    // Handling both outcomes keeps a later rejection of an unanswered call from being reported as
    // unhandled.
    void result?.then(
      () => {},
      () => {},
    );
    // The list must hold exactly one entry, so a call that sends an additional message fails too.
    expect(wire()).toEqual([expected]);
  });

  it("writes a failure of the calls that give nothing back to the host console, never to the caller", async () => {
    const { ui, native } = await uiOf();
    // These three calls return nothing a caller could catch, so the service itself has to deal
    // with a failed answer.
    ui.openUrl("https://example.com", false);
    ui.shareText("s", "b");
    ui.sendEmail("s", "b");
    // Rejected in the order of the calls, which is also the order expected of the log entries
    // below.
    for (const call of ["ui open-url", "ui share-text", "ui send-email"])
      native.reject(call, { status: 500 });
    // An unhandled rejection would fail the run.
    await settle();
    // The three UI calls are answered by now, and the log messages they caused are still waiting
    // among the unanswered ones.
    const logged = native.unanswered().filter((m) => m.handler === "console" && m.method === "logError");
    // The error arrives as text: the object `{ status: 500 }` is expected as its JSON form.
    expect(logged.map((m) => [(m.data as any).message, (m.data as any).error])).toEqual([
      ["Unable to open a link", '{"status":500}'],
      ["Unable to share a text", '{"status":500}'],
      ["Unable to open an e-mail", '{"status":500}'],
    ]);
  });
});

describe("confirm", () => {
  // The answer is reduced to a boolean by its truthiness. Null and undefined count as not
  // confirmed, so a missing answer can never pass for consent, while 1 counts as yes.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
    [1, true],
    [0, false],
    ["", false],
  ])("answered %j gives %s", async (answer, expected) => {
    const { ui, native } = await uiOf();
    const confirmed = ui.confirm("Delete it?", "Delete", "Yes", "No", false);
    // The message exists only after `confirm()` was called, so the answer has to come between the
    // call and the await.
    native.resolve("ui confirm", answer);
    await expect(confirmed).resolves.toBe(expected);
  });
});

describe("status", () => {
  it("merges each partial record and sends the whole record every time", async () => {
    const { ui, native } = await uiOf("global");
    // `updateStatus()` gives back the live status object and not a copy, so `first` also shows the
    // member added by the next call.
    const first = ui.updateStatus({ modalVisible: true });
    ui.updateStatus({ sidePanel: "open" });
    expect(first).toBe(ui.status);
    // Other UI messages are filtered out, so only the status reports and their order matter.
    const sent = native.messages
      .filter((m) => m.handler === "ui" && m.method === "status")
      .map((m) => m.data);
    // The second report repeats `modalVisible`, although only `sidePanel` was passed. The first
    // report has no `sidePanel`, so a message must keep the state at the time of sending and not
    // follow the live object.
    expect(sent).toEqual([{ modalVisible: true }, { modalVisible: true, sidePanel: "open" }]);
    expect(ui.status).toEqual({ modalVisible: true, sidePanel: "open" });
  });
});

describe("share-file progress", () => {
  // Imitates the host's download report, a window event whose `detail` names the observer and the
  // progress. `id` is unknown so that a test may pass any value.
  function progressEvent(id: unknown, progress: number) {
    window.dispatchEvent(new CustomEvent("host.ui.file-downloading", { detail: { id, progress } }));
  }

  it("numbers observers from 1, calls only the function of the event's id and sends a cancellable call", async () => {
    const { ui, native } = await uiOf();
    const first = vi.fn();
    const second = vi.fn();
    // Null stands for no click position, so no coordinates may appear in the message; the token
    // travels as `authToken`.
    void ui.shareFile("Manual", "https://example.com/a.pdf", "a.pdf", null, first, "token-1").catch(() => {});
    void ui.shareFile("Manual", "https://example.com/b.pdf", "b.pdf", { clientX: 3, clientY: 4 }, second);
    // The messages are recorded in call order, so `a` belongs to the first share and `b` to the
    // second.
    const [a, b] = native.messages;
    expect(a?.data).toEqual({
      subject: "Manual",
      url: "https://example.com/a.pdf",
      fileName: "a.pdf",
      observerId: 1,
      authToken: "token-1",
    });
    // Only the members that differ from the first share are compared here: the next observer
    // number and the click position.
    expect(b?.data).toMatchObject({ observerId: 2, clientX: 3, clientY: 4 });
    // The text in `ct` marks the call as one that can be cancelled; its value is not fixed, so
    // only the type is checked.
    expect(typeof a?.ct).toBe("string");
    // Id 2 belongs to the second function, which gets 0.5. Id 9 belongs to nobody and must be
    // ignored without an error.
    progressEvent(2, 0.5);
    progressEvent(9, 0.7);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(0.5);
  });

  it("forgets the function when its Task is disposed, before any answer", async () => {
    const { ui } = await uiOf();
    const progress = vi.fn();
    const share = ui.shareFile("s", "u", "f", null, progress);
    // Attached before the disposal, so a rejection caused by it does not count as unhandled.
    void share.catch(() => {});
    share.dispose();
    // A new layer numbers its observers from 1, so this event would reach the function if it were
    // still registered.
    progressEvent(1, 0.5);
    expect(progress).not.toHaveBeenCalled();
  });

  it("forgets the function once the share has settled", async () => {
    const { ui, native } = await uiOf();
    const progress = vi.fn();
    const share = ui.shareFile("s", "u", "f", null, progress);
    // Sent while the share is still open, to prove that the function was registered at all before
    // its removal is tested.
    progressEvent(1, 0.25);
    native.resolve("ui share-file", true);
    await share;
    // Awaiting the share may continue before the cleanup callbacks have run, so they are given
    // time to finish.
    await settle();
    // Same id as before, but after the answer; the recorded calls must therefore still be the
    // single 0.25.
    progressEvent(1, 1);
    expect(progress.mock.calls).toEqual([[0.25]]);
  });

  it("sends no observer id without a progress function", async () => {
    const { ui, native } = await uiOf();
    void ui.shareFile("s", "u", "f");
    // An exact comparison: neither `observerId` nor coordinates or a token may be sent when those
    // arguments are left out.
    expect(native.messages[0]?.data).toEqual({ subject: "s", url: "u", fileName: "f" });
  });
});

describe("dark mode", () => {
  // The columns are the stored text, the host's answer, the events raised, the text stored
  // afterwards and the result. Nothing stored counts as light: a dark host then raises `true` and
  // stores "enabled", while a light host changes nothing and leaves the storage empty. With
  // "enabled" stored, a light host raises `false` and stores "disabled".
  it.each([
    ["nothing stored, host dark", null, true, [true], "enabled", true],
    ["nothing stored, host light", null, false, [], null, false],
    ["stored enabled, host light", "enabled", false, [false], "disabled", false],
    ["stored enabled, host dark", "enabled", true, [], "enabled", true],
  ])("matching with %s", async (_case, stored, answer, events, storedAfter, result) => {
    // Written before the layer is built, so the state is in place however early it is read; null
    // means that the key stays absent.
    if (stored) window.localStorage.setItem("darkMode", stored);
    const { ui, native, darkModeEvents } = await uiOf();
    const matched = ui.matchDeviceDarkModeState();
    // The question goes out on the global scope even though the service belongs to another one.
    expect(native.messages[0]).toMatchObject({
      scope: "global",
      handler: "ui",
      method: "get-dark-mode-state",
    });
    native.resolve("ui get-dark-mode-state", answer);
    await expect(matched).resolves.toBe(result);
    expect(darkModeEvents).toEqual(events);
    expect(window.localStorage.getItem("darkMode")).toBe(storedAfter);
  });

  it("keeps the local state and logs when the host request fails", async () => {
    window.localStorage.setItem("darkMode", "enabled");
    const { ui, native, darkModeEvents } = await uiOf();
    const matched = ui.matchDeviceDarkModeState();
    native.reject("ui get-dark-mode-state", { status: 500, statusText: "down", data: null });
    // The stored "enabled" decides the result, so the failure reaches the caller neither as a
    // rejection nor as a change of mode.
    await expect(matched).resolves.toBe(true);
    expect(darkModeEvents).toEqual([]);
    // The log entry has to be the last message, sent in reaction to the failed request.
    expect(native.messages.at(-1)).toMatchObject({ handler: "console", method: "logError" });
  });

  it("setDarkModeState writes the page's state, raises the change and tells the host", async () => {
    const { ui, darkModeEvents, wire } = await uiOf();
    ui.setDarkModeState(true);
    // Checked without awaiting anything: storage, getter and event are all up to date when the
    // setter returns.
    expect(window.localStorage.getItem("darkMode")).toBe("enabled");
    expect(ui.getDarkModeState()).toBe(true);
    expect(darkModeEvents).toEqual([true]);
    // One message only, so raising the change event must not cause a second report to the host.
    expect(wire()).toEqual([
      { scope: "global", handler: "ui", method: "set-dark-mode-state", data: { enabled: true } },
    ]);
  });
});

describe("zoom", () => {
  it("raises a change only when the host's level differs from the kept one", async () => {
    const { ui, native, zoomEvents } = await uiOf();
    const first = ui.matchZoomLevel();
    // The first answer, 2, differs from the level kept at the start and raises an event; the same
    // answer the second time does not, which leaves one event for two requests.
    native.resolve("ui get-zoom-level", 2);
    await expect(first).resolves.toBe(2);
    const second = ui.matchZoomLevel();
    native.resolve("ui get-zoom-level", 2);
    await expect(second).resolves.toBe(2);
    expect(zoomEvents).toEqual([2]);
  });

  it("keeps the last level and logs when the host request fails", async () => {
    const { ui, native, zoomEvents } = await uiOf();
    const first = ui.matchZoomLevel();
    // A successful request comes first so that there is a known level, 1, to fall back on.
    native.resolve("ui get-zoom-level", 1);
    await first;
    const failed = ui.matchZoomLevel();
    native.reject("ui get-zoom-level", { status: 500 });
    // The failed request resolves with the kept level instead of rejecting, and no second zoom
    // event is raised.
    await expect(failed).resolves.toBe(1);
    expect(zoomEvents).toEqual([1]);
    expect(native.messages.at(-1)).toMatchObject({ handler: "console", method: "logError" });
  });
});

describe("default module", () => {
  it.each([
    ["nothing stored", undefined, ""],
    ["a key", "txv", "txv"],
    ["none", null, ""],
  ])("with %s (set to %j) gives %j", async (_case, key, expected) => {
    const { ui } = await uiOf();
    // Undefined means that the setter is not called at all, whereas null is passed to it. Both end
    // in an empty text, so readers need not tell "never set" from "set to none".
    if (key !== undefined) ui.setDefaultModule(key);
    expect(ui.getDefaultModule()).toBe(expected);
  });
});
