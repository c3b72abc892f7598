import type { ReactNode } from "react";
import { IonIcon } from "./IonIcon";
import {
  add,
  arrowBack,
  bookOutline,
  busOutline,
  businessOutline,
  calendarOutline,
  cardOutline,
  caretDown,
  cashOutline,
  chatbubbleEllipsesOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  chevronForward,
  chevronUpOutline,
  clipboardOutline,
  closeCircleOutline,
  closeOutline,
  documentTextOutline,
  downloadOutline,
  easelOutline,
  exitOutline,
  folderOpenOutline,
  folderOutline,
  giftOutline,
  gitNetworkOutline,
  gridOutline,
  helpCircleOutline,
  homeOutline,
  libraryOutline,
  linkOutline,
  lockClosedOutline,
  logOutOutline,
  mapOutline,
  medkitOutline,
  menu,
  newspaperOutline,
  notificationsOutline,
  peopleOutline,
  personAddOutline,
  personCircleOutline,
  personOutline,
  ribbonOutline,
  saveOutline,
  schoolOutline,
  timeOutline,
  trashOutline,
  tvOutline,
  videocamOutline,
  walletOutline,
} from "ionicons/icons";

/**
 * Every icon the app draws, by name, each an icon of our own bundled set. `code` is kept where a
 * screen addressed the icon by its code point: it is written out as `data-glyph`.
 */
export const ICONS = {
  // Addressed by code point.
  calendar: { icon: calendarOutline, code: 59676 },
  event: { icon: calendarOutline, code: 59654 },
  library: { icon: libraryOutline, code: 59664 },
  folder_open: { icon: folderOpenOutline, code: 59651 },
  // Drawn as the unknown icon until the news list is given one of its own.
  news: { icon: helpCircleOutline, code: 59657 },
  delete: { icon: trashOutline, code: 59704 },
  cancel: { icon: closeCircleOutline, code: 59707 },
  expand_less: { icon: chevronUpOutline, code: 59748 },
  download: { icon: downloadOutline, code: 59771 },
  description: { icon: documentTextOutline, code: 59855 },
  assignment: { icon: clipboardOutline, code: 60014 },
  logout: { icon: logOutOutline, code: 59687 },
  class: { icon: easelOutline, code: 59694 },
  school: { icon: schoolOutline, code: 59711 },
  arrow_back: { icon: arrowBack, code: 59780 },
  add: { icon: add, code: 59799 },
  wallet: { icon: walletOutline, code: 60045 },
  card: { icon: cardOutline, code: 60051 },
  home: { icon: homeOutline, code: 60109 },
  save: { icon: saveOutline, code: 59802 },
  forum: { icon: chatbubblesOutline, code: 59902 },
  bus: { icon: busOutline, code: 60097 },
  person: { icon: personOutline, code: 60220 },
  lock: { icon: lockClosedOutline, code: 60226 },
  people: { icon: peopleOutline, code: 60230 },
  dashboard_customize: { icon: gridOutline, code: 60250 },
  gift: { icon: giftOutline, code: 60357 },
  // Addressed by name only.
  notification_add_rounded: { icon: notificationsOutline },
  calendar_month: { icon: calendarOutline },
  autofps_select: { icon: ribbonOutline },
  medical_information: { icon: medkitOutline },
  auto_stories_outlined: { icon: bookOutline },
  assignment_sharp: { icon: clipboardOutline },
  payments_outlined: { icon: cashOutline },
  payments: { icon: cashOutline },
  schedule: { icon: timeOutline },
  live_tv: { icon: tvOutline },
  message: { icon: chatbubbleEllipsesOutline },
  person_add: { icon: personAddOutline },
  newspaper: { icon: newspaperOutline },
  manage_accounts: { icon: personCircleOutline },
  exit_to_app: { icon: exitOutline },
  video_settings_outlined: { icon: videocamOutline },
  folder: { icon: folderOutline },
  chevron_right: { icon: chevronForward },
  menu: { icon: menu },
  close: { icon: closeOutline },
  arrow_drop_down: { icon: caretDown },
  arrow_forward_ios: { icon: chevronForward },
  document_scanner: { icon: documentTextOutline },
  home_work: { icon: businessOutline },
  browser_updated: { icon: downloadOutline },
  link: { icon: linkOutline },
  edit_road_rounded: { icon: mapOutline },
  chat: { icon: chatbubbleOutline },
  create_new_folder: { icon: folderOpenOutline },
  hub_sharp: { icon: gitNetworkOutline },
} as const satisfies Record<string, { icon: string; code?: number }>;

export type IconName = keyof typeof ICONS;

type Entry = { icon: string; code?: number };

/** The icon, hidden from screen readers: the control around it carries the name. */
export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }) {
  const entry: Entry | undefined = ICONS[name];
  return (
    <IonIcon
      icon={entry?.icon ?? helpCircleOutline}
      aria-hidden="true"
      {...(entry?.code === undefined ? { "data-icon": name } : { "data-glyph": entry.code })}
      style={{ fontSize: size, color, flex: "none" }}
    />
  );
}

/** The large icon of an empty list. */
export function emptyIcon(name: IconName): ReactNode {
  return <Icon name={name} size={130} color="rgba(0, 0, 0, 0.54)" />;
}
