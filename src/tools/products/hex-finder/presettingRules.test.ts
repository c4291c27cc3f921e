/*
 * Runs the form's rule functions as pure functions, with no form or model around them. Most cases
 * start from one sound duty and change only the values they are about, so a failure points at a
 * single rule or fallback. The cases pin strict comparisons, the handling of empty values (NaN)
 * and of zero, the choice of the field that carries a message, and the texts in a converted unit.
 */
import { describe, expect, it } from "vitest";
import type { HexPresetting } from "./hexSearch";
import {
  evaluatePresettingRules,
  failingRules,
  fluidOptionText,
  initialPresetting,
  isPresettingValid,
  rangePlaceholder,
} from "./presettingRules";

/**
 * NaN is how the form holds an empty number. Vitest's equality treats NaN as equal to itself, so
 * it can also stand in an expected object.
 */
const N = Number.NaN;
/**
 * All four rules hold here: 60 > 50, 30 < 40, 50 > 30 and 40 < 60. Change these numbers with care,
 * as the cases below rely on which rules a single change breaks.
 */
const valid: HexPresetting = {
  heatLoad: 350000,
  hotFluidKey: "water",
  hotInletTemperature: 60,
  hotOutletTemperature: 50,
  hotMaxPressureDrop: 20,
  coldFluidKey: "water",
  coldInletTemperature: 30,
  coldOutletTemperature: 40,
  coldMaxPressureDrop: 20,
};
const withValues = (change: Partial<HexPresetting>): HexPresetting => ({ ...valid, ...change });

describe("failingRules", () => {
  // Each case breaks exactly one rule, which is why some change several values. Equal temperatures
  // count as broken: hot outlet 30 against cold inlet 30, and cold outlet 55 against hot inlet 55.
  // In the last case each of the four rules has one empty outlet, so none of them is judged.
  it.each([
    ["none for a sound duty", {}, []],
    [
      "hot inlet not above hot outlet",
      { hotOutletTemperature: 70 },
      ["error-is-hot-inlet-temperature-greater"],
    ],
    [
      "cold inlet not below cold outlet",
      { coldOutletTemperature: 25 },
      ["error-is-cold-inlet-temperature-lower"],
    ],
    [
      "hot outlet not above cold inlet",
      { hotOutletTemperature: 30, coldOutletTemperature: 35 },
      ["error-is-hot-outlet-temperature-greater"],
    ],
    [
      "cold outlet not below hot inlet",
      { hotInletTemperature: 55, hotOutletTemperature: 45, coldOutletTemperature: 55 },
      ["error-is-cold-outlet-temperature-lower"],
    ],
    ["none when one value of each pair is empty", { hotOutletTemperature: N, coldOutletTemperature: N }, []],
  ])("%s", (_case, change, expected) => {
    expect(failingRules(withValues(change)).map((rule) => rule.message)).toEqual(expected);
  });
});

describe("evaluatePresettingRules", () => {
  // Only the first rule fails: 60 is not above 70, while 70 > 30 and 40 < 60 still hold.
  const broken = withValues({ hotInletTemperature: 60, hotOutletTemperature: 70 });

  it("puts the message on the field edited last and warns both", () => {
    // Time 2 is later than 1, so the hot outlet carries the message while both fields of the pair
    // are warned.
    const outcome = evaluatePresettingRules(broken, { hotInletTemp: 1, hotOutletTemp: 2 });
    expect(outcome.messages).toEqual({ hotOutletTemp: "error-is-hot-inlet-temperature-greater" });
    expect([...outcome.warned].sort()).toEqual(["hotInletTemp", "hotOutletTemp"]);
  });

  it("moves the message when the other field is edited next", () => {
    const outcome = evaluatePresettingRules(broken, { hotInletTemp: 3, hotOutletTemp: 2 });
    expect(outcome.messages).toEqual({ hotInletTemp: "error-is-hot-inlet-temperature-greater" });
  });

  it("shows the first failing rule on a field that carries two", () => {
    // Hot outlet 70, edited last, breaks "hot inlet > hot outlet" and "hot outlet > cold inlet".
    const values = withValues({
      hotOutletTemperature: 70,
      coldInletTemperature: 80,
      coldOutletTemperature: 90,
    });
    // Three rules fail here. The hot outlet has the latest time and so carries both of its own,
    // and the rule listed first keeps the field. The fourth rule (90 is not below 60) lands on the
    // hot inlet, which is why only one field's message is checked.
    const outcome = evaluatePresettingRules(values, { hotInletTemp: 1, coldInletTemp: 2, hotOutletTemp: 3 });
    expect(outcome.messages.hotOutletTemp).toBe("error-is-hot-inlet-temperature-greater");
  });
});

describe("isPresettingValid", () => {
  // The zero case guards against treating 0 as empty: 0 < 10, 20 > 0 and 10 < 60 all hold, so the
  // form is valid.
  it.each([
    ["all seven numbers and no broken rule", {}, true],
    [
      "a zero cold inlet",
      { coldInletTemperature: 0, coldOutletTemperature: 10, hotOutletTemperature: 20 },
      true,
    ],
    ["an empty load", { heatLoad: N }, false],
    ["an empty pressure drop", { coldMaxPressureDrop: N }, false],
    ["a broken rule", { hotOutletTemperature: 70 }, false],
  ])("%s → %s", (_case, change, expected) => {
    expect(isPresettingValid(withValues(change))).toBe(expected);
  });
});

describe("fluidOptionText", () => {
  const toFahrenheit = (celsius: number) => celsius * 1.8 + 32;
  // Water keeps its bare name although its concentration of 0 is a number, because its key is
  // tested first. The other fluids show whichever parts they have; -15 °C becomes -15 * 1.8 + 32 =
  // 5 °F.
  it.each([
    [{ key: "water", name: "Water", concentration: 0 }, "Water"],
    [
      { key: "eg", name: "Ethylene glycol", concentration: 30, minimumTemperature: -15 },
      "Ethylene glycol: 30% / 5°F",
    ],
    [{ key: "pg", name: "Propylene glycol", concentration: 25 }, "Propylene glycol: 25%"],
    [{ key: "brine", name: "Brine", minimumTemperature: -20 }, "Brine: -4°F"],
    [{ key: "oil", name: "Thermal oil" }, "Thermal oil"],
  ])("%o reads %s", (fluid, expected) => {
    expect(fluidOptionText(fluid, toFahrenheit, "°F")).toBe(expected);
  });
});

describe("rangePlaceholder", () => {
  // A limit of 0 is a known limit and becomes 32, whereas one unknown limit empties the whole
  // text.
  it.each([
    [0, 120, "32-248"],
    [-10, 0, "14-32"],
    [N, 120, ""],
  ])("%s..%s °C reads %s in °F", (min, max, expected) => {
    expect(rangePlaceholder(min, max, (c) => c * 1.8 + 32)).toBe(expected);
  });
});

describe("initialPresetting", () => {
  // Zero has to survive the fallback from start value to stored value; a plain truthiness test
  // would turn it into an empty field.
  it("shows a stored cold inlet of 0 again", () => {
    const stored = withValues({ coldInletTemperature: 0, coldFluidKey: "eg30" });
    const values = initialPresetting(undefined, stored);
    expect(values.coldInletTemperature).toBe(0);
    expect(values.coldFluidKey).toBe("eg30");
  });

  // An empty start value does not hide a stored one: the hot inlet is NaN in the start, so the
  // stored 60 is taken. With neither source the numbers are NaN and both fluids fall back to
  // water.
  it("takes a given start value first and leaves unknown values empty", () => {
    const values = initialPresetting(
      { heatLoad: 120000, hotInletTemperature: N },
      withValues({ heatLoad: 350000 }),
    );
    expect(values.heatLoad).toBe(120000);
    expect(values.hotInletTemperature).toBe(60);
    expect(initialPresetting(undefined, undefined)).toMatchObject({
      heatLoad: N,
      coldMaxPressureDrop: N,
      hotFluidKey: "water",
      coldFluidKey: "water",
    });
  });
});
