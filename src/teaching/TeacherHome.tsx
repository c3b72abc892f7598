import { screen } from "../shell/screens";
import { RoleHome, STAFF_TILES, academicTarget, homeArgs, type Target, type Tile } from "../shell/ui/home";

const { byUser, byUserNoKey, keyOnly } = homeArgs;

const SHEETS = {
  academic: [
    { label: "behavior", move: "replace", open: (s) => screen("Behavior", byUser(s)) },
    academicTarget("online_exams"),
    academicTarget("homework"),
    academicTarget("forum"),
    academicTarget("view_marks"),
    academicTarget("study_material"),
    academicTarget("live"),
  ],
  messaging: [
    { label: "send_sms", move: "replace", open: (s) => screen("TeacherSendSMS", keyOnly(s)) },
    { label: "send_emails", move: "replace", open: (s) => screen("TeacherSendEmails", keyOnly(s)) },
    { label: "send_push", move: "replace", open: (s) => screen("TeacherSendPush", keyOnly(s)) },
  ],
  attendance: [
    academicTarget("attendance", "student_attendance"),
    {
      label: "student_attendance_report",
      move: "replace",
      open: (s) => screen("StudentAttendancePicker", byUserNoKey(s)),
    },
  ],
} satisfies Record<string, Target[]>;

/** The grid, left to right and top to bottom. */
const TILES: Tile[] = [
  {
    label: "chats",
    picture: "chats",
    action: { label: "chats", move: "replace", open: (s) => screen("TeacherChatList", byUser(s)) },
  },
  { label: "academic", picture: "academic", action: SHEETS.academic },
  {
    label: "school_library",
    picture: "library",
    action: { label: "school_library", move: "replace", open: (s) => screen("Library", byUserNoKey(s)) },
  },
  {
    label: "my_routine",
    picture: "profesores",
    action: {
      label: "my_routine",
      move: "replace",
      open: (s) => screen("MyTeacherRoutine", { userId: s.login_user_id }),
    },
  },
  STAFF_TILES.news,
  { label: "notifications", picture: "notifications", action: SHEETS.messaging },
  { label: "attendance", picture: "citas", action: SHEETS.attendance },
  STAFF_TILES.calendar,
];

// The birthdays list always opens for the role "teacher", whatever the stored one.
const BIRTHDAYS: Target = {
  label: "birthdays",
  move: "replace",
  open: (s) => screen("Birthdays", { userType: "teacher", authenticationKey: s.authentication_key }),
};

/** The teacher's home. */
export function TeacherHome() {
  return <RoleHome tiles={TILES} birthdays={BIRTHDAYS} />;
}
