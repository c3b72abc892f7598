import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import type { TeachingScreens } from "./types";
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
import { MyTeacherRoutine } from "./MyTeacherRoutine";
import { StudentAttendancePicker } from "./StudentAttendancePicker";
import { StudentsAttendanceReport } from "./StudentsAttendanceReport";
import { TeacherAttendanceReport } from "./TeacherAttendanceReport";
import { TeacherRoutine } from "./TeacherRoutine";
import { ViewClassRoutine } from "./ViewClassRoutine";
import { ViewMarks } from "./ViewMarks";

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
  ViewMarks: defineScreen(ViewMarks),
  MyTeacherRoutine: defineScreen(MyTeacherRoutine),
  TeacherRoutine: defineScreen(TeacherRoutine),
  TeacherAttendanceReport: defineScreen(TeacherAttendanceReport),
  StudentAttendancePicker: defineScreen(StudentAttendancePicker),
  StudentsAttendanceReport: defineScreen(StudentsAttendanceReport),
  ViewClassRoutine: defineScreen(ViewClassRoutine),
};
