import { describe, expect, it } from "vitest";
import { byText } from "./order";
import { projectColumns } from "./AttendanceCourse";
import { reportRows, reportTable } from "../../teaching/shared";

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

describe("the chosen columns of a report", () => {
  const rows = reportRows('[{"Curso":"Arte","1":"A"},{"Curso":"Historia","Faltas":2}]')!;

  it.each([
    [
      ["Curso", "1", "Faltas"],
      [
        ["Arte", "A", ""],
        ["Historia", "", "2"],
      ],
    ],
    [
      ["Faltas", "Curso"],
      [
        ["", "Arte"],
        ["2", "Historia"],
      ],
    ],
    [[], [[], []]],
  ])("%j", (shown, cells) => {
    const table = reportTable(projectColumns(rows, shown));
    expect(table.columns).toEqual(shown);
    expect(table.cells).toEqual(cells);
  });
});
