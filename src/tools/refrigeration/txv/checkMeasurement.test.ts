// The step's check of typed readings on the example valve (4 K/turn) and on faulty valve data.
import { describe, expect, it } from "vitest";
import { checkMeasurement, type ReadingValues } from "./checkMeasurement";
import type { Measurement, Tuning, ValveTuningParameters } from "./tuningRecords";

/**
 * Checks how typed readings are classified and which of next, value warning and result message the
 * step then shows. Each test builds a tuning around a blank measurement, passes the readings
 * separately and looks at the returned check. In this parameter set only the constants are
 * non-zero, so the sensitivity stays at 4 K per turn for every temperature and the expected
 * numbers can be worked out by hand.
 */
const flat: ValveTuningParameters = { c1S: 0, c2S: 0, c3S: 0, c4S: 4, c1L: 0, c2L: 0, c3L: 0, c4L: 3 };
/** Valve data whose constant makes the sensitivity negative at −10 °C. */
const negative: ValveTuningParameters = {
  c1S: 0,
  c2S: 0.0005,
  c3S: 0.05,
  c4S: -1,
  c1L: 0,
  c2L: 0.0005,
  c3L: 0.05,
  c4L: 4,
};

/**
 * NaN stands for a reading not typed yet; extra overrides single fields.
 */
function blank(extra: Partial<Measurement> = {}): Measurement {
  return {
    id: "m1",
    tuningId: "t1",
    timestamp: 1000,
    evaporationPressure: Number.NaN,
    evaporationTemperature: Number.NaN,
    suctionOutletTemperature: Number.NaN,
    ...extra,
  };
}

/**
 * The measurement is put in the list itself, not copied, so tests can see whether the check
 * touches it.
 */
function tuningWith(airTemperature: number, measurement: Measurement, range = "standard"): Tuning {
  return {
    id: "t1",
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature,
    temperatureRange: range,
    timestamp: 1000,
    measurements: [measurement],
    name: "",
  };
}

/**
 * Pressure stays NaN, as the classification here is expected to work from the two temperatures.
 */
const readings = (te: number, ts: number): ReadingValues => ({
  evaporationTemperature: te,
  suctionOutletTemperature: ts,
  evaporationPressure: Number.NaN,
});

describe("checkMeasurement", () => {
  // Superheat is outlet minus evaporation temperature: 0 - (-10) = 10, then 18, 1.5 and -2. The
  // last row repeats the first one's readings, so only the valve data causes its refusal.
  it.each([
    // room, te, ts, parameters, result, submit, value warning, result message
    [2, -10, 0, flat, "correct-input", true, false, false],
    [0, -10, 8, flat, "unexpected-sh-error", true, true, false],
    [2, -10, -8.5, flat, "sh-below-2-error", false, true, true],
    [2, -10, -12, flat, "negative-sh-error", false, true, true],
    [2, -10, 0, negative, "negative-sensitivity", false, true, true],
  ] as const)("room %s, %s/%s gives %s", (room, te, ts, parameters, result, submit, valueWarning, resultMessage) => {
    const m = blank();
    const check = checkMeasurement(tuningWith(room, m), m, readings(te, ts), parameters);
    expect(check.classification.result).toBe(result);
    // A warning does not always block: the 18 K case warns and still allows next, while the
    // refused cases do both.
    expect(check.allowSubmit).toBe(submit);
    expect(check.showValueWarning).toBe(valueWarning);
    expect(check.showResultMessage).toBe(resultMessage);
  });

  it("computes on a copy: the tuning's own entry keeps its blank readings", () => {
    const m = blank();
    const tuning = tuningWith(2, m);
    const check = checkMeasurement(tuning, m, readings(-10, 0), flat);
    expect(check.computed).not.toBe(m);
    expect(check.computed.superheatTarget).toBe(8.4);
    expect(check.computed.superheat).toBe(10);
    // The error is 10 - 8.4 = 1.6 K, and 1.6 / 4 gives 0.4 turns.
    expect(check.computed.turnValue).toBe(0.4);
    // The check may run on every change of the inputs without altering the tuning that will be
    // saved.
    expect(tuning.measurements[0]?.superheat).toBeUndefined();
    expect(Number.isNaN(m.evaporationTemperature)).toBe(true);
  });

  // Each row lacks exactly one thing the calculation needs: a range, the valve parameters or a
  // reading.
  it.each([
    ["an undefined range", "undefined", flat, readings(-40, -30)],
    ["missing parameters", "standard", undefined, readings(-10, 0)],
    ["a blank outlet temperature", "standard", flat, readings(-10, Number.NaN)],
  ] as const)("with %s nothing is computed and next stays off, without warnings", (_name, range, parameters, values) => {
    const m = blank();
    const check = checkMeasurement(tuningWith(2, m, range), m, values, parameters);
    expect(check.isValidState).toBe(false);
    // With nothing computed, no copy is made and the same object comes back.
    expect(check.computed).toBe(m);
    expect(check.classification.result).toBe("one-of-parameters-null");
    expect(check.allowSubmit).toBe(false);
    expect(check.showValueWarning).toBe(false);
  });

  it("a confirmed measurement allows next with no warning, even for readings that would be refused", () => {
    // Superheat is -8.5 - (-10) = 1.5 K, below the limit of 2, so only the confirmed flag can
    // allow next.
    const m = blank({ confirmed: true, evaporationTemperature: -10, suctionOutletTemperature: -8.5 });
    const check = checkMeasurement(tuningWith(2, m), m, readings(-10, -8.5), flat);
    expect(check.classification.result).toBe("sh-below-2-error");
    expect(check.allowSubmit).toBe(true);
    expect(check.showValueWarning).toBe(false);
    expect(check.showResultMessage).toBe(false);
  });

  it("finds the previous measurement through the copy's id: same readings again are unchanged", () => {
    // The earlier measurement needs its derived values too, as a submitted one would have them;
    // 1.6 and 0.4 follow from the same readings and valve.
    const first = {
      ...blank({ id: "m0", timestamp: 500, evaporationTemperature: -10, suctionOutletTemperature: 0 }),
      superheat: 10,
      superheatTarget: 8.4,
      superheatError: 1.6,
      sensitivity: 4,
      turnValue: 0.4,
      evaporationTemperatureInitial: -10,
      superheatInitial: 10,
      c4: 4,
      c4Initial: 4,
      ae: 0,
      confirmed: true,
    };
    const second = blank({ id: "m1", timestamp: 900 });
    // Both entries stand in the list, the earlier one first, and differ in id, which is how the
    // current one is told from its predecessor.
    const tuning = { ...tuningWith(2, second), measurements: [first, second] };
    const check = checkMeasurement(tuning, second, readings(-10, 0), flat);
    expect(check.classification.result).toBe("measurement-unchanged");
    // Next stays off although the same readings pass as a first measurement in the table above.
    expect(check.allowSubmit).toBe(false);
  });
});
