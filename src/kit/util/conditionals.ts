// Conditional shorthands views share: run one of two functions, pick one of three results, "yes"/"no".

/** Calls `then` for a truthy condition and returns its result; otherwise calls `otherwise` and returns nothing. */
export function doIf<T>(condition: unknown, then?: () => T, otherwise?: () => unknown): T | undefined {
  if (condition) return then?.();
  otherwise?.();
  return undefined;
}

/** The result for a truthy, a falsy or a missing value; a missing value without an unset result is false. */
export function when<T, F = T, U = T>(
  value: unknown,
  trueResult: T,
  falseResult: F,
  unsetResult?: U,
): T | F | U {
  if (value === undefined || value === null) return unsetResult || falseResult;
  return value ? trueResult : falseResult;
}

/** The flag texts analytics events use. */
export function yesNo(value: unknown): "yes" | "no" {
  return value ? "yes" : "no";
}
