/*
 * Checks the home timeline in two ways: the weeks and children it answers with, and whether its
 * rows open the records they point to. The first group calls the home handlers alone. The second
 * goes through schoolHandlers, because following a row needs the list and detail endpoints as
 * well.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { familyHomeHandlers } from "./familyHome";
import { schoolHandlers } from "./handlers";
import { TODAY, addDays, isoDay } from "./calendar";

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

type Period = {
  from: string;
  to: string;
  prev_from: string;
  prev_to: string;
  next_from: string;
  next_to: string;
  records: { student_id: string }[];
};

/**
 * Builds the key from the user id, so these requests pass the key check. Empty dates ask for the
 * latest week, and an empty studentId asks for each child the user may see.
 */
const ask = (user: string, role: string, studentId: string, from = "", to = "") =>
  familyHomeHandlers.getCronologiaHome(
    request([
      ["student_id", studentId],
      ["isHome", "1"],
      ["login_user_id", user],
      ["login_type", role],
      ["authentication_key", `demo-key-${user}`],
      ["from", from],
      ["to", to],
    ]),
  ) as Period;

describe("demo timeline", () => {
  it("opens on the later week, whose previous week leads back to it", () => {
    const later = ask("12", "parent", "");
    expect(later.next_from).toBe("");
    // Sends back the dates the first answer gave, as a client stepping through the weeks would.
    // The later week has no next one and the earlier has no previous one, so both ends of the
    // chain are checked.
    const earlier = ask("12", "parent", "", later.prev_from, later.prev_to);
    expect(earlier.prev_from).toBe("");
    expect([earlier.next_from, earlier.next_to]).toEqual([later.from, later.to]);
  });

  it("shows a parent both children, a chosen child alone, and a student only the own activities", () => {
    const ids = (period: Period) => [...new Set(period.records.map((r) => r.student_id))].sort();
    expect(ids(ask("12", "parent", ""))).toEqual(["31", "43"]);
    expect(ids(ask("12", "parent", "43"))).toEqual(["43"]);
    expect(ids(ask("31", "student", "31"))).toEqual(["31"]);
    // Asking for another student narrows the user's own list to nothing; it does not switch to
    // that student.
    expect(ids(ask("31", "student", "43"))).toEqual([]);
  });
});

describe("demo timeline rows", () => {
  type Row = Record<string, string>;
  const ask = (endpoint: string, fields: [string, string][]) =>
    schoolHandlers[endpoint](request(fields)) as Record<string, unknown>[];
  const week = (from = "", to = "") =>
    ask("getCronologiaHome", [
      ["student_id", ""],
      ["isHome", "1"],
      ["login_user_id", "12"],
      ["login_type", "parent"],
      ["authentication_key", "demo-key-12"],
      ["from", from],
      ["to", to],
    ]) as unknown as { from: string; to: string; prev_from: string; prev_to: string; records: Row[] };
  const home = week();
  // Joins both weeks, since one week alone need not hold all five kinds.
  const records = [...home.records, ...week(home.prev_from, home.prev_to).records];

  it("are of the last days, and the home opens on the week that ends today", () => {
    expect(home.to).toBe(isoDay(TODAY));
    // Both ends count, so today and the six days before it make seven, and the previous week
    // starts at -13.
    expect(home.from).toBe(isoDay(addDays(TODAY, -6)));
    expect(home.prev_from).toBe(isoDay(addDays(TODAY, -13)));
    expect(new Set(records.map((r) => r.type)).size).toBe(5);
  });

  it("open the same homework, exam and forum as the child's lists, which the demo answers", () => {
    const listed = (endpoint: string, key: string, row: Row) =>
      ask(endpoint, [
        ["student_id", row.student_id],
        ["subject_id", row.course_id],
      ]).map((r) => r[key]);
    // Keyed by the row's type. Live classes and study material have no entry here, so the loop
    // below passes over them.
    const opened: Record<string, (row: Row) => unknown[]> = {
      TAREA: (row) => {
        // The code must also stand in the child's own list for that subject, so the timeline and
        // the list lead to the same record.
        expect(listed("getStudentHomeworks", "homework_code", row)).toContain(row.post_code);
        return ask("getStudentHomeworkDetails", [
          ["homework_code", row.post_code],
          ["student_id", row.student_id],
        ]);
      },
      "EXÁMENES EN LÍNEA": (row) => {
        expect(listed("getStudentOnlineExams", "code", row)).toContain(row.post_code);
        return ask("getStudentExamDetails", [
          ["exam_code", row.post_code],
          ["student_id", row.student_id],
        ]);
      },
      FORO: (row) => {
        expect(listed("getStudentForums", "post_code", row)).toContain(row.post_code);
        return ask("getForumPosts", [["post_code", row.post_code]]);
      },
    };
    const kinds = new Set<string>();
    for (const row of records)
      if (opened[row.type]) {
        kinds.add(row.type);
        expect(opened[row.type](row).length, `${row.type} ${row.post_code}`).toBeGreaterThan(0);
      }
    // Makes sure the loop met all three kinds; without it, a timeline lacking one of them would
    // still pass.
    expect(kinds.size).toBe(3);
  });
});
