// The class picker, the students of a section and the create-student form of the administrator.
import type { Locator, Page } from "@playwright/test";
import {
  es,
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
  type Key,
} from "./fixtures";
import {
  KEY,
  field,
  openHome,
  top,
  arrow,
  addButton,
  rows,
  classCell,
  sheetEntry,
  alertMessage,
  fromHome,
  closeAlert,
  fill,
  FILLED,
} from "./adminSteps";

// The picker is one screen with four modes, and the dashboard entry chosen decides the mode:
// students, class routine, sections or classes. The mode sets the title and what a tap on a class
// does.
test.describe("class picker", () => {
  const section = sheetEntry;

  test("the section sheet is drawn as the dashboard's choice sheets are", async ({ page, servers }) => {
    // Reads computed styles in the browser, so two parts built from different class names can be
    // compared by how they look.
    const look = (part: Locator) =>
      part.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontFamily, style.fontSize, style.fontWeight, style.color, style.textAlign];
      });
    await openHome(page, servers);
    await page.locator('[data-screen="AdminHome"] .tile', { hasText: es("users") }).click();
    const sheet = page.locator("ion-action-sheet");
    // Measured while the dashboard's sheet is still open; picking an entry from it afterwards
    // leads on to the picker.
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

  // The tapped class has id 1, but section B carries class id 9. The students must be asked for
  // with 9 and 12, which fails if the picker passes on the tapped class instead.
  test('mode "students": a section hands its own class id to the students\' list', async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    await fromHome(page, "users", "students");
    await expectTop(page, "ChooseClass");
    await expect(top(page).locator(".page__title")).toHaveText(es("choose_class"));
    await expect(top(page).locator(".adm-class-cell")).toHaveText(["Primero", "Segundo"]);
    // The picker sends just this one pair. The create-student form asks for the same list with
    // more fields.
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
    // Students has taken the picker's place, so the dashboard lies directly beneath it.
    expect(await stack(page)).toEqual(["AdminHome", "Students"]);
    await expect(page.locator(".adm-section-sheet")).toHaveCount(0);
    await expect(rows(page)).toHaveText(["Alumno 9/12"]);
    // The login fields are sent as empty text and not left out.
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
    // Neither the dashboard nor the picker stays in the history in this mode.
    expect(await stack(page)).toEqual(["ViewClassRoutine"]);
    // Compares the argument values in order, without their names: the section's class id, the
    // section id and the key.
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
    // The class leads straight to its sections screen, so the picker has no reason to ask for
    // sections.
    expect(servers.sent("getSections")).toEqual([]);
  });

  test('mode "academic": titled "your_classes", and a class does nothing', async ({ page, servers }) => {
    await openHome(page, servers);
    await fromHome(page, "settings", "classes");
    await expect(top(page).locator(".page__title")).toHaveText(es("your_classes"));
    await classCell(page, "Primero").click();
    // No sheet, the same screen and no request for sections together show that the tap was
    // ignored.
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
    // The array has one text, so cancel must be the only button and no section entry may be left.
    await expect(page.locator(".adm-section-sheet button")).toHaveText([es("cancel")]);
    await expect(page.locator(".adm-section-sheet__title")).toHaveText(es("select_section"));
    await page.getByRole("button", { name: es("cancel"), exact: true }).click();
    await expect(page.locator(".adm-section-sheet")).toHaveCount(0);
    // Closing the sheet leaves the picker where it was.
    expect(await stack(page)).toEqual(["AdminHome", "ChooseClass"]);
  });

  test("a failed section request shows query_error in the sheet, without cancel", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    // Registered after openHome, so that this answer is the one in force when the class is tapped.
    servers.on("getSections", { text: "no" });
    await fromHome(page, "users", "students");
    await classCell(page, "Primero").click();
    // The text of the whole sheet is compared, so the title must be missing here too, unlike in a
    // class without sections.
    await expect(page.locator(".adm-section-sheet")).toHaveText(es("query_error"));
    await expect(page.locator(".adm-section-sheet button")).toHaveCount(0);
  });

  // An empty list and an empty body are different cases: the first gives the "no data" text, the
  // second a picture. Text that is not JSON gives the error.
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
        // The picture is a final state, not a loading one.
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
    // The picker was on top of the first dashboard, and going back put a new dashboard in its
    // place, so there are two.
    expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
    await fromHome(page, "settings", "sections");
    await expectTop(page, "ChooseClass");
    await pressBack(page);
    await expectTop(page, "AdminHome");
    // Still two entries. The picker opened from the settings tile took the upper dashboard's
    // place, and back exchanged it for a new one.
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
  // Waiting for the row makes sure that the first request for students is already in the log when
  // a test goes on. The row shows the class and section ids, which makes it easy to see whose
  // students are listed.
  await expect(rows(page)).toHaveText(["Alumno 1/11"]);
}

test.describe("students of a section", () => {
  test("arrow and system back return to the picker in mode students", async ({ page, servers }) => {
    await openSection(page, servers);
    await expect(top(page).locator(".page__title")).toHaveText(es("students"));
    await arrow(page).click();
    await expectTop(page, "ChooseClass");
    await expect(top(page).locator(".page__title")).toHaveText(es("choose_class"));
    // Goes through the reopened picker once more. Reaching the students again proves that it came
    // back in the right mode, which the title alone would not.
    await classCell(page, "Primero").click();
    await sheetEntry(page, "A").click();
    await expectTop(page, "Students");
    await pressBack(page);
    await expectTop(page, "ChooseClass");
    expect(await stack(page)).toEqual(["AdminHome", "ChooseClass"]);
  });

  // The 500 answer has an empty list as its body, so a screen that ignored the status would show
  // the "no students" text instead of the error.
  const STATES: { name: string; answer: Answer; shows: string; glyph?: number }[] = [
    { name: "no students", answer: { body: [] }, shows: es("manage_your_students"), glyph: 59711 },
    { name: "status 500", answer: { status: 500, body: [] }, shows: es("query_error") },
  ];
  for (const s of STATES) {
    test(`${s.name} shows "${s.shows}"`, async ({ page, servers }) => {
      // Walks the steps itself instead of calling openSection, which waits for a student's row
      // that does not appear in these cases.
      await openHome(page, servers);
      servers.on("getStudents", s.answer);
      await fromHome(page, "users", "students");
      await classCell(page, "Primero").click();
      await sheetEntry(page, "A").click();
      await expectTop(page, "Students");
      await expect(top(page).locator(".panel")).toHaveText(s.shows);
      // Only the empty state names a glyph; the error case skips this check.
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
    // Polled because the request may go out a little after the screen has come to the top.
    await expect
      .poll(() => servers.sent("getUserData"))
      .toEqual([
        [
          ["user_id", "s11"],
          ["type", "student"],
          ["authentication_key", KEY],
        ],
      ]);
    // The loaded name has to be there first, or the update would be pressed on an empty form.
    await expect(top(page).getByLabel(es("first_name"), { exact: true })).toHaveValue("Ana");
    await top(page)
      .getByRole("button", { name: es("update") })
      .click();
    await expectToast(page, es("update_success"), "bottom");
    // One request for the first load and one for the load after saving.
    await expect.poll(() => servers.sent("getUserData").length).toBe(2);
    await expectTop(page, "UserProfile");
    // The profile is there once, although it was loaded twice, so back does not have to pass an
    // old copy.
    expect(await stack(page)).toEqual(["AdminHome", "UserProfile"]);
    await arrow(page).click();
    await expectTop(page, "Students");
    await expect(rows(page)).toHaveText(["Alumno 1/11"]);
    // The last request carries class 1 and section 11 again, so both ids must have survived the
    // visit to the profile and its saving.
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
/**
 * Leaves out disabled options, so an empty result means there is nothing to choose. It reads at
 * one moment without retrying, which is why callers poll when they wait for an answer.
 */
const options = (page: Page, hint: Key) =>
  select(page, hint)
    .locator("option:not([disabled])")
    .evaluateAll((els) => els.map((el) => el.textContent));

test.describe("create-student form", () => {
  // Reaches the form by way of section 11 of class 1 and returns only when the classes can be
  // chosen. Without that wait, picking a class could come before the options.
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
    // The picker has already asked for the classes on the way here, so the last request is the
    // form's own. It adds an empty user id and the type "admin".
    expect(servers.sent("getClasses").at(-1)).toEqual([
      ["auth", "false"],
      ["login_user_id", ""],
      ["login_type", "admin"],
    ]);
    // No class is chosen yet, so there are no sections to offer.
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
    // Chooses a section so that the change of class has something to clear.
    await select(page, "select_section").selectOption({ label: "1-B" });

    // One gate for each class id lets the test decide which answer arrives first.
    const first = gate();
    const second = gate();
    // Computes the answer from the request: class 1 gives the ids 11 and 12 with the names 1-A and
    // 1-B, class 2 gives 21 and 22.
    servers.on("getSectionsByClass", (r) => ({
      gate: field(r, "class_id") === "1" ? first.promise : second.promise,
      body: ["A", "B"].map((name, i) => ({
        section_id: `${field(r, "class_id")}${i + 1}`,
        name: `${field(r, "class_id")}-${name}`,
      })),
    }));
    // Class 1 again (by way of class 2), then class 2 again: the answer for 1 comes last.
    await select(page, "select_class").selectOption({ label: "Segundo" });
    // Both gates are still shut, so the section must have been cleared by the choice itself and
    // not by an answer.
    await expect(select(page, "select_section")).toHaveValue("");
    expect(await options(page, "select_section")).toEqual([]);
    await select(page, "select_class").selectOption({ label: "Primero" });
    await select(page, "select_class").selectOption({ label: "Segundo" });
    // The requests are for classes 1, 2, 1 and 2. The first was answered before the gates were put
    // in; the other three are waiting.
    await expect.poll(() => servers.sent("getSectionsByClass").length).toBe(4);
    // Releases both waiting requests for class 2, the class now chosen.
    second.open();
    await expect.poll(() => options(page, "select_section")).toEqual(["2-A", "2-B"]);
    await expect(select(page, "select_section")).toHaveValue("");
    // Starts listening before the gate opens, since a response that came earlier would be missed.
    // The body is matched as well, to tell this answer from those for class 2.
    const late = page.waitForResponse(
      (r) => r.url().endsWith("/getSectionsByClass") && r.request().postData() === "auth=false&class_id=1",
    );
    first.open();
    await (await late).finished();
    // That something does not change cannot be waited for, so the page gets a short pause to
    // handle the late answer before the options are read.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await options(page, "select_section")).toEqual(["2-A", "2-B"]);
  });

  test("a class id is sent for its sections as a decimal integer", async ({ page, servers }) => {
    await openHome(page, servers);
    // The leading zeros are the point of this test: "007" has to go out as "7" in the form's
    // request for sections.
    servers.on("getClasses", [{ class_id: "007", name: "Séptimo" }]);
    await fromHome(page, "users", "students");
    // In place before the class is tapped, which is when the picker asks for sections.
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

  // The texts are filled in and a class is chosen, so the missing section is what has to stop the
  // creation.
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
    // The form is opened from class 1, section 11, and the student goes into class 2, section 22.
    // Different ids show which pair the next screen uses.
    await openForm(page, servers);
    servers.on("createStudentAccount", [{ result: "success" }]);
    await fill(page, FILLED);
    await select(page, "select_class").selectOption({ label: "Segundo" });
    // The sections arrive after the class is chosen, so the option must exist before it can be
    // selected.
    await expect.poll(() => options(page, "select_section")).toEqual(["2-A", "2-B"]);
    await select(page, "select_section").selectOption({ label: "2-B" });
    await top(page)
      .getByRole("button", { name: es("create") })
      .click();
    await expectToast(page, es("created_success"), "bottom");
    await expectTop(page, "Students");
    await expect(rows(page)).toHaveText(["Alumno 2/22"]);
    // The old list of students and the form are both gone from the history.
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
    // Chooses another class and leaves without creating. The list must still be that of 2/22, so
    // the form's unsent choice may not leak into the way back.
    await select(page, "select_class").selectOption({ label: "Primero" });
    await fill(page, { roll: "123" });
    await pressBack(page);
    await expectTop(page, "Students");
    await expect(rows(page)).toHaveText(["Alumno 2/22"]);
    // The same return again, this time with the arrow and an untouched form.
    await addButton(page).click();
    await arrow(page).click();
    await expectTop(page, "Students");
    // The last request still names class 2 and section 22, the section chosen at the creation and
    // not the one the walk started from.
    expect(servers.sent("getStudents").at(-1)).toEqual([
      ["login_user_id", ""],
      ["class_id", "2"],
      ["section_id", "22"],
      ["login_type", ""],
      ["authentication_key", KEY],
    ]);
    // Leaving the form twice has sent nothing further.
    expect(servers.sent("createStudentAccount")).toHaveLength(1);
  });

  test("an empty answer keeps the form with a toast at the bottom", async ({ page, servers }) => {
    await openForm(page, servers);
    // Keeps the answer back until the progress dialog has been seen.
    const held = gate();
    servers.on("createStudentAccount", { body: [], gate: held.promise });
    // The roll is filled here, whereas the successful creation leaves it empty, so both cases of
    // the optional text are covered.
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
    // Looks at the last three pairs, which hold the class, the section and the roll.
    expect(servers.sent("createStudentAccount")[0].slice(-3)).toEqual([
      ["class_id", "1"],
      ["section_id", "11"],
      ["roll", "77"],
    ]);
  });
});
