// Positions to values and back on one small scale, and what a drag's release leaves behind.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DeviceService } from "../../../framework/host/DeviceService";
import { Task } from "../../../framework/util/Task";
import { GradixSliderController, type SliderHost } from "./GradixSliderController";

/**
 * Temperature runs evenly, 100 degrees over the track, so position 0.3 is -40 + 0.3 * 100 = -10.
 * Pressure does not: its points at 0, 0.25, 0.5 and 1 lie unevenly, which lets the tests tell a
 * looked-up pressure from an interpolated one.
 */
const scale = {
  id: "r404a",
  sliderMinTemperature: -40,
  sliderMaxTemperature: 60,
  sliderMinPressure: 1.3,
  sliderMaxPressure: 28.9,
  pressure: [
    { p: 0, v: 1.3, $t: -40, s: 0 as const },
    { p: 0.25, v: 3.6, $t: -15, s: 0 as const },
    { p: 0.5, v: 8.2, $t: 10, s: 4 as const },
    { p: 1, v: 28.9, $t: 60, s: 0 as const },
  ],
};

/**
 * Builds a real slider controller over a stubbed host and service. The overrides replace single
 * host members, and the returned stored object shows what was saved under which key.
 */
function sliderOver(overrides: Partial<SliderHost> = {}) {
  const stored: Record<string, unknown> = {};
  const service = {
    store: {
      // Writes at the moment of the call, so a test can check the stored value without awaiting
      // the task.
      save: (key: string, value: unknown) => {
        stored[key] = value;
        return Task.resolveTask(true);
      },
    },
    analytics: { send: () => Task.resolveTask(true) },
  } as unknown as DeviceService;
  // Overriding the getter puts the stub in place of the device's service.
  class TestSlider extends GradixSliderController {
    override get hostService() {
      return service;
    }
  }
  const slider = new TestSlider();
  const host: SliderHost = {
    refData: {},
    refId: "r404a",
    refName: "R404A",
    // Four decimals on purpose: the formatted result must read 8.23.
    calculatePressureByTemperature: async () => 8.2345,
    getPressureByTemperature: vi.fn(async () => {}),
    checkAndConditionallyUpdateStoredHandlePosition: vi.fn(async () => {}),
    hideKeyboard: vi.fn(),
    displayKeyboard: vi.fn(),
    getTemperatureByPressure: vi.fn(async () => {}),
    isTablet: true,
    isDisplayingKeyboard: false,
    isDisplayingSidePanel: false,
    isFetchingPressure: false,
    isFetchingTemperature: false,
    ...overrides,
  };
  // Set after the overrides are spread, so a refData given there is replaced. The slider derives
  // it from the raw scale itself, at a height of 800; the cast is needed to write the field here.
  (host as { refData: unknown }).refData = slider.deriveCalculatedProps(scale, 800);
  slider.host = host;
  return { slider, host, stored };
}

// Some tests install fake timers; without this they would stay in place for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("values along the track", () => {
  // The approximate pressure is that of the first point to the right of the position: 0.3 lies
  // before 0.5, so it reads 8.20, and 0 itself already reads 3.60. Past the end both values stay
  // at the last point, and NaN counts as the start.
  it.each([
    [0, "-40.00", "3.60"],
    [0.3, "-10.00", "8.20"],
    [1, "60.00", "28.90"],
    [1.4, "60.00", "28.90"],
    [Number.NaN, "-40.00", "3.60"],
  ])("position %s reads %s and about %s", (position, temperature, pressure) => {
    const { slider } = sliderOver();
    expect(slider.getValuesForPosition(position)).toEqual({ temperature, pressure });
  });

  // The reverse of the even temperature run: 10 gives (10 + 40) / 100 = 0.5. Values outside -40 to
  // 60 are held at the ends.
  it.each([
    [60, 1],
    [75, 1],
    [-40, 0],
    [-50, 0],
    [10, 0.5],
  ])("temperature %s sits at %s", (temperature, position) => {
    expect(sliderOver().slider.getPositionOfTemperature(temperature)).toBe(position);
  });

  // A pressure goes to the first point that is at least as high, without interpolation: 5 lies
  // between 3.6 and 8.2 and lands on 0.5. Below 1.3 it is 0, above 28.9 it is 1.
  it.each([
    [30, 1],
    [1, 0],
    [3.6, 0.25],
    [5, 0.5],
  ])("pressure %s sits at %s", (pressure, position) => {
    expect(sliderOver().slider.getPositionOfPressure(pressure)).toBe(position);
  });

  // The pressure is 5 in each row, so the position depends on the temperature text alone: -12
  // gives (-12 + 40) / 100 = 0.28, and an empty text falls back to the pressure's point.
  it.each([
    ["a typed temperature", "-12", 0.28],
    ["a formatted temperature", "10.00", 0.5],
    ["no temperature", "", 0.5],
  ])("a converted pressure for %s puts the handle at %s", (_name, temperature, position) => {
    const { slider, host } = sliderOver();
    slider.updateModel({ temperature });
    slider.setValuesByPressure(5);
    // The scale's points put 5 bar at 0.5; a known temperature places the handle exactly.
    expect(slider.model.positionOfHandle).toBeCloseTo(position, 9);
    expect(slider.model.pressure).toBe("5.00");
    // The new position is also handed on to be stored, the same one the model holds.
    expect(host.checkAndConditionallyUpdateStoredHandlePosition).toHaveBeenCalledWith(
      slider.model.positionOfHandle,
    );
  });

  // Position 0.5 gives 10.00 degrees, and that formatted text is what the conversion is asked for.
  // Its 8.2345 becomes 8.23, where the approximate lookup would read 28.90.
  it("asks the exact pressure of a position's temperature", async () => {
    const calculate = vi.fn(async () => 8.2345);
    const { slider } = sliderOver({ calculatePressureByTemperature: calculate });
    expect(await slider.getExactValuesForPosition(0.5)).toEqual({ temperature: "10.00", pressure: "8.23" });
    expect(calculate).toHaveBeenCalledWith("10.00");
  });
});

describe("drag", () => {
  it("clears typing and focus at the press and stores the release with the exact pressure asked", () => {
    const { slider, host, stored } = sliderOver();
    // Sets all that the press has to clear; the handle's place at 0.5 must survive and supplies
    // the values expected below.
    slider.updateModel({
      positionOfHandle: 0.5,
      typedPressure: "12",
      focusedSetter: "pressure",
      rangeOverflow: "pressureAbove",
    });
    slider.handleDragStart();
    // The pressure jumps to 28.90 because the next point to the right of 0.5 is the last one; the
    // exact value is asked only after the release.
    expect(slider.model).toMatchObject({
      isDraggingHandle: true,
      typedPressure: "",
      focusedSetter: "",
      prevFocusedSetter: "pressure",
      rangeOverflow: undefined,
      temperature: "10.00",
      pressure: "28.90",
    });
    expect(host.hideKeyboard).toHaveBeenCalled();
    // The release passes its own position and texts, which the model takes over as they are.
    slider.handleDragEnd(0.25, "3.60", "-15.00");
    expect(slider.model).toMatchObject({
      isDraggingHandle: false,
      positionOfHandle: 0.25,
      pressure: "3.60",
      temperature: "-15.00",
    });
    expect(stored.positionOfHandle).toBe(0.25);
    // The two flags are keepHandle and silent: the exact pressure may replace the text, but must
    // not move the handle or show the field as being fetched.
    expect(host.getPressureByTemperature).toHaveBeenCalledWith("-15.00", true, true);
  });
});

describe("range adjustment", () => {
  it("pulls an overflow to the scale's end and marks the side for 500 ms", () => {
    // Must come before rangeAdjustValues, or the 500 ms timer would be set on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    const { slider, host } = sliderOver();
    slider.updateModel({ rangeOverflow: "pressureAbove", typedPressure: "99" });
    slider.rangeAdjustValues();
    expect(slider.model).toMatchObject({
      positionOfHandle: 1,
      typedPressure: "",
      hasPressureBeenRangeAdjusted: true,
    });
    // The corrected position is offered for storing, not the one from before the overflow.
    expect(host.checkAndConditionallyUpdateStoredHandlePosition).toHaveBeenCalledWith(1);
    vi.advanceTimersByTime(500);
    expect(slider.model.hasPressureBeenRangeAdjusted).toBe(false);
  });

  it("without an overflow moves nothing but clears the typed texts", () => {
    const { slider } = sliderOver();
    slider.updateModel({ positionOfHandle: 0.3, typedTemperature: "4" });
    slider.rangeAdjustValues();
    expect(slider.model).toMatchObject({
      positionOfHandle: 0.3,
      typedTemperature: "",
      hasTemperatureBeenRangeAdjusted: false,
    });
  });
});

/**
 * Adds the limits that typing is checked against. They are wider than the drawn scale for
 * pressure: 45.123 against a last point of 28.9.
 */
function typingSlider(overrides: Partial<SliderHost> = {}) {
  const made = sliderOver(overrides);
  const host = made.host as unknown as { refData: Record<string, unknown> };
  // Replaces the data on the host object that the slider already holds, so the slider sees the new
  // limits without being given the host again.
  host.refData = {
    ...host.refData,
    minPressure: 0.5,
    maxPressure: 45.123,
    minTemperature: -40,
    maxTemperature: 60,
  };
  return made;
}

describe("typing on a setter", () => {
  it("a highlighted value is replaced by the first key, and backspace then empties it", () => {
    const { slider } = typingSlider();
    // The highlight makes the next key start a new text: 7 replaces 12.35 instead of giving
    // 12.357. The temperature empties, as it belonged to the old pressure.
    slider.updateModel({ focusedSetter: "pressure", isFocusedSetterHighlighted: true, pressure: "12.35" });
    slider.handleKeyStroke({ key: "7" });
    expect(slider.model).toMatchObject({
      pressure: "7",
      typedPressure: "7",
      temperature: "",
      isFocusedSetterHighlighted: false,
    });
    slider.handleKeyStroke({ key: "Backspace" });
    // An empty text counts as below the range.
    expect(slider.model).toMatchObject({ pressure: "", typedPressure: "", rangeOverflow: "pressureBelow" });
  });

  it("moves the handle with each typed temperature and marks a value past the range", () => {
    const { slider } = typingSlider();
    slider.updateModel({ focusedSetter: "temperature", temperature: "", pressure: "8.20" });
    // Each key is handled in turn: 1 and 0 give 10, which sits at (10 + 40) / 100 = 0.5. A further
    // 0 makes 100, beyond 60, so the handle stops at 1 while the typed text stays as it is.
    for (const key of ["1", "0"]) slider.handleKeyStroke({ key });
    expect(slider.model).toMatchObject({ temperature: "10", pressure: "", positionOfHandle: 0.5 });
    slider.handleKeyStroke({ key: "0" });
    expect(slider.model).toMatchObject({
      temperature: "100",
      positionOfHandle: 1,
      rangeOverflow: "temperatureAbove",
    });
  });

  // The typed fields must stay empty too, which shows that the key was dropped before it changed
  // anything.
  it.each([
    ["a side panel is shown", { isDisplayingSidePanel: true }, "pressure"],
    ["its own side is fetched", { isFetchingPressure: true }, "pressure"],
    ["its own side is fetched", { isFetchingTemperature: true }, "temperature"],
  ] as const)("ignores keys while %s", (_, overrides, setter) => {
    const { slider } = typingSlider(overrides);
    slider.updateModel({ focusedSetter: setter, pressure: "5", temperature: "1" });
    slider.handleKeyStroke({ key: "3" });
    expect(slider.model).toMatchObject({
      pressure: "5",
      temperature: "1",
      typedPressure: "",
      typedTemperature: "",
    });
  });

  // The counterpart of the table above: the block applies to the side being fetched, not to the
  // whole slider. Without a highlight, the 2 is appended to the 1.
  it("takes keys of the other side while one side is fetched", () => {
    const { slider } = typingSlider({ isFetchingPressure: true });
    slider.updateModel({ focusedSetter: "temperature", temperature: "1" });
    slider.handleKeyStroke({ key: "2" });
    expect(slider.model.temperature).toBe("12");
  });

  // The call is checked right after the key, with no timer advanced. It passes the temperature
  // alone, so the query runs with its default flags, visible and free to move the handle.
  it("enter with the other side empty asks the conversion at once, and on a phone leaves the setter", () => {
    const { slider, host } = typingSlider({ isTablet: false });
    slider.updateModel({
      focusedSetter: "temperature",
      temperature: "12",
      pressure: "",
      typedTemperature: "12",
    });
    slider.handleKeyStroke({ key: "Enter" });
    expect(host.getPressureByTemperature).toHaveBeenCalledTimes(1);
    expect(host.getPressureByTemperature).toHaveBeenCalledWith("12");
    // The setter left behind is remembered as the previous one, which a later mount can focus
    // again.
    expect(slider.model).toMatchObject({
      typedTemperature: "",
      focusedSetter: "",
      prevFocusedSetter: "temperature",
    });
    expect(host.hideKeyboard).toHaveBeenCalled();
  });

  it("enter on an overflow pulls the handle to the end instead of asking", () => {
    // The adjustment sets a timer for its mark; on the fake clock it cannot run out before the
    // expectations.
    vi.useFakeTimers();
    const { slider, host } = typingSlider();
    slider.updateModel({ focusedSetter: "pressure", temperature: "" });
    // The text becomes 99, above the limit of 45.123.
    for (const key of ["9", "9"]) slider.handleKeyStroke({ key });
    expect(slider.model.rangeOverflow).toBe("pressureAbove");
    slider.handleKeyStroke({ key: "enter" });
    expect(host.getTemperatureByPressure).not.toHaveBeenCalled();
    // The focus remains on the pressure here because the host is a tablet, unlike in the phone
    // case before.
    expect(slider.model).toMatchObject({
      positionOfHandle: 1,
      typedPressure: "",
      rangeOverflow: undefined,
      hasPressureBeenRangeAdjusted: true,
      focusedSetter: "pressure",
    });
  });
});

describe("focus", () => {
  // Changing the setter also drops what was typed on the old one. The second tap on the same
  // setter flips just the highlight, so the next key would then be appended.
  it("a tap on another setter focuses and highlights it and shows the keyboard; a second tap toggles", () => {
    const { slider, host } = typingSlider();
    const stop = vi.fn();
    slider.updateModel({ focusedSetter: "pressure", typedPressure: "3" });
    slider.handleClickSetter({ stopPropagation: stop }, "temperature");
    expect(stop).toHaveBeenCalled();
    expect(host.displayKeyboard).toHaveBeenCalled();
    expect(slider.model).toMatchObject({
      focusedSetter: "temperature",
      prevFocusedSetter: "pressure",
      isFocusedSetterHighlighted: true,
      typedPressure: "",
    });
    slider.handleClickSetter({ stopPropagation: stop }, "temperature");
    expect(slider.model.isFocusedSetterHighlighted).toBe(false);
  });

  // The first mount has no previous setter and falls back to pressure; the second finds the
  // remembered temperature.
  it("on a tablet the last focused setter, else pressure, is focused again on mount", () => {
    const { slider } = typingSlider();
    slider.handleMount();
    expect(slider.model.focusedSetter).toBe("pressure");
    slider.updateModel({ focusedSetter: "", prevFocusedSetter: "temperature" });
    slider.handleMount();
    expect(slider.model.focusedSetter).toBe("temperature");
  });

  it("on a phone a tap on the keypad keeps the focus, any other tap hides the keyboard and clears it", () => {
    const { slider, host } = typingSlider({ isTablet: false, isDisplayingKeyboard: true });
    slider.updateModel({ focusedSetter: "pressure" });
    // The marking class is on the container while the tap hits the button inside it, so the slider
    // has to look at the target's ancestors and not just at the target.
    const keypad = document.createElement("div");
    keypad.className = "calculator-keep";
    const key = document.createElement("button");
    keypad.append(key);
    slider.handleClickOutside({ target: key } as unknown as Event);
    expect(slider.model.focusedSetter).toBe("pressure");
    slider.handleClickOutside({ target: document.body } as unknown as Event);
    expect(slider.model.focusedSetter).toBe("");
    // Counted over both taps: the one on the keypad must not have hidden the keyboard.
    expect(host.hideKeyboard).toHaveBeenCalledTimes(1);
  });
});
