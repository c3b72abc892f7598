// Every screen the administrator's dashboard opens. Screens not built yet stand in as temporary
// screens that show their arguments and take their own way back; each is swapped for the real
// screen here when it is built, so the dashboard never changes.
import { nav } from "../shell/navigator";
import { homeFor } from "../shell/roles";
import { temporaryScreen } from "../shell/TemporaryScreen";
import { AdminHome } from "./AdminHome";

export interface AuthOnly {
  authenticationKey: string;
}
export interface ByViewer {
  userType: string;
  authenticationKey: string;
}
export interface ByUser {
  userId: string;
  userType: string;
  authenticationKey: string;
}
export interface ByUserNoKey {
  userId: string;
  userType: string;
}
export type AcademicFeature =
  "online_exams" | "homework" | "forum" | "view_marks" | "study_material" | "live" | "attendance";
export interface AcademicPickerProps extends ByUser {
  feature: AcademicFeature;
}

const replaceWithAdminHome = () => void nav.replace(AdminHome());

/** Screens shared by several roles go back to the viewer's own home. */
function replaceWithHomeOf({ userType }: { userType: string }) {
  const home = homeFor(userType);
  if (home) void nav.replace(home);
  else void nav.pop();
}
function resetToHomeOf({ userType }: { userType: string }) {
  const home = homeFor(userType);
  if (home) void nav.resetTo(home);
  else void nav.pop();
}

// Account lists and the class picker.
export { Accountants, Admins, Librarians, Parents, Teachers } from "./accountLists";
export { ChooseClass } from "./ChooseClass";

// School set-up.
export const ClassRooms = temporaryScreen<AuthOnly>("ClassRooms", replaceWithAdminHome);
export const Semesters = temporaryScreen<AuthOnly>("Semesters", replaceWithAdminHome);
export const SchoolBus = temporaryScreen<AuthOnly>("SchoolBus", replaceWithAdminHome);
export const SchoolSettings = temporaryScreen<AuthOnly>("SchoolSettings", replaceWithAdminHome);

// Teaching, attendance and assessment.
export const AcademicPicker = temporaryScreen<AcademicPickerProps>("AcademicPicker", resetToHomeOf);
export const TeacherRoutine = temporaryScreen<object>("TeacherRoutine", replaceWithAdminHome);
export const TeacherAttendance = temporaryScreen<AuthOnly>("TeacherAttendance", replaceWithAdminHome);
export const TeacherAttendanceReport = temporaryScreen<object>(
  "TeacherAttendanceReport",
  replaceWithAdminHome,
);
export const StudentAttendancePicker = temporaryScreen<ByUserNoKey>("StudentAttendancePicker", resetToHomeOf);

// Messaging.
export const ChatList = temporaryScreen<ByUser>("ChatList", replaceWithAdminHome);
export const SendSMS = temporaryScreen<AuthOnly>("SendSMS", replaceWithAdminHome);
export const SendEmails = temporaryScreen<AuthOnly>("SendEmails", replaceWithAdminHome);
export const SendPush = temporaryScreen<AuthOnly>("SendPush", replaceWithAdminHome);

// School life and library.
export const Behavior = temporaryScreen<ByUser>("Behavior", replaceWithHomeOf);
export const Library = temporaryScreen<ByUserNoKey>("Library", replaceWithHomeOf);
export const BookRequest = temporaryScreen<ByUser>("BookRequest", replaceWithHomeOf);
export const SchoolNews = temporaryScreen<ByUser>("SchoolNews", replaceWithHomeOf);
export const CalendarEvents = temporaryScreen<{ userType: string }>("CalendarEvents", replaceWithHomeOf);
export const Birthdays = temporaryScreen<ByViewer>("Birthdays", replaceWithHomeOf);

// Accounting.
export const Accounting = temporaryScreen<ByUser>("Accounting", replaceWithHomeOf);
