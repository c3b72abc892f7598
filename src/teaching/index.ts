// Teaching, attendance and assessment: declared here by name, loaded as one chunk on first use.
import {
  registerScreens,
  type AuthOnly,
  type ByUser,
  type ByUserNoKey,
  type NoProps,
} from "../shell/screens";

/** The features the academic picker leads to. */
export type AcademicFeature =
  "online_exams" | "homework" | "forum" | "view_marks" | "study_material" | "live" | "attendance";

/** What the picker hands every teaching screen: the chosen class, section and subject, and the user. */
export interface TeachingContext extends ByUser {
  classId: string;
  sectionId: string;
  subjectId: string;
}

export interface TeachingScreens {
  TeacherHome: NoProps;
  AcademicPicker: ByUser & { feature: AcademicFeature };
  TakeAttendance: TeachingContext & { date: string };
  TeacherAttendance: AuthOnly;
  OnlineExams: TeachingContext;
  AdminHomework: TeachingContext;
  Forums: TeachingContext;
  StudyMaterial: TeachingContext;
  LiveClasses: TeachingContext;
  CreateHomework: TeachingContext;
  CreateLive: TeachingContext;
  CreateForum: TeachingContext;
  ExamDetails: TeachingContext & { examCode: string };
  HomeworkDetails: TeachingContext & { homeworkCode: string };
  /** Opened by every role; a parent's opener also hands the parent's own id, for the way back. */
  ForumRead: TeachingContext & { postCode: string; parentId?: string };
  ViewMarks: TeachingContext & { semesterId: string };
  MyTeacherRoutine: { userId: string };
  TeacherRoutine: NoProps;
  TeacherAttendanceReport: NoProps;
  StudentAttendancePicker: ByUserNoKey;
  StudentsAttendanceReport: ByUserNoKey & {
    classId: string;
    sectionId: string;
    subjectId: string;
    month: string;
  };
  ViewClassRoutine: { classId: string; sectionId: string; authenticationKey: string };
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends TeachingScreens {}
}

registerScreens<TeachingScreens>(
  {
    TeacherHome: true,
    AcademicPicker: true,
    TakeAttendance: true,
    TeacherAttendance: true,
    OnlineExams: true,
    AdminHomework: true,
    Forums: true,
    StudyMaterial: true,
    LiveClasses: true,
    CreateHomework: true,
    CreateLive: true,
    CreateForum: true,
    ExamDetails: true,
    HomeworkDetails: true,
    ForumRead: true,
    ViewMarks: true,
    MyTeacherRoutine: true,
    TeacherRoutine: true,
    TeacherAttendanceReport: true,
    StudentAttendancePicker: true,
    StudentsAttendanceReport: true,
    ViewClassRoutine: true,
  },
  () => import("./screens").then((m) => m.screens),
);
