/**
 * Rows in ascending order of their key compared as text ("10" before "9"); rows with the same
 * key stay together, in the order they came.
 */
export function byRowKey<R>(rows: readonly R[], key: (row: R) => string): R[] {
  return rows
    .map((row, index) => ({ row, index, key: key(row) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.row);
}
