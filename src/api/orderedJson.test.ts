import { describe, expect, it } from "vitest";
import { cellText, reportRows } from "./orderedJson";

/** Each row's members as [key, cell text], in the order read. */
const members = (text: string) =>
  reportRows(text)!.map((row) => row.entries.map(([k, v]) => [k, cellText(v)]));

describe("ordered members", () => {
  it.each([
    {
      // The days of a month: the decoder alone would put "1" and "2" before "Alumno".
      name: "keys that look like numbers keep their place",
      text: '[{"Alumno":"Lucía","1":"P","2":"A","Total":2}]',
      rows: [
        [
          ["Alumno", "Lucía"],
          ["1", "P"],
          ["2", "A"],
          ["Total", "2"],
        ],
      ],
    },
    {
      name: "numbers and yes/no as usually written, null empty",
      text: '[{"n":15.5,"i":-3,"e":1e3,"ok":true,"no":false,"x":null},{"n":0}]',
      rows: [
        [
          ["n", "15.5"],
          ["i", "-3"],
          ["e", "1000"],
          ["ok", "true"],
          ["no", "false"],
          ["x", ""],
        ],
        [["n", "0"]],
      ],
    },
    {
      name: "texts unchanged, escapes read, nested values as JSON text in their order",
      text: '[{"t":" a\\"b\\u00e9 ","o":{"2":1,"1":[true,null]}}]',
      rows: [
        [
          ["t", ' a"bé '],
          ["o", '{"2":1,"1":[true,null]}'],
        ],
      ],
    },
    {
      name: "a repeated key keeps its first place and its last value",
      text: '[{"a":1,"b":2,"a":3}]',
      rows: [
        [
          ["a", "3"],
          ["b", "2"],
        ],
      ],
    },
    { name: "an empty object gives a row without members", text: "[{}]", rows: [[]] },
  ])("$name", ({ text, rows }) => {
    expect(members(text)).toEqual(rows);
  });

  it("a missing key reads as nothing, whatever its name", () => {
    const [row] = reportRows('[{"a":1}]')!;
    expect(row.get("toString")).toBeUndefined();
    expect(cellText(undefined)).toBe("");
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
