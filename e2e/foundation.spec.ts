/*
 * Drives the test build in a browser and checks its navigation, overlays, toasts, data loading and
 * on-demand screens. Most tests tap a button of the top screen by its label, then read the outcome
 * from the page and from the app's own history through its test hooks. Assertions on locators
 * retry until they hold, while reads such as `stack` and `exits` give one snapshot, so a retrying
 * check comes before a snapshot to let the move finish. Only tests that ask for the `servers`
 * fixture get the fake server.
 */
import {
  SCHOOL,
  app,
  test,
  expect,
  pressBack,
  expectTop,
  stack,
  exits,
  openPlayground,
  openScreen,
  expectToast,
  storeSession,
  topArguments,
  topScreen,
} from "./fixtures";
import type { Page } from "@playwright/test";

/**
 * The anchors make the whole label count: without them "pop" would also match "popup". The name
 * goes into the pattern unescaped, so a label with regex characters would need escaping first.
 */
const tap = (page: Page, name: string) =>
  page.locator("[data-screen] button", { hasText: new RegExp(`^${name}$`) }).click();

test.describe("navigator", () => {
  test.beforeEach(async ({ page }) => {
    await openPlayground(page);
    await expectTop(page, "PlayA");
  });

  test("push keeps the screen beneath, pop returns to it", async ({ page }) => {
    await tap(page, "push");
    await expectTop(page, "PlayB");
    expect(await stack(page)).toEqual(["PlayA", "PlayB"]);
    await tap(page, "pop");
    await expectTop(page, "PlayA");
    expect(await stack(page)).toEqual(["PlayA"]);
  });

  test("replace swaps the top, resetTo clears the history", async ({ page }) => {
    await tap(page, "push");
    await tap(page, "replace");
    // The top is PlayB both before and after the replace, so `expectTop` could not tell whether it
    // ran. The heading can: the push gives "A>B" and the replace adds "~B". Waiting on it also
    // makes the history read below safe.
    await expect(page.locator("[data-screen] h1")).toHaveText("A>B~B");
    expect(await stack(page)).toEqual(["PlayA", "PlayB"]);
    await tap(page, "resetTo");
    await expectTop(page, "PlayC");
    expect(await stack(page)).toEqual(["PlayC"]);
    // The history's names alone would not show a screen left behind in the nav, so the page
    // elements are counted as well.
    expect(await page.locator("ion-nav > .ion-page").count()).toBe(1);
  });

  test("system back pops by default and leaves the app at the root", async ({ page }) => {
    await tap(page, "push");
    await pressBack(page);
    await expectTop(page, "PlayA");
    expect(await exits(page)).toBe(0);
    await pressBack(page);
    // `pressBack` returns once the event is dispatched, without waiting for the app to act on it,
    // so the exit count is polled rather than read once.
    await expect.poll(() => exits(page)).toBe(1);
    await expectTop(page, "PlayA");
  });

  test("the browser's back button acts as system back and never leaves the page", async ({ page }) => {
    // Goes through the browser's history, unlike `pressBack`, which dispatches the back event
    // itself. The wait and the press share one call, so no round trip separates them.
    const browserBack = () =>
      page.evaluate(async () => {
        // Pressed on a screen that has come to rest, as a person would.
        await window.__app.idle();
        history.back();
      });
    const start = page.url();
    await tap(page, "push");
    await expectTop(page, "PlayB");
    await browserBack();
    await expectTop(page, "PlayA");
    expect(await exits(page)).toBe(0);
    await tap(page, "sheet");
    await expect(page.locator("ion-action-sheet")).toBeVisible();
    // The sheet is open over the root, so this back has to be used up by the sheet and leave PlayA
    // in place.
    await browserBack();
    await expect(page.locator("ion-action-sheet")).toHaveCount(0);
    await expectTop(page, "PlayA");
    // At the root, back leaves the app as it does on a phone; the page itself stays.
    await browserBack();
    await expect.poll(() => exits(page)).toBe(1);
    // The exit is only counted by the test hooks; an unchanged address and a visible screen show
    // that the browser did not walk out of the page.
    expect(page.url()).toBe(start);
    await expect(page.locator("[data-screen]")).toBeVisible();
  });

  test("back pressed while a move runs is dropped, not applied to the wrong screen", async ({ page }) => {
    // The click and the back event run in one script, so back arrives before the push can finish.
    // Two Playwright calls would leave a gap between them, and `pressBack` waits for the screens
    // to rest first, which would miss the case.
    await page.evaluate(() => {
      const push = [...document.querySelectorAll("[data-screen] button")].find(
        (b) => b.textContent === "push",
      );
      (push as HTMLButtonElement).click();
      document.dispatchEvent(new Event("backbutton"));
    });
    await expectTop(page, "PlayB");
    expect(await stack(page)).toEqual(["PlayA", "PlayB"]);
    // PlayA is the root, so a back wrongly applied to it would show up here as an exit, and one
    // applied after the push would have removed PlayB from the history.
    expect(await exits(page)).toBe(0);
  });

  test("a screen that fails to draw shows the error text and the app carries on", async ({ page }) => {
    await tap(page, "crash");
    await expectTop(page, "PlayCrash");
    await expect(page.locator("[data-screen] .screen-failed")).toHaveText(
      "Ha ocurrido un error interno en el servidor, intentalo más tarde.",
    );
    // The failed screen still holds its place in the history, so back has something to pop.
    await pressBack(page);
    await expectTop(page, "PlayA");
  });

  test("a screen's own system back differs from its arrow", async ({ page }) => {
    await tap(page, "custom");
    await expectTop(page, "PlayCustom");
    await pressBack(page);
    // System back opens a second PlayA instead of popping to the first. Both have the same name,
    // so only the heading tells them apart, and the history then holds PlayA twice.
    await expect(page.locator("[data-screen] h1")).toHaveText("back-from-custom");
    expect(await stack(page)).toEqual(["PlayA", "PlayA"]);
    await tap(page, "custom");
    // The second PlayA opens the same screen again, this time left by its arrow, which leads to
    // PlayC.
    await page.locator("[data-screen] button", { hasText: "arrow" }).click();
    await expectTop(page, "PlayC");
  });
});

test.describe("the first screen", () => {
  test("stands by itself until the first move; a screen opened on it keeps it beneath", async ({ page }) => {
    // Starts the app by hand because `openPlayground` and `openScreen` both make a move, and this
    // test needs the state before any.
    await page.goto("/");
    await page.waitForFunction(() => "__app" in window);
    await expectTop(page, "SplashApp");
    // Until a move is made the first screen is drawn outside the nav, so the nav holds no pages.
    // Opening PlayB brings the count to two, with the splash still drawn just once.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(0);
    await app(page).openOnTop("PlayB", { label: "B" });
    await expectTop(page, "PlayB");
    expect(await stack(page)).toEqual(["SplashApp", "PlayB"]);
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(2);
    await expect(page.locator(".splash")).toHaveCount(1);
    await pressBack(page);
    await expectTop(page, "SplashApp");
    await expect(page.locator(".splash")).toBeVisible();
  });

  test("a move that replaces it leaves the new screen alone in the nav", async ({ page }) => {
    // Opening the playground is itself the move that replaces the first screen.
    await openPlayground(page);
    await expectTop(page, "PlayA");
    await expect(page.locator(".splash")).toHaveCount(0);
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
    await tap(page, "push");
    await expectTop(page, "PlayB");
  });
});

test.describe("feedback", () => {
  test.beforeEach(async ({ page }) => {
    await openPlayground(page);
  });

  test("an action sheet lists its entries with cancel, closes before its choice navigates", async ({
    page,
  }) => {
    await tap(page, "sheet");
    const sheet = page.locator("ion-action-sheet");
    await expect(sheet.locator(".action-sheet-title")).toHaveText("Elige");
    // A list given to `toHaveText` fixes the number of buttons and their order as well as their
    // texts.
    await expect(sheet.locator("button")).toHaveText(["Abrir B", "Solo cerrar", "Cancelar"]);
    await sheet.locator("button", { hasText: "Abrir B" }).click();
    await expectTop(page, "PlayB");
    await expect(page.locator("ion-action-sheet")).toHaveCount(0);
    expect(await stack(page)).toEqual(["PlayA", "PlayB"]);
  });

  test("cancel only closes the sheet", async ({ page }) => {
    await tap(page, "sheet");
    await page.locator("ion-action-sheet button", { hasText: "Cancelar" }).click();
    await expect(page.locator("ion-action-sheet")).toHaveCount(0);
    expect(await stack(page)).toEqual(["PlayA"]);
  });

  for (const overlay of ["sheet", "alert", "bottom", "popup"]) {
    test(`system back closes the ${overlay} first`, async ({ page }) => {
      // PlayB goes under the overlay so that a back that slips past it shows at once as a return
      // to PlayA. The second back then proves that the overlay took exactly one press.
      await tap(page, "push");
      await tap(page, overlay);
      // An overlay added to the loop needs its selector here too: the `!` hides a missing entry
      // from the type checker.
      const selector = {
        sheet: "ion-action-sheet",
        alert: "ion-alert",
        bottom: "ion-modal.bottom-sheet",
        popup: "ion-modal.popup-dialog",
      }[overlay]!;
      await expect(page.locator(selector)).toBeVisible();
      await pressBack(page);
      // `toBeHidden` accepts an element that is gone as well as one that stays in the page
      // undisplayed.
      await expect(page.locator(selector)).toBeHidden();
      await expectTop(page, "PlayB");
      await pressBack(page);
      await expectTop(page, "PlayA");
    });
  }

  test("the missing-fields alert", async ({ page }) => {
    await tap(page, "alert");
    const alert = page.locator("ion-alert");
    await expect(alert.locator(".alert-title")).toHaveText("IMPORTANTE");
    await expect(alert.locator(".alert-message")).toHaveText("Todos los campos son requeridos.");
    await expect(alert.locator("button")).toHaveText(["De acuerdo"]);
    await alert.locator("button").click();
    await expect(alert).toHaveCount(0);
  });

  // innerText is what is drawn, after any text-transform; textContent would pass either way.
  const overlays = [
    { move: "alert", part: "ion-alert .alert-button", drawn: "De acuerdo" },
    { move: "alert", part: "ion-alert .alert-message", drawn: "Todos los campos son requeridos." },
    { move: "sheet", part: "ion-action-sheet .action-sheet-button >> nth=0", drawn: "Abrir B" },
    { move: "sheet", part: "ion-action-sheet .action-sheet-cancel", drawn: "Cancelar" },
    { move: "toast", part: "ion-toast .toast-message", drawn: "Hola" },
    { move: "progress", part: "ion-loading .loading-content", drawn: "Cargando datos, espera un momento..." },
  ];
  for (const { move, part, drawn } of overlays) {
    // The second word of the selector goes into the title, so "ion-alert .alert-button" gives
    // ".alert-button". Together with the move it must stay unique, since Playwright refuses
    // duplicate titles in a file.
    test(`the ${move}'s ${part.split(" ")[1]} is drawn in the app's typeface, in its catalog case`, async ({
      page,
    }) => {
      await tap(page, move);
      const shown = page.locator(part);
      await expect(shown).toBeVisible();
      // The overlay's styles come with its code, a moment after its element shows.
      await expect
        .poll(() => shown.evaluate((el) => getComputedStyle(el).fontFamily))
        .toMatch(/^"?Open Sans"?,/);
      // A single read is enough here: the typeface has already been waited for, so the overlay's
      // styles are in place.
      expect(await shown.evaluate((el) => (el as HTMLElement).innerText.trim())).toBe(drawn);
    });
  }

  test("the progress dialog refuses back and closes when its request settles", async ({ page }) => {
    // With PlayB on top, a back that leaked through the dialog would uncover PlayA. The last back,
    // after the dialog closes, shows that the key works again.
    await tap(page, "push");
    await tap(page, "progress");
    const loading = page.locator("ion-loading");
    await expect(loading.locator(".loading-content")).toHaveText("Cargando datos, espera un momento...");
    await pressBack(page);
    await pressBack(page);
    await expect(loading).toBeVisible();
    await expectTop(page, "PlayB");
    await app(page).settleProgress();
    await expect(loading).toBeHidden();
    await pressBack(page);
    await expectTop(page, "PlayA");
  });

  test("the document title names the screen beside the catalog's, in Spanish on an English device", async ({
    page,
  }) => {
    await expect(page).toHaveTitle("A – Título");
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
  });

  test("each screen that comes to the top takes focus on its title and names the document", async ({
    page,
  }) => {
    // Role names match by substring unless `exact` is set, and "A" would also match "A>B".
    await expect(topScreen(page).getByRole("heading", { name: "A", exact: true })).toBeFocused();
    await tap(page, "push");
    await expect(topScreen(page).getByRole("heading", { name: "A>B" })).toBeFocused();
    await expect(page).toHaveTitle("A>B – Título");
    // PlayA is still beneath in the history, yet only the top screen may be exposed as the main
    // landmark.
    await expect(page.getByRole("main")).toHaveCount(1);
    await pressBack(page);
    await expect(topScreen(page).getByRole("heading", { name: "A", exact: true })).toBeFocused();
    await expect(page).toHaveTitle("A – Título");
  });

  test("a toast shows for 2 seconds at its position and outlives a move", async ({ page }) => {
    await tap(page, "toast");
    await tap(page, "push");
    // The toast must still be there after the push, so this check has to run within its 2 seconds.
    await expectToast(page, "Hola", "top");
  });
});

test.describe("server data", () => {
  // Loads are numbered from 0 in the order they start: 0 is the one made as the data screen opens,
  // 1 the one that "choose" starts.
  const settle = (page: Page, n: number, rows: string[] | null | "fail") => app(page).settleLoad(n, rows);

  test.beforeEach(async ({ page }) => {
    await openPlayground(page);
    await tap(page, "data");
  });

  test("spinner, then rows; only the latest request's answer is shown", async ({ page }) => {
    await expect(page.locator('[data-state="loading"]')).toBeVisible();
    await page.locator("[data-screen] button", { hasText: "choose" }).click();
    // The answers come in reverse order: load 1 settles first, then the older load 0, whose late
    // rows must not replace the newer ones.
    await settle(page, 1, ["nuevo"]);
    await settle(page, 0, ["viejo"]);
    await expect(page.locator("[data-screen] li")).toHaveText(["nuevo"]);
  });

  // An empty list is a valid answer with a text of its own, while null and a failed load both end
  // in the error text.
  for (const [answer, shown] of [
    [[], "Nada aún"],
    [null, "Ha ocurrido un error interno en el servidor, intentalo más tarde."],
    ["fail", "Ha ocurrido un error interno en el servidor, intentalo más tarde."],
  ] as const) {
    test(`an answer of ${JSON.stringify(answer)} shows "${shown}"`, async ({ page }) => {
      await settle(page, 0, answer as string[] | null | "fail");
      await expect(page.locator("[data-screen] .data-state p")).toHaveText(shown);
    });
  }
});

test.describe("screens loaded on demand", () => {
  test("a screen whose folder loads on first use gets the props it was opened with", async ({
    page,
    servers,
  }) => {
    // The session and the server's answer are set before the screen opens, because the stored
    // values are written as the page loads and the screen asks for its rows on opening.
    await storeSession(page, { base_url: SCHOOL });
    servers.on("getStudents", [{ student_id: "3", name: "Ana Ruiz", email: "ana@x.pe" }]);
    await openScreen(page, "Students", { classId: "9", sectionId: "12", authenticationKey: "k-1" });
    await expectTop(page, "Students");
    await expect(page.locator("[data-screen] .adm-account-row__title")).toHaveText(["Ana Ruiz"]);
    // The outer list has one entry, so exactly one request was made. The session holds only the
    // base address, so the two login fields go out as empty strings rather than being left out;
    // the other three come from the props. Field order counts too.
    expect(servers.sent("getStudents")).toEqual([
      [
        ["login_user_id", ""],
        ["class_id", "9"],
        ["section_id", "12"],
        ["login_type", ""],
        ["authentication_key", "k-1"],
      ],
    ]);
    // Compared as pairs, so the order of the arguments is checked along with their values.
    expect(await topArguments(page)).toEqual([
      ["classId", "9"],
      ["sectionId", "12"],
      ["authenticationKey", "k-1"],
    ]);
    // Its push-hook setting is its own.
    expect(await app(page).pushHook()).toBe(true);
  });

  test("a screen opened by name shows its title and none of its arguments", async ({ page }) => {
    await openScreen(page, "SendSMS", { authenticationKey: "secreto-123" });
    await expectTop(page, "SendSMS");
    await expect(page.locator("[data-screen] .page__title")).toHaveText("Enviar SMS");
    // Looks through the text of the whole screen, not just its title.
    await expect(page.locator("[data-screen]")).not.toContainText("secreto-123");
  });
});
