// The texts of the reading and threshold fields, e.g. "DC: 42.7 μT".

export const microtesla = "μT";

/** The value as received, with the default number-to-text conversion and no rounding. */
export function formatReading(label: string, value: number | undefined | null): string {
  return `${label}: ${value ?? 0} ${microtesla}`;
}
