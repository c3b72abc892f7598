// The family portal's loads and pick state: the one file here that speaks to the server client.
import { Connector } from "../api/Connector";
import { GeneralModel } from "../api/GeneralModel";
import { digitsId } from "../api/ids";
import { reportRows } from "../api/orderedJson";
import {
  ActivityRow,
  AttendanceDayRow,
  ChildTeacher,
  GradeRow,
  InvoiceRow,
  MothsDropdown,
  StudentLesson,
  type ChildrensDropdown,
  type SemestersDropdown,
  type SubjectsDropdown,
} from "../api/records";
import { Rows, rowsOf } from "../api/rows";
import type { Pick } from "../shell/ui/pick";
import { usePick } from "../shell/ui/pick";
import { useServerData, type Loaded } from "../shell/ui/serverData";

// The home's announcements and timeline, the footer's documents.
export const announcements = Connector.getUserAnunciosHome;
export const timelinePeriod = Connector.getUserCronologiaHome;
export const documents = Rows.transparencia;

// The details screens.
export const examDetails = Rows.examDetails;
export const homeworkDetails = Rows.homeworkDetails;

// The feature screens.
export const attendanceReport = (studentId: string, month: string) =>
  Connector.myAttendanceReport(studentId, month).then(reportRows);
export const attendanceDays = (studentId: string, month: string) =>
  rowsOf(AttendanceDayRow, GeneralModel.getMyAttendanceDay(studentId, month));
/** The school's months, for the student's day-by-day attendance and the parent's picker. */
export const schoolMonths = () => rowsOf(MothsDropdown, Connector.mothsDrop());
export const terms = Rows.semestersDrop;
export const grades = (studentId: string, termId: string) =>
  rowsOf(GradeRow, GeneralModel.getStudentNotas(studentId, termId));
export const activities = (
  classId: string,
  sectionId: string,
  termId: string,
  subjectId: string,
  userId: string,
) => rowsOf(ActivityRow, GeneralModel.getStudentNotasDetails(classId, sectionId, termId, subjectId, userId));
export const childInvoices = (childId: string, authenticationKey: string) =>
  rowsOf(InvoiceRow, GeneralModel.getMyInvoices(childId, authenticationKey));
export const studentInvoices = (userId: string, authenticationKey: string) =>
  rowsOf(InvoiceRow, GeneralModel.getPaymentsByStudent(userId, authenticationKey));
/** One school day's lessons: the server reads the day's code right after the student's id. */
export const dayLessons = (studentId: string, dayCode: string) =>
  rowsOf(StudentLesson, GeneralModel.getStudentSchedules(studentId + dayCode));
export const ownTeachers = Connector.fetchMyTeachers;
export const childTeachers = (childId: string) =>
  rowsOf(ChildTeacher, GeneralModel.getStudentTeachers(childId));
export const children = Rows.childrens;
export const subjects = Rows.studentSubjects;

// The lists of one subject (the student's and a parent's) and of one child.
export const lists = {
  onlineExams: Rows.studentOnlineExams,
  homeworks: Rows.studentHomeworks,
  forums: Rows.studentForums,
  material: Rows.studentMaterial,
  live: Rows.studentLive,
  cronologia: Rows.studentCronologia,
  behavior: Rows.studentBehavior,
  topico: Rows.studentTopico,
};

/** The parent's children once per opening, and the one chosen on the screen (id 0: none that can be sent). */
export function useChildChoice(parentId: string, authenticationKey: string): Pick<ChildrensDropdown, number> {
  const { state } = useServerData(() => children(parentId, authenticationKey), [parentId, authenticationKey]);
  return usePick(state, { name: (c) => c.name, id: (c) => digitsId(c.studentId) });
}

/**
 * A list of the child chosen on the screen: nothing is asked (the empty list stands) until a child
 * that can be sent is chosen; each pick, the same child again included, asks anew under the
 * blocking dialog, and the previous rows stay while it runs.
 */
export function useChildRows<R>(
  child: Pick<ChildrensDropdown, number>,
  load: (childId: string, authenticationKey: string) => Promise<R[] | null>,
  authenticationKey: string,
): Loaded<R[]> {
  const childId = child.id ?? 0;
  return useServerData(() => load(String(childId), authenticationKey), [load, childId, authenticationKey], {
    ask: childId > 0,
    again: child.round,
    keep: "settled",
    progress: child.round > 0 ? "loading_data" : undefined,
  }).state;
}

/**
 * A student's list of one kind for a subject picked on the screen. Each pick, the same one again
 * included, asks anew under the blocking dialog; a subject whose id is no whole number above 0
 * asks nothing. Once anything has come, what is on view stays while a request runs.
 */
export function useSubjectRows<R>(
  userId: string,
  load: (studentId: string, subjectId: string) => Promise<R[] | null>,
): { subject: Pick<SubjectsDropdown, number>; rows: Loaded<R[]> } {
  const list = useServerData(() => subjects(userId), [userId]).state;
  const subject = usePick(list, { name: (s) => s.name, id: (s) => digitsId(s.subjectId) });
  const subjectId = subject.id ?? 0;
  const rows = useServerData(() => load(userId, String(subjectId)), [load, userId, subjectId], {
    ask: subjectId > 0,
    again: subject.round,
    keep: "shown",
    progress: "loading_data",
  }).state;
  return { subject, rows };
}

/**
 * Rows of a month or term picked on the screen: asked at opening with "0", then at every pick
 * (the same one again included) under the blocking dialog; the previous rows stay meanwhile.
 */
function usePeriodRows<P extends { name: string }, R>(
  periods: Loaded<P[]>,
  idOf: (period: P) => string,
  load: (userId: string, periodId: string) => Promise<R[] | null>,
  userId: string,
): { period: Pick<P, number>; rows: Loaded<R[]> } {
  const period = usePick(periods, { name: (p) => p.name, id: (p) => digitsId(idOf(p)) });
  const periodId = String(period.id ?? 0);
  const rows = useServerData(() => load(userId, periodId), [load, userId, periodId], {
    again: period.round,
    keep: "settled",
    progress: period.round > 0 ? "loading_data" : undefined,
  }).state;
  return { period, rows };
}

const monthIdOf = (m: MothsDropdown) => m.mesId;
const termIdOf = (s: SemestersDropdown) => s.examId;

/** The student's days of a month of the school's months. */
export function useMonthDays(userId: string) {
  const months = useServerData(() => schoolMonths(), []).state;
  return usePeriodRows(months, monthIdOf, attendanceDays, userId);
}

/** The student's grades of a term. */
export function useTermGrades(userId: string) {
  const list = useServerData(() => terms(), []).state;
  return usePeriodRows(list, termIdOf, grades, userId);
}

export type SecondPick = "subject" | "term" | "month";

/** Which second drop-down a feature key shows beside the child's (none for the per-child lists). */
export function checkInput(from: string): SecondPick | null {
  switch (from) {
    case "attendance":
    case "attendance_day":
      return "month";
    case "view_marks":
      return "term";
    case "parent_topico":
    case "behavior":
      return null;
    default:
      return "subject";
  }
}

/**
 * The parent picker's lists: the children and, by the feature key, the terms or months at
 * opening; a child's subjects at every child pick (the same child again included), under the
 * blocking dialog, asked with the child's whole-number id ("0" included). Failures stay silent.
 */
export function useParentPicker(from: string, userId: string, authenticationKey: string) {
  const second = checkInput(from);
  const child = useChildChoice(userId, authenticationKey);
  const childId = String(child.id ?? 0);
  const subjectList = useServerData(() => subjects(childId), [childId], {
    ask: second === "subject" && child.index !== null,
    again: child.round,
    progress: "loading_data",
  }).state;
  const subject = usePick(subjectList, { name: (s) => s.name, id: (s) => digitsId(s.subjectId) });
  const termList = useServerData(() => terms(), [], { ask: second === "term" }).state;
  const term = usePick(termList, { name: (s) => s.name, id: (s) => digitsId(s.examId) });
  const monthList = useServerData(() => schoolMonths(), [], { ask: second === "month" }).state;
  const month = usePick(monthList, { name: (m) => m.name, id: (m) => digitsId(m.mesId) });
  return { second, child, subject, term, month };
}
