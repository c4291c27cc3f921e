/*
 * Checks the label texts and the line coordinates of the slider's scale drawing. One small data
 * set is plotted at normal size, reversed and on a narrow track, so differences come from the
 * arguments alone. Expected values are pixels worked out from the relative positions.
 */
import { describe, expect, it } from "vitest";
import { plotLabelText, plotSlider } from "./plotSlider";
import { SliderTickSize } from "./SliderData";

describe("label texts", () => {
  // Large figures go to exponent form and 12.345 loses its decimals, while the negative -12.5
  // keeps them.
  it.each([
    [101325, "1.0e+5"],
    [1234.5, "1.2e+3"],
    [12.345, "12"],
    [5.1234567, "5.12346"],
    [-12.5, "-12.5"],
    [0.4, "0.4"],
    [35, "35"],
    [-9.999996, "-10"],
  ])("%s is written %s", (value, text) => {
    expect(plotLabelText(value)).toBe(text);
  });
});

describe("the drawing", () => {
  // The first pressure tick has size None and yields no line, which is why two lines are expected
  // from three points.
  const data = {
    pressure: [
      { p: 0, v: 0.2, $t: -73, s: SliderTickSize.None },
      { p: 0.25, v: 1, $t: -40, s: SliderTickSize.Small },
      { p: 0.5, v: 6, $t: 0, s: SliderTickSize.Labled },
    ],
    temperature: [
      { p: 0, v: -73, s: SliderTickSize.Medium },
      { p: 1, v: 72, s: SliderTickSize.Labled },
    ],
  };

  it("puts pressure to the left and temperature to the right of the centre line", () => {
    // The centre lies at 90, half of 180, and lines start 3 px to either side. The scale covers
    // 448 - 48 = 400 px from y = 24, so position 0.25 lands on 124.
    const plot = plotSlider(data, 200, 448, 180, 48, false);
    expect(plot.pressure.lines).toEqual([
      { x1: 87, x2: 81, y: 124 },
      { x1: 87, x2: 69, y: 224 },
    ]);
    expect(plot.pressure.labels).toEqual([{ x: 60, y: 228, text: "6" }]);
    expect(plot.temperature.lines).toEqual([
      { x1: 93, x2: 105, y: 24 },
      { x1: 93, x2: 111, y: 424 },
    ]);
    expect(plot.temperature.labels).toEqual([{ x: 120, y: 428, text: "72" }]);
  });

  it("turns the scale over when reversed", () => {
    const plot = plotSlider(data, 200, 448, 180, 48, true);
    expect(plot.temperature.lines.map((line) => line.y)).toEqual([424, 24]);
  });

  it("draws shorter ticks and closer labels on a narrow track", () => {
    // The small tick shrinks from 6 to 3 px and the labels move from 30 to 20 px off the centre.
    const plot = plotSlider(data, 140, 448, 120, 48, false);
    expect(plot.pressure.lines.map((line) => line.x1 - line.x2)).toEqual([3, 12]);
    expect(plot.temperature.lines.map((line) => line.x2 - line.x1)).toEqual([6, 12]);
    expect(plot.pressure.labels[0]?.x).toBe(40);
    expect(plot.temperature.labels[0]?.x).toBe(80);
  });
});
