/*
 * Checks on a fake clock that a set keeps a timer only until it fires, and that clearing stops the
 * pending ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimerSet } from "./TimerSet";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TimerSet", () => {
  it("runs a timer once and forgets it", () => {
    const timers = new TimerSet();
    const fn = vi.fn();
    timers.later(100, fn);
    expect(timers.size).toBe(1);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledOnce();
    expect(timers.size).toBe(0);
  });

  it("clears the timers that have not fired", () => {
    const timers = new TimerSet();
    const fn = vi.fn();
    timers.later(100, fn);
    timers.later(200, fn);
    timers.clearAll();
    vi.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
    // Zero shows that the timers themselves were cancelled, not just dropped from the set.
    expect(vi.getTimerCount()).toBe(0);
  });
});
