import { describe, expect, it } from "vitest";
import { rowWindow, windowRows } from "./rowWindow";

const OVERSCAN = 4;
const BLOCK = 6;

/** A fling from the top to the bottom of a list, one row at a time, with the rows in view varying. */
function fling(count: number, view: (start: number) => number) {
  const extract = rowWindow(BLOCK);
  const steps: { start: number; end: number; drawn: number[] }[] = [];
  for (let start = 0; start < count; start++) {
    const end = Math.min(count - 1, start + view(start) - 1);
    steps.push({
      start,
      end,
      drawn: extract({ startIndex: start, endIndex: end, overscan: OVERSCAN, count }),
    });
  }
  return steps;
}

describe("the rows a long list draws", () => {
  it.each([
    ["a list in whole blocks, twelve rows in view", 600, () => 12],
    ["a list ending inside a block, twelve or thirteen rows in view", 599, (s: number) => 12 + (s % 2)],
    ["a list just past the whole-list limit, rows of mixed heights", 61, (s: number) => 5 + (s % 9)],
  ])("%s: every row in view and its overscan, in order, each once", (_, count, view) => {
    for (const { start, end, drawn } of fling(count, view)) {
      const first = drawn[0];
      const last = drawn[drawn.length - 1];
      expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      expect(first % BLOCK).toBe(0);
      expect(first).toBeLessThanOrEqual(Math.max(0, start - OVERSCAN));
      expect(last).toBeGreaterThanOrEqual(Math.min(count - 1, end + OVERSCAN));
      expect(last).toBeLessThanOrEqual(count - 1);
    }
    expect(fling(count, view).at(-1)!.drawn.at(-1)).toBe(count - 1);
  });

  it("moves a whole block at a time, taking one in as it lets one go, and hands back the same rows between moves", () => {
    const steps = fling(600, (s) => 12 + (s % 2));
    let moves = 0;
    for (let i = 1; i < steps.length; i++) {
      const before = steps[i - 1].drawn;
      const after = steps[i].drawn;
      if (after === before) continue;
      moves++;
      expect(after).not.toEqual(before);
      expect(after[0] - before[0]).toBe(BLOCK);
      // Inside the list the window keeps its length; at its end it only loses rows.
      if (after.at(-1)! < 599) expect(after.at(-1)! - before.at(-1)!).toBe(BLOCK);
    }
    // One change per block of rows passed, not one at each end.
    expect(moves).toBeLessThanOrEqual(Math.ceil(600 / BLOCK));
  });

  it("keeps its length when fewer rows come into view, so rows of mixed heights do not make it change at every step", () => {
    const extract = rowWindow(BLOCK);
    const long = extract({ startIndex: 60, endIndex: 79, overscan: OVERSCAN, count: 600 });
    const short = extract({ startIndex: 60, endIndex: 69, overscan: OVERSCAN, count: 600 });
    expect(short).toBe(long);
    expect(long).toHaveLength(windowRows(20, OVERSCAN, BLOCK));
  });
});
