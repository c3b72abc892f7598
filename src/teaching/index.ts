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

/** The posts of one forum topic; a parent's own id comes along so the way back keeps it. */
export interface ForumReadProps {
  postCode: string;
  classId: string;
  sectionId: string;
  subjectId: string;
  userId: string;
  userType: string;
  authenticationKey: string;
  parentId: string;
}

export interface TeachingScreens {
  TeacherHome: NoProps;
  AcademicPicker: ByUser & { feature: AcademicFeature };
  TakeAttendance: TeachingContext & { date: string };
  TeacherAttendance: AuthOnly;
  // Still on their way.
  OnlineExams: TeachingContext;
  AdminHomework: TeachingContext;
  Forums: TeachingContext;
  StudyMaterial: TeachingContext;
  LiveClasses: TeachingContext;
  ViewMarks: TeachingContext & { semesterId: string };
  MyTeacherRoutine: { userId: string };
  TeacherRoutine: NoProps;
  TeacherAttendanceReport: NoProps;
  StudentAttendancePicker: ByUserNoKey;
  ViewClassRoutine: { classId: string; sectionId: string; authenticationKey: string };
  ForumRead: ForumReadProps;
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
    ViewMarks: true,
    MyTeacherRoutine: true,
    TeacherRoutine: true,
    TeacherAttendanceReport: true,
    StudentAttendancePicker: true,
    ViewClassRoutine: true,
    ForumRead: true,
  },
  () => import("./screens").then((m) => m.screens),
);
