// School life and library: declared here by name, loaded as one chunk on first use.
import {
  registerScreens,
  type ByUser,
  type ByUserNoKey,
  type ByViewer,
  type NoProps,
} from "../shell/screens";
import type { BehaviorDetailsProps } from "./BehaviorDetails";
import type { TopicoDetailsProps } from "./TopicoDetails";

export interface SchoolLifeScreens {
  SchoolNews: ByUser;
  Notifications: ByUser;
  BehaviorDetails: BehaviorDetailsProps;
  TopicoDetails: TopicoDetailsProps;
  LibrarianHome: NoProps;
  Library: ByUserNoKey;
  BookRequest: ByUser;
  CalendarEvents: { userType: string };
  Birthdays: ByViewer;
  Behavior: ByUser;
  CreateBehavior: ByUser;
  // Still on their way.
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
    BehaviorDetails: true,
    CreateBehavior: true,
    TopicoDetails: true,
    Cronologia: true,
  },
  () => import("./screens").then((m) => m.screens),
);
