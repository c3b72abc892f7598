/*
 * Checks the report handlers by calling them with lists of field pairs. Where the order of columns
 * matters, the answer is written as JSON and read back through the app's own reportRows and
 * reportTable, so the test sees the columns as the app would. The expected days are worked out
 * from the demo calendar instead of being written down.
 */
import { describe, expect, it } from "vitest";
import { reportRows } from "../src/api/orderedJson";
import { reportTable } from "../src/teaching/report";
import type { DemoRequest } from "./types";
import { reportHandlers } from "./reports";
import { SCHOOL_MONTHS, addDays, dayMonth, isHoliday } from "./calendar";

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  // The first pair with the name wins, and a missing field gives undefined.
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

// What the app receives: the handler's answer as the demo transport writes it.
const columns = (answer: unknown) => reportTable(reportRows(JSON.stringify(answer))!).columns;

describe("demo reports", () => {
  it("a month's report names the student, then the days of the subject's lessons in order, then the totals", () => {
    // A month already over; 1.º A has mathematics on Mondays and Wednesdays.
    const month = SCHOOL_MONTHS[1];
    const answer = reportHandlers.studentsAttendanceReport(
      request([
        ["class_id", "1"],
        ["subject_id", "101"],
        ["section_id", "11"],
        ["month", String(month.number)],
      ]),
    ) as unknown[];
    // Students 31, 32 and 33 are the ones seeded in section 11.
    expect(answer).toHaveLength(3);
    const lessonDays: string[] = [];
    // getDay counts from Sunday as 0, so 1 and 3 are Monday and Wednesday. Holidays are left out
    // because the report has no column for a day on which nobody was marked.
    for (let d = month.first; d <= month.last; d = addDays(d, 1))
      if ([1, 3].includes(d.getDay()) && !isHoliday(d)) lessonDays.push(dayMonth(d));
    expect(lessonDays.length).toBeGreaterThan(4);
    expect(columns(answer)).toEqual([
      "Estudiante",
      "Código",
      ...lessonDays,
      "Presentes",
      "Faltas",
      "Tardanzas",
    ]);
  });

  it("a month outside the school year and a term not over have nothing to show", () => {
    // Searches the months 1 to 12 for the first that is not a school month, so the test needs no
    // fixed month.
    const outside = [...Array(12).keys()]
      .map((m) => m + 1)
      .find((m) => !SCHOOL_MONTHS.some((s) => s.number === m));
    expect(reportHandlers.teacherAttendanceReport(request([["month", String(outside)]]))).toEqual([]);
    const marks = (term: string) =>
      reportHandlers.getMarks(
        request([
          ["class_id", "1"],
          ["section_id", "11"],
          ["subject_id", "101"],
          ["exam_id", term],
        ]),
      ) as unknown[];
    // getMarks leaves out a student whose marksRow is null, so a term without marks gives an empty
    // list, not rows of blanks.
    expect(marks("1")).toHaveLength(3);
    expect(marks("3")).toEqual([]);
  });

  it("a teacher's week holds the lessons of every section they teach", () => {
    const week = reportHandlers.getTeacherSchedules(request([["teacher_id", "9"]])) as {
      subject_name: string;
    }[];
    expect(week.map((l) => l.subject_name)).toContain("Educación Física · 2.º Sección A");
    // A section of another class is no section of the class asked for.
    expect(
      reportHandlers.getSchedules(
        request([
          ["class_id", "3"],
          ["section_id", "11"],
        ]),
      ),
    ).toEqual([]);
  });
});
