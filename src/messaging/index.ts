// Messaging and chat: declared here by name, loaded as one chunk on first use.
import { registerScreens, type AuthOnly, type ByUser } from "../shell/screens";

export interface MessagingScreens {
  // Still on their way.
  ChatList: ByUser;
  SendSMS: AuthOnly;
  SendEmails: AuthOnly;
  SendPush: AuthOnly;
}

declare module "../shell/screens" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenProps extends MessagingScreens {}
}

registerScreens<MessagingScreens>({ ChatList: true, SendSMS: true, SendEmails: true, SendPush: true }, () =>
  import("./screens").then((m) => m.screens),
);
