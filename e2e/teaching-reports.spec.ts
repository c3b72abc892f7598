/*
 * Browser tests for the attendance reports, the marks table and three timetables, run against
 * faked server answers. The openers register the answers, sign in through start and then put the
 * screen up, in that order, so the answers stand ready when the screen asks. Tables and weeks are
 * read through shared helpers, and BROKEN runs the same faulty answers through several screens.
 * Where timing matters, a gate holds an answer back until the test lets it go. Requests and
 * arguments are compared as ordered pairs, and the stack shows whether a screen was replaced or
 * covered.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  expectTop,
  gate,
  openOnTop,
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
} from "./fixtures";
import { SESSIONS, signedInAs } from "./sessions";

const { login_user_id: ID, authentication_key: KEY } = SESSIONS.teacher;

/**
 * The session is the teacher's in either case and just user_type is swapped, so ID stays the
 * expected user id for an admin or librarian too. The openers call this before openScreen.
 */
async function start(page: Page, servers: FakeServers, userType = "teacher") {
  servers.on("saveToken", [{ result: "success" }]);
  await signedInAs(page, "teacher", { user_type: userType });
}

const select = (page: Page, hint: Key) => page.getByRole("combobox", { name: es(hint) });

const proceed = (page: Page) => page.getByRole("button", { name: es("continue_button") }).click();
const arrow = (page: Page) => page.locator("[data-screen] button[aria-label='Atrás']").first();
/**
 * The state is read from a data attribute, "empty", "loading" or "failed", so a test can tell
 * which state the panel is in apart from its text.
 */
const panelState = (page: Page, state: string) => page.locator(`[data-screen] [data-state="${state}"]`);

/** Answers that never give a table, and what each shows. */
const BROKEN: { name: string; answer: Answer }[] = [
  { name: "an empty body", answer: { text: "" } },
  { name: "an object", answer: { text: "{}" } },
  { name: "a list of texts", answer: { text: '["a"]' } },
  {
    name: "an HTML error page",
    answer: { status: 500, text: "<html><body>Error</body></html>", contentType: "text/html" },
  },
];

// ---- attendance-report picker ----

function answerPicker(servers: FakeServers) {
  // The ids carry leading zeros, which the picker has to drop: 007, 05 and 0012 must reach the
  // report as 7, 5 and 12.
  servers
    .on("getClasses", [
      { class_id: "007", name: "Primero" },
      { class_id: "8", name: "Segundo" },
    ])
    .on("getSectionsByClass", [{ section_id: "05", name: "Sección A" }])
    .on("getSubjectsByClass", [{ subject_id: "0012", name: "Matemática" }]);
}

async function openReportPicker(page: Page, servers: FakeServers, userType = "teacher") {
  answerPicker(servers);
  await start(page, servers, userType);
  await openScreen(page, "StudentAttendancePicker", { userId: ID, userType });
  await expectTop(page, "StudentAttendancePicker");
}

test.describe("attendance-report picker", () => {
  test("lists every class, asks for the month, and hands the report its number in place of the picker", async ({
    page,
    servers,
  }) => {
    servers.on("studentsAttendanceReport", { text: "" });
    await openReportPicker(page, servers);
    await expect(page.locator(".page__title")).toHaveText(es("choose_your_data"));
    // The same classes for a teacher as for the administration.
    expect(servers.sent("getClasses")).toEqual([
      [
        ["auth", "false"],
        ["login_user_id", ""],
        ["login_type", "admin"],
      ],
    ]);
    // Hidden options are left out of the comparison, so the twelve months must be the complete
    // visible list, in calendar order.
    await expect(select(page, "select_month").locator("option:not([hidden])")).toHaveText(
      (
        [
          "january",
          "february",
          "march",
          "april",
          "may",
          "june",
          "july",
          "august",
          "september",
          "october",
          "november",
          "december",
        ] as Key[]
      ).map(es),
    );
    await pick(page, es("select_class"), "Primero");
    await pick(page, es("select_section"), "Sección A");
    await pick(page, es("select_subject"), "Matemática");
    await proceed(page);
    await expectToast(page, es("important_msg"), "bottom");
    await expectTop(page, "StudentAttendancePicker");

    // December is picked first and then January, so the last choice must count. January goes out
    // as 1, the lower end of the range; the next test covers the upper end, 12.
    await pick(page, es("select_month"), es("december"));
    await pick(page, es("select_month"), es("january"));
    await proceed(page);
    await expectTop(page, "StudentsAttendanceReport");
    expect(await stack(page)).toEqual(["StudentsAttendanceReport"]);
    expect(await topArguments(page)).toEqual([
      ["classId", "7"],
      ["sectionId", "5"],
      ["subjectId", "12"],
      ["month", "1"],
      ["userId", ID],
      ["userType", "teacher"],
    ]);
  });

  test("December goes out as 12", async ({ page, servers }) => {
    servers.on("studentsAttendanceReport", { text: "" });
    await openReportPicker(page, servers);
    await pick(page, es("select_class"), "Primero");
    await pick(page, es("select_section"), "Sección A");
    await pick(page, es("select_subject"), "Matemática");
    await pick(page, es("select_month"), es("december"));
    await proceed(page);
    await expectTop(page, "StudentsAttendanceReport");
    expect(await topArguments(page)).toContainEqual(["month", "12"]);
  });

  // Of these three types just admin goes to AdminHome; librarian shares the teacher's home.
  for (const [userType, home] of [
    ["admin", "AdminHome"],
    ["teacher", "TeacherHome"],
    ["librarian", "TeacherHome"],
  ] as const) {
    for (const way of ["arrow", "system back"] as const) {
      test(`${way} leads "${userType}" to ${home} alone`, async ({ page, servers }) => {
        await openReportPicker(page, servers, userType);
        if (way === "arrow") await arrow(page).click();
        else await pressBack(page);
        await expectTop(page, home);
        expect(await stack(page)).toEqual([home]);
      });
    }
  }
});

// ---- students' monthly report ----

const REPORT_PROPS = {
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  month: "3",
  userId: ID,
  userType: "teacher",
};

/**
 * The answer may hold a gate, in which case this returns while the report is still loading,
 * because it waits for the screen and not for its table.
 */
async function openReport(page: Page, servers: FakeServers, answer: Answer, props: object = REPORT_PROPS) {
  servers.on("studentsAttendanceReport", answer);
  await start(page, servers);
  await openScreen(page, "StudentsAttendanceReport", props);
  await expectTop(page, "StudentsAttendanceReport");
}

const headers = (page: Page) => page.locator(".teach-report-table th");
const bodyRows = (page: Page) => page.locator(".teach-report-table tbody tr");
const pageText = (page: Page) => page.locator(".teach-report__page-text");
const turn = (page: Page, label: "Página anterior" | "Página siguiente") =>
  page.getByRole("button", { name: label });

/**
 * Builds the answer as text. Row i, counted from 0, is named "Alumno i + 1", so many(45) runs from
 * "Alumno 1" to "Alumno 45" and the tests can tell by name where a page begins and ends.
 */
const many = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ Estudiante: `Alumno ${i + 1}`, Faltas: i })));

test.describe("students' monthly report", () => {
  test("asks for the month in the server's field order and names it under the title", async ({
    page,
    servers,
  }) => {
    await openReport(page, servers, { text: "[]" });
    await expect(page.locator(".page__title")).toHaveText(es("student_attendance_report"));
    await expect(page.locator(".page__subtitle")).toHaveText(`${es("attendance_report_of")} ${es("march")}.`);
    // subject_id comes before section_id here, unlike in the marks request further down, and the
    // comparison holds the screen to that order.
    expect(servers.sent("studentsAttendanceReport")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "7"],
        ["subject_id", "12"],
        ["section_id", "5"],
        ["month", "3"],
      ],
    ]);
  });

  // None of these may yield a name: 13 and 0 are out of range, 03 is padded and the last is blank.
  // The space before the full stop stays when the name is left out.
  for (const month of ["13", "0", "03", ""]) {
    test(`a month "${month}" leaves the name out of the line under the title`, async ({ page, servers }) => {
      await openReport(page, servers, { text: "[]" }, { ...REPORT_PROPS, month });
      await expect(page.locator(".page__subtitle")).toHaveText(`${es("attendance_report_of")} .`);
    });
  }

  test("columns follow the answer's key order, day numbers included; cells show texts, numbers, yes/no and blanks", async ({
    page,
    servers,
  }) => {
    // Sent as raw text because an object literal would move the whole-number keys to the front.
    // The first row gives Estudiante, 1, 2; the second adds 3 and Nota behind them, although it
    // lists 3 before 2.
    await openReport(page, servers, {
      text: '[{"Estudiante":"Lucía","1":"P","2":"F"},{"Estudiante":"Mateo","3":true,"2":null,"1":0,"Nota":15.5}]',
    });
    await expect(headers(page)).toHaveText(["Estudiante", "1", "2", "3", "Nota"]);
    await expect(bodyRows(page).nth(0).locator("td")).toHaveText(["Lucía", "P", "F", "", ""]);
    // Zero and true are shown as text, null as a blank. The first row's last two cells are blank
    // too, since it has no 3 and no Nota.
    await expect(bodyRows(page).nth(1).locator("td")).toHaveText(["Mateo", "0", "", "true", "15.5"]);
    await expect(bodyRows(page).first().locator("td").first()).toHaveCSS("color", "rgb(117, 117, 117)");
    await expect(headers(page).first()).toHaveCSS("background-color", "rgb(118, 123, 48)");
    await expect(pageText(page)).toHaveText("Page 1 of 1");
  });

  test("45 rows make two pages of 30 and 15", async ({ page, servers }) => {
    // A page holds 30 rows, so 45 give one full page and one of 15. The first page must end at
    // "Alumno 30" and the second start at "Alumno 31", with no row lost or repeated at the seam.
    await openReport(page, servers, { text: many(45) });
    await expect(pageText(page)).toHaveText("Page 1 of 2");
    await expect(bodyRows(page)).toHaveCount(30);
    await expect(bodyRows(page).first().locator("td").first()).toHaveText("Alumno 1");
    await expect(bodyRows(page).last().locator("td").first()).toHaveText("Alumno 30");
    await expect(turn(page, "Página anterior")).toBeDisabled();
    await turn(page, "Página siguiente").click();
    await expect(pageText(page)).toHaveText("Page 2 of 2");
    await expect(bodyRows(page)).toHaveCount(15);
    await expect(bodyRows(page).first().locator("td").first()).toHaveText("Alumno 31");
    await expect(bodyRows(page).last().locator("td").first()).toHaveText("Alumno 45");
    await expect(turn(page, "Página siguiente")).toBeDisabled();
    await turn(page, "Página anterior").click();
    await expect(pageText(page)).toHaveText("Page 1 of 2");
  });

  test("30 rows are one page, both arrows off", async ({ page, servers }) => {
    // The exact page size is the edge case: 30 rows fill one page, and there must be no empty
    // second page to turn to.
    await openReport(page, servers, { text: many(30) });
    await expect(bodyRows(page)).toHaveCount(30);
    await expect(pageText(page)).toHaveText("Page 1 of 1");
    await expect(turn(page, "Página anterior")).toBeDisabled();
    await expect(turn(page, "Página siguiente")).toBeDisabled();
  });

  test("a tap highlights a row, another tap moves the highlight, a tap on it again clears it", async ({
    page,
    servers,
  }) => {
    await openReport(page, servers, { text: many(3) });
    // At most one row is marked at a time. Tapping row 1 marks it, row 2 takes the mark over, and
    // row 2 again leaves none. A tap on a first cell, a last cell or the row itself works alike.
    const row = (i: number) => bodyRows(page).nth(i);
    await row(1).locator("td").first().click();
    await expect(row(1)).toHaveAttribute("aria-selected", "true");
    await expect(row(1).locator("td").first()).toHaveCSS("background-color", "rgba(100, 181, 246, 0.7)");
    await row(2).locator("td").last().click();
    await expect(row(1)).toHaveAttribute("aria-selected", "false");
    await expect(row(2)).toHaveAttribute("aria-selected", "true");
    await row(2).click();
    await expect(bodyRows(page).locator('[aria-selected="true"]')).toHaveCount(0);
    await expect(page.locator(".teach-report-table tbody tr[aria-selected='true']")).toHaveCount(0);
  });

  test("a wide table scrolls sideways inside the panel, its texts on one line", async ({ page, servers }) => {
    const wide = Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [`Columna ${i + 1}`, `valor largo ${i}`]),
    );
    await openReport(page, servers, { text: JSON.stringify([wide]) });
    const scroller = page.locator(".teach-report__scroll");
    await expect(headers(page)).toHaveCount(25);
    const { scrollWidth, clientWidth } = await scroller.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    // Content wider than its box means the scroller overflows sideways. The box itself must still
    // be no wider than 390 pixels, so the table scrolls inside it and doesn't stretch it.
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    expect(clientWidth).toBeLessThanOrEqual(390);
    const cell = bodyRows(page).first().locator("td").first();
    const box = await cell.boundingBox();
    // A text broken over several lines would make the cell taller, so the limit of 50 pixels
    // stands for a single line.
    expect(box!.height).toBeLessThan(50);
  });

  test('"[]" shows that there is nothing yet', async ({ page, servers }) => {
    await openReport(page, servers, { text: "[]" });
    await expect(panelState(page, "empty")).toHaveText(es("no_data_yet"));
  });

  // The same answers run again for the teachers' report and the teacher's timetable, so a case
  // added to BROKEN must hold for three screens.
  for (const { name, answer } of BROKEN) {
    test(`${name} shows "query_error", no spinner`, async ({ page, servers }) => {
      await openReport(page, servers, answer);
      await expect(panelState(page, "failed")).toHaveText(es("query_error"));
      await expect(panelState(page, "loading")).toHaveCount(0);
    });
  }

  test("the spinner turns while the answer comes", async ({ page, servers }) => {
    // The answer stays on hold until open is called, which keeps the loading state on the page
    // long enough to be seen.
    const later = gate();
    await openReport(page, servers, { text: many(2), gate: later.promise });
    await expect(panelState(page, "loading")).toBeVisible();
    later.open();
    await expect(bodyRows(page)).toHaveCount(2);
  });

  test("the arrow starts a new picker alone; system back puts one in the report's place", async ({
    page,
    servers,
  }) => {
    servers.on("studentsAttendanceReport", { text: "[]" });
    await openReportPicker(page, servers);
    // The report is put on top of an existing picker, so the two ways out can be told apart.
    // System back swaps the report for a new picker and leaves the old one beneath, giving two;
    // the arrow clears the stack and leaves one.
    await openOnTop(page, "StudentsAttendanceReport", REPORT_PROPS);
    await expectTop(page, "StudentsAttendanceReport");
    await pressBack(page);
    await expectTop(page, "StudentAttendancePicker");
    expect(await stack(page)).toEqual(["StudentAttendancePicker", "StudentAttendancePicker"]);
    expect(await topArguments(page)).toEqual([
      ["userId", ID],
      ["userType", "teacher"],
    ]);
    // The new picker starts with nothing chosen.
    await expect(select(page, "select_month")).toHaveValue("");

    await openOnTop(page, "StudentsAttendanceReport", REPORT_PROPS);
    await expectTop(page, "StudentsAttendanceReport");
    await arrow(page).click();
    await expectTop(page, "StudentAttendancePicker");
    expect(await stack(page)).toEqual(["StudentAttendancePicker"]);
    expect(await topArguments(page)).toEqual([
      ["userId", ID],
      ["userType", "teacher"],
    ]);
  });
});

// ---- teachers' monthly report ----

async function openTeachersReport(page: Page, servers: FakeServers, answer: (month: string) => Answer) {
  // The answer is worked out per request from its month field, so a test can give months different
  // replies. An absent field is passed on as an empty string.
  servers.on("teacherAttendanceReport", (r) => answer(r.fields.find(([k]) => k === "month")?.[1] ?? ""));
  await start(page, servers, "admin");
  await openScreen(page, "TeacherAttendanceReport", {});
  await expectTop(page, "TeacherAttendanceReport");
}

// Written out: a literal object would put "1" and "2" before "Profesor".
const teacherRows = (who: string) => `[{"Profesor":"${who}","1":"P","2":"P"}]`;

test.describe("teachers' monthly report", () => {
  test("asks nothing until a month is chosen, then that month's number", async ({ page, servers }) => {
    await openTeachersReport(page, servers, () => ({ text: teacherRows("Carmen Vega") }));
    await expect(panelState(page, "empty")).toHaveText(es("select_month"));
    await expect(page.locator(".page__title")).toHaveCount(0);
    // The prompt alone doesn't show that nothing was asked, so the record of requests is checked
    // before a month is picked.
    expect(servers.sent("teacherAttendanceReport")).toEqual([]);
    await pick(page, es("select_month"), es("march"));
    await expect(headers(page)).toHaveText(["Profesor", "1", "2"]);
    await expect(bodyRows(page).first().locator("td").first()).toHaveCSS("color", "rgb(33, 33, 33)");
    expect(servers.sent("teacherAttendanceReport")).toEqual([
      [
        ["auth", "false"],
        ["month", "3"],
      ],
    ]);
    // The selector counts months from 0 and the request from 1: March is option value 2 but goes
    // out as 3.
    await expect(select(page, "select_month")).toHaveValue("2");
  });

  test("the newest month's report wins over a slower earlier one", async ({ page, servers }) => {
    // March is held back while April is answered at once, so the replies arrive in the opposite
    // order to the choices.
    const slow = gate();
    await openTeachersReport(page, servers, (month) =>
      month === "3"
        ? { text: teacherRows("Marzo"), gate: slow.promise }
        : { text: teacherRows(month === "4" ? "Abril" : "Otro") },
    );
    await pick(page, es("select_month"), es("march"));
    await pick(page, es("select_month"), es("april"));
    await expect(bodyRows(page).first().locator("td").first()).toHaveText("Abril");
    slow.open();
    // Both requests must have gone out, or there would be no late reply to withstand. The pause
    // then gives March's answer time to reach the page, where it must not replace April's table.
    await expect.poll(() => servers.sent("teacherAttendanceReport").length).toBe(2);
    await page.waitForTimeout(300);
    await expect(bodyRows(page).first().locator("td").first()).toHaveText("Abril");
  });

  test('"[]" shows the month prompt again', async ({ page, servers }) => {
    await openTeachersReport(page, servers, () => ({ text: "[]" }));
    await pick(page, es("select_month"), es("june"));
    // The prompt looks the same before a month is picked and after an empty answer, so the request
    // has to be seen first for the next check to say something about the answer.
    await expect.poll(() => servers.sent("teacherAttendanceReport").length).toBe(1);
    await expect(panelState(page, "empty")).toHaveText(es("select_month"));
  });

  for (const { name, answer } of BROKEN) {
    test(`${name} shows "query_error"`, async ({ page, servers }) => {
      await openTeachersReport(page, servers, () => answer);
      await pick(page, es("select_month"), es("june"));
      await expect(panelState(page, "failed")).toHaveText(es("query_error"));
    });
  }

  for (const way of ["arrow", "system back"] as const) {
    test(`${way} puts the dashboard in its place`, async ({ page, servers }) => {
      await openTeachersReport(page, servers, () => ({ text: "[]" }));
      if (way === "arrow") await arrow(page).click();
      else await pressBack(page);
      await expectTop(page, "AdminHome");
      expect(await stack(page)).toEqual(["AdminHome"]);
    });
  }
});

// ---- marks ----

const MARKS_PROPS = {
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  semesterId: "2",
  userId: ID,
  userType: "teacher",
  authenticationKey: KEY,
};

async function openMarks(page: Page, servers: FakeServers, answer: Answer) {
  // getClasses and getSemesters serve the picker laid beneath the marks screen; both can be empty
  // since nothing is chosen in it.
  servers.on("getMarks", answer).on("getClasses", []).on("getSemesters", []);
  await start(page, servers);
  await openScreen(page, "AcademicPicker", {
    feature: "view_marks",
    userId: ID,
    userType: "teacher",
    authenticationKey: KEY,
  });
  // The marks lie over a picker, which lets the tests on going back tell replacing the screen from
  // uncovering the old picker.
  await openOnTop(page, "ViewMarks", MARKS_PROPS);
  await expectTop(page, "ViewMarks");
}

test.describe("marks", () => {
  test("asks with the semester as exam_id and shows the marks as a table", async ({ page, servers }) => {
    await openMarks(page, servers, {
      text: '[{"Estudiante":"Lucía Gómez","Examen":15,"Aprobado":true,"Observación":null}]',
    });
    await expect(page.locator(".app-bar__title")).toHaveText(es("student_marks"));
    await expect(headers(page)).toHaveText(["Estudiante", "Examen", "Aprobado", "Observación"]);
    await expect(bodyRows(page).first().locator("td")).toHaveText(["Lucía Gómez", "15", "true", ""]);
    // semesterId 2 from MARKS_PROPS travels as exam_id 2, last in order; the user and the key
    // given to the screen aren't part of this request.
    expect(servers.sent("getMarks")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "7"],
        ["section_id", "5"],
        ["subject_id", "12"],
        ["exam_id", "2"],
      ],
    ]);
  });

  test('"[]" says there is nothing yet; an empty body "query_error"', async ({ page, servers }) => {
    await openMarks(page, servers, { text: "[]" });
    await expect(panelState(page, "empty")).toHaveText(es("no_data_yet"));
    // Opening a second time registers getMarks anew, and the later answer is the one that must be
    // served.
    await openMarks(page, servers, { text: "" });
    await expect(panelState(page, "failed")).toHaveText(es("query_error"));
  });

  for (const way of ["arrow", "system back"] as const) {
    test(`${way} puts a new marks picker in its place, the old one beneath`, async ({ page, servers }) => {
      await openMarks(page, servers, { text: "[]" });
      await expect(panelState(page, "empty")).toBeVisible();
      if (way === "arrow") await arrow(page).click();
      else await pressBack(page);
      await expectTop(page, "AcademicPicker");
      // Two pickers show that the marks screen was swapped for a new one. A plain return would
      // have uncovered the old picker and left a single entry.
      expect(await stack(page)).toEqual(["AcademicPicker", "AcademicPicker"]);
      expect(await topArguments(page)).toEqual([
        ["feature", "view_marks"],
        ["userId", ID],
        ["userType", "teacher"],
        ["authenticationKey", KEY],
      ]);
    });
  }
});

// ---- timetables ----

const WEEK = [
  { day_number: "3", icon: "", subject_name: "Historia", time: "10:00" },
  { day_number: 1, icon: "", subject_name: "Álgebra", time: "08:00" },
  { day_number: "9", icon: "", subject_name: "Taller", time: "15:00" },
  { day_number: "1", icon: "", subject_name: "Inglés", time: "07:00" },
  { day_number: 0, icon: "", subject_name: "Deporte", time: "09:00" },
  { icon: "", subject_name: "Tutoría", time: "12:00" },
];

/** Each day's header and its lessons' subjects, top to bottom. */
async function week(page: Page): Promise<[string, string[]][]> {
  // evaluateAll reads the page once and doesn't retry, unlike expect on a locator, so a caller
  // that awaits a change has to wait for it first or poll. A missing header reads as an empty
  // string, the same as a blank one.
  return page
    .locator(".teach-day-group")
    .evaluateAll((groups) =>
      groups.map((g) => [
        g.querySelector(".teach-day-header")?.textContent ?? "",
        [...g.querySelectorAll(".teach-lesson__subject")].map((s) => s.textContent ?? ""),
      ]),
    );
}

/**
 * What WEEK must look like: days in rising order from Sunday at 0, whether the number came as text
 * or not. Monday keeps the answer's order, 08:00 before 07:00, so lessons aren't sorted by time.
 * Day 9 and the lesson without a day number get blank headers, in groups of their own at the end.
 */
const WEEK_SHOWN: [string, string[]][] = [
  [es("sunday"), ["Deporte"]],
  [es("monday"), ["Álgebra", "Inglés"]],
  [es("wednesday"), ["Historia"]],
  ["", ["Taller"]],
  ["", ["Tutoría"]],
];

/**
 * Three kinds of id: 007 has to be sent as 7, 8 goes as it is, and 0 counts as no id, so choosing
 * that teacher must send nothing.
 */
const TEACHERS = [
  { teacher_id: "007", name: "Tomás Rivas" },
  { teacher_id: "8", name: "Carmen Vega" },
  { teacher_id: "0", name: "Sin código" },
];

/**
 * The reply is chosen by the teacher_id that was sent, after its leading zeros were dropped, so a
 * callback has to compare with "7" and not "007".
 */
async function openTeacherRoutine(page: Page, servers: FakeServers, answer: (id: string) => Answer) {
  servers
    .on("getTeachers", TEACHERS)
    .on("getTeacherSchedules", (r) => answer(r.fields.find(([k]) => k === "teacher_id")?.[1] ?? ""));
  await start(page, servers, "admin");
  await openScreen(page, "TeacherRoutine", {});
  await expectTop(page, "TeacherRoutine");
}

const loading = (page: Page) => page.locator("ion-loading");

test.describe("teacher's timetable", () => {
  test("asks for the week of the chosen teacher as a plain integer and lays it out by day", async ({
    page,
    servers,
  }) => {
    // Holding the answer keeps the loading dialog open long enough to read its text; without it
    // the dialog could be gone before the check.
    const held = gate();
    await openTeacherRoutine(page, servers, () => ({ body: WEEK, gate: held.promise }));
    await expect(page.locator(".page__title")).toHaveText(es("teacher_routine"));
    await expect(panelState(page, "empty")).toHaveText(es("select_teacher"));
    expect(servers.sent("getTeachers")).toEqual([[["auth", "false"]]]);
    await pick(page, es("select_teacher"), "Tomás Rivas");
    await expect(loading(page)).toContainText(es("loading_data"));
    held.open();
    await expect(loading(page)).toHaveCount(0);
    expect(await week(page)).toEqual(WEEK_SHOWN);
    expect(servers.sent("getTeacherSchedules")).toEqual([
      [
        ["auth", "false"],
        ["teacher_id", "7"],
      ],
    ]);
    await expect(page.locator(".teach-lesson__time").first()).toHaveText("09:00");
    await expect(page.locator(".teach-day-header").first()).toHaveCSS("color", "rgb(65, 45, 168)");
  });

  test("the previous teacher's week stays under the dialog until the next one's is in", async ({
    page,
    servers,
  }) => {
    // Just the second teacher's answer is held, so the check in between sees the dialog open over
    // the first teacher's week.
    const second = gate();
    await openTeacherRoutine(page, servers, (id) =>
      id === "8"
        ? {
            body: [{ day_number: "5", icon: "", subject_name: "Inglés", time: "8:00" }],
            gate: second.promise,
          }
        : { body: WEEK },
    );
    await pick(page, es("select_teacher"), "Tomás Rivas");
    await expect(loading(page)).toHaveCount(0);
    await expect(page.locator(".teach-lesson")).toHaveCount(6);
    await pick(page, es("select_teacher"), "Carmen Vega");
    await expect(loading(page)).toHaveCount(1);
    expect(await week(page)).toEqual(WEEK_SHOWN);
    second.open();
    await expect(loading(page)).toHaveCount(0);
    // Polled because the dialog may close a moment before the new week is drawn. Day 5 is Friday,
    // counting from Sunday as 0.
    await expect.poll(() => week(page)).toEqual([[es("friday"), ["Inglés"]]]);
  });

  test("a teacher without a usable id asks for nothing and opens no dialog", async ({ page, servers }) => {
    await openTeacherRoutine(page, servers, () => ({ body: WEEK }));
    await pick(page, es("select_teacher"), "Sin código");
    await expect(panelState(page, "empty")).toHaveText(es("select_teacher"));
    // Time for a stray request or dialog to show itself, as there is no event to wait for when
    // nothing should happen.
    await page.waitForTimeout(300);
    await expect(loading(page)).toHaveCount(0);
    expect(servers.sent("getTeacherSchedules")).toEqual([]);
  });

  test('"[]" shows the prompt', async ({ page, servers }) => {
    await openTeacherRoutine(page, servers, () => ({ body: [] }));
    await pick(page, es("select_teacher"), "Carmen Vega");
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(() => servers.sent("getTeacherSchedules").length).toBe(1);
    await expect(panelState(page, "empty")).toHaveText(es("select_teacher"));
  });

  for (const { name, answer } of BROKEN) {
    test(`${name} shows "query_error" and closes the dialog`, async ({ page, servers }) => {
      await openTeacherRoutine(page, servers, () => answer);
      await pick(page, es("select_teacher"), "Carmen Vega");
      await expect(panelState(page, "failed")).toHaveText(es("query_error"));
      await expect(loading(page)).toHaveCount(0);
    });
  }

  for (const way of ["arrow", "system back"] as const) {
    test(`${way} puts the dashboard in its place`, async ({ page, servers }) => {
      await openTeacherRoutine(page, servers, () => ({ body: [] }));
      if (way === "arrow") await arrow(page).click();
      else await pressBack(page);
      await expectTop(page, "AdminHome");
      expect(await stack(page)).toEqual(["AdminHome"]);
    });
  }
});

test.describe("class section's timetable", () => {
  async function openClassRoutine(page: Page, servers: FakeServers, answer: Answer) {
    servers.on("getSchedules", answer).on("getClasses", []);
    await start(page, servers, "admin");
    // The key isn't sent with the timetable request below, but the screen has to keep it so that
    // back can hand it to ChooseClass.
    await openScreen(page, "ViewClassRoutine", { classId: "3", sectionId: "31", authenticationKey: KEY });
    await expectTop(page, "ViewClassRoutine");
  }

  test("asks for the section's week and lays it out by day", async ({ page, servers }) => {
    await openClassRoutine(page, servers, { body: WEEK });
    await expect(page.locator(".page__title")).toHaveText(es("class_routine"));
    expect(await week(page)).toEqual(WEEK_SHOWN);
    expect(servers.sent("getSchedules")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "3"],
        ["section_id", "31"],
      ],
    ]);
  });

  test('"[]" says there is nothing yet; an empty body "query_error"', async ({ page, servers }) => {
    await openClassRoutine(page, servers, { body: [] });
    await expect(panelState(page, "empty")).toHaveText(es("no_data_yet"));
    await openClassRoutine(page, servers, { text: "" });
    await expect(panelState(page, "failed")).toHaveText(es("query_error"));
  });

  test("back opens the class choice for timetables with the same key", async ({ page, servers }) => {
    await openClassRoutine(page, servers, { body: [] });
    await pressBack(page);
    await expectTop(page, "ChooseClass");
    expect(await stack(page)).toEqual(["ChooseClass"]);
    // Class 3 and section 31 are not handed on, so the choice starts afresh in routine mode.
    expect(await topArguments(page)).toEqual([
      ["mode", "routine"],
      ["authenticationKey", KEY],
    ]);
  });
});

test.describe("the teacher's own timetable", () => {
  // Signs in as a teacher, unlike the two timetable groups before, which use admin. The user id is
  // a parameter because the tests turn on its form: padded, blank or the session's own.
  async function openMine(page: Page, servers: FakeServers, userId: string, answer: Answer = { body: WEEK }) {
    servers.on("getTeacherSchedules", answer);
    await start(page, servers);
    await openScreen(page, "MyTeacherRoutine", { userId });
    await expectTop(page, "MyTeacherRoutine");
  }

  test("asks with the user id as it came, under its own titles", async ({ page, servers }) => {
    // 007 must go out unchanged here, while TeacherRoutine sends the same id as 7.
    await openMine(page, servers, "007");
    await expect(page.locator(".page__title")).toHaveText(es("my_routine"));
    await expect(page.locator(".page__subtitle")).toHaveText(es("your_teacher_routine"));
    expect(await week(page)).toEqual(WEEK_SHOWN);
    expect(servers.sent("getTeacherSchedules")).toEqual([
      [
        ["auth", "false"],
        ["teacher_id", "007"],
      ],
    ]);
  });

  test("without a user id: the prompt and no request", async ({ page, servers }) => {
    await openMine(page, servers, "");
    await expect(panelState(page, "empty")).toHaveText(es("select_teacher"));
    // An empty id must stop the request, not send an empty teacher_id; the pause leaves time for a
    // stray one to be recorded.
    await page.waitForTimeout(300);
    expect(servers.sent("getTeacherSchedules")).toEqual([]);
  });

  test('"[]" shows the prompt; back puts the teacher home in its place', async ({ page, servers }) => {
    await openMine(page, servers, ID, { body: [] });
    await expect(panelState(page, "empty")).toHaveText(es("select_teacher"));
    // Here the arrow leads to TeacherHome, whereas TeacherRoutine, opened for an admin, returns to
    // AdminHome.
    await arrow(page).click();
    await expectTop(page, "TeacherHome");
    expect(await stack(page)).toEqual(["TeacherHome"]);
  });
});
