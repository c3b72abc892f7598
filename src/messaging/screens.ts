import { t } from "../shell/catalog";
import { nav } from "../shell/navigator";
import type { ScreenDefinitions } from "../shell/screens";
import { replaceWithHomeOf, standIn } from "../shell/ui/standIns";
import type { MessagingScreens } from ".";

const toDashboard = () => void nav.replace("AdminHome");
const toTeacherHome = () => void nav.replace("TeacherHome");

export const screens: ScreenDefinitions<MessagingScreens> = {
  ChatList: standIn(t("chats"), toDashboard),
  SendSMS: standIn(t("send_sms"), toDashboard),
  SendEmails: standIn(t("send_emails"), toDashboard),
  SendPush: standIn(t("send_push"), toDashboard),
  TeacherChatList: standIn(t("chats"), replaceWithHomeOf),
  AccountantChatList: standIn(t("your_chats"), replaceWithHomeOf),
  LibrarianChatList: standIn(t("your_chats"), replaceWithHomeOf),
  ParentChatsList: standIn(t("your_chats"), replaceWithHomeOf),
  StudentChatsList: standIn(t("chats_description"), replaceWithHomeOf),
  TeacherSendSMS: standIn(t("send_sms"), toTeacherHome),
  TeacherSendEmails: standIn(t("send_emails"), toTeacherHome),
  TeacherSendPush: standIn(t("send_push"), toTeacherHome),
};
