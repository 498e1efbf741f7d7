// A refreshed list keeps the row objects of its previous computation wherever
// a row shows the same, so that the rows drawn from them redraw only when they
// changed, and the list itself stays the same object when no row did.

/**
 * The new rows, each one that has a previous row of its key replaced by what
 * `reuse` makes of the two (the previous row when they show the same); the
 * previous list itself when every row is the one that stood in its place.
 */
export function keepUnchangedRows<Row>(
  rows: readonly Row[],
  previous: readonly Row[],
  keyOf: (row: Row) => string,
  reuse: (previous: Row, row: Row) => Row,
): readonly Row[] {
  const previousByKey = new Map(previous.map((row) => [keyOf(row), row]));
  let changed = rows.length !== previous.length;
  const kept = rows.map((row, index) => {
    const before = previousByKey.get(keyOf(row));
    const shown = before === undefined ? row : reuse(before, row);
    if (shown !== previous[index]) changed = true;
    return shown;
  });
  return changed ? kept : previous;
}
