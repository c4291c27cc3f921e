// The comparison table's technical attribute rows: one per display name, a value per product key.

export interface SpecAttribute {
  name?: string;
  nameLocale?: string;
  value?: unknown;
}

/** The product services' answer: per product key, attribute records per attribute key. */
export type SpecsAnswer = Record<string, Record<string, SpecAttribute> | null | undefined>;

export interface ComparisonRow {
  name: string;
  /** Per product key; a product without the attribute has no entry. */
  values: Record<string, unknown>;
  /** All values it holds are equal; products that lack the attribute do not count. */
  identical: boolean;
}

const displayName = (attribute: SpecAttribute) => String(attribute.nameLocale || attribute.name || "");

/** Values are compared by their text, as the table shows them. */
const sameValue = (a: unknown, b: unknown) =>
  a === b || (typeof a !== "object" && typeof b !== "object" && String(a) === String(b));

export function comparisonRows(answer: SpecsAnswer | null | undefined): ComparisonRow[] {
  const rows = new Map<string, Record<string, unknown>>();
  for (const [productKey, attributes] of Object.entries(answer ?? {})) {
    for (const attribute of Object.values(attributes ?? {})) {
      if (!attribute) continue;
      const name = displayName(attribute);
      const values = rows.get(name) ?? {};
      values[productKey] = attribute.value;
      rows.set(name, values);
    }
  }
  return [...rows.entries()].map(([name, values]) => {
    const held = Object.values(values);
    return { name, values, identical: held.every((value) => sameValue(value, held[0])) };
  });
}

/** A cell's value for a key: by the key as asked, else the record's id or code. */
export function rowValue(row: ComparisonRow, ...keys: (string | undefined)[]): unknown {
  for (const key of keys) if (key !== undefined && key in row.values) return row.values[key];
  return undefined;
}
