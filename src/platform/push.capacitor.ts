import { Capacitor } from "@capacitor/core";
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import { listenerSet, type PushMessage, type PushMessaging } from "./push";

/**
 * Reads the plugin's message. A message counts as carrying a notification part when it has a
 * title or a body: data-only messages come with neither. The plugin reports a picture address
 * only where the platform gives one (not on Android or iOS today), so on devices the address is
 * nearly always absent.
 */
export function messageFromPlugin(notification: Notification, android: boolean): PushMessage {
  const title = typeof notification.title === "string" ? notification.title : undefined;
  const body = typeof notification.body === "string" ? notification.body : undefined;
  if (title === undefined && body === undefined) return {};
  const image = android && typeof notification.image === "string" ? notification.image : undefined;
  return { notification: { title, body, imageUrl: image } };
}

/**
 * Device form on the Firebase messaging plugin. Its listeners are added at once and kept for the
 * process: the plugin holds back events until someone listens, so the tap that launched the app
 * arrives here first and becomes the initial message instead of being shown.
 */
export function capacitorPush(): PushMessaging {
  const android = Capacitor.getPlatform() === "android";
  const received = listenerSet<PushMessage>();
  const opened = listenerSet<PushMessage>();
  const tokens = listenerSet<string>();
  let initial: PushMessage | null = null;
  const ignore = () => {};

  FirebaseMessaging.addListener("notificationReceived", (event) =>
    received.emit(messageFromPlugin(event.notification, android)),
  ).catch(ignore);
  FirebaseMessaging.addListener("notificationActionPerformed", (event) => {
    const message = messageFromPlugin(event.notification, android);
    if (opened.size === 0) initial ??= message;
    else opened.emit(message);
  }).catch(ignore);
  FirebaseMessaging.addListener("tokenReceived", (event) => {
    if (event.token) tokens.emit(event.token);
  }).catch(ignore);

  return {
    async requestPermission() {
      const status = await FirebaseMessaging.requestPermissions();
      return status.receive === "granted";
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token ? token : null;
    },
    deleteToken: () => FirebaseMessaging.deleteToken(),
    onTokenRefresh: tokens.add,
    onMessage: received.add,
    onMessageOpened: opened.add,
    getInitialMessage: async () => initial,
  };
}
