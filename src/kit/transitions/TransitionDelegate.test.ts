/*
 * Checks the order, timing and class names of the states that TransitionDelegate reports while it
 * is entered, exited, interrupted or disposed. The tests run on fake timers, so a whole transition
 * passes in one call of advanceTimersByTime. Several attach recordTimeline before the first move
 * and compare the finished list, so a surplus report fails as surely as a missing or late one. The
 * rest read the flags directly or watch a handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TransitionDelegate, TransitionFlag, type TransitionState } from "./TransitionDelegate";

/** Records every reported state as "ms: in-dom? classes". */
function recordTimeline(delegate: TransitionDelegate, start: number) {
  // The array is returned while still empty and filled later by the handler, so callers read it
  // after moving the delegate.
  const timeline: string[] = [];
  delegate.stateChanged.on((state: TransitionState) => {
    timeline.push(`${Date.now() - start}: ${state.isInDOM ? "in" : "out"} ${state.cssTransitionClassName}`);
  });
  return timeline;
}

describe("TransitionDelegate", () => {
  // Fake timers replace Date as well, so Date.now() moves with the advanced time and the timeline
  // shows exact milliseconds.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the first row the flags are 1 | 4 | 32 = 37. Being in the page adds to the number but gives
  // no class, so the first and last rows share their class names.
  it.each([
    [true, true, TransitionFlag.InDom | TransitionFlag.InView | TransitionFlag.Entered, "_in_view _entered"],
    [false, true, TransitionFlag.InDom | TransitionFlag.OutView | TransitionFlag.Exited, "_out_view _exited"],
    [false, false, TransitionFlag.OutView | TransitionFlag.Exited, "_out_view _exited"],
    [true, false, TransitionFlag.InView | TransitionFlag.Entered, "_in_view _entered"],
  ])("starts with in view %s and in page %s as flags %i (%s)", (inView, inDom, flags, classes) => {
    const delegate = new TransitionDelegate(inView, inDom);
    expect(delegate.getStateFlags()).toBe(flags);
    expect(delegate.getCssTransitionClassName()).toBe(classes);
  });

  it("shows a hidden element: in the page at 0 ms, entering at 50 ms, entered at 400 ms", () => {
    const delegate = new TransitionDelegate(false, false);
    const timeline = recordTimeline(delegate, Date.now());
    delegate.enter(350);
    vi.advanceTimersByTime(1000);
    // The 350 ms count from the delayed start, so the last state comes at 50 + 350 = 400.
    expect(timeline).toEqual([
      "0: in _out_view _exited",
      "50: in _in_view _is_entering",
      "400: in _in_view _entered",
    ]);
    expect(delegate.getStatus()).toEqual(["InView", "Entered"]);
  });

  it.each([
    [false, ["0: in _out_view _is_exiting", "350: out _out_view _exited"]],
    [true, ["0: in _out_view _is_exiting", "350: in _out_view _exited"]],
  ])("hides a visible element (keep in page %s)", (keep, expected) => {
    const delegate = new TransitionDelegate(true, true);
    const timeline = recordTimeline(delegate, Date.now());
    delegate.exit(350, 0, keep);
    vi.advanceTimersByTime(1000);
    expect(timeline).toEqual(expected);
  });

  it("exit 100 ms into an enter first completes the enter and never shows entering and exiting together", () => {
    const delegate = new TransitionDelegate(false, true);
    const timeline = recordTimeline(delegate, Date.now());
    delegate.enter(350);
    vi.advanceTimersByTime(100);
    // At 100 ms only the closing step of enter is pending. This call runs it at once and reports
    // it, then its own first step follows on a 0 ms timer and the last one at 100 + 350 = 450.
    delegate.exit(350);
    vi.advanceTimersByTime(1000);
    expect(timeline).toEqual([
      "0: in _in_view _is_entering",
      "100: in _in_view _entered",
      "100: in _out_view _is_exiting",
      "450: out _out_view _exited",
    ]);
  });

  it("enter on an element already in view reports nothing", () => {
    const delegate = new TransitionDelegate(true, true);
    const timeline = recordTimeline(delegate, Date.now());
    delegate.enter(350, 20);
    vi.advanceTimersByTime(1000);
    // The queued steps do run, but they set flags that are set already, and an unchanged state is
    // not reported.
    expect(timeline).toEqual([]);
  });

  it("enter on a visible element kept out of the page puts it in on the next tick, already entered", () => {
    const delegate = new TransitionDelegate(true, false);
    const timeline = recordTimeline(delegate, Date.now());
    delegate.enter(350);
    vi.advanceTimersByTime(1000);
    expect(timeline).toEqual(["0: in _in_view _entered"]);
  });

  it("dispose cancels pending actions without running them and drops the handlers", () => {
    const handler = vi.fn();
    const delegate = new TransitionDelegate(false, false, handler);
    delegate.enter(350);
    delegate.dispose();
    vi.advanceTimersByTime(1000);
    expect(handler).not.toHaveBeenCalled();
    expect(delegate.getStateFlags()).toBe(TransitionFlag.OutView | TransitionFlag.Exited);
    expect(delegate.stateChanged.handlerCount).toBe(0);
  });

  it("clearQueue with run pending runs the actions in queue order and reports once", () => {
    const delegate = new TransitionDelegate(false, false);
    const timeline = recordTimeline(delegate, Date.now());
    const order: number[] = [];
    delegate.queueAction(() => order.push(2), 20);
    delegate.queueAction(() => order.push(1), 10);
    delegate.enter(350);
    // enter cleared the two actions above by running them, in the order they were queued.
    expect(order).toEqual([2, 1]);
    delegate.clearQueue(true);
    // All three steps of enter run before the single report, so the flags jump to the end state
    // and handlers never see the ones between.
    expect(timeline).toEqual(["0: in _in_view _entered"]);
    vi.advanceTimersByTime(1000);
    expect(timeline).toHaveLength(1);
  });

  it("is tests any bit of the mask", () => {
    const delegate = new TransitionDelegate(true, true);
    expect(delegate.is(TransitionFlag.IsExiting | TransitionFlag.Entered)).toBe(true);
    expect(delegate.is(TransitionFlag.IsExiting | TransitionFlag.OutView)).toBe(false);
    expect(delegate.isTransitioning()).toBe(false);
  });
});
