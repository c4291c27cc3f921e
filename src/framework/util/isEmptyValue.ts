// The system's "empty": missing, null, the empty text, 0, false or NaN.

export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === "" ||
    value === 0 ||
    value === false ||
    (typeof value === "number" && Number.isNaN(value))
  );
}
