// Worked cases of the text field's validation rule.
import { describe, expect, it } from "vitest";
import { UIInputType, UIInputValidationState } from "../style/enums";
import { type UIInputValidationRules, validateInputValue } from "./validateInputValue";

/**
 * In the tables these names are expected states; the key "pattern" in a rules object is the rule
 * itself.
 */
const { valid, required, pattern } = UIInputValidationState;

describe("validateInputValue", () => {
  // Length counts digits and spaces after an optional plus. "0049 171 2345678" has exactly 16 once
  // trimmed, so this row also shows that trimming comes before the pattern test, while the 17
  // digits further down fail. Empty text skips the pattern.
  it.each([
    ["+12 3456", valid, "+12 3456"],
    ["1234", valid, "1234"],
    ["  0049 171 2345678 ", valid, "0049 171 2345678"],
    ["123", pattern, undefined],
    ["12-34-56", pattern, undefined],
    ["++1234", pattern, undefined],
    ["12345678901234567", pattern, undefined],
    ["", valid, ""],
  ])("phone %j gives state %i and value %j", (text, state, value) => {
    const result = validateInputValue(text, { type: UIInputType.tel, pattern: "phone" });
    expect(result.validationState).toBe(state);
    expect(result.value).toBe(value);
    // A passing record leaves invalid unset, hence the fallback to false.
    expect(result.invalid ?? false).toBe(state !== valid);
    expect(result.pattern).toBe(state === pattern ? "phone" : undefined);
  });

  it.each([
    ["a@bc.de", valid],
    ["name is x@example.com here", valid],
    ["a@b.de", pattern],
    ["@bc.de", pattern],
    ["a@bc.d", pattern],
    ["abc.de", pattern],
  ])("e-mail %j gives state %i", (text, state) => {
    expect(validateInputValue(text, { type: UIInputType.email, pattern: "email" }).validationState).toBe(
      state,
    );
  });

  it("keeps the input as typed and trims the value", () => {
    expect(validateInputValue("  ab ", {})).toEqual({ input: "  ab ", value: "ab", validationState: valid });
  });

  // Blank and undefined text both count as empty, since the check looks at the trimmed text.
  it.each([
    ["", true],
    ["   ", true],
    [undefined, true],
    ["x", false],
  ])("required with %j fails: %s", (text, fails) => {
    const result = validateInputValue(text, { required: true });
    expect(result.validationState).toBe(fails ? required : valid);
    expect(result.required ?? false).toBe(fails);
    expect(result.value).toBe(fails ? undefined : "x");
  });

  // "toString" is a property every plain object inherits. It must behave like "unknown-name" and
  // apply no pattern, which holds because only own keys are looked up.
  it.each<[UIInputValidationRules["pattern"], string, number]>([
    [/^[A-Z]{2}\d+$/, "DE123", valid],
    [/^[A-Z]{2}\d+$/, "de123", pattern],
    ["unknown-name", "anything", valid],
    ["toString", "anything", valid],
  ])("pattern %s on %j gives state %i", (rule, text, state) => {
    const result = validateInputValue(text, { pattern: rule });
    expect(result.validationState).toBe(state);
    if (state === pattern) expect(result.pattern).toBe(rule);
  });

  // The same object is used twice on purpose: after matching "12" its lastIndex would be 2, and
  // the second test would start behind the text and fail.
  it("tests a global regular expression the same way every time", () => {
    const digits = /\d+/g;
    expect(validateInputValue("12", { pattern: digits }).validationState).toBe(valid);
    expect(validateInputValue("12", { pattern: digits }).validationState).toBe(valid);
  });

  // Limits given as text are compared as numbers: "5" lies below "10", although it sorts after it
  // as a string. "12.5kg" reads as 12.5 and exceeds 12, equal limits pass, and text without a
  // leading number is not judged.
  it.each<[string, number | string | undefined, number | string | undefined, boolean]>([
    ["5", "10", undefined, true],
    ["10", "10", undefined, false],
    ["", "10", undefined, false],
    ["abc", "10", undefined, false],
    ["12.5kg", 10, 12, true],
    ["12", 10, 12, false],
    ["-3", -2, undefined, true],
    [" 7 ", 0, 100, false],
  ])("number %j with min %j and max %j is out of range: %s", (text, min, max, outOfRange) => {
    const result = validateInputValue(text, { type: UIInputType.number, min, max });
    // A range failure leaves validationState at valid; only invalid and the absent value reveal
    // it.
    expect(result.validationState).toBe(valid);
    expect(result.invalid ?? false).toBe(outOfRange);
    expect(result.value).toBe(outOfRange ? undefined : text.trim());
  });

  // Both limit days belong to the range, and an empty date can't be read, so it passes.
  it.each([
    ["2024-03-01", false],
    ["2024-01-01", false],
    ["2024-06-30", false],
    ["2023-12-31", true],
    ["2024-07-01", true],
    ["", false],
  ])("date %j within 2024-01-01..2024-06-30 is out of range: %s", (text, outOfRange) => {
    const result = validateInputValue(text, { type: UIInputType.date, min: "2024-01-01", max: "2024-06-30" });
    expect(result.validationState).toBe(valid);
    expect(result.invalid ?? false).toBe(outOfRange);
  });

  it("applies no pattern to dates", () => {
    expect(validateInputValue("2024-03-01", { type: UIInputType.date, pattern: /^x$/ }).validationState).toBe(
      valid,
    );
  });

  it("does not apply a number range to text fields", () => {
    expect(validateInputValue("5", { type: UIInputType.text, min: 10 }).invalid).toBeUndefined();
  });
});
