// The student's own subject lists: the subject picked on the screen, then its rows.
import type { Page } from "@playwright/test";
import {
  dropdownName,
  es,
  expect,
  expectTop,
  gate,
  pick,
  pressBack,
  progressDialog,
  stack,
  test,
  topArguments,
  type Answer,
} from "./fixtures";
import { HTML_ERROR, area, expectPrompt, open, opened, rows, top } from "./familyLists";

/**
 * The key order matters: the back test compares these entries with the reopened screen's arguments
 * as an ordered list of pairs, so userId has to stay before authenticationKey.
 */
const STUDENT = { userId: "31", authenticationKey: "key-31" };

/**
 * The three ids cover different cases. "07" has a leading zero that the request drops, "0" is an
 * entry that sends no request when picked, and "102" goes through as an ordinary id.
 */
const SUBJECTS = [
  { subject_id: "07", name: "Matemática" },
  { subject_id: "0", name: "Sin curso" },
  { subject_id: "102", name: "Comunicación" },
];

/**
 * The search stays inside the top screen, because a covered screen in the stack could hold a
 * drop-down with the same label. The button's text is the current choice, or the "select_subject"
 * label while nothing is picked.
 */
const subjectBox = (page: Page) =>
  top(page).getByRole("button", { name: dropdownName(es("select_subject")) });

const pickSubject = (page: Page, subject: string) => pick(top(page), es("select_subject"), subject);

test.describe("the student's subject lists", () => {
  test("the subjects load once; a pick asks for its rows under the dialog, the id in decimal", async ({
    page,
    servers,
  }) => {
    servers.on("getMySubjects", SUBJECTS);
    // The gate keeps the rows' answer back until held.open(). Without it the answer could arrive
    // before the dialog and the waiting state under it were checked.
    const held = gate();
    servers.on("getStudentOnlineExams", { body: [], gate: held.promise });
    await open(page, "StudentOnlineExams", STUDENT);
    await expect(top(page).locator(".app-bar__title")).toHaveText(es("online_exams"));
    await expectPrompt(page);
    await pickSubject(page, "Matemática");
    await expect(progressDialog(page)).toContainText(es("loading_data"));
    await expect(area(page).locator('[data-state="waiting"]')).toHaveCount(1);
    held.open();
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(subjectBox(page)).toHaveText("Matemática");
    // Comparing the whole list of requests, after the pick has been answered, proves that the
    // subjects were asked for exactly once. The fields are ordered pairs, so their order is
    // checked as well.
    expect(servers.sent("getMySubjects")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "31"],
      ],
    ]);
    // The picked subject has the id "07" in SUBJECTS, but the request carries "7": the id is sent
    // as a plain decimal number, not as the text received.
    expect(servers.sent("getStudentOnlineExams")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "31"],
        ["subject_id", "7"],
      ],
    ]);
  });

  // Each case pairs one answer to the rows request with its own check, held as a function because
  // the cases end in different states: the prompt, the waiting state, the error text or real rows.
  const ANSWERS: { what: string; answer: Answer; shows: (page: Page) => Promise<void> }[] = [
    { what: '"[]"', answer: { body: [] }, shows: expectPrompt },
    {
      what: "an empty body",
      answer: { text: "" },
      shows: async (page) => {
        // An empty body is not treated like "[]". The area stays in its waiting state although the
        // dialog closes, and the second check makes sure that the empty state has not appeared
        // beside it.
        await expect(area(page).locator('[data-state="waiting"]')).toHaveCount(1);
        await expect(area(page).locator('[data-state="empty"]')).toHaveCount(0);
      },
    },
    {
      what: "an HTML error page",
      answer: HTML_ERROR,
      shows: async (page) => await expect(area(page)).toHaveText(es("query_error")),
    },
    {
      what: "an object instead of a list",
      answer: { body: {} },
      // The body is valid JSON here, so it is the shape that is refused: an object is not read as
      // a list with no rows.
      shows: async (page) => await expect(area(page)).toHaveText(es("query_error")),
    },
    {
      what: "a row with a number where text belongs",
      answer: { body: [{ title: 5, date: "2026-12-01", homework_code: "H1" }] },
      // One row with a wrong type fails the whole list; the area holds just the error text, with
      // no partly filled row.
      shows: async (page) => await expect(area(page)).toHaveText(es("query_error")),
    },
    {
      what: "rows",
      answer: {
        body: [
          {
            title: "Fracciones",
            date_end: "2026-12-07",
            upload_date: "x",
            homework_code: "H1",
            subject_id: "7",
          },
          {
            title: "Decimales",
            date_end: "2026-12-14",
            upload_date: "y",
            homework_code: "H2",
            subject_id: "7",
          },
        ],
      },
      shows: async (page) => {
        await expect(rows(page).locator(".fam-row__title")).toHaveText(["Fracciones", "Decimales"]);
        // The subtitle comes from date_end. The upload dates "x" and "y" are there to show up in
        // the comparison if the wrong field were used.
        await expect(rows(page).locator(".fam-row__subtitle")).toHaveText(["2026-12-07", "2026-12-14"]);
      },
    },
  ];
  for (const { what, answer, shows } of ANSWERS) {
    test(`a pick answered with ${what}: the dialog closes`, async ({ page, servers }) => {
      servers.on("getMySubjects", SUBJECTS);
      servers.on("getStudentHomeworks", answer);
      await open(page, "StudentHomeworks", STUDENT);
      await pickSubject(page, "Comunicación");
      // The outcome is checked before the dialog, since a count of zero dialogs is also true in
      // the moment before one opens.
      await shows(page);
      await expect(progressDialog(page)).toHaveCount(0);
    });
  }

  test("a network failure shows the failure and closes the dialog", async ({ page, servers }) => {
    servers.on("getMySubjects", SUBJECTS);
    // abort() fails the request with no response at all, unlike the HTML error page, which is an
    // answer that arrives and can't be read as a list. Both end in the same error text.
    await page.route("https://escuela.test/**/getStudentForums", (route) => route.abort());
    await open(page, "StudentForums", STUDENT);
    await pickSubject(page, "Matemática");
    await expect(area(page)).toHaveText(es("query_error"));
    await expect(progressDialog(page)).toHaveCount(0);
  });

  test('a subject whose id is "0" asks nothing and opens no dialog', async ({ page, servers }) => {
    servers.on("getMySubjects", SUBJECTS);
    servers.on("getStudentCronologia", [{ title: "Algo", date: "hoy", status: "ok" }]);
    await open(page, "StudentCronologia", { userId: "31" });
    await pickSubject(page, "Matemática");
    // A row has to be on the screen before "Sin curso" is picked; otherwise the prompt seen
    // afterwards would not prove that the pick clears the earlier rows.
    await expect(rows(page)).toHaveCount(1);
    await pickSubject(page, "Sin curso");
    await expectPrompt(page);
    await expect(progressDialog(page)).toHaveCount(0);
    // The one request belongs to "Matemática", so the later pick of id "0" sent nothing.
    expect(servers.sent("getStudentCronologia")).toHaveLength(1);
  });

  test("the same subject picked again asks again", async ({ page, servers }) => {
    servers.on("getMySubjects", SUBJECTS);
    servers.on("getStudentLiveClasses", []);
    await open(page, "StudentLive", { userId: "31" });
    await pickSubject(page, "Comunicación");
    // The first round must be over before the next pick, because the dialog covers the screen
    // while a request is out.
    await expect(progressDialog(page)).toHaveCount(0);
    await pickSubject(page, "Comunicación");
    // The request leaves some time after the click, so the count is polled. Two requests show that
    // picking the current subject again is not ignored as "no change".
    await expect.poll(() => servers.sent("getStudentLiveClasses").length).toBe(2);
    await expect(progressDialog(page)).toHaveCount(0);
  });

  test("only the latest pick's answer shows", async ({ page, servers }) => {
    servers.on("getMySubjects", SUBJECTS);
    const slow = gate();
    // The answer depends on the subject asked for: id "7" waits at the gate with "Antigua", while
    // another id gets "Nueva" at once. This makes the first request finish last.
    servers.on("getStudentCronologia", (request) => {
      const subject = request.fields.find(([k]) => k === "subject_id")?.[1];
      return subject === "7"
        ? { body: [{ title: "Antigua", date: "1", status: "a" }], gate: slow.promise }
        : { body: [{ title: "Nueva", date: "2", status: "b" }] };
    });
    await open(page, "StudentCronologia", { userId: "31" });
    await pickSubject(page, "Matemática");
    // Seeing the dialog confirms that the first pick has taken effect before the second one is
    // made.
    await expect(progressDialog(page)).toHaveCount(1);
    // A second pick made while the first is still out (the dialog's veil is bypassed here).
    await subjectBox(page).dispatchEvent("click");
    await top(page).getByRole("option", { name: "Comunicación", exact: true }).dispatchEvent("click");
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Nueva."]);
    // Now the older answer is let through. The rows are compared again afterwards, since the late
    // "Antigua" must not replace "Nueva".
    slow.open();
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Nueva."]);
  });

  test("a student without subjects: the drop-down has no entries and nothing is asked", async ({
    page,
    servers,
  }) => {
    servers.on("getMySubjects", { text: "" });
    await open(page, "StudentMaterial", { userId: "31" });
    await subjectBox(page).click();
    // The drop-down is opened first, so that a count of zero options describes the opened list and
    // not a closed one.
    await expect(top(page).getByRole("option")).toHaveCount(0);
    await expectPrompt(page);
    expect(servers.endpoints()).toEqual(["getMySubjects"]);
  });

  test('material, live and timeline titles get one "." more; their taps', async ({ page, servers }) => {
    servers.on("getMySubjects", SUBJECTS);
    // The rows cover a link that opens, an empty address and a javascript: address; the last two
    // must open nothing when tapped.
    servers.on("getStudentStudyMaterial", [
      { description: "Guía", date: "d1", download_url: "https://escuela.test/guia.pdf" },
      { description: "Sin archivo.", date: "d2", download_url: "" },
      { description: "Rara", date: "d3", download_url: "javascript:alert(1)" },
    ]);
    servers.on("getStudentLiveClasses", [
      { title: "Repaso", date: "d4", siteUrl: "" },
      { title: "Club", date: "d5", siteUrl: "https://meet.test/club" },
    ]);
    servers.on("getStudentCronologia", [{ title: "Examen calificado.", date: "d6", status: "17/20" }]);

    await open(page, "StudentMaterial", { userId: "31" });
    await pickSubject(page, "Matemática");
    // The full stop is added without looking at the text's ending, so "Sin archivo." becomes "Sin
    // archivo..".
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Guía.", "Sin archivo..", "Rara."]);
    // The row that does open is tapped last. Once its address shows up in the record, the two
    // silent taps have already been made, so an unwanted opening from them would make the list
    // differ.
    for (const i of [1, 2, 0]) await rows(page).nth(i).click();
    await expect.poll(() => opened(page)).toEqual(["https://escuela.test/guia.pdf"]);

    await open(page, "StudentLive", { userId: "31" });
    await pickSubject(page, "Matemática");
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Repaso.", "Club."]);
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    // The guide's address from the material screen is not expected here: the record of opened
    // addresses starts afresh when the next screen is opened.
    await expect.poll(() => opened(page)).toEqual(["https://meet.test/club"]);

    await open(page, "StudentCronologia", { userId: "31" });
    await pickSubject(page, "Matemática");
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Examen calificado.."]);
    await expect(rows(page).locator(".fam-row__trailing")).toHaveText(["17/20"]);
    // Timeline rows are not buttons at all, so there is nothing to tap; the status is just shown
    // at the end of the row.
    await expect(top(page).locator("button.fam-row")).toHaveCount(0);
  });

  // The stack tells how the target opens: exam and homework details go on top of the list, while
  // the forum replaces it. The args are ordered pairs compared exactly, and a student's parentId
  // is an empty string. The exam row's subject "07" is handed on unchanged, although the list
  // request sends "7".
  const TAPS: {
    screen: string;
    endpoint: string;
    row: object;
    opens: string;
    stack: string[];
    args: [string, string][];
  }[] = [
    {
      screen: "StudentOnlineExams",
      endpoint: "getStudentOnlineExams",
      row: { title: "Fracciones", date: "d", code: "EX-1", subject_id: "07" },
      opens: "StudentExamDetails",
      stack: ["StudentOnlineExams", "StudentExamDetails"],
      args: [
        ["examCode", "EX-1"],
        ["userId", "31"],
        ["userType", "student"],
        ["subjectId", "07"],
        ["authenticationKey", "key-31"],
        ["parentId", ""],
      ],
    },
    {
      screen: "StudentHomeworks",
      endpoint: "getStudentHomeworks",
      row: { title: "Tarea", date_end: "d", homework_code: "HW-1", subject_id: "7" },
      opens: "StudentHomeworkDetails",
      stack: ["StudentHomeworks", "StudentHomeworkDetails"],
      args: [
        ["homeworkCode", "HW-1"],
        ["subjectId", "7"],
        ["userId", "31"],
        ["userType", "student"],
        ["authenticationKey", "key-31"],
        ["parentId", ""],
      ],
    },
    {
      screen: "StudentForums",
      endpoint: "getStudentForums",
      row: {
        title: "Dudas",
        timestamp: "t",
        post_code: "F-1",
        class_id: "1",
        section_id: "11",
        subject_id: "7",
      },
      opens: "ForumRead",
      stack: ["ForumRead"],
      args: [
        ["postCode", "F-1"],
        ["classId", "1"],
        ["sectionId", "11"],
        ["subjectId", "7"],
        ["userId", "31"],
        ["userType", "student"],
        ["authenticationKey", "key-31"],
        ["parentId", ""],
      ],
    },
  ];
  for (const c of TAPS) {
    test(`${c.screen}: a row opens ${c.opens} with the row's codes; back gives a list with no subject`, async ({
      page,
      servers,
    }) => {
      servers.on("getMySubjects", SUBJECTS);
      servers.on(c.endpoint, [c.row]);
      servers.on("getStudentExamDetails", []);
      servers.on("getStudentHomeworkDetails", []);
      await open(page, c.screen, STUDENT);
      await pickSubject(page, "Matemática");
      await rows(page).first().click();
      await expectTop(page, c.opens);
      expect(await stack(page)).toEqual(c.stack);
      expect(await topArguments(page)).toEqual(c.args);
      await top(page).getByRole("button", { name: "Atrás" }).click();
      await expectTop(page, c.screen);
      // Going back gives the list its original arguments but not the earlier choice: the rows are
      // gone and the box shows its label again, so the student has to pick a subject once more.
      expect(await topArguments(page)).toEqual(Object.entries(STUDENT));
      await expectPrompt(page);
      await expect(subjectBox(page)).toHaveText(es("select_subject"));
    });
  }

  // Both ways back must end alike. The stack is checked too, because a home screen placed on top
  // of the list would also pass the check of the top screen.
  for (const how of ["arrow", "system back"] as const) {
    test(`${how}: the student home, alone in the history`, async ({ page, servers }) => {
      servers.on("getMySubjects", SUBJECTS);
      await open(page, "StudentLive", { userId: "31" });
      if (how === "arrow") await top(page).getByRole("button", { name: "Atrás" }).click();
      else await pressBack(page);
      await expectTop(page, "StudentHome");
      expect(await stack(page)).toEqual(["StudentHome"]);
    });
  }
});
