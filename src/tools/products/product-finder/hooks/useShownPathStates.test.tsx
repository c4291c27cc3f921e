/*
 * Checks how long the states of views being left stay in the returned list after a step back. Fake
 * timers stand for the 1000 ms after which the hook forgets the longer list.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PathState } from "../url/PathState";
import { useShownPathStates } from "./useShownPathStates";

const root: PathState = { viewType: "" };
const c1: PathState = { viewType: "c", id: "1" };
const p2: PathState = { viewType: "p", id: "2" };
const c9: PathState = { viewType: "c", id: "9" };

describe("the states of leaving views", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps the product's state while it leaves, and a second step back within 1000 ms compares against the long list", () => {
    const view = renderHook(({ states }) => useShownPathStates(states), {
      initialProps: { states: [root, c1, p2] },
    });
    // A step back to two states still returns three, as the product is leaving.
    view.rerender({ states: [root, c1] });
    expect(view.result.current).toEqual([root, c1, p2]);
    act(() => vi.advanceTimersByTime(500));
    // After 500 ms the long list is still remembered, so this second step also returns three.
    view.rerender({ states: [root] });
    expect(view.result.current).toEqual([root, c1, p2]);
  });

  it("compares against the short list once 1000 ms have passed", () => {
    const view = renderHook(({ states }) => useShownPathStates(states), {
      initialProps: { states: [root, c1, p2] },
    });
    view.rerender({ states: [root, c1] });
    act(() => vi.advanceTimersByTime(1000));
    view.rerender({ states: [root] });
    // The product was forgotten after 1000 ms, so only c1 is kept as leaving.
    expect(view.result.current).toEqual([root, c1]);
    act(() => vi.advanceTimersByTime(1000));
    view.rerender({ states: [root, c9] });
    expect(view.result.current).toEqual([root, c9]);
  });
});
