// Turns a scale answer into temperature ticks and the pressure ticks the handle reads while dragging.

import { type SliderData, SliderTickSize, type TemperatureTick } from "./SliderData";
import { formatSliderValue } from "./sliderFormat";

/**
 * Ids are written in lower case here, because the lookup lowers the answer's id before comparing.
 */
export const lowPressureRefs = ["r718"];

export function pressurePrecisionOf(data: SliderData): number {
  return lowPressureRefs.includes(String(data.id ?? "").toLowerCase()) ? 5 : 2;
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

export function temperatureTicks(min: number, max: number, height: number): TemperatureTick[] {
  const span = max - min;
  // Written as a negation so that NaN, which a missing slider limit turns into, is refused along
  // with zero and reversed spans. A zero span would otherwise divide by zero.
  if (!(span > 0)) return [];
  // At most 2.15 px per degree a tick per degree would smear into a band.
  const dense = height / span <= 2.15;
  const step = dense ? 5 : 1;
  const labelSpacing = dense ? 25 : 10;
  const ticks: TemperatureTick[] = [];
  const top = Math.floor(max);
  // Starts at the first multiple of the step inside the span. The second condition admits an end
  // that is itself a tick: a maximum of 60 ends on 60, while 60.5 ends on 59 at step 1.
  for (let value = Math.ceil(min / step) * step; value < top || value === max; value = round3(value + step)) {
    // The magnitude makes negative values mirror positive ones: -35 leaves 5 by 10 and gets a
    // medium tick, as 35 does.
    const remainder = Math.abs(value) % labelSpacing;
    const s =
      remainder === 0
        ? SliderTickSize.Labled
        : remainder === 5
          ? SliderTickSize.Medium
          : SliderTickSize.Small;
    ticks.push({ p: (value - min) / span, s, v: value });
  }
  return ticks;
}

export function deriveCalculatedProps(
  data: SliderData,
  height: number,
  temperaturePrecision = 2,
): { data: SliderData; pressurePrecision: number } {
  const pressurePrecision = pressurePrecisionOf(data);
  const min = Number(data.sliderMinTemperature);
  const max = Number(data.sliderMaxTemperature);
  // A new array, so the answer's own temperature list is not extended in place.
  const temperature = [...(data.temperature ?? []), ...temperatureTicks(min, max, height)];
  const points = data.pressure ?? [];
  const ticks = points.map((point) => ({
    p: point.p,
    $p: formatSliderValue(point.v, pressurePrecision),
    $t: formatSliderValue(point.$t, temperaturePrecision),
  }));
  // The positions keep the order of the ticks, so an index found in one list holds for the other.
  return {
    data: { ...data, temperature, ticks, ticksPositions: ticks.map((tick) => tick.p) },
    pressurePrecision,
  };
}
