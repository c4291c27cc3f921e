/*
 * Runs the heat-exchanger search directly, without the registry, and checks which units it
 * answers, their prices, the converted units of measure and the failures. Expected counts follow
 * from the list of rated duties and from the length of the catalogue category, so a change to
 * either shows up here.
 */
import { describe, expect, it } from "vitest";
import { HostFailure } from "../core/types";
import { catalogue } from "../products/catalogue";
import { hexUnits, searchHeatExchangers, unlistedHexId } from "./hexFinder";

/**
 * heatLoad is in watts and the temperatures are in °C. The defaults are valid, so each failing
 * case differs from a good request in one field only.
 */
const body = (heatLoad: number, fluidKey = "water") => ({
  heatLoad,
  hotSide: { fluidKey, inletTemperature: 60, outletTemperature: 50, maxPressureDrop: 20 },
  coldSide: { fluidKey: "water", inletTemperature: 30, outletTemperature: 40, maxPressureDrop: 20 },
});

/**
 * Unwraps a HostFailure to its payload, hands back any other error as it is, and gives undefined
 * when nothing was thrown, which then fails the match on status.
 */
function failure(run: () => unknown): any {
  try {
    run();
  } catch (error) {
    return error instanceof HostFailure ? error.error : error;
  }
  return undefined;
}

describe("the stand-in heat-exchanger search", () => {
  it("sizes over the 25 plate heat exchangers and one unit the catalogue lacks", () => {
    const units = hexUnits();
    expect(units).toHaveLength(26);
    expect(catalogue().find(unlistedHexId)).toBeUndefined();
  });

  it("answers twelve units at 350 kW, one without items, the unlisted one among the five cheapest", () => {
    const answer = searchHeatExchangers(body(350000)) as Record<string, any>;
    const ids = Object.keys(answer);
    // Eleven catalogue units are rated 350 kW or more, and the unlisted one at 500 kW makes
    // twelve. The 1200 kW unit is the one without items, as the biggest has no price.
    expect(ids).toHaveLength(12);
    expect(ids.filter((id) => !answer[id].items)).toHaveLength(1);
    // Units without items must go before the sort, which reads items[0]. The unlisted price lies
    // midway between the second and third cheapest large units, hence within the first four.
    const cheapest = ids
      .filter((id) => answer[id].items)
      .sort((a, b) => answer[a].items[0].totalPrice - answer[b].items[0].totalPrice)
      .slice(0, 4);
    expect(cheapest).toContain(unlistedHexId);
  });

  it("answers only units whose rated duty covers the load, at list prices that rise with the duty", () => {
    const answer = searchHeatExchangers(body(350000)) as Record<string, any>;
    for (const record of Object.values(answer)) expect(record.ratedDuty.value).toBeGreaterThanOrEqual(350000);
    // The unlisted unit is priced between the others on purpose; the catalogue's own units follow the list.
    const priced = hexUnits().filter((unit) => unit.price !== undefined && unit.id !== unlistedHexId);
    for (const unit of priced) {
      expect(unit.price! % 10).toBe(0);
      // Within the series spread of the duty's base price: no unit of hundreds of kW at a few euros.
      expect(unit.price!).toBeGreaterThan((1150 + 10.5 * unit.ratedDutyKw) * 0.93);
      // The bounds are a hundredth wider than the series factor's 0.94 to 1.06 to leave room for
      // rounding to tens. At 50 kW the base is 1675, so that hundredth is 16.75 against a rounding
      // of at most 5.
      expect(unit.price!).toBeLessThan((1150 + 10.5 * unit.ratedDutyKw) * 1.07);
    }
  });

  it("reports the asked load and temperatures in W and K", () => {
    const answer = searchHeatExchangers(body(350000)) as Record<string, any>;
    const first = Object.values(answer)[0];
    expect(first.calculatedParameters.heatLoad.value).toBe(350000);
    // 60 + 273.15 = 333.15; the exact comparison holds because the conversion rounds to two
    // decimals.
    expect(first.calculatedParameters.inletTempSide1.value).toBe(333.15);
    expect(first.calculatedParameters.outletTemperature2.value).toBe(313.15);
  });

  it("answers an empty record for a load above every rated duty", () => {
    expect(searchHeatExchangers(body(5e6))).toEqual({});
  });

  it.each([
    ["a 500 for the fluid key fail", body(350000, "fail"), 500],
    ["a 400 without a load", { ...body(1), heatLoad: "x" }, 400],
  ])("fails with %s", (_case, request, status) => {
    expect(failure(() => searchHeatExchangers(request))).toMatchObject({ status });
  });
});
