// How the Gradix settings are read back from its store: each value checked against what the tables offer.
import { numberIn, oneOf, pickSettings, type SettingRule } from "../../../framework/module/linkSettings";
import { PressureUnit, TemperatureUnit } from "../../../framework/units/enums";
import type { OptionTable } from "../refrigerants";

/**
 * Used when the stored refrigerant is missing or unknown, provided the table has this key.
 */
export const defaultRefId = "r404a";

export const GradixStoreKey = {
  refId: "refId",
  pressureCalculationPoint: "pressureCalculationPoint",
  pressureReferencePoint: "pressureReferencePoint",
  gaugeType: "gaugeType",
  gwpar: "gwpar",
  positionOfHandle: "positionOfHandle",
  altitudeInMeter: "altitudeInMeter",
  isGradixAxisReversed: "isGradixAxisReversed",
  isAltitudeAutoDetectionOn: "isAltitudeAutoDetectionOn",
  favourites: "favourites",
} as const;

/**
 * Only the refrigerants are required. A missing option table changes the outcome: a stored key is
 * then kept unchecked, while a link's value is dropped.
 */
export interface GradixTables {
  refrigerants: Record<string, unknown>;
  pressureCalculationPoints?: OptionTable;
  pressureReferencePoints?: OptionTable;
  gaugeTypes?: OptionTable;
  gwpars?: OptionTable;
}

/**
 * The key with the lowest order, but only if every entry has a numeric one; a single entry without
 * it leaves the table's own key order in force. An empty table gives undefined.
 */
function firstKey(table: OptionTable): string | undefined {
  const entries = Object.entries(table);
  const ordered = entries.every(([, entry]) => typeof entry?.order === "number")
    ? [...entries].sort(([, a], [, b]) => (a.order ?? 0) - (b.order ?? 0))
    : entries;
  return ordered[0]?.[0];
}

/**
 * Tries the stored id, then the default, then the first key, and ends on an empty string when the
 * table is empty. Checking own keys keeps inherited names such as "toString" from passing as ids.
 */
export function loadRefId(stored: unknown, refrigerants: Record<string, unknown>): string {
  if (typeof stored === "string" && Object.hasOwn(refrigerants, stored)) return stored;
  if (Object.hasOwn(refrigerants, defaultRefId)) return defaultRefId;
  return Object.keys(refrigerants)[0] ?? "";
}

/** Undefined means: keep the model's value. */
export function loadTableKey(stored: unknown, table: OptionTable | undefined): string | undefined {
  // Without a table there is nothing to check against, so any non-empty string is kept.
  if (!table) return typeof stored === "string" && stored !== "" ? stored : undefined;
  if (typeof stored === "string" && Object.hasOwn(table, stored)) return stored;
  return firstKey(table);
}

/**
 * Blank strings are turned away first because Number("") is 0 and would pass for a real figure.
 * Other texts are converted, so "0.5" gives 0.5 and "abc" gives NaN.
 */
function asNumber(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * Always returns a finite position from 0 to 1. Infinity falls back to 0 rather than being clamped
 * to 1, since the finite check comes first.
 */
export function loadPositionOfHandle(stored: unknown): number {
  const value = asNumber(stored);
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * Unlike the handle position, the altitude is not clamped: a negative or very large finite figure
 * passes through.
 */
export function loadAltitude(stored: unknown): number {
  const value = asNumber(stored);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The optional fields are present only when a value was found; the other three always are.
 */
export interface LoadedGradixSettings {
  refId: string;
  pressureCalculationPoint?: string;
  pressureReferencePoint?: string;
  gaugeType?: string;
  gwpar?: string;
  altitudeInMeter: number;
  isGradixAxisReversed?: boolean;
  isAltitudeAutoDetectionOn?: boolean;
  positionOfHandle: number;
}

/**
 * Refrigerant, altitude and handle position have defaults of their own and are set at once. The
 * table keys and flags are added afterwards, each only if it has something to say.
 */
export function loadGradixSettings(
  stored: Record<string, unknown>,
  tables: GradixTables,
): LoadedGradixSettings {
  const loaded: LoadedGradixSettings = {
    refId: loadRefId(stored.refId, tables.refrigerants),
    altitudeInMeter: loadAltitude(stored.altitudeInMeter),
    positionOfHandle: loadPositionOfHandle(stored.positionOfHandle),
  };
  const keyed = [
    ["pressureCalculationPoint", tables.pressureCalculationPoints],
    ["pressureReferencePoint", tables.pressureReferencePoints],
    ["gaugeType", tables.gaugeTypes],
    ["gwpar", tables.gwpars],
  ] as const;
  for (const [key, table] of keyed) {
    const value = loadTableKey(stored[key], table);
    // Skipping undefined leaves the key out of the result instead of storing an undefined value
    // under it.
    if (value !== undefined) loaded[key] = value;
  }
  // Only the boolean true counts. A stored false, 1 or "true" leaves the flag out.
  if (stored.isGradixAxisReversed === true) loaded.isGradixAxisReversed = true;
  if (stored.isAltitudeAutoDetectionOn === true) loaded.isAltitudeAutoDetectionOn = true;
  return loaded;
}

/**
 * The position as stored: to 9 decimals, so the temperature it stands for comes back as typed after a reload
 * (a coarser grid moves -10 °C to -10.09 °C), while float noise of the same position writes nothing.
 */
export function toStoredHandlePosition(position: number): number {
  return Math.round(position * 1e9) / 1e9;
}

/** Legacy favourites as stored by older Gradix versions: a list, or a JSON text of one. */
export function readLegacyFavorites(value: unknown, log: (message: string) => void): string[] {
  let list = value;
  if (typeof value === "string") {
    log("Stored favorites is not a valid array. attempting to parse.");
    try {
      list = JSON.parse(value);
    } catch {
      log("Stored favorites is not a valid array. Failed to parse favorites.");
      return [];
    }
  }
  // Valid JSON need not be a list, so the parsed value is checked here as well. Entries that are
  // not strings are dropped one by one, and a missing value gives an empty list.
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
}

/**
 * Stands in for a missing option table. It accepts no value, so a link cannot set a key that could
 * not be checked.
 */
const noneKnown: SettingRule = () => undefined;

export interface GradixLinkSettings {
  refId: string;
  pressureUnit: string;
  temperatureUnit: string;
  pressureCalculationPoint?: string;
  pressureReferencePoint?: string;
  positionOfHandle?: number;
}

/**
 * What a shared link may set, each value one the tables offer; a link without a known refrigerant and
 * both known units sets nothing.
 */
export function gradixLinkSettings(
  record: Record<string, unknown>,
  tables: GradixTables,
): GradixLinkSettings | undefined {
  // The units are checked against the enum values, the refrigerant and reference options against
  // the keys of their tables.
  const kept = pickSettings(record, {
    refId: oneOf(tables.refrigerants),
    pressureUnit: oneOf(Object.values(PressureUnit)),
    temperatureUnit: oneOf(Object.values(TemperatureUnit)),
    pressureCalculationPoint: tables.pressureCalculationPoints
      ? oneOf(tables.pressureCalculationPoints)
      : noneKnown,
    pressureReferencePoint: tables.pressureReferencePoints
      ? oneOf(tables.pressureReferencePoints)
      : noneKnown,
    positionOfHandle: numberIn(0, 1),
  });
  // The units belong to the link as much as the refrigerant does, so one of the three missing
  // discards the rest, even a valid handle position.
  if (kept.refId === undefined || kept.pressureUnit === undefined || kept.temperatureUnit === undefined)
    return undefined;
  // The cast rests on the check above, which has ruled out undefined for the three required
  // fields.
  return kept as GradixLinkSettings;
}
