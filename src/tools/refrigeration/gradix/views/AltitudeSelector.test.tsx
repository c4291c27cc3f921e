// The altitude selector's texts, slider range and barometer row, by distance unit and host.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installNativeHostProvider } from "../../../../framework/host/testing/installNativeHostProvider";
import type { GradixController } from "../GradixController";

/**
 * Filled in by beforeAll once the host provider is installed. The import of the controller's type
 * above is erased at compile time, so it does not load the module early.
 */
let gradixController: GradixController;
let AltitudeSelector: typeof import("./AltitudeSelector").AltitudeSelector;
let setDistanceUnit: (unit: string) => void;

beforeAll(async () => {
  await installNativeHostProvider();
  ({ gradixController } = await import("../GradixController"));
  ({ AltitudeSelector } = await import("./AltitudeSelector"));
  const { appController } = await import("../../../../shell/ToolShell");
  // The distance unit belongs to the shell's app model, not to the Gradix model, so the tests set
  // it through this separate function.
  setDistanceUnit = (distanceUnit) => appController.updateModel({ distanceUnit });
});

/**
 * The metres passed to the altitude handler in the current test, in call order.
 */
let stored: number[];

beforeEach(() => {
  // The slider reports its settled value after a delay; with fake timers a test decides when that
  // delay has passed.
  vi.useFakeTimers();
  stored = [];
  // Labels are not loaded here: the resolver's fallback is the key, which reads fine in these checks.
  vi.spyOn(gradixController, "unitName").mockImplementation((_family, unit) =>
    unit === "feet" ? "ft" : "m",
  );
  // Stands in for the real handler but still writes the altitude to the model. Without that write
  // the display would fall back to 300 m as soon as the moving value is dropped.
  vi.spyOn(gradixController, "handleAltitudeHeightChange").mockImplementation((metres) => {
    stored.push(metres);
    gradixController.updateModel({ altitudeInMeter: metres });
  });
  // The controller is one object shared by the whole file, so the altitude and barometer fields
  // one test changes must be put back before the next.
  gradixController.updateModel({
    altitudeInMeter: 300,
    isAltitudeAutoDetectionOn: false,
    isFetchingAmbientPressure: false,
    ambientPressureInHPa: undefined,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A missing element gives undefined, which fails toMatch instead of throwing here.
 */
const display = () => document.querySelector(".altitude-display-value")?.textContent;
const slider = () => document.querySelector<HTMLInputElement>(".altitude-slider input")!;
const sliderBox = () => document.querySelector(".altitude-slider")!;

describe("AltitudeSelector", () => {
  it.each([
    ["meter", "300 m", "2000"],
    ["feet", "984 ft", "6560"],
    ["mile", "984 ft", "6560"],
  ])("with the distance unit %s reads %s on a slider up to %s", (unit, text, max) => {
    setDistanceUnit(unit);
    vi.spyOn(gradixController, "isNativeHost").mockReturnValue(true);
    render(<AltitudeSelector />);
    // 300 m is 984 ft, and miles read in feet as well, because the altitude has only metres and
    // feet. The $ makes sure that nothing follows the unit.
    expect(display()).toMatch(new RegExp(`: ${text}$`));
    expect(slider().max).toBe(max);
  });

  it("shows the metres under the thumb while it moves and stores them once it settles", () => {
    setDistanceUnit("feet");
    vi.spyOn(gradixController, "isNativeHost").mockReturnValue(true);
    render(<AltitudeSelector />);
    // A change event alone is the thumb still moving: the text follows at once, and the store
    // stays empty until the timers run.
    fireEvent.change(slider(), { target: { value: "1000" } });
    expect(display()).toMatch(/: 1000 ft$/);
    expect(stored).toEqual([]);
    act(() => vi.runAllTimers());
    // 1000 ft is 304.8 m, stored as the whole number 305. The display must then still read 1000
    // ft, so the rounding to metres does not show as a jump.
    expect(stored).toEqual([305]);
    expect(display()).toMatch(/: 1000 ft$/);
  });

  it("a browser host has no barometer row and always shows the slider while the stored flag is off", () => {
    setDistanceUnit("meter");
    // The barometer row depends on the host alone; the slider's visibility depends on the stored
    // flag, which beforeEach sets to off.
    vi.spyOn(gradixController, "isNativeHost").mockReturnValue(false);
    render(<AltitudeSelector />);
    expect(document.getElementById("barometer-toggle")).toBeNull();
    expect(sliderBox().className).toContain("_visible");
  });

  it("with the barometer on: the reading replaces the altitude, a spinner while it runs, and the slider hides", () => {
    setDistanceUnit("meter");
    vi.spyOn(gradixController, "isNativeHost").mockReturnValue(true);
    // The state of a reading in progress: the flag is on and no pressure has arrived yet.
    gradixController.updateModel({ isAltitudeAutoDetectionOn: true, isFetchingAmbientPressure: true });
    render(<AltitudeSelector />);
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(sliderBox().className).toContain("_hidden");
    expect(document.querySelector(".altitude-display-value .ui-activity-indicator")).not.toBeNull();
    // The component is already mounted, so the update runs inside act to have the new text drawn
    // before it is read.
    act(() => gradixController.updateModel({ isFetchingAmbientPressure: false, ambientPressureInHPa: 950 }));
    expect(display()).toMatch(/: 950 hPa$/);
    // A reading that ended without a value shows a dash in place of the number, and the unit
    // stays.
    act(() => gradixController.updateModel({ ambientPressureInHPa: undefined }));
    expect(display()).toMatch(/: - hPa$/);
  });
});
