import { SESSIONS as BY_ROLE } from "./sessions";

// moved to e2e/sessions.ts; goes once no test imports it here
export const SESSIONS: Record<"parent" | "student", Record<string, string>> = {
  parent: BY_ROLE.parent,
  student: BY_ROLE.student,
};
