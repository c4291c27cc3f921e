// The stand-in service's own unit factors: pressures to and from pascal, temperatures to and from kelvin.

/** Pascal per unit, keyed as the global unit tables key them. */
export const pascalPerUnit: Record<string, number> = {
  bar: 1e5,
  psi: 6894.757293168,
  kpa: 1000,
  mpa: 1e6,
  pascal: 1,
  atm: 101325,
  at: 98066.5,
  mmhg: 133.322387415,
  inhg: 3386.388640341,
  mumhg: 0.133322387415,
};

export const temperatureUnits = ["celsius", "fahrenheit", "kelvin"] as const;

export function isPressureUnit(unit: unknown): unit is string {
  return typeof unit === "string" && unit in pascalPerUnit;
}

export function isTemperatureUnit(unit: unknown): unit is string {
  return typeof unit === "string" && (temperatureUnits as readonly string[]).includes(unit);
}

export function toKelvin(value: number, unit: string): number {
  if (unit === "kelvin") return value;
  if (unit === "fahrenheit") return (value - 32) / 1.8 + 273.15;
  return value + 273.15;
}

export function fromKelvin(kelvin: number, unit: string): number {
  if (unit === "kelvin") return kelvin;
  if (unit === "fahrenheit") return (kelvin - 273.15) * 1.8 + 32;
  return kelvin - 273.15;
}

/** A temperature difference (glide) in the unit; kelvin and celsius share the size of a degree. */
export function kelvinDifferenceIn(delta: number, unit: string): number {
  return unit === "fahrenheit" ? delta * 1.8 : delta;
}

export function toPascal(value: number, unit: string): number {
  return value * (pascalPerUnit[unit] ?? Number.NaN);
}

export function fromPascal(pascal: number, unit: string): number {
  return pascal / (pascalPerUnit[unit] ?? Number.NaN);
}

/** Standard atmosphere at an altitude (m); what a dry gauge reads against without a barometer. */
export function ambientPressureAt(altitudeInMeter: number): number {
  return 101325 * (1 - 2.25577e-5 * altitudeInMeter) ** 5.25588;
}

export const standardAtmosphere = 101325;
