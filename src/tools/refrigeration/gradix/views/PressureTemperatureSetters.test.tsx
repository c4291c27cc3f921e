// The setters' fields: a value cleared while its conversion runs is written late; the spinner waits 200 ms.
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installNativeHostProvider } from "../../../../framework/host/testing/installNativeHostProvider";
import { ModelController } from "../../../../framework/module/ModelController";
import type { GradixController, GradixModel } from "../GradixController";
import type { GradixSliderController, GradixSliderModel } from "../GradixSliderController";

/**
 * Filled in by beforeAll rather than by static imports; the typeof import forms give the types
 * without loading the modules.
 */
let gradixContext: typeof import("../gradixContext").gradixContext;
let gradixSliderContext: typeof import("../gradixContext").gradixSliderContext;
let Setters: typeof import("./PressureTemperatureSetters").PressureTemperatureSetters;
let baseModel: GradixModel;
let baseSlider: GradixSliderModel;

// The native host provider is installed before the contexts, the setters and the controllers are
// loaded. The controller imports at the top are type-only and vanish at run time, so they do not
// load those modules ahead of the provider.
beforeAll(async () => {
  await installNativeHostProvider();
  ({ gradixContext, gradixSliderContext } = await import("../gradixContext"));
  ({ PressureTemperatureSetters: Setters } = await import("./PressureTemperatureSetters"));
  const { gradixController } = await import("../GradixController");
  const { gradixSliderController } = await import("../GradixSliderController");
  // Copies of the controllers' starting models, with the units pinned so the tests do not depend
  // on the default ones. Each test spreads its own changes over these.
  baseModel = { ...gradixController.model, pressureUnit: "bar", temperatureUnit: "celsius" };
  baseSlider = { ...gradixSliderController.model };
});

// The delays under test run on setTimeout, so each test moves a fake clock by hand; the real one
// is put back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A stand-in controller that only carries a model, for the views that read it. */
function carrying<C, M extends object>(model: M): C {
  // The cast only satisfies the types. The object has the members of ModelController and the given
  // model, while the setters' click and key handlers call the imported gradixSliderController, not
  // this one.
  const controller = new ModelController<M>();
  controller.model = model;
  return controller as unknown as C;
}

/**
 * Builds new carrying controllers on each call, so a rerender delivers a changed model through the
 * context value. The element tree keeps its shape, so React keeps the mounted setters along with
 * their state and running timers, which the delay tests rely on.
 */
function view(model: Partial<GradixModel>, slider: Partial<GradixSliderModel>) {
  return (
    <gradixContext.Provider value={carrying<GradixController, GradixModel>({ ...baseModel, ...model })}>
      <gradixSliderContext.Provider
        value={carrying<GradixSliderController, GradixSliderModel>({ ...baseSlider, ...slider })}
      >
        <Setters />
      </gradixSliderContext.Provider>
    </gradixContext.Provider>
  );
}

/**
 * Finds the input by its id, which equals the setter's name. The cast hides a null, so a field
 * that is not drawn fails at the first read of its value.
 */
const field = (name: string) => document.getElementById(name) as HTMLInputElement;

describe("the setters", () => {
  it("writes a new value at once and a cleared one 200 ms later", () => {
    const { rerender } = render(view({}, { pressure: "5.91", temperature: "-0.50" }));
    expect(field("pressure").value).toBe("5.91");
    // One render clears the pressure and changes the temperature, which shows that the two fields
    // are written independently.
    rerender(view({}, { pressure: "", temperature: "3.00" }));
    expect(field("temperature").value).toBe("3.00");
    expect(field("pressure").value).toBe("5.91");
    // Stops one millisecond short of the 200 ms delay; the single millisecond after it then lets
    // the timer fire.
    act(() => vi.advanceTimersByTime(199));
    expect(field("pressure").value).toBe("5.91");
    act(() => vi.advanceTimersByTime(1));
    expect(field("pressure").value).toBe("");
  });

  it("drops a pending clear when the value comes back first, and writes nothing while dragging", () => {
    const { rerender } = render(view({}, { pressure: "5.91" }));
    rerender(view({}, { pressure: "" }));
    // Halfway through the 200 ms wait. The new value makes the effect clean up its timer, and the
    // 300 ms that follow run well past the moment the clear would have fired.
    act(() => vi.advanceTimersByTime(100));
    rerender(view({}, { pressure: "6.10" }));
    act(() => vi.advanceTimersByTime(300));
    expect(field("pressure").value).toBe("6.10");
    // Put straight into the DOM, past the model. With isDraggingHandle set the effect returns
    // before writing, so the model's "8.00" must not replace it.
    field("pressure").value = "7.00";
    rerender(view({}, { pressure: "8.00", isDraggingHandle: true }));
    expect(field("pressure").value).toBe("7.00");
  });

  it("shows the spinner only once a conversion has run 200 ms", () => {
    const { rerender, container } = render(view({ isFetchingTemperature: true }, { temperature: "" }));
    act(() => vi.advanceTimersByTime(150));
    expect(container.querySelector(".setter-temperature .ui-activity-indicator")).toBeNull();
    // 150 ms and 50 ms make up the full delay, so the spinner appears exactly here.
    act(() => vi.advanceTimersByTime(50));
    expect(container.querySelector(".setter-temperature .ui-activity-indicator")).not.toBeNull();
    // The end of a conversion is followed with the same delay, so the clock must move another 200
    // ms before the spinner may be expected gone.
    rerender(view({ isFetchingTemperature: false }, { temperature: "1.00" }));
    act(() => vi.advanceTimersByTime(200));
    expect(container.querySelector(".setter-temperature .ui-activity-indicator")).toBeNull();
  });

  // Each case gives a partial slider model, the setter it concerns and the classes expected there.
  // The first case needs both flags, because the all-selected class is added only to a focused
  // setter.
  it.each([
    [
      { focusedSetter: "pressure" as const, isFocusedSetterHighlighted: true },
      "setter-pressure",
      ["setter--focused", "setter--all-selected"],
    ],
    [{ rangeOverflow: "temperatureBelow" as const }, "setter-temperature", ["setter--invalid"]],
    [{ hasPressureBeenRangeAdjusted: true }, "setter-pressure", ["setter--range-adjusted"]],
  ])("marks the setter for %o", (slider, name, classes) => {
    const { container } = render(view({}, slider));
    const element = container.querySelector(`.${name}`);
    for (const cls of classes) expect(element).toHaveClass(cls);
  });

  // The setters stay in the document and are hidden by a class alone, so the test looks for the
  // class and not for a missing element.
  it("hides both while the scale failed", () => {
    const { container } = render(view({ hasRefDataError: true }, {}));
    expect(container.querySelector(".setters")).toHaveClass("_hidden");
  });
});

describe("typed conversions", () => {
  it.each([
    [true, 1],
    [false, 350],
  ])("native host %s: asks %d ms after the last key, once", async (native, delay) => {
    // The dynamic import yields the same module instances the setters already use, so spying on
    // them here reaches the component.
    const { GradixHostServices } = await import("../GradixHostServices");
    const { gradixSliderController } = await import("../GradixSliderController");
    vi.spyOn(GradixHostServices, "isNativeHost").mockReturnValue(native);
    // The empty implementation keeps a real conversion from starting; only the call itself is of
    // interest.
    const asked = vi.spyOn(gradixSliderController, "handleDebouncedTemperature").mockImplementation(() => {});
    const { rerender } = render(view({}, { typedTemperature: "1" }));
    act(() => vi.advanceTimersByTime(delay - 1));
    rerender(view({}, { typedTemperature: "12" }));
    // Each pause ends one millisecond early and the second key restarts the wait. In a browser 349
    // ms plus 349 ms pass without a request, and the next millisecond sends "12" alone; "1" is
    // never asked for.
    act(() => vi.advanceTimersByTime(delay - 1));
    expect(asked).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenCalledWith("12");
    // Once sent, the delayed value no longer changes, so more time must not repeat the request.
    act(() => vi.advanceTimersByTime(1000));
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  it("sends nothing while the typed value is out of range, nor after enter cleared it", async () => {
    const { GradixHostServices } = await import("../GradixHostServices");
    const { gradixSliderController } = await import("../GradixSliderController");
    vi.spyOn(GradixHostServices, "isNativeHost").mockReturnValue(false);
    const asked = vi.spyOn(gradixSliderController, "handleDebouncedPressure").mockImplementation(() => {});
    // While a range overflow is set, an empty string stands in for the typed value, so even a full
    // second sends nothing.
    const { rerender } = render(view({}, { typedPressure: "99", rangeOverflow: "pressureAbove" }));
    act(() => vi.advanceTimersByTime(1000));
    rerender(view({}, { typedPressure: "12" }));
    // Only 100 of the 350 ms pass before the value is emptied, so the pending "12" must be
    // dropped.
    act(() => vi.advanceTimersByTime(100));
    rerender(view({}, { typedPressure: "" }));
    act(() => vi.advanceTimersByTime(1000));
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();
  });
});

describe("allowed range", () => {
  it("lists min and max in the side's precision with the unit's name", async () => {
    const { allowedRangeMessage } = await import("./PressureTemperatureSetters");
    // 0.5 is padded to 0.50 and 45.123 is cut to 45.12 at a precision of 2. The message begins
    // with a line break.
    expect(allowedRangeMessage({ min: 0.5, max: 45.123 }, 2, "bar", { min: "Min", max: "Max" })).toBe(
      "\r\nMin: 0.50 bar\r\nMax: 45.12 bar",
    );
  });
});
