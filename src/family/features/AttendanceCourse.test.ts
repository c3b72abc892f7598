import { describe, expect, it } from "vitest";
import { projectColumns } from "./AttendanceCourse";
import { reportRows } from "../../api/orderedJson";
import { reportTable } from "../../teaching/shared";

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
