import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { standIn } from "../shell/ui/standIns";
import type { FamilyScreens } from ".";
import { ParentHome, StudentHome } from "./homes/FamilyHome";
import { ParentPicker } from "./ParentPicker";
import { FAMILY } from "./texts";

// A home opens alone in the history, so nothing stale lies beneath it.
const toStudentHome = () => void nav.resetTo("StudentHome");
const toParentHome = () => void nav.resetTo("ParentHome");

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: defineScreen(ParentHome),
  StudentHome: defineScreen(StudentHome),
  ParentPicker: defineScreen(ParentPicker),
  StudentCronologia: standIn(t("cronologia"), toStudentHome),
  StudentNotas: standIn(t("view_marks"), toStudentHome),
  StudentOnlineExams: standIn(t("online_exams"), toStudentHome),
  StudentHomeworks: standIn(t("homework"), toStudentHome),
  StudentMaterial: standIn(t("study_material"), toStudentHome),
  StudentMyAttendance: standIn(t("my_attendance"), toStudentHome),
  StudentLive: standIn(t("live"), toStudentHome),
  StudentForums: standIn(t("forum"), toStudentHome),
  StudentAtendanceDay: standIn(t("attendance"), toStudentHome),
  MyStudentRoutine: standIn("Horario de clases", toStudentHome),
  MyTeachers: standIn(t("my_teachers"), toStudentHome),
  ParentOnlineExams: standIn(t("online_exams"), toParentHome),
  ParentHomeworks: standIn(t("homework"), toParentHome),
  ParentForums: standIn(t("forum"), toParentHome),
  ParentCronologia: standIn(t("cronologia"), toParentHome),
  ParentMaterial: standIn(t("study_material"), toParentHome),
  ParentTopico: standIn(FAMILY.medicalCare, toParentHome),
  ParentBehavior: standIn(t("behavior"), toParentHome),
  ParentAttendance: standIn(t("attendance"), toParentHome),
  Attendance_day: standIn(t("attendance"), toParentHome),
  ParentNotas: standIn(t("view_marks"), toParentHome),
  ParentPayments: standIn("Pagos", toParentHome),
  ParentTeachers: standIn("Profesores", toParentHome),
  ParentRoutine: standIn("Horario de clases", toParentHome),
};
