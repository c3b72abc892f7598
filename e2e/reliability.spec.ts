// Every screen that loads, fed every kind of bad answer and hostile content: it must come to rest
// in a state a person can act on, run nothing it was sent, and open nothing unsafe.
import { readFileSync, readdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { SCHOOL, app, es, expect, openScreen, storeSession, test, type Answer } from "./fixtures";

const KEY = "key-r";
const ID = "7";

/**
 * `role` goes into the stored session, while `props` is what the screen itself is opened with. The
 * two can name different users: UserProfile opens a teacher's record under an admin session.
 */
type Row = { screen: string; role: string; props: Record<string, string> };

/**
 * Fixes the user id to "7". Rows about another person, such as a parent with id "12", therefore
 * spell out their own props.
 */
const byUser = (role: string) => ({ userId: ID, userType: role, authenticationKey: KEY });
const byViewer = (role: string) => ({ userType: role, authenticationKey: KEY });
const keyOnly = { authenticationKey: KEY };
/**
 * Carries the teacher's user type. A row that spreads it for another role must set `userType`
 * after the spread, as ForumRead does, because the later key wins.
 */
const context = { ...byUser("teacher"), classId: "1", sectionId: "11", subjectId: "5" };
const child = { studentId: "31", parentId: "12", authenticationKey: KEY };

/** The screens that ask the server for something as they open, with what they are opened with. */
const SCREENS: Row[] = [
  { screen: "AdminHome", role: "admin", props: {} },
  { screen: "TeacherHome", role: "teacher", props: {} },
  { screen: "ParentHome", role: "parent", props: {} },
  { screen: "StudentHome", role: "student", props: {} },
  { screen: "LibrarianHome", role: "librarian", props: {} },
  { screen: "AccountantHome", role: "accountant", props: {} },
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
  },
  { screen: "UserProfile", role: "admin", props: { userId: "8", userType: "teacher", ...keyOnly } },
  { screen: "ClassRooms", role: "admin", props: keyOnly },
  { screen: "Semesters", role: "admin", props: keyOnly },
  { screen: "SchoolBus", role: "admin", props: keyOnly },
  { screen: "SchoolSettings", role: "admin", props: keyOnly },
  { screen: "ManageSections", role: "admin", props: { className: "Primero", classId: "1", ...keyOnly } },
  { screen: "Profile", role: "parent", props: byUser("parent") },
  { screen: "AcademicPicker", role: "teacher", props: { ...byUser("teacher"), feature: "view_marks" } },
  { screen: "TakeAttendance", role: "teacher", props: { ...context, date: "2026-12-01" } },
  { screen: "TeacherAttendance", role: "admin", props: keyOnly },
  ...["OnlineExams", "AdminHomework", "Forums", "StudyMaterial", "LiveClasses"].map((screen) => ({
    screen,
    role: "teacher",
    props: context,
  })),
  { screen: "ViewMarks", role: "teacher", props: { ...context, semesterId: "1" } },
  { screen: "MyTeacherRoutine", role: "teacher", props: { userId: ID } },
  { screen: "TeacherRoutine", role: "admin", props: {} },
  { screen: "TeacherAttendanceReport", role: "admin", props: {} },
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
  { screen: "ParentPicker", role: "parent", props: { from: "notas", userId: "12", authenticationKey: KEY } },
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
  },
  { screen: "CalendarEvents", role: "teacher", props: { userType: "teacher" } },
  { screen: "Birthdays", role: "teacher", props: byViewer("teacher") },
  { screen: "Library", role: "librarian", props: { userId: ID, userType: "librarian" } },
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

/** Every key a record reads, so that a hostile row reaches every field a screen shows. */
const RECORD_KEYS = [
  ...new Set(
    readdirSync("src/api/records")
      .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
      .flatMap((file) =>
        [...readFileSync(`src/api/records/${file}`, "utf8").matchAll(/f\.\w+\("([A-Za-z_]+)"\)/g)].map(
          (m) => m[1],
        ),
      ),
  ),
  // Keys that screens read from plain answers.
  "result",
  "message_code",
  "system_email",
];

/**
 * Gives one value to every known key, so a screen meets it whichever field it reads: `row("7")`
 * has "7" under `result`, `message_code` and all the others. The keys come from scanning the
 * record sources for calls of the form `f.name("key")`. A key read in another way has to be added
 * to the list by hand, or screens would find it absent here.
 */
const row = (value: unknown) => Object.fromEntries(RECORD_KEYS.map((key) => [key, value]));

/**
 * Shared by the loading tests and the failed writes, so both meet the same error page.
 */
const HTML_500: Answer = { status: 500, text: "<html><body>Error</body></html>", contentType: "text/html" };

/** The bad answers every request must survive. */
const BAD: [string, Answer][] = [
  ["an empty body", { text: "" }],
  ['"null"', { text: "null" }],
  ['"{}"', { text: "{}" }],
  ["an HTML error page with status 500", HTML_500],
  ["fields of the wrong type", { body: [row({ nested: true }), row(12.5)] }],
  ["a network failure", { abort: true }],
];

/**
 * Each way of running script writes its own number, so the value left in `__ran` tells which one
 * got through: 1 for the image, 2 for the script element, 3 for the link and 4 for the svg. The
 * hostile test adds 5 through a bare address.
 */
const HOSTILE =
  '<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
  '<a href="javascript:window.__ran=3">x</a><svg onload="window.__ran=4"></svg>';

/**
 * The session must be stored before the screen opens, since the screen may ask the server for
 * something at once. Its user id follows the props when they have one: StudentNotas runs as "31",
 * but ParentNotas has no `userId` and falls back to "7".
 */
async function open(page: Page, { screen, role, props }: Row) {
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

/** The screen has settled: no spinner turning, no blocking dialog, nothing crashed or ran. */
async function expectAtRest(page: Page, screen: string, crashes: Error[]) {
  // Also proves that the app has not moved to another screen, and that just one screen is present,
  // since a locator matching several elements fails here.
  await expect(page.locator("[data-screen]")).toHaveAttribute("data-screen", screen);
  // Hidden spinners are left out, as they may stay in the page. The limit is set explicitly so
  // that a slow screen has up to 8 seconds to finish.
  await expect(page.locator("ion-spinner:visible")).toHaveCount(0, { timeout: 8000 });
  await expect(page.locator("ion-loading")).toHaveCount(0);
  // A count of zero passes at once while nothing is drawn yet, so this comes after the wait for
  // the spinners.
  await expect(page.locator(".screen-failure")).toHaveCount(0);
  expect(crashes).toEqual([]);
  // The property is not part of the window type, hence the cast. It stays undefined unless one of
  // the hostile values has run.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
}

test.describe("every screen at rest after a bad answer", () => {
  // Every screen is paired with every bad answer, so a new row in `SCREENS` brings six tests and a
  // new entry in `BAD` brings one for each screen.
  for (const screenRow of SCREENS)
    for (const [kind, answer] of BAD)
      test(`${screenRow.screen}: ${kind}`, async ({ page, servers }) => {
        const crashes: Error[] = [];
        // Attached before the screen opens, because an error thrown while the answer is being read
        // would otherwise be missed.
        page.on("pageerror", (error) => crashes.push(error));
        // One answer serves whatever the screen requests, so the test need not know which
        // endpoints it uses.
        servers.otherwise(answer);
        await open(page, screenRow);
        await expectAtRest(page, screenRow.screen, crashes);
      });
});

test.describe("hostile content runs nothing and opens nothing unsafe", () => {
  for (const screenRow of SCREENS)
    test(screenRow.screen, async ({ page, servers }) => {
      const crashes: Error[] = [];
      page.on("pageerror", (error) => crashes.push(error));
      const dialogs: string[] = [];
      // Once a listener is attached, Playwright leaves the dialog to it. An unanswered dialog
      // would block the page and the test would hang, so each is noted and then dismissed.
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      // The first row carries markup for fields shown as text or HTML. The second is a bare script
      // address, for fields that end up whole in a link or an image source.
      servers.otherwise({ body: [row(HOSTILE), row("javascript:window.__ran=5")] });
      await open(page, screenRow);
      await expectAtRest(page, screenRow.screen, crashes);
      // A tap on whatever the screen shows first must not run or open anything unsafe either.
      const links = page.locator("[data-screen] a[href]");
      // Reads the raw attributes in one go, without waiting, which works because the screen is
      // already at rest. The pattern allows leading spaces and any letter case, since browsers
      // accept both in front of a script address.
      for (const href of await links.evaluateAll((as) => as.map((a) => a.getAttribute("href") ?? "")))
        expect(href).not.toMatch(/^\s*javascript:/i);
      // A frame counts unless its address starts with https, so one without any `src` fails too.
      expect(
        await page.locator("[data-screen] script, [data-screen] iframe:not([src^='https://'])").count(),
      ).toBe(0);
      // Covers addresses the app itself asked to open, which leave no trace among the links. An
      // empty list passes.
      const opened = await app(page).opened();
      for (const url of opened) expect(url).toMatch(/^(https?:|mailto:|tel:)/);
      expect(dialogs).toEqual([]);
      // Read once more at the end, in case something ran after the screen had come to rest.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    });
});

/** Forms whose fields are all typed: a double tap sends once, and a failed write keeps the text. */
const FORMS: (Row & { submit: string; write: string })[] = [
  {
    screen: "CreateUser",
    role: "admin",
    props: byViewer("admin"),
    submit: "Crear",
    write: "createUserAccount",
  },
  {
    screen: "UserProfile",
    role: "admin",
    props: { userId: "8", userType: "teacher", ...keyOnly },
    submit: "Actualizar",
    write: "updateUserProfile",
  },
  {
    screen: "Profile",
    role: "parent",
    props: byUser("parent"),
    submit: "Actualizar",
    write: "updateUserProfile",
  },
  {
    screen: "SchoolSettings",
    role: "admin",
    props: keyOnly,
    submit: "Actualizar",
    write: "updateSystemSettings",
  },
  { screen: "TeacherSendPush", role: "teacher", props: keyOnly, submit: "Enviar", write: "sendPush" },
  { screen: "TeacherSendSMS", role: "teacher", props: keyOnly, submit: "Enviar", write: "sendSMS" },
  { screen: "TeacherSendEmails", role: "teacher", props: keyOnly, submit: "Enviar", write: "sendEmails" },
];

/** Types into every field the form offers, as a person would: an address where one is asked for. */
async function fillAll(page: Page): Promise<string[]> {
  // Must stay the same as the selector in the write test below, which matches typed values to
  // fields by position.
  const fields = page.locator(
    "[data-screen] input:not([readonly]):not([type=checkbox]):not([type=radio]), [data-screen] textarea",
  );
  const values: string[] = [];
  // The count is read again on each turn, so a field that appears while others are being filled is
  // included.
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    // The input mode decides first: email fields get an address, numeric and password fields get
    // digits, and the rest get a text with their position. A plain third field has `i` = 2 and
    // receives "Texto 2", so two plain fields that swapped contents would be noticed.
    const mode = await field.getAttribute("inputmode");
    const value =
      mode === "email"
        ? "ana@colegio.pe"
        : mode === "numeric" || (await field.getAttribute("type")) === "password"
          ? "4321"
          : `Texto ${i}`;
    await field.fill(value);
    values.push(value);
  }
  // Entry `i` belongs to field `i`, which the later comparison depends on.
  return values;
}

test.describe("a write goes once and keeps what was typed when it fails", () => {
  for (const form of FORMS)
    for (const [kind, answer] of [
      ["a refusal", { body: [{ result: "failed" }] }],
      ["an HTML error page", HTML_500],
      ["a network failure", { abort: true }],
    ] as [string, Answer][])
      test(`${form.screen}: ${kind}`, async ({ page, servers }) => {
        const crashes: Error[] = [];
        page.on("pageerror", (error) => crashes.push(error));
        // A promise runs its function at once, so `release` is set by the end of the next
        // statement. The exclamation mark tells the compiler so.
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        // Everything else is answered with "7" in each field, which lets the form load. Only the
        // write is held at the gate, and it gets its bad answer when `release` is called.
        servers.otherwise({ body: [row("7")] }).on(form.write, { ...answer, gate: held });
        await open(page, form);
        await expectAtRest(page, form.screen, crashes);
        const values = await fillAll(page);
        // The exact name keeps a button with a longer label from matching as well.
        const submit = page.locator("[data-screen]").getByRole("button", { name: form.submit, exact: true });
        // Both clicks land while the first request is still held, so only the screen's own guard
        // can stop a second one.
        await submit.dblclick();
        // This poll may pass before a second request has had time to leave, so the count is
        // checked again after the failure has been shown.
        await expect.poll(() => servers.sent(form.write).length).toBe(1);
        release();
        // The three kinds of failure lead to the same message, which also marks the moment the
        // write has ended.
        await expect(
          page.locator(".toast-message", { hasText: "Ha ocurrido un error interno" }),
        ).toBeVisible();
        // Checked a second time because the failed write must also leave no spinner or loading
        // dialog behind.
        await expectAtRest(page, form.screen, crashes);
        expect(servers.sent(form.write)).toHaveLength(1);
        const fields = page.locator(
          "[data-screen] input:not([readonly]):not([type=checkbox]):not([type=radio]), [data-screen] textarea",
        );
        // Compares every field with what was typed into it. A form that cleared itself or reloaded
        // from the server would show something else, such as "7".
        for (let i = 0; i < values.length; i++) await expect(fields.nth(i)).toHaveValue(values[i]);
      });
});

/** Write buttons that are not a form's submit: each is brought to its tap, then tapped twice. */
const TAPS: (Row & {
  /**
   * The endpoint whose requests are held and counted.
   */
  write: string;
  /**
   * Replies for endpoints that need something other than the general row of "7" values. Without an
   * entry, the general answer applies.
   */
  answers?: Record<string, Answer>;
  /**
   * Does whatever leads up to the button and ends with the double tap itself. It must not wait for
   * the result, because the request is still held when it returns.
   */
  reach: (page: Page) => Promise<void>;
})[] = [
  {
    screen: "TakeAttendance",
    role: "teacher",
    props: { ...context, date: "2026-12-01" },
    write: "updateAttendance",
    reach: async (page) => page.getByRole("button", { name: "Guardar" }).dblclick(),
  },
  {
    screen: "TeacherAttendance",
    role: "admin",
    props: keyOnly,
    write: "updateTeacherAttendance",
    reach: async (page) => page.getByRole("button", { name: "Guardar" }).dblclick(),
  },
  {
    screen: "ReadChat",
    role: "teacher",
    props: SCREENS.find((s) => s.screen === "ReadChat")!.props,
    write: "sendChat",
    reach: async (page) => {
      await page.getByRole("textbox", { name: es("type_your_message") }).fill("Hola");
      await page.getByRole("button", { name: es("send"), exact: true }).dblclick();
    },
  },
  {
    screen: "ClassRooms",
    role: "admin",
    props: keyOnly,
    write: "createClassroom",
    // The popup is looked up in the whole page, not within the screen element. Opening it and
    // naming the room are single actions, and only the create button is tapped twice.
    reach: async (page) => {
      await page.locator("[data-screen] .fab").click();
      await page.locator(".create-popup input").first().fill("Aula 9");
      await page.locator(".create-popup__create").dblclick();
    },
  },
  {
    screen: "ExamDetails",
    role: "teacher",
    props: { ...context, examCode: "E-1" },
    write: "deleteQuestion",
    answers: { getExamQuestions: { text: JSON.stringify([row("7")]) } },
    // The first tap merely opens the confirmation. The double tap belongs on the confirming
    // button, the one expected to send the deletion.
    reach: async (page) => {
      await page.getByRole("button", { name: "Eliminar" }).first().click();
      await page.getByRole("button", { name: es("yes_delete") }).dblclick();
    },
  },
  {
    screen: "BookRequest",
    role: "librarian",
    props: byUser("librarian"),
    write: "approveBook",
    answers: { getBooksRequest: { body: [row("0")] } },
    // The double tap goes to the entry inside the action sheet, and searching within the sheet
    // keeps a button of the same name on the screen from matching.
    reach: async (page) => {
      await page.getByRole("button", { name: "Opciones" }).first().click();
      await page
        .locator("ion-action-sheet")
        .getByRole("button", { name: es("approve") })
        .dblclick();
    },
  },
];

test.describe("a write button goes once while its request runs", () => {
  for (const tap of TAPS)
    test(tap.screen, async ({ page, servers }) => {
      const crashes: Error[] = [];
      page.on("pageerror", (error) => crashes.push(error));
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The write is refused on purpose: the failure message then gives the test a visible sign
      // that the request has ended.
      servers.otherwise({ body: [row("7")] }).on(tap.write, { body: [{ result: "failed" }], gate: held });
      // Has to happen before the screen opens, since these answers feed its first load.
      for (const [endpoint, answer] of Object.entries(tap.answers ?? {})) servers.on(endpoint, answer);
      await open(page, tap);
      await expectAtRest(page, tap.screen, crashes);
      await tap.reach(page);
      await expect.poll(() => servers.sent(tap.write).length).toBe(1);
      // Let go only after the request has been seen, so both taps fell within the time it was
      // running.
      release();
      await expect(page.locator(".toast-message", { hasText: "Ha ocurrido un error interno" })).toBeVisible();
      expect(servers.sent(tap.write)).toHaveLength(1);
      expect(crashes).toEqual([]);
    });
});

/** Screens that show server HTML: links inside it reach nothing, however ordinary they look. */
const WITH_SERVER_HTML = [
  "PaymentDetails",
  "ExamDetails",
  "HomeworkDetails",
  "ForumRead",
  "StudentExamDetails",
  "StudentHomeworkDetails",
  "SchoolNews",
  "BehaviorDetails",
  "TopicoDetails",
];
/**
 * These are kinds of address that the hostile test accepts when opened. Here the rule is stricter,
 * and even these must lead nowhere.
 */
const LINKS =
  '<p>Lee <a href="https://example.org/guia">la guía</a>, <a href="mailto:sec@example.org">escribe</a>' +
  ' o <a href="tel:+51999">llama</a>.</p>';

test.describe("links inside server HTML reach nothing", () => {
  // Picks rows by name, so a name in the list without a row in `SCREENS` would simply produce no
  // test, with no error to show for it.
  for (const screenRow of SCREENS.filter((s) => WITH_SERVER_HTML.includes(s.screen)))
    test(screenRow.screen, async ({ page, servers }) => {
      const crashes: Error[] = [];
      page.on("pageerror", (error) => crashes.push(error));
      servers.otherwise({ body: [row(LINKS)] });
      await open(page, screenRow);
      await expectAtRest(page, screenRow.screen, crashes);
      // Taken once the screen is at rest, so address changes made while loading do not count as
      // the effect of a click.
      const url = page.url();
      const links = page.locator("[data-screen] .server-html a");
      // Proves that the links were really drawn. `all()` does not wait, so on an empty screen the
      // loop would click nothing and the test would pass without having checked anything.
      await expect(links.first()).toBeVisible();
      // A click as the page receives it, wherever the link lies (a panel may cover part of a page).
      for (const link of await links.all()) await link.dispatchEvent("click");
      // A navigation or a new tab would start after the click returns, so it gets a moment to show
      // before the checks.
      await page.waitForTimeout(200);
      expect(page.url()).toBe(url);
      // A second page in the context would mean that a link had opened a new tab.
      expect(page.context().pages()).toHaveLength(1);
      await expect(page.locator("[data-screen]")).toHaveAttribute("data-screen", screenRow.screen);
      // The app's own way of opening addresses must stay unused as well, which the page address
      // and tab count alone would not reveal.
      expect(await app(page).opened()).toEqual([]);
      expect(crashes).toEqual([]);
    });
});
