/*
 * Checks the shop filter's rules as functions that take a filter state and return one, chained as
 * a user's choices would follow each other. Range options are string ids that become a number of
 * metres in the state, and the id "NaN" stands for no range.
 */
import { describe, expect, it } from "vitest";
import {
  defaultShopFilters,
  initialShopFilters,
  selectedRangeId,
  selectedSortId,
  withBranchToggled,
  withFlipped,
  withRange,
  withSort,
} from "./shopFilterRules";

describe("shop filter rules", () => {
  it("starts sorted by distance and resets to no sort at all", () => {
    expect(initialShopFilters()).toEqual({ filter: {}, sort: { distance: true }, selectedBranchIds: [] });
    expect(selectedSortId(initialShopFilters())).toBe("distance");
    expect(defaultShopFilters().sort).toEqual({});
  });

  it.each([
    ["inStock", { inStock: true }],
    ["distance", { distance: true }],
    ["", {}],
  ])("sort %j sets %o", (id, sort) => {
    expect(withSort(initialShopFilters(), id).sort).toEqual(sort);
  });

  it("a range keeps the in-stock flag; the same range twice, or '-', leaves no range", () => {
    const inStock = withFlipped(initialShopFilters(), "inStock");
    const fiveKm = withRange(inStock, "5000");
    expect(fiveKm.filter).toEqual({ inStock: true, distanceInMeter: 5000 });
    // Choosing the range already set takes it away again, while the in-stock flag set earlier
    // stays.
    const twice = withRange(fiveKm, "5000");
    expect(twice.filter.inStock).toBe(true);
    expect(selectedRangeId(twice)).toBe("NaN");
    expect(withRange(fiveKm, "NaN").filter.distanceInMeter).toBeNull();
    expect(withRange(fiveKm, "10000").filter.distanceInMeter).toBe(10000);
  });

  it.each([
    [undefined, "NaN"],
    [null, "NaN"],
    [0, "NaN"],
    [Number.NaN, "NaN"],
    [8047, "8047"],
  ])("range %s is shown as option %s", (distanceInMeter, id) => {
    // Missing, null, 0 and NaN all count as no range, so each shows the "NaN" option.
    expect(selectedRangeId({ ...initialShopFilters(), filter: { distanceInMeter } })).toBe(id);
  });

  it("toggles a distributor in and out, and flips open-now without touching in-stock", () => {
    const one = withBranchToggled(initialShopFilters(), "ws-a");
    // ws-a is in, ws-b joins, then ws-a goes out, which leaves ws-b alone.
    expect(withBranchToggled(withBranchToggled(one, "ws-b"), "ws-a").selectedBranchIds).toEqual(["ws-b"]);
    const open = withFlipped(withFlipped(initialShopFilters(), "inStock"), "isOpenNow");
    expect(open.filter).toEqual({ inStock: true, isOpenNow: true });
    // Flipping back must leave an explicit false; toEqual would not accept a removed key in its
    // place.
    expect(withFlipped(open, "isOpenNow").filter).toEqual({ inStock: true, isOpenNow: false });
  });
});
