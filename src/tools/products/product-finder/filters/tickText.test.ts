/*
 * Checks the text shown for a ticked attribute: its name, then the single value, the first value
 * with a count of the rest, or the word for all when nothing is chosen. Display text, suffix and
 * labels are varied case by case.
 */
import { describe, expect, it } from "vitest";
import type { AttributeDefinition, AttributeFilter, FilterValuesAnswer } from "./filterCounts";
import { attributeTickText } from "./tickText";

const size: AttributeDefinition = { id: 6, name: "Size", valueSuffix: "mm" };
const voltage: AttributeDefinition = { id: 5, name: "Coil voltage", valueSuffix: "V" };
const type: AttributeDefinition = { id: 1, name: "Type" };
/**
 * Only 230 has a display text, and it already contains the unit. "10 MM" carries its suffix in
 * capitals, which must not lead to a second "mm".
 */
const answer: FilterValuesAnswer = {
  "5": [{ v: 230, d: "230 V AC", r: {} }],
  "6": [
    { v: "6", r: {} },
    { v: "10 MM", r: {} },
  ],
};
const entry = (id: number, values: (string | number)[]): AttributeFilter => ({
  id,
  operator: "in",
  values,
  o: 0,
});
/**
 * The count leaves out the first value, so two values read "and 1 more".
 */
const labels = { all: "All", count: "%first-item% and %rest-count% more" };

describe("attributeTickText", () => {
  it.each<
    [string, AttributeDefinition, AttributeFilter | undefined, typeof labels | { all: string }, string]
  >([
    ["suffix appended", size, entry(6, ["6"]), labels, "Size: 6 mm"],
    ["suffix already there in capitals", size, entry(6, ["10 MM"]), labels, "Size: 10 MM"],
    ["a display text wins over value and suffix", voltage, entry(5, [230]), labels, "Coil voltage: 230 V AC"],
    ["a value the answer lacks, as text", voltage, entry(5, [24]), labels, "Coil voltage: 24 V"],
    ["two values through the count label", size, entry(6, ["6", "10 MM"]), labels, "Size: 6 mm and 1 more"],
    [
      "two values without the label",
      size,
      entry(6, ["6", "10 MM", "8"]),
      { all: "All" },
      "Size: [6 mm + 2 more]",
    ],
    ["a persisted entry without values", type, entry(1, []), labels, "Type: All"],
  ])("%s", (_, attribute, filterEntry, tickLabels, expected) => {
    // Values missing from the answer, such as 24, still have to appear with their suffix.
    expect(attributeTickText(attribute, filterEntry, answer, tickLabels)).toBe(expected);
  });
});
