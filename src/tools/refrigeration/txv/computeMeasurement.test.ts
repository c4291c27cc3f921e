// Worked values of the superheat computation on the example valve (Norvik NV-5, r404a, standard range).
import { describe, expect, it } from "vitest";
import { computeMeasurement, isSuperheatOutOfRange } from "./computeMeasurement";
import { getLatestMeasurement, getPreviousMeasurement } from "./measurementOrder";
import type { Measurement, Tuning, ValveTuningParameters } from "./tuningRecords";

/**
 * With c1 to c3 at zero both curves are flat, so the sensitivity equals the constant at every
 * temperature: 4 K per turn standard, 3 low. Tests of the temperature dependence override one
 * coefficient.
 */
const exampleValve: ValveTuningParameters = {
  c1S: 0,
  c2S: 0,
  c3S: 0,
  c4S: 4,
  c1L: 0,
  c2L: 0,
  c3L: 0,
  c4L: 3,
};

/**
 * Shared by all tests and never reset, so readings made later also carry later timestamps, which
 * is what decides the previous measurement.
 */
let clock = 1_700_000_000_000;

/**
 * The default id is evaluated before the clock advances, so it trails the timestamp by 1000, yet
 * it stays unique per reading.
 */
function reading(te: number, ts: number, id = `m${clock}`): Measurement {
  clock += 1000;
  return {
    id,
    tuningId: "t1",
    timestamp: clock,
    evaporationPressure: Number.NaN,
    evaporationTemperature: te,
    suctionOutletTemperature: ts,
  };
}

function tuning(air: number, temperatureRange = "standard"): Tuning {
  return {
    id: "t1",
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature: air,
    temperatureRange,
    timestamp: clock,
    measurements: [],
    name: "",
  };
}

/** Appends the reading and computes it, as the flow does at each submission. */
function submit(t: Tuning, m: Measurement, parameters = exampleValve): Measurement {
  // The entry has to be in the list before computing, because the previous measurement is looked
  // up from its place there; otherwise a second reading would be computed as a first one.
  t.measurements.push(m);
  computeMeasurement(t, m, parameters);
  return m;
}

describe("computeMeasurement", () => {
  it("gives a first measurement in the band no deviation and the shortest wait", () => {
    // Base target 0.7 × (2 + 8) = 7 and superheat −1 + 8 = 7, so the error is 0 and the wait is
    // its minimum of one minute.
    const m = submit(tuning(2), reading(-8, -1));
    expect(m).toMatchObject({
      superheat: 7,
      superheatInitial: 7,
      superheatTarget: 7,
      superheatError: 0,
      waitingTime: 60000,
      ae: 0,
      c4: 4,
      c4Initial: 4,
      sensitivity: 4,
      turnValue: 0,
    });
    expect(isSuperheatOutOfRange(m)).toBe(false);
  });

  it("learns the sensitivity from the second measurement and refines the target", () => {
    const t = tuning(2);
    // Target 0.7 × 12 = 8.4 against superheat 10 leaves 1.6 K: 1.6 / 4 = 0.4 turns and (2 × 1.6 +
    // 1) minutes = 252000 ms. The improvement, 0.02 × 1.6 = 0.032, rounds to 0 at one decimal.
    const first = submit(t, reading(-10, 0));
    expect(first).toMatchObject({
      superheatTarget: 8.4,
      superheatError: 1.6,
      waitingTime: 252000,
      potentialEfficiencyImprovement: 0,
      c4: 4,
      turnValue: 0.4,
    });
    // The upper limit is 8.4 + 1 = 9.4, and 10 lies above it.
    expect(isSuperheatOutOfRange(first)).toBe(true);

    // Superheat falls from 10 to 8 while evaporation rises by 1, so ae = 1 / −2 = −0.5. The base
    // is 0.7 × 11 = 7.7, and the target 7.7 − √0.5 × (8 − 7.7) = 7.48787.
    const second = submit(t, reading(-9, -1));
    expect(second.ae).toBe(-0.5);
    expect(second.superheatTarget).toBe(7.48787);
    expect(second.superheatError).toBe(0.51213);
    // Half of the observed 2 K / 0.4 turns = 5 plus the earlier constant 4 gives 4.5; the previous
    // c4 and sensitivity cancel out on a flat curve.
    expect(second.c4).toBe(4.5);
    expect(second.sensitivity).toBe(4.5);
    // The initial constant is carried over from the first measurement, not replaced by the learned
    // one.
    expect(second.c4Initial).toBe(4);
    expect(second.turnValue).toBe(0.11381);
    expect(second.waitingTime).toBe(121456);
    expect(second.improvedEfficiency).toBeCloseTo(-0.04, 10);
    expect(isSuperheatOutOfRange(second)).toBe(false);
  });

  // The wait is 2 × |error| + 1 minutes, capped at 15. A deviation of 7 reaches the cap exactly,
  // 12 would give 25, and −7 shows that the sign does not matter.
  it.each([
    [7, 900000],
    [12, 900000],
    [-7, 900000],
  ])("a deviation of %s K waits the longest, %s ms", (deviation, wait) => {
    // Air 2, evaporation −8: target 7, so the outlet sets the deviation.
    const m = submit(tuning(2), reading(-8, -1 + deviation));
    expect(m.superheatError).toBe(deviation);
    expect(m.waitingTime).toBe(wait);
  });

  it("computes only the target of a first measurement without an outlet temperature", () => {
    const m = submit(tuning(2), reading(-8, Number.NaN));
    expect(m.ae).toBe(0);
    expect(m.evaporationTemperatureInitial).toBe(-8);
    expect(m.superheatTarget).toBe(7);
    // The computation returns once the target is written, so these fields stay absent instead of
    // becoming NaN.
    for (const field of ["superheat", "superheatError", "sensitivity", "turnValue", "waitingTime", "c4"]) {
      expect(m[field as keyof Measurement], field).toBeUndefined();
    }
  });

  it("treats readings read back as null like blank ones, not as 0 °C", () => {
    // JSON has no NaN and writes null. Subtracted as it is, null would count as 0 and give a false
    // superheat of 0 + 8 = 8.
    const stored = JSON.parse(JSON.stringify(reading(-8, Number.NaN))) as Measurement;
    expect(stored.suctionOutletTemperature).toBeNull();
    const m = submit(tuning(2), stored);
    expect(m.superheat).toBeUndefined();
    expect(m.suctionOutletTemperature).toBeNaN();
  });

  it.each([
    [-70, 0.75],
    [-65, 0.75],
    [10, 4.5],
    [20, 4.5],
  ])("evaluates the curve at the nearest end of −65..10 °C: %s °C gives %s K/turn", (te, sensitivity) => {
    // With c3S = 0.05 the ends are 4 − 3.25 = 0.75 and 4 + 0.5 = 4.5. Only the curve clamps the
    // temperature; the superheat uses the real reading and stays 5.
    const m = submit(tuning(20), reading(te, te + 5), { ...exampleValve, c3S: 0.05 });
    expect(m.sensitivity).toBeCloseTo(sensitivity, 10);
    expect(m.superheat).toBe(5);
  });

  it.each([
    [-40, 3.5],
    [-50, 3],
    [-30, 4],
    [-45, 3],
    [-35, 4],
  ])("with an undefined range at %s °C first evaporation the constant is %s", (te, c4) => {
    // The standard curve's weight is (te + 45) / 10 held to 0..1: at −40 it is 0.5, giving 4 × 0.5
    // + 3 × 0.5 = 3.5. Beyond −45 and −35 a single curve applies.
    const m = submit(tuning(0, "undefined"), reading(te, te + 5));
    expect(m.c4).toBeCloseTo(c4, 10);
    expect(m.sensitivity).toBeCloseTo(c4, 10);
  });

  it.each(["low", "LOW"])("uses the low curve for the range %s", (range) => {
    const m = submit(tuning(2, range), reading(-8, -1), { ...exampleValve, c3L: 0.1 });
    expect(m.c4).toBe(3);
    expect(m.sensitivity).toBeCloseTo(3 - 0.8, 10);
  });

  it("gives a superheat moving with the evaporation temperature no weight, so the target is the base", () => {
    const t = tuning(2);
    submit(t, reading(-10, 0)); // SH 10
    // The ratio is 2 / 1 = 2, and a positive ratio is set to 0, which also keeps the square root
    // of −ae real.
    const second = submit(t, reading(-8, 3)); // SH 11: both rose, ratio positive
    expect(second.ae).toBe(0);
    expect(second.superheatTarget).toBe(7);
  });

  it("keeps the previous weight when the superheat did not change", () => {
    const t = tuning(2);
    submit(t, reading(-10, 0));
    const second = submit(t, reading(-9, -1));
    // Changes are measured from the first reading, not the last, so this is 0 / 0 = NaN and the
    // second measurement's −0.5 is taken over.
    const third = submit(t, reading(-10, 0)); // back at the first superheat: division by zero
    expect(third.ae).toBe(second.ae);
  });
});

describe("isSuperheatOutOfRange", () => {
  const band = (superheat: number, superheatTarget: number) =>
    ({ superheat, superheatTarget }) as Measurement;

  // The lower limit belongs to the band and the upper one does not. Missing or NaN values count as
  // out.
  it.each([
    ["target + 1", band(8, 7), true],
    ["just under target + 1", band(7.999, 7), false],
    ["0.9 × target", band(9, 10), false],
    ["below 0.9 × target", band(8.99, 10), true],
    ["no superheat", { superheatTarget: 7 } as Measurement, true],
    ["NaN target", band(7, Number.NaN), true],
  ])("%s: out %s", (_case, m, out) => {
    expect(isSuperheatOutOfRange(m)).toBe(out);
  });

  it("calls a missing measurement not out of range", () => {
    expect(isSuperheatOutOfRange(undefined)).toBe(false);
  });
});

describe("measurement order", () => {
  // The given timestamp is spread in last and replaces the clock's, so each test sets its own
  // order.
  const at = (id: string, timestamp: number) => ({ ...reading(0, 0, id), timestamp });

  it("takes the first listed of equal timestamps as the latest", () => {
    const t = { ...tuning(0), measurements: [at("a", 5), at("b", 5), at("c", 1)] };
    expect(getLatestMeasurement(t)?.id).toBe("a");
  });

  it("gives the entry before by time, not by list position", () => {
    const t = { ...tuning(0), measurements: [at("late", 9), at("early", 1), at("mid", 5)] };
    expect(getLatestMeasurement(t)?.id).toBe("late");
    expect(getPreviousMeasurement(t, t.measurements[0])?.id).toBe("mid");
    expect(getPreviousMeasurement(t, t.measurements[1])).toBeUndefined();
    // Time 3 falls between two entries, but a measurement that is not in the list has no previous
    // one.
    expect(getPreviousMeasurement(t, at("other", 3))).toBeUndefined();
    expect(getLatestMeasurement({ ...t, measurements: [] })).toBeUndefined();
  });
});
