// School life and library: declared here by name, loaded as one chunk on first use.
import {
  registerScreens,
  type ByUser,
  type ByUserNoKey,
  type ByViewer,
  type NoProps,
} from "../shell/screens";

export interface SchoolLifeScreens {
  // Still on their way.
  LibrarianHome: NoProps;
  Behavior: ByUser;
  Library: ByUserNoKey;
  BookRequest: ByUser;
  SchoolNews: ByUser;
  CalendarEvents: { userType: string };
  Birthdays: ByViewer;
  Notifications: ByUser;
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
  },
  () => import("./screens").then((m) => m.screens),
);
