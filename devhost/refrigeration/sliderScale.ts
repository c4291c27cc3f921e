// The pressure points of a Gradix scale: round labels a readable distance apart, ticks between, fillers for lookups.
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
/** Ticks closer than this merge into a bar on a phone screen. */
const minTickPx = 6;

/** Rounds away the float noise of multiples of small steps (0.6000000000000001). */
function clean(value: number): number {
  return Number.parseFloat(value.toPrecision(12));
}

/** 1, 2, 5 × 10^k from the first at or above `from`, rising. */
function* steps(from: number): Generator<number> {
  let exponent = Math.floor(Math.log10(from));
  for (;;) {
    for (const mantissa of [1, 2, 5]) {
      const step = clean(mantissa * 10 ** exponent);
      if (step >= from * (1 - 1e-9)) yield step;
    }
    exponent += 1;
  }
}

/**
 * Round values at or above `target`, nearest first: multiples of 1-2-5 steps no finer than `minStep` and no
 * finer than a twentieth of the value itself, so a label has two significant digits at most (0.45, 14, 250).
 */
function roundValuesAtOrAbove(target: number, minStep: number): { value: number; step: number }[] {
  const found: { value: number; step: number }[] = [];
  for (const step of steps(Math.max(minStep, 1e-12))) {
    const value = clean(Math.ceil(target / step - 1e-9) * step);
    if (step >= Math.abs(value) / 20 - 1e-12) found.push({ value, step });
    if (found.length >= 6) break;
  }
  return found.sort((a, b) => a.value - b.value || b.step - a.step);
}

export function buildPressureScale(input: ScaleInput): ScalePoint[] {
  const { height, labelSpacing } = input;
  const low = input.pressureAt(input.temperatureAt(0));
  const high = input.pressureAt(input.temperatureAt(1));
  if (!(high > low)) return [];
  // A position takes a search for the temperature of a pressure; the labels and ticks ask for the same
  // pressures several times.
  const positions = new Map<number, number>();
  const positionOf = (pressure: number) => {
    let position = positions.get(pressure);
    if (position === undefined) {
      position = input.positionOf(pressure);
      positions.set(pressure, position);
    }
    return position;
  };
  const px = (pressure: number) => positionOf(pressure) * height;
  const pressureAtPx = (y: number) => input.pressureAt(input.temperatureAt(Math.min(1, y / height)));
  const point = (v: number, s: number): ScalePoint | undefined => {
    const p = positionOf(v);
    if (!Number.isFinite(p)) return undefined;
    return { p, v, $t: input.temperatureAt(p), s };
  };

  // Each label is the first round value a label spacing above the one before; its step is at least half the
  // pressure that spacing spans there, so labels stay round where the scale is stretched.
  const labels: number[] = [];
  let lastPx = Number.NaN;
  let previous = low;
  for (let guard = 0; guard < 1000; guard += 1) {
    const fromPx = Number.isNaN(lastPx) ? 0 : lastPx + labelSpacing;
    if (fromPx > height) break;
    const target = pressureAtPx(fromPx);
    const span = pressureAtPx(Math.min(height, fromPx + labelSpacing)) - target;
    const reference = Number.isNaN(lastPx) ? span : target - previous;
    // The nearest round value, or a rounder one (0 rather than 0.2) when it costs at most half a spacing more.
    const candidates = roundValuesAtOrAbove(target, Math.max(reference, span) / 2).filter(
      (candidate) => candidate.value <= high,
    );
    const nearest = candidates[0];
    if (!nearest) break;
    const within = candidates.filter((candidate) => px(candidate.value) <= fromPx + labelSpacing / 2);
    const value = within.reduce(
      (best, candidate) => (candidate.step > best.step ? candidate : best),
      nearest,
    ).value;
    const y = px(value);
    if (!Number.isFinite(y)) break;
    labels.push(value);
    lastPx = y;
    previous = value;
  }

  const points: ScalePoint[] = [];
  const add = (entry: ScalePoint | undefined) => {
    if (entry) points.push(entry);
  };
  const tickBudget = Math.max(0, maxPoints - fillerCount - 1 - labels.length);
  const tickPx = Math.max(minTickPx, height / Math.max(1, tickBudget));
  // Between two labels (or a label and an end): the finest 1-2-5 step whose ticks stand apart where they are
  // closest, at the upper end; medium ticks at the multiples two steps coarser.
  const bounds = [low, ...labels, high];
  for (let i = 0; i + 1 < bounds.length; i += 1) {
    const from = bounds[i] ?? low;
    const to = bounds[i + 1] ?? high;
    if (i > 0) add(point(from, TickSize.Labled));
    const interval = to - from;
    if (!(interval > 0)) continue;
    const topPx = px(to);
    let tick = 0;
    for (const step of steps(interval / 50)) {
      if (step > interval / 2) break;
      if (topPx - px(to - step) >= tickPx) {
        tick = step;
        break;
      }
    }
    if (!tick) continue;
    const medium = [...stepsUpTo(tick, 2)].pop() ?? tick * 5;
    const fromPx = px(from);
    for (let k = Math.floor(from / tick + 1e-9) + 1; k * tick < to - 1e-9 * tick; k += 1) {
      const v = clean(k * tick);
      if (px(v) - fromPx < tickPx / 2 || topPx - px(v) < tickPx / 2) continue;
      const isMedium = Math.abs(v / medium - Math.round(v / medium)) < 1e-6;
      add(point(v, isMedium ? TickSize.Medium : TickSize.Small));
    }
  }
  const fillers = Math.max(1, Math.min(fillerCount, maxPoints - points.length - 1));
  for (let k = 0; k <= fillers; k += 1) {
    const p = k / fillers;
    const $t = input.temperatureAt(p);
    const v = input.pressureAt($t);
    if (Number.isFinite(v)) points.push({ p, v, $t, s: TickSize.None });
  }
  return points.sort((a, b) => a.v - b.v || a.p - b.p);
}

/** The 1-2-5 steps after `step`, `count` of them. */
function* stepsUpTo(step: number, count: number): Generator<number> {
  const iterator = steps(step * 1.0001);
  for (let i = 0; i < count; i += 1) {
    const next = iterator.next();
    if (next.done) return;
    yield next.value;
  }
}
