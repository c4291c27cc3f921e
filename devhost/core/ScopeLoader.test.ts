/*
 * Checks that a scope's data calls wait for its load, then run in the order sent, without delaying
 * other scopes. Each test feeds JSON messages to a DevHost whose preparation hook asks a
 * ScopeLoader for a pending promise, or undefined when nothing is left to wait for. Most of those
 * loads are deferred promises that the test settles by hand, followed by a flush so the waiting
 * calls can run. Handlers note what ran in `order`, while a fake window.NativeToJsMessageHandler
 * notes what the page was told in the shared `settled` list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DevHost } from "./DevHost";
import { ScopeLoader } from "./ScopeLoader";

/** A load the test finishes by hand. */
function deferred() {
  // The promise executor runs synchronously, so these no-op defaults are already replaced by the
  // real resolve and reject when the object is returned.
  let finish: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

const settled: [string, string, number, unknown][] = [];
/**
 * A timer callback runs after the pending microtasks, so awaiting this lets a chain of settled
 * promises run to its end before the test asserts.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, since the fake handler's closures push into this same array.
  settled.length = 0;
  window.NativeToJsMessageHandler = {
    resolve: (scope: string, id: number, value: unknown) => settled.push(["resolve", scope, id, value]),
    reject: (scope: string, id: number, value: unknown) => settled.push(["reject", scope, id, value]),
    cancelled: (scope: string, id: number) => settled.push(["cancelled", scope, id, undefined]),
    dispatch: () => {},
  } as unknown as typeof window.NativeToJsMessageHandler;
});

afterEach(() => {
  window.NativeToJsMessageHandler = undefined as unknown as typeof window.NativeToJsMessageHandler;
});

function hostWith(loads: Record<string, Promise<void>>) {
  const host = new DevHost({ latencyMs: 0 });
  const order: string[] = [];
  for (const handler of ["http", "store"])
    host.register(handler, (message) => {
      // A call without an endpoint leaves the last part empty, so the store's "get" in scope
      // gradix is noted as "gradix:get:".
      order.push(`${message.scope}:${message.method}:${message.data?.endpoint ?? ""}`);
      return message.data?.endpoint ?? true;
    });
  // A scope missing from `loads` gets an empty work list, which makes it ready at once.
  const loader = new ScopeLoader((scope) => (loads[scope] ? [loads[scope]] : []));
  host.prepareScopesWith((scope) => loader.prepare(scope));
  /** A data request of the scope: the kind of call that needs the scope's fixtures and services. */
  const send = (scope: string, id: number, method: string, endpoint?: string, ct?: string) =>
    host.receive(JSON.stringify({ scope, id, handler: "http", method, data: { endpoint }, ct }));
  return { host, order, send, loader };
}

describe("calls of a scope whose data is loading", () => {
  it("wait for the load and then run in the order the page sent them", async () => {
    const gradix = deferred();
    const { order, send } = hostWith({ gradix: gradix.promise });
    send("gradix", 1, "POST", "a");
    send("gradix", 2, "GET", "a");
    send("gradix", 3, "POST", "b");
    await flush();
    expect(order).toEqual([]);
    gradix.finish();
    await flush();
    expect(order).toEqual(["gradix:POST:a", "gradix:GET:a", "gradix:POST:b"]);
    expect(settled.map(([, , id]) => id)).toEqual([1, 2, 3]);
  });

  it("hold no other scope up, and a ready scope answers without waiting", async () => {
    const gradix = deferred();
    const { order, send } = hostWith({ gradix: gradix.promise });
    send("gradix", 1, "GET", "slow");
    send("global", 1, "GET", "fast");
    await flush();
    expect(order).toEqual(["global:GET:fast"]);
    gradix.finish();
    await flush();
    // No flush follows this call: it must have run synchronously, because prepare now returns
    // undefined for the scope.
    send("gradix", 2, "GET", "again");
    expect(order).toEqual(["global:GET:fast", "gradix:GET:slow", "gradix:GET:again"]);
  });

  it("start the load with the scope's first call, while calls that read no data are answered at once", async () => {
    const gradix = deferred();
    let asked = 0;
    const { host, order, send } = hostWith({});
    // Takes the place of the loader that hostWith passed in, so the work callback can count how
    // often it is asked.
    const loader = new ScopeLoader((scope) => {
      asked += 1;
      return scope === "gradix" ? [gradix.promise] : [];
    });
    host.prepareScopesWith((scope) => loader.prepare(scope));
    host.receive(JSON.stringify({ scope: "gradix", id: 1, handler: "store", method: "get", data: {} }));
    host.receive(JSON.stringify({ scope: "gradix", id: 2, handler: "http", method: "init" }));
    send("gradix", 3, "GET", "ui");
    await flush();
    expect(asked).toBe(1);
    expect(order).toEqual(["gradix:get:", "gradix:init:"]);
    gradix.finish();
    await flush();
    expect(order).toEqual(["gradix:get:", "gradix:init:", "gradix:GET:ui"]);
  });

  it("are answered after a failed load, and the next call of the scope tries the load again", async () => {
    const broken = deferred();
    let attempts = 0;
    const host = new DevHost({ latencyMs: 0 });
    host.register("http", () => "answered");
    const loader = new ScopeLoader(() => {
      attempts += 1;
      // The first attempt waits for the deferred load; the second has nothing to wait for and
      // makes the scope ready.
      return attempts === 1 ? [broken.promise] : [];
    });
    host.prepareScopesWith((scope) => loader.prepare(scope));
    host.receive(JSON.stringify({ scope: "crc", id: 1, handler: "http", method: "GET", data: {} }));
    broken.fail(new Error("chunk missing"));
    await flush();
    // The call is still resolved by its handler; the failed load shows only in the host's log.
    expect(settled).toEqual([["resolve", "crc", 1, "answered"]]);
    expect(host.log.at(-1)?.text).toContain("scope crc did not load");
    host.receive(JSON.stringify({ scope: "crc", id: 2, handler: "http", method: "GET", data: {} }));
    await flush();
    // The loader forgets a rejected load, so the second call asks for the work again.
    expect(attempts).toBe(2);
    expect(settled.at(-1)).toEqual(["resolve", "crc", 2, "answered"]);
  });

  it("can be cancelled while they wait, and only the cancelled one is dropped", async () => {
    const gradix = deferred();
    const { host, order, send } = hostWith({ gradix: gradix.promise });
    send("gradix", 1, "GET", "kept");
    send("gradix", 2, "GET", "dropped", "ct-2");
    expect(host.cancelByToken("ct-2")).toBe(true);
    gradix.finish();
    await flush();
    expect(order).toEqual(["gradix:GET:kept"]);
    expect(settled).toHaveLength(2);
    // arrayContaining ignores order, because the cancellation may be reported before the kept
    // call's answer; the length check above rules out extra entries.
    expect(settled).toEqual(
      expect.arrayContaining([
        ["cancelled", "gradix", 2, undefined],
        ["resolve", "gradix", 1, "kept"],
      ]),
    );
  });
});

describe("a reader of the test surface", () => {
  it("loads a scope once, however many read it", async () => {
    let loads = 0;
    const loader = new ScopeLoader((scope) => {
      loads += 1;
      return scope === "crc" ? [Promise.resolve()] : [];
    });
    // Both reads start before the load settles, so the second gets the pending promise from the
    // loader's map; the third read finds the scope ready.
    await Promise.all([loader.load("crc"), loader.load("crc")]);
    await loader.load("crc");
    expect(loads).toBe(1);
    expect(loader.prepare("crc")).toBeUndefined();
  });
});
