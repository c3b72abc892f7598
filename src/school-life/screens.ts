import { t } from "../shell/catalog";
import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { replaceWithHomeOf, standIn, standInHome } from "../shell/ui/standIns";
import type { SchoolLifeScreens } from ".";
import { BehaviorDetails } from "./BehaviorDetails";
import { Notifications } from "./Notifications";
import { SchoolNews } from "./SchoolNews";
import { TopicoDetails } from "./TopicoDetails";

export const screens: ScreenDefinitions<SchoolLifeScreens> = {
  SchoolNews: defineScreen(SchoolNews),
  // Push messages are not shown while the list is open.
  Notifications: defineScreen(Notifications, { pushHook: false }),
  BehaviorDetails: defineScreen(BehaviorDetails),
  TopicoDetails: defineScreen(TopicoDetails),
  LibrarianHome: standInHome(false),
  Behavior: standIn(t("behavior"), replaceWithHomeOf),
  Library: standIn(t("view_books"), replaceWithHomeOf),
  BookRequest: standIn(t("book_requests"), replaceWithHomeOf),
  CalendarEvents: standIn(t("calendar"), replaceWithHomeOf),
  Birthdays: standIn(t("birthdays"), replaceWithHomeOf),
};
