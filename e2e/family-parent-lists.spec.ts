// The parent's lists of one child, the behaviour and medical-care lists, and the exam and homework details.
import type { Page } from "@playwright/test";
import {
  app,
  es,
  expect,
  expectTop,
  openScreen,
  pressBack,
  SCHOOL,
  stack,
  storeSession,
  test,
  topArguments,
  type Answer,
} from "./fixtures";
import { HTML_ERROR, area, expectPrompt, open, opened, rows, top } from "./familyLists";

/**
 * The subject comes with the arguments, so these lists need no pick. Later tests compare the
 * entries of this object with a screen's arguments in order, so the keys must not be rearranged.
 */
const CHILD = { studentId: "7", subjectId: "101", parentId: "12", authenticationKey: "key-12" };

/**
 * The parent's session is stored before the screen opens, with the same id "12" that the arguments
 * carry as parentId. The wait for the top screen lets callers query it right away, and a test may
 * call this several times to move from one list to another.
 */
async function openParent(page: Page, name: string, props: object) {
  await storeSession(page, { base_url: SCHOOL, user_type: "parent", login_user_id: "12" });
  await openScreen(page, name, props);
  await expectTop(page, name);
}

test.describe("the parent's lists", () => {
  // The from value is what the picker receives on system back, so that it knows which list the
  // child is being chosen for. It is a separate key and does not always match the screen's name or
  // its title.
  const LISTS: { screen: string; from: string; endpoint: string; title: string }[] = [
    {
      screen: "ParentOnlineExams",
      from: "online_exams",
      endpoint: "getStudentOnlineExams",
      title: es("online_exams"),
    },
    {
      screen: "ParentHomeworks",
      from: "homework",
      endpoint: "getStudentHomeworks",
      title: es("manage_homework"),
    },
    { screen: "ParentForums", from: "forum", endpoint: "getStudentForums", title: es("manage_forums") },
    {
      screen: "ParentMaterial",
      from: "study_material",
      endpoint: "getStudentStudyMaterial",
      title: es("manage_material"),
    },
    { screen: "ParentCronologia", from: "cronologia", endpoint: "getStudentCronologia", title: "Cronología" },
  ];
  for (const l of LISTS) {
    test(`${l.screen}: asks for the child's subject; the arrow goes home, system back to the picker`, async ({
      page,
      servers,
    }) => {
      servers.on(l.endpoint, []);
      await openParent(page, l.screen, CHILD);
      await expect(top(page).locator(".app-bar__title")).toHaveText(l.title);
      await expectPrompt(page);
      // Exactly one request goes out on opening, with the child's id "7" as student_id and the
      // subject from the arguments. The parent's id is not part of it.
      expect(servers.sent(l.endpoint)).toEqual([
        [
          ["auth", "false"],
          ["student_id", "7"],
          ["subject_id", "101"],
        ],
      ]);
      await pressBack(page);
      await expectTop(page, "ParentPicker");
      // In the picker's arguments userId is the parent's "12", taken from parentId, and not the
      // child's id.
      expect(await topArguments(page)).toEqual([
        ["from", l.from],
        ["userId", "12"],
        ["authenticationKey", "key-12"],
      ]);
      // System back has left the list, so it is opened again to try the arrow, which leads to a
      // different place.
      await openScreen(page, l.screen, CHILD);
      await top(page).getByRole("button", { name: "Atrás" }).click();
      await expectTop(page, "ParentHome");
      expect(await stack(page)).toEqual(["ParentHome"]);
    });
  }

  // Three answers without rows lead to three different states. An empty body leaves the list
  // waiting and is not counted as an empty list, yet no spinner may remain on the page.
  const STATES: { what: string; answer: Answer; state: string }[] = [
    { what: "an empty body", answer: { text: "" }, state: "waiting" },
    { what: "an HTML error page", answer: HTML_ERROR, state: "failed" },
    { what: '"[]"', answer: { body: [] }, state: "empty" },
  ];
  for (const s of STATES) {
    test(`a parent's list answered with ${s.what}`, async ({ page, servers }) => {
      servers.on("getStudentForums", s.answer);
      await openParent(page, "ParentForums", CHILD);
      await expect(area(page).locator(`[data-state="${s.state}"]`)).toHaveCount(1);
      await expect(page.locator("ion-spinner")).toHaveCount(0);
    });
  }

  test("the rows: forum and material lines joined with the catalog's date; timeline rows open nothing", async ({
    page,
    servers,
  }) => {
    servers.on("getStudentForums", [
      {
        title: "Dudas",
        timestamp: "2026-12-03 15:20",
        post_code: "F",
        class_id: "1",
        section_id: "2",
        subject_id: "3",
      },
    ]);
    servers.on("getStudentStudyMaterial", [
      { description: "Guía", date: "2026-11-28", download_url: "" },
      { description: "Ficha", date: "2026-11-29", download_url: "https://escuela.test/ficha.pdf" },
    ]);
    servers.on("getStudentCronologia", [{ title: "Entregado.", date: "d", status: "ok" }]);
    await openParent(page, "ParentForums", CHILD);
    // The forum line has no colon after "Fecha", while the material line below has one. Both end
    // with an added full stop.
    await expect(rows(page).locator(".fam-row__subtitle")).toHaveText(["Fecha 2026-12-03 15:20."]);
    await openParent(page, "ParentMaterial", CHILD);
    // Unlike the student's material list, which shows "Guía.", the parent's list leaves the
    // description as it came.
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Guía", "Ficha"]);
    await expect(rows(page).locator(".fam-row__subtitle")).toHaveText([
      "Fecha: 2026-11-28.",
      "Fecha: 2026-11-29.",
    ]);
    // The row with the empty address is tapped first, so a wrong opening would already be in the
    // record when the second row's address is awaited.
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    await expect.poll(() => opened(page)).toEqual(["https://escuela.test/ficha.pdf"]);
    await openParent(page, "ParentCronologia", CHILD);
    // Timeline titles do get the extra full stop here too, so one that already ends in a full stop
    // shows two.
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Entregado.."]);
    await expect(top(page).locator("button.fam-row")).toHaveCount(0);
  });

  test("exam details open on top and come back with the parent's id; system back then reopens the picker", async ({
    page,
    servers,
  }) => {
    servers.on("getStudentOnlineExams", [
      { title: "Fracciones", date: "d", code: "EX-1", subject_id: "101" },
    ]);
    servers.on("getStudentExamDetails", []);
    await openParent(page, "ParentOnlineExams", CHILD);
    await rows(page).first().click();
    await expectTop(page, "StudentExamDetails");
    expect(await stack(page)).toEqual(["ParentOnlineExams", "StudentExamDetails"]);
    // For a parent, userId is the child's "7" and the parent's own id travels in parentId. The
    // details need both to find the way back to this list.
    expect(await topArguments(page)).toEqual([
      ["examCode", "EX-1"],
      ["userId", "7"],
      ["userType", "parent"],
      ["subjectId", "101"],
      ["authenticationKey", "key-12"],
      ["parentId", "12"],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentOnlineExams");
    // Going back does not uncover the old list. A new list takes the place of the details, so the
    // same screen is in the stack twice, and the new one loads its rows again, which makes two
    // requests.
    expect(await stack(page)).toEqual(["ParentOnlineExams", "ParentOnlineExams"]);
    expect(await topArguments(page)).toEqual(Object.entries(CHILD));
    await expect.poll(() => servers.sent("getStudentOnlineExams").length).toBe(2);
    // The older copy underneath is not shown by this second press: the list handles system back
    // itself and opens the picker.
    await pressBack(page);
    await expectTop(page, "ParentPicker");
    expect(await topArguments(page)).toContainEqual(["userId", "12"]);
  });

  test("homework details replace the list; the forum opens on top with the parent's id", async ({
    page,
    servers,
  }) => {
    servers.on("getStudentHomeworks", [
      { title: "T", upload_date: "u", homework_code: "HW-2", subject_id: "101" },
    ]);
    servers.on("getStudentHomeworkDetails", []);
    servers.on("getStudentForums", [
      { title: "F", timestamp: "t", post_code: "P-9", class_id: "1", section_id: "11", subject_id: "101" },
    ]);
    await openParent(page, "ParentHomeworks", CHILD);
    await rows(page).first().click();
    await expectTop(page, "StudentHomeworkDetails");
    // The parent's screens stack the other way round from the student's: here the homework details
    // replace the list and the forum goes on top, while for a student the homework details go on
    // top and the forum replaces the list.
    expect(await stack(page)).toEqual(["StudentHomeworkDetails"]);
    expect(await topArguments(page)).toEqual([
      ["homeworkCode", "HW-2"],
      ["subjectId", "101"],
      ["userId", "7"],
      ["userType", "parent"],
      ["authenticationKey", "key-12"],
      ["parentId", "12"],
    ]);
    await openParent(page, "ParentForums", CHILD);
    await rows(page).first().click();
    await expectTop(page, "ForumRead");
    // Opening the forum list starts a new stack, so the homework details from the first half of
    // the test are no longer in it.
    expect(await stack(page)).toEqual(["ParentForums", "ForumRead"]);
    expect(await topArguments(page)).toEqual([
      ["postCode", "P-9"],
      ["classId", "1"],
      ["sectionId", "11"],
      ["subjectId", "101"],
      ["userId", "7"],
      ["userType", "parent"],
      ["authenticationKey", "key-12"],
      ["parentId", "12"],
    ]);
  });
});

/**
 * These lists belong to the child as a whole, so there is no subject among the arguments.
 */
const ONE_CHILD = { studentId: "7", parentId: "12", authenticationKey: "key-12" };

test.describe("behaviour and medical-care lists", () => {
  test("behaviour rows show the status in brackets and open the report on top; system back uncovers the list", async ({
    page,
    servers,
  }) => {
    servers.on("getMyBehaviors", [
      { title: "Llegó tarde", status: "media", date: "2026-12-14", code: "B-1", description: "Tres veces" },
    ]);
    servers.on("getBehaviorComments", []);
    await openParent(page, "ParentBehavior", ONE_CHILD);
    await expect(top(page).locator(".app-bar__title")).toHaveText("Disciplina");
    // This request identifies itself with authentication_key, where the subject lists send auth as
    // "false".
    expect(servers.sent("getMyBehaviors")).toEqual([
      [
        ["student_id", "7"],
        ["authentication_key", "key-12"],
      ],
    ]);
    await expect(rows(page).locator(".fam-row__title")).toHaveText(["Llegó tarde [media]"]);
    await expect(rows(page).locator(".fam-row__tag")).toHaveText(" [media]");
    await rows(page).first().click();
    await expectTop(page, "BehaviorDetails");
    // Here userId is the parent's "12" and the child is in studentId, unlike the exam details,
    // where userId is the child. The title is passed on bare, without the bracketed status that
    // the row shows.
    expect(await topArguments(page)).toEqual([
      ["code", "B-1"],
      ["userId", "12"],
      ["userType", "parent"],
      ["studentId", "7"],
      ["authenticationKey", "key-12"],
      ["description", "Tres veces"],
      ["title", "Llegó tarde"],
      ["date", "2026-12-14"],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentBehavior");
    expect(await stack(page)).toEqual(["ParentBehavior"]);
    // The list was only covered and not rebuilt, so going back sends no second request. The exam
    // list, by contrast, is opened anew and loads again.
    expect(servers.sent("getMyBehaviors")).toHaveLength(1);
  });

  test("medical-care rows open the record with the code, the two ids and the key; the arrow goes home", async ({
    page,
    servers,
  }) => {
    servers.on("getMyTopicos", [{ title: "Dolor de cabeza", date: "2026-12-09", code: "T-1" }]);
    servers.on("getTopicoComments", []);
    await openParent(page, "ParentTopico", ONE_CHILD);
    await expect(top(page).locator(".app-bar__title")).toHaveText("Atención médica");
    await rows(page).first().click();
    await expectTop(page, "TopicoDetails");
    // The record gets the code, the ids and the key alone; the row's title and date are not handed
    // over as they are for a behaviour report.
    expect(await topArguments(page)).toEqual([
      ["code", "T-1"],
      ["userId", "12"],
      ["userType", "parent"],
      ["studentId", "7"],
      ["authenticationKey", "key-12"],
    ]);
    await top(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentTopico");
    // The first arrow closes the record and uncovers the list. This second one belongs to the list
    // and leads to the home, which must then be alone in the stack.
    await top(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentHome");
    expect(await stack(page)).toEqual(["ParentHome"]);
  });

  test("system back on a list opened alone opens the home, not leaving the app; an empty list shows the prompt", async ({
    page,
    servers,
  }) => {
    servers.on("getMyTopicos", []);
    await openParent(page, "ParentTopico", ONE_CHILD);
    await expectPrompt(page);
    await pressBack(page);
    await expectTop(page, "ParentHome");
    expect(await stack(page)).toEqual(["ParentHome"]);
    // With a single screen in the stack, system back could close the app. The count of exits shows
    // that the list used the press to open the home instead.
    expect(await app(page).exits()).toBe(0);
  });
});

/**
 * The marks are numbers and the other fields are text, to show that both kinds are displayed. The
 * description carries an image handler and a script that set the same window variable to 1 and 2,
 * so the variable stays undefined only if neither has run.
 */
const EXAM = {
  title: "Fracciones",
  class_name: "Primero",
  section_name: "Sección A",
  subject_name: "Matemática",
  date: "2026-12-04 08:00",
  percentage: "60%",
  total_mark: 20,
  description:
    '<p>Lee <a href="https://escuela.test/guia">la guía</a>.</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
  results: 14.5,
  mark: 17,
  status: "Calificado",
};

/**
 * The two ids differ on purpose, so a test can tell whether a value such as "7" or "12" came from
 * userId or parentId. The user type is replaced in the tests of going back.
 */
const EXAM_OWNER = {
  examCode: "EX-1",
  userId: "7",
  userType: "student",
  subjectId: "101",
  authenticationKey: "key-12",
  parentId: "12",
};

test.describe("exam and homework details", () => {
  test("the exam: only the first element, numbers as text, HTML that runs nothing and inert links", async ({
    page,
    servers,
  }) => {
    // The second element differs in its title alone; seeing just "Fracciones" proves that elements
    // after the first are ignored.
    servers.on("getStudentExamDetails", [EXAM, { ...EXAM, title: "Otro" }]);
    await open(page, "StudentExamDetails", EXAM_OWNER);
    await expect(top(page).locator(".app-bar__title")).toHaveText(es("online_exam_details"));
    await expect(top(page).locator(".fam-details__title")).toHaveText(["Fracciones"]);
    await expect(top(page).locator(".badges .badge")).toHaveText(["Primero", "Sección A", "Matemática"]);
    // A section's text is its label followed directly by the value, so 14.5 must appear as "14.5"
    // right after the label. The description is reduced to its readable text, "Lee la guía.", with
    // the tags gone.
    await expect(top(page).locator(".detail-section")).toHaveText([
      `${es("date_and_time")}2026-12-04 08:00`,
      `${es("percentage_required")}60%`,
      `${es("total_mark")}20`,
      `${es("description")}Lee la guía.`,
      `${es("results")}14.5`,
      `${es("mark")}17`,
      `${es("status")}Calificado`,
    ]);
    expect(servers.sent("getStudentExamDetails")).toEqual([
      [
        ["exam_code", "EX-1"],
        ["auth", "false"],
        ["student_id", "7"],
      ],
    ]);
    await top(page).getByRole("link", { name: "la guía" }).click();
    // That nothing happens can't be awaited, so a short fixed pause gives a late script or a
    // delayed opening time to show before the checks.
    await page.waitForTimeout(300);
    // The variable is not part of the Window type, hence the cast through unknown.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await opened(page)).toEqual([]);
    // Not running is not enough: the script element and the onerror attribute must be gone from
    // the displayed details as well.
    await expect(top(page).locator(".fam-details script, .fam-details [onerror]")).toHaveCount(0);
  });

  test("the homework: its sections in order, the fields sent", async ({ page, servers }) => {
    servers.on("getStudentHomeworkDetails", [
      {
        title: "Resumen",
        class_name: "Primero",
        section_name: "Sección A",
        subject_name: "Comunicación",
        delivery_date: "2026-12-19",
        mark: 18,
        status: "Entregado",
        your_comment: "Listo",
        teacher_comment: null,
        description: "<b>Una página</b>",
      },
    ]);
    await open(page, "StudentHomeworkDetails", {
      homeworkCode: "HW-1",
      subjectId: "102",
      userId: "31",
      userType: "student",
      authenticationKey: "key-31",
      parentId: "",
    });
    await expect(top(page).locator(".app-bar__title")).toHaveText(es("homework_details"));
    // The null teacher_comment still gets its section, holding the label alone, so the number and
    // order of the sections don't depend on which values are filled in. The numeric mark 18
    // appears as text.
    await expect(top(page).locator(".detail-section")).toHaveText([
      `${es("delivery_date")}2026-12-19`,
      `${es("your_mark")}18`,
      `${es("status")}Entregado`,
      `${es("your_comment")}Listo`,
      es("teacher_comment"),
      `${es("description")}Una página`,
    ]);
    // The homework code comes first here and student_id is filled from userId. The subject and the
    // key are among the screen's arguments but are not sent.
    expect(servers.sent("getStudentHomeworkDetails")).toEqual([
      [
        ["homework_code", "HW-1"],
        ["student_id", "31"],
        ["auth", "false"],
      ],
    ]);
  });

  // The details are stricter than the lists: with no record there is nothing to show, so "[]" and
  // an empty body count as failures just like an HTML page.
  const FAILS: { what: string; answer: Answer }[] = [
    { what: '"[]"', answer: { body: [] } },
    { what: "an empty body", answer: { text: "" } },
    { what: "an HTML error page", answer: HTML_ERROR },
  ];
  for (const f of FAILS) {
    test(`details answered with ${f.what} say "query_error", with no spinner`, async ({ page, servers }) => {
      servers.on("getStudentExamDetails", f.answer);
      await open(page, "StudentExamDetails", EXAM_OWNER);
      await expect(top(page).locator('[data-state="failed"]')).toHaveText(es("query_error"));
      await expect(page.locator("ion-spinner")).toHaveCount(0);
    });
  }

  // The user type decides which screen the details return to, and the comparison is
  // case-sensitive: "parent" leads to the parent's list, while "Parent" is handled like "student".
  // For "teacher" the target is Cronologia, and its userId is "12", the value of parentId, not the
  // "7" in userId.
  const BACKS: { userType: string; screen: string; args: [string, string][] }[] = [
    {
      userType: "parent",
      screen: "ParentOnlineExams",
      args: [
        ["studentId", "7"],
        ["subjectId", "101"],
        ["parentId", "12"],
        ["authenticationKey", "key-12"],
      ],
    },
    {
      userType: "Parent",
      screen: "StudentOnlineExams",
      args: [
        ["userId", "7"],
        ["authenticationKey", "key-12"],
      ],
    },
    {
      userType: "student",
      screen: "StudentOnlineExams",
      args: [
        ["userId", "7"],
        ["authenticationKey", "key-12"],
      ],
    },
    {
      userType: "teacher",
      screen: "Cronologia",
      args: [
        ["userId", "12"],
        ["userType", "teacher"],
        ["authenticationKey", "key-12"],
      ],
    },
  ];
  for (const b of BACKS) {
    // The four user types are combined with both ways of going back, which gives eight tests; the
    // arrow and system back must agree in target, arguments and stack.
    for (const how of ["arrow", "system back"] as const) {
      test(`${how} from the details of user type "${b.userType}" replaces them with ${b.screen}`, async ({
        page,
        servers,
      }) => {
        // The lists that some cases return to load their own data, so their endpoints are answered
        // here too, beside the details themselves.
        servers.on("getStudentExamDetails", [EXAM]);
        servers.on("getStudentOnlineExams", []);
        servers.on("getMySubjects", []);
        await open(page, "StudentExamDetails", { ...EXAM_OWNER, userType: b.userType });
        // The details must be on the screen before going back, so that the press acts on a loaded
        // screen and not on one still opening.
        await expect(top(page).locator(".fam-details__title")).toHaveText("Fracciones");
        if (how === "arrow") await top(page).getByRole("button", { name: "Atrás" }).click();
        else await pressBack(page);
        await expectTop(page, b.screen);
        expect(await topArguments(page)).toEqual(b.args);
        // The details were opened alone, so a single entry here means that they were replaced and
        // not left underneath.
        expect(await stack(page)).toEqual([b.screen]);
      });
    }
  }

  test("homework details of a parent go back to the parent's homework list", async ({ page, servers }) => {
    servers.on("getStudentHomeworkDetails", []);
    servers.on("getStudentHomeworks", []);
    await open(page, "StudentHomeworkDetails", {
      homeworkCode: "HW-1",
      subjectId: "101",
      userId: "7",
      userType: "parent",
      authenticationKey: "key-12",
      parentId: "12",
    });
    await pressBack(page);
    await expectTop(page, "ParentHomeworks");
    // The ids change names on the way back: userId "7" becomes studentId, while parentId, the
    // subject and the key keep theirs. The result equals CHILD, including the order of its keys.
    expect(await topArguments(page)).toEqual(Object.entries(CHILD));
  });
});
