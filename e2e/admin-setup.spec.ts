/*
 * Drives the administrator's set-up lists, the school settings form and the own-profile form in a
 * browser against fake servers. A test registers answers by request name, signs in, opens one
 * screen with its props, and then compares what is shown, the screen history and the logged
 * request bodies. Answers a screen asks for while loading have to be registered before it opens,
 * and a later registration for the same name takes over for the requests that follow. Bodies are
 * compared as ordered lists of pairs, so a changed field order fails a test just as a changed
 * value does. Tables of members and failures generate many of the tests, so a new row there is a
 * new test.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectToast,
  expectTop,
  gate,
  openScreen,
  pressBack,
  stack,
  progressDialog,
  test,
  topScreen,
  type Answer,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";
import { signedInAs } from "./sessions";

/**
 * Handed to the screens as a prop and expected back in the bodies of the writes. The set-up lists
 * and the settings load send auth=false in its place.
 */
const KEY = "key-1";

const top = topScreen;
const arrow = (page: Page) => top(page).locator(".screen-bar__back");
const addButton = (page: Page) => top(page).locator(".fab");
/**
 * Searched in the whole page, not inside the top screen. The pop-up and its submit button share
 * the same accessible name, so the role is what tells them apart.
 */
const popup = (page: Page) => page.getByRole("dialog", { name: es("create"), exact: true });
/**
 * Exact matching matters because Playwright otherwise accepts a substring, and one input's label
 * could then also match a longer one.
 */
const popupInput = (page: Page, name: string) => popup(page).getByRole("textbox", { name, exact: true });
const createButton = (page: Page) => popup(page).getByRole("button", { name: es("create"), exact: true });
const rowTitles = (page: Page) => top(page).locator(".adm-setup-row__title");
const rowSubtitles = (page: Page) => top(page).locator(".adm-setup-row__subtitle");
const loading = progressDialog;

/**
 * One entry describes one set-up screen completely enough to run the same five tests on it, so the
 * expectations live in the table and not in the test bodies.
 */
interface Member {
  screen: "ClassRooms" | "ManageSections" | "Semesters" | "SchoolBus";
  props: object;
  /**
   * The request name, used both to register the fake answer and to look up what was sent.
   */
  list: string;
  /** What the list answers, and what its rows then show. */
  rows: unknown[];
  /**
   * In the order of rows. The comparison with an array checks the number and the order of the
   * titles as well as their text.
   */
  titles: string[];
  subtitles: string[];
  /**
   * Name and value pairs in the order they go over the wire. An object would lose the point, since
   * the order is part of what is checked.
   */
  listBody: [string, string][];
  /**
   * Finished text and not a key, because the title of ManageSections is put together from a
   * translation and the class name.
   */
  title: string;
  subtitle: Key;
  rowGlyph: number;
  /**
   * Kept apart from rowGlyph because the two may differ: ManageSections shows 59694 in its rows
   * but 59902 when the list is empty.
   */
  empty: { text: Key; glyph: number };
  create: string;
  /** The pop-up's inputs by their label or hint, with what a test types, in screen order. */
  inputs: [string, string][];
  /**
   * Wire order, which need not be screen order. In SchoolBus the route is the second input but the
   * sixth pair of the body.
   */
  createBody: [string, string][];
  /** The history after a creation, from a screen opened alone. */
  after: string[];
  /**
   * The screen that takes this one's place on leaving; the history then holds it alone.
   */
  back: string;
}

/**
 * Position matters: the list failures use entry 0 and the write failures entry 1, and both look
 * for an input labelled with the "name" text. Put new entries at the end, or adjust those tests.
 */
const MEMBERS: Member[] = [
  {
    screen: "ClassRooms",
    props: { authenticationKey: KEY },
    list: "getClassrooms",
    rows: [
      { dormitory_id: "1", name: "Aula 101", students: 12 },
      { dormitory_id: "2", name: "Taller", students: 0 },
    ],
    titles: ["Aula 101", "Taller"],
    subtitles: [`${es("students")} 12`, `${es("students")} 0`],
    listBody: [["auth", "false"]],
    title: es("your_classrooms"),
    subtitle: "manage_your_classrooms",
    rowGlyph: 59694,
    empty: { text: "manage_your_classrooms", glyph: 59694 },
    create: "createClassroom",
    inputs: [[es("name"), "Aula 103"]],
    createBody: [
      ["name", "Aula 103"],
      ["authentication_key", KEY],
    ],
    after: ["ClassRooms", "ClassRooms"],
    back: "AdminHome",
  },
  {
    screen: "ManageSections",
    props: { className: " Segundo ", classId: "2", authenticationKey: KEY },
    list: "getSectionsByClass",
    rows: [{ section_id: "21", name: "Sección A", students: 12 }],
    titles: ["Sección A"],
    subtitles: [`${es("students")}: 12`],
    listBody: [
      ["class_id", "2"],
      ["auth", "false"],
    ],
    // Nothing of the class name is trimmed.
    title: `${es("sections_of_class")}  Segundo .`,
    subtitle: "manage_your_sections",
    rowGlyph: 59694,
    empty: { text: "manage_your_sections", glyph: 59902 },
    create: "createSection",
    inputs: [[es("name"), "Sección C"]],
    createBody: [
      ["name", "Sección C"],
      ["authentication_key", KEY],
      ["class_id", "2"],
    ],
    after: ["ManageSections", "ManageSections"],
    back: "ChooseClass",
  },
  {
    screen: "Semesters",
    props: { authenticationKey: KEY },
    list: "getSemesters",
    rows: [{ exam_id: "5", name: "Primer semestre" }],
    titles: ["Primer semestre"],
    subtitles: [`${es("id")}: 5`],
    listBody: [["auth", "false"]],
    title: es("semesters"),
    subtitle: "manage_your_semesters",
    rowGlyph: 59654,
    empty: { text: "manage_your_semesters", glyph: 59654 },
    create: "createSemester",
    inputs: [[es("name"), "Segundo semestre"]],
    createBody: [
      ["authentication_key", KEY],
      ["name", "Segundo semestre"],
    ],
    after: ["Semesters"],
    back: "AdminHome",
  },
  {
    screen: "SchoolBus",
    props: { authenticationKey: KEY },
    list: "getTransport",
    rows: [{ transport_id: "3", name: "Ruta Norte", students: 12 }],
    titles: ["Ruta Norte"],
    subtitles: [`${es("students")} 12`],
    listBody: [["auth", "false"]],
    title: es("school_bus"),
    subtitle: "manage_your_transport",
    rowGlyph: 60097,
    empty: { text: "manage_your_transport", glyph: 60097 },
    create: "createBus",
    // Phone and price are free text.
    inputs: [
      [es("transport_name"), "Ruta Sur"],
      [es("route"), "Av. Lima - Plaza"],
      [es("bus_id"), "ABC-123"],
      [es("driver_name"), "José Ríos"],
      [es("driver_phone"), "nueve"],
      [es("price"), "S/ 5"],
    ],
    createBody: [
      ["authentication_key", KEY],
      ["route_name", "Ruta Sur"],
      ["number_of_vehicle", "ABC-123"],
      ["driver_name", "José Ríos"],
      ["driver_phone", "nueve"],
      ["route", "Av. Lima - Plaza"],
      ["route_fare", "S/ 5"],
    ],
    after: ["SchoolBus", "SchoolBus"],
    back: "AdminHome",
  },
];

/**
 * Opens a member's screen alone in the history. The answer defaults to the member's own rows, and
 * a test passes another one to get an empty or failing list. It can be called again within a test
 * to start over.
 */
async function openMember(page: Page, servers: FakeServers, m: Member, answer: Answer | unknown[] = m.rows) {
  // The classes are answered for the sake of ManageSections, whose way back leads to the class
  // picker. Both answers are in place before the screen opens and asks.
  servers.on(m.list, answer).on("getClasses", [{ class_id: "2", name: "Segundo" }]);
  await signedInAs(page, "admin");
  await openScreen(page, m.screen, m.props);
  await expectTop(page, m.screen);
}

/**
 * Expects an open pop-up and leaves it unsent, so the caller decides when to press the create
 * button.
 */
async function fillPopup(page: Page, inputs: [string, string][]) {
  for (const [name, value] of inputs) await popupInput(page, name).fill(value);
}

test.describe("set-up lists", () => {
  // Four members times five tests gives twenty tests, named after the screen.
  for (const m of MEMBERS) {
    test(`${m.screen}: title, rows in the server's order, and a row opens nothing`, async ({
      page,
      servers,
    }) => {
      await openMember(page, servers, m);
      // Compares the raw property because toHaveText collapses blanks. For the class name "
      // Segundo " the title has two blanks before the name and one before the full stop, and a
      // trimmed name would otherwise pass.
      await expect(top(page).locator(".page__title")).toHaveJSProperty("textContent", m.title);
      await expect(top(page).locator(".page__subtitle")).toHaveText(es(m.subtitle));
      // This assertion retries until the rows have arrived, which the one-time read of the
      // subtitles further down relies on.
      await expect(rowTitles(page)).toHaveText(m.titles);
      await expect(rowSubtitles(page)).toHaveText(m.subtitles);
      // The separators exactly: one blank, or a colon and a blank.
      expect(await rowSubtitles(page).evaluateAll((els) => els.map((el) => el.textContent))).toEqual(
        m.subtitles,
      );
      // The count equals the number of rows, so a row without its glyph, or with a different one,
      // is noticed.
      await expect(top(page).locator(`.adm-setup-row [data-glyph="${m.rowGlyph}"]`)).toHaveCount(
        m.rows.length,
      );
      // The outer array stands for the requests and the inner one for the pairs of a body, so this
      // also proves that the list was asked for just once.
      expect(servers.sent(m.list)).toEqual([m.listBody]);
      await rowTitles(page).first().click();
      await expectTop(page, m.screen);
      expect(await stack(page)).toEqual([m.screen]);
      // Still one request: the tap neither opened a second copy on top nor made this one load
      // again.
      expect(servers.sent(m.list)).toHaveLength(1);
    });

    test(`${m.screen}: an empty list shows its own text and glyph`, async ({ page, servers }) => {
      // The explicit empty array replaces the default rows.
      await openMember(page, servers, m, []);
      await expect(top(page).locator(".panel")).toHaveText(es(m.empty.text));
      await expect(top(page).locator(`.panel [data-glyph="${m.empty.glyph}"]`)).toBeVisible();
      await expect(top(page).locator("ion-spinner")).toHaveCount(0);
    });

    test(`${m.screen}: a creation posts the inputs in wire order and opens a fresh copy`, async ({
      page,
      servers,
    }) => {
      await openMember(page, servers, m);
      // Holds back the answer to the creation. Without it the progress dialog could come and go
      // before the test looks for it.
      const held = gate();
      servers.on(m.create, { body: [{ result: "success" }], gate: held.promise });
      await addButton(page).click();
      await fillPopup(page, m.inputs);
      // A double tap sends once.
      await createButton(page).dblclick();
      await expect(loading(page)).toContainText(es("create_msg"));
      // Released only after the dialog has been seen.
      held.open();
      await expectToast(page, es("created_success"), "middle");
      await expect(popup(page)).toHaveCount(0);
      // The history is read at one moment, and the new screen may settle after the toast, hence
      // the polling. ClassRooms ends with two entries, while Semesters ends with one.
      await expect.poll(() => stack(page)).toEqual(m.after);
      await expectTop(page, m.screen);
      // One body, although the button was pressed twice in quick succession.
      expect(servers.sent(m.create)).toEqual([m.createBody]);
      // The first request came from the screen opened at the start and the second from the fresh
      // copy.
      await expect.poll(() => servers.sent(m.list).length).toBe(2);
      // The next tap on the add button needs the progress dialog out of the way.
      await expect(loading(page)).toHaveCount(0);
      // The fresh copy starts with empty inputs.
      await addButton(page).click();
      for (const [name] of m.inputs) await expect(popupInput(page, name)).toHaveValue("");
    });

    test(`${m.screen}: an empty input gives the centre toast and sends nothing; blanks are sent as typed`, async ({
      page,
      servers,
    }) => {
      await openMember(page, servers, m);
      servers.on(m.create, [{ result: "success" }]);
      await addButton(page).click();
      // Splits off the last input. For SchoolBus, last is the price and before holds the other
      // five backwards. The spread makes a copy first, because reverse works in place and would
      // turn round the table that other tests share.
      const [last, ...before] = [...m.inputs].reverse();
      // Turned back into screen order. A member with a single input leaves nothing here, so its
      // pop-up is sent completely empty.
      await fillPopup(page, before.reverse());
      await createButton(page).click();
      await expectToast(page, es("important_msg"), "middle");
      await expect(loading(page)).toHaveCount(0);
      // The check for empty inputs comes before the request, so neither a progress dialog nor a
      // body may appear.
      expect(servers.sent(m.create)).toEqual([]);

      // Three blanks are not empty text, so they pass the check and must reach the server
      // untrimmed.
      await popupInput(page, last[0]).fill("   ");
      await createButton(page).click();
      // Waits for the request itself, as reading the log straight after the click could come too
      // early.
      await expect.poll(() => servers.sent(m.create).length).toBe(1);
      const sent = servers.sent(m.create)[0];
      // Looks at the values alone, since the table does not link an input's label to its name on
      // the wire.
      expect(sent.map(([, value]) => value)).toContain("   ");
    });

    test(`${m.screen}: the arrow and system back go to ${m.back}`, async ({ page, servers }) => {
      await openMember(page, servers, m);
      await arrow(page).click();
      await expectTop(page, m.back);
      // Opened anew, so that system back is tried from the same starting point as the arrow was.
      await openMember(page, servers, m);
      await pressBack(page);
      await expectTop(page, m.back);
      // One entry means the screen was replaced by the one it leads to, not covered by it.
      expect(await stack(page)).toEqual([m.back]);
      // The picker has different titles for different modes, so its name alone would not show that
      // the right mode was opened.
      if (m.back === "ChooseClass")
        await expect(top(page).locator(".page__title")).toHaveText(es("choose_class"));
    });
  }

  test("typed texts survive closing the pop-up by its control, by back and by a tap outside", async ({
    page,
    servers,
  }) => {
    // SchoolBus has six inputs, the most in the table, so a single forgotten text is more likely
    // to show.
    const bus = MEMBERS.find((m) => m.screen === "SchoolBus")!;
    await openMember(page, servers, bus);
    await addButton(page).click();
    await fillPopup(page, bus.inputs);
    // Three ways to close: the pop-up's own control, system back, and a click near the page's
    // corner, which lies outside the dialog.
    const closers: ((page: Page) => Promise<void>)[] = [
      (page) => popup(page).getByRole("button", { name: "Cerrar" }).click(),
      pressBack,
      (page) => page.mouse.click(5, 5),
    ];
    // The texts are typed once, before the loop, and not again between rounds. They therefore have
    // to survive three closings in a row.
    for (const close of closers) {
      await close(page);
      // Waits until the pop-up has gone, so the next tap opens it again instead of hitting one
      // that is still closing.
      await expect(popup(page)).toHaveCount(0);
      await expectTop(page, "SchoolBus");
      await addButton(page).click();
      for (const [name, value] of bus.inputs) await expect(popupInput(page, name)).toHaveValue(value);
    }
    // Closing in any of the three ways must not count as sending.
    expect(servers.sent("createBus")).toEqual([]);
  });

  // The history runs [AdminHome, Teachers], then [AdminHome, AdminHome] after back, [AdminHome,
  // Semesters] from the upper dashboard, [Semesters] after the creation, and [AdminHome] after the
  // arrow. The detour by way of the teachers exists to leave an older dashboard underneath, which
  // the creation must clear away.
  test("after a semester is created it is the only screen in the history, and back still reaches the dashboard", async ({
    page,
    servers,
  }) => {
    const semesters = MEMBERS.find((m) => m.screen === "Semesters")!;
    servers
      .on("getSemesters", semesters.rows)
      .on("createSemester", [{ result: "success" }])
      .on("getUsers", []);
    await signedInAs(page, "admin");
    await openScreen(page, "AdminHome");
    // Goes the way a user does: a dashboard tile opens an action sheet, and the entry is picked
    // there. The entry's name is exact so that a longer entry containing it is not taken.
    const fromHome = async (tile: Key, entry: Key) => {
      await page.locator('[data-screen="AdminHome"] .tile', { hasText: es(tile) }).click();
      await page
        .locator("ion-action-sheet")
        .getByRole("button", { name: es(entry), exact: true })
        .click();
    };
    // The teachers' list opens on top and goes back by replacing itself: two dashboards.
    await fromHome("users", "teachers");
    await expectTop(page, "Teachers");
    await pressBack(page);
    await expectTop(page, "AdminHome");
    await fromHome("settings", "semesters");
    await expectTop(page, "Semesters");
    expect(await stack(page)).toEqual(["AdminHome", "Semesters"]);
    await addButton(page).click();
    await fillPopup(page, semesters.inputs);
    await createButton(page).click();
    await expectToast(page, es("created_success"), "middle");
    // The dashboard below has gone as well, not just the old copy of the list.
    await expect.poll(() => stack(page)).toEqual(["Semesters"]);
    // With nothing left underneath, the arrow cannot merely uncover a dashboard and has to open
    // one.
    await arrow(page).click();
    await expectTop(page, "AdminHome");
    expect(await stack(page)).toEqual(["AdminHome"]);
  });

  // Four ways for a list to be unusable. The 500 answer carries perfectly good rows, so the status
  // alone must lead to the error, and the count "12" is text where the good rows hold the number
  // 12.
  const LIST_FAILURES: { name: string; answer: Answer }[] = [
    { name: "a status other than 200", answer: { status: 500, body: MEMBERS[0].rows } },
    { name: "a count that is not an integer", answer: { body: [{ name: "Aula", students: "12" }] } },
    { name: "an answer that is not JSON", answer: { text: "<html>error</html>" } },
    { name: "an answer of null", answer: { text: "null" } },
  ];
  for (const f of LIST_FAILURES) {
    test(`a list with ${f.name} shows "query_error" and the pop-up still works`, async ({
      page,
      servers,
    }) => {
      await openMember(page, servers, MEMBERS[0], f.answer);
      await expect(top(page).locator(".panel")).toHaveText(es("query_error"));
      await expect(top(page).locator("ion-spinner")).toHaveCount(0);
      // Creating does not depend on the list having loaded, so the pop-up must still open.
      await addButton(page).click();
      await expect(popupInput(page, es("name"))).toBeVisible();
    });
  }

  // Success is a list whose entry has the result "success". These four answers miss that in
  // different ways, and the screen has to treat them alike.
  const WRITE_FAILURES: { name: string; answer: Answer }[] = [
    { name: "an empty answer", answer: { body: [] } },
    { name: "a refusal", answer: { body: [{ result: "failed" }] } },
    { name: "an answer that is not JSON", answer: { status: 500, text: "<html>" } },
    { name: "an object instead of a list", answer: { body: {} } },
  ];
  for (const f of WRITE_FAILURES) {
    test(`a creation met with ${f.name} shows "query_error" and keeps the pop-up and its text`, async ({
      page,
      servers,
    }) => {
      // A member with a single input, so the first entry of inputs is the whole text to be kept.
      const m = MEMBERS[1];
      await openMember(page, servers, m);
      servers.on(m.create, f.answer);
      await addButton(page).click();
      await fillPopup(page, m.inputs);
      await createButton(page).click();
      await expectToast(page, es("query_error"), "middle");
      await expect(loading(page)).toHaveCount(0);
      await expect(popupInput(page, es("name"))).toHaveValue(m.inputs[0][1]);
      // On success this member's history would hold two copies. One entry and one list request
      // show that no fresh copy was opened.
      expect(await stack(page)).toEqual([m.screen]);
      expect(servers.sent(m.list)).toHaveLength(1);
    });
  }
});

/**
 * The two e-mail fields differ on purpose: a form that read email instead of system_email would
 * show the decoy address.
 */
const SETTINGS_ROW = {
  system_name: "Colegio Norte",
  system_title: "Plataforma",
  phone: "014567890",
  system_email: "info@norte.pe",
  email: "no-es-este@x.pe",
  address: "Av. Sol 1",
};

const settingsInput = (page: Page, label: Key) => top(page).getByLabel(es(label), { exact: true });

test.describe("school settings", () => {
  // Registers the load's answer before the screen opens and returns once the screen is on top. The
  // values may still be on their way then, so tests that type wait for one of them first.
  async function openSettings(page: Page, servers: FakeServers, answer: Answer | unknown[]) {
    servers.on("getSystemSettings", answer).on("getUsers", []);
    await signedInAs(page, "admin");
    await openScreen(page, "SchoolSettings", { authenticationKey: KEY });
    await expectTop(page, "SchoolSettings");
  }

  test("loads the values, the e-mail from system_email, and posts the update in wire order", async ({
    page,
    servers,
  }) => {
    await openSettings(page, servers, [SETTINGS_ROW]);
    await expect(top(page).locator(".page__title")).toHaveText(es("school_settings"));
    // In screen order. Comparing the labels with the whole array also rules out a sixth label.
    const shown = ["system_name", "system_title", "phone", "email", "address"] as const;
    await expect(top(page).locator(".form-label")).toHaveText(shown.map(es));
    // The input is labelled with the "email" key but filled from system_email.
    await expect(settingsInput(page, "email")).toHaveValue("info@norte.pe");
    await expect(settingsInput(page, "address")).toHaveValue("Av. Sol 1");
    expect(servers.sent("getSystemSettings")).toEqual([[["auth", "false"]]]);

    const held = gate();
    servers.on("updateSystemSettings", { body: [{ result: "success" }], gate: held.promise });
    // Blanks count as a value, and the padding round the e-mail passes the address check. Both
    // must arrive in the body exactly as typed.
    await settingsInput(page, "system_title").fill("   ");
    await settingsInput(page, "email").fill("  nuevo@norte.pe ");
    // Takes effect for the next load. The title differs from what was typed, so the later check
    // can tell a real reload from a form that kept its text. It has to be registered before the
    // update is released.
    servers.on("getSystemSettings", [{ ...SETTINGS_ROW, system_title: "Del servidor" }]);
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expect(loading(page)).toContainText(es("update_msg"));
    held.open();
    await expectToast(page, es("update_success"), "bottom");
    // The address goes before the e-mail here, though the form shows them the other way round.
    expect(servers.sent("updateSystemSettings")).toEqual([
      [
        ["system_name", "Colegio Norte"],
        ["system_title", "   "],
        ["phone", "014567890"],
        ["address", "Av. Sol 1"],
        ["system_email", "  nuevo@norte.pe "],
        ["authentication_key", KEY],
      ],
    ]);
    // A fresh copy loads the values again.
    await expect(settingsInput(page, "system_title")).toHaveValue("Del servidor");
    expect(servers.sent("getSystemSettings")).toHaveLength(2);
    // The fresh copy took the place of the old one instead of lying on top of it.
    expect(await stack(page)).toEqual(["SchoolSettings"]);
  });

  const LOAD_FAILURES: { name: string; answer: Answer }[] = [
    { name: "an empty answer", answer: { body: [] } },
    { name: "an answer that is not JSON", answer: { text: "<html>" } },
    { name: "a status other than 200", answer: { status: 500, text: "" } },
  ];
  for (const f of LOAD_FAILURES) {
    test(`a load met with ${f.name} shows "query_error" at the top and leaves the form usable`, async ({
      page,
      servers,
    }) => {
      await openSettings(page, servers, f.answer);
      // Load errors appear at the top and update errors at the bottom, so the position tells which
      // of the two failed.
      await expectToast(page, es("query_error"), "top");
      await expect(loading(page)).toHaveCount(0);
      await expect(settingsInput(page, "system_name")).toHaveValue("");
    });
  }

  test("a missing value or a bad e-mail shows the alert and sends nothing", async ({ page, servers }) => {
    await openSettings(page, servers, [SETTINGS_ROW]);
    // Waits for the loaded values, which could otherwise arrive after the typing and overwrite it.
    await expect(settingsInput(page, "phone")).toHaveValue("014567890");
    // Typed once the form is at rest, not under the load's closing dialog.
    await expect(loading(page)).toHaveCount(0);
    // One round per kind of fault: a missing value, then an address whose domain has no ending.
    for (const [label, value] of [
      ["phone", ""],
      ["email", "info@norte"],
    ] as const) {
      await settingsInput(page, label).fill(value);
      await top(page)
        .getByRole("button", { name: es("update") })
        .click();
      await expect(page.locator("ion-alert .alert-message")).toHaveText(es("important_msg"));
      await page.locator("ion-alert button").click();
      // The alert has to be gone before the form can be used in the next round.
      await expect(page.locator("ion-alert")).toHaveCount(0);
      // Repairs the input, so the second round does not get its alert from the empty phone left by
      // the first.
      await settingsInput(page, label).fill(label === "phone" ? "1" : "a@b.pe");
    }
    expect(servers.sent("updateSystemSettings")).toEqual([]);
  });

  const UPDATE_FAILURES: { name: string; answer: Answer }[] = [
    { name: "an empty answer", answer: { body: [] } },
    { name: "a refusal", answer: { body: [{ result: "failed" }] } },
    { name: "an answer that is not JSON", answer: { text: "<html>" } },
  ];
  for (const f of UPDATE_FAILURES) {
    test(`an update met with ${f.name} shows "query_error" at the bottom and keeps what was typed`, async ({
      page,
      servers,
    }) => {
      await openSettings(page, servers, [SETTINGS_ROW]);
      servers.on("updateSystemSettings", f.answer);
      // Typing before the load has arrived could be undone by it.
      await expect(settingsInput(page, "address")).toHaveValue("Av. Sol 1");
      await settingsInput(page, "address").fill("Jr. Luna 2");
      await top(page)
        .getByRole("button", { name: es("update") })
        .click();
      await expectToast(page, es("query_error"), "bottom");
      await expect(loading(page)).toHaveCount(0);
      await expect(settingsInput(page, "address")).toHaveValue("Jr. Luna 2");
      // A successful update loads the values a second time; a failed one must not, or the typed
      // text would be lost.
      expect(servers.sent("getSystemSettings")).toHaveLength(1);
    });
  }

  test("the arrow and system back open the dashboard", async ({ page, servers }) => {
    // Both ways out run in one test, with the form opened anew for the second.
    for (const leave of [(page: Page) => arrow(page).click(), pressBack]) {
      await openSettings(page, servers, [SETTINGS_ROW]);
      await expect(settingsInput(page, "system_name")).toHaveValue("Colegio Norte");
      await leave(page);
      await expectTop(page, "AdminHome");
      expect(await stack(page)).toEqual(["AdminHome"]);
    }
  });
});

/**
 * The phone is a number here, while the form shows and sends it as the text "987654321".
 */
const PROFILE_ROW = {
  name: "Marta",
  apellido_paterno: "Gómez",
  apellido_materno: "Ruiz",
  email: "marta@x.pe",
  phone: 987654321,
  address: "Av. Sol 5",
};

/**
 * Written out as fixed texts instead of going through es. The order of the entries is the expected
 * order of the labels on the screen, since Object.values returns them as listed.
 */
const LABELS = {
  name: "Nombre",
  paternal: "Apellido paterno",
  maternal: "Apellido materno",
  email: "Correo",
  phone: "Celular",
  address: "Dirección",
  password: "Contraseña",
} as const;

const profileInput = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
const updateButton = (page: Page) => top(page).getByRole("button", { name: "Actualizar" });

test.describe("own profile", () => {
  // The user type goes into both the session and the props, and the id "12" likewise, so the two
  // sources agree.
  async function openProfile(
    page: Page,
    servers: FakeServers,
    answer: Answer | unknown[],
    userType = "parent",
  ) {
    servers.on("getUserData", answer);
    await signedInAs(page, "admin", { user_type: userType, login_user_id: "12" });
    await openScreen(page, "Profile", { userId: "12", userType, authenticationKey: KEY });
    await expectTop(page, "Profile");
  }

  test("loads the account, and saves the seven texts in wire order", async ({ page, servers }) => {
    await openProfile(page, servers, [PROFILE_ROW]);
    await expect(top(page).locator(".page__title")).toHaveText(es("profile"));
    await expect(top(page).locator(".form-label")).toHaveText(Object.values(LABELS));
    await expect(profileInput(page, LABELS.phone)).toHaveValue("987654321");
    await expect(profileInput(page, LABELS.maternal)).toHaveValue("Ruiz");
    await expect(profileInput(page, LABELS.password)).toHaveValue("");
    // The type in the body is "parent", as in the props, although the session is built from the
    // "admin" one.
    expect(servers.sent("getUserData")).toEqual([
      [
        ["user_id", "12"],
        ["type", "parent"],
        ["authentication_key", KEY],
      ],
    ]);

    servers.on("updateUserProfile", [{ result: "success" }]);
    // The load's dialog has to close before the form is edited.
    await expect(loading(page)).toHaveCount(0);
    await profileInput(page, LABELS.address).fill("  ");
    await updateButton(page).click();
    await expectToast(page, es("update_success"), "bottom");
    await expect(loading(page)).toHaveCount(0);
    // The body follows its own order, with the phone and address ahead of the e-mail. The two
    // blanks of the address stay, and the untouched password goes as empty text.
    expect(servers.sent("updateUserProfile")).toEqual([
      [
        ["name", "Marta"],
        ["apellido_paterno", "Gómez"],
        ["apellido_materno", "Ruiz"],
        ["phone", "987654321"],
        ["address", "  "],
        ["email", "marta@x.pe"],
        ["password", ""],
        ["type", "parent"],
        ["user_id", "12"],
        ["authentication_key", KEY],
      ],
    ]);
    // The screen stays as typed.
    expect(await stack(page)).toEqual(["Profile"]);
    await expect(profileInput(page, LABELS.address)).toHaveValue("  ");
    // Unlike the school settings, a saved profile is not loaded again.
    expect(servers.sent("getUserData")).toHaveLength(1);
  });

  test("each empty input shows its own message and nothing is sent", async ({ page, servers }) => {
    await openProfile(page, servers, [PROFILE_ROW]);
    await expect(profileInput(page, LABELS.name)).toHaveValue("Marta");
    await expect(loading(page)).toHaveCount(0);
    // Six entries for seven inputs: the password is missing because it may stay empty.
    const MESSAGES: [string, string][] = [
      [LABELS.name, "Por favor ingresa un nombre"],
      [LABELS.paternal, "Por favor ingresa un apellido paterno"],
      [LABELS.maternal, "Por favor ingresa un apellido materno"],
      [LABELS.email, "Por favor ingresa un correo"],
      [LABELS.phone, "Por favor ingresa un celular"],
      [LABELS.address, "Por favor ingresa una dirección"],
    ];
    for (const [label, message] of MESSAGES) {
      // Reads the value at once, without waiting, which is why the test first makes sure that the
      // account has loaded.
      const before = await profileInput(page, label).inputValue();
      await profileInput(page, label).fill("");
      await updateButton(page).click();
      // The array with one text means exactly one error on the screen, so the message of the
      // previous round has to have gone.
      await expect(top(page).locator(".form-error")).toHaveText([message]);
      // Ties the message to its own input. The list of errors alone would not show which input it
      // belongs to.
      await expect(profileInput(page, label)).toHaveAccessibleDescription(message);
      // Puts the old value back, leaving a single empty input in the next round.
      await profileInput(page, label).fill(before);
    }
    expect(servers.sent("updateUserProfile")).toEqual([]);
  });

  test("the password keeps only digits, typed or pasted", async ({ page, servers }) => {
    await openProfile(page, servers, [PROFILE_ROW]);
    // Typing starts once the account has loaded and its dialog has closed, as it would for a person.
    await expect(profileInput(page, LABELS.name)).toHaveValue(PROFILE_ROW.name);
    await expect(loading(page)).toHaveCount(0);
    const password = profileInput(page, LABELS.password);
    // Sends one key after another, so the filter has to work during typing: "a1b2-3" leaves "123".
    await password.pressSequentially("a1b2-3");
    await expect(password).toHaveValue("123");
    // Inserts the text in one piece, as a paste does. From " 45x6" the digits 456 remain and join
    // the 123 already there.
    await password.evaluate((el: HTMLInputElement) => {
      el.focus();
      document.execCommand("insertText", false, " 45x6");
    });
    await expect(password).toHaveValue("123456");
    await expect(password).toHaveAttribute("type", "password");
  });

  test('a load that fails shows "query_error" at the top, and then saving stops at the empty inputs', async ({
    page,
    servers,
  }) => {
    await openProfile(page, servers, { text: "<html>" });
    await expectToast(page, es("query_error"), "top");
    await expect(loading(page)).toHaveCount(0);
    await updateButton(page).click();
    // Six errors, one for each compulsory input. The password is empty too but has no message, and
    // one press reports them together.
    await expect(top(page).locator(".form-error")).toHaveCount(6);
    expect(servers.sent("updateUserProfile")).toEqual([]);
  });

  const SAVE_FAILURES: { name: string; answer: Answer }[] = [
    { name: "an empty answer", answer: { body: [] } },
    { name: "a refusal", answer: { body: [{ result: "failed" }] } },
    { name: "a failed request", answer: { status: 500, text: "<html>" } },
  ];
  for (const f of SAVE_FAILURES) {
    test(`a save met with ${f.name} shows "query_error" at the bottom and keeps what was typed`, async ({
      page,
      servers,
    }) => {
      await openProfile(page, servers, [PROFILE_ROW]);
      servers.on("updateUserProfile", f.answer);
      await expect(profileInput(page, LABELS.name)).toHaveValue("Marta");
      await expect(loading(page)).toHaveCount(0);
      // Digits only, because the input would drop other characters and the later comparison would
      // fail for the wrong reason.
      await profileInput(page, LABELS.password).fill("2468");
      await updateButton(page).click();
      await expectToast(page, es("query_error"), "bottom");
      await expect(loading(page)).toHaveCount(0);
      await expect(profileInput(page, LABELS.password)).toHaveValue("2468");
    });
  }

  // The user type decides the home screen; students and teachers are both expected on StudentHome.
  for (const [userType, home] of [
    ["parent", "ParentHome"],
    ["student", "StudentHome"],
    ["teacher", "StudentHome"],
  ] as const) {
    test(`a ${userType}'s arrow and system back replace it with ${home}`, async ({ page, servers }) => {
      servers.on("saveToken", [{ result: "success" }]);
      for (const leave of [(page: Page) => arrow(page).click(), pressBack]) {
        await openProfile(page, servers, [PROFILE_ROW], userType);
        // Back waits until the load's progress dialog, which refuses it, has closed.
        await expect(profileInput(page, LABELS.name)).toHaveValue("Marta");
        await leave(page);
        await expectTop(page, home);
        // The home screen replaces the profile, so the history has one entry again and the second
        // way out starts clean.
        expect(await stack(page)).toEqual([home]);
      }
    });
  }
});
