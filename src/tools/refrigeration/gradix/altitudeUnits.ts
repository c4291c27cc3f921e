// Altitudes as the technician reads them: metres, or feet for every other distance unit.

/** The tool's own factor; the figures technicians know from the printed charts use it, not 3.28084. */
export const feetPerMetre = 3.28;

/** Only "meter" reads metric; any other distance unit (feet, miles, ...) reads feet. */
export function isMetricDistanceUnit(distanceUnit: string): boolean {
  return distanceUnit.toLowerCase() === "meter";
}

/** The distance unit entry whose name labels altitude figures. */
export function altitudeUnitKey(distanceUnit: string): "meter" | "feet" {
  return isMetricDistanceUnit(distanceUnit) ? "meter" : "feet";
}

/** Not rounded: the altitude slider keeps the exact place of the stored metres. */
export function metresToFeet(metres: number): number {
  return metres * feetPerMetre;
}

/** Whole metres, as they are stored. */
export function feetToMetres(feet: number): number {
  return Math.round(feet / feetPerMetre);
}

/** The figure shown in texts: metres, or whole feet. */
export function altitudeFigure(altitudeInMeter: number, distanceUnit: string): number {
  return isMetricDistanceUnit(distanceUnit) ? altitudeInMeter : Math.round(metresToFeet(altitudeInMeter));
}
