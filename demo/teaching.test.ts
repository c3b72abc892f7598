import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { teachingHandlers } from "./teaching";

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
  it("lists the section's students and keeps what a save changes, the last entry winning", () => {
    const before = day("2026-12-07");
    expect(before.map((row) => row.student_id)).toEqual(["31", "32", "33"]);
    expect(before.every((row) => row.status === "")).toBe(true);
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
        ["date", "2026-12-07"],
      ]),
    );
    expect(saved).toEqual([{ result: "success" }]);
    expect(day("2026-12-07").map((row) => row.status)).toEqual(["", "3", ""]);
  });

  it("refuses a save whose list is not JSON", () => {
    expect(teachingHandlers.updateAttendance(request([["attendance", "{"]]))).toEqual([{ result: "failed" }]);
  });
});
