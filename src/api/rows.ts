import { Connector } from "./Connector";
import type { Json } from "./core";
import { GeneralModel } from "./GeneralModel";
import {
  AccountingRow,
  AmountTotals,
  BehaviorComments,
  Birthday,
  CalendarEvent,
  ClassesDropdown,
  ExpenseCategoryHelper,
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
};
