/*
 * Checks how comparisonRows turns attributes per product into rows per display name. The cases
 * feed it small answers with products a and b and compare either the complete rows or only the
 * identical flag.
 */
import { describe, expect, it } from "vitest";
import { comparisonRows } from "./comparisonRows";

describe("comparison rows", () => {
  it("groups attributes of different keys by display name, in first-seen order", () => {
    const rows = comparisonRows({
      a: {
        r: { name: "Refrigerant", value: "R404A" },
        p: { name: "MWP", nameLocale: "Max. working pressure", value: "28 bar" },
      },
      b: {
        pressure: { name: "Pressure", nameLocale: "Max. working pressure", value: "32 bar" },
        r2: { name: "Refrigerant", value: "R404A" },
        w: { name: "Weight", value: "1 kg" },
      },
    });
    // The localized name wins over the plain one, so keys "p" and "pressure" meet in one row.
    expect(rows).toEqual([
      { name: "Refrigerant", values: { a: "R404A", b: "R404A" }, identical: true },
      { name: "Max. working pressure", values: { a: "28 bar", b: "32 bar" }, identical: false },
      // Only one product has it: nothing to differ from.
      { name: "Weight", values: { b: "1 kg" }, identical: true },
    ]);
  });

  it("lets a later attribute of one product with the same name replace the earlier", () => {
    const rows = comparisonRows({
      a: { x: { name: "Connection", value: "flare" }, y: { name: "Connection", value: "ODF" } },
      b: { z: { name: "Connection", value: "ODF" } },
    });
    // Product a ends with "ODF", its second entry, which is why the row counts as identical to b.
    expect(rows).toEqual([{ name: "Connection", values: { a: "ODF", b: "ODF" }, identical: true }]);
  });

  // 10 and "10" match by their text. Null is an object to typeof, so it never reaches the text
  // comparison and differs from "".
  it.each([
    ["numbers and their text", 10, "10", true],
    ["different texts", "10", "12", false],
    ["an empty and a missing value", "", null, false],
  ])("compares %s", (_, left, right, identical) => {
    const [row] = comparisonRows({
      a: { k: { name: "N", value: left } },
      b: { k: { name: "N", value: right } },
    });
    expect(row?.identical).toBe(identical);
  });

  // A product whose attributes are null is skipped like one with an empty record.
  it("gives no rows for no answer or products without attributes", () => {
    expect(comparisonRows(undefined)).toEqual([]);
    expect(comparisonRows({ a: null, b: {} })).toEqual([]);
  });
});
