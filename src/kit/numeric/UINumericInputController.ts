// The numeric field's behaviour apart from its view: buffer and states, keys, focus, restore and delegates.

import type { ReactNode } from "react";
import { EventHandlerList } from "../util/EventHandlerList";
import { generateRandomElementId } from "../util/getClassNames";
import { isFormElement } from "../util/htmlElementHelper";
import {
  getKeyState,
  isValidNumber,
  processInput,
  processState,
  processValue,
  toDecimalText,
  type UINumericInputOptions,
  type UINumericInputState,
} from "./numericInputProcessing";
import { numericKeydownEventName } from "./numericKeydownEventName";
import type { PortalNumericKeyboardEventHandler } from "./PortalNumericKeyboardEventHandler";

export const alias = "ui-numeric-input";
/** Elements with this class (the soft keyboard among them) take taps without taking a field's focus. */
export const focusKeeperClassName = "ui-numeric-input-keep-focus";
/** Raised on a field's root element, it makes that field lose focus. */
export const requestBlurEventName = "force-blur";
/** Document event of the soft keyboard; its detail is { key }. */
export { numericKeydownEventName };

/**
 * How long, in milliseconds, the restored flag stays set after a restore with effect.
 */
const restoredEffectMs = 500;
/**
 * Used when the delegate's setValue gets no delay, and also when it gets 0.
 */
const defaultSetValueDelayMs = 200;

/** Operations the field fills in for its owner. */
export interface UINumericInputDelegate {
  /**
   * Shows the text at once, but state, buffer and onChange follow only after the delay.
   */
  setValue?: (value: number | null | undefined, delay?: number) => void;
  blur?: () => void;
  focus?: (select?: boolean) => void;
  restoreValidValue?: () => void;
}

/** A holder as the owner keeps it (a React ref object fits). */
export interface Holder<T> {
  current: T | null | undefined;
}

export interface UINumericInputProps extends UINumericInputOptions {
  value?: number | null;
  placeholder?: string;
  /**
   * Governs each restore, not just the one on blur: submit and the delegate's restoreValidValue do
   * nothing without it.
   */
  restoreOnBlur?: boolean;
  restoreOnBlurEffect?: boolean;
  formatter?: (text: string) => string;
  /**
   * When defined, even as false, the owner decides the focus and the field can only ask for it.
   * When undefined, the field keeps its own flag.
   */
  focus?: boolean;
  /**
   * Called only for gaining focus, and only while `focus` is false. Wanting to lose a focus that
   * the owner controls raises no request.
   */
  onRequestFocus?: (event?: Event) => void;
  isDisabled?: boolean;
  alignRight?: boolean;
  unitLine?: ReactNode;
  onInfoClick?: (event: MouseEvent) => void;
  infoIcon?: string;
  infoIconBlurred?: string | boolean;
  showSpinner?: boolean;
  onChange?: (value: number | undefined) => void;
  /**
   * Called for each state that takes effect, including the first one at mount, and before
   * onChange.
   */
  onValueStateChange?: (state: UINumericInputState) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmit?: (input: number) => void;
  onTouched?: (touched: boolean) => void;
  isTouched?: boolean;
  delegate?: Holder<UINumericInputDelegate>;
  keyboardDelegate?: Holder<PortalNumericKeyboardEventHandler>;
}

/**
 * What the view draws from. A change makes a new object instead of editing this one, since the
 * view detects changes by identity.
 */
export interface UINumericInputModel {
  state: UINumericInputState;
  focused: boolean;
  selected: boolean;
  invalid: boolean;
  restored: boolean;
  touched: boolean;
}

/**
 * Copies just the limits, so that the options don't carry the callbacks and other props along.
 */
export function pickOptions(props: UINumericInputOptions): UINumericInputOptions {
  const { min, max, decimal, maxLength, required, disableInvalidSubmit } = props;
  return { min, max, decimal, maxLength, required, disableInvalidSubmit };
}

/**
 * A target can be a text node, which has no closest(), so the search then starts at its parent
 * element. A null or non-node target counts as outside.
 */
function insideFocusKeeper(target: EventTarget | null): boolean {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return Boolean(element?.closest(`.${focusKeeperClassName}`));
}

/**
 * Keys and outside values take one path: the processing functions turn them into a state,
 * takeEffect shows and reports it, and update publishes a new model to subscribers. Focus has a
 * similar funnel, as every request ends in syncFocus. The class works without React, but expects
 * `props` and `options` to be kept current from outside.
 */
export class UINumericInputController {
  /** The root element's id; it also names the field to the keyboard handler. */
  readonly id = generateRandomElementId();
  props: UINumericInputProps;
  options: UINumericInputOptions;

  /**
   * One array for the controller's whole life, handed to the processing functions as their working
   * buffer. Pass a fresh array instead when a result is only wanted for comparison.
   */
  private readonly inputChars: string[] = [];
  private model: UINumericInputModel;
  private readonly modelChanged = new EventHandlerList<void>();
  private root: HTMLElement | undefined;
  private textElement: HTMLElement | undefined;
  /** The value the field last reported or was given. */
  private knownValue: number | null | undefined;
  /**
   * Passed to processValue when a value arrives from outside, so that the new state still knows
   * what to restore to.
   */
  private lastValidValue: number | undefined;
  /**
   * Counts only while the `focus` prop is undefined.
   */
  private ownFocus = false;
  /**
   * The focus for which the gain or loss steps last ran. Comparing with it lets syncFocus be
   * called repeatedly without repeating those steps.
   */
  private handledFocus = false;
  /**
   * Focus as it was at pointer down. The browser focuses the root between press and click, so by
   * the click model.focused can no longer tell a first tap from a second.
   */
  private focusedAtPress: boolean | undefined;
  private restoredTimer: ReturnType<typeof setTimeout> | undefined;
  private setValueTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The handler last told about this field and, below, the focus it was last told; syncKeyboard
   * sends only what differs from them.
   */
  private keyboardHandler: PortalNumericKeyboardEventHandler | undefined;
  private keyboardFocus = false;

  /**
   * Calls none of the owner's callbacks, as it runs during render. knownValue starts as the given
   * value, so the first takeEffect in mount reports only if processing arrived at another one.
   */
  constructor(props: UINumericInputProps, options: UINumericInputOptions = pickOptions(props)) {
    this.props = props;
    this.options = options;
    this.knownValue = props.value;
    const initialValid = isValidNumber(props.value) ? props.value : undefined;
    const state = processValue(props.value, options, this.inputChars, initialValid);
    this.lastValidValue = state.lastValidValue;
    this.model = {
      state,
      focused: false,
      selected: false,
      invalid: state.invalid,
      restored: false,
      touched: Boolean(props.isTouched),
    };
  }

  /**
   * An arrow property, so it can be passed detached from the instance, and its stable identity
   * keeps React from subscribing anew on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.modelChanged.on(listener);
    return () => this.modelChanged.off(listener);
  };

  readonly getSnapshot = (): UINumericInputModel => this.model;

  get keyState() {
    return getKeyState(this.options, this.model.state);
  }

  /**
   * The elements are stored first because takeEffect writes into one and syncFocus may focus the
   * other. It can run again after unmount: handledFocus was reset there, so a focused field gets
   * its document listeners back.
   */
  mount(root: HTMLElement, textElement: HTMLElement): void {
    this.root = root;
    this.textElement = textElement;
    root.addEventListener(requestBlurEventName, this.handleForceBlur);
    // The first state takes effect once shown, so an initial value outside the limits reports no value.
    this.takeEffect(this.model.state);
    this.syncFocus();
  }

  unmount(): void {
    this.root?.removeEventListener(requestBlurEventName, this.handleForceBlur);
    this.removeDocumentListeners();
    clearTimeout(this.restoredTimer);
    // A delayed setValue that is still pending is dropped, so no onChange arrives after unmount.
    clearTimeout(this.setValueTimer);
    this.restoredTimer = this.setValueTimer = undefined;
    // Must precede clearing the handler, otherwise the keyboard would go on regarding this field
    // as open.
    if (this.model.focused) this.keyboardHandler?.setPortalState(this.id, false, this.keyState);
    this.keyboardHandler = undefined;
    this.keyboardFocus = false;
    this.handledFocus = false;
    this.root = this.textElement = undefined;
  }

  /** A new `value` input: rebuilt unless it is what the field reported or shows already. */
  setValueInput(value: number | null | undefined): void {
    // Catches the usual echo: the field reports 12, the owner passes 12 back, and the buffer stays
    // as typed.
    if (value === this.knownValue) return;
    // Recorded before processing, so takeEffect calls onChange only if the processed value differs
    // from the one given.
    this.knownValue = value;
    // A trial run on a throwaway array. Using the real buffer would overwrite the user's
    // characters before it is known whether anything must change.
    const next = processValue(value, this.options, [], this.lastValidValue);
    const current = this.model.state;
    // NaN never equals itself, so an absent value always rebuilds.
    if (next.input === current.input && next.value === current.value) return;
    this.takeEffect(processValue(value, this.options, this.inputChars, this.lastValidValue));
  }

  /**
   * Shared by the physical and the soft keyboard. `state` and `selected` are read up front, so the
   * steps below work from the field as it was when the key arrived, even after a restore has
   * replaced the model. Ctrl with an arrow key toggles the selection.
   */
  handleKey(key: string, ctrlKey: boolean): void {
    const { state, selected } = this.model;
    const result = processInput(key, this.inputChars, this.options, selected);
    if (result.arrowKey && ctrlKey) this.update({ selected: !this.model.selected });
    if (result.submitted) {
      // The owner hears the number as it stood, before the restore below takes effect.
      this.props.onSubmit?.(state.input);
      this.restore();
      // Ends the field's own focus. Where the owner controls `focus`, the field stays focused
      // until that prop changes.
      this.requestFocus(false);
    }
    if (result.updated) {
      // Spreading the old state carries its other fields, such as the last valid value, into the
      // evaluation of the new text.
      this.takeEffect(processState({ ...state, inputText: result.inputText }, this.options));
    }
  }

  /**
   * Acts only if the owner allows it, the state is invalid and there is a valid number to return
   * to. With 12 as the last valid value and an invalid entry in the buffer, buffer and text are
   * rebuilt from 12; without an earlier valid number the entry stays.
   */
  restore(): void {
    const { state } = this.model;
    if (!this.props.restoreOnBlur || !state.invalid || !isValidNumber(state.lastValidValue)) return;
    if (this.props.restoreOnBlurEffect) {
      // A second restore within the 500 ms restarts the period instead of being cut short by the
      // first timer.
      clearTimeout(this.restoredTimer);
      this.update({ restored: true });
      this.restoredTimer = setTimeout(() => {
        this.restoredTimer = undefined;
        this.update({ restored: false });
      }, restoredEffectMs);
    }
    this.takeEffect(processValue(state.lastValidValue, this.options, this.inputChars, state.lastValidValue));
  }

  /**
   * With own focus the wish is simply stored. With controlled focus only the owner's callback
   * runs, and the field gains focus once the prop turns true. The closing syncFocus runs either
   * way and brings the page's focus back in line with the decided one.
   */
  requestFocus(wanted: boolean, event?: Event): void {
    const { focus, onRequestFocus } = this.props;
    if (focus === undefined) {
      this.ownFocus = wanted;
    } else if (!focus && wanted && onRequestFocus && !this.model.focused) {
      onRequestFocus(event);
    }
    this.syncFocus();
  }

  /** Runs the gain and loss handlers when the focus (own, or the `focus` input) changed. */
  syncFocus(): void {
    const focused = this.props.focus ?? this.ownFocus;
    if (focused !== this.handledFocus) {
      // Set before any callback: focusing the root raises a focus event that leads back here
      // through requestFocus, and that inner call must find nothing left to do.
      this.handledFocus = focused;
      this.update({ focused });
      if (focused) {
        this.addDocumentListeners();
        this.props.onFocus?.();
      } else {
        this.removeDocumentListeners();
        // The order on loss matters to the owner: the entry is marked touched and restored first,
        // so onBlur comes after any onChange that the restore causes.
        this.setTouched(true);
        this.restore();
        this.update({ selected: false });
        this.props.onBlur?.();
      }
    }
    this.syncElementFocus(focused);
  }

  setTouched(touched: boolean): void {
    // Reports real changes only, so an isTouched prop that echoes onTouched ends here instead of
    // looping.
    if (touched === this.model.touched) return;
    this.update({ touched });
    this.props.onTouched?.(touched);
  }

  fillDelegate(holder: Holder<UINumericInputDelegate> | undefined): void {
    if (!holder) return;
    // An object already in the holder is kept and its four operations are overwritten, so
    // references to it that the owner took earlier stay usable.
    if (!holder.current) holder.current = {};
    const delegate = holder.current;
    delegate.setValue = (value, delay) => this.setValueLater(value, delay);
    delegate.blur = () => this.requestFocus(false);
    delegate.focus = (select) => {
      this.requestFocus(true);
      // Comes after the focus request and also applies to a field that was already focused.
      if (select) this.update({ selected: true });
    };
    delegate.restoreValidValue = () => this.restore();
  }

  /** Tells the screen's keyboard handler about this field; run after every relevant render. */
  syncKeyboard(holder: Holder<PortalNumericKeyboardEventHandler> | undefined): void {
    // Folds a null ref into undefined, the value the stored handler starts with; otherwise null
    // would look like a changed handler.
    const handler = holder?.current ?? undefined;
    const { focused } = this.model;
    const keyState = this.keyState;
    // On a swap the old handler is told that the field has closed, and the new one learns of it
    // only if the field is focused.
    if (handler !== this.keyboardHandler) {
      this.keyboardHandler?.setPortalState(this.id, false);
      if (focused) handler?.setPortalState(this.id, true, keyState);
      this.keyboardHandler = handler;
    }
    if (handler) {
      if (focused) handler.setCurrentInputId(this.id);
      // A change of focus opens or closes the field at the handler; while focus stays, only the
      // state of the keys is passed on.
      if (focused !== this.keyboardFocus) handler.setPortalState(this.id, focused, keyState);
      else if (focused) handler.setKeyState(this.id, keyState);
    }
    this.keyboardFocus = focused;
  }

  // Handlers of the view's root element.

  readonly handlePress = (): void => {
    this.focusedAtPress = this.model.focused;
  };

  /**
   * A tap on an unfocused field just focuses it, and a tap on a focused one toggles the selection.
   * A click without a preceding press falls back to the current focus, which is why the remembered
   * value is cleared after use.
   */
  readonly handleTap = (event: Event): void => {
    if (this.props.isDisabled) return;
    const wasFocused = this.focusedAtPress ?? this.model.focused;
    this.focusedAtPress = undefined;
    if (wasFocused) this.update({ selected: !this.model.selected });
    this.requestFocus(true, event);
  };

  /**
   * Covers focus that arrives without a tap, such as by the Tab key. When syncFocus itself focused
   * the root, the request changes nothing.
   */
  readonly handleFocusEvent = (event: Event): void => {
    if (this.props.isDisabled) return;
    this.requestFocus(true, event);
  };

  readonly handleBlurEvent = (event: FocusEvent): void => {
    if (this.props.isDisabled) return;
    // Focus that goes nowhere (a tap on plain page content) is left to the document tap watch.
    if (!event.relatedTarget || insideFocusKeeper(event.relatedTarget)) return;
    this.requestFocus(false, event);
  };

  /**
   * The handlers here are fields rather than methods because removeEventListener needs the same
   * function reference that was added.
   */
  private readonly handleForceBlur = (): void => this.requestFocus(false);

  private readonly handleDocumentKeyDown = (event: KeyboardEvent): void => {
    // Keys typed into a form element belong to that element, although this listener sits on the
    // whole document.
    if (event.target instanceof Element && isFormElement(event.target)) return;
    this.handleKey(event.key, event.ctrlKey);
  };

  private readonly handleNumericKeyDown = (event: Event): void => {
    // A custom event may come without a detail or with a key that isn't a string; both are
    // ignored.
    const key = (event as CustomEvent<{ key?: unknown } | null>).detail?.key;
    if (typeof key === "string") this.handleKey(key, false);
  };

  /**
   * Taps inside the field or on a focus keeper leave the focus alone, so the soft keyboard can be
   * used. Any other tap asks to lose it.
   */
  private readonly handleDocumentTap = (event: Event): void => {
    const target = event.target;
    if (target instanceof Node && this.root?.contains(target)) return;
    if (insideFocusKeeper(target)) return;
    this.requestFocus(false, event);
  };

  private addDocumentListeners(): void {
    document.addEventListener("keydown", this.handleDocumentKeyDown);
    document.addEventListener(numericKeydownEventName, this.handleNumericKeyDown);
    // Capturing sees a click even if a handler further down stops it. It also means that a click
    // whose own handler gives the field focus doesn't end it again, since that click has already
    // passed the document's capture phase.
    document.addEventListener("click", this.handleDocumentTap, true);
  }

  private removeDocumentListeners(): void {
    document.removeEventListener("keydown", this.handleDocumentKeyDown);
    document.removeEventListener(numericKeydownEventName, this.handleNumericKeyDown);
    // The capture flag must match the one used when adding, or the listener would stay. Removing
    // listeners that were never added has no effect, so unmount can call this freely.
    document.removeEventListener("click", this.handleDocumentTap, true);
  }

  /** Keeps the page's focus on the field while it is focused, so that focusing another field blurs this one. */
  private syncElementFocus(focused: boolean): void {
    // Comparing with activeElement first avoids needless focus and blur calls, and thus further
    // events. A disabled field is never focused from here.
    const root = this.root;
    if (!root) return;
    if (focused && document.activeElement !== root && !this.props.isDisabled)
      root.focus({ preventScroll: true });
    else if (!focused && document.activeElement === root) root.blur();
  }

  /**
   * Only the visible text changes at once. A further call within the delay replaces the pending
   * one, so of two quick calls just the last value takes effect, judged by the options in force
   * when the timer fires.
   */
  private setValueLater(value: number | null | undefined, delay?: number): void {
    this.writeText(isValidNumber(value) ? toDecimalText(value) : "");
    this.update({ selected: false });
    clearTimeout(this.setValueTimer);
    this.setValueTimer = setTimeout(() => {
      this.setValueTimer = undefined;
      this.takeEffect(processValue(value, this.options, this.inputChars, this.lastValidValue));
    }, delay || defaultSetValueDelayMs);
  }

  private writeText(text: string): void {
    if (!this.textElement) return;
    // The formatter alters only what is displayed; the buffer and the state keep the plain text.
    const { formatter } = this.props;
    this.textElement.textContent = formatter ? formatter(text) : text;
  }

  /** A new state takes effect: text, state report, selection cleared, value report, then remembered. */
  private takeEffect(state: UINumericInputState): void {
    this.writeText(state.inputText);
    this.props.onValueStateChange?.(state);
    this.update({ state, selected: false, invalid: state.invalid });
    // Compared before knownValue is overwritten, which in turn happens before onChange, so a value
    // the owner passes straight back is already known. If 5 becomes 57, 57 is reported once;
    // another state with value 57 isn't reported again.
    const reportValue = state.value !== this.knownValue;
    this.knownValue = state.value;
    this.lastValidValue = state.lastValidValue;
    if (reportValue) this.props.onChange?.(state.value);
  }

  private update(change: Partial<UINumericInputModel>): void {
    const next = { ...this.model, ...change };
    const keys = Object.keys(change) as (keyof UINumericInputModel)[];
    // If each changed field equals its present value, the old model object stays and nobody is
    // notified. States are compared by identity, so a freshly processed one counts as a change
    // even with equal contents.
    if (keys.every((key) => next[key] === this.model[key])) return;
    this.model = next;
    this.modelChanged.invoke();
  }
}
