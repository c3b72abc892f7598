import type { DemoHandler } from "./types";
import { demoPerson, fullName, picture } from "./people";

/** The grades, attendance, teachers and weekly timetables of the demo school's children. */
interface Course {
  subjectId: string;
  name: string;
  teacherId: string;
  colour: string;
}

// The courses of Lucía (31, Primero A) and Joaquín (43, Tercero), with the subjects' ids of the lists.
const COURSES: Record<string, { classId: string; sectionId: string; parentId: string; courses: Course[] }> = {
  "31": {
    classId: "1",
    sectionId: "11",
    parentId: "12",
    courses: [
      { subjectId: "101", name: "Matemática", teacherId: "7", colour: "#1977f1" },
      { subjectId: "102", name: "Comunicación", teacherId: "8", colour: "#d80b0b" },
      { subjectId: "103", name: "Ciencia y Tecnología", teacherId: "9", colour: "#64c10e" },
      { subjectId: "104", name: "Inglés", teacherId: "8", colour: "#e504cf" },
    ],
  },
  "43": {
    classId: "3",
    sectionId: "31",
    parentId: "12",
    courses: [
      { subjectId: "301", name: "Matemática", teacherId: "7", colour: "#1977f1" },
      { subjectId: "302", name: "Historia", teacherId: "9", colour: "#6503e6" },
      { subjectId: "303", name: "Arte y Cultura", teacherId: "8", colour: "#dd057b" },
      { subjectId: "304", name: "Educación Física", teacherId: "9", colour: "#db3907" },
    ],
  },
};

const TERMS: Record<string, string> = {
  "1": "Primer bimestre",
  "2": "Segundo bimestre",
  "3": "Tercer bimestre",
};

const ACTIVITIES = ["Práctica calificada", "Trabajo en equipo", "Examen bimestral"];

/** A steady grade from 0 to 20 for the same inputs. */
function grade(...parts: string[]): number {
  let h = 7;
  for (const ch of parts.join("|")) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return 8 + (h % 13);
}

const colourOf = (value: number) => (value >= 11 ? "blue" : "red");

const studentOf = (id: string | undefined) => {
  const key = String(Number(id ?? ""));
  return Object.hasOwn(COURSES, key) ? { id: key, ...COURSES[key] } : undefined;
};

function marks(studentId: string | undefined, termId: string | undefined) {
  const student = studentOf(studentId);
  const term = String(Number(termId ?? ""));
  // The fourth term has no grades yet, and term "0" (none chosen) none at all.
  if (!student || !Object.hasOwn(TERMS, term)) return [];
  return student.courses.map((course) => {
    const total = Math.round(
      ACTIVITIES.reduce((sum, a) => sum + grade(student.id, term, course.subjectId, a), 0) /
        ACTIVITIES.length,
    );
    return {
      subject_name: course.name,
      labtotal: String(total),
      color_l: colourOf(total),
      bimestre: TERMS[term],
      exam_id: term,
      class_id: student.classId,
      section_id: student.sectionId,
      subject_id: course.subjectId,
      student_id: student.id,
      parent_id: student.parentId,
    };
  });
}

function activities(
  studentId: string | undefined,
  termId: string | undefined,
  subjectId: string | undefined,
) {
  const student = studentOf(studentId);
  const term = String(Number(termId ?? ""));
  const course = student?.courses.find((c) => c.subjectId === subjectId);
  if (!student || !course || !Object.hasOwn(TERMS, term)) return [];
  return ACTIVITIES.map((activity, i) => {
    const value = grade(student.id, term, course.subjectId, activity);
    return {
      sub: `Actividad ${i + 1}`,
      actividad: `${activity} de ${course.name}`,
      labtotal: String(value),
      color_l: colourOf(value),
    };
  });
}

const pad = (n: number) => String(n).padStart(2, "0");

/** The school days of a month of 2026 (Monday to Friday), up to the 20th. */
function schoolDays(month: number): Date[] {
  const days: Date[] = [];
  for (let d = 1; d <= 20; d++) {
    const date = new Date(2026, month - 1, d);
    if (date.getDay() !== 0 && date.getDay() !== 6) days.push(date);
  }
  return days;
}

const WEEKDAYS = ["Domingo", "Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado"];

function attendanceDays(studentId: string | undefined, monthId: string | undefined) {
  const student = studentOf(studentId);
  const month = Number(monthId ?? "");
  // The school's months run from March (3) to December (12); month "0" is no month.
  if (!student || !Number.isInteger(month) || month < 3 || month > 12) return [];
  return schoolDays(month).map((date) => {
    const mark = grade(student.id, String(month), String(date.getDate())) % 10;
    const late = mark === 3;
    const absent = mark === 7;
    return {
      dia: `${WEEKDAYS[date.getDay()]} ${pad(date.getDate())}/${pad(month)}/2026`,
      status: absent ? "Falta injustificada" : late ? "Tardanza" : "Asistió puntual",
      tipo: absent ? "F" : late ? "T" : "A",
      entrada: absent ? "--:--" : late ? "08:12" : "07:52",
      salida: absent ? "--:--" : "13:30",
    };
  });
}

function attendanceByCourse(studentId: string | undefined, monthText: string | undefined) {
  const student = studentOf(studentId);
  const month = Number(monthText ?? "");
  // January and February are the summer holidays.
  if (!student || !Number.isInteger(month) || month < 3 || month > 12) return [];
  const days = schoolDays(month).length;
  return student.courses.map((course) => {
    const late = grade(student.id, String(month), course.subjectId) % 3;
    const absent = grade(course.subjectId, String(month), student.id) % 2;
    return {
      Curso: course.name,
      Docente: teacherName(course.teacherId),
      Clases: String(days),
      Asistencias: String(days - late - absent),
      Tardanzas: String(late),
      Faltas: String(absent),
      Porcentaje: `${Math.round(((days - absent) / days) * 100)}%`,
    };
  });
}

const teacherName = (id: string) => {
  const p = demoPerson(id);
  return p ? fullName(p) : "";
};

function teachers(studentId: string | undefined) {
  const student = studentOf(studentId);
  if (!student) return [];
  const ids = [...new Set(student.courses.map((c) => c.teacherId))];
  return ids.flatMap((id) => {
    const p = demoPerson(id);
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

const icon = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="${colour}"/>` +
      `<path d="M11 12h13a4 4 0 0 1 4 4v13H15a4 4 0 0 1-4-4z" fill="#fff" opacity="0.9"/></svg>`,
  )}`;

const HOURS = ["08:00 - 09:30", "09:45 - 11:15", "11:30 - 13:00"];

/** The weekly timetable: the student's id with the day's code (8881 Monday … 8885 Friday) after it. */
function routine(key: string | undefined) {
  const match = /^(\d+)888([1-5])$/.exec(key ?? "");
  const student = match ? studentOf(match[1]) : undefined;
  if (!match || !student) return [];
  const day = Number(match[2]);
  return HOURS.map((time, i) => {
    const course = student.courses[(day + i) % student.courses.length];
    return {
      day_number: String(day),
      icon: icon(course.colour),
      subject_name: course.name,
      teacher: teacherName(course.teacherId),
      time,
    };
  });
}

export const familyFeatureHandlers: Record<string, DemoHandler> = {
  getStudentMarks: (r) => marks(r.field("student_id"), r.field("exam_id")),
  getStudentMarksDetails: (r) => activities(r.field("student_id"), r.field("exam_id"), r.field("subject_id")),
  getMyAttendanceDay: (r) => attendanceDays(r.field("student_id"), r.field("month")),
  getMyAttendance_curso: (r) => attendanceByCourse(r.field("student_id"), r.field("month")),
  getMyTeachers: (r) => teachers(r.field("student_id")),
  getMyRoutine: (r) => routine(r.field("student_id")),
};
