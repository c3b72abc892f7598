import type { Locator, Page } from "@playwright/test";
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
  type SeenRequest,
  es,
  type Key,
} from "./fixtures";

const KEY = "key-1";

const SESSION = {
  base_url: SCHOOL,
  user_type: "admin",
  login_user_id: "1",
  authentication_key: KEY,
  full_name: "Laura Méndez Ortiz",
  login_user_name: "Laura",
  name: "Laura",
  system_name: "Colegio Norte",
};

const field = (request: SeenRequest, name: string) => request.fields.find(([k]) => k === name)?.[1];

const PICTURE = "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');

/** Two accounts of a role; the id sits under "<role>_id", as the server sends it. */
const staff = (role: string) => [
  {
    [`${role}_id`]: "21",
    name: `Uno ${role}`,
    email: "uno@x.pe",
    image: PICTURE,
    image_type: "svg",
    user_type: role,
  },
  {
    [`${role}_id`]: "22",
    name: `Dos ${role}`,
    email: "dos@x.pe",
    image: PICTURE,
    image_type: "jpg",
    user_type: role,
  },
];

const CLASSES = [
  { class_id: "1", name: "Primero" },
  { class_id: "2", name: "Segundo" },
];

/** A school that answers every list; tests override what they look at. */
function school(servers: FakeServers) {
  servers
    .on("saveToken", [{ status: "success" }])
    .on("getUsers", (r) => ({ body: staff(field(r, "type") ?? "") }))
    .on("getStudents", (r) => ({
      body: [
        {
          student_id: `s${field(r, "section_id")}`,
          name: `Alumno ${field(r, "class_id")}/${field(r, "section_id")}`,
          email: "al@x.pe",
          image: PICTURE,
          image_type: "svg",
        },
      ],
    }))
    .on("getClasses", CLASSES)
    // The sections of class 1 carry another class id: that one is handed on.
    .on("getSections", (r) => ({
      body:
        field(r, "class_id") === "1"
          ? [
              { section_id: "11", name: "A", class_id: "1" },
              { section_id: "12", name: "B", class_id: "9" },
            ]
          : [],
    }))
    .on("getSectionsByClass", (r) => ({
      body: [
        { section_id: `${field(r, "class_id")}1`, name: `${field(r, "class_id")}-A` },
        { section_id: `${field(r, "class_id")}2`, name: `${field(r, "class_id")}-B` },
      ],
    }))
    .on("getUserData", [
      {
        first_name: "Ana",
        last_name: "Paz Soto",
        phone: "999",
        address: "Calle 1",
        email: "ana@x.pe",
        username: "ana01",
      },
    ]);
}

async function openHome(page: Page, servers: FakeServers) {
  school(servers);
  await storeSession(page, SESSION);
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  await page.clock.runFor(3000);
  await expectTop(page, "AdminHome");
}

const top = (page: Page) => page.locator("[data-screen]");
const arrow = (page: Page) => top(page).locator(".screen-bar__back");
const addButton = (page: Page) => top(page).locator(".fab");
const rows = (page: Page) => top(page).locator(".adm-account-row__title");
/** A class of the picker's grid, by its name. */
const classCell = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/** An entry of the section sheet, by its name. */
const sheetEntry = (page: Page, name: string) =>
  page.getByRole("group", { name: es("select_section") }).getByRole("button", { name, exact: true });
const alertMessage = (page: Page) => page.locator("ion-alert .alert-message");

async function fromHome(page: Page, tile: Key, entry: Key) {
  await page.locator('[data-screen="AdminHome"] .tile', { hasText: es(tile) }).click();
  await page
    .locator("ion-action-sheet")
    .getByRole("button", { name: es(entry), exact: true })
    .click();
}

/** A dashboard with another beneath it, so that replacing and clearing leave different histories. */
async function secondHome(page: Page, servers: FakeServers) {
  await openHome(page, servers);
  await fromHome(page, "users", "teachers");
  await expectTop(page, "Teachers");
  await pressBack(page);
  await expectTop(page, "AdminHome");
  expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
}

async function closeAlert(page: Page) {
  await page.locator("ion-alert button").click();
  await expect(page.locator("ion-alert")).toHaveCount(0);
}

interface ListCase {
  entry: Key;
  screen: string;
  role: string;
  title: Key;
  subtitle: Key;
  /** Opened from the dashboard by replacing it, or on top of it. */
  opens: "replaces" | "on top";
  /** Arrow and system back, and the add button: "replace" or "clear" the history. */
  back: "replace" | "clear";
  add: "replace" | "clear";
}

const LISTS: ListCase[] = [
  {
    entry: "admins",
    screen: "Admins",
    role: "admin",
    title: "admins",
    subtitle: "admins_msg",
    opens: "replaces",
    back: "clear",
    add: "replace",
  },
  {
    entry: "teachers",
    screen: "Teachers",
    role: "teacher",
    title: "teachers",
    subtitle: "manage_your_teachers",
    opens: "on top",
    back: "replace",
    add: "replace",
  },
  {
    entry: "parents",
    screen: "Parents",
    role: "parent",
    title: "parents",
    subtitle: "manage_your_parents",
    opens: "on top",
    back: "clear",
    add: "clear",
  },
  {
    entry: "accountants",
    screen: "Accountants",
    role: "accountant",
    title: "accountant_list",
    subtitle: "accountant_list_msg",
    opens: "on top",
    back: "replace",
    add: "replace",
  },
  {
    entry: "librarians",
    screen: "Librarians",
    role: "librarian",
    title: "librarians",
    subtitle: "manage_your_librarians",
    opens: "on top",
    back: "replace",
    add: "replace",
  },
];

/** The history under a list opened from the second dashboard. */
const below = (c: ListCase) => (c.opens === "replaces" ? ["AdminHome"] : ["AdminHome", "AdminHome"]);

const usersBody = (role: string, loginType: string) => [
  ["type", role],
  ["login_type", loginType],
  ["authentication_key", KEY],
];

test.describe("account lists", () => {
  for (const c of LISTS) {
    test(`${c.screen}: asks for its role, shows the rows, and a row opens the editor for it`, async ({
      page,
      servers,
    }) => {
      await openHome(page, servers);
      await fromHome(page, "users", c.entry);
      await expectTop(page, c.screen);
      await expect(top(page).locator(".page__title")).toHaveText(es(c.title));
      await expect(top(page).locator(".page__subtitle")).toHaveText(es(c.subtitle));
      await expect(rows(page)).toHaveText([`Uno ${c.role}`, `Dos ${c.role}`]);
      await expect(top(page).locator(".adm-account-row__subtitle")).toHaveText(["uno@x.pe", "dos@x.pe"]);
      // An "svg" picture is drawn as such; any other type is the round photo.
      expect(
        await top(page)
          .locator("[data-picture]")
          .evaluateAll((els) => els.map((el) => el.getAttribute("data-picture"))),
      ).toEqual(["svg", "photo"]);
      expect(servers.sent("getUsers")).toEqual([usersBody(c.role, "admin")]);

      await rows(page).nth(1).click();
      await expectTop(page, "UserProfile");
      expect(await stack(page)).toEqual(
        c.opens === "replaces" ? ["UserProfile"] : ["AdminHome", "UserProfile"],
      );
      await expect
        .poll(() => servers.sent("getUserData"))
        .toEqual([
          [
            ["user_id", "22"],
            ["type", c.role],
            ["authentication_key", KEY],
          ],
        ]);
    });

    const MOVES: {
      control: string;
      press: (page: Page) => Promise<void>;
      to: string;
      how: "replace" | "clear";
    }[] = [
      { control: "the arrow", press: (page) => arrow(page).click(), to: "AdminHome", how: c.back },
      { control: "system back", press: pressBack, to: "AdminHome", how: c.back },
      { control: "the add button", press: (page) => addButton(page).click(), to: "CreateUser", how: c.add },
    ];
    for (const m of MOVES) {
      test(`${c.screen}: ${m.control} ${m.how === "clear" ? "clears the history for" : "replaces it with"} ${m.to}`, async ({
        page,
        servers,
      }) => {
        await secondHome(page, servers);
        await fromHome(page, "users", c.entry);
        await expectTop(page, c.screen);
        expect(await stack(page)).toEqual([...below(c), c.screen]);
        await m.press(page);
        await expectTop(page, m.to);
        expect(await stack(page)).toEqual(m.how === "clear" ? [m.to] : [...below(c), m.to]);
      });
    }
  }

  const STATES: { name: string; answer: Answer; shows: string; glyph?: number }[] = [
    { name: "an empty list", answer: { body: [] }, shows: es("no_data_yet"), glyph: 60230 },
    {
      name: "a status other than 200",
      answer: { status: 500, body: staff("teacher") },
      shows: es("query_error"),
    },
    {
      name: "a row of the wrong kind",
      answer: { body: [{ name: "x", user_type: "teacher", teacher_id: 5 }] },
      shows: es("query_error"),
    },
    { name: "an answer that is not JSON", answer: { text: "<html>" }, shows: es("query_error") },
  ];
  for (const s of STATES) {
    test(`${s.name} shows "${s.shows}" and the add button still works`, async ({ page, servers }) => {
      await openHome(page, servers);
      servers.on("getUsers", s.answer);
      await fromHome(page, "users", "teachers");
      await expectTop(page, "Teachers");
      await expect(top(page).locator(".panel")).toHaveText(s.shows);
      await expect(top(page).locator("ion-spinner")).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      if (s.glyph) await expect(top(page).locator(`[data-glyph="${s.glyph}"]`)).toBeVisible();
      await addButton(page).click();
      await expectTop(page, "CreateUser");
    });
  }
});

/** Fills the account's seven inputs of the top screen; absent ones are left as they are. */
async function fill(page: Page, values: Partial<Record<Key, string>>) {
  for (const [label, value] of Object.entries(values))
    await top(page)
      .getByLabel(es(label as Key), { exact: true })
      .fill(value);
}

const FILLED = {
  first_name: "   ",
  last_name: "Paz Soto",
  phone: "987654321",
  email: "  ana@x.pe ",
  address: "Calle 1",
  username: "ana01",
  password: "s3cr3t",
};

test.describe("create-account form", () => {
  test("the header arrow stays visible over the form scrolled beneath it", async ({ page }) => {
    await openScreen(page, "CreateUser", { userType: "teacher", authenticationKey: KEY });
    await expectTop(page, "CreateUser");
    const arrow = top(page).locator(".screen-bar__back");
    const atRest = await arrow.screenshot();
    const scrolled = await top(page)
      .locator(".page")
      .evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    expect(scrolled).toBeGreaterThan(60);
    await arrow.click({ trial: true });
    expect(await arrow.screenshot()).toEqual(atRest);
  });

  for (const c of LISTS) {
    test(`a ${c.role} created: body in wire order, toast at the bottom, its list as "admin"`, async ({
      page,
      servers,
    }) => {
      await openHome(page, servers);
      servers.on("createUserAccount", [{ result: "success" }]);
      await fromHome(page, "users", c.entry);
      await addButton(page).click();
      await expectTop(page, "CreateUser");
      const history = await stack(page);
      await fill(page, FILLED);
      await top(page)
        .getByRole("button", { name: es("create") })
        .click();
      await expectToast(page, es("created_success"), "bottom");
      await expectTop(page, c.screen);
      expect(await stack(page)).toEqual([...history.slice(0, -1), c.screen]);
      // Texts go as typed: blanks around the e-mail and a first name of blanks included.
      expect(servers.sent("createUserAccount")).toEqual([
        [
          ["first_name", "   "],
          ["last_name", "Paz Soto"],
          ["phone", "987654321"],
          ["address", "Calle 1"],
          ["email", "  ana@x.pe "],
          ["username", "ana01"],
          ["password", "s3cr3t"],
          ["type", c.role],
          ["authentication_key", KEY],
        ],
      ]);
      await expect.poll(() => servers.sent("getUsers").at(-1)).toEqual(usersBody(c.role, "admin"));
      await expect(page.locator("ion-loading")).toHaveCount(0);
    });
  }

  test("back returns to the role's list with the role as the viewer", async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "teachers");
    await addButton(page).click();
    await arrow(page).click();
    await expectTop(page, "Teachers");
    await expect.poll(() => servers.sent("getUsers").at(-1)).toEqual(usersBody("teacher", "teacher"));
    await addButton(page).click();
    await expectTop(page, "CreateUser");
    await pressBack(page);
    await expectTop(page, "Teachers");
    expect(await stack(page)).toEqual(["AdminHome", "Teachers"]);
    expect(servers.sent("createUserAccount")).toEqual([]);
  });

  test("a missing input or a bad e-mail shows the alert and sends nothing", async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "admins");
    await addButton(page).click();
    const cases: Partial<Record<Key, string>>[] = [
      {},
      { ...FILLED, password: "" },
      { ...FILLED, username: "" },
      { ...FILLED, email: "ana@x" },
      { ...FILLED, email: "ana@x.p" },
      { ...FILLED, email: "ana@x.p3" },
    ];
    for (const values of cases) {
      await fill(page, { ...Object.fromEntries(Object.keys(FILLED).map((k) => [k, ""])), ...values });
      await top(page)
        .getByRole("button", { name: es("create") })
        .click();
      await expect(alertMessage(page)).toHaveText(es("important_msg"));
      await expect(page.locator("ion-alert .alert-title")).toHaveText(es("important"));
      await expect(page.locator("ion-loading")).toHaveCount(0);
      await closeAlert(page);
    }
    expect(servers.sent("createUserAccount")).toEqual([]);
  });

  const OUTCOMES: { name: string; answer: Answer; toast?: string }[] = [
    { name: "an empty answer", answer: { body: [] }, toast: es("query_error") },
    { name: "a request that fails", answer: { text: "<html>" }, toast: es("query_error") },
    { name: "an answer without success", answer: { body: [{ result: "failed" }] }, toast: es("query_error") },
  ];
  for (const o of OUTCOMES) {
    test(`${o.name} keeps the form and its entries for another try`, async ({ page, servers }) => {
      await openHome(page, servers);
      const held = gate();
      servers.on("createUserAccount", { ...o.answer, gate: held.promise });
      await fromHome(page, "users", "librarians");
      await addButton(page).click();
      await expect(top(page).locator(".page__title")).toHaveText(es("create_new_account"));
      await fill(page, FILLED);
      // A double tap sends once: the second lands before the dialog covers the form.
      await top(page)
        .getByRole("button", { name: es("create") })
        .dblclick();
      await expect(page.locator("ion-loading")).toContainText(es("create_msg"));
      held.open();
      await expect(page.locator("ion-loading")).toHaveCount(0);
      expect(servers.sent("createUserAccount")).toHaveLength(1);
      if (o.toast) await expectToast(page, o.toast, "bottom");
      else await expect(page.locator("ion-toast")).toHaveCount(0);
      await expectTop(page, "CreateUser");
      await expect(top(page).getByLabel(es("email"), { exact: true })).toHaveValue(FILLED.email);
      await top(page)
        .getByRole("button", { name: es("create") })
        .click();
      await expect.poll(() => servers.sent("createUserAccount").length).toBe(2);
    });
  }
});

test.describe("class picker", () => {
  const section = sheetEntry;

  test("the section sheet is drawn as the dashboard's choice sheets are", async ({ page, servers }) => {
    const look = (part: Locator) =>
      part.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontFamily, style.fontSize, style.fontWeight, style.color, style.textAlign];
      });
    await openHome(page, servers);
    await page.locator('[data-screen="AdminHome"] .tile', { hasText: es("users") }).click();
    const sheet = page.locator("ion-action-sheet");
    const dashboard = {
      entry: await look(sheet.locator(".action-sheet-button").first()),
      cancel: await look(sheet.locator(".action-sheet-cancel")),
      title: await look(sheet.locator(".action-sheet-title")),
    };
    await sheet.getByRole("button", { name: es("students"), exact: true }).click();
    await classCell(page, "Primero").click();
    await expect(section(page, "A")).toBeVisible();
    expect({
      entry: await look(section(page, "A")),
      cancel: await look(page.locator(".adm-section-sheet__cancel")),
      title: await look(page.locator(".adm-section-sheet__title")),
    }).toEqual(dashboard);
  });

  test('mode "students": a section hands its own class id to the students\' list', async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "students");
    await expectTop(page, "ChooseClass");
    await expect(top(page).locator(".page__title")).toHaveText(es("choose_class"));
    await expect(top(page).locator(".adm-class-cell")).toHaveText(["Primero", "Segundo"]);
    expect(servers.sent("getClasses")).toEqual([[["auth", "false"]]]);

    await classCell(page, "Primero").click();
    await expect(page.locator(".adm-section-sheet__title")).toHaveText(es("select_section"));
    await expect(page.locator(".adm-section-sheet button")).toHaveText(["A", "B", es("cancel")]);
    expect(servers.sent("getSections")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "1"],
      ],
    ]);
    await section(page, "B").click();
    await expectTop(page, "Students");
    expect(await stack(page)).toEqual(["AdminHome", "Students"]);
    await expect(page.locator(".adm-section-sheet")).toHaveCount(0);
    await expect(rows(page)).toHaveText(["Alumno 9/12"]);
    expect(servers.sent("getStudents")).toEqual([
      [
        ["login_user_id", ""],
        ["class_id", "9"],
        ["section_id", "12"],
        ["login_type", ""],
        ["authentication_key", KEY],
      ],
    ]);
  });

  test('mode "routine": a section opens the class timetable with its class id', async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "academic", "class_routine");
    await classCell(page, "Primero").click();
    await section(page, "B").click();
    await expectTop(page, "ViewClassRoutine");
    expect(await stack(page)).toEqual(["ViewClassRoutine"]);
    expect((await topArguments(page)).map(([, v]) => v)).toEqual(["9", "12", KEY]);
    await pressBack(page);
    await expectTop(page, "ChooseClass");
    await expect(top(page).locator(".page__title")).toHaveText(es("choose_class"));
  });

  test('mode "sections": a class opens its sections with name, id and key', async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "settings", "sections");
    await classCell(page, "Segundo").click();
    await expectTop(page, "ManageSections");
    expect(await stack(page)).toEqual(["ManageSections"]);
    expect((await topArguments(page)).map(([, v]) => v)).toEqual(["Segundo", "2", KEY]);
    expect(servers.sent("getSections")).toEqual([]);
  });

  test('mode "academic": titled "your_classes", and a class does nothing', async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "settings", "classes");
    await expect(top(page).locator(".page__title")).toHaveText(es("your_classes"));
    await classCell(page, "Primero").click();
    await expect(page.locator(".adm-section-sheet")).toHaveCount(0);
    await expectTop(page, "ChooseClass");
    expect(servers.sent("getSections")).toEqual([]);
  });

  test("a class without sections gives the title and cancel only; cancel only closes", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "students");
    await classCell(page, "Segundo").click();
    await expect(page.locator(".adm-section-sheet button")).toHaveText([es("cancel")]);
    await expect(page.locator(".adm-section-sheet__title")).toHaveText(es("select_section"));
    await page.getByRole("button", { name: es("cancel"), exact: true }).click();
    await expect(page.locator(".adm-section-sheet")).toHaveCount(0);
    expect(await stack(page)).toEqual(["AdminHome", "ChooseClass"]);
  });

  test("a failed section request shows query_error in the sheet, without cancel", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    servers.on("getSections", { text: "no" });
    await fromHome(page, "users", "students");
    await classCell(page, "Primero").click();
    await expect(page.locator(".adm-section-sheet")).toHaveText(es("query_error"));
    await expect(page.locator(".adm-section-sheet button")).toHaveCount(0);
  });

  const CLASS_STATES: { name: string; answer: Answer; shows: "empty" | "picture" | "error" }[] = [
    { name: "no classes", answer: { body: [] }, shows: "empty" },
    { name: "an empty answer body", answer: { text: "" }, shows: "picture" },
    { name: "an answer that is not JSON", answer: { text: "oops" }, shows: "error" },
  ];
  for (const s of CLASS_STATES) {
    test(`${s.name}: the class area shows the ${s.shows}`, async ({ page, servers }) => {
      await openHome(page, servers);
      servers.on("getClasses", s.answer);
      await fromHome(page, "settings", "classes");
      const panel = top(page).locator(".panel");
      if (s.shows === "empty") {
        await expect(panel).toHaveText(es("no_data_yet"));
        await expect(panel.locator('[data-glyph="60250"]')).toBeVisible();
      } else if (s.shows === "picture") {
        await expect(panel.locator('img[src="assets/iso.png"]')).toBeVisible();
        await expect(panel.locator("ion-spinner")).toHaveCount(0);
      } else {
        await expect(panel).toHaveText(es("query_error"));
      }
    });
  }

  test("arrow and system back replace the picker with a new dashboard, whatever the mode", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "students");
    await arrow(page).click();
    await expectTop(page, "AdminHome");
    expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
    await fromHome(page, "settings", "sections");
    await expectTop(page, "ChooseClass");
    await pressBack(page);
    await expectTop(page, "AdminHome");
    expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
  });
});

/** The picker's way to the students of class 1, section 11. */
async function openSection(page: Page, servers: FakeServers) {
  await openHome(page, servers);
  await fromHome(page, "users", "students");
  await classCell(page, "Primero").click();
  await sheetEntry(page, "A").click();
  await expectTop(page, "Students");
  await expect(rows(page)).toHaveText(["Alumno 1/11"]);
}

test.describe("students of a section", () => {
  test("arrow and system back return to the picker in mode students", async ({ page, servers }) => {
    await openSection(page, servers);
    await expect(top(page).locator(".page__title")).toHaveText(es("students"));
    await arrow(page).click();
    await expectTop(page, "ChooseClass");
    await expect(top(page).locator(".page__title")).toHaveText(es("choose_class"));
    await classCell(page, "Primero").click();
    await sheetEntry(page, "A").click();
    await expectTop(page, "Students");
    await pressBack(page);
    await expectTop(page, "ChooseClass");
    expect(await stack(page)).toEqual(["AdminHome", "ChooseClass"]);
  });

  const STATES: { name: string; answer: Answer; shows: string; glyph?: number }[] = [
    { name: "no students", answer: { body: [] }, shows: es("manage_your_students"), glyph: 59711 },
    { name: "status 500", answer: { status: 500, body: [] }, shows: es("query_error") },
  ];
  for (const s of STATES) {
    test(`${s.name} shows "${s.shows}"`, async ({ page, servers }) => {
      await openHome(page, servers);
      servers.on("getStudents", s.answer);
      await fromHome(page, "users", "students");
      await classCell(page, "Primero").click();
      await sheetEntry(page, "A").click();
      await expectTop(page, "Students");
      await expect(top(page).locator(".panel")).toHaveText(s.shows);
      if (s.glyph) await expect(top(page).locator(`[data-glyph="${s.glyph}"]`)).toBeVisible();
      await expect(top(page).locator("ion-spinner")).toHaveCount(0);
    });
  }

  test("a student's profile, saved and left by back, returns to the same section", async ({
    page,
    servers,
  }) => {
    await openSection(page, servers);
    servers.on("updateUserProfile", [{ result: "success" }]);
    await rows(page).first().click();
    await expectTop(page, "UserProfile");
    await expect
      .poll(() => servers.sent("getUserData"))
      .toEqual([
        [
          ["user_id", "s11"],
          ["type", "student"],
          ["authentication_key", KEY],
        ],
      ]);
    await expect(top(page).getByLabel(es("first_name"), { exact: true })).toHaveValue("Ana");
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expectToast(page, es("update_success"), "bottom");
    await expect.poll(() => servers.sent("getUserData").length).toBe(2);
    await expectTop(page, "UserProfile");
    expect(await stack(page)).toEqual(["AdminHome", "UserProfile"]);
    await arrow(page).click();
    await expectTop(page, "Students");
    await expect(rows(page)).toHaveText(["Alumno 1/11"]);
    expect(servers.sent("getStudents").at(-1)).toEqual([
      ["login_user_id", ""],
      ["class_id", "1"],
      ["section_id", "11"],
      ["login_type", ""],
      ["authentication_key", KEY],
    ]);
  });
});

const select = (page: Page, hint: Key) => top(page).getByRole("combobox", { name: es(hint) });
const options = (page: Page, hint: Key) =>
  select(page, hint)
    .locator("option:not([disabled])")
    .evaluateAll((els) => els.map((el) => el.textContent));

test.describe("create-student form", () => {
  async function openForm(page: Page, servers: FakeServers) {
    await openSection(page, servers);
    await addButton(page).click();
    await expectTop(page, "CreateStudent");
    await expect(top(page).locator(".page__title")).toHaveText(es("create_student"));
    await expect.poll(() => options(page, "select_class")).toEqual(["Primero", "Segundo"]);
  }

  test("asks for the classes as admin, and for the sections of the class chosen", async ({
    page,
    servers,
  }) => {
    await openForm(page, servers);
    expect(servers.sent("getClasses").at(-1)).toEqual([
      ["auth", "false"],
      ["login_user_id", ""],
      ["login_type", "admin"],
    ]);
    expect(await options(page, "select_section")).toEqual([]);
    await select(page, "select_class").selectOption({ label: "Segundo" });
    await expect.poll(() => options(page, "select_section")).toEqual(["2-A", "2-B"]);
    expect(servers.sent("getSectionsByClass")).toEqual([
      [
        ["auth", "false"],
        ["class_id", "2"],
      ],
    ]);
  });

  test("a new class clears the section at once, and a late answer for the old class is dropped", async ({
    page,
    servers,
  }) => {
    await openForm(page, servers);
    await select(page, "select_class").selectOption({ label: "Primero" });
    await expect.poll(() => options(page, "select_section")).toEqual(["1-A", "1-B"]);
    await select(page, "select_section").selectOption({ label: "1-B" });

    const first = gate();
    const second = gate();
    servers.on("getSectionsByClass", (r) => ({
      gate: field(r, "class_id") === "1" ? first.promise : second.promise,
      body: ["A", "B"].map((name, i) => ({
        section_id: `${field(r, "class_id")}${i + 1}`,
        name: `${field(r, "class_id")}-${name}`,
      })),
    }));
    // Class 1 again (by way of class 2), then class 2 again: the answer for 1 comes last.
    await select(page, "select_class").selectOption({ label: "Segundo" });
    await expect(select(page, "select_section")).toHaveValue("");
    expect(await options(page, "select_section")).toEqual([]);
    await select(page, "select_class").selectOption({ label: "Primero" });
    await select(page, "select_class").selectOption({ label: "Segundo" });
    await expect.poll(() => servers.sent("getSectionsByClass").length).toBe(4);
    second.open();
    await expect.poll(() => options(page, "select_section")).toEqual(["2-A", "2-B"]);
    await expect(select(page, "select_section")).toHaveValue("");
    const late = page.waitForResponse(
      (r) => r.url().endsWith("/getSectionsByClass") && r.request().postData() === "auth=false&class_id=1",
    );
    first.open();
    await (await late).finished();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await options(page, "select_section")).toEqual(["2-A", "2-B"]);
  });

  test("a class id is sent for its sections as a decimal integer", async ({ page, servers }) => {
    await openHome(page, servers);
    servers.on("getClasses", [{ class_id: "007", name: "Séptimo" }]);
    await fromHome(page, "users", "students");
    servers.on("getSections", [{ section_id: "71", name: "A", class_id: "007" }]);
    await classCell(page, "Séptimo").click();
    await sheetEntry(page, "A").click();
    await addButton(page).click();
    await expect.poll(() => options(page, "select_class")).toEqual(["Séptimo"]);
    await select(page, "select_class").selectOption({ label: "Séptimo" });
    await expect
      .poll(() => servers.sent("getSectionsByClass"))
      .toEqual([
        [
          ["auth", "false"],
          ["class_id", "7"],
        ],
      ]);
  });

  test("all texts but no section: the alert, and nothing is sent", async ({ page, servers }) => {
    await openForm(page, servers);
    await fill(page, FILLED);
    await select(page, "select_class").selectOption({ label: "Primero" });
    await top(page)
      .getByRole("button", { name: es("create") })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    await closeAlert(page);
    expect(servers.sent("createStudentAccount")).toEqual([]);
  });

  test("a creation opens the section chosen in the form; back, the section it came from", async ({
    page,
    servers,
  }) => {
    await openForm(page, servers);
    servers.on("createStudentAccount", [{ result: "success" }]);
    await fill(page, FILLED);
    await select(page, "select_class").selectOption({ label: "Segundo" });
    await expect.poll(() => options(page, "select_section")).toEqual(["2-A", "2-B"]);
    await select(page, "select_section").selectOption({ label: "2-B" });
    await top(page)
      .getByRole("button", { name: es("create") })
      .click();
    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "Students");
    await expect(rows(page)).toHaveText(["Alumno 2/22"]);
    expect(await stack(page)).toEqual(["AdminHome", "Students"]);
    // The roll was left empty and goes as empty text.
    expect(servers.sent("createStudentAccount")).toEqual([
      [
        ["authentication_key", KEY],
        ["first_name", "   "],
        ["last_name", "Paz Soto"],
        ["phone", "987654321"],
        ["address", "Calle 1"],
        ["email", "  ana@x.pe "],
        ["username", "ana01"],
        ["password", "s3cr3t"],
        ["class_id", "2"],
        ["section_id", "22"],
        ["roll", ""],
      ],
    ]);

    await addButton(page).click();
    await expectTop(page, "CreateStudent");
    await select(page, "select_class").selectOption({ label: "Primero" });
    await fill(page, { roll: "123" });
    await pressBack(page);
    await expectTop(page, "Students");
    await expect(rows(page)).toHaveText(["Alumno 2/22"]);
    await addButton(page).click();
    await arrow(page).click();
    await expectTop(page, "Students");
    expect(servers.sent("getStudents").at(-1)).toEqual([
      ["login_user_id", ""],
      ["class_id", "2"],
      ["section_id", "22"],
      ["login_type", ""],
      ["authentication_key", KEY],
    ]);
    expect(servers.sent("createStudentAccount")).toHaveLength(1);
  });

  test("an empty answer keeps the form with a toast at the bottom", async ({ page, servers }) => {
    await openForm(page, servers);
    const held = gate();
    servers.on("createStudentAccount", { body: [], gate: held.promise });
    await fill(page, { ...FILLED, roll: "77" });
    await select(page, "select_class").selectOption({ label: "Primero" });
    await expect.poll(() => options(page, "select_section")).toEqual(["1-A", "1-B"]);
    await select(page, "select_section").selectOption({ label: "1-A" });
    await top(page)
      .getByRole("button", { name: es("create") })
      .click();
    await expect(page.locator("ion-loading")).toContainText(es("create_msg"));
    held.open();
    await expectToast(page, es("query_error"), "bottom");
    await expectTop(page, "CreateStudent");
    expect(servers.sent("createStudentAccount")[0].slice(-3)).toEqual([
      ["class_id", "1"],
      ["section_id", "11"],
      ["roll", "77"],
    ]);
  });
});

test.describe("account profile editor", () => {
  async function openProfile(page: Page, servers: FakeServers, entry: Key = "teachers") {
    await openHome(page, servers);
    await fromHome(page, "users", entry);
    await rows(page).first().click();
    await expectTop(page, "UserProfile");
    await expect(top(page).locator(".page__title")).toHaveText(es("update_profile"));
  }
  const input = (page: Page, label: Key) => top(page).getByLabel(es(label), { exact: true });

  test("loads the account under the dialog; the user name is shown but cannot be edited", async ({
    page,
    servers,
  }) => {
    const held = gate();
    await openHome(page, servers);
    servers.on("getUserData", {
      gate: held.promise,
      body: [
        {
          first_name: "Ana",
          last_name: "Paz Soto",
          phone: "999",
          address: "Calle 1",
          email: "ana@x.pe",
          username: "ana01",
        },
      ],
    });
    await fromHome(page, "users", "teachers");
    await rows(page).first().click();
    await expect(page.locator("ion-loading")).toContainText(es("connecting"));
    held.open();
    await expect(page.locator("ion-loading")).toHaveCount(0);
    const shown = {
      first_name: "Ana",
      last_name: "Paz Soto",
      phone: "999",
      email: "ana@x.pe",
      address: "Calle 1",
      username: "ana01",
      password: "",
    };
    const { username, ...editable } = shown;
    for (const [label, value] of Object.entries(editable))
      await expect(input(page, label as Key)).toHaveValue(value);
    await expect(input(page, "first_name")).toBeEditable();
    // The user name reads as plain text under its label, not as a field.
    await expect(input(page, "username")).toHaveText(username);
    await expect(top(page).locator("input")).toHaveCount(Object.keys(editable).length);
  });

  test("a save sends the last name twice and an empty password, then loads afresh", async ({
    page,
    servers,
  }) => {
    await openProfile(page, servers);
    const held = gate();
    servers.on("updateUserProfile", { body: [{ result: "success" }], gate: held.promise });
    await expect(input(page, "first_name")).toHaveValue("Ana");
    await fill(page, { last_name: "De la Cruz", email: " ana@y.pe " });
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expect(page.locator("ion-loading")).toContainText(es("update_msg"));
    held.open();
    await expectToast(page, es("update_success"), "bottom");
    expect(servers.sent("updateUserProfile")).toEqual([
      [
        ["name", "Ana"],
        ["apellido_paterno", "De la Cruz"],
        ["apellido_materno", "De la Cruz"],
        ["phone", "999"],
        ["address", "Calle 1"],
        ["email", " ana@y.pe "],
        ["password", ""],
        ["type", "teacher"],
        ["user_id", "21"],
        ["authentication_key", KEY],
      ],
    ]);
    await expect.poll(() => servers.sent("getUserData").length).toBe(2);
    await expect(input(page, "last_name")).toHaveValue("Paz Soto");
    expect(await stack(page)).toEqual(["AdminHome", "UserProfile"]);
  });

  test("an empty load shows query_error at the top, and the empty user name blocks the save", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    servers.on("getUserData", []);
    await fromHome(page, "users", "teachers");
    await rows(page).first().click();
    await expectToast(page, es("query_error"), "top");
    await expect(input(page, "first_name")).toHaveValue("");
    await fill(page, { first_name: "A", last_name: "B", phone: "1", email: "a@b.pe", address: "C" });
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    await closeAlert(page);
    expect(servers.sent("updateUserProfile")).toEqual([]);
  });

  const SAVES: { name: string; answer: Answer; toast?: string }[] = [
    { name: "an empty answer", answer: { body: [] }, toast: es("query_error") },
    { name: "an answer without success", answer: { body: [{ result: "no" }] } },
  ];
  for (const s of SAVES) {
    test(`${s.name} to a save keeps the inputs`, async ({ page, servers }) => {
      await openProfile(page, servers);
      servers.on("updateUserProfile", s.answer);
      await expect(input(page, "first_name")).toHaveValue("Ana");
      await fill(page, { phone: "111" });
      await top(page)
        .getByRole("button", { name: es("update") })
        .click();
      await expect.poll(() => servers.sent("updateUserProfile").length).toBe(1);
      await expect(page.locator("ion-loading")).toHaveCount(0);
      if (s.toast) await expectToast(page, s.toast, "bottom");
      else await expect(page.locator("ion-toast")).toHaveCount(0);
      await expect(input(page, "phone")).toHaveValue("111");
      expect(servers.sent("getUserData")).toHaveLength(1);
    });
  }

  for (const c of LISTS) {
    test(`back from a ${c.role}'s profile opens ${c.screen} as "admin", by arrow and by system back`, async ({
      page,
      servers,
    }) => {
      await openProfile(page, servers, c.entry);
      const history = (await stack(page)).slice(0, -1);
      for (const press of [() => arrow(page).click(), () => pressBack(page)]) {
        await press();
        await expectTop(page, c.screen);
        expect(await stack(page)).toEqual([...history, c.screen]);
        await expect.poll(() => servers.sent("getUsers").at(-1)).toEqual(usersBody(c.role, "admin"));
        await rows(page).first().click();
        await expectTop(page, "UserProfile");
        // Back waits until the load's progress dialog, which refuses it, has closed.
        await expect(input(page, "phone")).toHaveValue("999");
      }
    });
  }
});
