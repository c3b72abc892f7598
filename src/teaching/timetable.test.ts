import { describe, expect, it } from "vitest";
import { TimetableRow, readRecords } from "../api/records";
import { dayGroups, dayNameKey } from "./timetable";

const lessons = (rows: Record<string, unknown>[]) => readRecords(TimetableRow, rows);
const layout = (rows: Record<string, unknown>[]) =>
  dayGroups(lessons(rows)).map((g) => [g.dayKey, dayNameKey(g.dayKey), g.rows.map((r) => r.subjectName)]);

describe("timetable day layout", () => {
  it.each([
    {
      name: "a number and a text of one day fall under one header",
      rows: [
        { day_number: 2, subject_name: "a" },
        { day_number: "2", subject_name: "b" },
      ],
      groups: [["2", "tuesday", ["a", "b"]]],
    },
    {
      name: "Sunday comes before Monday",
      rows: [
        { day_number: "1", subject_name: "lunes" },
        { day_number: "0", subject_name: "domingo" },
      ],
      groups: [
        ["0", "sunday", ["domingo"]],
        ["1", "monday", ["lunes"]],
      ],
    },
    {
      name: "keys in text order; unknown keys and a missing day have empty headers",
      rows: [
        { day_number: "2", subject_name: "d2" },
        { subject_name: "sin día" },
        { day_number: "1.0", subject_name: "d1.0" },
        { day_number: "7", subject_name: "d7" },
        { day_number: "1", subject_name: "d1" },
        { day_number: "01", subject_name: "d01" },
        { day_number: null, subject_name: "nulo" },
        { day_number: "10", subject_name: "d10" },
      ],
      groups: [
        ["01", null, ["d01"]],
        ["1", "monday", ["d1"]],
        ["1.0", null, ["d1.0"]],
        ["10", null, ["d10"]],
        ["2", "tuesday", ["d2"]],
        ["7", null, ["d7"]],
        ["null", null, ["sin día", "nulo"]],
      ],
    },
    {
      name: "a day's lessons keep the answer's order, with the other days between them",
      rows: [
        { day_number: 3, subject_name: "x", time: "10:00" },
        { day_number: 1, subject_name: "y" },
        { day_number: 3, subject_name: "z", time: "08:00" },
        { day_number: 3, subject_name: "w" },
      ],
      groups: [
        ["1", "monday", ["y"]],
        ["3", "wednesday", ["x", "z", "w"]],
      ],
    },
    {
      name: "one lesson, one header",
      rows: [{ day_number: 6, subject_name: "s" }],
      groups: [["6", "saturday", ["s"]]],
    },
  ])("$name", ({ rows, groups }) => {
    expect(layout(rows)).toEqual(groups);
  });

  it("every day from 0 to 6 has its name; nothing else has one", () => {
    expect(["0", "1", "2", "3", "4", "5", "6"].map(dayNameKey)).toEqual([
      "sunday",
      "monday",
      "tuesday",
      "wednesday",
      "thursday",
      "friday",
      "saturday",
    ]);
    expect(["7", "-1", " 1", "", "true", "constructor", "toString"].map(dayNameKey)).toEqual(
      Array(7).fill(null),
    );
  });

  it("a lesson whose texts are of another type fails the answer", () => {
    expect(() => lessons([{ day_number: 1, subject_name: 5 }])).toThrow();
    expect(() => readRecords(TimetableRow, [1])).toThrow();
  });
});
