export { getStudents, getusersByType, getMyteachers, UserAccount, OwnAccount } from "./accounts";
export {
  Getclassrooms,
  getSectionsX,
  getSemesters,
  getBus,
  ClassesHelper,
  SectionsHelper,
  SystemSettings,
} from "./schoolSetup";
export {
  getForums,
  getHomeworks,
  getOnlineExams,
  Getliveclasses,
  getStudyMaterial,
  ExamResults,
  ForumPosts,
  HomeworkDeliveries,
  ExamRecord,
  ExamQuestion,
  HomeworkRecord,
  textForm,
} from "./teaching";
export { FillAttendance, FillTeacherAttendance } from "./attendance";
export {
  Transparencia,
  getAnunciosHome,
  getCronologia,
  getCronologiaHome,
  type CronologiaHomeFields,
} from "./family";
export { TimetableRow, dayKeyOf } from "./timetable";
export {
  FamilyExam,
  FamilyHomework,
  FamilyForum,
  FamilyMaterial,
  FamilyLive,
  FamilyTimelineEntry,
  FamilyBehavior,
  FamilyTopico,
  ExamDetails,
  HomeworkDetails,
} from "./familyLists";
export { getAllChats, ChatMessage, User } from "./messaging";
export {
  getBehaviors,
  BehaviorComments,
  TopicoComments,
  News,
  getBooks,
  getRequests,
  NotificationRecord,
  CalendarEvent,
  Birthday,
} from "./schoolLife";
export {
  ClassesDropdown,
  SectionsDropdown,
  SubjectsDropdown,
  SemestersDropdown,
  StudentsDropdown,
  TeachersDropdown,
  ChildrensDropdown,
  MothsDropdown,
  ExpenseCategoryHelper,
} from "./pickLists";
export { AccountingRow, AmountTotals, PaymentRecord } from "./accounting";
export { readRecords } from "./read";
export {
  GradeRow,
  ActivityRow,
  AttendanceDayRow,
  ChildTeacher,
  StudentLesson,
  InvoiceRow,
} from "./familyFeatures";
