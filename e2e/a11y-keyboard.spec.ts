// One flow per role done with the keyboard alone, as a person without a pointer would: each
// step is a key, and what has focus is read by its accessible name.
import type { Page } from "@playwright/test";
import { SCHOOL, dropdownName, es, expect, expectTop, openScreen, test, topScreen } from "./fixtures";
import { demoAnswer, openAsDemo } from "./a11y";
import { SCREENS } from "./matrix";

/** The accessible name of what has focus, as far as these flows need it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which counts as no name here.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "";
    const label = (el as HTMLInputElement).labels?.[0]?.innerText;
    // The fallbacks run on null only, so an empty aria-label is taken as it is and hides the
    // label. Runs of whitespace become one space, so a text laid out on two lines still equals the
    // one-line name a flow asks for.
    return (el.getAttribute("aria-label") ?? label ?? el.innerText ?? "").replace(/\s+/g, " ").trim();
  });

/** Presses Tab (Shift+Tab with `back`) until what has focus is named `name`. */
async function tabTo(page: Page, name: string | RegExp, back = false) {
  const seen: string[] = [];
  // Forty presses bound the search, so a name that is not reachable ends in the error below with
  // the path taken, not in a timeout. The key goes before the look: what already has focus is not
  // matched until Tab comes round to it again.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
    const now = await focusedName(page);
    if (typeof name === "string" ? now === name : name.test(now)) return;
    seen.push(now);
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${seen.join(" | ")}`);
}

const VIEW_BOOKS = es("view_books");
const heading = (page: Page, name: string) => topScreen(page).getByRole("heading", { level: 1, name });

/** Signs in with the keyboard: the user field, the password field, Enter. */
async function signIn(page: Page, user: string) {
  await page.goto("/");
  await expectTop(page, "Login");
  await tabTo(page, "Usuario");
  await page.keyboard.type(user);
  // A single Tab, without a look at the name: the flow depends on the password field being the
  // next stop after the user field.
  await page.keyboard.press("Tab");
  await page.keyboard.type("1234");
  await page.keyboard.press("Enter");
}

/**
 * Opens a tile of a staff home with Enter (and the entry of its choice sheet, where it has one),
 * then comes back with the arrow, by Enter too. The screen opened takes focus on its title and
 * names the document.
 */
async function tileAndBack(page: Page, home: string, tile: string, screen: string, entry?: string) {
  await tabTo(page, tile);
  await page.keyboard.press("Enter");
  if (entry) {
    // The sheet has to be up before the next Tab, or the keys would walk through the screen under
    // it.
    await expect(page.locator("ion-action-sheet")).toBeVisible();
    await tabTo(page, entry);
    await page.keyboard.press("Enter");
  }
  await expectTop(page, screen);
  const title = topScreen(page).locator("h1, .app-bar__title").first();
  await expect(title).toBeFocused();
  await expect(page).toHaveTitle(`${(await title.innerText()).trim()} – Título`);
  // Focus is on the title at this point, so the arrow is looked for with Shift+Tab.
  await tabTo(page, "Atrás", true);
  await page.keyboard.press("Enter");
  await expectTop(page, home);
}

test.describe("keyboard alone", () => {
  test.beforeEach(async ({ servers }) => {
    // demoAnswer looks only in the school's own handlers, so the directory, which the sign-in asks
    // as well, gets its answer here.
    servers.otherwise(demoAnswer).on("directory", { body: { status: "success", data: SCHOOL } });
  });

  test("admin: signs in, opens the school settings from the settings sheet and comes back", async ({
    page,
  }) => {
    await signIn(page, "1001");
    await expectTop(page, "AdminHome");
    await expect(heading(page, "Laura")).toBeFocused();
    await expect(page).toHaveTitle("Inicio – Título");
    // "Ajustes" opens a choice sheet first, hence the fifth argument, the entry to take in it.
    await tileAndBack(page, "AdminHome", "Ajustes", "SchoolSettings", "Ajustes de la escuela");
  });

  test("teacher: signs in, opens the calendar and comes back", async ({ page }) => {
    await signIn(page, "1002");
    await expectTop(page, "TeacherHome");
    await tileAndBack(page, "TeacherHome", "Calendario", "CalendarEvents");
  });

  test("accountant: signs in, opens the accounts and comes back", async ({ page }) => {
    await signIn(page, "1005");
    await expectTop(page, "AccountantHome");
    await tileAndBack(page, "AccountantHome", "Contabilidad", "Accounting");
  });

  test("librarian: signs in, opens the library and comes back", async ({ page }) => {
    await signIn(page, "1006");
    await expectTop(page, "LibrarianHome");
    await tileAndBack(page, "LibrarianHome", "Librería", "Library", VIEW_BOOKS);
  });

  test("student: signs in, opens the tutorial pop-up, Escape closes it and focus comes back", async ({
    page,
  }) => {
    await signIn(page, "1004");
    await expectTop(page, "StudentHome");
    await tabTo(page, "Tutorial");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Tutorial" });
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    // Waits until the dialog has left the page, so that the focus read next is the one after
    // closing.
    await expect(dialog).toHaveCount(0);
    await expect(topScreen(page).getByRole("button", { name: "Tutorial" })).toBeFocused();
  });

  test("parent: signs in, opens the documents sheet, Escape closes it and focus comes back", async ({
    page,
  }) => {
    await signIn(page, "1003");
    await expectTop(page, "ParentHome");
    await tabTo(page, "Documentos Importantes");
    // Space here where the other flows use Enter: a button has to answer to both.
    await page.keyboard.press("Space");
    await expect(page.locator("ion-modal")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator("ion-modal")).toHaveCount(0);
    await expect(topScreen(page).getByRole("button", { name: "Documentos Importantes" })).toBeFocused();
  });
});

test("the listed drop-down: arrows move, Enter chooses, Escape closes, focus stays on it", async ({
  page,
}) => {
  await openScreen(page, "PlayPick");
  await page.evaluate(() => window.__app.settleLoad(0, ["Uno", "Dos", "Tres"]));
  // One locator serves the whole test, so its name has to match before and after a choice: "Elige"
  // at first, "Elige: Dos" later.
  const box = topScreen(page).getByRole("button", { name: dropdownName("Elige") });
  await expect(box).toHaveAccessibleName("Elige");
  await tabTo(page, "Elige");
  await page.keyboard.press("ArrowDown");
  const option = (name: string) => topScreen(page).getByRole("option", { name });
  await expect(option("Uno")).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(option("Dos")).toBeFocused();
  await page.keyboard.press("End");
  await expect(option("Tres")).toBeFocused();
  // From "Tres", the last, one step up lands on "Dos", and Enter takes that one.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await expect(topScreen(page).getByRole("listbox")).toHaveCount(0);
  await expect(box).toHaveAccessibleName("Elige: Dos");
  await expect(box).toBeFocused();
  await page.keyboard.press("Space");
  // Opened again, the list starts on the chosen option, not on the first as it did before a
  // choice.
  await expect(option("Dos")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(topScreen(page).getByRole("listbox")).toHaveCount(0);
  await expect(box).toBeFocused();
  await expect(box).toHaveAccessibleName("Elige: Dos");
});

test("the date picker opens from its field by Enter, and Escape closes it as a cancel", async ({
  page,
  servers,
}) => {
  servers.otherwise(demoAnswer);
  await openAsDemo(page, SCREENS.find((r) => r.screen === "CreateExpense")!);
  const field = topScreen(page).getByRole("textbox", { name: "Fecha" });
  // Read before the picker opens, so the test holds whatever date the form starts with.
  const before = await field.inputValue();
  await tabTo(page, "Fecha");
  await page.keyboard.press("Enter");
  const picker = page.getByRole("dialog", { name: "Elegir fecha" });
  await expect(picker).toBeVisible();
  await expect(picker.getByRole("button", { name: /, mostrar años$/ })).toBeVisible();
  await expect(picker.getByRole("button", { name: "Mes anterior" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(picker).toHaveCount(0);
  // The picker shows a day of its own while open; closing it with Escape must not write that day
  // to the field.
  await expect(field).toHaveValue(before);
  await expect(field).toBeFocused();
});
