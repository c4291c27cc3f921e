// One key stroke on a setter's typed text, and where the result lies against the allowed range.

export const acceptedSetterKeys = [
  "0",
  "1",
  "2",
  "3",
  "4",
  "5",
  "6",
  "7",
  "8",
  "9",
  "-",
  "+",
  ",",
  ".",
  "backspace",
  "enter",
  "escape",
  "convert",
] as const;

export interface TypedRange {
  min: number;
  max: number;
}

export interface TypedValueResult {
  text: string;
  isAboveRange: boolean;
  isBelowRange: boolean;
}

export const maxTypedLength = 16;

function nextText(text: string, key: string): string | undefined {
  const isDigit = key.length === 1 && key >= "0" && key <= "9";
  if (isDigit || key === "," || key === ".") {
    // Past this length the text takes nothing but removals.
    if (text.length >= maxTypedLength) return undefined;
    if (isDigit) {
      if (text === "0") return key;
      if (text === "-0") return `-${key}`;
      return text + key;
    }
    if (text === "") return "0.";
    return text.includes(".") ? text : `${text}.`;
  }
  if (key === "backspace") return text.slice(0, -1);
  if (key === "-") return text.startsWith("-") ? text.slice(1) : `-${text}`;
  if (key === "+") return text.startsWith("-") ? text.slice(1) : text;
  return text;
}

/** The leading numeric part of a typed text: "12." reads 12; NaN when there is none. */
export function readTypedNumber(text: string): number {
  const match = /^-?\d*\.?\d*/.exec(text)?.[0] ?? "";
  return /\d/.test(match) ? Number.parseFloat(match) : Number.NaN;
}

export function applyKeyToTypedValue(text: string, range: TypedRange, key: string): TypedValueResult {
  const next = nextText(text, key);
  if (next === undefined) return { text, isAboveRange: false, isBelowRange: false };
  if (next === "" || next === "-") return { text: next, isAboveRange: false, isBelowRange: true };
  const value = readTypedNumber(next);
  if (Number.isNaN(value)) return { text: next, isAboveRange: false, isBelowRange: false };
  return { text: next, isAboveRange: value > range.max, isBelowRange: value < range.min };
}
