/*
 * Pins which parts make up a history title: a name stands alone without the date, otherwise brand,
 * type and date are joined, and a repeated brand or an empty part leaves no stray separator.
 */
import { describe, expect, it } from "vitest";
import { historyTitle } from "./historyTitle";

describe("historyTitle", () => {
  it.each([
    ["a named tuning", { name: "Cold room 2", valveBrand: "Norvik", valveType: "NV-5" }, "Cold room 2"],
    [
      "brand and type",
      { name: "", valveBrand: "Norvik", valveType: "NV-5" },
      "Norvik - NV-5 - 1.2.2027 10:00",
    ],
    ["a brand equal to its type", { name: "", valveBrand: "TQ5", valveType: "TQ5" }, "TQ5 - 1.2.2027 10:00"],
    ["empty parts", { name: "", valveBrand: "", valveType: "NV-5" }, "NV-5 - 1.2.2027 10:00"],
  ])("%s", (_case, tuning, title) => {
    expect(historyTitle(tuning, "1.2.2027 10:00")).toBe(title);
  });
});
