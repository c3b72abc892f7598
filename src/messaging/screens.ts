import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ScreenDefinitions } from "../shell/screens";
import { standIn } from "../shell/ui/standIns";
import type { MessagingScreens } from ".";

const toDashboard = () => void nav.replace("AdminHome");

export const screens: ScreenDefinitions<MessagingScreens> = {
  ChatList: standIn(t("chats"), toDashboard),
  SendSMS: standIn(t("send_sms"), toDashboard),
  SendEmails: standIn(t("send_emails"), toDashboard),
  SendPush: standIn(t("send_push"), toDashboard),
};
