/*
 * Pins the messages that the key-value store sends to the native host and what its Tasks give
 * back. `storeOf()` creates a new host layer and returns the store of one scope together with the
 * fake host. Most checks only look at the recorded messages, which are there as soon as the method
 * returns. The others first start a call, then answer or reject it by its description, and only
 * afterwards await the Task.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "../testing/FakeNativeHost";

/**
 * Set by `storeOf()` and cleared after each test, so a test that never built a layer does not
 * dispose an old one.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * The whole layer is returned besides the store, because some tests need `native` or the services
 * of a second scope.
 */
async function storeOf(scope: string) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  return { ...fresh, store: fresh.HostServices.using(scope).store };
}

describe("wire shapes of the store service", () => {
  // Each row holds the name, the call, the method text expected on the wire and the inner payload.
  // Method name and wire text differ for `setMultiple` and `getMultiple`, which are sent as
  // "set-multiple" and "get-multiple".
  it.each([
    ["init", (store: any) => store.init(), "init", {}],
    ["all", (store: any) => store.all(), "all", {}],
    ["clear", (store: any) => store.clear(), "clear", {}],
    ["remove", (store: any) => store.remove("favourites"), "remove", { key: "favourites" }],
    ["get", (store: any) => store.get("seenSurveyIds"), "get", { key: "seenSurveyIds" }],
    [
      "set",
      (store: any) => store.set("pressureUnit", { id: "bar" }),
      "set",
      { key: "pressureUnit", value: { id: "bar" } },
    ],
    [
      "setMultiple",
      (store: any) => store.setMultiple({ a: 1, b: "two", c: [3] }),
      "set-multiple",
      { items: { a: 1, b: "two", c: [3] } },
    ],
    ["getMultiple", (store: any) => store.getMultiple(["a", "b"]), "get-multiple", { keys: ["a", "b"] }],
    ["store", (store: any) => store.store("get", { key: "x" }), "get", { key: "x" }],
  ])("%s wraps its payload as data {data: payload}, without ct", async (_case, send, method, payload) => {
    const { store, native } = await storeOf("app");
    // No answer is given, so the Task stays open; awaiting it would hang the test.
    void send(store);
    // The sent text is parsed and compared as a whole, so an additional member such as `ct` would
    // fail the row. Id 1 holds because each row has its own layer.
    expect(native.texts.map((text) => JSON.parse(text))).toEqual([
      { scope: "app", id: 1, handler: "store", method, data: { data: payload } },
    ]);
  });

  it("writes a get exactly as the native side expects it", async () => {
    const { store, native } = await storeOf("app");
    store.get("seenSurveyIds");
    // Compared as text, which also fixes the order of the members; the parsed comparison above
    // would accept any order.
    expect(native.texts).toEqual([
      '{"scope":"app","id":1,"handler":"store","method":"get","data":{"data":{"key":"seenSurveyIds"}}}',
    ]);
  });

  it("sends a new init every time and resolves true whatever the answer", async () => {
    const { store, native } = await storeOf("gradix");
    const first = store.init();
    // Null is the answer here to show that the result does not depend on it: `doInit()` maps every
    // successful answer to true.
    native.resolve("store init", null);
    await expect(first).resolves.toBe(true);
    void store.init();
    // A second "init" is sent although the first succeeded, since the store keeps no flag of its
    // own.
    expect(native.messages.map((message) => message.method)).toEqual(["init", "init"]);
  });

  it("keeps each scope's calls in its own scope", async () => {
    const { HostServices, native } = await storeOf("gradix");
    const gradix = HostServices.using("gradix").store.get("refrigerant");
    const txv = HostServices.using("txv").store.get("refrigerant");
    // Both requests have the same method and key, so the last argument is needed to say which
    // scope's call is answered.
    native.resolve("store get refrigerant", "R-404A", "gradix");
    native.resolve("store get refrigerant", "R-134a", "txv");
    await expect(gradix).resolves.toBe("R-404A");
    await expect(txv).resolves.toBe("R-134a");
  });

  it("passes a failure on unchanged", async () => {
    const { store, native } = await storeOf("gradix");
    const failure = { status: 500, statusText: "disk full", data: null };
    const write = store.set("a", 1);
    native.reject("store set a", failure);
    // `toBe` asks for the very same object, so wrapping the failure in an Error or copying it
    // would fail.
    await expect(write).rejects.toBe(failure);
  });
});
