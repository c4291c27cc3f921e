// Unit keys by family, as the global UI resources and the services name them.

export const PressureUnit = {
  Pa: "pascal",
  kPa: "kpa",
  mPa: "mpa",
  bar: "bar",
  psi: "psi",
  atm: "atm",
  at: "at",
  mmHg: "mmhg",
  mumHg: "mumhg",
  inHg: "inhg",
} as const;
/**
 * The type is the union of the values, not of the member names: "kpa" fits, "kPa" does not.
 * Sharing the constant's name lets one import serve as both value and type.
 */
export type PressureUnit = (typeof PressureUnit)[keyof typeof PressureUnit];

export const TemperatureUnit = { K: "kelvin", C: "celsius", F: "fahrenheit" } as const;
export type TemperatureUnit = (typeof TemperatureUnit)[keyof typeof TemperatureUnit];

export const DistanceUnit = {
  mm: "millimeter",
  m: "meter",
  km: "kilometer",
  in: "inch",
  ft: "feet",
  mi: "mile",
} as const;
export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit];

export const FlowUnit = {
  m3ph: "m3ph",
  m3pm: "m3pm",
  m3ps: "m3ps",
  m3pday: "m3pday",
  lph: "lph",
  lpm: "lpm",
  lps: "lps",
  usgpm: "usgpm",
  ukgpm: "ukgpm",
} as const;
export type FlowUnit = (typeof FlowUnit)[keyof typeof FlowUnit];

/**
 * Values stay in lower case because unit lookup lower-cases the key it is given; a value such as
 * "kW" would not be found.
 */
export const PowerUnit = { W: "w", kW: "kw", MW: "mw", HP: "hp", BTUpH: "btuph" } as const;
export type PowerUnit = (typeof PowerUnit)[keyof typeof PowerUnit];

/** The resource keys of the unit families in the global UI resources. */
export const UnitFamily = {
  pressure: "pressureUnits",
  temperature: "temperatureUnits",
  distance: "distanceUnits",
  area: "areaUnits",
  flow: "flowUnits",
  power: "powerUnits",
  partsPerNotation: "partsPerNotationUnits",
  rotationalSpeed: "rotationalSpeedUnits",
} as const;
/**
 * Units.init takes a family only if its value ends in Units, and conversion looks up its
 * converters by this value, so a new family needs both.
 */
export type UnitFamily = (typeof UnitFamily)[keyof typeof UnitFamily];
