// The paired evaporation fields: the 50 ms debounce, one request per burst, focus rules and the gauge offset.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUnawaitedFailureSink } from "../../../framework/util/fireAndForget";
import { Task } from "../../../framework/util/Task";
import {
  EvaporationPairController,
  type EvaporationPairInputs,
  shownPressure,
} from "./EvaporationPairController";

/**
 * One request the controller made. The test settles its task through resolve or reject, so it
 * decides whether the answer comes before or after a key stroke or a focus move.
 */
interface Call {
  direction: "t2p" | "p2t";
  value: number;
  task: Task<number>;
  resolve(answer: number): void;
  reject(error: unknown): void;
}

/**
 * Plays the owner of the pair: held stores the two values, and both converters only record the
 * request and leave it open. An omitted start value is NaN, which the controller treats as blank.
 */
function setup(referenceOffset = 0, start: Partial<EvaporationPairInputs> = {}) {
  const calls: Call[] = [];
  const call = (direction: Call["direction"]) => (_refId: string, value: number) => {
    let resolve: (answer: number) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    // The executor must run during construction: the push below copies whatever resolve and reject
    // hold then, which would otherwise still be the empty functions.
    const task = new Task<number>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    calls.push({ direction, value, task, resolve, reject });
    return task;
  };
  const pair = new EvaporationPairController(
    { convertTempToPress: call("t2p"), convertPressToTemp: call("p2t") },
    50,
  );
  const held = { temperature: Number.NaN, pressure: Number.NaN, ...start };
  const onInputBlur = vi.fn();
  const inputs = (): EvaporationPairInputs => ({
    refId: "r404a",
    temperature: held.temperature,
    pressure: held.pressure,
    referenceOffset,
    // Each setter stores the value and gives the controller fresh inputs at once, as an owner that
    // redraws on every change would.
    setTemperature: (value) => {
      held.temperature = value;
      pair.update(inputs());
    },
    setPressure: (value) => {
      held.pressure = value;
      pair.update(inputs());
    },
    onInputBlur,
  });
  pair.update(inputs());
  return { pair, calls, held, onInputBlur };
}

/**
 * Advancing fake time does not wait for promise callbacks. These turns let a settled answer pass
 * through the controller's then step and reach the setters before the test looks.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("EvaporationPairController", () => {
  // The second key at 30 ms restarts the delay, so the request is due at 80 ms: nothing at 79, one
  // request for -10 at 80, and none for -1.
  it("asks once, 50 ms after the last key, and fills the pressure with the rounded answer", async () => {
    const { pair, calls, held } = setup();
    pair.focusChanged("temperature", true);
    pair.temperatureTyped(-1);
    vi.advanceTimersByTime(30);
    pair.temperatureTyped(-10);
    vi.advanceTimersByTime(49);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.map((c) => [c.direction, c.value])).toEqual([["t2p", -10]]);
    expect(held.temperature).toBe(-10);
    calls[0]?.resolve(4.3139);
    await flush();
    expect(held.pressure).toBe(4.31);
  });

  it("a key stroke while a request runs disposes it, and its late answer is not applied", async () => {
    const { pair, calls, held } = setup();
    pair.focusChanged("temperature", true);
    pair.temperatureTyped(-1);
    vi.advanceTimersByTime(50);
    pair.temperatureTyped(-10);
    // Checked before time moves on: the key stroke itself ends the old request, not the start of
    // the next one 50 ms later.
    expect(calls[0]?.task.isDisposed).toBe(true);
    calls[0]?.resolve(3);
    await flush();
    expect(Number.isNaN(held.pressure)).toBe(true);
    vi.advanceTimersByTime(50);
    expect(calls).toHaveLength(2);
  });

  // Moving focus does not cancel the request. The answer still arrives, but its callback finds the
  // pressure field focused and returns, so 2 stays.
  it("an answer that arrives after the user moved into the pressure field leaves that field alone", async () => {
    const { pair, calls, held } = setup(0, { pressure: 2 });
    pair.focusChanged("temperature", true);
    pair.temperatureTyped(-10);
    vi.advanceTimersByTime(50);
    pair.focusChanged("temperature", false);
    pair.focusChanged("pressure", true);
    calls[0]?.resolve(4.31);
    await flush();
    expect(held.pressure).toBe(2);
  });

  // No field has focus here, so the value is stored and handed to the owner but no timer starts.
  // Without that rule each answer written into a field would ask for the other value again.
  it("a value set from outside the focused field (an answer coming back) starts no request", () => {
    const { pair, calls, held } = setup();
    pair.temperatureTyped(-10);
    vi.advanceTimersByTime(500);
    expect(calls).toHaveLength(0);
    expect(held.temperature).toBe(-10);
  });

  // Gauge row: 3.5 - 1.01325 = 2.48675 shows as 2.49, and typing 2.49 gives 3.50325, rounded to
  // 3.5. That equals the held value, so nothing is sent; comparing before rounding would see a
  // change.
  it.each([
    ["absolute", 0, 3.5, 3.5],
    ["gauge", 1.01325, 3.5, 2.49],
  ])("with the %s reference a held 3.5 bar abs shows as %s and typing it back sends nothing", (_n, offset, held, shown) => {
    const { pair, calls, held: values } = setup(offset, { pressure: held });
    expect(shownPressure(values.pressure, offset)).toBe(shown);
    pair.focusChanged("pressure", true);
    pair.pressureTyped(shown);
    vi.advanceTimersByTime(500);
    expect(calls).toHaveLength(0);
    expect(values.pressure).toBe(3.5);
  });

  // 3.3 + 1.01325 = 4.31325, held as 4.31 at once; the request carries that absolute value and not
  // the 3.3 typed.
  it("a gauge pressure typed is held and converted as absolute", async () => {
    const { pair, calls, held } = setup(1.01325);
    pair.focusChanged("pressure", true);
    pair.pressureTyped(3.3);
    expect(held.pressure).toBe(4.31);
    vi.advanceTimersByTime(50);
    expect(calls.map((c) => [c.direction, c.value])).toEqual([["p2t", 4.31]]);
    calls[0]?.resolve(-10.004);
    await flush();
    expect(held.temperature).toBe(-10);
  });

  it("a cleared field changes neither value", () => {
    const { pair, calls, held } = setup(0, { temperature: -10, pressure: 4.31 });
    pair.focusChanged("temperature", true);
    pair.temperatureTyped(Number.NaN);
    pair.pressureTyped(Number.NaN);
    vi.advanceTimersByTime(100);
    expect(held).toEqual({ temperature: -10, pressure: 4.31 });
    expect(calls).toHaveLength(0);
  });

  // A blur only starts a 0 ms timer, and focusing the other field clears it. The callback
  // therefore fires just for the last blur, which no focus follows.
  it("reports leaving the pair once, not a move between its two fields", () => {
    const { pair, onInputBlur } = setup();
    pair.focusChanged("temperature", true);
    pair.focusChanged("temperature", false);
    pair.focusChanged("pressure", true);
    vi.advanceTimersByTime(10);
    expect(onInputBlur).not.toHaveBeenCalled();
    pair.focusChanged("pressure", false);
    vi.advanceTimersByTime(10);
    expect(onInputBlur).toHaveBeenCalledTimes(1);
  });

  it("disposing drops the pending timer and request", () => {
    const { pair, calls } = setup();
    pair.focusChanged("temperature", true);
    pair.temperatureTyped(-10);
    pair.dispose();
    vi.advanceTimersByTime(100);
    expect(calls).toHaveLength(0);
  });
});

describe("a conversion nobody awaits", () => {
  // The sink is shared by the whole module, so it is taken out again before another test can
  // report into this one's list.
  afterEach(() => setUnawaitedFailureSink(undefined));

  it("reports a failed answer with its label, and a disposed one not at all", async () => {
    const reported: string[] = [];
    setUnawaitedFailureSink((label) => reported.push(label));
    const { pair, calls, held } = setup();
    pair.focusChanged("temperature", true);
    pair.temperatureTyped(-10);
    vi.advanceTimersByTime(50);
    calls[0]!.reject(new Error("service down"));
    await flush();
    expect(reported).toEqual(["Unable to convert the evaporation temperature"]);
    expect(held.pressure).toBeNaN();

    // The temperature field still has focus after the failure, so this key starts a second request
    // once the delay has passed.
    pair.temperatureTyped(-11);
    vi.advanceTimersByTime(50);
    // A new key disposes the running request: that ends unanswered, not as a failure.
    pair.temperatureTyped(-12);
    // The timer for -12 never runs out here, so the count depends only on the disposed request for
    // -11.
    await flush();
    expect(reported).toHaveLength(1);
  });
});
