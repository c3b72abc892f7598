import { preloadScreen, screen, type ScreenName, type ScreenRef } from "./screens";

/** The role codes, in the order the dispatch compares them. */
export const ROLE_CODES = ["admin", "teacher", "parent", "student", "librarian", "accountant"] as const;
export type RoleCode = (typeof ROLE_CODES)[number];

export function isRoleCode(value: string): value is RoleCode {
  return (ROLE_CODES as readonly string[]).includes(value);
}

/** Each role's home; each loads on demand with the screens only its folder holds. */
const HOMES = {
  admin: "AdminHome",
  teacher: "TeacherHome",
  parent: "ParentHome",
  student: "StudentHome",
  librarian: "LibrarianHome",
  accountant: "AccountantHome",
} as const satisfies Record<RoleCode, ScreenName>;

/**
 * Loads a role's home ahead of its opening (under the splash or the sign-in's dialog); settles
 * once its code and styles are in, and never fails.
 */
export function preloadHome(role: string): Promise<void> {
  return isRoleCode(role) ? preloadScreen(HOMES[role]) : Promise.resolve();
}

/** Whether a screen is one of the role homes. */
export function isHomeScreen(name: string): boolean {
  return (Object.values(HOMES) as string[]).includes(name);
}

/** The home of a role; codes compare exactly (case and blanks count). */
export function homeFor(role: string): ScreenRef | null {
  return isRoleCode(role) ? screen(HOMES[role]) : null;
}
