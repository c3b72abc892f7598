import type { DemoHandler } from "./types";
import { demoPeople, fullName, sameId, type DemoPerson } from "./people";
import { dayMonth, schoolDaysBetween, schoolMonth, termById, type SchoolMonth } from "./calendar";
import {
  ACTIVITIES,
  lessonStatus,
  lessonTime,
  lessonsOfSection,
  lessonsOfTeacher,
  passes,
  sectionById,
  studentsOfSection,
  subjectById,
  subjectIcon,
  teacherStatus,
  termMarks,
  type Lesson,
} from "./curriculum";

// The demo school's monthly attendance reports, marks and weekly timetables, read from the same
// timetable, attendance and marks as the family's screens.

const MARKS: Record<string, string> = { "1": "P", "2": "F", "3": "T" };

/**
 * One month's table: who, then each day's mark ("P" present, "F" absent, "T" late), then the
 * totals. Only days someone was marked on have a column; a day key is no plain number ("02/03"),
 * so the demo's own objects keep its place.
 */
function monthTable<P>(
  people: P[],
  who: (p: P) => Record<string, string>,
  status: (p: P, day: Date) => string,
  month: SchoolMonth,
) {
  const days = schoolDaysBetween(month.first, month.last).filter((day) =>
    people.some((p) => status(p, day) !== ""),
  );
  return people.map((p) => {
    const row: Record<string, string | number> = who(p);
    const count = { P: 0, F: 0, T: 0 };
    for (const day of days) {
      const mark = MARKS[status(p, day)] as keyof typeof count | undefined;
      if (mark) count[mark]++;
      row[dayMonth(day)] = mark ?? "";
    }
    return { ...row, Presentes: count.P, Faltas: count.F, Tardanzas: count.T };
  });
}

const place = (request: { field(name: string): string | undefined }) => {
  const section = sectionById(request.field("section_id"));
  return section && sameId(request.field("class_id"), section.classId) ? section : undefined;
};

/** The marks of one student in a subject in a term, as the teacher's table shows them. */
function marksRow(p: DemoPerson, subjectId: string | undefined, termId: string | undefined) {
  const s = subjectById(subjectId);
  const marks = s && termMarks(p, s, termById(termId));
  if (!marks) return null;
  return {
    Estudiante: fullName(p),
    Código: p.roll ?? "",
    ...Object.fromEntries(ACTIVITIES.map((a, i) => [a, marks.activities[i]])),
    Promedio: marks.total,
    Aprobado: passes(marks.total),
    Observación: passes(marks.total) ? null : "Recuperación",
  };
}

/** Where a teacher's lesson takes place: " · 1.º Sección A". */
const GRADES: Record<string, string> = { "1": "1.º", "2": "2.º", "3": "3.º" };
const whereHeld = (l: Lesson) => {
  const section = sectionById(l.sectionId);
  return section ? ` · ${GRADES[section.classId] ?? ""} ${section.name}` : "";
};

function timetableRows(lessons: Lesson[], withSection: boolean) {
  return lessons.map((l) => ({
    // Some servers send the day as a number, others as a text: both appear here.
    day_number: l.day % 2 === 0 ? l.day : String(l.day),
    icon: subjectIcon(l.subject),
    subject_name: withSection ? `${l.subject.name}${whereHeld(l)}` : l.subject.name,
    time: lessonTime(l),
  }));
}

/** The monthly reports, the marks and the timetables of the demo school. */
export const reportHandlers: Record<string, DemoHandler> = {
  studentsAttendanceReport(request) {
    const month = schoolMonth(request.field("month"));
    const section = place(request);
    if (!month || !section) return [];
    const subjectId = request.field("subject_id") ?? "";
    return monthTable(
      studentsOfSection(section.id),
      (p) => ({ Estudiante: fullName(p), Código: p.roll ?? "" }),
      (p, day) => lessonStatus(p, subjectId, day),
      month,
    );
  },
  teacherAttendanceReport(request) {
    const month = schoolMonth(request.field("month"));
    if (!month) return [];
    return monthTable(
      demoPeople().filter((p) => p.role === "teacher"),
      (p) => ({ Profesor: fullName(p), Usuario: p.username }),
      teacherStatus,
      month,
    );
  },
  getMarks(request) {
    const section = place(request);
    return studentsOfSection(section?.id).flatMap(
      (p) => marksRow(p, request.field("subject_id"), request.field("exam_id")) ?? [],
    );
  },
  getTeachers: () =>
    demoPeople()
      .filter((p) => p.role === "teacher")
      .map((p) => ({ teacher_id: p.id, name: fullName(p) })),
  getTeacherSchedules(request) {
    const teacherId = request.field("teacher_id");
    const teacher = demoPeople().find((p) => p.role === "teacher" && sameId(teacherId, p.id));
    return timetableRows(lessonsOfTeacher(teacher?.id), true);
  },
  getSchedules(request) {
    const section = place(request);
    return section ? timetableRows(lessonsOfSection(section.id), false) : [];
  },
};
