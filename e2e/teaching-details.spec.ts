/*
 * Opens the exam, homework and forum post screens directly with given arguments, against fake
 * servers, and checks what they draw, what they request and where back leads. The exam and
 * homework screens share a sliding panel, so one helper, expectBarToggles, tests it on both. The
 * exam tests also follow the deletion of a question, which reloads the screen whether the server
 * accepts it or not. The forum tests feed the screen hostile HTML and check that it runs nothing,
 * opens nothing and stays inside its box. Expected requests and arguments are ordered lists, so a
 * changed order fails as a changed value does.
 */
import type { Page } from "@playwright/test";
import {
  SCHOOL,
  app,
  expect,
  expectToast,
  expectTop,
  gate,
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

/** System back once the page has first been idle, when the framework listens for it. */
async function back(page: Page) {
  // evaluate waits for the promise made in the page, so the back press comes after the idle
  // callback has run. Resolving with null keeps the callback's deadline object from being sent
  // back to the test.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
  await pressBack(page);
}

/**
 * Read after the link taps in the forum test, where it has to be an empty list.
 */
const opened = (page: Page) => app(page).opened();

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
/**
 * One mark is a number and the other is text, so the screen has to cope with both. The order
 * matters as well: the second delete button belongs to q2.
 */
const QUESTIONS = [
  { question_id: "q1", question_title: "¿2/4?", mark: 5, type: "Opción" },
  { question_id: "q2", question_title: "¿3/5?", mark: "10", type: "Corta" },
];
/**
 * The three results differ in one point each: "Pass" is the exact word, "pass" has a small letter,
 * and the last is empty. The first alone is drawn in green, so the comparison respects case.
 */
const RESULTS = [
  { student_name: "Lucía", mark: "17", student_result: "Pass" },
  { student_name: "Mateo", mark: "9", student_result: "pass" },
  { student_name: "Valentina", mark: "0", student_result: "" },
];
/**
 * Compared through Object.entries after a deletion, so the key order is part of what is expected.
 */
const examProps = {
  examCode: "e1",
  userId: ID,
  userType: "teacher",
  classId: "7",
  sectionId: "5",
  subjectId: "12",
  authenticationKey: KEY,
};

/**
 * Gives the exam screen its full set of answers, with a deletion that succeeds unless another is
 * passed. A test can call servers.on again afterwards for one name, and that later answer is the
 * one used.
 */
function answerExam(servers: FakeServers, deletion: Answer = { text: '[{"result":"success"}]' }) {
  servers
    .on("getExamDetails", [EXAM])
    .on("getExamQuestions", QUESTIONS)
    .on("getExamResults", RESULTS)
    .on("deleteQuestion", deletion);
}

/**
 * Written in the rgb() form because toHaveCSS compares with the computed style, which browsers
 * report that way.
 */
const rgb = { green: "rgb(153, 191, 45)", red: "rgb(225, 60, 56)" };

/** The detail screen's sliding panel opens and closes by a tap on its bar and by its keys. */
async function expectBarToggles(page: Page) {
  // The panel has to be closed on entry and is closed again at the end. The taps cover both
  // directions, then Enter opens it and space closes it.
  const panel = page.locator(".teach-sliding-panel");
  const bar = panel.locator(".teach-sliding-panel__bar");
  await expect(panel).toHaveAttribute("data-open", "false");
  await bar.tap();
  await expect(panel).toHaveAttribute("data-open", "true");
  await expect(bar).toHaveAttribute("aria-expanded", "true");
  await expect(panel.locator(".teach-sliding-panel__content")).toBeVisible();
  await bar.tap();
  await expect(panel).toHaveAttribute("data-open", "false");
  await expect(panel.locator(".teach-sliding-panel__content")).toBeHidden();
  // Key presses go to the focused element, so without this the Enter and space below might not
  // reach the bar.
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
    await openAs(page, "teacher", "ExamDetails", examProps);
    await expect(page.locator(".app-bar__title")).toHaveText(es("online_exam_details"));
    await expect(page.locator(".teach-details__heading")).toHaveText("Evaluación 1");
    await expect(page.locator(".badges .badge")).toHaveText(["Primero", "A", "Matemática"]);
    // The class and subject colours, darkened just enough for white text (4.5:1); the section passes as given.
    const badgeColours = ["rgb(102, 127, 30)", "rgb(160, 26, 122)", "rgb(154, 111, 5)"];
    // Badges are matched by position: class, section, subject.
    for (const [i, colour] of badgeColours.entries())
      await expect(page.locator(".badges .badge").nth(i)).toHaveCSS("background-color", colour);
    // Label and value are expected joined without a space, as they sit in neighbouring elements.
    // The description's tags are gone, so "<p>Sin <b>calculadora</b></p>" reads "Sin calculadora",
    // and the numeric total mark appears as "100".
    await expect(page.locator(".detail-section")).toHaveText([
      es("date_and_time") + "2026-03-10 09:00",
      es("percentage_required") + "60",
      es("total_mark") + "100",
      es("description") + "Sin calculadora",
      es("show_results") + "Sí",
      es("status") + "Publicado",
    ]);
    // Question rows and result rows share a class, so the parent has to be part of the selector.
    // Without it the count would be 5, two questions and three results.
    const question = page.locator(".teach-details .teach-detail-row");
    await expect(question).toHaveCount(2);
    await expect(question.first().locator(".teach-detail-row__line")).toHaveText([
      `${es("mark")}5`,
      `${es("type")}Opción`,
    ]);
    const results = page.locator(".teach-sliding-panel .teach-detail-row");
    await expect(results.locator(".teach-detail-row__title")).toHaveText(["Lucía", "Mateo", "Valentina"]);
    // An empty result is drawn in red like a failed one, so red here means anything other than
    // "Pass".
    const colours = [rgb.green, rgb.red, rgb.red];
    for (const [i, colour] of colours.entries())
      await expect(results.nth(i).locator(".teach-detail-row__line")).toHaveCSS("color", colour);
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
    // Replaces the results set by answerExam, so it has to come after that call and before the
    // screen opens.
    servers.on("getExamResults", []);
    await openAs(page, "teacher", "ExamDetails", examProps);
    const panel = page.locator(".teach-sliding-panel");
    await expect(panel).toHaveAttribute("data-open", "false");
    await expect(panel.locator('[data-state="empty"]')).toHaveText(es("no_data_yet"));
    const bar = await panel.locator(".teach-sliding-panel__bar").boundingBox();
    await page.mouse.move(bar!.x + 50, bar!.y + 10);
    await page.mouse.down();
    // The pointer starts 10 pixels below the top of the bar and ends 420 above it, a pull of 430
    // pixels upwards. With the bar at 800 it goes from 810 to 380. The five steps send moves in
    // between, so the panel sees a drag and not a single jump.
    await page.mouse.move(bar!.x + 50, bar!.y - 420, { steps: 5 });
    await page.mouse.up();
    await expect(panel).toHaveAttribute("data-open", "true");
  });

  test("a tap on the results bar opens and closes the panel, as Enter and space do", async ({
    page,
    servers,
  }) => {
    answerExam(servers);
    await openAs(page, "teacher", "ExamDetails", examProps);
    await expectBarToggles(page);
  });

  test("a deletion sends one request for a double tap and replaces the screen with a fresh one", async ({
    page,
    servers,
  }) => {
    // Holding the answer keeps the deletion unfinished while both clicks land, which is when a
    // second request could slip out.
    const held = gate();
    answerExam(servers, { text: '[{"result":"success"}]', gate: held.promise });
    await openAs(page, "teacher", "ExamDetails", examProps);
    // Index 1 is the second question, hence the "q2" in the expected request.
    await page.locator(".teach-detail-row__delete").nth(1).click();
    await expect(page.getByText(es("are_you_sure"))).toBeVisible();
    // Both clicks run in one script inside the page, with no trip back to the test between them.
    // Two Playwright clicks would leave time for the sheet to close, and the second would not find
    // its button. The first entry of the sheet is the one that confirms.
    await page.evaluate(() => {
      const yes = [...document.querySelectorAll<HTMLButtonElement>(".teach-floating-modal__entry")][0];
      yes.click();
      yes.click();
    });
    held.open();
    // The second load comes from the fresh screen. Waiting for it first means the deletion has run
    // its course before its requests are counted.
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
    // A successful deletion is silent; the refusals below are the cases that bring a toast.
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });

  // "offline" is a marker and not an answer: the loop turns it into an aborted route, since a
  // failed connection has no body or status to describe.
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
      await openAs(page, "teacher", "ExamDetails", examProps);
      // Deletes the first question through an ordinary click on the labelled button, as the double
      // tap is covered above.
      await page.locator(".teach-detail-row__delete").first().click();
      await page.getByRole("button", { name: es("yes_delete") }).click();
      await expectToast(page, es("query_error"), "bottom");
      await expect.poll(() => servers.sent("getExamDetails").length).toBe(2);
      expect(await stack(page)).toEqual(["ExamDetails"]);
    });
  }

  test('"cancel" and a dismissal send nothing', async ({ page, servers }) => {
    answerExam(servers);
    await openAs(page, "teacher", "ExamDetails", examProps);
    await page.locator(".teach-detail-row__delete").first().click();
    await page.getByRole("button", { name: es("cancel") }).click();
    await expect(page.getByText(es("are_you_sure"))).toHaveCount(0);
    await page.locator(".teach-detail-row__delete").first().click();
    await expect(page.getByText(es("are_you_sure"))).toBeVisible();
    // A tap outside closes the sheet once it has come to rest; one landing mid-rise is not a dismissal.
    await expect(async () => {
      // The point is near the top of the page, outside the sheet. The short timeout ends a failed
      // attempt quickly, so that toPass can click again.
      await page.mouse.click(195, 40);
      await expect(page.getByText(es("are_you_sure"))).toHaveCount(0, { timeout: 500 });
    }).toPass();
    expect(servers.sent("deleteQuestion")).toEqual([]);
    // A length of 1 shows that closing the sheet does not reload the screen either, unlike a
    // deletion.
    expect(servers.sent("getExamDetails")).toHaveLength(1);
  });

  // An empty list means there is no record, while an error page means the load failed, and the two
  // show different states and texts.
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
      // The questions and results still answer normally, so the state shown comes from the record
      // alone.
      servers.on("getExamDetails", r.answer);
      await openAs(page, "teacher", "ExamDetails", examProps);
      // The child selector restricts the match to the state that stands in for the whole page. A
      // state nested deeper, such as the one inside an empty panel, would not count.
      await expect(page.locator(`.bar-page > [data-state="${r.state}"]`)).toHaveText(es(r.text));
      await expect(page.locator(".teach-sliding-panel")).toHaveCount(0);
    });
  }
});

test.describe("homework details", () => {
  test("a tap on the deliveries bar opens and closes the panel, as Enter and space do", async ({
    page,
    servers,
  }) => {
    // The deliveries are empty on purpose: the panel has to open and close even with no rows in
    // it.
    servers.on("getHomeworkDetails", [{ title: "Fracciones", status: "1" }]).on("getHomeworkDeliveries", []);
    await openAs(page, "teacher", "HomeworkDetails", { homeworkCode: "h1", ...context() });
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
    await openAs(page, "teacher", "HomeworkDetails", { homeworkCode: "h1", ...context() });
    await expect(page.locator(".app-bar__title")).toHaveText(es("homework_details"));
    // The status is shown as the server sent it, "1", without being turned into a word. Counts may
    // come as numbers or as text, as 12 and "18" do here.
    await expect(page.locator(".detail-section")).toHaveText([
      es("delivery_date") + "2026-03-20 23:59",
      es("total_students") + "30",
      es("delivered") + "12",
      es("undelivered") + "18",
      es("description") + "Ejercicios 1 a 10",
      es("status") + "1",
    ]);
    const deliveries = page.locator(".teach-sliding-panel .teach-detail-row");
    // The brackets are drawn even when a delivery has no status, which gives "Mateo []".
    await expect(deliveries.locator(".teach-detail-row__title")).toHaveText(["Lucía [Revisado]", "Mateo []"]);
    // The comment label stays when the comment is empty. toHaveText evens out white space, so the
    // trailing space in the second string is not itself tested.
    await expect(deliveries.locator(".teach-detail-row__line")).toHaveText([
      `${es("comment")} Bien`,
      `${es("comment")} `,
    ]);
    await expect(deliveries.locator(".badge")).toHaveText([`${es("mark")} 18`, `${es("mark")} `]);
    // The code comes before auth in this request, whereas the forum request below has auth first.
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
    // The post tries three ways to run script: an image error handler, a script element and a
    // javascript: link. Each writes its own number to __ran, so a failure tells which one got
    // through.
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
    await openAs(page, "teacher", "ForumRead", { postCode: "p1", ...context() });
    await expect(page.locator(".app-bar__title")).toHaveText(es("forum_messages"));
    await expect(page.locator(".teach-post-card__name")).toHaveText(["Tomás Rivas", "Lucía"]);
    // A full stop is added after the date, and the date is treated as free text: "hoy" becomes
    // "hoy.".
    await expect(page.locator(".teach-post-card__date")).toHaveText(["2026-03-02 08:00.", "hoy."]);
    await expect(page.locator(".teach-post-card").first().locator('[data-picture="svg"] img')).toHaveCount(1);
    // Taken before the taps, so that any navigation a link causes shows up as a different address.
    const url = page.url();
    await page.getByText("guía").click();
    await page.getByText("truco").click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a
    // navigation or a script the time to show itself before the checks.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // The elements and handlers have to be gone from the document, not merely inactive.
    expect(await page.locator(".teach-post-card script, .teach-post-card [onerror]").count()).toBe(0);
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
    // The post borrows names such as "app" and "fab", asks for a fixed position over the full
    // window, and adds an open dialog and a table 2000 pixels wide. Each is a different way of
    // drawing beyond the card.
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
    await openAs(page, "teacher", "ForumRead", { postCode: "p1", ...context() });
    const box = page.locator(".teach-post-card .server-html");
    await expect(box).toContainText("Tu sesión ha expirado");
    // The text survives, but the attributes that could pick up the app's styles or move the
    // content do not, and neither does the dialog element.
    expect(await box.locator("[class], [id], [name], [style], dialog").count()).toBe(0);
    // Whatever the post holds, a point of the page outside its box never shows a piece of it.
    const strays = await box.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const found: string[] = [];
      // Samples the visible window every 12 pixels, at 1, 13, 25 and so on. elementFromPoint takes
      // window coordinates, the same ones getBoundingClientRect returns, so the two can be
      // compared directly.
      for (let x = 1; x < innerWidth; x += 12)
        for (let y = 1; y < innerHeight; y += 12) {
          const hit = document.elementFromPoint(x, y);
          // The left and top edges count as inside and the right and bottom ones as outside, so a
          // point just past the box is not excused.
          const inside = x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
          if (hit && element.contains(hit) && !inside) found.push(`${x},${y} ${hit.tagName}`);
        }
      // wider proves that the content really is broader than its box. If the table had shrunk to
      // fit, an empty found would say nothing about clipping.
      return { found, wider: element.scrollWidth > rect.width };
    });
    expect(strays).toEqual({ found: [], wider: true });
  });

  test('"[]" shows "no_data_yet"', async ({ page, servers }) => {
    servers.on("getForumPosts", []);
    await openAs(page, "teacher", "ForumRead", { postCode: "p1", ...context() });
    await expect(page.locator('[data-state="empty"]')).toHaveText(es("no_data_yet"));
  });

  // Where back leads depends on the user type. Teachers and admins share a target and differ in
  // their arguments, a student's list needs no more than the id and the key, and for a parent the
  // userId is passed on as studentId.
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
  // Four user types by two ways back make eight tests, so the arrow and the system back are held
  // to the same target and arguments.
  for (const b of BACKS) {
    for (const how of ["arrow", "system back"] as const) {
      test(`for a ${b.userType}, the ${how} replaces the posts with ${b.target}`, async ({
        page,
        servers,
      }) => {
        servers.on("getForumPosts", []).on("getForums", []);
        // The user type is set both in the screen's arguments and in the session, so the two
        // agree. Spreading b.extra adds nothing where it is undefined, which is the case for all
        // but the parent.
        await openAs(
          page,
          "teacher",
          "ForumRead",
          { postCode: "p1", ...context(b.userType), ...b.extra },
          { user_type: b.userType },
        );
        if (how === "arrow") await page.locator(".app-bar .screen-bar__back").click();
        else await back(page);
        await expectTop(page, b.target);
        // One entry means the forum list took the place of the posts; a screen put on top would
        // leave two.
        expect(await stack(page)).toEqual([b.target]);
        expect(await topArguments(page)).toEqual(b.args);
      });
    }
  }
});
