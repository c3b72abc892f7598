import { lazyScreen, type ScreenSpec } from "./navigator";
import { AccountantHome, LibrarianHome, ParentHome, StudentHome, TeacherHome } from "./TemporaryHome";

/** The role codes, in the order the dispatch compares them. */
export const ROLE_CODES = ["admin", "teacher", "parent", "student", "librarian", "accountant"] as const;
export type RoleCode = (typeof ROLE_CODES)[number];

export function isRoleCode(value: string): value is RoleCode {
  return (ROLE_CODES as readonly string[]).includes(value);
}

// The homes load on demand, each with the screens only its role reaches.
const AdminHome = lazyScreen("AdminHome", () => import("../admin/AdminHome").then((m) => m.AdminHome));

/** Starts loading a role's home early, while the splash is up. */
export function preloadHome(role: string): void {
  if (role === "admin") AdminHome.preload();
}

/** The home of a role; codes compare exactly (case and blanks count). */
export function homeFor(role: string): ScreenSpec | null {
  switch (role) {
    case "admin":
      return AdminHome();
    case "teacher":
      return TeacherHome();
    case "parent":
      return ParentHome();
    case "student":
      return StudentHome();
    case "librarian":
      return LibrarianHome();
    case "accountant":
      return AccountantHome();
    default:
      return null;
  }
}
