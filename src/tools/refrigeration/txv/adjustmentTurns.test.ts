// The spindle turns the result step shows: against the superheat error, none in the band.
import { describe, expect, it } from "vitest";
import { adjustmentTurns } from "./adjustmentTurns";
import type { Measurement } from "./tuningRecords";

/**
 * Builds a submitted measurement from superheat, target and turn value, deriving the error, and
 * checks the sign, rounding and band limits of the recommendation.
 */
const measured = (superheat: number, superheatTarget: number, turnValue: number): Measurement => ({
  id: "m1",
  tuningId: "t1",
  timestamp: 0,
  evaporationPressure: Number.NaN,
  evaporationTemperature: -10,
  suctionOutletTemperature: -10 + superheat,
  superheat,
  superheatTarget,
  superheatError: superheat - superheatTarget,
  turnValue,
});

describe("adjustmentTurns", () => {
  // The first case is 10.7 - 8.4 = 2.3 K, and 2.3 / 5 = 0.46 turns. The value -0.375 is negated
  // and rounded to 0.38. The lower limit belongs to the band (0.9 × 7 = 6.3), the upper one does
  // not (7 + 1 = 8).
  it.each([
    ["2.3 K too high on a 5 K/turn valve turns counter-clockwise", measured(10.7, 8.4, 0.46), -0.46],
    ["1.6 K too high on a 4 K/turn valve", measured(10, 8.4, 0.4), -0.4],
    ["too low turns clockwise", measured(6, 7.5, -0.375), 0.38],
    ["in the band needs nothing, whatever the turn value", measured(8, 7.5, 0.125), 0],
    ["at 0.9 × target is still in the band", measured(6.3, 7, -0.175), 0],
    ["at target + 1 is out of the band", measured(8, 7, 0.25), -0.25],
  ])("%s", (_name, measurement, turns) => {
    // toBe tells 0 from -0, so the band must give a plain 0.
    expect(adjustmentTurns(measurement)).toBe(turns);
  });

  it("a measurement without a turn value has no recommendation", () => {
    const m = measured(10, 8.4, Number.NaN);
    expect(Number.isNaN(adjustmentTurns(m))).toBe(true);
  });
});
