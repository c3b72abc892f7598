import { describe, expect, it } from "vitest";
import { byText } from "./order";

describe("rows in the text order of their grouping value", () => {
  it.each([
    [
      ["9", "10", "100", "11"],
      ["10", "100", "11", "9"],
    ],
    [
      ["2", "02", "", "b", "B"],
      ["", "02", "2", "B", "b"],
    ],
    [[], []],
  ])("%j → %j", (values, sorted) => {
    expect(byText(values, (v) => v)).toEqual(sorted);
  });

  it("keeps the answer's order among rows of one value", () => {
    const rows = [
      { id: "5", n: 1 },
      { id: "12", n: 2 },
      { id: "5", n: 3 },
      { id: "12", n: 4 },
    ];
    expect(byText(rows, (r) => r.id).map((r) => r.n)).toEqual([2, 4, 1, 3]);
  });
});
