/*
 * Checks how a temperature span and a track height become sized ticks, and how pressure points
 * become formatted texts. The tick cases call the generator directly with spans on either side of
 * the density limit, then compare values, sizes and one relative position. The pressure cases go
 * through the full derivation with a small answer, varying its id and its lists.
 */
import { describe, expect, it } from "vitest";
import { deriveCalculatedProps, temperatureTicks } from "./deriveCalculatedProps";
import { SliderTickSize } from "./SliderData";

/**
 * Values of the ticks of one size, or of all ticks when no size is given.
 */
const values = (ticks: { v: number; s: number }[], size?: number) =>
  ticks.filter((tick) => size === undefined || tick.s === size).map((tick) => tick.v);
/**
 * Both ends are included when the step meets them: from -35 to 55 by 10 gives ten values.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe("temperature ticks", () => {
  // 800 px over 100.8 degrees is about 7.9 px per degree, so the step is 1. The start -40.3 rounds
  // up to -40, which lies 0.3 degrees into the span.
  it("ticks every degree on a roomy scale, the last below a fractional end", () => {
    const ticks = temperatureTicks(-40.3, 60.5, 800);
    expect(values(ticks)).toEqual(range(-40, 59, 1));
    expect(values(ticks, SliderTickSize.Labled)).toEqual(range(-40, 50, 10));
    expect(values(ticks, SliderTickSize.Medium)).toEqual(range(-35, 55, 10));
    expect(ticks[0]?.p).toBeCloseTo(0.3 / 100.8, 6);
  });

  it("includes an end that is a whole tick", () => {
    expect(values(temperatureTicks(-40, 60, 800)).at(-1)).toBe(60);
  });

  // 800 px over 400 degrees falls under the 2.15 limit, so ticks come every 5 degrees and labels
  // every 25.
  it("ticks every 5 degrees at 2 px per degree", () => {
    const ticks = temperatureTicks(0, 400, 800);
    expect(values(ticks)).toEqual(range(0, 400, 5));
    expect(values(ticks, SliderTickSize.Labled).slice(0, 3)).toEqual([0, 25, 50]);
    expect(values(ticks, SliderTickSize.Medium).slice(0, 3)).toEqual([5, 30, 55]);
  });

  // The remainder of -5 by 25 is -5 in JavaScript, so without taking the magnitude this tick would
  // come out small instead of medium.
  it.each([
    [-5, SliderTickSize.Medium],
    [-20, SliderTickSize.Small],
    [-25, SliderTickSize.Labled],
  ])("sizes %s on a dense negative scale by its magnitude", (value, size) => {
    const tick = temperatureTicks(-100, 100, 400).find((entry) => entry.v === value);
    expect(tick?.s).toBe(size);
  });
});

describe("pressure ticks", () => {
  const answer = {
    id: "r404a",
    sliderMinTemperature: -73,
    sliderMaxTemperature: 72,
    pressure: [
      { p: 0, v: 0.21264, $t: -73, s: 0 as const },
      { p: 0.5, v: 5.90766, $t: -0.5, s: 4 as const },
      { p: 1, v: 123.456, $t: 72, s: 0 as const },
    ],
  };

  // 123.456 comes out as "123.5" although the precision is 2, so larger figures carry fewer
  // decimals than the precision names.
  it("formats each point with the slider's precisions", () => {
    const { data, pressurePrecision } = deriveCalculatedProps(answer, 844);
    expect(pressurePrecision).toBe(2);
    expect(data.ticks).toEqual([
      { p: 0, $p: "0.21", $t: "-73.00" },
      { p: 0.5, $p: "5.91", $t: "-0.50" },
      { p: 1, $p: "123.5", $t: "72.00" },
    ]);
    expect(data.ticksPositions).toEqual([0, 0.5, 1]);
  });

  // The id is matched whatever its case.
  it.each(["r718", "R718"])("shows %s's small pressures with 5 decimals", (id) => {
    const { data, pressurePrecision } = deriveCalculatedProps(
      { ...answer, id, pressure: [{ p: 0, v: 0.0123456, $t: 10, s: 0 }] },
      844,
    );
    expect(pressurePrecision).toBe(5);
    expect(data.ticks?.[0]?.$p).toBe("0.01235");
  });

  // The existing entry stays first and is the same object, not a copy. The span from -73 to 72
  // adds 146 ticks behind it.
  it("appends to a temperature list the answer already holds and leaves lists empty without points", () => {
    const own = { p: 0.2, s: SliderTickSize.Large, v: 0 };
    const { data } = deriveCalculatedProps({ ...answer, pressure: undefined, temperature: [own] }, 844);
    expect(data.temperature?.[0]).toBe(own);
    expect(data.temperature?.length).toBeGreaterThan(100);
    expect(data.ticks).toEqual([]);
    expect(data.ticksPositions).toEqual([]);
  });
});
