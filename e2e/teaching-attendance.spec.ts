/*
 * Plays a user marking attendance in the browser on two screens, one for the students of a class
 * and one for the teachers of the school, while fake servers answer and record the requests. A
 * test registers its answers first, opens the screen through openTake or openTeachers, picks
 * radios with mark, presses save, and then compares the recorded requests with exact lists of name
 * and value pairs. Both screens use the same card classes, so card, mark and save serve both. Taps
 * gather in a list on the screen until a save succeeds, and most of the tests check what happens
 * to that list.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  expectTop,
  gate,
  openScreen,
  pressBack,
  stack,
  test,
  topArguments,
  type Answer,
  es,
  type Key,
  pickDay,
} from "./fixtures";
import { SESSIONS, signedInAs } from "./sessions";
import { field } from "./teachingSteps";

const { login_user_id: ID, authentication_key: KEY } = SESSIONS.teacher;

/**
 * Ordered pairs rather than an object, because topArguments is compared as a list and a changed
 * order would fail the test.
 */
const user = (userType = "teacher"): [string, string][] => [
  ["userId", ID],
  ["userType", userType],
  ["authenticationKey", KEY],
];

// ---- student attendance ----

const PICTURE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * The stored codes map to the radios: "1" checks present, "3" checks late, and a tap on absent
 * posts "2". Mateo, in the middle, starts with no radio checked, and his posts carry a null
 * attendance_id.
 */
const STUDENTS = [
  {
    student_id: "31",
    attendance_id: "901",
    student_name: "Lucía Gómez",
    roll: "50444555",
    status: "1",
    student_image: PICTURE,
    image_type: "svg",
  },
  // No attendance id yet, and a status that is none of the three.
  {
    student_id: "32",
    student_name: "Mateo Quispe",
    roll: "50444556",
    status: "",
    student_image: PICTURE,
    image_type: "jpg",
  },
  {
    student_id: "33",
    attendance_id: "903",
    student_name: "Valentina Huamán",
    roll: "50444557",
    status: "3",
    student_image: PICTURE,
    image_type: "svg",
  },
];

/**
 * The key order matters, since Object.entries(TAKE) is later compared with the arguments of the
 * reloaded screen. The ids and the date are repeated as literals in saveFields and in the expected
 * load request, so change them together.
 */
const TAKE = {
  date: "2026-03-14",
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  userId: ID,
  userType: "teacher",
  authenticationKey: KEY,
};

/**
 * Register the answer for "studentAttendance" before calling this, because the screen asks for its
 * students as it opens.
 */
async function openTake(page: Page) {
  await signedInAs(page, "teacher");
  await openScreen(page, "TakeAttendance", TAKE);
  await expectTop(page, "TakeAttendance");
}

/**
 * hasText matches part of a card's text, so a first name is enough as long as no other card on the
 * screen contains it.
 */
const card = (page: Page, name: string) => page.locator(".teach-attendance-card", { hasText: name });
/**
 * check() does nothing on a radio that is already checked, so it cannot stand for a repeated tap.
 * A test that needs one has to use click() on the radio.
 */
const mark = (page: Page, name: string, status: Key) =>
  card(page, name)
    .getByRole("radio", { name: es(status) })
    .check();
const save = (page: Page) => page.getByRole("button", { name: "Guardar" }).click();

/**
 * The attendance list has to stay the first pair: tests that want the list alone read it as
 * f[0][1].
 */
const saveFields = (attendance: string): [string, string][] => [
  ["attendance", attendance],
  ["class_id", "7"],
  ["section_id", "5"],
  ["date", "2026-03-14"],
  ["subject_id", "12"],
  ["authentication_key", KEY],
];

test.describe("student attendance", () => {
  test("loads the day's students with their stored status under the date's title", async ({
    page,
    servers,
  }) => {
    servers.on("studentAttendance", STUDENTS);
    await openTake(page);
    await expect(page.locator(".page__title")).toHaveText(`${es("manage_attendance")} 2026-03-14`);
    await expect(page.locator(".teach-attendance-card__name")).toHaveText([
      "Lucía Gómez",
      "Mateo Quispe",
      "Valentina Huamán",
    ]);
    await expect(card(page, "Lucía").locator(".teach-attendance-card__detail")).toHaveText(
      `${es("roll")} 50444555`,
    );
    await expect(card(page, "Lucía").locator(".teach-attendance-card__choice")).toHaveText(
      (["present", "absent", "late"] as Key[]).map(es),
    );
    await expect(card(page, "Lucía").getByRole("radio", { name: es("present") })).toBeChecked();
    // An empty status leaves all three radios clear instead of falling back to one of them.
    await expect(card(page, "Mateo").getByRole("radio", { checked: true })).toHaveCount(0);
    await expect(card(page, "Valentina").getByRole("radio", { name: es("late") })).toBeChecked();
    // The outer list has one element, so this also proves that opening the screen sends a single
    // load. The date travels under the name "timestamp", as plain text.
    expect(servers.sent("studentAttendance")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "7"],
        ["section_id", "5"],
        ["subject_id", "12"],
        ["timestamp", "2026-03-14"],
      ],
    ]);
  });

  test("posts every tap in order, repeats kept, a missing id as null; success loads the day afresh", async ({
    page,
    servers,
  }) => {
    servers.on("studentAttendance", STUDENTS).on("updateAttendance", [{ result: "success" }]);
    await openTake(page);
    await mark(page, "Lucía", "absent");
    await mark(page, "Mateo", "late");
    await mark(page, "Lucía", "present");
    // A tap on the choice already made adds nothing.
    await card(page, "Lucía")
      .getByRole("radio", { name: es("present") })
      .click();
    await mark(page, "Mateo", "present");
    await save(page);
    await expectToast(page, es("update_success"), "bottom");
    // The post is a log of changes, not a final state per student. Lucía goes absent then present
    // and Mateo late then present, which gives the statuses 2, 3, 1, 1 in four entries, with both
    // students named twice.
    expect(servers.sent("updateAttendance")).toEqual([
      saveFields(
        '[{"student_id":"31","attendance_id":"901","status":"2"},' +
          '{"student_id":"32","attendance_id":null,"status":"3"},' +
          '{"student_id":"31","attendance_id":"901","status":"1"},' +
          '{"student_id":"32","attendance_id":null,"status":"1"}]',
      ),
    ]);
    // Polled because the second load may start after the toast is up. The first load came from
    // opening the screen.
    await expect.poll(() => servers.sent("studentAttendance").length).toBe(2);
    // A single stack entry with the same arguments shows that the new screen took the place of the
    // old one instead of being put on top of it.
    expect(await stack(page)).toEqual(["TakeAttendance"]);
    expect(await topArguments(page)).toEqual(Object.entries(TAKE));
  });

  // None of these answers has a first element whose result is "success". The second case holds the
  // right word under the wrong name, so a screen that accepted it would be reading something other
  // than result.
  for (const [what, answer] of [
    ["a refusal", { body: [{ result: "failed" }] }],
    ["a first element without a result", { body: [{ status: "success" }] }],
    ["an empty answer", { body: [] }],
    ["an HTML error page", { status: 500, text: "<html>500</html>", contentType: "text/html" }],
  ] as [string, Answer][]) {
    test(`${what} says "query_error" and the next save posts the kept entries again`, async ({
      page,
      servers,
    }) => {
      let answers = 0;
      // The counter gives the failing answer to the first post and success to those after it:
      // answers is 0 at the first comparison and 1 at the second.
      servers
        .on("studentAttendance", STUDENTS)
        .on("updateAttendance", () => (answers++ === 0 ? answer : { body: [{ result: "success" }] }));
      await openTake(page);
      await mark(page, "Valentina", "absent");
      await save(page);
      await expectToast(page, es("query_error"), "bottom");
      await expect(page.locator("ion-loading")).toHaveCount(0);
      await expect(card(page, "Valentina").getByRole("radio", { name: es("absent") })).toBeChecked();
      await mark(page, "Lucía", "late");
      await save(page);
      await expectToast(page, es("update_success"), "bottom");
      // The second post starts with Valentina's entry from the failed save and adds Lucía's after
      // it. A list cleared on failure would post Lucía alone.
      expect(servers.sent("updateAttendance").map((f) => f[0][1])).toEqual([
        '[{"student_id":"33","attendance_id":"903","status":"2"}]',
        '[{"student_id":"33","attendance_id":"903","status":"2"},{"student_id":"31","attendance_id":"901","status":"3"}]',
      ]);
    });
  }

  test("a save with no change posts an empty list", async ({ page, servers }) => {
    servers.on("studentAttendance", []).on("updateAttendance", [{ result: "success" }]);
    await openTake(page);
    await save(page);
    await expectToast(page, es("update_success"), "bottom");
    expect(servers.sent("updateAttendance")).toEqual([saveFields("[]")]);
  });

  test("a network failure closes the dialog, says so and keeps the changes", async ({ page, servers }) => {
    servers.on("studentAttendance", STUDENTS);
    await openTake(page);
    await mark(page, "Mateo", "absent");
    // Added after the screen has loaded. Playwright tries the newest matching route first, so the
    // save gets no response at all, unlike the failing answers above, which do arrive.
    await page.route("https://escuela.test/**/updateAttendance", (route) => route.abort());
    await save(page);
    await expectToast(page, es("query_error"), "bottom");
    await expect(page.locator("ion-loading")).toHaveCount(0);
    await expect(card(page, "Mateo").getByRole("radio", { name: es("absent") })).toBeChecked();
  });

  test("a load that fails says so instead of spinning; back opens a new attendance picker", async ({
    page,
    servers,
  }) => {
    // The body "null" is valid JSON but not a list, so it has to count as a failed load and not as
    // a day without students.
    servers.on("studentAttendance", { text: "null" });
    await openTake(page);
    await expect(page.locator('[data-state="failed"]')).toHaveText(es("query_error"));
    await expect(page.locator("ion-spinner")).toHaveCount(0);
    servers.on("getClasses", []).on("getSemesters", []);
    await pressBack(page);
    await expectTop(page, "AcademicPicker");
    expect(await stack(page)).toEqual(["AcademicPicker"]);
    expect(await topArguments(page)).toEqual([["feature", "attendance"], ...user()]);
  });
});

// ---- teacher attendance ----

const teachers = (date: string) => [
  {
    teacher_id: "7",
    attendance_id: `t-${date}-7`,
    teacher_name: "Tomás Rivas",
    username: "1002",
    status: "1",
    teacher_image: PICTURE,
    image_type: "svg",
  },
  {
    teacher_id: "8",
    attendance_id: `t-${date}-8`,
    teacher_name: "Carmen Vega",
    username: "1012",
    status: "2",
    teacher_image: PICTURE,
    image_type: "jpg",
  },
];

/**
 * The clock is fixed before the app opens, at 10 March 2026, 9:30, so the days picked below do not
 * depend on the day of the run. Date counts months from 0, so 2 is March, while pickDay takes 3
 * for the same month. The teacher's session is reused with its user type changed to admin.
 */
async function openTeachers(page: Page) {
  await page.clock.setFixedTime(new Date(2026, 2, 10, 9, 30));
  await signedInAs(page, "teacher", { user_type: "admin" });
  await openScreen(page, "TeacherAttendance", { authenticationKey: KEY });
  await expectTop(page, "TeacherAttendance");
}

const dateBox = (page: Page) => page.locator("#teacher-attendance-date");
const prompt = (page: Page) => page.locator('.panel [data-state="empty"]');

test.describe("teacher attendance", () => {
  test("asks for a date, loads its teachers, and keeps the changes of every date for one save", async ({
    page,
    servers,
  }) => {
    // The rows are built from the requested date, so each attendance_id names its day, as in
    // "t-2026-03-11-8". That lets the save below show which day an entry came from.
    servers
      .on("getTeacherAttendance", (r) => ({ body: teachers(field(r.fields, "timestamp") ?? "") }))
      .on("updateTeacherAttendance", [{ result: "success" }]);
    await openTeachers(page);
    await expect(page.locator(".page__title")).toHaveText(es("manage_attendance"));
    await expect(prompt(page)).toHaveText(es("choose_date"));
    expect(servers.sent("getTeacherAttendance")).toEqual([]);

    await pickDay(page, dateBox(page), [2026, 3, 11]);
    await expect(dateBox(page)).toHaveValue("2026-03-11");
    await expect(card(page, "Carmen").locator(".teach-attendance-card__detail")).toHaveText(
      `${es("username")} 1012`,
    );
    await mark(page, "Carmen", "present");
    await pickDay(page, dateBox(page), [2026, 3, 12]);
    // Carmen was just marked present on the 11th. Her stored "2" showing here proves that a change
    // on one date does not colour the rows of another.
    await expect(card(page, "Carmen").getByRole("radio", { name: es("absent") })).toBeChecked();
    await mark(page, "Tomás", "late");
    // The same date again: no new load.
    await pickDay(page, dateBox(page), [2026, 3, 12]);
    expect(servers.sent("getTeacherAttendance")).toEqual([
      [
        ["auth", "false"],
        ["timestamp", "2026-03-11"],
      ],
      [
        ["auth", "false"],
        ["timestamp", "2026-03-12"],
      ],
    ]);

    await save(page);
    await expectToast(page, es("update_success"), "bottom");
    // One post covers both dates, in the order of the taps. It has no date field, so attendance_id
    // alone ties an entry to its day.
    expect(servers.sent("updateTeacherAttendance")).toEqual([
      [
        [
          "attendance",
          '[{"teacher_id":"8","attendance_id":"t-2026-03-11-8","status":"1"},' +
            '{"teacher_id":"7","attendance_id":"t-2026-03-12-7","status":"3"}]',
        ],
        ["authentication_key", KEY],
      ],
    ]);
    // A fresh screen, without a date.
    await expect(dateBox(page)).toHaveValue("");
    await expect(prompt(page)).toHaveText(es("choose_date"));
    expect(await stack(page)).toEqual(["TeacherAttendance"]);
  });

  test("the rows of an earlier date that come late are dropped; a day without rows keeps the prompt", async ({
    page,
    servers,
  }) => {
    // The gate holds back the rows of the 11th until the 14th has been picked and answered, which
    // forces the two answers to arrive in the wrong order.
    const late = gate();
    servers.on("getTeacherAttendance", (r) =>
      field(r.fields, "timestamp") === "2026-03-11"
        ? { body: teachers("2026-03-11"), gate: late.promise }
        : { body: [] },
    );
    await openTeachers(page);
    await pickDay(page, dateBox(page), [2026, 3, 11]);
    await pickDay(page, dateBox(page), [2026, 3, 14]);
    await expect(prompt(page)).toHaveText(es("choose_date"));
    late.open();
    // Dropped rows leave no event to wait for. Without this pause the count of 0 could pass before
    // the late rows had reached the page.
    await page.waitForTimeout(300);
    await expect(page.locator(".teach-attendance-card")).toHaveCount(0);
    await expect(prompt(page)).toBeVisible();
  });

  test("a refused save keeps the entries; back opens the dashboard", async ({ page, servers }) => {
    servers
      .on("getTeacherAttendance", (r) => ({ body: teachers(field(r.fields, "timestamp") ?? "") }))
      .on("updateTeacherAttendance", [{ result: "failed" }])
      .on("saveToken", [{ result: "success" }]);
    await openTeachers(page);
    await pickDay(page, dateBox(page), [2026, 3, 11]);
    await mark(page, "Tomás", "absent");
    await save(page);
    await expectToast(page, es("query_error"), "bottom");
    await save(page);
    // Both refusals show the same text, so the toast cannot tell them apart. The number of
    // requests shows that the second save went out.
    await expect.poll(() => servers.sent("updateTeacherAttendance").length).toBe(2);
    expect(servers.sent("updateTeacherAttendance").map((f) => f[0][1])).toEqual([
      '[{"teacher_id":"7","attendance_id":"t-2026-03-11-7","status":"2"}]',
      '[{"teacher_id":"7","attendance_id":"t-2026-03-11-7","status":"2"}]',
    ]);
    await page.getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "AdminHome");
    expect(await stack(page)).toEqual(["AdminHome"]);
  });
});
