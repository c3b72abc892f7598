import type { Page } from "@playwright/test";
import {
  SCHOOL,
  expect,
  expectToast,
  expectTop,
  gate,
  openScreen,
  pressBack,
  stack,
  storeSession,
  test,
  topArguments,
  type Answer,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";
import { ID, KEY, SESSION } from "./teacherSession";

const context = (userType = "teacher") => ({
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  userId: ID,
  userType,
  authenticationKey: KEY,
});
const contextArgs = (userType = "teacher") => Object.entries(context(userType));
const place: [string, string][] = [
  ["auth", "false"],
  ["class_id", "7"],
  ["section_id", "5"],
  ["subject_id", "12"],
];

type W = { __app: { opened: string[] }; __ran?: number };

async function open(page: Page, name: string, props: object = context(), userType = "teacher") {
  await storeSession(page, { ...SESSION, user_type: userType });
  await openScreen(page, name, props);
  await expectTop(page, name);
}

/** System back once the page has first been idle, when the framework listens for it. */
async function back(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
  await pressBack(page);
}

const rows = (page: Page) => page.locator(".lesson-row");
const opened = (page: Page) => page.evaluate(() => [...(window as unknown as W).__app.opened]);

// ---- the five lists ----

interface Member {
  screen: string;
  endpoint: string;
  title: Key;
  feature: string;
  empty: Key;
  sent: [string, string][];
  answer: unknown[];
  lines: [string, string][];
  form?: string;
}

const MEMBERS: Member[] = [
  {
    screen: "OnlineExams",
    endpoint: "getOnlineExams",
    title: "online_exams",
    feature: "online_exams",
    empty: "online_exams",
    sent: place,
    answer: [
      { code: "e1", title: "Evaluación 1", status: "1", date: "2026-03-10" },
      { code: "e2", title: "Repaso.", status: "0", date: "10/03/2026" },
    ],
    lines: [
      ["Evaluación 1.", `${es("date")} 2026-03-10.`],
      ["Repaso..", `${es("date")} 10/03/2026.`],
    ],
  },
  {
    screen: "AdminHomework",
    endpoint: "getHomeworks",
    title: "homework",
    feature: "homework",
    empty: "manage_homework",
    sent: place,
    answer: [{ homework_code: "h1", title: "Fracciones", type: "1", date_end: "2026-03-20" }],
    lines: [["Fracciones.", `${es("allow_deliveries")} 2026-03-20.`]],
    form: "CreateHomework",
  },
  {
    screen: "LiveClasses",
    endpoint: "getLiveClasses",
    title: "live_classes",
    feature: "live",
    empty: "live_classes",
    sent: [...place, ["login_user_id", ID], ["user_type", "teacher"]],
    answer: [
      {
        live_id: "1",
        title: "Repaso en vivo",
        description: "",
        date: "2026-03-21 16:00",
        siteUrl: "https://meet.example.org/a",
        live_type: "2",
      },
    ],
    lines: [["Repaso en vivo.", `${es("date")} 2026-03-21 16:00.`]],
    form: "CreateLive",
  },
  {
    screen: "StudyMaterial",
    endpoint: "getStudyMaterial",
    title: "study_material",
    feature: "study_material",
    empty: "no_data_yet",
    // The admin's list, whoever asks.
    sent: [...place, ["login_user_id", ID], ["user_type", "admin"]],
    answer: [
      {
        document_id: "d",
        description: "Guía",
        date: "2026-03-01",
        download_url: "https://example.org/g.pdf",
      },
    ],
    lines: [["Guía.", `${es("date")} 2026-03-01.`]],
  },
  {
    screen: "Forums",
    endpoint: "getForums",
    title: "forum",
    feature: "forum",
    empty: "no_data_yet",
    sent: place,
    answer: [{ post_code: "p1", title: "Dudas", description: "x", timestamp: "2026-03-02 08:00" }],
    lines: [["Dudas.", `${es("date")} 2026-03-02 08:00.`]],
    form: "CreateForum",
  },
];

test.describe("teaching lists", () => {
  for (const m of MEMBERS) {
    test(`${m.screen}: asks once, shows each row with its full stops; back opens a new picker`, async ({
      page,
      servers,
    }) => {
      servers.on(m.endpoint, m.answer);
      await open(page, m.screen);
      await expect(page.locator(".page__title")).toHaveText(es(m.title));
      await expect(rows(page)).toHaveCount(m.lines.length);
      for (const [i, [first, second]] of m.lines.entries()) {
        await expect(rows(page).nth(i).locator(".lesson-row__first")).toHaveText(first);
        await expect(rows(page).nth(i).locator(".lesson-row__second")).toHaveText(second);
      }
      await expect(page.locator(".fab")).toHaveCount(m.form ? 1 : 0);
      await page.waitForTimeout(200);
      expect(servers.sent(m.endpoint)).toEqual([m.sent]);

      await back(page);
      await expectTop(page, "AcademicPicker");
      expect(await topArguments(page)).toEqual([
        ["feature", m.feature],
        ["userId", ID],
        ["userType", "teacher"],
        ["authenticationKey", KEY],
      ]);
    });

    test(`${m.screen}: "[]" shows its own empty text`, async ({ page, servers }) => {
      servers.on(m.endpoint, []);
      await open(page, m.screen);
      await expect(page.locator('[data-state="empty"]')).toHaveText(es(m.empty));
    });
  }

  const BROKEN: { name: string; answer: Answer | "offline" }[] = [
    { name: "an empty body", answer: { text: "" } },
    { name: '"null"', answer: { text: "null" } },
    { name: '"{}"', answer: { body: {} } },
    { name: "an HTML 500", answer: { status: 500, text: "<html>error</html>", contentType: "text/html" } },
    { name: "a row of the wrong type", answer: { body: [{ code: 5, title: "x", date: "d" }] } },
    { name: "a network failure", answer: "offline" },
  ];
  for (const { name, answer } of BROKEN) {
    test(`${name} shows "query_error", never an endless spinner`, async ({ page, servers }) => {
      if (answer === "offline") await page.route(`${SCHOOL}/api_app/getOnlineExams`, (r) => r.abort());
      else servers.on("getOnlineExams", answer);
      await open(page, "OnlineExams");
      await expect(page.locator('[data-state="failed"]')).toHaveText(es("query_error"));
      await expect(page.locator("ion-spinner")).toHaveCount(0);
    });
  }

  const OPENS: {
    member: string;
    endpoint: string;
    answer: unknown[];
    target: string;
    args: [string, string][];
  }[] = [
    {
      member: "OnlineExams",
      endpoint: "getOnlineExams",
      answer: MEMBERS[0].answer,
      target: "ExamDetails",
      args: [
        ["examCode", "e1"],
        ["userId", ID],
        ["userType", "teacher"],
        ["classId", "7"],
        ["sectionId", "5"],
        ["subjectId", "12"],
        ["authenticationKey", KEY],
      ],
    },
    {
      member: "AdminHomework",
      endpoint: "getHomeworks",
      answer: MEMBERS[1].answer,
      target: "HomeworkDetails",
      args: [["homeworkCode", "h1"], ...contextArgs()],
    },
    {
      member: "Forums",
      endpoint: "getForums",
      answer: MEMBERS[4].answer,
      target: "ForumRead",
      args: [["postCode", "p1"], ...contextArgs()],
    },
  ];
  for (const o of OPENS) {
    test(`a row of ${o.member} replaces the list with ${o.target}`, async ({ page, servers }) => {
      servers.on(o.endpoint, o.answer);
      await open(page, o.member);
      await rows(page).first().click();
      await expectTop(page, o.target);
      expect(await stack(page)).toEqual([o.target]);
      expect(await topArguments(page)).toEqual(o.args);
    });
  }

  test("live-class and material rows open their links outside; a javascript: link opens nothing", async ({
    page,
    servers,
  }) => {
    servers.on("getLiveClasses", [
      { title: "Afuera", date: "d", siteUrl: "https://meet.example.org/a" },
      { title: "Trampa", date: "d", siteUrl: "javascript:alert(1)" },
      { title: "Sin enlace", date: "d", siteUrl: "" },
    ]);
    await open(page, "LiveClasses");
    await rows(page).nth(1).click();
    await rows(page).nth(2).click();
    await rows(page).nth(0).click();
    await expect.poll(() => opened(page)).toEqual(["https://meet.example.org/a"]);
    await expectTop(page, "LiveClasses");
    expect(await stack(page)).toEqual(["LiveClasses"]);
  });

  test("the study material's row opens its document", async ({ page, servers }) => {
    servers.on("getStudyMaterial", MEMBERS[3].answer);
    await open(page, "StudyMaterial");
    await rows(page).first().click();
    await expect.poll(() => opened(page)).toEqual(["https://example.org/g.pdf"]);
  });

  for (const m of MEMBERS.filter((m) => m.form)) {
    test(`${m.screen}'s add button replaces the list with ${m.form}, whose back leads to a fresh list`, async ({
      page,
      servers,
    }) => {
      servers.on(m.endpoint, m.answer);
      await open(page, m.screen);
      await page.locator(".fab").click();
      await expectTop(page, m.form!);
      expect(await stack(page)).toEqual([m.form]);
      expect(await topArguments(page)).toEqual(contextArgs());
      await page.locator(".screen-bar__back").click();
      await expectTop(page, m.screen);
      expect(await topArguments(page)).toEqual(contextArgs());
      await expect(rows(page)).toHaveCount(m.lines.length);
      expect(servers.sent(m.endpoint)).toHaveLength(2);
    });
  }
});

// ---- the creation forms ----

async function pickTime(page: Page, field: string, hour: string, minute: string) {
  await page.locator(field).click();
  await page.getByRole("combobox", { name: "Horas" }).selectOption({ label: hour });
  await page.getByRole("combobox", { name: "Minutos" }).selectOption({ label: minute });
  await page.getByRole("button", { name: es("ok_button") }).click();
  await expect(page.getByRole("combobox", { name: "Horas" })).toHaveCount(0);
}

async function chooseType(page: Page, field: string, choice: Key) {
  await page.locator(field).click();
  await page
    .locator("ion-action-sheet")
    .getByRole("button", { name: es(choice) })
    .click();
  await expect(page.locator("ion-action-sheet")).toHaveCount(0);
}

const create = (page: Page) => page.getByRole("button", { name: es("create"), exact: true }).click();

/** The picker of a feature with everything chosen, Continue pressed: the list on top of it. */
async function listOverPicker(page: Page, servers: FakeServers, feature: string, list: string) {
  servers
    .on("getClasses", [{ class_id: "7", name: "Primero" }])
    .on("getSemesters", [])
    .on("getSectionsByClass", [{ section_id: "5", name: "Sección A" }])
    .on("getSubjectsByClass", [{ subject_id: "12", name: "Matemática" }]);
  await open(page, "AcademicPicker", { feature, userId: ID, userType: "teacher", authenticationKey: KEY });
  for (const [hint, name] of [
    ["select_class", "Primero"],
    ["select_section", "Sección A"],
    ["select_subject", "Matemática"],
  ] as [Key, string][]) {
    const select = page.getByRole("combobox", { name: es(hint) });
    await expect(select).toBeEnabled();
    await select.selectOption({ label: name });
  }
  await page.getByRole("button", { name: es("continue_button") }).click();
  await expectTop(page, list);
}

test.describe("creation forms", () => {
  test("homework: required texts, then the body in wire order with login_type admin; success lands on a fresh list over nothing", async ({
    page,
    servers,
  }) => {
    servers.on("getHomeworks", []).on("createHomework", [{ result: "success" }]);
    await listOverPicker(page, servers, "homework", "AdminHomework");
    await page.locator(".fab").click();
    await expectTop(page, "CreateHomework");
    expect(await stack(page)).toEqual(["AcademicPicker", "CreateHomework"]);

    await page.locator("#homework-title").fill("  ");
    await create(page);
    await expect(page.getByRole("alertdialog")).toContainText(es("important_msg"));
    await page.getByRole("button", { name: es("ok_button") }).click();
    await page.locator("#homework-description").fill("Leer el capítulo 3");
    await create(page);
    // The time is still missing.
    await expect(page.getByRole("alertdialog")).toContainText(es("important_msg"));
    await page.getByRole("button", { name: es("ok_button") }).click();

    await pickTime(page, "#homework-time", "07", "05");
    await expect(page.locator("#homework-time")).toHaveValue("07:05");
    await chooseType(page, "#homework-type", "online_text");
    await chooseType(page, "#homework-type", "files");
    await expect(page.locator("#homework-type")).toHaveValue(es("files"));
    await page.locator("#homework-shown").check();
    await page.locator("#homework-shown").uncheck();
    expect(servers.sent("createHomework")).toEqual([]);
    await create(page);

    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "AdminHomework");
    expect(await stack(page)).toEqual(["AdminHomework"]);
    expect(await topArguments(page)).toEqual(contextArgs());
    expect(servers.sent("createHomework")).toEqual([
      [
        ["authentication_key", KEY],
        ["login_type", "admin"],
        ["login_user_id", ID],
        ["title", "  "],
        ["description", "Leer el capítulo 3"],
        ["time", "07:05"],
        ["type", "2"],
        ["class_id", "7"],
        ["section_id", "5"],
        ["subject_id", "12"],
        ["status", "0"],
        ["date", ""],
      ],
    ]);
    await expect.poll(() => servers.sent("getHomeworks").length).toBe(2);
    await back(page);
    await expectTop(page, "AcademicPicker");
    expect(await stack(page)).toEqual(["AcademicPicker"]);
  });

  test("the time field writes two-digit hours and minutes, keeps its time on cancel, and reopens on it", async ({
    page,
  }) => {
    await open(page, "CreateHomework");
    await pickTime(page, "#homework-time", "23", "59");
    await expect(page.locator("#homework-time")).toHaveValue("23:59");
    await page.locator("#homework-time").click();
    await expect(page.getByRole("combobox", { name: "Horas" })).toHaveValue("23");
    await page.getByRole("combobox", { name: "Horas" }).selectOption({ label: "00" });
    await page.getByRole("button", { name: es("cancel") }).click();
    await expect(page.locator("#homework-time")).toHaveValue("23:59");
    await pickTime(page, "#homework-time", "00", "00");
    await expect(page.locator("#homework-time")).toHaveValue("00:00");
  });

  const FAILURES: { name: string; answer: Answer | "offline" }[] = [
    { name: "a refusal", answer: { body: [{ result: "failed" }] } },
    { name: "an empty list", answer: { body: [] } },
    { name: "an empty body", answer: { text: "" } },
    { name: "a network failure", answer: "offline" },
  ];
  for (const { name, answer } of FAILURES) {
    test(`a forum save answered with ${name} shows "query_error" and keeps what was typed`, async ({
      page,
      servers,
    }) => {
      if (answer === "offline") await page.route(`${SCHOOL}/api_app/createForum`, (r) => r.abort());
      else servers.on("createForum", answer);
      await open(page, "CreateForum");
      await page.locator("#forum-title").fill("Dudas");
      await page.locator("#forum-description").fill("Pregunten aquí");
      await create(page);
      await expectToast(page, es("query_error"), "bottom");
      await expect(page.locator("ion-loading")).toHaveCount(0);
      await expectTop(page, "CreateForum");
      await expect(page.locator("#forum-title")).toHaveValue("Dudas");
      await expect(page.locator("#forum-description")).toHaveValue("Pregunten aquí");
    });
  }

  test("forum: the body in wire order with the user's own type and the switch's status", async ({
    page,
    servers,
  }) => {
    servers.on("createForum", [{ result: "success" }]).on("getForums", []);
    await open(page, "CreateForum");
    await page.locator("#forum-title").fill("Dudas");
    await page.locator("#forum-shown").check();
    await page.locator("#forum-description").fill("Línea 1\nLínea 2");
    await create(page);
    await expectTop(page, "Forums");
    expect(await stack(page)).toEqual(["Forums"]);
    expect(servers.sent("createForum")).toEqual([
      [
        ["authentication_key", KEY],
        ["login_type", "teacher"],
        ["login_user_id", ID],
        ["title", "Dudas"],
        ["description", "Línea 1\nLínea 2"],
        ["class_id", "7"],
        ["section_id", "5"],
        ["subject_id", "12"],
        ["status", "1"],
      ],
    ]);
  });

  test("live class: the URL box only for an external class; an internal one sends no URL", async ({
    page,
    servers,
  }) => {
    servers.on("createLive", [{ result: "failed" }]);
    await open(page, "CreateLive");
    await expect(page.locator("#live-url")).toHaveCount(0);
    await page.locator("#live-title").fill("Repaso");
    await page.locator("#live-description").fill("Traer dudas");
    await chooseType(page, "#live-type", "external");
    await page.locator("#live-url").fill("https://meet.example.org/r");
    await pickTime(page, "#live-time", "16", "30");
    await create(page);
    await expectToast(page, es("query_error"), "bottom");
    await chooseType(page, "#live-type", "internal");
    await expect(page.locator("#live-url")).toHaveCount(0);
    await expect(page.locator("#live-type")).toHaveValue(es("internal"));
    await create(page);
    await expect.poll(() => servers.sent("createLive").length).toBe(2);
    const sent = (type: string, url: string): [string, string][] => [
      ["authentication_key", KEY],
      ["login_type", "teacher"],
      ["title", "Repaso"],
      ["livetype", type],
      ["siteUrl", url],
      ["description", "Traer dudas"],
      ["start_date", ""],
      ["start_time", "16:30"],
      ["class_id", "7"],
      ["section_id", "5"],
      ["subject_id", "12"],
      ["login_user_id", ID],
    ];
    expect(servers.sent("createLive")).toEqual([sent("2", "https://meet.example.org/r"), sent("1", "")]);
  });

  test("live class: title and description alone go out with no type, date, time or URL", async ({
    page,
    servers,
  }) => {
    servers.on("createLive", [{ result: "success" }]).on("getLiveClasses", []);
    await open(page, "CreateLive", context("admin"), "admin");
    await page.locator("#live-title").fill("Clase");
    await page.locator("#live-description").fill("Texto");
    await create(page);
    await expectTop(page, "LiveClasses");
    const fields = Object.fromEntries(servers.sent("createLive")[0]);
    expect(fields).toMatchObject({
      login_type: "admin",
      livetype: "0",
      siteUrl: "",
      start_date: "",
      start_time: "",
    });
  });
});

// ---- exam and homework details ----

const EXAM = {
  title: "Evaluación 1",
  class_name: "Primero",
  section_name: "A",
  subject_name: "Matemática",
  date: "2026-03-10 09:00",
  percentage: "60",
  status: "Publicado",
  total_mark: 100,
  description: "<p>Sin <b>calculadora</b></p>",
  results: "Sí",
};
const QUESTIONS = [
  { question_id: "q1", question_title: "¿2/4?", mark: 5, type: "Opción" },
  { question_id: "q2", question_title: "¿3/5?", mark: "10", type: "Corta" },
];
const RESULTS = [
  { student_name: "Lucía", mark: "17", student_result: "Pass" },
  { student_name: "Mateo", mark: "9", student_result: "pass" },
  { student_name: "Valentina", mark: "0", student_result: "" },
];
const examProps = {
  examCode: "e1",
  userId: ID,
  userType: "teacher",
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  authenticationKey: KEY,
};

function answerExam(servers: FakeServers, deletion: Answer = { text: '[{"result":"success"}]' }) {
  servers
    .on("getExamDetails", [EXAM])
    .on("getExamQuestions", QUESTIONS)
    .on("getExamResults", RESULTS)
    .on("deleteQuestion", deletion);
}

const rgb = { green: "rgb(153, 191, 45)", red: "rgb(225, 60, 56)" };

/** The detail screen's sliding panel opens and closes by a tap on its bar and by its keys. */
async function expectBarToggles(page: Page) {
  const panel = page.locator(".sliding-panel");
  const bar = panel.locator(".sliding-panel__bar");
  await expect(panel).toHaveAttribute("data-open", "false");
  await bar.tap();
  await expect(panel).toHaveAttribute("data-open", "true");
  await expect(bar).toHaveAttribute("aria-expanded", "true");
  await expect(panel.locator(".sliding-panel__content")).toBeVisible();
  await bar.tap();
  await expect(panel).toHaveAttribute("data-open", "false");
  await expect(panel.locator(".sliding-panel__content")).toBeHidden();
  await bar.focus();
  await page.keyboard.press("Enter");
  await expect(panel).toHaveAttribute("data-open", "true");
  await page.keyboard.press(" ");
  await expect(panel).toHaveAttribute("data-open", "false");
}

test.describe("exam details", () => {
  test("shows the record with its badges, the questions and the results, Pass alone in green", async ({
    page,
    servers,
  }) => {
    answerExam(servers);
    await open(page, "ExamDetails", examProps);
    await expect(page.locator(".app-bar__title")).toHaveText(es("online_exam_details"));
    await expect(page.locator(".details__heading")).toHaveText("Evaluación 1");
    await expect(page.locator(".details__badges .badge")).toHaveText(["Primero", "A", "Matemática"]);
    const badgeColours = ["rgb(153, 191, 45)", "rgb(160, 26, 122)", "rgb(244, 175, 8)"];
    for (const [i, colour] of badgeColours.entries())
      await expect(page.locator(".details__badges .badge").nth(i)).toHaveCSS("background-color", colour);
    await expect(page.locator(".details__section")).toHaveText([
      es("date_and_time") + "2026-03-10 09:00",
      es("percentage_required") + "60",
      es("total_mark") + "100",
      es("description") + "Sin calculadora",
      es("show_results") + "Sí",
      es("status") + "Publicado",
    ]);
    const question = page.locator(".details .detail-row");
    await expect(question).toHaveCount(2);
    await expect(question.first().locator(".detail-row__line")).toHaveText([
      `${es("mark")}5`,
      `${es("type")}Opción`,
    ]);
    const results = page.locator(".sliding-panel .detail-row");
    await expect(results.locator(".detail-row__title")).toHaveText(["Lucía", "Mateo", "Valentina"]);
    const colours = [rgb.green, rgb.red, rgb.red];
    for (const [i, colour] of colours.entries())
      await expect(results.nth(i).locator(".detail-row__line")).toHaveCSS("color", colour);
    await expect(results.locator(".badge")).toHaveText(["17", "9", "0"]);

    await back(page);
    await expectTop(page, "OnlineExams");
    expect(await topArguments(page)).toEqual(contextArgs());
  });

  test("the results panel opens by dragging its bar; no results show its empty state", async ({
    page,
    servers,
  }) => {
    answerExam(servers);
    servers.on("getExamResults", []);
    await open(page, "ExamDetails", examProps);
    const panel = page.locator(".sliding-panel");
    await expect(panel).toHaveAttribute("data-open", "false");
    await expect(panel.locator('[data-state="empty"]')).toHaveText(es("no_data_yet"));
    const bar = await panel.locator(".sliding-panel__bar").boundingBox();
    await page.mouse.move(bar!.x + 50, bar!.y + 10);
    await page.mouse.down();
    await page.mouse.move(bar!.x + 50, bar!.y - 420, { steps: 5 });
    await page.mouse.up();
    await expect(panel).toHaveAttribute("data-open", "true");
  });

  test("a tap on the results bar opens and closes the panel, as Enter and space do", async ({
    page,
    servers,
  }) => {
    answerExam(servers);
    await open(page, "ExamDetails", examProps);
    await expectBarToggles(page);
  });

  test("a deletion sends one request for a double tap and replaces the screen with a fresh one", async ({
    page,
    servers,
  }) => {
    const held = gate();
    answerExam(servers, { text: '[{"result":"success"}]', gate: held.promise });
    await open(page, "ExamDetails", examProps);
    await page.locator(".detail-row__delete").nth(1).click();
    await expect(page.getByText(es("are_you_sure"))).toBeVisible();
    await page.evaluate(() => {
      const yes = [...document.querySelectorAll<HTMLButtonElement>(".floating-modal__entry")][0];
      yes.click();
      yes.click();
    });
    held.open();
    await expect.poll(() => servers.sent("getExamDetails").length).toBe(2);
    await expect(page.getByText(es("are_you_sure"))).toHaveCount(0);
    expect(servers.sent("deleteQuestion")).toEqual([
      [
        ["authentication_key", KEY],
        ["question_id", "q2"],
      ],
    ]);
    expect(await stack(page)).toEqual(["ExamDetails"]);
    expect(await topArguments(page)).toEqual(Object.entries(examProps));
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });

  const REFUSALS: { name: string; answer: Answer | "offline" }[] = [
    { name: "a refusal", answer: { text: '[{"result":"failed"}]' } },
    { name: "an empty body", answer: { text: "" } },
    { name: "a network failure", answer: "offline" },
  ];
  for (const { name, answer } of REFUSALS) {
    test(`a deletion answered with ${name} shows "query_error" and reloads all the same`, async ({
      page,
      servers,
    }) => {
      answerExam(servers);
      if (answer === "offline") await page.route(`${SCHOOL}/api_app/deleteQuestion`, (r) => r.abort());
      else servers.on("deleteQuestion", answer);
      await open(page, "ExamDetails", examProps);
      await page.locator(".detail-row__delete").first().click();
      await page.getByRole("button", { name: es("yes_delete") }).click();
      await expectToast(page, es("query_error"), "bottom");
      await expect.poll(() => servers.sent("getExamDetails").length).toBe(2);
      expect(await stack(page)).toEqual(["ExamDetails"]);
    });
  }

  test('"cancel" and a dismissal send nothing', async ({ page, servers }) => {
    answerExam(servers);
    await open(page, "ExamDetails", examProps);
    await page.locator(".detail-row__delete").first().click();
    await page.getByRole("button", { name: es("cancel") }).click();
    await expect(page.getByText(es("are_you_sure"))).toHaveCount(0);
    await page.locator(".detail-row__delete").first().click();
    await expect(page.getByText(es("are_you_sure"))).toBeVisible();
    // A tap outside closes the sheet once it has come to rest; one landing mid-rise is not a dismissal.
    await expect(async () => {
      await page.mouse.click(195, 40);
      await expect(page.getByText(es("are_you_sure"))).toHaveCount(0, { timeout: 500 });
    }).toPass();
    expect(servers.sent("deleteQuestion")).toEqual([]);
    expect(servers.sent("getExamDetails")).toHaveLength(1);
  });

  const RECORDS: { name: string; answer: Answer; state: string; text: Key }[] = [
    { name: '"[]"', answer: { body: [] }, state: "empty", text: "no_data_yet" },
    {
      name: "an HTML 500",
      answer: { status: 500, text: "<html>500</html>" },
      state: "failed",
      text: "query_error",
    },
  ];
  for (const r of RECORDS) {
    test(`${r.name} for the record shows "${r.text}" in place of the details`, async ({ page, servers }) => {
      answerExam(servers);
      servers.on("getExamDetails", r.answer);
      await open(page, "ExamDetails", examProps);
      await expect(page.locator(`.bar-page > [data-state="${r.state}"]`)).toHaveText(es(r.text));
      await expect(page.locator(".sliding-panel")).toHaveCount(0);
    });
  }
});

test.describe("homework details", () => {
  test("a tap on the deliveries bar opens and closes the panel, as Enter and space do", async ({
    page,
    servers,
  }) => {
    servers.on("getHomeworkDetails", [{ title: "Fracciones", status: "1" }]).on("getHomeworkDeliveries", []);
    await open(page, "HomeworkDetails", { homeworkCode: "h1", ...context() });
    await expectBarToggles(page);
  });

  test("shows the record and the deliveries; back leads to the homework list", async ({ page, servers }) => {
    servers
      .on("getHomeworkDetails", [
        {
          title: "Fracciones",
          class_name: "Primero",
          section_name: "A",
          subject_name: "Matemática",
          delivery_date: "2026-03-20 23:59",
          status: "1",
          total_students: 30,
          delivered: 12,
          undelivered: "18",
          description: "<p>Ejercicios <i>1 a 10</i></p>",
        },
      ])
      .on("getHomeworkDeliveries", [
        { student_name: "Lucía", mark: "18", comment: "Bien", status: "Revisado" },
        { student_name: "Mateo", mark: "", comment: "", status: "" },
      ]);
    await open(page, "HomeworkDetails", { homeworkCode: "h1", ...context() });
    await expect(page.locator(".app-bar__title")).toHaveText(es("homework_details"));
    await expect(page.locator(".details__section")).toHaveText([
      es("delivery_date") + "2026-03-20 23:59",
      es("total_students") + "30",
      es("delivered") + "12",
      es("undelivered") + "18",
      es("description") + "Ejercicios 1 a 10",
      es("status") + "1",
    ]);
    const deliveries = page.locator(".sliding-panel .detail-row");
    await expect(deliveries.locator(".detail-row__title")).toHaveText(["Lucía [Revisado]", "Mateo []"]);
    await expect(deliveries.locator(".detail-row__line")).toHaveText([
      `${es("comment")} Bien`,
      `${es("comment")} `,
    ]);
    await expect(deliveries.locator(".badge")).toHaveText([`${es("mark")} 18`, `${es("mark")} `]);
    expect(servers.sent("getHomeworkDetails")).toEqual([
      [
        ["homework_code", "h1"],
        ["auth", "false"],
      ],
    ]);
    await page.locator(".app-bar .screen-bar__back").click();
    await expectTop(page, "AdminHomework");
    expect(await topArguments(page)).toEqual(contextArgs());
  });
});

// ---- forum posts ----

test.describe("forum posts", () => {
  test("server HTML runs nothing and its links do nothing", async ({ page, servers }) => {
    servers.on("getForumPosts", [
      {
        image_type: "svg",
        author_image: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><circle cx="2" cy="2" r="2"/></svg>')}`,
        author_name: "Tomás Rivas",
        description:
          '<p>Hola<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' +
          ' <a href="https://example.org/guia">guía</a> <a href="javascript:window.__ran=3">truco</a></p>',
        date: "2026-03-02 08:00",
      },
      { image_type: "SVG", author_image: "", author_name: "Lucía", description: "Gracias", date: "hoy" },
    ]);
    await open(page, "ForumRead", { postCode: "p1", ...context() });
    await expect(page.locator(".app-bar__title")).toHaveText(es("forum_messages"));
    await expect(page.locator(".post-card__name")).toHaveText(["Tomás Rivas", "Lucía"]);
    await expect(page.locator(".post-card__date")).toHaveText(["2026-03-02 08:00.", "hoy."]);
    await expect(page.locator(".post-card").first().locator('[data-picture="svg"] img')).toHaveCount(1);
    const url = page.url();
    await page.getByText("guía").click();
    await page.getByText("truco").click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => (window as unknown as W).__ran)).toBeUndefined();
    expect(await page.locator(".post-card script, .post-card [onerror]").count()).toBe(0);
    // Links inside server HTML do nothing at all, an absolute https one included.
    expect(await opened(page)).toEqual([]);
    expect(servers.sent("getForumPosts")).toEqual([
      [
        ["auth", "false"],
        ["post_code", "p1"],
      ],
    ]);
  });

  test("a post dressed as the app's own screens draws nothing outside its box", async ({ page, servers }) => {
    servers.on("getForumPosts", [
      {
        image_type: "all",
        author_image: "",
        author_name: "Alguien",
        description:
          '<div class="left-app" id="app" name="login" style="position:fixed;inset:0;z-index:99">' +
          '<p>Tu sesión ha expirado</p><a href="https://evil.test/ingresar">Ingresar</a></div>' +
          '<dialog open class="fab">Vuelve a ingresar <a href="https://evil.test">aquí</a></dialog>' +
          '<table width="2000"><tr><td>Una tabla más ancha que la pantalla</td></tr></table>',
        date: "hoy",
      },
    ]);
    await open(page, "ForumRead", { postCode: "p1", ...context() });
    const box = page.locator(".post-card .server-html");
    await expect(box).toContainText("Tu sesión ha expirado");
    expect(await box.locator("[class], [id], [name], [style], dialog").count()).toBe(0);
    // Whatever the post holds, a point of the page outside its box never shows a piece of it.
    const strays = await box.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const found: string[] = [];
      for (let x = 1; x < innerWidth; x += 12)
        for (let y = 1; y < innerHeight; y += 12) {
          const hit = document.elementFromPoint(x, y);
          const inside = x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
          if (hit && element.contains(hit) && !inside) found.push(`${x},${y} ${hit.tagName}`);
        }
      return { found, wider: element.scrollWidth > rect.width };
    });
    expect(strays).toEqual({ found: [], wider: true });
  });

  test('"[]" shows "no_data_yet"', async ({ page, servers }) => {
    servers.on("getForumPosts", []);
    await open(page, "ForumRead", { postCode: "p1", ...context() });
    await expect(page.locator('[data-state="empty"]')).toHaveText(es("no_data_yet"));
  });

  const BACKS: { userType: string; extra?: object; target: string; args: [string, string][] }[] = [
    { userType: "teacher", target: "Forums", args: contextArgs("teacher") },
    { userType: "admin", target: "Forums", args: contextArgs("admin") },
    {
      userType: "student",
      target: "StudentForums",
      args: [
        ["userId", ID],
        ["authenticationKey", KEY],
      ],
    },
    {
      userType: "parent",
      extra: { parentId: "12" },
      target: "ParentForums",
      args: [
        ["studentId", ID],
        ["subjectId", "12"],
        ["parentId", "12"],
        ["authenticationKey", KEY],
      ],
    },
  ];
  for (const b of BACKS) {
    for (const how of ["arrow", "system back"] as const) {
      test(`for a ${b.userType}, the ${how} replaces the posts with ${b.target}`, async ({
        page,
        servers,
      }) => {
        servers.on("getForumPosts", []).on("getForums", []);
        await open(page, "ForumRead", { postCode: "p1", ...context(b.userType), ...b.extra }, b.userType);
        if (how === "arrow") await page.locator(".app-bar .screen-bar__back").click();
        else await back(page);
        await expectTop(page, b.target);
        expect(await stack(page)).toEqual([b.target]);
        expect(await topArguments(page)).toEqual(b.args);
      });
    }
  }
});
