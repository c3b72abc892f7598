// Teaching's screens, declared once: the props map that the entry file registers, the chunk
// defines and every screen reads its props from.
import { declared, type AuthOnly, type ByUser, type ByUserNoKey, type PropsMap } from "../shell/screens";

/** The features the academic picker leads to. */
export type AcademicFeature =
  "online_exams" | "homework" | "forum" | "view_marks" | "study_material" | "live" | "attendance";

/** What the picker hands every teaching screen: the chosen class, section and subject, and the user. */
export interface TeachingContext extends ByUser {
  classId: string;
  sectionId: string;
  subjectId: string;
}

export const TEACHING_SCREENS = {
  TeacherHome: declared(),
  AcademicPicker: declared<ByUser & { feature: AcademicFeature }>(),
  TakeAttendance: declared<TeachingContext & { date: string }>(),
  TeacherAttendance: declared<AuthOnly>(),
  OnlineExams: declared<TeachingContext>(),
  AdminHomework: declared<TeachingContext>(),
  Forums: declared<TeachingContext>(),
  StudyMaterial: declared<TeachingContext>(),
  LiveClasses: declared<TeachingContext>(),
  CreateHomework: declared<TeachingContext>(),
  CreateLive: declared<TeachingContext>(),
  CreateForum: declared<TeachingContext>(),
  ExamDetails: declared<TeachingContext & { examCode: string }>(),
  HomeworkDetails: declared<TeachingContext & { homeworkCode: string }>(),
  /** Opened by every role; a parent's opener also hands the parent's own id, for the way back. */
  ForumRead: declared<TeachingContext & { postCode: string; parentId?: string }>(),
  ViewMarks: declared<TeachingContext & { semesterId: string }>(),
  MyTeacherRoutine: declared<{ userId: string }>(),
  TeacherRoutine: declared(),
  TeacherAttendanceReport: declared(),
  StudentAttendancePicker: declared<ByUserNoKey>(),
  StudentsAttendanceReport: declared<
    ByUserNoKey & { classId: string; sectionId: string; subjectId: string; month: string }
  >(),
  ViewClassRoutine: declared<{ classId: string; sectionId: string; authenticationKey: string }>(),
};

export type TeachingScreens = PropsMap<typeof TEACHING_SCREENS>;

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends TeachingScreens {}
}
