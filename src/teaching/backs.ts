import { nav } from "../shell/navigator";

/** A staff picker's way back: the role's home alone in the history, the dashboard for "admin", else the teacher's. */
export function staffHome({ userType }: { userType: string }): void {
  void nav.resetTo(userType === "admin" ? "AdminHome" : "TeacherHome");
}
