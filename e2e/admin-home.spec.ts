/*
 * Runs the administrator's dashboard in a browser against fake servers and checks its greeting,
 * its action sheets, the screens it leads to and the ways of leaving it. Each test starts from a
 * stored session and passes through the splash screen in openHome. The tests of targets go on to
 * openSecondHome, which puts a second dashboard on top of the first so that the kinds of
 * navigation leave different histories. Tables of sheets and targets generate many of the tests,
 * and the same constants fill both the session and the expected arguments.
 */
import type { Page } from "@playwright/test";
import {
  app,
  SCHOOL,
  expect,
  expectTop,
  exits,
  pressBack,
  stack,
  storeSession,
  storedSession,
  test,
  topArguments,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";

const ID = "7";
const TYPE = "admin";
const KEY = "key-7";

/**
 * The default session. A test that passes its own record replaces this one whole, with no merging,
 * so any key it leaves out is really missing from storage.
 */
const SESSION = {
  base_url: SCHOOL,
  user_type: TYPE,
  login_user_id: ID,
  authentication_key: KEY,
  full_name: "Laura Méndez Soto",
  login_user_name: "Laura",
  name: "Laura",
  login_user_dni: "40111222",
  system_name: "Colegio Norte",
  login_user_img: "",
  versionApp: "2",
};

/**
 * Null stands for a device without a token, which is the default in openHome.
 */
const setToken = (page: Page, token: string | null) => app(page).push.setToken(token);

/** Starts the app on a stored administrator session and waits for the dashboard. */
async function openHome(
  page: Page,
  servers: FakeServers,
  { session = SESSION, token = null }: { session?: Record<string, string>; token?: string | null } = {},
) {
  // Set before the page loads, because the dashboard posts the token as soon as it is created.
  servers.on("saveToken", [{ status: "success" }]);
  // The session has to be stored before the app starts, since it decides that the splash screen
  // leads to the dashboard.
  await storeSession(page, session);
  // The clock must be installed before the page loads, so that the timers of the splash screen run
  // on it.
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  // Set while the splash screen is still showing, so the token is there when the dashboard is
  // created.
  await setToken(page, token);
  // Runs three seconds of page timers at once, so no test has to sit through the splash screen.
  await page.clock.runFor(3000);
  await expectTop(page, "AdminHome");
}

/**
 * Limited to the dashboard screen so that the same words on another screen do not match.
 */
const tile = (page: Page, label: Key) =>
  page.locator('[data-screen="AdminHome"] .tile', { hasText: es(label) });

const sheet = (page: Page) => page.locator("ion-action-sheet");

/** The arguments the opened screen received, in the order given. */
const argumentsShown = topArguments;

/**
 * The order is part of the check: each sheet must list these entries in this sequence, followed by
 * "cancel". Each entry also has its own row in CASES, so a new one belongs in both tables.
 */
const SHEETS: { tile: Key; entries: Key[] }[] = [
  { tile: "users", entries: ["admins", "teachers", "students", "parents", "accountants", "librarians"] },
  {
    tile: "academic",
    entries: [
      "behavior",
      "class_routine",
      "teacher_routine",
      "online_exams",
      "homework",
      "forum",
      "view_marks",
      "study_material",
      "live",
    ],
  },
  { tile: "school_library", entries: ["view_books", "book_requests"] },
  { tile: "notifications", entries: ["send_sms", "send_emails", "send_push"] },
  {
    tile: "attendance",
    entries: [
      "teacher_attendance",
      "student_attendance",
      "teacher_attendance_report",
      "student_attendance_report",
    ],
  },
  {
    tile: "settings",
    entries: ["school_bus", "classrooms", "semesters", "classes", "sections", "school_settings"],
  },
];

test.describe("greeting", () => {
  test("shows the first name and the school from the session", async ({ page, servers }) => {
    await openHome(page, servers);
    await expect(page.locator(".home__hello")).toHaveText("Laura");
    await expect(page.locator(".home__welcome")).toHaveText("a la plataforma VORLANIX de la Colegio Norte");
    // Compares the whole list, so an extra, missing or moved tile fails the test.
    await expect(page.locator(".tile")).toHaveText(
      [
        "chats",
        "users",
        "academic",
        "school_library",
        "accounting",
        "news",
        "notifications",
        "attendance",
        "calendar",
        "settings",
      ].map((key) => es(key as Key)),
    );
  });

  test("missing keys read as empty text, in the greeting and in what it hands on", async ({
    page,
    servers,
  }) => {
    // The school name holds "$&", which String.replace would expand to the matched text, and "%s",
    // a common placeholder, so it would come out changed if it were treated as a pattern.
    await openHome(page, servers, {
      session: { base_url: SCHOOL, user_type: TYPE, system_name: "$& 100%s" },
    });
    await expect(page.locator(".home__hello")).toHaveText("");
    // The school name is taken literally, whatever it holds.
    await expect(page.locator(".home__welcome")).toHaveText("a la plataforma VORLANIX de la $& 100%s");
    await tile(page, "chats").click();
    await expectTop(page, "ChatList");
    // Missing values are handed on as empty texts in their usual places and are not left out.
    expect(await argumentsShown(page)).toEqual([
      ["userId", ""],
      ["userType", TYPE],
      ["authenticationKey", ""],
    ]);
  });
});

test.describe("device token", () => {
  const SAVE = (token: string) => [
    ["auth", "false"],
    ["login_type", TYPE],
    ["login_user_id", ID],
    ["token", token],
  ];

  test("is posted at each creation of the dashboard, not when a screen opens on top", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers, { token: "tok-1" });
    await expect.poll(() => servers.sent("saveToken")).toEqual([SAVE("tok-1")]);

    await tile(page, "users").click();
    await sheet(page)
      .getByRole("button", { name: es("teachers") })
      .click();
    await expectTop(page, "Teachers");
    await pressBack(page);
    await expectTop(page, "AdminHome");
    // One post from the first dashboard and one from the dashboard that system back creates.
    // Opening Teachers in between adds none, otherwise there would be three.
    await expect.poll(() => servers.sent("saveToken")).toEqual([SAVE("tok-1"), SAVE("tok-1")]);
    // Shows why there was a second post: going back put a new dashboard in place of Teachers and
    // did not uncover the old one.
    expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
  });
});

test.describe("action sheets", () => {
  for (const { tile: label, entries } of SHEETS) {
    test(`"${label}" lists its entries with "cancel", which only closes it`, async ({ page, servers }) => {
      await openHome(page, servers);
      await tile(page, label).click();
      await expect(sheet(page).locator(".action-sheet-title")).toHaveText(es("select_an_option"));
      await expect(sheet(page).locator("button")).toHaveText([...entries.map(es), es("cancel")]);
      await sheet(page)
        .getByRole("button", { name: es("cancel") })
        .click();
      await expect(sheet(page)).toHaveCount(0);
      await expectTop(page, "AdminHome");
      expect(await stack(page)).toEqual(["AdminHome"]);
      // Opening and cancelling a sheet must not ask the server for anything. The token post is
      // filtered out because it belongs to the dashboard itself.
      expect(servers.endpoints().filter((e) => e !== "saveToken")).toEqual([]);
    });
  }
});

// Every way out of the dashboard. Each case starts from a dashboard that has another beneath it
// (opened by coming back from the teachers' list), so replacing, opening on top and clearing
// the history leave three different histories.
type How = "replaces" | "on top" | "clears";
/**
 * Without an entry, the tile leads straight to its screen and no sheet is involved. The arguments
 * are compared in order and in full.
 */
interface Case {
  tile: Key;
  entry?: Key;
  screen: string;
  args: [string, string][];
  how: How;
}

const user: [string, string][] = [
  ["userId", ID],
  ["userType", TYPE],
  ["authenticationKey", KEY],
];
/**
 * The same as user but without the id, for the account lists.
 */
const viewer: [string, string][] = [
  ["userType", TYPE],
  ["authenticationKey", KEY],
];
const key: [string, string][] = [["authenticationKey", KEY]];
/**
 * One class picker serves several purposes, and the mode, which comes first, tells it which one:
 * students, routine, academic or sections.
 */
const picker = (mode: string): [string, string][] => [
  ["mode", mode],
  ["authenticationKey", KEY],
];
/**
 * Also used for student attendance, which goes through the same picker as the academic features.
 */
const academic = (feature: string): [string, string][] => [["feature", feature], ...user];

/**
 * The 30 sheet entries and the four tiles without a sheet make 34 rows. Cutting user to its first
 * two pairs drops the authentication key, and an empty list means that the screen must receive no
 * arguments at all.
 */
const CASES: Case[] = [
  { tile: "chats", screen: "ChatList", args: user, how: "replaces" },
  { tile: "users", entry: "admins", screen: "Admins", args: viewer, how: "replaces" },
  { tile: "users", entry: "teachers", screen: "Teachers", args: viewer, how: "on top" },
  { tile: "users", entry: "students", screen: "ChooseClass", args: picker("students"), how: "on top" },
  { tile: "users", entry: "parents", screen: "Parents", args: viewer, how: "on top" },
  { tile: "users", entry: "accountants", screen: "Accountants", args: viewer, how: "on top" },
  { tile: "users", entry: "librarians", screen: "Librarians", args: viewer, how: "on top" },
  { tile: "academic", entry: "behavior", screen: "Behavior", args: user, how: "replaces" },
  {
    tile: "academic",
    entry: "class_routine",
    screen: "ChooseClass",
    args: picker("routine"),
    how: "replaces",
  },
  { tile: "academic", entry: "teacher_routine", screen: "TeacherRoutine", args: [], how: "replaces" },
  ...(["online_exams", "homework", "forum", "view_marks", "study_material", "live"] as const).map(
    (feature): Case => ({
      tile: "academic",
      entry: feature,
      screen: "AcademicPicker",
      args: academic(feature),
      how: "replaces",
    }),
  ),
  { tile: "school_library", entry: "view_books", screen: "Library", args: user.slice(0, 2), how: "replaces" },
  { tile: "school_library", entry: "book_requests", screen: "BookRequest", args: user, how: "replaces" },
  { tile: "accounting", screen: "Accounting", args: user, how: "replaces" },
  { tile: "news", screen: "SchoolNews", args: user, how: "replaces" },
  { tile: "notifications", entry: "send_sms", screen: "SendSMS", args: key, how: "replaces" },
  { tile: "notifications", entry: "send_emails", screen: "SendEmails", args: key, how: "replaces" },
  { tile: "notifications", entry: "send_push", screen: "SendPush", args: key, how: "replaces" },
  {
    tile: "attendance",
    entry: "teacher_attendance",
    screen: "TeacherAttendance",
    args: key,
    how: "replaces",
  },
  {
    tile: "attendance",
    entry: "student_attendance",
    screen: "AcademicPicker",
    args: academic("attendance"),
    how: "replaces",
  },
  {
    tile: "attendance",
    entry: "teacher_attendance_report",
    screen: "TeacherAttendanceReport",
    args: [],
    how: "replaces",
  },
  {
    tile: "attendance",
    entry: "student_attendance_report",
    screen: "StudentAttendancePicker",
    args: user.slice(0, 2),
    how: "replaces",
  },
  { tile: "calendar", screen: "CalendarEvents", args: [["userType", TYPE]], how: "replaces" },
  { tile: "settings", entry: "school_bus", screen: "SchoolBus", args: key, how: "replaces" },
  { tile: "settings", entry: "classrooms", screen: "ClassRooms", args: key, how: "replaces" },
  { tile: "settings", entry: "semesters", screen: "Semesters", args: key, how: "replaces" },
  { tile: "settings", entry: "classes", screen: "ChooseClass", args: picker("academic"), how: "replaces" },
  { tile: "settings", entry: "sections", screen: "ChooseClass", args: picker("sections"), how: "replaces" },
  { tile: "settings", entry: "school_settings", screen: "SchoolSettings", args: key, how: "replaces" },
];

/**
 * Histories expected when starting from two dashboards: replacing swaps the upper one, opening on
 * top keeps both, and clearing leaves the new screen alone. No row of CASES clears; only the
 * birthdays test uses that form.
 */
const HISTORY: Record<How, (screen: string) => string[]> = {
  replaces: (screen) => ["AdminHome", screen],
  "on top": (screen) => ["AdminHome", "AdminHome", screen],
  clears: (screen) => [screen],
};

/** A dashboard with another dashboard beneath it. */
async function openSecondHome(page: Page, servers: FakeServers) {
  await openHome(page, servers);
  await tile(page, "users").click();
  await sheet(page)
    .getByRole("button", { name: es("teachers") })
    .click();
  await expectTop(page, "Teachers");
  // Going back from the teachers' list creates a dashboard in its place, and this is what leaves
  // two of them.
  await pressBack(page);
  await expectTop(page, "AdminHome");
  expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
}

test.describe("targets", () => {
  for (const c of CASES) {
    test(`${c.entry ?? c.tile} ${c.how === "on top" ? "opens on top" : c.how} with ${c.screen}`, async ({
      page,
      servers,
    }) => {
      await openSecondHome(page, servers);
      await tile(page, c.tile).click();
      // Exact matching keeps an entry from also matching a longer label that contains its text.
      if (c.entry)
        await sheet(page)
          .getByRole("button", { name: es(c.entry), exact: true })
          .click();
      await expectTop(page, c.screen);
      // The sheet has to be gone once the target is open, not left lying over the new screen.
      await expect(sheet(page)).toHaveCount(0);
      expect(await stack(page)).toEqual(HISTORY[c.how](c.screen));
      expect(await argumentsShown(page)).toEqual(c.args);
    });
  }

  test('birthdays clear the history and receive the user type "admin"', async ({ page, servers }) => {
    await openSecondHome(page, servers);
    // Birthdays is opened by a button of its own and not by a tile, so it cannot be a row of
    // CASES.
    await page.getByRole("button", { name: es("birthdays") }).click();
    await expectTop(page, "Birthdays");
    expect(await stack(page)).toEqual(HISTORY.clears("Birthdays"));
    expect(await argumentsShown(page)).toEqual([
      ["userType", "admin"],
      ["authenticationKey", KEY],
    ]);
  });
});

test.describe("app bar and back", () => {
  test("sign-out removes every key and shows the sign-in form", async ({ page, servers }) => {
    await openHome(page, servers);
    await page.getByRole("button", { name: "Salir" }).click();
    await expectTop(page, "Login");
    expect(await stack(page)).toEqual(["Login"]);
    await expect(page.getByPlaceholder("Ingresa tu usuario")).toBeVisible();
    // Nothing at all may remain, not even the school's base_url, which was part of the stored
    // session.
    expect(await storedSession(page)).toEqual({});
  });

  test("system back asks before leaving and never closes the dashboard", async ({ page, servers }) => {
    await openHome(page, servers);
    // A locator is looked up anew at each use, so this one serves for both times the dialog opens.
    const dialog = page.getByRole("dialog", { name: es("exit_confir_title") });
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: es("exit_confirm_btn_1") }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stack(page)).toEqual(["AdminHome"]);
    // The first answer only closes the dialog: the dashboard stays and the app has not been left.
    expect(await exits(page)).toBe(0);

    await pressBack(page);
    await dialog.getByRole("button", { name: es("exit_confirm_bnt_2") }).click();
    // The other button leaves the app, and the count of one shows that it does so once. Polling
    // allows for an exit that comes shortly after the click.
    await expect.poll(() => exits(page)).toBe(1);
  });
});
