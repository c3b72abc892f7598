// The conversation lists, the conversation and the partner choice.
import type { Page } from "@playwright/test";
import type { RoleCode } from "../src/shell/roles";
import {
  app,
  expect,
  expectToast,
  expectTop,
  gate,
  openScreen,
  pressBack,
  progressDialog,
  stack,
  test,
  topArguments,
  type Answer,
  type FakeServers,
  es,
} from "./fixtures";
import { KEY, arrow, chooseInSheet, sheetButtons, signedIn, top } from "./messagingSteps";

/**
 * Encoded because the markup's angle brackets, quotes and spaces don't belong raw in a URL. Both
 * pictures are inline data, so showing them needs no image server.
 */
const PICTURE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');
const PHOTO =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/**
 * The same words are the title of the partner choice screen, so the search is for a button, and on
 * the top screen.
 */
const addButton = (page: Page) => top(page).getByRole("button", { name: es("select_user"), exact: true });
/**
 * Hands a push notification to the running app; shownTitles reads back the titles of those it
 * displayed, which is how the tests tell a shown one from a dropped one.
 */
const deliver = (page: Page, title: string) => app(page).push.deliver({ notification: { title } });
const shownTitles = async (page: Page) => (await app(page).notifier.shown()).map((n) => n.title);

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
 * "type" decides the side of a text and "typefile" the kind of row. "You" and "Text" are there for
 * their letter case, and the audio row has no file_link, which does not spoil the list.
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
 * Signs in without naming a role, whatever loginType the props carry. The screen works from its
 * props, which lets the back tests run through several login types with this one helper.
 */
async function openChat(page: Page, servers: FakeServers, props: object = CHAT) {
  await signedIn(page, servers);
  await openScreen(page, "ReadChat", props);
  await expectTop(page, "ReadChat");
}

const field = (page: Page) => top(page).getByRole("textbox", { name: es("type_your_message") });
const sendButton = (page: Page) => top(page).getByRole("button", { name: es("send"), exact: true });

test.describe("conversation", () => {
  test("loads with its fields and shows each kind on its side", async ({ page, servers }) => {
    servers.on("getChatDetails", MESSAGES);
    await openChat(page, servers);
    // Names, values and order are compared. Other tests rely on that order: index [1][1] of a
    // request is its message_code value.
    expect(servers.sent("getChatDetails")).toEqual([
      [
        ["authentication_key", KEY],
        ["message_code", "c-5"],
        ["login_type", "admin"],
        ["login_user_id", "1"],
      ],
    ]);
    // The header shows the partner's role code as received.
    await expect(top(page).getByRole("heading", { level: 1 })).toHaveText("Tomás Rivas");
    await expect(top(page).locator(".msg-chat-partner__role")).toHaveText("teacher");
    const lines = top(page).locator(".msg-chat-line");
    // This check retries until the rows are there; evaluateAll below reads once, so without the
    // wait it could see a half-filled list.
    await expect(lines).toHaveCount(MESSAGES.length);
    // Reduces each row to its side, its bubble and its text. Blue is looked for first, so "white"
    // means a bubble without the blue class and "-" means no bubble at all.
    const seen = await lines.evaluateAll((els) =>
      els.map((el) => [
        el.classList.contains("msg-chat-line--end") ? "end" : "start",
        el.querySelector(".msg-chat-bubble--blue")
          ? "blue"
          : el.querySelector(".msg-chat-bubble")
            ? "white"
            : "-",
        (el.textContent ?? "").trim(),
      ]),
    );
    // Sides and bubbles belong to texts: the file rows are of type "me" and still stand at the
    // start. Both show the download label, because a link is not judged until it is tapped. "Text"
    // with a capital is an unsupported kind, just like "audio".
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
    // An empty conversation keeps the loading text instead of a message of its own. One row with a
    // number where a text belongs is enough to turn the whole answer into an error.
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
        // Compares the text of the whole message area, so no row may be drawn beside the notice.
        await expect(top(page).locator(".msg-chat-messages")).toHaveText(text);
      });
    }
  });

  test("a file opens outside the app only when it can; a picture opens full screen", async ({
    page,
    servers,
  }) => {
    servers.on("getChatDetails", MESSAGES);
    await openChat(page, servers);
    const files = top(page).getByRole("button", { name: "Descargar archivo", exact: true });
    await files.nth(0).click();
    // Polled, because the link is opened some time after the click returns.
    await expect.poll(() => app(page).opened()).toEqual(["https://archivos.test/horario.pdf"]);
    // The second file row carries a "javascript:" link, which must end in a toast.
    await files.nth(1).click();
    await expectToast(page, "No se pudo abrir el enlace", "middle");
    // The list of opened links still has its single entry, so the refused link was not passed on.
    expect(await app(page).opened()).toEqual(["https://archivos.test/horario.pdf"]);

    await top(page).getByRole("button", { name: "Imagen Completa", exact: true }).click();
    await expectTop(page, "ChatPicture");
    await expect(top(page).locator(".app-bar__title")).toHaveText("Imagen Completa");
    await expect(top(page).locator(".msg-chat-picture img")).toHaveAttribute("src", PHOTO);
    await pressBack(page);
    await expectTop(page, "ReadChat");
    await expect(top(page).locator(".msg-chat-line")).toHaveCount(MESSAGES.length);
    // The conversation stays beneath the full-screen picture: going back shows its rows again
    // without a second request.
    expect(servers.sent("getChatDetails")).toHaveLength(1);
  });

  test("a sent message goes to the partner and reopens the conversation with the answer's code", async ({
    page,
    servers,
  }) => {
    // Gives a message only when the requested code is "c-9". The bubble found at the end therefore
    // proves that the reopened screen loaded with the code from the send's answer.
    servers
      .on("getChatDetails", (r) => ({ body: r.fields[1][1] === "c-9" ? MESSAGES.slice(0, 1) : [] }))
      .on("sendChat", [{ result: "success", message_code: "c-9" }]);
    // A partner with no conversation yet: the code is empty.
    await openChat(page, servers, { ...CHAT, messageCode: "" });
    await expect(top(page).locator(".msg-chat-messages")).toHaveText(es("loading_chats"));
    // Two blanks are a message and go out untrimmed; a field with nothing in it is refused, as the
    // next test shows.
    await field(page).fill("  ");
    await sendButton(page).click();
    // The second load is the sign that the conversation was reopened; the checks that follow
    // depend on it.
    await expect.poll(() => servers.sent("getChatDetails").length).toBe(2);
    // The partner is addressed as role, hyphen and id: "teacher" and "17" give "teacher-17". The
    // empty code is posted as it is.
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
    // The reopened conversation takes the place of the old one, so back doesn't lead through the
    // earlier copy.
    expect(await stack(page)).toEqual(["ReadChat"]);
    // Object.entries keeps the order of CHAT's keys, so the order of the arguments is checked
    // along with their values. Only messageCode differs from what the screen was opened with.
    expect(await topArguments(page)).toEqual(Object.entries({ ...CHAT, messageCode: "c-9" }));
    expect(servers.sent("getChatDetails")[1][1]).toEqual(["message_code", "c-9"]);
    await expect(top(page).locator(".msg-chat-bubble")).toHaveText(["Hola, profesor"]);
    await expect(field(page)).toHaveValue("");
  });

  test("an empty message is refused without a request", async ({ page, servers }) => {
    servers.on("getChatDetails", MESSAGES);
    await openChat(page, servers);
    await sendButton(page).click();
    await expectToast(page, es("important_msg"), "middle");
    // The refusal comes before the sending starts, so no progress dialog may be left open.
    await expect(progressDialog(page)).toHaveCount(0);
    expect(servers.sent("sendChat")).toEqual([]);
  });

  test.describe("a send that does not go through keeps the text", () => {
    // The refusal carries the code "c-9" on purpose: with a result other than "success" that code
    // must be ignored. The last case is valid JSON of the wrong shape.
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
        await expect(progressDialog(page)).toHaveCount(0);
        await expect(field(page)).toHaveValue("¿Mañana hay clase?");
        // Still the original arguments, code "c-5" included, and the single load checked next
        // shows that the conversation was not reopened.
        expect(await topArguments(page)).toEqual(Object.entries(CHAT));
        expect(servers.sent("getChatDetails")).toHaveLength(1);
      });
    }
  });

  test("a double tap sends once; an answer without a code reopens the same conversation", async ({
    page,
    servers,
  }) => {
    // Holds back the answer to sendChat, so the second tap falls while the first send is still
    // under way.
    const held = gate();
    servers
      .on("getChatDetails", MESSAGES)
      .on("sendChat", { body: [{ result: "success" }], gate: held.promise });
    await openChat(page, servers);
    await field(page).fill("Gracias");
    await sendButton(page).click();
    // Fires the event directly on the button. A normal click would first wait for the button to be
    // reachable, and so might not arrive while the send is pending.
    await sendButton(page).dispatchEvent("click");
    await expect.poll(() => servers.sent("sendChat").length).toBe(1);
    held.open();
    await expect.poll(() => servers.sent("getChatDetails").length).toBe(2);
    // Counted again after the reopening, so a second send that came late would show up too.
    expect(servers.sent("sendChat")).toHaveLength(1);
    // The answer had no message_code, so the conversation falls back on the code it already had,
    // "c-5".
    expect(servers.sent("getChatDetails")[1][1]).toEqual(["message_code", "c-5"]);
  });

  for (const [screen, props] of [
    ["ReadChat", CHAT],
    ["FetchUsers", { loginType: "admin", loginUserId: "1", userType: "teacher", authenticationKey: KEY }],
  ] as const) {
    test(`no notification while ${screen} is on top; its list shows them`, async ({ page, servers }) => {
      servers.on("getChatDetails", MESSAGES).on("getUsersByType", []).on("getChats", []);
      await openChat(page, servers, CHAT);
      // The props matter for the way out: loginType "admin" is what makes the arrow of either
      // screen lead to ChatList.
      if (screen === "FetchUsers") await openScreen(page, screen, props);
      await expectTop(page, screen);
      await deliver(page, "Perdido");
      await arrow(page).click();
      await expectTop(page, "ChatList");
      await deliver(page, "En la lista");
      // The exact list shows two things: the list screen lets notifications through, and the
      // earlier one was dropped, not kept for later.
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
  // The list follows from the loginType argument and not from the signed-in role, which stays the
  // same here. The match is exact: "Admin" with a capital ends at LibrarianChatList, the fallback
  // for unknown codes.
  for (const [loginType, list] of LIST_OF) {
    test(`${loginType}: the conversation's arrow, the picker's system back`, async ({ page, servers }) => {
      servers.on("getChatDetails", []).on("getUsersByType", []).on("getChats", []);
      await openChat(page, servers, { ...CHAT, loginType });
      await arrow(page).click();
      await expectTop(page, list);
      expect(await stack(page)).toEqual([list]);
      // The list gets the user's own identity back: userId is the conversation's loginUserId "1",
      // not the partner's "17", and userType is its loginType.
      expect(await topArguments(page)).toEqual([
        ["userId", "1"],
        ["userType", loginType],
        ["authenticationKey", KEY],
      ]);
      // Opened afresh because the arrow has already left the conversation; this round takes the
      // system back.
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
      // The picker is replaced by the list, so no trace of it stays in the history.
      expect(await stack(page)).toEqual([list]);
    });
  }
});

// ---- the partner choice ----

test.describe("partner choice", () => {
  // loginType and loginUserId say who is choosing, here parent 12; userType is the role whose
  // users are listed.
  const PICKER = { loginType: "parent", loginUserId: "12", userType: "teacher", authenticationKey: KEY };

  test("lists one role's users and opens the conversation with each record's values", async ({
    page,
    servers,
  }) => {
    // Keeps the answer back until the loading text has been seen; otherwise it could be gone
    // before the check.
    const held = gate();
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
    // Carmen's record has no message_code and is listed all the same, so that field may be
    // missing.
    await expect(top(page).locator(".msg-chat-row__title")).toHaveText(["Tomás Rivas", "Carmen Vega"]);
    await expect(top(page).locator(".msg-chat-row__subtitle")).toHaveText(["tomas@x.pe", "carmen@x.pe"]);
    expect(servers.sent("getUsersByType")).toEqual([
      [
        ["type", "teacher"],
        ["login_type", "parent"],
        ["login_user_id", "12"],
        ["authentication_key", KEY],
      ],
    ]);
    servers.on("getChatDetails", []);
    // Matches part of the button's name, which leaves room for the row's other text, such as the
    // e-mail address.
    await top(page).getByRole("button", { name: "Tomás Rivas" }).click();
    await expectTop(page, "ReadChat");
    // The conversation takes the picker's place, so the picker is not in the history behind it.
    expect(await stack(page)).toEqual(["ReadChat"]);
    // The partner's values come from the record: userType is its "Teacher", not the "teacher" the
    // picker was opened with. The login values and the key are handed on from the picker.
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
    await expect(top(page).locator(".msg-chat-partner__role")).toHaveText("Teacher");
  });

  test("an empty answer leaves the body blank; a failure says so", async ({ page, servers }) => {
    servers.on("getUsersByType", []);
    await signedIn(page, servers, "parent");
    await openScreen(page, "FetchUsers", PICKER);
    // The list element marks that the answer has been handled, so the blank text checked next is
    // the result and not a moment before loading.
    await expect(top(page).getByRole("list")).toHaveCount(1);
    await expect(top(page).locator(".bar-page")).toHaveText("");
    // The user_id is a number and the other fields are absent, so the row is refused and the whole
    // answer counts as a failure.
    servers.on("getUsersByType", { body: [{ user_id: 7 }] });
    await openScreen(page, "FetchUsers", PICKER);
    await expect(top(page).locator(".bar-page")).toHaveText(es("query_error"));
  });
});

// ---- the conversation lists ----

interface ListCase {
  screen: string;
  role: RoleCode;
  title: string;
  /**
   * Null marks the screens whose title stands in the app bar with no subtitle; the others have
   * both on the page itself.
   */
  subtitle: string | null;
  /**
   * Pairs of sheet label and the role code it leads to, in the order of the buttons, without
   * cancel.
   */
  entries: [string, string][];
  home: string;
}

/**
 * The order counts twice: it is the order of the buttons, and the librarian's case picks entries
 * by index.
 */
const STAFF: [string, string][] = [
  [es("admins"), "admin"],
  [es("teachers"), "teacher"],
  [es("students"), "student"],
  [es("parents"), "parent"],
  [es("accountants"), "accountant"],
  [es("librarians"), "librarian"],
];

/**
 * The librarian's sheet ends with librarians before accountants, hence indexes 5 and then 4.
 * Parents reach teachers and the administration, the latter under a label of its own; students
 * reach teachers alone.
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
      // An empty array asserts that no subtitle element exists, which is stricter than an empty
      // text.
      await expect(top(page).locator(".page__subtitle")).toHaveText(
        list.subtitle === null ? [] : [list.subtitle],
      );
      await expect(top(page).locator(".msg-chat-row__title")).toHaveText(["Tomás Rivas", "Carmen Vega"]);
      // Checked before the loop, which opens the screen again and so adds further getChats
      // requests.
      expect(servers.sent("getChats")).toEqual([
        [
          ["login_user_id", "1"],
          ["login_type", list.role],
          ["authentication_key", KEY],
        ],
      ]);

      // Each entry lists its role; cancelling closes only the sheet.
      for (const [text, role] of list.entries) {
        await addButton(page).click();
        await expect(sheetButtons(page)).toHaveText([...list.entries.map(([t]) => t), es("cancel")]);
        await chooseInSheet(page, text);
        await expectTop(page, "FetchUsers");
        // The picker is put on top of the list, unlike a conversation, which takes the list's
        // place.
        expect(await stack(page)).toEqual([list.screen, "FetchUsers"]);
        expect(await topArguments(page)).toEqual([
          ["loginType", list.role],
          ["loginUserId", "1"],
          ["userType", role],
          ["authenticationKey", KEY],
        ]);
        // Starts the next round from the list alone; the stack check above would fail if earlier
        // rounds were still in the history.
        await openScreen(page, list.screen, props);
      }
      await addButton(page).click();
      await chooseInSheet(page, es("cancel"));
      await expect(page.locator("ion-action-sheet")).toHaveCount(0);
      await expectTop(page, list.screen);
      // The first field of each request is the type, so this is the sequence of roles asked for.
      // Cancel has added nothing to it: for the student list it is just ["teacher"].
      expect(servers.sent("getUsersByType").map((fields) => fields[0][1])).toEqual(
        list.entries.map(([, r]) => r),
      );

      await arrow(page).click();
      await expectTop(page, list.home);
      // The arrow led home, so the list is opened again to follow the system back through the
      // picker.
      await openScreen(page, list.screen, props);
      await addButton(page).click();
      await chooseInSheet(page, list.entries[0][0]);
      await expectTop(page, "FetchUsers");
      // From the picker, back puts a list in the picker's own place and leaves the one beneath,
      // which is why two stand in the history afterwards.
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
    await expect(top(page).locator(".msg-chat-row__subtitle")).toHaveText(["Nos vemos mañana", "Gracias"]);
    await expect(top(page).locator(".msg-chat-row__dot")).toHaveCount(2);
    await top(page).getByRole("button", { name: "Carmen Vega" }).click();
    await expectTop(page, "ReadChat");
    expect(await stack(page)).toEqual(["ReadChat"]);
    // Two users meet in these arguments: userId "8" is the partner from the row, and loginUserId
    // "7" is the teacher who opened the list.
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
    // The 404 comes with a valid list, so the status alone must be enough to refuse it. An empty
    // list is no error: the panel then shows the chats_description text.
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
        // The text of the whole panel is compared, so with the 404 no name from CHATS may appear
        // beside the error.
        await expect(top(page).locator(".panel")).toHaveText(text);
      });
    }
  });
});
