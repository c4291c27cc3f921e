// Key, state and value processing of the numeric field: pure apart from the field's shared character buffer.

export enum UINumericInputValidationState {
  /**
   * Valid doesn't mean there is a number: empty text or a lone "-" ends here with value undefined,
   * unless the field is required.
   */
  valid = 0,
  required = 1,
  tooHeigh = 2,
  tooLow = 3,
}

export interface UINumericInputOptions {
  /**
   * Inclusive. min and max also decide whether a minus may be typed, and there a 0 counts as
   * absent.
   */
  min?: number;
  max?: number;
  /** true: any number of decimals; n > 0: at most n; 0, false or absent: no separator. */
  decimal?: boolean | number;
  /** Largest count of buffer characters other than "-" (the "." counts). */
  maxLength?: number;
  required?: boolean;
  disableInvalidSubmit?: boolean;
}

export interface UINumericInputState {
  /**
   * The caller's own array, edited in place by processInput. processState reads only inputText, so
   * the joined text must be stored there before recomputing.
   */
  inputChars: string[];
  inputText: string;
  /**
   * The parsed number, kept even when it is out of range; NaN when the text holds no number.
   */
  input: number;
  value?: number;
  /**
   * Survives empty and invalid text, so the field can be restored from it.
   */
  lastValidValue?: number;
  validationState: UINumericInputValidationState;
  invalid: boolean;
  /**
   * Set only when a required number is missing; it is not a copy of the option.
   */
  required: boolean;
  outOfRange: boolean;
  tooLow: boolean;
  tooHeigh: boolean;
}

export interface UINumericKeyResult {
  updated: boolean;
  submitted: boolean;
  inputText: string;
  arrowKey: boolean;
}

export interface UINumericKeyState {
  disableDecimal: boolean;
  disableMinus: boolean;
  disableSubmit: boolean;
}

export function isValidNumber(x: unknown): x is number {
  // NaN has the type number too, and a lone "-" parses to it, so the type test alone is not
  // enough.
  return typeof x === "number" && !Number.isNaN(x);
}

export const isNumber = isValidNumber;

type KeyKind = "digit" | "separator" | "minus" | "backspace" | "enter" | "arrow";

function recogniseKey(key: string): KeyKind | undefined {
  if (typeof key !== "string" || key === "") return undefined;
  const lower = key.toLowerCase();
  // Only the first character is tested, and processInput passes just that character on to
  // appendDigit.
  if (/^[0-9]/.test(lower)) return "digit";
  if (lower === "." || lower === ",") return "separator";
  if (lower === "-") return "minus";
  if (lower === "backspace") return "backspace";
  if (lower === "enter") return "enter";
  if (lower.startsWith("arrow")) return "arrow";
  return undefined;
}

/** The first non-zero of min and max decides; with neither, negatives are allowed. */
export function allowsNegative(options: UINumericInputOptions): boolean {
  const nonZero = (x: number | undefined) => (isValidNumber(x) && x !== 0 ? x : undefined);
  const test = nonZero(options.min) ?? nonZero(options.max) ?? -1;
  return test < 0;
}

function allowsDecimal(options: UINumericInputOptions): boolean {
  return options.decimal === true || (typeof options.decimal === "number" && options.decimal > 0);
}

/**
 * Reads invalid as processState left it, so recompute the state first. The other two flags depend
 * on the options alone.
 */
export function getKeyState(options: UINumericInputOptions, state: UINumericInputState): UINumericKeyState {
  return {
    disableDecimal: !allowsDecimal(options),
    disableMinus: !allowsNegative(options),
    disableSubmit: Boolean(options.disableInvalidSubmit) && state.invalid,
  };
}

function appendDigit(digit: string, chars: string[], options: UINumericInputOptions): void {
  const { maxLength, decimal } = options;
  // A maxLength of 0 or none means no limit.
  if (isValidNumber(maxLength) && maxLength > 0) {
    const counted = chars.filter((c) => c !== "-").length;
    if (counted >= maxLength) return;
  }
  const dotIndex = chars.indexOf(".");
  // "0" then "5" gives "5". In "0." the zero is needed before the point, and in "-0" index 0 holds
  // the minus, so both stay as they are.
  if (dotIndex < 0 && chars[0] === "0") chars.shift();
  if (dotIndex >= 0 && decimal !== true) {
    const allowed = typeof decimal === "number" ? decimal : 0;
    // For "12.34" this is 5 - 2 - 1 = 2, so with decimal 2 the next digit is dropped.
    const decimals = chars.length - dotIndex - 1;
    if (decimals >= allowed) return;
  }
  chars.push(digit);
}

/** Applies one key to the buffer (in place) and tells whether the state must be recomputed. */
export function processInput(
  key: string,
  inputChars: string[],
  options: UINumericInputOptions,
  selected: boolean,
): UINumericKeyResult {
  // Taken before a selection is emptied, so the later comparison is with the text the user saw.
  const before = inputChars.join("");
  const kind = recogniseKey(key);
  // Leaves before the selection is touched, so Shift or a letter doesn't wipe a selected text.
  if (!kind) return { updated: false, submitted: false, inputText: before, arrowKey: false };

  let emptied = false;
  if (selected && inputChars.length > 0) {
    // Shortens the array itself, because the caller holds the same one.
    inputChars.length = 0;
    emptied = true;
  }

  let ruleRan = true;
  switch (kind) {
    case "digit":
      appendDigit(key.charAt(0), inputChars, options);
      break;
    case "separator":
      if (allowsDecimal(options) && !inputChars.includes(".")) {
        // Only an empty buffer gets the zero; after a lone "-" the text becomes "-.", which is no
        // number until a digit follows.
        if (inputChars.length === 0) inputChars.push("0");
        inputChars.push(".");
      }
      break;
    case "minus":
      // Removal comes first and ignores the options, so an existing minus can go even where
      // negatives are refused.
      if (inputChars[0] === "-") inputChars.shift();
      else if (allowsNegative(options)) inputChars.unshift("-");
      break;
    case "backspace":
      inputChars.pop();
      break;
    default:
      // Enter and the arrows edit nothing, so updated stays false even when a selection was
      // emptied.
      ruleRan = false;
  }

  const inputText = inputChars.join("");
  // The emptied flag covers a selected "5" replaced by "5": the texts are equal, but the state
  // must still be recomputed.
  return {
    updated: ruleRan && (emptied || inputText !== before),
    submitted: kind === "enter",
    inputText,
    arrowKey: kind === "arrow",
  };
}

/** Recomputes the number, the checks and the last valid value from the state's text (changes the record). */
export function processState(
  state: UINumericInputState,
  options: UINumericInputOptions,
): UINumericInputState {
  // parseFloat reads the leading number: "5." is 5, "-0" is -0, "-" and "-." are NaN.
  const input = state.inputText === "" ? Number.NaN : Number.parseFloat(state.inputText);
  state.input = input;
  let value: number | undefined = Number.isNaN(input) ? undefined : input;

  // The record is reused between runs, so results of the previous text have to be cleared first.
  state.validationState = UINumericInputValidationState.valid;
  state.invalid = false;
  state.required = false;
  state.outOfRange = false;
  state.tooLow = false;
  state.tooHeigh = false;

  if (isValidNumber(value)) {
    const { min, max } = options;
    state.tooLow = isValidNumber(min) && min > value;
    state.tooHeigh = isValidNumber(max) && max < value;
    state.invalid = state.outOfRange = state.tooLow || state.tooHeigh;
    // Only without an earlier valid number does the crossed limit step in: 15 with max 10 stores
    // 10. A stored 0 counts as a number and is kept.
    if (state.invalid && !isValidNumber(state.lastValidValue)) {
      state.lastValidValue = state.tooLow ? min : max;
    }
  } else if (options.required) {
    state.invalid = state.required = true;
  }

  if (state.invalid) {
    // Clearing the value here also keeps a rejected number from becoming the last valid one below.
    value = undefined;
    // If min exceeds max, a number can fail both checks; too high is then the one reported.
    state.validationState = state.tooHeigh
      ? UINumericInputValidationState.tooHeigh
      : state.tooLow
        ? UINumericInputValidationState.tooLow
        : UINumericInputValidationState.required;
  }
  state.value = value;
  if (isValidNumber(value)) state.lastValidValue = value;
  return state;
}

/** Shortest decimal text of a number, never in exponent form (1e-7 gives 0.0000001). */
export function toDecimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = "", whole = "", fraction = "", exponentText = "0"] = match;
  const digits = whole + fraction;
  // Where the point falls within the digits: 1.5e-7 gives 1 - 7 = -6, so six zeros go before 15,
  // and 1e21 gives 22, so 21 zeros follow the 1.
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A fresh state for a number; the decimal and length limits are not applied to it. */
export function processValue(
  value: unknown,
  options: UINumericInputOptions,
  inputChars: string[],
  lastValidValue: number | undefined,
): UINumericInputState {
  const inputText = isValidNumber(value) ? toDecimalText(value) : "";
  // Emptied and refilled in place, so the caller's buffer and the state's inputChars remain one
  // array.
  inputChars.length = 0;
  inputChars.push(...inputText);
  return processState(
    {
      inputChars,
      inputText,
      input: isValidNumber(value) ? value : Number.NaN,
      lastValidValue,
      validationState: UINumericInputValidationState.valid,
      invalid: false,
      required: false,
      outOfRange: false,
      tooLow: false,
      tooHeigh: false,
    },
    options,
  );
}
