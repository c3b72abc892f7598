import { describe, expect, it } from "vitest";
import { rowWindow } from "./rowWindow";

describe("the rows a long list draws", () => {
  it("always cover the view and its overscan, in whole blocks, as the view moves row by row", () => {
    const count = 500;
    const pick = rowWindow(6);
    for (let start = 0; start + 10 < count; start++) {
      const rows = pick({ startIndex: start, endIndex: start + 10, overscan: 4, count });
      const [first, last] = [rows[0], rows[rows.length - 1]];
      expect(first % 6, `start ${start}`).toBe(0);
      expect(first).toBeLessThanOrEqual(Math.max(0, start - 4));
      expect(last).toBeGreaterThanOrEqual(Math.min(count - 1, start + 10 + 4));
      expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    }
  });

  it("hand back the same rows until the window moves a block, and never pass the list's end", () => {
    const pick = rowWindow(6);
    const at = (start: number) => pick({ startIndex: start, endIndex: start + 10, overscan: 4, count: 40 });
    const a = at(12);
    expect(at(13)).toBe(a);
    expect(at(16)[0]).toBe(12);
    expect(at(18)[0]).toBe(12);
    const end = at(29);
    expect(end[end.length - 1]).toBe(39);
  });
});
