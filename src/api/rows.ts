import { Connector } from "./Connector";
import type { Json } from "./core";
import { GeneralModel } from "./GeneralModel";
import {
  AccountingRow,
  AmountTotals,
  BehaviorComments,
  ChildrensDropdown,
  Birthday,
  CalendarEvent,
  ClassesDropdown,
  ExpenseCategoryHelper,
  ExamDetails,
  FamilyBehavior,
  FamilyExam,
  FamilyForum,
  FamilyHomework,
  FamilyLive,
  FamilyMaterial,
  FamilyTimelineEntry,
  FamilyTopico,
  HomeworkDetails,
  FillAttendance,
  FillTeacherAttendance,
  News,
  OwnAccount,
  PaymentRecord,
  SectionsDropdown,
  SemestersDropdown,
  StudentsDropdown,
  SubjectsDropdown,
  SystemSettings,
  TopicoComments,
  Transparencia,
  UserAccount,
  readRecords,
} from "./records";

/**
 * Typed rows of answers that the server client hands back as plain JSON. Every row a screen
 * shows is read here, once, by its record reader: none stays none, `[]` stays empty, and a row
 * of the wrong shape fails the whole answer.
 */
export async function rowsOf<R>(
  reader: { fromJson(obj: Record<string, unknown>): R },
  answer: Promise<Json[] | null>,
): Promise<R[] | null> {
  const value = await answer;
  return value === null ? null : readRecords(reader, value);
}

/**
 * A text answer read as a list of records. An empty body gives none; text that is not JSON, JSON
 * that is not a list of objects, or a row of the wrong kind fails it all.
 */
export async function rowsOfText<R>(
  answer: Promise<string>,
  reader: { fromJson(obj: Record<string, unknown>): R },
): Promise<R[] | null> {
  const body = await answer;
  return body.length === 0 ? null : readRecords(reader, JSON.parse(body));
}

/** The first row of an answer, or none when there is none. */
async function firstOf<R>(
  reader: { fromJson(obj: Record<string, unknown>): R },
  answer: Promise<Json[] | null>,
): Promise<R | null> {
  const value = await answer;
  return value === null || value.length === 0 ? null : readRecords(reader, value.slice(0, 1))[0];
}

export const Rows = {
  classesDrop: (userId: string, userType: string) =>
    rowsOf(ClassesDropdown, Connector.classesDrop(userId, userType)),
  sectionsByClass: (classId: string) => rowsOf(SectionsDropdown, Connector.getSectionsByClass(classId)),
  studentsBySection: (sectionId: string, key: string) =>
    rowsOf(StudentsDropdown, Connector.getStudentsBySection(sectionId, key)),
  subjectsBySection: (sectionId: string, classId: string) =>
    rowsOf(SubjectsDropdown, Connector.getSubjectsBySection(sectionId, classId)),
  semestersDrop: () => rowsOf(SemestersDropdown, Connector.semestersDrop()),
  attendance: (classId: string, sectionId: string, date: string, subjectId: string) =>
    rowsOf(FillAttendance, Connector.getAttendance(classId, sectionId, date, subjectId)),
  teacherAttendance: (date: string) => rowsOf(FillTeacherAttendance, Connector.getTeacherAttendance(date)),
  userProfile: (userId: string, userType: string, key: string) =>
    firstOf(UserAccount, Connector.getUserProfile(userId, userType, key)),
  ownProfile: (userId: string, userType: string, key: string) =>
    firstOf(OwnAccount, Connector.getUserProfile(userId, userType, key)),
  schoolSettings: () => firstOf(SystemSettings, Connector.getSchoolSettings()),
  schoolEvents: () => rowsOf(CalendarEvent, Connector.getSchoolEvents()),
  birthdays: (key: string) => rowsOf(Birthday, GeneralModel.getBirthdays(key)),
  behaviorComments: (code: string) => rowsOf(BehaviorComments, Connector.getBehaviorComments(code)),
  topicoComments: (code: string) => rowsOf(TopicoComments, Connector.getTopicoComments(code)),
  news: () => rowsOf(News, Connector.getNews()),
  expenseCategories: () => rowsOf(ExpenseCategoryHelper, Connector.getCagories()),
  amounts: (key: string) => firstOf(AmountTotals, Connector.getAmounts(key)),
  accountingRecent: (key: string) => rowsOf(AccountingRow, GeneralModel.getAccountingRecent(key)),
  studentPayments: (key: string) => rowsOf(AccountingRow, GeneralModel.getStudentPayments(key)),
  expenses: (key: string) => rowsOf(AccountingRow, GeneralModel.getExpenses(key)),
  paymentDetails: (paymentId: string, paymentType: string) =>
    firstOf(PaymentRecord, Connector.getPaymentDetails(paymentId, paymentType)),
  childrens: (parentId: string, key: string) =>
    rowsOf(ChildrensDropdown, Connector.getChildrens(parentId, key)),
  transparencia: () => rowsOf(Transparencia, GeneralModel.getTransparencia()),
  studentSubjects: (studentId: string) => rowsOf(SubjectsDropdown, Connector.getStudentSubjects(studentId)),
  studentOnlineExams: (studentId: string, subjectId: string) =>
    rowsOf(FamilyExam, GeneralModel.getStudentOnlineExams(studentId, subjectId)),
  studentHomeworks: (studentId: string, subjectId: string) =>
    rowsOf(FamilyHomework, GeneralModel.getStudentHomeworks(studentId, subjectId)),
  studentForums: (studentId: string, subjectId: string) =>
    rowsOf(FamilyForum, GeneralModel.getStudentForums(studentId, subjectId)),
  studentMaterial: (studentId: string, subjectId: string) =>
    rowsOf(FamilyMaterial, GeneralModel.getStudentMaterial(studentId, subjectId)),
  studentLive: (studentId: string, subjectId: string) =>
    rowsOf(FamilyLive, GeneralModel.getStudentLive(studentId, subjectId)),
  studentCronologia: (studentId: string, subjectId: string) =>
    rowsOf(FamilyTimelineEntry, GeneralModel.getStudentCronologia(studentId, subjectId)),
  studentBehavior: (studentId: string, key: string) =>
    rowsOf(FamilyBehavior, GeneralModel.getStudentBehavior(studentId, key)),
  studentTopico: (studentId: string, key: string) =>
    rowsOf(FamilyTopico, GeneralModel.getStudentTopico(studentId, key)),
  // An answer without a first element is no details at all.
  examDetails: (examCode: string, studentId: string) =>
    firstOf(ExamDetails, Connector.getStudentExamDetails(examCode, studentId)),
  homeworkDetails: (homeworkCode: string, studentId: string) =>
    firstOf(HomeworkDetails, Connector.getStudentHomeworkDetails(homeworkCode, studentId)),
};
