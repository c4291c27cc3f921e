/*
 * Checks the texts written for a refrigerant's facts, mostly with one small metadata record per
 * case. The cases concentrate on missing figures, which read "-", on "n/a" entries, which stand
 * without a unit, and on the unit that selects the figure. The swatch cases check which colour
 * texts are let through to a style.
 */
import { describe, expect, it } from "vitest";
import {
  densityText,
  ignitionText,
  lflText,
  swatchColor,
  temperatureFigure,
  triplePointText,
} from "./metadataText";

describe("refrigerant fact texts", () => {
  // Both figures are needed, so a lone kg figure reads "-". An "n/a" on either side leaves the kg
  // entry as the whole text, in its own spelling.
  it.each([
    [{ lflKgM: "n/a", lflLbFt: "n/a" }, "n/a"],
    [{ lflKgM: "N/A", lflLbFt: "0.1" }, "N/A"],
    [{ lflKgM: 0.3, lflLbFt: 0.019 }, "0.3 kg/m^3<br/>0.019 lb/ft^3"],
    [{ lflKgM: "0.307" }, "-"],
  ])("LFL of %o reads %s", (metadata, text) => {
    expect(lflText(metadata)).toBe(text);
  });

  // Density accepts one figure alone and keeps the line break in front of it.
  it.each([
    [{ nominalDensityKgM: "1044", nominalDensityLbFt: "65.2" }, "1044 kg/m^3<br/>65.2 lb/ft^3"],
    [{ nominalDensityLbFt: "65.2" }, "<br/>65.2 lb/ft^3"],
    [{}, "-"],
  ])("density of %o reads %s", (metadata, text) => {
    expect(densityText(metadata)).toBe(text);
  });

  it.each([
    ["celsius", -103.3],
    ["fahrenheit", -153.94],
    ["kelvin", -103.3],
  ])("a %s user reads the table's %s triple point", (unit, figure) => {
    expect(
      temperatureFigure({ triplePointCelsius: -103.3, triplePointFahrenheit: -153.94 }, "triplePoint", unit),
    ).toBe(figure);
  });

  // A calculated pressure wins and both numbers are rounded to 2 decimals. Without it the table's
  // figure is written as it stands.
  it("writes a triple point above the air as a gauge pressure with its temperature", () => {
    const units = {
      pressureName: "bar",
      temperatureUnit: "celsius",
      temperatureName: "°C",
      figureName: "°C",
    };
    expect(triplePointText({ triplePressure: 4.16639, tripleTemperature: -56.558 }, {}, units)).toBe(
      "4.17 bar(g) / -56.56 °C",
    );
    expect(triplePointText({}, { triplePointCelsius: -103.3 }, units)).toBe("-103.3 °C");
    expect(triplePointText({}, {}, units)).toBe("-");
  });

  it.each([
    ["n/a", "n/a"],
    ["743", "743 °C"],
    [undefined, "-"],
  ])("ignition %s reads %s", (value, text) => {
    expect(ignitionText({ autoIgnitionTemperatureCelsius: value }, "celsius", "°C")).toBe(text);
  });

  // A hash needs exactly three or six hex digits, so five are refused, as are a number and a text
  // with further CSS behind the colour.
  it.each([
    ["#ffffff", "#ffffff"],
    ["#F58220", "#F58220"],
    ["red;background:url(x)", undefined],
    ["#12345", undefined],
    [42, undefined],
  ])("the colour %s fills the swatch with %s", (color, fill) => {
    expect(swatchColor(color)).toBe(fill);
  });
});
