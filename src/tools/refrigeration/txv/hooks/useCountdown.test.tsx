// The waiting-time countdown: its label and progress, and that it stops ticking once over.
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clock, tuningClockName } from "../Clock";
import { countdownAt, useCountdown } from "./useCountdown";

/**
 * Has to be non-zero, since a start of 0 means not started.
 */
const start = 1_800_000_000_000;
/**
 * 4 minutes 12 seconds, hence the label 04:12; half of it is 126 s, or 02:06.
 */
const wait = 252_000;

// Faking the timers also fakes Date.now(), so the ticks and the time the countdown reads advance
// together.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  // The clocks are held in a static map that outlives a test, so listeners left on the shared one
  // are cleared. The optional call covers a clock that was never created.
  Clock.clocks.get(tuningClockName)?.clear();
  vi.useRealTimers();
});

describe("countdownAt", () => {
  // Progress is not held at 0: after ten waits it is 100 − 1000 = −900, which is why the long-over
  // case leaves it out.
  it.each([
    [
      "not started",
      0,
      start,
      { progress: 0, label: "04:12", isComplete: false, isNotStarted: true, isCounting: false },
    ],
    [
      "just started",
      start,
      start,
      { progress: 100, label: "04:12", isComplete: false, isNotStarted: false, isCounting: true },
    ],
    [
      "half way",
      start,
      start + 126_000,
      { progress: 50, label: "02:06", isComplete: false, isNotStarted: false, isCounting: true },
    ],
    [
      "at the end",
      start,
      start + wait,
      { progress: 0, label: "", isComplete: true, isNotStarted: false, isCounting: false },
    ],
    [
      "long over",
      start,
      start + 10 * wait,
      { label: "", isComplete: true, isNotStarted: false, isCounting: false },
    ],
  ])("%s", (_name, from, now, expected) => {
    expect(countdownAt(from, wait, now)).toMatchObject(expected);
  });

  it("a wait of no length counts as over at once", () => {
    // Here 0 / 0 gives NaN, which is turned into progress 0 and so into complete.
    expect(countdownAt(start, 0, start)).toMatchObject({ isComplete: true, label: "" });
  });
});

describe("useCountdown", () => {
  it("counts down each second and leaves the clock once complete", () => {
    const { result } = renderHook(() => useCountdown(start, wait, true));
    const clock = Clock.get(tuningClockName);
    expect(result.current.label).toBe("04:12");
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.label).toBe("04:11");
    // With the first second this makes 126 s, exactly half the wait.
    act(() => vi.advanceTimersByTime(125_000));
    expect(result.current).toMatchObject({ label: "02:06", progress: 50, isCounting: true });
    expect(clock.started()).toBe(true);
    // At 252 s the remaining time is no longer positive, so the tick that shows completion also
    // removes its own listener, and the clock stops without an unmount.
    act(() => vi.advanceTimersByTime(126_000));
    expect(result.current).toMatchObject({ label: "", isComplete: true, isCounting: false });
    expect(clock.started()).toBe(false);
  });

  it("a disabled or unstarted countdown does not tick, and an unmounted one lets the clock go", () => {
    const disabled = renderHook(() => useCountdown(start, wait, false));
    const unstarted = renderHook(() => useCountdown(0, wait, true));
    const clock = Clock.get(tuningClockName);
    // Both hooks still compute a value to show, but their effects return before registering a
    // listener.
    expect(clock.started()).toBe(false);
    expect(unstarted.result.current).toMatchObject({ label: "04:12", isNotStarted: true });
    const running = renderHook(() => useCountdown(start, wait, true));
    expect(clock.started()).toBe(true);
    // The effect's cleanup removes the only listener, which stops the clock.
    running.unmount();
    expect(clock.started()).toBe(false);
    disabled.unmount();
    unstarted.unmount();
  });

  it("starting a countdown that was not started begins the ticks", () => {
    const { result, rerender } = renderHook(({ from }) => useCountdown(from, wait, true), {
      initialProps: { from: 0 },
    });
    expect(result.current.isNotStarted).toBe(true);
    // The start is one of the effect's dependencies, so the change runs the effect again, which
    // refreshes the value and registers the listener skipped at first.
    rerender({ from: start });
    expect(result.current).toMatchObject({ label: "04:12", isCounting: true });
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current.label).toBe("04:10");
  });
});
