import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { standIn } from "../shell/ui/standIns";
import type { FamilyScreens } from ".";
import { ParentHome, StudentHome } from "./homes/FamilyHome";
import { ParentPicker } from "./ParentPicker";
import { Attendance_day, StudentAtendanceDay } from "./features/AttendanceDay";
import { ParentAttendance, StudentMyAttendance } from "./features/AttendanceCourse";
import { ParentNotas, StudentNotas, StudentNotasDetails } from "./features/Notas";
import { MyStudentPayments, ParentPayments } from "./features/Payments";
import { MyStudentRoutine, ParentRoutine } from "./features/Routine";
import { MyTeachers, ParentTeachers } from "./features/Teachers";
import { FAMILY } from "./texts";

// A home opens alone in the history, so nothing stale lies beneath it.
const toStudentHome = () => void nav.resetTo("StudentHome");
const toParentHome = () => void nav.resetTo("ParentHome");

export const screens: ScreenDefinitions<FamilyScreens> = {
  ParentHome: defineScreen(ParentHome),
  StudentHome: defineScreen(StudentHome),
  ParentPicker: defineScreen(ParentPicker),
  StudentCronologia: standIn(t("cronologia"), toStudentHome),
  StudentNotas: defineScreen(StudentNotas),
  StudentNotasDetails: defineScreen(StudentNotasDetails),
  StudentOnlineExams: standIn(t("online_exams"), toStudentHome),
  StudentHomeworks: standIn(t("homework"), toStudentHome),
  StudentMaterial: standIn(t("study_material"), toStudentHome),
  StudentMyAttendance: defineScreen(StudentMyAttendance),
  StudentLive: standIn(t("live"), toStudentHome),
  StudentForums: standIn(t("forum"), toStudentHome),
  StudentAtendanceDay: defineScreen(StudentAtendanceDay),
  MyStudentRoutine: defineScreen(MyStudentRoutine),
  MyTeachers: defineScreen(MyTeachers),
  ParentOnlineExams: standIn(t("online_exams"), toParentHome),
  ParentHomeworks: standIn(t("homework"), toParentHome),
  ParentForums: standIn(t("forum"), toParentHome),
  ParentCronologia: standIn(t("cronologia"), toParentHome),
  ParentMaterial: standIn(t("study_material"), toParentHome),
  ParentTopico: standIn(FAMILY.medicalCare, toParentHome),
  ParentBehavior: standIn(t("behavior"), toParentHome),
  ParentAttendance: defineScreen(ParentAttendance),
  Attendance_day: defineScreen(Attendance_day),
  ParentNotas: defineScreen(ParentNotas),
  ParentPayments: defineScreen(ParentPayments),
  MyStudentPayments: defineScreen(MyStudentPayments),
  ParentTeachers: defineScreen(ParentTeachers),
  ParentRoutine: defineScreen(ParentRoutine),
};
