// Values a shared-settings link may carry into a tool: each key checked against the kind the tool knows.

/** Gives the value to keep, or undefined to drop it. */
export type SettingRule = (value: unknown) => unknown;

/** A text that is one of the known names (a list) or keys (a table's own keys). */
export function oneOf(known: readonly string[] | Record<string, unknown>): SettingRule {
  return (value) => {
    if (typeof value !== "string") return undefined;
    const found = Array.isArray(known) ? known.includes(value) : Object.hasOwn(known, value);
    return found ? value : undefined;
  };
}

/** A finite number within the bounds. */
export function numberIn(min: number, max: number): SettingRule {
  return (value) =>
    typeof value === "number" && Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}

// Ids of the services are short words of letters, digits, dashes, dots and underscores.
const idPattern = /^[\w.-]{1,64}$/;

/** A name every object answers to: looked up in a plain record later, it would find the prototype's member. */
function isPrototypeName(text: string): boolean {
  return text in Object.prototype || text === "prototype";
}

/** An id-shaped text, for ids only a later answer can confirm. */
export const idText: SettingRule = (value) =>
  typeof value === "string" && idPattern.test(value) && !isPrototypeName(value) ? value : undefined;

/** Only the keys the rules name, each only when its rule keeps it; nothing inherited is read. */
export function pickSettings<K extends string>(
  record: Record<string, unknown>,
  rules: Record<K, SettingRule>,
): Partial<Record<K, unknown>> {
  const kept: Partial<Record<K, unknown>> = {};
  for (const key of Object.keys(rules) as K[]) {
    if (!Object.hasOwn(record, key)) continue;
    const value = rules[key](record[key]);
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}
