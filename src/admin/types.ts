// The administration screens and their props, declared once: index.ts, screens.ts and the
// screens all read them here.
import { declared, type AuthOnly, type ByUser, type ByViewer, type PropsMap } from "../shell/screens";

export type ChooseClassMode = "students" | "routine" | "sections" | "academic";

export interface ChooseClassProps {
  mode: ChooseClassMode;
  authenticationKey: string;
}

/** One class section, and the key handed on to the screens it opens. */
export interface SectionProps {
  classId: string;
  sectionId: string;
  authenticationKey: string;
}

export interface CreateStudentProps {
  /** The section of the list that opened the form, to return there by back. */
  classId: string;
  sectionId: string;
  userType: string;
  authenticationKey: string;
}

export interface UserProfileProps {
  userId: string;
  /** The account's role: the listed role of an account list, "student" from a section. */
  userType: string;
  /** Given by a students' list only, to return to its section. */
  classId?: string;
  sectionId?: string;
  authenticationKey: string;
}

export interface ManageSectionsProps {
  className: string;
  classId: string;
  authenticationKey: string;
}

export const ADMIN_SCREENS = {
  AdminHome: declared(),
  Admins: declared<ByViewer>(),
  Teachers: declared<ByViewer>(),
  Parents: declared<ByViewer>(),
  Accountants: declared<ByViewer>(),
  Librarians: declared<ByViewer>(),
  ChooseClass: declared<ChooseClassProps>(),
  Students: declared<SectionProps>(),
  CreateStudent: declared<CreateStudentProps>(),
  CreateUser: declared<ByViewer>(),
  UserProfile: declared<UserProfileProps>(),
  ClassRooms: declared<AuthOnly>(),
  Semesters: declared<AuthOnly>(),
  SchoolBus: declared<AuthOnly>(),
  SchoolSettings: declared<AuthOnly>(),
  ManageSections: declared<ManageSectionsProps>(),
  /** A parent's or a student's own account. */
  Profile: declared<ByUser>(),
};

export type AdminScreens = PropsMap<typeof ADMIN_SCREENS>;

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends AdminScreens {}
}
