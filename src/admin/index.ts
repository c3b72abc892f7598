// The administration screens: declared here by name, loaded as one chunk on first use.
import { registerScreens, type AuthOnly, type ByUser, type ByViewer, type NoProps } from "../shell/screens";
import type { ChooseClassProps } from "./ChooseClass";
import type { CreateStudentProps } from "./CreateStudent";
import type { ManageSectionsProps } from "./setupLists";
import type { SectionProps } from "./Students";
import type { UserProfileProps } from "./UserProfile";

export interface AdminScreens {
  AdminHome: NoProps;
  Admins: ByViewer;
  Teachers: ByViewer;
  Parents: ByViewer;
  Accountants: ByViewer;
  Librarians: ByViewer;
  ChooseClass: ChooseClassProps;
  Students: SectionProps;
  CreateStudent: CreateStudentProps;
  CreateUser: ByViewer;
  UserProfile: UserProfileProps;
  ClassRooms: AuthOnly;
  Semesters: AuthOnly;
  SchoolBus: AuthOnly;
  SchoolSettings: AuthOnly;
  ManageSections: ManageSectionsProps;
  /** A parent's or a student's own account. */
  Profile: ByUser;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends AdminScreens {}
}

registerScreens<AdminScreens>(
  {
    AdminHome: true,
    Admins: true,
    Teachers: true,
    Parents: true,
    Accountants: true,
    Librarians: true,
    ChooseClass: true,
    Students: true,
    CreateStudent: true,
    CreateUser: true,
    UserProfile: true,
    Profile: true,
    ClassRooms: true,
    Semesters: true,
    SchoolBus: true,
    SchoolSettings: true,
    ManageSections: true,
  },
  () => import("./screens").then((m) => m.screens),
);
