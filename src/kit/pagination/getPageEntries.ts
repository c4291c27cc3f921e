// Which page numbers the pager shows around the current page, with at most one gap.

export const pageGap = "gap";
export type PageEntry = number | typeof pageGap;

export function getPageCount(totalElements: number, pageSize: number): number {
  const count = Math.ceil(totalElements / pageSize);
  // A missing total or a page size of 0 must not make an endless page list.
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function getPageEntries(currentPage: number, pageCount: number): PageEntry[] {
  const n = pageCount;
  const c = currentPage;
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  if (n <= 6) return range(1, n);
  if (c < 4) return [1, 2, 3, 4, pageGap, n - 1, n];
  if (c < n - 6) return [c - 2, c - 1, c, pageGap, n - 1, n];
  // Near the end (or past it: the current page is not clamped) the last six pages at least.
  return range(Math.min(c, n - 5), n);
}
