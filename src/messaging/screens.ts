import { defineScreen, type ScreenDefinitions } from "../shell/screens";
import type { MessagingScreens } from "./types";
import {
  SendEmails,
  SendPush,
  SendSMS,
  TeacherSendEmails,
  TeacherSendPush,
  TeacherSendSMS,
} from "./broadcasts";
import {
  AccountantChatList,
  ChatList,
  LibrarianChatList,
  ParentChatsList,
  StudentChatsList,
  TeacherChatList,
} from "./chatLists";
import { ChatPicture } from "./ChatPicture";
import { FetchUsers } from "./FetchUsers";
import { ReadChat } from "./ReadChat";

export const screens: ScreenDefinitions<MessagingScreens> = {
  ChatList: defineScreen(ChatList),
  TeacherChatList: defineScreen(TeacherChatList),
  AccountantChatList: defineScreen(AccountantChatList),
  LibrarianChatList: defineScreen(LibrarianChatList),
  ParentChatsList: defineScreen(ParentChatsList),
  StudentChatsList: defineScreen(StudentChatsList),
  // A message arriving while a person reads or picks a chat is not put in front of them.
  ReadChat: defineScreen(ReadChat, { pushHook: false }),
  FetchUsers: defineScreen(FetchUsers, { pushHook: false }),
  ChatPicture: defineScreen(ChatPicture),
  SendSMS: defineScreen(SendSMS),
  SendEmails: defineScreen(SendEmails),
  SendPush: defineScreen(SendPush),
  TeacherSendSMS: defineScreen(TeacherSendSMS),
  TeacherSendEmails: defineScreen(TeacherSendEmails),
  TeacherSendPush: defineScreen(TeacherSendPush),
};
