import { Capacitor } from "@capacitor/core";
import { FirebaseMessaging, type Notification } from "@capacitor-firebase/messaging";
import { listenerSet, type PushMessage, type PushMessaging } from "./push";

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** The picture address FCM puts in an iOS message's payload (`fcm_options.image`), if any. */
function iosImage(notification: Notification): string | undefined {
  const data: unknown = notification.data;
  if (typeof data !== "object" || data === null) return undefined;
  const options: unknown = (data as Record<string, unknown>)["fcm_options"];
  if (typeof options !== "object" || options === null) return undefined;
  return text((options as Record<string, unknown>)["image"]) || undefined;
}

/**
 * Reads the plugin's message. A message counts as carrying a notification part when it has a
 * title or a body: data-only messages come with neither. On Android the plugin does not report
 * the picture address (its `image` field is filled on the web only); on iOS the plugin hands over
 * the whole payload as the message's data, where FCM puts the address.
 */
export function messageFromPlugin(notification: Notification, android: boolean): PushMessage {
  const title = text(notification.title);
  const body = text(notification.body);
  if (title === undefined && body === undefined) return {};
  const image = android ? text(notification.image) : iosImage(notification);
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
