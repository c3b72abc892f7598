// Every screen that loads, fed every kind of bad answer: it must come to rest in a state a person
// can act on. Writes go once and keep what was typed when they fail.
import type { Page } from "@playwright/test";
import { es, expect, test, type Answer } from "./fixtures";
import {
  FORM,
  SCREENS,
  byUser,
  byViewer,
  context,
  expectAtRest,
  keyOnly,
  open,
  row,
  watch,
  type Row,
} from "./matrix";

const HTML_500: Answer = { status: 500, text: "<html><body>Error</body></html>", contentType: "text/html" };

/** The bad answers every request must survive. */
const BAD: [string, Answer][] = [
  ["an empty body", { text: "" }],
  ['"null"', { text: "null" }],
  ['"{}"', { text: "{}" }],
  ["an HTML error page with status 500", HTML_500],
  ["fields of the wrong type", { body: [row({ nested: true }), row(12.5)] }],
  ["a network failure", { abort: true }],
];

test.describe("every screen at rest after a bad answer", () => {
  for (const screenRow of SCREENS)
    for (const [kind, answer] of BAD)
      test(`${screenRow.screen}: ${kind}`, async ({ page, servers }) => {
        const watched = watch(page);
        servers.otherwise(answer);
        await open(page, screenRow);
        await expectAtRest(page, servers, screenRow, watched);
      });
});

/** Forms whose fields are all typed: a double tap sends once, and a failed write keeps the text. */
const FORMS: (Row & { submit: string; write: string })[] = (
  [
    {
      screen: "CreateUser",
      role: "admin",
      props: byViewer("admin"),
      submit: "Crear",
      write: "createUserAccount",
    },
    {
      screen: "UserProfile",
      role: "admin",
      props: { userId: "8", userType: "teacher", ...keyOnly },
      submit: "Actualizar",
      write: "updateUserProfile",
    },
    {
      screen: "Profile",
      role: "parent",
      props: byUser("parent"),
      submit: "Actualizar",
      write: "updateUserProfile",
    },
    {
      screen: "SchoolSettings",
      role: "admin",
      props: keyOnly,
      submit: "Actualizar",
      write: "updateSystemSettings",
    },
    { screen: "TeacherSendPush", role: "teacher", props: keyOnly, submit: "Enviar", write: "sendPush" },
    { screen: "TeacherSendSMS", role: "teacher", props: keyOnly, submit: "Enviar", write: "sendSMS" },
    { screen: "TeacherSendEmails", role: "teacher", props: keyOnly, submit: "Enviar", write: "sendEmails" },
  ] as const
).map((form) => ({ ...form, picture: FORM }));

/** Types into every field the form offers, as a person would: an address where one is asked for. */
async function fillAll(page: Page): Promise<string[]> {
  const fields = page.locator(
    "[data-screen] input:not([readonly]):not([type=checkbox]):not([type=radio]), [data-screen] textarea",
  );
  const values: string[] = [];
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    const mode = await field.getAttribute("inputmode");
    const value =
      mode === "email"
        ? "ana@colegio.pe"
        : mode === "numeric" || (await field.getAttribute("type")) === "password"
          ? "4321"
          : `Texto ${i}`;
    await field.fill(value);
    values.push(value);
  }
  return values;
}

test.describe("a write goes once and keeps what was typed when it fails", () => {
  for (const form of FORMS)
    for (const [kind, answer] of [
      ["a refusal", { body: [{ result: "failed" }] }],
      ["an HTML error page", HTML_500],
      ["a network failure", { abort: true }],
    ] as [string, Answer][])
      test(`${form.screen}: ${kind}`, async ({ page, servers }) => {
        const watched = watch(page);
        let release!: () => void;
        const held = new Promise<void>((resolve) => (release = resolve));
        servers.otherwise({ body: [row("7")] }).on(form.write, { ...answer, gate: held });
        await open(page, form);
        await expectAtRest(page, servers, form, watched);
        const values = await fillAll(page);
        const submit = page.locator("[data-screen]").getByRole("button", { name: form.submit, exact: true });
        await submit.dblclick();
        await expect.poll(() => servers.sent(form.write).length).toBe(1);
        release();
        await expect(
          page.locator(".toast-message", { hasText: "Ha ocurrido un error interno" }),
        ).toBeVisible();
        await expectAtRest(page, servers, form, watched);
        expect(servers.sent(form.write)).toHaveLength(1);
        const fields = page.locator(
          "[data-screen] input:not([readonly]):not([type=checkbox]):not([type=radio]), [data-screen] textarea",
        );
        for (let i = 0; i < values.length; i++) await expect(fields.nth(i)).toHaveValue(values[i]);
      });
});

/** Write buttons that are not a form's submit: each is brought to its tap, then tapped twice. */
const TAPS: (Row & {
  write: string;
  answers?: Record<string, Answer>;
  reach: (page: Page) => Promise<void>;
})[] = [
  {
    screen: "TakeAttendance",
    role: "teacher",
    props: { ...context, date: "2026-12-01" },
    write: "updateAttendance",
    reach: async (page) => page.getByRole("button", { name: "Guardar" }).dblclick(),
  },
  {
    screen: "TeacherAttendance",
    role: "admin",
    props: keyOnly,
    write: "updateTeacherAttendance",
    reach: async (page) => page.getByRole("button", { name: "Guardar" }).dblclick(),
  },
  {
    screen: "ReadChat",
    role: "teacher",
    props: SCREENS.find((s) => s.screen === "ReadChat")!.props,
    write: "sendChat",
    reach: async (page) => {
      await page.getByRole("textbox", { name: es("type_your_message") }).fill("Hola");
      await page.getByRole("button", { name: es("send"), exact: true }).dblclick();
    },
  },
  {
    screen: "ClassRooms",
    role: "admin",
    props: keyOnly,
    write: "createClassroom",
    reach: async (page) => {
      await page.locator("[data-screen] .fab").click();
      const popup = page.getByRole("dialog", { name: es("create"), exact: true });
      await popup.getByRole("textbox").first().fill("Aula 9");
      await popup.getByRole("button", { name: es("create"), exact: true }).dblclick();
    },
  },
  {
    screen: "ExamDetails",
    role: "teacher",
    props: { ...context, examCode: "E-1" },
    write: "deleteQuestion",
    answers: { getExamQuestions: { text: JSON.stringify([row("7")]) } },
    reach: async (page) => {
      await page.getByRole("button", { name: "Eliminar" }).first().click();
      await page.getByRole("button", { name: es("yes_delete") }).dblclick();
    },
  },
  {
    screen: "BookRequest",
    role: "librarian",
    props: byUser("librarian"),
    write: "approveBook",
    answers: { getBooksRequest: { body: [row("0")] } },
    reach: async (page) => {
      await page.getByRole("button", { name: "Opciones" }).first().click();
      await page
        .locator("ion-action-sheet")
        .getByRole("button", { name: es("approve") })
        .dblclick();
    },
  },
];

test.describe("a write button goes once while its request runs", () => {
  for (const tap of TAPS)
    test(tap.screen, async ({ page, servers }) => {
      const watched = watch(page);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      servers.otherwise({ body: [row("7")] }).on(tap.write, { body: [{ result: "failed" }], gate: held });
      for (const [endpoint, answer] of Object.entries(tap.answers ?? {})) servers.on(endpoint, answer);
      await open(page, tap);
      await expectAtRest(page, servers, tap, watched);
      await tap.reach(page);
      await expect.poll(() => servers.sent(tap.write).length).toBe(1);
      release();
      await expect(page.locator(".toast-message", { hasText: "Ha ocurrido un error interno" })).toBeVisible();
      expect(servers.sent(tap.write)).toHaveLength(1);
      expect(watched.crashes).toEqual([]);
    });
});
