import { listenerSet, type PushMessage, type PushMessaging, type Unsubscribe } from "../../platform/push";
import { AppNotification } from "./AppNotification";

/** The push-message source. */
export interface PushNotificationsRepository {
  /** Every message received in the foreground or tapped to bring the app back. */
  onNotification(listener: (notification: AppNotification) => void): Unsubscribe;
  /** The message that launched the app, or null. */
  initialNotification(): Promise<AppNotification | null>;
}

/** Null for a data-only message; no data payload is read. */
export function appNotificationFromMessage(message: PushMessage): AppNotification | null {
  const part = message.notification;
  if (!part) return null;
  return new AppNotification(part.title ?? "", part.body ?? "", part.imageUrl ?? "");
}

export class PushNotificationsRepositoryImpl implements PushNotificationsRepository {
  private readonly messaging: PushMessaging;
  private readonly listeners = listenerSet<AppNotification>();

  constructor(messaging: PushMessaging) {
    this.messaging = messaging;
    messaging.onMessage((message) => this.onMessage(message));
    messaging.onMessageOpened((message) => this.onMessage(message));
  }

  onNotification(listener: (notification: AppNotification) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  async initialNotification(): Promise<AppNotification | null> {
    const message = await this.messaging.getInitialMessage();
    return message ? appNotificationFromMessage(message) : null;
  }

  /** Nothing is kept for later listeners: with none, the message is dropped. */
  private onMessage(message: PushMessage) {
    const notification = appNotificationFromMessage(message);
    if (notification) this.listeners.emit(notification);
  }
}
