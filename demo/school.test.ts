/*
 * Checks that the demo school agrees with itself, by asking the handlers what the screens of each
 * role ask and comparing the answers. The first group covers marks, timetables, dates and new
 * accounts; the second gathers answers from the reading endpoints, checks that the links in them
 * lead to served files, and checks the structure of the PDFs. The handlers keep their state in
 * memory, so the accounts created at the end of the first group still exist during the second.
 */
import { describe, expect, it } from "vitest";
import { TUTORIAL_PAGES } from "../src/family/config";
import { schoolHandlers } from "./handlers";
import type { DemoRequest } from "./types";
import { DEMO_ACCOUNTS } from "./school";
import { SCHOOL_MONTHS, TERMS, TODAY, addDays, isSchoolDay, isoDay, parseDay, termClosed } from "./calendar";
import { LESSONS } from "./curriculum";
import { DEMO_FILES, demoFileUrl, type DemoFile } from "./files";

type Row = Record<string, unknown>;

/** One request as a screen sends it, to the table the demo build answers from. */
function ask(endpoint: string, fields: Record<string, string>): unknown {
  const entries = Object.entries(fields);
  const request: DemoRequest = { fields: entries, field: (name) => fields[name] };
  // An endpoint name that is not in the table throws here, so a misspelt one fails the test.
  return schoolHandlers[endpoint](request);
}
/**
 * The cast checks nothing: use it only for endpoints that answer a list, and ask for the others.
 */
const rows = (endpoint: string, fields: Record<string, string>) => ask(endpoint, fields) as Row[];

// Each signed-in role's own fields, as the session hands them to every request.
const as = (role: string) => {
  // Takes the first account of the role. The "!" only satisfies the types; a role without an
  // account fails on the next line.
  const account = DEMO_ACCOUNTS.find((a) => a.role === role)!;
  return { login_type: role, login_user_id: account.id, authentication_key: `demo-key-${account.id}` };
};

const LUCIA = "31";
/**
 * Lucía's own class and section, so that the staff's tables and the family's answers are about the
 * same student.
 */
const FIRST_A = { class_id: "1", section_id: "11" };

describe("one demo school for every role", () => {
  it("gives Lucía the same marks for the teacher, the administrator, her parent and herself", () => {
    const closed = TERMS.filter(termClosed);
    // With no closed term, the lists below would all be empty and their comparison would prove
    // nothing.
    expect(closed.length).toBeGreaterThan(0);
    for (const term of TERMS) {
      // The staff read the section's table of a subject; the family read the child's terms.
      const family = (role: string) =>
        rows("getStudentMarks", { ...as(role), student_id: LUCIA, exam_id: term.id }).map((r) => [
          r.subject_id,
          Number(r.labtotal),
        ]);
      // Goes through the subjects in the order of getMySubjects and keeps Lucía's row of each
      // table. The comparison below is ordered, so getStudentMarks must list the subjects in that
      // same order.
      const staff = (role: string) =>
        rows("getMySubjects", { student_id: LUCIA }).flatMap((s) =>
          rows("getMarks", { ...as(role), ...FIRST_A, subject_id: String(s.subject_id), exam_id: term.id })
            .filter((r) => r.Estudiante === "Lucía Gómez Ruiz")
            .map((r) => [s.subject_id, r.Promedio]),
        );
      // Two staff lists followed by two family lists, each compared with the teacher's.
      const seen = ["teacher", "admin"].map(staff).concat(["parent", "student"].map(family));
      for (const other of seen.slice(1)) expect(other).toEqual(seen[0]);
      // A closed term must have marks and an open one must have none, so four empty lists cannot
      // pass for a closed term.
      expect(seen[0].length > 0).toBe(termClosed(term));
    }
    // A grade's activities are the teacher's columns of that subject.
    const [term] = closed;
    const grade = rows("getStudentMarks", { student_id: LUCIA, exam_id: term.id })[0];
    // Here labtotal is the mark of one activity, while in getStudentMarks it is the subject's
    // total, the teacher's Promedio.
    const activities = rows("getStudentMarksDetails", {
      ...FIRST_A,
      exam_id: term.id,
      subject_id: String(grade.subject_id),
      student_id: LUCIA,
    }).map((a) => Number(a.labtotal));
    const table = rows("getMarks", {
      ...FIRST_A,
      subject_id: String(grade.subject_id),
      exam_id: term.id,
    }).find((r) => r.Estudiante === "Lucía Gómez Ruiz")!;
    expect(activities).toEqual([
      table["Práctica calificada"],
      table["Trabajo en equipo"],
      table["Examen bimestral"],
    ]);
  });

  it("gives 1.º A the same week for the administrator, its teachers, the parent and the student", () => {
    // Turns a lesson into one comparable text. timetableRows sends even days as numbers and odd
    // ones as text, and String makes them alike.
    const lesson = (r: Row) => `${String(r.day_number)} ${String(r.time)} ${String(r.subject_name)}`;
    const admin = rows("getSchedules", { ...as("admin"), ...FIRST_A }).map(lesson);
    // A teacher's rows carry the section after the subject. The suffix serves first to keep only
    // the lessons of 1.º A and is then removed, so that the text equals the administrator's.
    const teachers = ["7", "8", "9"].flatMap((id) =>
      rows("getTeacherSchedules", { ...as("teacher"), teacher_id: id })
        .filter((r) => String(r.subject_name).endsWith(" · 1.º Sección A"))
        .map((r) => lesson({ ...r, subject_name: String(r.subject_name).replace(" · 1.º Sección A", "") })),
    );
    // getMyRoutine answers one day at a time and takes the student and the day joined by 888 in
    // one field: "318881" is student 31 on day 1.
    const family = (role: string) =>
      [1, 2, 3, 4, 5].flatMap((day) =>
        rows("getMyRoutine", { ...as(role), student_id: `${LUCIA}888${day}` }).map(lesson),
      );
    expect(admin.length).toBeGreaterThan(5);
    // The lists are gathered in different orders, by teacher or by day, so both sides are sorted.
    // The administrator's is copied first because sort changes the array it is called on.
    for (const other of [teachers, family("parent"), family("student")])
      expect(other.sort()).toEqual([...admin].sort());
  });

  it("never has a teacher in two rooms at once", () => {
    // Two lessons of one teacher in the same day and slot give the same text, which makes the set
    // smaller than the list.
    const slots = LESSONS.map((l) => `${l.subject.teacherId} ${l.day} ${l.slot}`);
    expect(new Set(slots).size).toBe(slots.length);
  });

  it("dates no attendance in the future, at the weekend or on a holiday", () => {
    // A column such as "02/03" has no year. The years of the month's first and last day are both
    // tried, and the date that falls within the month is kept.
    const year = (dayMonth: string, month: { first: Date; last: Date }) => {
      const [d, m] = dayMonth.split("/").map(Number);
      const candidates = [month.first.getFullYear(), month.last.getFullYear()].map(
        (y) => new Date(y, m - 1, d),
      );
      return candidates.find((c) => c >= month.first && c <= month.last)!;
    };
    const taken: Date[] = [];
    for (const month of SCHOOL_MONTHS) {
      const m = String(month.number);
      // Only keys of the form dd/mm are days; the columns with names, codes and totals are passed
      // over.
      for (const r of rows("studentsAttendanceReport", { ...FIRST_A, subject_id: "101", month: m }))
        for (const key of Object.keys(r)) if (/^\d\d\/\d\d$/.test(key)) taken.push(year(key, month));
      for (const r of rows("teacherAttendanceReport", { month: m }))
        for (const key of Object.keys(r)) if (/^\d\d\/\d\d$/.test(key)) taken.push(year(key, month));
      for (const r of rows("getMyAttendanceDay", { student_id: LUCIA, month: m })) {
        // The date is read from the end of the text, so words before it do no harm. The empty
        // first place in the pattern skips the whole match.
        const [, d, mo, y] = /(\d\d)\/(\d\d)\/(\d{4})$/.exec(String(r.dia))!;
        taken.push(new Date(Number(y), Number(mo) - 1, Number(d)));
      }
    }
    // Guards against an empty collection, for which the check below would pass without testing a
    // single date.
    expect(taken.length).toBeGreaterThan(50);
    // Today itself counts as wrong: the last day with attendance may be yesterday at the latest.
    const wrong = taken.filter((day) => day >= TODAY || !isSchoolDay(day)).map(isoDay);
    expect(wrong).toEqual([]);
    // The lists to take attendance have nobody on such days.
    const saturday = addDays(TODAY, -((TODAY.getDay() + 1) % 7 || 7));
    // The Saturday is the last one before today: on a Wednesday, (3 + 1) % 7 goes back 4 days. On
    // a Saturday the remainder is 0 and "|| 7" goes back a full week, so the day tested is in the
    // past and must be empty for being a weekend.
    for (const day of [addDays(TODAY, 1), saturday].map(isoDay)) {
      expect(ask("studentAttendance", { ...FIRST_A, subject_id: "101", timestamp: day })).toEqual([]);
      expect(ask("getTeacherAttendance", { timestamp: day })).toEqual([]);
    }
  });

  it("sets exams, homework deadlines and live classes on days of classes", () => {
    // The two students belong to different classes, the first and the third, so the subjects of
    // both are covered.
    const dates = ["31", "43"].flatMap((student) =>
      rows("getMySubjects", { student_id: student }).flatMap((s) => {
        const asked = { student_id: student, subject_id: String(s.subject_id) };
        // This endpoint may answer something other than a list, which then adds no dates.
        const live = ask("getStudentLiveClasses", asked);
        return [
          ...rows("getStudentOnlineExams", asked).map((r) => r.date),
          ...rows("getStudentHomeworks", asked).map((r) => r.date_end),
          ...(Array.isArray(live) ? (live as Row[]).map((r) => r.date) : []),
        ];
      }),
    );
    expect(dates.length).toBeGreaterThan(8);
    const wrong = dates.filter((d) => !isSchoolDay(parseDay(String(d))!));
    expect(wrong).toEqual([]);
  });

  it("gives an account created today no history", () => {
    const place = { ...FIRST_A, roll: "70000001", username: "nuevo" };
    expect(ask("createStudentAccount", { ...place, first_name: "Ana", last_name: "Nueva Vega" })).toEqual([
      { result: "success" },
    ]);
    expect(ask("createUserAccount", { type: "teacher", first_name: "Iris", last_name: "Nueva Paz" })).toEqual(
      [{ result: "success" }],
    );
    // Creating an account answers only "success", so the new id has to be found through the name.
    const student = rows("getStudents", FIRST_A).find((s) => s.name === "Ana Nueva Vega")!;
    const studentId = String(student.student_id);
    const yesterday = isoDay(addDays(TODAY, -1));
    // Asks for the calendar day before today. If that day had no classes the list is empty and the
    // check below still holds; otherwise the new student may be listed, but only with an empty
    // status.
    const lastSchoolDay = rows("studentAttendance", { ...FIRST_A, subject_id: "101", timestamp: yesterday });
    expect(lastSchoolDay.filter((r) => r.student_id === studentId && r.status !== "")).toEqual([]);
    for (const term of TERMS) {
      expect(rows("getStudentMarks", { student_id: studentId, exam_id: term.id })).toEqual([]);
      const table = rows("getMarks", { ...FIRST_A, subject_id: "101", exam_id: term.id });
      expect(table.map((r) => r.Estudiante)).not.toContain("Ana Nueva Vega");
    }
    for (const month of SCHOOL_MONTHS) {
      expect(rows("getMyAttendanceDay", { student_id: studentId, month: String(month.number) })).toEqual([]);
      const teachers = rows("teacherAttendanceReport", { month: String(month.number) });
      const iris = teachers.find((r) => r.Profesor === "Iris Nueva Paz");
      // A row has its three totals even without a single marked day, so zeros show that no
      // attendance was counted for the new teacher.
      if (iris) expect([iris.Presentes, iris.Faltas, iris.Tardanzas]).toEqual([0, 0, 0]);
    }
  });
});

describe("the demo's links", () => {
  // Every answer the family, the staff and the accountant can be given, following each list's
  // codes into the details they open.
  function everyAnswer(): unknown[] {
    // Endpoints whose names begin with a verb of change are left out, so that gathering answers
    // does not send chats or create accounts along the way.
    const endpoints = Object.keys(schoolHandlers).filter(
      (e) => !/^(create|update|send|approve|reject|delete|upload|save|login)/.test(e),
    );
    // A subject has several lessons a week in a section; the key keeps one entry for each pair of
    // section and subject.
    const places = new Map(
      LESSONS.map((l) => [
        `${l.sectionId}/${l.subject.id}`,
        { class_id: l.subject.classId, section_id: l.sectionId, subject_id: l.subject.id },
      ]),
    );
    const contexts = [...new Set(DEMO_ACCOUNTS.map((a) => a.role))].flatMap((role) =>
      ["31", "43"].flatMap((student) =>
        [...places.values()].map((place) => ({
          ...as(role),
          ...place,
          student_id: student,
          parent_id: "12",
          type: role,
          user_id: "1",
        })),
      ),
    );
    // What each endpoint reads, so that the codes found are handed only where they are read.
    const reads = new Map<string, Set<string>>();
    // The values found in the answers under keys ending in "code" or "_id", grouped by key. Sets
    // keep a value from being followed twice.
    const codes = new Map<string, Set<string>>();
    const found: unknown[] = [];
    const call = (endpoint: string, fields: Record<string, string>) => {
      const read = reads.get(endpoint) ?? new Set<string>();
      reads.set(endpoint, read);
      const answer = schoolHandlers[endpoint]({
        fields: Object.entries(fields),
        // The comma expression notes the name of the field and then returns its value. A field
        // read after an early return is noted only if some call gets that far, which is why the
        // contexts need to be varied.
        field: (name) => (read.add(name), fields[name]),
      });
      found.push(answer);
      // JSON.stringify serves here only to visit each nested key, and its text is discarded. The
      // replacer must return the value, or the walk would not go down into it.
      JSON.stringify(answer, (key, value: unknown) => {
        if (/code$|_id$/.test(key) && typeof value === "string")
          codes.set(key, (codes.get(key) ?? new Set()).add(value));
        return value;
      });
    };
    // This first pass fills both reads and codes, so it has to finish before the list of codes to
    // follow is built.
    for (const endpoint of endpoints) for (const context of contexts) call(endpoint, context);
    const all = (key: string) => [...(codes.get(key) ?? [])];
    // A plain "code" does not tell which detail it opens, so it is tried under three field names,
    // and a payment id with three types. The list is fixed before the second pass: codes that turn
    // up only there are not followed further.
    const follow: Record<string, string>[] = [
      ...all("code").flatMap((c): Record<string, string>[] => [
        { exam_code: c },
        { code: c },
        { postCode: c },
      ]),
      ...all("homework_code").map((c) => ({ homework_code: c })),
      ...all("post_code").map((c) => ({ post_code: c })),
      ...all("message_code").map((c) => ({ message_code: c })),
      ...[...all("payment_id"), ...all("invoice_id")].flatMap((id) =>
        ["invoice", "income", "expense"].map((t) => ({ payment_id: id, payment_type: t })),
      ),
      ...SCHOOL_MONTHS.map((m) => ({ month: String(m.number) })),
      ...TERMS.map((t) => ({ exam_id: t.id })),
    ];
    // An addition is used only on endpoints that read all of its fields in the first pass. This
    // and the limit to two subjects keep the number of calls down.
    for (const endpoint of endpoints)
      for (const more of follow.filter((f) => Object.keys(f).every((k) => reads.get(endpoint)!.has(k))))
        for (const context of contexts.filter((c) => c.subject_id === "101" || c.subject_id === "301"))
          call(endpoint, { ...context, ...more });
    return found;
  }

  it("lead only to files the demo serves", () => {
    const served = new Set(Object.keys(DEMO_FILES).map((f) => demoFileUrl(f as DemoFile)));
    // The search runs over JSON text, so a link must stop at a quote or a backslash; otherwise the
    // escaped end of an HTML attribute would become part of it.
    const links = new Set(
      everyAnswer().flatMap((a) => JSON.stringify(a).match(/https?:\/\/[^"'\s<>\\]+/g) ?? []),
    );
    // The chat's file, a forum post's link and a receipt are among them.
    expect(links.size).toBeGreaterThan(15);
    // Only the origin and the path are compared, so a query or a fragment does not make a link
    // count as dead.
    const dead = [...links].filter((link) => {
      const url = new URL(link);
      return !served.has(`${url.origin}${url.pathname}`);
    });
    expect(dead).toEqual([]);
    // The keys of DEMO_FILES have no leading slash, so slice(1) takes it off the path.
    for (const page of Object.values(TUTORIAL_PAGES))
      expect(Object.keys(DEMO_FILES)).toContain(new URL(page).pathname.slice(1));
  });

  it("serve PDFs whose index points at each of their objects", () => {
    const pdfs = Object.entries(DEMO_FILES).filter(([name]) => name.endsWith(".pdf"));
    expect(pdfs.length).toBeGreaterThan(5);
    for (const [name, make] of pdfs) {
      // This decoding gives one character for each byte, so positions in the text equal the byte
      // offsets a PDF uses. UTF-8 would shift them after the first accented letter.
      const text = new TextDecoder("latin1").decode(make() as Uint8Array);
      const start = Number(/startxref\n(\d+)/.exec(text)![1]);
      expect(text.slice(start, start + 4), name).toBe("xref");
      // Matches the entries in use: ten digits of offset, then the generation and "n". Entry 0 of
      // the index is a free one, marked "f", so it does not match and the first match is object 1.
      const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      offsets.forEach((at, i) => expect(text.slice(at).startsWith(`${i + 1} 0 obj`), name).toBe(true));
      // Looks at the first stream of the file: its declared length must end exactly where the
      // newline and "endstream", ten characters together, begin.
      const length = Number(/\/Length (\d+)/.exec(text)![1]);
      const body = text.indexOf("stream\n") + "stream\n".length;
      expect(text.slice(body + length, body + length + 10), name).toBe("\nendstream");
    }
  });
});
