// The page windows of the pager for worked element counts.
import { describe, expect, it } from "vitest";
import { getPageCount, getPageEntries, pageGap } from "./getPageEntries";

const gap = pageGap;

describe("getPageEntries", () => {
  // 95 elements make 10 pages. The middle window needs a page of at least 4 and below 10 - 6 = 4,
  // so it never occurs here: page 4 goes straight to the tail, which starts at min(4, 5) = 4 and
  // has seven entries.
  it.each([
    [1, [1, 2, 3, 4, gap, 9, 10]],
    [3, [1, 2, 3, 4, gap, 9, 10]],
    [4, [4, 5, 6, 7, 8, 9, 10]],
    [5, [5, 6, 7, 8, 9, 10]],
    [8, [5, 6, 7, 8, 9, 10]],
    [10, [5, 6, 7, 8, 9, 10]],
  ])("95 elements at 10 a page, page %i: %j", (page, entries) => {
    expect(getPageEntries(page, getPageCount(95, 10))).toEqual(entries);
  });

  // With 20 pages the middle window covers pages 4 to 13. Page 14 starts the tail at min(14, 15) =
  // 14; from page 15 on it stays at 15 to 20.
  it.each([
    [1, [1, 2, 3, 4, gap, 19, 20]],
    [10, [8, 9, 10, gap, 19, 20]],
    [13, [11, 12, 13, gap, 19, 20]],
    [14, [14, 15, 16, 17, 18, 19, 20]],
    [18, [15, 16, 17, 18, 19, 20]],
    [20, [15, 16, 17, 18, 19, 20]],
  ])("200 elements at 10 a page, page %i: %j", (page, entries) => {
    expect(getPageEntries(page, getPageCount(200, 10))).toEqual(entries);
  });

  it.each([
    [60, 10, [1, 2, 3, 4, 5, 6]],
    [1, 10, [1]],
    [0, 10, []],
  ])("%i elements at %i a page show every page: %j", (total, size, entries) => {
    expect(getPageEntries(1, getPageCount(total, size))).toEqual(entries);
  });

  it("shows the last six pages for a page beyond the last", () => {
    expect(getPageEntries(25, 20)).toEqual([15, 16, 17, 18, 19, 20]);
  });

  // NaN and 50 / 0 = Infinity fail the finite check; -5 / 10 rounds up to -0, which fails the
  // check for more than 0.
  it.each([
    [Number.NaN, 10],
    [50, 0],
    [-5, 10],
  ])("counts no pages for %d elements at %d a page", (total, size) => {
    expect(getPageCount(total, size)).toBe(0);
  });
});
