// The drawing of both sides of the scale for a track size: tick lines and labels in the track's coordinates.
import { roundTo } from "../../../framework/util/formatNumber";
import { type SliderData, SliderTickSize } from "./SliderData";

export interface PlotLine {
  x1: number;
  x2: number;
  y: number;
}

export interface PlotLabel {
  x: number;
  y: number;
  text: string;
}

export interface SliderSidePlot {
  lines: PlotLine[];
  labels: PlotLabel[];
}

export interface SliderPlotDrawing {
  width: number;
  height: number;
  pressure: SliderSidePlot;
  temperature: SliderSidePlot;
}

/** Short enough to sit beside the track: 5.1234567 → "5.12346", 12.345 → "12", 101325 → "1.0e+5". */
export function plotLabelText(value: number): string {
  // Both ends are exclusive, so 10 and -10 go on to the length test below and come back as "10"
  // and "-10".
  if (value > -10 && value < 10) return String(roundTo(value, 5));
  const text = String(value);
  // The five characters include the sign and the decimal point: "-12.5" stays whole, while
  // "-12.55" goes on and becomes "-13".
  if (text.length <= 5) return text;
  const rounded = Number(value.toPrecision(2));
  // The rounded number decides the form, not the value itself: 99.987 rounds to 100 and so reads
  // "1.0e+2", and 123.456 reads "1.2e+2".
  return Math.abs(rounded) >= 100 ? value.toExponential(1) : String(rounded);
}

interface Point {
  p: number;
  s: number;
  v: number;
}

export function plotSlider(
  data: SliderData,
  width: number,
  height: number,
  barWidth: number,
  barHeight: number,
  reversed: boolean,
): SliderPlotDrawing {
  const narrow = width <= 140;
  // A labelled tick, like every size that is neither small nor medium, falls through to the
  // longest line.
  const lengthOf = (size: number) => {
    if (size === SliderTickSize.Small) return narrow ? 3 : 6;
    if (size === SliderTickSize.Medium) return narrow ? 6 : 12;
    return narrow ? 12 : 18;
  };
  const labelOffset = narrow ? 20 : 30;
  const centre = barWidth / 2;
  // Maps a fraction of the scale to a y that stays half a bar away from both ends. With height 400
  // and bar height 40, p 0 gives 20 and p 1 gives 380; reversed, they swap to 380 and 20.
  const yOf = (p: number) => {
    const y = p * (height - barHeight) + barHeight / 2;
    return reversed ? height - y : y;
  };
  const side = (points: Point[], direction: -1 | 1): SliderSidePlot => {
    // Both sides start 3 units off the centre line, so the pressure ticks (-1, to the left) and
    // the temperature ticks (1, to the right) leave a gap of 6 between them.
    const start = centre + direction * 3;
    const lines: PlotLine[] = [];
    const labels: PlotLabel[] = [];
    for (const point of points) {
      if (point.s === SliderTickSize.None) continue;
      const y = yOf(point.p);
      lines.push({ x1: start, x2: start + direction * lengthOf(point.s), y });
      if (point.s === SliderTickSize.Labled)
        labels.push({ x: centre + direction * labelOffset, y: y + 4, text: plotLabelText(point.v) });
    }
    return { lines, labels };
  };
  return {
    width,
    height,
    pressure: side(data.pressure ?? [], -1),
    temperature: side(data.temperature ?? [], 1),
  };
}
