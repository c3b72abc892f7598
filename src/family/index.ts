// The family portal: declared here by name, loaded as one chunk on first use.
import { registerScreens, type ByUser, type NoProps } from "../shell/screens";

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
interface DetailsOwnerProps {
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

export interface FamilyScreens {
  ParentHome: NoProps;
  StudentHome: NoProps;
  ParentPicker: ParentPickerProps;
  StudentNotasDetails: NotasDetailsProps;
  StudentCronologia: StudentOnly;
  StudentOnlineExams: StudentWithKey;
  StudentHomeworks: StudentWithKey;
  StudentMaterial: StudentOnly;
  StudentLive: StudentOnly;
  StudentForums: StudentWithKey;
  StudentExamDetails: ExamDetailsProps;
  StudentHomeworkDetails: HomeworkDetailsProps;
  ParentOnlineExams: ChildSubject;
  ParentHomeworks: ChildSubject;
  ParentForums: ChildSubject;
  ParentCronologia: ChildSubject;
  ParentMaterial: ChildSubject;
  ParentTopico: ChildOnly;
  ParentBehavior: ChildOnly;
  // Still on their way.
  StudentNotas: StudentOnly;
  StudentMyAttendance: StudentOnly;
  StudentAtendanceDay: StudentOnly;
  MyStudentRoutine: StudentOnly;
  MyTeachers: StudentOnly;
  ParentAttendance: ChildMonth;
  Attendance_day: ChildMonth;
  ParentNotas: ChildTerm;
  ParentPayments: ParentOwn;
  MyStudentPayments: ByUser;
  ParentTeachers: ParentOwn;
  ParentRoutine: ParentOwn;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends FamilyScreens {}
}

registerScreens<FamilyScreens>(
  {
    ParentHome: true,
    StudentHome: true,
    ParentPicker: true,
    StudentNotasDetails: true,
    StudentCronologia: true,
    StudentNotas: true,
    StudentOnlineExams: true,
    StudentHomeworks: true,
    StudentMaterial: true,
    StudentMyAttendance: true,
    StudentLive: true,
    StudentForums: true,
    StudentExamDetails: true,
    StudentHomeworkDetails: true,
    StudentAtendanceDay: true,
    MyStudentRoutine: true,
    MyTeachers: true,
    ParentOnlineExams: true,
    ParentHomeworks: true,
    ParentForums: true,
    ParentCronologia: true,
    ParentMaterial: true,
    ParentTopico: true,
    ParentBehavior: true,
    ParentAttendance: true,
    Attendance_day: true,
    ParentNotas: true,
    ParentPayments: true,
    MyStudentPayments: true,
    ParentTeachers: true,
    ParentRoutine: true,
  },
  () => import("./screens").then((m) => m.screens),
);
