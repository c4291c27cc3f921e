// The plausibility rules in their order, the comparison with the previous measurement, and the classification.
import { describe, expect, it } from "vitest";
import { computeMeasurement } from "./computeMeasurement";
import type { Measurement, Tuning, ValidationResult, ValveTuningParameters } from "./tuningRecords";
import { classifyValidationResult, validateMeasurement } from "./validateMeasurement";

/**
 * The first three coefficients are 0, so the curve is flat and a standard-range valve starts at
 * sensitivity 4 whatever the evaporation temperature. A later shift in sensitivity then comes from
 * the readings, not from the slope of the curve.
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
 * Builds a new measurements array on each call, so what computed() pushes in one test cannot reach
 * another.
 */
function tuning(air = 2): Tuning {
  return {
    id: "t1",
    valveBrand: "Norvik",
    valveType: "NV-5",
    refrigerantName: "r404a",
    airTemperature: air,
    temperatureRange: "standard",
    timestamp: 1,
    measurements: [],
    name: "",
  };
}

/**
 * Builds a measurement from two temperatures, appends it to the tuning and fills in the computed
 * values. Id and timestamp come from the list length before the push, so successive calls give m0
 * at 1000, then m1 at 1001, in rising order.
 */
function computed(t: Tuning, te: number, ts: number, parameters = exampleValve): Measurement {
  const m: Measurement = {
    id: `m${t.measurements.length}`,
    tuningId: t.id,
    timestamp: 1000 + t.measurements.length,
    evaporationPressure: Number.NaN,
    evaporationTemperature: te,
    suctionOutletTemperature: ts,
  };
  // Appended before computing, so the tuning already holds the measurement together with its
  // predecessors when computeMeasurement runs.
  t.measurements.push(m);
  computeMeasurement(t, m, parameters);
  return m;
}

/** A measurement with the checked values set directly, one rule at a time. */
function values(superheat: number, superheatTarget: number, superheatError: number, sensitivity = 4) {
  // The outlet is set to −10 plus the superheat so the two readings agree with it. Target and
  // error are taken as given and need not match each other, which lets a row trip one rule alone.
  return {
    id: "v",
    tuningId: "t1",
    timestamp: 1,
    evaporationPressure: Number.NaN,
    evaporationTemperature: -10,
    suctionOutletTemperature: -10 + superheat,
    superheat,
    superheatTarget,
    superheatError,
    sensitivity,
  } satisfies Measurement;
}

describe("validateMeasurement", () => {
  // Limits are probed just outside, such as 1.9 for a minimum of 2. Some rows break two rules to
  // pin the order: superheat −1 with target 1 must report the superheat, and superheat 20.1 with
  // error 10.1 must report the superheat limit before the error limit.
  it.each<[string, Measurement, ValidationResult]>([
    ["negative superheat before a low target", values(-1, 1, -2), "negative-sh-error"],
    ["target below 2", values(3, 1.9, 1.1), "negative-recommended-sh-error"],
    ["target below 4", values(3, 3.9, -0.9), "not-normal-sh-target-error"],
    ["target above 15", values(16, 15.1, 0.9), "not-normal-sh-target-error"],
    ["superheat below 2", values(1.9, 4, -2.1), "sh-below-2-error"],
    ["superheat above 20", values(20.1, 10, 10.1), "sh-above-20-error"],
    ["error below −2", values(3.9, 6, -2.1), "unexpected-sh-error"],
    ["error above 10", values(19, 8.9, 10.1), "unexpected-sh-error"],
    ["negative sensitivity", values(7, 7, 0, -0.1), "negative-sensitivity"],
    ["plausible", values(7, 7, 0), "correct-input"],
    [
      "a blank outlet",
      { ...values(7, 7, 0), suctionOutletTemperature: Number.NaN },
      "one-of-parameters-null",
    ],
    [
      "a null reading",
      { ...values(7, 7, 0), evaporationTemperature: null as never },
      "one-of-parameters-null",
    ],
  ])("%s", (_case, m, result) => {
    // The measurement is alone in its tuning, so there is no predecessor to compare with and the
    // rules by themselves decide.
    const t = { ...tuning(), measurements: [m] };
    expect(validateMeasurement(t, m).result).toBe(result);
  });

  // The first reading, −8 and −1 °C, has a superheat of 7 K. The pair in the second tuning goes
  // from 10 K (−10 and 0) to 8 K (−9 and −1).
  it("rates the worked first and second measurements correct", () => {
    const t = tuning();
    const first = computed(t, -8, -1);
    expect(validateMeasurement(t, first).result).toBe("correct-input");
    // A separate tuning keeps the −8/−1 reading from becoming a predecessor of the pair below.
    const t2 = tuning();
    computed(t2, -10, 0);
    // The sensitivity moves from 4 to 4.5: a change of 0.5 is not above 0.5.
    expect(validateMeasurement(t2, computed(t2, -9, -1)).result).toBe("correct-input");
  });

  // The rules never see the NaN outlet: the check for missing values comes first. Without that,
  // comparisons with NaN would all be false and no limit would trigger.
  it("gives a blank outlet on a first measurement one-of-parameters-null", () => {
    const t = tuning();
    const m = computed(t, -8, Number.NaN);
    expect(validateMeasurement(t, m)).toMatchObject({ result: "one-of-parameters-null", invalid: true });
  });

  // The repeated −10/0 reading passes the rules, then the comparison with its twin replaces that
  // result with a refused one.
  it("refuses unchanged readings even when they are otherwise correct", () => {
    const t = tuning();
    computed(t, -10, 0);
    const again = computed(t, -10, 0);
    expect(validateMeasurement(t, again)).toMatchObject({ result: "measurement-unchanged", accepted: false });
  });

  // Both rows start from −10/0, a superheat of 10 K, and differ only in the second outlet
  // temperature: −1.4 gives 7.6 K and −2.6 gives 6.4 K.
  it.each([
    // The learned constant follows the observed change per turn, so a small turn effect means a big change.
    [-9, -1.4, "unexpected-sensitivity-change"],
    [-9, -2.6, "sensitivity-change-too-large"],
  ])("warns when the sensitivity moves: second reading %s/%s gives %s", (te, ts, result) => {
    const t = tuning();
    const first = computed(t, -10, 0);
    const second = computed(t, te, ts);
    const change = Math.abs(Number(first.sensitivity) - Number(second.sensitivity));
    // Confirms that the readings really produce a change of the intended size, so a failure here
    // points to the computation and a failure below to the validation.
    expect(change).toBeGreaterThan(result === "sensitivity-change-too-large" ? 2 : 0.5);
    expect(validateMeasurement(t, second)).toMatchObject({
      result,
      accepted: true,
      acceptedWithWarning: true,
    });
  });

  // A superheat of −1 K is refused by the rules, and validateMeasurement returns before it looks
  // up the predecessor.
  it("keeps a refused result without comparing with the previous measurement", () => {
    const t = tuning();
    computed(t, -10, 0);
    const second = computed(t, -10, -11); // negative superheat, also unchanged evaporation
    expect(validateMeasurement(t, second).result).toBe("negative-sh-error");
  });

  it("gives one-of-parameters-null without a tuning or a measurement", () => {
    expect(validateMeasurement(undefined, values(7, 7, 0)).result).toBe("one-of-parameters-null");
    expect(validateMeasurement(tuning(), undefined).result).toBe("one-of-parameters-null");
  });
});

describe("classifyValidationResult", () => {
  // The table covers all thirteen results, and toEqual compares the whole object, so a new flag or
  // a changed one shows up here. Rows with four times false are refusals that are still complete
  // measurements.
  it.each<[ValidationResult, boolean, boolean, boolean, boolean]>([
    // result, accepted, with warning, correct, invalid
    ["correct-input", true, false, true, false],
    ["unexpected-sh-error", true, true, false, false],
    ["unexpected-sensitivity-change", true, true, false, false],
    ["sensitivity-change-too-large", true, true, false, false],
    ["one-of-parameters-null", false, false, false, true],
    ["negative-sh-error", false, false, false, false],
    ["negative-recommended-sh-error", false, false, false, false],
    ["not-normal-sh-target-error", false, false, false, false],
    ["sh-below-2-error", false, false, false, false],
    ["sh-above-20-error", false, false, false, false],
    ["measurement-unchanged", false, false, false, false],
    ["negative-sensitivity", false, false, false, false],
    ["unknown", false, false, false, false],
  ])("%s", (result, accepted, acceptedWithWarning, correct, invalid) => {
    expect(classifyValidationResult(result)).toEqual({
      result,
      accepted,
      acceptedWithWarning,
      correct,
      invalid,
    });
  });
});
