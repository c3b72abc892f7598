import { t } from "../shell/catalog";
import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import { replaceWithHomeOf, standIn } from "../shell/ui/standIns";
import type { SchoolLifeScreens } from ".";
import { Birthdays } from "./Birthdays";
import { BookRequest } from "./BookRequest";
import { CalendarEvents } from "./CalendarEvents";
import { LibrarianHome } from "./LibrarianHome";
import { Library } from "./Library";

export const screens: ScreenDefinitions<SchoolLifeScreens> = {
  LibrarianHome: defineScreen(LibrarianHome),
  Library: defineScreen(Library),
  BookRequest: defineScreen(BookRequest),
  CalendarEvents: defineScreen(CalendarEvents),
  Birthdays: defineScreen(Birthdays),
  Behavior: standIn(t("behavior"), replaceWithHomeOf),
  SchoolNews: standIn(t("news"), replaceWithHomeOf),
  Notifications: standIn(t("notifications"), replaceWithHomeOf),
  // Shows the family's timeline view once that is built.
  Cronologia: standIn(t("cronologia"), replaceWithHomeOf),
};
