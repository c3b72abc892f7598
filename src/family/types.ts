// The family portal's screens and their props, declared once: index.ts registers them,
// screens.ts and the screens read their props from here.
import { declared, type ByUser, type PropsMap } from "../shell/screens";

/** The parent picker: a feature key, then the signed-in parent's own id and key. */
export interface ParentPickerProps {
  from: string;
  userId: string;
  authenticationKey: string;
}

/** A student's own screen that needs only the student's id. */
export interface StudentOnly {
  userId: string;
}

/** A student's own screen that also hands the key on. */
export interface StudentWithKey {
  userId: string;
  authenticationKey: string;
}

/** A parent's list for one child and one subject. */
export interface ChildSubject {
  studentId: string;
  subjectId: string;
  parentId: string;
  authenticationKey: string;
}

/** A parent's list for one child. */
export interface ChildOnly {
  studentId: string;
  parentId: string;
  authenticationKey: string;
}

/** A parent's attendance for one child and one month of the school's month list. */
export interface ChildMonth {
  studentId: string;
  monthId: string;
  parentId: string;
  authenticationKey: string;
}

/** A parent's grades for one child and one term. */
export interface ChildTerm {
  studentId: string;
  termId: string;
  parentId: string;
  authenticationKey: string;
}

/** One subject's graded activities, for the student or for a parent's child. */
export interface NotasDetailsProps {
  termId: string;
  parentId: string;
  classId: string;
  sectionId: string;
  subjectName: string;
  subjectId: string;
  /** The student whose activities are shown. */
  userId: string;
  /** "parent" leads back to the parent's list; anything else to the student's. */
  userType: string;
  authenticationKey: string;
}

/** A parent's own screen that carries its own child choice. */
export interface ParentOwn {
  userId: string;
  authenticationKey: string;
}

/** Who opened a details screen and what its way back rebuilds; the parent id is "" for a student. */
export interface DetailsOwnerProps {
  userId: string;
  userType: string;
  subjectId: string;
  authenticationKey: string;
  parentId: string;
}

export interface ExamDetailsProps extends DetailsOwnerProps {
  examCode: string;
}

export interface HomeworkDetailsProps extends DetailsOwnerProps {
  homeworkCode: string;
}

export const FAMILY_SCREENS = {
  ParentHome: declared(),
  StudentHome: declared(),
  ParentPicker: declared<ParentPickerProps>(),
  StudentNotasDetails: declared<NotasDetailsProps>(),
  StudentCronologia: declared<StudentOnly>(),
  StudentOnlineExams: declared<StudentWithKey>(),
  StudentHomeworks: declared<StudentWithKey>(),
  StudentMaterial: declared<StudentOnly>(),
  StudentLive: declared<StudentOnly>(),
  StudentForums: declared<StudentWithKey>(),
  StudentExamDetails: declared<ExamDetailsProps>(),
  StudentHomeworkDetails: declared<HomeworkDetailsProps>(),
  ParentOnlineExams: declared<ChildSubject>(),
  ParentHomeworks: declared<ChildSubject>(),
  ParentForums: declared<ChildSubject>(),
  ParentCronologia: declared<ChildSubject>(),
  ParentMaterial: declared<ChildSubject>(),
  ParentTopico: declared<ChildOnly>(),
  ParentBehavior: declared<ChildOnly>(),
  StudentNotas: declared<StudentOnly>(),
  StudentMyAttendance: declared<StudentOnly>(),
  StudentAtendanceDay: declared<StudentOnly>(),
  MyStudentRoutine: declared<StudentOnly>(),
  MyTeachers: declared<StudentOnly>(),
  ParentAttendance: declared<ChildMonth>(),
  Attendance_day: declared<ChildMonth>(),
  ParentNotas: declared<ChildTerm>(),
  ParentPayments: declared<ParentOwn>(),
  MyStudentPayments: declared<ByUser>(),
  ParentTeachers: declared<ParentOwn>(),
  ParentRoutine: declared<ParentOwn>(),
};

export type FamilyScreens = PropsMap<typeof FAMILY_SCREENS>;

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends FamilyScreens {}
}
