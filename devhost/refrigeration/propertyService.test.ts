/*
 * Checks the refrigerant calculations from the raw saturation equations up to the finished slider
 * answer. The first group compares pressures with fixed figures and runs each equation forwards
 * and backwards. The later groups send request bodies through the service functions, which read
 * units and gauge conditions before they reach the same equations. Expected values are literals or
 * short sums, so a changed coefficient, unit factor or rounding rule shows up as a failed number.
 * Requests are built by spreading one set of default conditions, which no test modifies, so the
 * order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  computePressure,
  computeSliderData,
  computeTemperature,
  PropertyRequestError,
  scaleEndsCelsius,
} from "./propertyService";
import {
  type CalculationPoint,
  findRefrigerant,
  refrigerantRecords,
  saturationPressure,
  saturationTemperature,
  temperatureLimits,
} from "./saturation";

/**
 * With an absolute reference point, gauge type and altitude do not change a converted pressure.
 * They still decide the boiling point on the scale, which is taken at the pressure where the gauge
 * reads zero.
 */
const base = {
  temperatureUnit: "celsius",
  pressureUnit: "bar",
  pressureReferencePoint: "absolute",
  pressureCalculationPoint: "dew",
  gaugeType: "dry",
  altitudeInMeter: 0,
};

/**
 * Turns a failed lookup into an error naming the id, and spares the tests an undefined check.
 */
function record(id: string) {
  const found = findRefrigerant(id);
  if (!found) throw new Error(`no ${id}`);
  return found;
}

describe("saturation pressure", () => {
  it.each([
    ["r134a", "dew", 292.8],
    ["r410a", "bubble", 800.7],
    ["r410a", "dew", 798.1],
    ["r407c", "bubble", 567.9],
    ["r407c", "dew", 460.7],
    ["r744", "dew", 3485.1],
    ["r717", "dew", 429.2],
    ["r290", "dew", 474.5],
    ["r1234yf", "dew", 315.9],
  ] as const)("%s %s at 0 °C is %s kPa as the data sheet says", (id, point, kPa) => {
    // The equation takes kelvin and returns pascals. One decimal in toBeCloseTo allows less than
    // 0.05 kPa of difference, so swapping R407C's dew (460.7) and bubble (567.9) equations would
    // fail clearly.
    expect(saturationPressure(record(id), point, 273.15) / 1000).toBeCloseTo(kPa, 1);
  });

  it("inverts every equation to within 1e-6 K across its range, its ends included", () => {
    for (const fluid of refrigerantRecords) {
      for (const point of ["dew", "bubble"] as CalculationPoint[]) {
        // An equation under `saturation` counts for both points; a fluid with neither that nor one
        // for this point is skipped.
        if (!(fluid.saturation ?? fluid[point])) continue;
        const [low, high] = temperatureLimits(fluid, point);
        expect(high, `${fluid.id} ${point} ends near its critical point`).toBeGreaterThan(
          fluid.critical.T_K - 0.1,
        );
        // The last of the 201 samples takes `high` itself, because the computed sum could round to
        // just above it, where the equation gives NaN.
        for (let k = 0; k <= 200; k += 1) {
          const kelvin = k === 200 ? high : low + ((high - low) * k) / 200;
          const back = saturationTemperature(fluid, point, saturationPressure(fluid, point, kelvin));
          // NaN is not less than anything, so a conversion that falls outside the range fails here
          // too.
          expect(Math.abs(back - kelvin), `${fluid.id} ${point} at ${kelvin} K`).toBeLessThan(1e-6);
        }
      }
    }
  });

  it("ends CO2 at its critical point, 30.98 °C and 73.77 bar(a)", () => {
    const co2 = record("r744");
    expect(co2.critical.T_K - 273.15).toBeCloseTo(30.98, 2);
    expect(saturationPressure(co2, "dew", co2.critical.T_K) / 1e5).toBeCloseTo(73.77, 2);
    // 313.15 K is 40 °C, above the critical point: the answer must be NaN, not an extrapolated
    // pressure.
    expect(saturationPressure(co2, "dew", 313.15)).toBeNaN();
  });

  it.each(
    refrigerantRecords.filter((fluid) => fluid.saturation).map((fluid) => [fluid.id, fluid] as const),
  )("%s has no saturation state above its critical point", (_id, fluid) => {
    const [, high] = temperatureLimits(fluid, "dew");
    expect(high).toBeLessThanOrEqual(fluid.critical.T_K);
    expect(saturationPressure(fluid, "dew", fluid.critical.T_K + 0.01)).toBeNaN();
    expect(saturationPressure(fluid, "dew", fluid.critical.T_K + 20)).toBeNaN();
    expect(saturationTemperature(fluid, "dew", fluid.critical.p_Pa * 1.001)).toBeNaN();
    const scale = computeSliderData(fluid.id, { ...base, sliderHeight: 844 });
    // The scale end goes from kelvin to Celsius and back, so 1e-9 absorbs the floating-point
    // remainder.
    expect(scale.sliderMaxTemperature as number).toBeLessThanOrEqual(fluid.critical.T_K - 273.15 + 1e-9);
    expect(scale.maxPressure as number).toBeLessThanOrEqual((fluid.critical.p_Pa * 1.0001) / 1e5);
  });
});

describe("single conversions", () => {
  it("reads a dry gauge against the air at the altitude", () => {
    const pressure = computePressure("r134a", {
      ...base,
      pressureReferencePoint: "gauge",
      altitudeInMeter: 1000,
      temperature: "0",
    });
    // 2.0293 bar(g): 292.804 kPa less the 89.875 kPa of the standard atmosphere at 1000 m.
    expect(pressure).toBeCloseTo(2.0293, 4);
  });

  // Both rows start from 5.90766 bar absolute. The dry gauge subtracts the 0.95 bar barometer
  // reading and shows 4.95766; the liquid-filled one subtracts the standard 1.01325 and shows
  // 4.89441.
  it.each([
    ["dry, barometer 950 hPa", { gaugeType: "dry", ambientPressureInPascal: 95000 }, 5.90766 - 0.95],
    [
      "liquid-filled, barometer ignored",
      { gaugeType: "liquid-filled", ambientPressureInPascal: 95000 },
      5.90766 - 1.01325,
    ],
  ])("R404A at -0.5 °C on a %s gauge", (_name, extra, expected) => {
    const pressure = computePressure("r404a", {
      ...base,
      pressureReferencePoint: "gauge",
      ...extra,
      temperature: "-0.5",
    });
    expect(pressure).toBeCloseTo(expected, 4);
  });

  // 31.1 °F is -0.5 °C. The unrounded psi value goes back in, since the text 85.68 would be too
  // coarse for four decimals of temperature.
  it("converts back from the shown pressure in other units", () => {
    const psi = computePressure("r404a", {
      ...base,
      pressureUnit: "psi",
      temperatureUnit: "fahrenheit",
      temperature: 31.1,
    });
    expect(psi).toBeCloseTo(85.68, 2);
    expect(
      computeTemperature("r404a", {
        ...base,
        pressureUnit: "psi",
        temperatureUnit: "fahrenheit",
        pressure: psi,
      }),
    ).toBeCloseTo(31.1, 4);
  });

  it.each([
    ["an unknown refrigerant", "xx", { temperature: 0 }, /Unknown refrigerant "xx"/],
    ["an unknown unit", "r134a", { temperature: 0, pressureUnit: "torr" }, /pressure unit "torr"/],
    ["no number", "r134a", { temperature: "warm" }, /"warm" is not a number/],
    ["a temperature past the equation", "r134a", { temperature: 150 }, /outside the temperature range/],
    ["CO2 above its critical point", "r744", { temperature: 40 }, /outside the temperature range/],
  ])("rejects %s naming it", (_name, id, extra, message) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing silently. Catching the error also gives access to the status and message inside
    // `failure`.
    let failure: unknown;
    try {
      computePressure(id, { ...base, ...extra });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(PropertyRequestError);
    const { status, data } = (failure as PropertyRequestError).failure;
    expect(status).toBe(400);
    expect(data.ExceptionMessage).toMatch(message);
  });
});

describe("the scale", () => {
  it("runs R404A from -73 °C to its critical point and boils it at -45.47 °C", () => {
    const [low, high] = scaleEndsCelsius(record("r404a"));
    // The 0.2 bar end is rounded down to a multiple of 5, so -73 can only come from the equation's
    // own lowest temperature, the higher of the two limits.
    expect(low).toBe(-73);
    expect(high).toBeCloseTo(72.12, 2);
    const data = computeSliderData("r404a", { ...base, sliderHeight: 844, sliderLabeledTickSpacing: 30 });
    expect(data).toMatchObject({ sliderMinTemperature: -73, minTemperature: -73 });
    expect(data.maxTemperature).toBe(data.sliderMaxTemperature);
    expect(data.boilTemperature as number).toBeCloseTo(-45.47, 2);
    expect(data.hasBubbleCalculation).toBe(true);
    expect(data.triplePressure).toBeUndefined();
    // The percentage is set only when the critical temperature lies below the top of the scale;
    // here the two coincide.
    expect(data.sliderCriticalTemperaturePercentage).toBeUndefined();
  });

  it("keeps R404A's scale points in rising order with its fillers for lookups", () => {
    const data = computeSliderData("r404a", { ...base, sliderHeight: 844, sliderLabeledTickSpacing: 30 });
    const points = data.pressure as { p: number; v: number; s: number }[];
    for (let i = 1; i < points.length; i += 1) {
      expect(points[i]?.v).toBeGreaterThanOrEqual(points[i - 1]?.v ?? 0);
      // Equal neighbours are allowed, and 1e-9 forgives rounding noise in the pressures.
      expect(points[i]?.p).toBeGreaterThanOrEqual((points[i - 1]?.p ?? 0) - 1e-9);
    }
    expect(points.filter((point) => point.s === 0)).toHaveLength(201);
  });

  it("shows CO2's triple point as a gauge reading, no boiling point, and ends at its critical point", () => {
    const data = computeSliderData("r744", { ...base, sliderHeight: 844, sliderLabeledTickSpacing: 30 });
    expect(data.boilTemperature).toBeUndefined();
    // A gauge reading although the request asks for absolute pressure: about 5.18 bar absolute
    // less 1.01 bar of air.
    expect(data.triplePressure as number).toBeCloseTo(4.17, 2);
    expect(data.tripleTemperature as number).toBeCloseTo(-56.56, 2);
    expect(data.sliderMaxTemperature as number).toBeCloseTo(30.98, 2);
    expect(data.criticalPressure as number).toBeCloseTo(73.77, 2);
    // The scale ends where the transcritical region would begin: no band to shade.
    expect(data.sliderCriticalTemperaturePercentage).toBeUndefined();
    expect(data.hasBubbleCalculation).toBe(false);
  });

  // Without a previous query the handle decides: halfway from -73 to 72.12 °C is -0.44. With one,
  // the sent temperature wins unless it matches the handle within its rounding. "263.1" allows
  // about 0.0505 K, so the handle's 263.15 K is kept and gives -10.00, where the text would give
  // -10.05. "-0.50" allows only about 0.005, so it is converted itself.
  it.each([
    [
      "the stored position on a first load",
      { positionOfHandle: 0.5, pressure: "", temperature: "" },
      undefined,
      base,
      { temperature: "-0.44", pressure: "5.92" },
    ],
    [
      "the shown temperature, converted to the new unit",
      { positionOfHandle: 0.5, pressure: "5.91", temperature: "-0.50" },
      base,
      { ...base, temperatureUnit: "fahrenheit", pressureUnit: "psi" },
      { temperature: "31.10", pressure: "85.68" },
    ],
    [
      "the same temperature on a gauge",
      { positionOfHandle: 0.5, pressure: "5.91", temperature: "-0.50" },
      base,
      { ...base, pressureReferencePoint: "gauge" },
      { temperature: "-0.50", pressure: "4.89" },
    ],
    [
      "the exact temperature behind a rounded kelvin text",
      { positionOfHandle: (263.15 - 200.15) / (345.268 - 200.15), pressure: "3.50", temperature: "263.1" },
      { ...base, temperatureUnit: "kelvin" },
      base,
      { temperature: "-10.00" },
    ],
    [
      "a typed temperature the handle has not reached",
      { positionOfHandle: 0.5, pressure: "", temperature: "12.5" },
      base,
      { ...base, temperatureUnit: "kelvin" },
      { temperature: "285.65" },
    ],
    [
      "a temperature beyond the end, clamped",
      { positionOfHandle: 1, temperature: "90" },
      base,
      base,
      { temperature: "72.12", positionOfHandle: 1 },
    ],
  ])("places the handle at %s", (_name, uiStatus, prevQuery, query, expected) => {
    const data = computeSliderData("r404a", { ...query, uiStatus, prevQuery, sliderHeight: 844 });
    // toMatchObject compares only the listed fields, so a row may leave out the pressure or the
    // handle position.
    expect(data.uiStatus).toMatchObject(expected);
  });

  it("writes a decimal comma and leaves out the handle when asked", () => {
    const comma = computeSliderData(
      "r404a",
      { ...base, uiStatus: { positionOfHandle: 0.5 } },
      { decimalComma: true },
    );
    // No previous query is sent, so both texts follow from position 0.5; only the decimal sign
    // differs from the first row above.
    expect(comma.uiStatus).toMatchObject({ temperature: "-0,44", pressure: "5,92" });
    expect(computeSliderData("r404a", base, { omitUiStatus: true }).uiStatus).toBeUndefined();
  });
});
