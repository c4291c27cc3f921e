// How stored refrigerant preferences are read back: unknown favourites dropped, unknown keys replaced.
import type { OptionTable } from "./Refrigerant";

export interface StoredRefrigerantPreferences {
  gwpAr: string;
  pressureReferencePoint: string;
  favorites: string[];
}

/** The stored key when the table has it, else the table's first key, else "". */
export function validTableKey(value: unknown, table: OptionTable | undefined): string {
  const keys = Object.keys(table ?? {});
  if (typeof value === "string" && value !== "" && keys.includes(value)) return value;
  return keys[0] ?? "";
}

export function validFavorites(value: unknown, refrigerants: Record<string, unknown>): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is string => typeof id === "string" && Object.hasOwn(refrigerants, id));
}

export function validatePreferences(
  stored: Record<string, unknown>,
  tables: {
    refrigerants: Record<string, unknown>;
    gwpars?: OptionTable;
    pressureReferencePoints?: OptionTable;
  },
): StoredRefrigerantPreferences {
  return {
    gwpAr: validTableKey(stored.gwpAr, tables.gwpars),
    pressureReferencePoint: validTableKey(stored.pressureReferencePoint, tables.pressureReferencePoints),
    favorites: validFavorites(stored.favorites, tables.refrigerants),
  };
}
