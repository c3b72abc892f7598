// One stored session per role, as a sign-in leaves it; a test changes what it needs by overrides.
import type { Page } from "@playwright/test";
import type { SessionKey } from "../src/api/session";
import type { RoleCode } from "../src/shell/roles";
import { SCHOOL, expectTop, openScreen, storeSession } from "./fixtures";

export type StoredSession = Partial<Record<SessionKey, string>>;

const SCHOOL_NAME = "Colegio Norte";

export const SESSIONS = {
  // Laura Méndez Ortiz (1): as the admin's list and set-up screens were tested, without the
  // keys only the family menu reads.
  admin: {
    base_url: SCHOOL,
    user_type: "admin",
    login_user_id: "1",
    authentication_key: "key-1",
    full_name: "Laura Méndez Ortiz",
    login_user_name: "Laura",
    name: "Laura",
    system_name: SCHOOL_NAME,
  },
  teacher: {
    base_url: SCHOOL,
    user_type: "teacher",
    login_user_id: "7",
    authentication_key: "key-7",
    full_name: "Tomás Rivas Peña",
    login_user_name: "Tomás",
    name: "Tomás",
    login_user_dni: "40222333",
    system_name: SCHOOL_NAME,
    login_user_img: "",
    versionApp: "2",
  },
  // The demo family: Marta Gómez (12) and her daughter Lucía (31).
  parent: {
    base_url: SCHOOL,
    user_type: "parent",
    login_user_id: "12",
    authentication_key: "key-12",
    full_name: "Marta Gómez Ruiz",
    login_user_name: "1003",
    name: "Marta",
    login_user_dni: "40333444",
    system_name: SCHOOL_NAME,
    login_user_img: "",
    versionApp: "1",
  },
  student: {
    base_url: SCHOOL,
    user_type: "student",
    login_user_id: "31",
    authentication_key: "key-31",
    full_name: "Lucía Gómez Ruiz",
    login_user_name: "1004",
    name: "Lucía",
    login_user_dni: "50444555",
    system_name: SCHOOL_NAME,
    login_user_img: "https://escuela.test/fotos/lucia.svg",
    versionApp: "1",
  },
  librarian: {
    base_url: SCHOOL,
    user_type: "librarian",
    login_user_id: "5",
    authentication_key: "key-5",
    full_name: "Elena Soto Marín",
    login_user_name: "Elena",
    name: "Elena",
    login_user_dni: "40666777",
    system_name: SCHOOL_NAME,
    login_user_img: "",
    versionApp: "2",
  },
  accountant: {
    base_url: SCHOOL,
    user_type: "accountant",
    login_user_id: "4",
    authentication_key: "key-4",
    full_name: "Andrés Castro Vidal",
    login_user_name: "Andrés",
    name: "Andrés",
    login_user_dni: "40111333",
    system_name: SCHOOL_NAME,
    login_user_img: "",
    versionApp: "2",
  },
} satisfies Record<RoleCode, StoredSession>;

/** Stores the role's session before the app starts, with `overrides` in place of its values. */
export async function signedInAs(page: Page, role: RoleCode, overrides: StoredSession = {}) {
  await storeSession(page, { ...SESSIONS[role], ...overrides } as Record<string, string>);
}

/** Signed in as the role, starts the app on the screen, alone in the history, and waits for it. */
export async function openAs(
  page: Page,
  role: RoleCode,
  name: string,
  props: object,
  overrides?: StoredSession,
) {
  await signedInAs(page, role, overrides);
  await openScreen(page, name, props);
  await expectTop(page, name);
}
