import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { teachingHandlers } from "./teaching";
import { TODAY, addDays, isoDay, pastSchoolDays } from "./calendar";

// The last Monday already over that was a school day: 1.º A had mathematics then.
const monday = isoDay(
  pastSchoolDays()
    .filter((d) => d.getDay() === 1)
    .pop()!,
);

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

const day = (date: string) =>
  teachingHandlers.studentAttendance(
    request([
      ["class_id", "1"],
      ["section_id", "11"],
      ["subject_id", "101"],
      ["timestamp", date],
    ]),
  ) as { student_id: string; attendance_id: string; status: string }[];

describe("demo attendance", () => {
  it("lists the section's students with the day's marks and keeps what a save changes, the last entry winning", () => {
    const before = day(monday);
    expect(before.map((row) => row.student_id)).toEqual(["31", "32", "33"]);
    expect(before.every((row) => ["1", "2", "3"].includes(row.status))).toBe(true);
    const id = before[1].attendance_id;
    const saved = teachingHandlers.updateAttendance(
      request([
        [
          "attendance",
          JSON.stringify([
            { student_id: "32", attendance_id: id, status: "2" },
            { student_id: "32", attendance_id: id, status: "3" },
          ]),
        ],
        ["date", monday],
      ]),
    );
    expect(saved).toEqual([{ result: "success" }]);
    expect(day(monday).map((row) => row.status)).toEqual([before[0].status, "3", before[2].status]);
  });

  it("has nobody to mark on a day still to come or at the weekend, and takes no save for it", () => {
    // Tomorrow, and the last Saturday gone.
    const saturday = addDays(TODAY, -((TODAY.getDay() + 1) % 7 || 7));
    for (const date of [isoDay(addDays(TODAY, 1)), isoDay(saturday)]) {
      expect(day(date)).toEqual([]);
      expect(teachingHandlers.getTeacherAttendance(request([["timestamp", date]]))).toEqual([]);
      const entry = { student_id: "32", attendance_id: `101-${date}-32`, status: "1" };
      expect(teachingHandlers.updateAttendance(request([["attendance", JSON.stringify([entry])]]))).toEqual([
        { result: "failed" },
      ]);
    }
  });

  it("refuses a save whose list is not JSON", () => {
    expect(teachingHandlers.updateAttendance(request([["attendance", "{"]]))).toEqual([{ result: "failed" }]);
  });
});
