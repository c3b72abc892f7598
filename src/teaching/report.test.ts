import { describe, expect, it } from "vitest";
import { cellText, pageBounds, pageCount, reportRows, reportTable } from "./report";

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
    {
      name: "numbers, yes/no and null as usually written; null and missing keys empty",
      text: '[{"n":15.5,"i":-3,"e":1e3,"ok":true,"no":false,"x":null},{"n":0}]',
      columns: ["n", "i", "e", "ok", "no", "x"],
      cells: [
        ["15.5", "-3", "1000", "true", "false", ""],
        ["0", "", "", "", "", ""],
      ],
    },
    {
      name: "texts unchanged, escapes read, nested values as JSON text in their order",
      text: '[{"t":" a\\"b\\u00e9 ","o":{"2":1,"1":[true,null]}}]',
      columns: ["t", "o"],
      cells: [[' a"bé ', '{"2":1,"1":[true,null]}']],
    },
    {
      name: "a repeated key keeps its first place and its last value",
      text: '[{"a":1,"b":2,"a":3}]',
      columns: ["a", "b"],
      cells: [["3", "2"]],
    },
    { name: "an empty object gives a row without cells", text: "[{}]", columns: [], cells: [[]] },
  ])("$name", ({ text, columns, cells }) => {
    expect(table(text)).toEqual({ columns, cells });
  });

  it("an empty cell for a missing key, whatever the key's name", () => {
    expect(cellText(undefined)).toBe("");
    expect(table('[{"toString":"x"},{"constructor":1}]').cells).toEqual([
      ["x", ""],
      ["", "1"],
    ]);
  });
});

describe("report answers", () => {
  it.each([
    ["", null],
    ["null", null],
    [" [ ] ", []],
  ])("%j gives %j", (text, rows) => {
    expect(reportRows(text)).toEqual(rows);
  });

  it.each([
    "{}",
    '{"a":1}',
    '"[]"',
    "[1]",
    '[{"a":1},[]]',
    "[null]",
    "<html>500</html>",
    "[{,}]",
    '[{"a":1}',
  ])("%j fails", (text) => {
    expect(() => reportRows(text)).toThrow();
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
