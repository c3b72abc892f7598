/*
 * Answers the family's requests about a child's grades, attendance, teachers and timetable. Each
 * handler at the end reads the fields it needs and passes them to a function that looks the child
 * up first and gives an empty list when there is none. The rows are computed afresh from the
 * curriculum and calendar on each call, and no state is kept here. A grade row carries the ids
 * with which the caller then asks for the activities behind it.
 */
import type { DemoHandler } from "./types";
import { demoPerson, fullName, picture, type DemoPerson } from "./people";
import { WEEKDAY_NAMES, capitalised, schoolDaysBetween, schoolMonth, termById } from "./calendar";
import {
  ACTIVITIES,
  lessonEnd,
  lessonStart,
  lessonStatus,
  lessonTime,
  lessonsOfSection,
  lessonsOn,
  parentOf,
  passes,
  studentById,
  subjectById,
  subjectIcon,
  subjectsOfSection,
  termMarks,
} from "./curriculum";

/** The grades, attendance, teachers and weekly timetables of the demo school's children. */

const colourOf = (value: number) => (passes(value) ? "blue" : "red");

/**
 * One row for each subject of the child's section that has marks in the term; a subject without
 * marks is left out, not shown as zero. The class, section, subject, term and student ids in the
 * row are what the details request sends back.
 */
function marks(studentId: string | undefined, termId: string | undefined) {
  const student = studentById(studentId);
  const term = termById(termId);
  if (!student || !term) return [];
  return subjectsOfSection(student.sectionId).flatMap((s) => {
    const m = termMarks(student, s, term);
    if (!m) return [];
    return [
      {
        subject_name: s.name,
        labtotal: String(m.total),
        color_l: colourOf(m.total),
        bimestre: term.name,
        exam_id: term.id,
        class_id: student.classId,
        section_id: student.sectionId,
        subject_id: s.id,
        student_id: student.id,
        parent_id: parentOf(student.id),
      },
    ];
  });
}

/**
 * Splits one grade into its activities, reading the same termMarks result as the grade row so the
 * two agree. The marks are matched to ACTIVITIES by position, so both lists must keep the same
 * order and length.
 */
function activities(
  studentId: string | undefined,
  termId: string | undefined,
  subjectId: string | undefined,
) {
  const student = studentById(studentId);
  const s = subjectById(subjectId);
  const m = student && s && termMarks(student, s, termById(termId));
  if (!m || !s) return [];
  return ACTIVITIES.map((activity, i) => ({
    sub: `Actividad ${i + 1}`,
    actividad: `${activity} de ${s.name}`,
    labtotal: String(m.activities[i]),
    color_l: colourOf(m.activities[i]),
  }));
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "07:52" from "08:00" and -8. */
function shifted(time: string, minutes: number): string {
  // Works in minutes since midnight: "08:00" is 480, less 8 is 472, which gives 7 hours and 52
  // minutes. Nothing wraps at midnight, so the result has to stay within the same day.
  const [h, m] = time.split(":").map(Number);
  const total = h * 60 + m + minutes;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** Each day of a month the child was marked on: the day's first lesson says how the day went. */
function attendanceDays(studentId: string | undefined, monthId: string | undefined) {
  const student = studentById(studentId);
  const month = schoolMonth(monthId);
  if (!student || !month) return [];
  return schoolDaysBetween(month.first, month.last).flatMap((day) => {
    const lessons = lessonsOn(student.sectionId, day);
    const first = lessons[0];
    // A day without lessons gets the same empty status as a lesson not marked yet, and the next
    // line drops both.
    const status = first ? lessonStatus(student, first.subject.id, day) : "";
    if (status === "") return [];
    // "3" is late and "2" is absent; whatever other status is left counts as on time. A late child
    // enters 12 minutes after the first lesson starts, a punctual one 8 minutes before it.
    const late = status === "3";
    const absent = status === "2";
    return [
      {
        dia: `${capitalised(WEEKDAY_NAMES[day.getDay()])} ${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
        status: absent ? "Falta injustificada" : late ? "Tardanza" : "Asistió puntual",
        tipo: absent ? "F" : late ? "T" : "A",
        entrada: absent ? "--:--" : shifted(lessonStart(first), late ? 12 : -8),
        salida: absent ? "--:--" : lessonEnd(lessons[lessons.length - 1]),
      },
    ];
  });
}

/** A month of each subject: its lessons marked so far, and how many the child came to. */
function attendanceByCourse(studentId: string | undefined, monthText: string | undefined) {
  const student = studentById(studentId);
  const month = schoolMonth(monthText);
  if (!student || !month) return [];
  const days = schoolDaysBetween(month.first, month.last);
  const rows = subjectsOfSection(student.sectionId).map((s) => {
    // Days on which this subject has no marked lesson give "" and must go first, or they would
    // count as lessons held.
    const statuses = days.map((day) => lessonStatus(student, s.id, day)).filter((st) => st !== "");
    const late = statuses.filter((st) => st === "3").length;
    const absent = statuses.filter((st) => st === "2").length;
    const held = statuses.length;
    // Being late still counts towards the percentage, though not as an "Asistencia". With 8
    // lessons held, 1 late and 2 absent, the row shows 5, 1 and 2, and (8 - 2) / 8 gives 75%. The
    // check for zero avoids dividing by it.
    return {
      Curso: s.name,
      Docente: teacherName(s.teacherId),
      Clases: String(held),
      Asistencias: String(held - late - absent),
      Tardanzas: String(late),
      Faltas: String(absent),
      Porcentaje: held === 0 ? "0%" : `${Math.round(((held - absent) / held) * 100)}%`,
    };
  });
  // A month still to come has no lessons taken yet: nothing to report.
  return rows.some((r) => r.Clases !== "0") ? rows : [];
}

/**
 * Defined below its first use, which works because attendanceByCourse calls it only once a request
 * arrives, after the module has loaded.
 */
const teacherName = (id: string) => {
  const p = demoPerson(id);
  return p ? fullName(p) : "";
};

function teachers(studentId: string | undefined) {
  const student = studentById(studentId);
  if (!student) return [];
  // A teacher of several subjects appears once, at the place of the first of them, because a Set
  // keeps insertion order.
  const ids = [...new Set(subjectsOfSection(student.sectionId).map((s) => s.teacherId))];
  return ids.flatMap((id) => {
    const p: DemoPerson | undefined = demoPerson(id);
    if (!p) return [];
    return [
      {
        teacher_id: p.id,
        teacher_name: fullName(p),
        teacher_image: picture(p),
        image_type: "svg",
        teacher_phone: p.phone,
        teacher_email: p.email,
      },
    ];
  });
}

/** One day of the weekly timetable: the student's id with the day's code (8881 Monday … 8885 Friday) after it. */
function routine(key: string | undefined) {
  // "318883" splits into child "31" and day 3. The pattern covers the whole key, so a bare id or a
  // day code outside 1 to 5 finds nothing and gives an empty list.
  const match = /^(\d+)888([1-5])$/.exec(key ?? "");
  const student = match ? studentById(match[1]) : undefined;
  if (!match || !student) return [];
  const day = Number(match[2]);
  return lessonsOfSection(student.sectionId)
    .filter((l) => l.day === day)
    .map((l) => ({
      day_number: String(day),
      icon: subjectIcon(l.subject),
      subject_name: l.subject.name,
      teacher: teacherName(l.subject.teacherId),
      time: lessonTime(l),
    }));
}

export const familyFeatureHandlers: Record<string, DemoHandler> = {
  getStudentMarks: (r) => marks(r.field("student_id"), r.field("exam_id")),
  getStudentMarksDetails: (r) => activities(r.field("student_id"), r.field("exam_id"), r.field("subject_id")),
  getMyAttendanceDay: (r) => attendanceDays(r.field("student_id"), r.field("month")),
  getMyAttendance_curso: (r) => attendanceByCourse(r.field("student_id"), r.field("month")),
  getMyTeachers: (r) => teachers(r.field("student_id")),
  // Here student_id holds more than the id: the weekday code follows it, and routine takes the two
  // apart.
  getMyRoutine: (r) => routine(r.field("student_id")),
};
