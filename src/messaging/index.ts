// Messaging and chat: declared here by name, loaded as one chunk on first use.
import { registerScreens, type AuthOnly, type ByUser } from "../shell/screens";
import type { FetchUsersProps } from "./FetchUsers";
import type { ReadChatProps } from "./ReadChat";

export interface MessagingScreens {
  ChatList: ByUser;
  TeacherChatList: ByUser;
  AccountantChatList: ByUser;
  LibrarianChatList: ByUser;
  ParentChatsList: ByUser;
  StudentChatsList: ByUser;
  ReadChat: ReadChatProps;
  FetchUsers: FetchUsersProps;
  /** A chat picture on its own, zoomable. */
  ChatPicture: { url: string };
  SendSMS: AuthOnly;
  SendEmails: AuthOnly;
  SendPush: AuthOnly;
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
    TeacherChatList: true,
    AccountantChatList: true,
    LibrarianChatList: true,
    ParentChatsList: true,
    StudentChatsList: true,
    ReadChat: true,
    FetchUsers: true,
    ChatPicture: true,
    SendSMS: true,
    SendEmails: true,
    SendPush: true,
    TeacherSendSMS: true,
    TeacherSendEmails: true,
    TeacherSendPush: true,
  },
  () => import("./screens").then((m) => m.screens),
);
