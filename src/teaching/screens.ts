import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ScreenDefinitions } from "../shell/screens";
import { resetToHomeOf, standIn, standInHome } from "../shell/ui/standIns";
import type { TeachingScreens } from ".";

const toDashboard = () => void nav.replace("AdminHome");

export const screens: ScreenDefinitions<TeachingScreens> = {
  TeacherHome: standInHome(true),
  AcademicPicker: standIn(t("academic"), resetToHomeOf),
  TeacherRoutine: standIn(t("teacher_routine"), toDashboard),
  TeacherAttendance: standIn(t("teacher_attendance"), toDashboard),
  TeacherAttendanceReport: standIn(t("teacher_attendance_report"), toDashboard),
  StudentAttendancePicker: standIn(t("student_attendance_report"), resetToHomeOf),
  ViewClassRoutine: standIn(
    t("class_routine"),
    ({ authenticationKey }) => void nav.replace("ChooseClass", { mode: "routine", authenticationKey }),
  ),
};
