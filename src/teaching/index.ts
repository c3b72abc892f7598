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

export interface TeachingScreens {
  // Still on their way.
  TeacherHome: NoProps;
  AcademicPicker: ByUser & { feature: AcademicFeature };
  TeacherRoutine: NoProps;
  TeacherAttendance: AuthOnly;
  TeacherAttendanceReport: NoProps;
  StudentAttendancePicker: ByUserNoKey;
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
    TeacherRoutine: true,
    TeacherAttendance: true,
    TeacherAttendanceReport: true,
    StudentAttendancePicker: true,
    ViewClassRoutine: true,
  },
  () => import("./screens").then((m) => m.screens),
);
