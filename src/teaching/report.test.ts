import { describe, expect, it } from "vitest";
import { reportRows } from "../api/orderedJson";
import { pageBounds, pageCount, reportTable } from "./report";

const table = (text: string) => reportTable(reportRows(text)!);

describe("report table columns and cells", () => {
  it.each([
    {
      name: "keys of later rows join in order of first appearance",
      text: '[{"A":"1","B":"2"},{"A":"3","C":"4","B":"5"}]',
      columns: ["A", "B", "C"],
      cells: [
        ["1", "2", ""],
        ["3", "5", "4"],
      ],
    },
    {
      // The days of a month: the decoder alone would put "1" and "2" before "Alumno".
      name: "keys that look like numbers keep their place",
      text: '[{"Alumno":"Lucía","1":"P","2":"A","Total":2}]',
      columns: ["Alumno", "1", "2", "Total"],
      cells: [["Lucía", "P", "A", "2"]],
    },
    { name: "an empty object gives a row without cells", text: "[{}]", columns: [], cells: [[]] },
  ])("$name", ({ text, columns, cells }) => {
    expect(table(text)).toEqual({ columns, cells });
  });

  it("an empty cell for a missing key, whatever the key's name", () => {
    expect(table('[{"toString":"x"},{"constructor":1}]').cells).toEqual([
      ["x", ""],
      ["", "1"],
    ]);
  });
});

describe("pages of 30", () => {
  it.each([
    [0, 1],
    [1, 1],
    [30, 1],
    [31, 2],
    [45, 2],
    [60, 2],
    [61, 3],
  ])("%i rows fill %i pages", (rows, pages) => {
    expect(pageCount(rows)).toBe(pages);
  });

  it("45 rows: 1 to 30 on the first page, 31 to 45 on the second", () => {
    expect(pageBounds(0, 45)).toEqual([0, 30]);
    expect(pageBounds(1, 45)).toEqual([30, 45]);
  });
});
