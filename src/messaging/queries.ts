// What the messaging screens load and send; the only file here that reaches the wire.
import { Connector } from "../api/Connector";
import { GeneralModel } from "../api/GeneralModel";
import { ChatMessage } from "../api/records";
import { rowsOf } from "../api/rows";
import { runWrite } from "../shell/requests";
import { codeAfterSend } from "./chatAnswer";
import type { ReadChatProps } from "./types";

/** The signed-in user's conversations, newest as the server orders them. */
export const chats = (userId: string, loginType: string, key: string) =>
  Connector.getUsersChats(userId, loginType, key);

/** The users of one role, to start or go on with a conversation. */
export const chatUsers = (role: string, loginType: string, loginUserId: string, key: string) =>
  Connector.getChatUsers(role, loginType, loginUserId, key);

/** The messages of one conversation; an empty code gives the server's answer for none yet. */
export const chatMessages = (messageCode: string, loginType: string, loginUserId: string, key: string) =>
  rowsOf(ChatMessage, Connector.getChatList(messageCode, loginType, loginUserId, key));

/** The school's classes, for the class sheet of the broadcasts. */
export const classes = () => GeneralModel.getClasses();

/**
 * Sends one message to the conversation's partner under "connecting": the conversation code to
 * reopen with, or null when the send did not go through.
 */
export async function sendMessage(chat: ReadChatProps, text: string): Promise<string | null> {
  const { loginUserId, loginType, messageCode, userType, userId, authenticationKey } = chat;
  const receiver = `${userType}-${userId}`;
  const { outcome, answer } = await runWrite("connecting", () =>
    Connector.sendMessage(loginUserId, loginType, text, messageCode, receiver, authenticationKey),
  );
  return codeAfterSend(outcome, answer, messageCode);
}

/** The broadcasts' writes, as the server takes them. */
export const writes = {
  sendSMS: Connector.sendSMS,
  sendPush: Connector.sendPush,
  sendEmail: Connector.sendEmail,
};
