// The messaging screens, declared once: the props each is opened with.
import { declared, type AuthOnly, type ByUser, type PropsMap } from "../shell/screens";

export interface ReadChatProps {
  /** Empty for a partner with whom no conversation exists yet. */
  messageCode: string;
  userName: string;
  /** The partner's role code, shown as received. */
  userType: string;
  userImage: string;
  imageType: string;
  /** The partner's id. */
  userId: string;
  loginType: string;
  loginUserId: string;
  authenticationKey: string;
}

export interface FetchUsersProps {
  /** The signed-in user's role code. */
  loginType: string;
  loginUserId: string;
  /** The role of the users to list. */
  userType: string;
  authenticationKey: string;
}

/** A chat picture on its own, zoomable. */
export interface ChatPictureProps {
  url: string;
}

export const MESSAGING_SCREENS = {
  ChatList: declared<ByUser>(),
  TeacherChatList: declared<ByUser>(),
  AccountantChatList: declared<ByUser>(),
  LibrarianChatList: declared<ByUser>(),
  ParentChatsList: declared<ByUser>(),
  StudentChatsList: declared<ByUser>(),
  ReadChat: declared<ReadChatProps>(),
  FetchUsers: declared<FetchUsersProps>(),
  ChatPicture: declared<ChatPictureProps>(),
  SendSMS: declared<AuthOnly>(),
  SendEmails: declared<AuthOnly>(),
  SendPush: declared<AuthOnly>(),
  TeacherSendSMS: declared<AuthOnly>(),
  TeacherSendEmails: declared<AuthOnly>(),
  TeacherSendPush: declared<AuthOnly>(),
};

export type MessagingScreens = PropsMap<typeof MESSAGING_SCREENS>;

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends MessagingScreens {}
}
