import { describe, expect, it } from "vitest";
import type { DemoRequest } from "./types";
import { familyHomeHandlers } from "./familyHome";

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
    const earlier = ask("12", "parent", "", later.prev_from, later.prev_to);
    expect(earlier.prev_from).toBe("");
    expect([earlier.next_from, earlier.next_to]).toEqual([later.from, later.to]);
  });

  it("shows a parent both children, a chosen child alone, and a student only the own activities", () => {
    const ids = (period: Period) => [...new Set(period.records.map((r) => r.student_id))].sort();
    expect(ids(ask("12", "parent", ""))).toEqual(["31", "43"]);
    expect(ids(ask("12", "parent", "43"))).toEqual(["43"]);
    expect(ids(ask("31", "student", "31"))).toEqual(["31"]);
    expect(ids(ask("31", "student", "43"))).toEqual([]);
  });
});
