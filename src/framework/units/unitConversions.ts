// The fixed conversion table: each family converts through its base unit; results are always rounded.
import { isDefinedNumber, roundTo } from "../util/formatNumber";
import { UnitFamily } from "./enums";

/**
 * A value goes from one unit to another by `toBase` and then `fromBase`, so a family needs one
 * entry per unit and no table of pairs. Both expect an exact entry of `keys`: an unknown unit
 * gives NaN in a factor family, while the temperature family treats it as kelvin.
 */
export interface FamilyConverter {
  baseUnit: string;
  keys: readonly string[];
  toBase(unit: string, value: number): number;
  fromBase(unit: string, value: number): number;
}

export const defaultConversionDecimals = 5;

/**
 * Each factor is the size of one unit in base units, hence multiply on the way in and divide on
 * the way out: 2 bar to kpa is 2 * 100000 / 1000 = 200.
 */
function byFactor(baseUnit: string, factors: Record<string, number>): FamilyConverter {
  return {
    baseUnit,
    keys: Object.keys(factors),
    toBase: (unit, value) => value * factors[unit]!,
    fromBase: (unit, value) => value / factors[unit]!,
  };
}

/**
 * Temperature scales differ in their zero point too, so a factor alone cannot convert them. 212
 * fahrenheit becomes 5/9 * 180 + 273.15 = 373.15 kelvin, and from there 100 celsius.
 */
const temperature: FamilyConverter = {
  baseUnit: "kelvin",
  keys: ["kelvin", "celsius", "fahrenheit"],
  toBase: (unit, x) =>
    unit === "celsius" ? x + 273.15 : unit === "fahrenheit" ? (5 / 9) * (x - 32) + 273.15 : x,
  fromBase: (unit, x) =>
    unit === "celsius" ? x - 273.15 : unit === "fahrenheit" ? 1.8 * (x - 273.15) + 32 : x,
};

// The inch and feet factors are the rounded 1/39.37 and 1/3.281 on purpose (1 ft is 0.30479 m here, not
// 0.3048): do not "correct" them to the exact definitions.
export const familyConverters: Readonly<Record<UnitFamily, FamilyConverter>> = {
  [UnitFamily.pressure]: byFactor("pascal", {
    pascal: 1,
    kpa: 1000,
    mpa: 1000000,
    bar: 100000,
    psi: 6894.7572931783,
    atm: 101325,
    at: 98066.5,
    mmhg: 133.32239,
    mumhg: 0.133322387415,
    inhg: 3386.3886666667,
  }),
  [UnitFamily.temperature]: temperature,
  [UnitFamily.distance]: byFactor("meter", {
    millimeter: 0.001,
    meter: 1,
    kilometer: 1000,
    inch: 1 / 39.37,
    feet: 1 / 3.281,
    mile: 1609.34,
  }),
  [UnitFamily.area]: byFactor("sqrm", { sqrm: 1, sqrft: 0.092903 }),
  [UnitFamily.flow]: byFactor("m3ph", {
    m3ph: 1,
    m3pm: 60,
    m3ps: 3600,
    m3pday: 0.0416667,
    lph: 0.001,
    lpm: 0.06,
    lps: 3.6,
    usgpm: 0.227124,
    ukgpm: 0.27276595596,
  }),
  [UnitFamily.power]: byFactor("w", { w: 1, kw: 1000, mw: 1000000, hp: 745.7, btuph: 0.293255 }),
  [UnitFamily.partsPerNotation]: byFactor("ppm", { ppm: 0.000001 }),
  [UnitFamily.rotationalSpeed]: byFactor("rpm", { rpm: 1 }),
};

/**
 * Looks at own entries only, so inherited names such as "toString" are refused.
 */
export function isUnitFamily(name: string): name is UnitFamily {
  return Object.hasOwn(familyConverters, name);
}

/**
 * Returns the table's own spelling, which the converters need for their lookup: " Bar " finds
 * "bar".
 */
function findUnitKey(family: FamilyConverter, unit: string, role: "from" | "to"): string {
  if (family.keys.includes(unit)) return unit;
  const wanted = String(unit).trim().toLowerCase();
  const found = family.keys.find((key) => key.toLowerCase() === wanted);
  if (found !== undefined) return found;
  // `sort` works in place, so the copy keeps the family's key order intact.
  const available = [...family.keys].sort().join(", ");
  throw new Error(`Invalid '${role}' unit: '${wanted}'. Available units ${available}`);
}

function isMissingUnit(unit: unknown): boolean {
  return unit === undefined || unit === null || unit === "";
}

/** Converts within a family and rounds (also when both units are the same); a non-number comes back as is. */
export function convertUnit<T>(
  family: UnitFamily,
  value: T,
  from: string | null | undefined,
  to: string | null | undefined,
  decimals: number | null | undefined = defaultConversionDecimals,
): T | number {
  // Comes before the unit checks, so a non-number never throws over a bad unit name.
  if (!isDefinedNumber(value)) return value;
  if (isMissingUnit(from) || isMissingUnit(to)) return Number.NaN;
  const converter = familyConverters[family];
  let result: number = value;
  // Identical names skip the lookup as well, so an unknown unit given twice does not throw.
  if (from !== to) {
    const source = findUnitKey(converter, from!, "from");
    const target = findUnitKey(converter, to!, "to");
    result = converter.fromBase(target, converter.toBase(source, value));
  }
  // The parameter default replaces only undefined; a null has to be caught here.
  return roundTo(result, isDefinedNumber(decimals) ? decimals : defaultConversionDecimals);
}

export function convertPressure<T>(value: T, from: string, to: string, decimals?: number | null): T | number {
  return convertUnit(UnitFamily.pressure, value, from, to, decimals);
}

export function convertTemperature<T>(
  value: T,
  from: string,
  to: string,
  decimals?: number | null,
): T | number {
  return convertUnit(UnitFamily.temperature, value, from, to, decimals);
}

export function convertDistance<T>(value: T, from: string, to: string, decimals?: number | null): T | number {
  return convertUnit(UnitFamily.distance, value, from, to, decimals);
}
