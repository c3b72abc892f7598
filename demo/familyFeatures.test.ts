/*
 * Calls the grade, attendance and timetable handlers directly with hand-built requests, so no
 * server takes part. The child ids come from the family handlers' answer for parent 12, and the
 * first test then follows a parent's path: children, their grades, and the activities behind each
 * grade. The other tests pin the inputs that must give an empty list and the weekday codes of the
 * timetable.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { familyHandlers } from "./family";
import { familyFeatureHandlers as h } from "./familyFeatures";
import { SCHOOL_MONTHS } from "./calendar";

// A month outside the school year, whichever day the demo starts on.
const holidayMonth = String(
  [...Array(12).keys()].map((m) => m + 1).find((m) => !SCHOOL_MONTHS.some((s) => s.number === m)),
);

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  // Gives the first value under a name and undefined for a name not sent, the case the handlers'
  // fallbacks deal with.
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

describe("demo family features", () => {
  it("the demo parent's children have grades whose rows lead to their activities", () => {
    const children = familyHandlers.getChildrens(
      request([
        ["parent_id", "12"],
        ["authentication_key", "demo-key-12"],
      ]),
    ) as { student_id: string }[];
    for (const { student_id } of children) {
      const grades = h.getStudentMarks(
        request([
          ["student_id", student_id],
          ["exam_id", "1"],
        ]),
      ) as Record<string, string>[];
      expect(grades.length).toBeGreaterThan(0);
      for (const g of grades) {
        // States the pass boundary on its own instead of asking the handler's helper: 11 is blue,
        // 10 is red.
        expect(g.color_l).toBe(Number(g.labtotal) >= 11 ? "blue" : "red");
        const activities = h.getStudentMarksDetails(
          request([
            ["class_id", g.class_id],
            ["section_id", g.section_id],
            ["exam_id", g.exam_id],
            ["subject_id", g.subject_id],
            ["student_id", g.student_id],
          ]),
        ) as unknown[];
        expect(activities).toHaveLength(3);
      }
    }
  });

  // Term "0" and month "0" name nothing, the holiday month lies outside the school year, and a
  // plain "31" lacks the weekday code the timetable needs.
  it.each([
    [
      "getStudentMarks",
      [
        ["student_id", "31"],
        ["exam_id", "0"],
      ],
    ],
    [
      "getMyAttendanceDay",
      [
        ["student_id", "31"],
        ["month", "0"],
      ],
    ],
    [
      "getMyAttendance_curso",
      [
        ["student_id", "31"],
        ["month", holidayMonth],
      ],
    ],
    ["getMyRoutine", [["student_id", "31"]]],
  ] as [string, [string, string][]][])("%s has nothing to show for %j", (endpoint, fields) => {
    expect(h[endpoint](request(fields))).toEqual([]);
  });

  it("each weekday code gives that day's lessons, and a month still to come no attendance", () => {
    for (const day of [1, 2, 3, 4, 5]) {
      // The child's id and the day's code are joined in one field: "318883" is child 31 on day 3.
      const lessons = h.getMyRoutine(request([["student_id", `31888${day}`]])) as { day_number: string }[];
      expect(lessons.length).toBeGreaterThan(0);
      expect(new Set(lessons.map((l) => l.day_number))).toEqual(new Set([String(day)]));
    }
    // Takes the end of the school year as the month not reached yet; with no lesson marked in it,
    // both attendance lists must be empty.
    const last = String(SCHOOL_MONTHS[SCHOOL_MONTHS.length - 1].number);
    for (const endpoint of ["getMyAttendanceDay", "getMyAttendance_curso"])
      expect(
        h[endpoint](
          request([
            ["student_id", "31"],
            ["month", last],
          ]),
        ),
      ).toEqual([]);
  });
});
