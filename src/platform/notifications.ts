export interface NotificationChannel {
  id: string;
  name: string;
  importance: 5;
  /** A raw sound resource of the Android app. */
  sound: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The status-bar icon, a drawable resource of the Android app. */
  smallIcon: string;
  /** The raw sound resource played on Android versions without channels. */
  androidSound: string;
  /** A sound file of the iOS app bundle. */
  iosSound: string;
  /** Downloaded picture bytes, where the platform shows a picture (an attachment on iOS). */
  picture?: Uint8Array;
}

export interface LocalNotifier {
  /** Whether a notification can carry a downloaded picture here; if not, none is downloaded. */
  readonly showsPictures: boolean;
  init(): Promise<void>;
  /** Creates (or updates) an Android channel; platforms without channels do nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Web and test form: records what would have been shown. */
export function fakeNotifier() {
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  let inits = 0;
  return {
    showsPictures: true,
    shown,
    channels,
    inits: () => inits,
    init: async () => {
      inits++;
    },
    createChannel: async (channel: NotificationChannel) => {
      if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
    },
    show: async (notification: LocalNotification) => {
      shown.push(notification);
    },
  } satisfies LocalNotifier & Record<string, unknown>;
}
