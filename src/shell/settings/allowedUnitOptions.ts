// The unit options a selector offers: the visible entries of a unit table, narrowed by the edition's allowed units.
import { UIOptionHelpers, type UIOptionRecord } from "../../kit/util/UIOptionHelpers";

export interface UnitOption extends UIOptionRecord {
  key?: string;
  metadata?: { displayName?: string; [field: string]: unknown };
}

export interface AllowedUnits {
  includeOnly?: Record<string, readonly string[] | undefined>;
  excludeOnly?: Record<string, readonly string[] | undefined>;
}

export function allowedUnitOptions<T extends UnitOption>(
  table: Record<string, T> | null | undefined,
  allowedUnits: AllowedUnits | null | undefined,
  tableName: string | undefined,
): T[] {
  const options = UIOptionHelpers.toArray(table);
  if (!tableName) return options;
  const include = allowedUnits?.includeOnly?.[tableName];
  // A list to include wins over a list to exclude for the same table.
  if (Array.isArray(include)) return options.filter((option) => include.includes(option.id));
  const exclude = allowedUnits?.excludeOnly?.[tableName];
  if (Array.isArray(exclude)) return options.filter((option) => !exclude.includes(option.id));
  return options;
}

/** The text a unit is shown with: its short display name, else its name. */
export function unitOptionText(option: UnitOption): string {
  return String(option.metadata?.displayName || option.name || option.id);
}
