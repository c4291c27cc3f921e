// The pressure points of a Gradix scale: fillers every 1/200 of the track, labels a readable distance apart.
export const TickSize = { None: 0, Small: 1, Medium: 2, Large: 3, Labled: 4 } as const;

export interface ScalePoint {
  /** position 0..1 along the track */
  p: number;
  /** pressure in the asked unit and reference */
  v: number;
  /** temperature at the point, in the asked unit */
  $t: number;
  s: number;
}

export interface ScaleInput {
  /** Temperature (asked unit) at a position 0..1. */
  temperatureAt(position: number): number;
  /** Pressure (asked unit and reference) at a temperature (asked unit). */
  pressureAt(temperature: number): number;
  /** Position 0..1 of a pressure, NaN outside the scale. */
  positionOf(pressure: number): number;
  height: number;
  labelSpacing: number;
}

const fillerCount = 200;
const maxPoints = 400;

/** 1, 2, 5 × 10^k: the step after the given one. */
function nextStep(step: number): number {
  const exponent = Math.floor(Math.log10(step) + 1e-9);
  const mantissa = Math.round(step / 10 ** exponent);
  if (mantissa < 2) return 2 * 10 ** exponent;
  if (mantissa < 5) return 5 * 10 ** exponent;
  return 10 ** (exponent + 1);
}

/** Rounds away the float noise of multiples of small steps (0.6000000000000001). */
function clean(value: number): number {
  return Number.parseFloat(value.toPrecision(12));
}

function firstMultipleAbove(value: number, step: number): number {
  return clean((Math.floor(value / step + 1e-9) + 1) * step);
}

export function buildPressureScale(input: ScaleInput): ScalePoint[] {
  const { height, labelSpacing } = input;
  const low = input.pressureAt(input.temperatureAt(0));
  const high = input.pressureAt(input.temperatureAt(1));
  const px = (pressure: number) => input.positionOf(pressure) * height;
  const point = (v: number, s: number): ScalePoint | undefined => {
    const p = input.positionOf(v);
    if (!Number.isFinite(p)) return undefined;
    return { p, v, $t: input.temperatureAt(p), s };
  };

  // The finest step whose first two labels stand far enough apart at the low end.
  let step = 10 ** (Math.floor(Math.log10(Math.max(Math.abs(low), Math.abs(high), 1e-9))) - 5);
  for (let guard = 0; guard < 60; guard += 1) {
    const first = firstMultipleAbove(low, step);
    const second = clean(first + step);
    if (second > high || px(second) - px(first) >= labelSpacing) break;
    step = nextStep(step);
  }

  const labels: { v: number; step: number }[] = [];
  let candidate = firstMultipleAbove(low, step);
  let lastPx = Number.NEGATIVE_INFINITY;
  let lastValue = low;
  for (let guard = 0; candidate <= high && guard < 1000; guard += 1) {
    if (px(candidate) - lastPx >= labelSpacing) {
      labels.push({ v: candidate, step });
      lastPx = px(candidate);
      lastValue = candidate;
      candidate = clean(candidate + step);
    } else {
      // Too close: the step only grows, and the next label is its next multiple above the last one.
      step = nextStep(step);
      candidate = firstMultipleAbove(lastValue, step);
    }
  }

  const points: ScalePoint[] = [];
  const add = (entry: ScalePoint | undefined) => {
    if (entry) points.push(entry);
  };
  // Between two labels, at the step the upper one was found with: medium at half steps, small at fifths.
  for (let i = 0; i < labels.length; i += 1) {
    const label = labels[i];
    if (!label) continue;
    add(point(label.v, TickSize.Labled));
    const next = labels[i + 1];
    const top = next ? next.v : high;
    const step = next ? next.step : label.step;
    const tenth = step / 10;
    for (let k = Math.floor(label.v / tenth + 1e-9) + 1; k * tenth < top - 1e-9 * step; k += 1) {
      const size = k % 5 === 0 ? TickSize.Medium : k % 2 === 0 ? TickSize.Small : TickSize.None;
      if (size !== TickSize.None && k % 10 !== 0) add(point(clean(k * tenth), size));
    }
  }
  const room = Math.max(0, maxPoints - points.length);
  const fillers = Math.min(fillerCount, room - 1);
  for (let k = 0; k <= fillers; k += 1) {
    const p = k / fillers;
    const $t = input.temperatureAt(p);
    const v = input.pressureAt($t);
    if (Number.isFinite(v)) points.push({ p, v, $t, s: TickSize.None });
  }
  return points.sort((a, b) => a.v - b.v || a.p - b.p);
}
