// The validation rule of the one-line text field: required, named or regular-expression patterns, ranges.
import { UIInputType, UIInputValidationState } from "../style/enums";

export type UIInputPattern = RegExp | string;

/**
 * To learn whether an entry is acceptable, read invalid: validationState names only required and
 * pattern failures and stays valid when a range is broken.
 */
export interface UIInputValueState {
  /** The text in the field, as typed. */
  input?: string;
  /** The trimmed text; absent when the record is invalid. */
  value?: string;
  validationState: UIInputValidationState;
  required?: boolean;
  /**
   * The failed rule exactly as the caller gave it, a name or an expression, not the expression a
   * name resolved to.
   */
  pattern?: UIInputPattern;
  invalid?: boolean;
}

export interface UIInputValidationRules {
  type?: UIInputType;
  required?: boolean;
  pattern?: UIInputPattern;
  min?: number | string;
  max?: number | string;
}

/**
 * The phone pattern is anchored and must match the whole text; the e-mail pattern is not, so an
 * address inside a longer text passes.
 */
export const namedInputPatterns: Readonly<Record<string, RegExp>> = {
  phone: /^\+?[\d ]{4,16}$/,
  email: /.+@.{2,}\..{2,}/,
};

/**
 * An unknown name yields undefined, which the caller treats as having no pattern.
 */
function resolvePattern(pattern: UIInputPattern): RegExp | undefined {
  if (pattern instanceof RegExp) return pattern;
  return Object.hasOwn(namedInputPatterns, pattern) ? namedInputPatterns[pattern] : undefined;
}

function testPattern(pattern: RegExp, text: string): boolean {
  // A global or sticky expression keeps its position between tests; every validation starts afresh.
  pattern.lastIndex = 0;
  const result = pattern.test(text);
  pattern.lastIndex = 0;
  return result;
}

function isGiven(limit: number | string | undefined): limit is number | string {
  return limit !== undefined && limit !== null && limit !== "";
}

/**
 * Reads the leading number and ignores what follows; text without one gives NaN.
 */
function readNumber(value: number | string): number {
  return typeof value === "number" ? value : Number.parseFloat(value);
}

/**
 * A numeric limit is taken as milliseconds, the unit Date.parse returns.
 */
function readMoment(value: number | string): number {
  return typeof value === "number" ? value : Date.parse(value);
}

/**
 * The same reader serves the text and both limits, so they compare in one unit. A limit that reads
 * as NaN makes its comparison false and restricts nothing.
 */
function isOutOfRange(
  text: string,
  rules: UIInputValidationRules,
  read: (value: number | string) => number,
): boolean {
  const entered = read(text);
  if (Number.isNaN(entered)) return false;
  if (isGiven(rules.min) && read(rules.min) > entered) return true;
  if (isGiven(rules.max) && read(rules.max) < entered) return true;
  return false;
}

export function validateInputValue(
  text: string | undefined,
  rules: UIInputValidationRules,
): UIInputValueState {
  const trimmed = (text ?? "").trim();
  const type = rules.type ?? UIInputType.text;
  const state: UIInputValueState = {
    input: text,
    value: trimmed,
    validationState: UIInputValidationState.valid,
  };

  if (trimmed === "" && rules.required) {
    state.required = true;
    state.validationState = UIInputValidationState.required;
  }

  // Empty text is left to the required check above, so one entry can never fail both rules.
  if (type !== UIInputType.date && trimmed !== "" && rules.pattern !== undefined && rules.pattern !== "") {
    const pattern = resolvePattern(rules.pattern);
    if (pattern && !testPattern(pattern, trimmed)) {
      state.pattern = rules.pattern;
      state.validationState = UIInputValidationState.pattern;
    }
  }

  // A failed entry returns here, before any range is looked at.
  if (state.validationState !== UIInputValidationState.valid) {
    state.value = undefined;
    state.invalid = true;
    return state;
  }

  const outOfRange =
    (type === UIInputType.number && isOutOfRange(trimmed, rules, readNumber)) ||
    (type === UIInputType.date && isOutOfRange(trimmed, rules, readMoment));
  if (outOfRange) {
    state.value = undefined;
    state.invalid = true;
  }
  return state;
}
