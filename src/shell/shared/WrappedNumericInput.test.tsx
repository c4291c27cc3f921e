/*
 * Tests the numeric field in two layers: the pure conversion and message helpers are called
 * directly, and the component is drawn and used through taps and key presses. The owner's side is
 * in Celsius and the user's side in Fahrenheit nearly throughout, so a mix-up of the two shows as
 * a wrong number. Callbacks are mostly checked by their last call, because the field also reports
 * while it is first displayed and after every single key. The host supplies the labels for the
 * messages and is renewed for each test.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { convertTemperature } from "../../framework/units/unitConversions";
import { UINumericInputValidationState } from "../../kit/numeric/UINumericInput";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";
import { toShownValue, toTargetValue, validationText } from "./wrappedNumericInputValues";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({ labels: { generic: { min: "Min", max: "Max", required: "Required" } } });
});

afterEach(() => host.dispose());

/**
 * The owner's side is targetUnit, the user's side is unit. Some round pairs used below: 10 °C is
 * 50 °F, 20 °C is 68 °F and 80 °C is 176 °F.
 */
const celsiusToFahrenheit = {
  targetUnit: "celsius",
  unit: "fahrenheit",
  unitConverter: convertTemperature as any,
  decimalPrecision: 2,
  unitDisplay: "°F",
};

function field() {
  const element = document.querySelector<HTMLElement>(".ui-numeric-input");
  if (!element) throw new Error("no numeric field drawn");
  return element;
}
const shownText = () => field().querySelector(".ui-numeric-input-text")?.textContent;
const message = () => document.querySelector(".wrapped-numeric-input-message");

function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
}

/** Focuses the field with its text marked, so that typing replaces it. */
function retype(...keys: string[]) {
  tap(field());
  tap(field());
  // The keys go to the body and not to the field, so they reach it only through a listener at the
  // body or above. The field must therefore hold the focus first, which the taps see to.
  for (const key of keys) fireEvent.keyDown(document.body, { key });
}

function leave() {
  tap(document.body);
}

describe("conversions and the validation text", () => {
  // The conversions in this table run while the tests are being collected, before beforeEach, so
  // they must work without a host. The comparison uses toEqual, which takes NaN as equal to NaN;
  // that is what makes the last row possible.
  it.each([
    ["converts into the user's unit", toShownValue(10, celsiusToFahrenheit), 50],
    [
      "passes a number on without a converter",
      toShownValue(10, { targetUnit: "celsius", unit: "fahrenheit" }),
      10,
    ],
    ["takes no number for a text", toShownValue("10", celsiusToFahrenheit), undefined],
    ["converts back into the target unit", toTargetValue(68, celsiusToFahrenheit), 20],
    ["gives NaN for an empty field", toTargetValue(undefined, celsiusToFahrenheit), Number.NaN],
  ])("%s", (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  // The two precisions belong to the two directions: towards the user the 0 of
  // decimalPrecisionFromTargetUnit is used, towards the owner the 2 of decimalPrecision. A 0 must
  // count as given and not fall back to 2.
  it("rounds into the user's unit with its own precision when given", () => {
    const converter = vi.fn((value: number) => value);
    toShownValue(1, { ...celsiusToFahrenheit, unitConverter: converter, decimalPrecisionFromTargetUnit: 0 });
    toTargetValue(1, { ...celsiusToFahrenheit, unitConverter: converter, decimalPrecisionFromTargetUnit: 0 });
    expect(converter.mock.calls).toEqual([
      [1, "celsius", "fahrenheit", 0],
      [1, "fahrenheit", "celsius", 2],
    ]);
  });

  const labels = { min: "Min", max: "Max", required: "Required" };
  // A missing unit leaves no trailing space, and a missing limit leaves only the unit after the
  // label. The valid state and no state at all both give no text.
  it.each([
    [UINumericInputValidationState.required, 0, 176, "°F", "Required"],
    [UINumericInputValidationState.tooHeigh, 0, 176, "°F", "Max: 176 °F"],
    [UINumericInputValidationState.tooLow, 0, 176, "°F", "Min: 0 °F"],
    [UINumericInputValidationState.tooLow, -5, 176, undefined, "Min: -5"],
    [UINumericInputValidationState.tooHeigh, 0, undefined, "bar", "Max: bar"],
    [UINumericInputValidationState.valid, 0, 176, "°F", undefined],
    [undefined, 0, 176, "°F", undefined],
  ])("state %s with limits %s..%s %s reads %s", (state, min, max, unit, text) => {
    expect(validationText(state, labels, min, max, unit)).toBe(text);
  });
});

describe("WrappedNumericInput", () => {
  it("shows the owner's 10 °C as 50 °F and reports a typed 68 as 20 °C", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const onChange = vi.fn();
    const onInput = vi.fn();
    render(<WrappedNumericInput {...celsiusToFahrenheit} value={10} onChange={onChange} onInput={onInput} />);
    expect(shownText()).toBe("50");
    expect(field().querySelector(".ui-numeric-input-unit")?.textContent).toBe("°F");
    retype("6", "8");
    expect(shownText()).toBe("68");
    // (68 - 32) / 1.8 is 20. The first key alone has already reported 6 °F, so only the last call
    // carries the finished entry.
    expect(onChange).toHaveBeenLastCalledWith(20, 68);
    expect(onInput).toHaveBeenLastCalledWith(20, 68);
  });

  // This owner stores what it is told and hands it straight back as value, with one decimal, so
  // the number coming back is less exact than the one typed.
  it("an owner feeding each report back does not make the field jump", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const values: number[] = [];
    function Owner() {
      const [value, setValue] = useState(10);
      values.push(value);
      return (
        <WrappedNumericInput
          {...celsiusToFahrenheit}
          decimalPrecision={1}
          value={value}
          onChange={(target) => setValue(target)}
        />
      );
    }
    render(<Owner />);
    // 33 °F is 0.56 °C, kept as 0.6: converted back it would read 33.08, not what was typed.
    retype("3", "3");
    expect(shownText()).toBe("33");
    expect(values.at(-1)).toBe(0.6);
  });

  // The value stays 10 in both draws and only the unit changes, so the field must convert again
  // although its owner passed nothing new: 10 + 273.15 is 283.15.
  it("switching the user's unit shows the kept value in the new unit", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const onChange = vi.fn();
    const { rerender } = render(
      <WrappedNumericInput {...celsiusToFahrenheit} value={10} onChange={onChange} />,
    );
    rerender(
      <WrappedNumericInput
        {...celsiusToFahrenheit}
        unit="kelvin"
        unitDisplay="K"
        value={10}
        onChange={onChange}
      />,
    );
    expect(shownText()).toBe("283.15");
    expect(onChange).toHaveBeenLastCalledWith(10, 283.15);
  });

  it("an emptied field reports NaN and, once touched, shows the required label", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const onChange = vi.fn();
    // restoreOnBlur is off so that the entry is still empty after leaving, which is when the
    // message is looked for.
    render(
      <WrappedNumericInput {...celsiusToFahrenheit} value={10} onChange={onChange} restoreOnBlur={false} />,
    );
    retype("Backspace");
    expect(onChange).toHaveBeenLastCalledWith(Number.NaN, undefined);
    leave();
    expect(message()?.textContent).toBe("Required");
    expect(message()).toHaveClass("_invalid");
  });

  // The limit is given in Celsius but compared and shown in Fahrenheit: 80 * 1.8 + 32 is 176, and
  // 200 lies above it.
  it("200 °F above a maximum of 80 °C reads the maximum in the user's unit once left", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const isValid = vi.fn();
    render(
      <WrappedNumericInput
        {...celsiusToFahrenheit}
        max={80}
        restoreOnBlur={false}
        isTouched={false}
        isValid={isValid}
      />,
    );
    retype("2", "0", "0");
    // The entry is already too high, but the field has not been left and so is not touched yet;
    // the message waits for that.
    expect(message()).toBeNull();
    leave();
    expect(message()?.textContent).toBe("Max: 176 °F");
    expect(isValid).toHaveBeenLastCalledWith(false);
  });

  // The typed numbers are in °F: 20 is under the maximum of 176 and has no minimum to break, 200
  // is over it. The warning is switched on in both rows, so the second one proves that an invalid
  // entry suppresses it.
  it.each([
    ["a valid value shows the orange warning and border", 20, "Check the sensor", "_warning"],
    ["an invalid value shows only the red line", 200, "Max: 176 °F", "_invalid"],
  ])("%s", async (_name, typed, text, kind) => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    render(
      <WrappedNumericInput
        {...celsiusToFahrenheit}
        value={0}
        max={80}
        restoreOnBlur={false}
        showWarning
        warningMessage="Check the sensor"
      />,
    );
    retype(...String(typed).split(""));
    leave();
    const lines = document.querySelectorAll(".wrapped-numeric-input-message");
    // Exactly one line, as the red and the orange message must not stand together.
    expect(lines).toHaveLength(1);
    expect(lines[0]?.textContent).toBe(text);
    expect(lines[0]).toHaveClass(kind);
    expect(document.querySelector(".wrapped-numeric-input")?.classList.contains("_warning")).toBe(
      kind === "_warning",
    );
  });

  // initDisplayValue is in the user's unit and is shown unconverted: 41 stays 41, and the owner
  // hears (41 - 32) / 1.8, which is 5. The last call is checked because the still empty field
  // reports NaN first.
  it("shows the start value once when the owner has none", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const onChange = vi.fn();
    render(<WrappedNumericInput {...celsiusToFahrenheit} initDisplayValue={41} onChange={onChange} />);
    expect(shownText()).toBe("41");
    expect(onChange).toHaveBeenLastCalledWith(5, 41);
  });

  it("a tap on the headline focuses the field with its text marked", async () => {
    const { WrappedNumericInput } = await import("./WrappedNumericInput");
    const isInFocus = vi.fn();
    const onChange = vi.fn();
    const { getByText } = render(
      <WrappedNumericInput
        {...celsiusToFahrenheit}
        value={10}
        headline="Suction"
        isInFocus={isInFocus}
        onChange={onChange}
      />,
    );
    // The click bubbles from the headline to the container, whose handler focuses the field
    // through its delegate.
    act(() => getByText("Suction").click());
    expect(isInFocus).toHaveBeenLastCalledWith(true);
    fireEvent.keyDown(document.body, { key: "5" });
    // A 5 alone proves that the old text was marked: without the mark the key would have been
    // added to the 50 instead of replacing it.
    expect(shownText()).toBe("5");
  });
});
