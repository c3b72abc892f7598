/*
 * Drives the parent's and the student's home screens in a browser, then the picker where a parent
 * chooses a child and a subject, term or month, against fake servers. Tests are largely generated
 * from tables: a row names the role, what to tap, and the screen and arguments that must follow,
 * so behaviour is changed by editing rows. Server answers are registered and the session stored
 * before the page loads, because the app reads both while starting. From there a test acts through
 * small locator helpers and checks the top screen, the whole history stack and the ordered
 * arguments. The homes replace themselves on navigation, which is why the stack is usually
 * expected to hold a single name.
 */
import type { Page } from "@playwright/test";
import {
  app,
  dropdownName,
  es,
  exits,
  expect,
  expectToast,
  expectTop,
  gate,
  pressBack,
  stack,
  storedSession,
  storeSession,
  test,
  topArguments,
  type FakeServers,
} from "./fixtures";
import { SESSIONS, openAs } from "./sessions";

type Role = "parent" | "student";
/**
 * Screen name expected on top of the history once the splash gives way, by role. The stack checks
 * after a closed dialog, sheet or drawer compare against it too.
 */
const HOME: Record<Role, string> = { parent: "ParentHome", student: "StudentHome" };
/**
 * Must equal the key in SESSIONS.parent: homes are opened on that session, and the arguments they
 * hand on are compared with this constant.
 */
const KEY = "key-12";

const setToken = (page: Page, token: string | null) => app(page).push.setToken(token);

const openedUrls = (page: Page) => app(page).opened();

/** Starts the app on a stored family session and waits for the role's home. */
async function openHome(
  page: Page,
  servers: FakeServers,
  role: Role,
  {
    session = SESSIONS[role],
    token = null,
  }: { session?: Record<string, string>; token?: string | null } = {},
) {
  // Registered ahead of the page load, since the home posts the device token as soon as it opens
  // and the answer has to be waiting by then.
  servers.on("saveToken", [{ result: "success" }]);
  await storeSession(page, session);
  // The fake clock has to be in place before the app's scripts run, otherwise the splash would set
  // its timer on the real one and runFor could not reach it.
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  // Set while the splash is still on top, so that the home finds the token at its first opening. A
  // null token stands for a device without one and is the default.
  await setToken(page, token);
  // Fires the timers due within three seconds without spending that time for real; the splash
  // moves on to the role's home inside this span.
  await page.clock.runFor(3000);
  await expectTop(page, HOME[role]);
}

/**
 * Matches whichever screen is showing, not just the two homes, so the picker tests further down
 * search within it as well.
 */
const home = (page: Page) => page.locator("[data-screen]");
const sheet = (page: Page) => page.locator("ion-action-sheet");
/**
 * hasText matches part of a text and ignores case, so a label must occur in a single card of the
 * strip; two matches would make the click fail instead of taking the first.
 */
const card = (page: Page, label: string) => home(page).locator(".fam-aula__card", { hasText: label });
const seeMore = (page: Page) => home(page).getByRole("button", { name: "Ver más" });
/**
 * The exact name is needed because role names otherwise match by substring, and the search is held
 * to the shortcuts so that a strip card with the same word is not tapped.
 */
const circle = (page: Page, label: string) =>
  home(page).locator(".fam-shortcuts").getByRole("button", { name: label, exact: true });
const openDrawer = (page: Page) => home(page).getByRole("button", { name: "Menú" }).click();
const drawer = (page: Page) => home(page).locator(".fam-drawer");

test.describe("homes", () => {
  const LINES: { role: Role; first: string }[] = [
    { role: "parent", first: "Bienvenida Familia" },
    { role: "student", first: "Bienvenid@" },
  ];
  // One test per role. Only the first welcome line differs in the table; name and school come from
  // the stored session, so a change in SESSIONS carries over to the expectations.
  for (const { role, first } of LINES) {
    test(`the ${role}'s header: the school as title, three welcome lines, the carousel's place`, async ({
      page,
      servers,
    }) => {
      servers.on("getAnunciosHome", [
        { id: "1", title: "Aviso", url: "https://escuela.test/aviso", image: "" },
      ]);
      await openHome(page, servers, role);
      const s = SESSIONS[role];
      await expect(home(page).locator(".fam-home__title")).toHaveText(s.system_name);
      // An array makes toHaveText check the number and order of the paragraphs too: a fourth line,
      // or two swapped ones, fails.
      await expect(home(page).locator(".fam-welcome p")).toHaveText([
        first,
        s.full_name,
        `a la plataforma VORLANIX de la ${s.system_name}`,
      ]);
      await expect(home(page).locator('[data-view="AnunciosHome"]')).toHaveCount(1);
      await expect(home(page).locator(".fam-aula__title")).toHaveText("Aula Virtual");
      // The document names the screen, not the school its heading shows.
      await expect(page).toHaveTitle(`${es("home")} – ${es("title")}`);
    });
  }

  test("a session without its key shows no carousel, and its taps hand on empty texts", async ({
    page,
    servers,
  }) => {
    // Takes the key out of a copy; SESSIONS.parent itself stays whole for the other tests that
    // share it.
    const { authentication_key: _, ...rest } = SESSIONS.parent;
    await openHome(page, servers, "parent", { session: rest });
    await expect(home(page).locator(".fam-aula")).toBeVisible();
    await expect(home(page).locator('[data-view="AnunciosHome"]')).toHaveCount(0);
    // The carousel must be absent from the page and its request must not go out either; a hidden
    // carousel that still asked the server would fail here.
    expect(servers.sent("getAnunciosHome")).toEqual([]);
    await card(page, "Tareas").click();
    await expectTop(page, "ParentPicker");
    expect(await topArguments(page)).toEqual([
      ["from", "homework"],
      ["userId", "12"],
      ["authenticationKey", ""],
    ]);
  });

  for (const role of ["parent", "student"] as const) {
    test(`the ${role}'s home posts the device token at each opening`, async ({ page, servers }) => {
      await openHome(page, servers, role, { token: "tok-9" });
      const body = [
        ["auth", "false"],
        ["login_type", role],
        ["login_user_id", SESSIONS[role].login_user_id],
        ["token", "tok-9"],
      ];
      // Polled because the post leaves on its own after the home is drawn. Fields are compared as
      // ordered pairs, so their sequence in the form body counts.
      await expect.poll(() => servers.sent("saveToken")).toEqual([body]);
      await openDrawer(page);
      // "Tablero" leads to the home the user is already on. It still opens afresh, which the
      // second identical body proves, and it takes the old one's place, so the stack stays at one
      // entry.
      await drawer(page).getByRole("button", { name: "Tablero" }).click();
      await expect.poll(() => servers.sent("saveToken")).toEqual([body, body]);
      expect(await stack(page)).toEqual([HOME[role]]);
    });
  }

  // Goes through the dialog twice. The first button closes it and leaves the stack alone; only the
  // second button, after another press of back, makes the exit count reach 1.
  test("system back asks before leaving; the home stays until the user confirms", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers, "student");
    const dialog = page.getByRole("dialog", { name: es("exit_confir_title") });
    await pressBack(page);
    await dialog.getByRole("button", { name: es("exit_confirm_btn_1") }).click();
    await expect(dialog).toHaveCount(0);
    expect(await stack(page)).toEqual(["StudentHome"]);
    await pressBack(page);
    await dialog.getByRole("button", { name: es("exit_confirm_bnt_2") }).click();
    await expect.poll(() => exits(page)).toBe(1);
  });

  test("the bell replaces the home with the notifications", async ({ page, servers }) => {
    await openHome(page, servers, "parent");
    await home(page)
      .getByRole("button", { name: es("notifications") })
      .click();
    await expectTop(page, "Notifications");
    // The home is gone from the history, not lying beneath: a push would give two names here.
    expect(await stack(page)).toEqual(["Notifications"]);
    expect(await topArguments(page)).toEqual([
      ["userId", "12"],
      ["userType", "parent"],
      ["authenticationKey", KEY],
    ]);
  });
});

// Every strip card, sheet action and shortcut, to its screen and arguments.
type Via = "card" | "sheet" | "tile";
/**
 * One way out of a home: who taps, through which control, the label on it, and what must open. The
 * arguments are a list of pairs instead of an object so that toEqual also checks their order.
 */
interface Case {
  role: Role;
  via: Via;
  label: string;
  screen: string;
  args: [string, string][];
}

/**
 * Arguments for the picker. "from" carries the destination the parent was heading for, which the
 * picker later uses to decide on its drop-downs and on the screen Continue opens.
 */
const pick = (from: string): [string, string][] => [
  ["from", from],
  ["userId", "12"],
  ["authenticationKey", KEY],
];
/**
 * The student's id must match login_user_id in SESSIONS.student. Some student screens get the id
 * alone, others (ownKey) the key as well, and the table fixes which is which.
 */
const own: [string, string][] = [["userId", "31"]];
const ownKey: [string, string][] = [
  ["userId", "31"],
  ["authenticationKey", "key-31"],
];
/**
 * Parent entries made here all lead to the picker, since a child has to be chosen first.
 * "Pensiones" needs no child, so its row is written out in full.
 */
const parent = (via: Via, label: string, from: string): Case => ({
  role: "parent",
  via,
  label,
  screen: "ParentPicker",
  args: pick(from),
});
const student = (via: Via, label: string, screen: string, args = own): Case => ({
  role: "student",
  via,
  label,
  screen,
  args,
});

/**
 * Serves twice: each row becomes a navigation test, and the rows filtered by role and control give
 * the expected labels on screen. Row order within a role and control must therefore be the order
 * in which the app shows them. The parent has 7 cards, 8 sheet actions and 6 shortcuts; the
 * student has 8, 8 and 6.
 */
const TARGETS: Case[] = [
  parent("card", "Cronología", "cronologia"),
  parent("card", "Calificaciones", "view_marks"),
  parent("card", "Exámenes", "online_exams"),
  parent("card", "Tareas", "homework"),
  parent("card", "Material de estudio", "study_material"),
  parent("card", "Disciplina", "behavior"),
  parent("card", "Foro", "forum"),
  parent("sheet", es("cronologia"), "cronologia"),
  parent("sheet", es("attendance"), "attendance_day"),
  parent("sheet", "Atención médica", "parent_topico"),
  parent("sheet", es("online_exams"), "online_exams"),
  parent("sheet", es("homework"), "homework"),
  parent("sheet", es("forum"), "forum"),
  parent("sheet", es("view_marks"), "view_marks"),
  parent("sheet", es("study_material"), "study_material"),
  parent("tile", "Asistencias", "attendance_day"),
  parent("tile", "Calificaciones", "view_marks"),
  parent("tile", "Tópico", "parent_topico"),
  parent("tile", "Tareas", "homework"),
  parent("tile", "Exámenes", "online_exams"),
  {
    role: "parent",
    via: "tile",
    label: "Pensiones",
    screen: "ParentPayments",
    args: [
      ["userId", "12"],
      ["authenticationKey", KEY],
    ],
  },
  student("card", "Cronología", "StudentCronologia"),
  student("card", "Calificaciones", "StudentNotas"),
  student("card", "Exámenes", "StudentOnlineExams", ownKey),
  student("card", "Tareas", "StudentHomeworks", ownKey),
  student("card", "Material de estudio", "StudentMaterial"),
  student("card", "Asistencia por Curso", "StudentMyAttendance"),
  student("card", "Clases en vivo", "StudentLive"),
  student("card", "Foro", "StudentForums", ownKey),
  student("sheet", es("cronologia"), "StudentCronologia"),
  student("sheet", "Asistencia por curso", "StudentMyAttendance"),
  student("sheet", es("live"), "StudentLive"),
  student("sheet", es("online_exams"), "StudentOnlineExams", ownKey),
  student("sheet", es("homework"), "StudentHomeworks", ownKey),
  student("sheet", es("forum"), "StudentForums", ownKey),
  student("sheet", es("view_marks"), "StudentNotas"),
  student("sheet", es("study_material"), "StudentMaterial"),
  student("tile", "Asistencias", "StudentAtendanceDay"),
  student("tile", "Calificaciones", "StudentNotas"),
  student("tile", "Horario", "MyStudentRoutine"),
  student("tile", "Tareas", "StudentHomeworks", ownKey),
  student("tile", "Exámenes", "StudentOnlineExams", ownKey),
  student("tile", "Clase en vivo", "StudentLive"),
];

test.describe("strips and shortcuts", () => {
  // Labels are taken from TARGETS so that an entry can't be shown without also having its
  // navigation tested: an extra card in the app breaks the list comparison until a row is added.
  const ROWS: { role: Role; cards: string[]; sheet: string[]; tiles: string[] }[] = [
    {
      role: "parent",
      cards: TARGETS.filter((c) => c.role === "parent" && c.via === "card").map((c) => c.label),
      sheet: TARGETS.filter((c) => c.role === "parent" && c.via === "sheet").map((c) => c.label),
      tiles: TARGETS.filter((c) => c.role === "parent" && c.via === "tile").map((c) => c.label),
    },
    {
      role: "student",
      cards: TARGETS.filter((c) => c.role === "student" && c.via === "card").map((c) => c.label),
      sheet: TARGETS.filter((c) => c.role === "student" && c.via === "sheet").map((c) => c.label),
      tiles: TARGETS.filter((c) => c.role === "student" && c.via === "tile").map((c) => c.label),
    },
  ];
  for (const row of ROWS) {
    test(`the ${row.role}'s cards, "Ver más" sheet and shortcuts, in order; cancel only closes`, async ({
      page,
      servers,
    }) => {
      await openHome(page, servers, row.role);
      await expect(home(page).locator(".fam-aula__card")).toHaveText(row.cards);
      await expect(home(page).locator(".fam-shortcuts__label")).toHaveText(row.tiles);
      await seeMore(page).click();
      await expect(sheet(page).locator(".action-sheet-title")).toHaveText(es("select_an_option"));
      // The sheet's buttons are the role's actions in order with cancel at the end, so a new
      // action placed after cancel would fail as well.
      await expect(sheet(page).locator("button")).toHaveText([...row.sheet, es("cancel")]);
      await sheet(page)
        .getByRole("button", { name: es("cancel") })
        .click();
      await expect(sheet(page)).toHaveCount(0);
      expect(await stack(page)).toEqual([HOME[row.role]]);
      // Opening and cancelling the sheet must cost no request. The two endpoints left out are
      // those the home calls by itself on opening.
      expect(servers.endpoints().filter((e) => e !== "saveToken" && e !== "getAnunciosHome")).toEqual([]);
    });
  }

  test("a shortcut's label takes no tap; only its circle does", async ({ page, servers }) => {
    await openHome(page, servers, "parent");
    await home(page).locator(".fam-shortcuts__label", { hasText: "Pensiones" }).click();
    // Nothing happening can't be awaited, so a short pause gives a mistaken navigation time to
    // show up before the stack is read.
    await page.waitForTimeout(200);
    expect(await stack(page)).toEqual(["ParentHome"]);
  });

  for (const c of TARGETS) {
    test(`${c.role}: ${c.via} "${c.label}" replaces the home with ${c.screen}`, async ({ page, servers }) => {
      await openHome(page, servers, c.role);
      // Exactly one of the three branches runs for a row. The sheet needs two taps, and its action
      // is matched by exact name so that one label contained in another can't be hit by mistake.
      if (c.via === "card") await card(page, c.label).click();
      if (c.via === "tile") await circle(page, c.label).click();
      if (c.via === "sheet") {
        await seeMore(page).click();
        await sheet(page).getByRole("button", { name: c.label, exact: true }).click();
      }
      await expectTop(page, c.screen);
      // The sheet lies over the screens, so it is checked apart from the stack: it must not stay
      // behind on top of the screen just opened.
      await expect(sheet(page)).toHaveCount(0);
      expect(await stack(page)).toEqual([c.screen]);
      expect(await topArguments(page)).toEqual(c.args);
    });
  }
});

test.describe("drawers", () => {
  // Builds the three arguments shared by the chat list, news and profile screens straight from the
  // stored session, in the order the app passes them.
  const byUser = (role: Role): [string, string][] => [
    ["userId", SESSIONS[role].login_user_id],
    ["userType", role],
    ["authenticationKey", SESSIONS[role].authentication_key],
  ];
  // Rows stand in the drawer's own order, because the titles are also compared with the entries
  // shown: 7 for the parent and 6 for the student, who has no "Pagos". "Salir" is left out, as it
  // ends the session instead of just opening a screen, and is tested separately.
  const ENTRIES: { role: Role; title: string; screen: string; args: [string, string][] }[] = [
    { role: "parent", title: "Tablero", screen: "ParentHome", args: [] },
    { role: "parent", title: "Mensajes", screen: "ParentChatsList", args: byUser("parent") },
    {
      role: "parent",
      title: "Profesores",
      screen: "ParentTeachers",
      args: [
        ["userId", "12"],
        ["authenticationKey", KEY],
      ],
    },
    {
      role: "parent",
      title: "Horario de clases",
      screen: "ParentRoutine",
      args: [
        ["userId", "12"],
        ["authenticationKey", KEY],
      ],
    },
    { role: "parent", title: "Noticias", screen: "SchoolNews", args: byUser("parent") },
    {
      role: "parent",
      title: "Pagos",
      screen: "ParentPayments",
      args: [
        ["userId", "12"],
        ["authenticationKey", KEY],
      ],
    },
    { role: "parent", title: "Ajustes", screen: "Profile", args: byUser("parent") },
    { role: "student", title: "Tablero", screen: "StudentHome", args: [] },
    { role: "student", title: "Mensajes", screen: "StudentChatsList", args: byUser("student") },
    { role: "student", title: "Profesores", screen: "MyTeachers", args: own },
    { role: "student", title: "Horario de clases", screen: "MyStudentRoutine", args: own },
    { role: "student", title: "Noticias", screen: "SchoolNews", args: byUser("student") },
    { role: "student", title: "Ajustes", screen: "Profile", args: byUser("student") },
  ];

  const HEADERS: { role: Role; lines: string[]; avatar: string }[] = [
    { role: "parent", lines: ["Marta", "40333444"], avatar: "default" },
    { role: "student", lines: ["Lucía Gómez Ruiz", "50444555"], avatar: "picture" },
  ];
  for (const { role, lines, avatar } of HEADERS) {
    test(`the ${role}'s drawer: its header lines, avatar and entries; back closes it`, async ({
      page,
      servers,
    }) => {
      // The profile picture's address is answered inside the test, so the drawer's avatar doesn't
      // depend on a real host. The route goes in before the home opens so that no early request
      // slips past it.
      await page.route("https://escuela.test/fotos/**", (route) =>
        route.fulfill({ contentType: "image/svg+xml", body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
      );
      await openHome(page, servers, role);
      await openDrawer(page);
      await expect(drawer(page).locator(".fam-drawer__header p")).toHaveText(lines);
      await expect(drawer(page).locator("img")).toHaveAttribute("data-avatar", avatar);
      await expect(drawer(page).locator(".fam-drawer__item")).toHaveText([
        ...ENTRIES.filter((e) => e.role === role).map((e) => e.title),
        "Salir",
      ]);
      // Back has two meanings on a home. With the drawer open it may only close the drawer; the
      // check after it makes sure the same press did not also bring up the question about leaving.
      await pressBack(page);
      await expect(drawer(page)).toHaveCount(0);
      await expect(page.getByRole("dialog", { name: es("exit_confir_title") })).toHaveCount(0);
    });
  }

  test("the drawer is a modal dialog for the keyboard: focus inside, Tab keeps to it, Escape goes back to Menú", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers, "parent");
    const menu = home(page).getByRole("button", { name: "Menú" });
    // Opened by keyboard from a known element, because the test later checks that closing the
    // drawer gives the focus back to exactly this button.
    await menu.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Menú" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Tablero" })).toBeFocused();
    // The page behind is out of reach, and Tab goes round the drawer's entries.
    const behind = home(page).getByRole("button", { name: "Ver más" });
    // Tries to move the focus out by script. It must not stay on the button behind, and it must
    // still be on the first entry, where opening the drawer had put it.
    await behind.focus();
    await expect(behind).not.toBeFocused();
    await expect(dialog.getByRole("button", { name: "Tablero" })).toBeFocused();
    // The first and last entries are the two ends of the round: going back from "Tablero" lands on
    // "Salir", and going forward from there returns to "Tablero".
    await page.keyboard.press("Shift+Tab");
    await expect(dialog.getByRole("button", { name: "Salir" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(dialog.getByRole("button", { name: "Tablero" })).toBeFocused();
    // Eight presses, one for each of the parent's seven entries and "Salir", so the focus can make
    // a whole round. If it left the dialog at some step, the count of focused elements inside
    // would drop to 0.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("Tab");
      await expect(dialog.locator(":focus")).toHaveCount(1);
    }
    await page.keyboard.press("Escape");
    await expect(drawer(page)).toHaveCount(0);
    await expect(menu).toBeFocused();
    // The page behind must be usable again once the drawer closes; if it stayed out of reach, this
    // button could not take the focus. The focus then returns to the menu button for the second
    // round.
    await behind.focus();
    await expect(behind).toBeFocused();
    await menu.focus();
    // Back closes it the same way; the first tap of the keyboard after it opens again.
    await page.keyboard.press("Enter");
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(drawer(page)).toHaveCount(0);
    await expect(menu).toBeFocused();
    await expectTop(page, "ParentHome");
  });

  test("a student without a picture gets the app's own avatar", async ({ page, servers }) => {
    // Spreads the shared session into a new object and overrides the picture there, leaving
    // SESSIONS.student as the header test expects it.
    await openHome(page, servers, "student", { session: { ...SESSIONS.student, login_user_img: "" } });
    await openDrawer(page);
    await expect(drawer(page).locator("img")).toHaveAttribute("data-avatar", "default");
  });

  for (const e of ENTRIES) {
    test(`${e.role}: "${e.title}" opens ${e.screen} alone in the history`, async ({ page, servers }) => {
      await openHome(page, servers, e.role);
      await openDrawer(page);
      await drawer(page).getByRole("button", { name: e.title }).click();
      await expectTop(page, e.screen);
      // Holds for "Tablero" too, where the home is replaced by another home and the stack shows
      // its one name again.
      expect(await stack(page)).toEqual([e.screen]);
      expect(await topArguments(page)).toEqual(e.args);
    });
  }

  for (const role of ["parent", "student"] as const) {
    test(`${role}: "Salir" removes every key and shows the sign-in form`, async ({ page, servers }) => {
      await openHome(page, servers, role);
      await openDrawer(page);
      await drawer(page).getByRole("button", { name: "Salir" }).click();
      await expectTop(page, "Login");
      expect(await stack(page)).toEqual(["Login"]);
      expect(await topArguments(page)).toEqual([["userType", ""]]);
      await expect(page.getByPlaceholder("Ingresa tu usuario")).toBeVisible();
      // Read last, when the sign-in form is already visible, so the removal has had to finish by
      // then. Any key left in storage makes this object differ.
      expect(await storedSession(page)).toEqual({});
    });
  }
});

/** Where a box lies on the page. */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * Two boxes overlap only if they share more than half a pixel on both axes, which keeps rounding
 * at a common edge from counting. With right edge 50 and left edge 49.7 the shared width is 0.3,
 * so they merely touch; with left edge 49 it is 1, and they overlap if the heights do too.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
/**
 * Allows the same half pixel on each side: a label ending at 100.4 in a card ending at 100 still
 * lies inside, one ending at 100.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** The boxes of the home's texts as drawn: each line's own extent, not its element's. */
function drawnTexts(page: Page) {
  // The callback runs in the browser, so it can't use anything declared in this module: its
  // helpers are defined within it, and the outer "own" is a different thing. Only plain numbers
  // and booleans come back, since DOM rectangles and elements don't cross over as such.
  return home(page).evaluate((root) => {
    // A range around the contents gives the rectangle of the text itself. The element's own box
    // may be wider than its words, or smaller than text that spills out of it, and would hide the
    // collisions looked for here.
    const box = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const own = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const all = (selector: string) => [...root.querySelectorAll(selector)];
    // Everything is measured in one call, so the boxes belong to the same layout and can be
    // compared with each other. "cut" is true when a card's content needs more room than the card
    // shows, in either direction. A missing header or label throws here instead of passing as an
    // empty result.
    return {
      top: own(root.querySelector(".fam-home__top")!),
      welcome: all(".fam-welcome__first, .fam-welcome__name").map(box),
      cards: all(".fam-aula__card").map((card) => ({
        card: own(card),
        label: box(card.querySelector("span")!),
        cut: card.scrollWidth > card.clientWidth || card.scrollHeight > card.clientHeight,
      })),
      shortcuts: all(".fam-shortcuts__cell").map((cell) => ({
        label: box(cell.querySelector(".fam-shortcuts__label")!),
        circle: own(cell.querySelector(".fam-shortcuts__circle")!),
      })),
    };
  });
}

test.describe("homes at larger text", () => {
  // Two roles by two sizes make four tests. The 100 % runs keep the ordinary layout under the same
  // rules as the enlarged one.
  for (const role of ["parent", "student"] as const)
    for (const scale of [100, 200])
      test(`${role} at ${scale} % text: no line under the wave, no label cut or run into another`, async ({
        page,
        servers,
      }) => {
        await openHome(page, servers, role);
        // Changes the root font size after the home is up, as a larger reading setting would.
        // Sizes given relative to the root follow it; sizes fixed in pixels don't, and the checks
        // on the three texts catch them.
        await page.addStyleTag({ content: `html { font-size: ${scale}% }` });
        // Waits until the new size is in force before measuring: 16 px at 100 %, 32 px at 200 %.
        await expect
          .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
          .toBe(`${(16 * scale) / 100}px`);
        // The texts grow with the reader's setting.
        const size = (selector: string) =>
          home(page)
            .locator(selector)
            .first()
            .evaluate((el) => getComputedStyle(el).fontSize);
        // The name is 20 px at normal size and must be 40 px at 200 %. The card labels follow the
        // same figures, and the shortcut labels go from 16 px to 32 px.
        expect(await size(".fam-welcome__name")).toBe(`${(20 * scale) / 100}px`);
        expect(await size(".fam-aula__card span")).toBe(`${(20 * scale) / 100}px`);
        expect(await size(".fam-shortcuts__label")).toBe(`${(16 * scale) / 100}px`);
        const drawn = await drawnTexts(page);
        // The wave's arch takes the header's lowest fifth at its highest point.
        const wave = drawn.top.bottom - (drawn.top.bottom - drawn.top.top) * 0.2;
        for (const line of drawn.welcome) expect(line.bottom).toBeLessThanOrEqual(wave);
        // The same numbers as the card rows in TARGETS. Without this check, an empty list would
        // let the loop below pass with nothing measured.
        expect(drawn.cards).toHaveLength(role === "parent" ? 7 : 8);
        for (const { card, label, cut } of drawn.cards) {
          expect(cut).toBe(false);
          expect(inside(label, card)).toBe(true);
        }
        const width = page.viewportSize()!.width;
        // Each label is held against every other cell, in both directions, so a label running into
        // its neighbour's circle is found whichever side it comes from. A cell is not compared
        // with itself, because a label would overlap itself. The first two checks keep labels
        // within the width of the screen.
        drawn.shortcuts.forEach((a, i) => {
          expect(a.label.left).toBeGreaterThanOrEqual(0);
          expect(a.label.right).toBeLessThanOrEqual(width);
          drawn.shortcuts.forEach((b, j) => {
            if (i === j) return;
            expect(overlap(a.label, b.label), `labels ${i} and ${j}`).toBe(false);
            expect(overlap(a.label, b.circle), `label ${i} and circle ${j}`).toBe(false);
          });
        });
      });
});

test.describe("footer", () => {
  // Restricted to the footer, since the dialog opened by the tutorial icon has a button of the
  // same name.
  const footerIcon = (page: Page, name: string) =>
    home(page).locator(".fam-footer").getByRole("button", { name });

  const PAGES: { role: Role; icons: number; url: string }[] = [
    { role: "parent", icons: 3, url: "https://tutoriales.test/tutoriales/app-vorlanix-parent.php" },
    { role: "student", icons: 2, url: "https://tutoriales.test/tutoriales/app-vorlanix-student.php" },
  ];
  for (const { role, icons, url } of PAGES) {
    test(`${role}: the tutorial picture opens the role's page from the build setting; Ok closes`, async ({
      page,
      servers,
    }) => {
      await openHome(page, servers, role);
      await expect(home(page).locator(".fam-footer__icon")).toHaveCount(icons);
      await footerIcon(page, "Tutorial").click();
      const dialog = page.getByRole("dialog", { name: "Tutorial" });
      await dialog.getByRole("button", { name: "Tutorial" }).click();
      // Polls the whole list of opened addresses, so one tap must open exactly one page, and the
      // right one for the role. The dialog has to stay open afterwards until it is dismissed.
      await expect.poll(() => openedUrls(page)).toEqual([url]);
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(dialog).toHaveCount(0);
      // Looked at after the dialog is gone: the chosen icon keeps its raised look and doesn't fall
      // back when the dialog closes.
      await expect(footerIcon(page, "Tutorial")).toHaveClass(/--raised/);
      expect(await stack(page)).toEqual([HOME[role]]);
    });
  }

  test("the tutorial's close icon and system back close it", async ({ page, servers }) => {
    await openHome(page, servers, "student");
    // A locator is looked up anew at each use, so this one serves for both openings of the dialog.
    const dialog = page.getByRole("dialog", { name: "Tutorial" });
    await footerIcon(page, "Tutorial").click();
    await dialog.getByRole("button", { name: "Cerrar" }).click();
    await expect(dialog).toHaveCount(0);
    await footerIcon(page, "Tutorial").click();
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    expect(await stack(page)).toEqual(["StudentHome"]);
  });

  const SHEETS: { role: Role; icon: string; slot: string }[] = [
    { role: "parent", icon: "Cronología", slot: "CronologiaHome" },
    { role: "student", icon: "Cronología", slot: "CronologiaHome" },
    { role: "parent", icon: "Documentos Importantes", slot: "Transparence" },
  ];
  for (const { role, icon, slot } of SHEETS) {
    test(`${role}: "${icon}" opens its sheet over the home, each time; a tap on the sheet closes it`, async ({
      page,
      servers,
    }) => {
      // Both sheets' answers are set for each row, whichever sheet it opens, and before the home
      // loads. The timeline gets a week without records, enough for its sheet to draw.
      servers.on("getCronologiaHome", {
        body: {
          title: "Semana 1",
          range: "",
          prev_from: "",
          prev_to: "",
          next_from: "",
          next_to: "",
          records: [],
        },
      });
      servers.on("getTransparencia", []);
      await openHome(page, servers, role);
      // The second round shows that closing leaves nothing behind that blocks the next opening,
      // even though the icon is already the raised one.
      for (let time = 0; time < 2; time++) {
        await footerIcon(page, icon).click();
        const content = page.locator(`ion-modal.bottom-sheet [data-view="${slot}"]`);
        await expect(content).toBeVisible();
        // Taps near the sheet's upper left corner. The default tap goes to the middle, where it
        // could land on the content instead of the sheet around it.
        await page.locator("ion-modal.bottom-sheet .fam-sheet").click({ position: { x: 5, y: 5 } });
        await expect(content).toHaveCount(0);
      }
      await expect(footerIcon(page, icon)).toHaveClass(/--raised/);
      expect(await stack(page)).toEqual([HOME[role]]);
    });
  }
});

// The parent picker.
const CHILDREN = [
  { student_id: "007", student_name: "Lucía Gómez Ruiz" },
  { student_id: "43", student_name: "Joaquín Gómez Ruiz" },
];
/**
 * Keyed by the child's id as the app sends it, not as the child list gives it: "007" is requested
 * as "7". The subject id "0101" has a leading zero for the same reason and must reach the next
 * screen as "101".
 */
const SUBJECTS: Record<string, { subject_id: string; name: string }[]> = {
  "7": [
    { subject_id: "0101", name: "Matemática" },
    { subject_id: "102", name: "Comunicación" },
  ],
  "43": [{ subject_id: "301", name: "Historia" }],
};
/**
 * Again padded ids: term "02" must be handed on as "2", and month "04" as "4".
 */
const TERMS = [{ exam_id: "02", name: "Segundo bimestre" }];
const MONTHS = [{ mes_id: "04", name: "Abril" }];

function school(servers: FakeServers) {
  servers.on("getChildrens", CHILDREN);
  // Computes the answer from each request, so the subjects depend on the child asked for. An id
  // without an entry, or a request without the field, gets an empty list.
  servers.on("getMySubjects", (r) => ({
    body: SUBJECTS[r.fields.find(([k]) => k === "student_id")?.[1] ?? ""] ?? [],
  }));
  servers.on("getSemesters", TERMS);
  servers.on("getMothSt", MONTHS);
}

/**
 * Starts on the picker without passing through a home. The request checks rely on that: a home
 * would add its own calls to the list of endpoints.
 */
async function openPicker(page: Page, from: string) {
  await openAs(page, "parent", "ParentPicker", { from, userId: "12", authenticationKey: KEY });
}

/**
 * Finds a drop-down by its hint even after a choice has replaced the text shown, so the accessible
 * name has to keep the hint.
 */
const dropdown = (page: Page, hint: string) => home(page).getByRole("button", { name: dropdownName(hint) });
/**
 * Opens the list and takes one entry by its exact text. The list must be closed when this is
 * called, as the first click is what opens it.
 */
async function choose(page: Page, hint: string, entry: string) {
  await dropdown(page, hint).click();
  await home(page).getByRole("option", { name: entry, exact: true }).click();
}
const cont = (page: Page) => home(page).getByRole("button", { name: es("continue_button") });

const CHILD = es("select_student");
const SUBJECT = es("select_subject");
/**
 * The same words as the picker's title, so the term drop-down has to be looked up as a button and
 * not by text alone.
 */
const TERM = "Seleccione una opción";
const MONTH = es("select_month");

test.describe("parent picker", () => {
  // What each origin shows and loads on opening. "homework" and "pagos" have a subject drop-down
  // but no request for subjects, because those depend on the child and are fetched only after one
  // is picked.
  const SHOWN: { from: string; hints: string[]; lists: string[] }[] = [
    { from: "attendance", hints: [CHILD, MONTH], lists: ["getChildrens", "getMothSt"] },
    { from: "attendance_day", hints: [CHILD, MONTH], lists: ["getChildrens", "getMothSt"] },
    { from: "view_marks", hints: [CHILD, TERM], lists: ["getChildrens", "getSemesters"] },
    { from: "parent_topico", hints: [CHILD], lists: ["getChildrens"] },
    { from: "behavior", hints: [CHILD], lists: ["getChildrens"] },
    { from: "homework", hints: [CHILD, SUBJECT], lists: ["getChildrens"] },
    { from: "pagos", hints: [CHILD, SUBJECT], lists: ["getChildrens"] },
  ];
  for (const { from, hints, lists } of SHOWN) {
    test(`"${from}" shows ${hints.length} drop-downs and requests ${lists.join(", ")}`, async ({
      page,
      servers,
    }) => {
      school(servers);
      await openPicker(page, from);
      await expect(home(page).locator(".page__title")).toHaveText("Seleccione una opción");
      await expect(home(page).locator(".list-select__box")).toHaveText(hints);
      // Both lists are sorted because the requests may go out in any order; the spread copies them
      // first, since sort changes the array it is called on. An additional or repeated request
      // still makes the lists differ.
      await expect.poll(() => [...servers.endpoints()].sort()).toEqual([...lists].sort());
      expect(servers.sent("getChildrens")).toEqual([
        [
          ["parent_id", "12"],
          ["authentication_key", KEY],
        ],
      ]);
      // Keeps only the lists this origin loads, so the loop runs once at most here. Terms and
      // months are asked for with the auth field alone, without the parent's id or key.
      for (const list of ["getSemesters", "getMothSt"].filter((l) => lists.includes(l)))
        expect(servers.sent(list)).toEqual([[["auth", "false"]]]);
    });
  }

  // Grouped by which second choice goes along with the child: a subject, none, a month or a term.
  // The casts keep the picks and arguments as pairs; without them TypeScript would widen them to
  // plain string arrays, which don't fit the declared type.
  const CONTINUE: { from: string; picks: [string, string][]; screen: string; args: [string, string][] }[] = [
    ...(
      [
        ["online_exams", "ParentOnlineExams"],
        ["homework", "ParentHomeworks"],
        ["forum", "ParentForums"],
        ["cronologia", "ParentCronologia"],
        ["study_material", "ParentMaterial"],
      ] as const
    ).map(([from, screen]) => ({
      from,
      picks: [
        [CHILD, "Lucía Gómez Ruiz"],
        [SUBJECT, "Matemática"],
      ] as [string, string][],
      screen,
      args: [
        ["studentId", "7"],
        ["subjectId", "101"],
        ["parentId", "12"],
        ["authenticationKey", KEY],
      ] as [string, string][],
    })),
    ...(
      [
        ["parent_topico", "ParentTopico"],
        ["behavior", "ParentBehavior"],
      ] as const
    ).map(([from, screen]) => ({
      from,
      picks: [[CHILD, "Joaquín Gómez Ruiz"]] as [string, string][],
      screen,
      args: [
        ["studentId", "43"],
        ["parentId", "12"],
        ["authenticationKey", KEY],
      ] as [string, string][],
    })),
    ...(
      [
        ["attendance", "ParentAttendance"],
        ["attendance_day", "Attendance_day"],
      ] as const
    ).map(([from, screen]) => ({
      from,
      // The month first: a child chosen afterwards leaves it chosen.
      picks: [
        [MONTH, "Abril"],
        [CHILD, "Lucía Gómez Ruiz"],
      ] as [string, string][],
      screen,
      args: [
        ["studentId", "7"],
        ["monthId", "4"],
        ["parentId", "12"],
        ["authenticationKey", KEY],
      ] as [string, string][],
    })),
    {
      from: "view_marks",
      picks: [
        [CHILD, "Joaquín Gómez Ruiz"],
        [TERM, "Segundo bimestre"],
      ],
      screen: "ParentNotas",
      args: [
        ["studentId", "43"],
        ["termId", "2"],
        ["parentId", "12"],
        ["authenticationKey", KEY],
      ],
    },
  ];
  for (const c of CONTINUE) {
    test(`"${c.from}": Continue replaces the picker with ${c.screen}, ids as whole numbers`, async ({
      page,
      servers,
    }) => {
      school(servers);
      await openPicker(page, c.from);
      // Picks are made one at a time in the order of the row, which matters: choosing a child
      // resets the subject, so the child has to come before it.
      for (const [hint, entry] of c.picks) await choose(page, hint, entry);
      await cont(page).click();
      await expectTop(page, c.screen);
      expect(await stack(page)).toEqual([c.screen]);
      // Ids arrive without their padding: child "007" as "7", subject "0101" as "101". Ids that
      // have none, such as "43", pass unchanged.
      expect(await topArguments(page)).toEqual(c.args);
    });
  }

  // Each row leaves at least one of the drop-downs shown for its origin without a choice. The
  // month row has the second pick but no child, so both sides of the condition are covered.
  const MISSING: { from: string; picks: [string, string][] }[] = [
    { from: "homework", picks: [] },
    { from: "homework", picks: [[CHILD, "Lucía Gómez Ruiz"]] },
    { from: "view_marks", picks: [[CHILD, "Lucía Gómez Ruiz"]] },
    { from: "attendance_day", picks: [[MONTH, "Abril"]] },
    { from: "behavior", picks: [] },
  ];
  for (const { from, picks } of MISSING) {
    test(`"${from}" with ${picks.map(([hint]) => hint).join(", ") || "nothing"} chosen: the toast, no move`, async ({
      page,
      servers,
    }) => {
      school(servers);
      await openPicker(page, from);
      for (const [hint, entry] of picks) await choose(page, hint, entry);
      await cont(page).click();
      await expectToast(page, es("important_msg"), "bottom");
      expect(await stack(page)).toEqual(["ParentPicker"]);
    });
  }

  // The entry can be picked like any other, yet Continue answers with the toast: zero serves as
  // the mark for "no choice", so a real id must not be 0.
  test('a child whose id is "0" counts as not chosen', async ({ page, servers }) => {
    servers.on("getChildrens", [{ student_id: "0", student_name: "Sin código" }]);
    await openPicker(page, "behavior");
    await choose(page, CHILD, "Sin código");
    await cont(page).click();
    await expectToast(page, es("important_msg"), "bottom");
  });

  test('"pagos" with both picks does nothing', async ({ page, servers }) => {
    school(servers);
    await openPicker(page, "pagos");
    await choose(page, CHILD, "Lucía Gómez Ruiz");
    await choose(page, SUBJECT, "Matemática");
    await cont(page).click();
    // Neither a toast nor a move is expected, so there is no event to wait for; the pause gives
    // either one time to appear. The missing toast also shows that both picks did count.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["ParentPicker"]);
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });

  test("each child pick, the same one again included, reloads that child's subjects under the dialog", async ({
    page,
    servers,
  }) => {
    school(servers);
    await openPicker(page, "homework");
    await choose(page, CHILD, "Lucía Gómez Ruiz");
    await choose(page, SUBJECT, "Matemática");
    await expect(dropdown(page, SUBJECT)).toHaveText("Matemática");
    // Picking the child already chosen is not a no-op: it sends the request again and puts the
    // subject back to its hint, so a subject chosen earlier can't be carried along.
    await choose(page, CHILD, "Lucía Gómez Ruiz");
    await expect(dropdown(page, SUBJECT)).toHaveText(SUBJECT);
    await choose(page, CHILD, "Joaquín Gómez Ruiz");
    await dropdown(page, SUBJECT).click();
    // The list is the new child's alone, never added to the last one.
    await expect(home(page).getByRole("option")).toHaveText(["Historia"]);
    // Three picks, three requests: 7, 7 and 43. Skipping the repeated pick would leave two.
    expect(servers.sent("getMySubjects")).toEqual(
      ["7", "7", "43"].map((id) => [
        ["auth", "false"],
        ["student_id", id],
      ]),
    );
    await home(page).getByRole("option", { name: "Historia" }).click();
    await cont(page).click();
    await expectTop(page, "ParentHomeworks");
    expect(await topArguments(page)).toContainEqual(["subjectId", "301"]);
  });

  test("the dialog shows while the subjects load and closes on any answer", async ({ page, servers }) => {
    school(servers);
    // Holds the answer back until open is called, so the loading dialog can be observed without
    // racing against a fast reply.
    const held = gate();
    servers.on("getMySubjects", {
      status: 500,
      text: "<html>error</html>",
      contentType: "text/html",
      gate: held.promise,
    });
    await openPicker(page, "homework");
    await choose(page, CHILD, "Lucía Gómez Ruiz");
    await expect(page.locator("ion-loading")).toContainText(es("loading_data"));
    // The answer now let through is a 500 with HTML in place of JSON. The loading dialog must
    // close all the same, or the user would be stuck behind it; the subject list then simply has
    // no entries.
    held.open();
    await expect(page.locator("ion-loading")).toHaveCount(0);
    await dropdown(page, SUBJECT).click();
    await expect(home(page).getByRole("option")).toHaveCount(0);
  });

  test("a failing or empty child list leaves the drop-down empty and Continue on the toast", async ({
    page,
    servers,
  }) => {
    servers.on("getChildrens", { text: "", contentType: "application/json" });
    await openPicker(page, "behavior");
    await dropdown(page, CHILD).click();
    await expect(home(page).getByRole("option")).toHaveCount(0);
    await dropdown(page, CHILD).click();
    // With no entry to pick, the child remains unchosen, so Continue ends in the same toast as
    // when a pick is skipped.
    await cont(page).click();
    await expectToast(page, es("important_msg"), "bottom");
  });

  for (const how of ["arrow", "system back"] as const) {
    test(`${how}: a new parent home, alone in the history`, async ({ page, servers }) => {
      school(servers);
      servers.on("saveToken", [{ result: "success" }]);
      // Comes through the home on purpose, to follow the path a user takes. The picker replaced
      // that home, so going back has no earlier entry to return to and must open a new ParentHome
      // in the picker's place, for the arrow and for system back alike.
      await openHome(page, servers, "parent");
      await card(page, "Tareas").click();
      await expectTop(page, "ParentPicker");
      if (how === "arrow") await home(page).getByRole("button", { name: "Atrás" }).click();
      else await pressBack(page);
      await expectTop(page, "ParentHome");
      expect(await stack(page)).toEqual(["ParentHome"]);
    });
  }
});
