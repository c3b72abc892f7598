// The account lists, the create-account form and the account profile editor of the administrator.
import type { Page } from "@playwright/test";
import {
  es,
  expect,
  expectToast,
  expectTop,
  gate,
  openScreen,
  pressBack,
  stack,
  test,
  type Answer,
  type FakeServers,
  type Key,
} from "./fixtures";
import {
  KEY,
  staff,
  openHome,
  top,
  arrow,
  addButton,
  rows,
  alertMessage,
  fromHome,
  secondHome,
  closeAlert,
  fill,
  FILLED,
} from "./adminSteps";

/**
 * One row per account list. The same rows drive the list tests, the creation tests and the tests
 * of going back from a profile, so a changed value shows up in all three groups.
 */
interface ListCase {
  entry: Key;
  screen: string;
  /**
   * Expected as "type" in the requests, and also the ending of the sample row names, such as "Uno
   * teacher".
   */
  role: string;
  title: Key;
  subtitle: Key;
  /** Opened from the dashboard by replacing it, or on top of it. */
  opens: "replaces" | "on top";
  /** Arrow and system back, and the add button: "replace" or "clear" the history. */
  back: "replace" | "clear";
  /**
   * Kept apart from back because the two can differ: on the administrators' list going back clears
   * the history while the add button only replaces the list.
   */
  add: "replace" | "clear";
}

/**
 * Each row yields six tests: one for the list itself, three for the ways out of it, one for
 * creating an account and one for going back from a profile.
 */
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

/**
 * Pairs rather than an object, so that toEqual also checks the order of the fields. The login type
 * is a parameter because the list is asked for as "admin" in most tests but as the role itself
 * after leaving the create form.
 */
const usersBody = (role: string, loginType: string) => [
  ["type", role],
  ["login_type", loginType],
  ["authentication_key", KEY],
];

test.describe("account lists", () => {
  // The tests are registered while the file loads, and Playwright refuses two tests with the same
  // full title, so the screen name has to be part of each title.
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
      // Given an array, toHaveText checks the number of rows and their order as well as their
      // texts.
      await expect(rows(page)).toHaveText([`Uno ${c.role}`, `Dos ${c.role}`]);
      await expect(top(page).locator(".adm-account-row__subtitle")).toHaveText(["uno@x.pe", "dos@x.pe"]);
      // An "svg" picture is drawn as such; any other type is the round photo.
      expect(
        await top(page)
          .locator("[data-picture]")
          .evaluateAll((els) => els.map((el) => el.getAttribute("data-picture"))),
      ).toEqual(["svg", "photo"]);
      // No polling is needed, since the rows on screen prove that the request has been answered.
      // The one-element array also rules out a second request.
      expect(servers.sent("getUsers")).toEqual([usersBody(c.role, "admin")]);

      // The index counts from zero, so this is the "Dos" row, whose id is expected as 22 below.
      // Taking the second row shows that the id comes from the row tapped and not simply from the
      // first one.
      await rows(page).nth(1).click();
      await expectTop(page, "UserProfile");
      // The editor takes the place of the list. With one dashboard at the start, a list that
      // replaced it leaves only the editor, while a list opened on top leaves the dashboard under
      // the editor.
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

    // Built inside the loop because the expected history comes from the current list. The press
    // functions take the page as an argument, since no page exists yet when the tests are
    // registered.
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
        // Two dashboards are needed to tell the outcomes apart. With only one, the administrators'
        // list would stand alone in the history, and replacing it or clearing everything would
        // both leave a single screen.
        await secondHome(page, servers);
        await fromHome(page, "users", c.entry);
        await expectTop(page, c.screen);
        // Confirms the starting history before the move: Teachers gives AdminHome, AdminHome,
        // Teachers, and Admins gives AdminHome, Admins.
        expect(await stack(page)).toEqual([...below(c), c.screen]);
        await m.press(page);
        await expectTop(page, m.to);
        // For example, the arrow on Parents leaves just AdminHome, while the add button on Admins
        // leaves AdminHome, CreateUser.
        expect(await stack(page)).toEqual(m.how === "clear" ? [m.to] : [...below(c), m.to]);
      });
    }
  }

  // Every case but the empty list expects the same error text. The 500 answer still carries a body
  // from staff, so the status by itself must lead to the error, and the wrong row has a number as
  // its teacher_id.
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
      // Has to be set before the list opens, because opening it sends the request.
      servers.on("getUsers", s.answer);
      await fromHome(page, "users", "teachers");
      await expectTop(page, "Teachers");
      await expect(top(page).locator(".panel")).toHaveText(s.shows);
      // The message must take the place of the spinner and not appear beside it.
      await expect(top(page).locator("ion-spinner")).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      if (s.glyph) await expect(top(page).locator(`[data-glyph="${s.glyph}"]`)).toBeVisible();
      await addButton(page).click();
      await expectTop(page, "CreateUser");
    });
  }
});

test.describe("create-account form", () => {
  test("the header arrow stays visible over the form scrolled beneath it", async ({ page }) => {
    await openScreen(page, "CreateUser", { userType: "teacher", authenticationKey: KEY });
    await expectTop(page, "CreateUser");
    // Hides the imported arrow helper within this test: here the name is a locator, not a function
    // to call with the page.
    const arrow = top(page).locator(".screen-bar__back");
    const atRest = await arrow.screenshot();
    // The browser limits the scroll to the real end of the content, so the value returned is the
    // distance actually moved, not the height asked for.
    const scrolled = await top(page)
      .locator(".page")
      .evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop;
      });
    // Guards the comparison below: if the form were too short to scroll, nothing would pass under
    // the arrow and equal pictures would prove nothing.
    expect(scrolled).toBeGreaterThan(60);
    // A trial click runs Playwright's checks without clicking, including that the arrow itself
    // would receive the pointer, so it fails if form content lies over the arrow.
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
      // Read while the form is on top, so its last item is the form. For teachers it is AdminHome,
      // CreateUser, and for parents, whose add button clears the history, only CreateUser.
      const history = await stack(page);
      await fill(page, FILLED);
      await top(page)
        .getByRole("button", { name: es("create") })
        .click();
      // Checked before the slower comparisons because a toast may not stay on screen for long.
      await expectToast(page, es("created_success"), "bottom");
      await expectTop(page, c.screen);
      // The list takes the form's place and whatever was beneath stays: AdminHome, Teachers for a
      // teacher, and only Parents for a parent.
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
    // The list was first asked for as "admin", so polling the last request waits for the new one,
    // in which the role stands as the login type.
    await expect.poll(() => servers.sent("getUsers").at(-1)).toEqual(usersBody("teacher", "teacher"));
    await addButton(page).click();
    await expectTop(page, "CreateUser");
    await pressBack(page);
    await expectTop(page, "Teachers");
    // Two rounds of list and form have not made the history longer, because each move replaced the
    // screen it left.
    expect(await stack(page)).toEqual(["AdminHome", "Teachers"]);
    expect(servers.sent("createUserAccount")).toEqual([]);
  });

  test("a missing input or a bad e-mail shows the alert and sends nothing", async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "admins");
    await addButton(page).click();
    // The first case leaves all inputs blank, the next two lack one required text each, and the
    // last three have an address ending with no dot, with a single letter after the dot, and with
    // a digit in it.
    const cases: Partial<Record<Key, string>>[] = [
      {},
      { ...FILLED, password: "" },
      { ...FILLED, username: "" },
      { ...FILLED, email: "ana@x" },
      { ...FILLED, email: "ana@x.p" },
      { ...FILLED, email: "ana@x.p3" },
    ];
    for (const values of cases) {
      // One form serves all six cases, so each pass first sets every input to blank and then lays
      // its own values over that. Otherwise a text from the previous case would remain and could
      // hide what is being tested.
      await fill(page, { ...Object.fromEntries(Object.keys(FILLED).map((k) => [k, ""])), ...values });
      await top(page)
        .getByRole("button", { name: es("create") })
        .click();
      await expect(alertMessage(page)).toHaveText(es("important_msg"));
      await expect(page.locator("ion-alert .alert-title")).toHaveText(es("important"));
      await expect(page.locator("ion-loading")).toHaveCount(0);
      // The alert has to be gone before the next pass can type into the form.
      await closeAlert(page);
    }
    expect(servers.sent("createUserAccount")).toEqual([]);
  });

  // The failing request is an answer that cannot be read as JSON, not a broken connection.
  const OUTCOMES: { name: string; answer: Answer; toast?: string }[] = [
    { name: "an empty answer", answer: { body: [] }, toast: es("query_error") },
    { name: "a request that fails", answer: { text: "<html>" }, toast: es("query_error") },
    { name: "an answer without success", answer: { body: [{ result: "failed" }] }, toast: es("query_error") },
  ];
  for (const o of OUTCOMES) {
    test(`${o.name} keeps the form and its entries for another try`, async ({ page, servers }) => {
      await openHome(page, servers);
      // Holds the answer back until open is called, so the progress dialog is sure to be there
      // when the test looks for it.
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
      // Counted after the answer has come and the dialog has closed, so a second request from the
      // double tap would have had time to appear.
      expect(servers.sent("createUserAccount")).toHaveLength(1);
      if (o.toast) await expectToast(page, o.toast, "bottom");
      else await expect(page.locator("ion-toast")).toHaveCount(0);
      await expectTop(page, "CreateUser");
      await expect(top(page).getByLabel(es("email"), { exact: true })).toHaveValue(FILLED.email);
      await top(page)
        .getByRole("button", { name: es("create") })
        .click();
      // One request from the double tap plus one from this new try. The gate is already open, so
      // the second answer is not held back.
      await expect.poll(() => servers.sent("createUserAccount").length).toBe(2);
    });
  }
});

test.describe("account profile editor", () => {
  // Opens the first row, which for teachers is the account with id 21. It returns once the title
  // is shown, which does not prove that the account has loaded, so tests that type afterwards
  // first wait for a loaded value.
  async function openProfile(page: Page, servers: FakeServers, entry: Key = "teachers") {
    await openHome(page, servers);
    await fromHome(page, "users", entry);
    await rows(page).first().click();
    await expectTop(page, "UserProfile");
    await expect(top(page).locator(".page__title")).toHaveText(es("update_profile"));
  }
  // Exact matching is needed because getByLabel otherwise accepts any label that contains the
  // text.
  const input = (page: Page, label: Key) => top(page).getByLabel(es(label), { exact: true });

  test("loads the account under the dialog; the user name is shown but cannot be edited", async ({
    page,
    servers,
  }) => {
    // This test goes through the steps by itself instead of calling openProfile, because its held
    // answer must be set between the dashboard and the tap on the row.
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
    // Repeats the answer above and adds the password, which the server does not send and which
    // must therefore start blank.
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
    // Seven entries less the user name make six inputs, so this fails if the user name is ever
    // drawn as a field.
    await expect(top(page).locator("input")).toHaveCount(Object.keys(editable).length);
  });

  test("a save sends the last name twice and an empty password, then loads afresh", async ({
    page,
    servers,
  }) => {
    await openProfile(page, servers);
    const held = gate();
    servers.on("updateUserProfile", { body: [{ result: "success" }], gate: held.promise });
    // Waits for the loaded account. Typing earlier would let the load overwrite the new texts.
    await expect(input(page, "first_name")).toHaveValue("Ana");
    await fill(page, { last_name: "De la Cruz", email: " ana@y.pe " });
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expect(page.locator("ion-loading")).toContainText(es("update_msg"));
    held.open();
    await expectToast(page, es("update_success"), "bottom");
    // Only the last name and the e-mail were typed. The other texts come from the load, the
    // untouched password goes out as an empty text, and the blanks around the e-mail are kept.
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
    // The first load came from opening the editor, the second follows the successful save.
    await expect.poll(() => servers.sent("getUserData").length).toBe(2);
    // The fake server still answers with the old account, so the return of "Paz Soto" shows that
    // the inputs were refilled from the new load and do not just keep what was typed.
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
    // Fills every editable input except the password, which the save above has shown may be blank.
    // That leaves the user name, which cannot be typed here, as the reason for the alert.
    await fill(page, { first_name: "A", last_name: "B", phone: "1", email: "a@b.pe", address: "C" });
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expect(alertMessage(page)).toHaveText(es("important_msg"));
    await closeAlert(page);
    expect(servers.sent("updateUserProfile")).toEqual([]);
  });

  // A case without a toast means that the save ends silently: an answer with some other result
  // shows no message at all.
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
      // Still the single load from opening the editor: unlike a successful save, these do not load
      // again, which would wipe the typed phone number.
      expect(servers.sent("getUserData")).toHaveLength(1);
    });
  }

  for (const c of LISTS) {
    test(`back from a ${c.role}'s profile opens ${c.screen} as "admin", by arrow and by system back`, async ({
      page,
      servers,
    }) => {
      await openProfile(page, servers, c.entry);
      // What lies under the editor: the dashboard for lists opened on top, and nothing for the
      // administrators' list, which had replaced it.
      const history = (await stack(page)).slice(0, -1);
      // The arrow is tried first, then the profile is opened again from the list for system back,
      // so the second round also starts from the history that the first one left.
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
