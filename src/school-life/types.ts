// School life and library: every screen of the folder and the props it opens with, declared once.
import {
  declared,
  type ByUser,
  type ByUserNoKey,
  type ByViewer,
  type PropsMap,
} from "../shell/screens";

export interface BehaviorDetailsProps {
  code: string;
  userId: string;
  userType: string;
  studentId: string;
  authenticationKey: string;
  description: string;
  title: string;
  date: string;
}

export interface TopicoDetailsProps {
  code: string;
  userId: string;
  userType: string;
  studentId: string;
  authenticationKey: string;
}

export interface CalendarEventsProps {
  userType: string;
}

export const SCHOOL_LIFE_SCREENS = {
  SchoolNews: declared<ByUser>(),
  Notifications: declared<ByUser>(),
  BehaviorDetails: declared<BehaviorDetailsProps>(),
  TopicoDetails: declared<TopicoDetailsProps>(),
  LibrarianHome: declared(),
  Library: declared<ByUserNoKey>(),
  BookRequest: declared<ByUser>(),
  CalendarEvents: declared<CalendarEventsProps>(),
  Birthdays: declared<ByViewer>(),
  Behavior: declared<ByUser>(),
  CreateBehavior: declared<ByUser>(),
  /** A student's activity timeline; other roles choose one of their children first. */
  Cronologia: declared<ByUser>(),
};

export type SchoolLifeScreens = PropsMap<typeof SCHOOL_LIFE_SCREENS>;

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends SchoolLifeScreens {}
}
