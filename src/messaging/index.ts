// Messaging and chat: declared here by name, loaded as one chunk on first use.
import { registerScreens, type AuthOnly, type ByUser } from "../shell/screens";

export interface MessagingScreens {
  // Still on their way.
  ChatList: ByUser;
  SendSMS: AuthOnly;
  SendEmails: AuthOnly;
  SendPush: AuthOnly;
  TeacherChatList: ByUser;
  AccountantChatList: ByUser;
  LibrarianChatList: ByUser;
  ParentChatsList: ByUser;
  StudentChatsList: ByUser;
  TeacherSendSMS: AuthOnly;
  TeacherSendEmails: AuthOnly;
  TeacherSendPush: AuthOnly;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends MessagingScreens {}
}

registerScreens<MessagingScreens>(
  {
    ChatList: true,
    SendSMS: true,
    SendEmails: true,
    SendPush: true,
    TeacherChatList: true,
    AccountantChatList: true,
    LibrarianChatList: true,
    ParentChatsList: true,
    StudentChatsList: true,
    TeacherSendSMS: true,
    TeacherSendEmails: true,
    TeacherSendPush: true,
  },
  () => import("./screens").then((m) => m.screens),
);
