import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { standIn } from "../shell/ui/standIns";
import type { FamilyScreens } from ".";
import { ParentHome, StudentHome } from "./homes/FamilyHome";
import { ParentPicker } from "./ParentPicker";
import { StudentExamDetails } from "./details/StudentExamDetails";
import { StudentHomeworkDetails } from "./details/StudentHomeworkDetails";
import {
  ParentBehavior,
  ParentCronologia,
  ParentForums,
  ParentHomeworks,
  ParentMaterial,
  ParentOnlineExams,
  ParentTopico,
} from "./lists/ParentLists";
import {
  StudentCronologia,
  StudentForums,
  StudentHomeworks,
  StudentLive,
  StudentMaterial,
  StudentOnlineExams,
} from "./lists/StudentLists";

// A home opens alone in the history, so nothing stale lies beneath it.
const toStudentHome = () => void nav.resetTo("StudentHome");
const toParentHome = () => void nav.resetTo("ParentHome");

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: defineScreen(ParentHome),
  StudentHome: defineScreen(StudentHome),
  ParentPicker: defineScreen(ParentPicker),
  StudentCronologia: defineScreen(StudentCronologia),
  StudentNotas: standIn(t("view_marks"), toStudentHome),
  StudentOnlineExams: defineScreen(StudentOnlineExams),
  StudentHomeworks: defineScreen(StudentHomeworks),
  StudentMaterial: defineScreen(StudentMaterial),
  StudentMyAttendance: standIn(t("my_attendance"), toStudentHome),
  StudentLive: defineScreen(StudentLive),
  StudentForums: defineScreen(StudentForums),
  StudentExamDetails: defineScreen(StudentExamDetails),
  StudentHomeworkDetails: defineScreen(StudentHomeworkDetails),
  StudentAtendanceDay: standIn(t("attendance"), toStudentHome),
  MyStudentRoutine: standIn("Horario de clases", toStudentHome),
  MyTeachers: standIn(t("my_teachers"), toStudentHome),
  ParentOnlineExams: defineScreen(ParentOnlineExams),
  ParentHomeworks: defineScreen(ParentHomeworks),
  ParentForums: defineScreen(ParentForums),
  ParentCronologia: defineScreen(ParentCronologia),
  ParentMaterial: defineScreen(ParentMaterial),
  ParentTopico: defineScreen(ParentTopico),
  ParentBehavior: defineScreen(ParentBehavior),
  ParentAttendance: standIn(t("attendance"), toParentHome),
  Attendance_day: standIn(t("attendance"), toParentHome),
  ParentNotas: standIn(t("view_marks"), toParentHome),
  ParentPayments: standIn("Pagos", toParentHome),
  MyStudentPayments: standIn(t("my_payments"), toStudentHome),
  ParentTeachers: standIn("Profesores", toParentHome),
  ParentRoutine: standIn("Horario de clases", toParentHome),
};
