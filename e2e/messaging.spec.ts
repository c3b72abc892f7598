/*
 * Drives the messaging screens in a browser against scripted server answers: the conversation, the
 * choice of a partner, the conversation lists of six roles, and the SMS, push and e-mail forms. A
 * test registers answers by endpoint name, stores a session, opens a screen by name, then compares
 * the visible page, the recorded requests and the navigation stack. Answers have to be registered
 * before the step that asks for them, because screens load their data as they open. Requests and
 * screen arguments are compared as ordered name and value pairs, so their order is part of what is
 * checked. Many tests come from tables whose loops register one test per row.
 */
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

/**
 * Used both in the stored session and in the screen arguments, so a request carrying it does not
 * tell which of the two was read.
 */
const KEY = "key-1";
/**
 * Both pictures are data URLs, so showing them needs no image request. The SVG markup is
 * percent-encoded because it holds spaces, quotes and angle brackets.
 */
const PICTURE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');
const PHOTO =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/**
 * Prepares the session but opens nothing; callers open their screen afterwards. The stored user id
 * stays "1" whatever the role, while some tests pass another id as a screen argument ("12", "7")
 * and expect that one in what follows. The saveToken answer is there just to be available: no test
 * here looks at that request.
 */
async function signedIn(page: Page, servers: FakeServers, userType = "admin") {
  servers.on("saveToken", [{ result: "success" }]);
  await storeSession(page, {
    base_url: SCHOOL,
    user_type: userType,
    login_user_id: "1",
    authentication_key: KEY,
    login_user_name: "Laura",
    system_name: "Colegio Norte",
  });
}

/**
 * The helpers below search inside this element, so they rely on the page holding one such element
 * at a time, even when the navigation stack is two deep. With two, rows and texts of both screens
 * would mix.
 */
const top = (page: Page) => page.locator("[data-screen]");
const arrow = (page: Page) => top(page).locator(".screen-bar__back");
const sheetButtons = (page: Page) => page.locator("ion-action-sheet button");
/**
 * Searched from the page because Ionic attaches its sheets outside the screen that opened them.
 * Without exact, Playwright would accept any button whose name merely contains the text.
 */
const chooseInSheet = (page: Page, text: string) =>
  page.locator("ion-action-sheet").getByRole("button", { name: text, exact: true }).click();

/**
 * The slice of window.__app that the next two helpers touch. They reach it through a cast, so a
 * rename on the app's side shows up when the tests run, not when they are type-checked.
 */
interface PushHooks {
  push: { deliver(message: unknown): void };
  notifier: { shown: { title: string }[] };
}
/**
 * The title travels as an argument of evaluate because the callback runs in the browser and cannot
 * see variables of the test.
 */
const deliver = (page: Page, title: string) =>
  page.evaluate(
    (t) => (window as unknown as { __app: PushHooks }).__app.push.deliver({ notification: { title: t } }),
    title,
  );
const shownTitles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: PushHooks }).__app.notifier.shown.map((n) => n.title));

// ---- the conversation ----

const CHAT = {
  messageCode: "c-5",
  userName: "Tomás Rivas",
  userType: "teacher",
  userImage: PICTURE,
  imageType: "svg",
  userId: "17",
  loginType: "admin",
  loginUserId: "1",
  authenticationKey: KEY,
};

/**
 * Covers the combinations of sender and kind. The order matters: the file rows are later clicked
 * by position, and slice(0, 1) has to yield the first text. The audio row has no file_link at all,
 * and the list is still expected to load whole.
 */
const MESSAGES = [
  { type: "you", message: "Hola, profesor", typefile: "text", file_link: "" },
  { type: "me", message: "Buenos días", typefile: "text", file_link: "" },
  { type: "You", message: "Mayúscula", typefile: "text", file_link: "" },
  { type: "you", message: "La pizarra", typefile: "imagen", file_link: PHOTO },
  { type: "me", message: "", typefile: "file", file_link: "https://archivos.test/horario.pdf" },
  { type: "me", message: "", typefile: "file", file_link: "javascript:alert(1)" },
  { type: "me", message: "audio", typefile: "audio" },
  { type: "me", message: "Texto", typefile: "Text", file_link: "" },
];

/**
 * Signs in as admin whatever loginType the props carry. The caller must have registered
 * getChatDetails already, since the conversation asks for it on opening.
 */
async function openChat(page: Page, servers: FakeServers, props: object = CHAT) {
  await signedIn(page, servers);
  await openScreen(page, "ReadChat", props);
  await expectTop(page, "ReadChat");
}

const field = (page: Page) => top(page).locator(".chat-input__field");
const sendButton = (page: Page) => top(page).locator(".chat-input__send");

test.describe("conversation", () => {
  test("loads with its fields and shows each kind on its side", async ({ page, servers }) => {
    servers.on("getChatDetails", MESSAGES);
    await openChat(page, servers);
    // The outer list has one entry per request, so this also proves that opening the conversation
    // loads it once.
    expect(servers.sent("getChatDetails")).toEqual([
      [
        ["authentication_key", KEY],
        ["message_code", "c-5"],
        ["login_type", "admin"],
        ["login_user_id", "1"],
      ],
    ]);
    // The header shows the partner's role code as received.
    await expect(top(page).locator(".chat-partner__name")).toHaveText("Tomás Rivas");
    await expect(top(page).locator(".chat-partner__role")).toHaveText("teacher");
    const lines = top(page).locator(".chat-line");
    await expect(lines).toHaveCount(MESSAGES.length);
    // evaluateAll reads the page once without retrying, so the count above has to settle first.
    // Each row is reduced to its side, its bubble colour ("-" when it has no bubble) and its
    // trimmed text.
    const seen = await lines.evaluateAll((els) =>
      els.map((el) => [
        el.classList.contains("chat-line--end") ? "end" : "start",
        el.querySelector(".chat-bubble--blue") ? "blue" : el.querySelector(".chat-bubble") ? "white" : "-",
        (el.textContent ?? "").trim(),
      ]),
    );
    // Side and colour follow the sender for text rows alone. The fifth message has type "me", yet
    // as a file it stands at the start without a bubble. The last one, with typefile "Text",
    // misses the exact match "text" and counts as unsupported.
    expect(seen).toEqual([
      ["start", "white", "Hola, profesor"],
      ["end", "blue", "Buenos días"],
      // Only "you" exactly is the left side.
      ["end", "blue", "Mayúscula"],
      ["start", "-", "La pizarra"],
      ["start", "-", "Descargar archivo"],
      ["start", "-", "Descargar archivo"],
      ["start", "-", "Tipo de archivo no soportado"],
      ["start", "-", "Tipo de archivo no soportado"],
    ]);
  });

  test.describe("what stands while the list is empty", () => {
    // Each row gives a test name, the scripted answer and the text expected. A conversation
    // without messages keeps the loading text, and one row whose message is a number is enough to
    // turn the whole answer into an error.
    const CASES: [string, Answer, string][] = [
      ["an empty conversation", { body: [] }, es("loading_chats")],
      [
        "a row of the wrong type",
        { body: [{ type: "you", message: 5, typefile: "text" }] },
        es("query_error"),
      ],
      [
        "an HTML error page",
        { status: 500, text: "<html>error</html>", contentType: "text/html" },
        es("query_error"),
      ],
    ];
    for (const [name, answer, text] of CASES) {
      test(name, async ({ page, servers }) => {
        servers.on("getChatDetails", answer);
        await openChat(page, servers);
        await expect(top(page).locator(".chat-messages")).toHaveText(text);
      });
    }
  });

  test("a file opens outside the app only when it can; a picture opens full screen", async ({
    page,
    servers,
  }) => {
    servers.on("getChatDetails", MESSAGES);
    await openChat(page, servers);
    // Positions count file rows only: 0 is the PDF link, 1 the link with the javascript scheme.
    const files = top(page).locator(".chat-file");
    await files.nth(0).click();
    // The app notes the links it opens in window.__app.opened. The check polls because the note
    // may come a moment after the click.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __app: { opened: string[] } }).__app.opened))
      .toEqual(["https://archivos.test/horario.pdf"]);
    await files.nth(1).click();
    await expectToast(page, "No se pudo abrir el enlace", "middle");
    // The toast above shows that the second click has been dealt with, so a single read is enough:
    // the list still holds just the first link.
    expect(
      await page.evaluate(() => (window as unknown as { __app: { opened: string[] } }).__app.opened),
    ).toEqual(["https://archivos.test/horario.pdf"]);

    await top(page).locator(".chat-image").click();
    await expectTop(page, "ChatPicture");
    await expect(top(page).locator(".app-bar__title")).toHaveText("Imagen Completa");
    await expect(top(page).locator(".chat-picture img")).toHaveAttribute("src", PHOTO);
    await pressBack(page);
    await expectTop(page, "ReadChat");
    await expect(top(page).locator(".chat-line")).toHaveCount(MESSAGES.length);
    // Still one request: the conversation waited beneath the picture and was not loaded again on
    // return.
    expect(servers.sent("getChatDetails")).toHaveLength(1);
  });

  test("a sent message goes to the partner and reopens the conversation with the answer's code", async ({
    page,
    servers,
  }) => {
    // The answer depends on the request: fields[1] is the message_code pair and its second element
    // the code. The first load sends "" and gets no messages; the load after sending carries "c-9"
    // and gets one.
    servers
      .on("getChatDetails", (r) => ({ body: r.fields[1][1] === "c-9" ? MESSAGES.slice(0, 1) : [] }))
      .on("sendChat", [{ result: "success", message_code: "c-9" }]);
    // A partner with no conversation yet: the code is empty.
    await openChat(page, servers, { ...CHAT, messageCode: "" });
    await expect(top(page).locator(".chat-messages")).toHaveText(es("loading_chats"));
    // Two spaces count as a message and are posted untrimmed, as the request below shows.
    await field(page).fill("  ");
    await sendButton(page).click();
    // The second load marks the reopened conversation, so the checks after this line see the new
    // screen and not the one that sent.
    await expect.poll(() => servers.sent("getChatDetails").length).toBe(2);
    // The partner is addressed by type and id joined with a hyphen: "teacher" and "17" give
    // "teacher-17". The empty code goes along as it is.
    expect(servers.sent("sendChat")).toEqual([
      [
        ["login_type", "admin"],
        ["login_user_id", "1"],
        ["reciever", "teacher-17"],
        ["message", "  "],
        ["message_code", ""],
        ["authentication_key", KEY],
      ],
    ]);
    await expectTop(page, "ReadChat");
    // The reopened conversation takes the place of the old one, so going back does not pass
    // through the version with an empty code.
    expect(await stack(page)).toEqual(["ReadChat"]);
    // Overriding a key in a spread keeps its position, so messageCode still comes first and the
    // comparison covers the order of the arguments as well as their values.
    expect(await topArguments(page)).toEqual(Object.entries({ ...CHAT, messageCode: "c-9" }));
    expect(servers.sent("getChatDetails")[1][1]).toEqual(["message_code", "c-9"]);
    await expect(top(page).locator(".chat-bubble")).toHaveText(["Hola, profesor"]);
    await expect(field(page)).toHaveValue("");
  });

  test("an empty message is refused without a request", async ({ page, servers }) => {
    servers.on("getChatDetails", MESSAGES);
    await openChat(page, servers);
    // The field was left untouched. Only a text of length zero is refused here; the spaces in the
    // preceding test went through.
    await sendButton(page).click();
    await expectToast(page, es("important_msg"), "middle");
    await expect(page.locator("ion-loading")).toHaveCount(0);
    expect(servers.sent("sendChat")).toEqual([]);
  });

  test.describe("a send that does not go through keeps the text", () => {
    // A send counts as done only when the first row says success. The refusal carries the code
    // "c-9" on purpose, to show that a code in a failed answer is not taken over.
    const CASES: [string, Answer][] = [
      ["an empty answer", { body: [] }],
      ["a refusal", { body: [{ result: "failed", message_code: "c-9" }] }],
      ["an HTML error page", { status: 500, text: "<html>error</html>", contentType: "text/html" }],
      ["an answer that is not a list", { body: {} }],
    ];
    for (const [name, answer] of CASES) {
      test(name, async ({ page, servers }) => {
        servers.on("getChatDetails", MESSAGES).on("sendChat", answer);
        await openChat(page, servers);
        await field(page).fill("¿Mañana hay clase?");
        await sendButton(page).click();
        await expectToast(page, es("query_error"), "middle");
        await expect(page.locator("ion-loading")).toHaveCount(0);
        await expect(field(page)).toHaveValue("¿Mañana hay clase?");
        // The arguments still hold "c-5", and the single load checked next shows that the
        // conversation was not reopened.
        expect(await topArguments(page)).toEqual(Object.entries(CHAT));
        expect(servers.sent("getChatDetails")).toHaveLength(1);
      });
    }
  });

  test("a double tap sends once; an answer without a code reopens the same conversation", async ({
    page,
    servers,
  }) => {
    // Holds back the sendChat answer until open is called, so the second tap lands while the first
    // send is still under way.
    const held = gate();
    servers
      .on("getChatDetails", MESSAGES)
      .on("sendChat", { body: [{ result: "success" }], gate: held.promise });
    await openChat(page, servers);
    await field(page).fill("Gracias");
    await sendButton(page).click();
    // A normal click would wait until the button can receive it, which a loading overlay may
    // prevent. Dispatching the event reaches the button's handler directly.
    await sendButton(page).dispatchEvent("click");
    await expect.poll(() => servers.sent("sendChat").length).toBe(1);
    held.open();
    await expect.poll(() => servers.sent("getChatDetails").length).toBe(2);
    // Counted after the reopening, when a second send would have had time to be recorded.
    expect(servers.sent("sendChat")).toHaveLength(1);
    // The answer had no message_code, so the reload falls back to the code the conversation was
    // opened with.
    expect(servers.sent("getChatDetails")[1][1]).toEqual(["message_code", "c-5"]);
  });

  // The const assertion keeps each pair as a tuple with literal names; otherwise screen and props
  // would merge into one loose type.
  for (const [screen, props] of [
    ["ReadChat", CHAT],
    ["FetchUsers", { loginType: "admin", loginUserId: "1", userType: "teacher", authenticationKey: KEY }],
  ] as const) {
    test(`no notification while ${screen} is on top; its list shows them`, async ({ page, servers }) => {
      servers.on("getChatDetails", MESSAGES).on("getUsersByType", []).on("getChats", []);
      await openChat(page, servers, CHAT);
      // openChat already showed the conversation, so the picker needs a further step and the
      // conversation does not.
      if (screen === "FetchUsers") await openScreen(page, screen, props);
      await expectTop(page, screen);
      await deliver(page, "Perdido");
      await arrow(page).click();
      await expectTop(page, "ChatList");
      await deliver(page, "En la lista");
      // Comparing the complete list shows that the first message was dropped and not merely
      // postponed: had it been kept, its title would stand before this one.
      await expect.poll(() => shownTitles(page)).toEqual(["En la lista"]);
    });
  }
});

// ---- backs of the conversation and of the partner choice ----

const LIST_OF: [string, string][] = [
  ["admin", "ChatList"],
  ["teacher", "TeacherChatList"],
  ["student", "StudentChatsList"],
  ["parent", "ParentChatsList"],
  ["accountant", "AccountantChatList"],
  ["librarian", "LibrarianChatList"],
  // A code the app does not know, letter case included.
  ["Admin", "LibrarianChatList"],
];

test.describe("back to the signed-in user's list", () => {
  for (const [loginType, list] of LIST_OF) {
    test(`${loginType}: the conversation's arrow, the picker's system back`, async ({ page, servers }) => {
      servers.on("getChatDetails", []).on("getUsersByType", []).on("getChats", []);
      // The session is admin for every row of the table, so the list reached depends on the
      // loginType argument and not on the stored role.
      await openChat(page, servers, { ...CHAT, loginType });
      await arrow(page).click();
      await expectTop(page, list);
      expect(await stack(page)).toEqual([list]);
      // The list is opened for the signed-in user: userId takes loginUserId "1", not the partner's
      // "17", and userType takes loginType unchanged, letter case included.
      expect(await topArguments(page)).toEqual([
        ["userId", "1"],
        ["userType", loginType],
        ["authenticationKey", KEY],
      ]);
      await openScreen(page, "ReadChat", { ...CHAT, loginType });
      await pressBack(page);
      await expectTop(page, list);
      await openScreen(page, "FetchUsers", {
        loginType,
        loginUserId: "1",
        userType: "teacher",
        authenticationKey: KEY,
      });
      await expectTop(page, "FetchUsers");
      await pressBack(page);
      await expectTop(page, list);
      // The picker was opened here with nothing beneath it, so its back leaves one list. Opened
      // from a list's own button it leaves two, as the conversation list tests show.
      expect(await stack(page)).toEqual([list]);
    });
  }
});

// ---- the partner choice ----

test.describe("partner choice", () => {
  // The id "12" differs from the stored "1", so the request below proves that the picker reads its
  // arguments.
  const PICKER = { loginType: "parent", loginUserId: "12", userType: "teacher", authenticationKey: KEY };

  test("lists one role's users and opens the conversation with each record's values", async ({
    page,
    servers,
  }) => {
    // Keeps the answer back long enough for the loading text to be checked.
    const held = gate();
    // The two records differ on purpose: the first has a capitalised type and an empty code, the
    // second no message_code at all. Both must be listed.
    servers.on("getUsersByType", {
      gate: held.promise,
      body: [
        {
          user_id: "7",
          name: "Tomás Rivas",
          email: "tomas@x.pe",
          image_type: "jpg",
          image: PHOTO,
          type: "Teacher",
          message_code: "",
        },
        {
          user_id: "8",
          name: "Carmen Vega",
          email: "carmen@x.pe",
          image_type: "svg",
          image: PICTURE,
          type: "teacher",
        },
      ],
    });
    await signedIn(page, servers, "parent");
    await openScreen(page, "FetchUsers", PICKER);
    await expect(top(page).locator(".app-bar__title")).toHaveText(es("select_user"));
    await expect(top(page).locator(".bar-page")).toHaveText(es("loading_data"));
    held.open();
    await expect(top(page).locator(".chat-row__title")).toHaveText(["Tomás Rivas", "Carmen Vega"]);
    await expect(top(page).locator(".chat-row__subtitle")).toHaveText(["tomas@x.pe", "carmen@x.pe"]);
    expect(servers.sent("getUsersByType")).toEqual([
      [
        ["type", "teacher"],
        ["login_type", "parent"],
        ["login_user_id", "12"],
        ["authentication_key", KEY],
      ],
    ]);
    // Registered before the tap because the conversation asks for its messages as soon as it
    // opens.
    servers.on("getChatDetails", []);
    await top(page).locator(".chat-row").first().click();
    await expectTop(page, "ReadChat");
    expect(await stack(page)).toEqual(["ReadChat"]);
    // The record's values pass through unchanged: type "Teacher" keeps its capital, and the empty
    // message_code stays empty. The login pair and the key come from the picker's own arguments.
    expect(await topArguments(page)).toEqual([
      ["messageCode", ""],
      ["userName", "Tomás Rivas"],
      ["userType", "Teacher"],
      ["userImage", PHOTO],
      ["imageType", "jpg"],
      ["userId", "7"],
      ["loginType", "parent"],
      ["loginUserId", "12"],
      ["authenticationKey", KEY],
    ]);
    await expect(top(page).locator(".chat-partner__role")).toHaveText("Teacher");
  });

  test("an empty answer leaves the body blank; a failure says so", async ({ page, servers }) => {
    servers.on("getUsersByType", []);
    await signedIn(page, servers, "parent");
    await openScreen(page, "FetchUsers", PICKER);
    // The rows container stands for a finished load. Checking it first means the blank text after
    // it is the result of an empty answer and not a moment before loading.
    await expect(top(page).locator(".chat-rows")).toHaveCount(1);
    await expect(top(page).locator(".bar-page")).toHaveText("");
    // Registering an endpoint again replaces its earlier answer. This record has a number as its
    // id and lacks the other fields, and it is reported as a failed query.
    servers.on("getUsersByType", { body: [{ user_id: 7 }] });
    await openScreen(page, "FetchUsers", PICKER);
    await expect(top(page).locator(".bar-page")).toHaveText(es("query_error"));
  });
});

// ---- the conversation lists ----

interface ListCase {
  screen: string;
  role: string;
  title: string;
  /**
   * Null also tells where the title is: such screens show it in the top bar, the others as a
   * heading in the page with this text under it.
   */
  subtitle: string | null;
  /**
   * Pairs of the text shown in the sheet and the role code handed to the picker, in the order of
   * the buttons.
   */
  entries: [string, string][];
  /**
   * The screen that both the arrow and the system back lead to.
   */
  home: string;
}

const STAFF: [string, string][] = [
  [es("admins"), "admin"],
  [es("teachers"), "teacher"],
  [es("students"), "student"],
  [es("parents"), "parent"],
  [es("accountants"), "accountant"],
  [es("librarians"), "librarian"],
];

/**
 * The librarian's sheet swaps the last two entries: slice(0, 4) keeps admins to parents, then
 * STAFF[5] puts librarians before the accountants of STAFF[4].
 */
const LISTS: ListCase[] = [
  {
    screen: "ChatList",
    role: "admin",
    title: es("your_chats"),
    subtitle: es("chats_description"),
    entries: STAFF,
    home: "AdminHome",
  },
  {
    screen: "TeacherChatList",
    role: "teacher",
    title: es("chats"),
    subtitle: es("chats_description"),
    entries: STAFF,
    home: "TeacherHome",
  },
  {
    screen: "AccountantChatList",
    role: "accountant",
    title: es("your_chats"),
    subtitle: es("chats_description"),
    entries: STAFF,
    home: "AccountantHome",
  },
  {
    screen: "LibrarianChatList",
    role: "librarian",
    title: es("your_chats"),
    subtitle: es("chats_description"),
    entries: [...STAFF.slice(0, 4), STAFF[5], STAFF[4]],
    home: "LibrarianHome",
  },
  {
    screen: "ParentChatsList",
    role: "parent",
    title: es("your_chats"),
    subtitle: null,
    entries: [
      [es("teachers"), "teacher"],
      ["Dirección", "admin"],
    ],
    home: "ParentHome",
  },
  {
    screen: "StudentChatsList",
    role: "student",
    title: es("chats_description"),
    subtitle: null,
    entries: [[es("teachers"), "teacher"]],
    home: "StudentHome",
  },
];

/**
 * The tests address these rows by position, so the second must stay the one with code "c-6".
 */
const CHATS = [
  {
    message_code: "c-5",
    name: "Tomás Rivas",
    last_message: "Nos vemos mañana",
    image: PICTURE,
    image_type: "svg",
    user_type: "teacher",
    user_id: "7",
  },
  {
    message_code: "c-6",
    name: "Carmen Vega",
    last_message: "Gracias",
    image: PHOTO,
    image_type: "png",
    user_type: "parent",
    user_id: "8",
  },
];

test.describe("conversation lists", () => {
  for (const list of LISTS) {
    test(`${list.screen}: title, partner sheet and its roles, backs`, async ({ page, servers }) => {
      servers.on("getChats", CHATS).on("getUsersByType", []);
      await signedIn(page, servers, list.role);
      const props = { userId: "1", userType: list.role, authenticationKey: KEY };
      await openScreen(page, list.screen, props);
      await expectTop(page, list.screen);
      const title = list.subtitle === null ? ".app-bar__title" : ".page__title";
      await expect(top(page).locator(title)).toHaveText(list.title);
      // An empty array makes Playwright require that no element matches, so screens without a
      // subtitle are checked for its absence too.
      await expect(top(page).locator(".page__subtitle")).toHaveText(
        list.subtitle === null ? [] : [list.subtitle],
      );
      await expect(top(page).locator(".chat-row__title")).toHaveText(["Tomás Rivas", "Carmen Vega"]);
      expect(servers.sent("getChats")).toEqual([
        [
          ["login_user_id", "1"],
          ["login_type", list.role],
          ["authentication_key", KEY],
        ],
      ]);

      // Each entry lists its role; cancelling closes only the sheet.
      for (const [text, role] of list.entries) {
        await top(page).locator(".fab").click();
        // Compares all buttons in order, with cancel last, before one is chosen.
        await expect(sheetButtons(page)).toHaveText([...list.entries.map(([t]) => t), es("cancel")]);
        await chooseInSheet(page, text);
        await expectTop(page, "FetchUsers");
        // The picker is stacked on the list, whereas tapping a conversation row replaces the list.
        expect(await stack(page)).toEqual([list.screen, "FetchUsers"]);
        expect(await topArguments(page)).toEqual([
          ["loginType", list.role],
          ["loginUserId", "1"],
          ["userType", role],
          ["authenticationKey", KEY],
        ]);
        // Each round needs the list on top again. Opening it this way starts a new history, which
        // is why the two-entry stack above holds in later rounds as well.
        await openScreen(page, list.screen, props);
      }
      await top(page).locator(".fab").click();
      await chooseInSheet(page, es("cancel"));
      await expect(page.locator("ion-action-sheet")).toHaveCount(0);
      await expectTop(page, list.screen);
      // The first field of each request is the requested type, so this shows one load per entry in
      // sheet order and none caused by cancelling.
      expect(servers.sent("getUsersByType").map((fields) => fields[0][1])).toEqual(
        list.entries.map(([, r]) => r),
      );

      await arrow(page).click();
      await expectTop(page, list.home);
      await openScreen(page, list.screen, props);
      await top(page).locator(".fab").click();
      await chooseInSheet(page, list.entries[0][0]);
      await expectTop(page, "FetchUsers");
      // The picker's back puts a new list in its own place instead of uncovering the old one,
      // which gives the two equal entries checked next.
      await pressBack(page);
      await expectTop(page, list.screen);
      // The list that opened the sheet is still beneath.
      expect(await stack(page)).toEqual([list.screen, list.screen]);
      // The home comes alone: the list beneath goes with the rest of the history.
      await pressBack(page);
      await expectTop(page, list.home);
      expect(await stack(page)).toEqual([list.home]);
    });
  }

  test("a row opens its conversation in the list's place", async ({ page, servers }) => {
    servers.on("getChats", CHATS).on("getChatDetails", []);
    await signedIn(page, servers, "teacher");
    await openScreen(page, "TeacherChatList", { userId: "7", userType: "teacher", authenticationKey: KEY });
    await expect(top(page).locator(".chat-row__subtitle")).toHaveText(["Nos vemos mañana", "Gracias"]);
    await expect(top(page).locator(".chat-row__dot")).toHaveCount(2);
    await top(page).locator(".chat-row").nth(1).click();
    await expectTop(page, "ReadChat");
    expect(await stack(page)).toEqual(["ReadChat"]);
    // Values of the second row, with the login pair taken from the list's arguments: userId "7"
    // becomes loginUserId, although the session stores "1". The last message is not passed on.
    expect(await topArguments(page)).toEqual([
      ["messageCode", "c-6"],
      ["userName", "Carmen Vega"],
      ["userType", "parent"],
      ["userImage", PHOTO],
      ["imageType", "png"],
      ["userId", "8"],
      ["loginType", "teacher"],
      ["loginUserId", "7"],
      ["authenticationKey", KEY],
    ]);
  });

  test.describe("what the panel shows", () => {
    // The second case sends a valid list with status 404: the status alone decides, and the rows
    // are not shown. An empty list is no error and shows the description text.
    const CASES: [string, Answer, string][] = [
      ["no conversations", { body: [] }, es("chats_description")],
      ["a status other than 200", { status: 404, body: CHATS }, es("query_error")],
      ["a body that is not a list", { body: { error: true } }, es("query_error")],
    ];
    for (const [name, answer, text] of CASES) {
      test(name, async ({ page, servers }) => {
        servers.on("getChats", answer);
        await signedIn(page, servers, "student");
        await openScreen(page, "StudentChatsList", {
          userId: "31",
          userType: "student",
          authenticationKey: KEY,
        });
        await expect(top(page).locator(".panel")).toHaveText(text);
      });
    }
  });
});

// ---- broadcasts ----

const CLASSES = [
  { class_id: "07", name: "Primero" },
  { class_id: "2.5", name: "Raro" },
  { class_id: "3", name: "Tercero" },
];

/**
 * The names in use are receiver, class, line and body; line is the title of a push message or the
 * subject of an e-mail.
 */
const input = (page: Page, name: string) => top(page).locator(`#broadcast-${name}`);

/**
 * Registers the class list first, so the class sheet has an answer when it is opened. A test that
 * wants a different answer has to register it after this call, or it would be overwritten here.
 */
async function openForm(page: Page, servers: FakeServers, name: string, role = "admin") {
  servers.on("getClasses", CLASSES);
  await signedIn(page, servers, role);
  await openScreen(page, name, { authenticationKey: KEY });
  await expectTop(page, name);
}

/**
 * Waits until the field shows the choice, so the next step does not run while the sheet is still
 * closing.
 */
async function chooseReceiver(page: Page, text: string) {
  await input(page, "receiver").click();
  await chooseInSheet(page, text);
  await expect(input(page, "receiver")).toHaveValue(text);
}

/**
 * Does not check the field afterwards, because one of the classes is refused; callers compare the
 * value themselves.
 */
async function chooseClass(page: Page, name: string) {
  await input(page, "class").click();
  await page.locator("ion-modal .class-sheet__action", { hasText: name }).click();
}

const send = (page: Page) => top(page).locator(".form-submit").click();

/**
 * Expects no request to the endpoint in the test so far, so it has to be called before the first
 * successful send. The alert is dismissed and awaited because it would otherwise cover the form
 * for the steps that follow.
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
    // The class field is absent until the students are the receiver.
    await expect(input(page, "class")).toHaveCount(0);
    await expectMissingFields(page, servers, "sendSMS");

    await input(page, "receiver").click();
    // Parents come before students in this sheet; the push form has them the other way round.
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
    // Receiver and class are set by now, so the missing body alone causes the alert.
    await expectMissingFields(page, servers, "sendSMS");
    // Spaces count as a body here too and are sent untrimmed.
    await input(page, "body").fill("   ");
    await send(page);
    await expectToast(page, es("sms_sent"), "bottom");
    // The class id "07" is posted as the integer 7. It belongs to the class chosen before the
    // receiver changed to the teachers, and the receiver travels as a role code, not as the text
    // shown.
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
    // The class field is hidden after the reset, so the students are chosen again to show that the
    // class was cleared as well.
    await chooseReceiver(page, es("students"));
    await expect(input(page, "class")).toHaveValue("");
    // Each opening of the class sheet asks anew.
    expect(servers.sent("getClasses")).toEqual([[["auth", "false"]], [["auth", "false"]]]);
  });

  test("SMS to the students with no class posts class id 0", async ({ page, servers }) => {
    servers.on("sendSMS", [{ result: "success" }]);
    await openForm(page, servers, "SendSMS");
    await chooseReceiver(page, es("students"));
    await input(page, "body").fill("Mañana no hay clases");
    await send(page);
    await expectToast(page, es("sms_sent"), "bottom");
    // slice(1, 3) picks the receiver and class pairs, leaving out the key and the message.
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
    await expect(sheetButtons(page)).toHaveText(
      ["admins", "teachers", "students", "parents", "accountants", "librarians", "cancel"].map((k) =>
        es(k as Key),
      ),
    );
    await chooseInSheet(page, es("parents"));
    await input(page, "body").fill("Reunión el viernes");
    await send(page);
    await expectToast(page, es("push_sent"), "bottom");
    // The title was left untouched and goes out as an empty string; unlike the SMS request, this
    // one has no class field.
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
    // SMS and push post a role code, but this form posts the displayed Spanish word. Changing that
    // translation therefore changes the request, and the literal here would no longer match.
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
    await expectMissingFields(page, servers, "sendSMS");
    await input(page, "body").fill("Traigan el libro");
    await send(page);
    await expectToast(page, es("sms_sent"), "bottom");
    // Waiting for the cleared field matters: text typed before the reset could be wiped by it.
    await expect(input(page, "body")).toHaveValue("");
    // Two choices in a row show that the later one replaces the earlier.
    await chooseClass(page, "Primero");
    await chooseClass(page, "Tercero");
    await expect(input(page, "class")).toHaveValue("Tercero");
    await input(page, "body").fill("Examen");
    await send(page);
    // The toast of the first send may still be visible, so the number of requests is the
    // dependable sign of the second.
    await expect.poll(() => servers.sent("sendSMS").length).toBe(2);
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
    // A successful send clears the class too, so the next message would not silently go to the
    // same one.
    await expect(input(page, "class")).toHaveValue("");
  });

  test("push: the title is required and goes to the students", async ({ page, servers }) => {
    servers.on("sendPush", [{ result: "success" }]);
    await openForm(page, servers, "TeacherSendPush", "teacher");
    await input(page, "body").fill("Cuerpo");
    // With a body but no title the teacher's form refuses, whereas the administrator's push
    // accepts an empty title.
    await expectMissingFields(page, servers, "sendPush");
    await input(page, "line").fill("Aviso");
    await send(page);
    await expectToast(page, es("push_sent"), "bottom");
    // The fixed receiver is "Students" in this request, while the teacher's SMS and e-mail send
    // "Student".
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
    // The subject is filled and the body is not, so the alert comes from the body alone.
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
  // Three ways to fail with the same outcome: the form is cleared after a success row and left
  // alone otherwise.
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
      // The loading overlay must go away after a failure as well, or the kept form could not be
      // used again.
      await expect(page.locator("ion-loading")).toHaveCount(0);
      await expect(input(page, "receiver")).toHaveValue(es("teachers"));
      await expect(input(page, "line")).toHaveValue("Título");
      await expect(input(page, "body")).toHaveValue("Cuerpo");
    });
  }
});

test.describe("class sheet", () => {
  // Each row brings its own check, because the states show different elements. An empty list still
  // counts as an answer and gives a sheet with cancel only; a body without any text leaves the
  // loading picture in place.
  const CASES: [string, Answer, (page: Page) => Promise<void>][] = [
    [
      "an empty list: only its title and cancel",
      { body: [] },
      async (page) => {
        await expect(page.locator("ion-modal .class-sheet__title")).toHaveText(es("select_class"));
        await expect(page.locator("ion-modal .class-sheet__action")).toHaveText([es("cancel")]);
      },
    ],
    [
      "an empty answer: the loading picture stays",
      { text: "" },
      async (page) => {
        await expect(page.locator("ion-modal .class-sheet__loading")).toBeVisible();
      },
    ],
    [
      "a failure: query_error",
      { status: 500, text: "<html>error</html>", contentType: "text/html" },
      async (page) => {
        await expect(page.locator("ion-modal .class-sheet")).toHaveText(es("query_error"));
      },
    ],
  ];
  for (const [name, answer, check] of CASES) {
    test(name, async ({ page, servers }) => {
      await openForm(page, servers, "TeacherSendSMS", "teacher");
      // Comes after openForm, which registers the normal class list, and before the click, which
      // triggers the request.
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
      // The role follows from the expected home, so the session matches the form being opened.
      await openForm(page, servers, screen, home === "AdminHome" ? "admin" : "teacher");
      // Typed text must not hold the user back: the arrow leads straight home without a question,
      // and the text is dropped.
      await input(page, "body").fill("Se pierde");
      await arrow(page).click();
      await expectTop(page, home);
      expect(await stack(page)).toEqual([home]);
      // The arrow has already left the form, so it is opened again to try the system back on its
      // own.
      await openScreen(page, screen, { authenticationKey: KEY });
      await pressBack(page);
      await expectTop(page, home);
    });
  }
});
