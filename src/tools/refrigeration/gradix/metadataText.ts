// The texts of the refrigerant facts: which table figure a unit reads, and how paired figures are written.
import type { RefrigerantMetadata } from "../refrigerants";
import { formatSliderValue } from "./sliderFormat";

/** The table holds Celsius and Fahrenheit figures only; kelvin reads the Celsius ones, under their name. */
export function figureUnit(temperatureUnit: string): "celsius" | "fahrenheit" {
  return temperatureUnit === "fahrenheit" ? "fahrenheit" : "celsius";
}

/**
 * These are the first parts of metadata keys. Each is completed with "Celsius" or "Fahrenheit", so
 * the spelling must match the table.
 */
type Figure = "triplePoint" | "nominalGlide" | "autoIgnitionTemperature";

export function temperatureFigure(
  metadata: RefrigerantMetadata,
  figure: Figure,
  temperatureUnit: string,
): unknown {
  // For example "triplePoint" with a kelvin user reads triplePointCelsius.
  return metadata[`${figure}${figureUnit(temperatureUnit) === "fahrenheit" ? "Fahrenheit" : "Celsius"}`];
}

/**
 * Zero is not missing: a figure of 0 is shown with its unit.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === "";
/**
 * Spaces around the text and its case are ignored, so " N/A " counts too.
 */
const isNotApplicable = (value: unknown) => typeof value === "string" && value.trim().toLowerCase() === "n/a";

export function withUnit(value: unknown, unitName: string): string {
  return isMissing(value) ? "-" : `${String(value)} ${unitName}`;
}

/** A value in the slider format with 2 decimals and its unit, or "-". */
export function sliderFigure(value: unknown, unitName: string): string {
  // An empty text from the formatter is what turns into the dash.
  const text = formatSliderValue(value, 2);
  return text ? `${text} ${unitName}` : "-";
}

/**
 * The missing check must come before the "n/a" check: an "n/a" beside an empty partner reads "-",
 * not "n/a".
 */
export function lflText(metadata: RefrigerantMetadata): string {
  const { lflKgM, lflLbFt } = metadata;
  if (isMissing(lflKgM) || isMissing(lflLbFt)) return "-";
  if (isNotApplicable(lflKgM) || isNotApplicable(lflLbFt)) return String(lflKgM);
  return `${lflKgM} kg/m^3<br/>${lflLbFt} lb/ft^3`;
}

export function densityText(metadata: RefrigerantMetadata): string {
  const { nominalDensityKgM: kg, nominalDensityLbFt: lb } = metadata;
  if (isMissing(kg) && isMissing(lb)) return "-";
  // The break is written even when one side is empty, so a lone lb figure stays on the second
  // line.
  return `${isMissing(kg) ? "" : `${kg} kg/m^3`}<br/>${isMissing(lb) ? "" : `${lb} lb/ft^3`}`;
}

export function ignitionText(
  metadata: RefrigerantMetadata,
  temperatureUnit: string,
  unitName: string,
): string {
  const value = temperatureFigure(metadata, "autoIgnitionTemperature", temperatureUnit);
  if (isMissing(value)) return "-";
  // An "n/a" entry keeps its own spelling and gets no unit.
  return isNotApplicable(value) ? String(value) : `${value} ${unitName}`;
}

/**
 * Halves go towards positive infinity, so 0.125 becomes 0.13 and -0.125 becomes -0.12. The result
 * is a number, so 4.10 is written as 4.1.
 */
const roundHalfUp2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Prefers the calculated pressure, with "-" for a missing temperature, and falls back to the
 * table's temperature alone. The two branches use different unit names: calculated figures take
 * temperatureName, table figures take figureName, which differ for kelvin.
 */
export function triplePointText(
  data: { triplePressure?: number; tripleTemperature?: number },
  metadata: RefrigerantMetadata,
  units: { pressureName: string; temperatureUnit: string; temperatureName: string; figureName: string },
): string {
  if (typeof data.triplePressure === "number") {
    const temperature =
      typeof data.tripleTemperature === "number" ? roundHalfUp2(data.tripleTemperature) : "-";
    return `${roundHalfUp2(data.triplePressure)} ${units.pressureName}(g) / ${temperature} ${units.temperatureName}`;
  }
  return withUnit(temperatureFigure(metadata, "triplePoint", units.temperatureUnit), units.figureName);
}

/** Only a #hex colour reaches a style: anything else in the table shows no fill. */
export function swatchColor(color: unknown): string | undefined {
  // The test and the result both use the trimmed text, so surrounding spaces do not reject a
  // colour or reach the style.
  return typeof color === "string" && /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color.trim())
    ? color.trim()
    : undefined;
}

/**
 * Compares the lowered text with the long and short form of white. Spaces are not trimmed here, so
 * it suits the result of swatchColor; no colour at all is not white.
 */
export function isWhite(color: string | undefined): boolean {
  return color !== undefined && ["#ffffff", "#fff"].includes(color.toLowerCase());
}
