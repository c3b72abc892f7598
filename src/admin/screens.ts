import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import type { AdminScreens } from "./types";
import { AdminHome } from "./AdminHome";
import { Accountants, Admins, Librarians, Parents, Teachers } from "./accountLists";
import { ChooseClass } from "./ChooseClass";
import { CreateStudent } from "./CreateStudent";
import { CreateUser } from "./CreateUser";
import { Profile } from "./Profile";
import { SchoolSettings } from "./SchoolSettings";
import { ClassRooms, ManageSections, SchoolBus, Semesters } from "./setupLists";
import { Students } from "./Students";
import { UserProfile } from "./UserProfile";

export const screens: ScreenDefinitions<AdminScreens> = {
  AdminHome: defineScreen(AdminHome),
  Admins: defineScreen(Admins),
  Teachers: defineScreen(Teachers),
  Parents: defineScreen(Parents),
  Accountants: defineScreen(Accountants),
  Librarians: defineScreen(Librarians),
  ChooseClass: defineScreen(ChooseClass),
  Students: defineScreen(Students),
  CreateStudent: defineScreen(CreateStudent),
  CreateUser: defineScreen(CreateUser),
  UserProfile: defineScreen(UserProfile),
  ClassRooms: defineScreen(ClassRooms),
  Semesters: defineScreen(Semesters),
  SchoolBus: defineScreen(SchoolBus),
  SchoolSettings: defineScreen(SchoolSettings),
  ManageSections: defineScreen(ManageSections),
  Profile: defineScreen(Profile),
};
