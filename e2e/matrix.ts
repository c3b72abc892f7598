// What the bad-answer matrix shares: the screens that load as they open, how each is opened, the
// hostile rows built from what the records read, and what "at rest" means for a screen.
import type { Page } from "@playwright/test";
import * as records from "../src/api/records";
import { keysRead, type RecordReader } from "../src/api/records/read";
import { SCHOOL, app, expect, storeSession, openScreen, type FakeServers } from "./fixtures";

export const KEY = "key-r";
export const ID = "7";

export interface Row {
  screen: string;
  role: string;
  props: Record<string, string>;
  /** The screen's own still picture, for a screen that shows no data area once it has its answers. */
  picture?: string;
  /**
   * Where the first row's link is not the row itself: what opens a record's address, the fields
   * a row needs to show it, and the key of the address.
   */
  link?: { tap: string; show: Record<string, string>; address: string };
  /** Asks the server nothing as it opens (a home without a device token, a screen awaiting a date). */
  quiet?: true;
}

export const byUser = (role: string) => ({ userId: ID, userType: role, authenticationKey: KEY });
export const byViewer = (role: string) => ({ userType: role, authenticationKey: KEY });
export const keyOnly = { authenticationKey: KEY };
export const context = { ...byUser("teacher"), classId: "1", sectionId: "11", subjectId: "5" };
const child = { studentId: "31", parentId: "12", authenticationKey: KEY };

// The still pictures of screens that show no data area: a home's tiles, a form's card.
export const TILES = ".tile-grid";
export const FORM = ".form-card";

/** The screens that ask the server for something as they open, with what they are opened with. */
export const SCREENS: Row[] = [
  { screen: "AdminHome", role: "admin", props: {}, picture: TILES, quiet: true },
  { screen: "TeacherHome", role: "teacher", props: {}, picture: TILES, quiet: true },
  { screen: "ParentHome", role: "parent", props: {} },
  { screen: "StudentHome", role: "student", props: {} },
  { screen: "LibrarianHome", role: "librarian", props: {}, picture: TILES, quiet: true },
  { screen: "AccountantHome", role: "accountant", props: {}, picture: TILES, quiet: true },
  { screen: "Accounting", role: "accountant", props: byUser("accountant") },
  {
    screen: "PaymentDetails",
    role: "parent",
    props: {
      paymentId: "2",
      userType: "parent",
      userId: "12",
      paymentType: "invoice",
      authenticationKey: KEY,
    },
  },
  ...["SingleInvoice", "BulkInvoice", "CreateExpense"].map((screen) => ({
    screen,
    role: "accountant",
    props: byUser("accountant"),
  })),
  ...["Admins", "Teachers", "Parents", "Accountants", "Librarians"].map((screen) => ({
    screen,
    role: "admin",
    props: byViewer("admin"),
  })),
  { screen: "ChooseClass", role: "admin", props: { mode: "students", ...keyOnly } },
  { screen: "Students", role: "admin", props: { classId: "1", sectionId: "11", ...keyOnly } },
  {
    screen: "CreateStudent",
    role: "admin",
    props: { classId: "1", sectionId: "11", userType: "admin", ...keyOnly },
    picture: FORM,
  },
  {
    screen: "UserProfile",
    role: "admin",
    props: { userId: "8", userType: "teacher", ...keyOnly },
    picture: FORM,
  },
  { screen: "ClassRooms", role: "admin", props: keyOnly },
  { screen: "Semesters", role: "admin", props: keyOnly },
  { screen: "SchoolBus", role: "admin", props: keyOnly },
  { screen: "SchoolSettings", role: "admin", props: keyOnly, picture: FORM },
  { screen: "ManageSections", role: "admin", props: { className: "Primero", classId: "1", ...keyOnly } },
  { screen: "Profile", role: "parent", props: byUser("parent"), picture: FORM },
  { screen: "AcademicPicker", role: "teacher", props: { ...byUser("teacher"), feature: "view_marks" } },
  { screen: "TakeAttendance", role: "teacher", props: { ...context, date: "2026-12-01" } },
  { screen: "TeacherAttendance", role: "admin", props: keyOnly, quiet: true },
  ...["OnlineExams", "AdminHomework", "Forums", "StudyMaterial", "LiveClasses"].map((screen) => ({
    screen,
    role: "teacher",
    props: context,
  })),
  { screen: "ViewMarks", role: "teacher", props: { ...context, semesterId: "1" } },
  { screen: "MyTeacherRoutine", role: "teacher", props: { userId: ID } },
  { screen: "TeacherRoutine", role: "admin", props: {} },
  { screen: "TeacherAttendanceReport", role: "admin", props: {}, quiet: true },
  { screen: "StudentAttendancePicker", role: "teacher", props: { userId: ID, userType: "teacher" } },
  {
    screen: "StudentsAttendanceReport",
    role: "teacher",
    props: { userId: ID, userType: "teacher", classId: "1", sectionId: "11", subjectId: "5", month: "3" },
  },
  { screen: "ViewClassRoutine", role: "admin", props: { classId: "1", sectionId: "11", ...keyOnly } },
  { screen: "ExamDetails", role: "teacher", props: { ...context, examCode: "E-1" } },
  { screen: "HomeworkDetails", role: "teacher", props: { ...context, homeworkCode: "H-1" } },
  {
    screen: "ForumRead",
    role: "parent",
    props: { ...context, userType: "parent", postCode: "F-1", parentId: "12" },
  },
  {
    screen: "ParentPicker",
    role: "parent",
    props: { from: "notas", userId: "12", authenticationKey: KEY },
    picture: ".fam-picker-panel",
  },
  ...["StudentOnlineExams", "StudentHomeworks", "StudentForums"].map((screen) => ({
    screen,
    role: "student",
    props: { userId: "31", authenticationKey: KEY },
  })),
  ...["StudentMaterial", "StudentLive", "StudentCronologia"].map((screen) => ({
    screen,
    role: "student",
    props: { userId: "31" },
  })),
  ...["ParentOnlineExams", "ParentHomeworks", "ParentForums", "ParentMaterial", "ParentCronologia"].map(
    (screen) => ({ screen, role: "parent", props: { ...child, subjectId: "101" } }),
  ),
  ...["ParentBehavior", "ParentTopico"].map((screen) => ({ screen, role: "parent", props: child })),
  {
    screen: "StudentExamDetails",
    role: "parent",
    props: {
      examCode: "E-1",
      userId: "31",
      userType: "parent",
      subjectId: "101",
      authenticationKey: KEY,
      parentId: "12",
    },
  },
  {
    screen: "StudentHomeworkDetails",
    role: "student",
    props: {
      homeworkCode: "H-1",
      subjectId: "101",
      userId: "31",
      userType: "student",
      authenticationKey: KEY,
      parentId: "",
    },
  },
  { screen: "StudentNotas", role: "student", props: { userId: "31" } },
  { screen: "ParentNotas", role: "parent", props: { ...child, termId: "1" } },
  {
    screen: "StudentNotasDetails",
    role: "parent",
    props: {
      termId: "1",
      parentId: "12",
      classId: "1",
      sectionId: "11",
      subjectName: "Matemática",
      subjectId: "101",
      userId: "31",
      userType: "parent",
      authenticationKey: KEY,
    },
  },
  { screen: "StudentAtendanceDay", role: "student", props: { userId: "31" } },
  { screen: "Attendance_day", role: "parent", props: { ...child, monthId: "3" } },
  { screen: "ParentAttendance", role: "parent", props: { ...child, monthId: "3" } },
  { screen: "MyTeachers", role: "student", props: { userId: "31" } },
  { screen: "ParentTeachers", role: "parent", props: { userId: "12", authenticationKey: KEY } },
  { screen: "MyStudentRoutine", role: "student", props: { userId: "31" } },
  { screen: "ParentRoutine", role: "parent", props: { userId: "12", authenticationKey: KEY } },
  { screen: "ParentPayments", role: "parent", props: { userId: "12", authenticationKey: KEY } },
  { screen: "MyStudentPayments", role: "student", props: byUser("student") },
  ...["ChatList", "TeacherChatList", "AccountantChatList", "LibrarianChatList"].map((screen) => ({
    screen,
    role: "teacher",
    props: byUser("teacher"),
  })),
  { screen: "ParentChatsList", role: "parent", props: byUser("parent") },
  { screen: "StudentChatsList", role: "student", props: byUser("student") },
  {
    screen: "FetchUsers",
    role: "teacher",
    props: { loginType: "teacher", loginUserId: ID, userType: "student", authenticationKey: KEY },
  },
  {
    screen: "ReadChat",
    role: "teacher",
    props: {
      messageCode: "m-1",
      userName: "Lucía",
      userType: "student",
      userImage: "",
      imageType: "svg",
      userId: "31",
      loginType: "teacher",
      loginUserId: ID,
      authenticationKey: KEY,
    },
    link: { tap: ".msg-chat-file", show: { typefile: "file" }, address: "file_link" },
  },
  { screen: "CalendarEvents", role: "teacher", props: { userType: "teacher" } },
  { screen: "Birthdays", role: "teacher", props: byViewer("teacher") },
  {
    screen: "Library",
    role: "librarian",
    props: { userId: ID, userType: "librarian" },
    link: { tap: ".life-list-row__button", show: { book_type: "1" }, address: "book_url" },
  },
  { screen: "BookRequest", role: "librarian", props: byUser("librarian") },
  { screen: "SchoolNews", role: "admin", props: byUser("admin") },
  { screen: "Notifications", role: "parent", props: byUser("parent") },
  { screen: "Cronologia", role: "student", props: byUser("student") },
  { screen: "Behavior", role: "teacher", props: byUser("teacher") },
  { screen: "CreateBehavior", role: "teacher", props: byUser("teacher") },
  {
    screen: "BehaviorDetails",
    role: "parent",
    props: {
      code: "B-1",
      ...child,
      userId: "12",
      userType: "parent",
      description: "d",
      title: "t",
      date: "x",
    },
  },
  {
    screen: "TopicoDetails",
    role: "parent",
    props: { code: "T-1", userId: "12", userType: "parent", studentId: "31", authenticationKey: KEY },
  },
];

/** Every record reader, by name. */
export const READERS = Object.entries(records as Record<string, unknown>).filter(
  (entry): entry is [string, RecordReader] => typeof entry[1] === "function" && "fromJson" in entry[1],
);

/** Every key a record reads, so that a hostile row reaches every field a screen shows. */
export const RECORD_KEYS = [
  ...new Set([
    ...READERS.flatMap(([, reader]) => keysRead(reader)),
    // Keys that screens read from plain answers.
    "result",
    "message_code",
    "system_email",
  ]),
];

export const row = (value: unknown) => Object.fromEntries(RECORD_KEYS.map((key) => [key, value]));

/**
 * Hostile content that is at once an address that runs code and HTML that would run it or dress
 * up as the app: a link taken from any field is a `javascript:` address, and any field drawn as
 * HTML holds the tags and attributes a sanitiser must take out. `n` tells the rows apart.
 */
export const hostile = (n: number) =>
  `javascript:window.__ran=5//${n}` +
  '<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
  '<a href="javascript:window.__ran=3">x</a><svg onload="window.__ran=4"></svg>' +
  '<p class="tile" id="app" name="n" style="position:fixed;inset:0" onclick="window.__ran=6">p</p>' +
  '<a href="https://escuela.test/guia">g</a><iframe src="https://escuela.test/marco"></iframe>' +
  '<form action="https://escuela.test/envio"><input name="q"></form><dialog open>d</dialog>' +
  "<math><mi>x</mi></math>";

/**
 * A row with hostile content in every field but its ids, which carry `n` (a choice among such
 * rows goes on to the rows it leads to, as a person's would), and those of `fields`.
 */
export const hostileRow = (n: number, fields: Record<string, string> = {}) => ({
  ...Object.fromEntries(RECORD_KEYS.map((key) => [key, /(^|_)id$/.test(key) ? String(n) : hostile(n)])),
  ...fields,
});

export async function open(page: Page, { screen, role, props }: Row) {
  await storeSession(page, {
    base_url: SCHOOL,
    user_type: role,
    login_user_id: props.userId ?? ID,
    authentication_key: KEY,
    login_user_name: "Ana",
    full_name: "Ana Díaz",
    system_name: "Colegio",
  });
  await openScreen(page, screen, props);
}

/** What goes wrong in the page while a test runs: errors thrown and native dialogs. */
export function watch(page: Page) {
  const seen = { crashes: [] as string[], dialogs: [] as string[] };
  page.on("pageerror", (error) => seen.crashes.push(error.message));
  page.on("dialog", (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

export type Watched = ReturnType<typeof watch>;

const FINAL = ["rows", "empty", "failed"];

/** The top screen as a person meets it: its data areas' states and the dialogs over it. */
export async function shown(page: Page, picture?: string) {
  return page.evaluate((picture) => {
    const top = document.querySelector("[data-screen]");
    const states = [...(top?.querySelectorAll("[data-state]") ?? [])].map((el) =>
      el.getAttribute("data-state"),
    );
    return {
      screen: top?.getAttribute("data-screen") ?? null,
      states,
      picture: picture !== undefined && top?.querySelector(picture) !== null,
      crashed: top?.querySelector(".screen-failure") !== null,
      dialogs: [
        ...document.querySelectorAll(
          "ion-loading, ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker",
        ),
      ]
        .filter((el) => !el.classList.contains("overlay-hidden"))
        .map((el) => el.tagName.toLowerCase()),
    };
  }, picture);
}

/** Whether anything the server sent was run as code. */
export const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: number }).__ran);

/** The addresses handed to the URL launcher to open so far. */
export const opened = (page: Page) => app(page).opened();

/** The addresses the URL launcher was asked about so far: every link a tap handed to the opener. */
export const asked = (page: Page) => app(page).asked();

/**
 * The screen has come to rest: every request it made has its answer, no data area is still
 * loading and at least one shows its outcome (or the screen shows its own still picture), no
 * dialog is up, and nothing crashed or ran.
 */
export async function expectAtRest(page: Page, servers: FakeServers, row: Row, watched: Watched) {
  await expect
    .poll(
      async () => {
        const now = await shown(page, row.picture);
        return {
          screen: now.screen,
          unanswered: servers.unanswered(),
          loading: now.states.includes("loading"),
          outcome: now.picture || now.states.some((state) => state !== null && FINAL.includes(state)),
          crashed: now.crashed,
          dialogs: now.dialogs,
        };
      },
      { timeout: 8000 },
    )
    .toEqual({
      screen: row.screen,
      unanswered: [],
      loading: false,
      outcome: true,
      crashed: false,
      dialogs: [],
    });
  expect(watched.crashes).toEqual([]);
  expect(await ran(page)).toBeUndefined();
}

// The drop-downs a person fills before a screen shows rows: the native select, the listed one.
const PICKS = "select.form-select, .list-select__box";

/**
 * Where the screen still waits for a choice: the place of the first drop-down (among `PICKS`)
 * that shows its hint and has entries to choose from, or null where none does.
 */
export function nextPick(page: Page): Promise<number | null> {
  return page.evaluate((selector) => {
    const picks = [...(document.querySelector("[data-screen]")?.querySelectorAll(selector) ?? [])];
    const at = picks.findIndex((el) =>
      el instanceof HTMLSelectElement
        ? !el.disabled && el.value === "" && el.options.length > 1
        : el.querySelector(".list-select__hint") !== null,
    );
    return at < 0 ? null : at;
  }, PICKS);
}

const picks = (page: Page) => page.locator("[data-screen]").locator(PICKS);

/**
 * Chooses entry `entry` (from 0) of the drop-down at `at`; false where it has no such entry. With
 * `overDialog`, the taps reach the drop-down even while a dialog covers it, as they can in the
 * moment before the dialog shows.
 */
export async function choose(page: Page, at: number, entry: number, overDialog = false): Promise<boolean> {
  const pick = picks(page).nth(at);
  if (await pick.evaluate((el) => el instanceof HTMLSelectElement)) {
    await pick.selectOption({ index: entry + 1 }, { force: overDialog });
    return true;
  }
  const tap = (target: typeof pick) => (overDialog ? target.dispatchEvent("click") : target.click());
  await tap(pick);
  const option = page.locator("[data-screen] .list-select__entry").nth(entry);
  if ((await option.count()) === 0) {
    await tap(pick);
    return false;
  }
  await tap(option);
  return true;
}

/**
 * Fills the screen's drop-downs as a person would, each with its first entry, in order, and lets
 * the screen come to rest after each. Returns where the last choice was made, or null where the
 * screen asked for none.
 */
export async function chooseEach(page: Page, servers: FakeServers, row: Row, watched: Watched) {
  let last: number | null = null;
  for (;;) {
    const at = await nextPick(page);
    if (at === null || at === last || !(await choose(page, at, 0))) return last;
    last = at;
    await expectAtRest(page, servers, row, watched);
  }
}
