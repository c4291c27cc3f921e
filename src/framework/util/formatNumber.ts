// Number tests, fixed-decimal texts by magnitude, rounding, clamping and vulgar fractions for the views.

export function isDefinedNumber(x: unknown): x is number {
  // The infinities pass this test, so callers that need a finite value must check for that
  // themselves.
  return typeof x === "number" && !Number.isNaN(x);
}

export function toNumberOrNaN(x: unknown): number {
  return isDefinedNumber(x) ? x : Number.NaN;
}

export function numberOr<F>(x: unknown, fallback: F): number | F {
  return isDefinedNumber(x) ? x : fallback;
}

/**
 * Fixed decimals chosen by magnitude. `toFixed` rounds the exact stored binary value, halves away from
 * zero, which is the rounding the views promise.
 */
export function formatNumber(
  x: unknown,
  decimals = 4,
  decimalsAbove9 = 2,
  decimalsAbove99 = 1,
  normalise = false,
): string {
  if (!isDefinedNumber(x)) return "";
  if (!Number.isFinite(x)) return String(x);
  const magnitude = Math.abs(x);
  // The magnitude is compared before rounding, and both limits are exclusive: 99 gets
  // decimalsAbove9, 99.96 gets decimalsAbove99.
  const places = magnitude > 99 ? decimalsAbove99 : magnitude > 9 ? decimalsAbove9 : decimals;
  // toFixed throws a RangeError outside 0 to 100 places, hence the clamping.
  const text = x.toFixed(Math.max(0, Math.min(100, places)));
  // Going through Number drops trailing zeros, so "150.0" becomes "150".
  return normalise ? String(Number(text)) : text;
}

/** Rounds to `decimals` places with halves going up, on the decimal text so 1.005 gives 1.01. */
export function roundTo(x: number, decimals: number | null = 1): number {
  const places = decimals ?? 0;
  if (!Number.isFinite(x)) return x;
  const text = String(x);
  // A text such as "1e-7" cannot take a second exponent, and neither can a fractional one be
  // appended, so these cases scale by multiplication.
  if (text.includes("e") || !Number.isInteger(places)) {
    const factor = 10 ** places;
    return Math.round(x * factor) / factor;
  }
  // Shifting the point in the text avoids binary error: 1.005 with 2 places becomes "1.005e2" =
  // 100.5, rounds to 101, and "101e-2" gives 1.01.
  const shifted = Math.round(Number(`${text}e${places}`));
  const result = Number(`${shifted}e${-places}`);
  return Object.is(result, -0) ? 0 : result;
}

export function roundToText(x: number, decimals: number | null = 1): string {
  return String(roundTo(x, decimals));
}

export function numericOrDefault<V, F = number>(value: V, fallback: F = 0 as F): V | F {
  if (typeof value === "number") return Number.isNaN(value) ? fallback : value;
  // Number turns blank text into 0, so blanks are ruled out first. Numeric text is returned as
  // text, not converted.
  if (typeof value === "string" && value.trim() !== "" && !Number.isNaN(Number(value))) return value;
  return fallback;
}

export function clamp(x: number, min: number, max: number): number {
  // If min exceeds max, min wins; NaN comes back as NaN.
  return Math.max(min, Math.min(max, x));
}

/**
 * Keyed by the three decimals of the fraction as toFixed(3) writes them, so two thirds is found
 * under "667".
 */
const vulgarFractions: Record<string, string> = {
  "250": "¼",
  "500": "½",
  "750": "¾",
  "143": "⅐",
  "111": "⅑",
  "100": "⅒",
  "333": "⅓",
  "667": "⅔",
  "200": "⅕",
  "400": "⅖",
  "600": "⅗",
  "800": "⅘",
  "167": "⅙",
  "833": "⅚",
  "125": "⅛",
  "375": "⅜",
  "625": "⅝",
  "875": "⅞",
};

export function toVulgarFraction(
  x: unknown,
  denominator: unknown = 20,
  decimals = 2,
  unsigned = true,
): string {
  if (!isDefinedNumber(x)) return "NaN";
  const sign = !unsigned && x < 0 ? "-" : "";
  const magnitude = Math.abs(x);
  const whole = Math.floor(magnitude);
  let fraction = magnitude - whole;
  if (fraction === 0) return `${sign}${whole}`;
  if (isDefinedNumber(denominator) && denominator !== 0) {
    // Snaps to the nearest step of 1/denominator: 0.26 * 20 = 5.2 rounds to 5, and 5/20 = 0.25
    // finds ¼.
    fraction = Math.round(fraction * denominator) / denominator;
  }
  const digits = fraction.toFixed(3).split(".")[1] ?? "";
  // Snapping can lift the fraction to a full 1, which has no character of its own.
  const character = fraction < 1 ? vulgarFractions[digits] : undefined;
  if (character) return `${sign}${whole === 0 ? "" : whole}${character}`;
  // Uses the magnitude before snapping, so 2.98 is not written as 3.00.
  return `${sign}${magnitude.toFixed(decimals)}`;
}
