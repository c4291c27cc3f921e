/*
 * Checks that the last "p-" segment wins, "pc-" and "ps-" are passed over, and no product gives
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { lastProductId } from "./lastProductId";

describe("the product page star's product", () => {
  it.each([
    ["/c-1/p-A/p-B", "B"],
    ["/c-1/p-A/pc-A", "A"],
    ["/c-1/p-A/ps-A/p-C", "C"],
    ["/c-1", undefined],
    [undefined, undefined],
  ])("on %s is %s", (route, id) => {
    expect(lastProductId(route)).toBe(id);
  });
});
