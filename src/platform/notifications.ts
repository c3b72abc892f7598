export interface NotificationChannel {
  id: string;
  name: string;
  importance: 5;
  sound: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** A picture for the big-picture style, where the platform supports one. */
  largePictureUrl?: string;
  iosSound?: string;
}

export interface LocalNotifier {
  init(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Web and test form: records what would have been shown. */
export function fakeNotifier() {
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  return {
    shown,
    channels,
    init: async () => {},
    createChannel: async (channel: NotificationChannel) => {
      if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
    },
    show: async (notification: LocalNotification) => {
      shown.push(notification);
    },
  } satisfies LocalNotifier & Record<string, unknown>;
}
