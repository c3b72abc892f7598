/*
 * Maps calls from the app onto form posts to a school server. An operation builds an object of
 * wire fields from its arguments, names an endpoint, and passes both to a core helper together
 * with an answer form that decides what the caller gets back, from raw text through lists to typed
 * records. No state is kept between calls, so the user id, role and authentication key come in as
 * arguments whenever an endpoint takes them. Two small converters prepare the values that are not
 * plain texts, attendance changes and the home flag, and return undefined for input they cannot
 * express.
 */
import { DIRECTORY_URL } from "./config";
import { answer, postFile, postForm, postFormTo } from "./core";
import {
  Getclassrooms,
  User,
  getAllChats,
  getAnunciosHome,
  getBehaviors,
  getBooks,
  getBus,
  getCronologiaHome,
  getMyteachers,
  getRequests,
  getSectionsX,
  getSemesters,
  getStudents,
  getusersByType,
} from "./records";

/**
 * Taken off the answer object so the table below stays short. The helpers are then called without
 * a receiver, so none of them may rely on `this`. Some are passed as they are (text, list, object,
 * statusText), while the others are first called with a record type or a mapping function.
 */
const { text, list, object, records, strictRecords, record, each, statusText } = answer;

/** The fixed field of every request that carries no authentication key. */
const NO_AUTH = "false";

/**
 * One change of the attendance screens. A null (or missing) value is one the day's list did
 * not give, and goes out as JSON null rather than as an empty text.
 */
export interface StudentAttendanceChange {
  /**
   * These property names double as wire names: changesJson looks them up by text through a cast.
   * If one were renamed only here, the compiler would stay quiet, the lookup would give undefined
   * and the server would get null in that place.
   */
  student_id: string | null;
  attendance_id: string | null;
  status: string | null;
}

/**
 * Same shape as the student change except for the id member, which is why a single serializer
 * handles both once it is told the id's name.
 */
export interface TeacherAttendanceChange {
  teacher_id: string | null;
  attendance_id: string | null;
  status: string | null;
}

/**
 * Renders one member value as JSON. Anything present becomes a quoted string, so the number 7 goes
 * out as "7" and false as "false"; only null and undefined become the bare word null. The text
 * "null" keeps its quotes and so stays distinct from a missing value.
 */
function jsonText(value: unknown): string {
  // JSON.stringify does the escaping, so a quote or backslash inside a value cannot break the
  // array that is assembled by hand around it.
  return value === null || value === undefined ? "null" : JSON.stringify(String(value));
}

/**
 * The compact JSON array of the changes, members always in the order the server reads them and
 * every entry kept, repeats included. A list that is absent or holds a non-entry gives no value,
 * so the request fails unsent.
 */
function changesJson(idKey: string, changes: readonly object[]): string | undefined {
  // Checked at run time because the declared type does not bind values that arrive through casts
  // or untyped data. The explicit null test is needed since typeof null is also "object", and it
  // has to come before the mapping below, where reading a member of null would throw.
  if (!Array.isArray(changes) || !changes.every((change) => typeof change === "object" && change !== null)) {
    return undefined;
  }
  // The key goes into the text unescaped, so it must be a plain name. The callers here pass fixed
  // literals, "student_id" or "teacher_id".
  const member = (change: object, key: string) =>
    `"${key}":${jsonText((change as Record<string, unknown>)[key])}`;
  // Built by template instead of stringifying the change itself: this fixes the member order
  // whatever order the object was created in, drops extra properties, and writes a missing member
  // as null where JSON.stringify would omit it.
  const entry = (change: object) =>
    `{${member(change, idKey)},${member(change, "attendance_id")},${member(change, "status")}}`;
  // With idKey "student_id", one change of student 7, no attendance id and status 1 gives
  // [{"student_id":"7","attendance_id":null,"status":"1"}]. An empty list passes the check above
  // and gives [], which is a real value and not the undefined of a bad list.
  return `[${changes.map(entry).join(",")}]`;
}

/** "1" for the home view, the empty text otherwise; anything but a yes/no fails the request. */
function homeFlag(home: boolean): string | undefined {
  // Without this test a missing value would count as false in the next line and quietly ask for
  // the other view.
  if (typeof home !== "boolean") return undefined;
  return home ? "1" : "";
}

/** A chat partner: all seven keys are read (and checked) before the record is filled. */
/**
 * The school-server client: one operation per server call, each its endpoint, its fields in wire
 * order and its answer form. Every argument is a text unless its type says otherwise.
 */
export const Connector = {
  // ---- sign-in ----
  getBaseUrl: (userName: string) =>
    postFormTo(`${DIRECTORY_URL}/ApiCentral/consultar`, { username: userName }, object),
  // Sent with NO_AUTH, as the caller has no key to give at this point; the operations below that
  // take a key expect it as an argument.
  login: (userName: string, password: string) =>
    postForm("login", { username: userName, password, auth: NO_AUTH }, list),

  // ---- session, accounts, school set-up and pick lists ----
  saveToken: (userId: string, userType: string, token: string) =>
    postForm("saveToken", { auth: NO_AUTH, login_type: userType, login_user_id: userId, token }, list),
  // The role goes out under "type" here, while saveToken sends the same kind of value as
  // "login_type". Field names differ between endpoints, so copy them from the operation at hand
  // and not from a neighbour.
  getUserProfile: (userId: string, userType: string, key: string) =>
    postForm("getUserData", { user_id: userId, type: userType, authentication_key: key }, list),
  // Ten texts in a row: the compiler cannot notice two of them swapped at a call site, so check
  // the order against the field object, where each argument is paired with its wire name.
  updateUserProfile: (
    name: string,
    paternalSurname: string,
    maternalSurname: string,
    phone: string,
    address: string,
    email: string,
    password: string,
    userId: string,
    userType: string,
    key: string,
  ) =>
    postForm(
      "updateUserProfile",
      {
        name,
        apellido_paterno: paternalSurname,
        apellido_materno: maternalSurname,
        phone,
        address,
        email,
        password,
        type: userType,
        user_id: userId,
        authentication_key: key,
      },
      list,
    ),
  // Two roles are involved. listedRole, sent as "type", selects which users are listed; userType,
  // sent as "login_type", is the role of the one asking. The key sits between them in the argument
  // list.
  fetchUsers: (listedRole: string, key: string, userType: string) =>
    postForm(
      "getUsers",
      { type: listedRole, login_type: userType, authentication_key: key },
      records(getusersByType),
    ),
  createUserAccount: (
    firstName: string,
    lastName: string,
    phone: string,
    address: string,
    email: string,
    userName: string,
    password: string,
    role: string,
    key: string,
  ) =>
    postForm(
      "createUserAccount",
      {
        first_name: firstName,
        last_name: lastName,
        phone,
        address,
        email,
        username: userName,
        password,
        type: role,
        authentication_key: key,
      },
      list,
    ),
  // Beyond the fields of createUserAccount this sends class, section and roll, and it has no role
  // argument because the endpoint itself stands for students. The key is the last argument but the
  // first field, since argument order and wire order are independent.
  createStudentAccount: (
    firstName: string,
    lastName: string,
    phone: string,
    address: string,
    email: string,
    userName: string,
    password: string,
    classId: string,
    sectionId: string,
    roll: string,
    key: string,
  ) =>
    postForm(
      "createStudentAccount",
      {
        authentication_key: key,
        first_name: firstName,
        last_name: lastName,
        phone,
        address,
        email,
        username: userName,
        password,
        class_id: classId,
        section_id: sectionId,
        roll,
      },
      list,
    ),
  // The two login fields are constants, so the caller supplies only class, section and key. This
  // is the one operation whose answer goes through strictRecords instead of records.
  fetchStudents: (classId: string, sectionId: string, key: string) =>
    postForm(
      "getStudents",
      {
        login_user_id: "",
        class_id: classId,
        section_id: sectionId,
        login_type: "",
        authentication_key: key,
      },
      strictRecords(getStudents),
    ),
  fetchClassrooms: () => postForm("getClassrooms", { auth: NO_AUTH }, records(Getclassrooms)),
  createClassroom: (name: string, key: string) =>
    postForm("createClassroom", { name, authentication_key: key }, list),
  // Posts to the same endpoint as getSectionsByClass further down, but turns the answer into
  // getSectionsX records where the other gives a list. A change to the endpoint's fields has to be
  // made in both.
  fetchSections: (classId: string) =>
    postForm("getSectionsByClass", { class_id: classId, auth: NO_AUTH }, records(getSectionsX)),
  createSection: (name: string, classId: string, key: string) =>
    postForm("createSection", { name, authentication_key: key, class_id: classId }, list),
  fetchSemesters: () => postForm("getSemesters", { auth: NO_AUTH }, records(getSemesters)),
  createSemester: (name: string, key: string) =>
    postForm("createSemester", { authentication_key: key, name }, list),
  fetchTransport: () => postForm("getTransport", { auth: NO_AUTH }, records(getBus)),
  // The endpoint is "createBus", and route and routeName are separate fields: routeName goes out
  // as "route_name", route under its own name. The fare is a text like the rest, so any formatting
  // is up to the caller.
  createTransport: (
    routeName: string,
    route: string,
    vehicleNumber: string,
    driverName: string,
    driverPhone: string,
    routeFare: string,
    key: string,
  ) =>
    postForm(
      "createBus",
      {
        authentication_key: key,
        route_name: routeName,
        number_of_vehicle: vehicleNumber,
        driver_name: driverName,
        driver_phone: driverPhone,
        route,
        route_fare: routeFare,
      },
      list,
    ),
  getSchoolSettings: () => postForm("getSystemSettings", { auth: NO_AUTH }, list),
  updateSystemSettings: (
    systemName: string,
    systemTitle: string,
    phone: string,
    address: string,
    systemEmail: string,
    key: string,
  ) =>
    postForm(
      "updateSystemSettings",
      {
        system_name: systemName,
        system_title: systemTitle,
        phone,
        address,
        system_email: systemEmail,
        authentication_key: key,
      },
      list,
    ),
  // Shares the endpoint "getClasses" with getClasses below, but adds the user's id and role and
  // reads the answer as a list; the other sends only the auth field and returns text.
  classesDrop: (userId: string, userType: string) =>
    postForm("getClasses", { auth: NO_AUTH, login_user_id: userId, login_type: userType }, list),
  getSectionsByClass: (classId: string) =>
    postForm("getSectionsByClass", { auth: NO_AUTH, class_id: classId }, list),
  // The section comes first in the arguments, the reverse of most operations that take both ids.
  // Both are plain texts, so swapping them compiles and asks for the wrong subjects.
  getSubjectsBySection: (sectionId: string, classId: string) =>
    postForm("getSubjectsByClass", { auth: NO_AUTH, section_id: sectionId, class_id: classId }, list),
  // Same request as fetchSemesters with a list as the answer instead of typed records.
  semestersDrop: () => postForm("getSemesters", { auth: NO_AUTH }, list),
  teachersDrop: () => postForm("getTeachers", { auth: NO_AUTH }, list),
  getStudentsBySection: (sectionId: string, key: string) =>
    postForm("getStudentsBySection", { authentication_key: key, section_id: sectionId }, list),
  getChildrens: (parentId: string, key: string) =>
    postForm("getChildrens", { parent_id: parentId, authentication_key: key }, list),
  getStudentSubjects: (studentId: string) =>
    postForm("getMySubjects", { auth: NO_AUTH, student_id: studentId }, list),
  // The two operations after this one send the identical request and read it the same way, so a
  // change to the "getMothSt" call belongs in all three.
  mothsDrop: () => postForm("getMothSt", { auth: NO_AUTH }, list),
  mothsDrops: () => postForm("getMothSt", { auth: NO_AUTH }, list),
  getMothStudent: () => postForm("getMothSt", { auth: NO_AUTH }, list),
  getClasses: () => postForm("getClasses", { auth: NO_AUTH }, text),
  getSections: (classId: string) => postForm("getSections", { auth: NO_AUTH, class_id: classId }, text),

  // ---- teaching, attendance and assessment ----
  getOnlineExams: (classId: string, sectionId: string, subjectId: string) =>
    postForm(
      "getOnlineExams",
      { auth: NO_AUTH, class_id: classId, section_id: sectionId, subject_id: subjectId },
      text,
    ),
  getExamQuestions: (examCode: string) =>
    postForm("getExamQuestions", { exam_code: examCode, auth: NO_AUTH }, text),
  getExamDetails: (examCode: string) =>
    postForm("getExamDetails", { exam_code: examCode, auth: NO_AUTH }, list),
  getExamResults: (examCode: string) =>
    postForm("getExamResults", { auth: NO_AUTH, exam_code: examCode }, list),
  // Takes the key, unlike the exam reads above, which identify themselves with NO_AUTH only.
  deleteQuestion: (questionId: string, key: string) =>
    postForm("deleteQuestion", { authentication_key: key, question_id: questionId }, text),
  getHomeworks: (classId: string, sectionId: string, subjectId: string) =>
    postForm(
      "getHomeworks",
      { auth: NO_AUTH, class_id: classId, section_id: sectionId, subject_id: subjectId },
      text,
    ),
  // login_type is fixed to "admin" and there is no role argument, whereas createLive and
  // createForum pass on the caller's role. homeworkType goes out simply as "type".
  createHomework: (
    userId: string,
    status: string,
    title: string,
    classId: string,
    sectionId: string,
    subjectId: string,
    date: string,
    time: string,
    description: string,
    homeworkType: string,
    key: string,
  ) =>
    postForm(
      "createHomework",
      {
        authentication_key: key,
        login_type: "admin",
        login_user_id: userId,
        title,
        description,
        time,
        type: homeworkType,
        class_id: classId,
        section_id: sectionId,
        subject_id: subjectId,
        status,
        date,
      },
      list,
    ),
  getHomeworkDetails: (homeworkCode: string) =>
    postForm("getHomeworkDetails", { homework_code: homeworkCode, auth: NO_AUTH }, list),
  getHomeworkDeliveries: (homeworkCode: string) =>
    postForm("getHomeworkDeliveries", { auth: NO_AUTH, homework_code: homeworkCode }, list),
  getLiveClasses: (classId: string, sectionId: string, subjectId: string, userId: string, userType: string) =>
    postForm(
      "getLiveClasses",
      {
        auth: NO_AUTH,
        class_id: classId,
        section_id: sectionId,
        subject_id: subjectId,
        login_user_id: userId,
        user_type: userType,
      },
      text,
    ),
  // Two wire names break the underscore pattern: "livetype" is all lower case, and "siteUrl" comes
  // from the shorthand property, so renaming that parameter alone would also rename the field the
  // server receives.
  createLive: (
    userType: string,
    userId: string,
    title: string,
    liveType: string,
    siteUrl: string,
    description: string,
    startDate: string,
    startTime: string,
    classId: string,
    sectionId: string,
    subjectId: string,
    key: string,
  ) =>
    postForm(
      "createLive",
      {
        authentication_key: key,
        login_type: userType,
        title,
        livetype: liveType,
        siteUrl,
        description,
        start_date: startDate,
        start_time: startTime,
        class_id: classId,
        section_id: sectionId,
        subject_id: subjectId,
        login_user_id: userId,
      },
      list,
    ),
  // Sends the fixed user_type "admin" along with the given user id, where getLiveClasses takes the
  // role from its caller.
  getStudyMaterial: (classId: string, sectionId: string, subjectId: string, userId: string) =>
    postForm(
      "getStudyMaterial",
      {
        auth: NO_AUTH,
        class_id: classId,
        section_id: sectionId,
        subject_id: subjectId,
        login_user_id: userId,
        user_type: "admin",
      },
      text,
    ),
  getForums: (classId: string, sectionId: string, subjectId: string) =>
    postForm(
      "getForums",
      { auth: NO_AUTH, class_id: classId, section_id: sectionId, subject_id: subjectId },
      text,
    ),
  createForum: (
    userType: string,
    userId: string,
    status: string,
    title: string,
    classId: string,
    sectionId: string,
    subjectId: string,
    description: string,
    key: string,
  ) =>
    postForm(
      "createForum",
      {
        authentication_key: key,
        login_type: userType,
        login_user_id: userId,
        title,
        description,
        class_id: classId,
        section_id: sectionId,
        subject_id: subjectId,
        status,
      },
      list,
    ),
  getForumPosts: (postCode: string) =>
    postForm("getForumPosts", { auth: NO_AUTH, post_code: postCode }, list),
  // The day is sent as "timestamp" when reading but as "date" when saving through
  // updateAttendance. It is also the third argument, ahead of the subject.
  getAttendance: (classId: string, sectionId: string, date: string, subjectId: string) =>
    postForm(
      "studentAttendance",
      { auth: NO_AUTH, class_id: classId, section_id: sectionId, subject_id: subjectId, timestamp: date },
      list,
    ),
  // The changes travel as one form field holding JSON text, beside ordinary fields that apply to
  // all of them: class, section, date and subject. If changesJson rejects the list, "attendance"
  // is undefined and the request is not sent, so a bad entry stops the whole batch and not just
  // itself.
  updateAttendance: (
    changes: readonly StudentAttendanceChange[],
    classId: string,
    sectionId: string,
    date: string,
    subjectId: string,
    key: string,
  ) =>
    postForm(
      "updateAttendance",
      {
        attendance: changesJson("student_id", changes),
        class_id: classId,
        section_id: sectionId,
        date,
        subject_id: subjectId,
        authentication_key: key,
      },
      list,
    ),
  getTeacherAttendance: (date: string) =>
    postForm("getTeacherAttendance", { auth: NO_AUTH, timestamp: date }, list),
  // Only the changes and the key go out, with no date field as in the student version. The id name
  // passed here must match the property name in TeacherAttendanceChange, or every id would be
  // written as null.
  updateTeacherAttendance: (changes: readonly TeacherAttendanceChange[], key: string) =>
    postForm(
      "updateTeacherAttendance",
      { attendance: changesJson("teacher_id", changes), authentication_key: key },
      list,
    ),
  studentsAttendanceReport: (classId: string, sectionId: string, subjectId: string, month: string) =>
    postForm(
      "studentsAttendanceReport",
      { auth: NO_AUTH, class_id: classId, subject_id: subjectId, section_id: sectionId, month },
      text,
    ),
  teacherAttendanceReport: (month: string) =>
    postForm("teacherAttendanceReport", { auth: NO_AUTH, month }, text),
  // The semester id is sent as "exam_id". The student mark operations below do the same with their
  // termId.
  getMarks: (classId: string, sectionId: string, subjectId: string, semesterId: string) =>
    postForm(
      "getMarks",
      { auth: NO_AUTH, class_id: classId, section_id: sectionId, subject_id: subjectId, exam_id: semesterId },
      text,
    ),
  getSchedules: (classId: string, sectionId: string) =>
    postForm("getSchedules", { auth: NO_AUTH, class_id: classId, section_id: sectionId }, text),
  getTeacherSchedules: (teacherId: string) =>
    postForm("getTeacherSchedules", { auth: NO_AUTH, teacher_id: teacherId }, text),

  // ---- family portal ----
  getStudentHomeworks: (studentId: string, subjectId: string) =>
    postForm("getStudentHomeworks", { auth: NO_AUTH, student_id: studentId, subject_id: subjectId }, text),
  getStudentHomeworkDetails: (homeworkCode: string, studentId: string) =>
    postForm(
      "getStudentHomeworkDetails",
      { homework_code: homeworkCode, student_id: studentId, auth: NO_AUTH },
      list,
    ),
  getStudentOnlineExams: (studentId: string, subjectId: string) =>
    postForm("getStudentOnlineExams", { auth: NO_AUTH, student_id: studentId, subject_id: subjectId }, text),
  getStudentExamDetails: (examCode: string, studentId: string) =>
    postForm("getStudentExamDetails", { exam_code: examCode, auth: NO_AUTH, student_id: studentId }, list),
  // Sends the same fields as getMyMarks but to "getStudentMarks", so the two differ on the wire
  // only by endpoint.
  getStudentNotas: (studentId: string, termId: string) =>
    postForm("getStudentMarks", { auth: NO_AUTH, student_id: studentId, exam_id: termId }, text),
  getStudentNotasDetails: (
    classId: string,
    sectionId: string,
    termId: string,
    subjectId: string,
    studentId: string,
  ) =>
    postForm(
      "getStudentMarksDetails",
      {
        class_id: classId,
        section_id: sectionId,
        exam_id: termId,
        subject_id: subjectId,
        student_id: studentId,
        auth: NO_AUTH,
      },
      text,
    ),
  getMyMarks: (studentId: string, termId: string) =>
    postForm("getMyMarks", { auth: NO_AUTH, student_id: studentId, exam_id: termId }, text),
  // The argument is sent as "student_id" even though its name says timetable key; the value is
  // passed on unchanged.
  getStudentSchedules: (timetableKey: string) =>
    postForm("getMyRoutine", { auth: NO_AUTH, student_id: timetableKey }, text),
  getMyAttendanceDay: (studentId: string, month: string) =>
    postForm("getMyAttendanceDay", { auth: NO_AUTH, month, student_id: studentId }, text),
  // Takes the same two arguments as getMyAttendanceDay but posts to "getMyAttendance_curso", whose
  // mixed spelling is part of the endpoint name.
  myAttendanceReport: (studentId: string, month: string) =>
    postForm("getMyAttendance_curso", { auth: NO_AUTH, student_id: studentId, month }, text),
  getStudentCronologia: (studentId: string, subjectId: string) =>
    postForm("getStudentCronologia", { auth: NO_AUTH, student_id: studentId, subject_id: subjectId }, text),
  // Gives a single getCronologiaHome record, through record and not records. The home flag is
  // converted first: true is sent as isHome "1", false as the empty text, and anything else as
  // undefined, which fails the request. Because it is a boolean among texts, a misplaced argument
  // around it is caught by the compiler, but a swap of from and to is not.
  getUserCronologiaHome: (
    userId: string,
    userType: string,
    key: string,
    home: boolean,
    studentId: string,
    from: string,
    to: string,
  ) =>
    postForm(
      "getCronologiaHome",
      {
        student_id: studentId,
        isHome: homeFlag(home),
        login_user_id: userId,
        login_type: userType,
        authentication_key: key,
        from,
        to,
      },
      record(getCronologiaHome),
    ),
  getStudentForums: (studentId: string, subjectId: string) =>
    postForm("getStudentForums", { auth: NO_AUTH, student_id: studentId, subject_id: subjectId }, text),
  getStudentMaterial: (studentId: string, subjectId: string) =>
    postForm(
      "getStudentStudyMaterial",
      { auth: NO_AUTH, student_id: studentId, subject_id: subjectId },
      text,
    ),
  getStudentLive: (studentId: string, subjectId: string) =>
    postForm("getStudentLiveClasses", { auth: NO_AUTH, student_id: studentId, subject_id: subjectId }, text),
  getStudentTeachers: (studentId: string) =>
    postForm("getMyTeachers", { auth: NO_AUTH, student_id: studentId }, text),
  // Same endpoint and fields as getStudentTeachers above, read as getMyteachers records instead of
  // text.
  fetchMyTeachers: (studentId: string) =>
    postForm("getMyTeachers", { student_id: studentId, auth: NO_AUTH }, records(getMyteachers)),
  getMyBehaviors: (studentId: string, key: string) =>
    postForm("getMyBehaviors", { student_id: studentId, authentication_key: key }, text),
  getMyTopicos: (studentId: string, key: string) =>
    postForm("getMyTopicos", { student_id: studentId, authentication_key: key }, text),
  getTransparencia: () => postForm("getTransparencia", { auth: NO_AUTH }, text),
  getUserAnunciosHome: (userId: string, userType: string, key: string) =>
    postForm(
      "getAnunciosHome",
      { login_user_id: userId, login_type: userType, authentication_key: key },
      records(getAnunciosHome),
    ),
  // No student id is sent, only the key. For one student's payments use getPaymentsByStudent,
  // which sends the same request as getMyInvoices after it.
  getStudentPayments: (key: string) => postForm("getStudentPayments", { authentication_key: key }, text),
  getPaymentsByStudent: (studentId: string, key: string) =>
    postForm("getMyInvoices", { student_id: studentId, authentication_key: key }, text),
  getMyInvoices: (studentId: string, key: string) =>
    postForm("getMyInvoices", { student_id: studentId, authentication_key: key }, text),

  // ---- messaging, school life, library and accounting ----
  getUsersChats: (userId: string, userType: string, key: string) =>
    postForm(
      "getChats",
      { login_user_id: userId, login_type: userType, authentication_key: key },
      records(getAllChats),
    ),
  getChatList: (messageCode: string, userType: string, userId: string, key: string) =>
    postForm(
      "getChatDetails",
      { authentication_key: key, message_code: messageCode, login_type: userType, login_user_id: userId },
      list,
    ),
  // The key "reciever" is spelled this way on the wire, so correcting it here would send the
  // server a different field. The receiver and the message code both go along with every message.
  sendMessage: (
    userId: string,
    userType: string,
    message: string,
    messageCode: string,
    receiver: string,
    key: string,
  ) =>
    postForm(
      "sendChat",
      {
        login_type: userType,
        login_user_id: userId,
        reciever: receiver,
        message,
        message_code: messageCode,
        authentication_key: key,
      },
      list,
    ),
  // The arrow function keeps fromJson called as a method of User, so a use of `this` inside it
  // still works, and hands it just the one object even if the caller passes more arguments.
  getChatUsers: (role: string, userType: string, userId: string, key: string) =>
    postForm(
      "getUsersByType",
      { type: role, login_type: userType, login_user_id: userId, authentication_key: key },
      each((obj) => User.fromJson(obj)),
    ),
  sendSMS: (receiver: string, classId: string, message: string, key: string) =>
    postForm("sendSMS", { authentication_key: key, receiver, class_id: classId, message }, list),
  sendPush: (receiver: string, title: string, body: string, key: string) =>
    postForm("sendPush", { authentication_key: key, receiver, title, body }, list),
  // The receiver is sent as "type" here but as "receiver" by sendSMS and sendPush, and the
  // endpoint is the plural "sendEmails".
  sendEmail: (receiver: string, subject: string, content: string, key: string) =>
    postForm("sendEmails", { authentication_key: key, type: receiver, subject, content }, list),
  getNews: () => postForm("getNews", { auth: NO_AUTH }, list),
  createNews: (description: string, userId: string, key: string) =>
    postForm("createNews", { authentication_key: key, description, user_id: userId }, list),
  getSchoolEvents: () => postForm("getCalendarEvents", { auth: NO_AUTH }, list),
  getBirthdays: (key: string) => postForm("getBirthdays", { authentication_key: key }, text),
  // The capital G belongs to the endpoint name; the other endpoints here start in lower case.
  fetchBehavior: (userId: string, userType: string) =>
    postForm(
      "Getbehavior",
      { login_user_id: userId, login_type: userType, auth: NO_AUTH },
      records(getBehaviors),
    ),
  createBehavior: (
    title: string,
    classId: string,
    sectionId: string,
    studentId: string,
    description: string,
    priority: string,
    userType: string,
    userId: string,
    key: string,
  ) =>
    postForm(
      "createBehavior",
      {
        authentication_key: key,
        title,
        class_id: classId,
        section_id: sectionId,
        student_id: studentId,
        description,
        priority,
        login_type: userType,
        login_user_id: userId,
      },
      list,
    ),
  getBehaviorComments: (code: string) => postForm("getBehaviorComments", { code, auth: NO_AUTH }, list),
  // Takes a code just as getBehaviorComments does, but the field is "postCode" instead of "code";
  // the forum call above uses a third spelling, "post_code".
  getTopicoComments: (code: string) => postForm("getTopicoComments", { postCode: code, auth: NO_AUTH }, list),
  fetchBooks: () => postForm("getBooks", { auth: NO_AUTH }, records(getBooks)),
  fetchBookRequests: () => postForm("getBooksRequest", { auth: NO_AUTH }, records(getRequests)),
  approveBook: (requestId: string, key: string) =>
    postForm("approveBook", { authentication_key: key, request_id: requestId }, list),
  rejectBook: (requestId: string, key: string) =>
    postForm("rejectBook", { authentication_key: key, request_id: requestId }, list),
  getAmounts: (key: string) => postForm("getAmounts", { authentication_key: key }, list),
  getAccountingRecent: (key: string) => postForm("getAccountingRecent", { authentication_key: key }, text),
  getExpenses: (key: string) => postForm("getExpenses", { authentication_key: key }, text),
  getCagories: () => postForm("getExpenseCategory", { auth: NO_AUTH }, list),
  // The amount is a text and goes out exactly as given, with no check or rounding in this
  // operation.
  createExpense: (
    date: string,
    title: string,
    categoryId: string,
    description: string,
    amount: string,
    method: string,
    key: string,
  ) =>
    postForm(
      "createExpense",
      { date, title, category_id: categoryId, description, amount, method, authentication_key: key },
      list,
    ),
  createSingleInvoice: (
    classId: string,
    sectionId: string,
    studentId: string,
    title: string,
    description: string,
    amount: string,
    status: string,
    method: string,
    key: string,
  ) =>
    postForm(
      "createSingleInvoice",
      {
        authentication_key: key,
        class_id: classId,
        section_id: sectionId,
        student_id: studentId,
        title,
        description,
        amount,
        status,
        method,
      },
      list,
    ),
  // Has the same fields as createSingleInvoice apart from student_id, so class and section are the
  // only target it names.
  createBulkInvoice: (
    classId: string,
    sectionId: string,
    title: string,
    description: string,
    amount: string,
    status: string,
    method: string,
    key: string,
  ) =>
    postForm(
      "createBulkInvoice",
      {
        class_id: classId,
        section_id: sectionId,
        title,
        description,
        amount,
        status,
        method,
        authentication_key: key,
      },
      list,
    ),
  // The payment is named by id and type together, the same pair that uploadComprobante sends with
  // its file.
  getPaymentDetails: (paymentId: string, paymentType: string) =>
    postForm("getPaymentDetails", { payment_id: paymentId, payment_type: paymentType, auth: NO_AUTH }, list),
  /**
   * The receipt upload: the two ids, then the file at `path` on the device as the part "file";
   * no authentication field.
   */
  uploadComprobante: (paymentId: string, paymentType: string, path: string) =>
    postFile(
      "uploadComprobante",
      { payment_id: paymentId, payment_type: paymentType },
      "file",
      path,
      statusText,
    ),
};
