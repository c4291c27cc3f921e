// The rows of one page; a kept page beyond a shorter new list shows the list's last page.
export function pageSlice<T>(rows: T[], page: number, pageSize: number): { page: number; rows: T[] } {
  const last = Math.max(1, Math.ceil(rows.length / pageSize));
  const shown = Math.min(Math.max(1, page), last);
  return { page: shown, rows: rows.slice((shown - 1) * pageSize, shown * pageSize) };
}
