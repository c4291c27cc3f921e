/*
 * Draws numeric fields in a small page and checks them from outside: by taps, by keys from the
 * physical and soft keyboards, by changed props and by the delegate's methods. Results are read
 * from the shown text, the state classes and the callbacks, whose order matters in several cases.
 * The last group joins fields to a real keyboard handler and checks that focus, validity and
 * removal reach it. Time is faked, because the restore effect and the delegate's setValue end on
 * timers.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { createRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";
import {
  focusKeeperClassName,
  type Holder,
  requestBlurEventName,
  UINumericInput,
  type UINumericInputDelegate,
  type UINumericInputProps,
} from "./UINumericInput";
import { numericKeydownEventName } from "./UINumericInputController";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The index picks a field in page order; a missing one throws here rather than failing later on an
 * undefined element.
 */
function fieldOf(container: HTMLElement, index = 0): HTMLElement {
  const field = container.querySelectorAll<HTMLElement>(".ui-numeric-input")[index];
  if (!field) throw new Error("no numeric field drawn");
  return field;
}

function shownText(field: HTMLElement): string {
  return field.querySelector(".ui-numeric-input-text")?.textContent ?? "";
}

/**
 * Keys go to the body, not to the field: a focused field has to pick them up although it is not
 * the event's target.
 */
function press(...keys: string[]) {
  for (const key of keys) fireEvent.keyDown(document.body, { key });
}

/**
 * These reach the field as custom events on document, with the key in detail. A plain
 * dispatchEvent is not wrapped by the testing library as fireEvent is, hence the act.
 */
function softPress(...keys: string[]) {
  for (const key of keys) {
    act(() => {
      document.dispatchEvent(new CustomEvent(numericKeydownEventName, { detail: { key } }));
    });
  }
}

/**
 * The first tap gives a field the focus; a further tap on a focused field selects its text.
 * Several cases below rely on this difference.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
}

/**
 * The surroundings give each case somewhere else to tap or type: a plain background that takes the
 * focus away, an element that keeps it, and a text input with keys of its own.
 */
function renderField(props: UINumericInputProps = {}) {
  const result = render(
    <div>
      <UINumericInput {...props} />
      <div data-testid="background">page</div>
      <div className={focusKeeperClassName}>
        <span data-testid="keeper">key</span>
      </div>
      <input data-testid="text-input" />
    </div>,
  );
  return { ...result, field: fieldOf(result.container) };
}

describe("UINumericInput typing", () => {
  it("types digits from the physical keyboard only while focused", () => {
    const onChange = vi.fn();
    const { field } = renderField({ onChange });
    press("5");
    expect(onChange).not.toHaveBeenCalled();
    tap(field);
    // The 7 replaces the leading 0 instead of making "07", and the refused separator causes no
    // onChange, so four keys give three calls.
    press("0", "7", ".", "1");
    // Without decimals the separator does nothing.
    expect(shownText(field)).toBe("71");
    expect(onChange.mock.calls).toEqual([[0], [7], [71]]);
  });

  it("types the soft keyboard's keys from the document event", () => {
    const onChange = vi.fn();
    const { field } = renderField({ onChange, decimal: 2 });
    tap(field);
    // The comma counts as the decimal separator. The text grows to "1.25", the 9 would be a third
    // decimal and is refused, and backspace then leaves "1.2".
    softPress("1", ",", "2", "5", "9", "backspace");
    expect(shownText(field)).toBe("1.2");
    expect(onChange).toHaveBeenLastCalledWith(1.2);
  });

  it("ignores key presses aimed at a form element", () => {
    const { field, getByTestId } = renderField();
    tap(field);
    // The field still has the focus here; the key is ignored because its target is another input.
    fireEvent.keyDown(getByTestId("text-input"), { key: "4" });
    expect(shownText(field)).toBe("");
  });

  it("Enter on an empty field submits NaN and takes the focus away", () => {
    const onSubmit = vi.fn();
    const onBlur = vi.fn();
    const { field } = renderField({ onSubmit, onBlur });
    tap(field);
    press("Enter");
    expect(onSubmit).toHaveBeenCalledOnce();
    // NaN needs its own matcher, as it is not equal to itself under ===.
    expect(onSubmit.mock.calls[0]?.[0]).toBeNaN();
    expect(onBlur).toHaveBeenCalledOnce();
    expect(field).not.toHaveClass("ui-numeric-input_focused");
  });

  it("Enter submits the number as typed before the restore puts back the last valid one", () => {
    const calls: string[] = [];
    const { field } = renderField({
      min: 0,
      max: 10,
      restoreOnBlur: true,
      // Both callbacks write to one list, so the order between submit and change can be checked,
      // not just their counts.
      onSubmit: (input) => calls.push(`submit ${input}`),
      onChange: (value) => calls.push(`change ${value}`),
    });
    tap(field);
    // 1 is valid and becomes the last valid number. 15 is over the maximum of 10, so the value is
    // reported as undefined. Enter submits the typed 15 first; the blur that follows restores 1
    // and reports it.
    press("1", "5", "Enter");
    expect(calls).toEqual(["change 1", "change undefined", "submit 15", "change 1"]);
    expect(shownText(field)).toBe("1");
  });

  it("a selected text is replaced by the next digit; Ctrl+arrow toggles the selection", () => {
    const { field } = renderField({ value: 42 });
    tap(field);
    // The second tap selects the text, so the 7 below replaces 42 instead of making 427.
    tap(field);
    expect(field).toHaveClass("ui-numeric-input_selected");
    press("7");
    expect(shownText(field)).toBe("7");
    expect(field).not.toHaveClass("ui-numeric-input_selected");
    // The selection was dropped by typing, so this toggles it on again.
    fireEvent.keyDown(document.body, { key: "ArrowLeft", ctrlKey: true });
    expect(field).toHaveClass("ui-numeric-input_selected");
  });
});

describe("UINumericInput validation and restore", () => {
  it("reports no value for 15 in 0..10 and shows the invalid look once touched", () => {
    const onChange = vi.fn();
    const onValueStateChange = vi.fn();
    const { field, getByTestId } = renderField({ min: 0, max: 10, onChange, onValueStateChange });
    tap(field);
    press("1", "5");
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    // The state object keeps the typed text although the value is withheld. In these cases
    // validationState is 2 for a number outside the limits, 1 for a required empty field and 0 for
    // a valid one.
    expect(onValueStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ tooHeigh: true, validationState: 2, inputText: "15" }),
    );
    // The invalid class comes while typing, the touched class after the focus has gone; the full
    // invalid look needs both.
    expect(field).toHaveClass("ui-numeric-input_invalid");
    expect(field).not.toHaveClass("ui-numeric-input_touched");
    tap(getByTestId("background"));
    expect(field).toHaveClass("ui-numeric-input_touched");
    // Without restoreOnBlur the invalid text stays after the blur.
    expect(shownText(field)).toBe("15");
  });

  it("restores the last valid number on blur with the shake for 500 ms", () => {
    const onChange = vi.fn();
    const { field, getByTestId } = renderField({
      value: 0,
      min: 0,
      max: 3,
      restoreOnBlur: true,
      restoreOnBlurEffect: true,
      onChange,
    });
    tap(field);
    // 7 is over the maximum of 3. The number to come back is 0, so a restore that took 0 for a
    // missing value would fail here.
    press("7");
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    tap(getByTestId("background"));
    expect(shownText(field)).toBe("0");
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(field).toHaveClass("ui-numeric-input_restored");
    // 499 and then 1 ms pin the end of the shake at exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(field).toHaveClass("ui-numeric-input_restored");
    act(() => vi.advanceTimersByTime(1));
    expect(field).not.toHaveClass("ui-numeric-input_restored");
  });

  it("an initial value outside the limits reports no value at once and is its own last valid value", () => {
    const onChange = vi.fn();
    const delegate: Holder<UINumericInputDelegate> = createRef<UINumericInputDelegate>();
    const { field } = renderField({ value: 15, min: 20, max: 30, restoreOnBlur: true, onChange, delegate });
    // The single call comes from the first draw, before any key: 15 is below the minimum of 20, so
    // the owner learns at once that there is no valid value.
    expect(onChange.mock.calls).toEqual([[undefined]]);
    tap(field);
    press("Backspace");
    expect(shownText(field)).toBe("1");
    // No valid number was ever entered, so the restore goes back to the initial 15, although that
    // is outside the limits too.
    act(() => delegate.current?.restoreValidValue?.());
    expect(shownText(field)).toBe("15");
  });

  it("a required empty field is invalid; a field that is not required is valid and empty", () => {
    const required = vi.fn();
    renderField({ required: true, onValueStateChange: required });
    expect(required).toHaveBeenLastCalledWith(
      expect.objectContaining({ validationState: 1, value: undefined }),
    );
    const optional = vi.fn();
    renderField({ onValueStateChange: optional });
    expect(optional).toHaveBeenLastCalledWith(
      expect.objectContaining({ validationState: 0, invalid: false, value: undefined }),
    );
  });
});

describe("UINumericInput value input", () => {
  // A typical owner that stores whatever onChange reports and passes it back as value. The two
  // buttons change the value from the owner's side, without the field having reported it.
  function Owner(props: UINumericInputProps & { initial?: number }) {
    const [value, setValue] = useState<number | undefined>(props.initial);
    return (
      <>
        <UINumericInput {...props} value={value} onChange={(next) => setValue(next)} />
        <button type="button" data-testid="set-4" onClick={() => setValue(4)} />
        <button type="button" data-testid="clear" onClick={() => setValue(undefined)} />
      </>
    );
  }

  it("keeps an invalid text when the owner passes back the absent value it was told", () => {
    const { container } = render(<Owner min={0} max={10} initial={3} />);
    const field = fieldOf(container);
    tap(field);
    tap(field);
    // The first 9 replaces the selected 3, and 99 is over the maximum of 10. The field reports
    // undefined and gets undefined back; taking that echo for a request to clear would wipe the
    // text during typing.
    press("9", "9");
    expect(shownText(field)).toBe("99");
  });

  it("rebuilds for a new number and for an absent value", () => {
    const { container, getByTestId } = render(<Owner initial={3} />);
    const field = fieldOf(container);
    expect(shownText(field)).toBe("3");
    fireEvent.click(getByTestId("set-4"));
    expect(shownText(field)).toBe("4");
    // Here undefined does not echo the field's own report: its value was 4, so the change comes
    // from the owner and empties the text.
    fireEvent.click(getByTestId("clear"));
    expect(shownText(field)).toBe("");
  });

  it("shows a value that is not a number as an empty field, with the placeholder", () => {
    // The cast gets a string past the type check, as could happen with data that is not checked at
    // run time. "12" looks like a number but is not converted.
    const { field } = renderField({ value: "12" as unknown as number, placeholder: "bar" });
    expect(shownText(field)).toBe("");
    expect(field.querySelector(".placeholder")).toHaveTextContent("bar");
  });

  it("passes the text through the formatter for display only", () => {
    const onChange = vi.fn();
    const { field } = renderField({ formatter: (text) => `${text} °C`, onChange });
    tap(field);
    press("4");
    expect(shownText(field)).toBe("4 °C");
    // The owner receives the plain number 4; the unit added by the formatter stays out of the
    // value.
    expect(onChange).toHaveBeenLastCalledWith(4);
  });
});

describe("UINumericInput focus", () => {
  it("keeps the focus for taps inside a keep-focus element and loses it for other taps", () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { field, getByTestId } = renderField({ onFocus, onBlur });
    tap(field);
    expect(onFocus).toHaveBeenCalledOnce();
    // The tapped span lies inside the element with the keep-focus class and does not carry it, so
    // the field has to look at the ancestors as well.
    tap(getByTestId("keeper"));
    expect(field).toHaveClass("ui-numeric-input_focused");
    tap(getByTestId("background"));
    expect(field).not.toHaveClass("ui-numeric-input_focused");
    expect(onBlur).toHaveBeenCalledOnce();
    // The background tap took the focus, so this key must no longer reach the field.
    press("3");
    expect(shownText(field)).toBe("");
  });

  it("loses the focus on the force-blur event", () => {
    const { field } = renderField();
    tap(field);
    act(() => {
      // The event goes to the field's root element, which is also where the handler's requestBlur
      // sends it.
      field.dispatchEvent(new CustomEvent(requestBlurEventName));
    });
    expect(field).not.toHaveClass("ui-numeric-input_focused");
  });

  it("with the focus input false, asks the owner instead of taking the focus", () => {
    const onRequestFocus = vi.fn();
    const { field, rerender } = renderField({ focus: false, onRequestFocus });
    tap(field);
    // With focus given as a prop the owner decides: the tap results in a request, and the field
    // stays unfocused until the prop changes.
    expect(onRequestFocus).toHaveBeenCalled();
    expect(field).not.toHaveClass("ui-numeric-input_focused");
    // The field keeps its place as first child of the outer div, so React updates the same
    // instance instead of mounting a new one.
    rerender(
      <div>
        <UINumericInput focus onRequestFocus={onRequestFocus} />
      </div>,
    );
    expect(fieldOf(document.body)).toHaveClass("ui-numeric-input_focused");
  });

  it("a disabled field takes no taps", () => {
    const onFocus = vi.fn();
    const { field } = renderField({ isDisabled: true, onFocus });
    tap(field);
    expect(onFocus).not.toHaveBeenCalled();
    expect(field).toHaveClass("ui-numeric-input_is-disabled");
  });

  it("reports touched once the focus has gone, and follows isTouched", () => {
    const onTouched = vi.fn();
    const { field, getByTestId } = renderField({ onTouched });
    tap(field);
    expect(onTouched).not.toHaveBeenCalled();
    tap(getByTestId("background"));
    expect(onTouched).toHaveBeenCalledWith(true);
    // This second field is drawn in its own container and has had no focus; the touched class
    // comes from the prop alone.
    const other = renderField({ isTouched: true });
    expect(other.field).toHaveClass("ui-numeric-input_touched");
  });
});

describe("UINumericInput spinner", () => {
  it("replaces the text, placeholder and info icon while it shows", () => {
    const { field } = renderField({
      showSpinner: true,
      placeholder: "bar",
      // onInfoClick and infoIconBlurred together would show the info icon on a blurred field, so
      // its absence below is due to the spinner.
      onInfoClick: () => {},
      infoIconBlurred: true,
    });
    expect(field.querySelector(".ui-activity-indicator")).toBeInTheDocument();
    // Text and placeholder stay in the DOM and are hidden by a class, while the info area is not
    // drawn at all.
    expect(field.querySelector(".ui-numeric-input-text")).toHaveClass("_hide");
    expect(field.querySelector(".placeholder")).toHaveClass("_hide");
    expect(field.querySelector(".ui-numeric-input-info")).toBeNull();
  });
});

describe("UINumericInput info area", () => {
  // The columns are the case name, infoIconBlurred, whether the field is tapped first, and the
  // expected icon. An expected undefined means that no icon element exists, since getAttribute on
  // an existing one would give null for a missing attribute.
  it.each<[string, string | boolean | undefined, boolean, string | undefined]>([
    ["hidden while blurred without infoIconBlurred", undefined, false, undefined],
    ["the given icon while focused", undefined, true, "thermostat"],
    ["the blurred icon while blurred", "info", false, "info"],
    ["the given icon when infoIconBlurred is true", true, false, "thermostat"],
  ])("%s", (_name, infoIconBlurred, focused, shownIcon) => {
    const { field } = renderField({ onInfoClick: () => {}, infoIcon: "thermostat", infoIconBlurred });
    if (focused) tap(field);
    const icon = field.querySelector(".ui-numeric-input-info .ui-icon");
    expect(icon?.getAttribute("data-icon")).toBe(shownIcon);
  });

  it("falls back to info-outline, and a tap on it neither selects nor blurs the field", () => {
    const onInfoClick = vi.fn();
    const { field } = renderField({ onInfoClick, value: 3 });
    tap(field);
    const info = field.querySelector(".ui-numeric-input-info") as HTMLElement;
    expect(info.querySelector(".ui-icon")).toHaveClass("qmti-icon-info-outline");
    // The field already has the focus, so a tap that got through to it would select the 3. The
    // missing selected class shows that the info area keeps the tap to itself.
    tap(info);
    expect(onInfoClick).toHaveBeenCalledOnce();
    expect(field).toHaveClass("ui-numeric-input_focused");
    expect(field).not.toHaveClass("ui-numeric-input_selected");
  });
});

describe("UINumericInput delegate", () => {
  it("setValue shows the text at once and takes effect after the delay", () => {
    const onChange = vi.fn();
    const delegate = createRef<UINumericInputDelegate>() as Holder<UINumericInputDelegate>;
    const { field } = renderField({ onChange, delegate });
    // No delay is passed, so the default of 200 ms applies. The text changes at once, but onChange
    // waits for the timer: still silent at 199 ms, called at 200.
    act(() => delegate.current?.setValue?.(2.5));
    expect(shownText(field)).toBe("2.5");
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(199));
    expect(onChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(2.5);
  });

  it("a newer setValue cancels the pending one", () => {
    const onChange = vi.fn();
    const delegate = createRef<UINumericInputDelegate>() as Holder<UINumericInputDelegate>;
    renderField({ onChange, delegate });
    act(() => delegate.current?.setValue?.(1, 50));
    act(() => delegate.current?.setValue?.(2, 50));
    // 100 ms is past both 50 ms delays, so the first call would have been reported too if its
    // timer were still running.
    act(() => vi.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it("focus(true) focuses with the text selected, blur() takes the focus away", () => {
    const delegate = createRef<UINumericInputDelegate>() as Holder<UINumericInputDelegate>;
    const { field } = renderField({ value: 12, delegate });
    act(() => delegate.current?.focus?.(true));
    expect(field).toHaveClass("ui-numeric-input_focused", "ui-numeric-input_selected");
    // The field's root element itself holds the DOM focus, so the delegate does more than set a
    // class.
    expect(document.activeElement).toBe(field);
    // The text is selected, so the 8 replaces 12 instead of making 128.
    press("8");
    expect(shownText(field)).toBe("8");
    act(() => delegate.current?.blur?.());
    expect(field).not.toHaveClass("ui-numeric-input_focused");
  });
});

describe("UINumericInput and the keyboard handler", () => {
  // Both fields share one handler, as on a real screen. A minimum of 0 rules out the minus key and
  // a missing decimal prop rules out the separator; the second field, with -50 and one decimal,
  // allows both.
  function Screen({ handler }: { handler: PortalNumericKeyboardEventHandler }) {
    const holder = { current: handler };
    return (
      <>
        <UINumericInput keyboardDelegate={holder} min={0} max={10} />
        <UINumericInput keyboardDelegate={holder} min={-50} decimal={1} />
        <div data-testid="background">page</div>
      </>
    );
  }

  it("wants the keyboard while a field is focused, with that field's key state", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const { container, getByTestId } = render(<Screen handler={handler} />);
    tap(fieldOf(container, 0));
    expect(handler.getLastVisibleState()).toBe(true);
    expect(handler.getLastKeyState()).toEqual({
      disableDecimal: true,
      disableMinus: true,
      disableSubmit: false,
    });
    // The focus moves straight from one field to the other. The handler keeps its wishes per
    // field, so the first field's hide does not cancel the second's show.
    tap(fieldOf(container, 1));
    expect(handler.getLastVisibleState()).toBe(true);
    expect(handler.getLastKeyState()).toEqual({
      disableDecimal: false,
      disableMinus: false,
      disableSubmit: false,
    });
    tap(getByTestId("background"));
    expect(handler.getLastVisibleState()).toBe(false);
  });

  it("tells the keyboard when an entry turns invalid and back, with disableInvalidSubmit", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const listener = vi.fn();
    handler.on(listener);
    const { container } = render(
      <UINumericInput keyboardDelegate={{ current: handler }} min={0} max={10} disableInvalidSubmit />,
    );
    tap(fieldOf(container));
    // 15 is over the maximum of 10, so submit is disabled while the field keeps the focus.
    // Backspace leaves 1, which is valid, and enables it again.
    act(() => press("1", "5"));
    expect(handler.getLastKeyState()?.disableSubmit).toBe(true);
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ disableSubmit: true }));
    act(() => press("Backspace"));
    expect(handler.getLastKeyState()?.disableSubmit).toBe(false);
  });

  it("the portal's blur request reaches the current field", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const { container } = render(<Screen handler={handler} />);
    const second = fieldOf(container, 1);
    tap(second);
    // The handler finds the field by its id in the document, so this works as long as the field is
    // attached to the page, which render sees to.
    act(() => handler.requestBlur());
    expect(second).not.toHaveClass("ui-numeric-input_focused");
    expect(handler.getLastVisibleState()).toBe(false);
  });

  it("a field removed while focused gives the keyboard up", () => {
    const handler = new PortalNumericKeyboardEventHandler();
    const { container, unmount } = render(<Screen handler={handler} />);
    tap(fieldOf(container, 0));
    // No blur event precedes the removal, so the field has to withdraw its wish while unmounting;
    // otherwise its id would stay in the handler and hold the keyboard up.
    unmount();
    expect(handler.getLastVisibleState()).toBe(false);
  });
});
