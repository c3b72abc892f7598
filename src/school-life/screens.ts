import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import type { SchoolLifeScreens } from "./types";
import { Behavior } from "./Behavior";
import { BehaviorDetails } from "./BehaviorDetails";
import { Birthdays } from "./Birthdays";
import { BookRequest } from "./BookRequest";
import { CalendarEvents } from "./CalendarEvents";
import { CreateBehavior } from "./CreateBehavior";
import { Cronologia } from "./Cronologia";
import { LibrarianHome } from "./LibrarianHome";
import { Library } from "./Library";
import { Notifications } from "./Notifications";
import { SchoolNews } from "./SchoolNews";
import { TopicoDetails } from "./TopicoDetails";

export const screens: ScreenDefinitions<SchoolLifeScreens> = {
  LibrarianHome: defineScreen(LibrarianHome),
  Library: defineScreen(Library),
  BookRequest: defineScreen(BookRequest),
  CalendarEvents: defineScreen(CalendarEvents),
  Birthdays: defineScreen(Birthdays),
  SchoolNews: defineScreen(SchoolNews),
  // Push messages are not shown while the list is open.
  Notifications: defineScreen(Notifications, { pushHook: false }),
  BehaviorDetails: defineScreen(BehaviorDetails),
  TopicoDetails: defineScreen(TopicoDetails),
  Behavior: defineScreen(Behavior),
  CreateBehavior: defineScreen(CreateBehavior),
  Cronologia: defineScreen(Cronologia),
};
