import { describe, expect, it } from "vitest";
import { pageSlice } from "./pageSlice";

const rows = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe("pageSlice", () => {
  it.each([
    [45, 1, 1, 20, 1],
    [45, 2, 2, 20, 21],
    [45, 3, 3, 5, 41],
    [23, 2, 2, 3, 21],
    // A page kept from a longer list shows the new list's last page.
    [21, 3, 2, 1, 21],
    [5, 3, 1, 5, 1],
  ])("%s rows, page %s shows page %s with %s rows from %s", (count, page, shown, length, first) => {
    const slice = pageSlice(rows(count), page, 20);
    expect(slice.page).toBe(shown);
    expect(slice.rows).toHaveLength(length);
    expect(slice.rows[0]).toBe(first);
  });
});
