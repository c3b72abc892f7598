import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import { defineScreen, type ByUser, type ScreenDefinitions } from "../shell/screens";
import { resetToHomeOf, standIn } from "../shell/ui/standIns";
import type { AcademicFeature, TeachingScreens } from ".";
import { AcademicPicker } from "./AcademicPicker";
import { TakeAttendance } from "./TakeAttendance";
import { TeacherAttendance } from "./TeacherAttendance";
import { TeacherHome } from "./TeacherHome";
import { CreateForum } from "./CreateForum";
import { CreateHomework } from "./CreateHomework";
import { CreateLive } from "./CreateLive";
import { ExamDetails } from "./ExamDetails";
import { ForumRead } from "./ForumRead";
import { HomeworkDetails } from "./HomeworkDetails";
import { teachingList } from "./TeachingList";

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
  OnlineExams: defineScreen(teachingList("OnlineExams")),
  AdminHomework: defineScreen(teachingList("AdminHomework")),
  Forums: defineScreen(teachingList("Forums")),
  StudyMaterial: defineScreen(teachingList("StudyMaterial")),
  LiveClasses: defineScreen(teachingList("LiveClasses")),
  CreateHomework: defineScreen(CreateHomework),
  CreateLive: defineScreen(CreateLive),
  CreateForum: defineScreen(CreateForum),
  ExamDetails: defineScreen(ExamDetails),
  HomeworkDetails: defineScreen(HomeworkDetails),
  ForumRead: defineScreen(ForumRead),
  ViewMarks: standIn(t("student_marks"), toPicker("view_marks")),
  MyTeacherRoutine: standIn(t("my_routine"), () => void nav.replace("TeacherHome")),
  TeacherRoutine: standIn(t("teacher_routine"), toDashboard),
  TeacherAttendanceReport: standIn(t("teacher_attendance_report"), toDashboard),
  StudentAttendancePicker: standIn(t("student_attendance_report"), resetToHomeOf),
  ViewClassRoutine: standIn(
    t("class_routine"),
    ({ authenticationKey }) => void nav.replace("ChooseClass", { mode: "routine", authenticationKey }),
  ),
};
