// Every screen of the table, at rest on the demo school's answers, and the overlays they open,
// held to WCAG 2.1 AA by the accessibility check.
import type { Locator, Page } from "@playwright/test";
import { es, expect, expectTop, pressBack, test, topScreen } from "./fixtures";
import { SCREENS, chooseEach, expectAtRest, watch, type Row } from "./matrix";
import { checkA11y, demoAnswer, openAsDemo } from "./a11y";

test.describe("every screen at rest passes the accessibility check", () => {
  // One test per row, so a screen that fails does not keep the rest from being checked.
  for (const row of SCREENS)
    test(row.screen, async ({ page, servers }) => {
      const check = (label: string) => checkA11y(page, label);
      // The watch starts before the screen is opened, so that it covers the loading too;
      // expectAtRest and chooseEach both take it.
      const watched = watch(page);
      servers.otherwise(demoAnswer);
      await openAsDemo(page, row);
      await expectAtRest(page, servers, row, watched);
      // The untouched screen is checked first, since the choices made next change what is on it.
      // Where chooseEach returns null there is no second state to check.
      await check(row.screen);
      // Then with its drop-downs filled, as a person goes on to the rows.
      if ((await chooseEach(page, servers, row, watched)) !== null)
        await check(`${row.screen}, its choices made`);
    });
});

test("the sign-in screen passes the accessibility check", async ({ page }) => {
  await page.goto("/");
  await expectTop(page, "Login");
  await expect(page.getByRole("button", { name: es("login_button") })).toBeVisible();
  // Named, and read from its welcome on.
  await expect(page).toHaveTitle("Iniciar sesión – Título");
  await expect(page.getByRole("heading", { level: 1, name: es("welcome") })).toBeFocused();
  await checkA11y(page, "Login");
});

/**
 * The `!` only quiets the compiler. A screen that is not in the table gives undefined, and the run
 * stops while the tests are being declared, when a title reads `overlay.row.screen`.
 */
const row = (screen: string) => SCREENS.find((r) => r.screen === screen)!;
const top = (page: Page) => topScreen(page);
/** The overlay on top, once it has come. */
const shownDialog = (page: Page) =>
  page.locator("ion-modal, ion-action-sheet, ion-alert").filter({ visible: true }).last();

/** The overlays the screens open, each reached as a person reaches it. */
const OVERLAYS: {
  name: string;
  row: Row;
  open: (page: Page) => Promise<Locator>;
  /** The name the overlay is announced by, where it is a dialog. */
  dialog?: string;
}[] = [
  {
    name: "the exit dialog",
    row: row("AdminHome"),
    open: async (page) => {
      await pressBack(page);
      return page.getByRole("dialog", { name: es("exit_confir_title") });
    },
  },
  {
    name: "the choice sheet",
    row: row("BookRequest"),
    // Only a request marked "[Pendiente]" is used, and the first of them, so the test does not
    // depend on the order or number of the demo's requests.
    open: async (page) => {
      await top(page)
        .getByRole("listitem")
        .filter({ hasText: "[Pendiente]" })
        .getByRole("button", { name: "Opciones" })
        .first()
        .click();
      return page.locator("ion-action-sheet");
    },
  },
  {
    name: "the create pop-up",
    row: row("ClassRooms"),
    open: async (page) => {
      // The name is matched exactly, so a dialog whose title merely contains the word does not
      // pass for this one.
      await top(page).locator(".fab").click();
      return page.getByRole("dialog", { name: es("create"), exact: true });
    },
  },
  {
    name: "the section sheet",
    dialog: es("select_section"),
    row: row("ChooseClass"),
    open: async (page) => {
      await top(page).getByRole("button", { name: "Primero de secundaria" }).click();
      // The overlay is found by its element, not by its name; the name is checked apart, through
      // `dialog`.
      return shownDialog(page);
    },
  },
  {
    name: "the date picker",
    row: row("CreateExpense"),
    open: async (page) => {
      await top(page).getByLabel(es("date")).click();
      return page.getByRole("dialog", { name: "Elegir fecha" });
    },
  },
  {
    name: "the missing-fields alert",
    row: row("CreateExpense"),
    open: async (page) => {
      await top(page).locator(".form-submit").click();
      return page.locator("ion-alert");
    },
  },
  {
    name: "the listed drop-down",
    row: row("ParentPicker"),
    open: async (page) => {
      // This overlay is part of the screen itself, so it is looked for inside the top screen and
      // not in the whole page.
      await top(page).locator(".list-select__box").first().click();
      return top(page).getByRole("listbox");
    },
  },
  {
    name: "the family drawer",
    row: row("ParentHome"),
    open: async (page) => {
      await top(page).getByRole("button", { name: "Menú" }).click();
      return top(page).getByRole("navigation", { name: "Menú" });
    },
  },
  {
    name: "the timeline sheet",
    dialog: "Cronología",
    row: row("StudentHome"),
    open: async (page) => {
      await top(page).locator("footer").getByRole("button", { name: "Cronología" }).click();
      return shownDialog(page);
    },
  },
  {
    name: "the documents sheet",
    dialog: "Documentos Importantes",
    row: row("ParentHome"),
    open: async (page) => {
      await top(page).locator("footer").getByRole("button", { name: "Documentos Importantes" }).click();
      return shownDialog(page);
    },
  },
  {
    name: "the publish pop-up",
    dialog: es("what_publish"),
    row: row("SchoolNews"),
    open: async (page) => {
      await top(page).locator(".fab").click();
      return shownDialog(page);
    },
  },
  {
    name: "the tutorial pop-up",
    row: row("StudentHome"),
    open: async (page) => {
      await top(page).locator("footer").getByRole("button", { name: "Tutorial" }).click();
      return page.getByRole("dialog", { name: "Tutorial" });
    },
  },
];

test.describe("every overlay a screen opens passes the accessibility check", () => {
  for (const overlay of OVERLAYS)
    test(`${overlay.row.screen}: ${overlay.name}`, async ({ page, servers }) => {
      const watched = watch(page);
      servers.otherwise(demoAnswer);
      await openAsDemo(page, overlay.row);
      await expectAtRest(page, servers, overlay.row, watched);
      // The check reads the page as it stands, so it has to wait until the overlay is visible;
      // otherwise it would judge the screen beneath.
      await expect(await overlay.open(page)).toBeVisible();
      const label = `${overlay.row.screen} › ${overlay.name}`;
      // An overlay can be visible and still be announced by a wrong name or none, so the name is
      // asked for separately.
      if (overlay.dialog) await expect(page.getByRole("dialog", { name: overlay.dialog })).toBeVisible();
      await checkA11y(page, label);
    });
});

/**
 * What is cut at the text size the page has: texts their box clips, texts that stick out of the
 * screen's width, tile labels out of their tile, and words split over two lines.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    // Only elements without child elements are measured, so a text is reported once and not again
    // for each box around it. offsetParent is null for hidden elements, and also for those with
    // fixed position, which are therefore left out.
    const leaves = [...document.querySelectorAll<HTMLElement>("[data-screen] *")].filter(
      (el) => el.offsetParent !== null && el.children.length === 0 && (el.textContent ?? "").trim() !== "",
    );
    const name = (el: HTMLElement) =>
      `${el.className || el.tagName} "${el.textContent!.trim().slice(0, 30)}"`;
    // The sizes are whole numbers after rounding, so one pixel of difference is let pass. Text
    // that overflows a box with visible overflow is still readable and does not count as clipped.
    const clipped = leaves.filter((el) => {
      const style = getComputedStyle(el);
      return (
        (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== "visible") ||
        (el.scrollHeight > el.clientHeight + 1 && style.overflowY !== "visible")
      );
    });
    // A tile's label is held to its tile, other texts to the document. On the right the window is
    // a limit too: in a window 360 wide, a tile ending at 400 still lets its label reach only 361.
    const outside = leaves.filter((el) => {
      const box = el.getBoundingClientRect();
      const frame = (el.closest(".tile") ?? document.documentElement).getBoundingClientRect();
      return box.left < frame.left - 1 || box.right > Math.min(frame.right, window.innerWidth) + 1;
    });
    // A word split over two lines that the screen's width could hold.
    const broken = leaves.flatMap((el) => {
      const text = el.firstChild;
      if (!(text instanceof Text)) return [];
      return [...text.data.matchAll(/\S+/g)]
        .filter((word) => {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const rects = [...range.getClientRects()];
          // A word on one line has one top; one split in two has, say, 100 and 124, so the set
          // holds two. Rounding keeps fractions of a pixel from looking like another line.
          const tops = new Set(rects.map((rect) => Math.round(rect.top)));
          // A word wider than the screen with its margins (a long address) has to break; a
          // shorter one is split only where its box is narrower than need be.
          const width = rects.reduce((sum, rect) => sum + rect.width, 0);
          // The 32 pixels stand for the margins. In a window 360 wide the limit is 328: a split
          // word of 300 is reported, one of 340 is allowed to break.
          return tops.size > 1 && width <= window.innerWidth - 32;
        })
        .map((word) => `broken: ${name(el)} at "${word[0]}"`);
    });
    // The findings travel as plain strings, since elements cannot leave the page; a failing
    // comparison with the empty list then prints each of them.
    return [
      ...clipped.map((el) => `clipped: ${name(el)}`),
      ...outside.map((el) => `outside: ${name(el)}`),
      ...broken,
    ];
  });

const largeText = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the page's own scripts, so this has to be registered before the
    // page is opened. Doubling the root's font size enlarges what is sized in rem; sizes in pixels
    // stay as they are.
    document.addEventListener("DOMContentLoaded", () => (document.documentElement.style.fontSize = "200%"));
  });

test.describe("at 200 % text the kit's pages hold", () => {
  test("Login", async ({ page }) => {
    await largeText(page);
    await page.goto("/");
    await expectTop(page, "Login");
    await expect(page.getByRole("button", { name: es("login_button") })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
  });

  for (const screen of [
    "AdminHome",
    "CreateStudent",
    "SchoolSettings",
    "CreateExpense",
    "Students",
    "ExamDetails",
  ])
    test(screen, async ({ page, servers }) => {
      const watched = watch(page);
      servers.otherwise(demoAnswer);
      await page.addInitScript(() => {
        document.addEventListener(
          "DOMContentLoaded",
          () => (document.documentElement.style.fontSize = "200%"),
        );
      });
      // Opened only after the init script is in place, as the larger text applies from the next
      // page load on.
      await openAsDemo(page, row(screen));
      await expectAtRest(page, servers, row(screen), watched);
      expect(await cutTexts(page)).toEqual([]);
    });
});
