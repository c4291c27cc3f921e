// Superheat, recommended superheat, valve sensitivity, spindle turns and waiting time of one measurement.
import { clamp, isDefinedNumber, roundTo } from "../../../framework/util/formatNumber";
import { getPreviousMeasurement } from "./measurementOrder";
import { type Measurement, TemperatureRange, type Tuning, type ValveTuningParameters } from "./tuningRecords";

const readingKeys = ["evaporationPressure", "evaporationTemperature", "suctionOutletTemperature"] as const;

/** The curve is only known over this span; outside it the nearest end applies. */
const curveMinTemperature = -65;
const curveMaxTemperature = 10;

function superheatTargetOf(air: number, evaporation: number, ae: number, superheat?: number): number {
  const base = 0.7 * (air - evaporation);
  const target = isDefinedNumber(superheat) ? base - Math.sqrt(-ae) * (superheat - base) : base;
  return roundTo(target, 5);
}

function curve(c1: number, c2: number, c3: number, c4: number, evaporation: number): number {
  const t = clamp(evaporation, curveMinTemperature, curveMaxTemperature);
  return c1 * t ** 3 + c2 * t ** 2 + c3 * t + c4;
}

/** Writes the derived fields into `measurement`, which is an entry of `tuning.measurements`. */
export function computeMeasurement(
  tuning: Tuning,
  measurement: Measurement,
  parameters: ValveTuningParameters,
): void {
  const m = measurement;
  // A reading read back from JSON is null when it was blank; null would count as 0 below.
  for (const key of readingKeys) if (!isDefinedNumber(m[key])) m[key] = Number.NaN;
  const air = tuning.airTemperature;
  const te = m.evaporationTemperature;
  const ts = m.suctionOutletTemperature;
  const previous = getPreviousMeasurement(tuning, m);

  if (previous) {
    m.evaporationTemperatureInitial = previous.evaporationTemperatureInitial;
    m.superheatInitial = previous.superheatInitial;
    m.superheat = ts - te;
    let ae = (te - Number(m.evaporationTemperatureInitial)) / (m.superheat - Number(m.superheatInitial));
    if (ae > 0) ae = 0;
    if (!Number.isFinite(ae)) ae = Number(previous.ae);
    m.ae = ae;
    m.superheatTarget = superheatTargetOf(air, te, ae, m.superheat);
  } else {
    m.ae = 0;
    m.evaporationTemperatureInitial = te;
    m.superheatTarget = superheatTargetOf(air, te, 0);
    if (isDefinedNumber(ts)) {
      m.superheat = ts - te;
      m.superheatInitial = m.superheat;
    }
  }
  if (!isDefinedNumber(ts)) return;

  const superheat = Number(m.superheat);
  const error = roundTo(superheat - m.superheatTarget, 5);
  m.superheatError = error;
  m.potentialEfficiencyImprovement = roundTo(0.02 * error, 1);

  const learned =
    previous && isDefinedNumber(previous.superheat) && isDefinedNumber(previous.turnValue)
      ? 0.5 *
        ((previous.superheat - superheat) / previous.turnValue +
          Number(previous.c4) -
          Number(previous.sensitivity) +
          Number(previous.c4Initial))
      : undefined;
  const p = parameters;
  const range = String(tuning.temperatureRange ?? "").toLowerCase();
  if (range === TemperatureRange.Standard) {
    m.c4 = learned ?? p.c4S;
    m.sensitivity = curve(p.c1S, p.c2S, p.c3S, m.c4, te);
  } else if (range === TemperatureRange.Low) {
    m.c4 = learned ?? p.c4L;
    m.sensitivity = curve(p.c1L, p.c2L, p.c3L, m.c4, te);
  } else {
    // Unknown range: blend the two curves by the first evaporation temperature, −45 °C low to −35 °C standard.
    const w = clamp((Number(m.evaporationTemperatureInitial) + 45) / 10, 0, 1);
    m.c4 = learned ?? p.c4S * w + p.c4L * (1 - w);
    m.sensitivity = w * curve(p.c1S, p.c2S, p.c3S, m.c4, te) + (1 - w) * curve(p.c1L, p.c2L, p.c3L, m.c4, te);
  }

  m.turnValue = roundTo(error / m.sensitivity, 5);
  m.waitingTime = roundTo(60 * 1000 * Math.min(15, Math.abs(2 * error) + 1), 0);
  m.improvedEfficiency = 0.02 * (superheat - Number(m.superheatInitial));
  m.c4Initial = previous?.c4Initial !== undefined && previous.c4Initial !== null ? previous.c4Initial : m.c4;
}

/** In the band, 0.9 × target ≤ superheat < target + 1, is the well-done verdict; a missing value is out. */
export function isSuperheatOutOfRange(measurement: Measurement | undefined | null): boolean {
  if (!measurement) return false;
  const { superheat, superheatTarget } = measurement;
  if (!isDefinedNumber(superheat) || !isDefinedNumber(superheatTarget)) return true;
  return !(0.9 * superheatTarget <= superheat && superheat < superheatTarget + 1);
}
