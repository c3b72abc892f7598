// The family's grades, attendance, teachers and timetables, as a parent or a student sees them.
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
 * Handed to a parent's screens as authenticationKey. It must travel on unchanged, both into
 * requests that carry authentication_key and into the arguments of the next screen.
 */
const KEY = "key-12";
/**
 * Colours are written as rgb() because toHaveCSS compares the computed style, which browsers
 * report in that form and not as a name or hex value.
 */
const BLUE = "rgb(33, 150, 243)";
const RED = "rgb(244, 67, 54)";
const BLACK = "rgb(0, 0, 0)";

/**
 * Confines lookups to the screen on top; a screen left beneath it in the history may contain the
 * same classes and labels.
 */
const screenBody = (page: Page) => topScreen(page);
/**
 * "007" is there to show that a child's id is sent as a whole number, "7". The names are what the
 * picker offers.
 */
const CHILDREN = [
  { student_id: "007", student_name: "Lucía Gómez Ruiz" },
  { student_id: "43", student_name: "Joaquín Gómez Ruiz" },
];

test.describe("grades", () => {
  // A row carries the ids that its details screen will need. Its exam_id "1" differs from the
  // terms the tests pick or pass in, which shows whether a later screen takes the term from the
  // row or from the list.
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
    // The first term's id has leading zeros, so that picking it shows the conversion to a whole
    // number.
    servers.on("getSemesters", [
      { exam_id: "007", name: "Primer bimestre" },
      { exam_id: "2", name: "Segundo bimestre" },
    ]);
    // Term 0 answers with no grades and any other term with three. The last one is marked "Blue"
    // with a capital, to test that the colour word is matched exactly.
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
    // The list is requested as soon as the screen opens, with exam_id "0" standing in while no
    // term is picked. Its empty answer is what brings up the prompt checked above.
    expect(servers.sent("getStudentMarks")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "31"],
        ["exam_id", "0"],
      ],
    ]);
    await pick(screenBody(page), es("select_an_option"), "Primer bimestre");
    await expect(screenBody(page).locator(".fam-grade-title")).toHaveText(["Matemática", "Historia", "Arte"]);
    await expect(progressDialog(page)).toHaveCount(0);
    // The second request is the one caused by the pick; term "007" goes out as "7".
    expect(servers.sent("getStudentMarks")[1]).toEqual([
      ["auth", "false"],
      ["student_id", "31"],
      ["exam_id", "7"],
    ]);
    const circles = screenBody(page).locator(".fam-grade-circle");
    await expect(circles).toHaveText(["15", "9", "12"]);
    // Expected colours in row order: "blue" is blue, "red" is red, and "Blue" is red as well,
    // because in this list a word that isn't exactly "blue" falls to red.
    for (const [i, colour] of [BLUE, RED, RED].entries())
      await expect(circles.nth(i)).toHaveCSS("background-color", colour);

    await screenBody(page).locator(".fam-feature-row").first().click();
    await expectTop(page, "StudentNotasDetails");
    // termId is "1", the row's own exam_id, and not the picked term 7. A student has no key to
    // hand on, so authenticationKey is "0".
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
    // The third activity says "RED" in capitals, which must not count as red.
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
    // The details have a third colour that the list lacks: "RED" matches neither word exactly and
    // ends up black, whereas the list paints an unmatched word red.
    for (const [i, colour] of [RED, BLUE, BLACK].entries())
      await expect(circles.nth(i)).toHaveCSS("background-color", colour);
    // Screen arguments change names on the way out: termId is sent as exam_id and userId as
    // student_id. The parent's id and the subject's name are not sent.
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
    expect(await topArguments(page)).toEqual([["userId", "31"]]);
    // Back puts a new list in the place of the details, with userId as its sole argument, so the
    // term picked earlier isn't carried back.
    expect(await stack(page)).toEqual(["StudentNotas"]);
  });

  test("the parent's details go back to the child's list; its arrow and system back go home", async ({
    page,
    servers,
  }) => {
    // The details get no activities, which gives the empty prompt, while the list they return to
    // has a single grade. With one row, the later click on .fam-feature-row needs no index.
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
    // The details' userId returns as studentId, since for a parent it holds the child's id. The
    // term "2" is kept, so the parent comes back to the same term, unlike the student.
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
    // The key comes from the list's arguments, because a grade row has none. toMatchObject checks
    // just the named arguments and leaves the others open.
    expect(Object.fromEntries(await topArguments(page))).toMatchObject({
      userId: "31",
      parentId: "12",
      userType: "parent",
      authenticationKey: KEY,
    });
    // The first return used the screen's arrow; this one uses system back, and both must reach the
    // child's list.
    await pressBack(page);
    await expectTop(page, "ParentNotas");
    // The list's arguments are saved before leaving it, so that the same list can be opened again
    // below to try its arrow as well as system back.
    const list = await topArguments(page);
    // Alone in the history, the list's system back opens the home rather than leave the app.
    await pressBack(page);
    await expectTop(page, "ParentHome");
    // The home replaces the list in the history, and the exit count of 0 shows that system back
    // didn't close the app.
    expect(await stack(page)).toEqual(["ParentHome"]);
    expect(await exits(page)).toBe(0);
    await openScreen(page, "ParentNotas", Object.fromEntries(list));
    await screenBody(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentHome");
  });
});

test.describe("day-by-day attendance", () => {
  // One attendance row shared by the student's and the parent's tests, so that the differences in
  // their texts come from the screens and not from the data.
  const day = { dia: "Lunes 02/03", status: "Asistió", tipo: "A", entrada: "07:52", salida: "13:30" };

  test("the student asks for month 0 first, then the picked month as a whole number; rows as sent", async ({
    page,
    servers,
  }) => {
    // "03" and "4" are two ways of writing a month's id; the padded one is picked to show that it
    // goes out as "3".
    servers.on("getMothSt", [
      { mes_id: "03", name: "Marzo" },
      { mes_id: "4", name: "Abril" },
    ]);
    // Month 0, asked for before a pick, answers with no rows; any other month answers with the one
    // day.
    servers.on("getMyAttendanceDay", (r) =>
      r.fields.some(([k, v]) => k === "month" && v === "0") ? { body: [] } : { body: [day] },
    );
    await openAs(page, "student", "StudentAtendanceDay", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Asistencia diaria");
    await expect(dataState(page, "empty")).toContainText(es("select_an_option"));
    await pick(screenBody(page), es("select_an_option"), "Marzo");
    await expect(screenBody(page).locator(".fam-day-card")).toHaveCount(1);
    // Both requests are compared in order: month "0" on opening, then "3" for the picked "03". The
    // two could not be told apart by the rows alone, since the fake answers every real month
    // alike.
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
    // The student's card shows entry and exit times exactly as sent, without the periods that the
    // parent's card adds.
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
    await expect(card.locator(".fam-day-card__badge")).toHaveText("A.");
    await expect(card.locator(".fam-day-card__status")).toHaveText("Asistió.");
    await expect(card.locator(".fam-day-card__day")).toHaveText("Lunes 02/03.");
    // The entry time ends with a period but the exit time does not, so "07:52" becomes "07:52."
    // and "13:30" stays as it is. The badge, status and day checked above each gain one too.
    await expect(card.locator(".fam-day-card__times span")).toHaveText(["07:52.", "13:30"]);
    // The parent's screen is given its month as an argument and asks for it directly; there is no
    // first request for month 0.
    expect(servers.sent("getMyAttendanceDay")).toEqual([
      [
        ["auth", "false"],
        ["month", "5"],
        ["student_id", "31"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentPicker");
    // The from argument tells the picker which report it was opened for. The screen's parentId is
    // handed on as userId, and the child and month are dropped so that they can be picked again.
    expect(await topArguments(page)).toEqual([
      ["from", "attendance_day"],
      ["userId", "12"],
      ["authenticationKey", KEY],
    ]);
    // The picker has replaced the attendance screen here; the parent's per-course table below
    // leaves itself in the history instead.
    expect(await stack(page)).toEqual(["ParentPicker"]);
  });

  test("an empty list shows the parent's prompt; an empty body keeps the still logo; a failure says so", async ({
    page,
    servers,
  }) => {
    const props = { studentId: "31", monthId: "5", parentId: "12", authenticationKey: KEY };
    // Three answers must give three different states: an empty list the prompt, a body without
    // text the waiting logo, and an aborted connection the error. Each screen is opened anew after
    // its answer is set, so that it loads with that answer.
    servers.on("getMyAttendanceDay", []);
    await openAs(page, "parent", "Attendance_day", props);
    await expect(dataState(page, "empty")).toContainText(es("select_subject"));
    servers.on("getMyAttendanceDay", { text: "" });
    await openAs(page, "parent", "Attendance_day", props);
    await expect(dataState(page, "waiting")).toHaveCount(1);
    servers.on("getMyAttendanceDay", { abort: true });
    await openAs(page, "parent", "Attendance_day", props);
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
  });
});

test.describe("attendance per course", () => {
  // Builds numbered courses with the same three keys, enough of them to run past one page.
  // Asistencias is the index as text, so the first row has "0".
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
    // Holds the second month's answer, so that the test can look at the screen between the pick
    // and the new table.
    const held = gate();
    // March answers with two handwritten rows followed by 29 generated ones, 31 in total. slice(1)
    // cuts the opening bracket from the generated JSON so that it continues the array already
    // begun. Any other month answers with a single course, after the gate opens.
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
    // No request goes out before a month is picked, unlike the day-by-day list, which asks for
    // month 0 on opening.
    expect(servers.sent("getMyAttendance_curso")).toEqual([]);
    // The picker is opened by hand because the test needs to read its options while it is open.
    await screenBody(page)
      .getByRole("button", { name: es("select_month") })
      .click();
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
    // The month is chosen by its name, but its place in the list is what is sent: Marzo is third,
    // so month is "3".
    await screenBody(page).getByRole("option", { name: "Marzo" }).click();
    const table = screenBody(page).locator(".report-table");
    // Keys in order of first appearance, a later row's key at the end; no key order of JSON objects.
    await expect(table.locator("th")).toHaveText(["Curso", "1", "2", "Nota", "Asistencias", "Faltas"]);
    // The Historia row lacks most of the columns and has a null Nota; a missing key and a null
    // value both give an empty cell. Its "F" must stand under "2", the third column.
    await expect(table.locator("tbody tr").nth(1).locator("td")).toHaveText([
      "Historia",
      "",
      "F",
      "",
      "",
      "",
    ]);
    // 31 rows at 30 to a page fill the first page and leave a single row for the second.
    await expect(table.locator("tbody tr")).toHaveCount(30);
    await expect(screenBody(page).locator(".report__page-text")).toHaveText("Page 1 of 2");
    await screenBody(page).getByRole("button", { name: "Página siguiente" }).click();
    await expect(table.locator("tbody tr")).toHaveCount(1);
    await expect(screenBody(page).locator(".report__page-text")).toHaveText("Page 2 of 2");
    const last = table.locator("tbody tr").first();
    // A click marks the row and a second click on the same row clears it again.
    await last.click();
    await expect(last).toHaveAttribute("aria-selected", "true");
    await last.click();
    await expect(last).toHaveAttribute("aria-selected", "false");

    // The next month's answer is awaited behind the table of the first.
    await pick(screenBody(page), es("select_month"), "Diciembre");
    // The gate is still closed, so this is the one row left on March's second page: picking a
    // month must not empty the table while its answer is on the way.
    await expect(table.locator("tbody tr")).toHaveCount(1);
    await expect(table.locator("th").first()).toHaveText("Curso");
    held.open();
    // The cells are now exactly one, "Arte", so nothing is left of March's rows or columns, and
    // the table isn't stuck on its second page.
    await expect(table.locator("tbody td")).toHaveText(["Arte"]);
    // Two picks made two requests, and December goes out as "12". Paging and highlighting asked
    // the server for nothing.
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
    // March is held back while April answers at once, so the answers arrive in the opposite order
    // to the picks.
    const march = gate();
    servers.on("getMyAttendance_curso", (r) =>
      r.fields.some(([k, v]) => k === "month" && v === "3")
        ? { body: [{ Curso: "Marzo" }], gate: march.promise }
        : { body: [{ Curso: "Abril" }] },
    );
    await openAs(page, "student", "StudentMyAttendance", { userId: "31" });
    await pick(screenBody(page), es("select_month"), "Marzo");
    // Seeing the spinner proves that March's request is under way before April is picked. Without
    // a table to show yet, the screen waits with a spinner.
    await expect(page.locator("ion-spinner:visible")).toHaveCount(1);
    await pick(screenBody(page), es("select_month"), "Abril");
    const cells = screenBody(page).locator(".report-table tbody td");
    await expect(cells).toHaveText(["Abril"]);
    march.open();
    await expect.poll(() => servers.sent("getMyAttendance_curso").length).toBe(2);
    // An answer that is ignored leaves no sign to wait for, so the test gives March's late answer
    // a fixed time in which it could wrongly replace the table, and then looks again.
    await page.waitForTimeout(300);
    await expect(cells).toHaveText(["Abril"]);
  });

  test("an empty body or a failure never leaves the student's spinner turning", async ({ page, servers }) => {
    // On this screen a body without text counts as a failure and shows query_error, whereas the
    // student's invoice list stays in its waiting state for the same answer.
    servers.on("getMyAttendance_curso", { text: "" });
    await openAs(page, "student", "StudentMyAttendance", { userId: "31" });
    await pick(screenBody(page), es("select_month"), "Abril");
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
    // The title is the monthId argument as it stands, "11", and not the month's name.
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("11");
    const table = screenBody(page).locator(".report-table");
    await expect(table.locator("th")).toHaveText(["Curso", "Asistencias", "Faltas"]);
    const chooser = screenBody(page).locator(".fam-column-chooser__head");
    // The number in brackets is the count of columns currently shown, so it starts at 3 and drops
    // to 2 when one is unchecked.
    await expect(chooser).toHaveText("ADD FILTERS (3)");
    await chooser.click();
    await screenBody(page).getByRole("checkbox", { name: "Curso" }).uncheck();
    await expect(chooser).toHaveText("ADD FILTERS (2)");
    await expect(table.locator("th")).toHaveText(["Asistencias", "Faltas"]);
    await screenBody(page).getByRole("checkbox", { name: "Curso" }).check();
    // A column that is checked again goes to the end instead of back to its old place: Curso was
    // first and is now last. The cells must follow their headings, which the next check confirms.
    await expect(table.locator("th")).toHaveText(["Asistencias", "Faltas", "Curso"]);
    await expect(table.locator("tbody td")).toHaveText(["18", "1", "Matemática"]);
    const row = table.locator("tbody tr").first();
    await row.click();
    // The same click that marks a row in the student's table does nothing here.
    await expect(row).toHaveAttribute("aria-selected", "false");
    // There is still one request after the columns were changed, so hiding and showing them works
    // on the data already loaded.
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
    // The picker is laid over the table, which stays in the history, whereas back from the
    // parent's day-by-day screen leaves the picker alone there.
    expect(await stack(page)).toEqual(["ParentAttendance", "ParentPicker"]);
  });

  test("the parent's prompt stands while the answer comes and for an empty body", async ({
    page,
    servers,
  }) => {
    // The gate lets the prompt be checked twice, once while the answer is pending and once after
    // the empty body has come; it must read the same both times.
    const held = gate();
    servers.on("getMyAttendance_curso", { text: "", gate: held.promise });
    await openAs(page, "parent", "ParentAttendance", {
      studentId: "31",
      monthId: "4",
      parentId: "12",
      authenticationKey: KEY,
    });
    await expect(dataState(page, "empty")).toContainText(es("select_subject"));
    held.open();
    // Makes sure that the request really went out, since the unchanged prompt alone would not show
    // it.
    await expect.poll(() => servers.sent("getMyAttendance_curso").length).toBe(1);
    await expect(dataState(page, "empty")).toContainText(es("select_subject"));
    await expect(page.locator("ion-spinner:visible")).toHaveCount(0);
  });
});

test.describe("teachers", () => {
  // Both contact details are filled in so that a test can see which one a screen shows. The
  // picture is an SVG data URL in any case, leaving image_type as the sole reason for a row to
  // treat it differently.
  const teacher = (name: string, imageType: string) => ({
    teacher_id: "7",
    teacher_name: name,
    teacher_image: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>')}`,
    image_type: imageType,
    teacher_phone: "955555557",
    teacher_email: "tomas.rivas@colegio.pe",
  });

  test("the student's rows show the phone; only the exact word svg gets the SVG picture", async ({
    page,
    servers,
  }) => {
    servers.on("getMyTeachers", [teacher("Tomás Rivas", "svg"), teacher("Carmen Vega", "SVG")]);
    await openAs(page, "student", "MyTeachers", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText(es("my_teachers"));
    await expect(screenBody(page).locator(".fam-teacher-name")).toHaveText(["Tomás Rivas", "Carmen Vega"]);
    await expect(screenBody(page).locator(".fam-feature-row__subtitle")).toHaveText([
      "955555557",
      "955555557",
    ]);
    await expect(screenBody(page)).not.toContainText("tomas.rivas@colegio.pe");
    // The count is awaited before the attributes are read, since evaluateAll takes what it finds
    // without retrying. "SVG" is not the exact word, so the second teacher gets the photo
    // treatment.
    await expect(screenBody(page).locator("[data-picture]")).toHaveCount(2);
    expect(
      await screenBody(page)
        .locator("[data-picture]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-picture"))),
    ).toEqual(["svg", "photo"]);
    // One request is expected, with student_id ahead of auth; the parent's screen sends auth
    // first.
    expect(servers.sent("getMyTeachers")).toEqual([
      [
        ["student_id", "31"],
        ["auth", "false"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "StudentHome");
  });

  test("a student without teachers reads the title's words; a refused answer says query_error, not a spinner", async ({
    page,
    servers,
  }) => {
    servers.on("getMyTeachers", []);
    await openAs(page, "student", "MyTeachers", { userId: "31" });
    await expect(dataState(page, "empty")).toContainText(es("my_teachers"));
    // The body is valid on purpose: with status 500 the teacher in it must not be listed.
    servers.on("getMyTeachers", { status: 500, body: [teacher("Tomás Rivas", "svg")] });
    await openAs(page, "student", "MyTeachers", { userId: "31" });
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
    await expect(page.locator("ion-spinner:visible")).toHaveCount(0);
  });

  test("the parent picks a child: its id without leading zeros, under the dialog; rows with the e-mail", async ({
    page,
    servers,
  }) => {
    // Without the gate the answer could come before the dialog is looked at, and the check would
    // fail now and then.
    const held = gate();
    servers.on("getChildrens", CHILDREN);
    servers.on("getMyTeachers", { body: [teacher("Tomás Rivas", "png")], gate: held.promise });
    await openAs(page, "parent", "ParentTeachers", { userId: "12", authenticationKey: KEY });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Lista de Profesores");
    await expect(dataState(page, "empty")).toContainText(es("select_student"));
    expect(servers.sent("getChildrens")).toEqual([
      [
        ["parent_id", "12"],
        ["authentication_key", KEY],
      ],
    ]);
    // The children are loaded on opening, but the teachers have to wait for a pick.
    expect(servers.sent("getMyTeachers")).toEqual([]);
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect(progressDialog(page)).toContainText(es("loading_data"));
    held.open();
    await expect(progressDialog(page)).toHaveCount(0);
    // Names and e-mails end with a period on the parent's rows, and the e-mail follows the word
    // "Correo". The student's rows show the name as sent.
    await expect(screenBody(page).locator(".fam-child-teacher__name")).toHaveText("Tomás Rivas.");
    await expect(screenBody(page).locator(".fam-child-teacher__email")).toHaveText(
      "Correo tomas.rivas@colegio.pe.",
    );
    await expect(screenBody(page)).not.toContainText("955555557");
    expect(servers.sent("getMyTeachers")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "7"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentHome");
  });

  test("a failed pick closes the dialog and says query_error; the choice stays", async ({
    page,
    servers,
  }) => {
    const first = gate();
    servers.on("getChildrens", CHILDREN);
    // Answers by child: id 7, sent for "007", succeeds when the gate opens, and the other child's
    // request is aborted.
    servers.on("getMyTeachers", (r) =>
      r.fields.some(([k, v]) => k === "student_id" && v === "7")
        ? { body: [teacher("Tomás Rivas", "png")], gate: first.promise }
        : { abort: true },
    );
    await openAs(page, "parent", "ParentTeachers", { userId: "12", authenticationKey: KEY });
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect.poll(() => servers.sent("getMyTeachers").length).toBe(1);
    first.open();
    // Waits for the first list to appear, so that the failed second pick has something on screen
    // to replace.
    await expect(screenBody(page).locator(".fam-child-teacher__name")).toHaveText("Tomás Rivas.");
    await pick(screenBody(page), es("select_student"), "Joaquín Gómez Ruiz");
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(screenBody(page).getByRole("button", { name: es("select_student") })).toHaveText(
      "Joaquín Gómez Ruiz",
    );
  });
});

test.describe("weekly timetable", () => {
  const lesson = (day: string, subject: string) => ({
    day_number: day,
    icon: "https://escuela.test/iconos/x.png",
    subject_name: subject,
    teacher: "Tomás Rivas",
    time: "08:00 - 09:30",
  });
  // A request's student_id is the id followed by one of these codes, "31" and "8882" giving
  // "318882" for Tuesday.
  const CODES = ["8881", "8882", "8883", "8884", "8885"];

  test("five requests at once, one per day code; Monday first; tabs turn by tap and by swipe", async ({
    page,
    servers,
  }) => {
    // The last digit of the id becomes both the day number and the lesson's name, so "318885"
    // answers "Curso 5". Wednesday's code is handled apart to return two day numbers out of order.
    servers.on("getMyRoutine", (r) => {
      const id = r.fields.find(([k]) => k === "student_id")?.[1] ?? "";
      const day = String(Number(id.slice(-1)));
      // Wednesday carries two day numbers: two groups, in the text order of the day number.
      return id.endsWith("8883")
        ? { body: [lesson("3", "Historia"), lesson("10", "Tutoría"), lesson("3", "Arte")] }
        : { body: [lesson(day, `Curso ${day}`)] };
    });
    await openAs(page, "student", "MyStudentRoutine", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Mi horario de clases");
    await expect(screenBody(page).getByRole("tab")).toHaveText([
      "Lunes",
      "Martes",
      "Miercoles",
      "Jueves",
      "Viernes",
    ]);
    await expect(screenBody(page).getByRole("tab", { name: "Lunes" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Waits for the fifth request, because the comparison that follows doesn't retry. It expects
    // the codes in order, Monday first.
    await expect.poll(() => servers.sent("getMyRoutine").length).toBe(5);
    expect(servers.sent("getMyRoutine")).toEqual(
      CODES.map((code) => [
        ["auth", "false"],
        ["student_id", `31${code}`],
      ]),
    );
    const monday = screenBody(page).getByRole("tabpanel", { name: "Lunes" });
    await expect(monday.locator(".day-header")).toHaveText(es("monday"));
    await expect(monday.locator(".day-header")).toBeInViewport();

    await screenBody(page).getByRole("tab", { name: "Miercoles" }).click();
    const wednesday = screenBody(page).getByRole("tabpanel", { name: "Miercoles" });
    // The group for "10" comes before the one for "3", as text sorts, and its heading is empty;
    // "3" is headed with the name of Wednesday.
    await expect(wednesday.locator(".day-header")).toHaveText(["", es("wednesday")]);
    await expect(wednesday.locator(".fam-lesson-card__subject")).toHaveText(["Tutoría", "Historia", "Arte"]);
    // The last heading is the named one, since the group for "10" stands above it.
    await expect(wednesday.locator(".day-header").last()).toBeInViewport();

    // A sideways swipe turns to the next day.
    await screenBody(page)
      .locator(".fam-week-strip")
      .evaluate((el) => el.scrollTo({ left: 3 * el.clientWidth }));
    // Each day takes up one width of the strip, so an offset of three widths is Thursday, and the
    // tab must follow the scroll without a tap.
    await expect(screenBody(page).getByRole("tab", { name: "Jueves" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Alone in the history, system back opens the home rather than leave the app.
    await pressBack(page);
    await expectTop(page, "StudentHome");
    expect(await stack(page)).toEqual(["StudentHome"]);
    expect(await exits(page)).toBe(0);
  });

  test("the parent's days wait for a child; one pick asks for all five with the child's whole-number id", async ({
    page,
    servers,
  }) => {
    servers.on("getChildrens", CHILDREN).on("getMyRoutine", [lesson("1", "Matemática")]);
    await openAs(page, "parent", "ParentRoutine", { userId: "12", authenticationKey: KEY });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Horario de Clases");
    await expect(dataState(page, "empty").first()).toContainText(es("select_student"));
    expect(servers.sent("getMyRoutine")).toEqual([]);
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect.poll(() => servers.sent("getMyRoutine").length).toBe(5);
    // Takes the second field's value from each request. Child "007" becomes "7" before the code is
    // added, so Monday is "78881".
    expect(servers.sent("getMyRoutine").map((f) => f[1][1])).toEqual(CODES.map((code) => `7${code}`));
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(
      screenBody(page).getByRole("tabpanel", { name: "Lunes" }).locator(".fam-lesson-card__subject"),
    ).toHaveText("Matemática");
    // The same child again asks again.
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    // Five more requests on top of the first five: the answers for a child aren't reused when the
    // same child is picked again.
    await expect.poll(() => servers.sent("getMyRoutine").length).toBe(10);
    await screenBody(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentHome");
  });
});

test.describe("invoice history", () => {
  // Plain invoices by default. The id also appears in the title, so the order of the rows can be
  // read from their text.
  const invoice = (id: string, student: string, paymentType = "invoice", url = "0") => ({
    invoice_id: id,
    student,
    title: `Factura ${id}`,
    date: "2026-03-01",
    payment_type: paymentType,
    invoice_url: url,
  });

  test("the parent's invoices wait for a child, then come in the text order of their ids", async ({
    page,
    servers,
  }) => {
    const held = gate();
    servers.on("getChildrens", CHILDREN);
    // The ids are sent as 9, 10, 100, 11, an order that is neither numeric nor textual, so the
    // sort has to show.
    servers.on("getMyInvoices", {
      body: [
        invoice("9", "Lucía"),
        invoice("10", "Lucía", "expense"),
        invoice("100", "Lucía"),
        invoice("11", "Lucía"),
      ],
      gate: held.promise,
    });
    await openAs(page, "parent", "ParentPayments", { userId: "12", authenticationKey: KEY });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Historial de Pagos");
    await expect(dataState(page, "empty")).toContainText(es("select_student"));
    expect(servers.sent("getMyInvoices")).toEqual([]);
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect(progressDialog(page)).toContainText(es("loading_data"));
    held.open();
    await expect(progressDialog(page)).toHaveCount(0);
    const rows = screenBody(page).locator(".money-row");
    // All four rows must be present before their texts are compared, because toContainText with a
    // list is satisfied by a matching part of the rows.
    await expect(rows).toHaveCount(4);
    await expect(rows.locator(".money-row__text")).toContainText([
      "Factura 10",
      "Factura 100",
      "Factura 11",
      "Factura 9",
    ]);
    expect(servers.sent("getMyInvoices")).toEqual([
      [
        ["student_id", "7"],
        ["authentication_key", KEY],
      ],
    ]);
    // An expense opens nothing; an invoice opens its details for the parent.
    await rows.first().click();
    await expectTop(page, "ParentPayments");
    await rows.nth(1).click();
    await expectTop(page, "PaymentDetails");
    // The second row after sorting is invoice 100. The details receive the parent's own id, 12,
    // although the list was requested for child 7.
    expect(await topArguments(page)).toEqual([
      ["paymentId", "100"],
      ["userType", "parent"],
      ["userId", "12"],
      ["paymentType", "invoice"],
      ["authenticationKey", KEY],
    ]);
  });

  test("a child without invoices shows the prompt again; back goes home", async ({ page, servers }) => {
    servers.on("getChildrens", CHILDREN).on("getMyInvoices", []);
    await openAs(page, "parent", "ParentPayments", { userId: "12", authenticationKey: KEY });
    await pick(screenBody(page), es("select_student"), "Joaquín Gómez Ruiz");
    // Waits for the request because the prompt after an empty answer is the same as the one before
    // the pick, and checking it sooner would prove nothing.
    await expect.poll(() => servers.sent("getMyInvoices").length).toBe(1);
    await expect(dataState(page, "empty")).toContainText(es("select_student"));
    await pressBack(page);
    await expectTop(page, "ParentHome");
  });

  test("the student's own invoices come in the text order of the student value; back goes home", async ({
    page,
    servers,
  }) => {
    // Sorted as text, the student values run "100", "31a", "31b", which puts invoice 3 first;
    // sorting by invoice id would give the opposite order.
    servers.on("getMyInvoices", [invoice("1", "31b"), invoice("2", "31a"), invoice("3", "100")]);
    await openAs(page, "student", "MyStudentPayments", {
      userId: "31",
      userType: "student",
      authenticationKey: "key-31",
    });
    await expect(screenBody(page).locator(".fam-student-payments__title")).toHaveText(es("my_payments"));
    await expect(screenBody(page).locator(".money-row .money-row__text")).toContainText([
      "Factura 3",
      "Factura 2",
      "Factura 1",
    ]);
    expect(servers.sent("getMyInvoices")).toEqual([
      [
        ["student_id", "31"],
        ["authentication_key", "key-31"],
      ],
    ]);
    await screenBody(page).locator(".money-row").first().click();
    await expectTop(page, "PaymentDetails");
    expect(Object.fromEntries(await topArguments(page))).toMatchObject({ userType: "student", userId: "31" });
    // Opens the list again because the details are on top after the click, and it is the list's
    // own back that should lead home.
    await openScreen(page, "MyStudentPayments", {
      userId: "31",
      userType: "student",
      authenticationKey: "key-31",
    });
    await pressBack(page);
    await expectTop(page, "StudentHome");
  });

  test("a student without invoices reads no_data_yet; an empty body keeps the still logo", async ({
    page,
    servers,
  }) => {
    const props = { userId: "31", userType: "student", authenticationKey: "key-31" };
    servers.on("getMyInvoices", []);
    await openAs(page, "student", "MyStudentPayments", props);
    await expect(dataState(page, "empty")).toContainText(es("no_data_yet"));
    // With an empty list the screen knows there is nothing and says no_data_yet; with a body
    // without text it stays in the waiting state, without turning to the empty or failed one.
    servers.on("getMyInvoices", { text: "" });
    await openAs(page, "student", "MyStudentPayments", props);
    await expect(dataState(page, "waiting")).toHaveCount(1);
  });
});
