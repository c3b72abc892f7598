import { Capacitor } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";
import type { LocalNotification, LocalNotifier, NotificationChannel } from "./notifications";

/**
 * Device form on the local-notifications plugin. What the plugin cannot do: a big-picture or
 * large-icon style from downloaded bytes (Android takes icons from app resources only, iOS
 * attachments from files), and an icon from a mipmap resource (it looks up drawables); the
 * picture is therefore left out and the notification is shown with its title and body.
 */
export function capacitorNotifier(): LocalNotifier {
  const android = Capacitor.getPlatform() === "android";
  return {
    showsPictures: false,
    // Nothing to set up: icon and sound travel with each notification, taps only open the app,
    // and the permission is asked by the shell through the messaging plugin.
    init: async () => {},

    async createChannel(channel: NotificationChannel) {
      if (!android) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },

    async show(notification: LocalNotification) {
      await LocalNotifications.schedule({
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
          },
        ],
      });
    },
  };
}
