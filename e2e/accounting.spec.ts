// The accountant's home, the accounting dashboard and its money rows.
import type { Page } from "@playwright/test";
import {
  app,
  expect,
  expectTop,
  pressBack,
  storedSession,
  test,
  topArguments,
  topScreen as top,
  type FakeServers,
  es,
  type Key,
} from "./fixtures";
import { openAs, signedInAs } from "./sessions";

/**
 * The home tests never pass these values in, yet they expect them among the next screen's
 * arguments. ID and KEY must therefore stay equal to what signedInAs stores for "accountant".
 */
const ID = "4";
const KEY = "key-4";
const VIEWER = { userId: ID, userType: "accountant", authenticationKey: KEY };
/**
 * Pairs in the order VIEWER declares its keys: userId, userType, authenticationKey. toEqual
 * compares arrays by position, so reordering the keys of VIEWER breaks each expectation built on
 * this list.
 */
const VIEWER_ARGS = Object.entries(VIEWER);

const sheet = (page: Page) => page.locator("ion-action-sheet");
/**
 * The exact match keeps a label that is contained in a longer one from matching two buttons, which
 * Playwright's strict mode would reject on click.
 */
const sheetButton = (page: Page, key: Key) => sheet(page).getByRole("button", { name: es(key), exact: true });

// ---- the accountant's home ----

test.describe("the accountant's home", () => {
  // The answer and the session are set up before the page loads, and the fake clock goes in before
  // goto so that the app's timers are created under it. Running 3000 ms then fires whatever is due
  // in that span without a real three-second wait, and the home must be on top by the end.
  async function openHome(page: Page, servers: FakeServers) {
    servers.on("saveToken", [{ result: "success" }]);
    await signedInAs(page, "accountant");
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(3000);
    await expectTop(page, "AccountantHome");
  }

  // hasText matches a substring and ignores case, so a tile is found even when it holds more than
  // its label.
  const tile = (page: Page, label: Key) =>
    page.locator('[data-screen="AccountantHome"] .tile', { hasText: es(label) });

  test("greets from the session and shows its four tiles; no token is posted", async ({ page, servers }) => {
    await openHome(page, servers);
    await expect(page.locator(".home__hello")).toHaveText("Andrés");
    await expect(page.locator(".home__welcome")).toHaveText("a la plataforma VORLANIX de la Colegio Norte");
    // Given an array, toHaveText checks the number of tiles and their order as well as the words,
    // so an extra or moved tile fails here.
    await expect(page.locator(".tile")).toHaveText(
      ["chats", "accounting", "news", "calendar"].map((k) => es(k as Key)),
    );
    // An empty list of posts would pass at once, before a late request could show up. This pause
    // runs in the test process, not on the page's fake clock, and gives such a request time to
    // arrive.
    await page.waitForTimeout(200);
    expect(servers.sent("saveToken")).toEqual([]);
  });

  // Three tiles hand on the whole viewer; the calendar gets the user type alone. The arguments are
  // compared in full, so an extra pair fails just as a missing one does.
  for (const { label, screen, args } of [
    { label: "chats" as Key, screen: "AccountantChatList", args: VIEWER_ARGS },
    { label: "accounting" as Key, screen: "Accounting", args: VIEWER_ARGS },
    { label: "news" as Key, screen: "SchoolNews", args: VIEWER_ARGS },
    { label: "calendar" as Key, screen: "CalendarEvents", args: [["userType", "accountant"]] },
  ]) {
    test(`"${label}" replaces the home with ${screen}, no sheet`, async ({ page, servers }) => {
      await openHome(page, servers);
      await tile(page, label).click();
      await expectTop(page, screen);
      // A stack holding just the new screen proves the home was replaced. Had it been pushed over,
      // AccountantHome would still be listed beneath.
      expect(await app(page).stack()).toEqual([screen]);
      expect(await topArguments(page)).toEqual(args);
    });
  }

  test("birthdays open for the accountant's role word, whatever the stored role", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    // Changed after the home has opened, so the stored role and the home's own role now differ.
    // Reading the store at the tap would put "otro" in the first pair below instead of
    // "accountant".
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.user_type", "otro"));
    await page.getByRole("button", { name: es("birthdays") }).click();
    await expectTop(page, "Birthdays");
    expect(await app(page).stack()).toEqual(["Birthdays"]);
    expect(await topArguments(page)).toEqual([
      ["userType", "accountant"],
      ["authenticationKey", KEY],
    ]);
  });

  test("sign-out empties the store and shows the form; back asks before leaving", async ({
    page,
    servers,
  }) => {
    await openHome(page, servers);
    const dialog = page.getByRole("dialog", { name: es("exit_confir_title") });
    await pressBack(page);
    // This button declines to leave: the dialog goes, the home stays alone on the stack and no
    // exit is counted. The dialog must be gone before the sign-out button beneath it is pressed.
    await dialog.getByRole("button", { name: es("exit_confirm_btn_1") }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app(page).stack()).toEqual(["AccountantHome"]);
    expect(await app(page).exits()).toBe(0);
    await page.getByRole("button", { name: "Salir" }).click();
    await expectTop(page, "Login");
    expect(await storedSession(page)).toEqual({});
  });
});

// ---- the dashboard and its rows ----

const move = (id: string, type = "expense", url = "0") => ({
  payment_id: id,
  payment_type: type,
  title: `Movimiento ${id}`,
  timestamp: `2026-03-0${id.length} 10:00`,
  amount: "10.00",
  invoice_url: url,
});
/**
 * A student payment has its own shape: student_name in place of title, invoice_id in place of
 * payment_id, and date in place of timestamp. The row's heading is taken from the student's name.
 */
const invoiceRow = (id: string, name: string) => ({
  invoice_id: id,
  payment_type: "invoice",
  student_name: name,
  date: "2026-04-01",
  amount: "350.00",
  invoice_url: "0",
});

/**
 * The three requests that fill the pages. getAmounts is kept out because it brings the totals and
 * is counted separately.
 */
const LISTS = ["getAccountingRecent", "getStudentPayments", "getExpenses"];
/**
 * The trailing underscore keeps the helper apart from the page parameter in every test. The search
 * is limited to the top screen, so a matching page on another screen is not picked up.
 */
const page_ = (page: Page, name: "home" | "payments" | "expenses") =>
  top(page).locator(`[data-page="${name}"]`);
const tab = (page: Page, key: Key) => top(page).getByRole("tab", { name: es(key), exact: true });
const rowTitles = (page: Page, name: "home" | "payments" | "expenses") =>
  page_(page, name).locator(".acct-money-row strong");

test.describe("the accounting dashboard", () => {
  // Ids compare as text, character by character: "10" comes before "2" and "2" before "9", where
  // numbers would give 2, 9, 10. Likewise "12" precedes "7", which puts Mateo above Lucía. The
  // server's lists arrive in another order, so the sorting is really exercised.
  test("opens on the recent page with the totals as sent and rows in text order of their ids", async ({
    page,
    servers,
  }) => {
    servers
      .on("getAmounts", [{ income: "1500.5", expense: 20 }])
      .on("getAccountingRecent", [move("2"), move("10"), move("9")])
      .on("getStudentPayments", [invoiceRow("7", "Lucía Gómez"), invoiceRow("12", "Mateo Quispe")])
      .on("getExpenses", []);
    await openAs(page, "accountant", "Accounting", VIEWER);
    await expect(tab(page, "home")).toHaveAttribute("aria-selected", "true");
    await expect(page_(page, "home").locator("h1")).toHaveText(es("recent_transactions"));
    // One total is sent as a string and the other as a number. Both appear unformatted: 1500.5
    // gains no second decimal and 20 gains none at all.
    await expect(page_(page, "home").locator('[data-total="income"]')).toHaveText("1500.5");
    await expect(page_(page, "home").locator('[data-total="expense"]')).toHaveText("20");
    await expect(rowTitles(page, "home")).toHaveText(["Movimiento 10", "Movimiento 2", "Movimiento 9"]);
    await expect(rowTitles(page, "payments")).toHaveText(["Mateo Quispe", "Lucía Gómez"]);
    await expect(page_(page, "expenses").locator('[data-state="empty"]')).toContainText(es("data_not_found"));
    // Asked at opening, then once more when the totals came.
    for (const list of LISTS)
      expect(servers.sent(list)).toEqual([[["authentication_key", KEY]], [["authentication_key", KEY]]]);
    // Totals are fetched once even though the lists are asked for twice, so the second round of
    // lists does not start another request for totals.
    expect(servers.sent("getAmounts")).toEqual([[["authentication_key", KEY]]]);
  });

  test("an empty answer keeps the logo on the first and third pages and fails the second", async ({
    page,
    servers,
  }) => {
    servers.on("getAmounts", []);
    for (const list of LISTS) servers.on(list, { text: "" });
    await openAs(page, "accountant", "Accounting", VIEWER);
    await expect(page_(page, "payments").locator('[data-state="failed"]')).toHaveText(es("query_error"));
    await expect(page_(page, "home").locator('[data-state="waiting"] .loading-picture')).toBeVisible();
    // Counted instead of checked for visibility: the third page is not the one being shown, and it
    // is enough that its picture exists.
    await expect(page_(page, "expenses").locator('[data-state="waiting"] .loading-picture')).toHaveCount(1);
    await expect(page_(page, "home").locator("[data-total]")).toHaveText(["0.00", "0.00"]);
    // With no totals row in the answer, the second round of list requests does not happen and the
    // figures stay at 0.00.
    for (const list of LISTS) expect(servers.sent(list)).toHaveLength(1);
  });

  test("a tab shows its page and asks for every list again; a swipe moves the bar along", async ({
    page,
    servers,
  }) => {
    servers
      .on("getAmounts", [])
      .on("getAccountingRecent", [move("1")])
      .on("getStudentPayments", []);
    servers.on("getExpenses", [move("5")]);
    await openAs(page, "accountant", "Accounting", VIEWER);
    await expect(rowTitles(page, "home")).toHaveText(["Movimiento 1"]);
    await tab(page, "expenses").click();
    await expect(tab(page, "expenses")).toHaveAttribute("aria-selected", "true");
    await expect(page_(page, "expenses").locator("h1")).toBeInViewport();
    await expect(rowTitles(page, "expenses")).toHaveText(["Movimiento 5"]);
    // One request at opening plus one for the tab makes two. getAmounts answers with no row here,
    // so the totals add no round of their own. Polling is needed because the requests leave some
    // time after the click.
    for (const list of LISTS) await expect.poll(() => servers.sent(list).length).toBe(2);

    // The pages lie side by side in the order home, payments, expenses, each as wide as the pager.
    // At a width of 400, expenses sits at 800, and scrolling to 400 lands on payments. The instant
    // behaviour skips the smooth animation.
    await top(page)
      .locator(".acct-dashboard__pager")
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: "instant" }));
    await expect(tab(page, "payments")).toHaveAttribute("aria-selected", "true");
    await expect(tab(page, "expenses")).toHaveAttribute("aria-selected", "false");
    await expect(page_(page, "payments").locator("h1")).toBeInViewport();
  });

  test("the tabs are one tab stop: arrows move along them, and only the shown page takes keys", async ({
    page,
    servers,
  }) => {
    servers.on("getAmounts", []).on("getAccountingRecent", [move("1", "invoice")]);
    await openAs(page, "accountant", "Accounting", VIEWER);
    await expect(top(page).getByRole("tablist").getByRole("tab")).toHaveText(
      (["home", "payments", "expenses"] as Key[]).map(es),
    );
    // Role queries skip what is hidden from assistive technology, so a count of one means the two
    // other pages are hidden there, not merely scrolled aside.
    await expect(top(page).getByRole("tabpanel")).toHaveCount(1);
    await expect(top(page).getByRole("tabpanel")).toHaveAccessibleName(es("home"));
    await tab(page, "home").focus();
    // Left from the first tab wraps round to the last. Selection follows focus, so the page
    // changes without Enter.
    await page.keyboard.press("ArrowLeft");
    await expect(tab(page, "expenses")).toBeFocused();
    await expect(tab(page, "expenses")).toHaveAttribute("aria-selected", "true");
    await expect(page_(page, "expenses").locator("h1")).toBeInViewport();
    await page.keyboard.press("Home");
    await expect(tab(page, "home")).toBeFocused();
    await expect(top(page).getByRole("tab", { selected: true })).toHaveText(es("home"));
    // The pages beside the shown one take no focus: their arrows and rows are out of reach.
    const hiddenBack = page_(page, "payments").getByRole("button", { name: "Atrás", includeHidden: true });
    // focus() does not fail when an element refuses it, so the assertion after it is the real
    // check. The locator needs includeHidden, or it would find no button at all.
    await hiddenBack.focus();
    await expect(hiddenBack).not.toBeFocused();
    const opener = page_(page, "home").getByRole("button", { name: "Movimiento 1" });
    // The name joins title and timestamp. move builds the day from the length of the id, so the
    // one-character "1" gives 2026-03-01.
    await expect(opener).toHaveAccessibleName("Movimiento 1 2026-03-01 10:00");
    await opener.focus();
    await page.keyboard.press("Enter");
    await expectTop(page, "PaymentDetails");
  });

  test("the plus sheet leads to the three forms; cancel leaves the dashboard", async ({ page, servers }) => {
    servers.on("getAmounts", []);
    await openAs(page, "accountant", "Accounting", VIEWER);
    await page_(page, "home").getByRole("button", { name: "Agregar" }).click();
    await expect(sheet(page).locator("button")).toHaveText(
      (["create_single_invoice", "create_bulk_invoice", "create_expense", "cancel"] as Key[]).map(es),
    );
    await sheetButton(page, "cancel").click();
    // Waiting for the sheet to vanish keeps the next step from finding a button in the sheet that
    // is still closing.
    await expect(sheet(page)).toHaveCount(0);
    await expectTop(page, "Accounting");
    await page_(page, "home").getByRole("button", { name: "Agregar" }).click();
    await sheetButton(page, "create_expense").click();
    await expectTop(page, "CreateExpense");
    expect(await app(page).stack()).toEqual(["CreateExpense"]);
    expect(await topArguments(page)).toEqual(VIEWER_ARGS);
  });

  // The user type given to the dashboard picks the home, while the session stays an accountant's
  // throughout. "admin" leads to AdminHome, and an unknown word such as "otro" falls back to
  // AccountantHome.
  for (const [userType, home, how] of [
    ["admin", "AdminHome", "arrow"],
    ["accountant", "AccountantHome", "arrow"],
    ["accountant", "AccountantHome", "system back"],
    ["otro", "AccountantHome", "system back"],
  ] as const) {
    test(`${how} from a dashboard of "${userType}" opens ${home}`, async ({ page, servers }) => {
      servers.on("getAmounts", []);
      await openAs(page, "accountant", "Accounting", { ...VIEWER, userType });
      // A person presses back on a dashboard that has come to rest.
      await expect(page_(page, "home").locator('[data-state="failed"]')).toBeVisible();
      if (how === "arrow") await page_(page, "home").getByRole("button", { name: "Atrás" }).click();
      else await pressBack(page);
      await expectTop(page, home);
      expect(await app(page).stack()).toEqual([home]);
    });
  }
});

test.describe("a money row", () => {
  const RECEIPT = "https://escuela.test/comprobantes/F-1.pdf";
  const opened = (page: Page) => app(page).opened();

  // The rows cover the cases by type and receipt: income with one, expense without, "Income" with
  // one, invoice without. Ids 1 to 4 are already in text order, so the row at index n is the one
  // with id n + 1. Waiting for all four makes picking by index dependable.
  async function openRows(page: Page, servers: FakeServers) {
    servers
      .on("getAmounts", [])
      .on("getAccountingRecent", [
        move("1", "income", RECEIPT),
        move("2", "expense"),
        move("3", "Income", RECEIPT),
        move("4", "invoice"),
      ]);
    await openAs(page, "accountant", "Accounting", VIEWER);
    await expect(rowTitles(page, "home")).toHaveCount(4);
  }
  const row = (page: Page, n: number) => page_(page, "home").locator(".acct-money-row").nth(n);
  const receipt = (page: Page, n: number) => row(page, n).getByRole("button", { name: "Comprobante" });

  test("opens the receipt outside the app, and a row with none has a pale button that does nothing", async ({
    page,
    servers,
  }) => {
    await openRows(page, servers);
    await receipt(page, 0).click();
    await expect.poll(() => opened(page)).toEqual([RECEIPT]);
    await expect(receipt(page, 3).locator("ion-icon")).toHaveCSS("color", "rgb(240, 237, 238)");
    // A pale button takes the tap and does nothing, not even open the row (an invoice).
    await receipt(page, 3).click({ force: true });
    // The avatar belongs to an income row, yet tapping it must neither open the receipt a second
    // time nor leave the dashboard.
    await row(page, 0).locator(".acct-money-row__avatar").click({ force: true });
    await page.waitForTimeout(200);
    expect(await opened(page)).toEqual([RECEIPT]);
    await expectTop(page, "Accounting");
  });

  test("opens the details only for an income or an invoice, in the list's place", async ({
    page,
    servers,
  }) => {
    await openRows(page, servers);
    // Neither tap may open anything: index 1 is an expense and index 2 is "Income", whose capital
    // letter keeps it from counting as "income". The pause that follows gives a wrong navigation
    // time to show.
    await row(page, 1).click();
    await row(page, 2).click();
    await page.waitForTimeout(200);
    await expectTop(page, "Accounting");
    await row(page, 3).click();
    await expectTop(page, "PaymentDetails");
    expect(await app(page).stack()).toEqual(["PaymentDetails"]);
    // The payment's id and type come from the tapped row, the rest from the dashboard's own
    // arguments. The pairs are compared in this order.
    expect(await topArguments(page)).toEqual([
      ["paymentId", "4"],
      ["userType", "accountant"],
      ["userId", ID],
      ["paymentType", "invoice"],
      ["authenticationKey", KEY],
    ]);
  });
});
