/*
 * Exercises the numeric field's text rules without drawing a component: keys edit a character
 * array, the joined text becomes a number with its checks, and a number is written back as text.
 * Tables supply the options and the expected outcome. Key cases go through processInput alone, and
 * state cases hand processState a record built by hand. The restore cases chain the steps as a
 * field would: set a value, apply a key, join the buffer, recompute, then write the last valid
 * value back. Buffers are made inside each case, because processing changes them in place.
 */
import { describe, expect, it } from "vitest";
import {
  allowsNegative,
  getKeyState,
  processInput,
  processState,
  processValue,
  toDecimalText,
  type UINumericInputOptions,
  UINumericInputValidationState as V,
} from "./numericInputProcessing";

/** Types keys one after the other into a fresh buffer, as an unselected field does. */
function typeKeys(keys: string[], options: UINumericInputOptions = {}, start = ""): string {
  // One character per entry, so "-5" starts as "-" and "5" and the minus can be found at index 0.
  const chars = [...start];
  // The same array goes in again, so each key acts on what the earlier ones left. With selected
  // true, every recognised key would first empty the buffer.
  for (const key of keys) processInput(key, chars, options, false);
  return chars.join("");
}

/**
 * Here only the sign of min counts: -100 is non-zero and negative, so the minus key works.
 * processInput doesn't compare the typed number with min; processState does that.
 */
const minusAllowed: UINumericInputOptions = { min: -100 };

describe("processInput", () => {
  // Rows hold the name, the keys, the options and the final text. In "-05" the zero stays because
  // index 0 holds the minus, and only a zero at index 0 is dropped. With maxLength 3, "12."
  // already counts three characters, so the 3 is lost, while "-123" also counts three because the
  // minus is left out.
  it.each<[string, string[], UINumericInputOptions, string]>([
    ["a leading zero gives way to the next digit", ["0", "5"], {}, "5"],
    ["zero then zero stays one zero", ["0", "0"], {}, "0"],
    ["a leading minus protects the zero", ["-", "0", "5"], minusAllowed, "-05"],
    ["a zero before the separator stays", ["0", ".", "5"], { decimal: 2 }, "0.5"],
    ["the separator on an empty buffer gives zero and the separator", ["."], { decimal: 1 }, "0."],
    ["the comma inserts the point", ["3", ","], { decimal: 1 }, "3."],
    ["the comma on an empty buffer gives zero and the point", [","], { decimal: true }, "0."],
    ["a second separator is ignored", ["1", ".", ".", "5"], { decimal: true }, "1.5"],
    ["without decimals the separator does nothing", ["1", ".", "5"], {}, "15"],
    ["decimal false is no decimals", ["1", ","], { decimal: false }, "1"],
    ["decimal 0 is no decimals", ["1", "."], { decimal: 0 }, "1"],
    ["two decimals take no third digit", ["1", ".", "2", "3", "4"], { decimal: 2 }, "1.23"],
    [
      "decimal true takes any number of decimals",
      ["1", ".", "2", "3", "4", "5", "6"],
      { decimal: true },
      "1.23456",
    ],
    ["maxLength counts the point", ["1", "2", ".", "3"], { maxLength: 3, decimal: true }, "12."],
    [
      "maxLength does not count the minus",
      ["-", "1", "2", "3", "4"],
      { maxLength: 3, ...minusAllowed },
      "-123",
    ],
    ["minus toggles off again", ["5", "-", "-"], minusAllowed, "5"],
    ["minus goes in front of the digits", ["5", "2", "-"], minusAllowed, "-52"],
    ["min 0 and max 100 forbid the sign", ["5", "-"], { min: 0, max: 100 }, "5"],
    ["max 50 without min forbids the sign", ["-", "5"], { max: 50 }, "5"],
    ["min 0 without max allows the sign", ["-", "5"], { min: 0 }, "-5"],
    ["negative max allows the sign", ["-", "5"], { max: -2 }, "-5"],
    ["no limits allow the sign", ["-", "5"], {}, "-5"],
    ["backspace removes the last character", ["1", "2", "Backspace"], {}, "1"],
    ["backspace ignores case (soft keyboard sends lower case)", ["1", "2", "backspace"], {}, "1"],
    ["backspace on an empty buffer does nothing", ["Backspace"], {}, ""],
    ["unknown keys change nothing", ["1", "a", "Shift", "Tab", " ", "+"], {}, "1"],
  ])("%s", (_name, keys, options, expected) => {
    expect(typeKeys(keys, options)).toBe(expected);
  });

  // The start text is given ready-made, since typing could not produce a minus under these limits.
  // Removal is tried before the sign rule is asked, so "-5" becomes "5" although min 0 and max 100
  // refuse a new minus.
  it("removes a leading minus even where negatives are not allowed", () => {
    expect(typeKeys(["-"], { min: 0, max: 100 }, "-5")).toBe("5");
  });

  // Rows hold the name, the start text, the key, whether the text is selected, the expected result
  // fields and the final text. Replacing a selected "5" by "5" leaves equal text but still reports
  // an update, because the buffer was emptied in between. Enter and the arrows empty a selected
  // buffer too, yet report no update.
  it.each<[string, string, string, boolean, Partial<ReturnType<typeof processInput>>, string]>([
    ["a digit that changes the text", "1", "1", false, { updated: true, submitted: false }, "11"],
    ["a digit dropped at the decimals cap", "12.34", "5", false, { updated: false }, "12.34"],
    ["backspace on an empty buffer", "", "Backspace", false, { updated: false }, ""],
    ["minus where not allowed", "5", "-", false, { updated: false }, "5"],
    ["Enter", "12", "Enter", false, { updated: false, submitted: true, arrowKey: false }, "12"],
    ["enter in lower case", "12", "enter", false, { submitted: true }, "12"],
    ["an arrow key", "12", "ArrowLeft", false, { updated: false, arrowKey: true }, "12"],
    ["a digit on a selected text replaces it", "12", "3", true, { updated: true }, "3"],
    ["the same digit on a selected text still updates", "5", "5", true, { updated: true }, "5"],
    [
      "Enter on a selected text empties the buffer only",
      "12",
      "Enter",
      true,
      { updated: false, submitted: true },
      "",
    ],
    ["an arrow on a selected text empties the buffer only", "12", "ArrowUp", true, { updated: false }, ""],
    ["backspace on a selected text clears it", "12", "Backspace", true, { updated: true }, ""],
    [
      "an unknown key on a selected text keeps it",
      "12",
      "x",
      true,
      { updated: false, submitted: false },
      "12",
    ],
  ])("result for %s", (_name, start, key, selected, expected, text) => {
    const chars = [...start];
    // Two decimals make "12.34" full, so a further digit is dropped, and min 0 with max 100
    // refuses the minus.
    const result = processInput(key, chars, { decimal: 2, min: 0, max: 100 }, selected);
    // Fields a row leaves out are not compared, but the text is checked for every row.
    expect(result).toMatchObject({ ...expected, inputText: text });
    // The result carries a joined copy of the text, so the array is checked separately.
    expect(chars.join("")).toBe(text);
  });
});

describe("allowsNegative", () => {
  // A zero limit is skipped: with min 0 and max 100 the 100 decides and gives false, while min 0
  // and max 0 leave the default -1, which gives true. With min 5 and max -5 the min is asked
  // first, so the answer is false.
  it.each<[UINumericInputOptions, boolean]>([
    [{}, true],
    [{ min: 0, max: 0 }, true],
    [{ min: 0 }, true],
    [{ min: 0, max: 100 }, false],
    [{ max: 50 }, false],
    [{ min: -5, max: 5 }, true],
    [{ min: 5, max: -5 }, false],
    [{ min: 0, max: -1 }, true],
  ])("%j gives %s", (options, expected) => {
    expect(allowsNegative(options)).toBe(expected);
  });
});

/**
 * Only the text, the options and the last valid value affect the outcome. processState overwrites
 * the NaN and the false flags given here, and it doesn't read inputChars.
 */
function stateFor(inputText: string, options: UINumericInputOptions, lastValidValue?: number) {
  return processState(
    {
      inputChars: [...inputText],
      inputText,
      input: Number.NaN,
      lastValidValue,
      validationState: V.valid,
      invalid: false,
      required: false,
      outOfRange: false,
      tooLow: false,
      tooHeigh: false,
    },
    options,
  );
}

describe("processState", () => {
  // Both ends belong to the range, since a number fails only when it is strictly below min or
  // above max.
  const range = { min: 0, max: 10 };
  // For "15" in the range 0 to 10, input stays 15 and value is undefined. The last valid value
  // becomes 10 if there was none, but an earlier 3 is kept, and so is an earlier 0, which must not
  // be taken for a missing number.
  it.each<
    [
      string,
      string,
      UINumericInputOptions,
      number | undefined,
      number,
      number | undefined,
      V,
      number | undefined,
    ]
  >([
    // name, text, options, last valid before, input, value, validation state, last valid after
    ["empty, not required", "", {}, undefined, Number.NaN, undefined, V.valid, undefined],
    ["empty, required", "", { required: true }, 4, Number.NaN, undefined, V.required, 4],
    ["a trailing separator is ignored", "5.", {}, undefined, 5, 5, V.valid, 5],
    ["minus zero", "-0", {}, undefined, -0, -0, V.valid, -0],
    ["minus zero is not below min 0", "-0", { min: 0 }, undefined, -0, -0, V.valid, -0],
    ["minus zero five", "-05", {}, undefined, -5, -5, V.valid, -5],
    ["a lone minus", "-", {}, 3, Number.NaN, undefined, V.valid, 3],
    ["a lone minus, required", "-", { required: true }, 3, Number.NaN, undefined, V.required, 3],
    [
      "minus and separator",
      "-.",
      { required: true },
      undefined,
      Number.NaN,
      undefined,
      V.required,
      undefined,
    ],
    ["the maximum is inclusive", "10", range, undefined, 10, 10, V.valid, 10],
    ["the minimum is inclusive", "0", range, undefined, 0, 0, V.valid, 0],
    ["too high without a valid number seen: max", "15", range, undefined, 15, undefined, V.tooHeigh, 10],
    ["too high keeps the last valid number", "15", range, 3, 15, undefined, V.tooHeigh, 3],
    ["too high keeps a last valid 0", "15", range, 0, 15, undefined, V.tooHeigh, 0],
    ["too low without a valid number seen: min", "-1", range, undefined, -1, undefined, V.tooLow, 0],
    ["too low with min 2", "1", { min: 2 }, undefined, 1, undefined, V.tooLow, 2],
    ["a decimal text", "2.75", { decimal: 2 }, undefined, 2.75, 2.75, V.valid, 2.75],
  ])("%s", (_name, text, options, lastBefore, input, value, validation, lastAfter) => {
    const state = stateFor(text, options, lastBefore);
    // toBe compares like Object.is: NaN equals NaN, and -0 differs from 0, so the "-0" rows also
    // check that the sign survives.
    expect(state.input).toBe(input);
    expect(state.value).toBe(value);
    expect(state.validationState).toBe(validation);
    expect(state.lastValidValue).toBe(lastAfter);
    // The flags are worked out from the expected validation state, so each row also checks that
    // they agree with it. A missing required number is invalid but not out of range.
    expect(state.invalid).toBe(validation !== V.valid);
    expect(state.outOfRange).toBe(validation === V.tooHeigh || validation === V.tooLow);
    expect(state.tooHeigh).toBe(validation === V.tooHeigh);
    expect(state.tooLow).toBe(validation === V.tooLow);
    expect(state.required).toBe(validation === V.required);
  });

  // The record was first processed with empty text, so the 7 can only come from the second run on
  // the same object.
  it("changes and returns the given record", () => {
    const state = stateFor("", {});
    state.inputText = "7";
    expect(processState(state, {})).toBe(state);
    expect(state.value).toBe(7);
  });

  // A numeric enum also maps back from number to name, so renumbering the members would break both
  // lookups.
  it("maps the validation names to numbers and back", () => {
    expect(V.tooHeigh).toBe(2);
    expect(V[3]).toBe("tooLow");
  });
});

describe("processValue", () => {
  // The decimal option doesn't shorten a given number: 1.23456 keeps five decimals with decimal 2.
  // The string "5" is not a number and gives empty text.
  it.each<[unknown, UINumericInputOptions, string]>([
    [0.1, {}, "0.1"],
    [77, {}, "77"],
    [-3.5, {}, "-3.5"],
    [1.23456, { decimal: 2 }, "1.23456"],
    [undefined, {}, ""],
    [Number.NaN, {}, ""],
    ["5", {}, ""],
    [1e-7, { decimal: true }, "0.0000001"],
  ])("%s gives the text %j", (value, options, text) => {
    // Leftover characters show that the given array is emptied before it is filled, and stays the
    // same array in the state.
    const chars = ["9", "9"];
    const state = processValue(value, options, chars, undefined);
    expect(state.inputText).toBe(text);
    expect(state.inputChars).toBe(chars);
    expect(chars.join("")).toBe(text);
  });

  // The fallback to the crossed limit applies only when no last valid number is given. Here 15 is
  // passed as one, so it stays 15 instead of becoming 10.
  it("an initial value outside the limits stays its own last valid value", () => {
    const state = processValue(15, { min: 0, max: 10 }, [], 15);
    expect(state.value).toBeUndefined();
    expect(state.validationState).toBe(V.tooHeigh);
    expect(state.lastValidValue).toBe(15);
  });

  // In the first row "1" passes and is remembered, then "5" makes "15", which fails against max
  // 10, so 1 comes back. In the second, the typed 5 replaces the initial "0" and exceeds 3, and 0
  // is restored.
  it.each<[string, UINumericInputOptions, number | undefined, string[], number]>([
    ["the last number typed that passed", { min: 0, max: 10 }, undefined, ["1", "5"], 1],
    ["0 when 0 was the last valid number", { min: 0, max: 3 }, 0, ["5"], 0],
    ["the maximum when no valid number was seen", { min: 0, max: 3 }, undefined, ["5"], 3],
    ["the minimum when no valid number was seen", { min: 2, max: 30 }, undefined, ["1"], 2],
  ])("restores %s after an out-of-range entry", (_name, options, initial, keys, restoredTo) => {
    const chars: string[] = [];
    let state = processValue(initial, options, chars, initial);
    for (const key of keys) {
      processInput(key, chars, options, false);
      // The spread carries lastValidValue from key to key; without it the 1 would be forgotten
      // when "15" fails.
      state = processState({ ...state, inputText: chars.join("") }, options);
    }
    expect(state.invalid).toBe(true);
    expect(state.value).toBeUndefined();
    // The number serves as both value and last valid value, and writing it replaces the rejected
    // characters in the buffer.
    const restored = processValue(state.lastValidValue, options, chars, state.lastValidValue);
    expect(restored).toMatchObject({ inputText: String(restoredTo), value: restoredTo, invalid: false });
  });
});

describe("toDecimalText", () => {
  // 1e21 has the single digit 1 with the point at 22, so 21 zeros follow. For -1.5e-7 the digits
  // are 15 and the point is at -6, so six zeros stand between "0." and 15.
  it.each<[number, string]>([
    [1e21, "1000000000000000000000"],
    [-1.5e-7, "-0.00000015"],
    [123.456, "123.456"],
  ])("%s is written %s", (value, text) => {
    expect(toDecimalText(value)).toBe(text);
  });
});

describe("getKeyState", () => {
  // With min 0 and no max the minus key stays enabled. Submit is disabled only when
  // disableInvalidSubmit is set and the state is invalid.
  it.each<
    [
      UINumericInputOptions,
      boolean,
      { disableDecimal: boolean; disableMinus: boolean; disableSubmit: boolean },
    ]
  >([
    [{ min: 0, max: 100 }, false, { disableDecimal: true, disableMinus: true, disableSubmit: false }],
    [{ min: 0, decimal: 2 }, false, { disableDecimal: false, disableMinus: false, disableSubmit: false }],
    [
      { disableInvalidSubmit: true, required: true },
      true,
      { disableDecimal: true, disableMinus: false, disableSubmit: true },
    ],
    [
      { disableInvalidSubmit: true },
      false,
      { disableDecimal: true, disableMinus: false, disableSubmit: false },
    ],
  ])("%j (invalid %s)", (options, invalid, expected) => {
    const state = stateFor("", {});
    // Set by hand, so the submit rule is tested apart from the checks that normally produce the
    // flag.
    state.invalid = invalid;
    expect(getKeyState(options, state)).toEqual(expected);
  });
});
