import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { defineScreen, type ByUser, type ScreenDefinitions } from "../shell/screens";
import { standIn } from "../shell/ui/standIns";
import type { AcademicFeature, TeachingScreens } from ".";
import { AcademicPicker } from "./AcademicPicker";
import { TakeAttendance } from "./TakeAttendance";
import { TeacherAttendance } from "./TeacherAttendance";
import { TeacherHome } from "./TeacherHome";
import { MyTeacherRoutine } from "./MyTeacherRoutine";
import { StudentAttendancePicker } from "./StudentAttendancePicker";
import { StudentsAttendanceReport } from "./StudentsAttendanceReport";
import { TeacherAttendanceReport } from "./TeacherAttendanceReport";
import { TeacherRoutine } from "./TeacherRoutine";
import { ViewClassRoutine } from "./ViewClassRoutine";
import { ViewMarks } from "./ViewMarks";

/** A feature's screen goes back to a new picker for its feature. */
const toPicker =
  (feature: AcademicFeature) =>
  ({ userId, userType, authenticationKey }: ByUser) =>
    void nav.replace("AcademicPicker", { feature, userId, userType, authenticationKey });

export const screens: ScreenDefinitions<TeachingScreens> = {
  TeacherHome: defineScreen(TeacherHome),
  AcademicPicker: defineScreen(AcademicPicker),
  TakeAttendance: defineScreen(TakeAttendance),
  TeacherAttendance: defineScreen(TeacherAttendance),
  OnlineExams: standIn(t("online_exams"), toPicker("online_exams")),
  AdminHomework: standIn(t("homework"), toPicker("homework")),
  Forums: standIn(t("forum"), toPicker("forum")),
  StudyMaterial: standIn(t("study_material"), toPicker("study_material")),
  LiveClasses: standIn(t("live_classes"), toPicker("live")),
  ViewMarks: defineScreen(ViewMarks),
  MyTeacherRoutine: defineScreen(MyTeacherRoutine),
  TeacherRoutine: defineScreen(TeacherRoutine),
  TeacherAttendanceReport: defineScreen(TeacherAttendanceReport),
  StudentAttendancePicker: defineScreen(StudentAttendancePicker),
  StudentsAttendanceReport: defineScreen(StudentsAttendanceReport),
  ViewClassRoutine: defineScreen(ViewClassRoutine),
};
