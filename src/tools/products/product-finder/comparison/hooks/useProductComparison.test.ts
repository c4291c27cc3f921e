/*
 * Drives the useProductComparison hook against a fake native host and checks both the keys it
 * returns and the messages sent to the store. Each test calls started first, then answers the
 * pending store read by hand with resolve or reject. The settle calls let promises run between
 * these steps, so a test decides exactly when a read succeeds or fails.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { settle } from "../../../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";

let host: ShellTestHost;
let hook: typeof import("./useProductComparison").useProductComparison;
let app: typeof import("../../../../../shell/ToolShell").appController;

/**
 * The store key that ComparisonList forms from "comparison-" and the scope.
 */
const key = "comparison-product-finder";

/**
 * The hook and the controller are imported only after the fake host is set up; the declarations
 * above use their types alone.
 */
async function started() {
  host = await shellTestHost({});
  hook = (await import("./useProductComparison")).useProductComparison;
  app = (await import("../../../../../shell/ToolShell")).appController;
}

// The optional call covers a start that failed before a host was ever assigned.
afterEach(() => host?.dispose());

/**
 * Reduces the host's messages to method, key and value in the order they were sent, so a test can
 * check reads, writes and removals alike.
 */
const storeCalls = () =>
  host.native.messages
    .filter((m) => m.handler === "store")
    .map((m) => [m.method, (m.data as any)?.data?.key, (m.data as any)?.data?.value]);

/**
 * The first settle lets the hook's read reach the host, since there must be a request to answer.
 * The second lets the answer pass through the list to the mounted hook.
 */
async function pageWith(stored: unknown) {
  const page = renderHook(() => hook("product-finder"));
  await settle();
  await act(async () => {
    host.native.resolve(`store get ${key}`, stored);
    await settle();
  });
  return page;
}

describe("the comparison list", () => {
  it("is read once per scope and shared: an add on the top page survives a change on the page below", async () => {
    await started();
    const below = await pageWith(["a"]);
    const top = renderHook(() => hook("product-finder"));
    await settle();
    // The second hook finds the list already read and sends no request of its own.
    expect(storeCalls().filter(([method]) => method === "get")).toHaveLength(1);
    expect(top.result.current.comparisonKeys).toEqual(["a"]);
    act(() => top.result.current.add("b"));
    act(() => below.result.current.add("c"));
    expect(below.result.current.comparisonKeys).toEqual(["a", "b", "c"]);
    // A write carries the whole list, so the last one must hold the additions of both pages.
    expect(
      storeCalls()
        .filter(([method]) => method === "set")
        .at(-1),
    ).toEqual(["set", key, ["a", "b", "c"]]);
  });

  it("keeps three and shows the warning sheet on a fourth add; a listed id toggles off", async () => {
    await started();
    const page = await pageWith(["a", "b", "c"]);
    expect(page.result.current.canAddToComparison).toBe(false);
    act(() => page.result.current.add("d"));
    expect(page.result.current.comparisonKeys).toEqual(["a", "b", "c"]);
    expect(app.model.actionsheet?.name).toBe("warning");
    expect(app.model.isDisplayingActionsheet).toBe(true);
    // Works at the limit too, because a listed id is looked for before the length is checked. The
    // freed place then takes "d" at the end.
    act(() => page.result.current.add("b"));
    expect(page.result.current.comparisonKeys).toEqual(["a", "c"]);
    expect(page.result.current.isInComparison("b")).toBe(false);
    act(() => page.result.current.add("d"));
    expect(page.result.current.comparisonKeys).toEqual(["a", "c", "d"]);
  });

  it("reads a failed list again before the next change and never writes over it unread", async () => {
    await started();
    const page = renderHook(() => hook("product-finder"));
    await settle();
    await act(async () => {
      host.native.reject(`store get ${key}`, { status: 500 });
      await settle();
    });
    // After a failed read, remove returns at once and does not start a new read; the add that
    // follows does.
    act(() => page.result.current.remove("x"));
    act(() => page.result.current.add("b"));
    await settle();
    await act(async () => {
      host.native.reject(`store get ${key}`, { status: 500 });
      await settle();
    });
    expect(storeCalls().filter(([method]) => method === "set")).toEqual([]);
    // The earlier add was dropped with its failed read and not queued. Had it been kept, this
    // second add of "b" would act as a toggle and take it out again.
    act(() => page.result.current.add("b"));
    await settle();
    await act(async () => {
      host.native.resolve(`store get ${key}`, ["a"]);
      await settle();
    });
    expect(page.result.current.comparisonKeys).toEqual(["a", "b"]);
    expect(storeCalls().filter(([method]) => method === "set")).toEqual([["set", key, ["a", "b"]]]);
  });

  it("removes the key when discarded, and reads nothing for an empty scope", async () => {
    await started();
    const page = await pageWith(["a", "b"]);
    // Discarding sends a remove for the key and does not store an empty list.
    act(() => page.result.current.removeAll());
    expect(page.result.current.comparisonKeys).toEqual([]);
    expect(storeCalls().at(-1)?.slice(0, 2)).toEqual(["remove", key]);
    // Counted before the hook without a scope mounts, so a read or write from it would show as a
    // longer list.
    const before = storeCalls().length;
    const none = renderHook(() => hook(undefined));
    act(() => none.result.current.add("a"));
    await settle();
    expect(storeCalls()).toHaveLength(before);
    expect(none.result.current.comparisonKeys).toEqual([]);
  });
});

describe("a failed write of the list", () => {
  it("keeps the list in memory and goes to the host console with its label", async () => {
    await started();
    const page = await pageWith(["a"]);
    act(() => page.result.current.add("b"));
    await act(async () => {
      host.native.reject(`store set ${key}`, { code: 500, message: "store full" });
      await settle();
    });
    // The list is published before the write is sent, so a rejected write does not take "b" back.
    expect(page.result.current.comparisonKeys).toEqual(["a", "b"]);
    const logged = host.native.messages
      .filter((m) => m.handler === "console" && m.method === "logError")
      .map((m) => (m.data as any)?.data?.message ?? (m.data as any)?.message);
    expect(logged).toContain("Unable to store the comparison list");
  });
});
