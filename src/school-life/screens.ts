import { t } from "../shell/catalog";
import type { ScreenDefinitions } from "../shell/screens";
import { replaceWithHomeOf, standIn, standInHome } from "../shell/ui/standIns";
import type { SchoolLifeScreens } from ".";

export const screens: ScreenDefinitions<SchoolLifeScreens> = {
  LibrarianHome: standInHome(false),
  Behavior: standIn(t("behavior"), replaceWithHomeOf),
  Library: standIn(t("view_books"), replaceWithHomeOf),
  BookRequest: standIn(t("book_requests"), replaceWithHomeOf),
  SchoolNews: standIn(t("news"), replaceWithHomeOf),
  CalendarEvents: standIn(t("calendar"), replaceWithHomeOf),
  Birthdays: standIn(t("birthdays"), replaceWithHomeOf),
  Notifications: standIn(t("notifications"), replaceWithHomeOf),
};
