import { IonIcon } from "@ionic/react";
import {
  bookOutline,
  businessOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  documentTextOutline,
  downloadOutline,
  folderOpenOutline,
  gitNetworkOutline,
  gridOutline,
  linkOutline,
  mapOutline,
  caretDown,
  calendarOutline,
  cashOutline,
  chatbubbleEllipsesOutline,
  chevronForward,
  clipboardOutline,
  closeOutline,
  exitOutline,
  folderOutline,
  helpCircleOutline,
  homeOutline,
  medkitOutline,
  menu,
  newspaperOutline,
  notificationsOutline,
  personAddOutline,
  personCircleOutline,
  ribbonOutline,
  timeOutline,
  tvOutline,
  videocamOutline,
} from "ionicons/icons";

/** The icons the family screens name, each drawn with an icon of our own bundled set. */
const ICONS = {
  notification_add_rounded: notificationsOutline,
  calendar_month: calendarOutline,
  autofps_select: ribbonOutline,
  medical_information: medkitOutline,
  auto_stories_outlined: bookOutline,
  assignment_sharp: clipboardOutline,
  payments_outlined: cashOutline,
  payments: cashOutline,
  schedule: timeOutline,
  live_tv: tvOutline,
  home: homeOutline,
  message: chatbubbleEllipsesOutline,
  person_add: personAddOutline,
  newspaper: newspaperOutline,
  manage_accounts: personCircleOutline,
  exit_to_app: exitOutline,
  video_settings_outlined: videocamOutline,
  folder: folderOutline,
  chevron_right: chevronForward,
  menu,
  close: closeOutline,
  arrow_drop_down: caretDown,
  arrow_forward_ios: chevronForward,
  document_scanner: documentTextOutline,
  home_work: businessOutline,
  forum: chatbubblesOutline,
  dashboard_customize: gridOutline,
  browser_updated: downloadOutline,
  link: linkOutline,
  edit_road_rounded: mapOutline,
  chat: chatbubbleOutline,
  create_new_folder: folderOpenOutline,
  download: downloadOutline,
  hub_sharp: gitNetworkOutline,
} as const;

export type IconName = keyof typeof ICONS;

export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color?: string }) {
  return (
    <IonIcon
      icon={ICONS[name] ?? helpCircleOutline}
      aria-hidden
      data-icon={name}
      style={{ fontSize: size, color, flex: "none" }}
    />
  );
}
