import { Capacitor } from "@capacitor/core";
import {
  LocalNotifications,
  type Attachment,
  type LocalNotificationsPlugin,
} from "@capacitor/local-notifications";
import type { LocalNotification, LocalNotifier, NotificationChannel } from "./notifications";
import { writeCacheFile } from "./files";
import { pictureKind, type PictureKind } from "./pictureKind";

export interface CapacitorNotifierDeps {
  /** "android" or "ios". */
  platform: string;
  plugin: Pick<LocalNotificationsPlugin, "createChannel" | "schedule">;
  /** Writes a file into the app's cache and gives its `file:` address. */
  saveToCache(name: string, data: Uint8Array): Promise<string>;
}

/** The picture formats iOS takes as a notification attachment, with the file ending it needs. */
const ATTACHABLE: Partial<Record<PictureKind, string>> = { png: "png", jpeg: "jpg", gif: "gif" };

/**
 * Device form on the local-notifications plugin. On Android it has no big-picture style from
 * downloaded bytes (icons come from app resources only), so Android notifications are plain and
 * no picture is downloaded for them. On iOS a picture is shown as an attachment, which the plugin
 * takes only as a local file: the bytes are written to the cache first. The system moves an
 * attached file into its own store, so nothing is left to remove.
 */
export function capacitorNotifier(
  deps: CapacitorNotifierDeps = {
    platform: Capacitor.getPlatform(),
    plugin: LocalNotifications,
    saveToCache: writeCacheFile,
  },
): LocalNotifier {
  const android = deps.platform === "android";

  const schedule = (notification: LocalNotification, attachments?: Attachment[]) =>
    deps.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          sound: android ? notification.androidSound : notification.iosSound,
          autoCancel: true,
          // Heads-up priority on Android; on iOS it is shown even though the app is in front.
          foreground: true,
          ...(attachments ? { attachments } : {}),
        },
      ],
    });

  const attachment = async (notification: LocalNotification): Promise<Attachment | null> => {
    const picture = notification.picture;
    if (android || !picture) return null;
    const kind = pictureKind(picture);
    const ending = kind && ATTACHABLE[kind];
    if (!ending) return null;
    const url = await deps.saveToCache(`push-picture-${notification.id}.${ending}`, picture);
    return { id: "picture", url };
  };

  return {
    showsPictures: !android,
    // Nothing to set up: icon and sound travel with each notification, taps only open the app,
    // and the permission is asked by the shell through the messaging plugin.
    init: async () => {},

    async createChannel(channel: NotificationChannel) {
      if (!android) return;
      await deps.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },

    /** A picture that cannot be written or attached gives the plain notification. */
    async show(notification: LocalNotification) {
      const attached = await attachment(notification).catch(() => null);
      if (attached) {
        try {
          await schedule(notification, [attached]);
          return;
        } catch {
          // The plugin refuses the whole notification when its attachment cannot be made.
        }
      }
      await schedule(notification);
    },
  };
}
