// The shared tick clock: one per name, and a repeating timer only while someone listens.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "./Clock";

// Checks the clock registry and the link between listeners and the timer under fake time, so ticks
// are counted without waiting.
beforeEach(() => vi.useFakeTimers());
// The registry is static and outlives a test: its clocks are stopped while the fake timers are
// still in place, then forgotten so that a name can be used afresh.
afterEach(() => {
  for (const clock of Clock.clocks.values()) clock.clear();
  Clock.clocks.clear();
  vi.useRealTimers();
});

describe("Clock", () => {
  it("a second get of a name with another interval gives the first clock unchanged", () => {
    const first = Clock.get("rows", 1000);
    const second = Clock.get("rows", 250);
    expect(second).toBe(first);
    expect(second.interval).toBe(1000);
    expect(Clock.get("other", 250)).not.toBe(first);
  });

  it("ticks every listener together at its interval and stops once the last one leaves", () => {
    const clock = Clock.get("ticks", 1000);
    const a = vi.fn();
    const b = vi.fn();
    clock.onTicK(a);
    clock.onTicK(b);
    expect(clock.started()).toBe(true);
    // One millisecond short of the third tick: only those at 1000 and 2000 have fired.
    vi.advanceTimersByTime(2999);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(2);
    expect(a).toHaveBeenLastCalledWith(true);

    clock.offTicK(a);
    expect(clock.started()).toBe(true);
    clock.offTicK(b);
    expect(clock.started()).toBe(false);
    // Checks the timer itself, not just the clock's own flag.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it("a new interval restarts the timer only while listened to", () => {
    const clock = new Clock();
    clock.setInterval(500);
    expect(clock.started()).toBe(false);
    const listener = vi.fn();
    clock.onTicK(listener);
    // At 500 ms, 1000 ms hold two ticks; the default interval would give one.
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(2);
    clock.clear();
    expect(clock.started()).toBe(false);
    expect(clock.getEventHandler().handlerCount).toBe(0);
  });
});
