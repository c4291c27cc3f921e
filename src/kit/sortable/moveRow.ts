// Moves one row of a list to a new position; the rows in between shift by one.

export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const result = [...rows];
  if (from < 0 || from >= rows.length || to < 0 || to >= rows.length) return result;
  const [moved] = result.splice(from, 1);
  result.splice(to, 0, moved as T);
  return result;
}
