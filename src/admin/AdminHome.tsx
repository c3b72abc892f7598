import { useState } from "react";
import { defineScreen, nav, useSystemBack, type ScreenSpec } from "../shell/navigator";
import { feedback } from "../shell/feedback";
import { fillEach, t, type CatalogKey } from "../shell/catalog";
import { session } from "../shell/session";
import { signOut } from "../shell/signOut";
import { useDeviceToken } from "../shell/push";
import { HeaderInner } from "../shell/look/headers";
import { DialogHelper } from "../shell/look/DialogHelper";
import { Glyph } from "../shell/look/Glyph";
import {
  AcademicPicker,
  Accountants,
  Accounting,
  Admins,
  Behavior,
  Birthdays,
  BookRequest,
  CalendarEvents,
  ChatList,
  ChooseClass,
  ClassRooms,
  Librarians,
  Library,
  Parents,
  SchoolBus,
  SchoolNews,
  SchoolSettings,
  SendEmails,
  SendPush,
  SendSMS,
  Semesters,
  StudentAttendancePicker,
  TeacherAttendance,
  TeacherAttendanceReport,
  TeacherRoutine,
  Teachers,
  type AcademicFeature,
} from "./targets";
import "@fontsource/quicksand/latin-500.css";
import "@fontsource/quicksand/latin-700.css";
import "./AdminHome.css";

/** The dashboard's texts from the session; a missing key reads as empty text. */
interface Texts {
  userName: string;
  userId: string;
  userType: string;
  authenticationKey: string;
  schoolName: string;
}

function readTexts(): Texts {
  const read = (key: Parameters<typeof session.get>[0]) => session.get(key) ?? "";
  return {
    userId: read("login_user_id"),
    userName: read("login_user_name"),
    userType: read("user_type"),
    authenticationKey: read("authentication_key"),
    schoolName: read("system_name"),
  };
}

type Move = "replace" | "push" | "resetTo";

/** One way out of the dashboard: the screen it opens and how it takes the dashboard's place. */
interface Target {
  label: CatalogKey;
  move: Move;
  open: (texts: Texts) => ScreenSpec;
}

const academic = (feature: AcademicFeature) => (s: Texts) =>
  AcademicPicker({
    feature,
    userId: s.userId,
    userType: s.userType,
    authenticationKey: s.authenticationKey,
  });

const byUser = (s: Texts) => ({
  userId: s.userId,
  userType: s.userType,
  authenticationKey: s.authenticationKey,
});
const byViewer = (s: Texts) => ({ userType: s.userType, authenticationKey: s.authenticationKey });
const keyOnly = (s: Texts) => ({ authenticationKey: s.authenticationKey });

const SHEETS = {
  users: [
    { label: "admins", move: "replace", open: (s) => Admins(byViewer(s)) },
    { label: "teachers", move: "push", open: (s) => Teachers(byViewer(s)) },
    {
      label: "students",
      move: "push",
      open: (s) => ChooseClass({ mode: "students", authenticationKey: s.authenticationKey }),
    },
    { label: "parents", move: "push", open: (s) => Parents(byViewer(s)) },
    { label: "accountants", move: "push", open: (s) => Accountants(byViewer(s)) },
    { label: "librarians", move: "push", open: (s) => Librarians(byViewer(s)) },
  ],
  academic: [
    { label: "behavior", move: "replace", open: (s) => Behavior(byUser(s)) },
    {
      label: "class_routine",
      move: "replace",
      open: (s) => ChooseClass({ mode: "routine", authenticationKey: s.authenticationKey }),
    },
    { label: "teacher_routine", move: "replace", open: () => TeacherRoutine() },
    { label: "online_exams", move: "replace", open: academic("online_exams") },
    { label: "homework", move: "replace", open: academic("homework") },
    { label: "forum", move: "replace", open: academic("forum") },
    { label: "view_marks", move: "replace", open: academic("view_marks") },
    { label: "study_material", move: "replace", open: academic("study_material") },
    { label: "live", move: "replace", open: academic("live") },
  ],
  library: [
    {
      label: "view_books",
      move: "replace",
      open: (s) => Library({ userId: s.userId, userType: s.userType }),
    },
    { label: "book_requests", move: "replace", open: (s) => BookRequest(byUser(s)) },
  ],
  notifications: [
    { label: "send_sms", move: "replace", open: (s) => SendSMS(keyOnly(s)) },
    { label: "send_emails", move: "replace", open: (s) => SendEmails(keyOnly(s)) },
    { label: "send_push", move: "replace", open: (s) => SendPush(keyOnly(s)) },
  ],
  attendance: [
    { label: "teacher_attendance", move: "replace", open: (s) => TeacherAttendance(keyOnly(s)) },
    { label: "student_attendance", move: "replace", open: academic("attendance") },
    { label: "teacher_attendance_report", move: "replace", open: () => TeacherAttendanceReport() },
    {
      label: "student_attendance_report",
      move: "replace",
      open: (s) => StudentAttendancePicker({ userId: s.userId, userType: s.userType }),
    },
  ],
  settings: [
    { label: "school_bus", move: "replace", open: (s) => SchoolBus(keyOnly(s)) },
    { label: "classrooms", move: "replace", open: (s) => ClassRooms(keyOnly(s)) },
    { label: "semesters", move: "replace", open: (s) => Semesters(keyOnly(s)) },
    {
      label: "classes",
      move: "replace",
      open: (s) => ChooseClass({ mode: "academic", authenticationKey: s.authenticationKey }),
    },
    {
      label: "sections",
      move: "replace",
      open: (s) => ChooseClass({ mode: "sections", authenticationKey: s.authenticationKey }),
    },
    { label: "school_settings", move: "replace", open: (s) => SchoolSettings(keyOnly(s)) },
  ],
} satisfies Record<string, Target[]>;

interface Tile {
  label: CatalogKey;
  picture: string;
  action: Target | Target[];
}

/** The grid, left to right and top to bottom. */
const TILES: Tile[] = [
  {
    label: "chats",
    picture: "chats",
    action: { label: "chats", move: "replace", open: (s) => ChatList(byUser(s)) },
  },
  { label: "users", picture: "contacts", action: SHEETS.users },
  { label: "academic", picture: "academic", action: SHEETS.academic },
  { label: "school_library", picture: "library", action: SHEETS.library },
  {
    label: "accounting",
    picture: "accounting",
    action: { label: "accounting", move: "replace", open: (s) => Accounting(byUser(s)) },
  },
  {
    label: "news",
    picture: "news",
    action: { label: "news", move: "replace", open: (s) => SchoolNews(byUser(s)) },
  },
  { label: "notifications", picture: "notifications", action: SHEETS.notifications },
  { label: "attendance", picture: "citas", action: SHEETS.attendance },
  {
    label: "calendar",
    picture: "calendario",
    action: { label: "calendar", move: "replace", open: (s) => CalendarEvents({ userType: s.userType }) },
  },
  { label: "settings", picture: "settings", action: SHEETS.settings },
];

function go(target: Target, texts: Texts) {
  void nav[target.move](target.open(texts));
}

function AdminHomeScreen() {
  const [texts] = useState(readTexts);
  useDeviceToken({ post: true });
  useSystemBack(() => DialogHelper.exit());

  const run = (action: Tile["action"]) => {
    if (!Array.isArray(action)) return go(action, texts);
    feedback.actionSheet(
      t("select_an_option"),
      action.map((target) => ({ text: t(target.label), onChoose: () => go(target, texts) })),
    );
  };

  return (
    <div className="admin-home">
      <HeaderInner />
      <div className="admin-home__bar">
        <button
          type="button"
          className="admin-home__bar-button"
          aria-label={t("birthdays")}
          // The birthdays list always opens for the administrator, alone in the history.
          onClick={() =>
            void nav.resetTo(Birthdays({ userType: "admin", authenticationKey: texts.authenticationKey }))
          }
        >
          <Glyph code={60357} size={26} color="#ffffff" />
        </button>
        <button
          type="button"
          className="admin-home__bar-button"
          aria-label="Salir"
          onClick={() => void signOut()}
        >
          <Glyph code={59687} size={26} color="#ffffff" />
        </button>
      </div>
      <div className="admin-home__page">
        <h1 className="admin-home__hello">{fillEach(t("hi_user"), texts.userName)}</h1>
        <p className="admin-home__welcome">{fillEach(t("home_msg"), texts.schoolName)}</p>
        <div className="admin-home__panel">
          <div className="admin-home__grid">
            {TILES.map((tile) => (
              <button
                key={tile.label}
                type="button"
                className="admin-home__tile"
                onClick={() => run(tile.action)}
              >
                <img src={`assets/${tile.picture}.png`} width={50} height={50} alt="" />
                <span>{t(tile.label)}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

export const AdminHome = defineScreen("AdminHome", AdminHomeScreen);
