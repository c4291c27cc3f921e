/*
 * Drives the bridge from both ends: outgoing calls land as text in `posted`, and answers come in
 * through `window.NativeToJsMessageHandler`, just as the native side would give them. The bridge
 * and its call queue keep their state in static fields, so `beforeEach` loads fresh modules and
 * ids start at 1 again in each test. Tests that need another kind of host, or none, load the
 * bridge once more for themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only import, gone at run time, so the module is first evaluated by the dynamic import in
 * `freshBridge`.
 */
type Bridge = typeof import("./NativeBridge").NativeBridge;

let posted: { text: string; target: string | undefined }[];
let NativeBridge: Bridge;

const sent = () => posted.map((entry) => JSON.parse(entry.text));
/**
 * A timer turn comes after all queued promise callbacks, so whatever a settled Task triggers has
 * run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Order matters here. The module cache is cleared first, so that the import evaluates the bridge
 * with empty static state; the window objects are then set up, because `initialize` looks for the
 * handler once and keeps what it finds. Installing the handler after `initialize` would leave the
 * bridge with its no-op sink.
 */
async function freshBridge(install: "android" | "ios" | "none" = "android"): Promise<Bridge> {
  vi.resetModules();
  posted = [];
  const handler = { postMessage: (text: string, target?: string) => posted.push({ text, target }) };
  delete window.JsToNativeMessageHandler;
  delete window.webkit;
  delete window.NativeToJsMessageHandler;
  if (install === "android") window.JsToNativeMessageHandler = handler;
  if (install === "ios") window.webkit = { messageHandlers: { JsToNativeMessageHandler: handler } };
  const module = await import("./NativeBridge");
  module.NativeBridge.initialize();
  return module.NativeBridge;
}

beforeEach(async () => {
  NativeBridge = await freshBridge();
});

afterEach(() => {
  delete window.JsToNativeMessageHandler;
  delete window.webkit;
});

describe("bridge messages", () => {
  it("numbers calls from 1 per scope, whatever other scopes send", () => {
    NativeBridge.call("gradix", "store", "get", { data: { key: "a" } });
    NativeBridge.call("global", "ui", "status", { modalVisible: false });
    NativeBridge.call("gradix", "store", "get", { data: { key: "b" } });
    // Ids alone are not unique: both scopes have a call with id 1, so an answer has to name the
    // scope as well.
    expect(sent().map((m) => `${m.scope}#${m.id}`)).toEqual(["gradix#1", "global#1", "gradix#2"]);
  });

  it("writes compact JSON in member order, leaving out absent data and ct, keeping null", () => {
    NativeBridge.call("global", "ui", "get-zoom-level");
    NativeBridge.call("global", "navigation", "navigation-ready", true);
    NativeBridge.call("x", "store", "set", null);
    // Compared as text, not as parsed objects, because parsing would hide a changed member order
    // or added white space.
    expect(posted.map((p) => p.text)).toEqual([
      '{"scope":"global","id":1,"handler":"ui","method":"get-zoom-level"}',
      '{"scope":"global","id":2,"handler":"navigation","method":"navigation-ready","data":true}',
      '{"scope":"x","id":1,"handler":"store","method":"set","data":null}',
    ]);
    expect(posted.every((p) => p.target === "*")).toBe(true);
  });

  it("gives each cancellable call its own ct and none to the others", () => {
    NativeBridge.call("gradix", "http", "GET", { endpoint: "ui", data: null }, true);
    NativeBridge.call("gradix", "http", "GET", { endpoint: "ui", data: null }, true);
    NativeBridge.call("gradix", "store", "init", { data: {} });
    const [first, second, third] = sent();
    expect(typeof first.ct).toBe("string");
    expect(first.ct).not.toBe(second.ct);
    // Without a token `ct` is undefined, and `JSON.stringify` then leaves the member out entirely.
    expect(third).not.toHaveProperty("ct");
  });

  it("posts before the caller gets the Task", () => {
    const task = NativeBridge.call("s", "ui", "alert", {});
    // No await in between: `call` posts synchronously before it returns.
    expect(posted).toHaveLength(1);
    expect(task.isDisposed).toBe(false);
  });
});

describe("answers", () => {
  it("resolves and rejects the matching call, with the id as number or text", async () => {
    const a = NativeBridge.call("s", "store", "get");
    const b = NativeBridge.call("s", "store", "get");
    // The text "1" is turned into the number 1 before the lookup, so it finds call `a`; the
    // rejection below uses a plain number for `b`.
    window.NativeToJsMessageHandler?.resolve("s", "1", { value: 1 });
    const failure = { status: 500, statusText: "Server Error", data: null };
    window.NativeToJsMessageHandler?.reject("s", 2, failure);
    await expect(a).resolves.toEqual({ value: 1 });
    // `toBe` checks identity: the failure object reaches the caller as it came, neither wrapped
    // nor copied.
    await expect(b).rejects.toBe(failure);
  });

  it.each([
    ["an id already answered", "s", 1],
    ["id 0", "s", 0],
    ["an unknown scope", "other", 1],
    ["an id never sent", "s", 99],
  ])("ignores %s without error", async (_case, scope, id) => {
    const task = NativeBridge.call("s", "store", "get");
    // The first answer takes the call out of the pending map, so the late one finds nothing to
    // settle.
    if (_case === "an id already answered") window.NativeToJsMessageHandler?.resolve("s", 1, "first");
    expect(() =>
      window.NativeToJsMessageHandler?.resolve(scope as string, id as number, "late"),
    ).not.toThrow();
    if (_case === "an id already answered") {
      await expect(task).resolves.toBe("first");
    } else {
      // Shows that the ignored answer did no harm: the real call, id 1 in scope "s", is still
      // pending and takes its own answer.
      window.NativeToJsMessageHandler?.resolve("s", 1, "real");
      await expect(task).resolves.toBe("real");
    }
  });

  it("rejects with cancelled on a cancelled answer", async () => {
    const task = NativeBridge.call("s", "http", "GET", {}, true);
    window.NativeToJsMessageHandler?.cancelled("s", 1);
    await expect(task).rejects.toBe("cancelled");
  });
});

describe("cancellation", () => {
  // Disposing cancels the token, which posts the cancel message, but does not settle the Task.
  // That happens only when the native side answers with `cancelled`, and only then does the
  // `cancelled` callback run.
  it("sends one cancel message in scope * however often the Task is disposed, and runs cancelled", async () => {
    const task = NativeBridge.call("gradix", "http", "POST", { endpoint: "pressure" }, true);
    const onCancelled = vi.fn();
    const onDone = vi.fn();
    task.cancelled(onCancelled);
    task.done(onDone, onDone);
    task.dispose();
    task.dispose();
    const ct = sent()[0].ct;
    // The id is 1 because scope "*" has a counter of its own, apart from "gradix". The token id
    // travels inside `data`; the message has no `ct` of its own, as the cancel call is not
    // cancellable.
    expect(sent().slice(1)).toEqual([{ scope: "*", id: 1, handler: "cancel", method: "*", data: { ct } }]);
    window.NativeToJsMessageHandler?.cancelled("gradix", 1);
    await flush();
    expect(onCancelled).toHaveBeenCalledWith("cancelled");
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ["resolve", true],
    ["resolve", false],
    ["reject", true],
    ["reject", false],
  ] as const)("stays silent to done, failed and completed on a late %s after dispose (cancellable %s)", async (answer, cancellable) => {
    const task = NativeBridge.call("gradix", "http", "GET", {}, cancellable);
    const silenced = vi.fn();
    // The promises these return are kept so that the test can wait until the callbacks would have
    // run; checking `silenced` earlier would prove nothing.
    const callbacks = [task.done(silenced, silenced), task.failed(silenced), task.completed(silenced)];
    task.dispose();
    if (answer === "resolve") window.NativeToJsMessageHandler?.resolve("gradix", 1, 42);
    else window.NativeToJsMessageHandler?.reject("gradix", 1, { status: 500 });
    await Promise.all(callbacks);
    expect(silenced).not.toHaveBeenCalled();
    // The call itself still settles as the native side said.
    await expect(
      task.then(
        (value) => value,
        (error) => error,
      ),
    ).resolves.toEqual(answer === "resolve" ? 42 : { status: 500 });
  });

  it("sends nothing when a non-cancellable call is disposed", () => {
    // With `cancellable` left at false no token exists, so disposing has nothing to send and the
    // one message is the call itself.
    NativeBridge.call("s", "store", "set", {}).dispose();
    expect(posted).toHaveLength(1);
  });
});

describe("native events", () => {
  it("raises the name without the native. prefix with the detail unchanged, and drops other names", () => {
    const listener = vi.fn();
    window.addEventListener("host.ui.keyboard", listener);
    const detail = { name: "DidShow", height: 300 };
    window.NativeToJsMessageHandler?.dispatch("native.host.ui.keyboard", detail);
    // Lacks the "native." prefix, so it is dropped although a listener for exactly this name
    // exists; the count of 1 below depends on that.
    window.NativeToJsMessageHandler?.dispatch("host.ui.keyboard", detail);
    window.removeEventListener("host.ui.keyboard", listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect((listener.mock.calls[0]?.[0] as CustomEvent).detail).toBe(detail);
  });
});

describe("finding the native handler", () => {
  it.each([
    ["android", "android"],
    ["ios", "ios"],
  ] as const)("with the %s form notes host %s", async (form, host) => {
    const bridge = await freshBridge(form);
    expect(bridge.handlerMetadata.host).toBe(host);
    bridge.call("s", "ui", "status", {});
    expect(posted).toHaveLength(1);
  });

  it("keeps the no-op sink for the page's life when no handler was there at start", async () => {
    const bridge = await freshBridge("none");
    // Too late: `initialize` has already stored the no-op sink, and `call` prefers the stored
    // handler to a new search.
    window.JsToNativeMessageHandler = { postMessage: (text: string) => posted.push({ text, target: "*" }) };
    const settled = vi.fn();
    bridge.call("s", "store", "get").then(settled, settled);
    await flush();
    expect(posted).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
    // The host is noted only when a handler is found, so it stays undefined with the sink.
    expect(bridge.handlerMetadata.host).toBeUndefined();
  });

  it("uses the iOS table even when it lacks our entry, and then never settles", async () => {
    vi.resetModules();
    posted = [];
    window.JsToNativeMessageHandler = { postMessage: (text: string) => posted.push({ text, target: "*" }) };
    // Both forms are present, which `freshBridge` cannot set up. An empty table is enough to
    // choose the iOS branch, so the page-level handler beside it is not tried and the sink takes
    // over.
    window.webkit = { messageHandlers: {} };
    const { NativeBridge: bridge } = await import("./NativeBridge");
    bridge.initialize();
    const settled = vi.fn();
    bridge.call("s", "store", "get").then(settled, settled);
    await flush();
    expect(posted).toHaveLength(0);
    expect(settled).not.toHaveBeenCalled();
    expect(bridge.handlerMetadata.host).toBeUndefined();
  });
});

describe("console channel", () => {
  it("logError sends the text unchanged and the error formatted, with the calling scope", () => {
    const error = new TypeError("bad value");
    // A fixed stack, since the real one differs by machine and would break the exact comparison
    // below.
    error.stack = "at line 1";
    NativeBridge.logError("gradix", "Unable to load pressure", error);
    // Unlike `logError`, `logInfo` passes its message on as it is, so the record arrives as a
    // record and not as JSON text.
    NativeBridge.logInfo("txv", { not: "formatted" });
    // Both messages go out in scope "global" and share its counter, hence ids 1 and 2; the calling
    // scope is kept inside `data`.
    expect(sent()).toEqual([
      {
        scope: "global",
        id: 1,
        handler: "console",
        method: "logError",
        data: {
          message: "Unable to load pressure",
          error: "(TypeError) bad value\r\nat line 1",
          scope: "gradix",
        },
      },
      {
        scope: "global",
        id: 2,
        handler: "console",
        method: "logInfo",
        data: { message: { not: "formatted" }, scope: "txv" },
      },
    ]);
  });
});

describe("calls nobody awaits", () => {
  it("a failure reaches the host console with its label", async () => {
    // Imported only now, after `freshBridge` reset the modules, to get the same instance in which
    // the bridge registered its failure sink. A static import at the top would bring in another
    // instance without that sink.
    const { fireAndForget } = await import("../../util/fireAndForget");
    fireAndForget(Promise.reject(new Error("no store")), "Unable to store the tuning");
    await flush();
    const log = sent().find((m) => m.handler === "console");
    expect(log).toMatchObject({
      scope: "global",
      method: "logError",
      data: { message: "Unable to store the tuning" },
    });
    // Only a part is compared, because the formatted error also holds a real stack.
    expect(String(log.data.error)).toContain("no store");
  });
});
