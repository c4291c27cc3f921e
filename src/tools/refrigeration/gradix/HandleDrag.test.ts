// The drag on a 400 px track with a 128 px handle element: travel 352 px, steps of 1.76 px.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HandleDrag, type HandleDragHost } from "./HandleDrag";

/**
 * Made anew before each test, so no listener on an old handle or text in an old field carries
 * over.
 */
let handle: HTMLDivElement;
let track: HTMLDivElement;
let fields: { pressure: HTMLInputElement; temperature: HTMLInputElement };

/**
 * The stubs mark where a text came from: lower-case "t" and "p" are rough values, upper-case "T"
 * and "P" exact ones. Overrides are spread last and so replace the defaults.
 */
function setUp(overrides: Partial<HandleDragHost> = {}, translation = 0) {
  const host: HandleDragHost = {
    isReversed: () => false,
    isNativeHost: () => false,
    onPress: vi.fn(),
    onRelease: vi.fn(),
    approximateValues: vi.fn((position: number) => ({
      temperature: `t${position}`,
      pressure: `p${position}`,
    })),
    exactValues: vi.fn(async (position: number) => ({
      temperature: `T${position}`,
      pressure: `P${position}`,
    })),
    ...overrides,
  };
  const drag = new HandleDrag(handle, track, host, translation);
  return { host, drag };
}

/**
 * Cancelable, so that the drag's preventDefault path runs as it does for a real event.
 */
const mouse = (type: string, clientY: number) =>
  new MouseEvent(type, { clientY, bubbles: true, cancelable: true });

beforeEach(() => {
  // Controls both the 7 ms timeout and the 1 ms interval, so the tests can stop exactly on either
  // side of a delay.
  vi.useFakeTimers();
  track = document.createElement("div");
  handle = document.createElement("div");
  // Both sizes are read-only properties, so they are defined on the elements themselves for the
  // press to measure.
  Object.defineProperty(track, "clientHeight", { value: 400 });
  Object.defineProperty(handle, "offsetHeight", { value: 128 });
  track.appendChild(handle);
  document.body.appendChild(track);
  fields = { pressure: document.createElement("input"), temperature: document.createElement("input") };
  fields.pressure.id = "pressure";
  fields.temperature.id = "temperature";
  // The drag looks the fields up by id at the press, so they have to be in the document by then.
  document.body.append(fields.pressure, fields.temperature);
});

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("dragging the handle", () => {
  it("writes the rough values 7 ms after the step changes and hands the final texts to the release", () => {
    const { host, drag } = setUp();
    const events: string[] = [];
    const record = (event: Event) => events.push(event.type);
    window.addEventListener("startDraggingHandle", record);
    window.addEventListener("stopDraggingHandle", record);
    handle.dispatchEvent(mouse("mousedown", 100));
    expect(host.onPress).toHaveBeenCalledTimes(1);
    // The pointer moves 276 - 100 = 176 px, half of the 352 px travel, hence position 0.5.
    window.dispatchEvent(mouse("mousemove", 276));
    expect(handle.style.transform).toBe("translateY(176px)");
    // At 6 ms the fields are still empty; the seventh millisecond fires the timer and fills both.
    vi.advanceTimersByTime(6);
    expect(fields.temperature.value).toBe("");
    vi.advanceTimersByTime(1);
    expect(fields).toMatchObject({ temperature: { value: "t0.5" }, pressure: { value: "p0.5" } });
    window.dispatchEvent(mouse("mouseup", 276));
    expect(host.onRelease).toHaveBeenCalledWith(0.5, "p0.5", "t0.5");
    expect(events).toEqual(["startDraggingHandle", "stopDraggingHandle"]);
    expect(handle.classList.contains("animate")).toBe(true);
    window.removeEventListener("startDraggingHandle", record);
    window.removeEventListener("stopDraggingHandle", record);
    drag.dispose();
  });

  it("moves within one step change no value and start no timer", () => {
    const { host, drag } = setUp();
    handle.dispatchEvent(mouse("mousedown", 100));
    // 0.8 px is less than one step of 1.76 px, so the step stays 0 and the move returns before it
    // sets a timer.
    window.dispatchEvent(mouse("mousemove", 100.8));
    vi.advanceTimersByTime(20);
    expect(host.approximateValues).not.toHaveBeenCalled();
    drag.dispose();
  });

  it("gives the model position 1 at the top of a reversed track", () => {
    // The bar starts at 176 px, so a press at 200 has a grab offset of 24. Moving to -500 gives
    // -524, which is held at 0, and the reversed track turns step 0 into position 1.
    const { host, drag } = setUp({ isReversed: () => true }, 176);
    handle.dispatchEvent(mouse("mousedown", 200));
    window.dispatchEvent(mouse("mousemove", -500));
    // No time passes after the move, so the rough values are still waiting and the release itself
    // has to write "p1" and "t1".
    window.dispatchEvent(mouse("mouseup", -500));
    expect(host.onRelease).toHaveBeenCalledWith(1, "p1", "t1");
    drag.dispose();
  });

  it("asks exact values in the native host, spaced, and writes only an answer for the current step", async () => {
    const { host, drag } = setUp({ isNativeHost: () => true });
    handle.dispatchEvent(mouse("mousedown", 100));
    window.dispatchEvent(mouse("mousemove", 276));
    // The rough write at 7 ms restarts the spacing, so the exact request comes only once more than
    // ten further ticks have passed.
    vi.advanceTimersByTime(7);
    vi.advanceTimersByTime(11);
    // The async variant also lets promise callbacks run, without which the answer would not reach
    // the field.
    await vi.advanceTimersByTimeAsync(1);
    expect(host.exactValues).toHaveBeenCalledWith(0.5);
    expect(fields.temperature.value).toBe("T0.5");
    // Fifty more ticks bring no second request, because the step has not changed since the last
    // one.
    vi.advanceTimersByTime(50);
    expect(host.exactValues).toHaveBeenCalledTimes(1);
    window.dispatchEvent(mouse("mouseup", 276));
    drag.dispose();
  });

  it("hears nothing once disposed", () => {
    const { host, drag } = setUp();
    // Disposed before any press, so neither the handle's nor the window's listeners may reach the
    // host.
    drag.dispose();
    handle.dispatchEvent(mouse("mousedown", 100));
    window.dispatchEvent(mouse("mouseup", 100));
    expect(host.onPress).not.toHaveBeenCalled();
    expect(host.onRelease).not.toHaveBeenCalled();
  });
});
