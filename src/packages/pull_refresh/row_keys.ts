/**
 * React keys for the rows of a list, from each record's id: the n-th row with the same id gets the
 * same key wherever it stands. A new first page that holds cars already on screen (another sort of
 * the same cars) then moves their rows rather than drawing them, and their pictures, anew; a second
 * row of an id the backend repeats still gets a key of its own.
 */
export function rowKeys<T>(rows: readonly T[], id: (row: T) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = id(row);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${String(n)}`;
  });
}
