// The bridge against the stand-in host in Chromium: wire shapes, cancellation, store persistence, events.
import { expect, test } from "../fixtures";

/**
 * Adds the `bridge` global that the setup below hangs on the page's window. Purely a cast for the
 * compiler: a page opened or reloaded later doesn't have that property until someone sets it
 * again.
 */
type PageWindow = typeof window & {
  bridge: typeof window.framework.NativeBridge;
};

test.beforeEach(async ({ host, page }) => {
  await host.openPage("framework.html");
  // Callbacks given to `evaluate` run in the page and can't close over the test's variables, so
  // the initialized bridge is left on `window` for the tests to pick up. A reload or a second
  // `openPage` drops it, which is why those tests start from `window.framework` and initialize
  // again.
  await page.evaluate(() => {
    const { NativeBridge } = window.framework;
    NativeBridge.initialize();
    (window as PageWindow).bridge = NativeBridge;
  });
});

test("messages leave as compact JSON with per-scope ids, ct only on cancellable calls", async ({ page }) => {
  const texts = await page.evaluate(async () => {
    const bridge = (window as PageWindow).bridge;
    // The four calls are started in array order with no wait between them, so ids follow that
    // order. Each scope counts for itself: `e2e-a` gets 1, 2 and 3, while the `e2e-b` call in
    // between gets its own 1.
    await Promise.all([
      bridge.call("e2e-a", "http", "init", { endpoint: "" }, true),
      bridge.call("e2e-a", "store", "init", { data: {} }),
      bridge.call("e2e-b", "store", "get", { data: { key: "k" } }),
      bridge.call("e2e-a", "store", "all"),
    ]);
    // Keeps only this test's scopes, so a message sent under another scope can't shift the indexes
    // used below.
    return window.devhost.messages.filter((m: any) => m.scope.startsWith("e2e-"));
  });
  expect(texts.map((m: any) => `${m.scope}#${m.id} ${m.handler}/${m.method}`)).toEqual([
    "e2e-a#1 http/init",
    "e2e-a#2 store/init",
    "e2e-b#1 store/get",
    "e2e-a#3 store/all",
  ]);
  expect(typeof texts[0]!.ct).toBe("string");
  // Comparing the key list checks order as well as presence. The last call passes no data, so its
  // message must end at `method`.
  expect(Object.keys(texts[0]!)).toEqual(["scope", "id", "handler", "method", "data", "ct"]);
  expect(Object.keys(texts[1]!)).toEqual(["scope", "id", "handler", "method", "data"]);
  expect(Object.keys(texts[3]!)).toEqual(["scope", "id", "handler", "method"]);
});

test("disposing a pending http call sends one cancel and runs its cancelled callback", async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, bridge } = window as PageWindow;
    // The hold comes before the call, because the call has to be still pending when it is
    // disposed.
    devhost.hold("e2e", "slow");
    const task = bridge.call("e2e", "http", "GET", { endpoint: "slow", data: null }, true);
    const seen: string[] = [];
    task.done(
      () => seen.push("done"),
      () => seen.push("failed"),
    );
    // Registered before `dispose`, and its promise is awaited afterwards, so `seen` is read only
    // once the callback has run.
    const cancelled = task.cancelled(() => seen.push("cancelled"));
    task.dispose();
    // The second dispose must change nothing: one cancel message and one "cancelled" entry are
    // expected for both together.
    task.dispose();
    await cancelled;
    // The cancel goes out under scope `*`, so this finds the call itself. Its `ct` then ties the
    // cancel message to that call.
    const ct = devhost.messages.find((m: any) => m.scope === "e2e")!.ct;
    const cancels = devhost.messages.filter((m: any) => m.handler === "cancel" && m.data.ct === ct);
    return { seen, cancels };
  });
  // Neither `done` nor `failed` may run for a disposed call, so the single entry checks all three
  // callbacks at once.
  expect(outcome.seen).toEqual(["cancelled"]);
  expect(outcome.cancels).toHaveLength(1);
  expect(outcome.cancels[0]).toMatchObject({ scope: "*", handler: "cancel", method: "*" });
});

test("a stored value survives a page reload", async ({ page }) => {
  await page.evaluate(async () => {
    await (window as PageWindow).bridge.call("e2e-store", "store", "set", {
      data: { key: "pressureUnit", value: "psi" },
    });
  });
  // The reload throws away the page's script state, so the value read afterwards has to come from
  // what outlived the page.
  await page.reload();
  const value = await page.evaluate(async () => {
    const { NativeBridge } = window.framework;
    NativeBridge.initialize();
    return NativeBridge.call("e2e-store", "store", "get", { data: { key: "pressureUnit" } });
  });
  expect(value).toBe("psi");
});

test("a native event reaches the page without its prefix; a name without the prefix raises nothing", async ({
  page,
}) => {
  const received = await page.evaluate(() => {
    const got: unknown[] = [];
    // `got` is returned without waiting, so the test also relies on `dispatch` raising the event
    // synchronously.
    window.addEventListener("x.y", (event) => got.push((event as CustomEvent).detail));
    window.devhost.dispatch("native.x.y", { value: 1 });
    // This name equals the one listened for. If the bridge passed unprefixed names through, `{
    // value: 2 }` would show up as a second entry.
    window.devhost.dispatch("x.y", { value: 2 });
    return got;
  });
  expect(received).toEqual([{ value: 1 }]);
});

test("an unknown endpoint rejects with a 404 failure value", async ({ page }) => {
  // The rejection is turned into a plain result, and an answered call into null, so an unexpected
  // success fails the comparison instead of passing unnoticed.
  const failure = await page.evaluate(async () =>
    (window as PageWindow).bridge.call("e2e", "http", "GET", { endpoint: "nowhere", data: null }, true).then(
      () => null,
      (error: unknown) => error,
    ),
  );
  expect(failure).toMatchObject({ status: 404, statusText: "Not Found" });
});

test("an unknown endpoint's failure carries data and is written to the host's log as an error", async ({
  page,
}) => {
  const outcome = await page.evaluate(async () => {
    const { bridge, devhost } = window as PageWindow;
    const failure = await bridge.call("e2e", "http", "GET", { endpoint: "nowhere", data: null }, true).then(
      () => null,
      (error: unknown) => error,
    );
    return { failure, errors: devhost.log.filter((entry: any) => entry.level === "error") };
  });
  // The exact key list complements the looser `toMatchObject` of the previous test, which would
  // accept extra or missing keys beside the status fields.
  expect(Object.keys(outcome.failure as object)).toEqual(["status", "statusText", "data"]);
  // Exactly one error entry is allowed, naming scope, handler, method and endpoint.
  expect(outcome.errors.map((entry: any) => entry.text)).toEqual([
    expect.stringContaining("e2e http GET nowhere"),
  ]);
});

test("store writes take effect in the order sent, and a get before any init is answered", async ({
  page,
}) => {
  const outcome = await page.evaluate(async () => {
    const { bridge, devhost } = window as PageWindow;
    // The writes answer late; the get between them must still read what was sent before it.
    devhost.setLatency("e2e-order", "set", 300);
    // All four are sent before any answer is awaited. In sending order the store goes bar, psi,
    // then the get reads psi, then kPa, so a get that overtook the writes or waited for the last
    // one would read something else.
    const calls = [
      bridge.call("e2e-order", "store", "set", { data: { key: "unit", value: "bar" } }),
      bridge.call("e2e-order", "store", "set", { data: { key: "unit", value: "psi" } }),
      bridge.call("e2e-order", "store", "get", { data: { key: "unit" } }),
      bridge.call("e2e-order", "store", "set", { data: { key: "unit", value: "kPa" } }),
    ];
    const answers = await Promise.all(calls);
    const methods = devhost.messages.filter((m: any) => m.scope === "e2e-order").map((m: any) => m.method);
    return { read: answers[2], stored: devhost.store("e2e-order"), methods };
  });
  // Proves the premise of the title: nothing sent an `init` for this scope on its own.
  expect(outcome.methods).not.toContain("init");
  expect(outcome.read).toBe("psi");
  expect(outcome.stored).toEqual({ unit: "kPa" });
});

test("devhostConfig seeds stores and answers before the page loads; respond takes a function of the data", async ({
  host,
  page,
}) => {
  // The setup has already opened the page once; opening it again after `configure` is what makes
  // it load with these seeds.
  await host.configure({
    store: { "e2e-seed": { unit: "bar" } },
    responses: { "e2e-seed": { greeting: { text: "hello" }, "store:init": "ready" } },
  });
  await host.openPage("framework.html");
  const outcome = await page.evaluate(async () => {
    const { NativeBridge } = window.framework;
    NativeBridge.initialize();
    const { devhost } = window as PageWindow;
    // Registered in the running page, unlike the seeded answers. The function receives the
    // message's data, so `params.n` of 21 comes back as 42.
    devhost.respond("e2e-seed", "double", (data: any) => ({ doubled: data.params.n * 2 }));
    return Promise.all([
      NativeBridge.call("e2e-seed", "store", "get", { data: { key: "unit" } }),
      NativeBridge.call("e2e-seed", "http", "GET", { endpoint: "greeting", data: null }, true),
      NativeBridge.call("e2e-seed", "store", "init", { data: {} }),
      NativeBridge.call(
        "e2e-seed",
        "http",
        "GET",
        { endpoint: "double", params: { n: 21 }, data: null },
        true,
      ),
    ]);
  });
  // `greeting` is answered by endpoint name, while the key `store:init` overrides a handler and
  // method pair.
  expect(outcome).toEqual(["bar", { text: "hello" }, "ready", { doubled: 42 }]);
});

test("the iOS form posts through the web view's handler table, and the bridge notes host ios", async ({
  host,
  page,
}) => {
  await host.configure({ theme: "ios" });
  await host.openPage("framework.html");
  const outcome = await page.evaluate(async () => {
    const { NativeBridge } = window.framework;
    NativeBridge.initialize();
    // Nothing is stored under this key, and a missing key is answered with null rather than a
    // rejection.
    const answer = await NativeBridge.call("e2e-ios", "store", "get", { data: { key: "none" } });
    return {
      answer,
      host: NativeBridge.handlerMetadata.host,
      android: "JsToNativeMessageHandler" in window,
      sent: window.devhost.messages.filter((m: any) => m.scope === "e2e-ios").length,
    };
  });
  // `android: false` shows the other form's global is absent, so the single recorded message can't
  // have gone through it.
  expect(outcome).toEqual({ answer: null, host: "ios", android: false, sent: 1 });
});

test("reset forgets messages, stores and answers set up by a test", async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const { bridge, devhost } = window as PageWindow;
    devhost.respond("e2e-reset", "greeting", "hello");
    // Awaited, so that the store holds something before the reset has to empty it.
    await bridge.call("e2e-reset", "store", "set", { data: { key: "a", value: 1 } });
    devhost.reset();
    // Taken before the next call, which would add a message of its own to the count.
    const afterReset = { messages: devhost.messages.length, stored: devhost.store("e2e-reset") };
    // The same endpoint that was given an answer above must now fail with 404; "answered" would
    // mean the reset left it in place.
    const greeting = await bridge
      .call("e2e-reset", "http", "GET", { endpoint: "greeting", data: null }, true)
      .then(
        () => "answered",
        (error: any) => error.status,
      );
    return { ...afterReset, greeting };
  });
  expect(outcome).toEqual({ messages: 0, stored: {}, greeting: 404 });
});
