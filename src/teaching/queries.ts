// Teaching's data: every load and write of the folder's screens, and the pick state of its
// drop-downs. The screens lay out and move; what they ask the server for is here.
import { Connector } from "../api/Connector";
import { GeneralModel } from "../api/GeneralModel";
import { sentId, positiveDecimal } from "../api/ids";
import { reportRows } from "../api/orderedJson";
import {
  ExamQuestion,
  ExamRecord,
  ExamResults,
  ForumPosts,
  Getliveclasses,
  HomeworkDeliveries,
  HomeworkRecord,
  TeachersDropdown,
  TimetableRow,
  getForums,
  getHomeworks,
  getOnlineExams,
  getStudyMaterial,
} from "../api/records";
import { Rows, rowsOf, rowsOfText } from "../api/rows";
import { writeOutcome } from "../shell/requests";
import { usePick, type Pick } from "../shell/ui/pick";
import { useServerData } from "../shell/ui/serverData";
import type { TeachingContext } from "./types";

// ---- The drop-downs ----

/** One row of a drop-down: the id it hands on (as the server wrote it) and the name it shows. */
export interface PickRow {
  id: string;
  name: string;
}

/** One drop-down's list, loaded from the server, and what is chosen in it; `id` is the chosen row's `sentId`. */
export type PickList = Pick<PickRow, string | null>;

const PICK_ROW = { name: (row: PickRow) => row.name, id: (row: PickRow) => sentId(row.id) };

const semesterRows = async () =>
  (await Rows.semestersDrop())?.map((s) => ({ id: s.examId, name: s.name })) ?? null;
const classRows = async (userId: string, userType: string) =>
  (await Rows.classesDrop(userId, userType))?.map((c) => ({ id: c.classId, name: c.name })) ?? null;
const sectionRows = async (classId: string) =>
  (await Rows.sectionsByClass(classId))?.map((s) => ({ id: s.sectionId, name: s.name })) ?? null;
const subjectRows = async (sectionId: string, classId: string) =>
  (await Rows.subjectsBySection(sectionId, classId))?.map((s) => ({ id: s.subjectId, name: s.name })) ?? null;
const studentRows = async (sectionId: string, authenticationKey: string) =>
  (await Rows.studentsBySection(sectionId, authenticationKey))?.map((s) => ({
    id: s.studentId,
    name: s.name,
  })) ?? null;
const teacherRows = async () =>
  (await rowsOf(TeachersDropdown, Connector.teachersDrop()))?.map((row) => ({
    id: row.teacherId,
    name: row.name,
  })) ?? null;

/** The school's semesters, for the marks. */
export function useSemesters(): PickList {
  return usePick(useServerData(semesterRows, []).state, PICK_ROW);
}

const TEACHER_ROW = { name: (row: PickRow) => row.name, id: (row: PickRow) => positiveDecimal(row.id) };

/** The school's teachers; the id is the teacher's number as the timetable asks for it. */
export function useTeachers(): PickList {
  return usePick(useServerData(teacherRows, []).state, TEACHER_ROW);
}

export interface ClassCascade {
  classes: PickList;
  sections: PickList;
  /** Empty and never loaded where the cascade stops at the section. */
  subjects: PickList;
}

/**
 * Class, then a section of that class, then a subject of that section. The classes are those
 * the server offers `userId` as `userType`. A new class drops the section and subject (lists,
 * choices and ids); a new section drops the subject; a list below an unchosen one stays empty
 * and closed, with no request. A class or section chosen again reloads the lists below it.
 */
export function useClassCascade({
  userId,
  userType,
  withSubjects = true,
}: {
  userId: string;
  userType: string;
  withSubjects?: boolean;
}): ClassCascade {
  const classes = usePick(
    useServerData(() => classRows(userId, userType), [userId, userType]).state,
    PICK_ROW,
  );
  const classId = classes.id;
  const sections = usePick(
    useServerData(() => sectionRows(classId!), [classId], { ask: classId !== null, again: classes.round })
      .state,
    PICK_ROW,
  );
  const sectionId = sections.id;
  const subjects = usePick(
    useServerData(() => subjectRows(sectionId!, classId!), [sectionId, classId], {
      ask: withSubjects && classId !== null && sectionId !== null,
      again: sections.round,
    }).state,
    PICK_ROW,
  );
  return { classes, sections, subjects };
}

/**
 * The students of the cascade's chosen section. Every choice of a section, the same one again
 * too, empties and reloads them; with no section chosen the list stays empty.
 */
export function useSectionStudents(cascade: ClassCascade, authenticationKey: string): PickList {
  const sectionId = cascade.sections.id;
  const { state } = useServerData(
    () => studentRows(sectionId!, authenticationKey),
    [sectionId, authenticationKey],
    {
      ask: sectionId !== null,
      again: cascade.sections.round,
    },
  );
  return usePick(state, PICK_ROW);
}

// ---- Attendance ----

export const attendanceRows = (classId: string, sectionId: string, date: string, subjectId: string) =>
  Rows.attendance(classId, sectionId, date, subjectId);

export const teacherAttendance = (date: string) => Rows.teacherAttendance(date);

// ---- Reports ----

export const studentsReport = (classId: string, sectionId: string, subjectId: string, month: string) =>
  Connector.studentsAttendanceReport(classId, sectionId, subjectId, month).then(reportRows);

export const teachersReport = (month: string) => Connector.teacherAttendanceReport(month).then(reportRows);

export const marks = (classId: string, sectionId: string, subjectId: string, semesterId: string) =>
  Connector.getMarks(classId, sectionId, subjectId, semesterId).then(reportRows);

// ---- Timetables ----

// A timetable answer as lessons; none for an empty body, a failure for any other shape.
export const teacherWeek = (teacherId: string) => rowsOf(TimetableRow, GeneralModel.getSchedules(teacherId));

export const classWeek = (classId: string, sectionId: string) =>
  rowsOf(TimetableRow, GeneralModel.getClassSchedules(classId, sectionId));

// ---- The five lists of a teaching context ----

/** One entry of a teaching list: its code, its text, its date and the address a link row opens. */
export interface LessonItem {
  code: string;
  text: string;
  date: string;
  address: string;
}

type ListLoad = (c: TeachingContext) => Promise<LessonItem[] | null>;

export const onlineExams: ListLoad = async (c) =>
  (await rowsOfText(Connector.getOnlineExams(c.classId, c.sectionId, c.subjectId), getOnlineExams))?.map(
    (row) => ({ code: row.id, text: row.name, date: row.date, address: "" }),
  ) ?? null;

export const homeworks: ListLoad = async (c) =>
  (await rowsOfText(Connector.getHomeworks(c.classId, c.sectionId, c.subjectId), getHomeworks))?.map(
    (row) => ({ code: row.id, text: row.name, date: row.date, address: "" }),
  ) ?? null;

export const liveClasses: ListLoad = async (c) =>
  (
    await rowsOfText(
      Connector.getLiveClasses(c.classId, c.sectionId, c.subjectId, c.userId, c.userType),
      Getliveclasses,
    )
  )?.map((row) => ({ code: "", text: row.title, date: row.date, address: row.siteUrl })) ?? null;

export const studyMaterial: ListLoad = async (c) =>
  (
    await rowsOfText(
      Connector.getStudyMaterial(c.classId, c.sectionId, c.subjectId, c.userId),
      getStudyMaterial,
    )
  )?.map((row) => ({ code: "", text: row.description, date: row.date, address: row.downloadUrl })) ?? null;

export const forums: ListLoad = async (c) =>
  (await rowsOfText(Connector.getForums(c.classId, c.sectionId, c.subjectId), getForums))?.map((row) => ({
    code: row.id,
    text: row.name,
    date: row.date,
    address: "",
  })) ?? null;

// ---- Details ----

export const examRecord = (examCode: string) => rowsOf(ExamRecord, Connector.getExamDetails(examCode));
export const examQuestions = (examCode: string) =>
  rowsOfText(Connector.getExamQuestions(examCode), ExamQuestion);
export const examResults = (examCode: string) => rowsOf(ExamResults, Connector.getExamResults(examCode));

export const homeworkRecord = (homeworkCode: string) =>
  rowsOf(HomeworkRecord, Connector.getHomeworkDetails(homeworkCode));
export const homeworkDeliveries = (homeworkCode: string) =>
  rowsOf(HomeworkDeliveries, Connector.getHomeworkDeliveries(homeworkCode));

export const forumPosts = (postCode: string) => rowsOf(ForumPosts, Connector.getForumPosts(postCode));

// ---- Writes ----

export const writes = {
  updateAttendance: Connector.updateAttendance,
  updateTeacherAttendance: Connector.updateTeacherAttendance,
  createForum: Connector.createForum,
  createHomework: Connector.createHomework,
  createLive: Connector.createLive,
};

/** "success" only for a deletion answer whose first element says so; any other text is a refusal. */
function deletionOutcome(body: string) {
  try {
    return writeOutcome(JSON.parse(body));
  } catch {
    return "rejected" as const;
  }
}

/** Deletes an exam question: "success", "rejected", or "failed" when no answer came. */
export async function deleteQuestion(questionId: string, authenticationKey: string): Promise<string> {
  try {
    return deletionOutcome(await Connector.deleteQuestion(questionId, authenticationKey));
  } catch {
    return "failed";
  }
}
