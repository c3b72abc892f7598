import { nav } from "../shell/navigator";
import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { replaceWithHomeOf, standIn } from "../shell/ui/standIns";
import { t } from "../shell/catalog";
import type { AdminScreens } from ".";
import { AdminHome } from "./AdminHome";
import { Accountants, Admins, Librarians, Parents, Teachers } from "./accountLists";
import { ChooseClass } from "./ChooseClass";
import { CreateStudent } from "./CreateStudent";
import { CreateUser } from "./CreateUser";
import { Students } from "./Students";
import { UserProfile } from "./UserProfile";

const toDashboard = () => void nav.replace("AdminHome");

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
  ClassRooms: standIn(t("classrooms"), toDashboard),
  Semesters: standIn(t("semesters"), toDashboard),
  SchoolBus: standIn(t("school_bus"), toDashboard),
  SchoolSettings: standIn(t("school_settings"), toDashboard),
  ManageSections: standIn(
    t("sections"),
    ({ authenticationKey }) => void nav.replace("ChooseClass", { mode: "sections", authenticationKey }),
  ),
  Profile: standIn(t("profile"), replaceWithHomeOf),
};
