// The family's teachers, weekly timetables and invoice history, as a parent or a student sees them.
import type { Page } from "@playwright/test";
import {
  dataState,
  expectTop,
  openScreen,
  es,
  exits,
  expect,
  gate,
  pick,
  pressBack,
  progressDialog,
  stack,
  test,
  topArguments,
  topScreen,
} from "./fixtures";
import { openAs } from "./sessions";

/**
 * Goes into a parent's screens as authenticationKey and must come back unchanged as the
 * authentication_key field of getChildrens and getMyInvoices. The getMyTeachers requests send auth
 * "false" in its place.
 */
const KEY = "key-12";

/**
 * Lookups start at the top screen because the history can hold other screens beneath it, whose
 * matching elements would otherwise be found too.
 */
const screenBody = (page: Page) => topScreen(page);
/**
 * The first id has leading zeros on purpose: requests must carry it as a whole number, so "007"
 * goes out as "7".
 */
const CHILDREN = [
  { student_id: "007", student_name: "Lucía Gómez Ruiz" },
  { student_id: "43", student_name: "Joaquín Gómez Ruiz" },
];

test.describe("teachers", () => {
  // The picture is an SVG data URL whatever imageType says, so a difference between rows can come
  // from image_type alone. Phone and e-mail are both filled in, which lets a test check that one
  // is shown and the other is held back.
  const teacher = (name: string, imageType: string) => ({
    teacher_id: "7",
    teacher_name: name,
    teacher_image: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>')}`,
    image_type: imageType,
    teacher_phone: "955555557",
    teacher_email: "tomas.rivas@colegio.pe",
  });

  test("the student's rows show the phone; only the exact word svg gets the SVG picture", async ({
    page,
    servers,
  }) => {
    servers.on("getMyTeachers", [teacher("Tomás Rivas", "svg"), teacher("Carmen Vega", "SVG")]);
    await openAs(page, "student", "MyTeachers", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText(es("my_teachers"));
    await expect(screenBody(page).locator(".fam-teacher-name")).toHaveText(["Tomás Rivas", "Carmen Vega"]);
    await expect(screenBody(page).locator(".fam-feature-row__subtitle")).toHaveText([
      "955555557",
      "955555557",
    ]);
    await expect(screenBody(page)).not.toContainText("tomas.rivas@colegio.pe");
    // Waiting for two pictures comes first because evaluateAll reads whatever is there at that
    // moment and doesn't retry. "svg" gives the svg picture, while "SVG" in capitals falls to
    // photo.
    await expect(screenBody(page).locator("[data-picture]")).toHaveCount(2);
    expect(
      await screenBody(page)
        .locator("[data-picture]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-picture"))),
    ).toEqual(["svg", "photo"]);
    // The comparison fixes the number of requests as well as the order of their fields: one
    // request, with student_id before auth. The parent's screen sends the same two fields the
    // other way round.
    expect(servers.sent("getMyTeachers")).toEqual([
      [
        ["student_id", "31"],
        ["auth", "false"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "StudentHome");
  });

  test("a student without teachers reads the title's words; a refused answer says query_error, not a spinner", async ({
    page,
    servers,
  }) => {
    servers.on("getMyTeachers", []);
    await openAs(page, "student", "MyTeachers", { userId: "31" });
    await expect(dataState(page, "empty")).toContainText(es("my_teachers"));
    // The refused answer still carries a well-formed teacher, so the test fails if the screen
    // reads the body without looking at the status.
    servers.on("getMyTeachers", { status: 500, body: [teacher("Tomás Rivas", "svg")] });
    await openAs(page, "student", "MyTeachers", { userId: "31" });
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
    await expect(page.locator("ion-spinner:visible")).toHaveCount(0);
  });

  test("the parent picks a child: its id without leading zeros, under the dialog; rows with the e-mail", async ({
    page,
    servers,
  }) => {
    // Holding the answer keeps the progress dialog up long enough to be seen; an immediate answer
    // could close it before the check.
    const held = gate();
    servers.on("getChildrens", CHILDREN);
    servers.on("getMyTeachers", { body: [teacher("Tomás Rivas", "png")], gate: held.promise });
    await openAs(page, "parent", "ParentTeachers", { userId: "12", authenticationKey: KEY });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Lista de Profesores");
    await expect(dataState(page, "empty")).toContainText(es("select_student"));
    expect(servers.sent("getChildrens")).toEqual([
      [
        ["parent_id", "12"],
        ["authentication_key", KEY],
      ],
    ]);
    // Opening the screen loads the children but asks for no teachers until one is picked.
    expect(servers.sent("getMyTeachers")).toEqual([]);
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect(progressDialog(page)).toContainText(es("loading_data"));
    held.open();
    await expect(progressDialog(page)).toHaveCount(0);
    // The parent's row adds a period to the name, and "Correo " plus a period to the e-mail.
    // toHaveText with a string compares the whole text, so these additions are part of what is
    // checked.
    await expect(screenBody(page).locator(".fam-child-teacher__name")).toHaveText("Tomás Rivas.");
    await expect(screenBody(page).locator(".fam-child-teacher__email")).toHaveText(
      "Correo tomas.rivas@colegio.pe.",
    );
    // The reverse of the student's rows, which show the phone and leave out the e-mail.
    await expect(screenBody(page)).not.toContainText("955555557");
    expect(servers.sent("getMyTeachers")).toEqual([
      [
        ["auth", "false"],
        ["student_id", "7"],
      ],
    ]);
    await pressBack(page);
    await expectTop(page, "ParentHome");
  });

  test("a failed pick closes the dialog and says query_error; the choice stays", async ({
    page,
    servers,
  }) => {
    const first = gate();
    servers.on("getChildrens", CHILDREN);
    // The answer depends on the child: id 7 gets a teacher once the gate opens, and any other id,
    // here 43, has its connection aborted.
    servers.on("getMyTeachers", (r) =>
      r.fields.some(([k, v]) => k === "student_id" && v === "7")
        ? { body: [teacher("Tomás Rivas", "png")], gate: first.promise }
        : { abort: true },
    );
    await openAs(page, "parent", "ParentTeachers", { userId: "12", authenticationKey: KEY });
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect.poll(() => servers.sent("getMyTeachers").length).toBe(1);
    first.open();
    // The first child's teacher must be on screen before the second pick, so that the failure is
    // shown to replace a loaded list and not just an empty one.
    await expect(screenBody(page).locator(".fam-child-teacher__name")).toHaveText("Tomás Rivas.");
    await pick(screenBody(page), es("select_student"), "Joaquín Gómez Ruiz");
    await expect(dataState(page, "failed")).toContainText(es("query_error"));
    await expect(progressDialog(page)).toHaveCount(0);
    // The picker's button carries the chosen name, so it must read the second child even though
    // that child's teachers never arrived.
    await expect(screenBody(page).getByRole("button", { name: es("select_student") })).toHaveText(
      "Joaquín Gómez Ruiz",
    );
  });
});

test.describe("weekly timetable", () => {
  const lesson = (day: string, subject: string) => ({
    day_number: day,
    icon: "https://escuela.test/iconos/x.png",
    subject_name: subject,
    teacher: "Tomás Rivas",
    time: "08:00 - 09:30",
  });
  // Each code is appended to the student's id to form the student_id of one request: "31" and
  // "8881" give "318881". The last digit, 1 to 5, runs from Monday to Friday.
  const CODES = ["8881", "8882", "8883", "8884", "8885"];

  test("five requests at once, one per day code; Monday first; tabs turn by tap and by swipe", async ({
    page,
    servers,
  }) => {
    // The fake server works out the day from the last digit of the id: "318884" gives "4" and the
    // lesson "Curso 4". Wednesday is caught first by its whole code, since it needs three lessons
    // in mixed order.
    servers.on("getMyRoutine", (r) => {
      const id = r.fields.find(([k]) => k === "student_id")?.[1] ?? "";
      const day = String(Number(id.slice(-1)));
      // Wednesday carries two day numbers: two groups, in the text order of the day number.
      return id.endsWith("8883")
        ? { body: [lesson("3", "Historia"), lesson("10", "Tutoría"), lesson("3", "Arte")] }
        : { body: [lesson(day, `Curso ${day}`)] };
    });
    await openAs(page, "student", "MyStudentRoutine", { userId: "31" });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Mi horario de clases");
    await expect(screenBody(page).getByRole("tab")).toHaveText([
      "Lunes",
      "Martes",
      "Miercoles",
      "Jueves",
      "Viernes",
    ]);
    await expect(screenBody(page).getByRole("tab", { name: "Lunes" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // The requests are awaited by count first, because the comparison after it takes a single
    // snapshot. That comparison also fixes their order, Monday's code to Friday's.
    await expect.poll(() => servers.sent("getMyRoutine").length).toBe(5);
    expect(servers.sent("getMyRoutine")).toEqual(
      CODES.map((code) => [
        ["auth", "false"],
        ["student_id", `31${code}`],
      ]),
    );
    const monday = screenBody(page).getByRole("tabpanel", { name: "Lunes" });
    await expect(monday.getByRole("heading", { level: 2 })).toHaveText(es("monday"));
    await expect(monday.getByRole("heading", { level: 2 })).toBeInViewport();

    await screenBody(page).getByRole("tab", { name: "Miercoles" }).click();
    const wednesday = screenBody(page).getByRole("tabpanel", { name: "Miercoles" });
    // Day number "10" sorts before "3" as text, so its group comes first. It gets an empty
    // heading, while "3" gets the name of Wednesday. Within group "3" the lessons keep the order
    // sent: Historia, then Arte.
    await expect(wednesday.getByRole("heading", { level: 2 })).toHaveText(["", es("wednesday")]);
    await expect(wednesday.locator(".fam-lesson-card__subject")).toHaveText(["Tutoría", "Historia", "Arte"]);
    await expect(wednesday.getByRole("heading", { level: 2 }).last()).toBeInViewport();

    // A sideways swipe turns to the next day.
    await screenBody(page)
      .locator(".fam-week-strip")
      .evaluate((el) => el.scrollTo({ left: 3 * el.clientWidth }));
    // The strip holds one panel per strip width, so scrolling by three widths from the start lands
    // on the fourth tab, Thursday.
    await expect(screenBody(page).getByRole("tab", { name: "Jueves" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Alone in the history, system back opens the home rather than leave the app.
    await pressBack(page);
    await expectTop(page, "StudentHome");
    // The home has taken the timetable's place in the history instead of being laid over it, and
    // no exit was counted.
    expect(await stack(page)).toEqual(["StudentHome"]);
    expect(await exits(page)).toBe(0);
  });

  test("the parent's days wait for a child; one pick asks for all five with the child's whole-number id", async ({
    page,
    servers,
  }) => {
    servers.on("getChildrens", CHILDREN).on("getMyRoutine", [lesson("1", "Matemática")]);
    await openAs(page, "parent", "ParentRoutine", { userId: "12", authenticationKey: KEY });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Horario de Clases");
    // The prompt can stand in more than one day panel, and a text check on a locator with several
    // matches fails in Playwright, hence first().
    await expect(dataState(page, "empty").first()).toContainText(es("select_student"));
    expect(servers.sent("getMyRoutine")).toEqual([]);
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect.poll(() => servers.sent("getMyRoutine").length).toBe(5);
    // Reads the value of the second field of each request, so student_id must stay in that
    // position. Child "007" with code "8881" gives "78881", not "0078881".
    expect(servers.sent("getMyRoutine").map((f) => f[1][1])).toEqual(CODES.map((code) => `7${code}`));
    await expect(progressDialog(page)).toHaveCount(0);
    await expect(
      screenBody(page).getByRole("tabpanel", { name: "Lunes" }).locator(".fam-lesson-card__subject"),
    ).toHaveText("Matemática");
    // The same child again asks again.
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect.poll(() => servers.sent("getMyRoutine").length).toBe(10);
    await screenBody(page).getByRole("button", { name: "Atrás" }).click();
    await expectTop(page, "ParentHome");
  });
});

test.describe("invoice history", () => {
  // The defaults describe an ordinary invoice; tests pass a payment type only where the row should
  // behave differently.
  const invoice = (id: string, student: string, paymentType = "invoice", url = "0") => ({
    invoice_id: id,
    student,
    title: `Factura ${id}`,
    date: "2026-03-01",
    payment_type: paymentType,
    invoice_url: url,
  });

  test("the parent's invoices wait for a child, then come in the text order of their ids", async ({
    page,
    servers,
  }) => {
    const held = gate();
    servers.on("getChildrens", CHILDREN);
    servers.on("getMyInvoices", {
      body: [
        invoice("9", "Lucía"),
        invoice("10", "Lucía", "expense"),
        invoice("100", "Lucía"),
        invoice("11", "Lucía"),
      ],
      gate: held.promise,
    });
    await openAs(page, "parent", "ParentPayments", { userId: "12", authenticationKey: KEY });
    await expect(screenBody(page).locator(".app-bar__title")).toHaveText("Historial de Pagos");
    await expect(dataState(page, "empty")).toContainText(es("select_student"));
    expect(servers.sent("getMyInvoices")).toEqual([]);
    await pick(screenBody(page), es("select_student"), "Lucía Gómez Ruiz");
    await expect(progressDialog(page)).toContainText(es("loading_data"));
    held.open();
    await expect(progressDialog(page)).toHaveCount(0);
    const rows = screenBody(page).locator("[data-payment-type]");
    await expect(rows).toHaveCount(4);
    // As text, "10" < "100" < "11" < "9", whereas the numbers would start with 9. The count before
    // it matters, since toContainText accepts a list that matches just part of the rows.
    await expect(rows).toContainText(["Factura 10", "Factura 100", "Factura 11", "Factura 9"]);
    expect(servers.sent("getMyInvoices")).toEqual([
      [
        ["student_id", "7"],
        ["authentication_key", KEY],
      ],
    ]);
    // An expense opens nothing; an invoice opens its details for the parent.
    await rows.first().click();
    await expectTop(page, "ParentPayments");
    await rows.nth(1).click();
    await expectTop(page, "PaymentDetails");
    // Row 1 is invoice 100 after sorting. The userId handed on is the parent's 12, not the id of
    // the picked child.
    expect(await topArguments(page)).toEqual([
      ["paymentId", "100"],
      ["userType", "parent"],
      ["userId", "12"],
      ["paymentType", "invoice"],
      ["authenticationKey", KEY],
    ]);
  });

  test("a child without invoices shows the prompt again; back goes home", async ({ page, servers }) => {
    servers.on("getChildrens", CHILDREN).on("getMyInvoices", []);
    await openAs(page, "parent", "ParentPayments", { userId: "12", authenticationKey: KEY });
    await pick(screenBody(page), es("select_student"), "Joaquín Gómez Ruiz");
    // The prompt reads the same before and after the pick, so the test first waits for the request
    // to go out; otherwise the next check could pass on the earlier prompt.
    await expect.poll(() => servers.sent("getMyInvoices").length).toBe(1);
    await expect(dataState(page, "empty")).toContainText(es("select_student"));
    await pressBack(page);
    await expectTop(page, "ParentHome");
  });

  test("the student's own invoices come in the text order of the student value; back goes home", async ({
    page,
    servers,
  }) => {
    // The student values sort as "100", "31a", "31b", which gives invoices 3, 2, 1: the reverse of
    // the order of the ids, so the two sort keys can't be confused.
    servers.on("getMyInvoices", [invoice("1", "31b"), invoice("2", "31a"), invoice("3", "100")]);
    await openAs(page, "student", "MyStudentPayments", {
      userId: "31",
      userType: "student",
      authenticationKey: "key-31",
    });
    await expect(screenBody(page).locator(".fam-student-payments__title")).toHaveText(es("my_payments"));
    await expect(screenBody(page).locator("[data-payment-type]")).toContainText([
      "Factura 3",
      "Factura 2",
      "Factura 1",
    ]);
    expect(servers.sent("getMyInvoices")).toEqual([
      [
        ["student_id", "31"],
        ["authentication_key", "key-31"],
      ],
    ]);
    await screenBody(page).locator("[data-payment-type]").first().click();
    await expectTop(page, "PaymentDetails");
    expect(Object.fromEntries(await topArguments(page))).toMatchObject({ userType: "student", userId: "31" });
    // The click above left the details on top, so the list is opened anew before its own back is
    // tried.
    await openScreen(page, "MyStudentPayments", {
      userId: "31",
      userType: "student",
      authenticationKey: "key-31",
    });
    await pressBack(page);
    await expectTop(page, "StudentHome");
  });

  test("a student without invoices reads no_data_yet; an empty body keeps the still logo", async ({
    page,
    servers,
  }) => {
    const props = { userId: "31", userType: "student", authenticationKey: "key-31" };
    servers.on("getMyInvoices", []);
    await openAs(page, "student", "MyStudentPayments", props);
    await expect(dataState(page, "empty")).toContainText(es("no_data_yet"));
    // An empty body is not the same as an empty list: [] shows the no_data_yet words, while a body
    // without text leaves the screen in its waiting state.
    servers.on("getMyInvoices", { text: "" });
    await openAs(page, "student", "MyStudentPayments", props);
    await expect(dataState(page, "waiting")).toHaveCount(1);
  });
});
