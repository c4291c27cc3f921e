// The user's preferences: their validation against the offered options and the account-sync decision.

export const HeatingInterestArea = {
  unknown: "unknown",
  all: "all",
  electric: "electric",
  hydronic: "hydronic",
} as const;

export type HeatingInterestArea = (typeof HeatingInterestArea)[keyof typeof HeatingInterestArea];

/** The eight validated keys, in the order validation runs through them. */
export const preferenceKeys = [
  "culture",
  "pressureUnit",
  "temperatureUnit",
  "flowUnit",
  "powerUnit",
  "defaultModule",
  "distanceUnit",
  "heatingInterestArea",
] as const;

export type PreferenceKey = (typeof preferenceKeys)[number];

export type Preferences = Record<PreferenceKey, string | undefined>;

export interface UserPreferences extends Partial<Record<PreferenceKey, string>> {
  fcmTopics?: string[];
  lastPreferencesSyncMoment?: string;
  [key: string]: unknown;
}

/** Allowed values per key: the keys of each map, in their order; a value is allowed when its entry is truthy. */
export type AllowedPreferenceValues = Record<PreferenceKey, Record<string, unknown>>;

/** The store keys of the units and the heating area, in the order of their one multiple read. */
export const storedPreferenceKeys = [
  "pressureUnit",
  "temperatureUnit",
  "distanceUnit",
  "flowUnit",
  "powerUnit",
  "heatingInterestArea",
] as const;

function isLiteralRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function table(resources: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = resources[name];
  return isLiteralRecord(value) ? value : {};
}

function flags(values: readonly unknown[]): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const value of values) if (typeof value === "string" && value) map[value] = true;
  return map;
}

/**
 * The allowed values from the UI resources. Hidden options stay allowed. Without an `activeCultures`
 * list or without global resources nothing can be validated, so this throws.
 */
export function getAllowedPreferenceValues(
  globalUi: Record<string, unknown> | null | undefined,
  appUi: Record<string, unknown> | null | undefined,
  configDefaultModule: string | undefined,
  modules: readonly { id?: string }[] | null | undefined,
): AllowedPreferenceValues {
  if (!isLiteralRecord(globalUi)) throw new Error("The global UI resources are missing.");
  const activeCultures = appUi?.activeCultures;
  if (!Array.isArray(activeCultures))
    throw new Error("The edition UI resources have no activeCultures list.");
  const areas = globalUi.heatingInterestArea;
  return {
    culture: flags(activeCultures),
    pressureUnit: table(globalUi, "pressureUnits"),
    temperatureUnit: table(globalUi, "temperatureUnits"),
    flowUnit: table(globalUi, "flowUnits"),
    powerUnit: table(globalUi, "powerUnits"),
    defaultModule: flags([configDefaultModule, ...(modules ?? []).map((module) => module?.id)]),
    distanceUnit: table(globalUi, "distanceUnits"),
    heatingInterestArea: isLiteralRecord(areas) ? areas : flags(Object.values(HeatingInterestArea)),
  };
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === false;
}

/**
 * Each key keeps an allowed value; an unset one takes the fallback's first; anything else becomes the first
 * allowed value. A set value that is not allowed goes straight to the first allowed one.
 */
export function validatePreferences(
  preferences: Partial<Record<PreferenceKey, unknown>> | null | undefined,
  allowed: AllowedPreferenceValues,
  fallback?: Partial<Record<PreferenceKey, unknown>> | null,
): Preferences {
  const result = {} as Preferences;
  for (const key of preferenceKeys) {
    let value = preferences?.[key];
    if (isUnset(value) && !isUnset(fallback?.[key])) value = fallback?.[key];
    const options = allowed[key];
    if (typeof value === "string" && value && Object.hasOwn(options, value) && options[value]) {
      result[key] = value;
    } else {
      result[key] = Object.keys(options)[0];
    }
  }
  return result;
}

/** The moment that counts as "never synced". */
export const neverSyncedMoment = 1;

/** A stored or sent sync moment as milliseconds; an unreadable one counts as never synced. */
export function readSyncMoment(text: unknown): number {
  if (typeof text !== "string" || !text) return neverSyncedMoment;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? neverSyncedMoment : ms;
}

export type SyncDirection = "none" | "push" | "pull";

export interface SyncDecision {
  /** Take the account's default tool (without push) before anything else. */
  takeAccountDefaultModule: boolean;
  direction: SyncDirection;
}

/**
 * What a profile load does with the account's preferences. A local record that is later than the account's
 * keeps its own default tool and is pushed whole, so the newer local choice is not overwritten first.
 */
export function decideSync(
  account: UserPreferences,
  storedDefaultModule: string,
  localMoment: number,
): SyncDecision {
  const accountDefault = typeof account.defaultModule === "string" ? account.defaultModule : "";
  const differs = storedDefaultModule !== accountDefault;
  if (!account.lastPreferencesSyncMoment) return { takeAccountDefaultModule: differs, direction: "none" };
  const accountMoment = readSyncMoment(account.lastPreferencesSyncMoment);
  if (localMoment === accountMoment) return { takeAccountDefaultModule: differs, direction: "none" };
  if (localMoment > accountMoment) return { takeAccountDefaultModule: false, direction: "push" };
  return { takeAccountDefaultModule: differs, direction: "pull" };
}
