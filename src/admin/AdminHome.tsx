import { screen } from "../shell/screens";
import {
  RoleHome,
  STAFF_TILES,
  academicTarget,
  chatsTile,
  homeArgs,
  type HomeSession,
  type Target,
  type Tile,
} from "../shell/ui/home";

const { byUser, byUserNoKey, byViewer, keyOnly } = homeArgs;
const picker = (mode: "students" | "routine" | "sections" | "academic") => (s: HomeSession) =>
  screen("ChooseClass", { mode, authenticationKey: s.authentication_key });

const SHEETS = {
  users: [
    { label: "admins", move: "replace", open: (s) => screen("Admins", byViewer(s)) },
    { label: "teachers", move: "push", open: (s) => screen("Teachers", byViewer(s)) },
    { label: "students", move: "push", open: picker("students") },
    { label: "parents", move: "push", open: (s) => screen("Parents", byViewer(s)) },
    { label: "accountants", move: "push", open: (s) => screen("Accountants", byViewer(s)) },
    { label: "librarians", move: "push", open: (s) => screen("Librarians", byViewer(s)) },
  ],
  academic: [
    { label: "behavior", move: "replace", open: (s) => screen("Behavior", byUser(s)) },
    { label: "class_routine", move: "replace", open: picker("routine") },
    { label: "teacher_routine", move: "replace", open: () => screen("TeacherRoutine") },
    academicTarget("online_exams"),
    academicTarget("homework"),
    academicTarget("forum"),
    academicTarget("view_marks"),
    academicTarget("study_material"),
    academicTarget("live"),
  ],
  notifications: [
    { label: "send_sms", move: "replace", open: (s) => screen("SendSMS", keyOnly(s)) },
    { label: "send_emails", move: "replace", open: (s) => screen("SendEmails", keyOnly(s)) },
    { label: "send_push", move: "replace", open: (s) => screen("SendPush", keyOnly(s)) },
  ],
  attendance: [
    { label: "teacher_attendance", move: "replace", open: (s) => screen("TeacherAttendance", keyOnly(s)) },
    academicTarget("attendance", "student_attendance"),
    { label: "teacher_attendance_report", move: "replace", open: () => screen("TeacherAttendanceReport") },
    {
      label: "student_attendance_report",
      move: "replace",
      open: (s) => screen("StudentAttendancePicker", byUserNoKey(s)),
    },
  ],
  settings: [
    { label: "school_bus", move: "replace", open: (s) => screen("SchoolBus", keyOnly(s)) },
    { label: "classrooms", move: "replace", open: (s) => screen("ClassRooms", keyOnly(s)) },
    { label: "semesters", move: "replace", open: (s) => screen("Semesters", keyOnly(s)) },
    { label: "classes", move: "replace", open: picker("academic") },
    { label: "sections", move: "replace", open: picker("sections") },
    { label: "school_settings", move: "replace", open: (s) => screen("SchoolSettings", keyOnly(s)) },
  ],
} satisfies Record<string, Target[]>;

/** The grid, left to right and top to bottom. */
const TILES: Tile[] = [
  chatsTile("ChatList"),
  { label: "users", picture: "contacts", action: SHEETS.users },
  { label: "academic", picture: "academic", action: SHEETS.academic },
  STAFF_TILES.library,
  STAFF_TILES.accounting,
  STAFF_TILES.news,
  { label: "notifications", picture: "notifications", action: SHEETS.notifications },
  { label: "attendance", picture: "citas", action: SHEETS.attendance },
  STAFF_TILES.calendar,
  { label: "settings", picture: "settings", action: SHEETS.settings },
];

// The birthdays list always opens for the administrator, alone in the history.
const BIRTHDAYS: Target = {
  label: "birthdays",
  move: "resetTo",
  open: (s) => screen("Birthdays", { userType: "admin", authenticationKey: s.authentication_key }),
};

/** The administrator's dashboard. */
export function AdminHome() {
  return <RoleHome tiles={TILES} birthdays={BIRTHDAYS} />;
}
