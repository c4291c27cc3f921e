// The stand-in magnetometer's signal: worked values of the earth field and the two coils, the ramp, the seed.
import { describe, expect, it } from "vitest";
import { type Coil, MagneticField } from "./magneticField";

/**
 * 20 samples at 200 Hz are 100 ms, so ten ticks fill the window of 200 samples exactly.
 */
const tickSamples = 20;

function readingAfter(ticks: number, coil: Coil, settings = {}) {
  const field = new MagneticField({ ...settings, coil });
  for (let i = 0; i < ticks; i++) field.advance(tickSamples);
  return field.reading();
}

describe("readings after a full second", () => {
  // With the coil along the earth field the DC case is 48 + 300 = 348. The AC case is the RMS of a
  // 12 μT peak, 12 / √2 ≈ 8.49, shown as 8.5. Otherwise only the noise of 0.3 remains.
  it.each([
    { coil: "off" as Coil, dc: 48.0, acBelow: 0.5 },
    { coil: "ac" as Coil, dc: 48.0, ac: 8.5 },
    { coil: "dc" as Coil, dc: 348.0, acBelow: 0.5 },
  ])("$coil: DC $dc μT", ({ coil, dc, ac, acBelow }) => {
    const reading = readingAfter(10, coil);
    expect(Math.abs(reading.dcMagnitude - dc)).toBeLessThanOrEqual(0.1);
    if (ac !== undefined) expect(Math.abs(reading.acMagnitude - ac)).toBeLessThanOrEqual(0.1);
    if (acBelow !== undefined) expect(reading.acMagnitude).toBeLessThan(acBelow);
  });

  it("a coil across the earth field adds to it at right angles", () => {
    const reading = readingAfter(10, "dc", { angle: 90, noise: 0 });
    // √(48² + 300²) ≈ 303.82 and the reading is rounded to 303.8. Noise is off because one-digit
    // closeness allows less than 0.05.
    expect(reading.dcMagnitude).toBeCloseTo(Math.hypot(48, 300), 1);
  });
});

describe("a switch of the coil", () => {
  it("shows over ten ticks of 100 ms, rising at every tick, full at the tenth", () => {
    const field = new MagneticField({ coil: "off" });
    // Fills the window with coil-off samples first, so that each later tick replaces a tenth of
    // them. After one tick the RMS is about 8.49 · √0.1 ≈ 2.7, hence the limit of 4.
    for (let i = 0; i < 10; i++) field.advance(tickSamples);
    field.setCoil("ac");
    const ac: number[] = [];
    for (let i = 0; i < 10; i++) {
      field.advance(tickSamples);
      ac.push(field.reading().acMagnitude);
    }
    for (let i = 1; i < ac.length; i++) expect(ac[i]).toBeGreaterThan(ac[i - 1] as number);
    expect(ac[0]).toBeLessThan(4);
    expect(Math.abs((ac[9] as number) - 8.5)).toBeLessThanOrEqual(0.1);
  });
});

describe("the seed", () => {
  // Each call builds a fresh field, so the seed is the only difference between sequences. Fifteen
  // ticks run past the full window and cover its sliding too.
  function sequence(seed: number) {
    const field = new MagneticField({ seed, coil: "ac" });
    return Array.from({ length: 15 }, () => {
      field.advance(tickSamples);
      return field.reading();
    });
  }

  it("gives the same readings for the same seed and another sequence for another", () => {
    expect(sequence(1)).toEqual(sequence(1));
    expect(sequence(2)).not.toEqual(sequence(1));
  });
});
