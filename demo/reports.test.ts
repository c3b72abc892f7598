import { describe, expect, it } from "vitest";
import { reportRows } from "../src/api/orderedJson";
import { reportTable } from "../src/teaching/report";
import type { DemoRequest } from "./types";
import { reportHandlers } from "./reports";

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

// What the app receives: the handler's answer as the demo transport writes it.
const columns = (answer: unknown) => reportTable(reportRows(JSON.stringify(answer))!).columns;

describe("demo reports", () => {
  it("a month's report names the student, then the school days in order, then the totals", () => {
    const answer = reportHandlers.studentsAttendanceReport(
      request([
        ["class_id", "1"],
        ["subject_id", "101"],
        ["section_id", "11"],
        ["month", "3"],
      ]),
    ) as unknown[];
    expect(answer).toHaveLength(3);
    // March 2026 begins on a Sunday: 22 school days, the 2nd the first.
    expect(columns(answer)).toEqual([
      "Estudiante",
      "Código",
      ...[2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 16, 17, 18, 19, 20, 23, 24, 25, 26, 27, 30, 31].map(
        (d) => `${String(d).padStart(2, "0")}/03`,
      ),
      "Presentes",
      "Faltas",
      "Tardanzas",
    ]);
  });

  it("the holidays and a semester not yet begun have nothing to show", () => {
    expect(reportHandlers.teacherAttendanceReport(request([["month", "1"]]))).toEqual([]);
    expect(
      reportHandlers.getMarks(
        request([
          ["section_id", "11"],
          ["exam_id", "3"],
        ]),
      ),
    ).toEqual([]);
  });

  it("a teacher's week holds the lessons of every section they teach", () => {
    const week = reportHandlers.getTeacherSchedules(request([["teacher_id", "9"]])) as {
      subject_name: string;
    }[];
    expect(week.map((l) => l.subject_name)).toContain("Educación Física · 2.º Sección A");
    expect(
      reportHandlers.getSchedules(
        request([
          ["class_id", "3"],
          ["section_id", "31"],
        ]),
      ),
    ).toEqual([]);
  });
});
