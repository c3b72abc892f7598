// School life and library: declared here by name, loaded as one chunk on first use.
import {
  registerScreens,
  type ByUser,
  type ByUserNoKey,
  type ByViewer,
  type NoProps,
} from "../shell/screens";

export interface SchoolLifeScreens {
  LibrarianHome: NoProps;
  Library: ByUserNoKey;
  BookRequest: ByUser;
  CalendarEvents: { userType: string };
  Birthdays: ByViewer;
  // Still on their way.
  Behavior: ByUser;
  SchoolNews: ByUser;
  Notifications: ByUser;
  /** A student's activity timeline; other roles choose one of their children first. */
  Cronologia: ByUser;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends SchoolLifeScreens {}
}

registerScreens<SchoolLifeScreens>(
  {
    LibrarianHome: true,
    Behavior: true,
    Library: true,
    BookRequest: true,
    SchoolNews: true,
    CalendarEvents: true,
    Birthdays: true,
    Notifications: true,
    Cronologia: true,
  },
  () => import("./screens").then((m) => m.screens),
);
