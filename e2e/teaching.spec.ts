/*
 * Playwright tests for a teacher's home screen and for the picker that gathers class, section,
 * subject and, for some features, a semester or a date. Each test registers fake server answers
 * first, then signs in and opens the screen, since the screens send requests on their own as they
 * appear. What the app sent is read back through `servers.sent`, and where it went through `stack`
 * and `topArguments`. Requests and screen arguments are compared as ordered name and value pairs,
 * so a changed order fails a test just as a changed value does.
 */
import type { Page } from "@playwright/test";
import {
  app,
  expect,
  expectToast,
  expectTop,
  gate,
  openScreen,
  pick,
  pressBack,
  stack,
  test,
  topArguments,
  type Answer,
  type FakeServers,
  es,
  type Key,
  calendarDay,
  pickDay,
} from "./fixtures";
import { SESSIONS, signedInAs } from "./sessions";
import { field } from "./teachingSteps";

const { login_user_id: ID, authentication_key: KEY } = SESSIONS.teacher;

/**
 * Pairs in an array rather than an object, so that `toEqual` also checks the order. The order
 * matters here too: `slice(0, 2)` in TARGETS keeps `userId` and `userType` and drops the key.
 */
const user = (userType = "teacher"): [string, string][] => [
  ["userId", ID],
  ["userType", userType],
  ["authenticationKey", KEY],
];

const sheet = (page: Page) => page.locator("ion-action-sheet");

// ---- teacher home ----

async function openHome(page: Page, servers: FakeServers, token: string | null = "tok-t") {
  // Registered before the page loads because the home posts the token by itself once it appears.
  servers.on("saveToken", [{ result: "success" }]);
  await signedInAs(page, "teacher");
  // The fake clock has to be in place before the app loads, so that the splash timers run on it.
  // `runFor(3000)` below then passes the splash without a real wait.
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  // Set while the splash is still on top, so the token is already there when the home comes up and
  // posts it.
  await app(page).push.setToken(token);
  await page.clock.runFor(3000);
  await expectTop(page, "TeacherHome");
}

/**
 * `hasText` matches a part of the text, so a label must not occur inside another tile's text, or
 * the click would find two elements and fail.
 */
const tile = (page: Page, label: Key) =>
  page.locator('[data-screen="TeacherHome"] .tile', { hasText: es(label) });

/**
 * The entries stand in the order the sheet must show them; the test compares the whole list of
 * buttons, with "cancel" added at the end.
 */
const SHEETS: { tile: Key; entries: Key[] }[] = [
  {
    tile: "academic",
    entries: ["behavior", "online_exams", "homework", "forum", "view_marks", "study_material", "live"],
  },
  { tile: "notifications", entries: ["send_sms", "send_emails", "send_push"] },
  { tile: "attendance", entries: ["student_attendance", "student_attendance_report"] },
];

/**
 * Arguments expected by the picker when it is opened from the home: the feature comes first, then
 * the three user pairs.
 */
const academic = (feature: string): [string, string][] => [["feature", feature], ...user()];
const key: [string, string][] = [["authenticationKey", KEY]];

/**
 * One row for each way out of the home. Without `entry` the tile leads straight to the screen;
 * with it, the tile opens a sheet and the entry is pressed there. The entry key and the feature
 * handed on are mostly the same word, but "student_attendance" opens the picker with the feature
 * "attendance".
 */
const TARGETS: { tile: Key; entry?: Key; screen: string; args: [string, string][] }[] = [
  { tile: "chats", screen: "TeacherChatList", args: user() },
  { tile: "academic", entry: "behavior", screen: "Behavior", args: user() },
  ...(["online_exams", "homework", "forum", "view_marks", "study_material", "live"] as const).map((f) => ({
    tile: "academic" as Key,
    entry: f as Key,
    screen: "AcademicPicker",
    args: academic(f),
  })),
  { tile: "school_library", screen: "Library", args: user().slice(0, 2) },
  { tile: "my_routine", screen: "MyTeacherRoutine", args: [["userId", ID]] },
  { tile: "news", screen: "SchoolNews", args: user() },
  { tile: "notifications", entry: "send_sms", screen: "TeacherSendSMS", args: key },
  { tile: "notifications", entry: "send_emails", screen: "TeacherSendEmails", args: key },
  { tile: "notifications", entry: "send_push", screen: "TeacherSendPush", args: key },
  { tile: "attendance", entry: "student_attendance", screen: "AcademicPicker", args: academic("attendance") },
  {
    tile: "attendance",
    entry: "student_attendance_report",
    screen: "StudentAttendancePicker",
    args: user().slice(0, 2),
  },
  { tile: "calendar", screen: "CalendarEvents", args: [["userType", "teacher"]] },
];

test.describe("teacher home", () => {
  test("greets the teacher, shows eight tiles and posts the device token", async ({ page, servers }) => {
    await openHome(page, servers);
    await expect(page.locator(".home__hello")).toHaveText("Tomás");
    await expect(page.locator(".home__welcome")).toHaveText("a la plataforma VORLANIX de la Colegio Norte");
    // Given an array, `toHaveText` requires the same number of tiles in the same order, so an
    // extra or missing tile fails here.
    await expect(page.locator(".tile")).toHaveText(
      (
        [
          "chats",
          "academic",
          "school_library",
          "my_routine",
          "news",
          "notifications",
          "attendance",
          "calendar",
        ] as Key[]
      ).map(es),
    );
    // Polled because the post goes out on its own some time after the home is shown. The outer
    // array has one element, so a second post would fail the comparison.
    await expect
      .poll(() => servers.sent("saveToken"))
      .toEqual([
        [
          ["auth", "false"],
          ["login_type", "teacher"],
          ["login_user_id", ID],
          ["token", "tok-t"],
        ],
      ]);
  });

  for (const { tile: label, entries } of SHEETS) {
    test(`"${label}" offers its entries under "select_an_option"; "cancel" only closes it`, async ({
      page,
      servers,
    }) => {
      await openHome(page, servers);
      await tile(page, label).click();
      await expect(sheet(page).locator(".action-sheet-title")).toHaveText(es("select_an_option"));
      await expect(sheet(page).locator("button")).toHaveText([...entries.map(es), es("cancel")]);
      await sheet(page)
        .getByRole("button", { name: es("cancel") })
        .click();
      // This assertion retries until the sheet has gone, while `stack` below is read just once, so
      // the wait has to come first.
      await expect(sheet(page)).toHaveCount(0);
      expect(await stack(page)).toEqual(["TeacherHome"]);
    });
  }

  for (const c of TARGETS) {
    test(`${c.entry ?? c.tile} replaces the home with ${c.screen}`, async ({ page, servers }) => {
      await openHome(page, servers);
      await tile(page, c.tile).click();
      // `exact` keeps an entry whose label is contained in a longer one from matching both
      // buttons.
      if (c.entry)
        await sheet(page)
          .getByRole("button", { name: es(c.entry), exact: true })
          .click();
      await expectTop(page, c.screen);
      await expect(sheet(page)).toHaveCount(0);
      // A stack of one shows that the home was replaced; had the screen been put on top, the home
      // would still be listed beneath it.
      expect(await stack(page)).toEqual([c.screen]);
      expect(await topArguments(page)).toEqual(c.args);
    });
  }

  test('birthdays replace the home and always receive the user type "teacher"', async ({ page, servers }) => {
    await openHome(page, servers);
    await page.getByRole("button", { name: es("birthdays") }).click();
    await expectTop(page, "Birthdays");
    expect(await stack(page)).toEqual(["Birthdays"]);
    expect(await topArguments(page)).toEqual([
      ["userType", "teacher"],
      ["authenticationKey", KEY],
    ]);
  });

  test("coming back posts the token again; system back asks before leaving", async ({ page, servers }) => {
    await openHome(page, servers);
    await tile(page, "news").click();
    await expectTop(page, "SchoolNews");
    await pressBack(page);
    await expectTop(page, "TeacherHome");
    // The first post belongs to `openHome`, the second to the home that comes up again after back.
    await expect.poll(() => servers.sent("saveToken").length).toBe(2);
    await pressBack(page);
    await expect(page.getByRole("dialog", { name: es("exit_confir_title") })).toBeVisible();
    expect(await stack(page)).toEqual(["TeacherHome"]);
  });
});

// ---- academic picker ----

const CLASSES = [
  { class_id: "007", name: "Primero" },
  { class_id: "8", name: "Segundo" },
];
/**
 * Keyed by the id as the app sends it, not as `CLASSES` spells it: "007" is requested as "7", so a
 * key of "007" would never be found. The two classes have different sections so that a test can
 * tell whose list is on screen.
 */
const SECTIONS: Record<string, unknown[]> = {
  "7": [
    { section_id: "05", name: "Sección A" },
    { section_id: "6", name: "Sección B" },
  ],
  "8": [{ section_id: "9", name: "Sección única" }],
};
const SUBJECTS = [
  { subject_id: "0012", name: "Matemática" },
  { subject_id: "13", name: "Comunicación" },
];
const SEMESTERS = [
  { exam_id: "02", name: "Primer bimestre" },
  { exam_id: "3", name: "Segundo bimestre" },
];

/**
 * `sections` gets the class id of each request and decides its answer, which lets a test delay or
 * change one class alone. By default an id without an entry in `SECTIONS` gets an empty list.
 */
function answerPicker(
  servers: FakeServers,
  sections: (classId: string) => Answer = (c) => ({ body: SECTIONS[c] ?? [] }),
) {
  servers
    .on("getClasses", CLASSES)
    .on("getSemesters", SEMESTERS)
    .on("getSectionsByClass", (r) => sections(field(r.fields, "class_id") ?? ""))
    .on("getSubjectsByClass", SUBJECTS);
}

/**
 * Opens the picker directly instead of through the home, so the history starts with the picker
 * alone. The stored session gets the same user type as the screen arguments, keeping the two in
 * agreement.
 */
async function openPicker(page: Page, feature: string, userType = "teacher") {
  await signedInAs(page, "teacher", { user_type: userType });
  await openScreen(page, "AcademicPicker", { feature, userId: ID, userType, authenticationKey: KEY });
  await expectTop(page, "AcademicPicker");
}

const select = (page: Page, hint: Key) => page.getByRole("combobox", { name: es(hint) });

/**
 * The order is fixed: the section list is disabled until a class is chosen, and the subject list
 * needs a section. The raw ids picked are "007", "05" and "0012".
 */
async function chooseAll(page: Page) {
  await pick(page, es("select_class"), "Primero");
  await pick(page, es("select_section"), "Sección A");
  await pick(page, es("select_subject"), "Matemática");
}

const proceed = (page: Page) => page.getByRole("button", { name: es("continue_button") }).click();

test.describe("academic picker", () => {
  test("asks for classes and semesters, then sections of the class and subjects of the section", async ({
    page,
    servers,
  }) => {
    answerPicker(servers);
    await openPicker(page, "homework");
    await expect(page.locator(".page__title")).toHaveText(es("choose_your_data"));
    await expect(page.locator(".page__subtitle")).toHaveText(es("choose_your_data_msg"));
    await expect(select(page, "select_section")).toBeDisabled();
    await pick(page, es("select_class"), "Primero");
    await pick(page, es("select_section"), "Sección A");
    // Waiting for the subject list comes before the checks of what was sent, because those read
    // the requests once and do not retry.
    await expect(select(page, "select_subject")).toBeEnabled();
    expect(servers.sent("getClasses")).toEqual([
      [
        ["auth", "false"],
        ["login_user_id", ID],
        ["login_type", "teacher"],
      ],
    ]);
    expect(servers.sent("getSemesters")).toEqual([[["auth", "false"]]]);
    // Ids go out as plain integers: "007" as 7, "05" as 5.
    expect(servers.sent("getSectionsByClass")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "7"],
      ],
    ]);
    expect(servers.sent("getSubjectsByClass")).toEqual([
      [
        ["auth", "false"],
        ["section_id", "5"],
        ["class_id", "7"],
      ],
    ]);
  });

  // What each feature shows and where Continue leads, with every choice made.
  const FEATURES: { feature: string; target: string; semester: boolean; date: boolean }[] = [
    { feature: "online_exams", target: "OnlineExams", semester: false, date: false },
    { feature: "homework", target: "AdminHomework", semester: false, date: false },
    { feature: "forum", target: "Forums", semester: false, date: false },
    { feature: "study_material", target: "StudyMaterial", semester: false, date: false },
    { feature: "live", target: "LiveClasses", semester: false, date: false },
    { feature: "view_marks", target: "ViewMarks", semester: true, date: false },
    { feature: "attendance", target: "TakeAttendance", semester: false, date: true },
  ];
  // What `chooseAll` must turn into: "007" becomes "7", "05" becomes "5" and "0012" becomes "12".
  const CONTEXT: [string, string][] = [
    ["classId", "7"],
    ["sectionId", "5"],
    ["subjectId", "12"],
  ];

  for (const { feature, target, semester, date } of FEATURES) {
    test(`"${feature}": Continue asks for what is missing, then opens ${target} on top with plain ids`, async ({
      page,
      servers,
    }) => {
      // `Date` counts months from 0, so this is 10 March 2026, whereas `pickDay` below counts from
      // 1: `[2026, 3, 14]` is expected back as "2026-03-14".
      await page.clock.setFixedTime(new Date(2026, 2, 10, 9, 30));
      answerPicker(servers);
      await openPicker(page, feature);
      await expect(select(page, "select_semester")).toHaveCount(semester ? 1 : 0);
      await expect(page.getByText(es("choose_date"))).toHaveCount(date ? 1 : 0);

      // Nothing is chosen yet, so Continue must only show the message.
      await proceed(page);
      await expectToast(page, es("important_msg"), "bottom");
      await chooseAll(page);
      // Class, section and subject are set by now, so this second refusal proves that the semester
      // or the date is required as well.
      if (semester || date) {
        await proceed(page);
        await expectToast(page, es("important_msg"), "bottom");
      }
      if (semester) await pick(page, es("select_semester"), "Primer bimestre");
      if (date) await pickDay(page, page.locator("#academic-date"), [2026, 3, 14]);
      await proceed(page);
      await expectTop(page, target);
      expect(await stack(page)).toEqual(["AcademicPicker", target]);
      // The date goes before the ids, the semester after them. For "view_marks" that gives class
      // 7, section 5, subject 12, semester 2 and then the user pairs; for "attendance" the date
      // leads the same three ids.
      const args = date
        ? [["date", "2026-03-14"], ...CONTEXT, ...user()]
        : semester
          ? [...CONTEXT, ["semesterId", "2"], ...user()]
          : [...CONTEXT, ...user()];
      expect(await topArguments(page)).toEqual(args);
    });
  }

  test("a new class clears the section and subject; a new section clears the subject", async ({
    page,
    servers,
  }) => {
    answerPicker(servers);
    await openPicker(page, "forum");
    await chooseAll(page);
    // The class stays the same here, so only the change of section can have emptied the subject.
    await pick(page, es("select_section"), "Sección B");
    await expect(select(page, "select_subject")).toHaveValue("");
    await proceed(page);
    await expectToast(page, es("important_msg"), "bottom");

    await pick(page, es("select_subject"), "Comunicación");
    await pick(page, es("select_class"), "Segundo");
    await expect(select(page, "select_section")).toHaveValue("");
    await expect(select(page, "select_subject")).toBeDisabled();
    // Hidden options are left out so that only the entries a user can choose are compared.
    await expect(select(page, "select_section").locator("option:not([hidden])")).toHaveText([
      "Sección única",
    ]);
    await proceed(page);
    await expect(page.locator("ion-toast")).toHaveCount(1);
    await expectTop(page, "AcademicPicker");
  });

  test("the sections of a class no longer chosen are dropped when they come late", async ({
    page,
    servers,
  }) => {
    // Holds back the sections of class 7 until `open` is called, while class 8 is answered at
    // once. That forces the order under test: the answer to the earlier request arrives last.
    const late = gate();
    answerPicker(servers, (c) =>
      c === "7" ? { body: SECTIONS["7"], gate: late.promise } : { body: SECTIONS[c] },
    );
    await openPicker(page, "live");
    await pick(page, es("select_class"), "Primero");
    await pick(page, es("select_class"), "Segundo");
    await expect(select(page, "select_section").locator("option:not([hidden])")).toHaveText([
      "Sección única",
    ]);
    late.open();
    await expect.poll(() => servers.sent("getSectionsByClass").length).toBe(2);
    // The list is already right before the late answer is handled, so the check below would pass
    // at once. The pause gives that answer time to do damage if it were not dropped.
    await page.waitForTimeout(300);
    await expect(select(page, "select_section").locator("option:not([hidden])")).toHaveText([
      "Sección única",
    ]);
  });

  test("an id that is no number is handed on as it stands; an empty one counts as no choice", async ({
    page,
    servers,
  }) => {
    servers
      .on("getClasses", [
        { class_id: "A-1", name: "Inicial" },
        { class_id: "", name: "Sin código" },
      ])
      .on("getSemesters", [])
      .on("getSectionsByClass", [{ section_id: "x2", name: "Única" }])
      .on("getSubjectsByClass", [{ subject_id: "s 3", name: "Arte" }]);
    await openPicker(page, "study_material");
    await pick(page, es("select_class"), "Sin código");
    // Nothing can be asked for a class without an id.
    await expect(select(page, "select_section")).toBeDisabled();
    expect(servers.sent("getSectionsByClass")).toEqual([]);
    await pick(page, es("select_class"), "Inicial");
    await pick(page, es("select_section"), "Única");
    await pick(page, es("select_subject"), "Arte");
    await proceed(page);
    await expectTop(page, "StudyMaterial");
    // Only the three ids matter here; the user pairs that follow are cut off.
    expect((await topArguments(page)).slice(0, 3)).toEqual([
      ["classId", "A-1"],
      ["sectionId", "x2"],
      ["subjectId", "s 3"],
    ]);
  });

  test("a list that cannot be had says so, with no spinner left", async ({ page, servers }) => {
    // Two different failures, an error status with an HTML body and a reply with an empty body,
    // must end in the same message. "view_marks" is used because it shows the semester list, so
    // both errors have a place to appear.
    servers
      .on("getClasses", { status: 500, text: "<html>error</html>", contentType: "text/html" })
      .on("getSemesters", { text: "" });
    await openPicker(page, "view_marks");
    await expect(page.locator(".pick-select__error")).toHaveText([es("query_error"), es("query_error")]);
    await expect(select(page, "select_class")).toBeDisabled();
    await expect(page.locator("ion-spinner")).toHaveCount(0);
  });

  test("a feature key outside the seven: Continue does nothing", async ({ page, servers }) => {
    answerPicker(servers);
    await openPicker(page, "grades");
    // With every choice made, a missing one cannot be the reason that Continue leads nowhere.
    await chooseAll(page);
    await proceed(page);
    await page.waitForTimeout(300);
    await expect(page.locator("ion-toast")).toHaveCount(0);
    expect(await stack(page)).toEqual(["AcademicPicker"]);
  });

  test("the date picker opens inside 2020-2030; cancel leaves the field as it was", async ({
    page,
    servers,
  }) => {
    // 15 June 2034 lies beyond the allowed years, so the calendar cannot open on today; it must
    // start with 1 January 2030 selected.
    await page.clock.setFixedTime(new Date(2034, 5, 15, 12));
    answerPicker(servers);
    await openPicker(page, "attendance");
    const dateField = page.locator("#academic-date");
    await dateField.click();
    await expect(calendarDay(page, [2030, 1, 1])).toHaveAttribute("aria-selected", "true");
    await page.getByRole("button", { name: es("cancel") }).click();
    await expect(page.locator("ion-datetime")).toHaveCount(0);
    // The day selected on opening is no choice yet: after cancel the field is still empty, and
    // only confirming that same day below fills it with "2030-01-01".
    await expect(dateField).toHaveValue("");
    await pickDay(page, dateField, [2030, 1, 1]);
    await expect(dateField).toHaveValue("2030-01-01");
  });

  // The comparison is case-sensitive: "admin" leads to AdminHome, while "Admin" ends at
  // TeacherHome just as "teacher" does.
  for (const [userType, home] of [
    ["admin", "AdminHome"],
    ["teacher", "TeacherHome"],
    ["Admin", "TeacherHome"],
  ] as const) {
    test(`back for the user type "${userType}" leaves ${home} alone in the history`, async ({
      page,
      servers,
    }) => {
      answerPicker(servers);
      // Needed because this test ends on a home screen, and a home posts the device token when it
      // appears.
      servers.on("saveToken", [{ result: "success" }]);
      await openPicker(page, "homework", userType);
      await chooseAll(page);
      await proceed(page);
      await expectTop(page, "AdminHomework");
      // The feature's screen goes back to a new picker, the picker to the home.
      await page.getByRole("button", { name: "Atrás" }).click();
      await expectTop(page, "AcademicPicker");
      // The feature's screen has given way to a second picker while the first still lies below.
      // One back from here must clear both, which is why the stack is checked again at the home.
      expect(await stack(page)).toEqual(["AcademicPicker", "AcademicPicker"]);
      await pressBack(page);
      await expectTop(page, home);
      expect(await stack(page)).toEqual([home]);
    });
  }

  test("one notification per push while the picker lies beneath a feature screen", async ({
    page,
    servers,
  }) => {
    answerPicker(servers);
    await openPicker(page, "online_exams");
    await chooseAll(page);
    await proceed(page);
    await expectTop(page, "OnlineExams");
    // Two screens are in the history at this point. If each of them reacted to the push, it would
    // be shown twice.
    await app(page).push.deliver({ notification: { title: "Aviso", body: "Hoy" } });
    await expect.poll(async () => (await app(page).notifier.shown()).length).toBe(1);
    // The poll is satisfied by the first notification, so the pause leaves time for a duplicate to
    // turn up before the final list is compared.
    await page.waitForTimeout(300);
    expect((await app(page).notifier.shown()).map((n) => n.title)).toEqual(["Aviso"]);
  });
});
