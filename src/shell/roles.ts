import type { ScreenSpec } from "./navigator";
import { AdminHome } from "../admin/AdminHome";
import { AccountantHome, LibrarianHome, ParentHome, StudentHome, TeacherHome } from "./TemporaryHome";

/** The role codes, in the order the dispatch compares them. */
export const ROLE_CODES = ["admin", "teacher", "parent", "student", "librarian", "accountant"] as const;
export type RoleCode = (typeof ROLE_CODES)[number];

export function isRoleCode(value: string): value is RoleCode {
  return (ROLE_CODES as readonly string[]).includes(value);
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
