/*
 * Checks the stock badge for full, partial, empty and unknown stock. A full 3 of 3 carries a
 * count, while 1 of 1 does not. Nothing requested and nothing in stock is green, not grey, because
 * equality is tested before zero stock.
 */
import { describe, expect, it } from "vitest";
import { AvailabilityIndicatorStatus as S } from "../../../kit/views/UIAvailabilityIndicator";
import { shopAvailabilityBadge } from "./shopAvailabilityBadge";

describe("shopAvailabilityBadge", () => {
  it.each([
    [1, 1, { status: S.green, label: "in-stock", count: undefined }],
    [3, 3, { status: S.green, label: "in-stock", count: "3/3 " }],
    [0, 0, { status: S.green }],
    [3, 0, { status: S.grey, label: "out-of-stock" }],
    [1, 0, { status: S.grey, label: "out-of-stock" }],
    [3, 2, { status: S.yellow, label: "in-stock", count: "2/3 " }],
  ])("%s requested, %s in stock", (requested, inStock, badge) => {
    expect(shopAvailabilityBadge(requested, inStock)).toEqual(badge);
  });

  it("shows nothing when the shop's count is missing", () => {
    expect(shopAvailabilityBadge(3, undefined)).toBeUndefined();
  });
});
