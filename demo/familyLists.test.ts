/*
 * Walks from the family's subject lists to the details behind their rows, as a client would. The
 * subjects come from the family handlers, so each list request uses a subject the child really
 * has. The other tests check that a code alone does not open an exam for a child of another
 * section, and that behaviour reports reach the child's parent.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { familyHandlers } from "./family";
import { familyListsHandlers } from "./familyLists";

const request = (fields: [string, string][]): DemoRequest => ({
  fields,
  field: (name) => fields.find(([key]) => key === name)?.[1],
});

const ask = (endpoint: string, fields: [string, string][]) =>
  familyListsHandlers[endpoint](request(fields)) as Record<string, unknown>[];

describe("demo family lists", () => {
  it("every exam and homework row of the demo children's subjects opens details for that child", () => {
    for (const child of ["31", "43"]) {
      const subjects = familyHandlers.getMySubjects(request([["student_id", child]])) as {
        subject_id: string;
      }[];
      // Asks one endpoint for each of the child's subjects and joins the answers into a single
      // list of rows.
      const list = (endpoint: string) =>
        subjects.flatMap((s) =>
          ask(endpoint, [
            ["student_id", child],
            ["subject_id", s.subject_id],
          ]),
        );
      const exams = list("getStudentOnlineExams");
      const homeworks = list("getStudentHomeworks");
      // Guards the loops below, which would check nothing if both lists were empty.
      expect(exams.length + homeworks.length).toBeGreaterThan(0);
      for (const e of exams)
        expect(
          ask("getStudentExamDetails", [
            ["exam_code", String(e.code)],
            ["student_id", child],
          ]),
        ).toHaveLength(1);
      for (const h of homeworks)
        expect(
          ask("getStudentHomeworkDetails", [
            ["homework_code", String(h.homework_code)],
            ["student_id", child],
          ]),
        ).toHaveLength(1);
    }
  });

  it("keeps one child's details from another", () => {
    // Lucía's (31) mathematics exam is no exam of Joaquín's (43).
    const details = (student: string) =>
      ask("getStudentExamDetails", [
        ["exam_code", "ex-11"],
        ["student_id", student],
      ]);
    expect(details("31")).toHaveLength(1);
    // The code exists, but the exam belongs to another section, so the answer is an empty list and
    // not an error.
    expect(details("43")).toEqual([]);
  });

  it("shows the parent the behaviour reports written about the child", () => {
    const rows = ask("getMyBehaviors", [
      ["student_id", "31"],
      ["authentication_key", "demo-key-12"],
    ]);
    // Looks for one known report and leaves room for others in the list.
    expect(rows.map((r) => r.code)).toContain("B-101");
  });
});
