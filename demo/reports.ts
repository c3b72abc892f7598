import type { DemoHandler } from "./types";
import { DEMO_SECTIONS, demoPeople, type DemoPerson } from "./people";

// The demo school's monthly attendance reports, marks and weekly timetables, worked out from the
// same people, sections and subjects as the rest of the demo.

const fullName = (p: DemoPerson) => `${p.firstName} ${p.lastName}`;
const sameId = (a: string | undefined, b: string) =>
  a !== undefined && a.trim() !== "" && Number(a) === Number(b);

/** A small stable number from texts, so that every report reads the same each time it opens. */
function hash(...parts: string[]): number {
  let h = 7;
  for (const c of parts.join("|")) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

const YEAR = 2026;
// January and February are the summer holidays: nothing to report.
const HOLIDAYS = ["1", "2"];

/** The school days (Monday to Friday) of a month of the school year, as "dd/mm". */
function schoolDays(month: number): string[] {
  const days: string[] = [];
  for (let d = 1; d <= new Date(YEAR, month, 0).getDate(); d++) {
    const weekday = new Date(YEAR, month - 1, d).getDay();
    if (weekday !== 0 && weekday !== 6)
      days.push(`${String(d).padStart(2, "0")}/${String(month).padStart(2, "0")}`);
  }
  return days;
}

/**
 * One row of a month: who, then each school day's mark ("P" present, "F" absent, "T" late), then
 * the totals. A day key is no plain number ("02/03"), so the demo's own objects keep its place.
 */
function monthRow(who: Record<string, string>, seed: string, month: number) {
  const row: Record<string, string | number> = { ...who };
  const count = { P: 0, F: 0, T: 0 };
  for (const day of schoolDays(month)) {
    const h = hash(seed, String(month), day) % 20;
    const mark = h === 0 ? "F" : h === 1 ? "T" : "P";
    count[mark]++;
    row[day] = mark;
  }
  return { ...row, Presentes: count.P, Faltas: count.F, Tardanzas: count.T };
}

const validMonth = (text: string | undefined) => {
  const month = Number(text);
  return Number.isInteger(month) && month >= 1 && month <= 12 && !HOLIDAYS.includes(String(month))
    ? month
    : null;
};

const studentsOf = (sectionId: string | undefined) =>
  demoPeople().filter((p) => p.role === "student" && sameId(sectionId, p.sectionId ?? ""));

/** The marks of a subject in a semester; the third semester has not begun, so it has none. */
function marksOf(p: DemoPerson, subjectId: string, semesterId: string) {
  const mark = (what: string) => 8 + (hash(p.id, subjectId, semesterId, what) % 13);
  const practice1 = mark("p1");
  const practice2 = mark("p2");
  const exam = mark("ex");
  const average = Math.round(((practice1 + practice2 + exam * 2) / 4) * 10) / 10;
  return {
    Estudiante: fullName(p),
    Código: p.roll ?? "",
    "Práctica 1": practice1,
    "Práctica 2": practice2,
    Examen: exam,
    Promedio: average,
    Aprobado: average >= 11,
    Observación: average < 11 ? "Recuperación" : null,
  };
}

// ---- timetables ----

const SUBJECT_COLOURS: Record<string, string> = {
  Matemática: "#1977f1",
  Comunicación: "#e58e26",
  "Ciencia y Tecnología": "#2e9d5b",
  "Historia y Geografía": "#7b5ea7",
  Álgebra: "#1565c0",
  Inglés: "#c2185b",
  "Educación Física": "#00897b",
};

/** The subject's small picture: its initial on its colour, drawn here so the demo needs no network. */
function icon(subject: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="${SUBJECT_COLOURS[subject] ?? "#555"}"/>` +
    `<text x="20" y="27" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${subject[0]}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface Lesson {
  sectionId: string;
  teacherId: string;
  day: number;
  time: string;
  subject: string;
}

const lesson = (
  sectionId: string,
  teacherId: string,
  day: number,
  time: string,
  subject: string,
): Lesson => ({
  sectionId,
  teacherId,
  day,
  time,
  subject,
});

// Teachers: 7 Tomás Rivas (mathematics), 8 Carmen Vega (languages and history), 9 Jorge Núñez
// (science and physical education). Section 31 has no timetable yet.
const LESSONS: Lesson[] = [
  lesson("11", "7", 1, "08:00 - 09:30", "Matemática"),
  lesson("11", "8", 1, "09:45 - 11:15", "Comunicación"),
  lesson("11", "9", 2, "08:00 - 09:30", "Ciencia y Tecnología"),
  lesson("11", "7", 3, "08:00 - 09:30", "Matemática"),
  lesson("11", "8", 4, "09:45 - 11:15", "Comunicación"),
  lesson("11", "9", 5, "11:30 - 13:00", "Ciencia y Tecnología"),
  lesson("12", "7", 1, "11:30 - 13:00", "Matemática"),
  lesson("12", "8", 2, "09:45 - 11:15", "Historia y Geografía"),
  lesson("12", "7", 4, "08:00 - 09:30", "Matemática"),
  lesson("12", "8", 5, "08:00 - 09:30", "Historia y Geografía"),
  lesson("21", "7", 2, "11:30 - 13:00", "Álgebra"),
  lesson("21", "8", 3, "09:45 - 11:15", "Inglés"),
  lesson("21", "9", 3, "11:30 - 13:00", "Educación Física"),
  lesson("21", "7", 5, "09:45 - 11:15", "Álgebra"),
  lesson("22", "8", 1, "08:00 - 09:30", "Inglés"),
  lesson("22", "9", 4, "11:30 - 13:00", "Educación Física"),
  lesson("21", "9", 6, "09:00 - 10:30", "Educación Física"),
];

const GRADES: Record<string, string> = { "1": "1.º", "2": "2.º", "3": "3.º" };

/** Where a teacher's lesson takes place: "1.º Sección A". */
const sectionName = (sectionId: string) => {
  const section = DEMO_SECTIONS.find((s) => s.id === sectionId);
  return section ? ` · ${GRADES[section.classId] ?? ""} ${section.name}` : "";
};

function timetableRows(lessons: Lesson[], withSection: boolean) {
  return lessons.map((l) => ({
    // Some servers send the day as a number, others as a text: both appear here.
    day_number: l.day % 2 === 0 ? l.day : String(l.day),
    icon: icon(l.subject),
    subject_name: withSection ? `${l.subject}${sectionName(l.sectionId)}` : l.subject,
    time: l.time,
  }));
}

/** The monthly reports, the marks and the timetables of the demo school. */
export const reportHandlers: Record<string, DemoHandler> = {
  studentsAttendanceReport(request) {
    const month = validMonth(request.field("month"));
    if (month === null) return [];
    const subjectId = request.field("subject_id") ?? "";
    return studentsOf(request.field("section_id")).map((p) =>
      monthRow({ Estudiante: fullName(p), Código: p.roll ?? "" }, `${p.id}-${subjectId}`, month),
    );
  },
  teacherAttendanceReport(request) {
    const month = validMonth(request.field("month"));
    if (month === null) return [];
    return demoPeople()
      .filter((p) => p.role === "teacher")
      .map((p) => monthRow({ Profesor: fullName(p), Usuario: p.username }, `t-${p.id}`, month));
  },
  getMarks(request) {
    const semesterId = request.field("exam_id") ?? "";
    if (sameId(semesterId, "3")) return [];
    const subjectId = request.field("subject_id") ?? "";
    return studentsOf(request.field("section_id")).map((p) => marksOf(p, subjectId, semesterId));
  },
  getTeachers: () =>
    demoPeople()
      .filter((p) => p.role === "teacher")
      .map((p) => ({ teacher_id: p.id, name: fullName(p) })),
  getTeacherSchedules(request) {
    const teacherId = request.field("teacher_id");
    return timetableRows(
      LESSONS.filter((l) => sameId(teacherId, l.teacherId)),
      true,
    );
  },
  getSchedules(request) {
    const sectionId = request.field("section_id");
    const section = DEMO_SECTIONS.find(
      (s) => sameId(sectionId, s.id) && sameId(request.field("class_id"), s.classId),
    );
    if (!section) return [];
    return timetableRows(
      LESSONS.filter((l) => l.sectionId === section.id),
      false,
    );
  },
};
