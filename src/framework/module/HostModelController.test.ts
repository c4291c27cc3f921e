// Storing part of the model: views hear of it first, and only with the wait flag does the caller learn the outcome.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../host/testing/FakeNativeHost";

type Layer = Awaited<ReturnType<typeof import("../host/testing/FakeNativeHost").freshHostLayer>>;

/**
 * Filled by beforeEach. makeController reads it when hostService is asked for, so a controller
 * belongs to the layer of the test that made it.
 */
let layer: Layer;
/**
 * A variable instead of a static import, because a static import would load the class before
 * beforeEach has set up the host layer.
 */
let HostModelControllerClass: typeof import("./HostModelController").HostModelController;

beforeEach(async () => {
  const { freshHostLayer } = await import("../host/testing/FakeNativeHost");
  layer = await freshHostLayer();
  HostModelControllerClass = (await import("./HostModelController")).HostModelController;
});
afterEach(() => layer.dispose());

/**
 * The subclass is declared inside the function because its base class has no value until
 * beforeEach has run. Call this from within a test, not while the tests are being collected.
 */
function makeController() {
  class PreferencesController extends HostModelControllerClass<{ unit: string; count: number }> {
    constructor() {
      super();
      this.model = { unit: "bar", count: 0 };
    }
    get hostService() {
      return layer.HostServices.using("demo-tool");
    }
  }
  return new PreferencesController();
}

/**
 * Counts requests as soon as they are sent, whether or not the store has answered them.
 */
const storeWrites = () =>
  layer.native.messages.filter((m) => m.handler === "store" && m.method === "set-multiple");

describe("updateModelAndStore", () => {
  it("notifies the views before the store is asked, then writes the same keys in one call", () => {
    const controller = makeController();
    const writesSeenByView: number[] = [];
    // Records how many writes were out at the moment of each notification, so [0] proves two
    // things: one notification, and no write before it.
    controller.onModelUpdated(() => writesSeenByView.push(storeWrites().length));
    // Nothing is awaited: the model update and the store request both happen within the call
    // itself, so the next lines can check them at once.
    void controller.updateModelAndStore({ unit: "psi", count: 2 });
    expect(writesSeenByView).toEqual([0]);
    expect(storeWrites().map((m) => m.data)).toEqual([{ data: { items: { unit: "psi", count: 2 } } }]);
    expect(storeWrites()[0]?.scope).toBe("demo-tool");
  });

  it("without the wait flag resolves at once; a refused write leaves no unhandled rejection and marks its keys not saved until they are stored", async () => {
    const { unsavedChanges } = await import("../host/services/UnsavedChanges");
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Node reports a rejection nobody handled only after the pending promise callbacks ran, hence
    // the settle() after each answer, before the listener is removed.
    process.on("unhandledRejection", onRejection);
    const controller = makeController();
    try {
      const done = vi.fn();
      void controller.updateModelAndStore({ unit: "psi" }).then(done);
      await settle();
      // The store has not answered yet, so this resolution says nothing about whether the write
      // succeeded.
      expect(done).toHaveBeenCalledOnce();
      layer.native.reject("store set-multiple", { name: "QuotaExceededError" });
      await settle();
      // A refused write does not roll the model back: the views go on showing psi while the key is
      // listed as not saved.
      expect(controller.model.unit).toBe("psi");
      expect(unsavedChanges.entries()).toEqual(["demo-tool/unit"]);
      // Another key stored does not make the failed one saved.
      void controller.updateModelAndStore({ count: 1 });
      layer.native.resolve("store set-multiple", true);
      await settle();
      expect(unsavedChanges.entries()).toEqual(["demo-tool/unit"]);
      // The value differs from the refused one. What clears the entry is a successful write of the
      // same key, not of the same value.
      void controller.updateModelAndStore({ unit: "bar" });
      layer.native.resolve("store set-multiple", true);
      await settle();
      expect(unsavedChanges.entries()).toEqual([]);
    } finally {
      process.off("unhandledRejection", onRejection);
    }
    expect(rejections).toEqual([]);
  });

  it.each([
    ["settles only after the store answered", "resolve", "fulfilled"],
    ["rejects when the store refuses", "reject", "rejected"],
  ])("with the wait flag %s", async (_case, answer, outcome) => {
    const seen: string[] = [];
    makeController()
      .$us({ unit: "psi" }, true)
      .then(
        () => seen.push("fulfilled"),
        () => seen.push("rejected"),
      );
    // Gives a promise that resolves too early the chance to show itself; an empty list afterwards
    // means it is still waiting for the store.
    await settle();
    expect(seen).toEqual([]);
    if (answer === "resolve") layer.native.resolve("store set-multiple", true);
    else layer.native.reject("store set-multiple", { status: 500 });
    await settle();
    expect(seen).toEqual([outcome]);
  });
});
