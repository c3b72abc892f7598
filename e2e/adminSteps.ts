// What the admin account and student test files share: a school that answers every list, the
// signed-in dashboard and the parts of the screens they touch.
import type { Page } from "@playwright/test";
import {
  es,
  expect,
  expectTop,
  pressBack,
  stack,
  topScreen,
  type FakeServers,
  type Key,
  type SeenRequest,
} from "./fixtures";
import { signedInAs } from "./sessions";

export const KEY = "key-1";

export const field = (request: SeenRequest, name: string) => request.fields.find(([k]) => k === name)?.[1];

export const PICTURE =
  "data:image/svg+xml," + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>');

/** Two accounts of a role; the id sits under "<role>_id", as the server sends it. */
export const staff = (role: string) => [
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

export const CLASSES = [
  { class_id: "1", name: "Primero" },
  { class_id: "2", name: "Segundo" },
];

/** A school that answers every list; tests override what they look at. */
export function school(servers: FakeServers) {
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

export async function openHome(page: Page, servers: FakeServers) {
  school(servers);
  await signedInAs(page, "admin");
  await page.clock.install();
  await page.goto("/");
  await expectTop(page, "SplashApp");
  await page.clock.runFor(3000);
  await expectTop(page, "AdminHome");
}

export const top = topScreen;
export const arrow = (page: Page) => top(page).locator(".screen-bar__back");
export const addButton = (page: Page) => top(page).locator(".fab");
export const rows = (page: Page) => top(page).locator(".adm-account-row__title");
/** A class of the picker's grid, by its name. */
export const classCell = (page: Page, name: string) => top(page).getByRole("button", { name, exact: true });
/** An entry of the section sheet, by its name. */
export const sheetEntry = (page: Page, name: string) =>
  page.getByRole("group", { name: es("select_section") }).getByRole("button", { name, exact: true });
export const alertMessage = (page: Page) => page.locator("ion-alert .alert-message");

export async function fromHome(page: Page, tile: Key, entry: Key) {
  await page.locator('[data-screen="AdminHome"] .tile', { hasText: es(tile) }).click();
  await page
    .locator("ion-action-sheet")
    .getByRole("button", { name: es(entry), exact: true })
    .click();
}

/** A dashboard with another beneath it, so that replacing and clearing leave different histories. */
export async function secondHome(page: Page, servers: FakeServers) {
  await openHome(page, servers);
  await fromHome(page, "users", "teachers");
  await expectTop(page, "Teachers");
  await pressBack(page);
  await expectTop(page, "AdminHome");
  expect(await stack(page)).toEqual(["AdminHome", "AdminHome"]);
}

export async function closeAlert(page: Page) {
  await page.locator("ion-alert button").click();
  await expect(page.locator("ion-alert")).toHaveCount(0);
}

/** Fills the account's seven inputs of the top screen; absent ones are left as they are. */
export async function fill(page: Page, values: Partial<Record<Key, string>>) {
  for (const [label, value] of Object.entries(values))
    await top(page)
      .getByLabel(es(label as Key), { exact: true })
      .fill(value);
}

export const FILLED = {
  first_name: "   ",
  last_name: "Paz Soto",
  phone: "987654321",
  email: "  ana@x.pe ",
  address: "Calle 1",
  username: "ana01",
  password: "s3cr3t",
};
