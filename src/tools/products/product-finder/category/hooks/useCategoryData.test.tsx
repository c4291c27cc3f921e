/*
 * Renders the hook against a test host and replaces the controller's requests with spies, so each
 * case decides what the category and attribute-value requests answer and when. The cases cover the
 * root, a category with and without attributes, a failure of either request, a change of id during
 * a load, and a reload. State is read from the hook's result after act has let the pending
 * promises run.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";
import type { ProductFinderController } from "../../ProductFinderController";
import type { Category } from "../categoryRecord";

let host: ShellTestHost;
let controller: ProductFinderController;
let useCategoryData: typeof import("./useCategoryData").useCategoryData;

beforeEach(async () => {
  // The host is set up before the controller and the hook are imported, which is why both are
  // loaded dynamically here and only their types are named at the top. The spies work because the
  // hook calls the same controller object that the test holds.
  host = await shellTestHost();
  ({ productFinderController: controller } = await import("../../ProductFinderController"));
  ({ useCategoryData } = await import("./useCategoryData"));
});

afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

/**
 * A promise settled from outside, so a test can choose the order in which two answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * One attribute is enough to make the loader send the second request, the one for attribute
 * values.
 */
const withAttributes: Category = { id: 2191, headline: "Kits", attributes: [{ id: 1, name: "Type" }] };

describe("useCategoryData", () => {
  it("asks the configured segment at the root and no attribute values for a category without attributes", async () => {
    const segment = vi
      .spyOn(controller, "getCategoriesSegment")
      .mockResolvedValue({ id: 2000, headline: "Cooling" });
    const values = vi.spyOn(controller, "getCategoryAttributeValues");
    const { result } = renderHook(() => useCategoryData("", undefined));
    // An empty async act lets the resolved mocks and the state updates that follow them finish
    // before anything is checked.
    await act(async () => {});
    expect(segment).toHaveBeenCalledTimes(1);
    expect(values).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isLoading: false, category: { headline: "Cooling" } });
  });

  it("a failed attribute-values request is logged and the category works without them", async () => {
    vi.spyOn(controller, "getCategory").mockResolvedValue(withAttributes as never);
    const failure = { status: 500 };
    vi.spyOn(controller, "getCategoryAttributeValues").mockRejectedValue(failure);
    const logged = vi.spyOn(controller, "logError").mockImplementation(() => {});
    const { result } = renderHook(() => useCategoryData("c", "2191"));
    await act(async () => {});
    expect(logged).toHaveBeenCalledWith("Failed to load category attribute values.", failure);
    // Only the second request failed, so the category comes back as it was received, without
    // attributesValues, and no error is set.
    expect(result.current.category).toEqual(withAttributes);
    expect(result.current.error).toBeUndefined();
  });

  it("keeps the attribute values on the category, digested for counting", async () => {
    vi.spyOn(controller, "getCategory").mockResolvedValue(withAttributes as never);
    vi.spyOn(controller, "getCategoryAttributeValues").mockResolvedValue({
      1: [{ v: "Valve", r: { 0: 1 } }],
    });
    const { result } = renderHook(() => useCategoryData("c", "2191"));
    await act(async () => {});
    // The one word in r has a single bit set, and the digest adds initialCount 1 from it.
    expect(result.current.category?.attributesValues).toEqual({
      1: [{ v: "Valve", r: { 0: 1 }, initialCount: 1 }],
    });
  });

  it("shows the indicator after 1000 ms, and an answer for an id it left changes nothing", async () => {
    // The fake clock has to be in place before the hook renders, or the indicator's delay would
    // run on real time. The afterEach puts the real clock back even if the case fails.
    vi.useFakeTimers();
    const first = deferred<Category>();
    const second = deferred<Category>();
    // Each id waits on its own promise, so both loads can be open at once.
    vi.spyOn(controller, "getCategory").mockImplementation((id) =>
      String(id) === "1" ? (first.promise as never) : (second.promise as never),
    );
    const { result, rerender } = renderHook(({ id }) => useCategoryData("c", id), {
      initialProps: { id: "1" },
    });
    // One millisecond short of the delay the indicator is still off; the next millisecond turns it
    // on.
    await act(async () => vi.advanceTimersByTime(999));
    expect(result.current.showActivityIndicator).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ isLoading: true, showActivityIndicator: true });
    rerender({ id: "2" });
    // The answers arrive in reverse: id 2, now shown, answers first, and the late answer for id 1
    // must not replace it.
    await act(async () => second.resolve({ id: 2, headline: "Two" }));
    await act(async () => first.resolve({ id: 1, headline: "One" }));
    expect(result.current.category?.headline).toBe("Two");
    expect(result.current.showActivityIndicator).toBe(false);
  });

  it("a failure is kept as the error, and reload asks again", async () => {
    // The first request fails and the second succeeds. The second record has no attributes, so no
    // further request follows it.
    const ask = vi
      .spyOn(controller, "getCategory")
      .mockRejectedValueOnce({ status: 404 })
      .mockResolvedValueOnce({ id: 5, headline: "Five" });
    const { result } = renderHook(() => useCategoryData("c", "5"));
    await act(async () => {});
    expect(result.current.error).toEqual({ status: 404 });
    await act(async () => result.current.reload());
    expect(ask).toHaveBeenCalledTimes(2);
    expect(result.current.category?.headline).toBe("Five");
    expect(result.current.error).toBeUndefined();
  });

  // Without an id the hook passes no load key, so the loader is not run.
  it("a category segment without an id loads nothing", async () => {
    const ask = vi.spyOn(controller, "getCategory");
    renderHook(() => useCategoryData("c", undefined));
    await act(async () => {});
    expect(ask).not.toHaveBeenCalled();
  });
});
