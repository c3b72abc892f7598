// The family's grades and attendance, day by day and per course, as a parent or a student sees them.
import type { Page } from "@playwright/test";
import {
  dataState,
  expectTop,
  openScreen,
  es,
  exits,
  expect,
  gate,
  pick,
  pressBack,
  progressDialog,
  stack,
  test,
  topArguments,
  topScreen,
  type Key,
} from "./fixtures";
import { openAs } from "./sessions";

/**
 * Parent screens receive this key, and the tests check that it travels unchanged from screen to
 * screen. The parent requests checked below still send auth as "false", not this value.
 */
const KEY = "key-12";
/**
 * Colours are spelled as rgb() because toHaveCSS compares the computed style, which the browser
 * reports in that form rather than as a name or hex code.
 */
const BLUE = "rgb(33, 150, 243)";
const RED = "rgb(244, 67, 54)";
const BLACK = "rgb(0, 0, 0)";

const screenBody = (page: Page) => topScreen(page);
/**
 * Neither id is "31", the child the parent tests open, so a "31" in the arguments has to come from
 * the screen's own arguments or from a row, not from this list.
 */
const CHILDREN = [
  { student_id: "007", student_name: "Lucía Gómez Ruiz" },
  { student_id: "43", student_name: "Joaquín Gómez Ruiz" },
];

test.describe("grades", () => {
  // Builds one row of the marks answer. The ids are fixed whatever term was asked for: exam_id is
  // "1" even when the request named term 7, which lets the tests tell a row's term from the picked
  // one.
  const grade = (subject: string, total: string, color: string) => ({
    subject_name: subject,
    labtotal: total,
    color_l: color,
    bimestre: "Primer bimestre",
    exam_id: "1",
    class_id: "1",
    section_id: "11",
    subject_id: `s-${subject}`,
    student_id: "31",
    parent_id: "12",
  });

  test("the student's list asks for term 0 first, then the picked term; colours follow the word exactly", async ({
    page,
    servers,
  }) => {
    // The leading zeros in "007" are deliberate: picking this term must send 7, so the id goes out
    // as a number rather than as the text received.
    servers.on("getSemesters", [
      { exam_id: "007", name: "Primer bimestre" },
      { exam_id: "2", name: "Segundo bimestre" },
    ]);
    // The handler answers by the exam_id in the request: nothing for the opening request with term
    // 0, three rows for any other term. Rows on screen therefore prove that a second request was
    // made.
    servers.on("getStudentMarks", (r) =>
      r.fields.some(([k, v]) => k === "exam_id" && v === "0")
        ? { body: [] }
        : {
            body: [
              grade("Matemática", "15", "blue"),
              grade("Historia", "9", "red"),
              grade("Arte", "12", "Blue"),
            ],
          },
    );
    await openAs(page, "student", "StudentNotas", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Calificaciones");
    await expect(dataState(page, "empty")).toContainText(es("select_an_option"));
    // Comparing the whole list proves that exactly one request has gone out so far, and the nested
    // pairs also fix the order of the fields.
    expect(servers.sent("getStudentMarks")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "31"],
        ["exam_id", "0"],
      ],
    ]);
    await pick(screenBody(page), es("select_an_option"), "Primer bimestre");
    // An array given to toHaveText demands the same number of elements in the same order. It also
    // waits for the second answer, so the unretried read of the sent requests below finds index 1
    // filled.
    await expect(screenBody(page).locator(".fam-grade-title")).toHaveText(["Matemática", "Historia", "Arte"]);
    await expect(progressDialog(page)).toHaveCount(0);
    expect(servers.sent("getStudentMarks")[1]).toEqual([
      ["auth", "false"],
      ["student_id", "31"],
      ["exam_id", "7"],
    ]);
    const circles = screenBody(page).locator(".fam-grade-circle");
    await expect(circles).toHaveText(["15", "9", "12"]);
    // The word is compared case-sensitively: "blue" gives blue, while "red" and the capitalised
    // "Blue" both end up red. The mark itself plays no part, as 12 with "Blue" is red.
    for (const [i, colour] of [BLUE, RED, RED].entries())
      await expect(circles.nth(i)).toHaveCSS("background-color", colour);

    await screenBody(page).locator(".fam-feature-row").first().click();
    await expectTop(page, "StudentNotasDetails");
    // termId is the row's exam_id "1", not the picked term 7, and the class, section, parent and
    // subject ids come from the row too. A student has no key of their own here, so "0" is passed.
    expect(await topArguments(page)).toEqual([
      ["termId", "1"],
      ["parentId", "12"],
      ["classId", "1"],
      ["sectionId", "11"],
      ["subjectName", "Matemática"],
      ["subjectId", "s-Matemática"],
      ["userId", "31"],
      ["userType", "student"],
      ["authenticationKey", "0"],
    ]);
  });

  test("activities: red, blue, else black; the student's back returns to a fresh list of their own", async ({
    page,
    servers,
  }) => {
    // "08" must appear with its zero, so marks are shown as text. "RED" in capitals matches
    // neither colour word and falls through to black.
    servers.on("getStudentMarksDetails", [
      { sub: "Actividad 1", actividad: "Práctica", labtotal: "08", color_l: "red" },
      { sub: "Actividad 2", actividad: "Trabajo", labtotal: "16", color_l: "blue" },
      { sub: "Actividad 3", actividad: "Examen", labtotal: "11", color_l: "RED" },
    ]);
    const props = {
      termId: "1",
      parentId: "12",
      classId: "1",
      sectionId: "11",
      subjectName: "Matemática",
      subjectId: "101",
      userId: "31",
      userType: "student",
      authenticationKey: "0",
    };
    await openAs(page, "student", "StudentNotasDetails", props);
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Matemática");
    const circles = screenBody(page).locator(".fam-grade-circle");
    await expect(circles).toHaveText(["08", "16", "11"]);
    // Unlike the list of subjects, where an unmatched word turns red, this screen has a third
    // outcome: red and blue need the exact lower-case word and anything else is black.
    for (const [i, colour] of [RED, BLUE, BLACK].entries())
      await expect(circles.nth(i)).toHaveCSS("background-color", colour);
    expect(servers.sent("getStudentMarksDetails")).toEqual([
      [
        ["class_id", "1"],
        ["section_id", "11"],
        ["exam_id", "1"],
        ["subject_id", "101"],
        ["student_id", "31"],
        ["auth", "false"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "StudentNotas");
    // Just the userId goes back. The term, class and subject are dropped, so the list starts again
    // from its opening state instead of the term the details belonged to.
    expect(await topArguments(page)).toEqual([["userId", "31"]]);
    // The details screen must not stay in the history, or another back press would return to it.
    expect(await stack(page)).toEqual(["StudentNotas"]);
  });

  test("the parent's details go back to the child's list; its arrow and system back go home", async ({
    page,
    servers,
  }) => {
    // The details get an empty list, which brings up their prompt, while the child's list gets one
    // row, so that the click further down has a single target.
    servers.on("getStudentMarksDetails", []).on("getStudentMarks", [grade("Matemática", "15", "blue")]);
    servers.on("getChildrens", CHILDREN);
    await openAs(page, "parent", "StudentNotasDetails", {
      termId: "2",
      parentId: "12",
      classId: "1",
      sectionId: "11",
      subjectName: "Matemática",
      subjectId: "101",
      userId: "31",
      userType: "parent",
      authenticationKey: KEY,
    });
    await expect(dataState(page, "empty")).toContainText(es("select_subject"));
    await screenBody(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentNotas");
    // The child's userId comes back under the name studentId, and the term "2" is kept, whereas
    // the student's own way back drops it.
    expect(await topArguments(page)).toEqual([
      ["studentId", "31"],
      ["termId", "2"],
      ["parentId", "12"],
      ["authenticationKey", KEY],
    ]);
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText(es("manage_marks"));
    // A row opens the details for the list's own child and key.
    await screenBody(page).locator(".fam-feature-row").click();
    await expectTop(page, "StudentNotasDetails");
    // toMatchObject checks these four entries and ignores the rest, such as termId, which the
    // fixture row sets to "1" whatever term the list was opened with.
    expect(Object.fromEntries(await topArguments(page))).toMatchObject({
      userId: "31",
      parentId: "12",
      userType: "parent",
      authenticationKey: KEY,
    });
    await pressBack(page);
    await expectTop(page, "ParentNotas");
    // The arguments are kept now because the next back press replaces the list with the home, and
    // the arrow still has to be tried on an identical list.
    const list = await topArguments(page);
    // Alone in the history, the list's system back opens the home rather than leave the app.
    await pressBack(page);
    await expectTop(page, "ParentHome");
    expect(await stack(page)).toEqual(["ParentHome"]);
    // A zero count of exits separates opening the home from closing the app, which the check of
    // the top screen alone would not state.
    expect(await exits(page)).toBe(0);
    await openScreen(page, "ParentNotas", Object.fromEntries(list));
    await screenBody(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentHome");
  });
});

test.describe("day-by-day attendance", () => {
  const day = { dia: "Lunes 02/03", status: "Asistió", tipo: "A", entrada: "07:52", salida: "13:30" };

  test("the student asks for month 0 first, then the picked month as a whole number; rows as sent", async ({
    page,
    servers,
  }) => {
    // "03" plays the same part as "007" in the grades: the request must carry 3, without the zero.
    servers.on("getMothSt", [
      { mes_id: "03", name: "Marzo" },
      { mes_id: "4", name: "Abril" },
    ]);
    servers.on("getMyAttendanceDay", (r) =>
      r.fields.some(([k, v]) => k === "month" && v === "0") ? { body: [] } : { body: [day] },
    );
    await openAs(page, "student", "StudentAtendanceDay", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Asistencia diaria");
    await expect(dataState(page, "empty")).toContainText(es("select_an_option"));
    await pick(screenBody(page), es("select_an_option"), "Marzo");
    // Waiting for the card ensures that the second answer has arrived before the requests are
    // read, since that comparison does not retry.
    await expect(screenBody(page).locator(".fam-day-card")).toHaveCount(1);
    expect(servers.sent("getMyAttendanceDay")).toEqual([
      [
        ["auth", "false"],
        ["month", "0"],
        ["student_id", "31"],
      ],
      [
        ["auth", "false"],
        ["month", "3"],
        ["student_id", "31"],
      ],
    ]);
    const card = screenBody(page).locator(".fam-day-card");
    await expect(card.locator(".fam-day-card__badge")).toHaveText("A");
    await expect(card.locator(".fam-day-card__status")).toHaveText("Asistió");
    await expect(card.locator(".fam-day-card__day")).toHaveText("Lunes 02/03");
    // The two spans are the entry time followed by the exit time, so swapping them would fail
    // here.
    await expect(card.locator(".fam-day-card__times span")).toHaveText(["07:52", "13:30"]);
    await pressBack(page);
    await expectTop(page, "StudentHome");
  });

  test("the parent's row ends all but the exit time with a period; back reopens the picker", async ({
    page,
    servers,
  }) => {
    servers.on("getMyAttendanceDay", [day]).on("getChildrens", CHILDREN).on("getMothSt", []);
    await openAs(page, "parent", "Attendance_day", {
      studentId: "31",
      monthId: "5",
      parentId: "12",
      authenticationKey: KEY,
    });
    const card = screenBody(page).locator(".fam-day-card");
    // The same row gives "A" to the student and "A." to the parent. The period is added by the
    // parent's screen, as the server's data is identical in both tests.
    await expect(card.locator(".fam-day-card__badge")).toHaveText("A.");
    await expect(card.locator(".fam-day-card__status")).toHaveText("Asistió.");
    await expect(card.locator(".fam-day-card__day")).toHaveText("Lunes 02/03.");
    await expect(card.locator(".fam-day-card__times span")).toHaveText(["07:52.", "13:30"]);
    // The month comes from the screen's arguments, so there is a single request for "5" and no
    // opening request for month 0 as on the student's screen.
    expect(servers.sent("getMyAttendanceDay")).toEqual([
      [
        ["auth", "false"],
        ["month", "5"],
        ["student_id", "31"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentPicker");
    expect(await topArguments(page)).toEqual([
      ["from", "attendance_day"],
      ["userId", "12"],
      ["authenticationKey", KEY],
    ]);
    // The picker takes the place of the attendance screen here. The per-course screen behaves
    // differently and stays beneath its picker.
    expect(await stack(page)).toEqual(["ParentPicker"]);
  });

  test("an empty list shows the parent's prompt; an empty body keeps the still logo; a failure says so", async ({
    page,
    servers,
  }) => {
    // The same arguments serve three openings in a row; what changes is the server's answer,
    // registered again before each opening, so each state shown is due to the answer alone.
    const props = { studentId: "31", monthId: "5", parentId: "12", authenticationKey: KEY };
    servers.on("getMyAttendanceDay", []);
    await openAs(page, "parent", "Attendance_day", props);
    await expect(dataState(page, "empty")).toContainText(es("select_subject"));
    servers.on("getMyAttendanceDay", { text: "" });
    await openAs(page, "parent", "Attendance_day", props);
    await expect(dataState(page, "waiting")).toHaveCount(1);
    // An aborted request yields no response at all, and it must show the query error, unlike the
    // reply with an empty body just above, which leaves the screen waiting.
    servers.on("getMyAttendanceDay", { abort: true });
    await openAs(page, "parent", "Attendance_day", props);
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
  });
});

test.describe("attendance per course", () => {
  // Makes numbered filler rows to push the table past one page: rows(29) runs from "Curso 1" with
  // "0" attendances to "Curso 29" with "28".
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      Curso: `Curso ${i + 1}`,
      Asistencias: String(i),
      Faltas: "0",
    }));

  test("the student picks a month by name and its number goes out; the table pages by 30 and highlights", async ({
    page,
    servers,
  }) => {
    // Holds back the answer for any month but March until open() is called, so the test can look
    // at the table while December is still on its way.
    const held = gate();
    servers.on("getMyAttendance_curso", (r) =>
      r.fields.some(([k, v]) => k === "month" && v === "3")
        ? {
            // Written as text: an object literal would put the day keys first.
            text: `[{"Curso":"Matemática","1":"A"},{"Curso":"Historia","2":"F","Nota":null},${JSON.stringify(rows(29)).slice(1)}`,
          }
        : { body: [{ Curso: "Arte" }], gate: held.promise },
    );
    await openAs(page, "student", "StudentMyAttendance", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText(es("my_attendance"));
    await expect(dataState(page, "empty")).toContainText(es("select_subject"));
    // Nothing is requested until a month is chosen, in contrast to the grades and daily screens,
    // which ask for 0 on opening.
    expect(servers.sent("getMyAttendance_curso")).toEqual([]);
    await screenBody(page)
      .getByRole("button", { name: es("select_month") })
      .click();
    // The options must be the twelve months in calendar order. The number sent follows from the
    // place in the year: Marzo, the third, sends 3 and Diciembre sends 12.
    await expect(screenBody(page).getByRole("option")).toHaveText(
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
      ].map((k) => es(k as Key)),
    );
    await screenBody(page).getByRole("option", { name: "Marzo" }).click();
    const table = screenBody(page).getByRole("table");
    // Keys in order of first appearance, a later row's key at the end; no key order of JSON objects.
    await expect(table.locator("th")).toHaveText(["Curso", "1", "2", "Nota", "Asistencias", "Faltas"]);
    // A column the row lacks and a value of null both give an empty cell. Historia has no "1" and
    // its Nota is null, yet each row keeps one cell per header.
    await expect(table.locator("tbody tr").nth(1).locator("td")).toHaveText([
      "Historia",
      "",
      "F",
      "",
      "",
      "",
    ]);
    // The answer holds 31 rows, two written by hand and 29 generated, so the first page is full
    // with 30 and the second keeps one.
    await expect(table.locator("tbody tr")).toHaveCount(30);
    await expect(screenBody(page).getByText(/^Page \d+ of \d+$/)).toHaveText("Page 1 of 2");
    await screenBody(page).getByRole("button", { name: "Página siguiente" }).click();
    await expect(table.locator("tbody tr")).toHaveCount(1);
    await expect(screenBody(page).getByText(/^Page \d+ of \d+$/)).toHaveText("Page 2 of 2");
    const last = table.locator("tbody tr").first();
    await last.click();
    // A click toggles the row: the first selects it and a second on the same row clears it.
    await expect(last).toHaveAttribute("aria-selected", "true");
    await last.click();
    await expect(last).toHaveAttribute("aria-selected", "false");

    // The next month's answer is awaited behind the table of the first.
    await pick(screenBody(page), es("select_month"), "Diciembre");
    // The one row is still March's second page, since the gate is closed. The old table must stay
    // in place rather than give way to an empty area.
    await expect(table.locator("tbody tr")).toHaveCount(1);
    await expect(table.locator("th").first()).toHaveText("Curso");
    held.open();
    // December has a single row, so showing it also proves that the table left page 2, and the
    // lone cell proves that March's columns are gone.
    await expect(table.locator("tbody td")).toHaveText(["Arte"]);
    expect(servers.sent("getMyAttendance_curso").map((f) => f)).toEqual([
      [
        ["auth", "false"],
        ["student_id", "31"],
        ["month", "3"],
      ],
      [
        ["auth", "false"],
        ["student_id", "31"],
        ["month", "12"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "StudentHome");
  });

  test("only the latest month's answer shows, whatever order the answers come in", async ({
    page,
    servers,
  }) => {
    const march = gate();
    // March is held and April answers at once, so the answers arrive in the opposite order to the
    // picks.
    servers.on("getMyAttendance_curso", (r) =>
      r.fields.some(([k, v]) => k === "month" && v === "3")
        ? { body: [{ Curso: "Marzo" }], gate: march.promise }
        : { body: [{ Curso: "Abril" }] },
    );
    await openAs(page, "student", "StudentMyAttendance", { userId: "31" });
    await pick(screenBody(page), es("select_month"), "Marzo");
    // The visible spinner confirms that March is still pending before April is picked, which is
    // what makes the two requests overlap.
    await expect(page.locator("ion-spinner:visible")).toHaveCount(1);
    await pick(screenBody(page), es("select_month"), "Abril");
    const cells = screenBody(page).getByRole("table").locator("tbody td");
    await expect(cells).toHaveText(["Abril"]);
    march.open();
    await expect.poll(() => servers.sent("getMyAttendance_curso").length).toBe(2);
    // A fixed pause is needed because the cells already read "Abril": without it the last check
    // would pass at once, before March's late answer had a chance to overwrite them.
    await page.waitForTimeout(300);
    await expect(cells).toHaveText(["Abril"]);
  });

  test("an empty body or a failure never leaves the student's spinner turning", async ({ page, servers }) => {
    servers.on("getMyAttendance_curso", { text: "" });
    await openAs(page, "student", "StudentMyAttendance", { userId: "31" });
    await pick(screenBody(page), es("select_month"), "Abril");
    // An empty body counts as a failure on this screen, whereas the parent's daily screen keeps
    // waiting on the same reply.
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
    await expect(page.locator("ion-spinner:visible")).toHaveCount(0);
  });

  test("the parent's table: the month id as title, a column chooser, no highlight, back opens the picker on top", async ({
    page,
    servers,
  }) => {
    servers.on("getMyAttendance_curso", [{ Curso: "Matemática", Asistencias: "18", Faltas: "1" }]);
    servers.on("getChildrens", CHILDREN).on("getMothSt", []);
    await openAs(page, "parent", "ParentAttendance", {
      studentId: "31",
      monthId: "11",
      parentId: "12",
      authenticationKey: KEY,
    });
    // The title is the monthId exactly as passed in, not the name of the month.
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("11");
    const table = screenBody(page).getByRole("table");
    await expect(table.locator("th")).toHaveText(["Curso", "Asistencias", "Faltas"]);
    const chooser = screenBody(page).locator(".fam-column-chooser__head");
    // The number in the heading counts the columns currently shown, so it drops from 3 to 2 when
    // one is unticked.
    await expect(chooser).toHaveText("ADD FILTERS (3)");
    await chooser.click();
    await screenBody(page).getByRole("checkbox", { name: "Curso" }).uncheck();
    await expect(chooser).toHaveText("ADD FILTERS (2)");
    await expect(table.locator("th")).toHaveText(["Asistencias", "Faltas"]);
    await screenBody(page).getByRole("checkbox", { name: "Curso" }).check();
    // A column ticked again joins at the end instead of returning to its old place, and the cells
    // below must move with their headers.
    await expect(table.locator("th")).toHaveText(["Asistencias", "Faltas", "Curso"]);
    await expect(table.locator("tbody td")).toHaveText(["18", "1", "Matemática"]);
    const row = table.locator("tbody tr").first();
    await row.click();
    // The student's table selects a row on click; this one must leave the attribute at "false".
    await expect(row).toHaveAttribute("aria-selected", "false");
    expect(servers.sent("getMyAttendance_curso")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "31"],
        ["month", "11"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentPicker");
    expect(await topArguments(page)).toEqual([
      ["from", "attendance"],
      ["userId", "12"],
      ["authenticationKey", KEY],
    ]);
    // The table stays under the picker, so the history holds two screens, unlike the daily screen,
    // whose picker stands alone.
    expect(await stack(page)).toEqual(["ParentAttendance", "ParentPicker"]);
  });

  test("the parent's prompt stands while the answer comes and for an empty body", async ({
    page,
    servers,
  }) => {
    // Keeps the answer pending so that the loading state can be observed before it turns into the
    // failed one.
    const held = gate();
    servers.on("getMyAttendance_curso", { text: "", gate: held.promise });
    await openAs(page, "parent", "ParentAttendance", {
      studentId: "31",
      monthId: "4",
      parentId: "12",
      authenticationKey: KEY,
    });
    // The prompt is the look; the area says it is loading, then that the answer had no body.
    await expect(dataState(page, "loading")).toContainText(es("select_subject"));
    held.open();
    await expect.poll(() => servers.sent("getMyAttendance_curso").length).toBe(1);
    // The text is the same prompt as while loading. Only the state of the area changes, so the
    // parent sees no error message for an empty body.
    await expect(dataState(page, "failed")).toContainText(es("select_subject"));
    await expect(page.locator("ion-spinner:visible")).toHaveCount(0);
  });
});
