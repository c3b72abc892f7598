import {
  TERMS,
  TODAY,
  isSchoolDay,
  isoDay,
  parseDay,
  schoolDaysBetween,
  termClosed,
  type Term,
} from "./calendar";
import {
  DEMO_CLASSES,
  DEMO_SECTIONS,
  demoPeople,
  demoPerson,
  historyStart,
  sameId,
  type DemoPerson,
} from "./people";

/**
 * What is taught where, by whom and when, and what came of it: the subjects of each class, the
 * weekly timetable of each section, the marks of each closed term and the attendance of each
 * lesson. Every role's answers are read from here, so they agree.
 */

export interface DemoSubject {
  id: string;
  classId: string;
  name: string;
  teacherId: string;
  colour: string;
}

const subject = (id: string, classId: string, name: string, teacherId: string, colour: string) => ({
  id,
  classId,
  name,
  teacherId,
  colour,
});

// Teachers: 7 Tomás Rivas (mathematics), 8 Carmen Vega (languages and arts), 9 Jorge Núñez
// (science, history and physical education). Every section of a class has the class's subjects.
export const SUBJECTS: DemoSubject[] = [
  subject("101", "1", "Matemática", "7", "#1977f1"),
  subject("102", "1", "Comunicación", "8", "#d80b0b"),
  subject("103", "1", "Ciencia y Tecnología", "9", "#2e7d32"),
  subject("104", "1", "Inglés", "8", "#c2185b"),
  subject("201", "2", "Álgebra", "7", "#1565c0"),
  subject("202", "2", "Inglés", "8", "#c2185b"),
  subject("203", "2", "Educación Física", "9", "#00796b"),
  subject("301", "3", "Matemática", "7", "#1977f1"),
  subject("302", "3", "Historia", "9", "#6503e6"),
  subject("303", "3", "Arte y Cultura", "8", "#ad1457"),
  subject("304", "3", "Educación Física", "9", "#00796b"),
];

export const subjectById = (id: string | undefined) => SUBJECTS.find((s) => s.id === id);

export const sectionById = (id: string | undefined) => DEMO_SECTIONS.find((s) => sameId(id, s.id));

/** The subjects taught in a section: those of its class. */
export const subjectsOfSection = (sectionId: string | undefined) => {
  const section = sectionById(sectionId);
  return section ? SUBJECTS.filter((s) => s.classId === section.classId) : [];
};

export const className = (classId: string | undefined) =>
  DEMO_CLASSES.find((c) => c.id === classId)?.name ?? "";

/** The subject's small picture: its initial on its colour, drawn here so the demo needs no network. */
export function subjectIcon(s: DemoSubject): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="${s.colour}"/>` +
    `<text x="20" y="27" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${s.name[0]}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// ---- the weekly timetable ----

const SLOTS = [
  { start: "08:00", end: "09:30" },
  { start: "09:45", end: "11:15" },
  { start: "11:30", end: "13:00" },
];

export interface Lesson {
  sectionId: string;
  subject: DemoSubject;
  /** 1 for Monday to 5 for Friday. */
  day: number;
  slot: number;
}

/** "08:00 - 09:30" */
export const lessonTime = (l: Lesson) => `${SLOTS[l.slot].start} - ${SLOTS[l.slot].end}`;
export const lessonStart = (l: Lesson) => SLOTS[l.slot].start;
export const lessonEnd = (l: Lesson) => SLOTS[l.slot].end;

// Each section's week, as "day.slot subject": no teacher stands in two rooms at once.
const WEEKS: Record<string, string> = {
  "11": "1.0 101, 1.1 102, 2.0 103, 2.2 104, 3.0 101, 4.1 102, 4.2 104, 5.2 103",
  "12": "1.0 103, 1.2 101, 2.1 102, 3.1 103, 3.2 104, 4.0 101, 5.0 102, 5.1 104",
  "21": "1.2 202, 2.2 201, 3.1 202, 3.2 203, 4.0 203, 5.1 201",
  "22": "1.1 203, 2.0 201, 3.0 202, 4.1 201, 4.2 203, 5.2 202",
  "31": "1.0 303, 1.1 301, 2.1 302, 3.0 304, 3.2 301, 4.0 303, 5.0 302, 5.1 304",
};

export const LESSONS: Lesson[] = Object.entries(WEEKS).flatMap(([sectionId, week]) =>
  week.split(", ").map((entry) => {
    const [, day, slot, subjectId] = /^(\d)\.(\d) (\d+)$/.exec(entry)!;
    return { sectionId, subject: subjectById(subjectId)!, day: Number(day), slot: Number(slot) };
  }),
);

const bySlot = (a: Lesson, b: Lesson) => a.day - b.day || a.slot - b.slot;

export const lessonsOfSection = (sectionId: string | undefined) =>
  LESSONS.filter((l) => l.sectionId === sectionId).sort(bySlot);

export const lessonsOfTeacher = (teacherId: string | undefined) =>
  LESSONS.filter((l) => l.subject.teacherId === teacherId).sort(bySlot);

/** The lessons a section has on a day, in the day's order. */
export const lessonsOn = (sectionId: string | undefined, day: Date) =>
  lessonsOfSection(sectionId).filter((l) => l.day === day.getDay());

// ---- families ----

/** Whose child is whose: Marta Gómez (12) has Lucía (31, the demo student) and Joaquín (43). */
const PARENT_OF: Record<string, string> = { "31": "12", "43": "12", "32": "13", "33": "14" };

export const parentOf = (studentId: string) => PARENT_OF[studentId] ?? "";

export const childrenOf = (parentId: string | undefined) =>
  Object.keys(PARENT_OF)
    .filter((id) => PARENT_OF[id] === parentId)
    .flatMap((id) => demoPerson(id) ?? []);

export const studentById = (id: string | undefined) => {
  const found = id === undefined || id.trim() === "" ? undefined : demoPerson(String(Number(id)));
  return found?.role === "student" ? found : undefined;
};

export const studentsOfSection = (sectionId: string | undefined): DemoPerson[] =>
  demoPeople().filter((p) => p.role === "student" && p.sectionId !== undefined && p.sectionId === sectionId);

/** A small stable number from texts, so that every answer reads the same each time it opens. */
export function hash(...parts: string[]): number {
  let h = 7;
  for (const c of parts.join("|")) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

// ---- marks ----

export const ACTIVITIES = ["Práctica calificada", "Trabajo en equipo", "Examen bimestral"];

export interface TermMarks {
  /** One mark from 0 to 20 per activity, in the order of ACTIVITIES. */
  activities: number[];
  /** Their rounded average. */
  total: number;
}

/**
 * A student's marks in a subject in a term: only terms already over have them, and only for a
 * student of a section that has the subject who was at school when the term began.
 */
export function termMarks(student: DemoPerson, s: DemoSubject, term: Term | undefined): TermMarks | null {
  if (!term || !termClosed(term) || historyStart(student) > term.start) return null;
  if (!subjectsOfSection(student.sectionId).includes(s)) return null;
  const activities = ACTIVITIES.map((a) => 8 + (hash(student.id, s.id, term.id, a) % 13));
  const total = Math.round(activities.reduce((sum, m) => sum + m, 0) / activities.length);
  return { activities, total };
}

export const passes = (mark: number) => mark >= 11;

export { TERMS };

// ---- attendance ----

/** Attendance statuses: "1" present, "2" absent, "3" late. */
const saved = new Map<string, string>();

/** The day attendance can be taken on: a school day that has come. */
export const attendanceDay = (text: string | undefined) => {
  const day = parseDay(text);
  return day && isSchoolDay(day) && day <= TODAY ? day : null;
};

const seeded = (key: string) => {
  const h = hash(key) % 20;
  return h === 0 ? "2" : h === 1 ? "3" : "1";
};

export const lessonAttendanceId = (subjectId: string, day: Date, studentId: string) =>
  `${subjectId}-${isoDay(day)}-${studentId}`;

/**
 * A student's status at a lesson of a day, "" when not taken: past lessons of the timetable were
 * taken (after the student joined); today's wait for the teacher. What a save sends wins.
 */
export function lessonStatus(student: DemoPerson, subjectId: string, day: Date): string {
  const id = lessonAttendanceId(subjectId, day, student.id);
  const known = saved.get(id);
  if (known !== undefined) return known;
  const held = lessonsOn(student.sectionId, day).some((l) => l.subject.id === subjectId);
  return held && day < TODAY && day >= historyStart(student) && isSchoolDay(day) ? seeded(id) : "";
}

export const teacherAttendanceId = (day: Date, teacherId: string) => `t-${isoDay(day)}-${teacherId}`;

/** A teacher's status on a day: every past school day was taken, since the teacher joined. */
export function teacherStatus(teacher: DemoPerson, day: Date): string {
  const id = teacherAttendanceId(day, teacher.id);
  const known = saved.get(id);
  if (known !== undefined) return known;
  return day < TODAY && day >= historyStart(teacher) && isSchoolDay(day) ? seeded(id) : "";
}

/** Keeps what a save sends, under the attendance ids of the day it names. */
export function saveAttendance(entries: { attendanceId: string; status: string }[]) {
  for (const { attendanceId, status } of entries) saved.set(attendanceId, status);
}

/** The days up to today a student had a lesson of a subject, from `from` to `to`. */
export const lessonDays = (student: DemoPerson, subjectId: string, from: Date, to: Date) =>
  schoolDaysBetween(from, to < TODAY ? to : TODAY).filter((day) =>
    lessonsOn(student.sectionId, day).some((l) => l.subject.id === subjectId),
  );
