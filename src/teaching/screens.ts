import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { defineScreen, type ByUser, type ScreenDefinitions } from "../shell/screens";
import { resetToHomeOf, standIn } from "../shell/ui/standIns";
import type { AcademicFeature, TeachingScreens } from ".";
import { AcademicPicker } from "./AcademicPicker";
import { TakeAttendance } from "./TakeAttendance";
import { TeacherAttendance } from "./TeacherAttendance";
import { TeacherHome } from "./TeacherHome";

const toDashboard = () => void nav.replace("AdminHome");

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
  ViewMarks: standIn(t("student_marks"), toPicker("view_marks")),
  MyTeacherRoutine: standIn(t("my_routine"), () => void nav.replace("TeacherHome")),
  TeacherRoutine: standIn(t("teacher_routine"), toDashboard),
  TeacherAttendanceReport: standIn(t("teacher_attendance_report"), toDashboard),
  StudentAttendancePicker: standIn(t("student_attendance_report"), resetToHomeOf),
  ViewClassRoutine: standIn(
    t("class_routine"),
    ({ authenticationKey }) => void nav.replace("ChooseClass", { mode: "routine", authenticationKey }),
  ),
  ForumRead: standIn(t("forum"), (p) => {
    const { userId, userType, authenticationKey } = p;
    if (userType === "student") void nav.replace("StudentForums", { userId, authenticationKey });
    else if (userType === "parent")
      void nav.replace("ParentForums", {
        studentId: userId,
        subjectId: p.subjectId,
        parentId: p.parentId,
        authenticationKey,
      });
    else
      void nav.replace("Forums", {
        classId: p.classId,
        sectionId: p.sectionId,
        subjectId: p.subjectId,
        userId,
        userType,
        authenticationKey,
      });
  }),
};
