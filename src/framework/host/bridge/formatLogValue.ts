// The text written to the native console for a logged value.

export function formatLogValue(value: unknown): unknown {
  if (!value) return value;
  if (typeof value === "string") return value;
  if (value instanceof Error) return `(${value.name}) ${value.message}\r\n${value.stack ?? ""}`;
  try {
    return JSON.stringify(value);
  } catch {
    return value;
  }
}
