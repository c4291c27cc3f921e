/*
 * Pins the chain from an availability answer to the stock line: a product code is counted over the
 * shops, and that count then picks the colour, the text and the wording of the number. The
 * negative counts for hidden and loading travel the same path as real ones, so the tables check
 * both kinds. Label cases fix what happens with a missing placeholder, a missing label and a
 * single shop.
 */
import { describe, expect, it } from "vitest";
import { AvailabilityIndicatorStatus } from "../../../kit/views/UIAvailabilityIndicator";
import {
  AvailabilityCount,
  distributorCountLabel,
  formatAvailabilityCount,
  getAvailabilityCount,
  getAvailabilityStatus,
  getAvailabilityText,
} from "./availability";

describe("availability helpers", () => {
  // The hidden case carries data that lists "A", which proves that the flag is tested before the
  // data. In the last case s1, s2 and s4 list "A" and the null list of s3 is skipped, giving 3.
  it.each([
    [
      "not to be shown",
      { presentAvailability: false, availabilityData: { s1: ["A"] } },
      AvailabilityCount.hide,
    ],
    ["no state at all", undefined, AvailabilityCount.hide],
    ["to be shown, no answer yet", { presentAvailability: true }, AvailabilityCount.loading],
    ["in stock nowhere", { presentAvailability: true, availabilityData: { s1: ["B"] } }, 0],
    [
      "three shops, an absent list skipped",
      {
        presentAvailability: true,
        availabilityData: { s1: ["A"], s2: ["A", "B"], s3: null, s4: ["A"] } as never,
      },
      3,
    ],
  ])("counts %s", (_case, state, expected) => {
    expect(getAvailabilityCount("A", state)).toBe(expected);
  });

  // Hide (-2) and loading (-1) must both stay grey and silent, so that a pending answer never
  // reads as out of stock, which is 0.
  it.each([
    [AvailabilityCount.hide, AvailabilityIndicatorStatus.grey, ""],
    [AvailabilityCount.loading, AvailabilityIndicatorStatus.grey, ""],
    [0, AvailabilityIndicatorStatus.yellow, "out"],
    [3, AvailabilityIndicatorStatus.green, "in"],
  ])("count %i shows %s with %j", (count, status, text) => {
    expect(getAvailabilityStatus(count)).toBe(status);
    expect(getAvailabilityText(count, "in", "out")).toBe(text);
  });

  // Only the first placeholder is replaced, because replace() is given a string pattern.
  it.each([
    ["at %count% distributors", 3, "- at 3 distributors"],
    ["%count% and %count%", 2, "- 2 and %count%"],
    ["no placeholder", 5, "- no placeholder"],
    [undefined, 3, "- "],
  ])("formats %j with %i as %j", (label, count, expected) => {
    expect(formatAvailabilityCount(label, count)).toBe(expected);
  });

  // An empty one-shop label counts as missing, so a count of 1 then takes the general wording, "1
  // shops".
  it.each([
    [1, "Available at %count% shop", "- Available at 1 shop"],
    [2, "Available at %count% shop", "- Available at 2 shops"],
    [0, "Available at %count% shop", "- Available at 0 shops"],
    [1, "", "- Available at 1 shops"],
  ])("with %i shops and the one-shop label %j reads %j", (count, one, expected) => {
    expect(
      formatAvailabilityCount(distributorCountLabel(count, "Available at %count% shops", one), count),
    ).toBe(expected);
  });
});
