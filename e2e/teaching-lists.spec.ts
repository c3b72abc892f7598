/*
 * Browser tests that drive five teaching list screens and the three creation forms reached from
 * them, with the server's answers faked. A test registers the answers it needs, opens a screen
 * with openAs, works it through Playwright locators, and then compares what the page shows, the
 * screen stack, the top screen's arguments and the recorded requests. The MEMBERS table feeds the
 * loops that run the same checks over the lists, and later tests borrow its answers. Full requests
 * and arguments are compared as ordered pairs, so a moved field fails a test just as a wrong value
 * does.
 */
import type { Page } from "@playwright/test";
import {
  SCHOOL,
  app,
  expect,
  expectToast,
  expectTop,
  pressBack,
  stack,
  test,
  topArguments,
  type Answer,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";
import { openAs } from "./sessions";

import { ID, KEY, context, contextArgs } from "./teachingSteps";
/**
 * The opening fields of the list requests, in the order they must go out. As pairs in an array,
 * not keys of an object, they let toEqual check the order as well as the values.
 */
const place: [string, string][] = [
  ["auth", "false"],
  ["class_id", "7"],
  ["section_id", "5"],
  ["subject_id", "12"],
];

/** System back once the page has first been idle, when the framework listens for it. */
async function back(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
  await pressBack(page);
}

const rows = (page: Page) => page.locator(".teach-lesson-row");
const opened = (page: Page) => app(page).opened();

// ---- the five lists ----

interface Member {
  screen: string;
  endpoint: string;
  title: Key;
  feature: string;
  empty: Key;
  /**
   * The whole request, field by field. A screen that adds, drops or moves one field fails the
   * comparison.
   */
  sent: [string, string][];
  answer: unknown[];
  /**
   * One pair for each row of answer, in the same order: the text of its first line, then of its
   * second. The length also gives the row count expected on the page.
   */
  lines: [string, string][];
  /**
   * Screen opened by the add button. Left out for a list that must show no such button, as with
   * OnlineExams and StudyMaterial.
   */
  form?: string;
}

/**
 * Later tests pick answers from here by position: 0 for OnlineExams, 1 for AdminHomework, 3 for
 * StudyMaterial and 4 for Forums. A member inserted before the end shifts those indexes and can
 * feed a screen the wrong rows.
 */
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
      await openAs(page, "teacher", m.screen, context());
      await expect(page.locator(".page__title")).toHaveText(es(m.title));
      await expect(rows(page)).toHaveCount(m.lines.length);
      // toHaveText with a string compares the whole text, so the added full stop counts.
      // "Evaluación 1" must read "Evaluación 1.", while "Repaso." already ends in one and must
      // read "Repaso..": the stop is added whatever the title's own ending.
      for (const [i, [first, second]] of m.lines.entries()) {
        await expect(rows(page).nth(i).locator(".teach-lesson-row__first")).toHaveText(first);
        await expect(rows(page).nth(i).locator(".teach-lesson-row__second")).toHaveText(second);
      }
      await expect(page.locator(".fab")).toHaveCount(m.form ? 1 : 0);
      // A second request could arrive after the rows are drawn. The pause gives it time to be
      // recorded, so the comparison below, with a single request in the outer list, can catch it.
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
      await openAs(page, "teacher", m.screen, context());
      await expect(page.locator('[data-state="empty"]')).toHaveText(es(m.empty));
    });
  }

  // Answers to getOnlineExams that must end in the failed state and not in the empty one. The row
  // of the wrong type has a number, 5, where the good rows carry code as a string, and that one
  // row is enough to fail the list.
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
      // An aborted route stands for a request that gets no response at all. Either kind of answer
      // must be in place before openAs, as the list is asked for on opening.
      if (answer === "offline") await page.route(`${SCHOOL}/api_app/getOnlineExams`, (r) => r.abort());
      else servers.on("getOnlineExams", answer);
      await openAs(page, "teacher", "OnlineExams", context());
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
      await openAs(page, "teacher", o.member, context());
      await rows(page).first().click();
      await expectTop(page, o.target);
      // A single entry shows that the list was replaced. Had the detail screen been pushed, the
      // list would still be counted beneath it.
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
    await openAs(page, "teacher", "LiveClasses", context());
    // The rows that must open nothing are clicked first and the good link last. By the time the
    // good address shows up, the earlier clicks have had their turn, so an address opened by one
    // of them would appear in the list and break the equality.
    await rows(page).nth(1).click();
    await rows(page).nth(2).click();
    await rows(page).nth(0).click();
    await expect.poll(() => opened(page)).toEqual(["https://meet.example.org/a"]);
    await expectTop(page, "LiveClasses");
    expect(await stack(page)).toEqual(["LiveClasses"]);
  });

  test("the study material's row opens its document", async ({ page, servers }) => {
    servers.on("getStudyMaterial", MEMBERS[3].answer);
    await openAs(page, "teacher", "StudyMaterial", context());
    await rows(page).first().click();
    await expect.poll(() => opened(page)).toEqual(["https://example.org/g.pdf"]);
  });

  for (const m of MEMBERS.filter((m) => m.form)) {
    test(`${m.screen}'s add button replaces the list with ${m.form}, whose back leads to a fresh list`, async ({
      page,
      servers,
    }) => {
      servers.on(m.endpoint, m.answer);
      await openAs(page, "teacher", m.screen, context());
      await page.locator(".fab").click();
      await expectTop(page, m.form!);
      expect(await stack(page)).toEqual([m.form]);
      expect(await topArguments(page)).toEqual(contextArgs());
      // The form replaced the list, so back has no list to uncover and must build one again from
      // the context the form was given.
      await page.locator(".screen-bar__back").click();
      await expectTop(page, m.screen);
      expect(await topArguments(page)).toEqual(contextArgs());
      await expect(rows(page)).toHaveCount(m.lines.length);
      // One request came from the first list and one from the list opened by back. A count of one
      // would mean old rows were shown again without asking.
      expect(servers.sent(m.endpoint)).toHaveLength(2);
    });
  }
});

// ---- the creation forms ----

async function pickTime(page: Page, field: string, hour: string, minute: string) {
  // Sets a time through the dialog and waits for the hour selector to be gone before returning,
  // since a later click could otherwise meet the closing dialog. Hours and minutes are chosen by
  // their two-digit labels, such as "07" and "05".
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

/**
 * Without exact, Playwright matches a button name by substring and ignores case, so a longer label
 * containing this word would match too.
 */
const create = (page: Page) => page.getByRole("button", { name: es("create"), exact: true }).click();

/** The picker of a feature with everything chosen, Continue pressed: the list on top of it. */
async function listOverPicker(page: Page, servers: FakeServers, feature: string, list: string) {
  // Supplies the picker with one class, section and subject, whose ids 7, 5 and 12 are the ones in
  // place. Semesters are left empty. The caller must register the list's own answer before this
  // runs, because Continue opens the list.
  servers
    .on("getClasses", [{ class_id: "7", name: "Primero" }])
    .on("getSemesters", [])
    .on("getSectionsByClass", [{ section_id: "5", name: "Sección A" }])
    .on("getSubjectsByClass", [{ subject_id: "12", name: "Matemática" }]);
  await openAs(page, "teacher", "AcademicPicker", {
    feature,
    userId: ID,
    userType: "teacher",
    authenticationKey: KEY,
  });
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

    // Two spaces count as a title: the refusal comes from the missing description and time, and
    // the body checked below carries the spaces untrimmed.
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
    // Switching on and off again must end at status 0, not leave the field out of the request.
    await page.locator("#homework-shown").check();
    await page.locator("#homework-shown").uncheck();
    expect(servers.sent("createHomework")).toEqual([]);
    await create(page);

    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "AdminHomework");
    // Before saving, the picker lay under the form. Success must clear it as well, leaving the new
    // list with nothing beneath.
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
    // One request belongs to the list opened by Continue and the other to the list opened after
    // saving. It's polled because the second may still be on its way.
    await expect.poll(() => servers.sent("getHomeworks").length).toBe(2);
    await back(page);
    await expectTop(page, "AcademicPicker");
    expect(await stack(page)).toEqual(["AcademicPicker"]);
  });

  test("the time field writes two-digit hours and minutes, keeps its time on cancel, and reopens on it", async ({
    page,
  }) => {
    await openAs(page, "teacher", "CreateHomework", context());
    await pickTime(page, "#homework-time", "23", "59");
    await expect(page.locator("#homework-time")).toHaveValue("23:59");
    await page.locator("#homework-time").click();
    await expect(page.getByRole("combobox", { name: "Horas" })).toHaveValue("23");
    // A changed hour that is then cancelled must leave 23:59 in the field. Midnight is tried
    // afterwards because zeros are easily taken for no value: it has to come out as 00:00.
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
      await openAs(page, "teacher", "CreateForum", context());
      await page.locator("#forum-title").fill("Dudas");
      await page.locator("#forum-description").fill("Pregunten aquí");
      await create(page);
      await expectToast(page, es("query_error"), "bottom");
      // The loading dialog must be gone and the form still on top with its text, so the user can
      // press create again.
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
    await openAs(page, "teacher", "CreateForum", context());
    await page.locator("#forum-title").fill("Dudas");
    await page.locator("#forum-shown").check();
    await page.locator("#forum-description").fill("Línea 1\nLínea 2");
    await create(page);
    await expectTop(page, "Forums");
    expect(await stack(page)).toEqual(["Forums"]);
    // login_type follows the signed-in user here, whereas homework sends admin for the same
    // teacher. The checked switch gives status 1, and the line break in the description goes out
    // unchanged.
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
    // A refusal keeps the form open, which lets one form be sent twice, first as external and then
    // as internal.
    servers.on("createLive", [{ result: "failed" }]);
    await openAs(page, "teacher", "CreateLive", context());
    await expect(page.locator("#live-url")).toHaveCount(0);
    await page.locator("#live-title").fill("Repaso");
    await page.locator("#live-description").fill("Traer dudas");
    await chooseType(page, "#live-type", "external");
    await page.locator("#live-url").fill("https://meet.example.org/r");
    await pickTime(page, "#live-time", "16", "30");
    await create(page);
    await expectToast(page, es("query_error"), "bottom");
    // The address typed before is dropped with its box: the second request must carry an empty
    // siteUrl, not the one from the external try.
    await chooseType(page, "#live-type", "internal");
    await expect(page.locator("#live-url")).toHaveCount(0);
    await expect(page.locator("#live-type")).toHaveValue(es("internal"));
    await create(page);
    await expect.poll(() => servers.sent("createLive").length).toBe(2);
    // Both requests share title, description, time and place, so type and URL are the sole
    // differences: "2" with the address for external, "1" with an empty one for internal.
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
    await openAs(page, "teacher", "CreateLive", context("admin"), { user_type: "admin" });
    await page.locator("#live-title").fill("Clase");
    await page.locator("#live-description").fill("Texto");
    await create(page);
    await expectTop(page, "LiveClasses");
    // Turning the pairs into an object gives up their order, which the previous test already
    // checks. toMatchObject looks at the named fields alone: an untouched type goes out as "0",
    // the other untouched fields as empty strings.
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
