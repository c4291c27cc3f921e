/*
 * Checks the two decisions behind the endless product list: how a scroll position becomes a
 * rounded ratio, and whether that ratio and the loaded pages call for another page.
 */
import { describe, expect, it } from "vitest";
import { type LoadedPage, scrollRatio, shouldAppendPage } from "./appendNextPage";

/**
 * By default noResultsFound follows the count; extra is spread last, so a case can override it.
 */
const page = (count: number, total: number, extra: Partial<LoadedPage> = {}): LoadedPage => ({
  products: Array.from({ length: count }, (_, n) => ({ codeNumber: `c${n}` })),
  total,
  isLoading: false,
  noResultsFound: count === 0,
  ...extra,
});
/**
 * Keys start at 1, like page numbers, because shouldAppendPage takes the highest key as the last
 * page.
 */
const pages = (...list: LoadedPage[]) => new Map(list.map((loaded, n) => [n + 1, loaded]));

describe("scrollRatio", () => {
  // The scrollable height is 1500 - 600 = 900, so 855 gives 0.95 and rounds to 1, while 846 gives
  // 0.94 and rounds to 0.9.
  it.each([
    ["at the end", 900, 1500, 600, 1],
    ["at 95 %", 855, 1500, 600, 1],
    ["at 94 %", 846, 1500, 600, 0.9],
    ["just under 105 %", 940, 1500, 600, 1],
    ["at the top", 0, 1500, 600, 0],
    ["a box that cannot scroll", 0, 600, 600, 1],
  ])("%s", (_, top, height, visible, expected) => {
    expect(scrollRatio(top, height, visible)).toBe(expected);
  });
});

describe("shouldAppendPage", () => {
  // Each refusal breaks one condition; in the "25 of 25" row 10 + 10 + 5 equals the total.
  it.each<[string, Map<number, LoadedPage>, boolean, number, boolean]>([
    ["nothing loaded yet", new Map(), false, 1, false],
    ["page 1 of 25 at the end", pages(page(10, 25)), false, 1, true],
    ["page 1 of 25 not scrolled to the end", pages(page(10, 25)), false, 0.9, false],
    ["while a page is awaited", pages(page(10, 25)), true, 1, false],
    ["25 of 25 listed", pages(page(10, 25), page(10, 25), page(5, 25)), false, 1, false],
    ["the last page still loading", pages(page(10, 25), page(0, 25, { isLoading: true })), false, 1, false],
    ["a page beyond the last, empty", pages(page(10, 25), page(0, 25)), false, 1, false],
    // A failed page has no products and no noResultsFound: the list may go on past it.
    ["after a failed page", pages(page(10, 25), page(0, 0, { noResultsFound: false })), false, 1, true],
  ])("%s", (_, loaded, waiting, ratio, expected) => {
    expect(shouldAppendPage(loaded, waiting, ratio)).toBe(expected);
  });
});
