import type { Range } from "@tanstack/virtual-core";

/**
 * How many rows a window holds for `visible` rows in view: the overscan on both sides, and room
 * for the view to sit anywhere within a block, in whole blocks.
 */
export function windowRows(visible: number, overscan: number, blockRows: number): number {
  return Math.ceil((visible + 2 * overscan + blockRows - 1) / blockRows) * blockRows;
}

/**
 * The rows a long list draws, as a range extractor: a window of whole blocks that starts at the
 * block holding the first row of the overscan above the view and is long enough to reach past the
 * overscan below it. The window moves a whole block at a time, taking a block in at one end as it
 * lets one go at the other, so a fling changes the page once per block rather than once at each
 * end; between moves the same array is handed back, and nothing downstream is worked out again.
 * Its length only grows (a view that once held more rows keeps room for them), so rows of mixed
 * heights do not make it shrink and grow from one step to the next.
 */
export function rowWindow(blockRows: number): (range: Range) => number[] {
  let span = 0;
  let drawn: number[] = [];
  return ({ startIndex, endIndex, overscan, count }) => {
    span = Math.max(span, windowRows(endIndex - startIndex + 1, overscan, blockRows));
    const first = Math.max(0, Math.floor((startIndex - overscan) / blockRows) * blockRows);
    const last = Math.min(count - 1, first + span - 1);
    if (drawn[0] !== first || drawn[drawn.length - 1] !== last)
      drawn = Array.from({ length: last - first + 1 }, (_, i) => first + i);
    return drawn;
  };
}
