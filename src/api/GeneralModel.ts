/*
 * Calls Connector operations and turns the text they resolve to into a list or null. There are two
 * paths: jsonList checks only that the answer is a list, while recordList hands the text to a
 * parser that builds typed records. Both receive the operation as a function and await it, so its
 * failure reaches the caller unchanged. Null and an empty list are different results, and callers
 * have to handle both.
 */
import { Connector } from "./Connector";
import type { Json } from "./core";
import { ClassesHelper, SectionsHelper, readRecords } from "./records";

/** A decoded answer list; its elements are read by key by the screens that show them. */
export type JsonList = Json[];

/**
 * Decodes a text answer: "" and "null" give none, a list is handed over as decoded, any other
 * JSON fails with a TypeError and text that is not JSON with the decoder's SyntaxError.
 */
async function jsonList(answer: () => Promise<string>, emptyFails = false): Promise<JsonList | null> {
  // Starting the operation inside the async function turns even a synchronous throw into a
  // rejection of the returned promise.
  const text = await answer();
  // Has to come before JSON.parse, which throws a SyntaxError on an empty text. Only a text of
  // length zero counts: a single blank goes on to the parser and fails there.
  if (text === "") {
    if (emptyFails) throw new Error();
    return null;
  }
  const value = JSON.parse(text) as Json;
  if (value === null) return null;
  // Only the outer shape is checked. An answer such as [1,null] passes, so code that reads the
  // elements cannot assume they are objects.
  if (!Array.isArray(value)) throw new TypeError("answer is not a list");
  return value;
}

/**
 * Gives null for an empty text only. Everything else, JSON null included, goes to `parse`, and
 * what that throws rejects the promise.
 */
async function recordList<R>(
  answer: () => Promise<string>,
  parse: (text: string) => R[],
): Promise<R[] | null> {
  const text = await answer();
  return text === "" ? null : parse(text);
}

/** Turns the text answers of the server into lists; nothing is kept between calls. */
export class GeneralModel {
  /**
   * parseClasses is declared further down, which works because it is looked up when getClasses is
   * called, after the static fields are set. It can be handed over bare because it is an arrow
   * function that does not use `this`.
   */
  static getClasses = () => recordList(() => Connector.getClasses(), GeneralModel.parseClasses);
  static getSections = (classId: string) =>
    recordList(() => Connector.getSections(classId), GeneralModel.parseSections);

  // Unlike the JSON lists, "null" is no list of classes: it fails.
  static parseClasses = (text: string): ClassesHelper[] => readRecords(ClassesHelper, JSON.parse(text));
  static parseSections = (text: string): SectionsHelper[] => readRecords(SectionsHelper, JSON.parse(text));

  static getSchedules = (teacherId: string) => jsonList(() => Connector.getTeacherSchedules(teacherId));
  static getClassSchedules = (classId: string, sectionId: string) =>
    jsonList(() => Connector.getSchedules(classId, sectionId));
  static getStudentHomeworks = (studentId: string, subjectId: string) =>
    jsonList(() => Connector.getStudentHomeworks(studentId, subjectId));
  static getStudentOnlineExams = (studentId: string, subjectId: string) =>
    jsonList(() => Connector.getStudentOnlineExams(studentId, subjectId));
  static getStudentNotas = (studentId: string, examId: string) =>
    jsonList(() => Connector.getStudentNotas(studentId, examId));
  /**
   * All five ids are strings, so the compiler cannot notice two of them swapped; callers have to
   * keep to class, section, exam, subject, student.
   */
  static getStudentNotasDetails = (
    classId: string,
    sectionId: string,
    examId: string,
    subjectId: string,
    studentId: string,
  ) => jsonList(() => Connector.getStudentNotasDetails(classId, sectionId, examId, subjectId, studentId));
  static getStudentSchedules = (studentId: string) =>
    jsonList(() => Connector.getStudentSchedules(studentId));
  /**
   * The month is passed on as text, neither checked nor padded here; the tests use "03".
   */
  static getMyAttendanceDay = (studentId: string, month: string) =>
    jsonList(() => Connector.getMyAttendanceDay(studentId, month));
  static getStudentCronologia = (studentId: string, subjectId: string) =>
    jsonList(() => Connector.getStudentCronologia(studentId, subjectId));
  static getStudentForums = (studentId: string, subjectId: string) =>
    jsonList(() => Connector.getStudentForums(studentId, subjectId));
  static getStudentMaterial = (studentId: string, subjectId: string) =>
    jsonList(() => Connector.getStudentMaterial(studentId, subjectId));
  static getStudentLive = (studentId: string, subjectId: string) =>
    jsonList(() => Connector.getStudentLive(studentId, subjectId));
  static getStudentTeachers = (studentId: string) => jsonList(() => Connector.getStudentTeachers(studentId));
  static getStudentBehavior = (studentId: string, authenticationKey: string) =>
    jsonList(() => Connector.getMyBehaviors(studentId, authenticationKey));
  static getStudentTopico = (studentId: string, authenticationKey: string) =>
    jsonList(() => Connector.getMyTopicos(studentId, authenticationKey));
  static getTransparencia = () => jsonList(() => Connector.getTransparencia());
  // The one list whose empty answer is a failure rather than none.
  static getStudentPayments = (authenticationKey: string) =>
    jsonList(() => Connector.getStudentPayments(authenticationKey), true);
  /**
   * emptyFails stays false here, so an empty answer gives null, unlike in getStudentPayments just
   * above.
   */
  static getPaymentsByStudent = (studentId: string, authenticationKey: string) =>
    jsonList(() => Connector.getPaymentsByStudent(studentId, authenticationKey));
  static getMyInvoices = (studentId: string, authenticationKey: string) =>
    jsonList(() => Connector.getMyInvoices(studentId, authenticationKey));
  static getBirthdays = (authenticationKey: string) =>
    jsonList(() => Connector.getBirthdays(authenticationKey));
  static getExpenses = (authenticationKey: string) =>
    jsonList(() => Connector.getExpenses(authenticationKey));
  static getAccountingRecent = (authenticationKey: string) =>
    jsonList(() => Connector.getAccountingRecent(authenticationKey));
}
