// Every scale the service draws stays readable: few enough points, round labels spread along its whole length.
import { describe, expect, it } from "vitest";
import { computeSliderData } from "./propertyService";
import { refrigerantRecords } from "./saturation";
import { TickSize } from "./sliderScale";
import { pascalPerUnit } from "./units";

/**
 * The fields of a scale point these tests read: p is the position from 0 to 1, v the pressure and
 * s the tick size.
 */
interface Point {
  p: number;
  v: number;
  s: number;
}

/**
 * Track height in pixels; positions are multiplied by it before distances are compared.
 */
const height = 844;
const spacing = 30;
/** Past this a technician finds no label for the working range in between. */
const widestGap = 4 * spacing;

/** A multiple of a 1-2-5 step no finer than a twentieth of the value: 0.4, 14, 25, 1500, not 22.5 or 0.21. */
function isRound(value: number): boolean {
  if (value === 0) return true;
  const magnitude = Math.abs(value);
  for (let exponent = -8; exponent <= 8; exponent += 1) {
    for (const mantissa of [1, 2, 5]) {
      const step = mantissa * 10 ** exponent;
      if (step < magnitude / 20) continue;
      const count = magnitude / step;
      if (Math.abs(count - Math.round(count)) < 1e-6) return true;
    }
  }
  return false;
}

/**
 * Goes through the service instead of calling the scale builder directly, so unit, reference and
 * altitude handling are tested with it. Temperature unit, dew point and dry gauge stay fixed.
 */
function scale(id: string, pressureUnit: string, reference: string, altitudeInMeter: number) {
  const data = computeSliderData(id, {
    temperatureUnit: "celsius",
    pressureUnit,
    pressureReferencePoint: reference,
    pressureCalculationPoint: "dew",
    gaugeType: "dry",
    altitudeInMeter,
    sliderHeight: height,
    sliderLabeledTickSpacing: spacing,
  });
  return data.pressure as Point[];
}

/**
 * The full cross product: 23 refrigerants, 10 units, 2 references and 4 altitudes make 1840 cases.
 * A new record or unit joins by itself.
 */
const cases = refrigerantRecords.flatMap((record) =>
  Object.keys(pascalPerUnit).flatMap((unit) =>
    ["absolute", "gauge"].flatMap((reference) =>
      [0, 500, 1000, 2000].map((altitude) => [record.id, unit, reference, altitude] as const),
    ),
  ),
);

describe("a scale is readable at every setting", () => {
  it.each(cases)("%s in %s %s at %i m", (id, unit, reference, altitude) => {
    const points = scale(id, unit, reference, altitude);
    // Labels, ticks and fillers count together; the number matches the builder's own ceiling and
    // must move with it.
    expect(points.length, "points on the track").toBeLessThanOrEqual(400);
    const labels = points.filter((point) => point.s === TickSize.Labled);
    expect(labels.length, "labels on the track").toBeGreaterThanOrEqual(3);
    const unround = labels.map((label) => label.v).filter((value) => !isRound(value));
    expect(unround, "labels at values that are not round").toEqual([]);
    // The track's ends count as edges, so a bare stretch before the first or after the last label
    // is measured too. Labels at 40 and 80 px give gaps of 40, 40 and 764.
    const edges = [0, ...labels.map((label) => label.p * height), height];
    const gaps = edges.slice(1).map((edge, i) => edge - (edges[i] ?? 0));
    // Drops the two end gaps, since a first label may sit right at the start of the track. With
    // three labels or more, at least two gaps remain.
    const labelGaps = gaps.slice(1, -1);
    expect(Math.min(...labelGaps), "the closest two labels, px").toBeGreaterThanOrEqual(spacing - 0.5);
    expect(Math.max(...gaps), "the widest stretch without a label, px").toBeLessThanOrEqual(widestGap);
    // Points arrive sorted by pressure, so once the fillers are gone, neighbours in the list are
    // neighbours on the track.
    const ticks = points.filter((point) => point.s !== TickSize.None);
    for (let i = 1; i < ticks.length; i += 1)
      expect(
        ((ticks[i]?.p ?? 0) - (ticks[i - 1]?.p ?? 0)) * height,
        `tick at ${ticks[i]?.v} stands apart from the one below`,
      ).toBeGreaterThanOrEqual(1.5);
  });
});
