/** Rows in ascending text order of `value` ("10" before "9"); equal values keep the answer's order. */
export function byText<R>(rows: readonly R[], value: (row: R) => string): R[] {
  // Array sort is stable, so rows of one value keep their order.
  return [...rows].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
