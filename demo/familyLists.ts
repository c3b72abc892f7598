import type { DemoHandler, DemoRequest } from "./types";
import type { DemoPerson } from "./people";
import { demoCare, demoReports } from "./schoolNews";
import { isoDay, isoMinute } from "./calendar";
import { studentById, subjectsOfSection } from "./curriculum";
import {
  delivery,
  examMark,
  examPasses,
  exams,
  homeworks,
  materialUrl,
  namesOf,
  sectionActivity,
  type Exam,
  type Homework,
  type Place,
} from "./lessons";

/**
 * The family's view of the lessons: what the teachers set in the child's section and subject,
 * with the child's own outcome. Lucía's English (104) has nothing yet; her science (103) live
 * classes fail to load.
 */

/** The child and the place of the subject asked for, when the child has that subject. */
function placeOf(request: DemoRequest): { student: DemoPerson; where: Place } | null {
  const student = studentById(request.field("student_id"));
  const subject = subjectsOfSection(student?.sectionId).find((s) => s.id === request.field("subject_id"));
  if (!student || !subject) return null;
  return {
    student,
    where: { classId: subject.classId, sectionId: student.sectionId!, subjectId: subject.id },
  };
}

/** What the families see of a subject: the section's activity in that subject only. */
function seen(where: Place) {
  const all = sectionActivity(where.sectionId);
  const mine = <T extends Place>(list: T[]) => list.filter((x) => x.subjectId === where.subjectId);
  return {
    homeworks: mine(all.homeworks),
    exams: mine(all.exams),
    topics: mine(all.topics),
    materials: mine(all.materials),
    lives: mine(all.lives),
  };
}

/** A subject list of the family: rows of the child and subject asked for, "[]" where there are none. */
function bySubject<T>(rows: (where: Place, student: DemoPerson) => T[]): DemoHandler {
  return (request) => {
    const found = placeOf(request);
    return found ? rows(found.where, found.student) : [];
  };
}

/** The child's record of a homework or an exam, when it is one of the child's section. */
function own<T extends Place & { code: string }>(
  list: T[],
  code: string | undefined,
  studentId: string | undefined,
) {
  const student = studentById(studentId);
  const record = list.find((x) => x.code === code);
  if (!student || !record || record.sectionId !== student.sectionId) return null;
  return { student, record };
}

function examDetails(e: Exam, student: DemoPerson) {
  const mark = examMark(e, student);
  return {
    title: e.title,
    ...namesOf(e),
    date: isoMinute(e.date, "09:00"),
    percentage: e.percentage,
    total_mark: e.totalMark,
    description: e.description,
    results: mark === null ? "Pendiente" : examPasses(e, mark) ? "Aprobado" : "Desaprobado",
    mark: mark ?? 0,
    status: mark === null ? "Pendiente" : "Calificado",
  };
}

function homeworkDetails(h: Homework, student: DemoPerson) {
  const d = delivery(h, student);
  return {
    title: h.title,
    ...namesOf(h),
    delivery_date: isoDay(h.due),
    mark: d.mark,
    status: d.status,
    your_comment: d.yourComment,
    teacher_comment: d.teacherComment,
    description: h.description,
  };
}

/** What happened in a subject, latest first: exams graded, homework reviewed or set. */
function subjectTimeline(where: Place, student: DemoPerson) {
  const entries = [
    ...seen(where).exams.flatMap((e) => {
      const mark = examMark(e, student);
      return mark === null
        ? []
        : [
            {
              title: `Examen calificado: ${e.title}`,
              date: isoDay(e.date),
              status: `${mark}/${e.totalMark}`,
            },
          ];
    }),
    ...seen(where).homeworks.map((h) => {
      const d = delivery(h, student);
      return d.status === "Revisado"
        ? { title: `Tarea revisada: ${h.title}`, date: isoDay(h.due), status: d.mark }
        : { title: `Tarea publicada: ${h.title}`, date: isoDay(h.posted.day), status: d.status };
    }),
  ];
  return entries.sort((a, b) => b.date.localeCompare(a.date));
}

/** The family's subject lists, the exam and homework details, and a child's behaviour and care records. */
export const familyListsHandlers: Record<string, DemoHandler> = {
  getStudentOnlineExams: bySubject((where) =>
    seen(where).exams.map((e) => ({
      title: e.title,
      date: isoMinute(e.date, "09:00"),
      code: e.code,
      subject_id: where.subjectId,
    })),
  ),
  getStudentHomeworks: bySubject((where) =>
    seen(where).homeworks.map((h) => ({
      title: h.title,
      date_end: isoDay(h.due),
      upload_date: isoDay(h.posted.day),
      homework_code: h.code,
      subject_id: where.subjectId,
    })),
  ),
  getStudentForums: bySubject((where) =>
    seen(where).topics.map((f) => ({
      title: f.title,
      timestamp: isoMinute(f.posted.day, f.posted.time),
      post_code: f.code,
      class_id: where.classId,
      section_id: where.sectionId,
      subject_id: where.subjectId,
    })),
  ),
  getStudentStudyMaterial: bySubject((where) =>
    seen(where).materials.map((m) => ({
      description: m.description,
      date: isoDay(m.posted.day),
      download_url: materialUrl(m),
    })),
  ),
  getStudentLiveClasses(request) {
    // The science live classes stand for a list that fails to load.
    if (request.field("subject_id") === "103") return { error: "no disponible" };
    return bySubject((where) =>
      seen(where).lives.map((l) => ({ title: l.title, date: `${l.date} ${l.time}`.trim(), siteUrl: l.url })),
    )(request);
  },
  getStudentCronologia: bySubject(subjectTimeline),
  getStudentExamDetails(request) {
    const found = own(exams, request.field("exam_code"), request.field("student_id"));
    return found && found.record.published ? [examDetails(found.record, found.student)] : [];
  },
  getStudentHomeworkDetails(request) {
    const found = own(homeworks, request.field("homework_code"), request.field("student_id"));
    return found && found.record.status === "1" ? [homeworkDetails(found.record, found.student)] : [];
  },
  getMyBehaviors: (request) =>
    demoReports()
      .filter((r) => r.studentId === request.field("student_id"))
      .map((r) => ({
        title: r.title,
        status: r.status,
        date: r.date,
        code: r.code,
        description: r.description,
      })),
  getMyTopicos: (request) =>
    demoCare()
      .filter((c) => c.studentId === request.field("student_id"))
      .map(({ code, title, date }) => ({ code, title, date })),
};
