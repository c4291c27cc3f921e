// When the waiting-time timer shows, and what its start, skip and finish do to the tuning.
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";
import { type Measurement, type Tuning, TuningView } from "../tuningRecords";

/**
 * Every timestamp in the file is counted from this instant, and the fake clock is set to it, so a
 * `Date.now()` inside the hook equals `now` exactly until a test moves the clock.
 */
const now = 1_800_000_000_000;
/**
 * In milliseconds, like the timestamps it is added to: 252 seconds, or 4 minutes 12 seconds.
 */
const wait = 252_000;

let host: ShellTestHost;
let txvController: typeof import("../TXVController").txvController;
let useTuningTimer: typeof import("./useTuningTimer").useTuningTimer;

// The controller and the hook are imported here, after the clock is frozen and the host exists,
// and not at the top of the file. The spies then sit on the same controller object the hook calls.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  host = await shellTestHost();
  ({ txvController } = await import("../TXVController"));
  ({ useTuningTimer } = await import("./useTuningTimer"));
  // The store and the reminder are the repository's and the controller's own concern.
  vi.spyOn(txvController.tunings, "save").mockImplementation(() => ({ done: () => undefined }) as never);
  // These two must answer a promise: the hook chains `then` on the result, and a bare `undefined`
  // would throw in the middle of a handler.
  vi.spyOn(txvController, "startTimer").mockResolvedValue(undefined);
  vi.spyOn(txvController, "cancelTimer").mockResolvedValue(undefined);
  // Spied on without a replacement, so the real view change still runs.
  vi.spyOn(txvController, "setTuningView");
  vi.spyOn(txvController, "event").mockImplementation(() => undefined);
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The defaults describe a confirmed measurement whose wait has not started, which is a case where
 * the timer shows. A patch then names just what the test is about.
 */
function measurement(patch: Partial<Measurement> = {}): Measurement {
  return {
    id: "m1",
    tuningId: "t1",
    timestamp: now - 60_000,
    evaporationPressure: 4.31,
    evaporationTemperature: -10,
    suctionOutletTemperature: 0,
    waitingTime: wait,
    confirmed: true,
    ...patch,
  };
}

/**
 * Holds the very object passed in, not a copy, so tests can read what a handler changed through
 * `held.measurements[0]`.
 */
function tuning(m: Measurement, patch: Partial<Tuning> = {}): Tuning {
  return {
    id: "t1",
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature: 2,
    temperatureRange: "standard",
    timestamp: now - 60_000,
    name: "",
    measurements: [m],
    ...patch,
  };
}

describe("useTuningTimer", () => {
  // The columns are the name, the measurement, the tuning patch, the expected visibility and the
  // expected `timeFrom`. In the last row the wait ended 1 ms ago; a start at exactly `now - wait`
  // would still show, since the hook compares with a strict "greater than".
  it.each([
    ["confirmed, not started: shown", measurement(), {}, true, 0],
    ["counting: shown", measurement({ timerStarted: now - 60_000 }), {}, true, now - 60_000],
    ["not confirmed: hidden", measurement({ confirmed: false }), {}, false, 0],
    ["well done: hidden", measurement(), { isWellDone: true }, false, 0],
    ["skipped: hidden", measurement({ timerSkipped: true }), {}, false, 0],
    ["over: hidden", measurement({ timerStarted: now - wait - 1 }), {}, false, 0],
  ])("%s", (_name, m, patch, isVisible, timeFrom) => {
    const { result } = renderHook(() => useTuningTimer(tuning(m, patch), m));
    expect(result.current).toMatchObject({ isVisible, timeFrom, totalTime: isVisible ? wait : 0 });
  });

  it("a history row passes only the tuning: its latest measurement decides", () => {
    // Unconfirmed and listed first: if the hook took the first entry instead of the newest, the
    // timer would be hidden.
    const older = measurement({ id: "m0", timestamp: now - 600_000, confirmed: false });
    const latest = measurement({ timerStarted: now - 1000 });
    const { result } = renderHook(() => useTuningTimer({ ...tuning(latest), measurements: [older, latest] }));
    expect(result.current).toMatchObject({ isVisible: true, timeFrom: now - 1000 });
  });

  it("start saves the start time on the measurement and schedules the reminder for the wait", () => {
    const m = measurement();
    const held = tuning(m);
    const onMeasurementChange = vi.fn();
    const { result } = renderHook(() => useTuningTimer(held, m, undefined, onMeasurementChange));
    result.current.startTimer();
    expect(held.measurements[0]?.timerStarted).toBe(now);
    expect(onMeasurementChange).toHaveBeenCalledWith(
      expect.objectContaining({ id: "m1", timerStarted: now }),
    );
    expect(txvController.tunings.save).toHaveBeenCalledWith(held);
    expect(txvController.startTimer).toHaveBeenCalledWith("t1", wait);
    expect(txvController.event).toHaveBeenCalledWith("start-timer");
  });

  it("skip marks the wait skipped, adds a blank measurement saved with it and opens the measurements", () => {
    const m = measurement();
    const held = tuning(m);
    const onTuningChange = vi.fn();
    const onMeasurementChange = vi.fn();
    const { result } = renderHook(() => useTuningTimer(held, m, onTuningChange, onMeasurementChange));
    result.current.skipTimer();
    // The blank measurement joins the held tuning's own list, so no new tuning object is needed to
    // see it.
    expect(held.measurements).toHaveLength(2);
    expect(held.measurements[0]).toMatchObject({ id: "m1", timerSkipped: true });
    expect(held.measurements[1]).toMatchObject({ tuningId: "t1", evaporationTemperature: Number.NaN });
    // A single save covers both changes, because the blank is created before the skip is saved.
    expect(txvController.tunings.save).toHaveBeenCalledTimes(1);
    expect(txvController.setTuningView).toHaveBeenCalledWith(TuningView.measurements);
    // The callback runs first for the skipped measurement and then for the blank one, so the blank
    // must be the last call for the overlay to end up on it.
    expect(onMeasurementChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: held.measurements[1]?.id }),
    );
    expect(onTuningChange).toHaveBeenCalledWith(expect.objectContaining({ id: "t1" }));
    expect(txvController.event).toHaveBeenCalledWith("cancel-timer");
  });

  it("finishing an expired wait adds the blank measurement without saving or marking a skip", () => {
    const m = measurement({ timerStarted: now - 1000 });
    const held = tuning(m);
    const { result } = renderHook(() => useTuningTimer(held, m));
    // The clock moves only after the render. Moved earlier, the hook would answer its hidden
    // value, whose `onClose` does nothing. Now the wait ended at `now + 251_000`, one second
    // before the click.
    vi.setSystemTime(now + wait);
    result.current.onClose();
    expect(held.measurements).toHaveLength(2);
    expect(held.measurements[0]?.timerSkipped).toBeUndefined();
    expect(txvController.tunings.save).not.toHaveBeenCalled();
    expect(txvController.setTuningView).toHaveBeenCalledWith(TuningView.measurements);
    expect(txvController.cancelTimer).toHaveBeenCalledWith("t1");
  });

  it("closing a wait still ahead counts as a skip", () => {
    // The same start as in the test above, but the clock stays put: 251 of the 252 seconds are
    // left.
    const m = measurement({ timerStarted: now - 1000 });
    const held = tuning(m);
    const { result } = renderHook(() => useTuningTimer(held, m));
    result.current.onClose();
    expect(held.measurements[0]?.timerSkipped).toBe(true);
    expect(txvController.tunings.save).toHaveBeenCalledTimes(1);
  });
});
