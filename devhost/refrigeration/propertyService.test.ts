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

const base = {
  temperatureUnit: "celsius",
  pressureUnit: "bar",
  pressureReferencePoint: "absolute",
  pressureCalculationPoint: "dew",
  gaugeType: "dry",
  altitudeInMeter: 0,
};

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
    expect(saturationPressure(record(id), point, 273.15) / 1000).toBeCloseTo(kPa, 1);
  });

  it("inverts every equation to within 0.001 K across its range", () => {
    for (const fluid of refrigerantRecords) {
      for (const point of ["dew", "bubble"] as CalculationPoint[]) {
        if (!(fluid.saturation ?? fluid[point])) continue;
        const [low, high] = temperatureLimits(fluid, point);
        expect(high, `${fluid.id} ${point} ends near its critical point`).toBeGreaterThan(
          fluid.critical.T_K - 0.1,
        );
        for (let k = 0; k <= 20; k += 1) {
          const kelvin = k === 20 ? high : low + ((high - low) * k) / 20;
          const back = saturationTemperature(fluid, point, saturationPressure(fluid, point, kelvin));
          expect(Math.abs(back - kelvin), `${fluid.id} ${point} at ${kelvin} K`).toBeLessThan(0.001);
        }
      }
    }
  });

  it("carries CO2 past its critical point with a rising pressure", () => {
    const co2 = record("r744");
    const atCritical = saturationPressure(co2, "dew", co2.critical.T_K);
    const at50 = saturationPressure(co2, "dew", 323.15);
    expect(atCritical).toBeCloseTo(co2.critical.p_Pa, -3);
    expect(at50).toBeGreaterThan(atCritical);
    expect(saturationTemperature(co2, "dew", at50)).toBeCloseTo(323.15, 5);
    expect(saturationPressure(co2, "dew", 324)).toBeNaN();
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
  ])("rejects %s naming it", (_name, id, extra, message) => {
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
  it("runs R404A from -73 to 72 °C and boils it at -45.47 °C", () => {
    expect(scaleEndsCelsius(record("r404a"))).toEqual([-73, 72]);
    const data = computeSliderData("r404a", { ...base, sliderHeight: 844, sliderLabeledTickSpacing: 30 });
    expect(data).toMatchObject({
      sliderMinTemperature: -73,
      sliderMaxTemperature: 72,
      minTemperature: -73,
      maxTemperature: 72,
    });
    expect(data.boilTemperature as number).toBeCloseTo(-45.47, 2);
    expect(data.hasBubbleCalculation).toBe(true);
    expect(data.triplePressure).toBeUndefined();
    expect(data.sliderCriticalTemperaturePercentage).toBeUndefined();
  });

  it("labels R404A in bar abs on an 844 px track at readable steps", () => {
    const data = computeSliderData("r404a", { ...base, sliderHeight: 844, sliderLabeledTickSpacing: 30 });
    const points = data.pressure as { p: number; v: number; s: number }[];
    expect(points.filter((point) => point.s === 4).map((point) => point.v)).toEqual([
      0.4, 0.6, 0.8, 2, 4, 6, 8, 10, 12, 14, 16, 20, 25, 30, 35,
    ]);
    expect(points.length).toBeLessThanOrEqual(400);
    for (let i = 1; i < points.length; i += 1) {
      expect(points[i]?.v).toBeGreaterThanOrEqual(points[i - 1]?.v ?? 0);
      expect(points[i]?.p).toBeGreaterThanOrEqual((points[i - 1]?.p ?? 0) - 1e-9);
    }
    expect(points.filter((point) => point.s === 0)).toHaveLength(201);
    expect(points.filter((point) => point.s === 2).map((point) => point.v)).toContain(22.5);
  });

  it("shows CO2's triple point as a gauge reading, no boiling point, and the transcritical share", () => {
    const data = computeSliderData("r744", { ...base, sliderHeight: 844, sliderLabeledTickSpacing: 30 });
    expect(data.boilTemperature).toBeUndefined();
    expect(data.triplePressure as number).toBeCloseTo(4.17, 2);
    expect(data.tripleTemperature as number).toBeCloseTo(-56.56, 2);
    expect(data.sliderMaxTemperature).toBe(50);
    expect(data.sliderCriticalTemperaturePercentage as number).toBeCloseTo(((30.98 + 56) / 106) * 100, 1);
    expect(data.hasBubbleCalculation).toBe(false);
  });

  it.each([
    [
      "the stored position on a first load",
      { positionOfHandle: 0.5, pressure: "", temperature: "" },
      undefined,
      base,
      { temperature: "-0.50", pressure: "5.91" },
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
      "a temperature beyond the end, clamped",
      { positionOfHandle: 1, temperature: "90" },
      base,
      base,
      { temperature: "72.00", positionOfHandle: 1 },
    ],
  ])("places the handle at %s", (_name, uiStatus, prevQuery, query, expected) => {
    const data = computeSliderData("r404a", { ...query, uiStatus, prevQuery, sliderHeight: 844 });
    expect(data.uiStatus).toMatchObject(expected);
  });

  it("writes a decimal comma and leaves out the handle when asked", () => {
    const comma = computeSliderData(
      "r404a",
      { ...base, uiStatus: { positionOfHandle: 0.5 } },
      { decimalComma: true },
    );
    expect(comma.uiStatus).toMatchObject({ temperature: "-0,50", pressure: "5,91" });
    expect(computeSliderData("r404a", base, { omitUiStatus: true }).uiStatus).toBeUndefined();
  });
});
