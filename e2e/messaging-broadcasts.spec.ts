// The broadcast forms: SMS, push messages and e-mails, for the administrator and the teacher.
import type { Page } from "@playwright/test";
import type { RoleCode } from "../src/shell/roles";
import {
  expect,
  expectToast,
  expectTop,
  openScreen,
  pressBack,
  progressDialog,
  stack,
  test,
  type Answer,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";
import { KEY, arrow, chooseInSheet, sheetButtons, signedIn, top } from "./messagingSteps";

/**
 * The three ids take three paths: "07" is accepted and posted as "7", "2.5" is refused when
 * tapped, and "3" is posted unchanged.
 */
const CLASSES = [
  { class_id: "07", name: "Primero" },
  { class_id: "2.5", name: "Raro" },
  { class_id: "3", name: "Tercero" },
];

/**
 * Looked up from the page and not from top(page), unlike the form's own fields, because the sheet
 * is an Ionic modal.
 */
const classSheet = (page: Page) => page.locator("ion-modal .msg-class-sheet");
/**
 * The names in use are receiver, class, body and line; "line" is the one-line field, which holds
 * the title of a push message and the subject of an e-mail.
 */
const input = (page: Page, name: string) => top(page).locator(`#broadcast-${name}`);

/**
 * Registers CLASSES before the screen opens, so a test that needs another getClasses answer must
 * set it after this call, as the class sheet tests do. The role has to fit the screen: the Teacher
 * forms are opened with "teacher".
 */
async function openForm(page: Page, servers: FakeServers, name: string, role: RoleCode = "admin") {
  servers.on("getClasses", CLASSES);
  await signedIn(page, servers, role);
  await openScreen(page, name, { authenticationKey: KEY });
  await expectTop(page, name);
}

/**
 * Takes the label shown in the sheet, not the role code that is posted. The last check waits until
 * the choice has reached the field, so the next step doesn't run against the old receiver.
 */
async function chooseReceiver(page: Page, text: string) {
  await input(page, "receiver").click();
  await chooseInSheet(page, text);
  await expect(input(page, "receiver")).toHaveValue(text);
}

/**
 * Makes no check of the field afterwards, because a refused class such as "Raro" leaves it as it
 * was; the caller states what it expects.
 */
async function chooseClass(page: Page, name: string) {
  await input(page, "class").click();
  await classSheet(page).getByRole("button", { name, exact: true }).click();
}

const send = (page: Page) =>
  top(page)
    .getByRole("button", { name: es("send"), exact: true })
    .click();

/**
 * Presses send itself and then dismisses the alert, waiting until it is gone so that it can't
 * cover the next step. The last check looks at every request recorded so far for the endpoint, so
 * this helper fits only before the test's first successful send.
 */
async function expectMissingFields(page: Page, servers: FakeServers, endpoint: string) {
  await send(page);
  await expect(page.locator("ion-alert .alert-title")).toHaveText(es("important"));
  await expect(page.locator("ion-alert .alert-message")).toHaveText(es("important_msg"));
  await page.locator("ion-alert button").click();
  await expect(page.locator("ion-alert")).toHaveCount(0);
  expect(servers.sent(endpoint)).toEqual([]);
}

test.describe("administrator broadcasts", () => {
  test("SMS: the receiver sheet, the students' class as an integer, and a fresh form after success", async ({
    page,
    servers,
  }) => {
    servers.on("sendSMS", [{ result: "success" }]);
    await openForm(page, servers, "SendSMS");
    await expect(top(page).locator(".page__title")).toHaveText(es("send_sms"));
    // With no receiver chosen yet the class field is absent from the form, not merely empty.
    await expect(input(page, "class")).toHaveCount(0);
    await expectMissingFields(page, servers, "sendSMS");

    await input(page, "receiver").click();
    // An array in toHaveText fixes both the number and the order of the buttons: here parents come
    // before students, while the push form has them the other way round.
    await expect(sheetButtons(page)).toHaveText(
      ["admins", "teachers", "parents", "students", "accountants", "librarians", "cancel"].map((k) =>
        es(k as Key),
      ),
    );
    await chooseInSheet(page, es("students"));
    await expect(input(page, "class")).toHaveValue("");
    // A class whose id is not a whole number is not taken.
    await chooseClass(page, "Raro");
    await expect(input(page, "class")).toHaveValue("");
    await chooseClass(page, "Primero");
    await expect(input(page, "class")).toHaveValue("Primero");
    // Another receiver hides the class, and still sends it; the students show it again.
    await chooseReceiver(page, es("teachers"));
    await expect(input(page, "class")).toHaveCount(0);
    await chooseReceiver(page, es("students"));
    await expect(input(page, "class")).toHaveValue("Primero");
    await chooseReceiver(page, es("teachers"));
    // Receiver and class are both held at this point, so the empty body alone is enough to raise
    // the alert.
    await expectMissingFields(page, servers, "sendSMS");
    // Three blanks count as a filled body and travel untrimmed, as the posted message below shows.
    await input(page, "body").fill("   ");
    await send(page);
    await expectToast(page, es("sms_sent"), "bottom");
    // The label for teachers becomes the code "teacher", and "07" becomes "7". The class chosen
    // earlier goes along even though its field is hidden at the time of sending.
    expect(servers.sent("sendSMS")).toEqual([
      [
        ["authentication_key", KEY],
        ["receiver", "teacher"],
        ["class_id", "7"],
        ["message", "   "],
      ],
    ]);
    await expectTop(page, "SendSMS");
    await expect(input(page, "receiver")).toHaveValue("");
    await expect(input(page, "body")).toHaveValue("");
    // The class field is hidden while there is no receiver, so students must be chosen again to
    // see that the reset cleared the held class too.
    await chooseReceiver(page, es("students"));
    await expect(input(page, "class")).toHaveValue("");
    // Each opening of the class sheet asks anew.
    expect(servers.sent("getClasses")).toEqual([[["auth", "false"]], [["auth", "false"]]]);
  });

  // A class is not among the required fields: receiver and body are enough to send, and 0 stands
  // in for the missing choice.
  test("SMS to the students with no class posts class id 0", async ({ page, servers }) => {
    servers.on("sendSMS", [{ result: "success" }]);
    await openForm(page, servers, "SendSMS");
    await chooseReceiver(page, es("students"));
    await input(page, "body").fill("Mañana no hay clases");
    await send(page);
    await expectToast(page, es("sms_sent"), "bottom");
    // Of the four posted fields, slice(1, 3) keeps the second and third, leaving out the key and
    // the message.
    expect(servers.sent("sendSMS")[0].slice(1, 3)).toEqual([
      ["receiver", "student"],
      ["class_id", "0"],
    ]);
  });

  test("push: students before parents, an empty title is sent", async ({ page, servers }) => {
    servers.on("sendPush", [{ result: "success" }]);
    await openForm(page, servers, "SendPush");
    await expect(top(page).locator(".page__title")).toHaveText(es("send_push_notifications"));
    // The receiver opens from the keyboard too.
    await input(page, "receiver").press("Enter");
    // The same seven buttons as in the SMS sheet, but with students third and parents fourth.
    await expect(sheetButtons(page)).toHaveText(
      ["admins", "teachers", "students", "parents", "accountants", "librarians", "cancel"].map((k) =>
        es(k as Key),
      ),
    );
    await chooseInSheet(page, es("parents"));
    await input(page, "body").fill("Reunión el viernes");
    await send(page);
    await expectToast(page, es("push_sent"), "bottom");
    // The administrator may leave the title blank, and it is then posted as an empty string; the
    // teacher's form refuses that. No class id is posted with a push message.
    expect(servers.sent("sendPush")).toEqual([
      [
        ["authentication_key", KEY],
        ["receiver", "parent"],
        ["title", ""],
        ["body", "Reunión el viernes"],
      ],
    ]);
    await expect(input(page, "receiver")).toHaveValue("");
  });

  test("e-mail: the shown role text travels as the type", async ({ page, servers }) => {
    servers.on("sendEmails", [{ result: "success" }]);
    await openForm(page, servers, "SendEmails");
    await chooseReceiver(page, es("students"));
    await input(page, "body").fill("Hola");
    await send(page);
    await expectToast(page, es("email_sent"), "bottom");
    // The type is the translated label and not the code "student" that the SMS form posts. It is
    // written out here, so a change to the Spanish text would change the request and fail this
    // test.
    expect(servers.sent("sendEmails")).toEqual([
      [
        ["authentication_key", KEY],
        ["type", "Estudiantes"],
        ["subject", ""],
        ["content", "Hola"],
      ],
    ]);
  });
});

test.describe("teacher broadcasts", () => {
  test("SMS: the fixed receiver, class id 0 until a class is chosen, then its integer", async ({
    page,
    servers,
  }) => {
    servers.on("sendSMS", [{ result: "success" }]);
    await openForm(page, servers, "TeacherSendSMS", "teacher");
    await expect(input(page, "receiver")).toHaveCount(0);
    // An empty body is what stops this send; the missing class does not, since the next send goes
    // out with class id 0.
    await expectMissingFields(page, servers, "sendSMS");
    await input(page, "body").fill("Traigan el libro");
    await send(page);
    await expectToast(page, es("sms_sent"), "bottom");
    // Waits for the form to be cleared, so that the class and text entered next belong to the
    // fresh form and aren't wiped by the reset.
    await expect(input(page, "body")).toHaveValue("");
    await chooseClass(page, "Primero");
    // A second choice replaces the first: "3" is posted below, not the "7" of Primero.
    await chooseClass(page, "Tercero");
    await expect(input(page, "class")).toHaveValue("Tercero");
    await input(page, "body").fill("Examen");
    await send(page);
    // Waits for the second request instead of a toast, because the first send's toast has the same
    // text and may still be on screen.
    await expect.poll(() => servers.sent("sendSMS").length).toBe(2);
    // The fixed receiver is "Student" with a capital, unlike the administrator's "student", and is
    // compared letter for letter.
    expect(servers.sent("sendSMS")).toEqual([
      [
        ["authentication_key", KEY],
        ["receiver", "Student"],
        ["class_id", "0"],
        ["message", "Traigan el libro"],
      ],
      [
        ["authentication_key", KEY],
        ["receiver", "Student"],
        ["class_id", "3"],
        ["message", "Examen"],
      ],
    ]);
    await expect(input(page, "class")).toHaveValue("");
  });

  test("push: the title is required and goes to the students", async ({ page, servers }) => {
    servers.on("sendPush", [{ result: "success" }]);
    await openForm(page, servers, "TeacherSendPush", "teacher");
    await input(page, "body").fill("Cuerpo");
    // The body is filled, so it is the empty title that raises the alert.
    await expectMissingFields(page, servers, "sendPush");
    await input(page, "line").fill("Aviso");
    await send(page);
    await expectToast(page, es("push_sent"), "bottom");
    // The fixed receiver here is the plural "Students", whereas the teacher's SMS posts "Student".
    expect(servers.sent("sendPush")).toEqual([
      [
        ["authentication_key", KEY],
        ["receiver", "Students"],
        ["title", "Aviso"],
        ["body", "Cuerpo"],
      ],
    ]);
  });

  test("e-mail: subject and body are required; the type is fixed", async ({ page, servers }) => {
    servers.on("sendEmails", [{ result: "success" }]);
    await openForm(page, servers, "TeacherSendEmails", "teacher");
    await input(page, "line").fill("Tarea");
    // With the subject filled, the alert comes from the empty body alone.
    await expectMissingFields(page, servers, "sendEmails");
    await input(page, "body").fill("Página 20");
    await send(page);
    await expectToast(page, es("email_sent"), "bottom");
    expect(servers.sent("sendEmails")).toEqual([
      [
        ["authentication_key", KEY],
        ["type", "Student"],
        ["subject", "Tarea"],
        ["content", "Página 20"],
      ],
    ]);
  });
});

test.describe("broadcasts that do not go through keep the form", () => {
  // Three ways to fail: a list without a row, a row whose result is not "success", and a server
  // error whose body is not JSON. They end in the same toast.
  const CASES: [string, Answer][] = [
    ["an empty answer", { body: [] }],
    ["a refusal", { body: [{ result: "failed" }] }],
    ["an HTML error page", { status: 500, text: "<html>error</html>", contentType: "text/html" }],
  ];
  for (const [name, answer] of CASES) {
    test(name, async ({ page, servers }) => {
      servers.on("sendPush", answer);
      await openForm(page, servers, "SendPush");
      await chooseReceiver(page, es("teachers"));
      await input(page, "line").fill("Título");
      await input(page, "body").fill("Cuerpo");
      await send(page);
      await expectToast(page, es("query_error"), "bottom");
      // The progress dialog has to close on failure as well, or the user couldn't reach the kept
      // form to try again.
      await expect(progressDialog(page)).toHaveCount(0);
      await expect(input(page, "receiver")).toHaveValue(es("teachers"));
      await expect(input(page, "line")).toHaveValue("Título");
      await expect(input(page, "body")).toHaveValue("Cuerpo");
    });
  }
});

test.describe("class sheet", () => {
  // Each case brings its own check, since the sheet shows a different part for each answer: the
  // title with cancel, the loading picture, or the error text.
  const CASES: [string, Answer, (page: Page) => Promise<void>][] = [
    [
      "an empty list: only its title and cancel",
      { body: [] },
      async (page) => {
        await expect(classSheet(page).locator(".msg-class-sheet__title")).toHaveText(es("select_class"));
        // One expected text means exactly one button, so no class row is drawn for an empty list.
        await expect(classSheet(page).getByRole("button")).toHaveText([es("cancel")]);
      },
    ],
    [
      "an empty answer: the loading picture stays",
      { text: "" },
      async (page) => {
        await expect(classSheet(page).locator(".msg-class-sheet__loading")).toBeVisible();
      },
    ],
    [
      "a failure: query_error",
      { status: 500, text: "<html>error</html>", contentType: "text/html" },
      async (page) => {
        // The text of the whole sheet is compared, so neither title nor cancel may stand beside
        // the error.
        await expect(classSheet(page)).toHaveText(es("query_error"));
      },
    ],
  ];
  for (const [name, answer, check] of CASES) {
    test(name, async ({ page, servers }) => {
      await openForm(page, servers, "TeacherSendSMS", "teacher");
      // Must follow openForm, which registers CLASSES, and precede the click, since the sheet asks
      // for its classes when it opens.
      servers.on("getClasses", answer);
      await input(page, "class").click();
      await check(page);
    });
  }
});

test.describe("broadcast backs", () => {
  const CASES: [string, string][] = [
    ["SendSMS", "AdminHome"],
    ["SendPush", "AdminHome"],
    ["SendEmails", "AdminHome"],
    ["TeacherSendSMS", "TeacherHome"],
    ["TeacherSendPush", "TeacherHome"],
    ["TeacherSendEmails", "TeacherHome"],
  ];
  for (const [screen, home] of CASES) {
    test(`${screen} goes back to ${home}, by the arrow and by system back`, async ({ page, servers }) => {
      await openForm(page, servers, screen, home === "AdminHome" ? "admin" : "teacher");
      // Unsaved text does not hold the user back: both ways out lead straight home.
      await input(page, "body").fill("Se pierde");
      await arrow(page).click();
      await expectTop(page, home);
      // The home stands alone in the history, so a further back can't return to the form.
      expect(await stack(page)).toEqual([home]);
      await openScreen(page, screen, { authenticationKey: KEY });
      await pressBack(page);
      await expectTop(page, home);
    });
  }
});
